/*
 * Order-side and loyalty records. Numbers without a value on the wire are NaN (see catalogue.ts).
 */

import type { Shifts } from './catalogue';

/** A charge added once to a basket that holds a family naming it. */
export interface FixedCharge {
  id: number;
  restaurantGroup: number;
  name: string;
  amount: number;
}

export interface TaxRate {
  id: number;
  /** Percentage. */
  rate: number;
  name: string;
  restaurantGroup: number;
}

/** A delivery zone. */
export interface Zone {
  id: number;
  restaurant: number;
  name: string;
  minDelivery: number;
  costDelivery: number;
  /** Order total from which delivery is free; 0 = never. */
  freeDelivery: number;
}

/** One corner of a zone's polygon; a zone's corners are its polygon in array order. */
export interface DeliveryZoneVertex {
  restaurant: number;
  zone: number;
  lat: number;
  lng: number;
}

/** A free dish or combo won by the order amount. */
export interface Gift extends Shifts {
  id: number;
  name: string;
  description: string;
  restaurantGroup: number;
  minimum: number;
  maximum: number;
  /** Amount from which the customer is told how much is missing. */
  warning: number;
  status: number;
  /** 1 pickup, 2 delivery, 3 both. */
  scope: number;
  /** 1 a dish, 2 a combo. */
  linkType: number;
  link: number;
  foodSize: number;
  image: string;
}

/** A family or category offered before the order is confirmed. */
export interface Suggestion {
  id: number;
  /** 1 a family, 2 a category. */
  type: number;
  link: number;
  suggestion: string;
  image: string;
}

/** A discount or offer code definition. */
export interface Voucher {
  id: number;
  /** 0 = any. */
  restaurant: number;
  /** 0 = any. */
  restaurantGroup: number;
  /** The code. */
  name: string;
  /** Restaurant time, year-month-day-hour-minute joined by "-". */
  from: string;
  to: string;
  /** 0 = `amount` is a percentage of the subtotal; other values = money. */
  type: number;
  minimum: number;
  amount: number;
  maxUsage: number;
  /** 1 a dish, 2 a combo. */
  linkType: number;
  /** 0 = a plain discount code on the whole order. */
  link: number;
  foodSize: number;
  /** 1 pickup only, 2 delivery only, other values both. */
  scope: number;
}

/** A code redeemed in this run: the `Voucher` fields plus the price paid. */
export interface BasketVoucher extends Voucher {
  /** 0 = an offer code; other values = a paid coupon. */
  price: number;
}

/** A coupon for sale. */
export interface Coupon {
  id: number;
  restaurant: number;
  restaurantGroup: number;
  /** Markup, stored as received; sanitised where it is shown. */
  text: string;
  from: string;
  to: string;
  scope: number;
  image: string;
  quantity: number;
  validity: number;
  price: number;
  type: number;
  link: number;
  foodSize: number;
  /** "AGOTADO" = sold out; other non-blank text = not on sale yet; blank = can be bought. */
  countdown: string;
}

/** A reward bought with loyalty points. */
export interface Reward {
  id: number;
  /** Markup, stored as received; sanitised where it is shown. */
  name: string;
  description: string;
  image: string;
  scope: number;
  linkType: number;
  link: number;
  foodSize: number;
  /** 0 = every group. */
  restaurantGroup: number;
  points: number;
  /** 0 = unlimited. */
  quantity: number;
  /** How many are taken: 0 on decode, written by the loyalty screens. */
  spent: number;
}
