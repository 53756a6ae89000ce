// What the other subsystems call of the customer account.
import { byId } from '../core/dom';
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { state } from '../core/state';
import { bindAreaCodes, showAreaCodes } from './areaCodes';
import { showAccount } from './page';
import { bindSignIn, logout, showLogin } from './signIn';
import { bindSocial, chkLoginAccount } from './social';
import { bindContactForm } from './contactForm';
import { signOutGuest } from './guest';

export { showLogin, login, logout, signedIn, showSignedOut, showActivateEntries, removeSpecialLines, confirmsAccounts } from './signIn';
export { showAccount, showAccountAddress, chgLegal, hideAccount } from './page';
export { chkAccount, phoneLookup, updAccount } from './save';
export { showAreaCodes, areaCode, drawAreaCodeBoxes } from './areaCodes';
export { chkEmail } from './email';
export { getPin, getRandomInt } from './pin';

/** The account's start-up: its services for the core, and the controls it serves. */
export function startAccount(): void {
  provide({ showLogin, logout, showAccount, chkLoginAccount, signOutGuest });
  bindSignIn();
  bindSocial();
  bindContactForm();
  bindAreaCodes();
  byId('loginAreaCode2').addEventListener('click', showAreaCodes);
  const open = () => showAccount(state.IACC);
  setAction('settingsBtn', open);
  setAction('mmAccount', open);
}
