// Combo prices: the parts that the customer chose, combined by the combo's type. Money is rounded to
// cents at every step, as the server works it out.
import type { Combo, Halve } from '../core/records';
import { roundCents } from '../core/format';
import type { OrderMode } from '../core/mode';
import { choicePrice, modePrice, priceAtSize } from '../menu';
import { chosenHalfOption, chosenOption, type DishOption, type HalfSlot, type Slot } from './model';
import { amountInMode } from '../core/mode';

const r = roundCents;

/** One priced part: a chosen dish, or one half of a chosen half-and-half. */
export interface Component {
  quantity: number;
  base: number;
  /** The supplement and what the extras cost above the allowance. */
  extras: number;
  /** For a half: its half number, its product and the slot it belongs to. */
  half?: { number: number; halve: Pick<Halve, 'calculated' | 'price' | 'price2'>; slot: string };
}

/** Bases are free for a reward, a coupon or a gift: only supplements and extras are charged. */
export interface PriceContext {
  mode: OrderMode;
  free: boolean;
  computesHalves: boolean;
}

const sides = (side: number) => side === 2 || side === 3;

/** What a slot's dish adds above its base: its supplement, and its extras above its allowance. */
export function dishExtras(o: DishOption, computesHalves: boolean): number {
  const halves = computesHalves && !o.sizeOnlyFull && !o.dishOnlyFull;
  let e = 0;
  for (const p of o.panels) {
    for (const row of p.rows) {
      if (!row.ticked) continue;
      const q = row.qtySelect ? row.qty : 1;
      const f = halves && row.sideSelect && sides(row.side) ? 0.5 : 1;
      e += r(q * f * priceAtSize(row.addon.price, o.k));
    }
  }
  let credit = 0;
  if (o.chgIngr) {
    // A removal on one half is credited at half, whatever the restaurant does with halves.
    for (const row of o.removals) {
      if (!row.ticked) continue;
      const p = priceAtSize(row.addon.price, o.k);
      credit += row.sideSelect && sides(row.side) ? r(p * 0.5) : r(p);
    }
  }
  const over = Math.max(0, r(e - credit - o.choice.maximum));
  return r(r(o.choice.supplement) + over);
}

/** What a half's dish adds: half its supplement, and its extras at half price above its allowance. */
export function halfExtras(o: DishOption): number {
  let e = 0;
  for (const p of o.panels) {
    for (const row of p.rows) {
      if (row.ticked) e += r(choicePrice(row.addon, o.k, true) * (row.qtySelect ? row.qty : 1));
    }
  }
  let credit = 0;
  if (o.chgIngr) for (const row of o.removals) if (row.ticked) credit += choicePrice(row.addon, o.k, true);
  const over = Math.max(0, r(e - credit - o.choice.maximum));
  return r(r(o.choice.supplement * 0.5) + over);
}

function halfBase(o: DishOption, mode: OrderMode): number {
  if (mode === 'pickupOrder') return modePrice(o.item, o.k, mode);
  // A half without a delivery price is priced at its pickup price here.
  return modePrice(o.item, o.k, mode) || modePrice(o.item, o.k, 'pickupOrder');
}

/** The parts of the open screen, slot by slot, and inside a half-and-half half by half. */
export function screenComponents(slots: readonly Slot[], ctx: PriceContext): Component[] {
  const out: Component[] = [];
  for (const slot of slots) {
    const o = chosenOption(slot);
    if (o) {
      out.push({ quantity: 1, base: ctx.free ? 0 : modePrice(o.item, o.k, ctx.mode), extras: dishExtras(o, ctx.computesHalves) });
      continue;
    }
    if (slot.chosen !== 'MM' || !slot.halfPanel) continue;
    const halve = slot.halfPanel.halve;
    const key = `${slot.idx}x${slot.occ}`;
    for (const h of slot.halfPanel.halves) out.push(...halfComponent(h, halve, key, ctx));
  }
  return out;
}

function halfComponent(h: HalfSlot, halve: Halve, slot: string, ctx: PriceContext): Component[] {
  const o = chosenHalfOption(h);
  if (!o) return [];
  return [{
    quantity: 0.5, base: ctx.free ? 0 : halfBase(o, ctx.mode), extras: halfExtras(o),
    half: { number: h.half, halve, slot },
  }];
}

/** The sum of the extras prices, rounded at each addition. */
function extrasSum(parts: readonly Component[]): number {
  let x = 0;
  for (const c of parts) x = r(x + c.extras);
  return x;
}

/** Type 1: the dearest part; a calculated half-and-half counts once both of its halves are chosen. */
function dearest(parts: readonly Component[], mode: OrderMode): number {
  let price = 0;
  const firstHalves = new Map<string, number>();
  for (const c of parts) {
    let v: number | undefined;
    if (!c.half) {
      v = r(r(c.base * c.quantity) + c.extras);
    } else if (!c.half.halve.calculated) {
      v = amountInMode(c.half.halve, mode);
    } else {
      const own = r(r(c.base * 0.5) + c.extras);
      if (c.half.number === 1) {
        firstHalves.set(c.half.slot, own);
      } else {
        const first = firstHalves.get(c.half.slot);
        if (first !== undefined) v = r(first + own);
      }
    }
    if (v !== undefined && v > price) price = v;
  }
  return price;
}

/** Type 2: the sum of the parts; a half-and-half priced by itself counts its own price once. */
function partsSum(parts: readonly Component[], mode: OrderMode): number {
  let s = 0;
  const counted = new Set<string>();
  for (const c of parts) {
    if (!c.half) {
      s = r(s + c.base * c.quantity + c.extras);
    } else if (c.half.halve.calculated) {
      s = r(s + r(c.base * 0.5) + c.extras);
    } else if (!counted.has(c.half.slot)) {
      counted.add(c.half.slot);
      s = r(s + amountInMode(c.half.halve, mode));
    }
  }
  return s;
}

/**
 * The combo's price from its parts. Every price ends rounded to cents and never below 0: a sum below
 * the discount costs nothing.
 */
export function priceCombo(
  combo: Pick<Combo, 'type' | 'price' | 'price2'>,
  parts: readonly Component[],
  ctx: Pick<PriceContext, 'mode' | 'free'>,
  /** How the extras are summed: at each addition (the screen) or once at the end (stored lines). */
  sum: 'screen' | 'lines' = 'screen',
): number {
  const x = sum === 'screen' ? extrasSum(parts) : r(parts.reduce((a, c) => a + c.extras, 0));
  const fixed = amountInMode(combo, ctx.mode);
  let price: number;
  if (ctx.free) price = x;
  else if (combo.type === 0) price = r(fixed + x);
  else if (combo.type === 1) price = dearest(parts, ctx.mode);
  else if (combo.type === 2) price = r(partsSum(parts, ctx.mode) - fixed);
  else price = 0;
  return Math.max(0, r(price));
}

/** The opening price: the fixed price of a type 0 combo; 0 for the other types and for free combos. */
export function openingPrice(combo: Pick<Combo, 'type' | 'price' | 'price2'>, mode: OrderMode, free: boolean): number {
  if (free || combo.type !== 0) return 0;
  return amountInMode(combo, mode);
}
