import { platform } from '../platform';
import { AAPP, IAPP, TIMINGS } from './config';
import { byId } from './dom';
import { services } from './hooks';
import { attachSwipes, reSize } from './layout/reSize';
import { decodeInit, initAnswerOk } from './decode/startup';
import { post } from './request';
import { readRestaurants } from './restaurant';
import { readCfg, updCfg } from './settings';
import { backButton } from './shell/back';
import { registerShellHandlers } from './shell/lifecycle';
import { state, takeAccount } from './state';


/** Step 1: the page is ready. A phone waits for the platform; a plain browser does not. */
export async function pageReady(): Promise<void> {
  byId('tcy').textContent = `- ${new Date().getFullYear()}`;
  if (onPhone()) await platform().lifecycle.ready();
  setTimeout(devReady, TIMINGS.startDelay);
}

/** Loaded from the app's files rather than from a web address. */
function onPhone(): boolean {
  const href = location.href;
  return !href.includes('http://') && !href.includes('https://');
}

/** Step 2: registers the platform's handlers and starts reading the settings file. */
export function devReady(): void {
  state.RESUME = false;
  const lc = platform().lifecycle;
  lc.on('resume', () => setTimeout(onResume, 0));
  lc.on('backbutton', backButton);
  registerShellHandlers();
  void readCfg(init);
  setTimeout(() => platform().splash.hide(), TIMINGS.platformSplashHide);
}

/** Back from the background: only the settings file and the unread count. */
export function onResume(): void {
  // Before the first home screen a resume would keep the app on the splash image.
  if (state.homeShown) state.RESUME = true;
  void readCfg(() => services.checkNotifications());
}

/** The start-up request, then the restaurant list. */
export function init(): void {
  state.LANG = 'ES';
  attachSwipes();
  reSize();
  post(
    {
      endpoint: 'init',
      body: [['ACCOUNT', state.IACC], ['LANG', state.LANG], ['RESTAURANT', state.REST]],
      code: '002',
      retryOnly: true,
      retry: init,
      accepts: initAnswerOk,
    },
    (text) => {
      applyInit(text);
      readRestaurants('false');
    },
  );
}

/** Builds the state from the start-up answer. */
export function applyInit(text: string): void {
  const init = decodeInit(text);
  state.IMAGESFOLDER = init.imagesFolder;
  state.SYSLANG = init.sysLang;
  state.NEWVER = state.APPVERSION;
  const name = platform().device.platform().toUpperCase();
  if (name === 'ANDROID') state.NEWVER = init.androidVersion;
  if (name === 'IOS') state.NEWVER = init.iosVersion;

  state.languages = init.languages;
  byId<HTMLImageElement>('languageBtn').src = `img/${state.LANG}.jpg`;

  // A record that cannot be read signs nobody in.
  const account = init.account;
  state.LOGGED = account !== undefined;
  if (account) {
    takeAccount(account, { located: true, callingCode: true });
  } else {
    // Signed out, the fields are still read as they are; a signed-in record that was refused gives id 0.
    state.IACC = init.signedIn ? 0 : init.id;
    state.NACC = init.name;
    state.account = [];
    state.BACC = init.blocked;
    state.AACC = init.authorized;
    state.FACC = false;
    state.ACTIVATED = false;
  }
  void updCfg();
  if (account) services.saveRegistrationId();
}

/** Opens the app's store page (the forced-update notice's close action). */
export function goMarket(): void {
  const { device, store } = platform();
  if (device.platform().toUpperCase() === 'ANDROID') store.open('ANDROID', AAPP);
  else store.open('IOS', IAPP);
}
