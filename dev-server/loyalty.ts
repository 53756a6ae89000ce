import type { Handler } from './endpoints.ts';
import { DEMO_ACCOUNT as DEMO } from './init.ts';
import { findRestaurant, inGroup } from './menu.ts';
import { COUPONS, VOUCHERS } from './demo/orderSide.ts';
import {
  BOUGHT_COUPONS, CODES_USED, DEMO_POINTS, OFFERS, REWARDS, REWARDS_TAKEN,
  type DemoBoughtCoupon, type DemoReward,
} from './demo/loyalty.ts';
import { scenarioOf, serverNow } from './demo/scenario.ts';
import { putNewestFirst, serverDates } from './past.ts';
import { int, join, num, records, text, textOrBlank, type Wire } from './wire.ts';

// The loyalty endpoints. Each session keeps the demo account's points, its code uses and its bought
// coupons; POST /__standin/reset drops them. The card payment's endpoints read and mark the same
// bought coupons through `boughtCoupon`.

interface LoyaltyStore {
  codesUsed: Map<number, number>;
  bought: DemoBoughtCoupon[];
  nextId: number;
  sold: Map<number, number>;
}

const stores = new Map<string, LoyaltyStore>();

export function loyaltyStore(session: string): LoyaltyStore {
  let s = stores.get(session);
  if (!s) {
    s = { codesUsed: new Map(CODES_USED), bought: BOUGHT_COUPONS.map((b) => ({ ...b })), nextId: 601, sold: new Map() };
    stores.set(session, s);
  }
  return s;
}

export function resetLoyalty(session: string): void {
  stores.delete(session);
}

/**
 * A bought coupon of the session's demo account, as a record the caller may change: the history lists
 * these, and the card payment's endpoints mark them paid or drop them.
 */
export function boughtCoupon(session: string, id: number): DemoBoughtCoupon | undefined {
  return loyaltyStore(session).bought.find((b) => b.id === id);
}

/** A cancelled coupon is gone: the history no longer lists it and its code no longer works. */
export function dropBoughtCoupon(session: string, id: number): void {
  const s = loyaltyStore(session);
  s.bought = s.bought.filter((b) => b.id !== id);
}

const isUsed = (b: DemoBoughtCoupon) => b.usedInOrder !== '0';

/** A placed order that redeemed a bought coupon uses it up: the history then names that order. */
export function useBoughtCoupon(session: string, id: number, order: string, restaurant: string): void {
  const b = boughtCoupon(session, id);
  if (b) Object.assign(b, { usedInOrder: order, usedAt: restaurant });
}

const DEMO_ACCOUNT = DEMO.id;
const account = (body: Record<string, string>) => Number.parseInt(body.ACCOUNT ?? '0', 10);

/** The number of rewards the restaurant load counts for a group. */
export const rewardsOfGroup = (g: number): number => REWARDS.filter((r) => inGroup(r, g)).length;

function rewardRecord(r: DemoReward): Wire[] {
  return [
    int(r.id), int(r.group), text(r.name), textOrBlank(r.description), text(r.image), int(r.linkType), int(r.link),
    int(r.points), int(r.quantity), int(r.scope), int(r.foodSize),
  ];
}

/** Every reward (of any group: the app filters), blank without a points program. */
export const readRewards: Handler = (body) => {
  const r = findRestaurant(body.RESTAURANT);
  if (!r) return 'ERROR';
  return r.pointsProgram ? records(2, 1, REWARDS.map(rewardRecord), 'rewards') : '';
};

export const chkReward: Handler = () => records(2, 1, REWARDS_TAKEN.map(([id, n]) => [int(id), int(n)]), 'rewards taken');

export const chkPoints: Handler = (body) => String(account(body) === DEMO_ACCOUNT ? DEMO_POINTS : 0);

/** "OK" while the account has uses left; `MAXUSAGE` is the app's to send, the stand-in reads its own. */
export const chkVoucher: Handler = (body, _raw, req) => {
  const v = VOUCHERS.find((x) => x.id === Number.parseInt(body.ID ?? '', 10));
  if (!v) return 'ERROR';
  const used = account(body) === DEMO_ACCOUNT ? loyaltyStore(req.session).codesUsed.get(v.id) ?? 0 : 0;
  return used < v.maxUsage ? 'OK' : 'USED';
};

const lookup = (fields: number[]) => fields.map(String).join('@@@@');

/** The typed code: times used, id, offer flag, uses allowed, paid flag. */
export const readOffer: Handler = (body, _raw, req) => {
  const code = (body.OFFER ?? '').trim().toUpperCase();
  const offer = OFFERS.find((o) => o.code === code);
  if (offer) return lookup([account(body) === DEMO_ACCOUNT ? offer.used : 0, offer.id, 1, offer.allowed, 0]);
  const b = account(body) === DEMO_ACCOUNT && /^\d+$/.test(code) ? boughtCoupon(req.session, Number(code)) : undefined;
  if (b) return lookup([isUsed(b) ? 1 : 0, b.id, 0, 1, b.paid ? 1 : 0]);
  return lookup([0, 0, 0, 0, 0]);
};

type Linked = Pick<DemoBoughtCoupon, 'minimum' | 'linkType' | 'link' | 'foodSize' | 'scope'>;

function redemption(id: number, name: string, x: Linked, price: number): string {
  return join(2, [
    int(id), int(0), int(1), text(name), text('2026-01-01-00-00'), text('2027-12-31-23-59'), int(1), int(x.minimum),
    num(0), int(1), int(0), int(x.linkType), int(x.link), int(x.foodSize), int(x.scope), num(price),
  ], 'redemption');
}

/** The redemption: the code's record with field 0 the id sent, or why it cannot be used. Marks nothing. */
export const useCoupon: Handler = (body, _raw, req) => {
  const id = Number.parseInt(body.ID ?? '', 10);
  const offer = OFFERS.find((o) => o.id === id);
  if (offer) return offer.used >= offer.allowed ? 'USED2' : redemption(id, offer.name, offer, 0);
  const b = account(body) === DEMO_ACCOUNT ? boughtCoupon(req.session, id) : undefined;
  if (!b) return 'NOTFOUND';
  if (isUsed(b)) return 'USED';
  if (!b.paid) return 'NOTPAID';
  return redemption(id, b.name, b, b.price);
};

/** The purchase: an unpaid bought coupon, "OK@id@price@code" (the code is the id). */
export const buyCoupon: Handler = (body, _raw, req) => {
  const c = COUPONS.find((x) => x.id === Number.parseInt(body.ID ?? '', 10));
  if (!c || !findRestaurant(body.RESTAURANT)) return 'NOTFOUND1';
  if (account(body) !== DEMO_ACCOUNT) return 'NOTFOUND2';
  const s = loyaltyStore(req.session);
  const sold = s.sold.get(c.id) ?? 0;
  if (c.countdown === 'AGOTADO' || sold >= c.quantity) return 'SOLDOUT';
  s.sold.set(c.id, sold + 1);
  const id = s.nextId++;
  const now = serverNow(scenarioOf(req.session));
  const bought = serverDates(now);
  putNewestFirst(s.bought, {
    id, coupon: c.id, name: c.text.replace(/<[^>]*>/g, ''), price: c.price, paid: false, usedInOrder: '0', usedAt: '',
    shownDate: bought.shown, date: bought.sorted, expires: serverDates(new Date(now.getTime() + 30 * 86_400_000)).shown,
    expired: false, linkType: c.type, link: c.link, foodSize: c.foodSize, scope: c.scope, minimum: 0,
  });
  return `OK@${id}@${num(c.price)}@${id}`;
};

/** A bought coupon waiting for its payment: "OK@amount@code"; "PAID" or "NOTFOUND" otherwise. */
export const readCoupon: Handler = (body, _raw, req) => {
  const b = boughtCoupon(req.session, Number.parseInt(body.ID ?? '', 10));
  if (!b) return 'NOTFOUND';
  return b.paid ? 'PAID' : `OK@${num(b.price)}@${b.id}`;
};
