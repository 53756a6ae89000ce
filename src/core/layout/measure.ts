// What the layout steps share: measuring boxes and the window, and the delay before a second look.
import { byId } from '../dom';
import { state } from '../state';

/** Delayed steps measure boxes once the page has applied the sizes just set. */
export const SETTLE_MS = 50;

/** Queues a step to run after the pass, once the page has applied the sizes just set. */
export type Later = (ms: number, step: () => void) => void;

export const px = (v: number) => `${Math.round(v)}px`;

function margins(el: HTMLElement): number {
  const cs = getComputedStyle(el);
  return (parseFloat(cs.marginTop) || 0) + (parseFloat(cs.marginBottom) || 0);
}

/** Outer height, margins included. */
export const outerHeight = (el: HTMLElement | null) => (el ? el.offsetHeight + margins(el) : 0);

export function outerWidth(el: HTMLElement | null): number {
  if (!el) return 0;
  const cs = getComputedStyle(el);
  return el.offsetWidth + (parseFloat(cs.marginLeft) || 0) + (parseFloat(cs.marginRight) || 0);
}

/** The overlay's font size in whole px. */
export function fontSize(el: HTMLElement): number {
  return Math.round(parseFloat(getComputedStyle(el).fontSize) || 16);
}

export function measure(): { W: number; H: number } {
  const H = window.innerHeight || document.documentElement.clientHeight;
  const W = byId('bodyContainer').offsetWidth || Math.min(window.innerWidth, 960);
  state.H = H;
  state.W = W;
  return { W, H };
}

export const W = () => state.W ?? 0;
export const H = () => state.H ?? 0;
