/*
 * Runs whole layout passes on the loaded start page and checks what they leave in the elements'
 * hidden flags and styles, and how often they measure or ask for the menu. Tests set the window
 * width, the order count and the open screens by hand, call reSize, and look at the page. Page
 * state, services and the layout's own notes are shared between tests, which is why the setup
 * loads the page and resets the layout each time. The swipe table at the end needs no page at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStartPage, viewport } from '../../testing/startPage';
import { services } from '../hooks';
import { state } from '../state';
import { judgeSwipe } from './swipe';
import { layoutOnce } from './batch';
import { reSize, reSize2, resetLayout } from './reSize';

const byId = (id: string) => document.getElementById(id)!;
const width = (w: number) => viewport(w);

beforeEach(() => {
  loadStartPage();
  // The note of a menu request under way lives in a module variable and outlasts a test; left
  // standing, it would keep the next test's request from being sent.
  resetLayout();
});
afterEach(() => width(1024));

describe('reSize', () => {
  it.each([
    [360, true],
    [959, true],
    [960, false],
    [1280, false],
  ])('at %i px the compact chrome is %s', (w, compact) => {
    width(w);
    reSize();
    // When the body container measures 0, measure() falls back to the window's width, capped at
    // 960, so a 1280 px window gives 960.
    expect(state.W).toBe(Math.min(w, 960));
    expect(state.H).toBe(800);
    expect(byId('headingMobile').hidden).toBe(!compact);
    expect(byId('heading').hidden).toBe(compact);
    expect(byId('mnLegal').hidden).toBe(compact);
  });

  it.each([
    [600, 3, false, true, true],
    [601, 3, false, false, false],
    [360, 0, false, false, false],
    [360, 3, true, true, false],
  ])('at %i px with %i items (basket open %s): checkout bar %s, button %s', (w, items, open, bar, button) => {
    width(w);
    state.ORDERITEMS = items;
    byId('pageOrder').hidden = !open;
    reSize();
    expect(byId('chkOut').hidden).toBe(!bar);
    expect(byId('btnChkOut').hidden).toBe(!button);
  });

  it('the wide basket panel with rows loads the menu beside it, once while that request runs', () => {
    const readFamilies = vi.fn();
    services.readFamilies = readFamilies;
    width(768);
    byId('pageOrder').hidden = false;
    // The panel counts as having rows only when it holds a .tbOrder element; without one no menu
    // would be loaded.
    byId('pageOrder23').innerHTML = '<table class="tbOrder" id="ORD1"><tr><td>x</td></tr></table>';
    reSize();
    reSize();
    expect(readFamilies).toHaveBeenCalledTimes(1);
    // the answer opened the families screen; a later pass without it may load again
    byId('pageFamilies').hidden = false;
    // A pass with the families screen open clears the note of the earlier request. Without it the
    // last pass would still fall within the request timeout and send nothing.
    reSize();
    byId('pageFamilies').hidden = true;
    reSize();
    expect(readFamilies).toHaveBeenCalledTimes(2);
  });

  it('a narrow basket panel is a screen of its own and loads nothing', () => {
    const readFamilies = vi.fn();
    services.readFamilies = readFamilies;
    width(360);
    byId('pageOrder').hidden = false;
    // Rows are present here as well, so it is the width alone that prevents the loading; 360 − 4
    // gives the 356 px.
    byId('pageOrder23').innerHTML = '<table class="tbOrder" id="ORD1"></table>';
    reSize();
    expect(readFamilies).not.toHaveBeenCalled();
    expect(byId('pageOrder').style.width).toBe('356px');
  });

  it('the families screen keeps the basket panel beside it only above 600 px', () => {
    byId('pageFamilies').hidden = false;
    byId('pageOrder').hidden = false;
    width(600);
    reSize();
    expect(byId('pageOrder').hidden).toBe(true);
    width(601);
    // Nothing in the test opens the basket again: the pass at 601 px itself has to bring back the
    // panel that the pass at 600 px hid.
    reSize();
    expect(byId('pageOrder').hidden).toBe(false);
  });
});

describe('passes asked for in a row', () => {
  /** Counts the reads of an element's offset size, which every pass (and its second look) makes. */
  function countReads(id: string, prop: 'offsetWidth' | 'offsetHeight') {
    const el = byId(id);
    const n = { reads: 0 };
    // The property defined on the element hides the inherited one; each read adds one to the count
    // and answers 0.
    Object.defineProperty(el, prop, { configurable: true, get: () => (n.reads++, 0) });
    return n;
  }

  it('a batch runs the one pass its work asked for, at its end', () => {
    const page = countReads('bodyContainer', 'offsetWidth');
    width(390);
    const inside = layoutOnce(() => {
      reSize();
      reSize2();
      reSize();
      return page.reads;
    });
    // No read happens inside the batch, and one follows at its end: the full pass takes precedence
    // over the chrome pass that was also asked for.
    expect([inside, page.reads]).toEqual([0, 1]);
    expect(byId('headingMobile').hidden).toBe(false);
    layoutOnce(() => reSize2());
    // The chrome pass measures the page only while state.W is unset, so the count stays at 1.
    expect(page.reads).toBe(1);
  });

  it('passes in a row take one second look', () => {
    // The fake clock has to be in place before the first pass, since the second look is queued
    // with setTimeout.
    vi.useFakeTimers();
    try {
      width(390);
      const bar = countReads('navMenuMobile', 'offsetHeight');
      reSize();
      reSize();
      reSize();
      // Each pass reads the bar once. The three delayed steps share one key, so a single further
      // read follows after the settle delay of 50 ms, and none after that.
      expect(bar.reads).toBe(3);
      vi.advanceTimersByTime(60);
      expect(bar.reads).toBe(4);
      vi.advanceTimersByTime(200);
      expect(bar.reads).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('judgeSwipe', () => {
  // Rows lie close to the limits: 500 ms still counts and 501 does not, and a cancelled touch is
  // judged by a much smaller distance, 6 px being enough and 4 not.
  it.each([
    [60, 10, 300, false, 'right'],
    [-50, 100, 500, false, 'left'],
    [60, 10, 501, false, 'none'],
    [60, 101, 300, false, 'down'],
    [10, -70, 200, false, 'up'],
    [4, 80, 200, false, 'down'],
    [30, 0, 200, false, 'none'],
    [6, 0, 200, true, 'right'],
    [4, 0, 200, true, 'none'],
  ])('dx %i, dy %i in %i ms (cancelled %s) → %s', (dx, dy, t, cancelled, dir) => {
    expect(judgeSwipe(dx, dy, t, cancelled)).toBe(dir);
  });
});

describe('the order detail overlay', () => {
  it('sizes the box the server\'s page brought, and only the parts it holds', () => {
    width(390);
    const overlay = byId('pageHistOrder');
    // Heading and footer are left out on purpose: they must count as 0 px and not make the pass
    // throw.
    overlay.innerHTML = '<div class="pageHistOrderContent"><div id="hOrderL">lines</div></div>';
    overlay.hidden = false;
    expect(() => reSize()).not.toThrow();
    const box = overlay.querySelector<HTMLElement>('.pageHistOrderContent')!;
    expect(box.style.maxHeight).not.toBe('');
    expect(byId('hOrderL').style.maxHeight).not.toBe('');
  });
});
