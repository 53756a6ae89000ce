/*
 * Handles the two steps of a social sign-in on the session's account store. chkLoginAccount looks
 * for an account with the given provider and user id; when there is none, saveLoginAccount can add
 * one, which later lookups in that session then find. The two answer with different records: the
 * lookup with the sign-in record, the save with the 22 fields of socialRecord.
 */
import type { Handler } from './endpoints.ts';
import { accountsOf } from './accountStore.ts';
import { signInRecord } from './account.ts';
import type { DemoAccount } from './demo/account.ts';
import { emailOrBlank, flag, int, join, text, textOrBlank, type Wire } from './wire.ts';

// chkLoginAccount.php (the account linked to a provider user) and saveLoginAccount.php (the contact
// form's save for a first social sign-in), on the session's account store.

const linked = (session: string, uid: string, type: string) =>
  accountsOf(session).find((a) => a.uid !== undefined && a.uid === uid && a.loginType === type);

/** The 22 fields of a social save answer. */
export function socialRecord(a: DemoAccount): Wire {
  // Five fields, the 11 address parts and six more make the 22. An address of another length would
  // shift everything from noCampaigns on.
  return join(2, [
    int(a.id), text(a.name), text(a.prefix), text(a.phone), emailOrBlank(a.email),
    ...a.address.map((v, i) => textOrBlank(v, `address field ${i}`)),
    flag(a.noCampaigns), flag(a.authorized), int(a.zone), int(a.orders), flag(a.blocked), text(a.countryCode),
  ], 'social save record');
}

export const chkLoginAccount: Handler = (body, _raw, req) => {
  const a = linked(req.session, body.UID ?? '', body.TYPE ?? '');
  return a ? signInRecord(a) : 'NOTFOUND';
};

export const saveLoginAccount: Handler = (body, _raw, req) => {
  const store = accountsOf(req.session);
  const [uid, type, prefix, phone] = [body.UID ?? '', body.TYPE ?? '', body.PREFIX ?? '', body.PHONE ?? ''];
  if (uid === '' || type === '' || (body.NAME ?? '') === '') return 'ERROR';
  // The mobile is taken only within the same provider, whatever the user id; under another
  // provider it makes a second account.
  if (store.some((a) => a.loginType === type && a.prefix === prefix && a.phone === phone)) return 'EXISTS';
  // The new id is one above the highest in the store, so 10 and 11 give 12; the 0 makes an empty
  // store start at 1.
  const a: DemoAccount = {
    id: Math.max(0, ...store.map((x) => x.id)) + 1, name: body.NAME ?? '', email: body.EMAIL ?? '', prefix, phone,
    address: ['', '', '', '', '', '', '', '', '', '', ''], blocked: false, authorized: false, latitude: 0, longitude: 0,
    activated: body.ACTIVATED === '1', pin: body.PIN ?? '', orders: 0, noCampaigns: body.NOCAMPAIGNS === '1',
    loginType: type, zone: 0, countryCode: body.COUNTRYCODE || 'AC-ES', password: '', uid,
  };
  store.push(a);
  return socialRecord(a);
};
