import { HTTPFOLDER } from '../core/config';
import { byId, maybeById, type PageId } from '../core/dom';
import { html as staticHtml, unsafeStatic } from 'lit-html/static.js';
import { getText, type LabelKey } from '../core/labels';
import { scrollWindowTo } from '../core/layout/window';

/**
 * A label text as markup (label texts are trusted). Each text becomes a template of its own, parsed the
 * first time it is shown and reused by every row after: a long listing parses its labels once.
 */
export const label = (key: LabelKey) => staticHtml`${unsafeStatic(getText(key))}`;

/** The file name that stands for "no picture". */
export const NO_PICTURE = 'blankImage.jpg';

/** The address of a catalogue picture; the file name is one path segment, whatever it holds. */
export function imageUrl(file: string): string {
  return HTTPFOLDER + 'img/images/' + encodeURIComponent(file);
}

/** Load handlers of list pictures: a picture that fails, or arrives, changes nothing. */
export function errorImage(): void {}
export function itemImgLoaded(): void {}

/**
 * Scrolls the category listing so that the product's table (its element id) is at the top; a missing one
 * is ignored. A row far from the view is not drawn: the listing draws it first, where its index puts it.
 */
export function scrollListingTo(id: string): void {
  const listing = maybeById('pageFoodItemsContent');
  if (!listing) return;
  scrollWindowTo(listing, id);
  const table = listing.querySelector<HTMLElement>('#' + id);
  if (table) listing.scrollTop += table.getBoundingClientRect().top - listing.getBoundingClientRect().top;
}

const HOST = 'menuHost';

/**
 * The element a menu screen renders into, inside a fixed container that other screens share: when
 * someone else has written the container, a fresh host replaces their content, so each render starts
 * from a part of its own.
 */
export function host(id: PageId): HTMLElement {
  const parent = byId(id);
  const first = parent.firstElementChild;
  if (first instanceof HTMLElement && first.classList.contains(HOST) && parent.childNodes.length === 1) return first;
  const el = document.createElement('div');
  el.className = HOST;
  parent.replaceChildren(el);
  return el;
}
