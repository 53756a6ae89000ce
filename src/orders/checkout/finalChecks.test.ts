/*
 * Drives the checks that run between pressing Confirm and the cash or tracking page, through a
 * real DOM and the shared `state`. Before each test the start page is loaded again and a delivery
 * basket, a zone and a restaurant are set up; `page()` then opens the confirmation page with one
 * method and one slot. Tests set the totals straight on `state`, call `sendOrder` or `chkChange`,
 * and read the outcome from the open notices and the visible pages. The pure helpers are called
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { combo } from '../../combos/combos.fixture';
import { byId, isShown } from '../../core/dom';
import { weekdayIndex } from '../../core/hours/clock';
import { closeAllNotices, openNotices } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Restaurant } from '../../core/records';
import { state } from '../../core/state';
import { dish } from '../../menu/menu.fixture';
import { loadStartPage } from '../../testing/startPage';
import { account, centro } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { alcoholAdmits, changeRefusal, chkChange, comboMessage, sendOrder, slotMoment } from './finalChecks';
import { line } from '../basket/line.fixture';
import { html, render } from 'lit-html';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

// Vitest hoists these mocks above the imports, so the factories load what they need with a dynamic
// import instead of using a top-level one.
vi.mock('../../menu', () => import('../../testing/menuStub').then((m) => m.menuStub()));
// Labels come back as their own keys, so expected notices are keys and figures run together:
// `MINDELIVERY2`, `14,00€`, `MINDELIVERY3`, `15€`, then the button's `ACCEPT`.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

/**
 * `textContent` drops tags, so these strings cannot show whether a notice held markup; that needs
 * a query on the element.
 */
const notices = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
const restaurant = () => currentRestaurant() as Restaurant;
const text = (t: ReturnType<typeof comboMessage>) => {
  const el = document.createElement('div');
  render(html`${t}`, el);
  return el.textContent;
};

/** The confirmation page open with a method and a slot. */
function page(code: number, slot = '12:30') {
  // A lone option is selected by default, which makes `code` the select's value; the slot option
  // has no value attribute, so its text serves as its value.
  byId('orderPayment2').innerHTML = `<option value="${code}">m</option>`;
  byId('orderTime2').innerHTML = `<option>${slot}</option>`;
  // Both radios share the name `cashChange`, so ticking one clears the other even though they sit
  // in different containers.
  byId('pcD1').innerHTML = '<input type="radio" name="cashChange" id="needChange"><input type="number" id="change">';
  byId('pcL1').innerHTML = '<input type="radio" name="cashChange" id="noChange">';
  // The boxes are created unticked, so a tick found later was set by the code under test.
  for (const [line, box] of [['doTrackEmail', 'trackEmail'], ['doTrackSMS', 'trackSms'], ['doTrackNoti', 'trackNoti']] as const) {
    byId(line).innerHTML = `<input type="checkbox" id="${box}">`;
  }
  byId('pageConfirm').hidden = false;
  byId<HTMLButtonElement>('orderConfirm').disabled = false;
}

beforeEach(() => {
  loadStartPage();
  stubServices();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(NOON));
  centro(NOON);
  // Needs a current restaurant: `Object.assign` throws on an undefined target, and the cast in
  // `restaurant()` hides that case from the compiler.
  Object.assign(restaurant(), {
    alcoholSaleFrom: '1000', alcoholSaleTo: '2200', cardOnlineMinimum: 10, maxChange: 50,
  });
  modeRadios('deliveryOrder');
  state.zones = [{ id: 4, restaurant: 1, name: 'Z', minDelivery: 15, costDelivery: 0, freeDelivery: 0 }];
  state.foodItems = [dish(10, {}), dish(20, { alcohol: true })];
  state.orders = [line({ foodItem: 10, basePrice: 20 })];
  // A pending time-out stands in for the open checkout's, so finding `toConfirm` undefined later
  // proves that the checkout was ended.
  state.toConfirm = setTimeout(() => {}, 300_000);
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

describe('the final checks', () => {
  it('refuses a delivery below its zone minimum: the checkout ends and Confirm stays disabled', () => {
    page(5);
    // The discount counts against the minimum: 16 - 2 = 14, below the 15 of zone 4, though the
    // subtotal alone would pass.
    Object.assign(state, { ZONE: 4, ORDERSUBTOTAL: 16, ORDERDISCOUNT: -2 });
    sendOrder();
    expect(notices()).toEqual(['MINDELIVERY214,00€MINDELIVERY315€ACCEPT']);
    expect(isShown('pageConfirm')).toBe(false);
    expect(byId<HTMLButtonElement>('orderConfirm').disabled).toBe(true);
    expect(state.toConfirm).toBeUndefined();
  });

  it('knows no zone minimum without a zone, and goes on to the cash page', () => {
    page(5);
    // No zone has id 0, so a subtotal of 5 meets no minimum.
    Object.assign(state, { ZONE: 0, ORDERSUBTOTAL: 5, ORDERDISCOUNT: 0 });
    sendOrder();
    expect(notices()).toEqual([]);
    expect(isShown('pageCash')).toBe(true);
    expect(byId<HTMLInputElement>('noChange').checked).toBe(true);
  });

  it('refuses a method below its minimum on the full total; the page stays for another method', () => {
    page(3);
    // Subtotal and total differ so that the notice shows which one is compared: 9,50 is the total,
    // held against `cardOnlineMinimum` 10.
    Object.assign(state, { ZONE: 0, ORDERSUBTOTAL: 9, ORDERTOTAL: 9.5 });
    sendOrder();
    expect(notices()).toEqual(['MINDELIVERY29,50€MINCARDONLINE310€ACCEPT']);
    expect(isShown('pageConfirm')).toBe(true);
  });

  // Both ends of the window are included: 10:00 and 22:00 pass, 22:10 does not.
  it.each([
    ['22:00', true], ['22:10', false], ['00:30', false], ['10:00', true],
  ])('alcohol at %s against 1000-2200: %s', (slot, ok) => {
    expect(alcoholAdmits(slot, '1000', '2200')).toBe(ok);
  });

  it('refuses alcohol out of hours, but a hidden line is not in the order', () => {
    page(1, '22:10');
    state.ORDERTOTAL = 30;
    state.orders.push(line({ id: 2, foodItem: 20, valid: false }));
    sendOrder();
    expect(isShown('pageTrack')).toBe(true);

    page(1, '22:10');
    // Only `valid` changes between the two passes; the same alcoholic line at 22:10 now ends the
    // checkout.
    state.orders[1]!.valid = true;
    sendOrder();
    expect(notices()).toEqual(['ALCOHOL10:00UNTIL222:00.ALCOHOL2ACCEPT']);
    expect(isShown('pageConfirm')).toBe(false);
  });

  it('tells one message per combo row outside its window', () => {
    page(1, '12:30');
    state.ORDERTOTAL = 30;
    const lunch = combo(5, { name: 'Menú', from1: Array(7).fill('1300'), to1: Array(7).fill('1600'), from2: Array(7).fill(''), to2: Array(7).fill('') });
    state.combos = [lunch];
    // Three lines with the same id 7 form one combo row, so one message is expected, not three.
    state.orders = [1, 2, 3].map((n) => line({ id: 7, combo: 5, foodItem: 10, comboDetail: n }));
    sendOrder();
    expect(notices()).toEqual(['"Menú"NOTAVAILABLE3AVAILABLEFROM213:00UNTIL216:00.ACCEPT']);
  });

  it.each([
    ['no window that day', ['', '', '', ''], '<b>Tuesdays "M"</b>NOTAVAILABLE3'],
    ['an empty second window', ['1300', '1600', '', ''], '"M"NOTAVAILABLE3AVAILABLEFROM213:00UNTIL216:00.'],
    ['a second window at 0000', ['1300', '1600', '0000', '0000'], '"M"NOTAVAILABLE3AVAILABLEFROM213:00UNTIL216:00.'],
    ['two windows', ['1300', '1600', '2000', '2330'], '"M"NOTAVAILABLE3AVAILABLEFROM213:00UNTIL216:00FROM320:00UNTIL223:30.'],
  ])('the combo message with %s', (_, [f1, t1, f2, t2], expected) => {
    // Only index 1 gets the tested hours; the other days hold 1200, so reading the wrong day would
    // put 12:00 in the message.
    const week = (v: string) => Array(7).fill('1200').map((x, i) => (i === 1 ? v : x));
    const m = combo(5, { name: 'M', from1: week(f1!), to1: week(t1!), from2: week(f2!), to2: week(t2!) });
    expect(text(comboMessage(m, 1))).toBe(expected.replace(/<\/?b>/g, ''));
  });

  it('puts the slot on the restaurant clock\'s business day, not the device\'s', () => {
    // The device reads Wednesday 05:30; the restaurant, an hour behind, is still in Tuesday's night.
    state.TIMEOFFSET = -1;
    const moment = slotMoment('04:45', new Date('2026-12-30T04:30:00+01:00'));
    expect(weekdayIndex(moment)).toBe(1);
    expect([moment.getHours(), moment.getMinutes()]).toEqual([4, 45]);
  });
});

describe('change and tracking', () => {
  // The order of the refusals matters: 20.5 is also below 21.50, yet it is refused as a wrong
  // amount, not as too little. Exactly 50, the maximum, is accepted.
  it.each([
    ['', 'NOAMOUNT'], ['20.5', 'WRONGAMOUNT'], ['-5', 'WRONGAMOUNT'], ['100', 'MAXCASH'], ['20', 'LESS'], ['50', undefined],
  ])('change "%s" against a total of 21.50 and a maximum of 50: %s', (typed, refusal) => {
    expect(changeRefusal(typed, 50, 21.5)).toBe(refusal);
  });

  it('shows a currency symbol that holds markup as text', () => {
    page(5);
    Object.assign(state, { ORDERTOTAL: 21.5, CURRENCY: '<b>€</b>' });
    byId<HTMLInputElement>('needChange').checked = true;
    byId<HTMLInputElement>('change').value = '100';
    chkChange();
    expect(notices()).toEqual(['MAXCASH50<b>€</b>ACCEPT']);
    // Had the symbol been parsed as markup, the paragraph would contain a `b` element and the
    // notice text would lose its literal tags.
    expect(openNotices()[0]!.el.querySelector('p b')).toBeNull();
  });

  it('names the maximum with the currency symbol, then goes on to tracking when the amount is right', () => {
    page(5);
    state.ORDERTOTAL = 21.5;
    byId<HTMLInputElement>('needChange').checked = true;
    byId<HTMLInputElement>('change').value = '100';
    // `chkChange` is called without `sendOrder` before it, so the cash page is opened by hand.
    byId('pageCash').hidden = false;
    chkChange();
    expect(notices()).toEqual(['MAXCASH50€ACCEPT']);
    expect(isShown('pageCash')).toBe(true);
    byId<HTMLInputElement>('change').value = '50';
    chkChange();
    expect(isShown('pageCash')).toBe(false);
    expect(isShown('pageTrack')).toBe(true);
  });

  // An email of one space counts as no email. The tracking page opens even when no channel is
  // offered, with its heading hidden.
  it.each([
    ['every channel', 'lucia@example.com', 'reg-1', true, [true, true, true]],
    ['none: only the reference', ' ', '', false, [false, false, false]],
  ])('offers %s, each ticked', (_, email, regid, sms, offered) => {
    page(1);
    state.ORDERTOTAL = 30;
    state.account = [account({ email })];
    Object.assign(state, { REGID: regid, SENDSMS: sms, ZONE: 0 });
    sendOrder();
    const boxes = ['trackEmail', 'trackNoti', 'trackSms'] as const;
    expect(boxes.map((b) => byId<HTMLInputElement>(b).checked)).toEqual(offered);
    expect(['doTrackEmail', 'doTrackNoti', 'doTrackSMS'].map((l) => !byId(l as 'doTrackEmail').hidden)).toEqual(offered);
    expect(!byId('doTrackH1').hidden).toBe(offered[0]);
    expect(isShown('pageTrack')).toBe(true);
  });
});
