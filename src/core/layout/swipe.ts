import { byId, hide, show } from '../dom';
import { isOpen } from '../shell/visible';

export type SwipeDirection = 'left' | 'right' | 'up' | 'down' | 'none';
export type SwipeHandler = (direction: SwipeDirection) => void;

export const SWIPE = {
  /** A swipe is quicker than this. */
  maxTime: 500,
  minMove: 50,
  /** The move across the swipe's direction stays within this. */
  maxDrift: 100,
  /** A touch the platform cancels counts as horizontal from this move. */
  cancelledMinMove: 5,
  /** The opening swipe starts this close to the page's left edge. */
  edge: 20,
} as const;

/** The direction of a touch that moved dx, dy in t ms. */
export function judgeSwipe(dx: number, dy: number, t: number, cancelled = false): SwipeDirection {
  if (t > SWIPE.maxTime) return 'none';
  const minX = cancelled ? SWIPE.cancelledMinMove : SWIPE.minMove;
  if (Math.abs(dx) >= minX && Math.abs(dy) <= SWIPE.maxDrift) return dx < 0 ? 'left' : 'right';
  if (Math.abs(dy) >= SWIPE.minMove && Math.abs(dx) <= SWIPE.maxDrift) return dy < 0 ? 'up' : 'down';
  return 'none';
}

function pageLeft(): number {
  return document.getElementById('bodyContainer')?.getBoundingClientRect().left ?? 0;
}

function detector(el: HTMLElement, handler: SwipeHandler, fromEdgeOnly: boolean) {
  let start: { x: number; y: number; t: number } | undefined;
  el.addEventListener('touchstart', (ev) => {
    const p = ev.changedTouches[0];
    if (!p) return;
    // The opening swipe ignores every touch that does not start at the left edge, from start to end.
    if (fromEdgeOnly && p.clientX - pageLeft() >= SWIPE.edge) {
      start = undefined;
      return;
    }
    start = { x: p.pageX, y: p.pageY, t: Date.now() };
  }, { passive: true });
  const end = (ev: TouchEvent, cancelled: boolean) => {
    const p = ev.changedTouches[0];
    if (!start || !p) return;
    const s = start;
    start = undefined;
    handler(judgeSwipe(p.pageX - s.x, p.pageY - s.y, Date.now() - s.t, cancelled));
  };
  el.addEventListener('touchend', (ev) => end(ev, false), { passive: true });
  el.addEventListener('touchcancel', (ev) => end(ev, true), { passive: true });
}

const attached = new WeakSet<HTMLElement>();

/** Attaches a swipe detector that takes every touch on the element. */
export function hideMenu(el: HTMLElement, handler: SwipeHandler): void {
  detector(el, handler, false);
}

/** Attaches a swipe detector that takes only touches starting at the page's left edge. */
export function showMenu(el: HTMLElement, handler: SwipeHandler): void {
  detector(el, handler, true);
}

/** The side menu's gestures: a left swipe on it closes it, a right swipe from the edge opens it. */
export function attachSwipes(): void {
  const menu = byId('menuMobile');
  const main = byId('container');
  // The start-up's retry runs this again; one detector per element is enough.
  if (!attached.has(menu)) {
    attached.add(menu);
    hideMenu(menu, (d) => {
      if (d === 'left') hide(menu);
    });
  }
  if (!attached.has(main)) {
    attached.add(main);
    showMenu(main, (d) => {
      // The side menu belongs to the compact layout only.
      if (d === 'right' && isOpen('headingMobile')) show(menu);
    });
  }
}
