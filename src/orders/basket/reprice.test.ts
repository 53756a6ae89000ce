/*
 * Runs repriceRows over small baskets and checks both of its results: the outcome it returns, with
 * a record per row and a flag per kind taken out, and the lines it changes in place. A fixed price
 * table stands in for the menu, and a short list of rewards and vouchers supplies the scopes.
 * Because the lines are mutated, a test can pass the same basket through a second mode to show
 * that a row comes back, and each test builds its own lines.
 */
import { describe, expect, it } from 'vitest';
import type { OrderLine } from '../../core/records';
import { line } from './line.fixture';
import { repriceRows, type RepriceRecords, type RowPricers } from './reprice';
import type { OrderMode } from '../../core/mode';

// Dish 10 is sold in both modes, dish 11 only for pickup, dish 12 only for delivery.
const prices: Record<number, { pickupOrder: number; deliveryOrder: number }> = {
  10: { pickupOrder: 8, deliveryOrder: 9 },
  11: { pickupOrder: 6, deliveryOrder: 0 },
  12: { pickupOrder: 0, deliveryOrder: 7 },
};
/**
 * The mode is bound when the pricers are built, and the mode argument repriceRows hands over is
 * ignored. Both must therefore name the same mode, or the prices and the scope tests would
 * disagree.
 */
const pricers = (mode: Exclude<OrderMode, ''>, extra: Partial<RowPricers> = {}): RowPricers => ({
  // A dish missing from the table prices at 0, which counts as not sold.
  dish: (item) => prices[item]?.[mode] ?? 0,
  // A half-and-half or combo no longer listed, unless a test says otherwise.
  halve: () => undefined,
  combo: () => undefined,
  ...extra,
});
/**
 * Reward 99 is left out on purpose: its lookup finds no scope, so the row is not shut out.
 */
const records: RepriceRecords = {
  rewards: [{ id: 1, scope: 2 }, { id: 2, scope: 0 }],
  // Coupons (price above 0) and offers (price 0) are numbered apart: 7 is a delivery-only coupon and an offer of both modes.
  vouchers2: [
    { id: 5, scope: 1, price: 4 }, { id: 5, scope: 1, price: 0 }, { id: 6, scope: 0, price: 0 },
    { id: 7, scope: 2, price: 3 }, { id: 7, scope: 0, price: 0 },
  ],
};

describe('repriceRows: a switch of order mode', () => {
  it('prices dishes for the new mode, takes out what is not sold in it, and brings it back', () => {
    const basket = [line({ id: 1, foodItem: 10 }), line({ id: 2, foodItem: 11, quantity: 2 })];
    const toDelivery = repriceRows(basket, 'deliveryOrder', pricers('deliveryOrder'), records);
    expect(toDelivery).toMatchObject({ items: true, rewards: false, coupons: false, offers: false });
    // Dish 11 has no delivery price, so 0 is written over its base price as well as making it
    // invalid.
    expect(basket.map((l) => [l.basePrice, l.valid])).toEqual([[9, true], [0, false]]);
    expect(toDelivery.rows).toEqual([
      { id: 1, kind: 'dish', valid: true, priced: true },
      { id: 2, kind: 'dish', valid: false, priced: false },
    ]);

    // The second pass starts from that base price of 0 and still reaches 6, since the price is
    // asked for anew and never derived from the old one.
    const back = repriceRows(basket, 'pickupOrder', pricers('pickupOrder'), records);
    expect(back.items).toBe(false);
    expect(basket.map((l) => [l.basePrice, l.valid])).toEqual([[8, true], [6, true]]);
  });

  it('leaves fixed charges alone', () => {
    // Dish 2 is not in the price table, so a fixed charge priced like a dish would lose its 0.5
    // and become invalid.
    const basket = [line({ id: 3, fixedCharge: true, foodFamily: 0, foodItem: 2, basePrice: 0.5 })];
    const r = repriceRows(basket, 'deliveryOrder', pricers('deliveryOrder'), records);
    expect(r.rows[0]).toMatchObject({ kind: 'fixedCharge', valid: undefined });
    expect(basket[0]).toMatchObject({ basePrice: 0.5, valid: true });
  });

  // Columns after the title: line overrides, mode, expected validity, and the one flag expected to
  // be raised, null for none of the three. The items flag is not checked here.
  it.each<[string, Partial<OrderLine>, OrderMode, boolean, 'rewards' | 'coupons' | 'offers' | null]>([
    ['delivery-only reward in pickup', { reward: 1, basePrice: 0 }, 'pickupOrder', false, 'rewards'],
    ['delivery-only reward in delivery', { reward: 1, basePrice: 0 }, 'deliveryOrder', true, null],
    ['reward of either mode, dish not sold in it, keeps its price', { reward: 2, foodItem: 11, basePrice: 0 }, 'deliveryOrder', true, null],
    ['pickup-only coupon in delivery', { coupon: 5, basePrice: 0 }, 'deliveryOrder', false, 'coupons'],
    ['pickup-only offer in delivery', { offer: 5 }, 'deliveryOrder', false, 'offers'],
    ['offer of either mode on a dish not sold: items only', { offer: 6, foodItem: 11 }, 'deliveryOrder', false, null],
    ['reward no longer listed stays', { reward: 99, basePrice: 0 }, 'pickupOrder', true, null],
    ['a coupon is looked up among the coupons', { coupon: 7, basePrice: 0 }, 'pickupOrder', false, 'coupons'],
    ['an offer among the offers, though a coupon bears its number', { offer: 7, foodItem: 10 }, 'pickupOrder', true, null],
  ])('%s', (_n, over, mode, valid, flag) => {
    const basket = [line(over)];
    const before = basket[0]!.basePrice;
    const r = repriceRows(basket, mode, pricers(mode as 'pickupOrder'), records);
    expect(basket[0]!.valid).toBe(valid);
    for (const f of ['rewards', 'coupons', 'offers'] as const) expect(r[f]).toBe(f === flag);
    // Offer rows are left out because they are priced again: the pickup-only offer goes from 8 to
    // 9 even though it is taken out.
    if (over.reward || over.coupon) expect(basket[0]!.basePrice).toBe(before);
  });

  it('an offer row hidden for lack of a price is not brought back by its offer', () => {
    // The price of 0 settles the row as invalid first; offer 6 admits both modes, but an offer
    // only makes a row valid when nothing has decided it yet.
    const basket = [line({ offer: 6, foodItem: 11, valid: false })];
    const r = repriceRows(basket, 'deliveryOrder', pricers('deliveryOrder'), records);
    expect(r).toMatchObject({ items: true, offers: false });
    expect(basket[0]!.valid).toBe(false);
  });

  it('a gift keeps base price 0 and is taken out where its size is not sold', () => {
    // Validity follows the price returned, not the stored base price: dish 10 returns 8 and stays
    // in at 0, dish 12 returns 0 for pickup and goes out.
    const basket = [line({ gift: 3, basePrice: 0, addonsPrice: 1, foodItem: 10 }), line({ id: 2, gift: 3, basePrice: 0, foodItem: 12 })];
    const r = repriceRows(basket, 'pickupOrder', pricers('pickupOrder'), records);
    expect(basket.map((l) => [l.basePrice, l.valid])).toEqual([[0, true], [0, false]]);
    expect(r.items).toBe(true);
  });

  describe('validity belongs to the row', () => {
    // Both halves share id 4, which makes them one row, and only the first carries the price.
    const halveRow = () => [
      line({ id: 4, halve: 2, halveTime: 1, quantity: 0.5, halvePrice: 14 }),
      line({ id: 4, halve: 2, halveTime: 2, quantity: 0.5, halvePrice: 0 }),
    ];

    it('a half-and-half not sold in the mode takes both halves out, and brings both back', () => {
      const basket = halveRow();
      const calls: number[] = [];
      const out = repriceRows(basket, 'deliveryOrder', pricers('deliveryOrder', { halve: (id) => (calls.push(id), 0) }), records);
      // One call for two lines shows that pricing is done per row.
      expect(calls).toEqual([4]);
      expect(out.items).toBe(true);
      expect(basket.map((l) => l.valid)).toEqual([false, false]);
      repriceRows(basket, 'pickupOrder', pricers('pickupOrder', { halve: () => 15 }), records);
      // Only the first line takes the new 15; the second keeps its 0 yet becomes valid with it.
      expect(basket.map((l) => [l.valid, l.halvePrice])).toEqual([[true, 15], [true, 0]]);
    });

    it('a free combo is priced from its first line, and its parts go in and out together', () => {
      // Both lines cost 0, so a check on the stored price would wrongly drop the free combo; the
      // pricer's answer decides.
      const basket = [line({ id: 7, combo: 3, comboPrice: 0 }), line({ id: 7, combo: 3, comboPrice: 0 })];
      const calls: number[] = [];
      repriceRows(basket, 'deliveryOrder', pricers('deliveryOrder', { combo: (id) => (calls.push(id), 0) }), records);
      expect(calls).toEqual([7]);
      expect(basket.map((l) => l.valid)).toEqual([false, false]);
      repriceRows(basket, 'pickupOrder', pricers('pickupOrder', { combo: (id) => (calls.push(id), 11) }), records);
      expect(calls).toEqual([7, 7]);
      expect(basket.map((l) => l.valid)).toEqual([true, true]);
    });

    it('a half-and-half or combo whose product is no longer listed is left exactly as it is', () => {
      const basket = [...halveRow(), line({ id: 7, combo: 3, comboPrice: 10 })];
      const r = repriceRows(basket, 'deliveryOrder', pricers('deliveryOrder'), records);
      // Three lines give two rows, and an undefined price leaves their validity undecided, so
      // nothing is written back.
      expect(r.rows.map((o) => [o.kind, o.valid])).toEqual([['halve', undefined], ['combo', undefined]]);
      expect(basket.every((l) => l.valid)).toBe(true);
      expect(r.items).toBe(false);
    });
  });
});
