import { decodeSocialAccount } from '../core/decode/account';
import { byId, hide, isShown, maybeById, putLabel, show, type PageId } from '../core/dom';
import { showSignedIn } from '../core/home';
import { services } from '../core/hooks';
import { getText, type LabelKey } from '../core/labels';
import { reSize } from '../core/layout';
import { CLOSE_NOTI, askNotice, sNoty } from '../core/notices';
import type { Account } from '../core/records';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { TIMINGS } from '../core/config';
import { state, takeAccount } from '../core/state';
import { saveLoginAccountCall } from './api';
import { drawAreaCodeBoxes } from './areaCodes';
import { chkEmail } from './email';
import { signInGuest, type ContactValues } from './guest';
import { getPin } from './pin';
import { clearSignIn, confirmsAccounts, recheckCode, showActivateEntries, signInControls, signOutHosted } from './signIn';
import { sendEmail, sendSMS } from './sms';

// The contact form `loginPhone`: a first social sign-in (its save creates the account) or a guest (its
// save builds a record that stays on the phone).

const input = (id: PageId) => byId<HTMLInputElement>(id);
const accept = () => byId<HTMLButtonElement>('btnLoginPhoneAccept');

/** What the form opens with. */
export interface ContactPrefill {
  uid: string;
  type: string;
  name: string;
  phone: string;
  email: string;
}

function openForm(f: ContactPrefill, campaigns: boolean): void {
  input('loginPhoneUID').value = f.uid;
  input('loginPhoneType').value = f.type;
  input('loginPhoneName').value = f.name;
  input('loginPhoneNumber').value = f.phone;
  input('loginPhoneEmail').value = f.email;
  drawAreaCodeBoxes();
  for (const id of ['legal2', 'noCampaigns2'] as const) {
    const box = maybeById<HTMLInputElement>(id);
    if (box) box.checked = false;
  }
  byId('lblNoCampaigns').hidden = !campaigns;
  accept().disabled = true;
  show('loginPhone');
  reSize();
}

/** A first social sign-in: the reported user's name, mobile and e-mail to complete. */
export function showLoginPhone(f: ContactPrefill): void {
  openForm(f, true);
}

/** The e-mail is asked for where the restaurant requires one or mails the PIN. */
function needsEmail(): boolean {
  const r = currentRestaurant();
  return !!r && (r.emailMandatory || r.emailValidate);
}

/** The guest button: the sign-in state is dropped, the basket and the record stay, and the form opens. */
export function loginGuest(): void {
  clearSignIn();
  signInControls();
  hide('loginOptions');
  putLabel(byId('loginPhoneH1'), getText('CONTACTINFO'));
  for (const row of document.querySelectorAll<HTMLElement>('.inputEmail')) row.hidden = !needsEmail();
  openForm({ uid: '0', type: 'guest', name: '', phone: '', email: '' }, false);
}

/** The consent box enables the accept button. */
export function chgLegal2(): void {
  accept().disabled = !(maybeById<HTMLInputElement>('legal2')?.checked ?? false);
}

function refuse(key: LabelKey, focus: PageId): undefined {
  sNoty(CLOSE_NOTI + getText(key), 'error', TIMINGS.noticeShort);
  byId(focus).focus();
  return undefined;
}

/**
 * The form's values, checked in order; undefined after the first refusal's notice. The name and the
 * e-mail are trimmed, and the mobile loses every blank: each is written back as it will be sent.
 */
export function readContactForm(): ContactValues | undefined {
  const name = input('loginPhoneName').value.trim();
  const email = input('loginPhoneEmail').value.trim();
  input('loginPhoneName').value = name;
  input('loginPhoneEmail').value = email;
  if (name.length < 2) return refuse('WRONGNAME', 'loginPhoneName');
  if (name.includes('@')) return refuse('NO@', 'loginPhoneName');
  if (email !== '' && !chkEmail(email)) return refuse('WRONGEMAIL', 'loginPhoneEmail');
  if (email === '' && needsEmail()) return refuse('EMAILMANDATORY', 'loginPhoneEmail');
  const phone = input('loginPhoneNumber').value.replaceAll(' ', '');
  input('loginPhoneNumber').value = phone;
  if (phone.length < 9) return refuse('PHONEREQUIRED', 'loginPhoneNumber');
  if (phone.includes('@')) return refuse('NO@', 'loginPhoneNumber');
  return { name, email, phone };
}

const EXISTS: Readonly<Record<string, LabelKey>> = {
  'facebook.com': 'MOBILEEXISTSFACEBOOK',
  'google.com': 'MOBILEEXISTSGOOGLE',
  'twitter.com': 'MOBILEEXISTSTWITTER',
};

/** The form's accept: a guest record, or the new social account. */
export function saveLoginAccount(): void {
  // One save at a time: a second tap or Enter meanwhile would create a second account and a second PIN.
  if (isShown('bgModal')) return;
  const values = readContactForm();
  if (!values) return;
  const type = input('loginPhoneType').value;
  const validates = confirmsAccounts();
  const activated = !validates;
  const pin = validates ? getPin() : '';
  state.ACTIVATED = activated;
  state.PINGUEST = pin;
  if (type === 'guest') {
    signInGuest(values, activated, pin);
    return;
  }
  const form = {
    uid: input('loginPhoneUID').value, ...values, type, activated, pin,
    noCampaigns: maybeById<HTMLInputElement>('noCampaigns2')?.checked ?? false,
  };
  post(saveLoginAccountCall(form, saveLoginAccount), (text) => {
    if (text === 'EXISTS') {
      askNotice(getText(EXISTS[type] ?? 'MOBILEEXISTSFACEBOOK'), 'warning', [{ label: 'ACCEPT' }]);
      byId('loginPhoneNumber').focus();
      return;
    }
    const account = text === 'ERROR' ? undefined : decodeSocialAccount(text, { activated, pin, loginType: type });
    // "ERROR" and a record of another shape alike: nothing is applied, the form stays open.
    if (!account) {
      sNoty(CLOSE_NOTI + getText('ERRORUPDACCOUNT'), 'error', TIMINGS.noticeLong, undefined, true);
      byId('loginPhoneNumber').focus();
      return;
    }
    socialSignedIn(account, values);
  });
}

/** The new social account is signed in; its PIN goes out to the form's mobile and e-mail. */
function socialSignedIn(account: Account, v: ContactValues): void {
  takeAccount(account);
  // The record keeps the name's case as sent; the heading wants it in capitals.
  state.NACC = account.name.toUpperCase();
  state.COUNTRYCODE = account.countryCode;
  state.LOGGED = true;
  if (!state.ACTIVATED) {
    const r = currentRestaurant();
    if (r?.SMSvalidate) sendSMS(state.PREFIX, v.phone, account.pin, false);
    if (r?.emailValidate) sendEmail(v.email, account.pin, false);
  }
  showActivateEntries();
  showSignedIn(false);
  hide('loginPhone');
  recheckCode();
}

/** The form's cancel: signed out here and at the hosted service, and back to the sign-in overlay. */
export function hideLoginPhone(): void {
  signOutHosted();
  clearSignIn();
  state.ACTIVATED = false;
  hide('loginPhone');
  show('loginOptions');
  reSize();
}

/** The form's controls, bound once; the boxes come with their label texts, so their listeners are delegated. */
export function bindContactForm(): void {
  const form = byId('loginPhone');
  form.addEventListener('change', (ev) => {
    if ((ev.target as Element | null)?.id === 'legal2') chgLegal2();
  });
  // One listener for the life of the page, so that any number of openings gives one save per Enter.
  form.addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' || !isShown('loginPhone')) return;
    ev.preventDefault();
    if (!accept().disabled) saveLoginAccount();
  });
  accept().addEventListener('click', saveLoginAccount);
  byId('btnLoginPhoneCancel').addEventListener('click', hideLoginPhone);
  byId('lblLegal2').addEventListener('click', (ev) => {
    ev.preventDefault();
    services.showLegal();
  });
  byId('btnLoginGuest').addEventListener('click', loginGuest);
}
