// The history answer: three sections ("@@@") of orders, bought coupons and points exchanges, records
// "@@", fields "@". Pure of the DOM.
import type { HistoryEntry } from '../records';
import { isBlank, readInt, readNum, readText, splitAt, splitRecords, RUN1, RUN2, RUN3 } from './wire';

/** The day of a date text: its leading digits once every "-" is gone; 0 when it has none (or too many). */
export function sortKey(date: string): number {
  const n = parseInt(date.replace(/-/g, ''), 10);
  return Number.isFinite(n) ? n : 0;
}

const none = {
  orderDate: '', date: '', restaurant: '', order: '0', total: '0', points: '0', totalPoints: '0', reference: '',
  delivery: false, voucher: '', price: 0, keyVoucher: '', paymentDate: '', paymentExpire: '', paymentStatus: 0,
  orderNumber: '0', restaurant2: '0', expired: false, orderStatus: 0,
} satisfies Omit<HistoryEntry, 'sortField' | 'type' | 'id'>;

// A field the server leaves empty travels as one blank; shown texts are kept as sent otherwise.
const t = (f: string | undefined) => (isBlank(f) ? '' : readText(f));
const n0 = (v: number) => (Number.isNaN(v) ? 0 : v);

function order(f: string[]): HistoryEntry {
  const date = readText(f[9]);
  return {
    ...none, type: 'o', id: n0(readInt(f[0])), sortField: sortKey(date.slice(0, 16)), orderDate: date,
    date: t(f[1]), restaurant: t(f[2]), order: t(f[3]).trim(), total: t(f[4]), points: t(f[5]), totalPoints: t(f[6]),
    reference: t(f[7]), delivery: readInt(f[8]) === 1, orderStatus: n0(readInt(f[10])),
  };
}

function coupon(f: string[]): HistoryEntry {
  const date = readText(f[10]);
  return {
    ...none, type: 'v', id: n0(readInt(f[0])), sortField: sortKey(date), orderDate: date, date: t(f[5]),
    restaurant: t(f[1]), voucher: t(f[2]), price: n0(readNum(f[3])), keyVoucher: t(f[4]), paymentDate: t(f[5]),
    paymentExpire: t(f[6]), paymentStatus: n0(readInt(f[7])), orderNumber: t(f[8]).trim() || '0', restaurant2: t(f[9]),
    expired: readInt(f[11]) === 1,
  };
}

function exchange(f: string[]): HistoryEntry {
  const date = readText(f[6]);
  const id = n0(readInt(f[0]));
  return {
    ...none, type: 'e', id, sortField: sortKey(date.slice(0, 16)), orderDate: date, date: t(f[7]),
    restaurant: t(f[1]), order: String(id), voucher: t(f[2]), points: t(f[3]), totalPoints: t(f[4]),
    orderNumber: t(f[5]),
  };
}

export interface DecodedHistory {
  entries: HistoryEntry[];
  /** The id of the newest order that was an order (a gift of points is not); 0 when there is none. */
  newestOrder: number;
}

/**
 * Decodes a non-empty answer: each section's records in server order, then sorted newest day first.
 * The sort is stable, so one day keeps orders, coupons, exchanges, each in server order.
 */
export function decodeHistory(answer: string): DecodedHistory {
  const [orders = '', coupons = '', exchanges = ''] = splitAt(answer, RUN3);
  const o = splitRecords(orders, RUN2, RUN1, 11).map(order);
  const entries = [
    ...o,
    ...splitRecords(coupons, RUN2, RUN1, 12).map(coupon),
    ...splitRecords(exchanges, RUN2, RUN1, 8).map(exchange),
  ];
  entries.sort((a, b) => b.sortField - a.sortField);
  const newest = o.find((e) => e.order !== '0' && e.order !== '');
  return { entries, newestOrder: newest?.id ?? 0 };
}
