/*
 * Checks the arithmetic behind basket lines: row ids, the unit counts of extras and removals, and
 * the refusals that depend on those counts. Chosen addons go through lineAddons and
 * lineIngredients, and the results are either summed by addonsCount and ingrsCount or passed on to
 * chkDishLine, so the refusal cases exercise the counting too. Nothing is mocked, and each case
 * builds its own addons from one small factory.
 */
import { describe, expect, it } from 'vitest';
import type { Addon } from '../core/records';
import {
  addonsCount, chkDishLine, ingrsCount, lineAddons, lineIngredients, nextLineId, type ChosenExtra, type ChosenRemoval,
} from './lines';
import { fixedChargeLine } from './fixedCharges';

/**
 * The overrides are spread last, so they win over the defaults. Prices differ between the first
 * three size positions, which lets a test see that the right position was read: 0.9 at 0, 1.2 at
 * 1.
 */
const addon = (id: number, over: Partial<Addon> = {}): Addon => ({
  id, category: 1, name: 'A' + id, mandatory: false, quantity: 1, price: [0.9, 1.2, 1.6, 0, 0, 0],
  restaurantGroup: 0, status: 1, foodSize: [true, true, true, true, true, true], ...over,
});

describe('nextLineId', () => {
  // Gaps and duplicates do not matter, since only the highest id counts: 1, 1, 4, 2 gives 5 and
  // the free 3 is not reused.
  it.each<[number[], number]>([
    [[], 1],
    [[1, 2], 3],
    [[1, 1, 4, 2], 5],
  ])('ids %j give %s', (ids, next) => {
    expect(nextLineId(ids.map((id) => ({ id })))).toBe(next);
  });
});

describe('line extras and removals', () => {
  it('keeps the full price at the size and counts units, halved on one half, none for a single choice', () => {
    const extras: ChosenExtra[] = [
      { addon: addon(1), singleChoice: false, quantity: 2, side: 1 },
      { addon: addon(2, { quantity: 2 }), singleChoice: false, quantity: 1, side: 3 },
      { addon: addon(3, { category: 2 }), singleChoice: true, quantity: 1, side: 1 },
    ];
    // At quantity 3 the counts are 3 × 1 = 3 for the whole extra, 3 × 2 × 0.5 = 3 for the half one
    // with two units, and 0 for the single choice.
    const a = lineAddons(extras, 3, 1);
    expect(a.map((x) => [x.id, x.price, x.quantity, x.fullOrHalf, x.count])).toEqual([
      [1, 1.2, 2, 1, 3], [2, 1.2, 1, 3, 3], [3, 1.2, 1, 1, 0],
    ]);
    // The 1x/2x/3x factor enters only here, not in count: 3 × 2 + 3 × 1 + 0 = 9.
    expect(addonsCount(a)).toBe(9);
  });

  it('counts removed ingredient units by quantity and side', () => {
    const removed: ChosenRemoval[] = [{ addon: addon(7), side: 2 }, { addon: addon(8), side: 1 }];
    const i = lineIngredients(removed, 1, 0);
    expect(i).toEqual([
      { id: 7, name: 'A7', fullOrHalf: 2, price: 0.9, count: 0.5 },
      { id: 8, name: 'A8', fullOrHalf: 1, price: 0.9, count: 1 },
    ]);
    expect(ingrsCount(i)).toBe(1.5);
  });
});

describe('chkDishLine', () => {
  const one = (n: number) => Array.from({ length: n }, (_, k) => addon(10 + k));
  type Case = {
    q: number; maxChgs: number; minIngr: number; chgIngr: boolean; removed: number; extras: number;
    singleExtras?: number; halfRemoved?: boolean; unavailable?: 'removed' | 'extra';
  };
  // Runs one case through the real line builders at size position 1. Extras get ids from 110 and
  // names E10 onwards, so a refusal's addonName tells them from removals, named A10 onwards.
  // Category 2 marks a single-choice extra.
  const run = (c: Case) => {
    const removedAddons = one(c.removed).map((a, k) => (c.unavailable === 'removed' && k === 0 ? { ...a, foodSize: [false, false, false, false, false, false] } : a));
    // Only position 1 is switched off, the position every case uses, so the refusal depends on the
    // chosen size and not on the addon being off everywhere.
    const extraAddons = [...one(c.extras).map((a) => ({ ...a, id: a.id + 100, name: 'E' + a.id })), ...one(c.singleExtras ?? 0).map((a) => ({ ...a, id: a.id + 200, category: 2 }))]
      .map((a, k) => (c.unavailable === 'extra' && k === 0 ? { ...a, foodSize: [true, false, true, true, true, true] } : a));
    const ingredients = lineIngredients(removedAddons.map((a) => ({ addon: a, side: c.halfRemoved ? 2 : 1 })), c.q, 1);
    const addons = lineAddons(extraAddons.map((a) => ({ addon: a, singleChoice: a.category === 2, quantity: 1, side: 1 })), c.q, 1);
    return chkDishLine({
      item: { maxChgs: c.maxChgs, minIngr: c.minIngr }, quantity: c.q, pos: 1, chgIngr: c.chgIngr,
      removedAddons, extraAddons, ingredients, addons,
    });
  };
  // A minimum of 0 can never refuse, because the counted extras are not negative; a case must
  // raise minIngr to reach that check.
  const base: Case = { q: 1, maxChgs: 2, minIngr: 0, chgIngr: false, removed: 0, extras: 0 };

  // Limits are compared per unit, but a removal refusal reports the whole count: two removals at
  // quantity 2 make 4, and 4 / 2 = 2 exceeds 1, so count is 4. With the offset, 2 extras less 1
  // removal leave 1 against a minimum of 2, so 1 is missing.
  it.each<[string, Partial<Case>, ReturnType<typeof chkDishLine>]>([
    ['nothing chosen passes', {}, null],
    ['an unavailable removal is told first', { removed: 1, extras: 1, unavailable: 'removed' }, { kind: 'unavailable', addonName: 'A10' }],
    ['an extra not sold with the size', { extras: 2, unavailable: 'extra' }, { kind: 'unavailable', addonName: 'E10' }],
    ['maxChgs 1 at quantity 2: one removal per unit passes', { q: 2, maxChgs: 1, removed: 1 }, null],
    ['maxChgs 1 at quantity 2: two removals are refused with the whole count', { q: 2, maxChgs: 1, removed: 2 }, { kind: 'removals', maxChgs: 1, count: 4 }],
    ['removing is not allowed at all', { maxChgs: 0, removed: 1, halfRemoved: true }, { kind: 'removals', maxChgs: 0, count: 0.5 }],
    ['with the offset, three extras less one removal reach a minimum of 2', { minIngr: 2, chgIngr: true, maxChgs: 1, removed: 1, extras: 3 }, null],
    ['with the offset, two extras less one removal miss it by 1', { minIngr: 2, chgIngr: true, maxChgs: 1, removed: 1, extras: 2 }, { kind: 'minimum', missing: 1 }],
    ['without the offset removals do not count against extras', { minIngr: 3, maxChgs: 1, removed: 1, extras: 3 }, null],
    ['single-choice extras never count', { minIngr: 1, singleExtras: 2 }, { kind: 'minimum', missing: 1 }],
    ['the minimum is per unit', { q: 2, minIngr: 3, extras: 3 }, null],
  ])('%s', (_n, over, out) => {
    expect(run({ ...base, ...over })).toEqual(out);
  });
});

describe('fixedChargeLine', () => {
  it('a charge without an amount charges nothing', () => {
    // toMatchObject compares just the listed fields, so the rest of the line is left open. The
    // first argument becomes the line's id, while the charge's own id lands in foodItem.
    expect(fixedChargeLine(3, { id: 8, name: 'Bolsa', amount: NaN })).toMatchObject({ id: 3, foodItem: 8, basePrice: 0, fixedCharge: true });
    expect(fixedChargeLine(3, { id: 8, name: 'Bolsa', amount: 0.1 }).basePrice).toBe(0.1);
  });
});
