/*
 * Checks the prices, panels, removals and ticks of a dish's choices against one small catalogue
 * and one dish. `shape` condenses the result of dishChoices into short strings, so one expectation
 * covers order, selects and ticks together. Ticks change the rows in place, so each case builds
 * its panels anew, while the catalogue is shared and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { Addon, AddonCategory, FoodItem } from '../core/records';
import { choicePrice, dishChoices, priceAtSize, tickDoughIn, tickExtra, type ChoiceCatalogue, type ChoiceRules } from './choices';

const category = (id: number, chooseOnlyOne: boolean, onlyFull = false): AddonCategory =>
  ({ id, name: 'C' + id, chooseOnlyOne, onlyFull, restaurantGroup: 0, status: 1 });

/**
 * `price` and `foodSize` are both indexed by size position; unless told otherwise, the addon is
 * offered at both sizes.
 */
const addon = (id: number, cat: number, price: number[], foodSize = [true, true]): Addon =>
  ({ id, category: cat, name: 'A' + id, mandatory: false, quantity: 1, price, restaurantGroup: 0, status: 1, foodSize });

// Extras (1), a whole-only sauce group (2), the dough (3, single choice); at size 1 the truffle is not
// offered and the olives are free.
const catalogue: ChoiceCatalogue = {
  addonsCategories: [category(1, false), category(2, false, true), category(3, true)],
  addons: [
    addon(11, 1, [1, 1.2]), addon(12, 1, [0.8, 0], [true, true]), addon(13, 1, [2, 3], [true, false]),
    addon(21, 2, [0.5, 0.5]), addon(31, 3, [0, 0]), addon(32, 3, [0.5, 1]),
  ],
  doughType: 3,
};

/**
 * Category 9 and ingredient 99 are not in the catalogue and must drop out silently. Addon 11 is
 * mandatory, so 21 is the only ingredient that can be removed. The category order 3, 1, 2 differs
 * from the catalogue's, which shows whose order the panels follow.
 */
const item: Pick<FoodItem, 'addonsCategories' | 'ingredients' | 'doubleTriple'> = {
  addonsCategories: [{ id: 3 }, { id: 1 }, { id: 2 }, { id: 9 }],
  ingredients: [{ id: 21, mandatory: false }, { id: 11, mandatory: true }, { id: 99, mandatory: false }],
  doubleTriple: true,
};

/** Each panel as category: addon id + its selects ("q" 1x/2x/3x, "s" side, "*" ticked). */
const shape = (rules: ChoiceRules) => {
  const { panels, removals } = dishChoices(item, catalogue, rules);
  // `qtySelect` is optional because removal rows have none.
  const flags = (r: { ticked: boolean; sideSelect: boolean; qtySelect?: boolean }) =>
    (r.qtySelect ? 'q' : '') + (r.sideSelect ? 's' : '') + (r.ticked ? '*' : '');
  return {
    panels: panels.map((p) => `${p.category.id}${p.dough ? ' dough' : ''}: ${p.rows.map((r) => r.addon.id + flags(r)).join(' ')}`),
    removals: removals.map((r) => r.addon.id + flags(r)),
  };
};

describe('priceAtSize', () => {
  // Both forms of list are read. Position 3 of a one-entry list and a NaN entry both give 0.
  it.each<[string, readonly (number | { price: number })[], number, number]>([
    ['an addon price', [1, 1.2], 1, 1.2],
    ['a sized list', [{ price: 5.9 }, { price: 7.9 }], 1, 7.9],
    ['past the end', [{ price: 5.9 }], 3, 0],
    ['unreadable', [Number.NaN], 0, 0],
  ])('%s', (_, list, pos, expected) => {
    expect(priceAtSize(list, pos)).toBe(expected);
  });

  it('halves to cents on a half', () => {
    // Half of 1.25 is 0.625, which rounds to 0.63; the whole price is left as it is.
    expect(choicePrice(addon(1, 1, [1.25]), 0, true)).toBe(0.63);
    expect(choicePrice(addon(1, 1, [1.25]), 0, false)).toBe(1.25);
  });
});

describe('dishChoices', () => {
  it('in dish order: the dough ticked on its first row, side selects only where halves are allowed', () => {
    // The dough is single-choice and so has no selects. Sauce 21 keeps its quantity but has no
    // side in a whole-only category, yet as a removal it has one, since that restriction applies
    // to extras alone.
    expect(shape({ wholeOnly: false, sole: false })).toEqual({
      panels: ['3 dough: 31* 32', '1: 11qs 12qs 13qs', '2: 21q'],
      removals: ['21s'],
    });
  });

  it('at a fixed size: unavailable extras left out, a free one without 1x/2x/3x', () => {
    // At position 1 addon 13 is not offered, and 12 costs 0, so it loses the quantity select but
    // keeps its side.
    expect(shape({ size: { pos: 1, half: false }, wholeOnly: false, sole: false }).panels)
      .toEqual(['3 dough: 31* 32', '1: 11qs 12s', '2: 21q']);
  });

  it('on a half, nothing has a side select', () => {
    // Position 0 offers 13 again, and 12 costs half of 0.8, which is not 0, so its quantity select
    // stays.
    expect(shape({ size: { pos: 0, half: true }, wholeOnly: true, sole: false })).toEqual({
      panels: ['3 dough: 31* 32', '1: 11q 12q 13q', '2: 21q'],
      removals: ['21'],
    });
  });

  it('a record whose id repeats is taken at its first, or left out where it must be sole', () => {
    // Repeats category 1 and addon 21, the second 21 in category 5, so the category found tells
    // which record was taken.
    const twice: ChoiceCatalogue = {
      ...catalogue,
      addonsCategories: [...catalogue.addonsCategories, category(1, true)],
      addons: [...catalogue.addons, addon(21, 5, [0])],
    };
    const first = dishChoices(item, twice, { wholeOnly: false, sole: false });
    expect(first.panels.map((p) => p.category.id)).toEqual([3, 1, 2]);
    expect(first.removals.map((r) => r.addon.category)).toEqual([2]);
    const sole = dishChoices(item, twice, { wholeOnly: false, sole: true });
    // Panel 2 survives although 21 is repeated: a panel's rows are chosen by category, and only
    // the lookup by id demands a single record.
    expect(sole.panels.map((p) => p.category.id)).toEqual([3, 2]);
    expect(sole.removals).toEqual([]);
  });
});

describe('ticks', () => {
  // Returns the ticked addon ids per panel, in the order dough, extras, sauces.
  const ticked = (rules: ChoiceRules, act: (panels: ReturnType<typeof dishChoices>['panels']) => void) => {
    const { panels } = dishChoices(item, catalogue, rules);
    act(panels);
    return panels.map((p) => p.rows.filter((r) => r.ticked).map((r) => r.addon.id));
  };
  const rules: ChoiceRules = { wholeOnly: false, sole: false };

  it('a single-choice panel keeps exactly one; a multiple one toggles', () => {
    // The dough is ticked with `on` false and still moves from 31 to 32, because a single-choice
    // panel ignores that flag. In the extras 11 goes on and off again, leaving 13.
    expect(ticked(rules, ([dough, extras]) => {
      tickExtra(dough!, dough!.rows[1]!, false);
      tickExtra(extras!, extras!.rows[0]!, true);
      tickExtra(extras!, extras!.rows[2]!, true);
      tickExtra(extras!, extras!.rows[0]!, false);
    })).toEqual([[32], [13], []]);
  });

  it('a dough is ticked in the dough panel alone, and only where it is offered', () => {
    expect(ticked(rules, (panels) => tickDoughIn(panels, 32))).toEqual([[32], [], []]);
    // 11 is an extra, not a dough, so nothing changes and 31 keeps its initial tick.
    expect(ticked(rules, (panels) => tickDoughIn(panels, 11))).toEqual([[31], [], []]);
  });
});
