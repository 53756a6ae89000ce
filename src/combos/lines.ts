// The basket lines of a configured combo: one per chosen dish, one per half of a chosen half-and-half,
// all under one row id. Pure of the DOM: records and the screen's choices in, lines out.
import type { Combo, FoodSize, LineAddon, LineIngredient, OrderLine } from '../core/records';
import { roundCents } from '../core/format';
import { blankLine, choicePrice, modePrice } from '../menu';
import type { OrderMode } from '../core/mode';
import { chosenHalfOption, chosenOption, type DishOption, type Slot } from './model';
import { dishExtras, halfExtras } from './pricing';
import { amountInMode } from '../core/mode';

/** What the lines carry besides the choices: the mode, the pending origin and the restaurant's rule on halves. */
export interface LineContext {
  mode: OrderMode;
  computesHalves: boolean;
  foodSizes: readonly Pick<FoodSize, 'id' | 'name' | 'visible'>[];
  origin: Pick<OrderLine, 'reward' | 'coupon' | 'offer' | 'gift'>;
}

const side = (v: number) => (v === 2 || v === 3 ? v : 1);

function sizeName(o: DishOption, sizes: LineContext['foodSizes']): string {
  const s = sizes.find((x) => x.id === o.choice.foodSize);
  return s?.visible ? s.name : '';
}

/** The extras of a dish choice, ticked boxes and the chosen single choices alike, in panel order. */
function addons(o: DishOption, half: boolean, computesHalves: boolean): LineAddon[] {
  const out: LineAddon[] = [];
  for (const p of o.panels) {
    for (const r of p.rows) {
      if (!r.ticked) continue;
      out.push({
        id: r.addon.id, category: r.addon.category, name: r.addon.name,
        price: choicePrice(r.addon, o.k, half),
        quantity: r.qtySelect ? r.qty : 1,
        fullOrHalf: !half && computesHalves && r.sideSelect ? side(r.side) : 1,
        count: 0,
      });
    }
  }
  return out;
}

function ingredients(o: DishOption, half: boolean): LineIngredient[] {
  return o.removals.filter((r) => r.ticked).map((r) => ({
    id: r.addon.id, name: r.addon.name, fullOrHalf: !half && r.sideSelect ? side(r.side) : 1,
    price: choicePrice(r.addon, o.k, half), count: 0,
  }));
}

function dishPart(o: DishOption, id: number, ctx: LineContext): OrderLine {
  return {
    ...blankLine(id),
    foodFamily: o.item.foodFamily, foodCategory: o.item.foodCategory, foodItem: o.item.id, name: o.item.name,
    foodSize: o.choice.foodSize, iFoodSize: o.k, foodSizeName: sizeName(o, ctx.foodSizes),
    ingredients: ingredients(o, false), addons: addons(o, false, ctx.computesHalves),
    ...ctx.origin,
  };
}

/**
 * The lines of the combo as configured on its screen, group by group, slot by slot, half 1 before half 2;
 * the row's price goes on the first line, 0 on the others. A gift's lines carry no base price.
 */
export function comboLines(combo: Combo, slots: readonly Slot[], id: number, price: number, ctx: LineContext): OrderLine[] {
  const gift = ctx.origin.gift > 0;
  const common = (slot: Slot) => ({
    combo: combo.id, comboName: combo.name, comboDetail: slot.idx, comboCategory: slot.cat, comboTime: slot.occ,
    addGift: combo.gift,
  });
  const lines: OrderLine[] = [];
  for (const slot of slots) {
    const o = chosenOption(slot);
    if (o) {
      lines.push({
        ...dishPart(o, id, ctx), ...common(slot),
        quantity: 1, basePrice: gift ? 0 : modePrice(o.item, o.k, ctx.mode),
        addonsPrice: dishExtras(o, ctx.computesHalves), points: combo.pointsFactor,
      });
      continue;
    }
    const panel = slot.halfPanel;
    if (slot.chosen !== 'MM' || !panel) continue;
    const h = panel.halve;
    const own = amountInMode(h, ctx.mode);
    for (const half of panel.halves) {
      const ho = chosenHalfOption(half);
      if (!ho) continue;
      lines.push({
        ...dishPart(ho, id, ctx), ...common(slot),
        ingredients: ingredients(ho, true), addons: addons(ho, true, false),
        quantity: 0.5, basePrice: gift ? 0 : h.calculated ? modePrice(ho.item, ho.k, ctx.mode) : own,
        addonsPrice: halfExtras(ho), points: h.pointsFactor,
        halve: h.id, halveName: h.name, halveCategory: half.hcat, halveTime: half.half,
      });
    }
  }
  lines.forEach((l, i) => (l.comboPrice = i === 0 ? price : 0));
  return lines;
}

/** What the supplements and extras add to the row, summed once. */
export const addonsTotal = (lines: readonly Pick<OrderLine, 'addonsPrice'>[]): number =>
  roundCents(lines.reduce((s, l) => s + l.addonsPrice, 0));

/** The basket's order, in which a combo row's lines are drawn, priced and sent. */
const SORT_KEYS = ['id', 'comboCategory', 'comboDetail', 'comboTime', 'halve', 'halveCategory', 'halveTime'] as const;

export function sortBasket(orders: OrderLine[]): void {
  orders.sort((a, b) => {
    for (const k of SORT_KEYS) if (a[k] !== b[k]) return a[k] - b[k];
    return 0;
  });
}

/** Puts a row's price (what its lines hold together) on its first line in basket order, 0 on the others. */
export function settleRowPrice(orders: readonly OrderLine[], id: number): number {
  const row = orders.filter((l) => l.id === id);
  const price = roundCents(row.reduce((s, l) => s + l.comboPrice, 0));
  row.forEach((l, i) => (l.comboPrice = i === 0 ? price : 0));
  return price;
}
