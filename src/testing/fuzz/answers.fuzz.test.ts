import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { signInRecord, saveRecord } from '../../../dev-server/account';
import { DEMO_ACCOUNTS } from '../../../dev-server/demo/account';
import { standIn } from './standIn';
import { accountSection } from '../../../dev-server/init';
import { socialRecord } from '../../../dev-server/social';
import { decodeAccount, decodeSocialAccount } from '../../core/decode/account';
import { readBasketVoucher, updRewards } from '../../core/decode';
import { state } from '../../core/state';
import { ADDRESS_FIELDS, type Account } from '../../core/records';
import { decodeHistory } from '../../core/decode/history';
import { updNotifications } from '../../push/inbox';
import { readOfferAnswer } from '../../core/decode';
import { readDeliveryReport } from '../../core/decode/delivery';
import { splitAccountPage } from '../../account/page';
import { numberFields, recordFaults } from './check';
import { damaged, fuzzParams, fuzzTimeout } from './damage';

// Decoders of single answers, fed the stand-in's own records, then damaged ones: nothing throws, what is
// accepted is complete and typed, and a well-formed record reads back the values it was built from.

const ask = standIn('fuzz-answers');

/** What a decoder returns, as a list of records (none for a refusal). */
type Decoder = (text: string) => unknown[];
/**
 * A bare undefined in the list would be reported by `recordFaults` as a fault, so a refusal has to
 * become an empty list, which has nothing to fault.
 */
const one = <T>(v: T | undefined): T[] => (v === undefined ? [] : [v]);

interface Case {
  name: string;
  /**
   * At least one of these must decode to a record, or there is no model to compare with.
   */
  wellFormed: string[];
  decode: Decoder;
  /** Number fields whose "no value" is NaN by design (beyond what `numberOk` allows). */
  nan?: readonly string[];
  /** Under damage a number field may read NaN ("no value") everywhere in this decoder's records. */
  anyNumberNaN?: boolean;
}

// An account without coordinates or zone reads NaN there: it equals no zone and places no pin.
const COORDINATES = ['latitude', 'longitude', 'zone'];
const CTX = { confirms: true, previousFirstOrder: false, noCampaigns: false, countryCode: 'AC-ES' };
const SOCIAL = { activated: true, pin: '', loginType: 'google.com' };

/**
 * The answers are built while the module loads, because `describe.each` needs the table before a
 * test runs. Voucher answers without an "@" are filtered out, so the four ids may give fewer than
 * four samples.
 */
const CASES: Case[] = [
  { name: 'sign-in record', wellFormed: DEMO_ACCOUNTS.map(signInRecord), decode: (t) => one(decodeAccount('signIn', t, CTX)), nan: COORDINATES },
  { name: 'save record', wellFormed: DEMO_ACCOUNTS.map(saveRecord), decode: (t) => one(decodeAccount('save', t, CTX)), nan: COORDINATES },
  { name: 'start-up record', wellFormed: DEMO_ACCOUNTS.map((a) => accountSection(a, a.id)), decode: (t) => one(decodeAccount('startup', t, CTX)), nan: COORDINATES },
  // The social record carries no coordinates: they are NaN always.
  { name: 'social record', wellFormed: DEMO_ACCOUNTS.map(socialRecord), decode: (t) => one(decodeSocialAccount(t, SOCIAL)), nan: COORDINATES },
  { name: 'history', wellFormed: [ask('showHistory', { ACCOUNT: '7' })], decode: (t) => decodeHistory(t).entries },
  {
    name: 'inbox', decode: updNotifications, nan: ['picture'],
    wellFormed: [ask('showNotificationsFCM', { REGID: 'fuzz-device', DATEFORMAT: 'dmy', TZOFFSET: '-60' })],
  },
  {
    name: 'offer lookup', decode: (t) => [readOfferAnswer(t)], anyNumberNaN: true,
    wellFormed: ['SUMMER10', 'PIZZA2X1', '1', 'NOPE'].map((c) => ask('readOffer', { OFFER: c, ACCOUNT: '7' })),
  },
  {
    name: 'basket voucher', decode: (t) => one(readBasketVoucher(t)), anyNumberNaN: true,
    wellFormed: [21, 501, 502, 503].map((id) => ask('useCoupon', { ID: String(id), ACCOUNT: '7', RESTAURANT: '1' })).filter((t) => t.includes('@')),
  },
  {
    name: 'rewards', wellFormed: [ask('readRewards', { RESTAURANT: '1' })], anyNumberNaN: true,
    // The result is read from shared state rather than from a return value, so the restaurant is
    // set up again on every call and does not depend on what ran before.
    decode: (t) => {
      Object.assign(state, { iREST: 0, restaurants: [{ pointsProgram: true }] });
      updRewards(t);
      return state.rewards;
    },
  },
  { name: 'SMS delivery report', decode: (t) => [readDeliveryReport(t)], wellFormed: [ask('infoBipChkSMS'), '1@0@5@0'] },
  { name: 'account page', decode: (t) => one(splitAccountPage(t)), wellFormed: [ask('showAccount', { ID: '7', LANG: 'ES' }), ask('showAccount', { ID: '0', LANG: 'EN' })] },
];

describe.each(CASES)('$name', (c) => {
  const models = c.wellFormed.map(c.decode);
  // One model serves all samples of the case: the first record found, even if an earlier sample
  // decoded to none.
  const model = models.flat().find(Boolean);

  it('well-formed answers decode complete records', () => {
    // Without this the loop below could pass on empty lists alone, since no records means no
    // faults.
    expect(model).toBeDefined();
    for (const records of models) expect(recordFaults(records, model, new Set(c.nan))).toEqual([]);
  });

  // With FUZZ_RUNS unset this makes 60 runs, and the time allowed is 10,000 + 60 × 5 = 10,300 ms;
  // a higher count raises both.
  it('damaged answers throw nothing and leave no undefined, NaN or wrong type', () => {
    // Names are matched at any depth: a model `{ id: 3, name: 'x' }` adds `id`, which may then be
    // NaN or undefined, while an infinite `id` still counts as a fault.
    const nan = new Set([...(c.nan ?? []), ...(c.anyNumberNaN ? numberFields(model) : [])]);
    fc.assert(
      fc.property(damaged(fc.constantFrom(...c.wellFormed)), (text) => {
        expect(recordFaults(c.decode(text), model, nan)).toEqual([]);
      }),
      fuzzParams(),
    );
  }, fuzzTimeout());
});

describe('account records read back what they were built from', () => {
  // Address parts are paired by position, `ADDRESS_FIELDS[2]` with `a.address[2]`, so both lists
  // must keep the same order.
  const expected = (a: (typeof DEMO_ACCOUNTS)[number]): Partial<Account> => ({
    id: a.id, email: a.email, prefix: a.prefix, phone: a.phone, authorized: a.authorized, blocked: a.blocked, zone: a.zone,
    ...Object.fromEntries(ADDRESS_FIELDS.map((k, i) => [k, a.address[i]])),
  });
  it.each(DEMO_ACCOUNTS.map((a) => [a.id, a]))('account %i in every layout', (_, a) => {
    const coords = { latitude: a.latitude, longitude: a.longitude };
    expect(decodeAccount('signIn', signInRecord(a), CTX)).toMatchObject({ ...expected(a), ...coords, name: a.name.toUpperCase(), countryCode: a.countryCode, noCampaigns: a.noCampaigns, firstOrder: a.orders === 0 });
    expect(decodeAccount('save', saveRecord(a), CTX)).toMatchObject({ ...expected(a), ...coords, name: a.name.toUpperCase(), loginType: a.loginType });
    expect(decodeAccount('startup', accountSection(a, a.id), CTX)).toMatchObject({ ...expected(a), ...coords, name: a.name.toUpperCase(), loginType: a.loginType, countryCode: a.countryCode, activated: a.activated, firstOrder: a.orders > 0 });
    // Here the name is expected as stored, while the three layouts above expect it in upper case.
    expect(decodeSocialAccount(socialRecord(a), SOCIAL)).toMatchObject({ ...expected(a), name: a.name, countryCode: a.countryCode, noCampaigns: a.noCampaigns, firstOrder: a.orders === 0 });
  });
});
