/*
 * Drives the sale and payment of coupons on the start page against a fake server, checking what is
 * shown, what is sent and which service is called. A test that reaches the server queues its
 * answer first, then makes the call and awaits settle() before looking at the overlay, the notices
 * and the recorded calls. The payment and sign-in services are mocks in svc, so the tests read the
 * arguments handed to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../core/dom';
import { provide } from '../core/hooks';
import { closeAllNotices, openNotices } from '../core/notices';
import type { Coupon } from '../core/records';
import { state } from '../core/state';
import { modeRadios } from '../testing/modeRadios';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { buyCoupon, couponSale, payCoupon, readCoupon, showCoupons } from './coupons';
import { bodiesTo, noticeTexts } from './loyalty.fixture';
import { stubServices } from '../testing/wiring';

vi.mock('../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../core/layout/reSize', async (original) => ({ ...(await original<object>()), reSize: vi.fn() }));

let server: FakeServer;
const svc = { retryPayment: vi.fn(), showLogin: vi.fn(), showActivate: vi.fn(), redsys: vi.fn(), payPaypal: vi.fn() };

/**
 * Without overrides the coupon can be bought and shows no picture: an empty countdown gives the
 * buy button, and blankImage.jpg is left off the card.
 */
const coupon = (over: Partial<Coupon>): Coupon => ({
  id: 1, restaurant: 0, restaurantGroup: 1, text: '<p>Dos pizzas</p>', from: '2024-03-05-12-00', to: '', scope: 0,
  image: 'blankImage.jpg', quantity: 1, validity: 1, price: 15, type: 1, link: 2, foodSize: 2, countdown: '', ...over,
});

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  modeRadios();
  stubServices();
  provide(svc);
  // svc is shared by all the tests here, so its recorded calls are dropped before each one.
  // Closing a leftover NOTACTIVATED notice in afterEach also calls showActivate, which the next
  // test must not count.
  vi.clearAllMocks();
  Object.assign(state, { LOGGED: true, IACC: 7, REST: 1, RESTGRP: 1 });
});
afterEach(() => closeAllNotices());

describe('the coupons overlay', () => {
  it.each([
    ['AGOTADO', { kind: 'soldOut' }],
    ['48', { kind: 'onSale', date: '05-03-2024', time: '12:00' }],
    ['', { kind: 'buy' }],
  ])('countdown %j', (countdown, want) => {
    // A countdown that is neither blank nor AGOTADO only marks the coupon as not yet on sale; its
    // number is not used. The date comes from the parts of "from": 2024-03-05-12-00 gives
    // 05-03-2024 and 12:00.
    expect(couponSale(coupon({ countdown }))).toEqual(want);
  });

  it('a sale start that reads as no date is left out', () => {
    // 2027-02 has two parts where voucherDate needs five, so date and time stay empty and the card
    // drops AT along with them.
    expect(couponSale(coupon({ countdown: '48', from: '2027-02' }))).toEqual({ kind: 'onSale', date: '', time: '' });
    state.coupons = [coupon({ countdown: '48', from: '2027-02' })];
    showCoupons();
    expect(byId('pageCouponsList').querySelector('h3')!.textContent).toBe('ONSALE');
  });

  it('one card per coupon: its picture, its text and what it ends in; the overlay opens', () => {
    state.coupons = [coupon({ id: 1, image: 'pizza.png' }), coupon({ id: 2, countdown: 'AGOTADO' }), coupon({ id: 3, countdown: '48' })];
    showCoupons();
    expect(isShown('pageCoupons')).toBe(true);
    const cards = [...byId('pageCouponsList').querySelectorAll('.couCard')];
    expect(cards.map((c) => [!!c.querySelector('img'), c.querySelector('button')?.id ?? c.querySelector('h3')!.textContent])).toEqual([
      [true, 'COU1'], [false, 'SOLDOUT'], [false, 'ONSALE05-03-2024AT12:00'],
    ]);
    expect(cards[0]!.querySelector('img')!.id).toBe('CUIMG1');
  });
});

describe('buying a coupon', () => {
  beforeEach(() => {
    state.coupons = [coupon({})];
    showCoupons();
  });

  it.each([
    ['BLOCKED', ['ACCOUNTBLOCKED ACCEPT'], 'warning'],
    ['NOTACTIVATED', ['ACTIVATEACCOUNT2 ACCEPT'], 'error'],
    ['NOTFOUND3', ['NOTFOUND3TRYAGAIN ACCEPT'], 'error'],
    ['SOLDOUT', ['COUPONSOLDOUT ACCEPT'], 'warning'],
    ['WHATEVER', [], undefined],
  ])('%s keeps the overlay open', async (answer, notices, type) => {
    server.answer(answer);
    buyCoupon('COU1');
    await settle();
    expect(bodiesTo(server.calls, 'buyCoupon')).toEqual(['RESTAURANTGROUP=1&RESTAURANT=1&ID=1&ACCOUNT=7&PAYMENTTYPE=1']);
    // WHATEVER has no entry in BUY_REFUSALS, so it ends without a notice. For a signed-in account
    // the overlay is hidden only once an OK has passed its checks.
    expect([isShown('pageCoupons'), noticeTexts(), svc.retryPayment.mock.calls]).toEqual([true, notices, []]);
    if (type) expect(openNotices()[0]!.el.className).toContain('noty-' + type);
  });

  it('NOTACTIVATED opens the activation page only when its notice closes', async () => {
    server.answer('NOTACTIVATED');
    buyCoupon('COU1');
    await settle();
    expect(svc.showActivate).not.toHaveBeenCalled();
    closeAllNotices();
    expect(svc.showActivate).toHaveBeenCalledOnce();
  });

  // 1e3 would parse as 1000 but is refused for not being plain digits, while 400 nines are plain
  // digits but parse to Infinity, so the price needs both the pattern and the finite check.
  it.each(['OK@xx@15.00@601', 'OK@601@@601', 'OK@601@15.00', 'OK@601@1e3@601', `OK@601@${'9'.repeat(400)}@601`])('%j names no coupon and price: the error dialog, no payment', async (text) => {
    server.answer(text);
    buyCoupon('COU1');
    await settle();
    expect([svc.retryPayment.mock.calls, isShown('divDlg'), isShown('pageCoupons')]).toEqual([[], true, true]);
  });

  it('OK: the overlay closes, the code is told, and the payment check starts for "C" and the id', async () => {
    server.answer('OK@601@15.00@601');
    buyCoupon('COU1');
    await settle();
    expect([isShown('pageCoupons'), noticeTexts()]).toEqual([false, ['COUPONCODE 601. MUSTPAY ACCEPT']]);
    // The price goes on as the number 15, not as the text 15.00; the history's Pay passes its
    // amount on as text.
    expect(svc.retryPayment.mock.calls).toEqual([['C601', 0, 15, '601', 'coupon']]);
  });

  it.each([
    ['nobody', { LOGGED: false, IACC: 0 }],
    ['a guest', { LOGGED: false, IACC: -1 }],
  ])('%s: the overlay goes, the sign-in opens, nothing is sent', (_n, who) => {
    Object.assign(state, who);
    buyCoupon('COU1');
    // No settle() is needed, since buyCoupon returns before it posts anything.
    expect([isShown('pageCoupons'), svc.showLogin.mock.calls.length, server.calls.length]).toEqual([false, 1, 0]);
  });
});

describe('paying a bought coupon', () => {
  it.each(['OK@@3.75@502', 'OK@3.75', 'OK@3,75@502', 'OK@0x10@502', `OK@${'9'.repeat(400)}@502`])('from the history, %j: the error dialog, no payment', async (text) => {
    server.answer(text);
    readCoupon('HVO502');
    await settle();
    expect([svc.retryPayment.mock.calls, isShown('divDlg')]).toEqual([[], true]);
  });

  it('from the history: OK opens the pending page; any other answer does nothing', async () => {
    // The answers are used in order: 502 gets the OK, 503 gets PAID.
    server.answer('OK@3.75@502', 'PAID');
    readCoupon('HVO502');
    await settle();
    readCoupon('HVO503');
    await settle();
    expect(bodiesTo(server.calls, 'readCoupon')).toEqual(['ID=502', 'ID=503']);
    expect([svc.retryPayment.mock.calls, noticeTexts()]).toEqual([[[502, 0, '3.75', '502', 'coupon']], []]);
  });

  it.each([
    ['3', 'redsys'],
    ['2', 'payPaypal'],
  ])('from the pending page, method %s: %s with the amount the page was opened with', async (method, fn) => {
    byId('payPayment2').innerHTML = `<option value="${method}" selected>m</option>`;
    // Any mode but pickupOrder gives delivery 1, the third argument expected below.
    modeRadios('deliveryOrder');
    // The answer says 9.99 while the page was opened with 3.75: only the OK is taken from it, and
    // the payment gets 3.75.
    server.answer('OK@9.99@502');
    payCoupon(502, 3.75, '502');
    await settle();
    expect(svc[fn as 'redsys'].mock.calls).toEqual([[502, '502', 1, 3.75, 'coupon']]);
    expect(isShown('pageRetryPayment')).toBe(false);
  });

  it('from the pending page, a coupon that cannot be paid: ERRORPAYCOUPON', async () => {
    server.answer('PAID');
    payCoupon(502, 3.75, '502');
    await settle();
    expect([noticeTexts(), svc.redsys.mock.calls]).toEqual([['ERRORPAYCOUPON ACCEPT'], []]);
    // 043 is the number payCoupon hands to its call. PAID is an answer and not a failed call, so
    // the dialog must not show that number.
    expect(byId('dlgMessage').textContent).not.toContain('043');
  });
});
