import { connError } from '../core/connError';
import { readInt } from '../core/decode/wire';
import { byId, emptyElement, hide, isShown, maybeById, putLabel, show } from '../core/dom';
import { getText } from '../core/labels';
import { reSize } from '../core/layout';
import { askNotice, closeAllNotices } from '../core/notices';
import { post, type ServerCall } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { insertServerPage, type AllowList } from '../core/serverPage';
import { setAction } from '../core/shell';
import { state } from '../core/state';
import { checkoutSteps } from '../core/steps';
import { activateAccountCall, pinPageCall, type PinAddress } from './api';

// The PIN page: the server's page in `pageActivate`, the typed PIN compared here, and for an account the
// server told that it is activated. Either page may close itself; closing it changes nothing.

/** The calls the account's PIN page may make. */
export const ACTIVATE_ACTIONS: AllowList = {
  chkPIN: { args: [], run: () => chkPIN() },
  hideActivateGuest: { args: [], run: () => hideActivateGuest() },
};

/** The calls the guest's PIN page may make. */
export const ACTIVATE_GUEST_ACTIONS: AllowList = {
  chkPINGuest: { args: [], run: () => chkPINGuest() },
  hideActivateGuest: { args: [], run: () => hideActivateGuest() },
};

/** What Enter in the PIN field runs: the check of the page on show. */
let checkShown: () => void = () => {};

/** The PIN field of the page on show, looked up inside it only. */
function pinField(): HTMLInputElement | null {
  return maybeById('pageActivate')?.querySelector<HTMLInputElement>('[id="accPin"]') ?? null;
}

function typedPin(): string {
  return (pinField()?.value ?? '').trim();
}

function showPinPage(call: ServerCall, allow: AllowList, check: () => void): void {
  post(call, (text) => {
    const page = byId('pageActivate');
    insertServerPage(page, text, allow);
    // A page without its field (blank, cut off) would cover the app with nothing to type or close.
    if (!pinField()) {
      emptyElement(page);
      connError(call.retry, false, call.code);
      return;
    }
    checkShown = check;
    show(page);
    reSize();
    pinField()?.focus();
  });
}

/** The page's address: the e-mail when the restaurant mails PINs (also when it texts them too). */
function pinAddress(email: string, prefix: string, phone: string): PinAddress {
  return currentRestaurant()?.emailValidate ? { email } : { prefix, phone };
}

/** Opens the PIN page of the signed-in account and points the Activate entries at it. */
export function showActivate(): void {
  if (isShown('pageActivate')) return;
  for (const id of ['mmActivate', 'mnActivate'] as const) {
    putLabel(byId(id), getText('ACTIVATE'));
    setAction(id, showActivate);
    show(id);
  }
  const a = state.account[0];
  if (!a) return;
  showPinPage(pinPageCall(false, pinAddress(a.email, a.prefix, a.phone), a.pin, showActivate), ACTIVATE_ACTIONS, chkPIN);
}

const guestField = (id: 'loginPhoneName' | 'loginPhoneNumber' | 'loginPhoneEmail') => maybeById<HTMLInputElement>(id)?.value ?? '';

/** Opens the guest's PIN page, for the mobile and e-mail of the contact form. */
export function showActivateGuest(): void {
  if (isShown('pageActivate')) return;
  const to = pinAddress(guestField('loginPhoneEmail'), state.PREFIX, guestField('loginPhoneNumber'));
  showPinPage(pinPageCall(true, to, state.PINGUEST, showActivateGuest), ACTIVATE_GUEST_ACTIONS, chkPINGuest);
}

/** Hides the PIN page; the customer stays as not activated. */
export function hideActivateGuest(): void {
  hide('pageActivate');
}

function hideActivateEntries(): void {
  hide('mmActivate');
  hide('mnActivate');
}

/** A wrong PIN: tried again in the same field, as often as the customer likes. */
function wrongPin(): void {
  askNotice(getText('WRONGPIN'), 'error', [{ label: 'RETRY' }], true, () => {
    const field = pinField();
    field?.select();
    field?.focus();
  });
}

/** A PIN is right only when one was made: an empty field never matches an empty PIN. */
const matches = (typed: string, pin: string) => typed !== '' && typed === pin;

/** Checks the account's PIN; the right one activates the account on the server. */
export function chkPIN(): void {
  closeAllNotices();
  const a = state.account[0];
  if (!a || !matches(typedPin(), a.pin)) {
    wrongPin();
    return;
  }
  const call = { ...activateAccountCall(a.id, a.loginType, chkPIN), failed: () => hide('pageActivate') };
  post(call, (text) => {
    hide('pageActivate');
    if (readInt(text) !== 1) {
      connError(chkPIN, false, '027');
      return;
    }
    a.pin = '';
    a.activated = true;
    state.ACTIVATED = true;
    hideActivateEntries();
  });
}

/** Checks the guest's PIN; the right one takes the contact form's details and resumes the checkout. */
export function chkPINGuest(): void {
  closeAllNotices();
  if (!matches(typedPin(), state.PINGUEST)) {
    wrongPin();
    return;
  }
  state.ACTIVATED = true;
  hideActivateEntries();
  const guest = state.account[0];
  if (guest) {
    guest.name = guestField('loginPhoneName');
    guest.phone = guestField('loginPhoneNumber');
    guest.email = guestField('loginPhoneEmail');
    guest.activated = true;
  }
  hide('pageActivate');
  checkoutSteps.preConfirmOrder();
}

/** Enter in the PIN field checks it; one listener for the life of the page. */
export function bindActivate(): void {
  byId('pageActivate').addEventListener('keydown', (ev) => {
    if (ev.key !== 'Enter' || (ev.target as HTMLElement | null)?.id !== 'accPin') return;
    ev.preventDefault();
    checkShown();
  });
}
