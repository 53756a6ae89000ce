/*
 * Checks the three pricing functions for repeated rows against amounts worked out by hand. Small
 * builders make a catalogue and candidate lines with only the fields a case needs, and each table
 * row hands them to one function under a chosen mode and halves setting. The single-dish function
 * returns its base and extras as a pair, while the other two return the row's price and write each
 * line's extras price back onto the line. The structure checks are not run here, so the lines are
 * built already complete.
 */
import { describe, expect, it } from 'vitest';
import { choice, combo, dish, group, halve } from '../../combos/combos.fixture';
import type { Addon, FoodFamily, FoodItem, LineAddon, LineIngredient } from '../../core/records';
import type { RepeatLine } from './repeatLines';
import { calcImportedCombo, calcImportedFoodItem, calcImportedHalve, type PriceContext } from './repeatPricing';

// Pizzas of family 1 (removals credited, halves allowed) at size 2; a burger and a drink of family 2.
const addon = (id: number, price: number): Addon => ({
  id, category: 1, name: 'A' + id, mandatory: false, quantity: 1, price: [price, 0, 0, 0, 0, 0], restaurantGroup: 0,
  status: 1, foodSize: [true, true, true, true, true, true],
});
const family = (id: number, chgIngrByAddon: boolean, onlyFull: boolean): FoodFamily => ({
  id, name: 'F', description: '', image: '', banner: '', onlyFull, status: 1, restaurantGroup: 0, chgIngrByAddon,
  suggestion: 0, position: id, fixedCharges: [],
});

/**
 * `over` replaces whole fields of the context, while `items` is added after the standard dishes.
 * Dishes are looked up by the first matching id, so an added dish needs an id not used in the
 * list, such as 9.
 */
function context(over: Partial<PriceContext> = {}, items: FoodItem[] = []): PriceContext {
  // Dish 3 has a delivery price of 0, which the cases about dishes without a delivery price depend
  // on. Size 6 is sold only whole, so a half mark on an extra of the burger or the drink would not
  // lower its price.
  return {
    mode: 'pickupOrder', computesHalves: true,
    foodSizes: [
      { id: 2, name: 'Mediana', onlyFull: false, restaurantGroup: 0, visible: true, status: 1 },
      { id: 6, name: 'Única', onlyFull: true, restaurantGroup: 0, visible: false, status: 1 },
    ],
    foodFamilies: [family(1, true, false), family(2, false, true)], foodCategories: [],
    addons: [addon(401, 1.5), addon(402, 1), addon(403, 0.9)], addonsCategories: [],
    foodItems: [
      dish(1, 'A', 8.5, 9.5), dish(3, 'C', 10.9, 0), dish(4, 'D', 11.5, 12), dish(5, 'E', 9, 9.5),
      dish(7, 'Burger', 7, 7.5, { foodFamily: 2, prices: [{ id: 6, price: 7 }], prices2: [{ id: 6, price: 7.5 }] }),
      dish(8, 'Agua', 1.2, 1.2, { foodFamily: 2, prices: [{ id: 6, price: 1.2 }], prices2: [{ id: 6, price: 1.2 }] }),
      ...items,
    ],
    combos: [], halves: [], ...over,
  };
}

/**
 * The line's own price stays 0 because pricing looks the addon up in the context by id; an amount
 * taken from the line would show up as a wrong total.
 */
const extra = (id: number, quantity = 1, fullOrHalf = 1): LineAddon => ({ id, category: 1, name: '', price: 0, quantity, fullOrHalf, count: 1 });
const removal = (id: number, fullOrHalf = 1): LineIngredient => ({ id, name: '', fullOrHalf, price: 0, count: 1 });

/**
 * The defaults describe row 1, dish 1 at size 2, the first price position. The structure marks can
 * stay false because pricing does not read them.
 */
const cand = (over: Partial<RepeatLine>): RepeatLine => ({
  id: 1, foodItem: 1, name: '', foodSize: 2, iFoodSize: 0, foodSizeName: '', quantity: 1, basePrice: 0, addonsPrice: 0,
  ingredients: [], ingrsCount: 0, addons: [], addonsCount: 0, points: 1, combo: 0, comboName: '', comboDetail: 0,
  comboCategory: 0, comboTime: 0, comboPrice: 0, halve: 0, halveName: '', halveCategory: 0, halveTime: 0, halvePrice: 0,
  addGift: false, first: false, ok: true, comboChecked: false, halveChecked: false, ...over,
});

describe('a repeated single dish, per unit', () => {
  // Gives dish 9 an amount of extras at size 2 that costs nothing. The dish exists only in cases
  // that pass it as their last column.
  const allowance = (m: number) => dish(9, 'P', 8.5, 9.5, { maxIng: [{ id: 2, price: m }] });
  // The expected pair is base, then extras. With the allowance and credit, two extras of 1.50 make
  // 3.00, less 1.00 for the removal and 0.50 allowance, leaving 1.50. With halves, 0.75 less 0.50
  // leaves 0.25; without them the extra counts in full, so 1.50 less 0.50 leaves 1.00.
  it.each<[string, Partial<RepeatLine>, Partial<PriceContext>, [number, number], FoodItem?]>([
    ['extras within the allowance', { foodItem: 9, addons: [extra(401)] }, {}, [8.5, 0], allowance(2)],
    ['removals worth more than the extras', { addons: [extra(402)], ingredients: [removal(401)] }, {}, [8.5, 0]],
    ['quantity 3, one extra of 1.00, no allowance: 1.00 a unit', { quantity: 3, addons: [extra(402)] }, {}, [8.5, 1]],
    ['the allowance and the credit taken from the extras', { foodItem: 9, addons: [extra(401, 2)], ingredients: [removal(402)] }, {}, [8.5, 1.5], allowance(0.5)],
    ['a half removal is credited at half even without halves; a half extra at full price',
      { addons: [extra(401, 1, 2)], ingredients: [removal(402, 2)] }, { computesHalves: false }, [8.5, 1]],
    ['with halves, the half extra costs half', { addons: [extra(401, 1, 2)], ingredients: [removal(402, 2)] }, {}, [8.5, 0.25]],
    ['not credited in a family that does not trade removals', { foodItem: 7, iFoodSize: 0, addons: [extra(402)], ingredients: [removal(402)] }, {}, [7, 1]],
    ['not sold in the mode: base 0', { foodItem: 3 }, { mode: 'deliveryOrder' }, [0, 0]],
    ['the delivery price', { foodItem: 1, addons: [extra(403, 3)] }, { mode: 'deliveryOrder' }, [9.5, 2.7]],
  ])('%s', (_name, line, ctx, expected, item) => {
    expect(calcImportedFoodItem([cand({ first: true, ...line })], 1, context(ctx, item ? [item] : []))).toEqual(expected);
  });
});

describe('a repeated half-and-half row', () => {
  // In the default group dish 4 carries a supplement of 0.90, charged at half as 0.45, and an
  // allowance of 0.50 for extras.
  const product = (calculated: boolean, groups = [group(0, 2, 'Mitad', [choice(3), choice(4, 0.9, 0.5), choice(5)])]) =>
    halve(1, { calculated, price: 12, price2: 13, detail: groups });
  const half = (dish: number, time: number, over: Partial<RepeatLine> = {}) =>
    cand({ foodItem: dish, halve: 1, halveCategory: 0, halveTime: time, quantity: 0.5, ...over });

  // In the last case the first half has two extras at 0.75, less 0.50 for its removal, so 1.00.
  // The second half's extra costs 0.50, which its allowance covers, leaving the 0.45 supplement.
  // With the product's 12.00 counted once, the row costs 13.45.
  it.each<[string, boolean, RepeatLine[], Partial<PriceContext>, number, number[]]>([
    ['calculated: half of each half\'s dish', true, [half(3, 1), half(5, 2)], {}, 9.95, [0, 0]],
    ['calculated 10.90 and 11.50: 5.45 + 5.75 plus half the supplement', true, [half(3, 1), half(4, 2)], {}, 11.65, [0, 0.45]],
    ['not calculated: the product\'s own amount once', false, [half(3, 1), half(5, 2)], {}, 12, [0, 0]],
    ['not calculated, for delivery', false, [half(3, 1), half(5, 2)], { mode: 'deliveryOrder' }, 13, [0, 0]],
    ['half-price extras above the half\'s allowance, removals credited at half',
      false, [half(3, 1, { addons: [extra(401, 2)], ingredients: [removal(402)] }), half(4, 2, { addons: [extra(402)] })], {}, 13.45, [1, 0.45]],
  ])('%s', (_name, calculated, lines, ctx, price, extras) => {
    // The price must be calculated before `addonsPrice` is read, since the call is what fills it
    // in.
    expect(calcImportedHalve(lines, 1, 1, context({ halves: [product(calculated)], ...ctx }))).toBe(price);
    expect(lines.map((l) => l.addonsPrice)).toEqual(extras);
  });

  it('a product of two groups takes each group\'s halves from that group', () => {
    const two = product(true, [group(1, 1, 'Izquierda', [choice(3)]), group(2, 1, 'Derecha', [choice(4, 2)])]);
    // Both lines are half number 1, so only the group's category tells them apart. The price is
    // 5.45 plus 5.75 plus half of the 2.00 supplement.
    const lines = [half(3, 1, { halveCategory: 1 }), half(4, 1, { halveCategory: 2 })];
    expect(calcImportedHalve(lines, 1, 1, context({ halves: [two] }))).toBe(12.2);
    expect(lines.map((l) => l.addonsPrice)).toEqual([0, 1]);
  });
});

describe('a repeated combo row', () => {
  const slot = (dish: number, detail: number, time = 1, over: Partial<RepeatLine> = {}) =>
    cand({ foodItem: dish, combo: 1, comboDetail: detail, comboCategory: detail + 1, comboTime: time, ...over });
  // Both halves share one combo slot, detail 0 and time 1, and differ only in their half number.
  const halfIn = (dish: number, time: number) => slot(dish, 0, 1, { halve: 1, halveCategory: 0, halveTime: time, quantity: 0.5 });
  const pizzaOrHalves = [choice(1, 1, 1), choice(5)];
  const HALVES = [halve(1, { calculated: true, detail: [group(0, 2, 'Mitad', [choice(3, 0.9), choice(4)])] })];
  const K = (type: number, price: number, price2 = price) => combo(1, {
    type, price, price2, detail: [group(1, 1, 'Pizza', pizzaOrHalves), group(2, 1, 'Bebida', [choice(8, 0.5, 0, 6)])],
  });

  // The pizza comes to 8.50 plus 1.00 and the drink to 1.20 plus 0.50, so type 2 with an amount of
  // 3 gives 11.20 less 3.00. In the delivery case dish 3 falls back to 10.90, giving 5.45 plus
  // 0.45, then 6.00 for dish 4 and 1.70 for the drink.
  it.each<[string, number, number, RepeatLine[], Partial<PriceContext>, number]>([
    ['type 0: its amount, the supplements and the extras above the allowances', 0, 10,
      [slot(1, 0, 1, { addons: [extra(401, 2)] }), slot(8, 1, 1, { iFoodSize: 0 })], {}, 13.5],
    ['type 1: the dearest part', 1, 0, [slot(1, 0), slot(8, 1)], {}, 9.5],
    ['type 1: a calculated half-and-half counts as its two halves', 1, 0, [halfIn(3, 1), halfIn(4, 2), slot(8, 1)], {}, 11.65],
    ['type 2: the parts less its amount', 2, 3, [slot(1, 0), slot(8, 1)], {}, 8.2],
    ['type 2: never below 0', 2, 30, [slot(1, 0), slot(8, 1)], {}, 0],
    ['a half without a delivery price takes its pickup price', 2, 0, [halfIn(3, 1), halfIn(4, 2), slot(8, 1)], { mode: 'deliveryOrder' }, 13.6],
    ['another type: 0', 7, 10, [slot(1, 0), slot(8, 1)], {}, 0],
  ])('%s', (_name, type, amount, lines, ctx, price) => {
    expect(calcImportedCombo(lines, 1, 1, context({ combos: [K(type, amount)], halves: HALVES, ...ctx }))).toBe(price);
  });
});
