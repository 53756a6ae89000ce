import { isInt, roundCents, roundWhole } from '../../core/format';
import type { Account, FoodItem, OrderLine, Restaurant, Reward, Voucher } from '../../core/records';
import { ADDRESS_FIELDS } from '../../core/records/account';
import { PAY } from '../payment';

// The texts of the order request that describe the basket: DETAIL (every line), SALES (lines summed per
// dish), the points and the address. Pure: records in, wire text out.

/** A list inside one field: its entries joined, or a single blank for none, so no field is empty. */
const listField = (entries: string[]) => (entries.length > 0 ? entries.join('@@') : ' ');

/**
 * One DETAIL entry. A reward or coupon line is free here only: the basket keeps its base price, so an
 * order that is refused or retried sends and totals the same figures again.
 */
export function detailEntry(l: OrderLine, rewards: readonly Pick<Reward, 'id' | 'points'>[]): string {
  const free = l.reward > 0 || l.coupon > 0;
  const rewardPoints = l.reward > 0 ? rewards.find((r) => r.id === l.reward)?.points ?? 0 : 0;
  return [
    l.foodItem, l.foodSize, l.quantity, free ? 0 : l.basePrice, l.addonsPrice,
    l.combo, l.comboDetail, l.comboCategory, l.comboTime, l.comboPrice,
    l.halve, l.halveCategory, l.halveTime, l.halvePrice,
    listField(l.ingredients.map((i) => `${i.id}@${i.fullOrHalf}@${i.count}`)),
    listField(l.addons.map((a) => `${a.id}@${a.quantity}@${a.fullOrHalf}@${a.count}`)),
    l.addonsCount, l.ingrsCount, l.reward, rewardPoints, l.coupon, l.offer, l.id, l.gift, l.fixedCharge ? 1 : 0,
  ].join('@@@');
}

export function detailText(lines: readonly OrderLine[], rewards: readonly Pick<Reward, 'id' | 'points'>[]): string {
  return lines.filter((l) => l.valid).map((l) => detailEntry(l, rewards)).join('@@@@');
}

/** SALES: the valid lines that are not fixed charges, summed per dish, size, combo and half-and-half. */
export function salesText(lines: readonly OrderLine[], foodItems: readonly Pick<FoodItem, 'id' | 'foodFamily' | 'foodCategory'>[]): string {
  const groups = new Map<string, { first: OrderLine; quantity: number; extras: number }>();
  for (const l of lines) {
    if (!l.valid || l.fixedCharge) continue;
    const key = `${l.foodItem}|${l.foodSize}|${l.combo}|${l.halve}`;
    const g = groups.get(key) ?? { first: l, quantity: 0, extras: 0 };
    groups.set(key, g);
    g.quantity = roundCents(g.quantity + l.quantity);
    const extras = l.halve > 0 ? roundCents(l.addonsPrice) : roundCents(l.quantity * l.addonsPrice);
    g.extras = roundCents(g.extras + extras);
  }
  return [...groups.values()].map(({ first: f, quantity, extras }) => {
    const item = foodItems.find((i) => i.id === f.foodItem);
    return [
      f.foodItem, quantity, f.basePrice, extras, item?.foodCategory ?? f.foodCategory, f.foodSize,
      item?.foodFamily ?? f.foodFamily, f.combo, f.halve,
    ].join('@');
  }).join('@@');
}

/**
 * The points sent: the basket's points (worked out again when they are not a whole number), plus the
 * extra points of cash and card at home; 0 without a points program.
 */
export function sentPoints(
  orderPoints: number,
  recompute: () => number,
  code: number,
  r: Pick<Restaurant, 'pointsProgram' | 'cash' | 'cardHome'>,
): number {
  if (!r.pointsProgram) return 0;
  let points = isInt(orderPoints) ? orderPoints : roundWhole(recompute());
  if (code === PAY.cash && isInt(r.cash)) points += r.cash;
  if (code === PAY.cardHome && isInt(r.cardHome)) points += r.cardHome;
  return points;
}

/** The discount code's voucher id: the one voucher of that name, else 0. */
export function voucherId(code: string, vouchers: readonly Pick<Voucher, 'id' | 'name'>[]): number {
  const name = code.trim().toUpperCase();
  const hits = vouchers.filter((v) => v.name === name);
  return hits.length === 1 ? hits[0]!.id : 0;
}

/** The eleven address values sent: the typed ones while the typed address counts, else the account's. */
export function sentAddress(typed: Record<(typeof ADDRESS_FIELDS)[number], string>, typedCounts: boolean, account: Account | undefined): string[] {
  if (typedCounts && typed.address.trim() !== '') return ADDRESS_FIELDS.map((f) => typed[f].trim());
  return ADDRESS_FIELDS.map((f) => account?.[f] ?? '');
}

/** PREORDER: 0 for the earliest slot, 1 for a later one, -1 without slots. */
export function preorderFlag(selectedIndex: number, slots: number): number {
  if (slots === 0) return -1;
  return selectedIndex > 0 ? 1 : 0;
}
