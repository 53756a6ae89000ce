import { decodeAccount } from '../core/decode/account';
import { byId, hide, isShown, putLabel, show } from '../core/dom';
import { showHome, showSignedIn } from '../core/home';
import { services } from '../core/hooks';
import { getText } from '../core/labels';
import { reSize } from '../core/layout';
import { CLOSE_NOTI, askNotice, sNoty } from '../core/notices';
import type { Account } from '../core/records';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { updCfg } from '../core/settings';
import { isOpen, setAction } from '../core/shell';
import { state, takeAccount } from '../core/state';
import { connError } from '../core/connError';
import { removeOrderLine } from '../orders/basket';
import { platform } from '../platform';
import { chkAccountCall } from './api';
import { showAccount } from './page';
import { drawAreaCodeBoxes, showAreaCodes } from './areaCodes';
import { showActivate } from './activate';

const NOTICE_MS = 5_000;
const CLEAR_PASSWORD_MS = 2_000;

/** The restaurant asks new accounts to confirm a PIN, by SMS or by e-mail. */
export function confirmsAccounts(): boolean {
  const r = currentRestaurant();
  return !!r && (r.SMSvalidate || r.emailValidate);
}

/** Removes every reward, coupon and offer line: their right depends on who is signed in. */
export function removeSpecialLines(): void {
  for (;;) {
    const line = state.orders.find((l) => l.reward > 0 || l.coupon > 0 || l.offer > 0);
    if (!line) return;
    state.orderID = line.id;
    removeOrderLine();
  }
}

/** The sign-in controls and the entries that only a signed-in customer has; the sign-in's first step. */
export function signInControls(): void {
  const open = () => showLogin(true);
  putLabel(byId('loginBtn'), getText('LOGIN'));
  setAction('loginBtn', open);
  putLabel(byId('mmLogin'), getText('LOGIN2'));
  setAction('mmLogin', open);
  for (const id of ['mmAccount', 'settingsBtn', 'mnHistory', 'mmHistory'] as const) hide(id);
}

/** The heading and menus with nobody signed in. */
export function showSignedOut(): void {
  signInControls();
  if (isOpen('pageHistory')) showHome();
  hide('mmActivate');
  hide('mnActivate');
}

/** The red activation entries: hidden once activated, else pointing at the PIN page, which opens. */
export function showActivateEntries(): void {
  if (state.ACTIVATED) {
    hide('mmActivate');
    hide('mnActivate');
    return;
  }
  for (const id of ['mmActivate', 'mnActivate'] as const) {
    putLabel(byId(id), getText('ACTIVATE'));
    setAction(id, () => showActivate());
    show(id);
  }
  showActivate();
}

/** Nobody signed in; `account` and `ACTIVATED` stay for the caller to decide. */
export function clearSignIn(): void {
  state.IACC = 0;
  state.NACC = '';
  byId('loginName').textContent = '';
  state.BACC = false;
  state.AACC = false;
  state.LOGGED = false;
  state.ACTIVATESHOWN = false;
}

/** Opens the sign-in overlay; from a menu it never offers the guest sign-in. */
export function showLogin(fromMenu: boolean): void {
  if (state.IACC === 0) {
    clearSignIn();
    state.ACTIVATED = false;
    state.account = [];
    showSignedOut();
  }
  state.PREFIX = '+34';
  state.FLAGIMG = '-1px -1480px';
  state.COUNTRYCODE = 'AC-ES';
  // The contact form opens from here for a first social sign-in: its title and e-mail row are set now.
  putLabel(byId('loginPhoneH1'), getText('SIGNUP'));
  for (const row of document.querySelectorAll<HTMLElement>('.inputEmail')) row.hidden = false;
  const r = currentRestaurant();
  // Without the hosted service a provider button could only sign the customer out.
  const social = platform().signIn.available();
  const buttons = [
    ['btnLoginFacebook', 'loginFacebook', social && r?.loginFacebook],
    ['btnLoginGoogle', 'loginGoogle', social && r?.loginGoogle],
    ['btnLoginTwitter', 'loginTwitter', social && r?.loginTwitter],
    ['btnLoginGuest', 'loginGuest', r?.loginGuest && !fromMenu],
  ] as const;
  for (const [id, picture, offered] of buttons) {
    const img = byId<HTMLImageElement>(id);
    img.src = `img/${picture}${state.LANG}.jpg`;
    img.hidden = !offered;
  }
  drawAreaCodeBoxes();
  show('loginOptions');
  byId<HTMLInputElement>('loginUser').value = '';
  byId<HTMLInputElement>('loginPassword').value = '';
  reSize();
}

/** Signs in with the mobile, calling code and password of the overlay. */
export function login(): void {
  removeSpecialLines();
  clearSignIn();
  signInControls();
  const user = byId<HTMLInputElement>('loginUser');
  const phone = user.value.trim().replaceAll(' ', '');
  user.value = phone;
  const password = byId<HTMLInputElement>('loginPassword').value.trim();
  post(chkAccountCall(phone, password, login), (text) => {
    if (text === 'EMAIL' || text === 'PASSWORD') {
      sNoty(CLOSE_NOTI + getText(text === 'EMAIL' ? 'NOMOBILE2' : 'WRONGPASSWORD'), 'error', NOTICE_MS);
      byId(text === 'EMAIL' ? 'loginUser' : 'loginPassword').focus();
      return;
    }
    const account = decodeAccount('signIn', text, { confirms: confirmsAccounts() });
    // Anything but a whole record is the call's failure; nothing of it is applied.
    if (!account) {
      connError(login, false, '016');
      return;
    }
    // The password has done its work; the hidden overlay keeps none of it.
    byId<HTMLInputElement>('loginPassword').value = '';
    signedIn(account);
  });
}

/** A sign-in record arrived: it becomes the signed-in customer. A social sign-in stores no account id. */
export function signedIn(account: Account, storeId = true): void {
  takeAccount(account, { located: true, callingCode: true });
  state.LOGGED = true;
  services.saveRegistrationId();
  if (storeId) void updCfg();
  showSignedIn();
  hide('loginOptions');
  showActivateEntries();
  recheckCode();
  if (currentRestaurant()?.emailMandatory && account.email === '') {
    askNotice(`${getText('NOEMAIL')}<br>`, 'error', [{ label: 'ACCEPT' }], true);
    showAccount(state.IACC);
  }
}

/** Signs the customer out, here and at the hosted sign-in service. */
export function logout(): void {
  signOutHosted();
  state.IACC = 0;
  void updCfg();
  clearSignIn();
  state.ACTIVATED = false;
  removeSpecialLines();
  state.account = [];
  showSignedOut();
  recheckCode();
}

/** A discount code is the customer's own: at every change of customer it is checked again. */
export function recheckCode(): void {
  services.readVoucher({ quiet: true });
}

/** A failure at the hosted service changes nothing here: the local sign-out goes on. */
export function signOutHosted(): void {
  try {
    platform().signIn.signOut().catch(() => {});
  } catch {
    // Ignored as the rejection is.
  }
}

let masked: ReturnType<typeof setTimeout> | undefined;

/** Shows the password in clear for a while; a second tap meanwhile changes nothing. */
export function showPassword(): void {
  const input = byId<HTMLInputElement>('loginPassword');
  if (input.type !== 'password') return;
  input.type = 'text';
  clearTimeout(masked);
  masked = setTimeout(() => {
    input.type = 'password';
  }, CLEAR_PASSWORD_MS);
}

/** The overlay's own controls, bound once. */
export function bindSignIn(): void {
  byId('loginOptionsClose').addEventListener('click', () => hide('loginOptions'));
  byId('loginEye').addEventListener('click', showPassword);
  byId('btnLogin').addEventListener('click', login);
  byId('btnRegister').addEventListener('click', () => showAccount(0));
  byId('loginAreaCode').addEventListener('click', showAreaCodes);
  // One listener for the life of the page, so that any number of openings gives one request per Enter.
  byId('loginOptions').addEventListener('keydown', (ev) => {
    if (ev.key === 'Enter' && isShown('loginOptions')) {
      ev.preventDefault();
      login();
    }
  });
}
