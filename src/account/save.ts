/*
 * Checks the account page, saves it on the server and makes the returned record the signed-in
 * customer. chkAccount writes corrected values back, then either hands over to the geocoding
 * service or goes on through phoneLookup to updAccount. That order matters: phoneLookup may clear
 * state.ACTIVATED, and readForm reads it to decide whether a PIN goes along. The answer is decoded
 * whole before any of it reaches state; only then do the PIN messages, menus and notice follow.
 */
import { decodeAccount } from '../core/decode/account';
import { readInt } from '../core/decode/wire';
import { byId, hide } from '../core/dom';
import { showSignedIn } from '../core/home';
import { services } from '../core/hooks';
import { getText } from '../core/labels';
import { CLOSE_NOTI, askNotice, sNoty } from '../core/notices';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { updCfg } from '../core/settings';
import { state, takeAccount } from '../core/state';
import { ADDRESS_FIELDS } from '../core/records/account';
import { saveAccountCall, type AccountForm } from './api';
import { checkedOf, inputOf, valueOf } from './fields';
import { privacyShowing, showAccountPrivacy } from './page';
import { getPin } from './pin';
import { confirmsAccounts, recheckCode, showActivateEntries } from './signIn';
import { chkAccountForm, type PageValues } from './validate';
import { sendEmail, sendSMS } from './sms';

const NOTICE_MS = 5_000;

/**
 * The cast goes through unknown, so the compiler does not check the id list against PageValues: a
 * field added there must be added here too, or it reads as undefined.
 */
function pageValues(): PageValues {
  const v: Record<string, string> = {};
  for (const id of ['name', 'email', 'password', 'password2', 'phone', ...ADDRESS_FIELDS]) v[id] = valueOf(id);
  return v as unknown as PageValues;
}

/** Validates the page; then the address is geocoded first, or the account saved at once. */
export function chkAccount(): void {
  const r = currentRestaurant();
  const result = chkAccountForm(pageValues(), {
    hasPassword: state.ISPASSWORD,
    wantsPassword: checkedOf('chkPassword'),
    // A restaurant that mails the PIN needs an address to mail it to.
    emailRequired: !!r && (r.emailMandatory || r.emailValidate),
    restaurantLocality: r?.locality ?? '',
  });
  // The corrected phone and locality go back into the page even when another field fails, because
  // phoneLookup and readForm read the page again and not this result. An empty string is written
  // too; only undefined means no change.
  const phone = inputOf('phone');
  if (phone && result.phone !== undefined) phone.value = result.phone;
  const locality = inputOf('locality');
  if (locality && result.locality !== undefined) locality.value = result.locality;
  if (result.failure) {
    sNoty(CLOSE_NOTI + getText(result.failure.key), 'error', NOTICE_MS);
    inputOf(result.failure.focus)?.focus();
    return;
  }
  if (readInt(valueOf('authorized')) === 0 && valueOf('address').trim() !== '') {
    services.getLoc(false);
    return;
  }
  phoneLookup();
}

/** A changed mobile or calling code must be confirmed again. */
export function phoneLookup(): void {
  // This step can only clear the flag: a stored 600111222 against 600111333 on the page gives
  // false, while equal values leave it as it was. With no stored account there is nothing to
  // compare.
  const account = state.account[0];
  if (account && (account.phone !== valueOf('phone').trim() || account.prefix !== state.PREFIX)) state.ACTIVATED = false;
  updAccount();
}

/**
 * Not a pure read: where the restaurant confirms no accounts it also sets state.ACTIVATED, which
 * the save tests before sending a PIN. A PIN is taken only while confirmation is still due;
 * otherwise it stays empty.
 */
function readForm(accountId: string): AccountForm {
  const t = (id: string) => valueOf(id).trim();
  let activated = true;
  let pin = '';
  if (confirmsAccounts()) {
    activated = state.ACTIVATED;
    if (!activated) pin = getPin();
  } else {
    state.ACTIVATED = true;
  }
  const address = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, t(k)])) as Pick<AccountForm, (typeof ADDRESS_FIELDS)[number]>;
  return {
    accountId,
    name: t('name'), email: t('email'), password: t('password'), phone: t('phone'),
    ...address,
    activated, pin,
    noCampaigns: checkedOf('noCampaigns'),
    loginType: accountId === '' ? '' : state.account[0]?.loginType ?? '',
    isFacebook: state.ISFACEBOOK && checkedOf('chkFacebook'),
    isGoogle: state.ISGOOGLE && checkedOf('chkGoogle'),
    isTwitter: state.ISTWITTER && checkedOf('chkTwitter'),
  };
}

function refused(): void {
  askNotice(getText('ERRORUPDACCOUNT'), 'error', [{ label: 'ACCEPT' }], true);
  inputOf('email')?.focus();
}

/** Sends the page; never without the privacy consent. */
export function updAccount(): void {
  const accountId = valueOf('accountId').trim();
  if (!checkedOf('legal')) {
    if (!privacyShowing()) showAccountPrivacy();
    return;
  }
  const form = readForm(accountId);
  post(saveAccountCall(form, updAccount), (text) => {
    if (text === 'ERROR') {
      refused();
      return;
    }
    const isNew = accountId === '';
    // In previousFirstOrder the conditional covers the whole ?? expression: a new account passes
    // undefined, a known one its stored firstOrder, or state.FACC when no record is held.
    const account = decodeAccount('save', text, {
      confirms: confirmsAccounts(),
      previousFirstOrder: isNew ? undefined : state.account[0]?.firstOrder ?? state.FACC,
      noCampaigns: form.noCampaigns,
      countryCode: state.COUNTRYCODE,
    });
    // A record of another shape is refused whole, as "ERROR" is.
    if (!account) {
      refused();
      return;
    }
    // The page chose the calling code already: the record's is not taken.
    takeAccount(account, { located: true });
    state.LOGGED = true;
    // A new account must still be signed in after a restart.
    if (isNew) void updCfg();
    // Comes after takeAccount because the e-mail greets with state.NACC. The PIN is the record's,
    // not the form's, and a restaurant with both flags sends it both ways.
    if (!state.ACTIVATED) {
      const r = currentRestaurant();
      if (r?.SMSvalidate) sendSMS(account.prefix, account.phone, account.pin, false);
      if (r?.emailValidate) sendEmail(account.email, account.pin, false);
    }
    showActivateEntries();
    showSignedIn(false);
    if (isNew) recheckCode();
    askNotice(getText('ACCOUNTUPDATED'), 'warning', [{ label: 'ACCEPT' }], true, () => {
      // The page's content stays until its next load, its passwords do not.
      const page = byId('pageAccount');
      for (const box of Array.from(page.querySelectorAll<HTMLInputElement>('input[type="password"]'))) box.value = '';
      hide(page);
    });
  });
}
