import { byId, hide, show } from '../dom';
import { formatMoney } from '../format';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { checkoutBar, checkoutBarLeft, chrome, isDesktop } from './geometry';
import { H, measure, outerHeight, px, W } from './measure';

/** The chrome for the width and the checkout bar. */
export function reSize2(): void {
  if (state.W === undefined) measure();
  const w = W();
  const h = H();
  const bar = byId('navMenuMobile');
  // A hidden bar measures 0 px: coming from the desktop chrome it is shown before it is measured.
  if (!isDesktop(w)) show(bar);
  const c = chrome(w, h, outerHeight(bar));
  const main = byId('container');
  const side = byId('menuMobile');
  if (c.compact) {
    hide('heading');
    hide('navMenu');
    show('headingMobile');
    show(bar);
    bar.style.top = px(c.barTop);
    side.style.top = px(c.mainTop);
    side.style.height = px(c.mainHeight);
    byId<HTMLImageElement>('homeBtn').src = `img/back${c.icons}White.png`;
    byId<HTMLImageElement>('menuBtn').src = `img/menu${c.icons}White.png`;
  } else {
    show('heading');
    show('navMenu');
    byId('navMenu').style.top = px(c.barTop);
    hide('headingMobile');
    hide(bar);
    hide(side);
  }
  main.style.top = px(c.mainTop);
  main.style.height = px(c.mainHeight);

  byId('oProducts').textContent = String(state.ORDERITEMS);
  byId('oTotal').textContent = formatMoney(state.ORDERTOTAL);
  const cb = checkoutBar(w, state.ORDERITEMS, isOpen('pageOrder'));
  const chkOut = byId('chkOut');
  chkOut.hidden = !cb.shown;
  byId('btnChkOut').hidden = !cb.button;
  if (cb.shown) {
    const back = byId('homeBtn');
    const menu = byId('menuBtn');
    const left = checkoutBarLeft(w, chkOut.offsetWidth, isOpen(back) ? back.offsetWidth : 0, isOpen(menu) ? menu.offsetWidth : 0);
    chkOut.style.marginLeft = px(Math.max(0, left));
  }
}
