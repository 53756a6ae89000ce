/*
 * Supplies builders for catalogue records and one loader that puts a complete catalogue into the
 * shared state. A builder sets a default for its fields and spreads the caller's overrides last,
 * so an override wins over the default. The combos and the half-and-half are constants built once,
 * while `loadCombos` builds the dishes, add-ons, sizes and families on each call and then makes
 * one restaurant current. The ids tie the records together, so changing one means following it
 * through the dishes, groups and add-ons, and into the element ids the tests click.
 */
import type { Addon, AddonCategory, Combo, ComboDetail, DetailChoice, FoodFamily, FoodItem, Halve } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { modeRadios } from '../testing/modeRadios';

// A small catalogue for the combos' tests. Pizzas A and B make the worked example of the pricing
// (A: 8.50 with a supplement of 1.00 and an allowance of 2.00; B: 9.00); pizzas C, D and E fill a
// calculated half-and-half of one group of two halves; the burger has a choose-only-one sauce whose
// first choice costs 0.30; the drink is whole-only and has no extras.

const prices = (...p: number[]) => p.map((price) => ({ id: 2, price }));

const family = (id: number, over: Partial<FoodFamily>): FoodFamily => ({
  id, name: 'F' + id, description: '', image: '', banner: '', onlyFull: true, status: 1, restaurantGroup: 0,
  chgIngrByAddon: false, suggestion: 0, position: id, fixedCharges: [], ...over,
});

const category = (id: number, name: string, chooseOnlyOne: boolean, onlyFull = false): AddonCategory =>
  ({ id, name, chooseOnlyOne, onlyFull, restaurantGroup: 0, status: 1 });

/**
 * The price fills the first of six price entries and the other five stay 0, while the add-on is
 * offered for all six sizes.
 */
const addon = (id: number, cat: number, name: string, price: number, over: Partial<Addon> = {}): Addon => ({
  id, category: cat, name, mandatory: false, quantity: 1, price: [price, 0, 0, 0, 0, 0], restaurantGroup: 0, status: 1,
  foodSize: [true, true, true, true, true, true], ...over,
});

/**
 * Pickup goes to `prices` and delivery to `prices2`, both under size 2 only. A dish of another
 * size must override both lists, as dishes 7 to 9 do for size 6; the two price arguments are then
 * replaced.
 */
export const dish = (id: number, name: string, pickup: number, delivery: number, over: Partial<FoodItem> = {}): FoodItem => ({
  id, position: id, foodFamily: 1, foodCategory: 0, name, description: '', listPrices: [], prices: prices(pickup),
  prices2: prices(delivery), image: '', sellFoodItem: true, pointsFactor: 1, ingredients: [], addonsCategories: [],
  allAddons: false, addons: [], allergens: [], restaurantGroup: 0, minIngr: 0, maxIng: [], maxChgs: 3, visible: true,
  alcohol: false, doubleTriple: false, status: 1, gift: true, ...over,
});

/**
 * Onion (503) can be removed but tomato (504) is mandatory, so tests of removals click 503. The
 * dough category comes before the extras.
 */
const pizza = (id: number, name: string, pickup: number, delivery: number) => dish(id, name, pickup, delivery, {
  addonsCategories: [{ id: 3 }, { id: 1 }], ingredients: [{ id: 504, mandatory: true }, { id: 503, mandatory: false }],
  doubleTriple: true,
});

/**
 * The minimum stays 0, so a group built from these choices never falls short of its required
 * extras.
 */
export const choice = (id: number, supplement = 0, maximum = 0, foodSize = 2): DetailChoice =>
  ({ id, foodSize, supplement, minimum: 0, maximum });

export const group = (cat: number, quantity: number, text: string, choices: DetailChoice[]): ComboDetail =>
  ({ category: cat, quantity, text, foodItems: choices });

/**
 * Windows are looked up by weekday, so seven equal entries make a combo's hours the same whatever
 * day a test runs on.
 */
const week = (v: string) => Array.from({ length: 7 }, () => v);

/**
 * The default window covers the whole business day. With the next-day flag set, the end 0459
 * becomes 2859 and a time of 04:59 is read as 2859, so it is still admitted, as is 05:00 at the
 * other end. The second window has no start and admits nothing.
 */
export const combo = (id: number, over: Partial<Combo>): Combo => ({
  id, position: id, name: 'Combo ' + id, description: '', foodFamily: 9, foodCategory: 0, image: '', type: 0,
  listPrice: 0, price: 0, price2: 0, scope: 0, pointsFactor: 1, detail: [], restaurantGroup: 0, halves: 0,
  halveCategory: 0, visible: true, status: 1, gift: false,
  from1: week('0500'), to1: week('0459'), nextDay1: week('1'), from2: week(''), to2: week(''), nextDay2: week('0'),
  ...over,
});

export const halve = (id: number, over: Partial<Halve>): Halve => ({
  id, name: 'Mitad y mitad', description: '', foodFamily: 1, foodCategory: 0, image: '', listPrice: 0, price: 12,
  price2: 13, scope: 0, pointsFactor: 1, detail: [], restaurantGroup: 0, visible: true, calculated: true, status: 1, gift: true,
  ...over,
});

/** The worked example's combo: pizza A or B, then pizza B. */
export const EXAMPLE = combo(1, {
  name: 'Menú <b>dos</b>', type: 0, price: 12.9, price2: 13.9,
  detail: [group(1, 1, 'Pizza', [choice(1, 1, 2), choice(2)]), group(2, 1, 'Segunda', [choice(2)])],
});

/** Two pizza slots that also offer the half-and-half. */
export const TWO_PIZZAS = combo(2, {
  type: 1, halves: 1, halveCategory: 0, detail: [group(1, 2, 'Pizza', [choice(1, 1, 2), choice(2)])],
});

/** A burger with its sauce, and three drinks. */
export const MENU = combo(3, {
  type: 0, price: 10, price2: 11,
  detail: [group(4, 1, 'Hamburguesa', [choice(7, 0, 0, 6)]), group(5, 3, 'Bebida', [choice(8, 0, 0, 6), choice(9, 0.5, 0, 6)])],
});

/**
 * `TWO_PIZZAS` refers to this record by its id, 1. The quantity of 2 stands for the two halves.
 */
export const HALVES = halve(1, {
  name: 'Pizza mitad y mitad',
  detail: [group(7, 2, 'Mitad', [choice(3, 0.9), choice(4, 0.9), choice(5)])],
});

/** Fills the catalogue, a restaurant that computes halves with dough category 3, and the mode radios. */
export function loadCombos(mode: 'pickupOrder' | 'deliveryOrder' = 'pickupOrder'): void {
  state.foodSizes = [
    { id: 2, name: 'Mediana', onlyFull: false, restaurantGroup: 0, visible: true, status: 1 },
    { id: 6, name: 'Única', onlyFull: true, restaurantGroup: 0, visible: false, status: 1 },
  ];
  // Family 9, the default of `combo`, has no entry here, so the test that opens a combo over its
  // family page first moves it to family 2.
  state.foodFamilies = [family(1, { onlyFull: false, chgIngrByAddon: true }), family(2, {})];
  state.foodCategories = [];
  state.addonsCategories = [category(1, 'Extras', false), category(3, 'Masa', true, true), category(4, 'Salsa', true)];
  // Position matters: Alioli stands before Kétchup despite its higher id, which makes the priced
  // sauce the first one. Onion and tomato belong to category 5, which has no category record;
  // dishes refer to them as ingredients instead.
  state.addons = [
    addon(301, 3, 'Masa clásica', 0), addon(302, 3, 'Masa rellena', 1.25),
    addon(401, 1, 'Bacon', 1.5), addon(402, 1, 'Queso', 1),
    addon(202, 4, 'Alioli', 0.3), addon(201, 4, 'Kétchup', 0),
    addon(503, 5, 'Cebolla', 0.8), addon(504, 5, 'Tomate', 0.5, { mandatory: true }),
  ];
  state.foodItems = [
    pizza(1, 'Pizza A', 8.5, 9.5), pizza(2, 'Pizza B', 9, 10), pizza(3, 'Pizza C', 10.9, 0), pizza(4, 'Pizza D', 11.5, 12),
    pizza(5, 'Pizza E', 9.95, 9.95),
    dish(7, 'Burger', 7, 7.5, { foodFamily: 2, addonsCategories: [{ id: 4 }, { id: 1 }], ingredients: [{ id: 503, mandatory: false }], prices: [{ id: 6, price: 7 }], prices2: [{ id: 6, price: 7.5 }] }),
    dish(8, 'Agua', 1.2, 1.2, { foodFamily: 2, prices: [{ id: 6, price: 1.2 }], prices2: [{ id: 6, price: 1.2 }] }),
    dish(9, 'Cerveza', 2, 2, { foodFamily: 2, prices: [{ id: 6, price: 2 }], prices2: [{ id: 6, price: 2 }] }),
  ];
  // Tests change the loaded combos in place, for example their family or visibility, so the state
  // gets deep copies and the exported constants keep their values for the next test.
  state.halves = [structuredClone(HALVES)];
  state.combos = [structuredClone(EXAMPLE), structuredClone(TWO_PIZZAS), structuredClone(MENU)];
  const r = newRestaurant({ id: 1, name: 'R' } as Parameters<typeof newRestaurant>[0]);
  r.computesHalves = true;
  r.doughType = 3;
  r.showIngredientsCombo = true;
  r.orders = true;
  r.delivery = true;
  r.decimals = 2;
  state.restaurants = [r];
  state.iREST = 0;
  modeRadios(mode);
}
