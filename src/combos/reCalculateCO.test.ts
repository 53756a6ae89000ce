/*
 * Checks how a stored combo row changes when the order mode switches, running `reCalculateCO` as
 * the combo callback of `repriceRows` and not alone. Each case adjusts the loaded catalogue in
 * `state`, puts lines into `state.orders`, switches mode, then reads the same lines back. The
 * expected amounts follow the combo types: fixed price plus extras, dearest part, or sum less
 * discount. The later cases cover rows that cannot be sold in the new mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OrderLine } from '../core/records';
import { state } from '../core/state';
import { reCalculateFI } from '../menu';
import { selectMode } from '../core/mode';
import { line } from '../orders/basket/line.fixture';
import { repriceRows } from '../orders/basket/reprice';
import { loadStartPage } from '../testing/startPage';
import { loadCombos } from './combos.fixture';
import { reCalculateCO } from './reCalculateCO';

/**
 * Every line shares id 5, so several parts form one basket row; `over` is spread last and wins
 * over these defaults.
 */
const part = (over: Partial<OrderLine>): OrderLine =>
  line({ id: 5, combo: 1, comboName: 'Combo', comboCategory: 1, comboDetail: 0, comboTime: 1, ...over });

/** The worked example in the basket: A with 1.70 of extras, then B; the price on the first line. */
const example = (price: number) => [
  part({ foodItem: 1, basePrice: 8.5, addonsPrice: 1.7, comboPrice: price }),
  part({ foodItem: 2, basePrice: 9, comboCategory: 2, comboDetail: 1 }),
];

/** A half-and-half of C and D in slot 1 of the two-pizza combo, B in slot 2. */
const halfRow = () => [
  part({ combo: 2, foodItem: 3, quantity: 0.5, basePrice: 10.9, addonsPrice: 0.45, halve: 1, halveCategory: 7, halveTime: 1, comboPrice: 12.1 }),
  part({ combo: 2, foodItem: 4, quantity: 0.5, basePrice: 11.5, addonsPrice: 0.45, halve: 1, halveCategory: 7, halveTime: 2 }),
  part({ combo: 2, foodItem: 2, basePrice: 9, comboTime: 2 }),
];

/**
 * The mode is selected before the rows are repriced in it. The `halve` callback is a stub, so only
 * dish and combo pricing really run.
 */
const switchTo = (mode: 'pickupOrder' | 'deliveryOrder') => {
  selectMode(mode);
  return repriceRows(state.orders, mode, { dish: reCalculateFI, halve: () => undefined, combo: reCalculateCO }, { rewards: [], vouchers2: [] });
};

const prices = () => state.orders.map((l) => [l.basePrice, l.comboPrice, l.valid]);

beforeEach(() => {
  loadStartPage();
  loadCombos();
});

describe('reCalculateCO through the basket re-pricing', () => {
  // With extras of 1.70 and delivery bases of 9.50 and 10, type 1 takes 9.50 + 1.70 = 11.20 over
  // 10, and type 2 gives 11.20 + 10 - 2 = 19.20.
  it.each<[string, Partial<(typeof state.combos)[number]>, number]>([
    ['type 0: the delivery price plus the stored extras', { type: 0 }, 15.6],
    ['type 1: the dearest part at delivery prices', { type: 1 }, 11.2],
    ['type 2: the sum less the delivery discount', { type: 2, price: 3, price2: 2 }, 19.2],
  ])('%s', (_n, shape, expected) => {
    Object.assign(state.combos[0]!, shape);
    state.orders = example(14.6);
    const out = switchTo('deliveryOrder');
    expect(prices()).toEqual([[9.5, expected, true], [10, 0, true]]);
    expect(out.rows[0]).toMatchObject({ valid: true, priced: true });
  });

  it('leaves the row out of a mode its scope excludes, its price untouched, and prices it again on the way back', () => {
    state.combos[0]!.scope = 1;
    state.orders = example(14.6);
    expect(switchTo('deliveryOrder').items).toBe(true);
    expect(prices()).toEqual([[8.5, 14.6, false], [9, 0, false]]);
    switchTo('pickupOrder');
    expect(prices()).toEqual([[8.5, 14.6, true], [9, 0, true]]);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, yet the row must cost exactly 13.2. The 99
  // seeded on the second line must be neither kept nor added.
  it('sums the stored extras without float noise and keeps one price line, the first', () => {
    state.orders = [
      part({ foodItem: 1, addonsPrice: 0.1 }),
      part({ foodItem: 2, addonsPrice: 0.2, comboCategory: 2, comboDetail: 1, comboPrice: 99 }),
    ];
    switchTo('pickupOrder');
    expect(state.orders.map((l) => l.comboPrice)).toEqual([13.2, 0]);
  });

  // A gift's total of 0 is legitimate, so its lines stay valid, unlike the zero total of a paid
  // row.
  it('keeps a gift free, and valid while the combo is sold in the mode', () => {
    state.orders = example(0).map((l) => ({ ...l, gift: 3, basePrice: 0, addonsPrice: 0 }));
    const out = switchTo('deliveryOrder');
    expect(prices()).toEqual([[0, 0, true], [0, 0, true]]);
    expect(out.items).toBe(false);
  });

  // The parts come to 9.50 + 1.70 + 10 = 21.20, which less 30 is negative; the price stops at 0
  // and both lines become invalid.
  it('a type 2 row whose parts cost less than the discount costs 0 and is taken out', () => {
    Object.assign(state.combos[0]!, { type: 2, price2: 30 });
    state.orders = example(0);
    expect(switchTo('deliveryOrder').items).toBe(true);
    expect(state.orders.map((l) => l.comboPrice)).toEqual([0, 0]);
    expect(state.orders.every((l) => !l.valid)).toBe(true);
  });

  // A dish without a price in the new mode: were it priced 0, the row would be sold cheaper than in pickup.
  it.each<[string, () => void]>([
    ['a type 1 row whose dishes have none', () => {
      state.combos[0]!.type = 1;
      state.foodItems.find((d) => d.id === 1)!.prices2 = [{ id: 2, price: 0 }];
      state.foodItems.find((d) => d.id === 2)!.prices2 = [{ id: 2, price: 0 }];
      state.orders = example(10.2).map((l) => ({ ...l, addonsPrice: 0 }));
    }],
    ['a type 2 row with one dish that has none', () => {
      Object.assign(state.combos[0]!, { type: 2, price: 3, price2: 2 });
      state.foodItems.find((d) => d.id === 2)!.prices2 = [{ id: 2, price: 0 }];
      state.orders = example(0);
    }],
    ['a type 1 row whose half-and-half has a half with none', () => {
      state.combos[1]!.type = 1;
      state.foodItems.find((d) => d.id === 4)!.prices2 = [{ id: 2, price: 0 }];
      state.orders = halfRow();
    }],
  ])('%s is taken out of delivery and priced again on the way back', (_n, setUp) => {
    setUp();
    // Pricing in pickup first replaces the seeded row price with a computed one, so the comparison
    // after the round trip rests on real amounts.
    switchTo('pickupOrder');
    const pickup = prices();
    expect(pickup[0]![1]).toBeGreaterThan(0);
    expect(switchTo('deliveryOrder').items).toBe(true);
    expect(state.orders.every((l) => !l.valid)).toBe(true);
    // The bases keep their pickup values: a refused row is not left half repriced, even when only
    // one dish lacks a price.
    expect(state.orders.map((l) => l.basePrice)).toEqual(pickup.map(([base]) => base));
    expect(switchTo('pickupOrder').items).toBe(false);
    expect(prices()).toEqual(pickup);
  });

  // Calculated, the halves give 11 / 2 + 0.45 = 5.95 and 12 / 2 + 0.45 = 6.45, together 12.40,
  // above B's 10. Priced by itself, the pair counts 13 once, without the halves' extras.
  it.each<[string, boolean, number[], number]>([
    ['a calculated half-and-half: each half at its dish price, the pair worth both halves', true, [11, 12, 10], 12.4],
    ['one priced by itself: each half at the product price, worth that price', false, [13, 13, 10], 13],
  ])('%s', (_n, calculated, bases, price) => {
    state.halves[0]!.calculated = calculated;
    state.orders = halfRow();
    // C has no delivery price of its own: no fallback here.
    state.foodItems.find((d) => d.id === 3)!.prices2 = [{ id: 2, price: 11 }];
    switchTo('deliveryOrder');
    expect(state.orders.map((l) => l.basePrice)).toEqual(bases);
    expect(state.orders.map((l) => l.comboPrice)).toEqual([price, 0, 0]);
  });

  it('leaves a row whose half-and-half has left the catalogue exactly as it is', () => {
    state.halves = [];
    state.orders = halfRow();
    // Starting from an invalid line shows that the flag is not reset either; the outcome's
    // undefined `valid` means no verdict was reached.
    state.orders[0]!.valid = false;
    const before = structuredClone(state.orders);
    const out = switchTo('deliveryOrder');
    expect(state.orders).toEqual(before);
    expect(out.rows[0]!.valid).toBeUndefined();
  });
});
