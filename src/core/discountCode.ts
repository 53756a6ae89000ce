import type { BasketVoucher, Voucher } from './records';

/**
 * The discount code's voucher: the only one whose name equals the typed code (trimmed, upper-cased) and
 * that is a code for the whole order (`link` 0). An offer voucher of the same name never acts as a
 * discount, and a name that two such vouchers bear is no discount code (the codes dialog asks the server
 * about it). The totals, the voucher box, its re-check and the order sent all find the code through this
 * one lookup.
 */
export function findDiscountVoucher<V extends Pick<Voucher, 'name' | 'link'>>(
  vouchers: readonly V[],
  code: string,
): { voucher: V; index: number } | undefined {
  const name = code.trim().toUpperCase();
  if (!name) return undefined;
  const index = vouchers.findIndex((v) => v.name === name && v.link === 0);
  if (index < 0) return undefined;
  const again = vouchers.findIndex((v, i) => i > index && v.name === name && v.link === 0);
  return again < 0 ? { voucher: vouchers[index]!, index } : undefined;
}

/** A redeemed code is a paid coupon unless its price is 0, which makes it an offer. */
export type VoucherKind = 'coupon' | 'offer';

export const voucherKind = (v: Pick<BasketVoucher, 'price'>): VoucherKind => (v.price === 0 ? 'offer' : 'coupon');

/**
 * The redeemed code a line's `coupon` or `offer` id points at. Coupons and offers are numbered apart, so
 * one id can name one of each: the lookup goes by kind.
 */
export function findBasketVoucher<V extends Pick<BasketVoucher, 'id' | 'price'>>(
  list: readonly V[],
  kind: VoucherKind,
  id: number,
): V | undefined {
  return list.find((v) => v.id === id && voucherKind(v) === kind);
}
