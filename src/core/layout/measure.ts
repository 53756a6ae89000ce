// What the layout steps share: measuring boxes and the window, and the delay before a second look.
import { byId } from '../dom';
import { state } from '../state';

/** Delayed steps measure boxes once the page has applied the sizes just set. */
export const SETTLE_MS = 50;

/** Sets what a step measured; run after every step of its pass has measured. */
export type Write = () => void;

/**
 * Queues a step to run after the pass, once the page has applied the sizes just set: it measures and
 * answers what to set. One step per key waits at a time; a later pass's step takes the place of the
 * waiting one, so passes asked for in a row run their delayed steps once.
 */
export type Later = (ms: number, key: object, step: () => Write) => void;

export const px = (v: number) => `${Math.round(v)}px`;

type SizeProp = 'width' | 'height' | 'maxWidth' | 'maxHeight' | 'minHeight' | 'top' | 'marginLeft' | 'marginTop';

// Writes that change nothing are left out, so that a pass over a page that stays as it is makes the
// browser lay nothing out again.

/** Sets a size in px (rounded) when it differs from the one set. */
export function setPx(el: HTMLElement, prop: SizeProp, v: number): void {
  const value = px(v);
  if (el.style[prop] !== value) el.style[prop] = value;
}

export function setHidden(el: HTMLElement, hidden: boolean): void {
  if (el.hidden !== hidden) el.hidden = hidden;
}

export function setText(el: HTMLElement, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

/** Runs every step's measuring first, then every step's setting. */
export function readThenWrite(steps: readonly (() => Write)[]): void {
  const writes = steps.map((read) => read());
  for (const write of writes) write();
}

const waiting = new Map<number, { timer: ReturnType<typeof setTimeout>; steps: Map<object, () => Write> }>();

/** The delayed steps of the passes, by delay; each delay's steps measure together, then set together. */
export const later: Later = (ms, key, step) => {
  const batch = waiting.get(ms);
  if (batch) {
    batch.steps.set(key, step);
    return;
  }
  const steps = new Map<object, () => Write>([[key, step]]);
  const timer = setTimeout(() => {
    waiting.delete(ms);
    readThenWrite([...steps.values()]);
  }, ms);
  waiting.set(ms, { timer, steps });
};

/** For tests: drops the waiting steps. */
export function dropLater(): void {
  for (const { timer } of waiting.values()) clearTimeout(timer);
  waiting.clear();
}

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
