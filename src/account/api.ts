import type { ServerCall } from '../core/request';
import { state } from '../core/state';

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
export interface AccountForm {
  accountId: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  address: string;
  number: string;
  block: string;
  gate: string;
  stairway: string;
  floor: string;
  door: string;
  zipCode: string;
  intercom: string;
  locality: string;
  infoAddress: string;
  activated: boolean;
  pin: string;
  noCampaigns: boolean;
  loginType: string;
  isFacebook: boolean;
  isGoogle: boolean;
  isTwitter: boolean;
}

const bit = (b: boolean) => (b ? 1 : 0);

/** A sign-up (no account id yet) or the save of an existing account. "ERROR" is an answer of its own. */
export const saveAccountCall = (f: AccountForm, retry: () => void): ServerCall => ({
  endpoint: f.accountId === '' ? 'addAccount' : 'updateAccount',
  body: [
    ['ID', f.accountId], ['NAME', f.name], ['EMAIL', f.email], ['PASSWORD', f.password], ['PREFIX', state.PREFIX],
    ['PHONE', f.phone], ['ADDRESS', f.address], ['NUMBER', f.number], ['BLOCK', f.block], ['GATE', f.gate],
    ['STAIRWAY', f.stairway], ['FLOOR', f.floor], ['DOOR', f.door], ['ZIPCODE', f.zipCode], ['INTERCOM', f.intercom],
    ['LOCALITY', f.locality], ['INFOADDRESS', f.infoAddress], ['RESTAURANT', state.REST],
    ['RESTAURANTGROUP', state.RESTGRP], ['LATITUDE', state.LAT], ['LONGITUDE', state.LNG],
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
