import { byId, emptyElement, hide, maybeById, type PageId } from '../dom';
import { isOpen } from './visible';

/** The names `hideAll` knows the main screens by. */
export type PageName =
  | 'Home' | 'Restaurants' | 'Info' | 'History' | 'Rewards' | 'Notifications' | 'Families' | 'Family'
  | 'Order' | 'Feedback' | 'Languages' | 'Legal' | 'AboutUs' | 'Gallery';

interface HideRow {
  /** The page names that keep these screens. */
  keep: readonly PageName[];
  screens: readonly PageId[];
  /** Leaving the screen also empties it, so that the next visit loads it again. */
  empty?: boolean;
}

/** Each row hides its screens unless the page name keeps them. */
export const HIDE_ROWS: readonly HideRow[] = [
  { keep: ['Home'], screens: ['pageHome'] },
  { keep: ['Restaurants'], screens: ['pageRestaurants'] },
  { keep: ['Info'], screens: ['pageInfo'] },
  { keep: ['History'], screens: ['pageHistory', 'pageHistOrder'] },
  { keep: ['Rewards'], screens: ['pageRewards'] },
  { keep: ['Notifications'], screens: ['pageNotifications'] },
  { keep: ['Families', 'Family', 'Order'], screens: ['pageOrder'] },
  { keep: ['Families'], screens: ['pageFamilies'] },
  { keep: ['Family'], screens: ['pageFamily', 'pageFoodItems'] },
  { keep: ['Feedback'], screens: ['pageFeedback'] },
  { keep: ['Languages'], screens: ['pageLanguages'] },
  { keep: ['Legal'], screens: ['pageLegal'] },
  { keep: ['AboutUs'], screens: ['pageAboutUs'], empty: true },
  { keep: ['Gallery'], screens: ['pageGallery'], empty: true },
];

/**
 * Clears the main area for the screen that is about to open: closes the side menu and hides every main
 * screen but the named one. It shows nothing; the caller fills and shows its own screen.
 */
export function hideAll(activePage: PageName | string): void {
  hide('menuMobile');
  for (const row of HIDE_ROWS) {
    if (row.keep.includes(activePage as PageName)) continue;
    for (const id of row.screens) {
      const el = maybeById(id);
      if (!el) continue;
      el.hidden = true;
      if (row.empty) emptyElement(el);
    }
  }
  if (activePage === 'Home') hide('homeBtn');
  if (activePage !== 'Gallery') {
    // The gallery page's lightbox lives outside the gallery screen.
    for (const layer of Array.from(document.querySelectorAll('.ug-gallery-wrapper.ug-lightbox'))) layer.remove();
  }
  // In the compact layout the basket is a screen of its own.
  if (activePage !== 'Order' && isOpen(byId('headingMobile'))) hide('pageOrder');
}
