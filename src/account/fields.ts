import { maybeById } from '../core/dom';

/**
 * An element of the server's account page, looked up inside `pageAccount` only: an id of the page can
 * never reach an element elsewhere on the start page.
 */
export function accountField<T extends HTMLElement = HTMLElement>(id: string): T | null {
  const page = maybeById('pageAccount');
  return page ? page.querySelector<T>(`[id="${CSS.escape(id)}"]`) : null;
}

/** An input of the account page; a missing one reads as empty and takes no value. */
export function inputOf(id: string): HTMLInputElement | null {
  return accountField<HTMLInputElement>(id);
}

export const valueOf = (id: string) => inputOf(id)?.value ?? '';
export const checkedOf = (id: string) => inputOf(id)?.checked ?? false;
