import { html, render } from 'lit-html';
import { byId, hide, show, type PageId } from '../core/dom';
import { hasAt } from '../core/freeText';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { markup } from '../core/markup';
import { currentRestaurant } from '../core/restaurant/record';
import { chkAddress, removeAddress } from './address';
import { removeOrder, showOrder } from './basket';
import { updateReference } from './histOrder';
import { shortError } from './notify';
import { reCalculateOrder2 } from './orderType';
import { preConfirmOrder } from './preConfirm';
import { saveOrder } from './saveOrder';

/** The eleven inputs of the delivery-address page. */
export const ADDRESS_INPUTS = [
  'Aaddress', 'Anumber', 'Ablock', 'Agate', 'Astairway', 'Afloor', 'Adoor', 'AzipCode', 'Alocality', 'AinfoAddress',
  'Aintercom',
] as const satisfies readonly PageId[];

/** Refuses free text holding "@" before it can reach the server; true when refused. */
function refuseAt(text: string, field: HTMLInputElement | HTMLTextAreaElement): boolean {
  if (!hasAt(text)) return false;
  shortError(getText('NO@'));
  field.focus();
  return true;
}

export function showRemarks(): void {
  show('pageRemarks');
  reSize();
  byId('remarks').focus();
}

/** The remarks overlay's accept. */
export function updRemarks(): void {
  const field = byId<HTMLTextAreaElement>('remarks');
  const text = field.value.trim();
  if (refuseAt(text, field)) return;
  const line = byId('orderRemarks');
  if (text) {
    render(html`${markup(getText('REMARKS2'))}: ${text}`, line);
  } else {
    field.value = '';
    render(html``, line);
  }
  hide('pageRemarks');
}

/** The tracking page's accept: the reference may not hold "@"; then the order is sent. */
export function chkReference(): void {
  const field = byId<HTMLInputElement>('orderReference');
  if (refuseAt(field.value.trim(), field)) return;
  hide('pageTrack');
  saveOrder();
}

/**
 * The accept of the order detail's reference dialog: the same test on its input `reference2`; the dialog
 * stays open on a refusal. An empty reference is a valid one.
 */
export function chkReference2(id: number): void {
  const field = document.getElementById('reference2');
  if (!(field instanceof HTMLInputElement)) return;
  const text = field.value.trim();
  if (refuseAt(text, field)) return;
  updateReference(id, text);
}

/** Opens the delivery-address page for a registered account; what was typed before stays. */
export function showAddress(): void {
  byId<HTMLButtonElement>('btnUpdAddress').disabled = false;
  hide('newPageAddressBottom');
  show('oldPageAddressBottom');
  show('pageAddress');
  const locality = byId<HTMLInputElement>('Alocality');
  if (locality.value.trim() === '') locality.value = currentRestaurant()?.defaultLocality ?? '';
  reSize();
  byId('Aaddress').focus();
}

/** A gift or suggestion picture has arrived: its overlay grows with it. */
export function giftImgLoaded(): void {
  reSize();
}

export function suggestImgLoaded(): void {
  reSize();
}

const on = (id: PageId, action: () => void) => byId(id).addEventListener('click', () => action());

/** Binds the basket panel's and the checkout pages' small controls (once, at start-up). */
export function bindBasketPanel(): void {
  on('btnChkOut', showOrder);
  on('removeOrder', removeOrder);
  on('confirmOrder', preConfirmOrder);
  on('orderRemark', showRemarks);
  on('btnAcceptRemarks', updRemarks);
  on('btnCancelRemarks', () => hide('pageRemarks'));
  on('btnAcceptTrack', chkReference);
  on('btnCancelTrack', () => {
    hide('pageTrack');
    show('pageConfirm');
  });
  on('btnUpdAddress', chkAddress);
  on('btnCancelAddress', () => hide('pageAddress'));
  on('btnRemoveAddress', removeAddress);
  // The mode radios come with their label texts and are made anew at every relabelling, so their
  // change is taken where they stand. A radio selected from code fires no change.
  byId('orderDeliveryType').addEventListener('change', (e) => {
    const t = e.target;
    if (t instanceof HTMLInputElement && t.name === 'deliveryOption') reCalculateOrder2();
  });
}
