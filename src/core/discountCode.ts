import type { Voucher } from './records';

/**
 * The discount code's voucher: the first whose name equals the typed code (trimmed, upper-cased) and that
 * is a code for the whole order (`link` 0). An offer voucher of the same name never acts as a discount.
 * The totals, the voucher box and the order sent all find the code through this one lookup.
 */
export function findDiscountVoucher<V extends Pick<Voucher, 'name' | 'link'>>(
  vouchers: readonly V[],
  code: string,
): { voucher: V; index: number } | undefined {
  const name = code.trim().toUpperCase();
  if (!name) return undefined;
  const index = vouchers.findIndex((v) => v.name === name && v.link === 0);
  return index < 0 ? undefined : { voucher: vouchers[index]!, index };
}
