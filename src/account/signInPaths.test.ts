/*
 * Runs five ways of becoming the current customer through the page code and a fake server, and
 * compares the customer fields of state afterwards. Each path prepares its page and answers, lays
 * BEFORE over state just ahead of the final action, and lists only the fields it should set. The
 * shared test merges that list into BEFORE, so an unlisted field that changed fails as surely as a
 * listed one with the wrong value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getText } from '../core/labels';
import { newRestaurant } from '../core/restaurant/record';
import { applyInit } from '../core/startup';
import { state } from '../core/state';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { bindContactForm, loginGuest, showLoginPhone } from './contactForm';
import { showAccount } from './page';
import { chkAccount } from './save';
import { bindSignIn, login, showLogin } from './signIn';
import { stubServices } from '../testing/wiring';
import { services } from '../core/hooks';
import { takeFlag } from './areaCodes';

// Every way into a signed-in (or guest) state, each with the same customer, against one set of values
// that no path would write: whatever a path leaves alone keeps its value.

let server: FakeServer;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/**
 * The flags start opposite to the usual result so that a write shows: BACC is true and ends false
 * in all five paths, ACTIVATED is false and ends true.
 */
const BEFORE = {
  account: [], IACC: 99, NACC: 'BEFORE', BACC: true, AACC: false, FACC: false, LOGGED: false, ACTIVATED: false,
  PREFIX: '+99', COUNTRYCODE: 'AC-XX', FLAGIMG: 'before', LAT: 1, LNG: 2,
};
const FIELDS = Object.keys(BEFORE) as (keyof typeof BEFORE)[];
/**
 * Eleven fields joined by @@, with a lone space for a blank one. Four answers embed it, so one
 * field more or less would shift all that follows it there.
 */
const ADDRESS = 'Calle Sol@@3@@ @@ @@ @@2@@A@@28001@@ @@Madrid@@ ';
const GB_FLAG = '-1px -86px';

/**
 * Leaves the form filled and consented but not accepted; the path still has to reset state and
 * click.
 */
function openForm(type: string) {
  // The consent box comes with its label's text.
  document.getElementById('lblLegal')!.innerHTML = getText('LEGALMSG');
  bindContactForm();
  if (type === 'guest') {
    showLogin(false);
    loginGuest();
  } else {
    showLogin(true);
    showLoginPhone({ uid: 'u1', type, name: 'lucía Ortega', phone: '', email: '' });
  }
  input('loginPhoneName').value = 'lucía Ortega';
  input('loginPhoneNumber').value = '600111222';
  input('loginPhoneEmail').value = 'lucia@example.com';
  input('legal2').checked = true;
  // Setting checked from code fires no event, so the change is sent by hand.
  input('legal2').dispatchEvent(new Event('change', { bubbles: true }));
}

const PATHS: [string, () => Promise<void>, Partial<typeof BEFORE>][] = [
  ['password sign-in', async () => {
    showLogin(true);
    input('loginUser').value = '600111222';
    input('loginPassword').value = 'secreta';
    server.answer(`7@@Lucía Ortega@@lucia@example.com@@+44@@600111222@@${ADDRESS}@@0@@1@@40.4@@-3.7@@3@@1@@ @@1@@0@@AC-GB`);
    // Laid down after showLogin, which itself writes +34 and AC-ES over the calling code and
    // country.
    Object.assign(state, BEFORE);
    login();
  }, {
    IACC: 7, NACC: 'LUCÍA ORTEGA', BACC: false, AACC: true, FACC: false, LOGGED: true, ACTIVATED: true,
    PREFIX: '+44', COUNTRYCODE: 'AC-GB', FLAGIMG: GB_FLAG, LAT: 40.4, LNG: -3.7,
  }],
  ['account save', async () => {
    server.answer(`0@@0@@0@@0@@<input type="hidden" id="accountId" value="7"><input id="name" value="Lucía Ortega">
      <input id="email" value="lucia@example.com"><input id="phone" value="600111222"><input id="password" value="secreta1">
      <input id="password2" value="secreta1"><input id="address" value="Calle Sol"><input type="checkbox" id="legal" checked>`);
    showAccount(7);
    await settle();
    // The record carries +44, yet PREFIX and FLAGIMG are not in the expected list: a save does not
    // take the record's calling code, so +99 must survive.
    server.answer(`7@@Lucía Ortega@@lucia@example.com@@+44@@600111222@@${ADDRESS}@@0@@1@@40.4@@-3.7@@1@@ @@0@@0@@password`);
    Object.assign(state, BEFORE);
    chkAccount();
  }, { IACC: 7, NACC: 'LUCÍA ORTEGA', BACC: false, AACC: true, FACC: false, LOGGED: true, ACTIVATED: true, LAT: 40.4, LNG: -3.7 }],
  ['start-up', async () => {
    Object.assign(state, BEFORE);
    // No answer is queued: the customer comes inside the start-up text. The spaces around the name
    // must be gone in NACC.
    applyInit('imgs@ES@7@9@@@@@@@Español@ES@0@@@@@@@' +
      `1@@7@@ Lucía Ortega @@lucia@example.com@@+44@@600111222@@${ADDRESS}@@0@@1@@40.4@@-3.7@@1@@ 1234 @@0@@0@@password@@0@@AC-GB`);
  }, {
    IACC: 7, NACC: 'LUCÍA ORTEGA', BACC: false, AACC: true, FACC: false, LOGGED: true, ACTIVATED: true,
    PREFIX: '+44', COUNTRYCODE: 'AC-GB', FLAGIMG: GB_FLAG, LAT: 40.4, LNG: -3.7,
  }],
  ['social sign-up', async () => {
    openForm('google.com');
    // Here the calling code and mobile come before the e-mail, unlike in the password sign-in's
    // answer. PREFIX, LAT and LNG are expected to stay.
    server.answer(`7@@lucía Ortega@@+44@@600111222@@lucia@example.com@@${ADDRESS}@@0@@1@@0@@3@@0@@AC-GB`);
    Object.assign(state, BEFORE);
    document.getElementById('btnLoginPhoneAccept')!.click();
  }, { IACC: 7, NACC: 'LUCÍA ORTEGA', BACC: false, AACC: true, FACC: false, LOGGED: true, ACTIVATED: true, COUNTRYCODE: 'AC-GB' }],
  ['guest', async () => {
    // No answer is queued: the guest gets the id -1, and LOGGED is expected to stay false.
    openForm('guest');
    Object.assign(state, BEFORE);
    document.getElementById('btnLoginPhoneAccept')!.click();
  }, { IACC: -1, NACC: 'LUCÍA ORTEGA', BACC: false, AACC: false, FACC: true, ACTIVATED: true }],
];

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  bindSignIn();
  stubServices();
  services.takeFlag = takeFlag;
  const r = newRestaurant({
    id: 3, name: 'Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 2, welcomePoints: 0,
  });
  Object.assign(state, { REST: 3, RESTGRP: 2, restaurants: [Object.assign(r, { loginGuest: true })], iREST: 0 });
});

describe('signing in takes the account record', () => {
  it.each(PATHS)('%s: the customer fields it sets, and no others', async (_, run, set) => {
    await run();
    await settle();
    const after = Object.fromEntries(FIELDS.filter((k) => k !== 'account').map((k) => [k, state[k]]));
    const { account: _list, ...before } = BEFORE;
    expect(after).toEqual({ ...before, ...set });
    // Exactly one record, under the same id that IACC holds.
    expect(state.account).toEqual([expect.objectContaining({ id: set.IACC })]);
  });
});
