import { byId } from '../dom';
import { formatMoney } from '../format';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { checkoutBar, checkoutBarLeft, chrome, isDesktop, type Chrome } from './geometry';
import { H, measure, outerHeight, readThenWrite, setHidden, setPx, setText, W, type Write } from './measure';

/** What the chrome's sizes depend on: the compact bar shown, and the checkout bar's texts and visibility. */
export function prepareChrome(w: number): void {
  // A hidden bar measures 0 px: coming from the desktop chrome it is shown before it is measured.
  if (!isDesktop(w)) setHidden(byId('navMenuMobile'), false);
  setText(byId('oProducts'), String(state.ORDERITEMS));
  setText(byId('oTotal'), formatMoney(state.ORDERTOTAL));
  const cb = checkoutBar(w, state.ORDERITEMS, isOpen('pageOrder'));
  setHidden(byId('chkOut'), !cb.shown);
  setHidden(byId('btnChkOut'), !cb.button);
}

/** Measures the chrome for the width; the answer sets it. `plan` receives the chrome chosen. */
export function readChrome(w: number, h: number, plan?: (c: Chrome) => void): Write {
  const bar = byId('navMenuMobile');
  const c = chrome(w, h, outerHeight(bar));
  plan?.(c);
  const chkOut = byId('chkOut');
  const back = byId('homeBtn');
  const menu = byId('menuBtn');
  const left = chkOut.hidden
    ? undefined
    : checkoutBarLeft(w, chkOut.offsetWidth, isOpen(back) ? back.offsetWidth : 0, isOpen(menu) ? menu.offsetWidth : 0);
  return () => {
    const main = byId('container');
    const side = byId('menuMobile');
    if (c.compact) {
      setHidden(byId('heading'), true);
      setHidden(byId('navMenu'), true);
      setHidden(byId('headingMobile'), false);
      setPx(bar, 'top', c.barTop);
      setPx(side, 'top', c.mainTop);
      setPx(side, 'height', c.mainHeight);
      const icons = (id: 'homeBtn' | 'menuBtn', name: string) => {
        const img = byId<HTMLImageElement>(id);
        const src = `img/${name}${c.icons}White.png`;
        if (img.getAttribute('src') !== src) img.src = src;
      };
      icons('homeBtn', 'back');
      icons('menuBtn', 'menu');
    } else {
      setHidden(byId('heading'), false);
      setHidden(byId('navMenu'), false);
      setPx(byId('navMenu'), 'top', c.barTop);
      setHidden(byId('headingMobile'), true);
      setHidden(bar, true);
      setHidden(side, true);
    }
    setPx(main, 'top', c.mainTop);
    setPx(main, 'height', c.mainHeight);
    if (left !== undefined) setPx(chkOut, 'marginLeft', Math.max(0, left));
  };
}

/** The chrome for the width and the checkout bar. */
export function reSize2(): void {
  if (state.W === undefined) measure();
  const w = W();
  prepareChrome(w);
  readThenWrite([() => readChrome(w, H())]);
}
