import { holdPayment } from './payment.ts';
import type { Handler } from './endpoints.ts';
import { ADDRESS_BOOK, type DemoResult } from './demo/addresses.ts';
import { DEMO_ACCOUNT, demoAccount } from './demo/account.ts';
import { scenarioOf, serverNow } from './demo/scenario.ts';
import { useBoughtCoupon } from './loyalty.ts';
import { findRestaurant } from './menu.ts';

// saveOrder.php, sendOrderEmail.php and getCoordinates.php.

/** The order's keys, in their order. */
export const ORDER_KEYS = [
  'ACCOUNT', 'PREFIX', 'PHONE', 'NAME', 'EMAIL', 'RESTAURANT', 'LANG', 'SUBTOTAL', 'DISCOUNT', 'SUPPLEMENT', 'TAX1',
  'TAX2', 'TOTAL', 'ITEMS', 'POINTS', 'VOUCHERID', 'DELIVERY', 'REMARKS', 'VERSION', 'CHANGE', 'ADDRESS', 'NUMBER',
  'BLOCK', 'GATE', 'STAIRWAY', 'FLOOR', 'DOOR', 'ZIPCODE', 'INTERCOM', 'LOCALITY', 'INFOADDRESS', 'DELIVERYTIME',
  'PREORDER', 'TRACKEMAIL', 'TRACKSMS', 'TRACKNOTI', 'REGID', 'REFERENCE', 'PAYMENTTYPE', 'OFFERID', 'PAYSUPPLEMENT',
  'SYSLANG', 'DETAIL', 'SALES',
] as const;

/** An order the stand-in placed: the payment endpoints charge it, the history lists it. */
export interface PlacedOrder {
  id: number;
  number: number;
  total: number;
  paySupplement: number;
  paymentType: number;
  account: number;
  restaurant: number;
  delivery: boolean;
  points: number;
  reference: string;
  /** On the session's server clock. */
  placedAt: Date;
  /** The basket's DETAIL entries of 25 fields, fixed charges left out: the app adds its own again. */
  lines: string[][];
}

const placed = new Map<string, PlacedOrder[]>();

export function ordersOf(session: string): PlacedOrder[] {
  return placed.get(session) ?? [];
}

export function resetOrders(session: string): void {
  placed.delete(session);
}

const FIRST_NUMBER = 57;
const FIRST_ID = 812;
/** What the corrected basket adds to the base price of its first line. */
export const PRICE_RAISE = 1;

/** A DETAIL entry (25 fields) as a line of the corrected basket (21 fields); fixed charges are the app's own. */
function correctedLine(d: string[], raise: number): string {
  const ingredients = d[14]!.trim() === '' ? ' ' : d[14]!.split('@@').map((e) => {
    const [id, fullOrHalf, count] = e.split('@');
    return [id, fullOrHalf, 0, count].join('@');
  }).join('@@');
  const extras = d[15]!.trim() === '' ? ' ' : d[15]!.split('@@').map((e) => {
    const [id, quantity, fullOrHalf, count] = e.split('@');
    return [id, 0, 0, quantity, fullOrHalf, count].join('@');
  }).join('@@');
  return [
    d[0], d[1], d[2], Number(d[3]) + raise, d[4], d[5], d[6], d[8], d[9], d[10], d[12], d[13], ingredients, extras,
    d[16], d[17], d[18], d[20], d[21], d[22], d[23],
  ].join('@@@');
}

/** The DETAIL entries of the received basket that are not fixed charges, split into their 25 fields. */
export function basketLines(detail: string | undefined): string[][] {
  return (detail ?? '').split('@@@@').map((e) => e.split('@@@')).filter((d) => d.length === 25 && d[24] !== '1');
}

/** The received basket with the first dish line's price raised: points, total, item count and lines. */
export function correctedBasket(body: Record<string, string>): string {
  const entries = basketLines(body.DETAIL);
  const lines = entries.map((d, i) => correctedLine(d, i === 0 ? PRICE_RAISE : 0));
  const raise = entries.length > 0 ? PRICE_RAISE * Number(entries[0]![2]) : 0;
  const total = Math.round((Number(body.TOTAL) + raise) * 100) / 100;
  return [body.POINTS, total, body.ITEMS, lines.length > 0 ? lines.join('@@@@') : ' '].join('@@@@@');
}

export const saveOrder: Handler = (body, raw, req) => {
  const keys = raw.split('&').map((kv) => kv.split('=')[0]);
  if (keys.length !== ORDER_KEYS.length || keys.some((k, i) => k !== ORDER_KEYS[i])) return 'ERROR';
  const s = scenarioOf(req.session);
  if (Number(body.ACCOUNT) === DEMO_ACCOUNT.id && demoAccount(s.account).blocked) return 'BLOCKED';
  if (s.orderAnswer === 'corrected') return correctedBasket(body);
  const list = placed.get(req.session) ?? [];
  placed.set(req.session, list);
  const order: PlacedOrder = {
    id: FIRST_ID + list.length, number: FIRST_NUMBER + list.length, total: Number(body.TOTAL),
    paySupplement: Number(body.PAYSUPPLEMENT), paymentType: Number(body.PAYMENTTYPE),
    account: Number(body.ACCOUNT), restaurant: Number(body.RESTAURANT), delivery: body.DELIVERY === '1',
    points: Number.parseInt(body.POINTS ?? '', 10) || 0, reference: (body.REFERENCE ?? '').trim(),
    placedAt: serverNow(s), lines: basketLines(body.DETAIL),
  };
  list.push(order);
  // A bought coupon redeemed in the basket is used up by this order (field 20 of a line is its id).
  for (const l of order.lines) {
    const coupon = Number.parseInt(l[20]!, 10);
    if (coupon > 0) useBoughtCoupon(req.session, coupon, String(order.number), findRestaurant(body.RESTAURANT)?.name ?? '');
  }
  // The order waits for its payment as the server keeps it: the card payment asks for it by id.
  holdPayment(req.session, {
    type: 'O', id: order.id, number: String(order.number), total: order.total, supplement: order.paySupplement,
    payment: order.paymentType,
  });
  return `OK@${order.number}@${order.id}`;
};

export const sendOrderEmail: Handler = () => 'OK';

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function resultXml(r: DemoResult): string {
  const components = r.components.map((c) =>
    `<address_component><long_name>${esc(c.name)}</long_name><short_name>${esc(c.name)}</short_name>${c.types.map((t) => `<type>${t}</type>`).join('')}</address_component>`);
  return `<result><type>street_address</type>${components.join('')}<geometry><location><lat>${r.lat}</lat><lng>${r.lng}</lng></location></geometry></result>`;
}

/** The geocoder's XML answer for the street that the query begins with. */
export const getCoordinates: Handler = (body) => {
  const street = (body.ADDRESS ?? '').split(',')[0]!.replace(/\+/g, ' ').trim();
  const results = ADDRESS_BOOK[street] ?? [];
  const status = results.length > 0 ? 'OK' : 'ZERO_RESULTS';
  return `<?xml version="1.0" encoding="UTF-8"?>\n<GeocodeResponse><status>${status}</status>${results.map(resultXml).join('')}</GeocodeResponse>`;
};
