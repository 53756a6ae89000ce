// Prices of repeated lines for today's catalogue and the order mode now selected, once their row's
// structure has been checked. Money is rounded to cents at every step.
import { roundCents } from '../../core/format';
import type { DetailChoice, FoodItem } from '../../core/records';
import { priceCombo, type Component } from '../../combos';
import { allowanceAt, dishFlags, modePrice, pricesHalves } from '../../menu';
import type { OrderMode } from '../../core/mode';
import { priceAt, type RepeatCatalogue, type RepeatLine } from './repeatLines';
import { amountInMode } from '../../core/mode';

const r = roundCents;

export interface PriceContext extends RepeatCatalogue {
  mode: OrderMode;
  computesHalves: boolean;
}

const halfMark = (fullOrHalf: number) => fullOrHalf > 1;

function addonAt(ctx: PriceContext, id: number, pos: number): number | undefined {
  const a = ctx.addons.find((x) => x.id === id);
  return a ? priceAt(a, pos) : undefined;
}

const sizePos = (dish: FoodItem, choice: DetailChoice) => dish.prices.findIndex((p) => p.id === choice.foodSize);

/** What a dish's extras cost above what its removals credit and its allowance: never below 0. */
function over(e: number, credit: number, allowance: number): number {
  return Math.max(0, r(e - credit - allowance));
}

/** A single dish: its base price for the mode and the price of its extras, both for one unit. */
export function calcImportedFoodItem(lines: readonly RepeatLine[], rowId: number, ctx: PriceContext): [number, number] {
  const l = lines.find((x) => x.id === rowId);
  const dish = l && ctx.foodItems.find((d) => d.id === l.foodItem);
  if (!l || !dish) return [0, 0];
  const s = l.iFoodSize;
  const size = ctx.foodSizes.find((z) => z.id === dish.prices[s]?.id);
  const flags = dishFlags(dish, ctx.foodCategories, ctx.foodFamilies);
  const base = modePrice(dish, s, ctx.mode);
  const halves = pricesHalves(ctx.computesHalves, size?.onlyFull ?? true, flags.onlyFull);
  let e = 0;
  for (const a of l.addons) {
    const f = halves && halfMark(a.fullOrHalf) ? 0.5 : 1;
    e += r(a.quantity * f * (addonAt(ctx, a.id, s) ?? 0));
  }
  let credit = 0;
  if (flags.chgIngr) {
    // A removal on one half is credited at half whatever the restaurant does with halves.
    for (const i of l.ingredients) credit += r((addonAt(ctx, i.id, s) ?? 0) * (halfMark(i.fullOrHalf) ? 0.5 : 1));
  }
  return [base, over(r(e), r(credit), r(allowanceAt(dish, s)))];
}

/** One half: its base, and its half supplement plus its extras above the choice's allowance. */
function halfPart(
  l: RepeatLine, dish: FoodItem, choice: DetailChoice, k: number, ctx: PriceContext, base: number, wholeQuantity: boolean,
): { base: number; t: number } {
  const flags = dishFlags(dish, ctx.foodCategories, ctx.foodFamilies);
  let t = r(r(choice.supplement * 0.5));
  let e = 0;
  for (const a of l.addons) {
    const p = r((addonAt(ctx, a.id, k) ?? 0) * 0.5);
    const q = !Number.isFinite(a.quantity) ? 1 : wholeQuantity ? Math.trunc(a.quantity) : a.quantity;
    e += r(q * p);
  }
  let credit = 0;
  if (flags.chgIngr) {
    for (const i of l.ingredients) {
      const p = addonAt(ctx, i.id, k);
      if (p !== undefined) credit += r(r(p * 0.5));
    }
  }
  t = r(t + over(r(e), r(credit), choice.maximum));
  return { base, t };
}

/**
 * A half-and-half row outside a combo: for each group of the product, the halves of that group, half by
 * half. Each half's extras price is stored on its line; the row's price is returned.
 */
export function calcImportedHalve(lines: readonly RepeatLine[], rowId: number, halveId: number, ctx: PriceContext): number {
  const product = ctx.halves.find((h) => h.id === halveId);
  if (!product) return 0;
  const pairs: { base: number; t: number }[] = [];
  for (const g of product.detail) {
    for (let h = 1; h <= g.quantity; h++) {
      const l = lines.find((x) => x.id === rowId && x.combo === 0 && x.halveCategory === g.category && x.halveTime === h);
      const dish = l && ctx.foodItems.find((d) => d.id === l.foodItem);
      const choice = dish && g.foodItems.find((c) => c.id === dish.id);
      if (!l || !dish || !choice) continue;
      const k = sizePos(dish, choice);
      const base = product.calculated ? modePrice(dish, k, ctx.mode) : amountInMode(product, ctx.mode);
      const part = halfPart(l, dish, choice, k, ctx, base, false);
      l.addonsPrice = part.t;
      pairs.push(part);
    }
  }
  let p = 0;
  let x = 0;
  let price = 0;
  pairs.forEach((pair, n) => {
    const counts = product.calculated ? r(pair.base * 0.5) : n === 0 ? r(pair.base) : 0;
    p = r(p + counts);
    x = r(x + pair.t);
    price = r(p + x);
  });
  return price;
}

/** A half inside a combo: a dish without a delivery price is priced at its pickup price. */
function comboHalfBase(dish: FoodItem, k: number, mode: OrderMode): number {
  if (mode === 'pickupOrder') return modePrice(dish, k, mode);
  return modePrice(dish, k, mode) || modePrice(dish, k, 'pickupOrder');
}

/**
 * A combo row: its components slot by slot (a half-and-half slot half by half), combined by the combo's
 * type. Each component's extras price is stored on its line; the row's price is returned, never below 0.
 */
export function calcImportedCombo(lines: readonly RepeatLine[], rowId: number, comboId: number, ctx: PriceContext): number {
  const combo = ctx.combos.find((c) => c.id === comboId);
  if (!combo) return 0;
  const parts: Component[] = [];
  for (const [i, group] of combo.detail.entries()) {
    for (let j = 1; j <= group.quantity; j++) {
      const l = lines.find((x) => x.id === rowId && x.combo === comboId && x.comboDetail === i && x.comboTime === j);
      if (!l) continue;
      if (l.halve === 0) {
        const dish = ctx.foodItems.find((d) => d.id === l.foodItem);
        const choice = dish && group.foodItems.find((c) => c.id === dish.id);
        if (!dish || !choice) continue;
        parts.push(comboDish(l, dish, choice, ctx));
        continue;
      }
      const product = ctx.halves.find((h) => h.id === l.halve);
      if (!product) continue;
      for (const g of product.detail) {
        for (let h = 1; h <= g.quantity; h++) {
          const l2 = lines.find((x) => x.id === rowId && x.combo === comboId && x.comboDetail === i && x.comboTime === j
            && x.halveCategory === g.category && x.halveTime === h);
          const dish = l2 && ctx.foodItems.find((d) => d.id === l2.foodItem);
          const choice = dish && g.foodItems.find((c) => c.id === dish.id);
          if (!l2 || !dish || !choice) continue;
          const k = sizePos(dish, choice);
          const part = halfPart(l2, dish, choice, k, ctx, comboHalfBase(dish, k, ctx.mode), true);
          l2.addonsPrice = part.t;
          parts.push({ quantity: 0.5, base: part.base, extras: part.t, half: { number: h, halve: product, slot: `${i}x${j}` } });
        }
      }
    }
  }
  return priceCombo(combo, parts, { mode: ctx.mode, free: false });
}

function comboDish(l: RepeatLine, dish: FoodItem, choice: DetailChoice, ctx: PriceContext): Component {
  const k = sizePos(dish, choice);
  const flags = dishFlags(dish, ctx.foodCategories, ctx.foodFamilies);
  const size = ctx.foodSizes.find((z) => z.id === choice.foodSize);
  const halves = pricesHalves(ctx.computesHalves, size?.onlyFull ?? true, flags.onlyFull);
  let e = 0;
  for (const a of l.addons) {
    const f = halves && halfMark(a.fullOrHalf) ? 0.5 : 1;
    e += r(a.quantity * f * (addonAt(ctx, a.id, l.iFoodSize) ?? 0));
  }
  let credit = 0;
  if (flags.chgIngr) {
    for (const i of l.ingredients) credit += r((addonAt(ctx, i.id, k) ?? 0) * (halfMark(i.fullOrHalf) ? 0.5 : 1));
  }
  const t = r(r(choice.supplement) + over(r(e), r(credit), choice.maximum));
  l.addonsPrice = t;
  return { quantity: 1, base: modePrice(dish, k, ctx.mode), extras: t };
}
