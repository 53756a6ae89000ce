/*
 * Checks the basket's arithmetic with plain records, without a page or shared state. Small
 * builders give a zero-priced line, a percentage code and one worked basket; the calculateTotals
 * cases change that basket in a field or two and compare some of the figures that come back. The
 * expected numbers follow from the basket, so a change to its prices, rates or zone moves them in
 * many cases at once. The last group passes short lists straight to giftRowToDrop.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateTotals, findDiscountVoucher, giftRowToDrop, type DiscountVoucher, type PricedLine, type TotalsInput,
} from './totals';

/**
 * The defaults make a valid ordinary dish, since combo and halve are both 0, at a price of 0.
 * Overrides are spread last, so they win.
 */
const line = (over: Partial<PricedLine>): PricedLine => ({
  id: 1, valid: true, combo: 0, halve: 0, quantity: 1, basePrice: 0, addonsPrice: 0, halvePrice: 0, comboPrice: 0,
  addGift: false, gift: 0, points: 0, ...over,
});

/**
 * By default this takes off 10 percent (type 0) in both modes (scope 0) from a subtotal of 20. The
 * link of 0 makes it a discount code; another link turns it into an offer voucher.
 */
const voucher = (over: Partial<DiscountVoucher>): DiscountVoucher => ({
  id: 9, name: 'TEN', type: 0, minimum: 20, amount: 10, scope: 0, link: 0, ...over,
});

// The worked example: a dish 2 × (7.50 + 1.20), a half-and-half of 12.00 and a fixed charge of 0.50.
const example = (over: Partial<TotalsInput> = {}): TotalsInput => ({
  lines: [
    line({ id: 1, quantity: 2, basePrice: 7.5, addonsPrice: 1.2, points: 1, addGift: true }),
    line({ id: 2, halve: 4, quantity: 0.5, halvePrice: 12, points: 2, addGift: true }),
    line({ id: 2, halve: 4, quantity: 0.5, halvePrice: 0, points: 2, addGift: true }),
    line({ id: 3, quantity: 1, basePrice: 0.5 }),
  ],
  mode: 'deliveryOrder',
  code: 'ten',
  vouchers: [voucher({})],
  taxRates: [{ id: 1, rate: 10, name: 'IVA 10%' }, { id: 2, rate: 21, name: 'IVA 21%' }],
  zones: [{ id: 5, costDelivery: 2.5, freeDelivery: 30 }],
  zone: 5,
  paySupplement: 0,
  restaurant: {
    taxRate: 1, costDeliveryTaxRate: 2, costDelivery: 4, freeDelivery: 0, welcomePoints: 50, pointsFactor: 1,
    pointsProgram: true,
  },
  firstOrder: false,
  ...over,
});

describe('calculateTotals: the worked example', () => {
  // 17.40 + 12 + 0.50 = 29.90, and 10% off leaves 26.91. With 2.69 of goods tax that is 29.60,
  // under the threshold of 30, so 2.50 is charged; its 21% is 0.525, rounded to 0.53. 26.91 + 2.50
  // + 3.22 = 32.63. Points are 17 × 1 + 12 × 2 = 41. GIFTTOTAL leaves out the fixed charge, whose
  // addGift is false.
  it('delivery: every figure to the cent', () => {
    expect(calculateTotals(example())).toMatchObject({
      ORDERITEMS: 4, ORDERSUBTOTAL: 29.9, GIFTTOTAL: 29.4, ORDERDISCOUNT: -2.99, ORDERTAX1: 2.69,
      ORDERSUPPLEMENT: 2.5, ORDERTAX2: 0.53, ORDERTAX: 3.22, ORDERTOTAL: 32.63, ORDERPOINTS: 41,
      VOUCHER: 9, iVOUCHER: 0, taxName: 'IVA 21%', anyValid: true,
    });
  });

  it('pickup: no delivery cost and no delivery tax; the tax named is the goods rate', () => {
    expect(calculateTotals(example({ mode: 'pickupOrder' }))).toMatchObject({
      ORDERSUPPLEMENT: 0, ORDERTAX2: 0, ORDERTAX: 2.69, ORDERTOTAL: 29.6, taxName: 'IVA 10%',
    });
  });
});

describe('calculateTotals: delivery cost', () => {
  it.each([
    // [zone cost, free threshold, expected supplement]: 26.91 + 2.69 = 29.60 before delivery
    [2.5, 30, 2.5],
    [2.5, 29.6, 0], // threshold met exactly: free
    [2.5, 29.59, 0],
    [2.5, 0, 2.5], // threshold 0 is never free
  ])('zone cost %s, threshold %s gives %s', (cost, free, expected) => {
    const t = calculateTotals(example({ zones: [{ id: 5, costDelivery: cost, freeDelivery: free }] }));
    expect(t.ORDERSUPPLEMENT).toBe(expected);
    // Free delivery skips the second rate lookup, so taxName keeps the goods rate, and the total
    // is the same 29.60 that was compared with the threshold.
    if (expected === 0) expect(t).toMatchObject({ ORDERTAX2: 0, ORDERTOTAL: 29.6, taxName: 'IVA 10%' });
  });

  // Zone 77 is looked up and not found, while zone 0 skips the lookup. Both end at the
  // restaurant's cost of 4, whose threshold of 0 rules out free delivery.
  it('a zone id not in the zones, or zone 0, uses the restaurant cost and threshold', () => {
    expect(calculateTotals(example({ zone: 77 })).ORDERSUPPLEMENT).toBe(4);
    expect(calculateTotals(example({ zone: 0 })).ORDERSUPPLEMENT).toBe(4);
  });

  it('a threshold reached to the cent is reached, whatever the floating point says', () => {
    const lines = [line({ basePrice: 5.18 })];
    const t = calculateTotals(example({ lines, code: '', zones: [{ id: 5, costDelivery: 2.5, freeDelivery: 5.7 }] }));
    expect(t).toMatchObject({ ORDERTAX1: 0.52, ORDERSUPPLEMENT: 0, ORDERTOTAL: 5.7 });
  });

  // The two rules treat an empty mode differently: the delivery cost is skipped for pickup alone,
  // while a code needs a chosen mode, even with scope 0.
  it('with no mode selected the delivery cost is charged but no discount given', () => {
    const zones = [{ id: 5, costDelivery: 2.5, freeDelivery: 0 }];
    expect(calculateTotals(example({ mode: '', zones }))).toMatchObject({ ORDERSUPPLEMENT: 2.5, ORDERDISCOUNT: 0 });
  });
});

describe('calculateTotals: discount codes', () => {
  it.each<[string, Partial<DiscountVoucher>, string, Partial<TotalsInput>, number]>([
    ['percent', {}, 'ten', {}, -2.99],
    ['code trimmed and upper-cased', {}, '  Ten ', {}, -2.99],
    ['stored name in lower case never matches', { name: 'Ten' }, 'ten', {}, 0],
    ['amount code', { type: 1, amount: 5 }, 'TEN', {}, -5],
    ['subtotal exactly at the minimum', { minimum: 29.9 }, 'TEN', {}, -2.99],
    ['below the minimum', { minimum: 30 }, 'TEN', {}, 0],
    ['pickup-only code in delivery', { scope: 1 }, 'TEN', {}, 0],
    ['delivery-only code in pickup', { scope: 2 }, 'TEN', { mode: 'pickupOrder' }, 0],
    ['delivery-only code in delivery', { scope: 2 }, 'TEN', {}, -2.99],
    ['an offer voucher of that name is not a discount code', { link: 12 }, 'TEN', {}, 0],
    ['amount larger than the subtotal takes off the subtotal only', { type: 1, amount: 50, minimum: 0 }, 'TEN', {}, -29.9],
    ['no code', {}, '   ', {}, 0],
  ])('%s', (_name, v, code, over, expected) => {
    expect(calculateTotals(example({ vouchers: [voucher(v)], code, ...over })).ORDERDISCOUNT).toBe(expected);
  });

  // With no zones the restaurant's cost of 4 applies, and 21% of it is 0.84. Goods tax is worked
  // out after the discount, on 0, so 4.84 is left.
  it('the discount cap keeps the total from going below the taxes and delivery', () => {
    const t = calculateTotals(example({ vouchers: [voucher({ type: 1, amount: 50, minimum: 0 })], zones: [] }));
    expect(t).toMatchObject({ ORDERDISCOUNT: -29.9, ORDERTAX1: 0, ORDERSUPPLEMENT: 4, ORDERTAX2: 0.84, ORDERTOTAL: 4.84 });
  });

  // The index is the position in the whole voucher list, offers included, so the code behind one
  // offer is at 1.
  it('the offer voucher of the same name is skipped for the discount code behind it', () => {
    const vouchers = [voucher({ id: 3, link: 12 }), voucher({ id: 4, type: 1, amount: 1 })];
    expect(findDiscountVoucher(vouchers, 'ten')).toMatchObject({ index: 1, voucher: { id: 4 } });
    expect(calculateTotals(example({ vouchers }))).toMatchObject({ VOUCHER: 4, iVOUCHER: 1, ORDERDISCOUNT: -1 });
  });
});

describe('calculateTotals: taxes, points and counting', () => {
  // A rate counts when exactly one record has its id, so a duplicate gives no goods tax, just like
  // a missing one. In the last row the failed delivery lookup overwrites the goods rate's name,
  // hence undefined although 2.69 is still charged.
  it.each([
    ['goods rate missing', [{ id: 2, rate: 21, name: 'IVA 21%' }], 0, 0.53, 'IVA 21%'],
    ['goods rate duplicated', [{ id: 1, rate: 10, name: 'a' }, { id: 1, rate: 4, name: 'b' }, { id: 2, rate: 21, name: 'IVA 21%' }], 0, 0.53, 'IVA 21%'],
    ['delivery rate missing: no tax 2, the name falls back', [{ id: 1, rate: 10, name: 'IVA 10%' }], 2.69, 0, undefined],
  ])('%s', (_n, taxRates, tax1, tax2, name) => {
    const t = calculateTotals(example({ taxRates }));
    expect(t).toMatchObject({ ORDERTAX1: tax1, ORDERTAX2: tax2, ORDERTAX: Math.round((tax1 + tax2) * 100) / 100 });
    expect(t.taxName).toBe(name);
  });

  // The factor applies to the sum of welcome and dish points: 50 × 2 = 100 with an empty basket,
  // and (50 + 41) × 1 = 91 with the example's lines.
  it('welcome points are multiplied by the factor; without a points program there are none', () => {
    const r = example().restaurant;
    const welcomeOnly = example({ lines: [], firstOrder: true, restaurant: { ...r, pointsFactor: 2 } });
    expect(calculateTotals(welcomeOnly).ORDERPOINTS).toBe(100);
    expect(calculateTotals(example({ firstOrder: true })).ORDERPOINTS).toBe(91);
    expect(calculateTotals(example({ restaurant: { ...r, pointsProgram: false } })).ORDERPOINTS).toBe(0);
  });

  it('invalid lines count nothing; a basket of invalid lines is all zero', () => {
    const lines = example().lines.map((l) => ({ ...l, valid: false }));
    expect(calculateTotals(example({ lines, zones: [] }))).toMatchObject({
      ORDERSUBTOTAL: 0, ORDERITEMS: 0, GIFTTOTAL: 0, anyValid: false,
    });
  });

  it('a row price is read from the row first line only, even when a later line carries one', () => {
    // The first line is the one that comes first in the list, whether or not it has a price, so
    // the order of a row's lines matters to the total.
    const lines = [
      line({ id: 4, combo: 2, comboPrice: 0 }), // a free combo still has its price line
      line({ id: 4, combo: 2, comboPrice: 9.99 }),
    ];
    expect(calculateTotals(example({ lines, code: '' })).ORDERSUBTOTAL).toBe(0);
  });

  // The subtotal is 10 + 1.50 of extras + 0.50 = 12. The second line has addGift set, yet its gift
  // id of 3 keeps the 1.50 out of GIFTTOTAL.
  it('a gift line does not count toward gifts; a fixed charge counts in items and subtotal', () => {
    const lines = [
      line({ id: 1, quantity: 1, basePrice: 10, addGift: true }),
      line({ id: 2, quantity: 1, basePrice: 0, addonsPrice: 1.5, addGift: true, gift: 3 }),
      line({ id: 3, quantity: 1, basePrice: 0.5 }),
    ];
    expect(calculateTotals(example({ lines, code: '' }))).toMatchObject({
      GIFTTOTAL: 10, ORDERSUBTOTAL: 12, ORDERITEMS: 3,
    });
  });
});

describe('calculateTotals: numbers without a value count as 0', () => {
  it.each<[string, Partial<TotalsInput>]>([
    ['a dish without a points factor', { lines: [line({ id: 1, basePrice: 10, points: NaN })] }],
    ['a fixed charge without an amount', { lines: [line({ id: 1, basePrice: 10 }), line({ id: 2, basePrice: NaN })] }],
    ['a percentage code without an amount', { lines: [line({ id: 1, basePrice: 10 })], code: 'ten', vouchers: [voucher({ minimum: 0, amount: NaN })] }],
    ['a half-and-half without a price', { lines: [line({ id: 1, basePrice: 10 }), line({ id: 2, halve: 1, halvePrice: NaN, quantity: 0.5 })] }],
  ])('%s', (_name, over) => {
    // The defaults come before the row's overrides, so the percentage row can put its code back.
    // Each row comes to 10 plus 10% tax, 11, once its NaN counts as 0.
    const t = calculateTotals(example({ code: '', mode: 'pickupOrder', ...over }));
    for (const [k, v] of Object.entries(t)) if (typeof v === 'number') expect(Number.isFinite(v), k).toBe(true);
    expect(t.ORDERSUBTOTAL).toBe(10);
    expect(t.ORDERTOTAL).toBe(11);
  });
});

// Row 6 carries gift 3 and row 1 carries none, so 6 is the id expected when the gift goes. A gift
// total equal to the minimum keeps it; one cent less drops it.
describe('giftRowToDrop', () => {
  const lines = [{ id: 1, gift: 0 }, { id: 6, gift: 3 }];
  it.each([
    [25, 24.99, 6],
    [25, 25, undefined],
  ])('minimum %s, gift total %s', (minimum, total, expected) => {
    expect(giftRowToDrop(lines, [{ id: 3, minimum }], total)).toBe(expected);
  });
  it('drops a gift that is no longer offered; no gift line, nothing to drop', () => {
    expect(giftRowToDrop(lines, [], 100)).toBe(6);
    expect(giftRowToDrop([{ id: 1, gift: 0 }], [], 0)).toBeUndefined();
  });
});
