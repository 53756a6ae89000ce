import { TIMINGS } from '../config';
import { byId, maybeById } from '../dom';
import { services } from '../hooks';
import { isOpen } from '../shell/visible';
import { basketInside, basketPlacement } from './geometry';
import { outerHeight, px, W } from './measure';

/** The basket panel at the screen height S: beside the menu or a screen of its own. */
export function basketPanel(S: number): void {
  const order = byId('pageOrder');
  if (!isOpen(order)) return;
  const w = W();
  const hasRows = byId('pageOrder23').querySelector('.tbOrder') !== null;
  if (hasRows) {
    const place = basketPlacement(w, S);
    order.classList.toggle('beside', place.beside);
    order.style.width = px(place.width);
    if (place.height !== undefined) order.style.height = px(place.height);
    if (place.beside && !isOpen('pageFamilies') && !isOpen('pageFoodItems')) loadMenuOnce();
  }
  const voucher = maybeById<HTMLInputElement>('voucher');
  const inside = basketInside({
    W: w,
    panelWidth: order.offsetWidth,
    panelHeight: order.offsetHeight,
    buttonsHeight: outerHeight(byId('pageOrderBtns')),
    voucherHeight: voucher && voucher.value.trim() !== '' ? outerHeight(byId('voucherDiv')) : 0,
    summaryHeight: outerHeight(byId('tbSummary')),
    rowsHeight: byId('pageOrder23').offsetHeight,
    hasRows,
  });
  const inner = byId('pageOrder2');
  inner.style.height = px(inside.innerHeight);
  inner.style.width = px(inside.innerWidth);
  const frame = byId('pageOrder22');
  frame.style.height = px(inside.frameHeight);
  frame.classList.toggle('withPicture', inside.picture);
}

// A pass that would load the menu while an earlier pass's request is still under way sends nothing.
let menuLoadSince: number | undefined;

function loadMenuOnce() {
  const now = Date.now();
  if (menuLoadSince !== undefined && now - menuLoadSince < TIMINGS.requestTimeout) return;
  if (!services.readFamilies) return;
  menuLoadSince = now;
  services.readFamilies();
}

/** The menu screens are open again: an earlier menu request has been answered. */
export function menuAnswered(): void {
  menuLoadSince = undefined;
}

/** For tests. */
export function resetLayout(): void {
  menuAnswered();
}
