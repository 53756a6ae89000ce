/*
 * Drives the sending of an order from end to end: page fields and `state` are filled in,
 * `saveOrder` runs against a stubbed `fetch`, and the tests read the captured request bodies or
 * the basket, notices and payment calls that follow. The setup before each test rebuilds the page,
 * the shared `state` and the canned reply, so a test changes only what it is about, and does so
 * before it calls `saveOrder`. The last group mostly skips the request and hands the sections of a
 * corrected basket straight to `chkCorrectedBasket`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isConnErrorOpen } from '../../core/connError';
import { byId, show } from '../../core/dom';
import { services } from '../../core/hooks';
import { closeAllNotices, openNotices } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Restaurant } from '../../core/records';
import { state } from '../../core/state';
import { dish } from '../../menu/menu.fixture';
import { loadStartPage } from '../../testing/startPage';
import type { TestPlatform } from '../../platform';
import { account, centro } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { line } from '../basket/line.fixture';
import { salesText } from './orderText';
import { askResend, saveOrder } from './saveOrder';
import { chkCorrectedBasket } from './corrected';
import { calculateOrder } from '../basket/summary';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

/**
 * `vi.mock` factories run before the ordinary imports, so the stub has to be built in `vi.hoisted`
 * to exist by then. The tests share this one object, and its recorded calls last from one test to
 * the next until cleared.
 */
const menu = await vi.hoisted(() => import('../../testing/menuStub').then((m) => m.menuStub()));
vi.mock('../../menu', () => menu);
// Labels come back as their own keys, which is why the expected notices below read like
// ORDERNUMBER57.THKS.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));


let platform: TestPlatform;
let bodies: string[];
let reply: { status: number; text: string };

/**
 * Button labels are part of the text and follow it without a space, so a notice ACCOUNTBLOCKED
 * with an ACCEPT button reads ACCOUNTBLOCKEDACCEPT.
 */
const notices = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the stubbed request
 * go out. Tests that look at what the answer did wait twice.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const restaurant = () => currentRestaurant() as Restaurant;

/** The checkout pages as the customer left them: a method, slots, tracking ticks, change and reference. */
function pages(o: { code: number; slot?: number; slots?: string[]; change?: string; email?: boolean; reference?: string }) {
  byId('orderPayment2').innerHTML = `<option value="${o.code}">m</option>`;
  const slots = o.slots ?? ['12:20', '12:30'];
  byId('orderTime2').innerHTML = slots.map((s) => `<option>${s}</option>`).join('');
  // Without slots nothing may be selected: index -1 makes `orderBody` send an empty DELIVERYTIME
  // and a PREORDER of -1.
  byId<HTMLSelectElement>('orderTime2').selectedIndex = slots.length ? o.slot ?? 0 : -1;
  // The radio is ticked only when an amount is given, because CHANGE is sent empty unless
  // `needChange` is checked.
  byId('pcD1').innerHTML = `<input type="radio" name="cashChange" id="needChange"${o.change ? ' checked' : ''}><input type="number" id="change" value="${o.change ?? ''}">`;
  byId('doTrackEmail').innerHTML = `<input type="checkbox" id="trackEmail"${o.email ? ' checked' : ''}>`;
  byId('doTrackSMS').innerHTML = '<input type="checkbox" id="trackSms">';
  byId('doTrackNoti').innerHTML = '<input type="checkbox" id="trackNoti">';
  byId<HTMLInputElement>('orderReference').value = o.reference ?? '';
}

function totals(o: Partial<typeof state> = {}) {
  // The defaults add up: 29.5 - 1.25 + 2.83 = 31.08. Nothing is recalculated here, so a test that
  // overrides one figure has to override the total with it.
  Object.assign(state, {
    ORDERSUBTOTAL: 29.5, ORDERDISCOUNT: -1.25, ORDERSUPPLEMENT: 0, ORDERTAX1: 2.83, ORDERTAX2: 0, ORDERTOTAL: 31.08,
    ORDERITEMS: 4, ORDERPOINTS: 28, PAYSUPPLEMENT: 0, ...o,
  });
}

// A dish of two with an extra and a removed ingredient, its fixed charge, a reward dish, and a line
// hidden for the order type.
const BASKET = () => [
  line({
    id: 1, foodItem: 10, foodFamily: 1, foodSize: 2, quantity: 2, basePrice: 8.5, addonsPrice: 1.5,
    ingredients: [{ id: 31, name: 'Cebolla', fullOrHalf: 1, price: 0, count: 1 }], ingrsCount: 1,
    addons: [{ id: 40, category: 3, name: 'Bacon', price: 1.5, quantity: 2, fullOrHalf: 1, count: 2 }], addonsCount: 2,
  }),
  line({ id: 2, foodItem: 1, foodFamily: 0, foodSize: 0, name: 'Envase', basePrice: 0.5, fixedCharge: true, points: 0 }),
  line({ id: 3, foodItem: 12, foodFamily: 2, foodSize: 1, basePrice: 6, reward: 4 }),
  line({ id: 4, foodItem: 13, valid: false, offer: 9 }),
];

// Hand-written from the request's tables: the free texts encoded, numbers plain.
const DETAIL_TEXT = [
  '10@@@2@@@2@@@8.5@@@1.5@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@31@1@1@@@40@2@1@2@@@2@@@1@@@0@@@0@@@0@@@0@@@1@@@0@@@0',
  '1@@@0@@@1@@@0.5@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@ @@@ @@@0@@@0@@@0@@@0@@@0@@@0@@@2@@@0@@@1',
  '12@@@1@@@1@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@ @@@ @@@0@@@0@@@4@@@150@@@0@@@0@@@3@@@0@@@0',
].join('@@@@');
/**
 * One group for each dish and size: dish 10, two sold at 8.5, extras 1.5 × 2 = 3, category 7, size
 * 2, family 1. The reward dish keeps its price of 6 here although DETAIL carries it at 0. The
 * fixed charge and the line that is not valid are left out.
 */
const SALES_TEXT = '10@2@8.5@3@7@2@1@0@0@@12@1@6@0@0@1@2@0@0';
/**
 * Only `@` and the space need encoding in these two texts; the digits and dots they otherwise hold
 * pass through URL encoding unchanged.
 */
const at = (t: string) => t.replace(/@/g, '%40').replace(/ /g, '%20');

/**
 * Stops before POINTS, since points, voucher, remarks and the keys after them differ from test to
 * test.
 */
const head = 'ACCOUNT=7&PREFIX=%2B34&PHONE=600111222&NAME=LUC%C3%8DA%20ORTEGA&EMAIL=lucia%40example.com&RESTAURANT=1&LANG=ES'
  + '&SUBTOTAL=29.5&DISCOUNT=-1.25&SUPPLEMENT=0&TAX1=2.83&TAX2=0&TOTAL=31.08&ITEMS=4';
/**
 * Kept apart from `head` because a confirmed typed address replaces the whole block. Empty parts
 * still go out with their key.
 */
const accountAddress = '&ADDRESS=Calle%20Mayor&NUMBER=12&BLOCK=&GATE=&STAIRWAY=&FLOOR=3&DOOR=B&ZIPCODE=28013&INTERCOM='
  + '&LOCALITY=Madrid&INFOADDRESS=Junto%20a%20la%20farmacia';
const tail = `&SYSLANG=ES&DETAIL=${at(DETAIL_TEXT)}&SALES=${at(SALES_TEXT)}`;

beforeEach(() => {
  platform = loadStartPage();
  stubServices();
  centro(NOON);
  // The extra points by payment method: cash turns 28 into 38, card at home into 33. The blank
  // `emailOrders` keeps a placed order from sending a second request, so `bodies` holds the order
  // alone.
  Object.assign(restaurant(), { pointsProgram: true, cash: 10, cardHome: 5, emailOrders: '' });
  modeRadios('pickupOrder');
  state.foodItems = [dish(10, { foodFamily: 1, foodCategory: 7 }), dish(12, { foodFamily: 2 })];
  state.rewards = [{ id: 4, points: 150 } as (typeof state.rewards)[number]];
  // `BASKET` is a function so that each test gets new lines; a shared array would carry changes
  // from one test into the next.
  state.orders = BASKET();
  totals();
  bodies = [];
  // Order number 57 and order id 812. The payment calls take the id first.
  reply = { status: 200, text: 'OK@57@812' };
  // `reply` is read when the request is made, so a test may change it after this setup. A new
  // `Response` is built for each call because a response body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async (_url: string, init: RequestInit) => {
    bodies.push(String(init.body));
    return new Response(reply.text, { status: reply.status });
  }));
});
afterEach(() => {
  closeAllNotices();
  vi.unstubAllGlobals();
});

describe('the order request', () => {
  it('sends all 44 keys for pickup, with the account address, a reward free in DETAIL only and the cash points', async () => {
    pages({ code: 5, change: '50', email: true, reference: 'Cena' });
    byId<HTMLTextAreaElement>('remarks').value = '  sin prisa ';
    // Typed in lower case, yet it must match the voucher named DESC10 and send its id, 1.
    byId<HTMLInputElement>('voucher').value = 'desc10';
    state.vouchers = [{ id: 1, name: 'DESC10' } as (typeof state.vouchers)[number]];
    saveOrder();
    await settle();
    // Comparing the whole array also proves that just one request went out. OFFERID is 0 although
    // a line has offer 9, because that line is not valid.
    expect(bodies).toEqual([
      `${head}&POINTS=38&VOUCHERID=1&DELIVERY=0&REMARKS=sin%20prisa&VERSION=1B&CHANGE=50${accountAddress}`
      + '&DELIVERYTIME=12%3A20&PREORDER=0&TRACKEMAIL=1&TRACKSMS=0&TRACKNOTI=0&REGID=&REFERENCE=Cena&PAYMENTTYPE=5'
      + `&OFFERID=0&PAYSUPPLEMENT=0${tail}`,
    ]);
  });

  it('sends the confirmed typed address for delivery, a later slot, the platform initial and the card supplement', async () => {
    modeRadios('deliveryOrder');
    // VERSION ends in the first letter of the platform name in upper case, hence 1A.
    platform.device.name = 'Android';
    pages({ code: 3, slot: 1 });
    // The total takes both supplements: 31.08 + 2.5 + 0.5 = 34.08.
    totals({ ORDERSUPPLEMENT: 2.5, ORDERTOTAL: 34.08, PAYSUPPLEMENT: 0.5 });
    // Without this flag the typed fields below would be ignored and the account's address sent.
    state.ADDRESSOK = true;
    byId<HTMLInputElement>('Aaddress').value = ' Calle de Atocha ';
    byId<HTMLInputElement>('Anumber').value = '20';
    byId<HTMLInputElement>('AzipCode').value = '28012';
    byId<HTMLInputElement>('Alocality').value = 'Madrid';
    saveOrder();
    await settle();
    expect(bodies[0]).toBe(
      `${head.replace('SUPPLEMENT=0', 'SUPPLEMENT=2.5').replace('TOTAL=31.08', 'TOTAL=34.08')}`
      + '&POINTS=28&VOUCHERID=0&DELIVERY=1&REMARKS=&VERSION=1A&CHANGE='
      + '&ADDRESS=Calle%20de%20Atocha&NUMBER=20&BLOCK=&GATE=&STAIRWAY=&FLOOR=&DOOR=&ZIPCODE=28012&INTERCOM=&LOCALITY=Madrid&INFOADDRESS='
      + '&DELIVERYTIME=12%3A30&PREORDER=1&TRACKEMAIL=0&TRACKSMS=0&TRACKNOTI=0&REGID=&REFERENCE=&PAYMENTTYPE=3'
      + `&OFFERID=0&PAYSUPPLEMENT=0.5${tail}`,
    );
  });

  // The typed address wins only when it is confirmed and its street is more than blanks. The mode
  // is still pickup here, so the choice does not hang on delivery.
  it.each([
    ['a typed address not confirmed', false, 'Otra calle', 'ADDRESS=Calle%20Mayor&'],
    ['a confirmed typed address without a street', true, ' ', 'ADDRESS=Calle%20Mayor&'],
    ['a confirmed typed address', true, 'Otra calle', 'ADDRESS=Otra%20calle&'],
  ])('%s: the address sent', async (_, ok, street, expected) => {
    pages({ code: 1 });
    state.ADDRESSOK = ok;
    byId<HTMLInputElement>('Aaddress').value = street;
    saveOrder();
    await settle();
    // The leading `&` keeps the match off INFOADDRESS, which ends in the same letters.
    expect(bodies[0]).toContain(`&${expected}`);
  });

  it.each([
    ['no slots', [], 0, 'PREORDER=-1'],
    ['the earliest', ['12:20', '12:30'], 0, 'PREORDER=0'],
    ['a later one', ['12:20', '12:30'], 1, 'PREORDER=1'],
  ])('PREORDER with %s', async (_, slots, slot, expected) => {
    pages({ code: 1, slots, slot });
    saveOrder();
    await settle();
    // The closing `&` pins the whole value, so that 1 cannot match the start of a longer number.
    expect(bodies[0]).toContain(`&${expected}&`);
  });

  it.each([
    ['cash adds its extra points', 5, 28, 'POINTS=38'],
    ['card at home adds its own', 6, 28, 'POINTS=33'],
    ['PayPal adds none', 2, 28, 'POINTS=28'],
    ['points that are not whole are worked out again, then cash adds', 5, 2.5, 'POINTS=10'],
  ])('%s', async (_, code, points, expected) => {
    pages({ code });
    // Worked out again from a basket of nothing but a fixed charge: 0 points.
    if (!Number.isInteger(points)) state.orders = [BASKET()[1]!];
    // With 2.5 the points are not whole, so they are taken from the basket again: 0 for the lone
    // fixed charge, plus 10 for cash, gives 10.
    totals({ ORDERPOINTS: points });
    saveOrder();
    await settle();
    expect(bodies[0]).toContain(`&${expected}&`);
  });

  it('keeps the reward price in the basket: a refused order goes out again the same', async () => {
    reply.text = 'BLOCKED';
    pages({ code: 1 });
    // A blocked answer recalculates the order. Doing it once beforehand means both requests carry
    // calculated figures; otherwise the first would hold the hand-set totals and the bodies would
    // differ.
    calculateOrder();
    saveOrder();
    await settle();
    saveOrder();
    await settle();
    expect(bodies[1]).toBe(bodies[0]);
    // DETAIL sends this reward line at 0, but the line in the basket must keep its 6, or later
    // totals and sales groups would change.
    expect(state.orders[2]!.basePrice).toBe(6);
  });

  it('sends no points without a points program', async () => {
    restaurant().pointsProgram = false;
    pages({ code: 5 });
    saveOrder();
    await settle();
    // The 10 extra points for cash are dropped too, not only the 28 of the basket.
    expect(bodies[0]).toContain('&POINTS=0&');
  });

  it('sums two lines of one dish and size into one sales group', () => {
    const lines = [
      line({ id: 1, foodItem: 10, quantity: 2, basePrice: 8, addonsPrice: 0.5 }),
      line({ id: 2, foodItem: 10, quantity: 1, basePrice: 8 }),
      line({ id: 3, foodItem: 10, foodSize: 2, quantity: 1 }),
    ];
    // The first two lines merge: quantity 2 + 1 = 3 and extras 0.5 × 2 = 1. The third has another
    // size and so stays a group of its own.
    expect(salesText(lines, [dish(10, { foodFamily: 1, foodCategory: 7 })])).toBe('10@3@8@1@7@1@1@0@0@@10@1@8@0@7@2@1@0@0');
  });

  it('asks nobody signed in to sign in and sends nothing', async () => {
    const showLogin = vi.fn();
    services.showLogin = showLogin;
    // 0 means nobody is signed in; a guest has -1 and may order. The check comes before the body
    // is built, so the checkout pages need no filling here.
    state.IACC = 0;
    saveOrder();
    await settle();
    expect(showLogin).toHaveBeenCalledWith(false);
    expect(bodies).toEqual([]);
  });
});

describe('the answer', () => {
  // Runs after the outer setup and replaces its basket with one plain line. The page is shown
  // first so that its hiding by the answer can be seen.
  beforeEach(() => {
    state.orders = [line({ id: 1, basePrice: 20 })];
    show('pageConfirm');
  });

  it.each([
    ['cash: the thanks, nothing follows', 5, 'ORDERNUMBER57.THKS', undefined],
    ['card online: the card payment of the total less the supplement', 3, 'ORDERNUMBER57. WAIT2LOAD', 'redsys'],
    ['PayPal: its payment with the same amount', 2, 'ORDERNUMBER57. CLICK2PAY', 'payPaypal'],
  ])('"OK@57@812", %s', async (_, code, text, payment) => {
    const redsys = vi.fn();
    const payPaypal = vi.fn();
    Object.assign(services, { redsys, payPaypal });
    pages({ code });
    // The payment gets 24.6 - 0.5 = 24.1, since the method's supplement is added back later.
    totals({ ORDERTOTAL: 24.6, PAYSUPPLEMENT: 0.5 });
    saveOrder();
    await settle();
    await settle();
    expect(state.orders).toEqual([]);
    expect(byId('pageConfirm').hidden).toBe(true);
    expect(notices()).toEqual([`${text}ACCEPT`]);
    // The basket is already empty, yet the payment waits until the customer closes the notice.
    expect(redsys).not.toHaveBeenCalled();
    openNotices()[0]!.el.querySelector('button')!.click();
    if (payment) {
      expect({ redsys, payPaypal }[payment]).toHaveBeenCalledWith(812, 57, 0, 24.1, 'order');
      // `placed` reads the amount and supplement before it empties the basket, then puts the
      // supplement back for the online payment.
      expect(state.PAYSUPPLEMENT).toBe(0.5);
    } else {
      expect(redsys).not.toHaveBeenCalled();
      expect(payPaypal).not.toHaveBeenCalled();
    }
  });

  it('asks the server to e-mail a restaurant that takes orders by e-mail, and waits for nothing', async () => {
    restaurant().emailOrders = ' pedidos@tarvolind.es ';
    pages({ code: 5 });
    saveOrder();
    await settle();
    await settle();
    // The address goes out with its blanks: trimming only decides whether there is an address at
    // all.
    expect(bodies[1]).toBe('EMAILORDERS=%20pedidos%40tarvolind.es%20&TZ=1&DECIMALS=2&SEPDECIMALS=%2C&SEPTHOUSANDS=.'
      + '&CURRENCY=%E2%82%AC&CURRENCYPOSITION=R&DATEFORMAT=dmy&RESTAURANTNAME=Tarvolind%20Centro&ID=812');
  });

  it('signs a guest out after the order', async () => {
    const signOutGuest = vi.fn(() => void Object.assign(state, { IACC: 0, LOGGED: false, account: [] }));
    services.signOutGuest = signOutGuest;
    Object.assign(state, { IACC: -1, NACC: 'Ana', LOGGED: true, account: [account({ id: -1 })] });
    pages({ code: 1 });
    saveOrder();
    await settle();
    await settle();
    expect(signOutGuest).toHaveBeenCalledOnce();
    expect(state).toMatchObject({ IACC: 0, FACC: true });
    expect(byId('mnHistory').hidden).toBe(true);
  });

  it('"BLOCKED" keeps the basket and drops the supplement', async () => {
    reply.text = 'BLOCKED';
    pages({ code: 3 });
    // Starts above zero so that the reset can be told from a value that was 0 all along.
    totals({ PAYSUPPLEMENT: 0.5 });
    saveOrder();
    await settle();
    await settle();
    expect(state.orders).toHaveLength(1);
    expect(state.PAYSUPPLEMENT).toBe(0);
    expect(notices()).toEqual(['ACCOUNTBLOCKEDACCEPT']);
  });

  // The middle case is the single letter K. Replies that fit none of the known forms all end in
  // the last branch of `chkOrderAnswer`.
  it.each([['ERROR'], ['OK'.slice(1)], ['']])('"%s" is a failed order with the basket kept', async (text) => {
    reply.text = text;
    pages({ code: 1 });
    saveOrder();
    await settle();
    await settle();
    expect(state.orders).toHaveLength(1);
    expect(notices()).toEqual(['ERRORSAVEORDERACCEPT']);
    expect(openNotices()[0]!.el.className).toContain('noty-error');
  });

  it('a failed send asks before sending again; only "SENDORDER" resends', async () => {
    const showHistory = vi.fn();
    services.showHistory = showHistory;
    reply.status = 500;
    pages({ code: 1 });
    saveOrder();
    await settle();
    await settle();
    expect(isConnErrorOpen()).toBe(true);
    expect(byId('dlgMessage').textContent).toContain('Código 047');
    // Confirming the connection error only opens the question; the count of bodies stays at 1
    // because the first send may have arrived.
    byId('dlgOk').click();
    expect(bodies).toHaveLength(1);
    expect(notices()).toEqual(['RESENDORDERHISTORYSENDORDERCANCEL']);
    openNotices()[0]!.el.querySelectorAll('button')[0]!.click();
    expect(showHistory).toHaveBeenCalledWith(false);
    expect(bodies).toHaveLength(1);

    reply.status = 200;
    askResend();
    openNotices()[0]!.el.querySelectorAll('button')[1]!.click();
    await settle();
    expect(bodies).toHaveLength(2);
    // The second body is built afresh from the page and `state`, so equality shows that the failed
    // send changed nothing that is sent.
    expect(bodies[1]).toBe(bodies[0]);
  });
});

describe('a corrected basket', () => {
  // Field 2 is the quantity, 3 the price, 5 the combo, 9 the half-and-half, 12 the removed
  // ingredients, 13 the extras and 19 the row id. Ingredient 99 is on no list, so it has to
  // disappear.
  const DISH = '10@@@2@@@1@@@9@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@31@1@0@1@@99@1@0@1@@@ @@@0@@@1@@@0@@@0@@@0@@@1@@@0';
  const GONE_COMBO = '12@@@1@@@1@@@0@@@0@@@5@@@2@@@1@@@12@@@0@@@0@@@0@@@ @@@ @@@0@@@0@@@0@@@0@@@0@@@2@@@0';
  const FREE_HALVES = '12@@@1@@@0.5@@@6@@@0@@@0@@@0@@@0@@@0@@@3@@@1@@@0@@@ @@@40@3@1.5@1@2@1@@@1@@@0@@@0@@@0@@@0@@@3@@@0';
  // The separators nest by length: five `@` between sections, four between lines, three between
  // fields.
  const answer = (points: number, total: number, items: number) =>
    [points, total, items, [DISH, GONE_COMBO, FREE_HALVES].join('@@@@')].join('@@@@@');

  beforeEach(() => {
    state.foodSizes = [{ id: 1, name: 'Única' }, { id: 2, name: 'Mediana' }] as typeof state.foodSizes;
    state.addons = [{ id: 31, name: 'Cebolla' }, { id: 40, name: 'Bacon' }] as typeof state.addons;
    state.halves = [{ id: 3, name: 'Mitad y mitad', pointsFactor: 2, gift: false }] as typeof state.halves;
    // With no combos known, the line that names combo 5 cannot be resolved and is dropped.
    state.combos = [];
    // The stub outlives each test, so old calls would spoil the exact call lists compared below.
    menu.showFoodItemLine.mockClear();
    menu.showHalveLine.mockClear();
  });

  it('drops the vanished combo and the unknown removal, draws every row once, and tells the figures disagree', () => {
    chkCorrectedBasket(answer(20, 30, 3).split('@@@@@'), 20);
    expect(state.orders.map((l) => [l.id, l.foodItem, l.halve, l.basePrice, l.ingredients.map((i) => i.name), l.addons.map((a) => a.name)]))
      .toEqual([[1, 10, 0, 9, ['Cebolla'], []], [3, 12, 3, 6, [], ['Bacon']]]);
    // Names, points factor and gift flag are not in the answer; they are looked up by id in
    // `state`, where half-and-half 3 has factor 2.
    expect(state.orders[1]).toMatchObject({ points: 2, addGift: false, halveName: 'Mitad y mitad', foodSizeName: 'Única' });
    expect(menu.showFoodItemLine.mock.calls).toEqual([[1]]);
    // The free half-and-half (price 0) is drawn too.
    expect(menu.showHalveLine.mock.calls).toEqual([[3, 'Mitad y mitad']]);
    expect(menu.chkFixedCharges).toHaveBeenCalled();
    expect(notices()).toEqual(['ERRORSAVEORDERACCEPT']);
  });

  it('draws every row even when drawing a combo row sorts the basket beneath it', () => {
    state.combos = [{ id: 5, name: 'Menú', pointsFactor: 1, gift: false }] as typeof state.combos;
    // Drawing a combo row sorts the basket by row id, as the combos' own drawer does.
    services.showComboLine = vi.fn(() => void state.orders.sort((a, b) => a.id - b.id));
    // Rows arrive as 2, 3, 1. Drawing row 2 sorts them to 1, 2, 3, so a loop by index over the
    // live array would meet row 2 again and miss row 1.
    const withId = (entry: string, id: number) => entry.split('@@@').map((f, i) => (i === 19 ? String(id) : f)).join('@@@');
    const rows = [withId(GONE_COMBO, 2), withId(DISH, 3), withId(DISH, 1)].join('@@@@');
    chkCorrectedBasket(['0', '0', '0', rows].join('@@@@@').split('@@@@@'), 0);
    expect(services.showComboLine).toHaveBeenCalledWith(2);
    expect(menu.showFoodItemLine.mock.calls.flat().sort()).toEqual([1, 3]);
  });

  it('draws a combo whose first line is a half of its half-and-half as the combo row', () => {
    state.combos = [{ id: 5, name: 'Menú', pointsFactor: 1, gift: false }] as typeof state.combos;
    services.showComboLine = vi.fn();
    // Both lines get combo 5 and row id 4, which makes them one row. Its first line also has
    // half-and-half 3, and the combo must take precedence.
    const inCombo = (entry: string) => entry.split('@@@').map((f, i) => (i === 5 ? '5' : i === 19 ? '4' : f)).join('@@@');
    chkCorrectedBasket(['0', '0', '0', [inCombo(FREE_HALVES), inCombo(DISH)].join('@@@@')].join('@@@@@').split('@@@@@'), 0);
    expect(state.orders.map((l) => [l.combo, l.halve])).toEqual([[5, 3], [5, 0]]);
    expect(services.showComboLine).toHaveBeenCalledExactlyOnceWith(4);
    expect(menu.showHalveLine).not.toHaveBeenCalled();
  });

  it('reads a count or price of digits too many for a number as 0, never Infinity', () => {
    // 400 nines exceed the largest number JavaScript can hold, so plain parsing gives Infinity,
    // which would spread through the totals.
    const huge = '9'.repeat(400);
    const dish = DISH.split('@@@').map((f, i) => (i === 2 || i === 3 ? huge : f)).join('@@@');
    chkCorrectedBasket(['20', '30', '3', dish].join('@@@@@').split('@@@@@'), 20);
    expect(state.orders.map((l) => [l.quantity, l.basePrice])).toEqual([[0, 0]]);
  });

  it('says nothing when its figures agree with the basket rebuilt', () => {
    // A first pass with zero figures serves to learn the total and item count of the rebuilt
    // basket, which the second pass then sends back as the server's figures.
    chkCorrectedBasket(answer(20, 0, 0).split('@@@@@'), 20);
    const { ORDERTOTAL, ORDERITEMS } = state;
    closeAllNotices();
    // Overwrites the learned figures in `state`, so agreement can only come from the second pass
    // calculating them again.
    totals({ PAYSUPPLEMENT: 0 });
    chkCorrectedBasket(answer(20, ORDERTOTAL, ORDERITEMS).split('@@@@@'), 20);
    expect(notices()).toEqual([]);
    expect(state.PAYSUPPLEMENT).toBe(0);
  });

  it('reaches the basket from the order answer, with a blank lines section emptying it', async () => {
    // The last section is a single blank: a corrected basket with no lines, not a failed order,
    // although the notice has the same text.
    reply.text = ['0', '0', '0', ' '].join('@@@@@');
    pages({ code: 1 });
    saveOrder();
    await settle();
    await settle();
    expect(state.orders).toEqual([]);
    expect(notices()).toEqual(['ERRORSAVEORDERACCEPT']);
  });
});
