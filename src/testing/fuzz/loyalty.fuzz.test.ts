import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { resetLoyalty } from '../../../dev-server/loyalty';
import { connError } from '../../core/connError';
import { updCoupons, updRewards } from '../../core/decode';
import { byId, isShown } from '../../core/dom';
import { readCoupons } from '../../core/home/coupons';
import { provide } from '../../core/hooks';
import { closeAllNotices } from '../../core/notices';
import type { Reward } from '../../core/records';
import { state } from '../../core/state';
import { startLoyalty } from '../../loyalty';
import { voucherOrder } from '../../loyalty/codes';
import { buyCoupon, readCoupon, showCoupons } from '../../loyalty/coupons';
import { applyDiscountCode } from '../../loyalty/discount';
import { voucher } from '../../loyalty/loyalty.fixture';
import { addReward, chkRewards } from '../../loyalty/rewards';
import { modeRadios } from '../modeRadios';
import { line } from '../../orders/basket/line.fixture';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, noticeTexts, numberFields, recordFaults, snapshot, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { stubServices } from '../wiring';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// The loyalty answers at their pages: the coupons for sale, the rewards taken, the points balance, a
// discount code's check, a redemption, a purchase and a bought coupon's payment. Well-formed answers come
// from the stand-in's handlers, then damaged: none throws; a refused one leaves state, basket and
// settings file as they were when the request left; an accepted one leaves typed records, or ends exactly
// as a well-formed answer of its kind does.

const SESSION = 'fuzz-loyalty';
const JUNE_NOON = '2026-06-01T12:00:00+02:00';
const answerOf = standIn(SESSION, JUNE_NOON);
const ask = (endpoint: string, body: Record<string, string> = {}) => {
  resetLoyalty(SESSION);
  return answerOf(endpoint, body);
};

const svc = {
  retryPayment: vi.fn(), orderFoodItem: vi.fn(), orderCombo: vi.fn(), showHistory: vi.fn(), showActivate: vi.fn(), showLogin: vi.fn(),
};
const REWARDS = (() => {
  Object.assign(state, { iREST: 0, restaurants: [{ pointsProgram: true }] });
  updRewards(ask('readRewards', { RESTAURANT: '1' }));
  return state.rewards.map((r) => ({ ...r }));
})();
const COUPONS_FOR_SALE = ask('readCoupons', { RESTAURANT: '1' });
const COUPON = (() => {
  updCoupons(COUPONS_FOR_SALE);
  return { ...state.coupons[0]! };
})();

let p: TestPlatform;
let server: FakeServer;
function atLoyalty(): void {
  p = loadStartPage();
  server = fakeServer();
  modeRadios();
  stubServices();
  startLoyalty();
  provide(svc);
  for (const f of Object.values(svc)) f.mockClear();
  vi.mocked(connError).mockClear();
  closeAllNotices();
  thrown.length = 0;
  Object.assign(state, { LOGGED: true, IACC: 7, REST: 1, RESTGRP: 1 });
  state.orders = [line({ basePrice: 30 })];
  state.foodItems = [{ id: 1 }, { id: 2 }, { id: 6 }] as never;
  state.combos = [{ id: 1 }] as never;
  state.rewards = REWARDS.map((r) => ({ ...r }));
  state.vouchers = [voucher({ id: 1, name: 'DESC10', maxUsage: 5 }), voucher({ id: 2, name: 'AHORRA5', type: 1, amount: 5 })];
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(JUNE_NOON));
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

const PAGES = ['pageCoupons', 'pageRewards', 'mnCoupons', 'mmCoupons', 'voucherDiv', 'divDlg'] as const;
/** Where a handler left the app. */
const outcome = () => ({
  state: stateSnapshot(state), files: snapshot([...p.storage.files]), notices: noticeTexts(), pages: PAGES.map(isShown),
  services: snapshot(Object.entries(svc).map(([k, f]) => [k, f.mock.calls])), dialogs: vi.mocked(connError).mock.calls.length,
  box: byId<HTMLInputElement>('voucher').value,
});
type Outcome = ReturnType<typeof outcome>;

/** Shown text that reads a value the app has not got. */
const NO_VALUE_TEXT = /NaN|undefined|Infinity|\[object/;

interface Handler {
  name: string;
  wellFormed: string[];
  /** Answers of another kind whose ends are ends of the handler too (a refusal word, an odd word). */
  ends?: string[];
  send(): void;
  /** What an accepted answer must leave, where its end is not one of the well-formed ends. */
  accepted?(now: Outcome, text: string, before: ReturnType<typeof atSend>): void;
}

const HANDLERS: Handler[] = [
  {
    name: 'the coupons for sale',
    wellFormed: [COUPONS_FOR_SALE],
    send: () => readCoupons(true),
    accepted(now, text) {
      // The entries show where there is a list, and the list is drawn.
      expect(now.pages.slice(2, 4)).toEqual([text.trim() !== '', text.trim() !== '']);
      expect(now.pages[0]).toBe(true);
      expect(recordFaults(state.coupons, COUPON, numberFields(COUPON))).toEqual([]);
      const list = byId('pageCouponsList');
      for (const h of list.querySelectorAll('h3')) expect(h.textContent).not.toMatch(NO_VALUE_TEXT);
      for (const el of list.querySelectorAll('*')) {
        expect(el.getAttributeNames().filter((n) => n.toLowerCase().startsWith('on'))).toEqual([]);
      }
    },
  },
  {
    name: 'the rewards taken',
    wellFormed: [ask('chkReward')],
    send: chkRewards,
    accepted(now) {
      expect(now.pages[1]).toBe(true);
      expect(recordFaults(state.rewards, REWARDS[0], new Set())).toEqual([]);
      // Only the counts taken change, each to a whole number.
      const rest = (rs: readonly Reward[]) => rs.map(({ spent: _s, ...r }) => r);
      expect(rest(state.rewards)).toEqual(rest(REWARDS));
      for (const r of state.rewards) expect(Number.isSafeInteger(r.spent)).toBe(true);
      for (const el of byId('pageRewards').querySelectorAll('.rwdCost, .rwdStock')) expect(el.textContent).not.toMatch(NO_VALUE_TEXT);
    },
  },
  {
    // Reward 1 costs 100 points; the demo account has 320.
    name: 'the points balance',
    wellFormed: [ask('chkPoints', { ACCOUNT: '7' })],
    send: () => addReward('RWD1'),
    accepted(now, text, before) {
      if (state.ISREWARD) {
        // Granted only on a balance the server wrote in digits that reaches the reward's 100 points.
        expect([state.REWARDID, svc.orderFoodItem.mock.calls]).toEqual([1, [['FI1']]]);
        expect(text.trim()).toMatch(/^\d+$/);
        expect(Number(text.trim())).toBeGreaterThanOrEqual(100);
        return;
      }
      expect(now.state).toEqual(before.state);
      expect(now.notices).toHaveLength(1);
      expect(now.notices[0]).not.toMatch(NO_VALUE_TEXT);
    },
  },
  {
    name: 'a discount code\'s check',
    wellFormed: [ask('chkVoucher', { ID: '1', ACCOUNT: '7' }), ask('chkVoucher', { ID: '2', ACCOUNT: '7' })],
    // Any other word leaves the code out of the box, without a word.
    ends: ['OTHER'],
    send: () => applyDiscountCode('desc10', 1),
  },
  {
    name: 'a redemption',
    wellFormed: ['21', '501', '502', '503', '999'].map((ID) => ask('useCoupon', { ID, ACCOUNT: '7' })),
    send: () => voucherOrder('HVO501'),
    accepted(now) {
      if (now.notices.length) {
        expect(state.vouchers2).toEqual([]);
        return;
      }
      // Redeemed: kept once, and the dish it names opens in its mode, or nothing opens and no mode stays.
      expect(state.vouchers2.length).toBeLessThanOrEqual(1);
      const v = state.vouchers2[0];
      if (!v) return;
      expect([v.id, v.linkType, v.link, v.price].every(Number.isFinite)).toBe(true);
      if (state.ISCOUPON || state.ISOFFER) expect(state.ISCOUPON ? state.COUPONID : state.OFFERID).toBe(v.id);
      else expect([state.COUPONID, state.OFFERID]).toEqual([0, 0]);
    },
  },
  {
    name: 'a coupon\'s purchase',
    wellFormed: [ask('buyCoupon', { ID: '1', RESTAURANT: '1', ACCOUNT: '7' }), ...['1', '3'].map((ID) => ask('buyCoupon', { ID, RESTAURANT: '9', ACCOUNT: '7' })), 'SOLDOUT', 'BLOCKED', 'NOTACTIVATED'],
    send: () => buyCoupon('COU1'),
    accepted(now) {
      const calls = svc.retryPayment.mock.calls;
      if (!calls.length) return;
      // Bought: its payment opens for the coupon the answer names, at a price in cents.
      const [id, delivery, amount, code, kind] = calls[0]!;
      expect([calls.length, delivery, kind]).toEqual([1, 0, 'coupon']);
      expect(id).toMatch(/^C\d+$/);
      expect(Number.isFinite(amount) && amount >= 0).toBe(true);
      expect(String(code).trim()).not.toBe('');
      // The code is shown as the server wrote it.
      expect(now.notices[0]).toContain(String(code).replace(/\s+/g, ' ').trim());
    },
  },
  {
    name: 'a bought coupon\'s payment',
    wellFormed: [ask('readCoupon', { ID: '502' }), ask('readCoupon', { ID: '501' }), ask('readCoupon', { ID: '999' })],
    send: () => readCoupon('HVP502'),
    accepted() {
      const calls = svc.retryPayment.mock.calls;
      if (!calls.length) return;
      const [id, , amount, code] = calls[0]!;
      expect([calls.length, id]).toEqual([1, 502]);
      expect(String(amount)).toMatch(/^\d+(\.\d+)?$/);
      expect(String(code).trim()).not.toBe('');
    },
  },
];

describe.each(HANDLERS)('$name', (c) => {
  async function answer(text: string) {
    atLoyalty();
    const before = atSend(state, p.storage.files);
    server.answer(text);
    c.send();
    await settle();
    return { before, now: outcome() };
  }

  it('well-formed: none throws, none is refused', async () => {
    for (const text of c.wellFormed) {
      const { before, now } = await answer(text);
      expect([thrown, now.dialogs]).toEqual([[], 0]);
      c.accepted?.(now, text, before);
    }
  });

  it('damaged: nothing throws; a refused one changes nothing, an accepted one ends as a well-formed one or typed', async () => {
    await answer(c.wellFormed[0]!);
    const ends: Outcome[] = [];
    if (!c.accepted) for (const t of [...c.wellFormed, ...(c.ends ?? [])]) ends.push((await answer(t)).now);
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...c.wellFormed)), async (text) => {
        const { before, now } = await answer(text);
        expect(thrown).toEqual([]);
        if (now.dialogs) {
          expect(now.state).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else if (c.accepted) {
          c.accepted(now, text, before);
        } else {
          expect(ends).toContainEqual(now);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});

describe('the coupons overlay', () => {
  it('a coupon on sale with a start that is no date shows no made-up date', () => {
    atLoyalty();
    state.coupons = [{
      id: 3, restaurant: 0, restaurantGroup: 1, text: 'x', from: '2027-02', to: '', scope: 0, image: '', quantity: 1, validity: 1,
      price: 1, type: 1, link: 1, foodSize: 0, countdown: '48',
    }];
    showCoupons();
    expect(byId('pageCouponsList').textContent).not.toMatch(NO_VALUE_TEXT);
  });
});
