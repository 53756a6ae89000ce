/*
 * Sets up the shared state for menu tests: records for sizes, families, categories, extras, dishes
 * and fixed charges, plus one restaurant. Small builders fill in default fields and let a record
 * override what matters to it. The records point to one another by id, so a dish finds its family,
 * category and ingredients only while those ids agree. loadCatalogue copies everything into state;
 * dish is exported too, so a test can build a further dish with the same defaults.
 */
import type { Addon, AddonCategory, FixedCharge, FoodCategory, FoodFamily, FoodItem, FoodSize } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { modeRadios } from '../testing/modeRadios';

// A small catalogue for the menu's tests: a pizza of three sizes in a category that allows halves and
// credits removals, a burger of a whole-only family that brings a fixed charge, a salad sold for pickup
// only, and a drink of one size.

const sizes: FoodSize[] = [
  { id: 1, name: 'Pequeña', onlyFull: true, restaurantGroup: 0, visible: true, status: 1 },
  { id: 2, name: 'Mediana', onlyFull: false, restaurantGroup: 0, visible: true, status: 1 },
  { id: 3, name: 'Familiar', onlyFull: false, restaurantGroup: 0, visible: true, status: 1 },
  { id: 6, name: 'Única', onlyFull: true, restaurantGroup: 0, visible: false, status: 1 },
];

/**
 * The overrides are spread last, so they win over the defaults: family 1 ends with onlyFull false
 * although the default is true.
 */
const family = (id: number, over: Partial<FoodFamily>): FoodFamily => ({
  id, name: 'F' + id, description: '', image: 'f.png', banner: 'blankImage.jpg', onlyFull: true, status: 1,
  restaurantGroup: 0, chgIngrByAddon: false, suggestion: 0, position: id, fixedCharges: [], ...over,
});

/**
 * Charge 5 belongs to two families, so a basket with a salad and a drink meets it twice. Id 77 has
 * no record among the fixed charges below, which gives a lookup that finds nothing.
 */
const families: FoodFamily[] = [
  family(1, { name: 'Pizzas', onlyFull: false, chgIngrByAddon: true }),
  family(2, { name: 'Hamburguesas', fixedCharges: [{ id: 1 }] }),
  family(3, { name: 'Ensaladas', fixedCharges: [{ id: 3 }, { id: 5 }] }),
  family(4, { name: 'Bebidas', fixedCharges: [{ id: 5 }, { id: 2 }, { id: 77 }] }),
];

const categories: FoodCategory[] = [
  { id: 1, foodFamily: 1, name: 'Clásicas', onlyFull: false, status: 1, restaurantGroup: 0, chgIngrByAddon: true, suggestion: 0, position: 1 },
];

const addonCategories: AddonCategory[] = [
  { id: 1, name: 'Extras', chooseOnlyOne: false, onlyFull: false, restaurantGroup: 0, status: 1 },
  { id: 2, name: 'Masa', chooseOnlyOne: true, onlyFull: true, restaurantGroup: 0, status: 1 },
];

/**
 * Six zeros are appended and the list is cut to six, so [0.9, 1.2, 1.6] becomes [0.9, 1.2, 1.6, 0,
 * 0, 0]: one price for each of the six positions in foodSize.
 */
const addon = (id: number, category: number, name: string, price: number[], over: Partial<Addon> = {}): Addon => ({
  id, category, name, mandatory: false, quantity: 1, price: [...price, 0, 0, 0, 0, 0, 0].slice(0, 6), restaurantGroup: 0,
  status: 1, foodSize: [true, true, true, true, true, true], ...over,
});

/**
 * Trufa is off at position 0, so chkDishLine refuses it there as unavailable, before it looks at
 * any count.
 */
const addons: Addon[] = [
  addon(101, 1, 'Mozzarella', [0.9, 1.2, 1.6]),
  addon(102, 1, 'Champiñones', [0.8, 1, 1.3]),
  addon(106, 1, 'Trufa', [0, 2.5, 3.5], { foodSize: [false, true, true, true, true, true] }),
  addon(301, 2, 'Clásica', [0, 0, 0]),
  addon(302, 2, 'Rellena', [0, 0.5, 0.5]),
  addon(501, 5, 'Tomate', [0.5, 0.6, 0.8], { mandatory: true }),
  addon(503, 5, 'Cebolla', [0.6, 0.8, 1]),
  addon(504, 5, 'Bacon', [0.9, 1.2, 1.6]),
];

const prices = (...p: [number, number][]) => p.map(([id, price]) => ({ id, price }));

export const dish = (id: number, over: Partial<FoodItem>): FoodItem => ({
  id, position: id, foodFamily: 1, foodCategory: 0, name: 'D' + id, description: '', listPrices: [],
  prices: prices([6, 5]), prices2: prices([6, 5]), image: 'blankImage.jpg', sellFoodItem: true, pointsFactor: 1,
  ingredients: [], addonsCategories: [], allAddons: false, addons: [], allergens: [], restaurantGroup: 0, minIngr: 0,
  maxIng: [], maxChgs: 0, visible: true, alcohol: false, doubleTriple: false, status: 1, gift: true, ...over,
});

/**
 * Delivery costs 0.5 more than pickup at each pizza size, so the amount tells which list was read.
 * The salad's delivery price of 0 is what makes it pickup only.
 */
const dishes: FoodItem[] = [
  dish(1, {
    name: 'Pizza Margarita', foodCategory: 1, prices: prices([1, 5.9], [2, 7.9], [3, 11.9]),
    prices2: prices([1, 6.4], [2, 8.4], [3, 12.4]), addonsCategories: [{ id: 2 }, { id: 1 }],
    ingredients: [{ id: 501, mandatory: true }, { id: 503, mandatory: false }, { id: 504, mandatory: false }],
    maxChgs: 1, doubleTriple: true, maxIng: prices([1, 0], [2, 0], [3, 0]),
  }),
  dish(6, {
    name: 'Hamburguesa', foodFamily: 2, prices: prices([6, 7.5]), prices2: prices([6, 7.5]), addonsCategories: [{ id: 1 }],
    ingredients: [{ id: 503, mandatory: false }], maxChgs: 1,
  }),
  dish(10, { name: 'Ensalada', foodFamily: 3, prices: prices([6, 5.5]), prices2: prices([6, 0]) }),
  dish(11, { name: 'Refresco', foodFamily: 4, prices: prices([6, 1.8]), prices2: prices([6, 1.8]), gift: false }),
];

const fixedCharges: FixedCharge[] = [
  { id: 1, restaurantGroup: 0, name: 'Envase', amount: 0.5 },
  { id: 2, restaurantGroup: 0, name: 'Hielo', amount: 0.2 },
  { id: 3, restaurantGroup: 0, name: 'Cubiertos', amount: 0.1 },
  { id: 5, restaurantGroup: 0, name: 'Bolsa', amount: 0.15 },
];

/** Fills the catalogue and a restaurant that computes halves; the order-mode radios are put on the page. */
export function loadCatalogue(mode: 'pickupOrder' | 'deliveryOrder' = 'pickupOrder'): void {
  // Each load takes deep copies, so a test that changes a record in state leaves the constants
  // above as they were for the next one.
  state.foodSizes = structuredClone(sizes);
  state.foodFamilies = structuredClone(families);
  state.foodCategories = structuredClone(categories);
  state.addonsCategories = structuredClone(addonCategories);
  state.addons = structuredClone(addons);
  state.foodItems = structuredClone(dishes);
  state.fixedCharges = structuredClone(fixedCharges);
  const r = newRestaurant({ id: 1, name: 'R' } as Parameters<typeof newRestaurant>[0]);
  r.computesHalves = true;
  r.orders = true;
  r.delivery = true;
  r.decimals = 2;
  state.restaurants = [r];
  state.iREST = 0;
  modeRadios(mode);
}
