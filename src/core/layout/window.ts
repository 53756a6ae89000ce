// Long lists drawn as they are seen: only the rows in and near the view of the box that scrolls them
// exist, and a gap before and after them keeps the list's height. Rows vary in height: the drawn ones
// are measured, the others estimated from those.
import { html, noChange, type ChildPart, type TemplateResult } from 'lit-html';
import { AsyncDirective, directive, PartType, type PartInfo } from 'lit-html/async-directive.js';
import { repeat } from 'lit-html/directives/repeat.js';

/** A list for `windowed`. Its container (a `div`, or a `table` for table rows) holds its rows alone. */
export interface WindowList {
  /** What the rows show: another one starts at its top with nothing measured. */
  list: object;
  count: number;
  /** Row i: one element, which it keeps (and its focus with it) while it stays drawn. */
  row: (i: number) => TemplateResult;
  /** Row i's name, by which `scrollWindowTo` finds it. */
  name?: (i: number) => string;
  /** The box that scrolls the list. */
  scroller: HTMLElement;
  /** A row's height in px until rows have been measured. */
  estimate: number;
  /** The gaps' kind: table rows in a table, blocks elsewhere. */
  gap: 'row' | 'block';
}

/** Rows' heights, measured or estimated from the measured ones, and their offsets from the list's top. */
export class RowHeights {
  private readonly known: Float64Array;
  private sum = 0;
  private measured = 0;

  constructor(readonly count: number, private readonly first: number) {
    this.known = new Float64Array(count);
  }

  get estimate(): number {
    return this.measured > 0 ? this.sum / this.measured : this.first;
  }

  /** A drawn row's height; a row that is not laid out (0) tells nothing. */
  set(i: number, height: number): void {
    if (!(height > 0) || i < 0 || i >= this.count) return;
    const old = this.known[i]!;
    if (old > 0) this.sum -= old;
    else this.measured++;
    this.known[i] = height;
    this.sum += height;
  }

  /** The top of row i (of the list's end for i = count). */
  offset(i: number): number {
    const e = this.estimate;
    let y = 0;
    for (let k = 0; k < i && k < this.count; k++) y += this.known[k]! || e;
    return y;
  }

  /** The row at offset y: the first above the list, the last below it. */
  indexAt(y: number): number {
    const e = this.estimate;
    let top = 0;
    for (let k = 0; k < this.count; k++) {
      top += this.known[k]! || e;
      if (top > y) return k;
    }
    return Math.max(0, this.count - 1);
  }

  /** The rows [start, end) that cover the band from `top` to `bottom`. */
  rows(top: number, bottom: number): [number, number] {
    if (this.count === 0) return [0, 0];
    return [this.indexAt(top), Math.min(this.count, this.indexAt(bottom) + 1)];
  }
}

/**
 * The view's share drawn beyond it on each side, once the list's first screenful is on screen. The view
 * may move half as far before rows follow; rows a view further away are let go.
 */
const AHEAD = 0.5;

const GAP = 'windowGap';

// Rows are keyed by their index, the gaps by their place: before the rows, between, after.
type Item = { key: number | string; row: number } | { key: number | string; gap: number };

/** The view of a list: its top in the list's own coordinates, and its height. */
interface View {
  top: number;
  height: number;
}

/** The first row in view when rows were last drawn, and how far below the view's top it began. */
interface Anchor {
  row: number;
  offset: number;
}

// The list drawn in each scrolling box: the one a scroll there moves, and the one `scrollWindowTo` finds.
const lists = new WeakMap<HTMLElement, ListWindow>();

class ListWindow extends AsyncDirective {
  private options: WindowList | undefined;
  private part: ChildPart | undefined;
  private heights = new RowHeights(0, 1);
  private start = 0;
  private end = 0;
  /** The row holding the focus, drawn wherever the view is. */
  private kept: number | undefined;
  /** The rows in the order drawn, and what they and the gaps before them were drawn as. */
  private drawn: number[] = [];
  private shape = '';
  private cache = new Map<number, TemplateResult>();
  private anchor: Anchor | undefined;
  /** The view's share drawn beyond it: none until the list's first frame is drawn. */
  private ahead = 0;
  private queued = false;
  private frame = 0;
  private watched: HTMLElement | undefined;
  private resizes: ResizeObserver | undefined;
  private readonly onScroll = () => this.fit();
  // A box resized by its own rows would be observed again at once: its rows follow in the next frame.
  private readonly onResize = () => {
    this.frame ||= requestAnimationFrame(() => {
      this.frame = 0;
      this.fit();
    });
  };

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('windowed() draws rows in a child part');
  }

  render(_list: WindowList): unknown {
    return noChange;
  }

  override update(part: ChildPart, [options]: [WindowList]): unknown {
    this.part = part;
    if (options.list !== this.options?.list || options.count !== this.heights.count) {
      this.heights = new RowHeights(options.count, options.estimate);
      this.kept = undefined;
      // A new list starts at its top; nothing is laid out yet, so the window's height stands for the view.
      options.scroller.scrollTop = 0;
      this.ahead = 0;
      [this.start, this.end] = this.band({ top: 0, height: innerHeight });
      // The rows beyond the first screenful follow in the frame after it.
      requestAnimationFrame(() => requestAnimationFrame(() => {
        this.ahead = AHEAD;
        this.fit();
      }));
    }
    this.options = options;
    // The rows are drawn again from what the caller holds now.
    this.cache.clear();
    this.watch(options.scroller);
    if (!this.queued) {
      // Once the caller's work is done and the page has its sizes, before the frame is drawn.
      this.queued = true;
      queueMicrotask(() => {
        this.queued = false;
        this.fit();
      });
    }
    return this.items();
  }

  protected override disconnected(): void {
    this.unwatch();
  }

  protected override reconnected(): void {
    if (this.options) this.watch(this.options.scroller);
  }

  /** Draws the row named `key` with the view at its top; answers false when the list has no such row. */
  bring(key: string): boolean {
    const options = this.options;
    if (!options || !this.live()) return false;
    let i = 0;
    while (i < options.count && options.name?.(i) !== key) i++;
    if (i === options.count) return false;
    const list = this.listTop();
    const top = this.heights.offset(i);
    [this.start, this.end] = this.band({ top, height: this.viewHeight() });
    this.draw();
    options.scroller.scrollTop = list + top;
    // Where the rows above put it once drawn, the row is brought to the view's top.
    this.anchor = { row: i, offset: 0 };
    this.fit();
    return true;
  }

  /** Measures the rows and the view and draws what the view needs, until that holds (a few rounds). */
  private fit(): void {
    for (let round = 0; round < 6 && this.fitOnce(); round++);
    this.anchor = undefined;
  }

  /** One round: every size read first, then the scroll and the rows set; answers whether it drew. */
  private fitOnce(): boolean {
    const options = this.options;
    if (!options || !this.live()) return false;
    const scroller = options.scroller;
    const scrollTop = scroller.scrollTop;
    const view: View = { top: scrollTop - this.listTop(), height: this.viewHeight() };
    const origin = (this.part!.parentNode as Element).getBoundingClientRect().top;
    const active = document.activeElement;
    const rows = this.rowElements().map(([i, el]) => {
      const r = el.getBoundingClientRect();
      return { i, top: r.top - origin, height: r.height, focused: !!active && el.contains(active) };
    });
    // The rows just drawn above the one that was in view have their real heights now: the scroll
    // follows that row, so that what the customer sees stays where it was.
    const anchor = this.anchor;
    const held = anchor && rows.find((r) => r.i === anchor.row);
    if (anchor && held) {
      const moved = held.top - anchor.offset - view.top;
      if (Math.abs(moved) >= 0.5) {
        scroller.scrollTop = scrollTop + moved;
        view.top += moved;
      }
    }
    this.anchor = undefined;
    for (const r of rows) this.heights.set(r.i, r.height);
    this.kept = rows.find((r) => r.focused)?.i;
    // The view among the rows as now measured and estimated, from where the first row in it stands there.
    const first = rows.find((r) => r.height > 0 && r.top + r.height > view.top);
    const at: View = { top: view.top + (first ? this.heights.offset(first.i) - first.top : 0), height: view.height };
    const near = (this.ahead / 2) * at.height;
    const far = (this.ahead + 1) * at.height;
    const [needStart, needEnd] = this.heights.rows(at.top - near, at.top + at.height + near);
    const [farStart, farEnd] = this.heights.rows(at.top - far, at.top + at.height + far);
    if (needStart < this.start || needEnd > this.end || this.start < farStart || this.end > farEnd) {
      [this.start, this.end] = this.band(at);
    }
    if (!this.draw()) return false;
    // Drawn as now measured, the rows above it may move that row: the next round puts it back.
    if (first) this.anchor = { row: first.i, offset: first.top - view.top };
    return true;
  }

  /** The rows to draw for a view: those in it and the share beyond each side. */
  private band(view: View): [number, number] {
    const ahead = this.ahead * view.height;
    return this.heights.rows(view.top - ahead, view.top + view.height + ahead);
  }

  /** Draws the rows when they or the gaps differ from what is drawn; answers whether it drew. */
  private draw(): boolean {
    const before = this.shape;
    const items = this.items();
    if (this.shape === before) return false;
    this.setValue(items);
    return true;
  }

  /** The rows from start to end and the kept one, with gaps for the rows between. */
  private items(): unknown {
    const options = this.options!;
    const count = options.count;
    this.start = Math.min(this.start, count);
    this.end = Math.min(Math.max(this.end, this.start), count);
    const order: number[] = [];
    const kept = this.kept !== undefined && this.kept < count && (this.kept < this.start || this.kept >= this.end) ? this.kept : undefined;
    if (kept !== undefined && kept < this.start) order.push(kept);
    for (let i = this.start; i < this.end; i++) order.push(i);
    if (kept !== undefined && kept >= this.end) order.push(kept);
    const items: Item[] = [];
    const gaps: number[] = [];
    let next = 0;
    const gap = (to: number) => {
      // To a hundredth of a pixel, so that the rows stand where their offsets say.
      const h = Math.round((this.heights.offset(to) - this.heights.offset(next)) * 100) / 100;
      gaps.push(h);
      if (h > 0) items.push({ key: 'gap' + gaps.length, gap: h });
    };
    for (const i of order) {
      if (i > next) gap(i);
      items.push({ key: i, row: i });
      next = i + 1;
    }
    if (next < count) {
      gap(count);
      // The gap after the rows moves nothing in view: a new estimate of it waits for the next draw.
      gaps.pop();
    }
    this.drawn = order;
    this.shape = `${options.count}|${order.join(',')}|${gaps.join(',')}`;
    const kind = options.gap;
    return repeat(items, (x) => x.key, (x) => ('gap' in x ? gapRow(kind, x.gap) : this.row(x.row)));
  }

  private row(i: number): TemplateResult {
    let t = this.cache.get(i);
    if (!t) {
      t = this.options!.row(i);
      this.cache.set(i, t);
    }
    return t;
  }

  /** The drawn rows' elements with their indices, in order. */
  private rowElements(): [number, Element][] {
    const part = this.part!;
    const out: [number, Element][] = [];
    let n = part.startNode ? part.startNode.nextSibling : part.parentNode.firstChild;
    let k = 0;
    for (; n && n !== part.endNode && k < this.drawn.length; n = n.nextSibling) {
      if (n instanceof Element && !n.classList.contains(GAP)) out.push([this.drawn[k++]!, n]);
    }
    return out;
  }

  /** The list's top in the scrolling box's content. */
  private listTop(): number {
    const scroller = this.options!.scroller;
    const container = this.part!.parentNode as Element;
    return container.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop;
  }

  /** What of the box is seen: its height, within the window; the window's before it is laid out. */
  private viewHeight(): number {
    const h = this.options!.scroller.clientHeight;
    return h > 0 ? Math.min(h, innerHeight) : innerHeight;
  }

  /** Whether the rows are still in the page; a list whose place someone else has taken lets go of its box. */
  private live(): boolean {
    if (this.isConnected && this.part && this.part.parentNode.isConnected) return true;
    this.unwatch();
    return false;
  }

  private watch(scroller: HTMLElement): void {
    if (this.watched === scroller) return;
    this.unwatch();
    lists.get(scroller)?.unwatch();
    lists.set(scroller, this);
    this.watched = scroller;
    // The window keeps the view still when rows above it are measured; the browser's own anchoring would do it twice.
    scroller.style.overflowAnchor = 'none';
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(this.onResize);
      this.resizes.observe(scroller);
    }
  }

  private unwatch(): void {
    const scroller = this.watched;
    if (!scroller) return;
    scroller.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    this.resizes = undefined;
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.watched = undefined;
    if (lists.get(scroller) === this) lists.delete(scroller);
  }
}

function gapRow(kind: WindowList['gap'], height: number): TemplateResult {
  const style = `height:${height}px`;
  return kind === 'row'
    ? html`<tr class="windowGap" aria-hidden="true"><td style=${style}></td></tr>`
    : html`<div class="windowGap" aria-hidden="true" style=${style}></div>`;
}

/**
 * A long list in a child part, drawn as it is seen: `html\`<table>${windowed({ … })}</table>\``. Rows
 * hold no choice of their own: they are drawn again from the caller's records when they come back.
 */
export const windowed = directive(ListWindow);

/** Draws the row named `key` of the list in `scroller` at the top of its view; false: no list there has that row. */
export function scrollWindowTo(scroller: HTMLElement, key: string): boolean {
  return lists.get(scroller)?.bring(key) ?? false;
}
