/*
 * Answers the account calls from the session's list of accounts. The lookups return the stored
 * objects themselves, so a save changes an account in place and the next sign-in or page sees it
 * at once. Sign-up and update share one save routine that differs only in whether an existing
 * account is passed in. Refusals are plain words such as "ERROR" instead of a record.
 */
import type { Handler } from './endpoints.ts';
import { accountById, accountByPhone, accountsOf } from './accountStore.ts';
import type { DemoAccount } from './demo/account.ts';
import { emailOrBlank, flag, int, join, num, text, textOrBlank, type Wire } from './wire.ts';
import { accountPage } from './accountPage.ts';

// chkAccount.php (password sign-in), showAccount.php (the account page), addAccount.php and
// updateAccount.php (the save) and deleteAccount.php, on the session's account store.

const address = (a: DemoAccount) => a.address.map((v, i) => textOrBlank(v, `address field ${i}`));
const head = (a: DemoAccount): Wire[] => [int(a.id), text(a.name), emailOrBlank(a.email), text(a.prefix), text(a.phone), ...address(a)];

/** The 26 fields of a sign-in answer. */
export function signInRecord(a: DemoAccount): Wire {
  // 16 fields from the head (5 plus 11 of address) and 10 here make 26. The order count comes
  // before the activated flag, while the save answer has it after the zone, so the two tails can't
  // be shared.
  return join(2, [
    ...head(a), flag(a.blocked), flag(a.authorized), num(a.latitude, 6), num(a.longitude, 6), int(a.orders),
    flag(a.activated), textOrBlank(a.pin), int(a.zone), flag(a.noCampaigns), text(a.countryCode),
  ], 'sign-in record');
}

/** The 25 fields of a save answer. */
export function saveRecord(a: DemoAccount): Wire {
  return join(2, [
    ...head(a), flag(a.blocked), flag(a.authorized), num(a.latitude, 6), num(a.longitude, 6), flag(a.activated),
    textOrBlank(a.pin), int(a.zone), int(a.orders), textOrBlank(a.loginType),
  ], 'save record');
}

export const chkAccount: Handler = (body, _raw, req) => {
  const a = accountByPhone(req.session, body.PREFIX ?? '', body.PHONE ?? '');
  if (!a) return 'EMAIL';
  // An account with a blank password is refused even when the request's password is blank too;
  // otherwise an account without a password would open with an empty one.
  if (a.password === '' || a.password !== body.PASSWORD) return 'PASSWORD';
  return signInRecord(a);
};

export const showAccount: Handler = (body, _raw, req) => {
  const id = Number.parseInt(body.ID ?? '', 10);
  const a = id === 0 ? undefined : accountById(req.session, id);
  // Id 0 asks for the sign-up page. A missing or unreadable ID parses to NaN, which is not 0 and
  // equals no stored id, so it ends here as well.
  if (id !== 0 && !a) return 'ERROR';
  const flags = [a ? a.password !== '' : false, a?.loginType === 'facebook.com', a?.loginType === 'google.com', a?.loginType === 'twitter.com'];
  return `${flags.map((f) => (f ? '1' : '0')).join('@@')}@@${accountPage(a, body.LANG === 'EN' ? 'EN' : 'ES', body.EMAILMANDATORY === '1')}`;
};

/**
 * The order is the storage order of the address array, and the page and both records read it by
 * position.
 */
const ADDRESS_KEYS = ['ADDRESS', 'NUMBER', 'BLOCK', 'GATE', 'STAIRWAY', 'FLOOR', 'DOOR', 'ZIPCODE', 'INTERCOM', 'LOCALITY', 'INFOADDRESS'];

/** Stores what the page sent; "ERROR" when the mobile belongs to another account. */
function save(body: Record<string, string>, session: string, existing: DemoAccount | undefined): string {
  const prefix = body.PREFIX ?? '';
  const phone = body.PHONE ?? '';
  const owner = accountByPhone(session, prefix, phone);
  // Compares object identity: an update that keeps its own mobile finds itself and passes, while a
  // sign-up has no existing account, so any owner refuses it. This runs before the first change,
  // so a refused save alters nothing.
  if (owner && owner !== existing) return 'ERROR';
  const store = accountsOf(session);
  const addressNow = ADDRESS_KEYS.map((k) => (body[k] ?? '').trim());
  // The leading 0 gives id 1 when the list is empty. With 11 as the highest id the new one is 12.
  const a: DemoAccount = existing ?? {
    id: Math.max(0, ...store.map((x) => x.id)) + 1, name: '', email: '', prefix, phone, address: addressNow,
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: false, pin: '', orders: 0,
    noCampaigns: false, loginType: 'password', zone: 0, countryCode: '', password: '',
  };
  // A changed address loses its authorization. This must run before the new address is stored
  // below, or the two would be equal.
  if (existing && addressNow.join('\n') !== a.address.join('\n')) a.authorized = false;
  a.name = body.NAME ?? '';
  a.email = body.EMAIL ?? '';
  a.prefix = prefix;
  a.phone = phone;
  a.address = addressNow;
  a.latitude = Number(body.LATITUDE) || 0;
  a.longitude = Number(body.LONGITUDE) || 0;
  a.activated = body.ACTIVATED === '1';
  a.pin = body.PIN ?? '';
  a.noCampaigns = body.NOCAMPAIGNS === '1';
  a.countryCode = body.COUNTRYCODE ?? '';
  // The page shows password boxes empty, so a blank one means "keep the current password".
  if (body.PASSWORD) a.password = body.PASSWORD;
  if (!existing) store.push(a);
  return saveRecord(a);
}

export const addAccount: Handler = (body, _raw, req) => save(body, req.session, undefined);

export const updateAccount: Handler = (body, _raw, req) => {
  const a = accountById(req.session, Number.parseInt(body.ID ?? '', 10));
  return a ? save(body, req.session, a) : 'ERROR';
};

export const deleteAccount: Handler = (body, _raw, req) => {
  const store = accountsOf(req.session);
  const i = store.findIndex((a) => a.id === Number.parseInt(body.ID ?? '', 10));
  if (i < 0) return 'ERROR';
  store.splice(i, 1);
  return 'OK';
};
