import type { OrderLine } from '../../core/records';

/** A basket line for tests: a single dish of 8.00 unless told otherwise. */
export const line = (over: Partial<OrderLine>): OrderLine => ({
  id: 1, foodFamily: 1, foodCategory: 0, foodItem: 10, name: 'Margarita', foodSize: 1, iFoodSize: 0, foodSizeName: '',
  quantity: 1, basePrice: 8, addonsPrice: 0, ingredients: [], ingrsCount: 0, addons: [], addonsCount: 0, points: 1,
  combo: 0, comboName: '', comboDetail: 0, comboCategory: 0, comboTime: 0, comboPrice: 0,
  halve: 0, halveName: '', halveCategory: 0, halveTime: 0, halvePrice: 0,
  reward: 0, coupon: 0, offer: 0, gift: 0, valid: true, addGift: false, fixedCharge: false, ...over,
});
