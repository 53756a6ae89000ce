/*
 * Calls the account handlers directly, without an HTTP server, and passes their answers to the
 * decoder the app uses, so a layout change on either side fails here. The tests share one session
 * name, under which the handlers keep accounts and switches. Steps inside a test build on each
 * other: a mobile has to be stored before it can sign in or be refused as taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeAccount } from '../src/core/decode/account.ts';
import { resetAccounts } from './accountStore.ts';
import { resetScenario, setScenario } from './demo/scenario.ts';
import { endpoints } from './endpoints.ts';

// The account endpoints against the app's own decoder: every answer is a record of its layout.

const SESSION = 'account-test';
const ask = (endpoint: string, body: Record<string, string> = {}) => endpoints[endpoint]!(body, '', { body, raw: '', session: SESSION });
const CONFIRMS = { confirms: true };

/**
 * A complete form as the account page would send it. The PIN starts with zeros so that any
 * conversion to a number on the way would show.
 */
const SAVE = {
  ID: '', NAME: 'Ana Sanz', EMAIL: 'ana@example.com', PASSWORD: 'secreta1', PREFIX: '+34', PHONE: '633444555',
  ADDRESS: 'Calle Sol', NUMBER: '3', BLOCK: '', GATE: '', STAIRWAY: '', FLOOR: '', DOOR: '', ZIPCODE: '28001',
  INTERCOM: '', LOCALITY: 'Madrid', INFOADDRESS: '', RESTAURANT: '1', RESTAURANTGROUP: '1', LATITUDE: '0',
  LONGITUDE: '0', ACTIVATED: '0', PIN: '0042', NOCAMPAIGNS: '0', LOGINTYPE: '', ISFACEBOOK: '0', ISGOOGLE: '0',
  ISTWITTER: '0', COUNTRYCODE: 'AC-ES',
};

// Without this, accounts stored by one test would reach the next, and expectations such as the new
// id 12 would depend on the order of the tests.
afterEach(() => {
  resetAccounts(SESSION);
  resetScenario(SESSION);
});

describe('the account endpoints', () => {
  it('chkAccount: "EMAIL" for an unknown mobile, "PASSWORD" for a wrong one, else the sign-in record', () => {
    expect(ask('chkAccount', { PHONE: '600111222', PREFIX: '+44', PASSWORD: 'tortilla7' })).toBe('EMAIL');
    expect(ask('chkAccount', { PHONE: '600111222', PREFIX: '+34', PASSWORD: 'tortilla' })).toBe('PASSWORD');
    for (const [phone, prefix, password] of [['600111222', '+34', 'tortilla7'], ['7700900123', '+44', 'london2026'], ['611222333', '+34', 'paella99']]) {
      const text = ask('chkAccount', { PHONE: phone!, PREFIX: prefix!, PASSWORD: password! });
      expect(text.split('@@')).toHaveLength(26);
      expect(decodeAccount('signIn', text, CONFIRMS)).toMatchObject({ phone, prefix });
    }
  });

  it('a sign-up is stored with the PIN as sent, signs in and comes back in the start-up record; a taken mobile is "ERROR"', () => {
    // A new id is the highest stored id plus one, so 12 holds only while the highest demo id is
    // 11.
    const saved = decodeAccount('save', ask('addAccount', SAVE), CONFIRMS)!;
    expect(saved).toMatchObject({ id: 12, name: 'ANA SANZ', activated: false, pin: '0042', loginType: 'password' });
    expect(decodeAccount('signIn', ask('chkAccount', { PHONE: '633444555', PREFIX: '+34', PASSWORD: 'secreta1' }), CONFIRMS)?.id).toBe(12);
    const init = ask('init', { ACCOUNT: '12', LANG: 'ES', RESTAURANT: '1' }).split('@@@@@@@')[2]!;
    expect(decodeAccount('startup', init, CONFIRMS)).toMatchObject({ id: 12, pin: '0042' });
    expect(ask('addAccount', SAVE)).toBe('ERROR');
    expect(ask('updateAccount', { ...SAVE, ID: '7' })).toBe('ERROR');
  });

  it('showAccount: four flags and the page, values escaped; the sign-up page for id 0; deleteAccount removes', () => {
    ask('updateAccount', { ...SAVE, ID: '10', NAME: 'Marta <b>Gil</b>', PHONE: '622333444' });
    const [flags, page] = [ask('showAccount', { ID: '10', LANG: 'ES' }).split('@@').slice(0, 4), ask('showAccount', { ID: '10' })];
    // Password set, Facebook, Google, Twitter: the update above stored a password, yet the account
    // is still marked as a Google one, because a save leaves the login type of an existing account
    // alone.
    expect(flags).toEqual(['1', '0', '1', '0']);
    expect(page).toContain('value="Marta &#60;b&#62;Gil&#60;/b&#62;"');
    expect(page).not.toContain('<b>');
    expect(ask('showAccount', { ID: '0' })).toMatch(/^0@@0@@0@@0@@<div id="pageAccountContent">[\s\S]*id="accountId" value=""/);
    expect(ask('deleteAccount', { ID: '10' })).toBe('OK');
    expect(ask('showAccount', { ID: '10' })).toBe('ERROR');
    expect(ask('deleteAccount', { ID: '10' })).toBe('ERROR');
  });

  it('the account switches of a session reach the restaurant load', () => {
    const settings = () => ask('chkRestaurant', { RESTAURANT: '1', ACCOUNT: '0', LANG: 'ES' }).split('@@@@@@@')[0]!.split('@@');
    setScenario(SESSION, { now: '2026-03-02T10:00:00Z' });
    const plain = settings();
    setScenario(SESSION, { SMSvalidate: true, loginGoogle: true });
    const switched = settings();
    // Compares both lists position by position and keeps the pairs that differ, so the two
    // switches must turn exactly two settings from 0 to 1 and leave the others as they were.
    expect(switched.flatMap((v, i) => (v === plain[i] ? [] : [[plain[i], v]]))).toEqual([['0', '1'], ['0', '1']]);
    expect(() => setScenario(SESSION, { loginGoogle: 'yes' })).toThrow();
  });
});
