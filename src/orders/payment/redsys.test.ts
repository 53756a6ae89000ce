/*
 * Checks card payment in two layers: first the pure functions that judge a return address, cut out
 * its values, accept or refuse a decoded answer and build the launch page, then whole payments run
 * through redsys(). The whole payments share the global state, a scripted server whose answers are
 * used in the order they were queued, and a test window whose load() and exit() play the gateway's
 * part. An answer therefore has to be queued before the step that triggers its request, and
 * settle() awaited before the result is read. The hash test ties the fixed scripts to the start
 * page's policy.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../../core/dom';
import { closeAllNotices, openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { htmlOfDataUrl } from '../../platform/inAppBrowser';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { centro } from '../checkout/checkout.fixture';
import { BANNER_SCRIPT, BANNER_STYLE, LAUNCH_SCRIPT, VIEWPORT_SCRIPT } from './gatewayScripts';
import {
  cutReturnValues, expectedCents, gatewayAction, launchPage, paymentAccepted, redsys, referencePrefixes, returnKind,
} from './redsys';
import { NOON } from '../../testing/clock';
import { appConfig } from '../../../appConfig';
import { pagePolicy } from '../../../policy';

// Notices show label keys instead of words, so the expected texts are the notice's key followed by
// its button's, such as ORDERPAIDTHKS and ACCEPT.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

const ORIGIN = location.origin;

describe('the return judge', () => {
  it.each([
    ['the OK return', `${ORIGIN}/merchant/redsysOK.php?Ds_SignatureVersion=a`, 'OK'],
    ['the KO return', `${ORIGIN}/merchant/redsysKO.php`, 'KO'],
    ['a gateway page naming the return in its query', `${ORIGIN}/sis/pago?Ds_Merchant_UrlOK=${encodeURIComponent(`${ORIGIN}/redsysOK.php`)}`, undefined],
    ['another origin', 'https://evil.example/redsysOK.php', undefined],
    ['a path without a marker', `${ORIGIN}/merchant/thanks.php`, undefined],
    ['a data page', 'data:text/html;base64,cmVkc3lzT0s=', undefined],
    ['an unreadable page', undefined, undefined],
  ])('%s', (_, address, kind) => {
    // The origin must match and the marker must stand in the path. A gateway page on the same
    // origin that merely names redsysOK.php in its query gives undefined, or the window would
    // close before the customer has paid.
    expect(returnKind(address, ORIGIN)).toBe(kind);
  });
});

describe('the three return values', () => {
  it.each([
    ['plain', 'https://m.example/redsysOK?Ds_SignatureVersion=X&Ds_MerchantParameters=Y&Ds_Signature=Z', ['X', 'Y', 'Z']],
    ['percent-encoded, kept so', 'https://m.example/redsysOK?Ds_SignatureVersion=HMAC_V1&Ds_MerchantParameters=eyJ%3D%3D&Ds_Signature=a%2Bb%2F%3D',
      ['HMAC_V1', 'eyJ%3D%3D', 'a%2Bb%2F%3D']],
    ['any one-character separator', 'x?Ds_SignatureVersion=X;Ds_MerchantParameters=Y;Ds_Signature=Z', ['X', 'Y', 'Z']],
    ['a key missing', 'x?Ds_SignatureVersion=X&Ds_Signature=Z', undefined],
  ])('%s', (_, address, values) => {
    // The values come back exactly as the address wrote them, "%3D" included; undoing the encoding
    // here would change what is later sent for decoding. One absent key voids all three.
    expect(cutReturnValues(address)).toEqual(values);
  });
});

describe('the acceptance', () => {
  // Six fields parted by "@@": the response code is the second, the cents the third, the
  // authorisation the fourth and the reference the sixth.
  const answer = (code: string, cents: string, auth: string) => `26/12/2026@@${code}@@${cents}@@${auth}@@1@@O45-123`;
  it('expects the amount plus the supplement in cents', () => {
    // 12.5 plus 0.3 is 12.80, hence 1280. The result is a whole number of cents, so it can be
    // compared exactly with the digits in the answer.
    expect(expectedCents(12.5, 0.3)).toBe(1280);
    expect(expectedCents(20, 0.5)).toBe(2050);
  });
  it.each([
    ['code 0000', answer('0000', '1280', '012345'), true],
    ['code 0098', answer('0098', '1280', '012345'), true],
    ['code 0099', answer('0099', '1280', '012345'), false],
    ['code 0180', answer('0180', '1280', '012345'), false],
    ['a code that is no number', answer('OK', '1280', '012345'), false],
    ['other cents', answer('0000', '1281', '012345'), false],
    ['no cents', answer('0000', '', '012345'), false],
    ['cents written otherwise than in digits', answer('0000', '0x500', '012345'), false],
    ['cents with an exponent', answer('0000', '1.28e3', '012345'), false],
    ['cents with decimals', answer('0000', '1280.0', '012345'), false],
    ['cents with blanks around them', answer('0000', ' 1280 ', '012345'), true],
    ['an empty authorisation', answer('0000', '1280', ''), false],
    ['an authorisation with a letter', answer('0000', '1280', '01234A'), false],
    ['an authorisation with a blank', answer('0000', '1280', '0123 5'), false],
    ['five fields', '26/12/2026@@0000@@1280@@012345@@1', false],
    ['"ERROR"', 'ERROR', false],
  ])('%s', (_, result, accepted) => {
    // No reference prefixes are passed, so the reference does not decide here. Codes pass up to
    // 0098 and fail from 0099. "0x500" and "1.28e3" both equal 1280 when read by Number(), so
    // these rows hold the rule that cents are written in plain digits; blanks around them are
    // tolerated.
    expect(paymentAccepted(result, 1280)).toBe(accepted);
  });

  // Order id 812, number 57; coupon id 57, code CUP7. A server may write either after the kind's letter.
  const withReference = (reference: string) => `26/12/2026@@0000@@1280@@012345@@1@@${reference}`;
  it.each([
    ['order', 'the id form', 'O812-57', true],
    ['order', 'the number form', 'O57-812', true],
    ['order', 'another order\'s id', 'O813-58', false],
    ['order', 'an id that starts like this one', 'O8120-57', false],
    ['order', 'the coupon\'s letter', 'C812-57', false],
    ['order', 'no reference', '', false],
    ['coupon', 'the id form', 'C57-1', true],
    ['coupon', 'the code form', 'CCUP7-57', true],
    ['coupon', 'another coupon', 'C58-1', false],
    ['coupon', 'the order\'s letter', 'O57-1', false],
    ['coupon', 'no reference', '', false],
  ])('a reference of an %s in %s', (kind, _, reference, accepted) => {
    // For the order, O812- and O57- are both accepted, for the coupon C57- and CCUP7-, where the
    // second C belongs to the code CUP7. The hyphen closes the prefix: without it "O8120-57" would
    // pass as order 812.
    const references = kind === 'order' ? referencePrefixes('order', 812, 57) : referencePrefixes('coupon', 57, 'CUP7');
    expect(paymentAccepted(withReference(reference), 1280, references)).toBe(accepted);
  });
});

describe('the launch page', () => {
  it('carries the values as attribute text, posts only to the configured gateway and runs only the fixed script', () => {
    // The values hold a quote, a tag, an ampersand and an apostrophe, the characters that could
    // end an attribute or start an element if they were written unescaped.
    const page = launchPage(['V"1', 'P<b>&\'', 'S'], 'https://sis.example/sis/realizarPago');
    const doc = new DOMParser().parseFromString(page, 'text/html');
    const form = doc.getElementById('redsysForm') as HTMLFormElement;
    expect(form.getAttribute('action')).toBe('https://sis.example/sis/realizarPago');
    // Reading the page back through the parser must give the very characters that went in, under
    // the field names and in the order the gateway form uses.
    expect([...form.querySelectorAll('input')].map((i) => [i.name, i.value, i.type])).toEqual([
      ['Ds_SignatureVersion', 'V"1', 'hidden'], ['Ds_MerchantParameters', 'P<b>&\'', 'hidden'], ['Ds_Signature', 'S', 'hidden'],
    ]);
    expect([...doc.scripts].map((s) => s.textContent)).toEqual([LAUNCH_SCRIPT]);
    // The "<b>" inside the second value must remain text and not become an element.
    expect(doc.querySelectorAll('b')).toHaveLength(0);
  });

  it.each([
    ['a path', '/redsys', 'http://app.example/redsys/sis/realizarPago'],
    ['a path with a slash', '/redsys/', 'http://app.example/redsys/sis/realizarPago'],
    ['nothing: the page\'s own origin', '', 'http://app.example/sis/realizarPago'],
    ['an absolute address', 'https://sis.example', 'https://sis.example/sis/realizarPago'],
  ])('the gateway address from %s', (_, base, action) => {
    // The second argument is the page's own address. An empty base keeps its origin but drops
    // "/app/index.html", and a trailing slash on the base does not double the one before "sis".
    expect(gatewayAction(base, 'http://app.example/app/index.html')).toBe(action);
  });

  it('the start page admits each fixed script by its hash', () => {
    const policy = /script-src ([^;]*);/.exec(pagePolicy(appConfig({}, false), false))![1]!;
    for (const script of [LAUNCH_SCRIPT, VIEWPORT_SCRIPT, BANNER_SCRIPT]) {
      // The hash covers the script's exact text, so changing a single character in one of the
      // three constants fails here until the policy carries the new hash. In the app a script
      // without a matching hash would be blocked.
      expect(policy).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    }
  });
});

describe('a card payment', () => {
  let p: TestPlatform;
  let server: FakeServer;
  beforeEach(() => {
    p = loadStartPage();
    server = fakeServer();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOON));
    centro(NOON);
  });
  afterEach(() => {
    closeAllNotices();
    vi.useRealTimers();
  });

  // A value outside Latin-1 shows the page's text is UTF-8 before Base64.
  const FORM = 'HMAC_SHA256_V1@@@eyJhIjoiw7EifQ==@@@c2lnbñ€';
  // The defaults hold percent-encoded characters, "%3D" for "=" and "%2B" for "+", so that a
  // decoding too many or too few shows in the request body.
  const okReturn = (v = 'HMAC_SHA256_V1', m = 'eyJh%3D', s = 'c2ln%2B') =>
    `${ORIGIN}/merchant/redsysOK.php?Ds_SignatureVersion=${v}&Ds_MerchantParameters=${m}&Ds_Signature=${s}`;
  // Each entry is the endpoint's name, a blank and the request body, so one comparison covers both
  // the call and its fields.
  const sent = () => server.calls.map((c) => `${c.url.replace(/^.*phpPost2\//, '').replace('.php', '')} ${c.body ?? ''}`);
  const texts = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
  // Null while the dialog is hidden, so a text left over from an earlier dialog cannot satisfy a
  // test.
  const dialog = () => (isShown('divDlg') ? byId('dlgMessage').textContent : null);

  // A coupon passes its amount as the text "12.5", an order as a number; both forms must be
  // understood. The supplement is set before redsys() because the amount sent depends on it.
  async function start(kind = 'order', supplement = 0.3) {
    state.PAYSUPPLEMENT = supplement;
    server.answer(FORM);
    redsys(123, 45, 0, kind === 'coupon' ? '12.5' : 12.5, kind);
    await settle();
    return p.inAppBrowser.last!;
  }

  it('charges the amount plus the supplement and opens the launch page with the platform\'s options', async () => {
    const win = await start();
    expect(sent()).toEqual(['loadRedsysForm AMOUNT=12.80&ORDERID=123&TYPE=O']);
    const page = htmlOfDataUrl(win.url)!;
    expect(page).toBe(launchPage(['HMAC_SHA256_V1', 'eyJhIjoiw7EifQ==', 'c2lnbñ€'], gatewayAction()));
    expect([win.target, win.options]).toEqual(['_blank', 'hidden=no,location=no,clearsessioncache=yes,clearcache=yes,closebuttoncaption=CANCELAR']);
    // Scripts are injected when a page loads, so nothing can be checked before this load. Outside
    // Android there is the viewport script and no banner.
    win.load('about:srcdoc');
    expect([win.scripts, win.styles]).toEqual([[VIEWPORT_SCRIPT], []]);
    // Amount and supplement are remembered apart.
    expect(state).toMatchObject({ payType: 'order', payOrderId: 123, payOrderNumber: 45, payOrderAmount: 12.5, payOrderPaySupplement: 0.3 });
  });

  it('on Android closes by the back button and shows the banner on every page', async () => {
    // Must come before start(), since the options are fixed when the window opens. With
    // hardwareback=no the back button closes the window instead of going back a page, which is why
    // the banner names that button.
    p.device.name = 'Android';
    const win = await start();
    expect(win.options).toBe('hidden=no,location=no,clearsessioncache=yes,clearcache=yes,EnableViewPortScale=yes,hardwareback=no');
    win.load(`${ORIGIN}/sis/pago`);
    expect([win.scripts, win.styles]).toEqual([[VIEWPORT_SCRIPT, BANNER_SCRIPT], [BANNER_STYLE]]);
  });

  it('an accepted OK return: the values go to the server encoded once more, then paid', async () => {
    const win = await start();
    // The gateway's own page names the return address in its query: the window stays.
    win.load(`${ORIGIN}/sis/pago?Ds_Merchant_UrlOK=${encodeURIComponent(`${ORIGIN}/merchant/redsysOK.php`)}`);
    expect(win.closedByApp).toBe(0);
    server.answer('26/12/2026@@0000@@1280@@012345@@1@@O45-123');
    win.load(okReturn());
    await settle();
    // The values are encoded again on top of the encoding they arrived with: "%3D" becomes
    // "%253D". The server's normal form decoding then yields "%3D", just as the return address
    // carried it.
    expect(sent()[1]).toBe('decodeRedsysResponse Ds_SignatureVersion=HMAC_SHA256_V1&Ds_MerchantParameters=eyJh%253D&Ds_Signature=c2ln%252B');
    expect(texts()).toEqual(['ORDERPAIDTHKSACCEPT']);
    // The remembered payment is cleared with the outcome, the supplement too, so neither leaks
    // into the next payment.
    expect(state).toMatchObject({ payType: '', payOrderId: 0, payOrderAmount: 0, PAYSUPPLEMENT: 0 });
  });

  type Step = (w: NonNullable<typeof p.inAppBrowser.last>) => void;
  it.each<[string, Step, string[]]>([
    ['a KO page', (w) => w.load(`${ORIGIN}/merchant/redsysKO.php`), []],
    ['closed before any return', (w) => w.exit(), []],
    ['a KO page, then its closing', (w) => { w.load(`${ORIGIN}/merchant/redsysKO.php`); w.exit(); }, []],
    ['an OK page, then the closing', (w) => { w.load(okReturn()); w.exit(); }, ['decodeRedsysResponse']],
    ['an OK page twice', (w) => { w.load(okReturn()); w.load(okReturn()); }, ['decodeRedsysResponse']],
  ])('one outcome per window: %s', async (_, step, decodes) => {
    const win = await start();
    // Code 0180 is a refusal, so the decoded cases also end as not made. The answer is queued only
    // where a decoding is expected; otherwise the check would receive it in place of "PENDING".
    if (decodes.length) server.answer('26/12/2026@@0180@@1280@@@@1@@O45-123');
    server.answer('PENDING');
    // A step fires its events back to back, without waiting, so the second one arrives while the
    // first is still being handled.
    step(win);
    await settle();
    const calls = sent().map((c) => c.split(' ')[0]);
    // A single check at the end proves a single outcome: a second one would add another call and
    // another notice.
    expect(calls).toEqual(['loadRedsysForm', ...decodes, 'chkOrderPayment']);
    expect(texts()).toEqual(['NOPAYMENTACCEPT']);
    expect(sent().at(-1)).toBe('chkOrderPayment ORDERID=123');
    expect(isShown('pageRetryPayment')).toBe(true);
  });

  it('"ERROR" to the form: the dialog 048, whose retry reports the payment as not made', async () => {
    state.PAYSUPPLEMENT = 0.3;
    // "ERROR" answers the form request; "PENDING" waits for the payment check that follows the
    // dialog's button.
    server.answer('ERROR', 'PENDING');
    redsys(123, 45, 0, 12.5, 'order');
    await settle();
    expect(dialog()).toContain('Código 048');
    expect(isShown('dlgCancel')).toBe(true);
    expect(p.inAppBrowser.windows).toHaveLength(0);
    byId('dlgOk').click();
    await settle();
    expect(texts()).toEqual(['NOPAYMENTACCEPT']);
    // The form is not asked for a second time: the retry goes straight to the payment check.
    expect(sent()).toEqual(['loadRedsysForm AMOUNT=12.80&ORDERID=123&TYPE=O', 'chkOrderPayment ORDERID=123']);
  });

  it('a failed decoding offers only "Reintentar", which decodes the same values again', async () => {
    const win = await start();
    server.answer({ status: 500, text: '' }, '26/12/2026@@0000@@1280@@012345@@1@@O45-123');
    win.load(okReturn());
    await settle();
    expect(dialog()).toContain('Código 049');
    // No way to cancel is offered, because the customer may already have been charged and the
    // outcome is still unknown.
    expect(isShown('dlgCancel')).toBe(false);
    byId('dlgOk').click();
    await settle();
    // The repeated request must equal the first one to the letter, so the values are not encoded
    // yet again on a retry.
    expect(sent()[2]).toBe(sent()[1]);
    expect(texts()).toEqual(['ORDERPAIDTHKSACCEPT']);
  });

  it('one payment at a time: a second start while a window is open or decoding opens nothing, and each outcome is its own', async () => {
    const first = await start();
    // The refused start asks for no form and opens no window; it leaves just a notice that a
    // payment is open.
    redsys(124, 46, 0, 20, 'order');
    await settle();
    expect(texts()).toEqual(['PAYMENTOPENACCEPT']);
    expect(p.inAppBrowser.windows).toHaveLength(1);
    closeAllNotices();

    // Still in progress while its answer is decoded.
    server.answer('hang');
    first.load(okReturn());
    redsys(124, 46, 0, 20, 'order');
    await settle();
    expect(texts()).toEqual(['PAYMENTOPENACCEPT']);
    expect(sent().map((c) => c.split(' ')[0])).toEqual(['loadRedsysForm', 'decodeRedsysResponse']);
    // The second call must not overwrite the remembered order: the return still being decoded
    // belongs to order 45 with id 123 and is judged against these values.
    expect(state).toMatchObject({ payOrderId: 123, payOrderNumber: 45 });
  });

  it('a late check of an earlier payment leaves the next one\'s remembered values, and the next is judged as its own', async () => {
    const first = await start();
    // The first payment's check answers only once the second window is open.
    let answerCheck: (() => void) | undefined;
    const scripted = globalThis.fetch;
    // Holds back the first payment check and passes other requests to the scripted server. Once
    // answerCheck is set, later checks pass through as well.
    globalThis.fetch = ((url: string, init?: RequestInit) => (String(url).includes('chkOrderPayment') && !answerCheck
      ? new Promise<Response>((resolve) => { answerCheck = () => resolve(new Response('PENDING')); })
      : scripted(url, init))) as typeof fetch;
    first.exit();
    await settle();
    expect(texts()).toEqual(['NOPAYMENTACCEPT']);
    closeAllNotices();
    // With no supplement the second payment expects 20.00, the 2000 cents in its answer below.
    state.PAYSUPPLEMENT = 0;
    server.answer(FORM);
    redsys(124, 46, 0, 20, 'order');
    await settle();
    const second = p.inAppBrowser.last!;
    expect(p.inAppBrowser.windows).toHaveLength(2);
    // The first payment's check ends here, with the second window open; clearing the remembered
    // values now would leave the second return nothing to be judged against.
    answerCheck!();
    await settle();
    expect(state).toMatchObject({ payOrderId: 124, payOrderNumber: 46, payOrderAmount: 20 });
    server.answer('26/12/2026@@0000@@2000@@012345@@1@@O124-46');
    second.load(okReturn());
    await settle();
    expect(texts()).toEqual(['ORDERPAIDTHKSACCEPT']);
    expect(state).toMatchObject({ payType: '', payOrderId: 0, payOpen: 0 });
  });

  it('a refused return whose check finds the order paid: the not-made notice goes, one message stands', async () => {
    const win = await start();
    // The decoded reference names order 46, so the return is refused and the not-made notice
    // appears; the check by this order's own id then answers "PAID" and replaces it.
    server.answer('26/12/2026@@0000@@1280@@012345@@1@@O46-124', 'PAID');
    win.load(okReturn());
    await settle();
    expect(texts()).toEqual(['ORDERPAIDTHKSACCEPT']);
    expect(sent().at(-1)).toBe('chkOrderPayment ORDERID=123');
  });

  it('a coupon: TYPE "C", no supplement with a stale one, and its own paid notice', async () => {
    const win = await start('coupon', 0.3);
    // The supplement of 0.3 left in the state is ignored for a coupon: 12.50 is charged, not
    // 12.80, and the answer must accordingly say 1250 cents.
    expect(sent()).toEqual(['loadRedsysForm AMOUNT=12.50&ORDERID=123&TYPE=C']);
    server.answer('26/12/2026@@0000@@1250@@012345@@1@@C45-123');
    win.load(okReturn());
    await settle();
    expect(texts()).toEqual(['COUPONPAIDTHKSACCEPT']);
  });
});
