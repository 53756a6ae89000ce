import { TIMINGS } from '../config';
import { byId, maybeById } from '../dom';
import { services } from '../hooks';
import { isOpen } from '../shell/visible';
import { basketInside, basketPlacement } from './geometry';
import { outerHeight, setPx, type Write } from './measure';

const hasRows = () => byId('pageOrder23').querySelector('.tbOrder') !== null;

/**
 * The basket panel's place at the screen height S (beside the menu or a screen of its own), set before
 * anything is measured; answers whether the menu is to be loaded beside it.
 */
export function placeBasketPanel(S: number, w: number): boolean {
  const order = byId('pageOrder');
  if (!isOpen(order) || !hasRows()) return false;
  const place = basketPlacement(w, S);
  order.classList.toggle('beside', place.beside);
  setPx(order, 'width', place.width);
  if (place.height !== undefined) setPx(order, 'height', place.height);
  return place.beside && !isOpen('pageFamilies') && !isOpen('pageFoodItems');
}

/** Measures the open basket panel's inside; the answer sizes it (and loads the menu beside it when asked). */
export function readBasketPanel(w: number, loadMenu: boolean): Write {
  const order = byId('pageOrder');
  if (!isOpen(order)) return () => {};
  const voucher = maybeById<HTMLInputElement>('voucher');
  const inside = basketInside({
    W: w,
    panelWidth: order.offsetWidth,
    panelHeight: order.offsetHeight,
    buttonsHeight: outerHeight(byId('pageOrderBtns')),
    voucherHeight: voucher && voucher.value.trim() !== '' ? outerHeight(byId('voucherDiv')) : 0,
    summaryHeight: outerHeight(byId('tbSummary')),
    rowsHeight: byId('pageOrder23').offsetHeight,
    hasRows: hasRows(),
  });
  return () => {
    if (loadMenu) loadMenuOnce();
    const inner = byId('pageOrder2');
    setPx(inner, 'height', inside.innerHeight);
    setPx(inner, 'width', inside.innerWidth);
    const frame = byId('pageOrder22');
    setPx(frame, 'height', inside.frameHeight);
    if (frame.classList.contains('withPicture') !== inside.picture) frame.classList.toggle('withPicture', inside.picture);
  };
}

// A pass that would load the menu while an earlier pass's request is still under way sends nothing.
let menuLoadSince: number | undefined;

function loadMenuOnce() {
  const now = Date.now();
  if (menuLoadSince !== undefined && now - menuLoadSince < TIMINGS.requestTimeout) return;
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
