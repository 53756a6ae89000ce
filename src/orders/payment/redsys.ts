import { HTTPFOLDER, REDSYS_RETURN_ORIGIN, REDSYS_URL } from '../../core/config';
import { connError } from '../../core/connError';
import { readGatewayForm, readPaymentResult } from '../../core/decode';
import { hide } from '../../core/dom';
import { formatGatewayAmount, isInt, roundCents } from '../../core/format';
import { getText } from '../../core/labels';
import { post } from '../../core/request';
import { state } from '../../core/state';
import { platform } from '../../platform';
import { htmlDataUrl, type BrowserWindow } from '../../platform/inAppBrowser';
import { BANNER_SCRIPT, BANNER_STYLE, LAUNCH_SCRIPT, VIEWPORT_SCRIPT } from './gatewayScripts';
import type { Notice } from '../../core/notices';
import { acceptNotice } from '../../core/notices';
import { redsysDecodeCall, redsysFormCall } from './api';
import { retryPayment } from './retryPayment';

// Card payment on the gateway's hosted page. Only the server's decoding of the gateway's answer says
// "paid": no page the window shows, no return address and no closing of the window is proof.

export type PaymentKind = 'order' | 'coupon';

/** The three signed values, in the order of the gateway's form and of its return address. */
export type GatewayValues = readonly [version: string, parameters: string, signature: string];

/** One card payment: what its outcome is judged against, whatever starts or ends meanwhile. */
export interface Payment {
  serial: number;
  kind: string;
  id: number | string;
  number: number | string;
  delivery: number | string;
  /** Without the supplement, rounded to cents. */
  amount: number;
  supplement: number;
}

// One payment at a time (`state.payOpen`): a second window would leave two outcomes to judge against
// one remembered payment.
let serials = 0;

const remembered = (): Payment => ({
  serial: state.payOpen, kind: state.payType, id: state.payOrderId, number: state.payOrderNumber, delivery: state.payOrderDelivery,
  amount: state.payOrderAmount, supplement: state.payOrderPaySupplement,
});

/**
 * Forgets the remembered payment; while a payment is in progress the remembered one is that payment's,
 * and a check of an earlier one answering late leaves it.
 */
export function clearPendingPayment(): void {
  if (state.payOpen) return;
  Object.assign(state, {
    payType: '', payOrderId: 0, payOrderNumber: 0, payOrderDelivery: '', payOrderAmount: 0, payOrderPaySupplement: 0,
  });
}

/** The gateway's payment page: the configured address made absolute against the page's own. */
export function gatewayAction(base = REDSYS_URL, page = location.href): string {
  return new URL(`${base.replace(/\/+$/, '')}/sis/realizarPago`, page).href;
}

/** Origin of the merchant's return pages: the setting, else the ordering server's, else the page's own. */
export function returnOrigin(): string {
  if (REDSYS_RETURN_ORIGIN) return new URL(REDSYS_RETURN_ORIGIN).origin;
  return new URL(HTTPFOLDER || location.href).origin;
}

/**
 * Whether a loaded page is the merchant's OK or KO return: http(s), on the return origin, with the marker
 * in its path. A gateway page whose query names the return address is neither.
 */
export function returnKind(address: string | undefined, origin: string): 'OK' | 'KO' | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) return undefined;
  if (url.pathname.includes('redsysOK')) return 'OK';
  if (url.pathname.includes('redsysKO')) return 'KO';
  return undefined;
}

const KEYS = ['Ds_SignatureVersion=', 'Ds_MerchantParameters=', 'Ds_Signature='] as const;

/**
 * The three values of the OK address, exactly as they stand in it (still percent-encoded): each runs
 * from its key to one character before the next key, the signature to the end. An address without
 * the three keys in that order carries no answer.
 */
export function cutReturnValues(address: string): GatewayValues | undefined {
  const [a, b, c] = KEYS.map((k) => address.indexOf(k)) as [number, number, number];
  if (a < 0 || b <= a || c <= b) return undefined;
  return [
    address.slice(a + KEYS[0].length, b - 1),
    address.slice(b + KEYS[1].length, c - 1),
    address.slice(c + KEYS[2].length),
  ];
}

const attr = (v: string) =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');


/** The page that posts the signed values to the gateway: a fixed template, the values as attribute text. */
export function launchPage(values: GatewayValues, action: string): string {
  const [version, parameters, signature] = values.map(attr) as [string, string, string];
  return '<!doctype html><html><head><meta charset="utf-8"><title>Redsys</title></head><body>'
    + `<form id="redsysForm" method="post" action="${attr(action)}">`
    + `<input type="hidden" name="Ds_SignatureVersion" value="${version}">`
    + `<input type="hidden" name="Ds_MerchantParameters" value="${parameters}">`
    + `<input type="hidden" name="Ds_Signature" value="${signature}">`
    + `</form><script>${LAUNCH_SCRIPT}</script></body></html>`;
}

const ANDROID_OPTIONS = 'hidden=no,location=no,clearsessioncache=yes,clearcache=yes,EnableViewPortScale=yes,hardwareback=no';
const OTHER_OPTIONS = 'hidden=no,location=no,clearsessioncache=yes,clearcache=yes,closebuttoncaption=CANCELAR';

/** The amount in cents that an accepted answer must carry. */
export function expectedCents(amount: number, supplement: number): number {
  return Math.round(roundCents(amount + supplement) * 100);
}

/**
 * The starts a decoded reference of this payment may have: its kind's letter, then its id (what the form
 * call sends the server) or its number, then "-".
 */
export function referencePrefixes(kind: string, id: number | string, number: number | string): string[] {
  const letter = kind === 'coupon' ? 'C' : 'O';
  return [`${letter}${id}-`, `${letter}${number}-`];
}

/**
 * Whether the decoded answer (date, code, cents, authorisation, secure marker, reference) says paid:
 * a code below 99, exactly the expected cents in digits, an authorisation of digits only and, where given, a
 * reference of the payment in progress (another order's signed values decode as paid for that order).
 */
export function paymentAccepted(result: string, cents: number, references?: readonly string[]): boolean {
  const r = readPaymentResult(result);
  if (!r) return false;
  if (references && !references.some((p) => r.reference.startsWith(p))) return false;
  const { code, cents: paid } = r;
  return isInt(code) && Number.parseInt(code, 10) < 99 && isInt(paid) && Number.parseInt(paid, 10) === cents && isInt(r.authorisation);
}

/**
 * Starts a card payment of an order or a bought coupon; the outcome arrives through `redsysCallback`.
 * While another payment is in progress nothing starts: the customer is told to finish that one first.
 */
export function redsys(id: number | string, number: number | string, delivery: number | string, amount: number | string, kind: string): void {
  if (state.payOpen) {
    acceptNotice(`<p>${getText('PAYMENTOPEN')}</p>`, 'warning', true);
    return;
  }
  const sum = roundCents(Number.parseFloat(String(amount)));
  // A coupon never carries a supplement, whatever a checkout left behind.
  const supplement = kind === 'coupon' ? 0 : state.PAYSUPPLEMENT;
  const payment: Payment = { serial: ++serials, kind, id, number, delivery, amount: sum, supplement };
  Object.assign(state, {
    payOpen: payment.serial,
    payType: kind, payOrderId: id, payOrderNumber: number, payOrderDelivery: delivery, payOrderAmount: sum,
    payOrderPaySupplement: supplement,
  });
  // A failed form opens no window: the payment is no longer in progress, and "Reintentar" reports it as
  // not made, which leads to the pending page.
  const notMade = () => judge('KO', payment);
  const failed = () => ended(payment);
  const call = {
    ...redsysFormCall(formatGatewayAmount(roundCents(sum + supplement)), id, kind === 'coupon' ? 'C' : 'O', notMade),
    failed,
  };
  post(call, (text) => {
    const values = readGatewayForm(text);
    if (!values) {
      failed();
      connError(notMade, false, call.code);
      return;
    }
    openGateway(values, payment);
  });
}

function openGateway(values: GatewayValues, payment: Payment): void {
  const android = platform().device.platform().toUpperCase() === 'ANDROID';
  const win = platform().inAppBrowser.open(
    htmlDataUrl(launchPage(values, gatewayAction())), '_blank', android ? ANDROID_OPTIONS : OTHER_OPTIONS,
  );
  watchGateway(win, android, returnOrigin(), payment);
  hide('pageTrack');
}

/** One outcome per window: after its first return or its closing, every later event is ignored. */
function watchGateway(win: BrowserWindow, android: boolean, origin: string, payment: Payment): void {
  let handled = false;
  win.onLoad((address) => {
    if (handled) return;
    win.executeScript(VIEWPORT_SCRIPT);
    if (android) {
      win.insertCSS(BANNER_STYLE);
      win.executeScript(BANNER_SCRIPT);
    }
    const kind = returnKind(address, origin);
    if (!kind) return;
    handled = true;
    win.close();
    const values = kind === 'OK' ? cutReturnValues(address!) : undefined;
    if (values) decode(values, payment);
    else judge('KO', payment);
  });
  win.onExit(() => {
    if (handled) return;
    handled = true;
    judge('KO', payment);
  });
}

/** Has the server decode the gateway's three return values. */
export function decodeRedsysResponse(version: string, parameters: string, signature: string): void {
  decode([version, parameters, signature], remembered());
}

function decode(values: GatewayValues, payment: Payment): void {
  // The app cannot tell the outcome without the server: only "Reintentar".
  const retry = () => decode(values, payment);
  post(redsysDecodeCall(...values, retry), (text) => judge(text, payment));
}

/** The payment's outcome: "KO", or the server's decoding of the gateway's answer. */
export function redsysCallback(result: string): void {
  judge(result, remembered());
}

function ended(payment: Payment): void {
  if (state.payOpen === payment.serial) state.payOpen = 0;
}

function judge(result: string, payment: Payment): void {
  ended(payment);
  const { kind, id, number, delivery, amount } = payment;
  const cents = expectedCents(amount, payment.supplement);
  if (result !== 'KO' && paymentAccepted(result, cents, referencePrefixes(kind, id, number))) {
    clearPendingPayment();
    state.PAYSUPPLEMENT = 0;
    const paid = getText(kind === 'coupon' ? 'COUPONPAID' : 'ORDERPAID');
    acceptNotice(`<p><b>${paid}</b></p><p><b>${getText('THKS')}</b></p>`, 'warning', true);
    return;
  }
  const notMade: Notice = acceptNotice(getText('NOPAYMENT'), 'warning', true);
  retryPayment(id, delivery, amount, number, kind, notMade);
}
