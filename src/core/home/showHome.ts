import { byId, hide, putLabel, show } from '../dom';
import { services } from '../hooks';
import { getText } from '../labels';
import { reSize } from '../layout/reSize';
import { post } from '../request';
import { insertServerPage, type AllowList } from '../serverPage';
import { setAction } from '../shell/controls';
import { hideAll } from '../shell/hideAll';
import { setActiveMenu } from '../shell/menus';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { showHomeCall } from './api';
import { readCoupons } from './coupons';
import { startSlider, stopSlider2 } from './slider';
import { loadWhenIdle } from '../lazy';

/** The splash image waits this long after the first home answer, then fades out over the fade time. */
export const SPLASH_DELAY_MS = 100;
export const SPLASH_FADE_MS = 1_000;

/** The actions the home slides may call, each with its record-carrying id. */
export const SLIDE_ACTIONS: AllowList = {
  orderFoodItem: { args: [/^FI\d+$/], run: (id) => services.orderFoodItem(id) },
  orderCombo: { args: [/^CO\d+$/], run: (id) => services.orderCombo(id) },
  orderHalves: { args: [/^HA\d+$/], run: (id) => services.orderHalves(id) },
};

/** The text up to the first blank. */
export const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** The heading and menus for the customer signed in now (nothing to show when nobody is). */
export function showAccountEntries(): void {
  hide('mmAccount');
  hide('mnHistory');
  hide('mmHistory');
  if (state.LOGGED) showSignedIn();
}

/** The signed-in customer's name, sign-out controls and account entries; an account save leaves the history entries. */
export function showSignedIn(withHistory = true): void {
  const name = firstWord(state.NACC);
  byId('loginName').textContent = name;
  const logout = () => services.logout();
  putLabel(byId('loginBtn'), getText('LOGOUT'));
  setAction('loginBtn', logout);
  putLabel(byId('mmLogin'), getText('LOGOUT2'), name);
  setAction('mmLogin', logout);
  show('mmAccount');
  if (withHistory && !state.FACC) {
    show('mnHistory');
    show('mmHistory');
  }
  show('settingsBtn');
}

function fadeSplash() {
  const splash = byId('splashScreen');
  if (splash.hidden || splash.dataset.fading) return;
  splash.dataset.fading = '1';
  setTimeout(() => {
    splash.style.transition = `opacity ${SPLASH_FADE_MS}ms`;
    splash.style.opacity = '0';
    setTimeout(() => {
      splash.hidden = true;
      delete splash.dataset.fading;
    }, SPLASH_FADE_MS);
  }, SPLASH_DELAY_MS);
}

function showSlides(markup: string) {
  state.HASSLIDES = true;
  show('mnHome');
  hideAll('Home');
  if (state.LOGGED && !state.ACTIVATED && !state.ACTIVATESHOWN) {
    // The side menu holds the activation entry: it opens by itself once per run.
    show('menuMobile');
    state.ACTIVATESHOWN = true;
  }
  const home = byId('pageHome');
  insertServerPage(home, markup, SLIDE_ACTIONS);
  // The slide list also holds the arrows: to assistive technology it is no list.
  home.querySelector('.cd-hero-slider')?.setAttribute('role', 'none');
  show(home);
  startSlider();
  setActiveMenu('mnHome');
  reSize();
}

/** Shows the home screen, or the menu when the restaurant has no slides. */
export function showHome(): void {
  stopSlider2();
  readCoupons(false);
  if (isOpen('pageHome')) {
    startSlider();
    return;
  }
  post(showHomeCall(showHome), (text) => {
    if (text.trim() === '') {
      state.HASSLIDES = false;
      hide('mnHome');
      services.readFamilies();
      setActiveMenu('mnMenu', 'mmMenu');
    } else {
      showSlides(text);
    }
    state.homeShown = true;
    fadeSplash();
    showAccountEntries();
    loadWhenIdle();
  });
}
