/*
 * Pins the arithmetic of half-and-half prices with amounts worked out by hand. The first two
 * groups feed plain objects to `halfAddonsPrice`, `halvePrice` and `sizePosition`, so rounding,
 * allowance and credit are tested without a screen. The last group builds two-line basket rows and
 * sends them through `repriceRows`, which reaches `reCalcHalveRow` through a pricer callback. Both
 * write to the basket in place, so a test that compares with the earlier state takes a
 * `structuredClone` first.
 */
import { describe, expect, it } from 'vitest';
import type { FoodItem, Halve, OrderLine } from '../core/records';
import { line } from '../orders/basket/line.fixture';
import { repriceRows, type RowPricers } from '../orders/basket/reprice';
import type { OrderMode } from '../core/mode';
import { dish } from './menu.fixture';
import { halfAddonsPrice, halvePrice, reCalcHalveRow, sizePosition, type PricedHalf } from './halvePricing';

const choice = (supplement = 0, maximum = 0) => ({ supplement, maximum });

describe('a half\'s addons price', () => {
  // Extras arrive already halved: one of 1.00 is written as `half: 0.5`, and 2x of it costs 1.00.
  // The allowance (`maximum`) and the credit come off the extras alone. With extras of 0.30 and a
  // credit of 0.40 the difference stops at 0, and half of the 1.00 supplement is still charged,
  // giving 0.50.
  it.each<[string, PricedHalf, number]>([
    ['nothing ticked', { choice: choice(), extras: [], removals: [], chgIngr: false }, 0],
    ['a supplement of 1.00 adds half', { choice: choice(1), extras: [], removals: [], chgIngr: false }, 0.5],
    ['half of a 9.95 supplement is 4.97', { choice: choice(9.95), extras: [], removals: [], chgIngr: false }, 4.97],
    ['an extra of 1.00 ticked 2x counts 1.00', { choice: choice(), extras: [{ half: 0.5, quantity: 2 }], removals: [], chgIngr: false }, 1],
    ['… within an allowance of 1.00 adds nothing', { choice: choice(0, 1), extras: [{ half: 0.5, quantity: 2 }], removals: [], chgIngr: false }, 0],
    ['… above an allowance of 0.50 adds 0.50', { choice: choice(0, 0.5), extras: [{ half: 0.5, quantity: 2 }], removals: [], chgIngr: false }, 0.5],
    ['3x of a half price of 0.60', { choice: choice(), extras: [{ half: 0.6, quantity: 3 }], removals: [], chgIngr: false }, 1.8],
    ['a removal of 0.80 credits 0.40 with the trade-in flag', { choice: choice(), extras: [{ half: 1, quantity: 1 }], removals: [0.4], chgIngr: true }, 0.6],
    ['… and nothing without it', { choice: choice(), extras: [{ half: 1, quantity: 1 }], removals: [0.4], chgIngr: false }, 1],
    ['credits never go below 0 and keep the supplement', { choice: choice(1), extras: [{ half: 0.3, quantity: 1 }], removals: [0.4], chgIngr: true }, 0.5],
    ['a dough of 2.00 costs 1.00 in the half', { choice: choice(), extras: [{ half: 1, quantity: 1 }], removals: [], chgIngr: false }, 1],
  ])('%s', (_n, p, expected) => {
    expect(halfAddonsPrice(p)).toBe(expected);
  });
});

describe('the product\'s price', () => {
  const calculated = { calculated: true, price: 0, price2: 0 };
  const own = { calculated: false, price: 9, price2: 9.5 };
  // Rounding is done per half, before the sum: two dishes at 9.95 give 4.97 each, so 9.94 and not
  // 9.95. A product with its own price ignores the dish prices: 9.00 + 0.50 + 1.60 makes 11.10
  // although the dishes cost 10 and 14.
  it.each<[string, Pick<Halve, 'calculated' | 'price' | 'price2'>, { dishPrice: number; addonsPrice: number }[], OrderMode, number]>([
    ['calculated: half of each dish', calculated, [{ dishPrice: 10, addonsPrice: 0 }, { dishPrice: 12, addonsPrice: 0 }], 'pickupOrder', 11],
    ['calculated with one half only', calculated, [{ dishPrice: 10, addonsPrice: 0 }], 'pickupOrder', 5],
    ['calculated, each half rounded', calculated, [{ dishPrice: 9.95, addonsPrice: 0 }, { dishPrice: 9.95, addonsPrice: 0 }], 'pickupOrder', 9.94],
    ['its own price whichever dishes, plus extras', own, [{ dishPrice: 10, addonsPrice: 0.5 }, { dishPrice: 14, addonsPrice: 1.6 }], 'pickupOrder', 11.1],
    ['its own delivery price', own, [{ dishPrice: 10, addonsPrice: 0 }, { dishPrice: 14, addonsPrice: 0 }], 'deliveryOrder', 9.5],
    ['no half chosen', own, [], 'pickupOrder', 0],
  ])('%s', (_n, h, halves, mode, expected) => {
    expect(halvePrice(h, halves, mode)).toBe(expected);
  });

  it('reads a size at its first position in the dish\'s prices', () => {
    // Size 2 is listed twice and size 7 not at all. Position 0 is the answer both for a real first
    // match and for a missing size, so a caller cannot tell the two apart.
    const d = { prices: [{ id: 2, price: 8 }, { id: 3, price: 11 }, { id: 2, price: 9 }] };
    expect([sizePosition(d, 2), sizePosition(d, 3), sizePosition(d, 7)]).toEqual([0, 1, 0]);
  });
});

describe('re-pricing a half-and-half row on a mode switch', () => {
  const prices = (...p: number[]) => p.map((price, i) => ({ id: i + 1, price }));
  const dishes: FoodItem[] = [
    dish(1, { prices: prices(6, 8, 12), prices2: prices(6.5, 9, 13) }),
    dish(2, { prices: prices(7, 10, 14), prices2: prices(7.5, 11, 15) }),
    dish(3, { prices: prices(7, 10, 14), prices2: prices(7.5, 0, 15) }),
  ];
  const halve = (id: number, over: Partial<Halve>) => ({ id, price: 0, price2: 0, scope: 0, calculated: false, ...over }) as Halve;
  // Product 1 has its own price, 2 is priced from its dishes, and 3 is shut out of delivery by its
  // scope.
  const halves = [
    halve(1, { price: 12, price2: 12.5 }),
    halve(2, { calculated: true }),
    halve(3, { price: 12, price2: 12, scope: 1 }),
  ];
  // `iFoodSize` 1 is a position, so dish 1 is read at 8 for pickup and 9 for delivery. The stored
  // `halvePrice` of 14 equals no price computed below, which tells a rewritten row from one left
  // alone.
  const row = (h: number, d2 = 2, base = 12): OrderLine[] => [
    line({ id: 5, halve: h, halveTime: 1, foodItem: 1, iFoodSize: 1, quantity: 0.5, basePrice: base, addonsPrice: 1, halvePrice: 14 }),
    line({ id: 5, halve: h, halveTime: 2, foodItem: d2, iFoodSize: 1, quantity: 0.5, basePrice: base, addonsPrice: 0.6, halvePrice: 0 }),
  ];
  const switchTo = (basket: OrderLine[], mode: OrderMode) => {
    // `halve` does what `reCalculateHA` does, with the local lists in place of the shared state.
    // The other two are stubs, as these baskets hold half-and-half rows.
    const pricers: RowPricers = {
      dish: () => 1,
      halve: (id) => reCalcHalveRow(basket.filter((l) => l.id === id), halves, dishes, mode),
      combo: () => undefined,
    };
    return repriceRows(basket, mode, pricers, { rewards: [], vouchers2: [] });
  };
  const state = (basket: OrderLine[]) => basket.map((l) => [l.basePrice, l.halvePrice, l.valid]);

  it('prices a calculated product at half of each dish\'s delivery price plus the unchanged extras', () => {
    const basket = row(2, 2, 8);
    basket[1]!.basePrice = 10;
    switchTo(basket, 'deliveryOrder');
    // 4.50 + 5.50 + 1.00 + 0.60; each half's base is its dish's delivery price, the product having none
    expect(state(basket)).toEqual([[9, 11.6, true], [11, 0, true]]);
    switchTo(basket, 'pickupOrder');
    expect(state(basket)).toEqual([[8, 10.6, true], [10, 0, true]]);
  });

  it('gives a product with its own price that price on both lines, and leaves them as added after a switch back', () => {
    const basket = row(1);
    const added = structuredClone(basket);
    switchTo(basket, 'deliveryOrder');
    expect(state(basket)).toEqual([[12.5, 14.1, true], [12.5, 0, true]]);
    switchTo(basket, 'pickupOrder');
    // The base prices are back at 12 and the extras have not moved. The amount is computed afresh,
    // 12.00 + 1.00 + 0.60 = 13.60, and so replaces the 14 the row was built with.
    expect(basket).toEqual(added.map((l, i) => ({ ...l, halvePrice: i === 0 ? 13.6 : 0 })));
  });

  it.each<[string, () => OrderLine[]]>([
    ['a pickup-only product', () => row(3)],
    ['a half whose dish has no delivery price at its size', () => row(1, 3)],
  ])('takes out %s and brings it back, with its lines untouched', (_n, make) => {
    const basket = make();
    const out = switchTo(basket, 'deliveryOrder');
    expect(out.items).toBe(true);
    // The pricer returns 0 before it writes anything, so base price and amount survive while the
    // row is out and just the flag changes.
    expect(state(basket)).toEqual([[12, 14, false], [12, 0, false]]);
    switchTo(basket, 'pickupOrder');
    expect(state(basket)).toEqual([[12, 13.6, true], [12, 0, true]]);
  });

  it('leaves a row whose product is no longer listed exactly as it is', () => {
    const basket = row(9);
    // Starting from `false` proves that the flag is left alone too: a row set to `true` would fail
    // the comparison.
    basket.forEach((l) => (l.valid = false));
    const before = structuredClone(basket);
    const out = switchTo(basket, 'deliveryOrder');
    expect(basket).toEqual(before);
    expect(out.items).toBe(false);
    expect(out.rows[0]!.valid).toBeUndefined();
  });
});
