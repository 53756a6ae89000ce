import { byId, show, type PageId } from '../dom';
import { services } from '../hooks';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { centredOrTop, familyLayout } from './geometry';
import { fontSize, H, outerWidth, px, W, type Later } from './measure';
import { reSize3 } from './overlays';

export const FEEDBACK_SETTLE_MS = 200;

/** The full-page screens that are open, at the screen height S. */
export function mainScreens(S: number, later: Later): void {
  const w = W();
  const h = H();
  const height = (id: PageId) => {
    byId(id).style.height = px(S);
  };
  if (isOpen('pageNotifications')) byId('pageNotificationsContent').style.height = px(S);
  if (isOpen('pageHome')) {
    height('pageHome');
    placeArrows('nextHeroSlide', 'prevHeroSlide', S);
  }
  if (isOpen('pageRewards')) height('pageRewards');
  if (isOpen('pageHistory')) {
    services.loadHistory?.();
    show('pageHistoryContent');
    copyHeaderWidths();
    height('pageHistory');
  }
  if (isOpen('pageFamilies')) {
    height('pageFamilies');
    const order = byId('pageOrder');
    order.style.height = px(S);
    order.hidden = w <= 600;
  }
  if (isOpen('pageFoodItems')) {
    familyPage(w, h);
    reSize3();
  }
  if (isOpen('pageLegal')) height('pageLegal');
  if (isOpen('pageAboutUs')) aboutUs(S, w);
  if (isOpen('pageGallery')) {
    height('pageGallery');
    placeArrows('nextHeroSlide2', 'prevHeroSlide2', S);
  }
  if (isOpen('pageLanguages')) height('pageLanguages');
  if (isOpen('pageFeedback')) feedback(later);
}

function placeArrows(next: string, prev: string, S: number) {
  for (const id of [next, prev]) {
    const arrow = document.getElementById(id);
    if (arrow) arrow.style.top = px((S - 64) / 2);
  }
}

function copyHeaderWidths() {
  const header = byId<HTMLTableElement>('tbHistory').rows[0];
  const first = byId('pageHistoryContent').querySelector('table')?.rows[0];
  if (!header || !first) return;
  for (let i = 0; i < 7 && i < header.cells.length && i < first.cells.length; i++) {
    header.cells[i]!.style.width = px(first.cells[i]!.offsetWidth);
  }
}

function familyPage(w: number, h: number) {
  const f = familyLayout(w, h, state.pageFamilyH);
  byId('pageFamily').style.height = px(f.F);
  const bar = byId('btnCategories');
  bar.style.marginLeft = px(f.barLeft);
  bar.style.width = px(f.barWidth);
  const strip = byId('btnCategoriesItems');
  const buttons = Array.from(strip.children) as HTMLElement[];
  strip.style.width = px(buttons.reduce((sum, b) => sum + outerWidth(b), 0) + 5);
  const order = byId('pageOrder');
  order.hidden = !f.basket;
  const menu = byId('pageFoodItemsMenu');
  menu.hidden = !f.categoryColumn;
  const content = byId('pageFoodItemsContent');
  content.style.width = px(f.contentWidth);
  for (const el of [content, menu, order]) el.style.height = px(f.height);
}

function aboutUs(S: number, w: number) {
  const page = byId('pageAboutUs');
  page.style.height = px(S);
  const content = page.firstElementChild as HTMLElement | null;
  if (content) content.style.minHeight = px(S);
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

function feedback(later: Later) {
  const C = byId('container').offsetHeight;
  const page = byId('pageFeedback');
  const box = byId('pageFeedbackContent');
  const fS = fontSize(box);
  box.style.width = px(W() > 480 ? 345 : 280 + fS);
  page.style.height = px(C);
  box.style.maxHeight = px(C - fS - 20);
  later(FEEDBACK_SETTLE_MS, () => {
    box.style.marginTop = px(centredOrTop(C, box.offsetHeight));
  });
}
