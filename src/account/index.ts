// What the other subsystems call of the customer account.
import { byId } from '../core/dom';
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { state } from '../core/state';
import { bindAreaCodes, showAreaCodes, takeFlag } from './areaCodes';
import { loadAreaCodes } from './areaCodeTable';
import { showAccount, showAccountAddress } from './page';
import { chkAccount, phoneLookup } from './save';
import { bindSignIn, logout, showLogin, showSignedOut } from './signIn';
import { bindActivate, showActivate, showActivateGuest } from './activate';
import { rememberPassword } from './remember';
import { sendEmail, sendSMS } from './sms';
import { bindSocial, chkLoginAccount } from './social';
import { bindContactForm } from './contactForm';
import { signOutGuest } from './guest';

export { showLogin, login, logout, signedIn, showSignedOut, showActivateEntries, removeSpecialLines, confirmsAccounts } from './signIn';
export { showAccount, showAccountAddress, chgLegal, hideAccount } from './page';
export { chkAccount, phoneLookup, updAccount } from './save';
export { showAreaCodes, areaCode, drawAreaCodeBoxes } from './areaCodes';
export { chkEmail } from './email';
export { getPin, getRandomInt } from './pin';
export { sendSMS, sendEmail, chkSMS, errorSMS, followSMS } from './sms';
export { showActivate, showActivateGuest, hideActivateGuest, chkPIN, chkPINGuest } from './activate';
export { rememberPassword } from './remember';

/** The account's start-up: its services for the core, and the controls it serves. */
export function startAccount(): void {
  // The geocoding's ends (account page) and the guest's sign-out after an order come back through these.
  provide({ showLogin, logout, showAccount, showSignedOut, chkAccount, phoneLookup, showAccountAddress, chkLoginAccount, signOutGuest });
  // The core calls these through its hooks, so it needs no import from this folder, whose own
  // modules import from the core.
  provide({ sendSMS, sendEmail, showActivate, showActivateGuest, takeFlag, loadAreaCodes });
  bindSignIn();
  bindActivate();
  bindSocial();
  bindContactForm();
  // The button is looked up right here, so the start page's markup has to be in the document
  // before startAccount runs.
  byId('btnRememberPassword').addEventListener('click', rememberPassword);
  bindAreaCodes();
  // This opens the same list as the showAreaCodes action that the server's account page may call.
  byId('loginAreaCode2').addEventListener('click', showAreaCodes);
  // The id is read when a control is used, not at start-up: if IACC becomes 12 after this line has
  // run, the next click asks for account 12. Passing showAccount a value fixed here would keep
  // opening the page of whoever was signed in at start-up. Both controls below share this closure,
  // so they open the same page.
  const open = () => showAccount(state.IACC);
  setAction('settingsBtn', open);
  setAction('mmAccount', open);
}
