/*
 * Drives the checkout's confirmation page on a loaded start page and reads the outcome back from
 * the page and the shared state. The setup signs account 7 in at the demo restaurant, with the
 * fake clock set to noon, pickup as the mode and one dish of 20 in the basket. A case then changes
 * state, radios or typed fields and calls confirmOrder, which builds the page from them. Labels,
 * layout, menu and the zone check are replaced, while notices and totals run for real. The
 * time-out cases move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown, show } from '../../core/dom';
import { services } from '../../core/hooks';
import { chkOpen } from '../../core/hours/chkOpen';
import { closeAllNotices, openNotices } from '../../core/notices';
import { backButton } from '../../core/shell/back';
import { state } from '../../core/state';
import { loadStartPage } from '../../testing/startPage';
import { account, centro } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { addressSummary, confirmOrder } from './confirmPage';
import { line } from '../basket/line.fixture';
import { chkPaymentSupplement2, renderPaymentOptions, setPaymentMethods, type PaymentRestaurant } from '../payment/methods';
import { checkoutSteps } from '../../core/steps';
import { startCheckout } from '.';
import { startBasket } from '../basket';
import { NOON } from '../../testing/clock';
import { stubServices, stubCheckoutSteps } from '../../testing/wiring';

/**
 * vi.mock factories are hoisted above the file's ordinary code, so the stub they return has to be
 * made in vi.hoisted. Keeping it in a variable lets a case queue prices on reCalculateFI.
 */
const menu = await vi.hoisted(() => import('../../testing/menuStub').then((m) => m.menuStub()));
vi.mock('../../menu', () => menu);
// The zone check is tested on its own; here only whether the page asks for it.
const zoneCheck = vi.hoisted(() => vi.fn());
// The rest of the zone module stays real; chkDeliveryZone alone is replaced, by one spy shared by
// the whole file.
vi.mock('./zone', async (original) => ({ ...(await original<object>()), chkDeliveryZone: zoneCheck }));
// Labels come out as their keys, so an expected text such as TOTALORDER: 20,00€ does not depend on
// the wording of a language.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// Card online with a supplement of 0.50; the stand-in's PayPal carries 0.50 and card at home 0.30.
const CARD_ONLINE_SUPPLEMENT = 64;

const words = (id: Parameters<typeof byId>[0]) => byId(id).textContent!.replace(/\u00a0/g, ' ').trim();
/**
 * The texts of a notice and its buttons run together, as in CARDONLINESUPPLEMENT0,50€CANCELACCEPT,
 * so a comparison also checks which buttons there are and their order.
 */
const notices = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
const confirmDisabled = () => byId<HTMLButtonElement>('orderConfirm').disabled;

/**
 * Setting a select's value from code fires no change event, so the event is dispatched by hand.
 */
function choose(select: 'orderPayment2' | 'payPayment2', code: number) {
  const el = byId<HTMLSelectElement>(select);
  el.value = String(code);
  el.dispatchEvent(new Event('change'));
}

// The order matters: the page must exist before radios, cells and handlers are put on it, and the
// clock must be faked before it is set and before confirmOrder starts its time-out. Just Date,
// setTimeout and clearTimeout are faked; other timers stay real.
beforeEach(() => {
  loadStartPage();
  stubServices();
  stubCheckoutSteps();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(NOON));
  centro(NOON, 'always', { [CARD_ONLINE_SUPPLEMENT]: '0.50' });
  modeRadios();
  // Today's shifts, as the pre-confirmation's opening-hours check leaves them for this page.
  chkOpen('pickupOrder');
  // calculateOrder skips a cell that is not on the page, so without this tdPayment there would be
  // no supplement text to read.
  byId('trPayment').innerHTML = '<td>PAYMENTSUPPLEMENT</td><td id="tdPayment"></td>';
  startBasket();
  startCheckout();
  state.orders = [line({ basePrice: 20 })];
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

describe('payment methods', () => {
  const r = (over: Partial<PaymentRestaurant>): PaymentRestaurant => ({
    hasPaypal: true, hasCardOnline: true, hasCardHome: true, cash: 10, paypal: 50, cardOnline: 0, cardHome: 5,
    pointsProgram: true, paypalSupplement: 0, cardOnlineSupplement: 0, cardHomeSupplement: 0, ...over,
  });
  // Pickup has a single code, 1, for paying at the restaurant and leaves out cash (5) and card at
  // home (6), although the restaurant takes cards at home. Card online earns 0 points here and so
  // gets no points text.
  it.each([
    ['pickup, every method, points', 'pickupOrder', r({}), ['1 INTHERESTAURANT', '2 PAYPAL (50EXTRAPOINTS)', '3 CARDONLINE']],
    ['pickup, no online methods', 'pickupOrder', r({ hasPaypal: false, hasCardOnline: false }), ['1 INTHERESTAURANT']],
    ['delivery, every method, points', 'deliveryOrder', r({}),
      ['5 CASH (10EXTRAPOINTS)', '2 PAYPAL (50EXTRAPOINTS)', '3 CARDONLINE', '6 CARDHOME (5EXTRAPOINTS)']],
    ['delivery without a points program', 'deliveryOrder', r({ pointsProgram: false, hasCardOnline: false }), ['5 CASH', '2 PAYPAL', '6 CARDHOME']],
  ])('%s', (_, mode, rest, want) => {
    expect(setPaymentMethods(mode, rest).map((o) => `${o.code} ${o.text}`)).toEqual(want);
  });
});

describe('the confirmation page', () => {
  it('pickup: the customer, the waiting line, the slots and methods; Confirm enabled, no address', () => {
    confirmOrder();
    expect(isShown('pageConfirm')).toBe(true);
    expect([words('orderTotal'), words('orderName'), words('orderPhone')])
      .toEqual(['TOTALORDER: 20,00€', 'NAME: LUCÍA ORTEGA', 'PHONE: +34 600111222']);
    expect(words('orderType')).toBe('TIEMPO DE ESPERA: 20min. aprox.');
    expect(words('orderTime')).toBe('PICKUPTIME:');
    // Noon plus the 20 minutes' wait gives 12:20 as the selected slot, written 1220.
    expect(byId<HTMLSelectElement>('orderTime2').value).toBe('1220');
    expect([...byId<HTMLSelectElement>('orderPayment2').options].map((o) => o.value)).toEqual(['1', '2', '3']);
    expect([confirmDisabled(), isShown('btnChgAddress')]).toEqual([false, false]);
  });

  describe('the order-type block', () => {
    it.each([
      ['pickup at a restaurant that delivers', 'pickupOrder', true, true],
      ['pickup at a restaurant that does not deliver', 'pickupOrder', false, false],
      ['delivery at a restaurant that no longer delivers', 'deliveryOrder', false, false],
    ] as const)('%s: shown %s', (_, mode, delivers, shown) => {
      state.restaurants[0]!.delivery = delivers;
      modeRadios(mode);
      confirmOrder();
      expect(isShown('orderTypePageConfirm')).toBe(shown);
    });

    it('a tap on delivery builds the page for delivery, with its cost; a tap on pickup builds it back', () => {
      byId('trDelivery').innerHTML = '<td>DELIVERYSUPPLEMENT</td><td id="tdDelivery"></td>';
      // An authorised account address, with no confirmed typed one, lets the page take the
      // account's zone without a zone check. ZONE starts at 0, so the 1 expected after the tap
      // must come from the account.
      Object.assign(state, { AACC: true, ADDRESSOK: false, ZONE: 0 });
      // The dish costs 20 in both modes: one re-pricing per tap.
      menu.reCalculateFI.mockReturnValueOnce(20).mockReturnValueOnce(20);
      const methods = () => [...byId<HTMLSelectElement>('orderPayment2').options].map((o) => o.value).join('');
      const page = () => [words('orderType'), isShown('btnChgAddress'), words('orderTime'), byId<HTMLSelectElement>('orderTime2').value,
        methods(), words('orderTotal'), isShown('orderTypePageConfirm')];
      confirmOrder();
      const pickup = page();

      byId<HTMLInputElement>('deliveryOrder').click();
      // Delivery costs 3, so the total is 20 + 3 = 23; the selected slot is 50 minutes after noon,
      // and the methods are 5, 2, 3 and 6 in that order.
      expect(page()).toEqual(['DELIVERTOCalle Mayor, 12, FLOOR:3, DOOR:B, 28013 Madrid, Junto a la farmacia', true, 'DELIVERYTIME:',
        '1250', '5236', 'TOTALORDER: 23,00€', true]);
      expect([state.ZONE, confirmDisabled(), byId('trDelivery').hidden, words('tdDelivery')]).toEqual([1, false, false, '3,00€']);

      byId<HTMLInputElement>('pickupOrder').click();
      expect(page()).toEqual(pickup);
      // The equality above would also hold for two equally wrong pages, so the main pickup values
      // are spelled out.
      expect([pickup[0], pickup[2], pickup[4], pickup[5]]).toEqual(['TIEMPO DE ESPERA: 20min. aprox.', 'PICKUPTIME:', '123', 'TOTALORDER: 20,00€']);
      expect(byId('trDelivery').hidden).toBe(true);
    });
  });

  it('a restaurant without its pickup waiting time: no time stated, the slots from now', () => {
    // NaN stands for a field without a value. The wait is then left blank and the slots start at
    // noon itself instead of at 12:20.
    state.restaurants[0]!.waitOrders = NaN;
    confirmOrder();
    expect(words('orderType')).toBe('TIEMPO DE ESPERA:');
    expect(byId<HTMLSelectElement>('orderTime2').value).toBe('1200');
    expect(byId('pageConfirm').textContent).not.toContain('NaN');
  });

  it('nobody signed in: the sign-in instead, and no time-out runs', () => {
    // LOGGED stays true from the setup, so the account id of 0 alone decides. toConfirm is set
    // while a time-out runs and must stay undefined here.
    state.IACC = 0;
    const login = vi.fn();
    services.showLogin = login;
    confirmOrder();
    expect(login).toHaveBeenCalledWith(false);
    expect([isShown('pageConfirm'), state.toConfirm]).toEqual([false, undefined]);
  });

  describe('delivery', () => {
    // The ids are "A" plus the name of the address field. The spaces around Calle Luna show that
    // the summary uses trimmed values.
    const TYPED = { Aaddress: ' Calle Luna ', Anumber: '4', Ablock: 'B', AzipCode: '28004', Alocality: 'Madrid' };
    const type = (fields: Record<string, string>) => {
      for (const [id, v] of Object.entries(fields)) (document.getElementById(id) as HTMLInputElement).value = v;
    };
    // In the expected values, check is the argument of the zone check: true for the typed address,
    // false for the account's, undefined when it is not called. While a check is due, Confirm is
    // disabled and the zone is 0. An authorised account address takes the account's zone 2, and a
    // guest keeps the 5 it came with.
    it.each([
      ['no address', { address: '' }, {}, {}, { summary: 'DELIVERTONOADDRESS', disabled: true, zone: 0, check: undefined, notice: ['NOADDRESS2ACCEPT'] }],
      ['the account\'s authorised address', {}, { AACC: true }, {}, {
        summary: 'DELIVERTOCalle Mayor, 12, FLOOR:3, DOOR:B, 28013 Madrid, Junto a la farmacia', disabled: false, zone: 2, check: undefined,
      }],
      ['a typed address not yet confirmed counts for nothing', {}, { AACC: true }, TYPED, {
        summary: 'DELIVERTOCalle Mayor, 12, FLOOR:3, DOOR:B, 28013 Madrid, Junto a la farmacia', disabled: false, zone: 2, check: undefined,
      }],
      ['a confirmed typed address: the zone check of it', {}, { AACC: true, ADDRESSOK: true }, TYPED, {
        summary: 'DELIVERTOCalle Luna, 4, BLOCK:B, 28004 Madrid', disabled: true, zone: 0, check: true,
      }],
      ['an address not authorised: the zone check of the account\'s', {}, { AACC: false }, {}, {
        summary: 'DELIVERTOCalle Mayor, 12, FLOOR:3, DOOR:B, 28013 Madrid, Junto a la farmacia', disabled: true, zone: 0, check: false,
      }],
      ['a guest keeps the zone of its checked address', {}, { IACC: -1, LOGGED: false, AACC: false, ZONE: 5 }, {}, {
        summary: 'DELIVERTOCalle Mayor, 12, FLOOR:3, DOOR:B, 28013 Madrid, Junto a la farmacia', disabled: false, zone: 5, check: undefined,
      }],
    ] as [string, object, object, Record<string, string>, { summary: string; disabled: boolean; zone: number; check?: boolean; notice?: string[] }][])('%s', (_, acc, st, typed, want) => {
      state.account = [account({ zone: 2, ...acc })];
      Object.assign(state, { ZONE: 0, AACC: false, ADDRESSOK: false }, st);
      type(typed);
      modeRadios('deliveryOrder');
      const check = zoneCheck;
      // The spy is shared with the other cases, so earlier calls are cleared before this case's
      // calls are compared as a whole list.
      check.mockClear();
      confirmOrder();
      expect(words('orderType')).toBe(want.summary);
      expect([confirmDisabled(), state.ZONE]).toEqual([want.disabled, want.zone]);
      expect(check.mock.calls).toEqual(want.check === undefined ? [] : [[want.check]]);
      expect(notices()).toEqual(want.notice ?? []);
      expect(isShown('btnChgAddress')).toBe(state.IACC !== -1);
      expect([words('orderTime'), isShown('orderTypePageConfirm')]).toEqual(['DELIVERYTIME:', true]);
    });
  });

  it('the address summary skips empty parts and gives the locality alone without a zip code', () => {
    expect(addressSummary({ ...account(), number: ' ', floor: '', door: '', zipCode: '', infoAddress: '', intercom: '2A' }))
      .toBe('Calle Mayor, Madrid, INTERCOM:2A');
  });

  it('a method with a supplement: the notice, the payment row and the total; Cancel keeps it', () => {
    const send = vi.fn();
    checkoutSteps.sendOrder = send;
    confirmOrder();
    choose('orderPayment2', 3);
    expect(notices()).toEqual(['CARDONLINESUPPLEMENT0,50€CANCELACCEPT']);
    expect([state.PAYSUPPLEMENT, state.ORDERTOTAL, byId('trPayment').hidden, words('tdPayment')]).toEqual([0.5, 20.5, false, '0,50€']);
    // Cancel is the notice's first button and just closes it: code 3 and its 0.50 stay chosen.
    // Changing to code 1, which has no supplement, is what brings the total back from 20.50 to 20.
    openNotices()[0]!.el.querySelector('button')!.click();
    expect([state.PAYSUPPLEMENT, byId<HTMLSelectElement>('orderPayment2').value, send.mock.calls.length]).toEqual([0.5, '3', 0]);
    choose('orderPayment2', 1);
    expect([notices(), state.PAYSUPPLEMENT, state.ORDERTOTAL, byId('trPayment').hidden]).toEqual([[], 0, 20, true]);
  });

  it.each([
    ['enabled: ACCEPT confirms the order', false, 1],
    ['disabled: ACCEPT only closes the notice', true, 0],
  ])('the supplement notice with Confirm %s', (_, disabled, sent) => {
    const send = vi.fn();
    checkoutSteps.sendOrder = send;
    confirmOrder();
    // Set after confirmOrder, because building the page decides the button's state itself and
    // would enable it again for pickup.
    byId<HTMLButtonElement>('orderConfirm').disabled = disabled;
    choose('orderPayment2', 2);
    openNotices()[0]!.el.querySelectorAll('button')[1]!.click();
    expect([send.mock.calls.length, openNotices().length]).toEqual([sent, 0]);
  });

  // Reopening after 200 seconds must replace the first time-out. Had that one been left running,
  // it would fire 100 seconds later, and the check at 299,999 ms would find the page already
  // closed.
  it('five minutes after it shows, the whole checkout ends; each opening starts the five minutes again', () => {
    confirmOrder();
    vi.advanceTimersByTime(200_000);
    confirmOrder();
    choose('orderPayment2', 2);
    show('pageCash');
    show('pageTrack');
    vi.advanceTimersByTime(299_999);
    expect([isShown('pageConfirm'), state.PAYSUPPLEMENT]).toEqual([true, 0.5]);
    vi.advanceTimersByTime(1);
    // The time-out also closes the other checkout pages that are open and takes the supplement
    // back, so the total returns from 20.50 to 20.
    expect([isShown('pageConfirm'), isShown('pageCash'), isShown('pageTrack')]).toEqual([false, false, false]);
    expect([state.PAYSUPPLEMENT, state.ORDERTOTAL, state.toConfirm, openNotices().length]).toEqual([0, 20, undefined, 0]);
  });

  // The ways out are functions because the table is built before beforeEach has loaded the page,
  // when there is no button to click yet.
  it.each([
    ['Cancel', () => byId('orderCancel').click()],
    ['the back button', () => backButton()],
  ])('%s leaves the checkout: no supplement, no time-out', (_, leave) => {
    confirmOrder();
    choose('orderPayment2', 2);
    closeAllNotices();
    leave();
    expect([isShown('pageConfirm'), state.PAYSUPPLEMENT, state.ORDERTOTAL, state.toConfirm]).toEqual([false, 0, 20, undefined]);
  });
});

describe('the pending-payment page\'s methods', () => {
  it.each([
    ['an order: the supplement and its notice, whose Cancel presses the page\'s cancel', true, 'TOTAL2PAY: 20,30€', 0.3, ['CARDHOMESUPPLEMENT0,30€CANCELACCEPT']],
    ['a coupon: never a supplement', false, 'TOTAL2PAY: 20,00€', 0, []],
  ])('%s', (_, isOrder, total, supplement, want) => {
    // RETRYAMOUNT is the sum to pay: with 0.30 for card at home, 20 becomes 20.30. With ISORDER
    // false it stays at 20 and no notice opens.
    Object.assign(state, { ISORDER: isOrder, RETRYAMOUNT: 20 });
    renderPaymentOptions(setPaymentMethods('deliveryOrder'), byId<HTMLSelectElement>('payPayment2'));
    byId('payPayment2').addEventListener('change', chkPaymentSupplement2);
    const cancel = vi.fn();
    byId('btnCancelPayment').addEventListener('click', cancel);
    choose('payPayment2', 6);
    expect([words('payTotal'), state.PAYSUPPLEMENT, notices()]).toEqual([total, supplement, want]);
    if (isOrder) {
      // On the confirmation page Cancel leaves the chosen method alone; here it is passed on to
      // btnCancelPayment, exactly once.
      openNotices()[0]!.el.querySelector('button')!.click();
      expect(cancel).toHaveBeenCalledOnce();
    }
  });
});
