import { platform } from '../platform';
import { AAPP, IAPP, TIMINGS } from './config';
import { byId } from './dom';
import { trim } from './format';
import { services } from './hooks';
import { attachSwipes, reSize } from './layout/reSize';
import { decodeAccount } from './decode/account';
import { readInt } from './decode/wire';
import { post } from './request';
import { readRestaurants } from './restaurant';
import { cfgSteps, readCfg, updCfg } from './settings';
import { backButton } from './shell/back';
import { registerShellHandlers } from './shell/lifecycle';
import { state, takeAccount } from './state';

const SECTION = '@@@@@@@';

/** Step 1: the page is ready. A phone waits for the platform; a plain browser does not. */
export async function pageReady(): Promise<void> {
  byId('tcy').textContent = `- ${new Date().getFullYear()}`;
  cfgSteps.devReady = init;
  cfgSteps.resume = () => services.checkNotifications?.();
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
  void readCfg('devReady');
  setTimeout(() => platform().splash.hide(), TIMINGS.platformSplashHide);
}

/** Back from the background: only the settings file and the unread count. */
export function onResume(): void {
  // Before the first home screen a resume would keep the app on the splash image.
  if (state.homeShown) state.RESUME = true;
  void readCfg('resume');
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

const flag = (v: string | undefined) => parseInt(v ?? '', 10) === 1;

/** Fields of the account section: always read up to the authorised flag, all 28 when signed in. */
const ACCOUNT_FIELDS_SIGNED_OUT = 19;
const ACCOUNT_FIELDS = 28;

/**
 * Whether a start-up answer holds what the start-up reads: the three sections, the four head fields and
 * the account's fields with an id that is a whole number. A blank, cut-off or foreign answer would write
 * "NaN" into the settings file and send it on.
 */
export function initAnswerOk(text: string): boolean {
  const sections = text.split(SECTION);
  if (sections.length < 3) return false;
  if (sections[0]!.split('@').length < 4) return false;
  const a = sections[2]!.split('@@');
  if (a.length < (flag(a[0]) ? ACCOUNT_FIELDS : ACCOUNT_FIELDS_SIGNED_OUT)) return false;
  const id = trim(a[1] ?? '');
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id));
}

/** Builds the state from the start-up answer. */
export function applyInit(text: string): void {
  const [head = '', langs = '', acc = ''] = text.split(SECTION);
  const h = head.split('@');
  state.IMAGESFOLDER = h[0];
  state.SYSLANG = h[1] ?? '';
  state.NEWVER = state.APPVERSION;
  const name = platform().device.platform().toUpperCase();
  if (name === 'ANDROID') state.NEWVER = readInt(h[2]);
  if (name === 'IOS') state.NEWVER = readInt(h[3]);

  state.languages = [];
  for (const rec of langs.split('@@')) {
    const f = rec.split('@');
    const id = trim(f[1] ?? '');
    // Codes become parts of file and endpoint names: two upper-case letters only.
    if (!/^[A-Z]{2}$/.test(id)) continue;
    state.languages.push({ name: f[0] ?? '', id, restaurantGroup: readInt(f[2]) });
  }
  byId<HTMLImageElement>('languageBtn').src = `img/${state.LANG}.jpg`;

  const a = acc.split('@@');
  // A record that cannot be read signs nobody in.
  const account = flag(a[0]) ? decodeAccount('startup', acc, { confirms: true }) : undefined;
  state.LOGGED = account !== undefined;
  if (account) {
    takeAccount(account, { located: true, callingCode: true });
  } else {
    // Signed out, the fields are still read as they are; a signed-in record that was refused gives id 0.
    state.IACC = flag(a[0]) ? 0 : parseInt(a[1] ?? '', 10);
    state.NACC = trim(a[2] ?? '').toUpperCase();
    state.account = [];
    state.BACC = flag(a[17]);
    state.AACC = flag(a[18]);
    state.FACC = false;
    state.ACTIVATED = false;
  }
  void updCfg();
  if (account) services.saveRegistrationId?.();
}

/** Opens the app's store page (the forced-update notice's close action). */
export function goMarket(): void {
  const { device, store } = platform();
  if (device.platform().toUpperCase() === 'ANDROID') store.open('ANDROID', AAPP);
  else store.open('IOS', IAPP);
}
