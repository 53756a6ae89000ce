import type { PageId } from './pageIds';

export type { PageId } from './pageIds';

/** A fixed element of the start page; a missing one throws a named error on first use. */
export function byId<T extends HTMLElement = HTMLElement>(id: PageId): T {
  const el = document.getElementById(id);
  if (!el) throw new Error(`start page element #${id} is missing`);
  return el as T;
}

/** The element if it exists (label-inserted controls exist only once their text is on the page). */
export function maybeById<T extends HTMLElement = HTMLElement>(id: PageId): T | null {
  return document.getElementById(id) as T | null;
}

type Target = PageId | HTMLElement;
const el = (t: Target) => (typeof t === 'string' ? byId(t) : t);

export function show(t: Target): void {
  el(t).hidden = false;
}

export function hide(t: Target): void {
  el(t).hidden = true;
}

export function isShown(t: Target): boolean {
  const e = typeof t === 'string' ? maybeById(t) : t;
  return !!e && !e.hidden;
}

/** Turns a record-carrying element id ("FI12") back into the record's number; NaN when it does not match. */
export function recordId(prefix: string, elementId: string): number {
  if (!elementId.startsWith(prefix)) return NaN;
  const rest = elementId.slice(prefix.length);
  return /^-?\d+$/.test(rest) ? Number(rest) : NaN;
}

/**
 * Empties an element whose content may have been rendered by lit-html or inserted as a server page. lit
 * keeps its render record on the container; it goes with the nodes, so the next render starts afresh.
 */
export function emptyElement(t: Target): void {
  const e = el(t);
  e.replaceChildren();
  delete (e as unknown as Record<string, unknown>)['_$litPart$'];
}

/** Puts a label text (trusted markup) into an element; a server text after it goes in as plain text. */
export function putLabel(t: Target, label: string, after = ''): void {
  const e = el(t);
  emptyElement(e);
  e.innerHTML = label;
  if (after) e.append(after);
}
