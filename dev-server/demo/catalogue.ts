/*
 * Holds the demo menu as constant tables joined by numeric ids: a dish names its family, category,
 * sizes, addons and allergens, while half-and-half products and combos name pairs of dish and
 * size. Small builders fill in defaults and price rows, and they run once, when the module loads,
 * so a constant must stand above the table that uses it. Nothing here checks an id; demo.test.ts
 * does, so a renumbered record has to be followed through every table that names it.
 */
import type {
  DemoAddon, DemoAddonCategory, DemoAllergen, DemoCategory, DemoChoice, DemoCombo, DemoDish, DemoDishSize,
  DemoFamily, DemoHalve, DemoSize, Span, Week,
} from './types.ts';

// Groups: 0 = every restaurant, 1 = Tarvolind Centro, 2 = Tarvolind San Juan.

export const SIZES: readonly DemoSize[] = [
  { id: 1, name: 'Pequeña', onlyFull: true, group: 0, visible: true },
  { id: 2, name: 'Mediana', onlyFull: false, group: 0, visible: true },
  { id: 3, name: 'Familiar', onlyFull: false, group: 0, visible: true },
  { id: 4, name: '33 cl', onlyFull: true, group: 0, visible: true },
  { id: 5, name: '50 cl', onlyFull: true, group: 0, visible: true },
  { id: 6, name: 'Única', onlyFull: true, group: 0, visible: false },
];

/**
 * Unlike sizes and dishes, allergens carry their name in both languages. Dishes list them by id:
 * the Tinto de verano has [6], the sulphites.
 */
export const ALLERGENS: readonly DemoAllergen[] = [
  { id: 1, name: { ES: 'Gluten', EN: 'Gluten' }, group: 0 },
  { id: 2, name: { ES: 'Lácteos', EN: 'Milk' }, group: 0 },
  { id: 3, name: { ES: 'Huevo', EN: 'Eggs' }, group: 0 },
  { id: 4, name: { ES: 'Frutos de cáscara', EN: 'Nuts' }, group: 0 },
  { id: 5, name: { ES: 'Mostaza', EN: 'Mustard' }, group: 0 },
  { id: 6, name: { ES: 'Sulfitos', EN: 'Sulphites' }, group: 0 },
  { id: 7, name: { ES: 'Pescado', EN: 'Fish' }, group: 0 },
  { id: 8, name: { ES: 'Soja', EN: 'Soy' }, group: 0 },
];

/**
 * An addon's category points here. Group 5 holds the ingredients that dishes list one by one in
 * their ingredients field; no dish offers it through addonCategories, which names other groups,
 * such as [3, 1] on the pizzas for dough and extras.
 */
export const ADDON_CATEGORIES: readonly DemoAddonCategory[] = [
  { id: 1, name: 'Ingredientes extra', chooseOnlyOne: false, onlyFull: false, group: 0 },
  { id: 2, name: 'Salsa', chooseOnlyOne: true, onlyFull: true, group: 0 },
  { id: 3, name: 'Tipo de masa', chooseOnlyOne: true, onlyFull: true, group: 0 },
  { id: 4, name: 'Extras de hamburguesa', chooseOnlyOne: false, onlyFull: true, group: 0 },
  { id: 5, name: 'Ingredientes', chooseOnlyOne: false, onlyFull: false, group: 0 },
  { id: 6, name: 'Aliño', chooseOnlyOne: true, onlyFull: true, group: 0 },
];

/** Pizza prices go by size position 0 Pequeña, 1 Mediana, 2 Familiar; single-size dishes use 0. */
function addon(id: number, category: number, name: string, prices: number[], more: Partial<DemoAddon> = {}): DemoAddon {
  // The spread comes last, so a field in more replaces its default: addon 404 ends with quantity
  // 2, not 1.
  return { id, category, name, prices, group: 0, mandatory: false, quantity: 1, ...more };
}

/**
 * Names repeat, so the id tells two rows apart: Tomate is 501 on pizzas, with three prices, and
 * 523 on burgers and salads, with one. The optional sizes flags run parallel to prices: 303 has
 * false beside 0 for Pequeña, then true beside 2 and 2.5. An addon with three prices may also sit
 * on a single-size dish, which takes position 0: for Cebolla (503) on the Hamburguesa clásica that
 * is 0.6.
 */
export const ADDONS: readonly DemoAddon[] = [
  addon(101, 1, 'Mozzarella extra', [0.9, 1.2, 1.6]),
  addon(102, 1, 'Champiñones', [0.8, 1, 1.3]),
  addon(103, 1, 'Jamón york', [0.9, 1.2, 1.6]),
  addon(104, 1, 'Pepperoni', [0.9, 1.2, 1.6]),
  addon(105, 1, 'Aceitunas negras', [0.6, 0.8, 1]),
  addon(106, 1, 'Trufa negra', [0, 2.5, 3.5], { sizes: [false, true, true] }),
  addon(201, 2, 'Sin salsa', [0]),
  addon(202, 2, 'Kétchup', [0]),
  addon(203, 2, 'Salsa barbacoa', [0]),
  addon(204, 2, 'Alioli', [0.3]),
  addon(301, 3, 'Masa clásica', [0, 0, 0]),
  addon(302, 3, 'Masa fina', [0, 0, 0]),
  addon(303, 3, 'Bordes rellenos de queso', [0, 2, 2.5], { sizes: [false, true, true] }),
  addon(401, 4, 'Bacon', [1.2]),
  addon(402, 4, 'Queso cheddar', [0.8]),
  addon(403, 4, 'Huevo a la plancha', [1]),
  addon(404, 4, 'Doble de carne', [2.5], { quantity: 2 }),
  addon(501, 5, 'Tomate', [0.5, 0.6, 0.8], { mandatory: true }),
  addon(502, 5, 'Mozzarella', [0.9, 1.2, 1.6], { mandatory: true }),
  addon(503, 5, 'Cebolla', [0.6, 0.8, 1]),
  addon(504, 5, 'Bacon', [0.9, 1.2, 1.6]),
  addon(505, 5, 'Carne picada', [0.9, 1.2, 1.6]),
  addon(506, 5, 'Salsa barbacoa', [0.3, 0.4, 0.5]),
  addon(507, 5, 'Orégano', [0, 0, 0]),
  addon(508, 5, 'Queso azul', [0.9, 1.2, 1.6]),
  addon(509, 5, 'Parmesano', [0.9, 1.2, 1.6]),
  addon(510, 5, 'Queso de cabra', [0.9, 1.2, 1.6]),
  addon(511, 5, 'Jamón ibérico', [1.5, 2, 2.6]),
  addon(512, 5, 'Rúcula', [0.4, 0.5, 0.7]),
  addon(513, 5, 'Pimiento verde', [0.4]),
  addon(514, 5, 'Lechuga', [0.3]),
  addon(515, 5, 'Pepinillos', [0.3]),
  addon(516, 5, 'Pan de brioche', [0], { mandatory: true }),
  addon(517, 5, 'Carne de ternera', [0], { mandatory: true }),
  addon(518, 5, 'Pollo crujiente', [0], { mandatory: true }),
  addon(519, 5, 'Hamburguesa vegetal', [0], { mandatory: true }),
  addon(520, 5, 'Picatostes', [0.4]),
  addon(521, 5, 'Pollo a la plancha', [1.5]),
  addon(522, 5, 'Maíz', [0.3]),
  addon(523, 5, 'Tomate', [0.5]),
];

/**
 * The array order differs from the position fields, and demo.test.ts requires that: sorted by
 * position, Menús (0) and Hamburguesas (1) come before Pizzas (2). Numbers in fixedCharges are ids
 * of charges kept in orderSide.ts. Menús belongs to group 1 and Empanadillas to group 2, matching
 * the group of the combos and dishes inside them.
 */
export const FAMILIES: readonly DemoFamily[] = [
  {
    id: 1, name: 'Pizzas', description: 'Masa madre estirada a mano y horno de piedra', image: 'pizza.png',
    banner: 'banner-pizzas.png', onlyFull: false, group: 0, chgIngrByAddon: true, suggestion: 0, position: 2,
    fixedCharges: [],
  },
  {
    id: 2, name: 'Hamburguesas', description: 'Ternera gallega a la parrilla', image: 'burger.png',
    banner: 'blankImage.jpg', onlyFull: true, group: 0, chgIngrByAddon: false, suggestion: 0, position: 1,
    fixedCharges: [1],
  },
  {
    id: 3, name: 'Ensaladas', description: '', image: 'salad.png', banner: 'blankImage.jpg', onlyFull: true,
    group: 0, chgIngrByAddon: false, suggestion: 0, position: 4, fixedCharges: [],
  },
  {
    id: 4, name: 'Bebidas', description: 'Refrescos, cervezas y vinos', image: 'drink.png', banner: 'blankImage.jpg',
    onlyFull: true, group: 0, chgIngrByAddon: false, suggestion: 1, position: 3, fixedCharges: [],
  },
  {
    id: 5, name: 'Postres', description: 'Caseros, cada mañana', image: 'dessert.png', banner: 'blankImage.jpg',
    onlyFull: true, group: 0, chgIngrByAddon: false, suggestion: 1, position: 5, fixedCharges: [1, 2],
  },
  {
    id: 6, name: 'Menús', description: 'Combina y ahorra', image: 'combo.png', banner: 'blankImage.jpg',
    onlyFull: true, group: 1, chgIngrByAddon: false, suggestion: 0, position: 0, fixedCharges: [],
  },
  {
    id: 7, name: 'Empanadillas', description: 'Recién horneadas', image: 'blankImage.jpg', banner: 'blankImage.jpg',
    onlyFull: true, group: 2, chgIngrByAddon: false, suggestion: 0, position: 6, fixedCharges: [],
  },
];

/**
 * Only Pizzas and Bebidas are divided further; dishes of the other families use category 0.
 * Positions start again at 1 in each family. No dish names category 3, since its products come
 * from HALVES.
 */
export const CATEGORIES: readonly DemoCategory[] = [
  { id: 1, family: 1, name: 'Clásicas', onlyFull: false, group: 0, chgIngrByAddon: true, suggestion: 0, position: 1 },
  { id: 2, family: 1, name: 'Especiales', onlyFull: true, group: 0, chgIngrByAddon: false, suggestion: 0, position: 2 },
  { id: 3, family: 1, name: 'Mitad y mitad', onlyFull: false, group: 0, chgIngrByAddon: true, suggestion: 0, position: 3 },
  { id: 4, family: 4, name: 'Refrescos', onlyFull: true, group: 0, chgIngrByAddon: false, suggestion: 0, position: 1 },
  { id: 5, family: 4, name: 'Cervezas y vinos', onlyFull: true, group: 0, chgIngrByAddon: false, suggestion: 0, position: 2 },
];

/** Pickup, delivery and list price for Pequeña, Mediana, Familiar. */
function pizzaSizes(p: [number, number, number], d: [number, number, number], more: Partial<DemoDishSize>[] = []): DemoDishSize[] {
  // Size ids 1 to 3 pair with array positions 0 to 2. For the Margarita the last row becomes size
  // 3, pickup 11.9, delivery 12.4, list 13.9. When more is empty, more[i] is undefined, and
  // spreading undefined adds no field.
  return [1, 2, 3].map((size, i) => ({ size, pickup: p[i], delivery: d[i], ...more[i] }));
}
/**
 * Uses size 6, Única, which SIZES marks as not visible. Leaving out delivery copies the pickup
 * price, so single(4.5) gives 4.5 for both, but an explicit 0 is kept: single(5.5, 0) is how the
 * pickup-only Ensalada de temporada is written.
 */
function single(pickup: number, delivery = pickup): DemoDishSize[] {
  return [{ size: 6, pickup, delivery }];
}
/**
 * This flag belongs to the dish, apart from the mandatory flag on the addon's own row: Lechuga
 * (514) is false in ADDONS, fixed in the Ensalada César and removable in the burgers.
 */
const mandatory = (addon: number) => ({ addon, mandatory: true });
const removable = (addon: number) => ({ addon, mandatory: false });

function dish(d: Pick<DemoDish, 'id' | 'family' | 'category' | 'name' | 'sizes' | 'position'> & Partial<DemoDish>): DemoDish {
  // Defaults come first and d is spread over them, so whatever a dish states wins: Coca-Cola turns
  // gift to false and pointsFactor to 0. The empty lists are new on every call, so dishes don't
  // share them.
  return {
    description: '', image: 'blankImage.jpg', sell: true, pointsFactor: 1, ingredients: [], addonCategories: [],
    allergens: [], group: 0, minExtras: 0, maxRemovals: 0, gift: true, visible: true, alcohol: false,
    doubleTriple: false, ...d,
  };
}

/**
 * Pizza 5 uses this very array and the others copy its entries into their own, so all five pizzas
 * share the same two objects; treat them as read-only.
 */
const PIZZA_BASE = [mandatory(501), mandatory(502)];

/**
 * Category 0 means that the dish hangs straight from its family; another number must name a
 * category of that same family. Some rows carry special cases: 10 has delivery price 0, 13 is
 * visible but has sell false, 16 is not visible, 20 and 21 belong to group 2. The past orders in
 * history.ts name dishes and sizes from here, and two of their lines have no match: dish 99, and
 * dish 1 in size 5. Adding either would give those lines one.
 */
export const DISHES: readonly DemoDish[] = [
  dish({
    id: 1, family: 1, category: 1, position: 1, name: 'Pizza Margarita', image: 'pizza.png',
    description: 'Tomate, mozzarella fior di latte y orégano',
    sizes: pizzaSizes([5.9, 7.9, 11.9], [6.4, 8.4, 12.4], [{}, {}, { list: 13.9 }]),
    ingredients: [...PIZZA_BASE, removable(507)], addonCategories: [3, 1], allergens: [1, 2], maxRemovals: 1,
    doubleTriple: true,
  }),
  dish({
    id: 2, family: 1, category: 1, position: 2, name: 'Pizza Barbacoa', image: 'pizza.png',
    description: 'Carne picada, bacon, cebolla y salsa barbacoa',
    sizes: pizzaSizes([6.5, 8.5, 12.5], [7, 9, 13], [{ allowance: 0.5 }, { allowance: 1 }, { allowance: 1.5 }]),
    ingredients: [...PIZZA_BASE, removable(503), removable(504), removable(505), removable(506)],
    addonCategories: [3, 1], allergens: [1, 2, 5], maxRemovals: 2, doubleTriple: true,
  }),
  dish({
    id: 3, family: 1, category: 1, position: 3, name: 'Pizza Cuatro Quesos', image: 'pizza.png',
    description: 'Mozzarella, queso azul, parmesano y queso de cabra',
    sizes: pizzaSizes([6.9, 8.9, 12.9], [6.9, 8.9, 12.9], [{}, { list: 9.9 }, {}]),
    ingredients: [...PIZZA_BASE, removable(508), removable(509), removable(510)], addonCategories: [3, 1],
    allergens: [1, 2], maxRemovals: 2, doubleTriple: true,
  }),
  dish({
    id: 4, family: 1, category: 2, position: 1, name: 'Pizza Ibérica', image: 'pizza.png',
    description: 'Jamón ibérico de bellota y rúcula',
    sizes: pizzaSizes([7.5, 9.5, 13.5], [8, 10, 14]),
    ingredients: [...PIZZA_BASE, removable(511), removable(512)], addonCategories: [3, 1], allergens: [1, 2],
    maxRemovals: 1, pointsFactor: 2,
  }),
  dish({
    id: 5, family: 1, category: 2, position: 2, name: 'Pizza a tu gusto', image: 'pizza.png',
    description: 'Tomate y mozzarella: elige al menos tres ingredientes',
    sizes: pizzaSizes([5, 7, 10], [5.5, 7.5, 10.5]),
    ingredients: PIZZA_BASE, addonCategories: [3, 1], allergens: [1, 2], minExtras: 3, doubleTriple: true,
  }),
  dish({
    id: 6, family: 2, category: 0, position: 1, name: 'Hamburguesa clásica', image: 'burger.png',
    description: 'Ternera, lechuga, tomate, cebolla y pepinillos en pan de brioche', sizes: single(7.5),
    ingredients: [mandatory(516), mandatory(517), removable(514), removable(523), removable(503), removable(515)],
    addonCategories: [2, 4], allergens: [1, 3, 5], maxRemovals: 1, doubleTriple: true,
  }),
  dish({
    id: 7, family: 2, category: 0, position: 2, name: 'Hamburguesa de pollo crujiente', image: 'burger.png',
    description: 'Pollo rebozado, lechuga y tomate', sizes: single(8.2, 8.7),
    ingredients: [mandatory(516), mandatory(518), removable(514), removable(523)], addonCategories: [2, 4],
    allergens: [1, 3], maxRemovals: 2,
  }),
  dish({
    id: 8, family: 2, category: 0, position: 3, name: 'Hamburguesa vegana', image: 'burger.png',
    description: 'Hamburguesa vegetal, lechuga, tomate y cebolla', sizes: single(8.9, 9.4),
    ingredients: [mandatory(516), mandatory(519), removable(514), removable(523), removable(503)],
    addonCategories: [2], allergens: [1, 8], maxRemovals: 3,
  }),
  dish({
    id: 9, family: 3, category: 0, position: 1, name: 'Ensalada César', image: 'salad.png',
    description: 'Lechuga romana, pollo a la plancha, picatostes y parmesano', sizes: single(6.9, 7.4),
    ingredients: [mandatory(514), removable(521), removable(520), removable(509)], addonCategories: [6],
    allergens: [1, 2, 3, 7], maxRemovals: 0,
  }),
  dish({
    id: 10, family: 3, category: 0, position: 2, name: 'Ensalada de temporada', image: 'salad.png',
    description: 'Solo para recoger en el local', sizes: single(5.5, 0),
    ingredients: [removable(514), removable(523), removable(513), removable(522)], addonCategories: [6],
    maxRemovals: 2,
  }),
  dish({
    id: 11, family: 4, category: 4, position: 1, name: 'Coca-Cola', image: 'drink.png', gift: false, pointsFactor: 0,
    sizes: [{ size: 4, pickup: 1.8, delivery: 1.8 }, { size: 5, pickup: 2.5, delivery: 2.5 }],
  }),
  dish({
    id: 12, family: 4, category: 4, position: 2, name: 'Agua mineral', image: 'drink.png', gift: false,
    pointsFactor: 0, sizes: [{ size: 5, pickup: 1.2, delivery: 1.2 }],
  }),
  dish({
    id: 13, family: 4, category: 4, position: 3, name: 'Zumo de naranja natural', image: 'drink.png',
    description: 'Recién exprimido: solo en el local', sell: false, gift: false,
    sizes: [{ size: 4, pickup: 2.8, delivery: 2.8 }],
  }),
  dish({
    id: 14, family: 4, category: 5, position: 1, name: 'Cerveza Mahou Cinco Estrellas', image: 'drink.png',
    alcohol: true, gift: false, sizes: [{ size: 4, pickup: 2.2, delivery: 2.2 }],
  }),
  dish({
    id: 15, family: 4, category: 5, position: 2, name: 'Tinto de verano', image: 'drink.png', alcohol: true,
    gift: false, allergens: [6], sizes: [{ size: 5, pickup: 3, delivery: 3 }],
  }),
  dish({
    id: 16, family: 3, category: 0, position: 3, name: 'Pan de ajo', description: 'Con perejil y mantequilla',
    visible: false, sizes: single(3.5), allergens: [1, 2],
  }),
  dish({
    id: 17, family: 5, category: 0, position: 1, name: 'Tarta de queso', image: 'dessert.png',
    description: 'Cremosa, al estilo de La Viña', sizes: single(4.5), allergens: [1, 2, 3],
  }),
  dish({
    id: 18, family: 5, category: 0, position: 2, name: 'Brownie con helado', image: 'dessert.png',
    sizes: single(4.9), allergens: [1, 2, 3, 4],
  }),
  dish({
    id: 19, family: 5, category: 0, position: 3, name: 'Helado de turrón', image: 'dessert.png',
    sizes: single(3.9), allergens: [2, 4],
  }),
  dish({
    id: 20, family: 7, category: 0, position: 1, name: 'Empanadilla de atún', group: 2, sizes: single(2.5),
    allergens: [1, 7],
  }),
  dish({
    id: 21, family: 7, category: 0, position: 2, name: 'Empanadilla de carne', group: 2, sizes: single(2.8),
    allergens: [1],
  }),
];

/**
 * The pair must be one the dish is sold in, so Agua mineral appears in combos as size 5, never 4.
 * Arguments are positional: choice(2, 3, 0, 0, 0.5) passes two zeros just to reach maximum, and
 * choice(5, 3, 0, 2) sets minimum 2 with no supplement.
 */
const choice = (dish: number, size: number, supplement = 0, minimum = 0, maximum = 0): DemoChoice =>
  ({ dish, size, supplement, minimum, maximum });

/**
 * Times are four digits, hours then minutes. The end, 04:59, is earlier on the clock than the
 * start, 05:00, so nextDay has to say that it falls on the following day.
 */
const AROUND_THE_CLOCK: Span = { from: '0500', to: '0459', nextDay: true };
/**
 * All seven days hold the same array, so changing one day's spans in place would change the whole
 * week.
 */
const EVERY_DAY = (...spans: Span[]): Week => [spans, spans, spans, spans, spans, spans, spans];
const WEEKDAYS = (...spans: Span[]): Week => [spans, spans, spans, spans, spans, [], []];

/**
 * Mediana only, with a supplement of 1 for the Ibérica. The first half-and-half product and the
 * two-pizza combo both use this list, so an edit here changes both.
 */
const HALF_PIZZAS = [choice(1, 2), choice(2, 2), choice(3, 2), choice(4, 2, 1)];

/**
 * One detail group with quantity 2 stands for the two halves, both picked from the same choices.
 * The first product has a set price of 12 and calculated false. The second has calculated true,
 * and its 11.9 and 12.4 equal the Margarita's Familiar prices, the lowest among its choices.
 */
export const HALVES: readonly DemoHalve[] = [
  {
    id: 1, name: 'Pizza mitad y mitad', description: 'Mediana: dos pizzas en una', family: 1, category: 3,
    image: 'pizza.png', listPrice: 0, price: 12, price2: 12, scope: 0, pointsFactor: 2, group: 0, visible: true,
    calculated: false, gift: true,
    detail: [{ category: 0, quantity: 2, text: { ES: 'Mitad', EN: 'Half' }, choices: HALF_PIZZAS }],
  },
  {
    id: 2, name: 'Familiar mitad y mitad', description: 'Cada mitad al precio de su pizza familiar', family: 1,
    category: 3, image: 'pizza.png', listPrice: 0, price: 11.9, price2: 12.4, scope: 0, pointsFactor: 1, group: 0,
    visible: true, calculated: true, gift: true,
    detail: [{
      category: 0, quantity: 2, text: { ES: 'Mitad', EN: 'Half' },
      choices: [choice(1, 3), choice(2, 3, 0, 0, 0.5), choice(3, 3), choice(4, 3, 1)],
    }],
  },
];

/**
 * In a detail group, category is a number inside the combo, not an id from CATEGORIES: 1 is
 * Hamburguesa in the first combo and Pizza in the second. Past order 103 stores the group's index
 * and this number, detail 0 with category 1 for the burger, so reordering the groups would break
 * that match. The halves field is an id from HALVES, with 0 for none, and halveCategory is an
 * index into detail: the second combo links product 1 to its first group.
 */
export const COMBOS: readonly DemoCombo[] = [
  {
    id: 1, name: 'Menú Hamburguesa', description: 'Hamburguesa, bebida y postre', family: 6, category: 0,
    image: 'combo.png', type: 0, listPrice: 13.5, price: 10.9, price2: 11.9, scope: 0, pointsFactor: 1,
    windows: EVERY_DAY(AROUND_THE_CLOCK), group: 1, halves: 0, halveCategory: 0, gift: true, visible: true,
    position: 1,
    detail: [
      { category: 1, quantity: 1, text: { ES: 'Hamburguesa', EN: 'Burger' }, choices: [choice(6, 6), choice(7, 6), choice(8, 6, 0.5)] },
      { category: 2, quantity: 1, text: { ES: 'Bebida', EN: 'Drink' }, choices: [choice(11, 4), choice(12, 5), choice(14, 4, 0.5)] },
      { category: 3, quantity: 1, text: { ES: 'Postre', EN: 'Dessert' }, choices: [choice(17, 6), choice(18, 6, 0.5), choice(19, 6)] },
    ],
  },
  {
    id: 2, name: '2 pizzas medianas: pagas la más cara', description: 'También con una mitad y mitad', family: 6,
    category: 0, image: 'pizza.png', type: 1, listPrice: 0, price: 0, price2: 0, scope: 0, pointsFactor: 1,
    windows: EVERY_DAY({ from: '1200', to: '1600' }, { from: '2000', to: '0100', nextDay: true }), group: 1,
    halves: 1, halveCategory: 0, gift: true, visible: true, position: 2,
    detail: [{ category: 1, quantity: 2, text: { ES: 'Pizza', EN: 'Pizza' }, choices: HALF_PIZZAS }],
  },
  {
    id: 3, name: 'Menú familiar a domicilio', description: 'Pizza familiar, dos bebidas y postre', family: 6,
    category: 0, image: 'combo.png', type: 2, listPrice: 0, price: 3, price2: 2, scope: 2, pointsFactor: 1,
    windows: WEEKDAYS({ from: '1300', to: '1600' }, { from: '2000', to: '2330' }), group: 1, halves: 0,
    halveCategory: 0, gift: false, visible: true, position: 3,
    detail: [
      {
        category: 1, quantity: 1, text: { ES: 'Pizza familiar', EN: 'Family pizza' },
        choices: [choice(1, 3), choice(2, 3), choice(3, 3), choice(5, 3, 0, 2)],
      },
      { category: 2, quantity: 2, text: { ES: 'Bebida', EN: 'Drink' }, choices: [choice(11, 5), choice(12, 5)] },
      { category: 3, quantity: 1, text: { ES: 'Postre', EN: 'Dessert' }, choices: [choice(17, 6), choice(19, 6)] },
    ],
  },
];
