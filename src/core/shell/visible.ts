import { maybeById, type PageId } from '../dom';

/**
 * Displayed on the page: the element and all its ancestors are shown, whether or not another layer
 * covers it. The back button and the layout ask this of screens and overlays.
 */
export function isOpen(t: PageId | HTMLElement): boolean {
  const el = typeof t === 'string' ? maybeById(t) : t;
  if (!el || !el.isConnected) return false;
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.hidden) return false;
    if (getComputedStyle(e).display === 'none') return false;
  }
  return true;
}
