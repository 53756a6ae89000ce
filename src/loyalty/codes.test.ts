/*
 * Drives the codes dialog, the lookup and the redemption against a fake server, then checks the
 * requests sent, the notices, the stored records, the coupon or offer mode and what was opened.
 * Answers are queued before the step that asks for them and are used up in order, and `settle`
 * must be awaited before a result is read. A usable code runs from the dialog through `readOffer`
 * to `useCoupon`; the redemption tests start at `voucherOrder` instead. The tests share one
 * `state` and one set of mocks, set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../core/dom';
import { provide } from '../core/hooks';
import { closeAllNotices, openNotices } from '../core/notices';
import { state } from '../core/state';
import { orderMode } from '../core/mode';
import { line } from '../orders/basket/line.fixture';
import { modeRadios } from '../testing/modeRadios';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { enterCode, offerUsesInBasket, readCode, storeBasketVoucher, voucherOrder } from './codes';
import { readOfferAnswer } from '../core/decode';
import { bodiesTo, noticeTexts, redemption, voucher } from './loyalty.fixture';
import { stubServices } from '../testing/wiring';

// Labels come back as their own keys, so a notice can be compared as "NOTLOGGED ACCEPT" whatever
// the language; the module's other exports stay real.
vi.mock('../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../core/layout/reSize', async (original) => ({ ...(await original<object>()), reSize: vi.fn() }));

let server: FakeServer;
const open = { dish: vi.fn(), combo: vi.fn(), history: vi.fn() };
/**
 * Looked up at each call, so a test whose dialog opens again reads the field that is there then.
 */
const input = () => document.getElementById('code') as HTMLInputElement | null;
const endpoints = () => server.calls.map((c) => c.url.split('/').pop()!.replace('.php', ''));
/**
 * Coupon flag and id, then offer flag and id: [true, 501, false, 0] is coupon mode for 501.
 */
const modes = () => [state.ISCOUPON, state.COUPONID, state.ISOFFER, state.OFFERID];

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  modeRadios();
  stubServices();
  provide({ orderFoodItem: open.dish, showHistory: open.history });
  // The `open` mocks live as long as the file; without this, calls from an earlier test would be
  // counted in the next.
  vi.clearAllMocks();
  Object.assign(state, { LOGGED: true, IACC: 7, REST: 1, RESTGRP: 1 });
  // The ids that the redemption records link to: dish 2 is opened as "FI2", combo 1 as "CO1".
  state.foodItems = [{ id: 2 } as never];
  state.combos = [{ id: 1 } as never];
});
afterEach(() => closeAllNotices());

async function typeCode(code: string) {
  enterCode();
  input()!.value = code;
  readCode();
  await settle();
}

describe('the codes dialog and the lookup', () => {
  it('reads a count of digits too many for a number as no value', () => {
    // The fields are uses so far, id, offer flag, uses allowed and paid flag. 400 nines lie beyond
    // the largest number and would convert to Infinity; the count must come out as NaN while the
    // other four fields are still read.
    expect(readOfferAnswer(`${'9'.repeat(400)}@@@@21@@@@1@@@@2@@@@0`)).toEqual({ used: NaN, id: 21, offer: true, allowed: 2, paid: false });
  });

  it('needs an account: a guest gets NOTLOGGED and no dialog', () => {
    Object.assign(state, { LOGGED: false, IACC: -1 });
    enterCode();
    expect([isShown('divDlg'), noticeTexts()]).toEqual([false, ['NOTLOGGED ACCEPT']]);
  });

  it('an empty input does nothing and the dialog stays; Enter accepts', async () => {
    await typeCode('   ');
    expect([server.calls.length, isShown('divDlg')]).toEqual([0, true]);
    // Queued after the blank try, which sends nothing. Id 0 in the answer means an unknown code.
    server.answer('0@@@@0@@@@0@@@@0@@@@0');
    input()!.value = 'x';
    input()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(bodiesTo(server.calls, 'readOffer')).toEqual(['RESTAURANT=1&RESTAURANTGROUP=1&SYSLANG=ES&WEBLANG=ES&OFFER=X&ACCOUNT=7']);
  });

  it('an unknown code: DOESNTEXIST (escaped) and the dialog again, empty', async () => {
    server.answer('0@@@@0@@@@0@@@@0@@@@0');
    await typeCode('<i>x</i>');
    // The typed code comes back in upper case with its angle brackets as entities, so it adds no
    // element to the notice.
    expect(noticeTexts()).toEqual(['CODE&lt;I&gt;X&lt;/I&gt;DOESNTEXIST ACCEPT']);
    expect([isShown('divDlg'), input()!.value]).toEqual([true, '']);
  });

  it('the lookup\'s "045" retry opens the dialog again rather than sending again', async () => {
    server.answer({ status: 500, text: '' });
    await typeCode('PIZZA2X1');
    expect(byId('dlgMessage').textContent).toContain('045');
    byId('dlgOk').click();
    await settle();
    expect([endpoints(), input()?.value]).toEqual([['readOffer'], '']);
  });

  it('counts offer uses already in the basket by row', () => {
    // The two rows with id 1 are parts of one combo and count once, row 2 counts once, and row 3
    // carries another offer: 2 uses.
    const combo = [line({ id: 1, combo: 3, offer: 21 }), line({ id: 1, combo: 3, offer: 21 }), line({ id: 2, offer: 21 }), line({ id: 3, offer: 4 })];
    expect(offerUsesInBasket(combo, 21)).toBe(2);
  });

  // Each row gives the answer, the notices expected and the requests that follow the lookup. Uses
  // before plus uses in the basket are held against the uses allowed: 1 + 1 reaches 2 and is
  // refused, 0 + 1 stays below 2 and goes on to `useCoupon`.
  it.each([
    ['one use before and an offer combo in the basket reach the two allowed', '1@@@@21@@@@1@@@@2@@@@0', ['OFFERUSED ACCEPT'], []],
    ['none before: the combo is one use of two', '0@@@@21@@@@1@@@@2@@@@0', [], ['useCoupon']],
    ['an offer allowed no use', '0@@@@21@@@@1@@@@0@@@@0', ['OFFERUSED ACCEPT'], []],
    ['an unpaid coupon: CHKCOUPON and the history', '0@@@@502@@@@0@@@@1@@@@0', ['CHKCOUPON ACCEPT'], []],
    ['a paid coupon whose line is in the basket', '0@@@@21@@@@0@@@@1@@@@1', ['COUPONUSED ACCEPT'], []],
  ])('%s', async (_n, answer, notices, then) => {
    // One basket serves all rows: a combo of two lines making one use of offer 21, and a line with
    // coupon 21 for the paid coupon's row.
    state.orders = [line({ id: 1, combo: 3, offer: 21 }), line({ id: 1, combo: 3, offer: 21, foodItem: 11 }), line({ id: 2, coupon: 21 })];
    // The second answer is for the row that goes on to redeem; the notice it causes is filtered
    // out below.
    server.answer(answer, 'NOTFOUND');
    await typeCode('CODE');
    expect(noticeTexts().filter((n) => n !== 'ERRORREADCOUPON ACCEPT')).toEqual(notices);
    expect(endpoints().slice(1)).toEqual(then);
    expect(open.history.mock.calls).toEqual(answer.startsWith('0@@@@502') ? [[false]] : []);
  });
});

describe('the redemption', () => {
  it('refuses a coupon already in the basket before any request; an offer of that number goes ahead', async () => {
    state.orders = [line({ coupon: 501 })];
    voucherOrder('HVO501');
    expect([noticeTexts(), server.calls.length]).toEqual([['COUPONUSED ACCEPT'], 0]);
    closeAllNotices();
    server.answer(redemption({ id: 501, price: 0 }));
    // Same number as the coupon in the basket, but asked for as an offer: the two kinds are told
    // apart, so the request is sent.
    voucherOrder('VOU501', 'offer');
    await settle();
    expect([endpoints(), modes()]).toEqual([['useCoupon'], [false, 0, true, 501]]);
  });

  // Each row gives the refusal word, its notice and whether the dialog stays open. An unknown id
  // leaves the dialog there, and its notice is an error rather than a warning.
  it.each([
    ['NOTFOUND', ['ERRORREADCOUPON ACCEPT'], true],
    ['USED', ['COUPONUSED ACCEPT'], false],
    ['USED2', ['OFFERUSED ACCEPT'], false],
    ['NOTPAID', ['CHKCOUPON ACCEPT'], false],
  ])('%s', async (answer, notices, dialogStays) => {
    enterCode();
    server.answer(answer);
    voucherOrder('HVO502');
    await settle();
    expect(bodiesTo(server.calls, 'useCoupon')).toEqual(['ID=502&LANG=ES&ACCOUNT=7']);
    expect([noticeTexts(), isShown('divDlg'), state.vouchers2]).toEqual([notices, dialogStays, []]);
    expect(openNotices()[0]!.el.className).toContain(answer === 'NOTFOUND' ? 'noty-error' : 'noty-warning');
    expect(open.history.mock.calls).toEqual(answer === 'NOTPAID' ? [[false]] : []);
  });

  it('a coupon record: stored, coupon mode set, its dish opened', async () => {
    server.answer(redemption());
    voucherOrder('HVO501');
    await settle();
    expect(state.vouchers2).toMatchObject([{ id: 501, price: 15, link: 2, foodSize: 2 }]);
    expect([modes(), open.dish.mock.calls]).toEqual([[true, 501, false, 0], [['FI2']]]);
  });

  // Each row spoils one numeric field of a good record. The whole record must be refused, with no
  // voucher or mode left behind.
  it.each([
    ['link type', redemption().replace('@@1@@2@@2@@0@@15', '@@x@@2@@2@@0@@15')],
    ['price', redemption().replace(/@@15$/, '@@quince')],
  ])('a record whose %s is no number: nothing stored, no mode, nothing opened', async (_n, text) => {
    server.answer(text);
    voucherOrder('HVO501');
    await settle();
    expect([state.vouchers2, modes(), open.dish.mock.calls]).toEqual([[], [false, 0, false, 0], []]);
  });

  it('a delivery-only record while pickup is selected, on an empty basket: the notice, whose switch sends again', async () => {
    // Two equal answers, because the first is held back by the pickup mode and the redemption is
    // asked for again after the switch.
    server.answer(redemption({ scope: 2 }), redemption({ scope: 2 }));
    voucherOrder('HVO501');
    await settle();
    expect([noticeTexts(), state.vouchers2, open.dish.mock.calls]).toEqual([['ONLYDELIVERY CANCEL CHG2DELIVERY'], [], []]);
    // The second button is CHG2DELIVERY; the first one cancels.
    (openNotices()[0]!.el.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await settle();
    expect([orderMode(), bodiesTo(server.calls, 'useCoupon').length, open.dish.mock.calls]).toEqual(['deliveryOrder', 2, [['FI2']]]);
  });

  it('a combo coupon opens its combo; link type 0 opens nothing and no mode stays; both records stay', async () => {
    const orderCombo = vi.fn();
    provide({ orderCombo });
    server.answer(redemption({ linkType: 2, link: 1 }), redemption({ id: 7, linkType: 0, price: 0 }));
    voucherOrder('HVO501');
    await settle();
    expect([orderCombo.mock.calls, modes()]).toEqual([[['CO1']], [true, 501, false, 0]]);
    // Link type 0 has nothing to open, and the coupon mode left by 501 must be cleared as well,
    // not just the offer's.
    voucherOrder('VOU7', 'offer');
    await settle();
    expect([modes(), open.dish.mock.calls, state.vouchers2.map((v) => v.id)]).toEqual([[false, 0, false, 0], [], [501, 7]]);
  });

  it('keeps one entry per kind and id: a coupon 5 and an offer 5 side by side, each replaced only by its own kind', () => {
    const list: ReturnType<typeof voucherOf>[] = [];
    function voucherOf(id: number, price: number, name: string) {
      return { ...voucher({ id, name }), price };
    }
    // The records share id 5, with price 4 standing for a coupon and price 0 for an offer. The
    // third therefore replaces the second and leaves the first alone.
    storeBasketVoucher(list, voucherOf(5, 4, 'CUPON'));
    storeBasketVoucher(list, voucherOf(5, 0, 'OFERTA'));
    storeBasketVoucher(list, voucherOf(5, 0, 'OFERTA2'));
    expect(list.map((v) => [v.name, v.price])).toEqual([['CUPON', 4], ['OFERTA2', 0]]);
  });
});
