/*
 * Checks which single action a press of the back button takes for a given set of open screens.
 * Tests unhide page elements or open a notice or dialog, call `backButton`, then look at the
 * recorded `calls`, the elements' `hidden` flags and the count of times the app was sent to the
 * background. The home screen and the services are replaced by recorders, so a row that hands over
 * to them is judged by the name recorded, while rows that hide screens themselves act on the real
 * page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so `back.ts` gets the mock as well. The factory
// replaces the whole module: an importer finds these two names and no others.
vi.mock('../home/showHome', () => ({ showHome: vi.fn(), firstWord: (s: string) => s.split(' ')[0] }));

import { connError, isConnErrorOpen } from '../connError';
import { sDlg } from '../dialog';
import type { PageId } from '../dom';
import { showHome } from '../home/showHome';
import { services } from '../hooks';
import { openNotices, sNoty } from '../notices';
import { state } from '../state';
import { loadStartPage } from '../../testing/startPage';
import type { TestPlatform } from '../../platform';
import { backButton } from './back';

let p: TestPlatform;
const calls: string[] = [];
const record = (name: string) => () => void calls.push(name);

beforeEach(() => {
  p = loadStartPage();
  // Emptied in place, because the array is a constant shared by the recorders.
  calls.length = 0;
  // The reset drops the calls and behaviour left by the previous test, so the recorder has to be
  // installed again afterwards.
  vi.mocked(showHome).mockReset().mockImplementation(record('showHome'));
  // Assigned anew before each test, which also undoes a `comboOnScreen` that a test switched to
  // true.
  Object.assign(services, {
    hideFoodItem: record('hideFoodItem'),
    hideCombo: record('hideCombo'),
    comboOnScreen: () => false,
    hideHalve: record('hideHalve'),
    showFamilies: record('showFamilies'),
    confirmOrder: record('confirmOrder'),
    cancelConfirm: record('cancelConfirm'),
  });
});

const open = (...ids: PageId[]) => ids.forEach((id) => (document.getElementById(id)!.hidden = false));
const isHidden = (id: PageId) => document.getElementById(id)!.hidden;

/**
 * What is left out is still checked: no `calls` means that none may be recorded, and no
 * `background` means that the app must stay in front.
 */
interface Case {
  open: PageId[];
  /**
   * Runs after the screens are opened and just before the press.
   */
  before?: () => void;
  calls?: string[];
  closes?: PageId[];
  /**
   * Screens that must be showing after the press, including one the action itself shows: the
   * tracking case opens only `pageTrack` and expects `pageConfirm`.
   */
  stays?: PageId[];
  background?: boolean;
}

describe('the back button chain: what is open → what it does', () => {
  // Cases with two screens fix the order of the chain. With `pageRetryPayment` and `pageHistory`
  // both open, the payment row matches first and does nothing, so `showHome` is not called; moving
  // the history row above it would break this. Sign-in over home goes to the background because no
  // row asks for `loginOptions` or `pageHome`.
  it.each<[string, Case]>([
    ['pending payment: nothing', { open: ['pageRetryPayment', 'pageHistory'], calls: [], stays: ['pageRetryPayment'] }],
    ['side menu over a screen: closes it', { open: ['menuMobile', 'pageHistory'], calls: [], closes: ['menuMobile'], stays: ['pageHistory'] }],
    ['order detail over history: closes it', { open: ['pageHistory', 'pageHistOrder'], calls: [], closes: ['pageHistOrder'], stays: ['pageHistory'] }],
    ['enlarged picture: closes it', { open: ['pageFamily', 'pageEnlargedImage'], calls: [], closes: ['pageEnlargedImage'] }],
    ['gallery: home', { open: ['pageGallery'], calls: ['showHome'] }],
    ['about us: home', { open: ['pageAboutUs'], calls: ['showHome'] }],
    ['history: home', { open: ['pageHistory'], calls: ['showHome'] }],
    ['notifications: home', { open: ['pageNotifications'], calls: ['showHome'] }],
    ['extras over a dish: nothing', { open: ['pageFoodItem', 'pageExtras'], calls: [], stays: ['pageExtras', 'pageFoodItem'] }],
    ['combo choices over a combo: nothing', { open: ['pageFoodItem', 'pageComboItems'], calls: [], stays: ['pageComboItems'] }],
    ['half picker over a half-and-half: nothing', { open: ['pageFoodHalve', 'pageHalveItems'], calls: [], stays: ['pageFoodHalve'] }],
    ['dish screen: hideFoodItem', { open: ['pageFoodItem', 'pageFamily'], calls: ['hideFoodItem'] }],
    ['combo screen: hideCombo', { open: ['pageFoodItem'], before: () => (services.comboOnScreen = () => true), calls: ['hideCombo'] }],
    ['half-and-half: hideHalve', { open: ['pageFoodHalve'], calls: ['hideHalve'] }],
    ['suggestions: on to the confirmation', { open: ['pageSuggest', 'pageConfirm'], calls: ['confirmOrder'] }],
    ['remarks: closes them', { open: ['pageRemarks', 'pageConfirm'], calls: [], closes: ['pageRemarks'], stays: ['pageConfirm'] }],
    ['tracking: back to the confirmation', { open: ['pageTrack'], calls: [], closes: ['pageTrack'], stays: ['pageConfirm'] }],
    ['confirmation: cancelConfirm', { open: ['pageConfirm', 'pageOrder'], calls: ['cancelConfirm'], stays: ['pageOrder'] }],
    ['basket beside the families: home', { open: ['pageOrder', 'pageFamilies'], calls: ['showHome'] }],
    ['basket beside a family page: families', { open: ['pageOrder', 'pageFamily', 'pageFoodItems'], calls: ['showFamilies'] }],
    ['basket alone: home', { open: ['pageOrder'], calls: ['showHome'] }],
    ['families with home slides: home', { open: ['pageFamilies'], before: () => (state.HASSLIDES = true), calls: ['showHome'] }],
    ['families without slides: background', { open: ['pageFamilies'], calls: [], background: true }],
    ['languages: home', { open: ['pageLanguages'], calls: ['showHome'] }],
    ['family page: families', { open: ['pageFamily', 'pageFoodItems'], calls: ['showFamilies'] }],
    ['rewards: home', { open: ['pageRewards'], calls: ['showHome'] }],
    ['information: home', { open: ['pageInfo'], calls: ['showHome'] }],
    ['rating form: home', { open: ['pageFeedback'], calls: ['showHome'] }],
    ['legal notice: home', { open: ['pageLegal'], calls: ['showHome'] }],
    ['home: background', { open: ['pageHome'], calls: [], background: true }],
    ['sign-in over home: background', { open: ['pageHome', 'loginOptions'], calls: [], background: true, stays: ['loginOptions'] }],
    ['nothing open (the suggestions list lies in its hidden overlay): background', { open: [], calls: [], background: true }],
  ])('%s', (_name, c) => {
    open(...c.open);
    c.before?.();
    backButton();
    // Compares the whole list, so an extra or repeated action fails as well as a missing one.
    expect(calls).toEqual(c.calls ?? []);
    for (const id of c.closes ?? []) expect(isHidden(id), id).toBe(true);
    for (const id of c.stays ?? []) expect(isHidden(id), id).toBe(false);
    expect(p.lifecycle.backgrounded).toBe(c.background ? 1 : 0);
  });

  // The notice row heads the chain, so two notices take two presses and the dish screen beneath is
  // reached by the third.
  it('a notice closes first, one per press, and nothing else happens', () => {
    open('pageFoodItem');
    const closed = vi.fn();
    sNoty('one', 'warning', false, closed);
    sNoty('two', 'warning', false);
    backButton();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(openNotices().length).toBe(1);
    expect(calls).toEqual([]);
    backButton();
    expect(openNotices().length).toBe(0);
    backButton();
    expect(calls).toEqual(['hideFoodItem']);
  });

  // The chain hides the dialog through `hDlg` instead of clicking one of its buttons, so neither
  // callback may run.
  it('the dialog closes without running either action', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    sDlg('t', 'm', 'OK', ok, true, 'Cancel', cancel);
    backButton();
    expect(isHidden('divDlg')).toBe(true);
    expect(ok).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('never closes a retry-only connection-error dialog', () => {
    const retry = vi.fn();
    connError(retry, true, '005');
    backButton();
    expect(isHidden('divDlg')).toBe(false);
    // The dialog's row still matches and returns early. The press is used up there, and does not
    // fall through to sending the app to the background.
    expect(p.lifecycle.backgrounded).toBe(0);
    // Shows that the refused press left the dialog working: its button still runs the retry.
    document.getElementById('dlgOk')!.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('closes an abandonable connection-error dialog as "Abandonar" would', () => {
    const retry = vi.fn();
    connError(retry, false, '039');
    backButton();
    expect(isHidden('divDlg')).toBe(true);
    // Hiding the dialog is not enough: `dropConnError` must also end the pending error, or later
    // presses would still take it for open.
    expect(isConnErrorOpen()).toBe(false);
    expect(retry).not.toHaveBeenCalled();
  });

  it('the dish screen of an edited combo closes as a cancel, never through its "Remove" button', () => {
    services.comboOnScreen = () => true;
    const removeButton = vi.fn();
    // Stands in for the button's own action, so closing the screen by a simulated click on it
    // would be noticed.
    document.getElementById('btnFICancel')!.addEventListener('click', removeButton);
    open('pageFoodItem');
    backButton();
    expect(calls).toEqual(['hideCombo']);
    expect(removeButton).not.toHaveBeenCalled();
  });
});
