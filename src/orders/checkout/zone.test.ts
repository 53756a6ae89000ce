/*
 * Exercises the delivery-zone check from a point on the map to what the customer sees. Each check
 * test puts coordinates into the account or the typed address, starts the check and moves a fake
 * clock forward: the verdict lands in `state.ZONE` and the Confirm button after 500 ms, a changed
 * delivery cost is told 1000 ms after that. Zones, corners, restaurants and the basket are shared
 * `state`, rebuilt before each test. The remaining tests cover the call-us paragraph and the
 * address page, whose typed street may be lent to the account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../../core/dom';
import { closeAllNotices, openNotices } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Restaurant, Zone } from '../../core/records';
import { state } from '../../core/state';
import { loadStartPage } from '../../testing/startPage';
import { removeAddress, showAddressGuest, updAddress } from './address';
import { account, centro } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { line } from '../basket/line.fixture';
import { callUs, chkDeliveryZone, chkZone } from './zone';
import { removeOrder2 } from '../basket/basket';
import { html, render } from 'lit-html';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

vi.mock('../../menu', () => import('../../testing/menuStub').then((m) => m.menuStub()));
// The checkout's next step is tested on its own; here only whether the zone check starts it again.
const restart = vi.hoisted(() => vi.fn());
// Vitest lifts `vi.mock` above the imports, so `restart` has to come from `vi.hoisted` to exist
// when this factory runs. The rest of the module stays real; `preConfirmOrder` alone is replaced.
vi.mock('./preConfirm', async (original) => ({ ...(await original<object>()), preConfirmOrder: restart }));
// Labels read as their keys, so expected texts below are keys run together with numbers, names and
// button labels, whatever the language.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

/**
 * The text of each open notice, buttons included, with runs of white space made one: a trailing
 * ACCEPT or CANCELREVIEW in an expected string is its buttons.
 */
const notices = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
const confirmEnabled = () => !byId<HTMLButtonElement>('orderConfirm').disabled;
const restaurant = () => currentRestaurant() as Restaurant;
const zone = (id: number, restaurant: number, costDelivery: number): Zone =>
  ({ id, restaurant, name: 'Z' + id, minDelivery: 0, costDelivery, freeDelivery: 0 });
/**
 * The corners go round the edge, since a polygon joins them in the order given. `square(2, 2, 5,
 * 5)` gives (5,5), (5,6), (6,6), (6,5), so (5.5, 5.5) lies inside.
 */
const square = (zoneId: number, restaurant: number, lat: number, lng: number) =>
  [[lat, lng], [lat, lng + 1], [lat + 1, lng + 1], [lat + 1, lng]].map(([a, b]) => ({ restaurant, zone: zoneId, lat: a!, lng: b! }));

let preConfirm: ReturnType<typeof vi.fn>;

beforeEach(() => {
  loadStartPage();
  stubServices();
  // Both waits of the zone check are `setTimeout` calls, so the tests can stop at an exact
  // millisecond; timer functions not listed here stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(NOON));
  centro(NOON);
  Object.assign(restaurant(), { checkDeliveryZone: true, phone: '910123456', mobile: '600123456' });
  // The check goes from a zone's corners to a restaurant id and looks that id up here. Without
  // this second record zone 2 would have no restaurant to offer.
  state.restaurants.push({ ...restaurant(), id: 2, name: 'Tarvolind Norte' });
  modeRadios('deliveryOrder');
  // Zone 1 (cost 2) and zone 3 (cost 3) overlap at (0.5, 0.5); zone 2 belongs to restaurant 2.
  state.zones = [zone(1, 1, 2), zone(3, 1, 3), zone(2, 2, 1)];
  state.deliveryZone = [...square(1, 1, 0, 0), ...square(3, 1, 0, 0), ...square(2, 2, 5, 5)];
  state.orders = [line({ basePrice: 20 })];
  // One spy serves the whole file; calls left from an earlier test would break the
  // `toHaveBeenCalledOnce` checks.
  restart.mockClear();
  preConfirm = restart;
});
afterEach(() => {
  closeAllNotices();
  // Several tests stop at 500 ms with the cost watch still pending. Going back to real timers
  // drops it, so it can't raise a notice in the next test.
  vi.useRealTimers();
});

/**
 * Sets the stored coordinates, which `chkZone(false)` reads through `chkZone2`; the typed route
 * reads `state.LAT` and `state.LNG` instead.
 */
const at = (lat: number, lng: number) => Object.assign(state.account[0]!, { latitude: lat, longitude: lng });

/** The typed address at a point, on the address page of the customer's kind. */
function typed(lat: number, lng: number, guest: boolean) {
  byId<HTMLInputElement>('Aaddress').value = 'Calle Nueva';
  byId<HTMLInputElement>('Alocality').value = 'Madrid';
  // Stands in for a geocoder's answer: `chkZone3` takes its point from LAT and LNG, not from the
  // text in the inputs.
  Object.assign(state, { LAT: lat, LNG: lng, ADDRESSOK: true });
  byId('pageAddress').hidden = false;
  // Which of the two bottoms is visible decides `guestPageOpen`, and with it whether the outside
  // notice carries the phones.
  byId('newPageAddressBottom').hidden = !guest;
  byId('oldPageAddressBottom').hidden = guest;
}

describe('the call-us paragraph', () => {
  // A number of blanks counts as missing because `callUs` trims both. With one number left the " ó
  // " goes too, and with none the text changes to CALLFORAUTH.
  it.each([
    ['phone and mobile', '910', '600', 'CALL910 ó 600 FORAUTH', ['tel:910', 'tel:600']],
    ['only a mobile', ' ', '600', 'CALL600 FORAUTH', ['tel:600']],
    ['only a phone', '910', '', 'CALL910 FORAUTH', ['tel:910']],
    ['neither', '', ' ', 'CALLFORAUTH', []],
  ])('%s', (_, phone, mobile, text, links) => {
    const el = document.createElement('div');
    render(html`${callUs({ phone, mobile })}`, el);
    expect(el.textContent).toBe(text);
    expect([...el.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(links);
  });
});

describe('the zone check', () => {
  it('accepts every address when the restaurant checks no zones', () => {
    restaurant().checkDeliveryZone = false;
    // No square holds (50, 50), so the `ZONE` of 1 below comes from the shortcut for restaurants
    // without zone checks, not from a polygon.
    at(50, 50);
    chkZone(false);
    vi.advanceTimersByTime(500);
    expect(state.ZONE).toBe(1);
    expect(confirmEnabled()).toBe(true);
    expect(notices()).toEqual([]);
  });

  it('takes the first of two own zones that hold the point, and tells the new delivery cost a second later', () => {
    // Zones 1 and 3 have the same corners; `zoneAt` takes the first in the order of `state.zones`,
    // so the supplement is zone 1's 2 and not zone 3's 3.
    at(0.5, 0.5);
    byId<HTMLButtonElement>('orderConfirm').disabled = true;
    chkZone(false);
    vi.advanceTimersByTime(499);
    expect(state.ZONE).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.ZONE).toBe(1);
    expect(confirmEnabled()).toBe(true);
    expect(state.ORDERSUPPLEMENT).toBe(2);
    // The watch starts when the zone test re-totals, at 500 ms, so the notice is due at 1500 ms:
    // nothing at 1499, one notice a millisecond later.
    vi.advanceTimersByTime(999);
    expect(notices()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(notices()).toEqual(['COSTDELIVERYCHANGED2,00€ACCEPT']);
  });

  it('says nothing when the cost stays or drops to nothing', () => {
    at(0.5, 0.5);
    chkZone(false);
    // 1500 ms covers the 500 ms wait and the 1000 ms watch. This first run brings the supplement
    // to 2, so the second compares 2 with 2 and stays silent.
    vi.advanceTimersByTime(1500);
    closeAllNotices();
    chkZone(false);
    vi.advanceTimersByTime(1500);
    expect(notices()).toEqual([]);
    // The third run goes from 2 to 0: a change, but a notice also needs a cost above zero.
    state.zones[0]!.costDelivery = 0;
    chkZone(false);
    vi.advanceTimersByTime(1500);
    expect(state.ORDERSUPPLEMENT).toBe(0);
    expect(notices()).toEqual([]);
  });

  it('offers the restaurant whose zone holds the point, leaving Confirm disabled', () => {
    at(5.5, 5.5);
    chkZone(false);
    // Long enough for a cost notice to show. There is none, because the offer of another
    // restaurant returns before the re-totalling.
    vi.advanceTimersByTime(2000);
    expect(state.ZONE).toBe(2);
    expect(confirmEnabled()).toBe(false);
    expect(notices()).toEqual(['WITHINDELIVERYZONETarvolind Norte.CANCELCHGRESTAURANT']);
  });

  it.each([
    // Without a zone the restaurant's own delivery cost applies, and is told.
    ['delivery: the notice with the phones', 'deliveryOrder', ['OUTDELIVERYZONECALL910123456 ó 600123456 FORAUTHACCEPT', 'COSTDELIVERYCHANGED3,00€ACCEPT']],
    ['pickup: no notice', 'pickupOrder', []],
  ] as const)('outside every zone in %s', (_, mode, expected) => {
    // Replaces the delivery mode set in `beforeEach`. The mode governs the outside notice alone:
    // `ZONE` is 0 and Confirm disabled in both cases.
    modeRadios(mode);
    at(50, 50);
    chkZone(false);
    vi.advanceTimersByTime(2000);
    expect(state.ZONE).toBe(0);
    expect(confirmEnabled()).toBe(false);
    expect(notices()).toEqual(expected);
  });

  it('a guest inside an own zone: the street goes into the account, the page closes and the checkout starts again', () => {
    // The blank address lets `lendTypedStreet` write into this account; an account with its own
    // street would be left as it is.
    state.account = [account({ id: -1, address: '', number: '', floor: '', door: '' })];
    state.IACC = -1;
    typed(0.5, 0.5, true);
    chkDeliveryZone(true);
    // No further wait is needed: lending the street, hiding the page and restarting the checkout
    // happen in one go when the zone test fires.
    vi.advanceTimersByTime(500);
    expect(state.account[0]!.address).toBe('Calle Nueva');
    expect(isShown('pageAddress')).toBe(false);
    expect(preConfirm).toHaveBeenCalledOnce();
  });

  it('a guest outside: the notice without phones, and the page stays open', () => {
    state.account = [account({ id: -1, address: '' })];
    state.IACC = -1;
    typed(50, 50, true);
    chkDeliveryZone(true);
    // With the address page open and no own zone, the test returns before re-totalling, so even
    // after 2000 ms no delivery cost is told.
    vi.advanceTimersByTime(2000);
    expect(notices()).toEqual(['OUTDELIVERYZONEACCEPT']);
    expect(isShown('pageAddress')).toBe(true);
    expect(preConfirm).not.toHaveBeenCalled();
  });

  it('an account with a street of its own keeps it under a typed address; removing the address or emptying the basket gives a lent one back', () => {
    typed(0.5, 0.5, false);
    chkDeliveryZone(true);
    vi.advanceTimersByTime(500);
    expect(preConfirm).toHaveBeenCalledOnce();
    // The fixture's street survives, yet the checkout went on: lending is skipped for this
    // account, resuming is not.
    expect(state.account[0]!.address).toBe('Calle Mayor');

    state.account = [account({ address: '' })];
    typed(0.5, 0.5, false);
    chkDeliveryZone(true);
    vi.advanceTimersByTime(500);
    expect(state.account[0]!.address).toBe('Calle Nueva');
    // `state.streetLent` marks the street as borrowed, which is how it can be told from one the
    // account owns. The second round below checks the other way of giving it back, through
    // `removeOrder2`.
    removeAddress();
    expect(state.account[0]!.address).toBe('');
    expect(state.ADDRESSOK).toBe(false);
    expect(byId<HTMLInputElement>('Aaddress').value).toBe('');

    typed(0.5, 0.5, false);
    chkDeliveryZone(true);
    vi.advanceTimersByTime(500);
    expect(state.account[0]!.address).toBe('Calle Nueva');
    removeOrder2();
    expect(state.account[0]!.address).toBe('');
  });
});

describe('the address page', () => {
  it('opens for a guest afresh, with the default locality and only accept and cancel', () => {
    // A leftover from an earlier opening, which the guest page has to clear.
    byId<HTMLInputElement>('Adoor').value = 'B';
    showAddressGuest();
    expect(byId('paH1').textContent).toBe('WHEREDELIVER');
    expect([isShown('newPageAddressBottom'), isShown('oldPageAddressBottom')]).toEqual([true, false]);
    expect(byId<HTMLInputElement>('Adoor').value).toBe('');
    expect(byId<HTMLInputElement>('Alocality').value).toBe(restaurant().defaultLocality);
  });

  it('a missing locality: "REVIEW" reopens the guest page with what was typed', () => {
    // An `IACC` of -1 sends REVIEW to `openGuestAddress`; any other value would lead to
    // `showAddress`.
    state.IACC = -1;
    showAddressGuest();
    byId<HTMLInputElement>('Aaddress').value = 'Calle Nueva';
    byId<HTMLInputElement>('Alocality').value = ' ';
    // Hidden by hand, so that finding it shown later proves REVIEW opened it.
    byId('pageAddress').hidden = true;
    chkDeliveryZone(true);
    // The clock isn't moved: the completeness test answers at once and returns before the delayed
    // zone test is set up.
    expect(notices()[0]).toMatch(/^INCOMPLETEADDRESSCALL.*CANCELREVIEW$/);
    openNotices()[0]!.el.querySelectorAll('button')[1]!.click();
    expect(isShown('pageAddress')).toBe(true);
    expect(isShown('newPageAddressBottom')).toBe(true);
    expect(byId<HTMLInputElement>('Aaddress').value).toBe('Calle Nueva');
  });

  it('an address that geocoding did not confirm: the notice, and Confirm disabled', () => {
    byId<HTMLInputElement>('Aaddress').value = 'Calle Nueva';
    // The street is filled in, so the missing confirmation alone causes the notice; the street is
    // still shown as the delivery address.
    state.ADDRESSOK = false;
    updAddress();
    expect(byId('orderType').textContent).toBe('DELIVERTOCalle Nueva');
    expect(notices()[0]).toMatch(/^INCOMPLETEADDRESSCALL.*ACCEPT$/);
    expect(confirmEnabled()).toBe(false);
  });
});
