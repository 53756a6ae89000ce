import { decodeAccount } from '../core/decode/account';
import { connError } from '../core/connError';
import { byId, hide } from '../core/dom';
import { post } from '../core/request';
import { platform } from '../platform';
import type { SignInProvider } from '../platform/signIn';
import { chkLoginAccountCall } from './api';
import { showLoginPhone } from './contactForm';
import { clearSignIn, confirmsAccounts, logout, removeSpecialLines, signedIn, signInControls } from './signIn';

/** The hosted service's provider identifiers that the app accepts, lower case. */
export const PROVIDER_IDS = ['facebook.com', 'google.com', 'twitter.com'] as const;
export type ProviderId = (typeof PROVIDER_IDS)[number];

/** What each provider is asked for besides the sign-in. */
export const PROVIDER_SCOPES: Readonly<Record<SignInProvider, readonly string[]>> = {
  facebook: ['email'],
  google: ['https://www.googleapis.com/auth/userinfo.email'],
  twitter: [],
};

const isProviderId = (id: string): id is ProviderId => (PROVIDER_IDS as readonly string[]).includes(id);

/**
 * A provider button: the customer is signed out first, then the provider's pages open. The sign-out is not
 * awaited, so that the sign-in starts within the tap; the customer arrives only through the listener.
 */
function loginWith(provider: SignInProvider): void {
  logout();
  platform().signIn.signIn(provider, PROVIDER_SCOPES[provider], 'device').catch(() => {
    // An abandoned or failed sign-in reports nobody: the customer stays signed out.
  });
}

export const loginFacebook = () => loginWith('facebook');
export const loginGoogle = () => loginWith('google');
export const loginTwitter = () => loginWith('twitter');

/** The user the hosted sign-in reports: signed in by its linked account, or on to the contact form. */
export function chkLoginAccount(uid?: string, name?: string, email?: string, phone?: string, providerId?: string): void {
  if (!uid || !providerId) return;
  const type = providerId.toLowerCase();
  if (!isProviderId(type)) return;
  removeSpecialLines();
  clearSignIn();
  signInControls();
  const retry = () => chkLoginAccount(uid, name, email, phone, providerId);
  post(chkLoginAccountCall(uid, type, retry), (text) => {
    if (text === 'NOTFOUND') {
      hide('loginOptions');
      showLoginPhone({ uid, type, name: name ?? '', phone: phone ?? '', email: email ?? '' });
      return;
    }
    const account = decodeAccount('signIn', text, { confirms: confirmsAccounts() });
    // Anything but a whole record is the call's failure; nothing of it is applied.
    if (!account) {
      connError(retry, false, '066');
      return;
    }
    account.loginType = type;
    signedIn(account, false);
  });
}

/** The three provider buttons of the sign-in overlay. */
export function bindSocial(): void {
  byId('btnLoginFacebook').addEventListener('click', loginFacebook);
  byId('btnLoginGoogle').addEventListener('click', loginGoogle);
  byId('btnLoginTwitter').addEventListener('click', loginTwitter);
}
