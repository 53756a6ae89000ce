import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldOf, holdPayment, resetPayment, returnQuery } from '../../../dev-server/payment';
import { standIn } from './standIn';
import { connError } from '../../core/connError';
import { byId, isShown } from '../../core/dom';
import { closeAllNotices, openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { centro } from '../../orders/checkout/checkout.fixture';
import { LAUNCH_SCRIPT } from '../../orders/payment/gatewayScripts';
import { line } from '../../orders/basket/line.fixture';
import { cutReturnValues, decodeRedsysResponse, gatewayAction, redsys } from '../../orders/payment/redsys';
import { retryPayment } from '../../orders/payment/retryPayment';
import type { TestPlatform } from '../../platform';
import { htmlOfDataUrl } from '../../platform/inAppBrowser';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, endpointsSent, noticeTexts, snapshot, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { NOON } from '../clock';
import { stubServices } from '../wiring';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// The answers of card payment and of the pending-payment page, well-formed from the stand-in's own
// handlers, then damaged: none throws; a refused one changes nothing; an accepted one ends exactly as
// the well-formed answer of that outcome does, and "paid" only where the server's decode says so.

const SESSION = 'fuzz-payment';
const ask = standIn(SESSION);

// Order 45 of 12.50 with a supplement of 0.30 waits for its payment; coupon 57 of 9.00 too.
const ORDER = { id: 45, amount: 12.5, supplement: 0.3 };
function holdBoth(): void {
  resetPayment(SESSION);
  holdPayment(SESSION, { type: 'O', id: ORDER.id, total: ORDER.amount + ORDER.supplement, supplement: ORDER.supplement });
  holdPayment(SESSION, { type: 'C', id: 57, total: 9 });
}

let p: TestPlatform;
let server: FakeServer;
function atPayment(): void {
  p = loadStartPage();
  server = fakeServer();
  stubServices();
  centro(NOON);
  state.orders = [line({})];
  vi.mocked(connError).mockClear();
  closeAllNotices();
  thrown.length = 0;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOON));
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

const sent = () => endpointsSent(server);
/** Where a handler left the app: its state, settings file, notices, requests and pages. */
const outcome = () => ({
  state: stateSnapshot(state), files: snapshot([...p.storage.files]), notices: noticeTexts(), sent: sent(),
  pages: (['pageRetryPayment', 'pageHistOrder', 'pageTrack'] as const).map(isShown), dialogs: vi.mocked(connError).mock.calls.length,
});

// The gateway's decode: the three return values as the OK address carried them, decoded by the stand-in.
const gatewayAnswer = (code: string, auth: string, amount = '1280') => {
  holdBoth();
  const query = returnQuery({
    Ds_Date: '30/12/2026', Ds_Order: String(ORDER.id), Ds_Amount: amount, Ds_Currency: '978', Ds_Response: code,
    Ds_AuthorisationCode: auth, Ds_MerchantData_Type: 'O',
  });
  const [v, m, s] = cutReturnValues(`http://x/merchant/redsysOK.php?${query}`)!;
  return ask('decodeRedsysResponse', { Ds_SignatureVersion: v, Ds_MerchantParameters: m, Ds_Signature: s });
};
const PAID = gatewayAnswer('0000', '012345');
const DECODES = [PAID, gatewayAnswer('0190', ''), gatewayAnswer('0000', '012345', '1281')];

describe('the gateway\'s decoded answer', () => {
  async function decodeWith(text: string) {
    atPayment();
    Object.assign(state, {
      payType: 'order', payOrderId: ORDER.id, payOrderNumber: ORDER.id, payOrderDelivery: 0, payOrderAmount: ORDER.amount,
      payOrderPaySupplement: ORDER.supplement, PAYSUPPLEMENT: ORDER.supplement,
    });
    // Not paid, the pending-payment check follows: it finds the order still pending.
    server.answer(text, 'PENDING');
    decodeRedsysResponse('HMAC_SHA256_V1', 'p', 's');
    await settle();
    return outcome();
  }

  it('well-formed: paid once, and refused for a denial or other cents', async () => {
    expect(PAID).toMatch(/^30\/12\/2026@@0000@@1280@@012345@@1@@O45-45$/);
    const paid = await decodeWith(PAID);
    expect([paid.notices, paid.sent, thrown]).toEqual([['ORDERPAIDTHKSACCEPT'], ['decodeRedsysResponse'], []]);
    for (const t of DECODES.slice(1)) {
      expect((await decodeWith(t)).notices).toEqual(['NOPAYMENTACCEPT']);
      expect(sent()).toEqual(['decodeRedsysResponse', 'chkOrderPayment']);
    }
  });

  it('damaged: nothing throws; each ends as the paid answer or as "ERROR" does, paid only with the paid fields', async () => {
    const paid = await decodeWith(PAID);
    const refused = await decodeWith('ERROR');
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...DECODES)), async (text) => {
        const now = await decodeWith(text);
        expect(thrown).toEqual([]);
        if (now.notices[0] === 'ORDERPAIDTHKSACCEPT') {
          expect(now).toEqual(paid);
          // The judge reads the code, the cents, the authorisation and the reference: each as the server wrote it.
          const f = text.split('@@').map((x) => x.trim());
          expect([/^\d+$/.test(f[1]!) && Number(f[1]) < 99, f[2], /^\d+$/.test(f[3]!), f[5]!.startsWith('O45-')]).toEqual([true, '1280', true, true]);
        } else {
          expect(now).toEqual(refused);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});

describe.each([
  ['order', 'O45-45', 'chkOrderPayment', { ORDERID: '45' }, 'O'],
  ['coupon', 'C57', 'chkCouponPayment', { COUPONID: '57' }, 'C'],
] as const)('the %s payment check', (kind, id, endpoint, body, type) => {
  holdBoth();
  const pending = ask(endpoint, body);
  heldOf(SESSION, type, type === 'O' ? 45 : 57)!.paid = true;
  const paidAnswer = ask(endpoint, body);
  const WELL_FORMED = [pending, paidAnswer];

  async function checkWith(text: string) {
    atPayment();
    Object.assign(state, { PAYSUPPLEMENT: 0.3, RETRYAMOUNT: 4 });
    const before = atSend(state, p.storage.files);
    server.answer(text);
    retryPayment(id, 0, '12.80', type === 'O' ? 45 : 'CUP-57', kind);
    await settle();
    return { before, now: outcome() };
  }

  it('well-formed: "PENDING" opens the page, "PAID" thanks', async () => {
    expect(WELL_FORMED).toEqual(['PENDING', 'PAID']);
    expect((await checkWith(pending)).now.pages[0]).toBe(true);
    expect((await checkWith(paidAnswer)).now.notices).toEqual([`${kind === 'order' ? 'ORDER' : 'COUPON'}PAIDTHKSACCEPT`]);
  });

  it('damaged: nothing throws; a refused one changes nothing, an accepted one ends as its well-formed answer', async () => {
    const ends = [(await checkWith(pending)).now, (await checkWith(paidAnswer)).now];
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...WELL_FORMED)), async (text) => {
        const { before, now } = await checkWith(text);
        expect(thrown).toEqual([]);
        if (now.dialogs) {
          expect(now.state).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else {
          expect(ends).toContainEqual(now);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});

describe('the pending-payment page\'s answers', () => {
  holdBoth();
  const CHANGED = ask('updateNewPayment', { ID: '45', TYPE: 'order', PAYMENT: '1', POINTS: '0', PAYSUPPLEMENT: '0' });
  const CANCELLED = ask('cancelOrder', { ID: '45', TYPE: 'order' });
  const tapYes = () => [...openNotices().at(-1)!.el.querySelectorAll('button')].find((b) => b.textContent === 'YES')!.click();

  /** The pending page of order 45, its method chosen, then one of its buttons. */
  async function tapWith(button: 'btnRetryPayment' | 'btnCancelPayment', method: string, text: string) {
    atPayment();
    server.answer('PENDING');
    retryPayment('O45-45', 0, '12.80', 45, 'order');
    await settle();
    byId<HTMLSelectElement>('payPayment2').value = method;
    const before = atSend(state, p.storage.files);
    // Card online goes on to the gateway's form, which here is refused with its dialog.
    server.answer(text, 'ERROR');
    byId(button).click();
    if (button === 'btnCancelPayment') tapYes();
    await settle();
    return { before, now: outcome() };
  }

  it.each([
    ['a new method', 'btnRetryPayment', '1', CHANGED, 'updateNewPayment', 'ERRORUPD'],
    ['card online', 'btnRetryPayment', '3', CHANGED, 'updateNewPayment', 'ERRORUPD'],
    ['the cancel', 'btnCancelPayment', '1', CANCELLED, 'cancelOrder', 'ERRORCANCEL'],
  ] as const)('%s, damaged: nothing throws; a refused one changes nothing, an accepted one ends as "OK"', async (_, button, method, okText, endpoint, refusal) => {
    expect(okText).toBe('OK');
    const ok = (await tapWith(button, method, okText)).now;
    expect(ok.sent.at(-1)).toBe(method === '3' ? 'loadRedsysForm' : endpoint);
    await fc.assert(
      fc.asyncProperty(damaged(fc.constant(okText)), async (text) => {
        const { before, now } = await tapWith(button, method, text);
        expect(thrown).toEqual([]);
        if (now.notices.some((n) => n.startsWith(refusal))) {
          expect(now.state).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
          expect(now.sent.at(-1)).toBe(endpoint);
        } else {
          expect(now).toEqual(ok);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});

describe('the gateway\'s signed form', () => {
  holdBoth();
  const FORM = ask('loadRedsysForm', { AMOUNT: '12.80', ORDERID: '45', TYPE: 'O' });

  async function formWith(text: string) {
    atPayment();
    state.PAYSUPPLEMENT = ORDER.supplement;
    const before = atSend(state, p.storage.files);
    server.answer(text);
    redsys(ORDER.id, ORDER.id, 0, ORDER.amount, 'order');
    await settle();
    return before;
  }

  it('damaged: nothing throws; a refused one changes nothing, an accepted one posts its three values and nothing else', async () => {
    expect(FORM.split('@@@')).toHaveLength(3);
    await fc.assert(
      fc.asyncProperty(damaged(fc.constant(FORM)), async (text) => {
        const before = await formWith(text);
        expect(thrown).toEqual([]);
        const win = p.inAppBrowser.last;
        if (vi.mocked(connError).mock.calls.length) {
          expect(win).toBeUndefined();
          // Only the mark of a payment in progress goes: with no window, none is.
          expect(stateSnapshot(state)).toEqual({ ...(before.state as object), payOpen: 0 });
          expect(p.storage.files).toEqual(before.files);
          return;
        }
        const doc = new DOMParser().parseFromString(htmlOfDataUrl(win!.url)!, 'text/html');
        expect([...doc.body.querySelectorAll('*')].map((e) => e.tagName)).toEqual(['FORM', 'INPUT', 'INPUT', 'INPUT', 'SCRIPT']);
        expect(doc.querySelector('form')!.getAttribute('action')).toBe(gatewayAction());
        expect([...doc.querySelectorAll('input')].map((i) => i.value)).toEqual(text.split('@@@'));
        expect([...doc.scripts].map((s) => s.textContent)).toEqual([LAUNCH_SCRIPT]);
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(60));
});
