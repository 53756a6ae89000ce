import { byId, show, type PageId } from '../dom';

// Fixed controls whose action changes at run time (the sign-in button, the back arrow): one listener
// per element calls whatever action the control holds now.
const actions = new WeakMap<HTMLElement, () => void>();

/** Gives a fixed control its action, replacing the one it had. */
export function setAction(id: PageId, action: () => void): void {
  const el = byId(id);
  if (!actions.has(el)) {
    el.addEventListener('click', (ev) => {
      ev.preventDefault();
      actions.get(el)?.();
    });
  }
  actions.set(el, action);
}

/**
 * Enter and Space on a control that is not a button (a tappable picture, a tile) tap it as they would a
 * button; the key goes no further, so a form's own Enter does not run as well.
 */
export function pressed(ev: KeyboardEvent): void {
  if ((ev.key !== 'Enter' && ev.key !== ' ') || ev.repeat) return;
  ev.preventDefault();
  ev.stopPropagation();
  (ev.currentTarget as HTMLElement).click();
}

/** Whether the control has been given an action. */
export function hasAction(id: PageId): boolean {
  return actions.has(byId(id));
}

/** Points the compact bar's back arrow at the screen to return to, and shows it. */
export function pointHomeBtn(action: () => void): void {
  setAction('homeBtn', action);
  show('homeBtn');
}
