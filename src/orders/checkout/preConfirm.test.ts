/*
 * Runs preConfirmOrder on a loaded start page against a fake server and reads the outcome from
 * notices, dialogs, requests and the shared state. The first group covers the basket checks that
 * decide whether a request goes out; the second feeds in answers and watches how far the run gets
 * before a notice, a failure or the gift step ends it. Each test sets the clock, then the
 * restaurant through centro, then its own changes to state, and only then makes the call. Labels
 * are mocked to return their keys, so the expected notices are key names with amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../../core/dom';
import { services } from '../../core/hooks';
import { closeAllNotices, openNotices } from '../../core/notices';
import type { BasketVoucher, OrderLine } from '../../core/records';
import { state } from '../../core/state';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { FIELD, centro, confirmAnswer } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { line } from '../basket/line.fixture';
import { preConfirmOrder } from './preConfirm';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

/**
 * Vitest moves vi.mock calls above the imports, so the menu stub has to be hoisted as well; an
 * ordinary constant would not be initialised when the factory below uses it.
 */
const menu = await vi.hoisted(() => import('../../testing/menuStub').then((m) => m.menuStub()));
vi.mock('../../menu', () => menu);
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// A Wednesday noon in Madrid, open all day unless a row pins the real week.

let server: FakeServer;
// A new server for each test keeps server.calls to that test's own requests, which the counts
// below rely on.
beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  stubServices();
  modeRadios();
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

/**
 * Only Date is faked. Timers stay real, so waiting for the request to settle still works.
 */
function at(iso: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
}

/** Each notice's words, a blank between blocks. */
const notices = () => openNotices().map((n) => n.el.innerHTML.replace(/<!--.*?-->/g, '').replace(/<\/?(p|button|div|br)\b[^>]*>/g, ' ')
  .replace(/<[^>]+>/g, '').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim());
/**
 * Null means the dialog is not shown, which keeps it apart from a dialog with an empty message.
 */
const dialog = () => (isShown('divDlg') ? byId('dlgMessage').textContent : null);
/**
 * Coupons in the rows below are given a price of 4 and offers keep 0; the two kinds may share an
 * id, as number 5 does in one row.
 */
const voucher = (id: number, name: string, minimum: number, price = 0): BasketVoucher => ({
  id, restaurant: 0, restaurantGroup: 1, name, from: '', to: '', type: 1, minimum, amount: 0, maxUsage: 1, linkType: 1,
  link: 1, foodSize: 1, scope: 0, price,
});

describe('the checks before the request', () => {
  // Whatever a row leaves out takes a value that passes the checks: account 7, open always, one
  // default line, a subtotal of 30 and no discount.
  type Row = {
    iacc?: number; hours?: 'week'; now?: string; lines?: Partial<OrderLine>[]; subtotal?: number; discount?: number;
    combo?: boolean; vouchers2?: BasketVoucher[];
  };
  const rows: [string, Row, { notices: string[]; sent: boolean; login?: boolean; rows?: number[] }][] = [
    ['nobody signed in', { iacc: 0 }, { notices: [], sent: false, login: true }],
    // Centro is closed on Mondays.
    ['closed today', { hours: 'week', now: '2026-12-28T12:00:00+01:00' }, { notices: ['MondaysWERCLOSED2 CHKSCHEDULE ACCEPT'], sent: false }],
    ['no valid line', { lines: [{ valid: false }] }, { notices: [], sent: false }],
    ['a combo that can no longer be ordered goes without a word',
      { lines: [{ id: 1 }, { id: 2, combo: 3 }, { id: 2, combo: 3, foodItem: 11 }], combo: false }, { notices: [], sent: false, rows: [1] }],
    ['a coupon of minimum 20 on 25.00 less 10 %', { lines: [{ coupon: 5 }], subtotal: 25, discount: -2.5, vouchers2: [voucher(5, 'CUPON5', 20, 4)] },
      { notices: [], sent: true }],
    ['the same less 25 %', { lines: [{ coupon: 5 }], subtotal: 25, discount: -6.25, vouchers2: [voucher(5, 'CUPON5', 20, 4)] },
      { notices: ['CUPON5 MINUSECOUPON20€. YOURORDERIS18,75€. ACCEPT'], sent: false }],
    ['an offer below its minimum', { lines: [{ offer: 6 }], subtotal: 12, vouchers2: [voucher(6, 'OFERTA', 15)] },
      { notices: ['OFERTA MINUSEOFFER15€. YOURORDERIS12,00€. ACCEPT'], sent: false }],
    ['an offer is held to its own minimum, not to that of the coupon of its number',
      { lines: [{ offer: 5 }], subtotal: 12, vouchers2: [voucher(5, 'CUPON5', 20, 4), voucher(5, 'OFERTA5', 0)] }, { notices: [], sent: true }],
    ['a coupon not bought in this run is not tested', { lines: [{ coupon: 9 }], subtotal: 1 }, { notices: [], sent: true }],
    ['a reward below the minimum to redeem', { lines: [{ reward: 2 }], subtotal: 14.99 }, { notices: ['MINREDEEM15€ YOURORDERIS14,99€. ACCEPT'], sent: false }],
  ];
  it.each(rows)('%s', async (_, row, want) => {
    at(row.now ?? NOON);
    // The redeem minimum of 15 is set for every row but matters only where a valid line carries a
    // reward.
    centro(row.now ?? NOON, row.hours ?? 'always', { [FIELD.minRedeem]: '15' }, row.iacc ?? 7);
    state.orders = (row.lines ?? [{}]).map((l) => line(l));
    Object.assign(state, { ORDERSUBTOTAL: row.subtotal ?? 30, ORDERDISCOUNT: row.discount ?? 0, vouchers2: row.vouchers2 ?? [] });
    const login = vi.fn();
    // Set after stubServices has run in beforeEach, so these replace its versions for this test.
    services.showLogin = login;
    services.chkCombo2 = () => row.combo ?? true;
    // Rows that pass the checks end at this failed answer. The failure shows as a dialog rather
    // than a notice, so their expected notices stay empty.
    server.answer('ERROR');
    preConfirmOrder();
    await settle();
    expect(notices()).toEqual(want.notices);
    expect(server.calls.length > 0).toBe(want.sent);
    expect(login.mock.calls).toEqual(want.login ? [[false]] : []);
    if (want.rows) expect(state.orders.map((l) => l.id)).toEqual(want.rows);
  });

  // The body is compared as one string, so a change in the order of the fields fails the test as
  // much as a wrong value.
  it('sends the restaurant, its group, the language and the account, in that order', async () => {
    at(NOON);
    centro(NOON);
    state.LANG = 'EN';
    state.orders = [line({})];
    server.answer('ERROR');
    preConfirmOrder();
    await settle();
    expect(server.calls.map((c) => [c.url.replace(/^.*phpPost2\//, ''), c.body]))
      .toEqual([['chkConfirmOrder.php', 'RESTAURANT=1&RESTAURANTGROUP=1&LANG=EN&ACCOUNT=7']]);
  });
});

describe('the answer', () => {
  const answer = (now: string, hours: 'week' | 'always' = 'always', fields = {}) => confirmAnswer(7, now, hours, fields);
  type Answer = string | { status: number; text: string };
  // Keeps the first sixteen sections, one fewer than CONFIRM_SECTIONS, so the answer is well
  // formed up to the cut and only the count gives it away.
  const cut = (text: string) => text.split('@'.repeat(7)).slice(0, 16).join('@'.repeat(7));

  it.each([
    ['"ERROR"', (): Answer => 'ERROR'],
    ['status 500', (): Answer => ({ status: 500, text: '' })],
    ['sixteen sections', (): Answer => cut(answer(NOON))],
  ])('%s is the failure 046: nothing applied, and the retry asks again', async (_, make) => {
    at(NOON);
    centro(NOON);
    state.orders = [line({})];
    // Two answers are queued: the bad one for the first call, a whole one for the retry.
    server.answer(make(), answer(NOON));
    preConfirmOrder();
    await settle();
    expect(dialog()).toContain('Código 046');
    expect(isShown('dlgCancel')).toBe(true);
    expect([state.foodFamilies.length, state.suggestions.length]).toEqual([0, 0]);
    // The dialog's OK runs preConfirmOrder again from the top, so a second request follows and
    // this time the suggestions are filled.
    byId('dlgOk').click();
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(state.suggestions).toHaveLength(2);
  });

  // With pre-orders the basket passes the opening test; the shift ends then decide.
  it.each([
    ['pickup after both pickup shifts', 'pickupOrder', '2026-12-30T23:40:00+01:00', 'WERCLOSED CHKSCHEDULE ACCEPT'],
    ['delivery after both delivery shifts, pickup still open', 'deliveryOrder', '2026-12-30T23:20:00+01:00', 'PICKUPAVAILABLE CHKSCHEDULE ACCEPT'],
    ['delivery after every shift', 'deliveryOrder', '2026-12-30T23:40:00+01:00', 'WERCLOSED CHKSCHEDULE ACCEPT'],
  ] as const)('%s: the shift notice, and the old catalogue stays', async (_, mode, now, notice) => {
    at(now);
    centro(now, 'week', { [FIELD.preOrders]: '1' });
    modeRadios(mode);
    state.orders = [line({})];
    // Pre-orders must be on in the answer too: its settings replace the current ones before the
    // opening test is repeated, and the run has to pass that test to reach the shift ends.
    server.answer(answer(now, 'week', { [FIELD.preOrders]: '1' }));
    preConfirmOrder();
    await settle();
    expect(notices()).toEqual([notice]);
    // The shift ends are tested before any catalogue section is read, so the families are still
    // empty.
    expect(state.foodFamilies).toHaveLength(0);
  });

  it.each([
    ['an account', 7, 'ACTIVATEACCOUNT2 ACCEPT', 'showActivate'],
    ['a guest', -1, 'CHECKMOBILE2 ACCEPT', 'showActivateGuest'],
  ] as const)('%s not activated: the notice, then its PIN page on close; the catalogue is not replaced', async (_, iacc, notice, page) => {
    at(NOON);
    centro(NOON, 'always', {}, iacc);
    state.account[0]!.activated = false;
    state.orders = [line({})];
    const open = vi.fn();
    services[page] = open;
    server.answer(answer(NOON));
    preConfirmOrder();
    await settle();
    expect(notices()).toEqual([notice]);
    // The PIN page belongs to the notice's close callback: it must not open with the notice, only
    // after the button is clicked.
    expect(open).not.toHaveBeenCalled();
    openNotices()[0]!.el.querySelector('button')!.click();
    expect(open).toHaveBeenCalledOnce();
    expect(state.foodFamilies).toHaveLength(0);
  });

  it.each([
    ['refused, the checkout stops at its notice', false],
    ['held, the gift step follows', true],
  ])('the discount code is checked again on the fresh vouchers: %s', async (_, holds) => {
    at(NOON);
    centro(NOON);
    state.orders = [line({ foodFamily: 1 })];
    const vouchersSeen: number[] = [];
    // Calling then plays a code that holds, and leaving it out plays a refused one, since chkGifts
    // is reached only through that callback. The voucher count is noted at the moment of the call
    // to prove that the fresh vouchers were already in state.
    services.readVoucher = vi.fn((r) => {
      vouchersSeen.push(state.vouchers.length);
      if (holds) r?.then?.();
    });
    server.answer(answer(NOON));
    preConfirmOrder();
    await settle();
    expect(services.readVoucher).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ quiet: true }));
    expect(vouchersSeen[0]).toBeGreaterThan(0);
    expect(isShown('pageSuggest')).toBe(holds);
  });

  it('replaces the catalogue and goes on to the gift step', async () => {
    at(NOON);
    centro(NOON);
    // The basket already holds family 1, so a suggestion of that family would be dropped; the page
    // opens because another candidate remains.
    state.orders = [line({ foodFamily: 1 })];
    services.readVoucher = (r) => r?.then?.();
    server.answer(answer(NOON));
    preConfirmOrder();
    await settle();
    expect(state.foodFamilies.length).toBeGreaterThan(0);
    expect(state.gifts.map((g) => g.id)).toEqual([1, 2]);
    // 8.00 is far from every gift: the suggestions come next.
    expect(isShown('pageSuggest')).toBe(true);
    // Showing the suggestions clears the flag, so a later pass with the same basket goes straight
    // to the confirmation page.
    expect(state.SUGGEST).toBe(false);
    expect(notices()).toEqual([]);
  });
});
