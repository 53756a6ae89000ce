import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from './endpoints.ts';
import { scenarioOf, serverNow } from './demo/scenario.ts';
import { boughtCoupon, dropBoughtCoupon } from './loyalty.ts';
import { join, text, textOrBlank } from './wire.ts';

// Card payment: the signed form, the gateway's pages under REDSYS_URL, the merchant's OK and KO return
// pages, the decoding of the gateway's answer, and the pending orders and coupons of each test session.

/** The stand-in's own signing key: test equipment, not a secret of the app. */
const KEY = 'stand-in-gateway-key';
const VERSION = 'HMAC_SHA256_V1';
export const RETURN_OK = '/merchant/redsysOK.php';
export const RETURN_KO = '/merchant/redsysKO.php';

/** An order or a bought coupon waiting for its payment. */
export interface Held {
  type: 'O' | 'C';
  id: number;
  /** The order number or the coupon's code. */
  number: string;
  /** What the customer was shown, taxes and the supplement at saving included. */
  total: number;
  /** The supplement inside `total`; the latest change of method replaces it. */
  supplement: number;
  payment: number;
  points: number;
  paid: boolean;
  cancelled: boolean;
}

/** What the gateway's "Pagar" answers: paid, code 0180, or paid with other cents. */
export type GatewayMode = 'pay' | '0180' | 'cents';

interface PaymentSession {
  held: Map<string, Held>;
  mode: GatewayMode;
}

const sessions = new Map<string, PaymentSession>();

function paymentSession(id: string): PaymentSession {
  let s = sessions.get(id);
  if (!s) {
    s = { held: new Map(), mode: 'pay' };
    sessions.set(id, s);
  }
  return s;
}

export function resetPayment(session: string): void {
  sessions.delete(session);
}

/** Keeps an order or coupon unpaid (the order saving does this for a new order). */
export function holdPayment(session: string, h: Partial<Held> & Pick<Held, 'type' | 'id' | 'total'>): Held {
  const held: Held = { number: String(h.id), supplement: 0, payment: 3, points: 0, paid: false, cancelled: false, ...h };
  paymentSession(session).held.set(held.type + held.id, held);
  return held;
}

export function heldOf(session: string, type: 'O' | 'C', id: number | string): Held | undefined {
  return paymentSession(session).held.get(type + String(id));
}

/**
 * The payment the endpoints work on: an order or coupon held above, else a coupon the session bought,
 * held from the loyalty store's record at its first payment call.
 */
function payable(session: string, type: 'O' | 'C', id: string): Held | undefined {
  const h = heldOf(session, type, id);
  if (h || type === 'O' || !/^\d+$/.test(id)) return h;
  const b = boughtCoupon(session, Number(id));
  return b && holdPayment(session, { type: 'C', id: b.id, total: b.price, paid: b.paid });
}

// A bought coupon's own record follows its payment: paid, it can be redeemed; cancelled, it is gone.
function markPaid(session: string, h: Held): void {
  h.paid = true;
  const b = h.type === 'C' ? boughtCoupon(session, h.id) : undefined;
  if (b) b.paid = true;
}

function markCancelled(session: string, h: Held): void {
  h.cancelled = true;
  if (h.type === 'C') dropBoughtCoupon(session, h.id);
}

/** `/__standin/payment`: {"hold": {...}} keeps an order or coupon unpaid; {"gateway": mode} sets "Pagar". */
export function paymentControl(session: string, changes: Record<string, unknown>): unknown {
  const s = paymentSession(session);
  const hold = changes.hold as Partial<Held> | undefined;
  if (hold) {
    if ((hold.type !== 'O' && hold.type !== 'C') || !Number.isInteger(hold.id) || typeof hold.total !== 'number') {
      throw new Error('payment: a hold needs a type "O" or "C", an integer id and a total');
    }
    holdPayment(session, hold as Held);
  }
  if (changes.gateway !== undefined) {
    if (changes.gateway !== 'pay' && changes.gateway !== '0180' && changes.gateway !== 'cents') {
      throw new Error(`payment: bad gateway ${JSON.stringify(changes.gateway)}`);
    }
    s.mode = changes.gateway;
  }
  return { held: [...s.held.values()], gateway: s.mode };
}

const sign = (parameters: string) => createHmac('sha256', KEY).update(parameters).digest('base64');

function signedOk(parameters: string, signature: string): boolean {
  const want = Buffer.from(sign(parameters));
  const got = Buffer.from(signature);
  return want.length === got.length && timingSafeEqual(want, got);
}

const b64json = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64');

function readJson(parameters: string): Record<string, string> | undefined {
  try {
    return JSON.parse(Buffer.from(parameters, 'base64').toString('utf8')) as Record<string, string>;
  } catch {
    return undefined;
  }
}

const charge = (h: Held) => Math.round(h.total * 100);

// loadRedsysForm.php: the three signed values for the amount the order or coupon costs.
export const loadRedsysForm: Handler = (body, _raw, req) => {
  const type = body.TYPE === 'C' ? 'C' : body.TYPE === 'O' ? 'O' : undefined;
  const h = type && payable(req.session, type, body.ORDERID ?? '');
  if (!h || h.paid || h.cancelled) return 'ERROR';
  // The charge is what the customer was shown: an amount without the taxes or the supplement fails here.
  if (body.AMOUNT !== (charge(h) / 100).toFixed(2)) return 'ERROR';
  const parameters = b64json({
    Ds_Merchant_Amount: String(charge(h)), Ds_Merchant_Order: String(h.id), Ds_Merchant_MerchantData: h.number,
    Ds_Merchant_TransactionType: h.type, Ds_Merchant_UrlOK: RETURN_OK, Ds_Merchant_UrlKO: RETURN_KO,
  });
  return join(3, [text(VERSION), text(parameters), text(sign(parameters))]);
};

// decodeRedsysResponse.php: the values arrive as the return address carried them, percent-encoded.
export const decodeRedsysResponse: Handler = (body, _raw, req) => {
  let parameters: string;
  let signature: string;
  try {
    parameters = decodeURIComponent(body.Ds_MerchantParameters ?? '');
    signature = decodeURIComponent(body.Ds_Signature ?? '');
  } catch {
    return 'ERROR';
  }
  if (decodeURIComponent(body.Ds_SignatureVersion ?? '') !== VERSION || !signedOk(parameters, signature)) return 'ERROR';
  const p = readJson(parameters);
  if (!p) return 'ERROR';
  const type = p.Ds_MerchantData_Type === 'C' ? 'C' : 'O';
  const h = payable(req.session, type, p.Ds_Order ?? '');
  const code = p.Ds_Response ?? '9999';
  const auth = p.Ds_AuthorisationCode ?? '';
  // As a gateway: a charge is made only with an accepted code, the whole amount and an authorisation.
  if (h && Number.parseInt(code, 10) < 99 && p.Ds_Amount === String(charge(h)) && /^\d+$/.test(auth)) markPaid(req.session, h);
  // The reference is built from what the form call was sent: the id, then the number.
  return join(2, [
    textOrBlank(p.Ds_Date ?? ''), textOrBlank(code), textOrBlank(p.Ds_Amount ?? ''), textOrBlank(auth), text('1'),
    text(`${type}${p.Ds_Order || '0'}-${h?.number ?? '0'}`),
  ]);
};

const paidOrPending = (h: Held | undefined) => (!h || h.cancelled ? 'ERROR' : h.paid ? 'PAID' : 'PENDING');

export const chkOrderPayment: Handler = (body, _raw, req) => paidOrPending(payable(req.session, 'O', body.ORDERID ?? ''));
export const chkCouponPayment: Handler = (body, _raw, req) => paidOrPending(payable(req.session, 'C', body.COUPONID ?? ''));

const kindType = (kind: string | undefined) => (kind === 'coupon' ? 'C' : 'O');

export const updateNewPayment: Handler = (body, _raw, req) => {
  const h = payable(req.session, kindType(body.TYPE), body.ID ?? '');
  const payment = Number.parseInt(body.PAYMENT ?? '', 10);
  const supplement = Number(body.PAYSUPPLEMENT);
  if (!h || h.cancelled || !Number.isInteger(payment) || !Number.isFinite(supplement)) return 'ERROR';
  h.total = Math.round((h.total - h.supplement + supplement) * 100) / 100;
  Object.assign(h, { payment, points: Number(body.POINTS) || 0, supplement });
  return 'OK';
};

export const cancelOrder: Handler = (body, _raw, req) => {
  const h = payable(req.session, kindType(body.TYPE), body.ID ?? '');
  if (!h) return 'ERROR';
  markCancelled(req.session, h);
  return 'OK';
};

// The gateway's pages and the merchant's return pages, on the stand-in's own origin.

/** Whether a path is one of the gateway's or return pages. */
export function isPaymentPage(path: string): boolean {
  return path.endsWith('/sis/realizarPago') || path.endsWith('/sis/pago') || path === RETURN_OK || path === RETURN_KO;
}

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(res: ServerResponse, status: number, title: string, content: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(`<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${esc(title)}</title><style>
body{margin:0;font:16px/1.4 system-ui,sans-serif;color:#1d2733;background:#f4f6f8}
main{max-width:420px;margin:0 auto;padding:20px 16px}h1{font-size:20px;margin:0 0 12px;color:#0b3d66}
.amount{font-size:28px;font-weight:bold;margin:8px 0 18px}.btn{display:block;text-align:center;min-height:48px;
line-height:48px;margin:10px 0;border-radius:6px;font-weight:bold;text-decoration:none;color:#fff}
.pay{background:#1e6b34}.deny{background:#a3261b}.cancel{background:#4a5560}</style></head>
<body><main>${content}</main></body></html>`);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The return values the gateway appends to the merchant's address. */
export function returnQuery(fields: Record<string, string>): string {
  const parameters = b64json(fields);
  return `Ds_SignatureVersion=${VERSION}&Ds_MerchantParameters=${encodeURIComponent(parameters)}`
    + `&Ds_Signature=${encodeURIComponent(sign(parameters))}`;
}

/** The date on the session's server clock, as the gateway writes it. */
const today = (session: string) => serverNow(scenarioOf(session)).toLocaleDateString('es-ES', { timeZone: 'Europe/Madrid', day: '2-digit', month: '2-digit', year: 'numeric' });

/** Serves the gateway's and the return pages. */
export async function paymentPage(req: IncomingMessage, res: ServerResponse, url: URL, session: string): Promise<void> {
  const path = url.pathname;
  if (path === RETURN_OK || path === RETURN_KO) {
    return page(res, 200, 'Tarvolind', `<h1>Tarvolind</h1><p>Volviendo a la aplicación…</p>`);
  }
  // The form posts to realizarPago; the gateway then shows its page with the merchant's addresses in the query.
  const q = req.method === 'POST' ? new URLSearchParams(await readBody(req)) : url.searchParams;
  const parameters = q.get('Ds_MerchantParameters') ?? '';
  const p = q.get('Ds_SignatureVersion') === VERSION && signedOk(parameters, q.get('Ds_Signature') ?? '')
    ? readJson(parameters) : undefined;
  if (!p) return page(res, 200, 'Error', '<h1>Error en la petición</h1><p>SIS0042: la firma no es correcta.</p>');
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const ok = origin + (p.Ds_Merchant_UrlOK ?? RETURN_OK);
  const ko = origin + (p.Ds_Merchant_UrlKO ?? RETURN_KO);
  if (req.method === 'POST') {
    const next = new URLSearchParams({ Ds_Merchant_UrlOK: ok, Ds_Merchant_UrlKO: ko, Ds_SignatureVersion: VERSION, Ds_MerchantParameters: parameters, Ds_Signature: q.get('Ds_Signature')! });
    res.statusCode = 303;
    res.setHeader('Location', `${path.replace(/realizarPago$/, 'pago')}?${next.toString()}`);
    res.end();
    return;
  }
  const mode = paymentSession(session).mode;
  const cents = Number(p.Ds_Merchant_Amount);
  const answer = (code: string, auth: string, amount = cents) => ({
    Ds_Date: today(session), Ds_Order: p.Ds_Merchant_Order ?? '', Ds_Amount: String(amount), Ds_Currency: '978',
    Ds_Response: code, Ds_AuthorisationCode: auth, Ds_MerchantData_Type: p.Ds_Merchant_TransactionType ?? 'O',
  });
  const paid = mode === '0180' ? answer('0180', '') : mode === 'cents' ? answer('0000', '012345', cents + 1) : answer('0000', '012345');
  const amount = (cents / 100).toFixed(2).replace('.', ',');
  return page(res, 200, 'Pago con tarjeta', `<h1>Pago con tarjeta</h1>
<p>Comercio: Tarvolind · Pedido ${esc(p.Ds_Merchant_MerchantData ?? '')}</p>
<p class="amount" id="gatewayAmount">${esc(amount)} €</p>
<a class="btn pay" id="gatewayPay" href="${esc(`${ok}?${returnQuery(paid)}`)}">Pagar</a>
<a class="btn deny" id="gatewayDeny" href="${esc(`${ko}?${returnQuery(answer('0190', ''))}`)}">Denegar</a>
<a class="btn cancel" id="gatewayCancel" href="${esc(`${ko}?${returnQuery(answer('9915', ''))}`)}">Cancelar</a>`);
}
