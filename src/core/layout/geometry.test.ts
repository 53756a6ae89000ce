/*
 * Checks the layout arithmetic with plain numbers, without a page: sizes go in, and the returned
 * numbers or objects are compared. The first block puts window widths around the breakpoints
 * through several functions at once, so a breakpoint moved in one of them but not in the others
 * shows up here. The later blocks take the overlay formulas and the inside of the basket panel,
 * with expected values that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  basketInside, basketPlacement, centredOrTop, checkoutBar, chrome, dialogTop, familyLayout, overlayLeft,
  screenHeight, smallWidth,
} from './geometry';

// The page is at most 960 px wide: a 1280 px window gives W = 960.
const pageWidth = (window: number) => Math.min(window, 960);
/**
 * Expected heights are written as H less each piece of chrome, so a failing row shows which piece
 * changed.
 */
const H = 800;

describe('layout by window width', () => {
  // Rows stand on both sides of a change: 480 still has the low chrome (40 + 45 + 27 = 112), 600
  // the taller one (50 + 55 + 27 = 132), and 960 is the first desktop width (60 + 55 + 27 = 142).
  // The item list gives up 300 px to the basket (768 − 300 = 468) and 500 px once the category
  // column shows too (959 − 500 = 459).
  it.each([
    // window, screen height S, compact, main top, category column, basket beside, item list width
    [360, H - 112, true, 85, false, false, 360],
    [480, H - 112, true, 85, false, false, 480],
    [600, H - 132, true, 105, false, false, 600],
    [768, H - 132, true, 105, false, true, 468],
    [959, H - 132, true, 105, true, true, 459],
    [960, H - 142, false, 115, true, true, 460],
    [1280, H - 142, false, 115, true, true, 460],
  ])('%i px', (win, S, compact, top, column, beside, content) => {
    const W = pageWidth(win);
    // The style switches the compact bar to 45 px up to 480 px.
    const bar = W <= 480 ? 45 : 55;
    expect(screenHeight(W, H)).toBe(S);
    const c = chrome(W, H, bar);
    expect(c.compact).toBe(compact);
    expect(c.mainTop).toBe(top);
    expect(c.mainHeight).toBe(H - top - 27);
    expect(c.legalLink).toBe(!compact);
    const f = familyLayout(W, H, false);
    expect(f.categoryColumn).toBe(column);
    expect(f.basket).toBe(beside);
    expect(f.contentWidth).toBe(content);
    expect(basketPlacement(W, S).beside).toBe(beside);
  });

  // The page width is the same in both calls, so the bar's height alone picks the set.
  it('the compact pictures follow the measured bar', () => {
    expect(chrome(700, H, 55)).toMatchObject({ barTop: 50, icons: 50 });
    expect(chrome(700, H, 45)).toMatchObject({ barTop: 40, icons: 40 });
  });

  it.each([
    // W, items, basket open → shown, button
    [600, 2, false, true, true],
    [601, 2, false, false, false],
    [360, 0, false, false, false],
    [360, 2, true, true, false],
  ])('checkout bar at %i px with %i items (basket open %s)', (W, items, open, shown, button) => {
    expect(checkoutBar(W, items, open)).toEqual({ shown, button });
  });

  it.each([
    // W, header block → F, height
    [360, true, 100, H - 40 - 45 - 100 - 27],
    [600, false, 50, H - 50 - 55 - 50 - 27],
    [768, true, 120, H - 55 - 50 - 120 - 27],
    [960, false, 50, H - 60 - 55 - 50 - 27],
  ])('family page at %i px (header block %s)', (W, header, F, height) => {
    expect(familyLayout(W, H, header)).toMatchObject({ F, height });
  });

  it('the category bar starts after the column once the column shows', () => {
    expect(familyLayout(768, H, false)).toMatchObject({ barLeft: 5, barWidth: 763 });
    expect(familyLayout(900, H, false)).toMatchObject({ barLeft: 205, barWidth: 695, contentWidth: 400 });
  });

  // Beside the menu no height is answered; alone, the panel gets 360 − 4 = 356 by 661 − 1 = 660.
  it('the basket is a screen of its own up to 600 px', () => {
    expect(basketPlacement(360, 661)).toEqual({ beside: false, width: 356, height: 660 });
    expect(basketPlacement(601, 661)).toEqual({ beside: true, width: 296 });
  });
});

describe('overlays', () => {
  it('never get a negative left margin', () => {
    // (360 − 400 − 16) / 2 is −28, which is raised to 0.
    expect(overlayLeft(360, 400, 16)).toBe(0);
    expect(overlayLeft(960, 300, 16)).toBe(322);
  });
  // At 400 px the width follows the font, 400 − 4 × 16 − 4 = 332, while 401 px already takes the
  // fixed 300.
  it.each([[401, 16, 300], [400, 16, 332], [360, 14, 300]])('small width at %i px, font %i → %i', (W, fS, w) => {
    expect(smallWidth(W, fS)).toBe(w);
  });
  it('a box higher than the window starts at the top', () => {
    expect(centredOrTop(800, 900)).toBe(0);
    expect(centredOrTop(800, 600)).toBe(100);
  });
  it('the dialog stands a little above the middle', () => {
    // 0.6 × (800 − 200) / 2 = 180, where the true middle would give 300.
    expect(dialogTop(800, 200)).toBe(180);
  });
});

describe('basket panel inside', () => {
  const base = { W: 768, panelWidth: 296, panelHeight: 600, buttonsHeight: 40, voucherHeight: 0, summaryHeight: 150, rowsHeight: 60, hasRows: true };
  // picture height at 60 % of the inner width: 427 × 0.6 × 290 / 400 ≈ 185.7
  it('shows the picture while the rows leave room for it', () => {
    // The frame is 596 − (40 + 150) − 2 = 404; less 60 of rows that leaves 344, more than the
    // picture's 185.7.
    expect(basketInside(base)).toEqual({ innerHeight: 596, innerWidth: 290, frameHeight: 404, picture: true });
  });
  it('drops it when the rows fill the frame', () => {
    expect(basketInside({ ...base, rowsHeight: 300 }).picture).toBe(false);
  });
  it('counts the code box only with a code, and no buttons or summary without rows', () => {
    expect(basketInside({ ...base, voucherHeight: 30 }).frameHeight).toBe(374);
    // Without rows nothing is taken off for buttons and summary: 596 − 0 − 2 = 594.
    expect(basketInside({ ...base, hasRows: false, rowsHeight: 0 }).frameHeight).toBe(594);
    expect(basketInside({ ...base, W: 480, panelWidth: 476 }).innerHeight).toBe(598);
  });
});
