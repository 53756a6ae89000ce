/*
 * Lays out the full-page screens, in the stages of a layout pass. The screens that more than one
 * stage asks about are looked up first; then whatever other sizes depend on is built, shown or
 * hidden; then the open screens are measured, and one function is answered that sets them all. The
 * order matters: the history table must stand before its column widths are read, and the basket
 * panel must have its state before anything beside it is measured.
 */
import { byId, show, type PageId } from '../dom';
import { services } from '../hooks';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { centredOrTop, familyLayout } from './geometry';
import { fontSize, outerWidth, setHidden, setPx, W, type Later, type Write } from './measure';
import { readDishOverlays } from './overlays';

/**
 * A delay of its own also means a batch of its own, apart from the steps of the overlays.
 */
export const FEEDBACK_SETTLE_MS = 200;

/** The open main screens, looked at once per pass. */
export interface OpenScreens {
  history: boolean;
  families: boolean;
  family: boolean;
}

/**
 * Taken once and handed to both later stages, so that they act on the same answer even if
 * preparing a screen changes the page.
 */
export function openScreens(): OpenScreens {
  return { history: isOpen('pageHistory'), families: isOpen('pageFamilies'), family: isOpen('pageFoodItems') };
}

/**
 * What the screens' sizes depend on: the history table built for the width, and the basket panel's
 * visibility and height beside the menu screens. Set before anything is measured.
 */
export function prepareScreens(open: OpenScreens, S: number, w: number, h: number): void {
  // Has to come before readHeaderWidths, which copies the column widths of the table built here.
  if (open.history) {
    services.loadHistory();
    show('pageHistoryContent');
  }
  const order = byId('pageOrder');
  if (open.families) {
    setPx(order, 'height', S);
    setHidden(order, w <= 600);
  }
  // Comes after the block for `families`, so if both screens are open the family layout decides on
  // the basket panel.
  if (open.family) {
    const f = familyLayout(w, h, state.pageFamilyH);
    setHidden(order, !f.basket);
    setPx(order, 'height', f.height);
  }
}

/**
 * Measures the full-page screens that are open, at the screen height S; the answer sets their sizes.
 * `containerHeight` is the main area's height as the chrome sets it in this pass.
 */
export function readScreens(open: OpenScreens, S: number, w: number, h: number, wait: Later, containerHeight: () => number): Write {
  const writes: Write[] = [];
  // S is known already, so these screens need no measuring and only queue their setting.
  const height = (id: PageId) => writes.push(() => setPx(byId(id), 'height', S));
  if (isOpen('pageNotifications')) height('pageNotificationsContent');
  if (isOpen('pageHome')) {
    height('pageHome');
    writes.push(() => placeArrows('nextHeroSlide', 'prevHeroSlide', S));
  }
  if (isOpen('pageRewards')) height('pageRewards');
  if (open.history) {
    writes.push(readHeaderWidths());
    height('pageHistory');
  }
  if (open.families) height('pageFamilies');
  if (open.family) {
    writes.push(readFamilyPage(w, h));
    // Within the pass the dish overlays are measured only while the family page is open; the
    // second look after it measures them in any case.
    writes.push(readDishOverlays(wait));
  }
  if (isOpen('pageLegal')) height('pageLegal');
  if (isOpen('pageAboutUs')) writes.push(() => aboutUs(S, w));
  if (isOpen('pageGallery')) {
    height('pageGallery');
    writes.push(() => placeArrows('nextHeroSlide2', 'prevHeroSlide2', S));
  }
  if (isOpen('pageLanguages')) height('pageLanguages');
  // The height is asked for only when the feedback page is open. The chrome must have been read
  // earlier in the pass, or the caller's function falls back to the container's present height.
  if (isOpen('pageFeedback')) writes.push(readFeedback(wait, containerHeight()));
  return () => {
    for (const write of writes) write();
  };
}

function placeArrows(next: string, prev: string, S: number) {
  for (const id of [next, prev]) {
    const arrow = document.getElementById(id);
    // Centres a 64 px arrow: at S = 600 its top is 268.
    if (arrow) setPx(arrow, 'top', (S - 64) / 2);
  }
}

/**
 * The header is a table apart from the rows, so its cells are given the widths of the first row's
 * cells to line up with them. Without a row on either side nothing is set.
 */
function readHeaderWidths(): Write {
  const header = byId<HTMLTableElement>('tbHistory').rows[0];
  const first = byId('pageHistoryContent').querySelector('table')?.rows[0];
  if (!header || !first) return () => {};
  const widths: number[] = [];
  // Stops at seven columns or at the end of the shorter row, so both rows have a cell at each
  // index used.
  for (let i = 0; i < 7 && i < header.cells.length && i < first.cells.length; i++) widths.push(first.cells[i]!.offsetWidth);
  return () => widths.forEach((v, i) => setPx(header.cells[i]!, 'width', v));
}

function readFamilyPage(w: number, h: number): Write {
  const f = familyLayout(w, h, state.pageFamilyH);
  const strip = byId('btnCategoriesItems');
  const buttons = Array.from(strip.children) as HTMLElement[];
  // Outer widths plus 5 px to spare: buttons of 100, 120 and 80 px make a strip of 305.
  const stripWidth = buttons.reduce((sum, b) => sum + outerWidth(b), 0) + 5;
  return () => {
    setPx(byId('pageFamily'), 'height', f.F);
    const bar = byId('btnCategories');
    setPx(bar, 'marginLeft', f.barLeft);
    setPx(bar, 'width', f.barWidth);
    setPx(strip, 'width', stripWidth);
    const menu = byId('pageFoodItemsMenu');
    setHidden(menu, !f.categoryColumn);
    const content = byId('pageFoodItemsContent');
    setPx(content, 'width', f.contentWidth);
    for (const el of [content, menu]) setPx(el, 'height', f.height);
  };
}

/**
 * Measures nothing, so it runs whole among the writes. At 579 px images and videos fill the width;
 * from 580 px they are 360 px wide.
 */
function aboutUs(S: number, w: number) {
  const page = byId('pageAboutUs');
  setPx(page, 'height', S);
  const content = page.firstElementChild as HTMLElement | null;
  if (content) setPx(content, 'minHeight', S);
  const narrow = w < 580;
  for (const img of Array.from(page.querySelectorAll<HTMLElement>('img'))) {
    img.style.width = narrow ? '100%' : '360px';
    img.style.margin = narrow ? '0 0 10px 0' : '0 10px 10px 10px';
  }
  for (const box of Array.from(page.querySelectorAll<HTMLElement>('.videoBox'))) {
    box.style.width = narrow ? '100%' : '360px';
    box.style.margin = narrow ? '10px 0' : '10px';
  }
}

function readFeedback(wait: Later, C: number): Write {
  const page = byId('pageFeedback');
  const box = byId('pageFeedbackContent');
  const fS = fontSize(box);
  return () => {
    // At 481 px the box is 345 px wide; at 480 px with a 16 px font it is 296.
    setPx(box, 'width', W() > 480 ? 345 : 280 + fS);
    setPx(page, 'height', C);
    setPx(box, 'maxHeight', C - fS - 20);
    wait(FEEDBACK_SETTLE_MS, box, () => {
      // Centred in the main area's height C, not the window's. A later pass replaces this step
      // while it waits, and brings its own C.
      const top = centredOrTop(C, box.offsetHeight);
      return () => setPx(box, 'marginTop', top);
    });
  };
}
