import { byId } from '../dom';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { placeBasketPanel, menuAnswered, readBasketPanel } from './basketPanel';
import { holdLayout } from './batch';
import { prepareChrome, readChrome, reSize2 as chromePass } from './chrome';
import { dialogTop, screenHeight, type Chrome } from './geometry';
import {
  dropLater, later, measure, outerWidth, readThenWrite, setHidden, setPx, SETTLE_MS, type Write,
} from './measure';
import { readDishOverlays, readOverlays } from './overlays';
import { openScreens, prepareScreens, readScreens } from './screens';

export { attachSwipes } from './swipe';
export { reSize3 } from './overlays';

// A screen that the pass rebuilds (the history table) may ask for a pass itself: that one is this one.
let inPass = false;

/** One layout pass: measures the window and lays the page out for its size. */
export function reSize(): void {
  if (inPass || holdLayout('pass')) return;
  inPass = true;
  try {
    layoutPass();
  } finally {
    inPass = false;
  }
}

/** The chrome and the checkout bar (inside a batch, at its end). */
export function reSize2(): void {
  if (holdLayout('chrome')) return;
  chromePass();
}

// The second look 50 ms after a pass: one waits at a time.
const SECOND_LOOK = {};

/**
 * The pass in three steps, so that the browser lays the page out once: first what the sizes depend on
 * is shown, hidden or placed; then every size is measured; last every size is set.
 */
function layoutPass(): void {
  const { W: w, H: h } = measure();
  const S = screenHeight(w, h);
  const open = openScreens();
  if (open.families || open.family) menuAnswered();

  prepareChrome(w);
  prepareScreens(open, S, w, h);
  const loadMenu = placeBasketPanel(S, w);

  let plan: Chrome | undefined;
  const container = byId('container');
  readThenWrite([
    () => readNames(w),
    () => readChrome(w, h, (c) => (plan = c)),
    readVoucherBox,
    () => readDialog(h),
    () => {
      setHidden(byId('mnLegal'), w < 960);
      return () => {};
    },
    () => readScreens(open, S, w, h, later, () => (plan ? Math.round(plan.mainHeight) : container.offsetHeight)),
    () => readOverlays(later),
    () => readBasketPanel(w, loadMenu),
  ]);

  later(SETTLE_MS, SECOND_LOOK, () => {
    if (state.W === undefined) measure();
    prepareChrome(state.W!);
    const chrome = readChrome(state.W!, state.H!);
    const overlays = readDishOverlays(later);
    return () => {
      chrome();
      overlays();
    };
  });
}

function readNames(w: number): Write {
  const name = w - outerWidth(byId('logoBtn'));
  const mobile = w - byId('logoMobileBtn').offsetWidth - 20;
  return () => {
    setPx(byId('restName'), 'maxWidth', name);
    setPx(byId('restNameMobile'), 'maxWidth', mobile);
  };
}

function readVoucherBox(): Write {
  const box = byId('voucherDiv');
  if (!isOpen(box)) return () => {};
  const left = (byId('pageOrder').offsetWidth - box.offsetWidth) / 2;
  return () => setPx(box, 'marginLeft', left);
}

function readDialog(h: number): Write {
  if (!isOpen('divDlg')) return () => {};
  const box = byId('dlgBox');
  const top = Math.max(0, dialogTop(h, box.offsetHeight));
  return () => setPx(box, 'marginTop', top);
}

/** For tests. */
export function resetLayout(): void {
  menuAnswered();
  dropLater();
}
