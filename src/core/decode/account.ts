import { ADDRESS_FIELDS, type Account } from '../records/account';
import { RUN2, flagYes, readInt, readNum, readText, readTrimmed } from './wire';

// Every layout of the account record on the wire, in one place: the password sign-in answer (26
// fields), the account save answer (25) and the start-up record (28); the social save's answer (22) has
// a layout of its own below.

export type AccountLayout = 'signIn' | 'save' | 'startup';

/** What a record does not carry itself. */
export interface AccountContext {
  /** The restaurant confirms new accounts by SMS or by e-mail. */
  confirms: boolean;
  /** Save: the account existed before the save (its old record's first-order value is kept). */
  previousFirstOrder?: boolean;
  /** Save: the page's no-campaigns box. */
  noCampaigns?: boolean;
  /** Save: the calling-code entry chosen on the page. */
  countryCode?: string;
}

interface Positions {
  fields: number;
  id: number;
  name: number;
  email: number;
  prefix: number;
  phone: number;
  address: number;
  blocked: number;
  authorized: number;
  latitude: number;
  activated: number;
  pin: number;
  zone: number;
}

const LAYOUTS: Record<AccountLayout, Positions> = {
  signIn: { fields: 26, id: 0, name: 1, email: 2, prefix: 3, phone: 4, address: 5, blocked: 16, authorized: 17, latitude: 18, activated: 21, pin: 22, zone: 23 },
  save: { fields: 25, id: 0, name: 1, email: 2, prefix: 3, phone: 4, address: 5, blocked: 16, authorized: 17, latitude: 18, activated: 20, pin: 21, zone: 22 },
  startup: { fields: 28, id: 1, name: 2, email: 3, prefix: 4, phone: 5, address: 6, blocked: 17, authorized: 18, latitude: 19, activated: 21, pin: 22, zone: 26 },
};

/** The id field holds a whole number above 0 and nothing else. */
function accountId(field: string | undefined): number | undefined {
  const t = readTrimmed(field);
  if (!/^\d+$/.test(t)) return undefined;
  const id = Number(t);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * One account record, or undefined when the text is not a record of that layout (too few fields, or no
 * account id above 0; the start-up record also needs its signed-in flag). Nothing is read from a refused
 * record.
 */
export function decodeAccount(layout: AccountLayout, text: string, ctx: AccountContext): Account | undefined {
  const p = LAYOUTS[layout];
  const f = text.split(RUN2);
  if (f.length < p.fields) return undefined;
  if (layout === 'startup' && !flagYes(f[0])) return undefined;
  const id = accountId(f[p.id]);
  if (id === undefined) return undefined;
  const t = (i: number) => readTrimmed(f[i]);

  const address = Object.fromEntries(ADDRESS_FIELDS.map((k, i) => [k, t(p.address + i)])) as Pick<Account, (typeof ADDRESS_FIELDS)[number]>;
  // The save answer's name is taken as sent; the others are trimmed.
  const name = (layout === 'save' ? readText(f[p.name]) : t(p.name)).toUpperCase();
  const neither = !ctx.confirms;
  const account: Account = {
    id,
    name,
    email: t(p.email),
    prefix: t(p.prefix),
    phone: t(p.phone),
    ...address,
    authorized: flagYes(f[p.authorized]),
    blocked: flagYes(f[p.blocked]),
    latitude: readNum(f[p.latitude]),
    longitude: readNum(f[p.latitude + 1]),
    firstOrder: false,
    activated: flagYes(f[p.activated]),
    pin: layout === 'signIn' ? readText(f[p.pin]) : t(p.pin),
    zone: readInt(f[p.zone]),
    noCampaigns: false,
    loginType: '',
    countryCode: '',
  };
  switch (layout) {
    case 'signIn':
      account.firstOrder = readInt(f[20]) === 0;
      account.noCampaigns = flagYes(f[24]);
      account.loginType = 'password';
      account.countryCode = t(25);
      break;
    case 'save':
      // A new account has not ordered yet.
      account.firstOrder = ctx.previousFirstOrder ?? true;
      account.noCampaigns = !!ctx.noCampaigns;
      // Compared with provider ids and sent back: trimmed like the other texts.
      account.loginType = t(24);
      account.countryCode = ctx.countryCode ?? '';
      break;
    case 'startup':
      account.firstOrder = readInt(f[23]) > 0;
      account.noCampaigns = flagYes(f[24]);
      account.loginType = readText(f[25]);
      account.countryCode = t(27);
      account.activated = (readInt(f[21]) || 0) !== 0;
      break;
  }
  if (neither && layout !== 'startup') {
    account.activated = true;
    account.pin = '';
  }
  return account;
}

/** What the social save's answer leaves to the request that made it. */
export interface SocialContext {
  activated: boolean;
  pin: string;
  /** The provider identifier, lower case. */
  loginType: string;
}

const SOCIAL_FIELDS = 22;

/**
 * The social save's record (22 fields: id, name, prefix, phone, e-mail, the eleven address fields, the
 * no-campaigns, authorised, zone, order count and blocked flags, the calling-code entry), or undefined
 * when the text is not one. The name keeps the case it was sent in; the record carries no coordinates.
 */
export function decodeSocialAccount(text: string, ctx: SocialContext): Account | undefined {
  const f = text.split(RUN2);
  if (f.length < SOCIAL_FIELDS) return undefined;
  const id = accountId(f[0]);
  if (id === undefined) return undefined;
  const t = (i: number) => readTrimmed(f[i]);
  const address = Object.fromEntries(ADDRESS_FIELDS.map((k, i) => [k, t(5 + i)])) as Pick<Account, (typeof ADDRESS_FIELDS)[number]>;
  return {
    id,
    name: t(1),
    email: t(4),
    prefix: t(2),
    phone: t(3),
    ...address,
    authorized: flagYes(f[17]),
    blocked: flagYes(f[20]),
    latitude: NaN,
    longitude: NaN,
    firstOrder: !(readInt(f[19]) > 0),
    activated: ctx.activated,
    pin: ctx.pin,
    zone: readInt(f[18]),
    noCampaigns: flagYes(f[16]),
    loginType: ctx.loginType,
    countryCode: t(21),
  };
}
