import { platform } from '../../platform';
import { chkMenu } from '../actions';
import { byId } from '../dom';
import { showHome } from '../home/showHome';
import { services } from '../hooks';
import { showLanguages } from '../language/showLanguages';
import { reSize } from '../layout/reSize';
import { closeAllNotices } from '../notices';
import { backButton } from './back';
import { hasAction, pressed, setAction } from './controls';
import { bindMenuHighlight } from './menus';

/** Sizes that settle late after a rotation or resize are caught by a second pass. */
export const SECOND_PASS_MS = 100;

/** Software keyboard shown: every notice closes. */
export function keyboardShown(): void {
  closeAllNotices();
}

/** Software keyboard hidden: one layout pass. */
export function keyboardHidden(): void {
  reSize();
}

/** On a desktop keyboard Escape is the back button; a held key steps back once. */
function escapeKey(ev: KeyboardEvent) {
  if (ev.key !== 'Escape' || ev.repeat || ev.isComposing || ev.defaultPrevented) return;
  ev.preventDefault();
  backButton();
}

function resized() {
  reSize();
  setTimeout(reSize, SECOND_PASS_MS);
}

/** The start page's own controls that the shell serves. */
function bindControls() {
  for (const id of ['logoBtn', 'logoMobileBtn', 'mnHome'] as const) byId(id).addEventListener('click', () => showHome());
  byId('menuBtn').addEventListener('click', chkMenu);
  for (const id of ['languageBtn', 'mmLanguage'] as const) byId(id).addEventListener('click', () => showLanguages());
  // Until a sign-in changes them, both sign-in controls open the sign-in overlay.
  if (!hasAction('loginBtn')) setAction('loginBtn', () => services.showLogin(true));
  if (!hasAction('mmLogin')) setAction('mmLogin', () => services.showLogin(true));
  // The start page's tappable pictures take the keyboard as well.
  for (const img of document.querySelectorAll<HTMLElement>('img[role="button"]')) img.addEventListener('keydown', pressed);
}

/**
 * The keyboard, orientation and resize hooks, the menu highlight and the shell's controls. Registered
 * once, before the first request, by the platform start-up step.
 */
export function registerShellHandlers(): void {
  const lc = platform().lifecycle;
  lc.on('keyboardshow', keyboardShown);
  lc.on('keyboardhide', keyboardHidden);
  lc.on('orientationchange', resized);
  lc.on('resize', resized);
  bindMenuHighlight();
  bindControls();
  document.addEventListener('keydown', escapeKey);
}
