// Loyalty demo data: the rewards, account 7's points, the codes it has used and the coupons it bought.

export interface DemoReward {
  id: number;
  group: number;
  name: string;
  description: string;
  image: string;
  linkType: number;
  link: number;
  points: number;
  /** 0 = unlimited. */
  quantity: number;
  scope: number;
  foodSize: number;
}

export const REWARDS: readonly DemoReward[] = [
  { id: 1, group: 1, name: '<b>Pizza Margarita</b> mediana', description: '', image: 'pizza.png', linkType: 1, link: 1, points: 100, quantity: 0, scope: 0, foodSize: 2 },
  { id: 2, group: 1, name: 'Menú Hamburguesa', description: '', image: 'combo.png', linkType: 2, link: 1, points: 250, quantity: 10, scope: 0, foodSize: 0 },
  { id: 3, group: 0, name: 'Hamburguesa clásica <i>a domicilio</i>', description: '', image: 'blankImage.jpg', linkType: 1, link: 6, points: 1500, quantity: 5, scope: 2, foodSize: 6 },
  { id: 4, group: 1, name: 'Ensalada César', description: '', image: 'salad.png', linkType: 1, link: 9, points: 80, quantity: 3, scope: 0, foodSize: 6 },
  { id: 5, group: 2, name: 'Ensalada de temporada', description: '', image: 'salad.png', linkType: 1, link: 10, points: 90, quantity: 0, scope: 0, foodSize: 6 },
];

/** Taken so far: reward 2 is taken up, reward 3 has two of five left, reward 4 is taken beyond its stock. */
export const REWARDS_TAKEN: readonly (readonly [number, number])[] = [[2, 10], [3, 3], [4, 4]];

/** The demo account's points balance. */
export const DEMO_POINTS = 320;

/** Discount codes the demo account has already used, and how often: AHORRA5 allows one use. */
export const CODES_USED: readonly (readonly [number, number])[] = [[2, 1]];

/** A code that `readOffer.php` knows besides the bought coupons: an offer on one dish. */
export interface DemoOffer {
  code: string;
  id: number;
  name: string;
  allowed: number;
  /** Times the demo account used it before. */
  used: number;
  linkType: number;
  link: number;
  foodSize: number;
  scope: number;
  minimum: number;
}

export const OFFERS: readonly DemoOffer[] = [
  { code: 'PIZZA2X1', id: 21, name: 'PIZZA2X1', allowed: 2, used: 0, linkType: 1, link: 2, foodSize: 2, scope: 0, minimum: 0 },
];

/**
 * A coupon bought by the demo account: the history lists them, the codes redeem them and the card
 * payment marks them paid. Its code is its id.
 */
export interface DemoBoughtCoupon {
  /** The bought coupon's own id, "HVO" + id in the history. */
  id: number;
  /** The coupon for sale it was bought from. */
  coupon: number;
  name: string;
  price: number;
  paid: boolean;
  /** The order it was used in; "0" while unused. */
  usedInOrder: string;
  /** The restaurant it was used at; blank while unused. */
  usedAt: string;
  /** When it was bought, as the history shows it and as it sorts it. */
  shownDate: string;
  date: string;
  expires: string;
  expired: boolean;
  linkType: number;
  link: number;
  foodSize: number;
  scope: number;
  minimum: number;
}

const PIZZAS = { coupon: 1, name: 'Dos pizzas medianas', price: 15, linkType: 1, link: 1, foodSize: 2, scope: 0, minimum: 0 };
const BURGER = { coupon: 2, name: 'Hamburguesa a mitad de precio', price: 3.75, linkType: 1, link: 6, foodSize: 6, scope: 0, minimum: 0 };
const UNUSED = { usedInOrder: '0', usedAt: '' };

/** One per state: paid to use, unpaid, paid and used, unpaid expired, paid expired. */
export const BOUGHT_COUPONS: readonly DemoBoughtCoupon[] = [
  { id: 501, ...PIZZAS, paid: true, ...UNUSED, shownDate: '20/12/2026', date: '2026-12-20 09:30:00', expires: '20/01/2027', expired: false },
  { id: 502, ...BURGER, paid: false, ...UNUSED, shownDate: '19/12/2026', date: '2026-12-19 18:00:00', expires: '19/01/2027', expired: false },
  {
    id: 503, ...PIZZAS, paid: true, usedInOrder: '1020', usedAt: 'Tarvolind Centro', shownDate: '10/11/2026',
    date: '2026-11-10 17:00:00', expires: '10/12/2026', expired: true,
  },
  { id: 504, ...BURGER, paid: false, ...UNUSED, shownDate: '01/10/2026', date: '2026-10-01 12:00:00', expires: '31/10/2026', expired: true },
  { id: 505, ...PIZZAS, paid: true, ...UNUSED, shownDate: '05/11/2026', date: '2026-11-05 11:00:00', expires: '05/12/2026', expired: true },
];
