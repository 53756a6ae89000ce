import { byId, hide, putLabel, show } from '../core/dom';
import { firstWord } from '../core/home';
import { getText } from '../core/labels';
import type { Account } from '../core/records';
import { ADDRESS_FIELDS } from '../core/records/account';
import { currentRestaurant } from '../core/restaurant';
import { setAction } from '../core/shell';
import { state, takeAccount } from '../core/state';
import { clearSignIn, logout, recheckCode, showSignedOut } from './signIn';
import { sendEmail, sendSMS } from './sms';
import { showActivateGuest } from './activate';

const NBSP3 = '\u00a0\u00a0\u00a0';

/** The contact form's values, trimmed and checked. */
export interface ContactValues {
  name: string;
  email: string;
  phone: string;
}

/** The guest's record: kept on the phone only, never an account on the server. */
export function guestRecord(v: ContactValues, activated: boolean, pin: string): Account {
  const address = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, ''])) as Pick<Account, (typeof ADDRESS_FIELDS)[number]>;
  return {
    id: -1,
    name: v.name.toUpperCase(),
    email: v.email,
    prefix: state.PREFIX,
    phone: v.phone,
    ...address,
    authorized: false,
    blocked: false,
    // The guest has no coordinates and no campaigns choice of its own.
    latitude: NaN,
    longitude: NaN,
    firstOrder: true,
    activated,
    pin,
    zone: 0,
    noCampaigns: false,
    loginType: 'guest',
    countryCode: state.COUNTRYCODE,
  };
}

/** The guest's heading: the first word and three no-break spaces, sign-out controls, no gear, no history, no account. */
export function showGuestSignedIn(): void {
  const name = firstWord(state.NACC);
  byId('loginName').textContent = name + NBSP3;
  hide('settingsBtn');
  putLabel(byId('loginBtn'), getText('LOGOUT'));
  setAction('loginBtn', logout);
  putLabel(byId('mmLogin'), getText('LOGOUT2'), name);
  setAction('mmLogin', logout);
  // The account page of id -1 does not exist.
  for (const id of ['mmAccount', 'mnHistory', 'mmHistory'] as const) hide(id);
}

/** The contact form's save for a guest: the local record, the PIN where the restaurant asks for one, the heading. */
export function signInGuest(v: ContactValues, activated: boolean, pin: string): void {
  // A guest is not signed in (LOGGED stays as it is): the record alone.
  takeAccount(guestRecord(v, activated, pin));
  if (activated) {
    hide('mmActivate');
    hide('mnActivate');
  } else {
    const r = currentRestaurant();
    if (r?.SMSvalidate) sendSMS(state.PREFIX, v.phone, pin, true);
    if (r?.emailValidate) sendEmail(v.email, pin, true);
    for (const id of ['mmActivate', 'mnActivate'] as const) {
      putLabel(byId(id), getText('VERIFY'));
      setAction(id, () => showActivateGuest());
      show(id);
    }
    showActivateGuest();
  }
  showGuestSignedIn();
  hide('loginPhone');
  recheckCode();
}

/** The end of a guest's order: nobody is signed in any more, and the guest record goes. */
export function signOutGuest(): void {
  if (state.IACC !== -1) return;
  clearSignIn();
  state.ACTIVATED = false;
  state.account = [];
  showSignedOut();
  recheckCode();
}
