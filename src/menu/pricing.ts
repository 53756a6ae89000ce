import type { FoodCategory, FoodFamily, FoodItem } from '../core/records';
import { roundCents } from '../core/format';
import type { OrderMode } from '../core/mode';
import { priceAtSize } from './choices';

/** The dish's own rules, from its category or, without one, its family. */
export interface DishFlags {
  /** Removed ingredients are credited against extras (`CHGINGR`). */
  chgIngr: boolean;
  /** Nothing can go on one half (`ONLYFULL`). */
  onlyFull: boolean;
}

/** Without a category or family record to read them from: no credit, whole dish only (the defaults). */
const NO_FLAGS: DishFlags = { chgIngr: false, onlyFull: true };

export function dishFlags(
  item: Pick<FoodItem, 'foodCategory' | 'foodFamily'>,
  categories: readonly FoodCategory[],
  families: readonly FoodFamily[],
): DishFlags {
  const source = item.foodCategory > 0
    ? categories.find((c) => c.id === item.foodCategory) ?? families.find((f) => f.id === item.foodFamily)
    : families.find((f) => f.id === item.foodFamily);
  return source ? { chgIngr: source.chgIngrByAddon, onlyFull: source.onlyFull } : NO_FLAGS;
}

/** The dish's price at a size position for the order mode: pickup prices, else delivery prices. */
export function modePrice(item: Pick<FoodItem, 'prices' | 'prices2'>, pos: number, mode: OrderMode): number {
  return mode === 'pickupOrder' ? priceAtSize(item.prices, pos) : priceAtSize(item.prices2, pos);
}

/** The special modes that decide the base price of the dish screen. */
export interface SpecialMode {
  reward: boolean;
  coupon: boolean;
  gift: boolean;
}

/**
 * Unit base price of the dish screen: the size's price for the mode; a reward, a coupon or a gift is a
 * free dish whose extras alone are charged.
 */
export function screenBasePrice(item: Pick<FoodItem, 'prices' | 'prices2'>, pos: number, mode: OrderMode, special: SpecialMode): number {
  if (special.reward || special.coupon || special.gift) return 0;
  return modePrice(item, pos, mode);
}

/** 1 whole dish, 2 first half, 3 second half. */
export type Side = number;

export interface PricedExtra {
  /** The addon's price at the chosen size. */
  price: number;
  /** The 1x/2x/3x choice. */
  quantity: number;
  side: Side;
}

export interface PricedRemoval {
  price: number;
  side: Side;
}

export interface DishPriceInput {
  quantity: number;
  basePrice: number;
  extras: readonly PricedExtra[];
  removed: readonly PricedRemoval[];
  /** The dish's free-extras allowance for one unit at the chosen size. */
  allowance: number;
  /** Halves priced as halves: the restaurant computes halves, and neither the size nor the dish is whole-only. */
  halves: boolean;
  chgIngr: boolean;
}

/** Whether an extra on one half costs half. */
export function pricesHalves(computesHalves: boolean, sizeOnlyFull: boolean, dishOnlyFull: boolean): boolean {
  return computesHalves && !sizeOnlyFull && !dishOnlyFull;
}

const halfFactor = (halves: boolean, side: Side) => (halves && (side === 2 || side === 3) ? 0.5 : 1);

/**
 * The configured dish for the whole quantity, rounded to cents at every step. Removed ingredients and
 * the allowance only lower what the extras add, never the dishes' own price.
 */
export function priceDish(p: DishPriceInput): number {
  const q = p.quantity;
  let t = roundCents(q * p.basePrice);
  let pe = 0;
  for (const e of p.extras) {
    const pe2 = roundCents(e.quantity * halfFactor(p.halves, e.side) * e.price);
    pe += roundCents(q * pe2);
  }
  let i = 0;
  if (p.chgIngr) {
    for (const r of p.removed) {
      const i2 = roundCents(r.price * halfFactor(p.halves, r.side));
      i += roundCents(q * i2);
    }
  }
  const m = roundCents(p.allowance * q);
  const x = Math.max(0, roundCents(pe - i - m));
  t = roundCents(t + x);
  return t;
}

/** The line's unit prices from the screen's total: the base, and what the extras add per unit. */
export function unitPrices(total: number, quantity: number, basePrice: number): { basePrice: number; addonsPrice: number } {
  const unit = roundCents(total / quantity);
  return { basePrice, addonsPrice: roundCents(unit - basePrice) };
}

/** The free-extras allowance of one unit at a size position. */
export function allowanceAt(item: Pick<FoodItem, 'maxIng'>, pos: number): number {
  return priceAtSize(item.maxIng, pos);
}
