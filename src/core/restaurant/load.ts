import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { platform } from '../../platform';
import { connError } from '../connError';
import {
  updAddons, updAddonsCategories, updCombos, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes, updHalves,
} from '../decode/catalogue';
import { updDeliveryZones, updFixedCharges, updGifts, updTaxRates, updVouchers, updZones } from '../decode/orderSide';
import { settingsFields } from '../decode/restaurant';
import { rewardsCount, updAccountStatus, updAllergens } from '../decode/sections';
import { splitSections } from '../decode/wire';
import { hide, maybeById, show, type PageId } from '../dom';
import { showHome } from '../home';
import { services } from '../hooks';
import { chkOpen } from '../hours/chkOpen';
import { getText } from '../labels';
import { CLOSE_NOTI, sNoty } from '../notices';
import type { Restaurant } from '../records';
import { post } from '../request';
import { setAction } from '../shell/controls';
import { goMarket } from '../startup';
import { state } from '../state';
import { TIMINGS } from '../config';
import { restaurantLoadCall } from './api';
import { updRestaurant } from './updRestaurant';

/** Sections of the restaurant-load answer. */
export const LOAD_SECTIONS = 18;

const button = (key: 'ACCEPT' | 'UPDATE') =>
  `<p><button type="button" class="notyBtn">${getText(key)}</button></p>`;

function showPair(ids: readonly [PageId, PageId], on: boolean): void {
  for (const id of ids) (on ? show : hide)(id);
}

/** Loads the current restaurant (`REST`): settings, account status, codes and the whole catalogue. */
export function chkRestaurant(): void {
  post(restaurantLoadCall(chkRestaurant), (text, release) => {
    const sections = splitSections(text);
    const i = state.restaurants.findIndex((r) => r.id === state.REST);
    // A cut-off answer would wipe the catalogue with empty sections: it is the failure of the call,
    // and the data of the previous load stay.
    if (sections.length < LOAD_SECTIONS || i < 0) {
      release();
      connError(chkRestaurant, true, '004');
      return;
    }
    state.iREST = i;
    updRestaurant(settingsFields(sections[0]!));
    const r = state.restaurants[i]!;
    showRestaurantName(r);
    updAllergens(sections[1]!);
    updTaxRates(sections[2]!);
    updAccountStatus(sections[3]!);
    updDeliveryZones(sections[4]!);
    updVouchers(sections[5]!);
    showMenuEntries(r, rewardsCount(sections[6]!));
    updFoodFamilies(sections[7]!);
    updFoodCategories(sections[8]!);
    updFoodItems(sections[9]!);
    updCombos(sections[10]!);
    updFoodSizes(sections[11]!);
    updAddonsCategories(sections[12]!);
    updAddons(sections[13]!);
    updHalves(sections[14]!);
    updZones(sections[15]!);
    updGifts(sections[16]!);
    updFixedCharges(sections[17]!);
    release();
    afterLoad(r);
  });
}

/** The headings carry the name of the loaded restaurant (the decoder stays free of the page). */
function showRestaurantName(r: Restaurant): void {
  for (const id of ['restName', 'restNameMobile'] as const) {
    const el = maybeById(id);
    if (el) el.textContent = r.name;
  }
}

/** The side-menu entries that follow the restaurant's switches and its rewards. */
export function showMenuEntries(r: Restaurant, rewards: number): void {
  showPair(['mmRewards', 'mnRewards'], rewards > 0 && r.pointsProgram);
  showPair(['mmAboutUs', 'mnAboutUs'], r.showAboutUs);
  showPair(['mmOffers', 'mnOffers'], r.showCode);
  showPair(['mmGallery', 'mnGallery'], r.showGallery);
}

/** What follows a load: activation, home screen and opening notice, zone, code, e-mail and update checks. */
function afterLoad(r: Restaurant): void {
  const account = state.account[0];
  chkActivation(r);

  if (!state.RESUME) {
    showHome();
    const open = chkOpen('pickupOrder');
    if (open === 'OK') {
      if (r.welcomeMessage !== '') {
        sNoty(html`${unsafeHTML(CLOSE_NOTI)}<b>${r.welcomeMessage}</b>`, 'warning', TIMINGS.noticeLong);
      }
    } else {
      sNoty(open, 'warning', false);
    }
  }
  state.RESUME = false;

  if (state.LOGGED && account && account.address.trim() !== '') {
    if (account.authorized) {
      state.ZONE = account.zone;
    } else {
      const typed = maybeById<HTMLInputElement>('Aaddress')?.value.trim() ?? '';
      services.chkZone(typed !== '');
    }
  }

  services.readVoucher();

  if (state.LOGGED && account && r.emailMandatory && account.email.trim() === '') {
    sNoty(`${getText('NOEMAIL')}<br>${button('ACCEPT')}`, 'error', false, undefined, true);
    services.showAccount(state.IACC);
  }

  void chkVersion();
}

/** Without SMS or e-mail validation every customer counts as activated. */
function chkActivation(r: Restaurant): void {
  const account = state.account[0];
  if (!r.SMSvalidate && !r.emailValidate) {
    state.ACTIVATED = true;
    if (state.LOGGED && account) {
      account.activated = true;
      account.pin = '';
    }
  }
  for (const id of ['mmActivate', 'mnActivate'] as const) {
    const el = maybeById(id);
    if (!el) continue;
    if (state.ACTIVATED || (!state.LOGGED && state.IACC !== -1)) {
      hide(el);
    } else if (!state.LOGGED) {
      // A guest waiting for the PIN verifies the mobile on the guest's own PIN page.
      el.innerHTML = getText('VERIFY');
      setAction(id, () => services.showActivateGuest());
      show(el);
    } else {
      el.innerHTML = getText('ACTIVATE');
      setAction(id, () => services.showActivate());
      show(el);
    }
  }
}

/** Forced update: the installed version against the newest one the server knows. */
async function chkVersion(): Promise<void> {
  const installed = await platform().device.version();
  if (installed !== undefined && Number.isFinite(installed)) state.APPVERSION = Math.trunc(installed);
  if (state.NEWVER === undefined || !(state.NEWVER > state.APPVERSION)) return;
  const text =
    `<h3>${getText('WARNING')}</h3><p>${getText('OLDVERSION')}</p>` +
    `<p style="text-align:left">${getText('INSVERSION')}${state.APPVERSION}<br>` +
    `${getText('CURRVERSION')}${state.NEWVER}</p>${getText('MUSTUPDATE')}${button('UPDATE')}`;
  // Closing the notice in any way opens the store.
  sNoty(text, 'error', false, goMarket, true);
}
