import type { Addon, FoodItem, LineAddon, LineIngredient, OrderLine } from '../core/records';
import { roundCents } from '../core/format';
import { priceAtSize } from './choices';

/** A new basket row takes the highest line id in the basket plus 1 (1 in an empty basket). */
export function nextLineId(orders: readonly Pick<OrderLine, 'id'>[]): number {
  let max = 0;
  for (const l of orders) if (l.id > max) max = l.id;
  return max + 1;
}

/** Counts are kept to hundredths, as money is kept to cents. */
const r2 = roundCents;

/** An extra chosen on the dish screen. */
export interface ChosenExtra {
  addon: Addon;
  /** Its category is single-choice: it counts no units. */
  singleChoice: boolean;
  /** 1x, 2x or 3x. */
  quantity: number;
  side: number;
}

export interface ChosenRemoval {
  addon: Addon;
  side: number;
}

const sideFactor = (side: number) => (side === 2 || side === 3 ? 0.5 : 1);

export function lineAddons(extras: readonly ChosenExtra[], quantity: number, pos: number): LineAddon[] {
  return extras.map((e) => ({
    id: e.addon.id,
    category: e.addon.category,
    name: e.addon.name,
    price: priceAtSize(e.addon.price, pos),
    quantity: e.quantity,
    fullOrHalf: e.side,
    count: e.singleChoice ? 0 : r2(quantity * e.addon.quantity * sideFactor(e.side)),
  }));
}

export function lineIngredients(removed: readonly ChosenRemoval[], quantity: number, pos: number): LineIngredient[] {
  return removed.map((r) => ({
    id: r.addon.id,
    name: r.addon.name,
    fullOrHalf: r.side,
    price: priceAtSize(r.addon.price, pos),
    count: r2(quantity * r.addon.quantity * sideFactor(r.side)),
  }));
}

/** Removed ingredient units. */
export function ingrsCount(ingredients: readonly LineIngredient[]): number {
  return ingredients.reduce((sum, i) => r2(sum + i.count), 0);
}

/** Added extra units: each extra's units times its 1x/2x/3x. */
export function addonsCount(addons: readonly LineAddon[]): number {
  return addons.reduce((sum, a) => r2(sum + a.count * a.quantity), 0);
}

/** Why the add of a configured dish is refused; the first failing check decides. */
export type AddRefusal =
  | { kind: 'unavailable'; addonName: string }
  | { kind: 'removals'; maxChgs: number; count: number }
  | { kind: 'minimum'; missing: number };

export interface LineChecks {
  item: Pick<FoodItem, 'maxChgs' | 'minIngr'>;
  quantity: number;
  pos: number;
  chgIngr: boolean;
  /** Removed first, then extras: the order in which availability is told. */
  removedAddons: readonly Addon[];
  extraAddons: readonly Addon[];
  ingredients: readonly LineIngredient[];
  addons: readonly LineAddon[];
}

/**
 * The checks after the order mode's: availability of every removal and extra at the size, the most
 * removals per unit, then the least extras per unit (removals offsetting extras where the dish says so).
 */
export function chkDishLine(c: LineChecks): AddRefusal | null {
  for (const a of [...c.removedAddons, ...c.extraAddons]) {
    if (a.foodSize[c.pos] === false) return { kind: 'unavailable', addonName: a.name };
  }
  const removed = ingrsCount(c.ingredients);
  if (r2(removed / c.quantity) > c.item.maxChgs) return { kind: 'removals', maxChgs: c.item.maxChgs, count: removed };
  const added = addonsCount(c.addons);
  const counted = r2((c.chgIngr ? Math.max(0, added - removed) : added) / c.quantity);
  if (counted < c.item.minIngr) return { kind: 'minimum', missing: r2(c.item.minIngr - counted) };
  return null;
}

/** A line with every field at its "none" value. */
export function blankLine(id: number): OrderLine {
  return {
    id, foodFamily: 0, foodCategory: 0, foodItem: 0, name: '', foodSize: 0, iFoodSize: 0, foodSizeName: '',
    quantity: 1, basePrice: 0, addonsPrice: 0, ingredients: [], ingrsCount: 0, addons: [], addonsCount: 0, points: 0,
    combo: 0, comboName: '', comboDetail: 0, comboCategory: 0, comboTime: 0, comboPrice: 0,
    halve: 0, halveName: '', halveCategory: 0, halveTime: 0, halvePrice: 0,
    reward: 0, coupon: 0, offer: 0, gift: 0, valid: true, addGift: false, fixedCharge: false,
  };
}
