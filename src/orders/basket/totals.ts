import { findDiscountVoucher } from '../../core/discountCode';
import { applyPercent, roundCents, roundWhole } from '../../core/format';
import type { Gift, OrderLine, Restaurant, TaxRate, Voucher, Zone } from '../../core/records';
import { scopeShutsOut, type OrderMode } from '../../core/mode';

/** The fields of a basket line that its price and points come from. */
export type PricedLine = Pick<
  OrderLine,
  | 'id' | 'valid' | 'combo' | 'halve' | 'quantity' | 'basePrice' | 'addonsPrice' | 'halvePrice' | 'comboPrice'
  | 'addGift' | 'gift' | 'points'
>;

export type DiscountVoucher = Pick<Voucher, 'id' | 'name' | 'type' | 'minimum' | 'amount' | 'scope' | 'link'>;

export type TotalsRestaurant = Pick<
  Restaurant,
  'taxRate' | 'costDeliveryTaxRate' | 'costDelivery' | 'freeDelivery' | 'welcomePoints' | 'pointsFactor' | 'pointsProgram'
>;

/** Everything the totals are worked out from. */
export interface TotalsInput {
  lines: readonly PricedLine[];
  mode: OrderMode;
  /** The text of the voucher box as it stands. */
  code: string;
  vouchers: readonly DiscountVoucher[];
  taxRates: readonly Pick<TaxRate, 'id' | 'rate' | 'name'>[];
  zones: readonly Pick<Zone, 'id' | 'costDelivery' | 'freeDelivery'>[];
  zone: number;
  paySupplement: number;
  restaurant: TotalsRestaurant;
  /** A registered account whose first order this is: welcome points are earned. */
  firstOrder: boolean;
}

export interface Totals {
  ORDERSUBTOTAL: number;
  ORDERDISCOUNT: number;
  ORDERSUPPLEMENT: number;
  ORDERTAX1: number;
  ORDERTAX2: number;
  ORDERTAX: number;
  ORDERTOTAL: number;
  ORDERITEMS: number;
  ORDERPOINTS: number;
  GIFTTOTAL: number;
  VOUCHER: number;
  iVOUCHER: number;
  /** Name of the tax rate looked up last; undefined when that lookup found none (or none was made). */
  taxName: string | undefined;
  /** At least one line counts. */
  anyValid: boolean;
}

/** A record field read from the wire may have no value (NaN); in a sum it counts as 0. */
const num = (v: number) => (Number.isFinite(v) ? v : 0);

export { findDiscountVoucher };

/** Whether a scope code (1 pickup only, 2 delivery only, other both) admits the mode; no mode admits none. */
export function scopeAdmits(scope: number, mode: OrderMode): boolean {
  return mode !== '' && !scopeShutsOut(scope, mode);
}

/** The tax rate of an id when exactly one record has it. */
function uniqueRate<T extends Pick<TaxRate, 'id'>>(rates: readonly T[], id: number): T | undefined {
  const found = rates.filter((r) => r.id === id);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * The money of each row, keyed by position: a dish or fixed charge is quantity × (base + extras); a
 * half-and-half or combo row's price stands on its first line and nothing on the others.
 */
export function lineTotal(line: PricedLine, firstOfRow: boolean): number {
  if (line.combo === 0 && line.halve === 0) return roundCents(num(line.quantity) * (num(line.basePrice) + num(line.addonsPrice)));
  if (!firstOfRow) return 0;
  return num(line.combo === 0 ? line.halvePrice : line.comboPrice);
}

/** Works out every figure of the basket. Pure: records in, figures out. */
export function calculateTotals(input: TotalsInput): Totals {
  const { lines, mode, restaurant: r } = input;
  const found = findDiscountVoucher(input.vouchers, input.code);

  let subtotal = 0;
  let giftTotal = 0;
  let items = 0;
  let points = input.firstOrder ? num(r.welcomePoints) : 0;
  let anyValid = false;
  const seen = new Set<number>();
  for (const line of lines) {
    const first = !seen.has(line.id);
    seen.add(line.id);
    if (!line.valid) continue;
    anyValid = true;
    const t = lineTotal(line, first);
    items += num(line.quantity);
    subtotal += t;
    // A gift line never counts toward the amount that unlocks gifts.
    if (line.addGift && !(line.gift > 0)) giftTotal += t;
    points += num(line.points) * roundWhole(t);
  }
  subtotal = roundCents(subtotal);
  giftTotal = roundCents(giftTotal);

  let discount = 0;
  const v = found?.voucher;
  if (v && v.id > 0 && subtotal >= v.minimum && scopeAdmits(v.scope, mode)) {
    const amount = v.type === 0 ? applyPercent(subtotal, num(v.amount)) : num(v.amount);
    // The discount never takes the order below zero: at most the subtotal is taken off.
    discount = -Math.min(amount, subtotal);
  }
  if (discount === 0) discount = 0; // no "-0" in the figures

  let total = roundCents(subtotal + discount + num(input.paySupplement));

  let tax1 = 0;
  let taxName: string | undefined;
  if (r.taxRate > 0) {
    const rate = uniqueRate(input.taxRates, r.taxRate);
    if (rate) tax1 = applyPercent(total, num(rate.rate));
    taxName = rate?.name;
  }

  let supplement = 0;
  let tax2 = 0;
  // Every mode but pickup pays the delivery cost. (With the radios on the page one is always checked.)
  if (mode !== 'pickupOrder') {
    const zone = input.zone !== 0 ? input.zones.find((z) => z.id === input.zone) : undefined;
    const cost = num(zone ? zone.costDelivery : r.costDelivery);
    const free = num(zone ? zone.freeDelivery : r.freeDelivery);
    // Compared in cents: 5.18 + 0.52 is a hair under 5.70 in floating point, yet reaches the threshold.
    supplement = free === 0 || roundCents(total + tax1) < free ? cost : 0;
    if (supplement > 0) {
      total = roundCents(total + supplement);
      if (r.costDeliveryTaxRate > 0) {
        const rate = uniqueRate(input.taxRates, r.costDeliveryTaxRate);
        tax2 = roundCents(supplement * (num(rate?.rate ?? 0) / 100));
        taxName = rate?.name;
      }
    } else {
      supplement = 0;
    }
  }

  const tax = roundCents(tax1 + tax2);
  total = roundCents(total + tax);
  const orderPoints = r.pointsProgram ? roundWhole(num(r.pointsFactor) * points) : 0;

  return {
    ORDERSUBTOTAL: subtotal,
    ORDERDISCOUNT: discount,
    ORDERSUPPLEMENT: supplement,
    ORDERTAX1: tax1,
    ORDERTAX2: tax2,
    ORDERTAX: tax,
    ORDERTOTAL: total,
    ORDERITEMS: items,
    ORDERPOINTS: orderPoints,
    GIFTTOTAL: giftTotal,
    VOUCHER: v?.id ?? 0,
    iVOUCHER: found?.index ?? 0,
    taxName,
    anyValid,
  };
}

/**
 * The gift row to drop after the totals: the first gift line's row when the gift total no longer reaches
 * the gift's minimum, or when the gift is no longer offered at all (its minimum is unknown, and a free
 * dish must not travel without a gift behind it).
 */
export function giftRowToDrop(
  lines: readonly Pick<OrderLine, 'id' | 'gift'>[],
  gifts: readonly Pick<Gift, 'id' | 'minimum'>[],
  giftTotal: number,
): number | undefined {
  const line = lines.find((l) => l.gift > 0);
  if (!line) return undefined;
  const gift = gifts.find((g) => g.id === line.gift);
  return !gift || giftTotal < gift.minimum ? line.id : undefined;
}
