/*
 * Checks which main screens survive `hideAll` for a given page name and layout. Every test starts
 * with all the table's screens revealed, so whatever is hidden afterwards was hidden by the call.
 * The side menu and back arrow, the emptying of screens, the lightbox and the overlays get checks
 * of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PageId } from '../dom';
import { loadStartPage } from '../../testing/startPage';
import { hideAll, HIDE_ROWS, type PageName } from './hideAll';

/**
 * Taken from the table itself, so a screen added there is covered at once. `shown` keeps this
 * order, and the expected lists must follow it: `pageOrder` before `pageFamilies`.
 */
const ALL: PageId[] = HIDE_ROWS.flatMap((r) => [...r.screens]);
const shown = () => ALL.filter((id) => !document.getElementById(id)!.hidden);
const showAll = () => {
  // The side menu and the back arrow are not in the table, so they are revealed separately.
  for (const id of [...ALL, 'menuMobile', 'homeBtn'] as const) document.getElementById(id)!.hidden = false;
};

/** Compact layout: the compact heading on screen. Desktop: hidden. */
const layout = (compact: boolean) => {
  // `hideAll` tells the layouts apart by whether this heading is open.
  document.getElementById('headingMobile')!.hidden = !compact;
};

beforeEach(() => {
  loadStartPage();
  showAll();
});

describe('hideAll', () => {
  // "Families" and "Family" appear in both layouts: the table keeps `pageOrder` for them, but in
  // the compact layout the last step of `hideAll` hides it again.
  it.each<[PageName, boolean, PageId[]]>([
    ['Home', false, ['pageHome']],
    ['Restaurants', false, ['pageRestaurants']],
    ['History', false, ['pageHistory', 'pageHistOrder']],
    ['Families', false, ['pageOrder', 'pageFamilies']],
    ['Family', false, ['pageOrder', 'pageFamily', 'pageFoodItems']],
    ['Order', false, ['pageOrder']],
    ['Families', true, ['pageFamilies']],
    ['Family', true, ['pageFamily', 'pageFoodItems']],
    ['Order', true, ['pageOrder']],
    ['Languages', true, ['pageLanguages']],
    ['Gallery', false, ['pageGallery']],
  ])('%s (compact %s) keeps %j', (name, compact, kept) => {
    layout(compact);
    hideAll(name);
    expect(shown()).toEqual(kept);
    expect(document.getElementById('menuMobile')!.hidden).toBe(true);
  });

  it('a name outside the table hides every screen', () => {
    layout(false);
    hideAll('Nothing');
    expect(shown()).toEqual([]);
  });

  it('"Home" hides the back arrow, any other name leaves it', () => {
    layout(true);
    hideAll('Families');
    expect(document.getElementById('homeBtn')!.hidden).toBe(false);
    hideAll('Home');
    expect(document.getElementById('homeBtn')!.hidden).toBe(true);
  });

  it('leaving about-us or the gallery empties them and drops the gallery lightbox; leaving the rating form keeps it', () => {
    layout(false);
    // The rating form's row has no `empty` flag, so it is hidden with its content intact.
    for (const id of ['pageAboutUs', 'pageGallery', 'pageFeedback']) document.getElementById(id)!.innerHTML = '<p>x</p>';
    // Appended to the body, outside `pageGallery`, so emptying that screen alone would not remove
    // it.
    document.body.insertAdjacentHTML('beforeend', '<div class="ug-gallery-wrapper ug-lightbox"></div>');
    hideAll('Home');
    expect(document.getElementById('pageAboutUs')!.innerHTML).toBe('');
    expect(document.getElementById('pageGallery')!.innerHTML).toBe('');
    expect(document.getElementById('pageFeedback')!.innerHTML).not.toBe('');
    expect(document.querySelector('.ug-lightbox')).toBeNull();
  });

  it('leaves the overlays alone', () => {
    // These ids are in no row of the table; closing them is left to other code.
    for (const id of ['pageFoodItem', 'pageConfirm', 'divDlg', 'loginOptions']) document.getElementById(id)!.hidden = false;
    hideAll('Home');
    for (const id of ['pageFoodItem', 'pageConfirm', 'divDlg', 'loginOptions']) expect(document.getElementById(id)!.hidden).toBe(false);
  });
});
