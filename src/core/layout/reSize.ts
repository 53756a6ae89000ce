import { byId } from '../dom';
import { isOpen } from '../shell/visible';
import { basketPanel, menuAnswered } from './basketPanel';
import { reSize2 } from './chrome';
import { dialogTop, screenHeight } from './geometry';
import { measure, outerWidth, px, SETTLE_MS, type Later } from './measure';
import { overlayBoxes, reSize3 } from './overlays';
import { mainScreens } from './screens';

export { attachSwipes } from './swipe';
export { reSize2 } from './chrome';
export { reSize3 } from './overlays';
export { resetLayout } from './basketPanel';

// A screen that the pass rebuilds (the history table) may ask for a pass itself: that one is this one.
let inPass = false;

/** One layout pass: measures the window and lays the page out for its size. */
export function reSize(): void {
  if (inPass) return;
  inPass = true;
  try {
    layoutPass();
  } finally {
    inPass = false;
  }
}

function layoutPass(): void {
  const { W: w, H: h } = measure();
  const logo = byId('logoBtn');
  byId('restName').style.maxWidth = px(w - outerWidth(logo));
  byId('restNameMobile').style.maxWidth = px(w - byId('logoMobileBtn').offsetWidth - 20);

  reSize2();

  const voucherDiv = byId('voucherDiv');
  if (isOpen(voucherDiv)) voucherDiv.style.marginLeft = px((byId('pageOrder').offsetWidth - voucherDiv.offsetWidth) / 2);

  if (isOpen('divDlg')) {
    const box = byId('dlgBox');
    box.style.marginTop = px(Math.max(0, dialogTop(h, box.offsetHeight)));
  }

  const S = screenHeight(w, h);
  byId('mnLegal').hidden = w < 960;

  const delayed: [number, () => void][] = [];
  const later: Later = (ms, step) => delayed.push([ms, step]);
  if (isOpen('pageFamilies') || isOpen('pageFoodItems')) menuAnswered();
  mainScreens(S, later);
  overlayBoxes(later);

  basketPanel(S);

  for (const [ms, step] of delayed) setTimeout(step, ms);
  setTimeout(() => {
    reSize2();
    reSize3();
  }, SETTLE_MS);
}
