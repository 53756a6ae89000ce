/*
 * Times the section decoders of a restaurant load against JSON.parse of the same data.
 * Run: npx tsx bench/decode.bench.ts
 *
 * A large brand catalogue is generated as records, written once as the server's "@" text (by the small
 * encoder below, independent of the stand-in's) and once as JSON. Each timed run decodes the whole
 * answer into a fresh state; the median of several runs is reported.
 */
import { performance } from 'node:perf_hooks';
import { resetState, state } from '../src/core/state';
import type {
  Addon, AddonCategory, Allergen, Combo, ComboDetail, DeliveryZoneVertex, FixedCharge, FoodCategory, FoodFamily,
  FoodItem, FoodSize, Gift, Halve, ItemPrice, TaxRate, Voucher, Zone,
} from '../src/core/records';
import {
  rewardsCount, splitSections, updAccountStatus, updAddons, updAddonsCategories, updAllergens, updCombos,
  updDeliveryZones, updFixedCharges, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes, updGifts,
  updHalves, updTaxRates, updVouchers, updZones,
} from '../src/core/decode';

/**
 * Dishes and categories are dealt out round robin, so families must divide categories for a dish's
 * family to agree with its category's. Dish index 137 gets category 38 and family 18, and category
 * 38 (index 37) also gets family 1 + 37 % 20 = 18.
 */
const SIZE = { families: 20, categories: 100, dishes: 2000, combos: 300, addons: 600, zones: 100, vertices: 50 };
/**
 * Odd, so that the median is a real middle sample.
 */
const RUNS = 21;

// ---- generation -------------------------------------------------------------------------------------

let seed = 42;
/**
 * A linear congruential generator with a fixed starting seed, so each run of the benchmark times
 * the same catalogue. It returns an integer from 0 to n - 1: the first call moves the seed from 42
 * to 1250496027, so rnd(10) gives 7. Every draw advances the shared seed, so adding or moving one
 * changes all values generated after it.
 */
const rnd = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};
/**
 * Whole cents below max: money(3) lies between 0 and 2.99. String() writes such a number so that
 * it parses back to the same value, which the comparison of decoded and generated records needs.
 */
const money = (max: number) => rnd(max * 100) / 100;
const words = ['Tomate', 'Queso', 'Albahaca', 'Jamón', 'Setas', 'Cebolla', 'Pimiento', 'Aceitunas', 'Atún', 'Bacon'];
/**
 * The words may repeat. None may contain "@", which would be read as a separator on the wire.
 */
const text = (n: number) => Array.from({ length: n }, () => words[rnd(words.length)]).join(' ');
const week = (v: string) => Array.from({ length: 7 }, () => v);
const prices = (n: number, max: number): ItemPrice[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, price: money(max) }));

/**
 * Each group offers eight dishes with ids from 1 to SIZE.dishes, so every id refers to a generated
 * dish. Here minimum is 0 or 1, while maximum is an amount below 2.
 */
function detail(groups: number): ComboDetail[] {
  return Array.from({ length: groups }, (_, g) => ({
    category: g + 1,
    quantity: 1 + rnd(2),
    text: text(2),
    foodItems: Array.from({ length: 8 }, () => ({
      id: 1 + rnd(SIZE.dishes), foodSize: 1 + rnd(3), supplement: money(3), minimum: rnd(2), maximum: money(2),
    })),
  }));
}

/**
 * Dish 1 and combo 1 are later compared with the decoded ones as JSON text, so their property
 * order and even the fields that are not encoded, such as status, must be exactly what the
 * decoders produce.
 */
function generate() {
  const families: FoodFamily[] = Array.from({ length: SIZE.families }, (_, i) => ({
    id: i + 1, name: text(2), description: text(8), image: `fam${i}.jpg`, banner: `ban${i}.jpg`, onlyFull: true,
    status: 1, restaurantGroup: 0, chgIngrByAddon: false, suggestion: 0, position: i, fixedCharges: [{ id: 1 }],
  }));
  const categories: FoodCategory[] = Array.from({ length: SIZE.categories }, (_, i) => ({
    id: i + 1, foodFamily: 1 + (i % SIZE.families), name: text(2), onlyFull: true, status: 1, restaurantGroup: 0,
    chgIngrByAddon: false, suggestion: 0, position: i,
  }));
  const dishes: FoodItem[] = Array.from({ length: SIZE.dishes }, (_, i) => {
    // Drawn once per dish, so its three price lists and maxIng all cover the same ids, 1 to n.
    const n = 1 + rnd(4);
    return {
      id: i + 1, position: i, foodFamily: 1 + (i % SIZE.families), foodCategory: 1 + (i % SIZE.categories),
      name: text(3), description: text(15), listPrices: prices(n, 20), prices: prices(n, 20), prices2: prices(n, 22),
      image: `dish${i}.jpg`, sellFoodItem: true, pointsFactor: 1,
      ingredients: Array.from({ length: 4 }, () => ({ id: 1 + rnd(SIZE.addons), mandatory: rnd(4) === 0 })),
      addonsCategories: [{ id: 1 + rnd(30) }, { id: 1 + rnd(30) }], allAddons: true, addons: [],
      allergens: [{ id: 1 + rnd(14) }], restaurantGroup: 0, minIngr: 0, maxIng: prices(n, 2), maxChgs: 3,
      visible: true, alcohol: false, doubleTriple: false, status: 1, gift: true,
    };
  });
  // The second daily window runs from 20:00 to 01:00, past midnight, which is why nextDay2 is "1"
  // where nextDay1 is "0".
  const combos: Combo[] = Array.from({ length: SIZE.combos }, (_, i) => ({
    id: i + 1, position: i, name: text(3), description: text(10), foodFamily: 1 + (i % SIZE.families),
    foodCategory: 0, image: `combo${i}.jpg`, type: rnd(3), listPrice: money(30), price: money(25), price2: money(27),
    scope: 3, pointsFactor: 1, from1: week('1200'), to1: week('1600'), nextDay1: week('0'), from2: week('2000'),
    to2: week('0100'), nextDay2: week('1'), detail: detail(3), restaurantGroup: 0, halves: 0, halveCategory: 0,
    visible: true, status: 1, gift: true,
  }));
  const sizes: FoodSize[] = Array.from({ length: 4 }, (_, i) => ({
    id: i + 1, name: text(1), onlyFull: false, restaurantGroup: 0, visible: true, status: 1,
  }));
  // Dishes and extras pick their extras category from 1 to 30, so this count has to follow if
  // those ranges change.
  const addonCategories: AddonCategory[] = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1, name: text(2), chooseOnlyOne: false, onlyFull: false, restaurantGroup: 0, status: 1,
  }));
  // The six prices and six size flags are spread into the wire record as separate fields. Another
  // length would shift the position of everything behind them.
  const addons: Addon[] = Array.from({ length: SIZE.addons }, (_, i) => ({
    id: i + 1, category: 1 + (i % 30), name: text(2), mandatory: false, quantity: 1,
    price: Array.from({ length: 6 }, () => money(3)), restaurantGroup: 0, status: 1,
    foodSize: Array.from({ length: 6 }, () => rnd(2) === 1),
  }));
  const halves: Halve[] = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1, name: text(2), description: text(6), foodFamily: 1, foodCategory: 1, image: `h${i}.jpg`,
    listPrice: money(20), price: money(18), price2: money(19), scope: 3, pointsFactor: 1, detail: detail(1),
    restaurantGroup: 0, visible: true, calculated: true, status: 1, gift: true,
  }));
  const zones: Zone[] = Array.from({ length: SIZE.zones }, (_, i) => ({
    id: i + 1, restaurant: 1, name: text(1), minDelivery: 10, costDelivery: money(3), freeDelivery: 30,
  }));
  // Flat list, zone after zone: 100 zones of 50 points give 5,000 vertices.
  const vertices: DeliveryZoneVertex[] = [];
  for (const z of zones) {
    for (let v = 0; v < SIZE.vertices; v++) {
      vertices.push({ restaurant: 1, zone: z.id, lat: 40 + rnd(1000000) / 1000000, lng: -3 - rnd(1000000) / 1000000 });
    }
  }
  const allergens: Allergen[] = Array.from({ length: 14 }, (_, i) => ({ id: i + 1, name: text(1), restaurantGroup: 0 }));
  const taxRates: TaxRate[] = [{ id: 1, rate: 10, name: 'IVA', restaurantGroup: 0 }];
  const vouchers: Voucher[] = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1, restaurant: 0, restaurantGroup: 0, name: `CODE${i}`, from: '2024-01-01-00-00', to: '2030-01-01-00-00',
    type: 0, minimum: 10, amount: 10, maxUsage: 1, linkType: 0, link: 0, foodSize: 0, scope: 3,
  }));
  // The second window is unused: its times are single spaces, the wire's form of an empty value.
  const gifts: Gift[] = Array.from({ length: 5 }, (_, i) => ({
    id: i + 1, name: text(2), description: text(6), restaurantGroup: 0, from1: week('1200'), to1: week('2300'),
    nextDay1: week('0'), from2: week(' '), to2: week(' '), nextDay2: week('0'), minimum: 20, maximum: 999,
    warning: 15, status: 1, scope: 3, linkType: 1, link: 1, foodSize: 1, image: `g${i}.jpg`,
  }));
  const fixedCharges: FixedCharge[] = [{ id: 1, restaurantGroup: 0, name: 'Bolsa', amount: 0.1 }];
  return {
    allergens, taxRates, vouchers, families, categories, dishes, combos, sizes, addonCategories, addons, halves,
    zones, vertices, gifts, fixedCharges,
  };
}

// ---- encoding ---------------------------------------------------------------------------------------

type Field = string | number | boolean;
/**
 * Nesting is expressed by the length of the "@" run: the longer the run, the further out the level
 * it separates.
 */
const run = (n: number) => '@'.repeat(n);
const field = (v: Field) => {
  const s = typeof v === 'boolean' ? (v ? '1' : '0') : String(v);
  return s === '' ? ' ' : s;
};
/** Joins a record's fields given by wire position. */
const rec = (fields: Field[], sep: number) => fields.map(field).join(run(sep));
/**
 * An empty list is also written as one space, for the same reason as an empty field.
 */
const list = <T>(items: T[], sep: number, item: (x: T) => string) => (items.length ? items.map(item).join(run(sep)) : ' ');
const section = <T>(items: T[], sep: number, item: (x: T) => string) => list(items, sep, item);
const priceList = (p: ItemPrice[]) => list(p, 2, (e) => `${e.id}@${e.price}`);

/**
 * Uses levels 1 to 4: dish fields, dishes, group fields, groups. It must stay below 5, which
 * separates the fields of the combo or half-and-half that holds it. The text carries a language
 * prefix at level 1.
 */
const detailField = (d: ComboDetail[]) => list(d, 4, (g) => [
  g.category, g.quantity, `ES@${g.text}`,
  list(g.foodItems, 2, (c) => rec([c.id, c.foodSize, c.supplement, c.minimum, c.maximum], 1)),
].map(field).join(run(3)));

/**
 * The position of a section in this array is the index at which decodeAnswer reads it, and the
 * order of fields within a record is fixed in the same way. Records are joined one level above
 * their own fields, and inner lists use lower levels still. Some values have no counterpart in the
 * generated records, such as the constant 1 after a voucher's maxUsage.
 */
function encode(d: ReturnType<typeof generate>): string {
  const sections = [
    'settings',
    section(d.allergens, 2, (a) => rec([a.id, a.name, a.restaurantGroup], 1)),
    section(d.taxRates, 2, (t) => rec([t.id, t.rate, t.name, t.restaurantGroup], 1)),
    '0@1@0@0',
    section(d.vertices, 2, (v) => rec([v.restaurant, v.zone, v.lat, v.lng], 1)),
    section(d.vouchers, 3, (v) => rec([v.id, v.restaurant, v.restaurantGroup, v.name, v.from, v.to, v.type,
      v.minimum, v.amount, v.maxUsage, 1, v.linkType, v.link, v.foodSize, v.scope], 2)),
    '0',
    section(d.families, 3, (f) => rec([f.id, f.name, f.description, f.image, f.onlyFull, f.restaurantGroup,
      f.chgIngrByAddon, f.banner, f.suggestion, f.position, list(f.fixedCharges, 1, (c) => String(c.id))], 2)),
    section(d.categories, 2, (c) => rec([c.id, c.name, c.onlyFull, c.restaurantGroup, c.chgIngrByAddon,
      c.foodFamily, c.suggestion, c.position], 1)),
    section(d.dishes, 4, (i) => rec([i.id, i.foodCategory, i.name, i.description, priceList(i.listPrices),
      priceList(i.prices), priceList(i.prices2), i.image, i.sellFoodItem, i.pointsFactor,
      list(i.ingredients, 2, (g) => `${g.mandatory ? 1 : 0}@${g.id}`), list(i.addonsCategories, 2, (c) => String(c.id)),
      i.allAddons, ' ', list(i.allergens, 2, (a) => String(a.id)), i.restaurantGroup, i.foodFamily, i.minIngr,
      i.maxChgs, i.gift, i.visible, i.alcohol, i.doubleTriple, i.position, priceList(i.maxIng)], 3)),
    section(d.combos, 6, (c) => rec([c.id, c.name, c.description, c.foodCategory, c.image, c.type, c.listPrice,
      c.price, c.price2, c.scope, c.pointsFactor, c.from1.join('@'), c.to1.join('@'), c.nextDay1.join('@'),
      c.from2.join('@'), c.to2.join('@'), c.nextDay2.join('@'), c.restaurantGroup, c.foodFamily, c.halves,
      c.halveCategory, c.gift, c.visible, c.position, detailField(c.detail)], 5)),
    section(d.sizes, 2, (s) => rec([s.id, s.name, s.onlyFull, s.restaurantGroup, s.visible], 1)),
    section(d.addonCategories, 2, (c) => rec([c.id, c.name, c.chooseOnlyOne, c.onlyFull, c.restaurantGroup], 1)),
    section(d.addons, 2, (a) => rec([a.id, a.category, a.name, ...a.price, a.restaurantGroup, a.mandatory,
      a.quantity, ...a.foodSize], 1)),
    section(d.halves, 6, (h) => rec([h.id, h.name, h.description, h.foodCategory, h.image, h.listPrice, h.price,
      h.price2, h.scope, h.pointsFactor, h.restaurantGroup, h.foodFamily, h.gift, h.visible, h.calculated,
      detailField(h.detail)], 5)),
    section(d.zones, 6, (z) => rec([z.id, z.restaurant, z.name, z.minDelivery, z.costDelivery, z.freeDelivery], 5)),
    section(d.gifts, 6, (g) => rec([g.id, g.restaurantGroup, g.name, g.description, g.from1.join('@'),
      g.to1.join('@'), g.nextDay1.join('@'), g.from2.join('@'), g.to2.join('@'), g.nextDay2.join('@'), g.minimum,
      g.maximum, g.warning, g.status, g.scope, g.linkType, g.link, g.foodSize, g.image], 5)),
    section(d.fixedCharges, 2, (c) => rec([c.id, c.restaurantGroup, c.name, c.amount], 1)),
  ];
  // Seven is longer than any run inside a section, where the highest level is 6.
  return sections.join(run(7));
}

// ---- timing -----------------------------------------------------------------------------------------

function decodeAnswer(answer: string): void {
  // Section 0 is the settings placeholder and is not decoded. The other seventeen go to their
  // decoders by index, so a section added in encode moves all indexes behind it.
  const s = splitSections(answer);
  updAllergens(s[1]);
  updTaxRates(s[2]);
  updAccountStatus(s[3]);
  updDeliveryZones(s[4]);
  updVouchers(s[5]);
  rewardsCount(s[6]);
  updFoodFamilies(s[7]);
  updFoodCategories(s[8]);
  updFoodItems(s[9]);
  updCombos(s[10]);
  updFoodSizes(s[11]);
  updAddonsCategories(s[12]);
  updAddons(s[13]);
  updHalves(s[14]);
  updZones(s[15]);
  updGifts(s[16]);
  updFixedCharges(s[17]);
}

/**
 * Sorts a copy, so the samples keep their order. With 21 samples the index is 10, the eleventh
 * smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

/**
 * For synchronous work only: a promise returned by fn would not be awaited.
 */
function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * Data, wire text and JSON are built once, outside the timed part, so only decoding and parsing
 * are measured.
 */
const data = generate();
const wire = encode(data);
const json = JSON.stringify(data);

// The decoded catalogue must be the generated one, or the timing would compare different work.
resetState();
decodeAnswer(wire);
/**
 * Counts cover whole lists, while one dish and one combo are compared in full. Records are turned
 * into JSON text because the check uses strict equality, which two separate objects would never
 * pass.
 */
const check: [string, unknown, unknown][] = [
  ['dishes', state.foodItems.length, SIZE.dishes],
  ['combos', state.combos.length, SIZE.combos],
  ['addons', state.addons.length, SIZE.addons],
  ['vertices', state.deliveryZone.length, SIZE.zones * SIZE.vertices],
  ['dish 1', JSON.stringify(state.foodItems.find((i) => i.id === 1)), JSON.stringify(data.dishes[0])],
  ['combo 1', JSON.stringify(state.combos.find((c) => c.id === 1)), JSON.stringify(data.combos[0])],
];
for (const [what, got, want] of check) {
  if (got !== want) throw new Error(`decoded ${what} differs from the generated data`);
}

const fresh: number[] = [];
const reload: number[] = [];
const parse: number[] = [];
let sink = 0;
// Three extra rounds come first and are thrown away, so that start-up and compilation of the code
// weigh less on the figures: 24 rounds run, 21 are kept.
for (let i = 0; i < RUNS + 3; i++) {
  // The reset stays outside the timing. The first decode then fills an empty state, and the second
  // meets the records the first one left, which makes it the reload case.
  resetState();
  const a = time(() => decodeAnswer(wire));
  const b = time(() => decodeAnswer(wire));
  // Adding up the lengths gives the parsed result a use, so the engine has less room to skip the
  // work.
  const c = time(() => { sink += (JSON.parse(json) as { dishes: unknown[] }).dishes.length; });
  if (i >= 3) {
    fresh.push(a);
    reload.push(b);
    parse.push(c);
  }
}

/**
 * Counts string units rather than encoded bytes, so an accented letter counts as one.
 */
const kb = (s: string) => `${Math.round(s.length / 1024)} KiB`;
const ms = (v: number) => `${v.toFixed(2)} ms`;
console.log(`catalogue: ${SIZE.dishes} dishes, ${SIZE.combos} combos, ${SIZE.addons} extras, ` +
  `${SIZE.zones} zones x ${SIZE.vertices} vertices; wire ${kb(wire)}, JSON ${kb(json)}; median of ${RUNS} runs`);
console.log(`decode, fresh state:      ${ms(median(fresh))}`);
console.log(`decode, merging a reload: ${ms(median(reload))}`);
console.log(`JSON.parse:               ${ms(median(parse))}`);
// Above 1 the decoders take longer than JSON.parse, below 1 they are faster. The last expression
// reads sink but prints nothing in either case.
console.log(`ratio decode / JSON.parse: ${(median(fresh) / median(parse)).toFixed(2)} (fresh), ` +
  `${(median(reload) / median(parse)).toFixed(2)} (reload)${sink < 0 ? '' : ''}`);
