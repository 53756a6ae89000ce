import { roundCents } from '../core/format';
import type { DetailChoice, FoodItem, Halve, OrderLine } from '../core/records';
import { amountInMode, scopeShutsOut, type OrderMode } from '../core/mode';
import { modePrice } from './pricing';

/** Whether the product's scope (1 pickup only, 2 delivery only) shuts it out of the mode. */
export function halveExcluded(h: Pick<Halve, 'scope'>, mode: OrderMode): boolean {
  return scopeShutsOut(h.scope, mode);
}

/** The product's own price for the mode. */
export const halveOwnPrice = (h: Pick<Halve, 'price' | 'price2'>, mode: OrderMode): number => amountInMode(h, mode);

/**
 * The position of a size in a dish's prices: its first match, 0 when the dish has no such size. The
 * screen, the pricing, the checks and the lines all read this one position.
 */
export function sizePosition(dish: Pick<FoodItem, 'prices'>, sizeId: number): number {
  const pos = dish.prices.findIndex((p) => p.id === sizeId);
  return pos < 0 ? 0 : pos;
}

/** A half's base price on its line: the product's own price for the mode or, when that is 0, the dish's. */
export function halfBasePrice(h: Pick<Halve, 'price' | 'price2'>, dish: Pick<FoodItem, 'prices' | 'prices2'>, pos: number, mode: OrderMode): number {
  const own = halveOwnPrice(h, mode);
  return own !== 0 ? own : modePrice(dish, pos, mode);
}

/** Half of an amount, to cents: what an extra, an ingredient or a supplement costs on one half. */
export const half = (amount: number): number => roundCents(amount / 2);

/** One half as the pricing sees it. */
export interface PricedHalf {
  choice: Pick<DetailChoice, 'supplement' | 'maximum'>;
  /** The ticked extras (single-choice ones and the dough type too): half price at the size, and 1x/2x/3x. */
  extras: readonly { half: number; quantity: number }[];
  /** Half prices of the ticked removed ingredients. */
  removals: readonly number[];
  /** Removals are credited against the extras (`CHGINGR`). */
  chgIngr: boolean;
}

/**
 * The half's addons price: half its choice's supplement plus what its extras cost above the choice's
 * allowance (never below 0), removals credited only where the dish says so.
 */
export function halfAddonsPrice(p: PricedHalf): number {
  let x = 0;
  for (const e of p.extras) x += roundCents(e.half * e.quantity);
  let credit = 0;
  if (p.chgIngr) for (const r of p.removals) credit += r;
  const above = Math.max(0, roundCents(x - credit - p.choice.maximum));
  return roundCents(half(p.choice.supplement) + above);
}

/**
 * The whole product's price from its chosen halves, in order: each half's dish price at its size for the
 * mode (`dishPrice`) and its addons price. A calculated product pays half of each dish; any other pays its
 * own price for the mode. No half chosen gives 0.
 */
export function halvePrice(
  h: Pick<Halve, 'calculated' | 'price' | 'price2'>,
  halves: readonly { dishPrice: number; addonsPrice: number }[],
  mode: OrderMode,
): number {
  if (halves.length === 0) return 0;
  let base = 0;
  if (h.calculated) {
    for (const x of halves) base = roundCents(base + roundCents(x.dishPrice * 0.5));
  } else {
    base = roundCents(halveOwnPrice(h, mode));
  }
  let extras = 0;
  for (const x of halves) extras = roundCents(extras + x.addonsPrice);
  return roundCents(base + extras);
}

/**
 * Re-prices the lines of one half-and-half row for the mode: writes each half's `basePrice` by the add's
 * rule and returns the row's price. 0 = not sold in the mode (the product's scope, or a half's dish without
 * a price at its size), and then nothing is written. Undefined when the product is no longer listed: the
 * row is then left as it is. The extras keep the prices of the moment the row was added.
 */
export function reCalcHalveRow(
  lines: readonly OrderLine[],
  halves: readonly Halve[],
  dishes: readonly FoodItem[],
  mode: OrderMode,
): number | undefined {
  const h = halves.find((x) => x.id === lines[0]?.halve);
  if (!h) return undefined;
  if (halveExcluded(h, mode)) return 0;
  const priced = lines.map((l) => {
    const dish = dishes.find((d) => d.id === l.foodItem);
    return { line: l, dish, dishPrice: dish ? modePrice(dish, l.iFoodSize, mode) : 0 };
  });
  // A half that the add would refuse in this mode takes the whole row out of it.
  if (priced.some((p) => p.dishPrice === 0)) return 0;
  let base = 0;
  for (const p of priced) {
    p.line.basePrice = halfBasePrice(h, p.dish!, p.line.iFoodSize, mode);
    base = roundCents(base + roundCents(p.dishPrice * 0.5));
  }
  if (!h.calculated) base = halveOwnPrice(h, mode);
  let extras = 0;
  for (const p of priced) extras += roundCents(p.line.addonsPrice);
  return roundCents(base + extras);
}
