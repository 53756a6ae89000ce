/**
 * One entry of the history screen: a past order ("o"), a bought coupon ("v") or a points exchange ("e").
 * The texts marked "shown" go to the page exactly as the server sent them (it formats them itself); a
 * field a kind does not carry holds 0, "0" or the empty text.
 */
export interface HistoryEntry {
  /** The day, as the date's leading digits once its dashes are gone (20261224). */
  sortField: number;
  type: 'o' | 'v' | 'e';
  id: number;
  /** The date the sort key comes from. */
  orderDate: string;
  /** Shown. */
  date: string;
  /** Shown: the restaurant of the order or exchange; of a coupon, where it was used. */
  restaurant: string;
  /** The order number; "0" marks a gift of points; an exchange's own id. */
  order: string;
  /** Shown. */
  total: string;
  /** Shown. */
  points: string;
  /** Shown. */
  totalPoints: string;
  /** Shown: the customer's own name for the order. */
  reference: string;
  delivery: boolean;
  /** Shown: the coupon's name, or what the points were exchanged for. */
  voucher: string;
  /** A coupon's price, formatted on the phone. */
  price: number;
  /** Shown: the coupon's code. */
  keyVoucher: string;
  paymentDate: string;
  paymentExpire: string;
  /** 0 unpaid, other values paid. */
  paymentStatus: number;
  /** A coupon: the order it was used in ("0" not used); an exchange: its order. */
  orderNumber: string;
  restaurant2: string;
  expired: boolean;
  /** 1 or less: the order's points are not confirmed yet. */
  orderStatus: number;
}
