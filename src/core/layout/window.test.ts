/*
 * Tests the windowed list in two parts: the sums over row heights, and the drawing of just the
 * rows near the view. Layout is simulated, with positions worked out from each row's data-h, the
 * gaps' heights and the scroll position. The scroller and the container are shared by the helpers
 * and made anew for each test. A test draws a list, lets the window look at the page, scrolls, and
 * then reads back which rows stand in the container and where.
 */
import { html, nothing, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowHeights, scrollWindowTo, windowed } from './window';

describe('RowHeights', () => {
  // Five rows estimated at 10 px until two are measured (30 and 20): the others count as their mean, 25.
  const heights = () => {
    const h = new RowHeights(5, 10);
    h.set(1, 30);
    h.set(3, 20);
    // A height of 0 does not count as measured, so row 2 stays at the mean of 25.
    h.set(2, 0);
    return h;
  };

  it('estimates the rows not measured from those that are', () => {
    expect(new RowHeights(3, 10).offset(3)).toBe(30);
    // The heights add up as 25 + 30 + 25 + 20 + 25, and the offset after the last row is the
    // height of the whole list.
    expect([0, 1, 2, 3, 4, 5].map((i) => heights().offset(i))).toEqual([0, 25, 55, 80, 100, 125]);
  });

  // A row begins exactly at its offset: 24 is still row 0 and 25 is row 1. Offsets before the list
  // or past its end give the first or the last row.
  it.each<[number, number]>([[-5, 0], [24, 0], [25, 1], [54, 1], [55, 2], [124, 4], [999, 4]])('finds the row at offset %d: %d', (y, row) => {
    expect(heights().indexAt(y)).toBe(row);
  });

  it('gives the rows that cover a band, none for an empty list', () => {
    // 30 falls in row 1 (25 to 55) and 60 in row 2 (55 to 80); the second number is the row after
    // the last one covered.
    expect(heights().rows(30, 60)).toEqual([1, 3]);
    expect(new RowHeights(0, 10).rows(0, 100)).toEqual([0, 0]);
  });
});

// A box of 300 px that scrolls a list: each row's height is its data-h, and the box lays its content out
// as a browser stacks blocks, so that the window measures what it would measure there.
const VIEW = 300;
let scroller: HTMLElement;
let container: HTMLElement;

/**
 * A gap carries its height in its style, a row in data-h; an element with neither counts as 0.
 */
const heightOf = (e: Element) => (e.classList.contains('windowGap') ? parseFloat((e as HTMLElement).style.height) : Number((e as HTMLElement).dataset.h ?? 0));
const rect = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top }) as DOMRect;

beforeEach(() => {
  scroller = document.createElement('div');
  container = document.createElement('div');
  scroller.append(container);
  document.body.append(scroller);
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => VIEW });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // The view stays at 0, so a top of 0 means the view's upper edge, and content moves up as
    // scrollTop grows.
    if (this === scroller) return rect(0, VIEW);
    let top = -scroller.scrollTop;
    if (this === container) return rect(top, 0);
    // An element inside a row answers with the rectangle of its row.
    const row = this.parentElement === container ? this : this.closest('[data-h]');
    if (!row || row.parentElement !== container) return rect(0, 0);
    // Adds up the siblings before the row: after a gap of 500 and two rows of 50, with scrollTop
    // at 520, the top is 80.
    for (let e = container.firstElementChild; e && e !== row; e = e.nextElementSibling) top += heightOf(e);
    return rect(top, heightOf(row));
  });
});

afterEach(() => {
  // Clearing the container first makes the window let go of the scroller before it leaves the
  // page.
  render(nothing, container);
  scroller.remove();
});

/** Draws a list of `count` rows of `height` px, or of a height by row (estimated at 50). */
function drawList(count: number, height: number | ((i: number) => number)): void {
  // Each call passes a new `list` object, so a second draw counts as another list even with the
  // same rows.
  const h = typeof height === 'number' ? () => height : height;
  render(windowed({
    list: {}, count, name: (i) => 'r' + i, scroller, estimate: 50, gap: 'block',
    row: (i) => html`<div class="r" id=${'r' + i} data-h=${h(i)}><button type="button">${i}</button></div>`,
  }), container);
}

const drawn = () => Array.from(container.querySelectorAll('.r')).map((e) => Number(e.id.slice(1)));
/**
 * The event is sent by hand, and the tests read the drawn rows right after it without waiting.
 */
const scrollTo = (y: number) => {
  scroller.scrollTop = y;
  scroller.dispatchEvent(new Event('scroll'));
};
/** Once the window has looked at the page after a draw. */
const looked = () => new Promise((done) => setTimeout(done, 0));
/** Whether the drawn rows cover the view, and the rows and gaps keep the whole list's height. */
function laidOut(count: number, height: number): { covered: boolean; height: number } {
  // Meant for rows of one height; a height of 1 means that rows and gaps add up to exactly count
  // times height. With a focused row kept far above the view, `covered` really tests only the
  // lower end.
  const rows = Array.from(container.querySelectorAll('.r')).map((e) => e.getBoundingClientRect());
  return {
    covered: rows.length > 0 && rows[0]!.top <= 0 && rows.at(-1)!.bottom >= VIEW,
    height: Array.from(container.children).reduce((sum, e) => sum + heightOf(e), 0) / (count * height),
  };
}

describe('windowed', () => {
  it('draws a short list whole, with no gaps', async () => {
    drawList(4, 40);
    await looked();
    expect(drawn()).toEqual([0, 1, 2, 3]);
    expect(container.querySelector('.windowGap')).toBeNull();
  });

  it('draws the rows in and near the view, in order, and follows the scroll; gaps keep the list\'s height', async () => {
    drawList(1000, 50);
    await looked();
    // 49,700 is the far end, 50,000 less the view of 300; 10,120 starts in the middle of a row,
    // and 20 jumps back near the top.
    for (const y of [0, 10_000, 10_120, 49_700, 20]) {
      scrollTo(y);
      const rows = drawn();
      expect(rows).toEqual(Array.from({ length: rows.length }, (_, k) => rows[0]! + k));
      expect(rows.length).toBeLessThan(20);
      expect(laidOut(1000, 50)).toEqual({ covered: true, height: 1 });
    }
  });

  it('keeps the focused row, and its element, while the view is elsewhere; lets it go once the focus has left', async () => {
    drawList(1000, 50);
    await looked();
    const button = container.querySelector<HTMLButtonElement>('#r2 button')!;
    button.focus();
    scrollTo(20_000);
    expect(drawn()[0]).toBe(2);
    // The view starts at row 400, so the second drawn row may lie somewhat before it but not near
    // the focused one.
    expect(drawn()[1]).toBeGreaterThan(350);
    // The same element, not a redrawn copy, or the focus would be lost.
    expect(container.querySelector('#r2 button')).toBe(button);
    expect(document.activeElement).toBe(button);
    expect(laidOut(1000, 50)).toEqual({ covered: true, height: 1 });
    button.blur();
    // The row is expected to be gone after one more scroll, not at the blur itself.
    scrollTo(20_050);
    expect(drawn()).not.toContain(2);
  });

  it('brings a far row to the top of the view, and keeps what is seen still as the rows above turn out taller than estimated', async () => {
    // The first rows, measured first, are short: the rows far down are estimated short too.
    drawList(1000, (i) => (i < 10 ? 40 : 100));
    await looked();
    expect(scrollWindowTo(scroller, 'r500')).toBe(true);
    expect(container.querySelector('#r500')!.getBoundingClientRect().top).toBeCloseTo(0, 0);
    for (const up of [100, 200, 300, 400]) {
      // scrollTop is read afresh each time, since the window may have moved it to make up for rows
      // taller than estimated.
      scrollTo(scroller.scrollTop - 100);
      // Each step moves the row down by the 100 px scrolled and by nothing else.
      expect(container.querySelector('#r500')!.getBoundingClientRect().top).toBeCloseTo(up, 0);
    }
    expect(scrollWindowTo(scroller, 'r5000')).toBe(false);
  });

  it('starts another list at its top, and lets go of the box once released', async () => {
    drawList(1000, 50);
    await looked();
    scrollTo(10_000);
    drawList(1000, 50);
    // No scroll event is sent here: drawing the other list has to reset the position by itself.
    expect(scroller.scrollTop).toBe(0);
    expect(drawn()[0]).toBe(0);
    render(nothing, container);
    expect(scrollWindowTo(scroller, 'r1')).toBe(false);
  });
});
