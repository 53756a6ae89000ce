/*
 * Fixed tables for the order side of the demo: tax, delivery zones, packaging charges, discount
 * codes, gifts and coupons for sale. They hold plain data, and rows point to each other and to the
 * menu by numeric id, so renumbering a row means updating its users as well. Group 1 and group 2
 * match the groups of the two demo restaurants.
 */
import type { DemoCoupon, DemoFixedCharge, DemoGift, DemoTaxRate, DemoVoucher, DemoZone, Week } from './types.ts';

/**
 * CENTRO's taxRate 1 and costDeliveryTaxRate 2 match the 10 and 21 percent rows; SAN_JUAN's
 * taxRate 3 matches 11.5.
 */
export const TAX_RATES: readonly DemoTaxRate[] = [
  { id: 1, rate: 10, name: 'IVA 10%', group: 1 },
  { id: 2, rate: 21, name: 'IVA 21%', group: 1 },
  { id: 3, rate: 11.5, name: 'IVU 11,5%', group: 2 },
];

/** Both zones of Tarvolind Centro; "Centro" is the zone of the worked basket example. */
export const ZONES: readonly DemoZone[] = [
  {
    id: 1, restaurant: 1, name: 'Centro', minDelivery: 10, costDelivery: 2.5, freeDelivery: 30,
    polygon: [[40.426, -3.718], [40.426, -3.69], [40.408, -3.69], [40.408, -3.718]],
  },
  {
    id: 2, restaurant: 1, name: 'Chamberí', minDelivery: 20, costDelivery: 4, freeDelivery: 0,
    polygon: [[40.442, -3.718], [40.442, -3.69], [40.426, -3.69], [40.426, -3.704], [40.426, -3.718]],
  },
];

export const FIXED_CHARGES: readonly DemoFixedCharge[] = [
  { id: 1, group: 0, name: 'Envase compostable', amount: 0.5 },
  { id: 2, group: 0, name: 'Envase isotérmico', amount: 0.4 },
];

/**
 * Spread into every voucher and the first two coupons, so changing it moves all their sale periods
 * together.
 */
const SALE = { from: '2026-01-01-00-00', to: '2027-12-31-23-59' };

/**
 * DESC10 is a percentage: 10 percent of its minimum basket of 20 is 2.00. AHORRA5 takes 5 in
 * money, and its id 2 is the one CODES_USED records as used once, which reaches its maxUsage.
 */
export const VOUCHERS: readonly DemoVoucher[] = [
  { id: 1, restaurant: 0, group: 1, name: 'DESC10', ...SALE, type: 0, minimum: 20, amount: 10, maxUsage: 5, linkType: 0, link: 0, foodSize: 0, scope: 0 },
  { id: 2, restaurant: 0, group: 1, name: 'AHORRA5', ...SALE, type: 1, minimum: 25, amount: 5, maxUsage: 1, linkType: 0, link: 0, foodSize: 0, scope: 0 },
  { id: 3, restaurant: 1, group: 1, name: 'DOMICILIO3', ...SALE, type: 1, minimum: 20, amount: 3, maxUsage: 3, linkType: 0, link: 0, foodSize: 0, scope: 2 },
  { id: 4, restaurant: 0, group: 1, name: 'BARBACOA', ...SALE, type: 1, minimum: 0, amount: 0, maxUsage: 1, linkType: 1, link: 2, foodSize: 2, scope: 0 },
  { id: 5, restaurant: 0, group: 2, name: 'HOLA10', ...SALE, type: 0, minimum: 15, amount: 10, maxUsage: 1, linkType: 0, link: 0, foodSize: 0, scope: 0 },
];

/**
 * Without nextDay the end, 0459, would come before the start, 0500.
 */
const AROUND_THE_CLOCK = { from: '0500', to: '0459', nextDay: true };
const ALWAYS: Week = [
  [AROUND_THE_CLOCK], [AROUND_THE_CLOCK], [AROUND_THE_CLOCK], [AROUND_THE_CLOCK],
  [AROUND_THE_CLOCK], [AROUND_THE_CLOCK], [AROUND_THE_CLOCK],
];

/**
 * Each warning lies below its minimum, 15 under 20 and 50 under 60. The descriptions repeat the
 * minimum in words, so change both together.
 */
export const GIFTS: readonly DemoGift[] = [
  {
    id: 1, group: 1, name: 'Pan de ajo de regalo', description: 'Tu pedido supera los 20 €: te invitamos a un pan de ajo.',
    windows: ALWAYS, minimum: 20, maximum: 1000, warning: 15, status: 1, scope: 3, linkType: 1, link: 16,
    foodSize: 6, image: 'blankImage.jpg',
  },
  {
    id: 2, group: 1, name: 'Menú Hamburguesa de regalo', description: 'Más de 60 € a domicilio: el Menú Hamburguesa corre de nuestra cuenta.',
    windows: ALWAYS, minimum: 60, maximum: 1000, warning: 50, status: 1, scope: 2, linkType: 2, link: 1,
    foodSize: 0, image: 'combo.png',
  },
];

/**
 * One coupon per countdown state: on sale, sold out, not yet on sale. Bought coupons in loyalty.ts
 * repeat the ids and prices of the first two.
 */
export const COUPONS: readonly DemoCoupon[] = [
  {
    id: 1, restaurant: 0, group: 1, text: '<p><b>Dos pizzas medianas</b> por 15 €</p>', ...SALE, scope: 0,
    image: 'pizza.png', quantity: 100, validity: 30, price: 15, type: 2, link: 2, foodSize: 0, countdown: '',
  },
  {
    id: 2, restaurant: 0, group: 1, text: '<p>Hamburguesa clásica a <i>mitad de precio</i></p>', ...SALE, scope: 0,
    image: 'burger.png', quantity: 50, validity: 15, price: 3.75, type: 1, link: 6, foodSize: 6, countdown: 'AGOTADO',
  },
  {
    id: 3, restaurant: 0, group: 1, text: '<p>Menú familiar de San Valentín</p>', from: '2027-02-14-12-00',
    to: '2027-02-15-00-00', scope: 2, image: 'blankImage.jpg', quantity: 20, validity: 1, price: 19.9, type: 2,
    link: 3, foodSize: 0, countdown: '48',
  },
];
