import { html, nothing, type TemplateResult } from 'lit-html';
import { byId, isShown, maybeById } from '../../core/dom';
import { formatMoney } from '../../core/format';
import { services } from '../../core/hooks';
import { getText } from '../../core/labels';
import { markup } from '../../core/markup';
import { askNotice, acceptNotice } from '../../core/notices';
import { chgRestaurant } from '../../core/restaurant/select';
import { currentRestaurant } from '../../core/restaurant/record';
import type { DeliveryZoneVertex, Restaurant, Zone } from '../../core/records';
import { state } from '../../core/state';
import { containsLocation, type LatLng } from '../../platform/maps';
import { openGuestAddress } from './address';
import { orderMode } from '../../core/mode';
import { showAddress } from './panel';
import { calculateOrder } from '../basket';
import { preConfirmOrder } from './preConfirm';

/** The zone test waits this long, as it did for the maps script it once needed. */
export const ZONE_TEST_DELAY_MS = 500;
/** The changed delivery cost is told this long after the re-totalling. */
export const COST_WATCH_MS = 1_000;

/** The call-us paragraph: the restaurant's phone and mobile as links, or the plain request to call. */
export function callUs(r: Pick<Restaurant, 'phone' | 'mobile'> | undefined): TemplateResult {
  const phone = r?.phone.trim() ?? '';
  const mobile = r?.mobile.trim() ?? '';
  const link = (n: string) => html`<a href=${'tel:' + n}>${n}</a>`;
  if (!phone && !mobile) return html`<p>${markup(getText('CALLFORAUTH'))}</p>`;
  // " ó " is the same in every language.
  const numbers = phone && mobile ? html`${link(phone)} ó ${link(mobile)}` : link(phone || mobile);
  return html`<p>${markup(getText('CALL'))}${numbers} ${markup(getText('FORAUTH'))}</p>`;
}

/** The first zone, in the order of `zones`, whose polygon holds the point; only the restaurant's own when given. */
export function zoneAt(
  point: LatLng, zones: readonly Zone[], corners: readonly DeliveryZoneVertex[], restaurant?: number,
): Zone | undefined {
  return zones.find((z) => (restaurant === undefined || z.restaurant === restaurant)
    && containsLocation(point, corners.filter((v) => v.zone === z.id)));
}

const confirmButton = () => maybeById<HTMLButtonElement>('orderConfirm');

function setConfirm(enabled: boolean): void {
  const b = confirmButton();
  if (b) b.disabled = !enabled;
}

/** The guest's form of the address page is on screen. */
export const guestPageOpen = () => isShown('pageAddress') && isShown('newPageAddressBottom');

/**
 * The typed street goes into the account when the account has none of its own (a guest, an account
 * without an address), so the confirmation page counts an address; the account's own street is never
 * overwritten, so its number, floor and door never go out under a typed street.
 */
export function lendTypedStreet(): void {
  const a = state.account[0];
  if (!a || (a.address.trim() !== '' && !state.streetLent)) return;
  a.address = byId<HTMLInputElement>('Aaddress').value;
  state.streetLent = true;
}

/** The completeness test, then the zone test of the typed (true) or the account's (false) address. */
export function chkDeliveryZone(typed: boolean): void {
  const a = state.account[0];
  const value = (id: 'Aaddress' | 'Alocality') => (maybeById<HTMLInputElement>(id)?.value ?? '').trim();
  const street = typed ? value('Aaddress') : (a?.address ?? '').trim();
  const locality = typed ? value('Alocality') : (a?.locality ?? '').trim();
  if (!street || !locality) {
    askNotice(html`<p>${markup(getText('INCOMPLETEADDRESS'))}</p>${callUs(currentRestaurant())}`, 'warning', [
      { label: 'CANCEL' },
      { label: 'REVIEW', action: () => (typed ? reviewAddress() : services.showAccount(state.IACC)) },
    ], true);
    return;
  }
  chkZone(typed);
}

/** Reopens the address page for the customer's kind, keeping what was typed. */
function reviewAddress(): void {
  if (state.IACC === -1) openGuestAddress();
  else showAddress();
}

/** The zone test after a short wait; it needs no script, so it always finishes. */
export function chkZone(typed: boolean): void {
  setTimeout(() => (typed ? chkZone3() : chkZone2()), ZONE_TEST_DELAY_MS);
}

/** The zone test of the account's stored coordinates. */
export function chkZone2(): void {
  const a = state.account[0];
  zoneTest({ lat: a?.latitude ?? 0, lng: a?.longitude ?? 0 }, false);
}

/** The zone test of the geocoded typed address. */
export function chkZone3(): void {
  zoneTest({ lat: state.LAT, lng: state.LNG }, true);
}

function resumeCheckout(): void {
  lendTypedStreet();
  byId('pageAddress').hidden = true;
  preConfirmOrder();
}

function zoneTest(point: LatLng, typed: boolean): void {
  const r = currentRestaurant();
  if (!r) return;
  const guestPage = guestPageOpen();
  if (!r.checkDeliveryZone) {
    state.ZONE = 1;
    setConfirm(true);
    reTotal();
    if (guestPage) resumeCheckout();
    else byId('pageAddress').hidden = true;
    return;
  }
  state.ZONE = 0;
  setConfirm(false);
  const own = zoneAt(point, state.zones, state.deliveryZone, state.REST);
  if (own) {
    state.ZONE = own.id;
    setConfirm(true);
  } else {
    const other = zoneAt(point, state.zones, state.deliveryZone);
    const restaurantId = other && state.deliveryZone.find((v) => v.zone === other.id)?.restaurant;
    const rest = state.restaurants.find((x) => x.id === restaurantId);
    if (other && rest) {
      state.ZONE = other.id;
      askNotice(html`<p>${markup(getText('WITHINDELIVERYZONE'))}<b>${rest.name}</b>.</p>`, 'warning', [
        { label: 'CANCEL' },
        { label: 'CHGRESTAURANT', action: () => chgRestaurant('REST' + rest.id) },
      ], true);
      return;
    }
    if (orderMode() === 'deliveryOrder') {
      const calls = typed && guestPage ? nothing : callUs(r);
      acceptNotice(html`<p><b>${markup(getText('OUTDELIVERYZONE'))}</b></p>${calls}`, 'warning', true);
    }
  }
  if (typed && isShown('pageAddress')) {
    if (!own) return;
    resumeCheckout();
  }
  reTotal();
}

/** Re-totals, then tells a changed delivery cost once the dust has settled. */
function reTotal(): void {
  const before = state.ORDERSUPPLEMENT;
  calculateOrder();
  setTimeout(() => {
    const cost = state.ORDERSUPPLEMENT;
    if (cost !== before && cost > 0) {
      acceptNotice(html`<p>${markup(getText('COSTDELIVERYCHANGED'))}${formatMoney(cost)}</p>`, 'warning', true);
    }
  }, COST_WATCH_MS);
}
