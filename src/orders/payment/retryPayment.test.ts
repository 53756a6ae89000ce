/*
 * Drives the pending-payment page through the loaded start page and a queue of canned server
 * answers, and judges it by the requests sent, the notices open and the shared state. A case
 * queues its answers ahead of the call or click that posts, lets the requests settle, and then
 * looks. Cases about the page itself enter through `pending`, which opens it and leaves one check
 * already recorded, so in a case that opens it once a later change of method is at index 1 of
 * `sent()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, hide, isShown, show } from '../../core/dom';
import { services } from '../../core/hooks';
import { closeAllNotices, openNotices } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import { state } from '../../core/state';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { centro } from '../checkout/checkout.fixture';
import { chkPaymentSupplement2 } from './methods';
import { paymentId, retryPayment } from './retryPayment';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

// Only `getText` is replaced, by the label's key, so an expected text is a run of keys and
// amounts: "MINDELIVERY29,50€" is the key MINDELIVERY2 followed by 9,50€.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));


let p: TestPlatform;
let server: FakeServer;
beforeEach(() => {
  p = loadStartPage();
  server = fakeServer();
  stubServices();
  // Only the date is fixed here; real timeouts keep running until the case of the five-second
  // notice fakes `setTimeout` as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOON));
  centro(NOON);
  // Wired by hand so that `choose` reaches the handler that puts the method's supplement into the
  // state and the total.
  byId('payPayment2').addEventListener('change', chkPaymentSupplement2);
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

/**
 * Reduces a call to its script name and body, so a post of ORDERID=123 to chkOrderPayment.php
 * reads "chkOrderPayment ORDERID=123".
 */
const sent = () => server.calls.map((c) => `${c.url.replace(/^.*phpPost2\//, '').replace('.php', '')} ${c.body ?? ''}`);
/**
 * Text of neighbouring elements joins without a blank and button labels count too, hence endings
 * such as "THKSACCEPT".
 */
const texts = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
/**
 * Null while the dialog is hidden, so a match on its text also proves that it is on screen.
 */
const dialog = () => (isShown('divDlg') ? byId('dlgMessage').textContent : null);
const options = () => [...byId<HTMLSelectElement>('payPayment2').options].map((o) => o.value);
/**
 * Setting a select's value from script fires no change event, so it is dispatched here; without it
 * the supplement would stay that of the previous choice.
 */
const choose = (code: number) => {
  const select = byId<HTMLSelectElement>('payPayment2');
  select.value = String(code);
  select.dispatchEvent(new Event('change'));
};
const noticeButton = (label: string) => [...openNotices().at(-1)!.el.querySelectorAll('button')].find((b) => b.textContent === label)!;

/**
 * The check that opens the page also zeroes `PAYSUPPLEMENT`, so a case that needs a supplement
 * must choose a method or set it after this call.
 */
async function pending(id: string | number, delivery: number, amount: number | string, number: string | number, kind: string) {
  server.answer('PENDING');
  retryPayment(id, delivery, amount, number, kind);
  await settle();
}

describe('the check', () => {
  it.each([['C57', '57'], ['O123-45', '123'], ['123', '123'], [88, '88']])('the id %j is sent as %s', (id, out) => {
    expect(paymentId(id)).toBe(out);
  });

  it('"PAID": thanks, no page, nothing pending; the check shows no busy overlay', async () => {
    Object.assign(state, { payType: 'coupon', payOrderId: 57, RETRYAMOUNT: 9, PAYSUPPLEMENT: 0.5 });
    server.answer('PAID');
    retryPayment('C57', 0, 9, 'CUP-9', 'coupon');
    // Looked at before settling, while the check is still unanswered; afterwards an overlay that
    // had come and gone would not be noticed.
    expect(isShown('bgModal')).toBe(false);
    await settle();
    expect(sent()).toEqual(['chkCouponPayment COUPONID=57']);
    expect(texts()).toEqual(['COUPONPAIDTHKSACCEPT']);
    expect(isShown('pageRetryPayment')).toBe(false);
    expect(state).toMatchObject({ RETRYAMOUNT: 0, payType: '', payOrderId: 0, PAYSUPPLEMENT: 0, ISORDER: false });
  });

  it.each([
    ['a pickup order', 0, 'order', ['1', '2', '3'], 'PAYORDER45'],
    ['a delivery order', 1, 'order', ['5', '2', '3', '6'], 'PAYORDER45'],
    ['a coupon', 0, 'coupon', ['3', '2'], 'PAYCOUPONCUP-45'],
  ])('"PENDING" for %s: its methods, title and amount', async (_, delivery, kind, methods, title) => {
    // The order's page is put on screen first, so that its absence at the end shows it was hidden.
    show('pageHistOrder');
    await pending(kind === 'coupon' ? 'C123' : 'O123-7', delivery, '20.004', kind === 'coupon' ? 'CUP-45' : '45', kind);
    expect(options()).toEqual(methods);
    expect(byId('payTitle').textContent).toBe(title);
    expect(byId('payTotal').textContent).toBe('TOTAL2PAY: 20,00€');
    expect(byId('btnCancelPayment').textContent).toBe(kind === 'coupon' ? 'DELETECOUPON' : 'DELETEORDER');
    expect([isShown('pageRetryPayment'), isShown('pageHistOrder')]).toEqual([true, false]);
    // The state keeps the amount unrounded, although the total shows it rounded to cents as 20,00.
    expect(state.RETRYAMOUNT).toBe(20.004);
  });

  it('a coupon\'s pay button runs the coupon payment, not a change of method', async () => {
    const payCoupon = vi.fn();
    services.payCoupon = payCoupon;
    await pending('C57', 0, 9, 'CUP-9', 'coupon');
    byId('btnRetryPayment').click();
    // The coupon's id arrives without its letter, and the number stays text because it need not be
    // numeric.
    expect(payCoupon.mock.calls).toEqual([['57', 9, 'CUP-9']]);
    expect(sent()).toEqual(['chkCouponPayment COUPONID=57']);
  });

  it.each([
    ['"ERROR"', 'ERROR', '051a'],
    ['a blank', '', '051a'],
    ['status 500', { status: 500, text: '' }, '051b'],
  ])('%s: the connection-error dialog, whose retry asks again', async (_, answer, code) => {
    // Two answers are queued: the first fails the check, the second serves the dialog's retry.
    server.answer(answer, 'PENDING');
    retryPayment(123, 0, 20, 45, 'order');
    await settle();
    expect(dialog()).toContain(`Código ${code}`);
    expect(isShown('dlgCancel')).toBe(true);
    byId('dlgOk').click();
    await settle();
    expect(sent()).toEqual(['chkOrderPayment ORDERID=123', 'chkOrderPayment ORDERID=123']);
    expect(isShown('pageRetryPayment')).toBe(true);
  });
});

describe('the change of method', () => {
  it('below the method\'s minimum: the notice, nothing sent, the page stays', async () => {
    // With no supplement, 9.5 + 0 is below 10, so the click returns before the page is hidden or
    // anything is posted.
    Object.assign(currentRestaurant()!, { cardOnlineMinimum: 10, cardOnlineSupplement: 0 });
    await pending(123, 0, 9.5, 45, 'order');
    choose(3);
    byId('btnRetryPayment').click();
    await settle();
    expect(texts()).toEqual(['MINDELIVERY29,50€MINCARDONLINE310€ACCEPT']);
    expect(sent()).toEqual(['chkOrderPayment ORDERID=123']);
    expect(isShown('pageRetryPayment')).toBe(true);
  });

  it('card online with 0.50 on 20: the supplement is sent, then the card payment charges 20.50', async () => {
    Object.assign(currentRestaurant()!, { cardOnlineSupplement: 0.5 });
    await pending('O123-45', 0, 20, 45, 'order');
    choose(3);
    expect(byId('payTotal').textContent).toBe('TOTAL2PAY: 20,50€');
    closeAllNotices();
    // The answers are used in order: "OK" for the change of method, then the three signed values
    // for the gateway's form.
    server.answer('OK', 'HMAC_SHA256_V1@@@eyJ9@@@c2ln');
    byId('btnRetryPayment').click();
    expect(isShown('pageRetryPayment')).toBe(false);
    await settle();
    // The amount travels as 20 and the supplement stays in the state until the form is requested,
    // where 20 + 0.5 becomes 20.50; clearing it after the first answer would charge 20.00.
    expect(sent().slice(1)).toEqual([
      'updateNewPayment ID=123&TYPE=order&PAYMENT=3&POINTS=0&PAYSUPPLEMENT=0.5',
      'loadRedsysForm AMOUNT=20.50&ORDERID=123&TYPE=O',
    ]);
    expect(p.inAppBrowser.windows).toHaveLength(1);
  });

  it('in the restaurant, answered "OK": the five-second notice and the history', async () => {
    const showHistory = vi.fn();
    services.showHistory = showHistory;
    await pending(123, 1, 20, 45, 'order');
    choose(6);
    expect(state.PAYSUPPLEMENT).toBe(0.3);
    choose(5);
    closeAllNotices();
    await settle();
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    server.answer('OK');
    byId('btnRetryPayment').click();
    // Zero-length advances let the chained promises run without moving the clock, so the notice is
    // still open for the checks below.
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
    // Cash earns Centro no extra points.
    expect(sent()[1]).toBe('updateNewPayment ID=123&TYPE=order&PAYMENT=5&POINTS=0&PAYSUPPLEMENT=0');
    expect(texts()).toEqual(['UPDPAYMENTTYPEORDER2HASBEENUPDATED']);
    expect(showHistory.mock.calls).toEqual([[false]]);
    expect(state.PAYSUPPLEMENT).toBe(0);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(openNotices()).toHaveLength(0);
  });

  it('card at home earns the restaurant\'s points with a points programme', async () => {
    Object.assign(currentRestaurant()!, { cardHome: 15, cardHomeMinimum: 0 });
    await pending(123, 1, 20, 45, 'order');
    choose(6);
    closeAllNotices();
    server.answer('OK');
    byId('btnRetryPayment').click();
    await settle();
    expect(sent()[1]).toBe('updateNewPayment ID=123&TYPE=order&PAYMENT=6&POINTS=15&PAYSUPPLEMENT=0.3');
  });

  it.each([['"ERROR"', 'ERROR'], ['a blank', '']])('%s: the failure notice, nothing else', async (_, answer) => {
    const showHistory = vi.fn();
    services.showHistory = showHistory;
    await pending(123, 0, 20, 45, 'order');
    server.answer(answer);
    byId('btnRetryPayment').click();
    await settle();
    expect(texts()).toEqual(['ERRORUPDORDER2.TRYAGAINACCEPT']);
    expect(showHistory).not.toHaveBeenCalled();
    // The page is hidden before the request goes out, and a refusal does not bring it back.
    expect(isShown('pageRetryPayment')).toBe(false);
    expect(isShown('divDlg')).toBe(false);
  });

  it('a failed request: the dialog 052, whose retry sends the same again', async () => {
    await pending(123, 0, 20, 45, 'order');
    server.answer({ status: 500, text: '' }, 'OK');
    byId('btnRetryPayment').click();
    await settle();
    expect(dialog()).toContain('Código 052');
    byId('dlgOk').click();
    await settle();
    // The retry resends the values captured at the click; index 0 is the check, 1 and 2 are the
    // two attempts.
    expect(sent()[2]).toBe(sent()[1]);
  });
});

describe('cancelling', () => {
  it('NO leaves the page open; YES cancels, re-totals, and reloads the history only when it is on screen', async () => {
    const showHistory = vi.fn();
    services.showHistory = showHistory;
    // Off screen must come first: both passes share one mock, and a call made in the first would
    // still be counted in the second.
    for (const onScreen of [false, true]) {
      if (onScreen) show('pageHistory');
      else hide('pageHistory');
      await pending(123, 0, 20, 45, 'order');
      byId('btnCancelPayment').click();
      expect(texts()).toEqual(['CANCEL2ORDER2?NOYES']);
      noticeButton('NO').click();
      expect(isShown('pageRetryPayment')).toBe(true);
      byId('btnCancelPayment').click();
      server.answer('OK');
      // Set after the page has opened, so that the zero expected below can only come from the
      // cancellation.
      state.PAYSUPPLEMENT = 0.5;
      noticeButton('YES').click();
      await settle();
      expect(sent().at(-1)).toBe('cancelOrder ID=123&TYPE=order');
      expect(texts()).toEqual(['THEORDER2HASBEENCANCELLEDACCEPT']);
      expect(state).toMatchObject({ RETRYAMOUNT: 0, PAYSUPPLEMENT: 0 });
      expect(isShown('pageRetryPayment')).toBe(false);
      expect(showHistory.mock.calls).toEqual(onScreen ? [[false]] : []);
      // Leaves no notice behind, since the next pass expects the question to be the only one open.
      closeAllNotices();
    }
  });

  it.each([['"ERROR"', 'ERROR'], ['a blank', '']])('%s: the failure notice', async (_, answer) => {
    await pending('C57', 0, 9, 'CUP-9', 'coupon');
    byId('btnCancelPayment').click();
    server.answer(answer);
    noticeButton('YES').click();
    await settle();
    expect(sent().at(-1)).toBe('cancelOrder ID=57&TYPE=coupon');
    expect(texts()).toEqual(['ERRORCANCELCOUPON2.TRYAGAINACCEPT']);
  });
});
