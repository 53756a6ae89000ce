import { askNotice } from '../../core/notices';
import { html } from 'lit-html';
import { byId, hide, isShown, show } from '../../core/dom';
import { getText } from '../../core/labels';
import { markup } from '../../core/markup';
import { LAYOUT, NARROW_MAX } from '../../core/layout/geometry';
import { layoutOnce } from '../../core/layout/batch';
import { reSize } from '../../core/layout/reSize';
import { services } from '../../core/hooks';
import { closeDishScreen } from '../../core/shell/back';
import { pointHomeBtn } from '../../core/shell/controls';
import { hideAll } from '../../core/shell/hideAll';
import { endSpecialModes, returnAccountStreet, state } from '../../core/state';
import { chkFixedCharges, readFamilies, showFamilies } from '../../menu';
import { ADDRESS_INPUTS, chgOrderView, rowElement } from '../../core/basketRows';
import { NARROW_WIDTH, calculateOrder, pageWidth } from './summary';

/** Side form of the basket panel beside the menu. */
const SIDE_PANEL_WIDTH = 296;

/** The checkout bar's button: the basket as a screen of its own (narrow layouts). */
export function showOrder(): void {
  if (state.ORDERITEMS === 0) return;
  hideAll('Order');
  const w = pageWidth();
  const h = state.H ?? window.innerHeight;
  const panel = byId('pageOrder');
  panel.style.float = 'none';
  panel.style.width = `${w - 4}px`;
  panel.style.height = `${h - (w > NARROW_MAX ? LAYOUT.nMH1 : LAYOUT.nMH2)}px`;
  show(panel);
  pointHomeBtn(backOrder);
  reSize();
}

function sidePanel() {
  const panel = byId('pageOrder');
  panel.style.float = 'right';
  panel.style.width = `${SIDE_PANEL_WIDTH}px`;
  panel.style.height = '';
}

/**
 * Leaves the full-width basket: the panel takes its side form again, an open dish or combo screen is
 * closed the way its cancel button closes it (so that its reward, coupon, offer and gift modes end), and
 * the families screen opens. It never removes a row.
 */
export function backOrder(): void {
  sidePanel();
  if (isShown('pageFoodItem')) closeDishScreen();
  if (isShown('pageFoodHalve')) hide('pageFoodHalve');
  showFamilies();
}

/** Removes the row `orderID` with every line of it. */
export function removeOrderLine(): void {
  layoutOnce(removeLine);
}

function removeLine(): void {
  const id = state.orderID;
  state.orders = state.orders.filter((l) => l.id !== id);
  rowElement(id)?.remove();
  if (isShown('pageFoodItem')) closeDishScreen();
  if (isShown('pageFoodHalve')) services.hideHalve();
  chkFixedCharges();
  calculateOrder();
  reSize();
  if (state.orders.length > 0) return;
  if (pageWidth() <= NARROW_WIDTH) {
    backOrder();
  } else {
    showFamilies();
    reSize();
  }
}

/** The basket's Remove-order button: asks before the basket is emptied. */
export function removeOrder(): void {
  const question = `${getText('CANCEL2')}${getText('ORDER2').trim()}?`;
  askNotice(html`<p><b>${markup(question)}</b></p>`, 'warning', [
    { label: 'NO' },
    { label: 'YES', action: removeOrder2 },
  ], true);
}

/** Empties the basket and resets the checkout state. */
export function removeOrder2(): void {
  layoutOnce(emptyBasket);
}

function emptyBasket(): void {
  state.orders = [];
  byId('pageOrder23').replaceChildren();
  byId<HTMLTextAreaElement>('remarks').value = '';
  byId('orderRemarks').textContent = '';
  for (const id of ADDRESS_INPUTS) byId<HTMLInputElement>(id).value = '';
  byId<HTMLButtonElement>('btnUpdAddress').disabled = true;

  state.PAYSUPPLEMENT = 0;
  state.ORDERTAX1 = 0;
  state.ORDERTAX2 = 0;
  state.ORDERTAX = 0;
  calculateOrder();

  state.SUGGEST = true;
  endSpecialModes('all', { keepGiftEditing: true });
  // A checkout stopped after a gift detour must not make the next basket skip its gift offer.
  state.GIFTASKED = false;
  state.ADDRESSOK = false;
  returnAccountStreet();
  state.ORDERTYPEASKED = false;

  byId<HTMLInputElement>('voucher').value = '';
  byId('lblVoucher').textContent = '';
  hide('voucherDiv');

  const narrow = pageWidth() <= NARROW_WIDTH;
  if (narrow) sidePanel();
  showFamilies();
  reSize();
  if (narrow) {
    backOrder();
  } else {
    readFamilies();
    reSize();
  }
  chgOrderView(false);
}
