import { html } from 'lit-html';
import { byId, hide, show, type PageId } from '../../core/dom';
import { hasAt } from '../../core/freeText';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { ADDRESS_FIELDS } from '../../core/records/account';
import { currentRestaurant } from '../../core/restaurant/record';
import { state, returnAccountStreet } from '../../core/state';
import { addressSummary, confirmOrder, typedAddress, writeDeliverTo } from './confirmPage';
import { getLoc } from './geocode';
import { acceptNotice, shortError } from '../../core/notices';
import { callUs, chkDeliveryZone } from './zone';

/** The address page's inputs in the wire order of the address fields ("A" + field name). */
export const ADDRESS_FORM = ADDRESS_FIELDS.map((f) => `A${f}` as PageId);

const input = (id: PageId) => byId<HTMLInputElement>(id);

/** Opens the address page with the guest's buttons, as it was left. */
export function openGuestAddress(): void {
  byId('paH1').innerHTML = getText('WHEREDELIVER');
  show('newPageAddressBottom');
  hide('oldPageAddressBottom');
  show('pageAddress');
  reSize();
}

/** A guest's address is started afresh at every opening, with the restaurant's default locality. */
export function showAddressGuest(): void {
  for (const id of ADDRESS_FORM) input(id).value = '';
  input('Alocality').value = currentRestaurant()?.defaultLocality ?? '';
  openGuestAddress();
}

/** The accept of either button set: a street and no "@", then the geocoding. */
export function chkAddress(): void {
  const street = input('Aaddress');
  if (street.value.trim() === '') {
    shortError(getText('WRONGADDRESS'));
    street.focus();
    return;
  }
  // "@" separates fields on the wire.
  const bad = ADDRESS_FORM.find((id) => hasAt(input(id).value.trim()));
  if (bad) {
    shortError(getText('NO@'));
    input(bad).focus();
    return;
  }
  getLoc(true);
}

/** The geocoding's end: the typed address on the confirmation page, then its zone check. */
export function updAddress(): void {
  writeDeliverTo(addressSummary(typedAddress()));
  if (state.ADDRESSOK) {
    chkDeliveryZone(true);
    return;
  }
  acceptNotice(html`<p>${markup(getText('INCOMPLETEADDRESS'))}</p>${callUs(currentRestaurant())}`, 'warning', true);
  byId<HTMLButtonElement>('orderConfirm').disabled = true;
}

/** Empties the typed address; the account's own address and zone count again. */
export function removeAddress(): void {
  hide('pageAddress');
  for (const id of ADDRESS_FORM) input(id).value = '';
  byId<HTMLButtonElement>('btnUpdAddress').disabled = true;
  state.ADDRESSOK = false;
  returnAccountStreet();
  const a = state.account[0];
  writeDeliverTo(a ? addressSummary(a) : getText('NOADDRESS'));
  confirmOrder();
}
