import { html, render } from 'lit-html';
import { byId, hide, show, type PageId } from '../../core/dom';
import { refuseAt } from '../../core/freeText';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { currentRestaurant } from '../../core/restaurant/record';
import { chkAddress, removeAddress } from './address';
import { preConfirmOrder } from './preConfirm';
import { saveOrder } from './saveOrder';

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

/** Binds the checkout's small controls on the basket panel and its pages (once, at start-up). */
export function bindCheckoutControls(): void {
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
}
