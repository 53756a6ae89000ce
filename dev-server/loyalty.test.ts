/*
 * Calls the loyalty handlers directly, without HTTP, and checks their wire text or what the app's
 * own decoders make of it. All calls share one session, whose store holds the code uses, bought
 * coupons and next id. Account 7 is the demo account that owns this data; account 8 shows what
 * others get.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetScenario, setScenario } from './demo/scenario.ts';
import { readBasketVoucher } from '../src/core/decode/index.ts';
import { readOfferAnswer } from '../src/core/decode/loyalty.ts';
import { buyCoupon, chkPoints, chkReward, chkVoucher, readCoupon, readOffer, readRewards, resetLoyalty, useCoupon } from './loyalty.ts';
import { NOON } from '../src/testing/clock.ts';

const req = { body: {}, raw: '', session: 'loyalty-test' };
const ask = (h: typeof readRewards, body: Record<string, string>) => h(body, '', req);

// The stand-in's clock is pinned: the hour it reports is part of the answers.
beforeEach(() => {
  setScenario(req.session, { now: NOON });
  // Dropping the store makes the next bought coupon 601 again, whatever an earlier test bought.
  resetLoyalty(req.session);
});
afterEach(() => resetScenario(req.session));

describe('loyalty stand-in', () => {
  it('lists eleven-field rewards, blank without a points program, and the taken pairs', () => {
    const records = ask(readRewards, { RESTAURANT: '1' }).split('@@');
    // An empty field would put two "@" side by side and read as a record break, so the count of
    // eleven also guards the blanks.
    expect(records.map((r) => r.split('@').length)).toEqual([11, 11, 11, 11, 11]);
    expect(ask(readRewards, { RESTAURANT: '2' })).toBe('');
    expect(ask(chkReward, {})).toBe('2@10@@3@3@@4@4');
    expect([ask(chkPoints, { ACCOUNT: '7' }), ask(chkPoints, { ACCOUNT: '8' })]).toEqual(['320', '0']);
  });

  // The MAXUSAGE of 9 has no effect: the handler compares the stored uses with the voucher's own
  // limit, and counts zero uses for account 8.
  it('counts a discount code\'s uses per account', () => {
    expect([ask(chkVoucher, { ID: '2', ACCOUNT: '7', MAXUSAGE: '9' }), ask(chkVoucher, { ID: '2', ACCOUNT: '8' }), ask(chkVoucher, { ID: '1', ACCOUNT: '7' })])
      .toEqual(['USED', 'OK', 'OK']);
  });

  // Redeeming marks nothing, so these calls do not affect one another. A bought coupon is tested
  // for use before payment, which decides between USED and NOTPAID.
  it('looks up the offer code and the bought coupons, and redeems them by their state', () => {
    expect(readOfferAnswer(ask(readOffer, { OFFER: 'PIZZA2X1', ACCOUNT: '7' }))).toEqual({ used: 0, id: 21, offer: true, allowed: 2, paid: false });
    expect(readOfferAnswer(ask(readOffer, { OFFER: '501', ACCOUNT: '7' }))).toMatchObject({ id: 501, offer: false, paid: true });
    expect(ask(readOffer, { OFFER: 'NADA', ACCOUNT: '7' })).toBe('0@@@@0@@@@0@@@@0@@@@0');
    expect(readBasketVoucher(ask(useCoupon, { ID: '21', ACCOUNT: '7' }))).toMatchObject({ id: 21, price: 0, linkType: 1, link: 2 });
    expect(readBasketVoucher(ask(useCoupon, { ID: '501', ACCOUNT: '7' }))).toMatchObject({ id: 501, price: 15 });
    expect([502, 503, 999].map((id) => ask(useCoupon, { ID: String(id), ACCOUNT: '7' }))).toEqual(['NOTPAID', 'USED', 'NOTFOUND']);
  });

  it('sells a coupon as an unpaid bought coupon that can then be paid, and not one sold out', () => {
    const bought = ask(buyCoupon, { RESTAURANT: '1', ID: '1', ACCOUNT: '7' });
    expect(bought).toBe('OK@601@15.00@601');
    // The purchase is stored in the session, which is why the two calls below find 601, still
    // unpaid.
    expect(ask(readCoupon, { ID: '601' })).toBe('OK@15.00@601');
    expect(ask(useCoupon, { ID: '601', ACCOUNT: '7' })).toBe('NOTPAID');
    expect(ask(buyCoupon, { RESTAURANT: '1', ID: '2', ACCOUNT: '7' })).toBe('SOLDOUT');
    expect(ask(readCoupon, { ID: '501' })).toBe('PAID');
  });
});
