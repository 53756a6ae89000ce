import type { ServerCall } from '../core/request';
import { state } from '../core/state';
import type { Account, ADDRESS_FIELDS } from '../core/records/account';

// The account's endpoints, keys in their order. Every value goes URI-encoded through the request helper.

/** The password sign-in; "EMAIL" and "PASSWORD" are answers of their own. */
export const chkAccountCall = (phone: string, password: string, retry: () => void): ServerCall => ({
  endpoint: 'chkAccount',
  body: [
    ['PHONE', phone], ['PREFIX', state.PREFIX], ['PASSWORD', password], ['REMEMBER', 1], ['RESTAURANT', state.REST],
    ['RESTAURANTGROUP', state.RESTGRP],
  ],
  code: '016',
  retry,
});

/** The PIN SMS through the gateway; "ERROR", "ERRORCURL" and "ERRORJSON" are answers of their own. */
export const sendSMSCall = (message: string, phone: string, retry: () => void): ServerCall => ({
  endpoint: 'infoBipSendSMS',
  body: [['MESSAGE', message], ['PHONE', phone], ['REST', state.REST]],
  code: '022',
  errorAnswer: 'answer',
  retry,
});

/** One delivery check of a message; its "ERROR" answers too are the caller's. */
export const chkSMSCall = (messageId: string, phone: string, retry: () => void): ServerCall => ({
  endpoint: 'infoBipChkSMS',
  body: [['MESSAGE', messageId], ['PHONE', phone], ['REST', state.REST]],
  code: '024',
  errorAnswer: 'answer',
  background: true,
  retry,
});

/** A failure report: each code with its name. The answer is not read. */
export const errorSMSCall = (
  from: string, phone: string, codes: readonly [string, string, string, string], retry: () => void,
): ServerCall => ({
  endpoint: 'infoBipError',
  body: [['FROM', from], ['PHONE', phone], ['RGID', codes[0]], ['RID', codes[1]], ['EGID', codes[2]], ['EID', codes[3]]],
  code: '025',
  errorAnswer: 'answer',
  background: true,
  retry,
});

/** What the restaurant's PIN e-mail carries besides the text and the address. */
export interface MailSender {
  name: string;
  folder: string;
  senderEmail: string;
}

/** The PIN e-mail, sent by the server from the restaurant's address; "ERROR" is its failure. */
export const sendEmailCall = (message: string, email: string, from: MailSender, guest: boolean, retry: () => void): ServerCall => ({
  endpoint: 'sendEmail',
  body: [
    ['MESSAGE', message], ['EMAIL', email], ['RESTAURANTNAME', from.name], ['LANG', state.LANG], ['FOLDER', from.folder],
    ['SENDEREMAIL', from.senderEmail], ['GUEST', guest ? 1 : 0],
  ],
  code: '064',
  retry,
});

/** Where a PIN page is asked for: the mobile, or the e-mail address when the restaurant mails PINs. */
export type PinAddress = { email: string } | { prefix: string; phone: string };

const pinPageBody = (to: PinAddress, pin: string): [string, string][] =>
  'email' in to
    ? [['EMAIL', to.email], ['PIN', pin], ['LANG', state.LANG]]
    : [['PREFIX', to.prefix], ['PHONE', to.phone], ['PIN', pin], ['LANG', state.LANG]];

/** The server's PIN page of an account (or of the guest); "ERROR" is its failure. */
export const pinPageCall = (guest: boolean, to: PinAddress, pin: string, retry: () => void): ServerCall => ({
  endpoint: guest ? 'showActivateGuest' : 'showActivate',
  body: pinPageBody(to, pin),
  code: guest ? '065' : '026',
  retry,
});

/** Marks the account activated; "1" when done. */
export const activateAccountCall = (id: number, loginType: string, retry: () => void): ServerCall => ({
  endpoint: 'activateAccount',
  body: [['ID', id], ['TYPE', loginType]],
  code: '027',
  retry,
});

/** Asks for a new password for a mobile; "NOTFOUND", "EXCESS" and the gateway's failures are answers. */
export const rememberPasswordCall = (phone: string, retry: () => void): ServerCall => ({
  endpoint: 'rememberPassword',
  body: [['PHONE', phone], ['PREFIX', state.PREFIX], ['LANG', state.LANG], ['REST', state.REST]],
  code: '030',
  retry,
});

/** The server's account page for an id ("0" for the sign-up page). */
export const showAccountCall = (id: number | string, emailMandatory: boolean, retry: () => void): ServerCall => ({
  endpoint: 'showAccount',
  body: [
    ['ID', id], ['SEPTHOUSANDS', state.SEPTHOUSANDS], ['RESTAURANT', state.REST], ['LANG', state.LANG],
    ['EMAILMANDATORY', emailMandatory ? 1 : 0],
  ],
  code: '017',
  retry,
});

/** The account linked to a provider user; "NOTFOUND" is an answer of its own. */
export const chkLoginAccountCall = (uid: string, type: string, retry: () => void): ServerCall => ({
  endpoint: 'chkLoginAccount',
  body: [['UID', uid], ['TYPE', type], ['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP]],
  code: '066',
  retry,
});

/** What the contact form sends for a first social sign-in. */
export interface LoginAccountForm {
  uid: string;
  name: string;
  email: string;
  phone: string;
  type: string;
  activated: boolean;
  pin: string;
  noCampaigns: boolean;
}

/** Creates the account of a provider user; "EXISTS" and "ERROR" are answers of their own. */
export const saveLoginAccountCall = (f: LoginAccountForm, retry: () => void): ServerCall => ({
  endpoint: 'saveLoginAccount',
  body: [
    ['UID', f.uid], ['NAME', f.name], ['EMAIL', f.email], ['PREFIX', state.PREFIX], ['PHONE', f.phone], ['TYPE', f.type],
    ['ACTIVATED', f.activated ? 1 : 0], ['PIN', f.pin], ['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP],
    ['COUNTRYCODE', state.COUNTRYCODE], ['NOCAMPAIGNS', f.noCampaigns ? 1 : 0],
  ],
  code: '067',
  errorAnswer: 'answer',
  retry,
});

/** Everything the account page sends, as read from it. */
export interface AccountForm extends Pick<Account,
  | 'name' | 'email' | 'phone' | (typeof ADDRESS_FIELDS)[number] | 'activated' | 'pin' | 'noCampaigns' | 'loginType'
> {
  accountId: string;
  password: string;
  isFacebook: boolean;
  isGoogle: boolean;
  isTwitter: boolean;
}

const bit = (b: boolean) => (b ? 1 : 0);
// A coordinate without a value goes as 0, as the address lookup leaves it, never as "NaN".
const coordinate = (v: number) => (Number.isFinite(v) ? v : 0);

/** A sign-up (no account id yet) or the save of an existing account. "ERROR" is an answer of its own. */
export const saveAccountCall = (f: AccountForm, retry: () => void): ServerCall => ({
  endpoint: f.accountId === '' ? 'addAccount' : 'updateAccount',
  body: [
    ['ID', f.accountId], ['NAME', f.name], ['EMAIL', f.email], ['PASSWORD', f.password], ['PREFIX', state.PREFIX],
    ['PHONE', f.phone], ['ADDRESS', f.address], ['NUMBER', f.number], ['BLOCK', f.block], ['GATE', f.gate],
    ['STAIRWAY', f.stairway], ['FLOOR', f.floor], ['DOOR', f.door], ['ZIPCODE', f.zipCode], ['INTERCOM', f.intercom],
    ['LOCALITY', f.locality], ['INFOADDRESS', f.infoAddress], ['RESTAURANT', state.REST],
    ['RESTAURANTGROUP', state.RESTGRP], ['LATITUDE', coordinate(state.LAT)], ['LONGITUDE', coordinate(state.LNG)],
    ['ACTIVATED', bit(f.activated)], ['PIN', f.pin], ['NOCAMPAIGNS', bit(f.noCampaigns)], ['LOGINTYPE', f.loginType],
    ['ISFACEBOOK', bit(f.isFacebook)], ['ISGOOGLE', bit(f.isGoogle)], ['ISTWITTER', bit(f.isTwitter)],
    ['COUNTRYCODE', state.COUNTRYCODE],
  ],
  code: '018',
  errorAnswer: 'answer',
  retry,
});

/** Deletes the signed-in account; any answer but "ERROR" is success. */
export const deleteAccountCall = (retry: () => void): ServerCall => ({
  endpoint: 'deleteAccount',
  body: [['ID', state.IACC]],
  code: '068',
  retry,
});
