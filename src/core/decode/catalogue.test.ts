/*
 * Feeds handwritten wire text to the catalogue decoders and checks the arrays they leave in the
 * shared `state`. The level of a separator is the length of its run of "@", so the samples nest
 * lists inside fields and fields inside records. Families, categories, sizes, extras groups,
 * extras and half-and-half products replace their array on each call. Dishes and combos are merged
 * by id into what `state` already holds, so their tests decode twice and compare object identity
 * and `status`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from '../state';
import {
  updAddons, updAddonsCategories, updCombos, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes,
  updHalves,
} from './catalogue';

// Dishes and combos merge into the existing arrays, so a record left by an earlier test would
// reappear in the next one with status 0.
beforeEach(() => resetState());

describe('updFoodFamilies', () => {
  // Four records of eleven fields. The third has "x" as id and position 0, so it would sort first
  // if it were not skipped; the fourth has "?" as position.
  const section =
    '5@@Pizzas@@Hot@@piz.jpg@@ @@2@@1@@ban.jpg@@0@@3@@3@7' +
    '@@@6@@ Drinks@@ @@blankImage.jpg@@0@@0@@0@@ @@4@@1@@ ' +
    '@@@x@@No id@@ @@ @@1@@0@@0@@ @@0@@0@@ ' +
    '@@@7@@Salads@@ @@ @@1@@0@@0@@ @@0@@?@@ ';

  it('reads every field, skips a record without id and sorts by position, no value last', () => {
    updFoodFamilies(section);
    // Positions 1, 3 and NaN give 6, 5, 7, although the wire order is 5, 6, 7.
    expect(state.foodFamilies.map((f) => f.id)).toEqual([6, 5, 7]);
    // `onlyFull` comes from a blank field here: that flag is false for "0" but true for a blank.
    // The last field "3@7" is split again at the single "@".
    expect(state.foodFamilies[1]).toEqual({
      id: 5, name: 'Pizzas', description: 'Hot', image: 'piz.jpg', banner: 'ban.jpg', onlyFull: true, status: 1,
      restaurantGroup: 2, chgIngrByAddon: true, suggestion: 0, position: 3, fixedCharges: [{ id: 3 }, { id: 7 }],
    });
    // Names and descriptions of families keep their blanks; only the two image fields are trimmed.
    // A blank last field gives an empty list of charges, not one charge with a NaN id.
    expect(state.foodFamilies[0]).toMatchObject({
      name: ' Drinks', description: ' ', onlyFull: false, chgIngrByAddon: false, suggestion: 4, fixedCharges: [],
    });
    expect(state.foodFamilies[2].position).toBeNaN();
  });

  it('empties the array for a blank section', () => {
    updFoodFamilies(section);
    // The first call fills the array, so the second proves that blank text replaces it. A blank
    // section for dishes keeps the records instead.
    updFoodFamilies(' \n');
    expect(state.foodFamilies).toEqual([]);
  });
});

describe('updFoodCategories', () => {
  it('reads every field and sorts by position', () => {
    // The family id is the sixth field, not the second. Positions 2 and 1 reverse the wire order.
    updFoodCategories('11@Margaritas@ @0@1@5@0@2@@12@Specials@0@3@0@5@9@1');
    expect(state.foodCategories).toEqual([
      { id: 12, foodFamily: 5, name: 'Specials', onlyFull: false, status: 1, restaurantGroup: 3,
        chgIngrByAddon: false, suggestion: 9, position: 1 },
      { id: 11, foodFamily: 5, name: 'Margaritas', onlyFull: true, status: 1, restaurantGroup: 0,
        chgIngrByAddon: true, suggestion: 0, position: 2 },
    ]);
  });
});

describe('updFoodItems', () => {
  // Twenty-five fields with different values in neighbouring lists, so a shifted index shows. An
  // ingredient puts its flag before its id ("1@40" is mandatory ingredient 40), while an extra
  // starts with the id. Position "12.5" is read as the integer 12.
  const margarita =
    '100@@@11@@@Margarita@@@Tomato and cheese@@@1@9.00@@2@0@@@1@8.50@@2@12@@@1@9.50@@2@13.25@@@ marg.jpg ' +
    '@@@ @@@2@@@ 1@40@@0@41 @@@3@@4@@@0@@@40@1@0.50@@41@2@1@@@2@@5@@@1@@@5@@@1@@@2@@@1@@@ @@@0@@@1@@@12.5' +
    '@@@1@1.5@@2@2';
  // The flags are mostly the opposite of those above, and the optional lists are blank.
  const cola =
    '101@@@0@@@Cola@@@ @@@ @@@1@2@@@1@2.5@@@blankImage.jpg@@@0@@@0@@@ @@@ @@@1@@@ @@@ @@@0@@@5@@@0@@@0@@@0@@@1' +
    '@@@1@@@0@@@1@@@ ';
  const noId =
    ' @@@0@@@Nothing@@@ @@@ @@@1@2@@@1@2@@@ @@@1@@@0@@@ @@@ @@@1@@@ @@@ @@@0@@@5@@@0@@@0@@@0@@@1@@@0@@@0@@@0@@@ ';

  it('reads every field position, list and sub-field', () => {
    updFoodItems(margarita + '@@@@' + cola + '@@@@' + noId);
    // Both dishes are of family 5, so the category decides: 0 for 101 comes before 11 for 100. The
    // third record has a blank id and is dropped.
    expect(state.foodItems.map((i) => i.id)).toEqual([101, 100]);
    // Fields 8 and 20 are both blank, yet `sellFoodItem` is true and `visible` false: the first is
    // read as "not 0", the second as "is 1".
    expect(state.foodItems[1]).toEqual({
      id: 100, position: 12, foodFamily: 5, foodCategory: 11, name: 'Margarita', description: 'Tomato and cheese',
      listPrices: [{ id: 1, price: 9 }, { id: 2, price: 0 }],
      prices: [{ id: 1, price: 8.5 }, { id: 2, price: 12 }],
      prices2: [{ id: 1, price: 9.5 }, { id: 2, price: 13.25 }],
      image: 'marg.jpg', sellFoodItem: true, pointsFactor: 2,
      ingredients: [{ id: 40, mandatory: true }, { id: 41, mandatory: false }],
      addonsCategories: [{ id: 3 }, { id: 4 }], allAddons: false,
      addons: [{ id: 40, foodSize: 1, price: 0.5 }, { id: 41, foodSize: 2, price: 1 }],
      allergens: [{ id: 2 }, { id: 5 }], restaurantGroup: 1, minIngr: 1,
      maxIng: [{ id: 1, price: 1.5 }, { id: 2, price: 2 }],
      maxChgs: 2, visible: false, alcohol: false, doubleTriple: true, status: 1, gift: true,
    });
    expect(state.foodItems[0]).toMatchObject({
      foodCategory: 0, description: ' ', listPrices: [], prices: [{ id: 1, price: 2 }], sellFoodItem: false,
      ingredients: [], addonsCategories: [], allAddons: true, addons: [], allergens: [], visible: true,
      alcohol: true, doubleTriple: false, gift: false, maxIng: [], position: 1,
    });
  });
});

describe('merging dishes', () => {
  // Dishes 1 (family 5, category 0, position 2) and 2 (family 5, category 0, position 1), texts with blanks.
  const first =
    '1@@@0@@@ Uno @@@ d1 @@@ @@@1@5@@@ @@@ a.jpg @@@1@@@0@@@ @@@ @@@0@@@ @@@ @@@0@@@5@@@0@@@0@@@0@@@1@@@0@@@0@@@2@@@ ' +
    '@@@@2@@@0@@@Dos@@@ @@@ @@@1@6@@@ @@@b.jpg@@@1@@@0@@@ @@@ @@@0@@@ @@@ @@@0@@@5@@@0@@@0@@@0@@@1@@@0@@@0@@@1@@@ ';
  // Dish 1 again (price 7, position 9), a new dish 3 of family 4 and without position, and 3 again.
  const second =
    '1@@@0@@@ Uno @@@ d1 @@@ @@@1@7@@@ @@@ a.jpg @@@1@@@0@@@ @@@ @@@0@@@ @@@ @@@0@@@5@@@0@@@0@@@0@@@1@@@0@@@0@@@9@@@ ' +
    '@@@@3@@@0@@@ Tres @@@ @@@ @@@1@4@@@ @@@c.jpg@@@1@@@0@@@ @@@ @@@0@@@ @@@ @@@0@@@4@@@0@@@0@@@0@@@1@@@0@@@0@@@ @@@ ' +
    '@@@@3@@@2@@@ Tres @@@ @@@ @@@1@4@@@ @@@c.jpg@@@1@@@0@@@ @@@ @@@0@@@ @@@ @@@0@@@4@@@0@@@0@@@0@@@1@@@0@@@0@@@0@@@ ';

  it('keeps known records by identity, overwrites them trimmed and sorts by family, category, position', () => {
    updFoodItems(first);
    // These references are held across the second decoding to show that the same objects are
    // updated.
    const [two, one] = state.foodItems;
    expect([two.id, one.id]).toEqual([2, 1]);
    // A record seen for the first time is stored as received. Trimming happens only when a known
    // id is overwritten.
    expect(one.name).toBe(' Uno ');

    updFoodItems(second);
    // Family 4 puts dish 3 first. Dishes 2 and 1 share family and category, so positions 1 and 9
    // order them. Dish 2 is absent from the second text and stays with status 0.
    expect(state.foodItems.map((i) => [i.id, i.status])).toEqual([[3, 1], [2, 0], [1, 1]]);
    // `toBe` checks identity: code that holds a dish must see its new values, which an equal copy
    // would not give.
    expect(state.foodItems[2]).toBe(one);
    expect(state.foodItems[1]).toBe(two);
    // The price list is replaced as a whole, so price 5 is gone rather than kept beside 7.
    expect(one).toMatchObject({ name: 'Uno', description: 'd1', image: 'a.jpg', prices: [{ id: 1, price: 7 }], position: 9 });
    // Dish 3 came twice: created as received, then overwritten by its second occurrence.
    expect(state.foodItems.filter((i) => i.id === 3)).toHaveLength(1);
    expect(state.foodItems[0]).toMatchObject({ name: 'Tres', foodCategory: 2 });
    // An absent dish loses only its status; its last known values stay readable.
    expect(two).toMatchObject({ name: 'Dos', prices: [{ id: 1, price: 6 }] });
  });

  it('leaves every record with status 0 for a blank section and still sorts', () => {
    updFoodItems(first);
    // Reversing puts dish 1 first, so the expected order can come only from the sort that follows
    // the merge.
    state.foodItems.reverse();
    updFoodItems(' ');
    expect(state.foodItems.map((i) => [i.id, i.status])).toEqual([[2, 0], [1, 0]]);
  });
});

describe('updFoodSizes, updAddonsCategories, updAddons', () => {
  it('reads sizes in wire order', () => {
    // Id 2 comes first and must stay first, as sizes are not sorted.
    updFoodSizes('2@Familiar@1@0@0@@1@Mediana@0@3@1');
    expect(state.foodSizes).toEqual([
      { id: 2, name: 'Familiar', onlyFull: true, restaurantGroup: 0, visible: false, status: 1 },
      { id: 1, name: 'Mediana', onlyFull: false, restaurantGroup: 3, visible: true, status: 1 },
    ]);
  });

  it('reads extras groups', () => {
    // The blank `onlyFull` of the second group reads as false, whereas the same blank in a family
    // or category reads as true.
    updAddonsCategories('4@Extras@0@1@2@@3@Quesos@1@ @0');
    expect(state.addonsCategories).toEqual([
      { id: 4, name: 'Extras', chooseOnlyOne: false, onlyFull: true, restaurantGroup: 2, status: 1 },
      { id: 3, name: 'Quesos', chooseOnlyOne: true, onlyFull: false, restaurantGroup: 0, status: 1 },
    ]);
  });

  it('reads six prices and six availability flags by size index', () => {
    // In the second record a blank and an "x" among the prices become NaN, not 0, so an unknown
    // price cannot pass for a free extra. Its flags "0, 1, blank, 1, 2, 1" show that only "1"
    // means available.
    updAddons('40@3@Mozzarella@0.5@1@1.5@0@0@0@0@1@1@1@1@0@0@0@0@@41@4@Bacon@1@2@ @x@0@0@2@0@2@0@1@ @1@2@1');
    expect(state.addons).toEqual([
      { id: 40, category: 3, name: 'Mozzarella', mandatory: true, quantity: 1, price: [0.5, 1, 1.5, 0, 0, 0],
        restaurantGroup: 0, status: 1, foodSize: [true, true, false, false, false, false] },
      { id: 41, category: 4, name: 'Bacon', mandatory: false, quantity: 2, price: [1, 2, NaN, NaN, 0, 0],
        restaurantGroup: 2, status: 1, foodSize: [false, true, false, true, false, true] },
    ]);
  });
});

describe('combos and half-and-half', () => {
  // The last field holds the choice groups and nests three more levels: "@@@@" between groups,
  // "@@@" between their fields, "@@" between headings or choices. The first group has two ES
  // headings, the second has none.
  const combo =
    '200@@@@@Menu Duo@@@@@Two pizzas@@@@@0@@@@@ duo.jpg@@@@@2@@@@@20@@@@@1.5@@@@@2@@@@@3@@@@@1' +
    '@@@@@1200@1200@1200@1200@1200@1300@1300@@@@@1600@1600@1600@1600@1600@1700@1700@@@@@0@0@0@0@0@0@0' +
    '@@@@@2000@ @ @ @ @ @ @@@@@0100@ @ @ @ @ @ @@@@@1@0@0@0@0@0@0' +
    '@@@@@1@@@@@5@@@@@300@@@@@1@@@@@0@@@@@1@@@@@4' +
    '@@@@@1@@@2@@@ES@Elige@@EN@Choose@@ES@Elige pizza@@@100@1@0@0@0@@101@2@1.50@1@2.5@@@@2@@@1@@@EN@Drink@@@ ';

  it('reads every combo field, the day lists untrimmed and the groups in the current language', () => {
    // `replace` with a string changes only the first match, which is the leading id. The second
    // record therefore has a blank id and must be skipped.
    updCombos(combo + '@@@@@@' + combo.replace('200', ' '));
    // Of the two ES headings the later one wins, and the group without one gets an empty text.
    // Blank day entries stay as " ", so each list keeps its seven places.
    expect(state.combos).toEqual([{
      id: 200, position: 4, name: 'Menu Duo', description: 'Two pizzas', foodFamily: 5, foodCategory: 0,
      image: 'duo.jpg', type: 2, listPrice: 20, price: 1.5, price2: 2, scope: 3, pointsFactor: 1,
      from1: ['1200', '1200', '1200', '1200', '1200', '1300', '1300'],
      to1: ['1600', '1600', '1600', '1600', '1600', '1700', '1700'],
      nextDay1: ['0', '0', '0', '0', '0', '0', '0'],
      from2: ['2000', ' ', ' ', ' ', ' ', ' ', ' '],
      to2: ['0100', ' ', ' ', ' ', ' ', ' ', ' '],
      nextDay2: ['1', '0', '0', '0', '0', '0', '0'],
      detail: [
        { category: 1, quantity: 2, text: 'Elige pizza', foodItems: [
          { id: 100, foodSize: 1, supplement: 0, minimum: 0, maximum: 0 },
          { id: 101, foodSize: 2, supplement: 1.5, minimum: 1, maximum: 2.5 },
        ] },
        { category: 2, quantity: 1, text: '', foodItems: [] },
      ],
      restaurantGroup: 1, halves: 300, halveCategory: 1, visible: true, status: 1, gift: false,
    }]);
  });

  it('takes the group headings of the language current at decoding', () => {
    // The language must be set before decoding: just one heading per group is stored, so a later
    // change needs the section decoded again.
    state.LANG = 'EN';
    updCombos(combo);
    expect(state.combos[0].detail.map((d) => d.text)).toEqual(['Choose', 'Drink']);
  });

  it('reads half-and-half products in wire order', () => {
    // Fields 12, 13 and 14 are gift, visible and calculated. They read 1, 0, 1 in the first record
    // and 0, 1, 0 in the second, so swapping neighbours would fail.
    updHalves(
      '300@@@@@Half & half@@@@@Two halves@@@@@11@@@@@h.jpg@@@@@14@@@@@12@@@@@13.5@@@@@1@@@@@1@@@@@0@@@@@5' +
      '@@@@@1@@@@@0@@@@@1@@@@@1@@@2@@@ES@Mitad@@@100@1@0@0@0@@@@@@' +
      '301@@@@@Other@@@@@ @@@@@11@@@@@ @@@@@0@@@@@10@@@@@11@@@@@ @@@@@1@@@@@0@@@@@5@@@@@0@@@@@1@@@@@0@@@@@ ',
    );
    expect(state.halves[0]).toEqual({
      id: 300, name: 'Half & half', description: 'Two halves', foodFamily: 5, foodCategory: 11, image: 'h.jpg',
      listPrice: 14, price: 12, price2: 13.5, scope: 1, pointsFactor: 1,
      detail: [{ category: 1, quantity: 2, text: 'Mitad', foodItems: [{ id: 100, foodSize: 1, supplement: 0, minimum: 0, maximum: 0 }] }],
      restaurantGroup: 0, visible: false, calculated: true, status: 1, gift: true,
    });
    expect(state.halves[1]).toMatchObject({ id: 301, detail: [], visible: true, calculated: false, gift: false });
  });

  it('merges combos by id like dishes', () => {
    updCombos(combo);
    const kept = state.combos[0];
    // The blank section must leave the combo in the array with status 0.
    updCombos(' ');
    expect(state.combos).toEqual([kept]);
    expect(kept.status).toBe(0);
    // The id is known now, so the record is overwritten in place: its status returns to 1 and the
    // blanks around the name go.
    updCombos(combo.replace('Menu Duo', ' Menu Duo '));
    expect(state.combos[0]).toBe(kept);
    expect(kept).toMatchObject({ status: 1, name: 'Menu Duo' });
  });
});
