// The layout's arithmetic, as pure functions of measured sizes (px). The layout pass measures, calls
// these and applies the results.

/** Fixed heights of the chrome and the basket picture. */
export const LAYOUT = {
  hH: 60,
  nH: 55,
  hMH1: 50,
  nMH1: 55,
  hMH2: 40,
  nMH2: 45,
  fH: 27,
  BIOW: 400,
  BIOH: 427,
} as const;

/** Breakpoints of the page width. */
export const DESKTOP_MIN = 960;
export const BASKET_BESIDE_ABOVE = 600;
export const NARROW_MAX = 480;
export const CATEGORY_COLUMN_ABOVE = 860;
/** Width of the basket panel beside the menu. */
export const BASKET_SIDE_WIDTH = 296;

export const isDesktop = (W: number) => W >= DESKTOP_MIN;

/** The height given to a main screen. */
export function screenHeight(W: number, H: number): number {
  const { hH, nH, hMH1, nMH1, hMH2, nMH2, fH } = LAYOUT;
  if (W >= DESKTOP_MIN) return H - hH - nH - fH;
  if (W > NARROW_MAX) return H - hMH1 - nMH1 - fH;
  return H - hMH2 - nMH2 - fH;
}

export interface Chrome {
  compact: boolean;
  /** Top of the compact bar (compact only). */
  barTop: number;
  /** Top and height of the main area (and of the side menu in the compact layout). */
  mainTop: number;
  mainHeight: number;
  /** Size of the compact bar's pictures (50 or 40). */
  icons: 50 | 40;
  /** The footer's legal link. */
  legalLink: boolean;
}

/** The chrome for the page width; the compact set is chosen by the compact bar's measured height. */
export function chrome(W: number, H: number, barHeight: number): Chrome {
  const { hH, nH, hMH1, nMH1, hMH2, nMH2, fH } = LAYOUT;
  if (W >= DESKTOP_MIN) {
    return { compact: false, barTop: hH, mainTop: hH + nH, mainHeight: H - (hH + nH) - fH, icons: 50, legalLink: true };
  }
  const tall = barHeight === nMH1;
  const top = tall ? hMH1 + nMH1 : hMH2 + nMH2;
  return { compact: true, barTop: tall ? hMH1 : hMH2, mainTop: top, mainHeight: H - top - fH, icons: tall ? 50 : 40, legalLink: false };
}

export interface CheckoutBar {
  shown: boolean;
  button: boolean;
}

/** The checkout bar of narrow layouts: only with items, only up to 600 px, no button beside the basket. */
export function checkoutBar(W: number, items: number, basketOpen: boolean): CheckoutBar {
  const shown = items > 0 && W <= BASKET_BESIDE_ABOVE;
  return { shown, button: shown && !basketOpen };
}

/** The checkout bar centred in the compact bar between the arrow and the menu button. */
export function checkoutBarLeft(W: number, barWidth: number, backWidth: number, menuWidth: number): number {
  return (W - barWidth - backWidth - menuWidth) / 2;
}

/** The generic dialog's box a little above the centre. */
export function dialogTop(H: number, boxHeight: number): number {
  return (0.6 * (H - boxHeight)) / 2;
}

/** Centred vertically. */
export function centredTop(H: number, boxHeight: number): number {
  return (H - boxHeight) / 2;
}

/** Centred when lower than the window, else at the top. */
export function centredOrTop(H: number, boxHeight: number): number {
  return boxHeight < H ? (H - boxHeight) / 2 : 0;
}

/** The left margin of an overlay's box: never negative. */
export function overlayLeft(W: number, boxWidth: number, fS: number): number {
  return Math.max(0, (W - boxWidth - fS) / 2);
}

/** The width of the small overlays. */
export function smallWidth(W: number, fS: number): number {
  return W > 400 ? 300 : W - 4 * fS - 4;
}

export interface FamilyLayout {
  /** Height of the family header. */
  F: number;
  basket: boolean;
  categoryColumn: boolean;
  contentWidth: number;
  /** Common height of the item list, the category column and the basket panel. */
  height: number;
  /** Left and width of the category button bar. */
  barLeft: number;
  barWidth: number;
}

/** The family page's columns for the width. */
export function familyLayout(W: number, H: number, hasHeader: boolean): FamilyLayout {
  const { hH, nH, hMH1, nMH1, hMH2, nMH2, fH } = LAYOUT;
  const F = hasHeader ? (W <= NARROW_MAX ? 100 : 120) : W <= NARROW_MAX ? 40 : 50;
  const base = { F, barLeft: 5, barWidth: W - 5 };
  if (W < NARROW_MAX) return { ...base, basket: false, categoryColumn: false, contentWidth: W, height: H - hMH2 - nMH2 - F - fH };
  if (W <= BASKET_BESIDE_ABOVE) return { ...base, basket: false, categoryColumn: false, contentWidth: W, height: H - hMH1 - nMH1 - F - fH };
  if (W <= CATEGORY_COLUMN_ABOVE) return { ...base, basket: true, categoryColumn: false, contentWidth: W - 300, height: H - nMH1 - 50 - F - fH };
  const wide = { ...base, basket: true, categoryColumn: true, contentWidth: W - 500, barLeft: 205, barWidth: W - 205 };
  if (W < DESKTOP_MIN) return { ...wide, height: H - nMH1 - 50 - F - fH };
  return { ...wide, height: H - hH - nH - F - fH };
}

export interface BasketPlacement {
  /** Beside the menu at the right (else a screen of its own). */
  beside: boolean;
  width: number;
  height?: number;
}

export function basketPlacement(W: number, S: number): BasketPlacement {
  return W <= BASKET_BESIDE_ABOVE ? { beside: false, width: W - 4, height: S - 1 } : { beside: true, width: BASKET_SIDE_WIDTH };
}

export interface BasketInsideInput {
  W: number;
  panelWidth: number;
  panelHeight: number;
  buttonsHeight: number;
  /** 0 when no code is applied. */
  voucherHeight: number;
  summaryHeight: number;
  rowsHeight: number;
  hasRows: boolean;
}

export interface BasketInside {
  innerHeight: number;
  innerWidth: number;
  frameHeight: number;
  /** The basket picture shows at the bottom of the frame. */
  picture: boolean;
}

/** The basket panel's inner block, its rows frame and whether the picture fits below the rows. */
export function basketInside(i: BasketInsideInput): BasketInside {
  const innerHeight = i.panelHeight - (i.W <= NARROW_MAX ? 2 : 4);
  const innerWidth = i.panelWidth - 6;
  const taken = i.hasRows ? i.buttonsHeight + i.voucherHeight + i.summaryHeight : i.voucherHeight;
  const frameHeight = innerHeight - taken - 2;
  const free = frameHeight - i.rowsHeight;
  const pictureHeight = (LAYOUT.BIOH * 0.6 * (i.panelWidth - 6)) / LAYOUT.BIOW;
  return { innerHeight, innerWidth, frameHeight, picture: free > pictureHeight };
}
