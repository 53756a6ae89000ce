/** An ingredient the customer removed. */
export interface LineIngredient {
  /** `Addon` id. */
  id: number;
  name: string;
  /** 1 whole dish, 2 first half, 3 second half. */
  fullOrHalf: number;
  price: number;
  /** Ingredient units. */
  count: number;
}

/** An extra the customer added. */
export interface LineAddon {
  /** `Addon` id. */
  id: number;
  /** `AddonCategory` id. */
  category: number;
  name: string;
  price: number;
  /** 1, 2 or 3: the single, double or triple choice. */
  quantity: number;
  /** 1 whole dish, 2 first half, 3 second half. */
  fullOrHalf: number;
  /** Extra units. */
  count: number;
}

/**
 * One line of the basket. A basket row is one line (single dish, fixed charge) or several lines
 * sharing one `id` (the halves of a half-and-half, the components of a combo). 0 means "none" for ids.
 */
export interface OrderLine {
  /** Basket row id, shared by every line of the row; the row's element id is "ORD" + id. */
  id: number;
  /** 0 for a fixed charge. */
  foodFamily: number;
  /** 0 when the dish has no category, and for a fixed charge. */
  foodCategory: number;
  /** The dish; for a fixed charge the `FixedCharge` id. */
  foodItem: number;
  name: string;
  /** 0 for a fixed charge. */
  foodSize: number;
  /** Position of the size in the dish's prices (0 to 5), where an addon's prices are read. */
  iFoodSize: number;
  foodSizeName: string;
  /** Whole units for a single dish, 0.5 for a half, 1 for a combo's dish or a fixed charge. */
  quantity: number;
  /** One unit of the dish for the current order type. */
  basePrice: number;
  /** Per unit for a single dish; for a half or combo component its supplement plus extras. */
  addonsPrice: number;
  ingredients: LineIngredient[];
  ingrsCount: number;
  addons: LineAddon[];
  addonsCount: number;
  points: number;
  combo: number;
  comboName: string;
  comboDetail: number;
  comboCategory: number;
  comboTime: number;
  /** The whole combo's price, on the row's first line only. */
  comboPrice: number;
  halve: number;
  halveName: string;
  halveCategory: number;
  halveTime: number;
  /** The whole half-and-half's price, on the row's first line only. */
  halvePrice: number;
  reward: number;
  coupon: number;
  offer: number;
  gift: number;
  /** False: kept in the basket but hidden and left out for the current order type. */
  valid: boolean;
  /** Counts toward the gift threshold. */
  addGift: boolean;
  fixedCharge: boolean;
}
