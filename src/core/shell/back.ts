import { platform } from '../../platform';
import { dropConnError, isConnErrorOpen, isRetryOnlyErrorOpen } from '../connError';
import { hDlg } from '../dialog';
import { hide, show, type PageId } from '../dom';
import { showHome } from '../home/showHome';
import { services } from '../hooks';
import { closeFirstNotice, openNotices } from '../notices';
import { state } from '../state';
import { isOpen } from './visible';

/** One row of the back button's chain: what is open, and what the button does then. */
export interface BackRow {
  open: string;
  when: () => boolean;
  then: () => void;
}

const nothing = () => {};

/**
 * Closes the dish overlay as its cancel button does, but never removes an edited basket row (the cancel
 * button of an edited combo reads "Remove"): the combo screen ends with `hideCombo`, a dish with
 * `hideFoodItem`. Both end the reward, coupon, offer and gift modes.
 */
export function closeDishScreen(): void {
  if (services.comboOnScreen()) services.hideCombo();
  else services.hideFoodItem();
}

function showFamilies() {
  services.showFamilies();
}

const screen = (open: PageId, then: () => void): BackRow => ({ open, when: () => isOpen(open), then });

/** The back button's chain; the first row whose screen is open decides. */
export const BACK_CHAIN: readonly BackRow[] = [
  { open: 'notice', when: () => openNotices().length > 0, then: () => void closeFirstNotice() },
  screen('pageRetryPayment', nothing),
  screen('menuMobile', () => hide('menuMobile')),
  {
    open: 'divDlg',
    when: () => isOpen('divDlg'),
    then: () => {
      // The app cannot go on without the answer of a retry-only call: only "Reintentar" leaves it.
      if (isRetryOnlyErrorOpen()) return;
      if (isConnErrorOpen()) dropConnError();
      hDlg();
    },
  },
  screen('pageHistOrder', () => hide('pageHistOrder')),
  screen('pageEnlargedImage', () => hide('pageEnlargedImage')),
  screen('pageGallery', showHome),
  screen('pageAboutUs', showHome),
  screen('pageHistory', showHome),
  screen('pageNotifications', showHome),
  // Left only by their accept buttons; the half picker too, rather than closing the screen beneath it.
  screen('pageExtras', nothing),
  screen('pageComboItems', nothing),
  screen('pageHalveItems', nothing),
  screen('pageFoodItem', closeDishScreen),
  screen('pageFoodHalve', () => services.hideHalve()),
  screen('pageSuggestions', () => services.confirmOrder()),
  screen('pageRemarks', () => hide('pageRemarks')),
  screen('pageTrack', () => {
    hide('pageTrack');
    show('pageConfirm');
  }),
  screen('pageConfirm', () => {
    // Leaving the page ends the checkout as its Cancel does.
    services.cancelConfirm();
  }),
  screen('pageOrder', () => {
    if (isOpen('pageFamilies')) showHome();
    else if (isOpen('pageFoodItems')) showFamilies();
    else showHome();
  }),
  { open: 'pageFamilies', when: () => isOpen('pageFamilies') && state.HASSLIDES, then: showHome },
  screen('pageLanguages', showHome),
  screen('pageFamily', showFamilies),
  screen('pageRewards', showHome),
  screen('pageInfo', showHome),
  screen('pageFeedback', showHome),
  screen('pageLegal', showHome),
];

/** The row that the back button would take now, if any. */
export function backRow(): BackRow | undefined {
  return BACK_CHAIN.find((row) => row.when());
}

/** The hardware back button: closes or leaves the first open screen of the chain, else backgrounds. */
export function backButton(): void {
  const row = backRow();
  if (row) row.then();
  else platform().lifecycle.toBackground();
}
