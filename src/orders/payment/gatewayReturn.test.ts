/*
 * Opens a card payment against a scripted server and a test browser window, loads addresses into
 * that window, and checks which of them count as a return and which notice follows. Each test
 * begins with start(), which queues the form answer, starts the payment and hands back the window.
 * The scripted answers are used up in the order they were queued, so they must follow the order of
 * the expected calls: form, decoding, payment check. A case is judged by three things together:
 * the endpoints called, the notices standing, and whether the app closed the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllNotices, openNotices } from '../../core/notices';
import { state } from '../../core/state';
import type { TestPlatform } from '../../platform';
import type { TestBrowserWindow } from '../../platform/inAppBrowser';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { centro } from '../checkout/checkout.fixture';
import { redsys } from './redsys';
import { NOON } from '../../testing/clock';

// Labels come back as their own keys, so a notice reads as its key run together with its button's:
// NOPAYMENT and ACCEPT give "NOPAYMENTACCEPT".
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// Forged and replayed returns of the card gateway's window: "paid" only ever follows the server's
// decoding of the values of this very payment.

const ORIGIN = location.origin;
/**
 * Includes the port where there is one, unlike the hostname used for the other-port case.
 */
const HOST = location.host;
/**
 * The order of the three keys matters: the same values in another order are expected to reach no
 * decoding at all.
 */
const VALUES = 'Ds_SignatureVersion=HMAC_SHA256_V1&Ds_MerchantParameters=eyJh&Ds_Signature=c2ln';
const OK = `${ORIGIN}/merchant/redsysOK.php?${VALUES}`;
/** The server's decoding that says paid: order 45, id 123, 12,80 €. */
const PAID = '26/12/2026@@0000@@1280@@012345@@1@@O45-123';

describe('the gateway window\'s returns', () => {
  let p: TestPlatform;
  let server: FakeServer;
  beforeEach(() => {
    p = loadStartPage();
    server = fakeServer();
    // Timers and promises stay real, so the awaited requests can still finish while the date
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOON));
    centro(NOON);
  });
  afterEach(() => {
    closeAllNotices();
    vi.useRealTimers();
  });

  const calls = () => server.calls.map((c) => c.url.replace(/^.*phpPost2\//, '').replace('.php', ''));
  const texts = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());

  // The amount 12.5 and the supplement 0.3 make 12.80, the 1280 cents in PAID; with other figures
  // the paid answer would be refused for its amount instead of the reason under test.
  async function start(id = 123, number = 45): Promise<TestBrowserWindow> {
    state.PAYSUPPLEMENT = 0.3;
    server.answer('HMAC_SHA256_V1@@@eyJh@@@c2ln');
    redsys(id, number, 0, 12.5, 'order');
    await settle();
    return p.inAppBrowser.last!;
  }

  // Addresses that are no return of the merchant: the window stays open, nothing is decoded or shown.
  it.each([
    ['another host', `https://evil.example/merchant/redsysOK.php?${VALUES}`],
    ['a host that starts like the merchant\'s', `${location.protocol}//${HOST}.evil.example/redsysOK.php?${VALUES}`],
    ['the merchant\'s host as user name', `${location.protocol}//${HOST}@evil.example/redsysOK.php?${VALUES}`],
    ['another port of the merchant\'s host', `${location.protocol}//${location.hostname}:1/redsysOK.php?${VALUES}`],
    ['the marker in the query', `${ORIGIN}/sis/pago?page=redsysOK.php&${VALUES}`],
    ['the marker in the fragment', `${ORIGIN}/sis/pago#/redsysOK.php?${VALUES}`],
    ['the marker percent-encoded', `${ORIGIN}/merchant/redsys%4FK.php?${VALUES}`],
    ['the marker in capitals', `${ORIGIN}/merchant/REDSYSOK.php?${VALUES}`],
    ['a data page', `data:text/html,redsysOK?${VALUES}`],
    ['a javascript address', `javascript:'redsysOK?${VALUES}'`],
    ['a blank page with the marker', `about:blank#redsysOK?${VALUES}`],
    ['a file address', `file:///redsysOK.php?${VALUES}`],
    ['an address that cannot be read', undefined],
  ])('%s is no return', async (_, address) => {
    const win = await start();
    win.load(address);
    await settle();
    // The form request is the sole call: neither a decoding nor a payment check may follow such an
    // address.
    expect(calls()).toEqual(['loadRedsysForm']);
    expect(win.closedByApp).toBe(0);
    expect(texts()).toEqual([]);
  });

  // Returns of the merchant's origin whose values the server does not accept as this payment's.
  it.each([
    ['a look-alike path with forged values', `${ORIGIN}/merchant/not-redsysOK.php?${VALUES}`, 'ERROR'],
    ['the OK path without values', `${ORIGIN}/merchant/redsysOK.php`, undefined],
    ['the values in the wrong order', `${ORIGIN}/merchant/redsysOK.php?Ds_Signature=c2ln&Ds_MerchantParameters=eyJh&Ds_SignatureVersion=HMAC_SHA256_V1`, undefined],
    ['another order\'s signed values', OK, '26/12/2026@@0000@@1280@@012345@@1@@O46-124'],
    ['another order\'s values with the number as a prefix', OK, '26/12/2026@@0000@@1280@@012345@@1@@O456-1234'],
    ['a coupon\'s values', OK, '26/12/2026@@0000@@1280@@012345@@1@@C45-123'],
    ['a refused code', OK, '26/12/2026@@0180@@1280@@@@1@@O45-123'],
  ])('%s is no payment', async (_, address, decoded) => {
    const win = await start();
    // Queued only when a decoding is expected. Otherwise the payment check would take this answer
    // and "PENDING" would be left over.
    if (decoded !== undefined) server.answer(decoded);
    server.answer('PENDING');
    win.load(address);
    await settle();
    // A refused return still ends in a payment check, with or without a decoding before it.
    // "O456-1234" is refused although it begins with "O45", because the hyphen belongs to the
    // comparison.
    expect(calls()).toEqual(['loadRedsysForm', ...(decoded !== undefined ? ['decodeRedsysResponse'] : []), 'chkOrderPayment']);
    expect(win.closedByApp).toBe(1);
    expect(texts()).toEqual(['NOPAYMENTACCEPT']);
  });

  it('a replay after the outcome: the handled window ignores it, and a later payment takes no paid from it', async () => {
    const first = await start();
    server.answer(PAID);
    first.load(OK);
    await settle();
    expect(texts()).toEqual(['ORDERPAIDTHKSACCEPT']);
    closeAllNotices();
    // The outcome is already settled, so a second OK, a KO and the closing must add neither a call
    // nor a notice.
    first.load(OK);
    first.load(`${ORIGIN}/merchant/redsysKO.php`);
    first.exit();
    await settle();
    expect(calls()).toEqual(['loadRedsysForm', 'decodeRedsysResponse']);
    expect(texts()).toEqual([]);

    // The next order's window is shown the first one's return: the server decodes it as order 45.
    const second = await start(124, 46);
    // Both payments come to 1280 cents, so the amount matches here; the reference O45-123 alone
    // tells that the answer is not for order 46 with id 124.
    server.answer(PAID, 'PENDING');
    second.load(OK);
    await settle();
    // Drops the first payment's two calls, the form and the decoding.
    expect(calls().slice(2)).toEqual(['loadRedsysForm', 'decodeRedsysResponse', 'chkOrderPayment']);
    expect(texts()).toEqual(['NOPAYMENTACCEPT']);
  });

  it('a KO return first, then an OK one: the window\'s one outcome is "not made"', async () => {
    const win = await start();
    // One answer is enough: a KO return goes straight to the payment check, and the OK after it
    // must cause no decoding.
    server.answer('PENDING');
    win.load(`${ORIGIN}/merchant/redsysKO.php`);
    win.load(OK);
    await settle();
    expect(calls()).toEqual(['loadRedsysForm', 'chkOrderPayment']);
    expect(texts()).toEqual(['NOPAYMENTACCEPT']);
  });
});
