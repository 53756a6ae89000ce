/*
 * Pins dish pricing to exact amounts: the total of a configured dish, its split back into unit
 * prices, the rule for pricing halves, the price for an order mode, and the flags taken from a
 * category or family. The functions are called directly on small literal records, mostly from
 * tables of inputs and expected results. No state is changed between cases, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import type { FoodCategory, FoodFamily, FoodItem } from '../core/records';
import {
  dishFlags, modePrice, priceDish, pricesHalves, screenBasePrice, unitPrices, type DishPriceInput,
} from './pricing';

/**
 * The neutral dish: no extras, removals or allowance, with half pricing and the removal credit
 * both on. Cases that test either switch turn it off explicitly.
 */
const base: DishPriceInput = { quantity: 1, basePrice: 8.5, extras: [], removed: [], allowance: 0, halves: true, chgIngr: true };

describe('priceDish', () => {
  // The worked example per unit: extras 1.2 × 2 + 1 / 2 = 2.9, less the 0.8 removal is 2.1, less
  // the allowance of 1 is 1.1; then (8.5 + 1.1) × 2 = 19.2. In the last case 0.125 becomes 0.13
  // before the quantity, giving 0.39, where rounding only at the end would give 0.38.
  it.each<[string, Partial<DishPriceInput>, number]>([
    ['base price times quantity', { quantity: 3 }, 25.5],
    ['the worked example: 2x whole, one half, a removal, an allowance', {
      quantity: 2,
      extras: [{ price: 1.2, quantity: 2, side: 1 }, { price: 1, quantity: 1, side: 2 }],
      removed: [{ price: 0.8, side: 1 }],
      allowance: 1,
    }, 19.2],
    ['without computing halves an extra on one half costs in full', {
      halves: false, extras: [{ price: 1, quantity: 1, side: 3 }],
    }, 9.5],
    ['halves computed: the second half costs half', { extras: [{ price: 1, quantity: 1, side: 3 }] }, 9],
    ['triple of an extra', { extras: [{ price: 0.9, quantity: 3, side: 1 }] }, 11.2],
    ['without the removal credit removing changes nothing', {
      chgIngr: false, extras: [{ price: 1, quantity: 1, side: 1 }], removed: [{ price: 0.8, side: 1 }],
    }, 9.5],
    ['removals worth more than the extras never lower the dish', {
      quantity: 2, extras: [{ price: 0.5, quantity: 1, side: 1 }], removed: [{ price: 2, side: 1 }],
    }, 17],
    ['extras within the allowance are free', { extras: [{ price: 0.9, quantity: 1, side: 1 }], allowance: 1 }, 8.5],
    ['the allowance counts per unit', { quantity: 3, extras: [{ price: 1.5, quantity: 1, side: 1 }], allowance: 1 }, 27],
    ['a removal on one half credits half', {
      extras: [{ price: 2, quantity: 1, side: 1 }], removed: [{ price: 0.8, side: 2 }],
    }, 10.1],
    ['a reward (base 0) with extras above its allowance costs those extras', {
      basePrice: 0, extras: [{ price: 1.2, quantity: 1, side: 1 }], allowance: 0.5,
    }, 0.7],
    ['a reward without extras costs nothing', { basePrice: 0 }, 0],
    // 1.005 × 1 lands just below a half cent as a double, so it rounds down; 3 × 0.335 rounds up.
    ['rounding to cents at each step', { basePrice: 1.005, quantity: 1 }, 1],
    ['a half of 0.25 rounds to 0.13 per unit before the quantity', {
      basePrice: 0, quantity: 3, extras: [{ price: 0.25, quantity: 1, side: 2 }],
    }, 0.39],
  ])('%s', (_name, over, total) => {
    // The spread is shallow, so a case's extras or removed array replaces the default one whole.
    // toBe demands the exact number, so an unrounded floating-point remainder would fail.
    expect(priceDish({ ...base, ...over })).toBe(total);
  });
});

describe('unitPrices', () => {
  // The addons price is what remains of the total per unit after the base: 19.2 / 2 − 8.5 = 1.1.
  // Rounding can lose a cent: 10 / 3 gives 3 + 0.33, and three such units come to 9.99.
  it.each<[number, number, number, { basePrice: number; addonsPrice: number }]>([
    [19.2, 2, 8.5, { basePrice: 8.5, addonsPrice: 1.1 }],
    [27, 3, 7.5, { basePrice: 7.5, addonsPrice: 1.5 }],
    [10, 3, 3, { basePrice: 3, addonsPrice: 0.33 }],
    [0.7, 1, 0, { basePrice: 0, addonsPrice: 0.7 }],
  ])('total %s for %s at base %s', (total, q, b, out) => {
    expect(unitPrices(total, q, b)).toEqual(out);
  });
});

describe('pricesHalves', () => {
  // Halves are priced only when computing them is on and neither the size nor the dish is
  // whole-only; either one alone is enough to turn it off.
  it.each([
    [true, false, false, true],
    [false, false, false, false],
    [true, true, false, false],
    [true, false, true, false],
  ])('computes %s, size whole-only %s, dish whole-only %s: %s', (c, s, d, out) => {
    expect(pricesHalves(c, s, d)).toBe(out);
  });
});

/**
 * Just the two price lists are filled in, and the cast hides the absent fields from the type
 * checker. Each list holds different amounts, so a mix-up between pickup and delivery shows.
 */
const item = { prices: [{ id: 1, price: 5.9 }, { id: 2, price: 0 }], prices2: [{ id: 1, price: 6.4 }, { id: 2, price: 8.4 }] } as FoodItem;

describe('mode prices', () => {
  it('reads pickup prices for pickup and delivery prices otherwise, 0 where there is none', () => {
    // The second argument is an index into the price list, not a price's id: position 0 finds the
    // entry with id 1. Position 5 lies past the end and yields 0 instead of undefined.
    expect(modePrice(item, 0, 'pickupOrder')).toBe(5.9);
    expect(modePrice(item, 0, 'deliveryOrder')).toBe(6.4);
    expect(modePrice(item, 1, 'pickupOrder')).toBe(0);
    expect(modePrice(item, 5, 'deliveryOrder')).toBe(0);
  });

  it('prices a reward, a coupon and a gift at 0 and an offer at its size', () => {
    const none = { reward: false, coupon: false, gift: false };
    // Position 1 costs 8.4 for delivery, so the zeros below come from the flags. The same position
    // costs 0 for pickup, which would prove nothing here.
    expect(screenBasePrice(item, 1, 'deliveryOrder', none)).toBe(8.4);
    expect(screenBasePrice(item, 1, 'deliveryOrder', { ...none, reward: true })).toBe(0);
    expect(screenBasePrice(item, 1, 'deliveryOrder', { ...none, coupon: true })).toBe(0);
    expect(screenBasePrice(item, 1, 'deliveryOrder', { ...none, gift: true })).toBe(0);
  });
});

describe('dishFlags', () => {
  // The category and the family hold opposite values for both flags, so the first case shows that
  // the category wins when both are found.
  const categories = [{ id: 3, chgIngrByAddon: true, onlyFull: false }] as FoodCategory[];
  const families = [{ id: 1, chgIngrByAddon: false, onlyFull: true }] as FoodFamily[];

  // Category 9 and family 7 are in neither list. An id without a record is treated like no id at
  // all, and the lookup moves on to the family, then to the defaults.
  it.each<[string, { foodCategory: number; foodFamily: number }, { chgIngr: boolean; onlyFull: boolean }]>([
    ['from the category', { foodCategory: 3, foodFamily: 1 }, { chgIngr: true, onlyFull: false }],
    ['from the family when the dish has no category', { foodCategory: 0, foodFamily: 1 }, { chgIngr: false, onlyFull: true }],
    ['from the family when the category is gone', { foodCategory: 9, foodFamily: 1 }, { chgIngr: false, onlyFull: true }],
    ['the defaults without either', { foodCategory: 0, foodFamily: 7 }, { chgIngr: false, onlyFull: true }],
  ])('%s', (_n, dish, flags) => {
    expect(dishFlags(dish, categories, families)).toEqual(flags);
  });
});
