import { TIMINGS } from '../config';
import { byId, hide, maybeById, show, type PageId } from '../dom';
import { formatMoney } from '../format';
import { services } from '../hooks';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import {
  basketInside, basketPlacement, centredOrTop, centredTop, checkoutBar, checkoutBarLeft, chrome, dialogTop,
  familyLayout, isDesktop, overlayLeft, screenHeight, smallWidth,
} from './geometry';

export { attachSwipes } from './swipe';

/** Delayed steps measure boxes once the page has applied the sizes just set. */
export const SETTLE_MS = 50;
export const ACCOUNT_SETTLE_MS = 100;
export const FEEDBACK_SETTLE_MS = 200;

const px = (v: number) => `${Math.round(v)}px`;

function margins(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  return (parseFloat(cs.marginTop) || 0) + (parseFloat(cs.marginBottom) || 0);
}

/** Outer height, margins included. */
const outerHeight = (el: HTMLElement | null) => (el ? el.offsetHeight + margins(el) : 0);

function outerWidth(el: HTMLElement | null): number {
  if (!el) return 0;
  const cs = getComputedStyle(el);
  return el.offsetWidth + (parseFloat(cs.marginLeft) || 0) + (parseFloat(cs.marginRight) || 0);
}

/** The overlay's font size in whole px. */
function fontSize(el: HTMLElement): number {
  return Math.round(parseFloat(getComputedStyle(el).fontSize) || 16);
}

function measure(): { W: number; H: number } {
  const H = window.innerHeight || document.documentElement.clientHeight;
  const W = byId('bodyContainer').offsetWidth || Math.min(window.innerWidth, 960);
  state.H = H;
  state.W = W;
  return { W, H };
}

const W = () => state.W ?? 0;
const H = () => state.H ?? 0;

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

/** Max height and left margin of a dish overlay's box, its scrolling part, then its centring. */
export function reSize3(): void {
  const w = W();
  const h = H();
  const overlays: [PageId, PageId, [PageId, PageId, PageId]?][] = [
    ['pageFoodItem', 'pageFoodItemContent', ['FITables', 'headFIContent', 'btnFIContent']],
    ['pageFoodHalve', 'pageFoodHalveContent'],
    ['pageEnlargedImage', 'pageEnlargedImageContent'],
    ['pageExtras', 'pageExtrasContent', ['pageExtrasDivs', 'pageExtrasHeading', 'btnPEContent']],
    ['pageComboItems', 'pageComboItemsContent', ['pageComboItemsDivs', 'pageComboItemsHeading', 'btnCIContent']],
    ['pageHalveItems', 'pageHalveItemsContent', ['pageHalveItemsDivs', 'pageHalveItemsHeading', 'btnHAContent']],
  ];
  for (const [overlay, boxId, scroll] of overlays) {
    if (!isOpen(overlay)) continue;
    const box = byId(boxId);
    const fS = fontSize(box);
    const maxH = h - fS - 20;
    box.style.marginLeft = px(overlayLeft(w, box.offsetWidth, fS));
    box.style.maxHeight = px(maxH);
    if (scroll) {
      const [part, head, buttons] = scroll.map((id) => maybeById(id));
      if (part) part.style.maxHeight = px(maxH - outerHeight(head ?? null) - outerHeight(buttons ?? null));
    }
    setTimeout(() => {
      box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
    }, SETTLE_MS);
  }
}

type Later = (ms: number, step: () => void) => void;

function mainScreens(S: number, later: Later): void {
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

interface OverlayRule {
  overlay: PageId;
  box: PageId;
  apply: (box: HTMLElement, fS: number, later: Later) => void;
}

const centre = (box: HTMLElement, later: Later) =>
  later(SETTLE_MS, () => {
    box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
  });

const small = (box: HTMLElement, fS: number) => {
  box.style.width = px(smallWidth(W(), fS));
};

function listBox(list: PageId, heading: PageId, buttons: PageId): OverlayRule['apply'] {
  return (box, fS, later) => {
    small(box, fS);
    const maxH = H() - fS - 20;
    box.style.maxHeight = px(maxH);
    byId(list).style.maxHeight = px(maxH - outerHeight(maybeById(heading)) - outerHeight(maybeById(buttons)));
    centre(box, later);
  };
}

function confirmLike(select: PageId): OverlayRule['apply'] {
  return (box, fS) => {
    box.style.marginLeft = px(overlayLeft(W(), box.offsetWidth, fS));
    box.style.maxHeight = px(H() - fS);
    box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
    byId(select).style.maxWidth = px(W() - fS - 10);
  };
}

const smallCentred: OverlayRule['apply'] = (box, fS, later) => {
  small(box, fS);
  centre(box, later);
};

const OVERLAYS: readonly OverlayRule[] = [
  {
    overlay: 'pageRestaurants',
    box: 'pageRestaurantsContent',
    apply: (box, fS, later) => {
      byId('divRestaurants').style.maxHeight = px(H() - outerHeight(byId('pageRestaurantsHeader')) - 4 * fS);
      const place = () => {
        box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
        box.style.marginLeft = px(Math.max(0, (W() - box.offsetWidth) / 2));
      };
      place();
      later(SETTLE_MS, place);
    },
  },
  { overlay: 'pageConfirm', box: 'pageConfirmContent', apply: confirmLike('orderPayment2') },
  { overlay: 'pageRetryPayment', box: 'pageRetryPaymentContent', apply: confirmLike('payPayment2') },
  { overlay: 'pageActivate', box: 'pageActivateContent', apply: smallCentred },
  { overlay: 'pageRemarks', box: 'pageRemarksContent', apply: smallCentred },
  { overlay: 'pageCash', box: 'pageCashContent', apply: smallCentred },
  { overlay: 'pageTrack', box: 'pageTrackContent', apply: smallCentred },
  { overlay: 'pageSuggest', box: 'pageSuggestContent', apply: listBox('pageSuggestions', 'pageSuggestHeading', 'btnSuggestContent') },
  { overlay: 'pageGift', box: 'pageGiftContent', apply: listBox('pageGifts', 'pageGiftHeading', 'btnGiftContent') },
  { overlay: 'pageCoupons', box: 'pageCouponsContent', apply: listBox('pageCouponsList', 'pageCouponsHeading', 'btnCouponsContent') },
  {
    overlay: 'pageHistOrder',
    box: 'pageHistOrderContent',
    apply: (box, fS, later) => {
      small(box, fS);
      const maxH = H() - fS - 20;
      box.style.maxHeight = px(maxH);
      byId('hOrderL').style.maxHeight = px(maxH - outerHeight(byId('hOrderH')) - outerHeight(byId('hOrderF')) - fS / 2);
      centre(box, later);
    },
  },
  {
    overlay: 'pageAccount',
    box: 'pageAccountContent',
    apply: (box, fS, later) => {
      box.style.width = px(W() > 400 ? 300 : W() - fS);
      box.style.maxHeight = px(H() - fS - 20);
      later(ACCOUNT_SETTLE_MS, () => {
        box.style.marginTop = px(centredOrTop(H(), box.offsetHeight));
      });
    },
  },
  {
    overlay: 'pageAddress',
    box: 'pageAddressContent',
    apply: (box, fS, later) => {
      small(box, fS);
      box.style.maxHeight = px(H() - 3 * fS);
      later(SETTLE_MS, () => {
        box.style.marginTop = px(centredOrTop(H(), box.offsetHeight));
      });
    },
  },
  {
    overlay: 'loginOptions',
    box: 'loginOptionsContent',
    apply: (box, _fS, later) => {
      box.style.width = '250px';
      centre(box, later);
    },
  },
  {
    overlay: 'loginPhone',
    box: 'loginPhoneContent',
    apply: (box, _fS, later) => {
      box.style.width = '250px';
      centre(box, later);
    },
  },
  {
    overlay: 'areaCodes',
    box: 'areaCodesContent1',
    apply: (box, _fS, later) => {
      box.style.width = '250px';
      box.style.height = '400px';
      byId('areaCodesContent2').style.height = '400px';
      centre(box, later);
    },
  },
];

function basketPanel(S: number): void {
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

/** For tests. */
export function resetLayout(): void {
  menuLoadSince = undefined;
}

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
  // The menu screens are open again: an earlier menu request has been answered.
  if (isOpen('pageFamilies') || isOpen('pageFoodItems')) menuLoadSince = undefined;
  mainScreens(S, later);

  for (const rule of OVERLAYS) {
    if (!isOpen(rule.overlay)) continue;
    const box = byId(rule.box);
    rule.apply(box, fontSize(box), later);
  }

  basketPanel(S);

  for (const [ms, step] of delayed) setTimeout(step, ms);
  setTimeout(() => {
    reSize2();
    reSize3();
  }, SETTLE_MS);
}
