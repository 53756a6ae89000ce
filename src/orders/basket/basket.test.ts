/*
 * Runs the basket and parts of the checkout against the start page and the shared state, and
 * checks both the numbers left in state and what the page shows. The menu, the sending of the
 * order, the label texts and the resizing are replaced, so prices come from the tests and labels
 * appear as their keys. Before each test the page is loaded again, the label controls are written
 * into it and one restaurant is set; a test then puts lines in state.orders, draws rows where it
 * needs them and calls the basket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown, type PageId } from '../../core/dom';
import { newRestaurant } from '../../core/restaurant/record';
import type { Restaurant } from '../../core/records';
import { services } from '../../core/hooks';
import { state } from '../../core/state';
import { loadStartPage } from '../../testing/startPage';
import { line } from './line.fixture';
import {
  askOrderType, backOrder, calculateOrder, reCalculateOrder, removeOrder, setDelivery, setPickup, showOrder, startBasket, updOrderTimes,
  waitText,
} from '.';
import { chkReference, showAddress, startCheckout, updRemarks } from '../checkout';
import { orderMode } from '../../core/mode';
import { stubServices } from '../../testing/wiring';

/**
 * vi.mock is lifted above the imports, so its factory can run before an ordinary constant of this
 * module has a value. vi.hoisted lifts these spies along with it.
 */
const menu = vi.hoisted(() => ({
  reCalculateFI: vi.fn<(item: number, size: number) => number>(),
  showFoodItemLine: vi.fn(),
  drawFoodItemLine: vi.fn(),
  showFoodItem: vi.fn(),
  hideFoodItem: vi.fn(),
  showFamilies: vi.fn(),
  readFamilies: vi.fn(),
  chkFixedCharges: vi.fn(),
  reCalculateHA: vi.fn<(row: number) => number | undefined>(),
  drawHalveRow: vi.fn(),
}));
// The object stands for the whole menu module: a menu function that the basket starts to import
// has to be added to the spies above, or its use fails here.
vi.mock('../../menu', () => menu);
const steps = vi.hoisted(() => ({ saveOrder: vi.fn() }));
// Only saveOrder is replaced; the module's other exports stay real because the original is spread
// first.
vi.mock('../checkout/saveOrder', async (original) => ({ ...(await original<object>()), saveOrder: steps.saveOrder }));
// The words are not under test: each label reads as its key.
vi.mock('../../core/labels', () => ({ getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

function restaurant(over: Partial<Restaurant> = {}): Restaurant {
  const r = newRestaurant({
    id: 1, name: 'Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 1, welcomePoints: 0,
  });
  // Later sources win in Object.assign: the values of this helper cover the new record's, and a
  // test's own overrides cover both.
  return Object.assign(r, {
    orders: true, waitOrders: 20, waitDelivery: 45, costDelivery: 3, freeDelivery: 0, taxRate: 1,
    costDeliveryTaxRate: 2, pointsFactor: 1, pointsProgram: true, defaultLocality: 'Madrid',
  }, over);
}

/** What the label texts would put on the page: the mode radios and the summary cells. */
function labelControls() {
  // Pickup starts checked, so a test is in pickup until it switches. The shared name makes the
  // radios exclusive: checking one from code also clears the other. The empty span is where the
  // waiting time is written.
  byId('lblPickup').innerHTML = '<input type="radio" name="deliveryOption" id="pickupOrder" checked>&nbsp;PICKUP <span></span>';
  byId('lblDelivery').innerHTML = '<input type="radio" name="deliveryOption" id="deliveryOrder">&nbsp;DELIVERY <span></span>';
  const cells: [PageId, string][] = [
    ['trSubTotal', '<td>SUBTOTAL</td><td id="tdSubTotal"></td>'],
    ['trVoucher', '<td id="tdVoucherName">DISCOUNT2</td><td id="tdVoucherAmount"></td>'],
    ['trDelivery', '<td>DELIVERYSUPPLEMENT</td><td id="tdDelivery"></td>'],
    ['trPayment', '<td>PAYMENTSUPPLEMENT</td><td id="tdPayment"></td>'],
    ['trTax', '<td id="tdTaxName">TAX</td><td id="tdTaxAmount"></td>'],
    ['trTotal', '<td>TOTAL</td><td id="tdTotal"></td>'],
    ['trPoints', '<td>POINTS</td><td id="tdPoints"></td>'],
  ];
  for (const [row, html] of cells) byId(row).innerHTML = html;
}

/** A drawn row as the dish screen leaves it. */
function drawRow(id: number) {
  // The row gets a table of its own, as the basket hides the whole table of a line and not just
  // its row.
  const t = document.createElement('table');
  t.className = 'tbOrder';
  t.innerHTML = `<tr id="ORD${id}"><td>dish</td><td class="amount"></td><td></td></tr>`;
  byId('pageOrder23').append(t);
}

const text = (id: string) => document.getElementById(id)?.textContent;
/**
 * A notice's text includes its buttons, so the key SUPPRESSITEMS2 with an ACCEPT button reads
 * SUPPRESSITEMS2ACCEPT.
 */
const notices = () => [...document.querySelectorAll('#notices .noty')].map((n) => n.textContent?.trim());
/**
 * Looks at the element's own hidden flag only, so a visible row inside a hidden parent still
 * counts as shown. A missing element throws.
 */
const shown = (id: string) => !document.getElementById(id)!.hidden;

beforeEach(() => {
  // The page has to be loaded before labelControls, which writes into its elements.
  loadStartPage();
  stubServices();
  // Clears the recorded calls but keeps implementations, so a price function given to
  // reCalculateFI stays until another replaces it.
  vi.clearAllMocks();
  labelControls();
  state.restaurants = [restaurant()];
  // The ids match the restaurant's taxRate 1 and costDeliveryTaxRate 2: dishes are taxed at 10%,
  // the delivery cost at 21%.
  state.taxRates = [{ id: 1, rate: 10, name: 'IVA 10%', restaurantGroup: 0 }, { id: 2, rate: 21, name: 'IVA 21%', restaurantGroup: 0 }];
  state.W = 1024;
});

afterEach(() => vi.useRealTimers());

describe('calculateOrder: the summary, the checkout bar and the confirmation total', () => {
  beforeEach(() => {
    // The lines come to 29.90: 2 × (7.5 + 1.2) = 17.40 for the first, 12 for the two halves
    // together, whose price sits on the first half alone, and 0.50 for the fixed charge.
    state.orders = [
      line({ id: 1, quantity: 2, basePrice: 7.5, addonsPrice: 1.2, points: 1, addGift: true }),
      line({ id: 2, halve: 4, halveTime: 1, quantity: 0.5, halvePrice: 12, points: 2, addGift: true }),
      line({ id: 2, halve: 4, halveTime: 2, quantity: 0.5, halvePrice: 0, points: 2, addGift: true }),
      line({ id: 3, fixedCharge: true, foodFamily: 0, quantity: 1, basePrice: 0.5, points: 0 }),
    ];
    state.vouchers = [{ id: 9, restaurant: 0, restaurantGroup: 0, name: 'TEN', from: '', to: '', type: 0, minimum: 20, amount: 10, maxUsage: 1, linkType: 0, link: 0, foodSize: 0, scope: 0 }];
    // Typed in lower case while the voucher is named TEN: the match must ignore case.
    byId<HTMLInputElement>('voucher').value = 'ten';
    state.zones = [{ id: 5, restaurant: 1, name: 'Centro', minDelivery: 10, costDelivery: 2.5, freeDelivery: 30 }];
    state.ZONE = 5;
  });

  it('delivery: the worked example to the cent, with every row it needs', () => {
    byId<HTMLInputElement>('deliveryOrder').checked = true;
    calculateOrder();
    // The 10% voucher takes 2.99 off 29.90 and leaves 26.91, and the order is below the zone's 30
    // for free delivery, so 2.50 is added. Tax is 2.69 on the dishes plus 0.53 on the delivery,
    // 3.22 in all, and 26.91 + 2.50 + 3.22 = 32.63. Points are 17.40 × 1 + 12 × 2 = 41.4, kept as
    // 41; the voucher does not lower them.
    expect(state).toMatchObject({ ORDERTOTAL: 32.63, ORDERSUPPLEMENT: 2.5, ORDERTAX: 3.22, ORDERPOINTS: 41, ORDERITEMS: 4 });
    expect([text('tdSubTotal'), text('tdVoucherAmount'), text('tdDelivery'), text('tdTaxName'), text('tdTaxAmount'), text('tdTotal'), text('tdPoints')])
      .toEqual(['29,90€', '-2,99€', '2,50€', 'IVA 21%', '3,22€', '32,63€', '41']);
    expect(['trSubTotal', 'trVoucher', 'trDelivery', 'trPayment', 'trTax', 'trPoints'].map(shown))
      .toEqual([true, true, true, false, true, true]);
    expect(text('orderTotal')).toBe('TOTALORDER: 32,63€');
    expect([text('oProducts'), text('oTotal')]).toEqual(['4', '32,63€']);
  });

  it('pickup: no delivery row; the checkout bar shows on a narrow page only', () => {
    calculateOrder();
    expect(shown('trDelivery')).toBe(false);
    // Without the delivery cost and its tax, 26.91 + 2.69 = 29.60.
    expect(text('tdTotal')).toBe('29,60€');
    expect(shown('chkOut')).toBe(false);
    state.W = 390;
    calculateOrder();
    expect(shown('chkOut')).toBe(true);
    expect(shown('btnChkOut')).toBe(true);
  });

  it('a basket of invalid lines hides the summary, the buttons and the checkout bar', () => {
    state.W = 390;
    for (const l of state.orders) l.valid = false;
    calculateOrder();
    expect(state).toMatchObject({ ORDERSUBTOTAL: 0, ORDERITEMS: 0 });
    expect([shown('tbSummary'), shown('pageOrderBtns'), shown('chkOut')]).toEqual([false, false, false]);
  });

  it('drops the gift row when the order falls below its minimum, then works the totals out without it', () => {
    state.gifts = [{ id: 3, minimum: 30 } as (typeof state.gifts)[number]];
    state.orders.push(line({ id: 4, gift: 3, basePrice: 0, addonsPrice: 0 }));
    drawRow(4);
    calculateOrder();
    expect(state.orders.some((l) => l.gift > 0)).toBe(false);
    expect(document.getElementById('ORD4')).toBeNull();
    expect(menu.chkFixedCharges).toHaveBeenCalled();
    // 17.40 + 12 = 29.40: the fixed charge of 0.50 does not count towards the gift's minimum of
    // 30.
    expect(state.GIFTTOTAL).toBe(29.4);
  });
});

describe('reCalculateOrder: switching the order mode', () => {
  beforeEach(() => {
    // dish 10 both modes, dish 11 pickup only
    menu.reCalculateFI.mockImplementation((item) => (item === 11 && orderMode() === 'deliveryOrder' ? 0 : 8));
    // Both lines are re-priced through the mocked reCalculateFI, where a price of 0 means that the
    // dish is not sold in the current mode.
    state.orders = [line({ id: 1, foodItem: 10 }), line({ id: 2, foodItem: 11 })];
    drawRow(1);
    drawRow(2);
  });

  it('hides what is not sold in delivery with one notice, leaves it out of the totals, and restores it', () => {
    setDelivery();
    // The line stays in the basket and is only marked invalid, which is what lets the switch back
    // to pickup restore it.
    expect(state.orders.map((l) => l.valid)).toEqual([true, false]);
    expect(document.getElementById('ORD2')!.closest('table')!.hidden).toBe(true);
    expect(notices()).toEqual(['SUPPRESSITEMS2ACCEPT']);
    expect(state.ORDERSUBTOTAL).toBe(8);
    expect(menu.drawFoodItemLine).toHaveBeenCalledWith(1);
    expect(menu.showFoodItem).not.toHaveBeenCalled();

    setPickup();
    expect(state.orders.map((l) => l.valid)).toEqual([true, true]);
    expect(document.getElementById('ORD2')!.closest('table')!.hidden).toBe(false);
    expect(state.ORDERSUBTOTAL).toBe(16);
    // The one notice is still that of the switch to delivery; restoring the dish tells nothing.
    expect(notices()).toHaveLength(1);
  });

  it('a reward only for delivery is taken out in pickup with its own notice, before the items notice', () => {
    state.rewards = [{ id: 7, scope: 2 } as (typeof state.rewards)[number]];
    state.orders.push(line({ id: 3, reward: 7, basePrice: 0 }));
    drawRow(3);
    byId<HTMLInputElement>('deliveryOrder').checked = true;
    // The two notices come from two passes. In delivery dish 11 costs 0 and raises the items
    // notice, while the reward is allowed; the pickup pass then brings dish 11 back and takes the
    // reward out.
    reCalculateOrder();
    byId<HTMLInputElement>('pickupOrder').checked = true;
    reCalculateOrder();
    expect(state.orders.map((l) => l.valid)).toEqual([true, true, false]);
    expect(notices()).toEqual(['SUPPRESSITEMS2ACCEPT', 'SUPPRESSCODEACCEPT']);
  });

  // The third value is a basket line: 7 reopens row ORD7 for editing, while 0 means no line yet,
  // so dish 12 opens as a new one.
  it.each([
    ['FI', '12', '7', 'ORD7', true],
    ['FI', '12', '0', 'FI12', false],
  ])('setDelivery(%s, %s, %s) reopens the dish screen', (t, i, o, id, edit) => {
    setDelivery(t, i, o);
    expect(orderMode()).toBe('deliveryOrder');
    expect(menu.showFoodItem).toHaveBeenCalledWith(id, edit);
  });

  it('a tap on a mode radio re-prices and rebuilds the confirmation page; a switch from code does not', () => {
    startBasket();
    startCheckout();
    const confirmOrder = vi.fn();
    // Set after both start-ups, so nothing they register can take the spy's place.
    services.confirmOrder = confirmOrder;
    setDelivery();
    expect(confirmOrder).not.toHaveBeenCalled();
    // click() fires the radio's events as a tap does, whereas setting checked from code fires
    // none; that difference keeps setDelivery from rebuilding the confirmation page.
    byId<HTMLInputElement>('pickupOrder').click();
    expect(orderMode()).toBe('pickupOrder');
    expect(confirmOrder).toHaveBeenCalledTimes(1);
    expect(state.orders.every((l) => l.valid)).toBe(true);
    services.confirmOrder = vi.fn();
  });
});

describe('the order-mode choice', () => {
  // 45 stays in minutes, 61 splits into 1h 1min, 120 drops the minutes part, and NaN gives an
  // empty text.
  it.each([[45, '45min. aprox.'], [61, '1h 1min. aprox.'], [120, '2h aprox.'], [180, '1h 120min. aprox.'], [NaN, '']])(
    'waiting %s minutes reads %s', (w, expected) => expect(waitText(w)).toBe(expected),
  );

  it('writes the waiting times and marks the basket asked, without changing the mode', () => {
    askOrderType();
    expect(state.ORDERTYPEASKED).toBe(true);
    expect(byId('lblPickup').querySelector('span')!.textContent).toBe('20min. aprox.');
    expect(byId('lblDelivery').querySelector('span')!.textContent).toBe('(WAITTIME45min. aprox.)');
    expect(text('orderType')).toBe('TIEMPO DE ESPERA: 20min. aprox.');
    expect(orderMode()).toBe('pickupOrder');
  });

  it('no orders taken: both radios off and one NOORDERS notice', () => {
    state.restaurants = [restaurant({ orders: false })];
    updOrderTimes();
    // The second call must not tell the customer again: the list below holds a single notice.
    updOrderTimes();
    expect([byId<HTMLInputElement>('pickupOrder').disabled, byId<HTMLInputElement>('deliveryOrder').disabled]).toEqual([true, true]);
    expect(byId('lblPickup').querySelector('span')!.textContent).toBe('(NOTAVAILABLE2)');
    expect(notices()).toEqual(['NOORDERSACCEPT']);
  });

  it('delivery switched off on a day with a delivery shift: one notice and back to pickup; without one, silence', () => {
    // The second seven entries are the delivery shifts, with Monday at 0, so 7 + 3 is Thursday.
    const from1 = Array.from({ length: 14 }, () => '');
    from1[7 + 3] = '1930'; // Thursday's delivery shift
    from1[7 + 2] = '19:30'; // not four digits: no shift, as the opening hours read it
    state.restaurants = [restaurant({ delivery: false, from1 })];
    byId<HTMLInputElement>('deliveryOrder').checked = true;
    const wednesday = new Date(2025, 0, 8, 13, 0);
    updOrderTimes(wednesday);
    expect(notices()).toEqual([]);
    // Still set, as nothing has been told on Wednesday; this flag lets the next day's notice
    // through, and the second Thursday call finds it used up.
    expect(state.MSGDELIVERY).toBe(true);
    const thursday = new Date(2025, 0, 9, 13, 0);
    updOrderTimes(thursday);
    updOrderTimes(thursday);
    expect(notices()).toEqual(['NODELIVERYORDERSACCEPT']);
    expect(orderMode()).toBe('pickupOrder');
    // Before 05:00 the business day is still the day before.
    state.MSGDELIVERY = true;
    // Friday at 03:00 still belongs to Thursday, whose shift brings a second notice once the flag
    // is set again.
    updOrderTimes(new Date(2025, 0, 10, 3, 0));
    expect(notices()).toHaveLength(2);
  });
});

describe('the basket panel', () => {
  beforeEach(() => {
    state.orders = [line({ id: 1 })];
    drawRow(1);
    calculateOrder();
  });

  it('removeOrder asks first; NO leaves basket, remarks and address as they are', () => {
    byId<HTMLTextAreaElement>('remarks').value = 'sin cebolla';
    byId<HTMLInputElement>('Aaddress').value = 'Calle Sol';
    removeOrder();
    expect(notices()).toEqual(['CANCEL2ORDER2?NOYES']);
    // NO is the first button and YES the second, the order in which the notice's text ends.
    const [no] = document.querySelectorAll<HTMLButtonElement>('#notices button');
    no!.click();
    expect(state.orders).toHaveLength(1);
    expect(byId<HTMLTextAreaElement>('remarks').value).toBe('sin cebolla');
    expect(byId<HTMLInputElement>('Aaddress').value).toBe('Calle Sol');
  });

  it('YES empties the basket and resets the checkout state, the gift step included', () => {
    // Each value differs from the one expected after the reset, so a field that the reset forgets
    // makes the test fail.
    Object.assign(state, { PAYSUPPLEMENT: 1, ISGIFT: true, GIFTID: 3, GIFTASKED: true, ORDERTYPEASKED: true, SUGGEST: false, ADDRESSOK: true });
    byId<HTMLInputElement>('voucher').value = 'TEN';
    byId<HTMLTextAreaElement>('remarks').value = 'sin cebolla';
    byId<HTMLInputElement>('Aintercom').value = '3B';
    removeOrder();
    document.querySelectorAll<HTMLButtonElement>('#notices button')[1]!.click();
    expect(state.orders).toEqual([]);
    expect(byId('pageOrder23').children).toHaveLength(0);
    expect(state).toMatchObject({
      PAYSUPPLEMENT: 0, ISGIFT: false, GIFTID: 0, GIFTASKED: false, ORDERTYPEASKED: false, SUGGEST: true, ADDRESSOK: false,
      ORDERTOTAL: 0, ORDERITEMS: 0,
    });
    expect([byId<HTMLInputElement>('voucher').value, byId<HTMLTextAreaElement>('remarks').value, byId<HTMLInputElement>('Aintercom').value]).toEqual(['', '', '']);
    expect(isShown('voucherDiv')).toBe(false);
    expect(byId<HTMLButtonElement>('btnUpdAddress').disabled).toBe(true);
    // Emptying the basket also leads the customer back to the start of the menu.
    expect(menu.readFamilies).toHaveBeenCalled();
  });

  it('on a narrow page the basket opens full width, and the way back closes the dish screen but keeps the rows', () => {
    state.W = 390;
    state.H = 700;
    showOrder();
    expect(isShown('pageOrder')).toBe(true);
    expect(byId('pageOrder').style.width).toBe('386px');
    expect(isShown('homeBtn')).toBe(true);
    byId('pageFoodItem').hidden = false;
    const hideFoodItem = vi.fn();
    // The way back closes the dish screen through the shared services and not through the menu
    // import, so the spy has to sit here.
    services.hideFoodItem = hideFoodItem;
    byId('homeBtn').click();
    expect(hideFoodItem).toHaveBeenCalledTimes(1);
    services.hideFoodItem = vi.fn();
    expect(menu.showFamilies).toHaveBeenCalled();
    expect(byId('pageOrder').style.width).toBe('296px');
    expect(state.orders).toHaveLength(1);
  });

  it('showOrder does nothing while the basket has no items', () => {
    state.orders = [];
    // The set-up left the totals of one line in state, so they must be worked out again before
    // showOrder can see an empty basket.
    calculateOrder();
    showOrder();
    expect(isShown('homeBtn')).toBe(false);
  });

  it('remarks holding "@" are refused; blank remarks empty the line', () => {
    byId('pageRemarks').hidden = false;
    byId<HTMLTextAreaElement>('remarks').value = 'llamar a ana@casa';
    updRemarks();
    expect(notices()).toEqual(['NO@']);
    expect(isShown('pageRemarks')).toBe(true);
    byId<HTMLTextAreaElement>('remarks').value = '  portal 2 <b>  ';
    updRemarks();
    // The text is trimmed, and the <b> reads back as plain characters, which shows that remarks
    // are not parsed as markup.
    expect(text('orderRemarks')).toBe('REMARKS2: portal 2 <b>');
    expect(isShown('pageRemarks')).toBe(false);
    byId<HTMLTextAreaElement>('remarks').value = '   ';
    updRemarks();
    expect([text('orderRemarks'), byId<HTMLTextAreaElement>('remarks').value]).toEqual(['', '']);
  });

  it('a reference holding "@" is refused and nothing is sent; a blank one is sent', () => {
    const { saveOrder } = steps;
    byId('pageTrack').hidden = false;
    byId<HTMLInputElement>('orderReference').value = 'a@b';
    chkReference();
    expect(saveOrder).not.toHaveBeenCalled();
    expect(isShown('pageTrack')).toBe(true);
    // Blank counts as no reference given, which does not hold the order back; only the "@" does.
    byId<HTMLInputElement>('orderReference').value = '   ';
    chkReference();
    expect(saveOrder).toHaveBeenCalledTimes(1);
    expect(isShown('pageTrack')).toBe(false);
  });

  it('showAddress keeps a typed locality and fills a blank one with the restaurant default', () => {
    byId<HTMLInputElement>('Alocality').value = 'Getafe';
    showAddress();
    expect(byId<HTMLInputElement>('Alocality').value).toBe('Getafe');
    // Spaces alone count as blank, so the restaurant's defaultLocality replaces them.
    byId<HTMLInputElement>('Alocality').value = '  ';
    showAddress();
    expect(byId<HTMLInputElement>('Alocality').value).toBe('Madrid');
    expect([isShown('oldPageAddressBottom'), isShown('newPageAddressBottom'), isShown('pageAddress')]).toEqual([true, false, true]);
  });

  it('backOrder never removes a row', () => {
    backOrder();
    expect(state.orders).toHaveLength(1);
  });
});
