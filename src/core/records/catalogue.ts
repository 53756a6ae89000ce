/*
 * Menu catalogue records, as the server's catalogue sections carry them.
 *
 * Numbers read from the wire are NaN when the field has no value: NaN equals no id and every comparison
 * with it is false. Flags are booleans. `status` is 1 when the record came with the latest decode of its
 * kind, 0 when it stays from an earlier one.
 */

/**
 * Two shifts a day, one entry a weekday each: "hhmm" start and end times, and "1" where the shift ends on
 * the following day. Combos and gifts hold seven days; a restaurant fourteen (pickup, then delivery).
 */
export interface Shifts {
  from1: string[];
  to1: string[];
  nextDay1: string[];
  from2: string[];
  to2: string[];
  nextDay2: string[];
}

/** A reference to another record by id (fixed charges of a family, extras groups and allergens of a dish). */
export interface IdRef {
  id: number;
}

/** A top-level section of the menu. */
export interface FoodFamily {
  id: number;
  name: string;
  description: string;
  image: string;
  banner: string;
  /** Extras of its uncategorised dishes apply to the whole dish only. */
  onlyFull: boolean;
  status: number;
  /** 0 = every group. */
  restaurantGroup: number;
  /** Removed ingredients offset added extras in the minimum-of-extras test. */
  chgIngrByAddon: boolean;
  suggestion: number;
  position: number;
  /** `FixedCharge` ids that a basket holding this family incurs. */
  fixedCharges: IdRef[];
}

/** A category tab inside a family. */
export interface FoodCategory {
  id: number;
  foodFamily: number;
  name: string;
  onlyFull: boolean;
  status: number;
  restaurantGroup: number;
  chgIngrByAddon: boolean;
  suggestion: number;
  position: number;
}

/** A size id with an amount; the entry's position in a dish's `prices` is the size index (0 to 5). */
export interface ItemPrice {
  id: number;
  price: number;
}

/** A default ingredient of a dish. */
export interface ItemIngredient {
  /** The `Addon` that is the ingredient. */
  id: number;
  /** Cannot be removed. */
  mandatory: boolean;
}

/** An extra priced for one size of a dish (carried, unused). */
export interface ItemAddon {
  id: number;
  foodSize: number;
  price: number;
}

/** A dish for sale; category 0 hangs directly under the family. */
export interface FoodItem {
  id: number;
  position: number;
  foodFamily: number;
  foodCategory: number;
  name: string;
  description: string;
  /** Reference prices shown struck through; 0 = none for that size. */
  listPrices: ItemPrice[];
  /** Pickup prices by size index; 0 = not sold at that size. */
  prices: ItemPrice[];
  /** Delivery prices, read at the index of `prices`. */
  prices2: ItemPrice[];
  image: string;
  /** Sold in the app (otherwise only shown). */
  sellFoodItem: boolean;
  pointsFactor: number;
  ingredients: ItemIngredient[];
  /** `AddonCategory` ids offered with the dish, in display order. */
  addonsCategories: IdRef[];
  allAddons: boolean;
  addons: ItemAddon[];
  /** `Allergen` ids. */
  allergens: IdRef[];
  restaurantGroup: number;
  /** Minimum count of extras per unit. */
  minIngr: number;
  /** Per size index, the money amount of extras per unit that costs nothing. */
  maxIng: ItemPrice[];
  /** Most removed ingredients per unit; 0 = removing is not allowed. */
  maxChgs: number;
  visible: boolean;
  alcohol: boolean;
  doubleTriple: boolean;
  status: number;
  /** Counts toward the amount that unlocks gifts. */
  gift: boolean;
}

/** A portion size. */
export interface FoodSize {
  id: number;
  name: string;
  onlyFull: boolean;
  restaurantGroup: number;
  /** The size name is shown. */
  visible: boolean;
  status: number;
}

/** One dish allowed in a choice group. */
export interface DetailChoice {
  /** `FoodItem` id. */
  id: number;
  /** `FoodSize` id. */
  foodSize: number;
  supplement: number;
  /** Minimum count of extras. */
  minimum: number;
  /** Money amount of extras that costs nothing. */
  maximum: number;
}

/** One choice group of a `Combo` or a `Halve`. */
export interface ComboDetail {
  category: number;
  quantity: number;
  /** Heading in the label language of the decode; "" when the server gives none. */
  text: string;
  foodItems: DetailChoice[];
}

/** A meal deal. */
export interface Combo extends Shifts {
  id: number;
  position: number;
  name: string;
  description: string;
  foodFamily: number;
  foodCategory: number;
  image: string;
  /** 0 fixed price plus extras, 1 the dearest chosen dish, 2 the sum of the dishes minus the price as discount. */
  type: number;
  listPrice: number;
  price: number;
  price2: number;
  /** 1 pickup only, 2 delivery only, other values both. */
  scope: number;
  pointsFactor: number;
  detail: ComboDetail[];
  restaurantGroup: number;
  /** `Halve` offered inside; 0 = none. */
  halves: number;
  /** Index in `detail` of the group that offers the half-and-half. */
  halveCategory: number;
  visible: boolean;
  status: number;
  gift: boolean;
}

/** A half-and-half product. */
export interface Halve {
  id: number;
  name: string;
  description: string;
  foodFamily: number;
  foodCategory: number;
  image: string;
  listPrice: number;
  price: number;
  price2: number;
  scope: number;
  pointsFactor: number;
  detail: ComboDetail[];
  restaurantGroup: number;
  visible: boolean;
  /** Priced from half of each chosen dish instead of the product's own price. */
  calculated: boolean;
  status: number;
  gift: boolean;
}

/** A group of extras. */
export interface AddonCategory {
  id: number;
  name: string;
  /** Exactly one extra of the group is chosen. */
  chooseOnlyOne: boolean;
  onlyFull: boolean;
  restaurantGroup: number;
  status: number;
}

/** An extra or an ingredient. */
export interface Addon {
  id: number;
  category: number;
  name: string;
  mandatory: boolean;
  /** Units it counts as toward the minimum of extras and the maximum of removals. */
  quantity: number;
  /** Six prices by size index. */
  price: number[];
  restaurantGroup: number;
  status: number;
  /** Six flags by size index: available with that size. */
  foodSize: boolean[];
}

/** An allergen, named in the requested language. */
export interface Allergen {
  id: number;
  name: string;
  restaurantGroup: number;
}
