/*
 * Calls the social sign-in handlers directly, with no HTTP in between, and reads their answers
 * with the app's own decoders, so that both ends of the format are checked together. All requests
 * use one session, whose accounts are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeAccount, decodeSocialAccount } from '../src/core/decode/account.ts';
import { resetAccounts } from './accountStore.ts';
import { endpoints } from './endpoints.ts';

// The social endpoints against the app's own decoders.

const SESSION = 'social-test';
const ask = (endpoint: string, body: Record<string, string> = {}) => endpoints[endpoint]!(body, '', { body, raw: '', session: SESSION });
const SAVE = {
  UID: 'g-new-1', NAME: 'ana Sanz', EMAIL: 'ana@example.com', PREFIX: '+34', PHONE: '633444555', TYPE: 'google.com',
  ACTIVATED: '0', PIN: '0420', RESTAURANT: '1', RESTAURANTGROUP: '1', COUNTRYCODE: 'AC-ES', NOCAMPAIGNS: '1',
};

// The save test adds accounts to the session's store; left there, they would change the ids and
// duplicates that a later test meets.
afterEach(() => resetAccounts(SESSION));

describe('the social endpoints', () => {
  it('chkLoginAccount: the linked demo accounts by user id and provider, else "NOTFOUND"', () => {
    expect(decodeAccount('signIn', ask('chkLoginAccount', { UID: 'g-marta-1010', TYPE: 'google.com' }), { confirms: true })?.id).toBe(10);
    expect(decodeAccount('signIn', ask('chkLoginAccount', { UID: 'fb-jorge-1111', TYPE: 'facebook.com' }), { confirms: true })?.id).toBe(11);
    // A user id counts only together with its provider, so the Google user's id finds nothing
    // under Facebook.
    expect(ask('chkLoginAccount', { UID: 'g-marta-1010', TYPE: 'facebook.com' })).toBe('NOTFOUND');
    expect(ask('chkLoginAccount', { UID: '', TYPE: 'google.com' })).toBe('NOTFOUND');
  });

  it('saveLoginAccount: the 22-field record as sent, then linked; "EXISTS" for the same provider and mobile only', () => {
    // The saves below build on this one, so their order matters: it takes id 12 and the mobile
    // that the next ones try again.
    const text = ask('saveLoginAccount', SAVE);
    expect(text.split('@@')).toHaveLength(22);
    expect(decodeSocialAccount(text, { activated: false, pin: '0420', loginType: 'google.com' })).toMatchObject({
      id: 12, name: 'ana Sanz', phone: '633444555', noCampaigns: true, firstOrder: true, countryCode: 'AC-ES',
    });
    expect(decodeAccount('signIn', ask('chkLoginAccount', { UID: 'g-new-1', TYPE: 'google.com' }), { confirms: true }))
      .toMatchObject({ id: 12, activated: false, pin: '0420' });
    expect(ask('saveLoginAccount', { ...SAVE, UID: 'g-other' })).toBe('EXISTS');
    // The mobile differs from the first save's, so this refusal comes from a Facebook account
    // already in the demo store.
    expect(ask('saveLoginAccount', { ...SAVE, PHONE: '655666777', TYPE: 'facebook.com', UID: 'fb-2' })).toBe('EXISTS');
    // The same mobile under another provider is a new account. It gets 13, which shows that the
    // two refused saves used up no id.
    expect(ask('saveLoginAccount', { ...SAVE, UID: 'fb-3', TYPE: 'facebook.com' }).split('@@')[0]).toBe('13');
    expect(ask('saveLoginAccount', { ...SAVE, UID: '' })).toBe('ERROR');
  });
});
