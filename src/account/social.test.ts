/*
 * Checks how a user reported by an outside sign-in becomes a signed-in account, a prefilled
 * contact form or an error. The tests load the start page, bind its real controls and let a fake
 * server answer, so a call runs from chkLoginAccount through the request body and the decoded
 * record to the page and the shared state. Answers must be queued before the call and settle()
 * awaited before the result is read. Further groups cover the provider buttons and the decoder of
 * the shorter record that the social save returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeSocialAccount } from '../core/decode/account';
import { services } from '../core/hooks';
import type { Restaurant } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { CFG_FILE } from '../core/settings';
import { state } from '../core/state';
import { line } from '../orders/basket/line.fixture';
import type { TestPlatform } from '../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { bindContactForm } from './contactForm';
import { bindSignIn, showLogin } from './signIn';
import { bindSocial, chkLoginAccount } from './social';
import { stubServices } from '../testing/wiring';

let server: FakeServer;
let p: TestPlatform;
/**
 * The cast hides a missing element: an unknown id gives null and fails only where a property is
 * read.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const value = (id: string) => el<HTMLInputElement>(id).value;

/**
 * The overrides are assigned after the record is built, so a test can set fields that the
 * constructor call does not list, such as the login flags.
 */
function restaurant(over: Partial<Restaurant> = {}): Restaurant {
  const r = newRestaurant({
    id: 3, name: 'Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 2, welcomePoints: 0,
  });
  return Object.assign(r, over);
}

/**
 * Eleven fields, the blank ones holding a single space. Both record formats below embed them, so
 * adding or dropping one shifts the positions of all that follows.
 */
const ADDRESS = 'Calle Sol@@3@@ @@ @@ @@2@@A@@28001@@ @@Madrid@@ ';
/** The 26-field record of account 10, linked to Google, with orders. */
const RECORD = `10@@Marta Gil@@marta@example.com@@+34@@622333444@@${ADDRESS}@@0@@0@@40.4@@-3.7@@2@@1@@ @@0@@0@@AC-ES`;

// The page has to be loaded before the bind calls, which look up their buttons in it. REST 3 and
// RESTGRP 2 are the numbers that the expected request bodies carry.
beforeEach(() => {
  p = loadStartPage();
  server = fakeServer();
  bindSignIn();
  bindSocial();
  bindContactForm();
  stubServices();
  Object.assign(state, { REST: 3, RESTGRP: 2, restaurants: [restaurant()], iREST: 0 });
});

interface Report {
  /**
   * Spread into chkLoginAccount, so the order is user id, name, email, phone, provider id.
   */
  user: [string?, string?, string?, string?, string?];
  /**
   * Left out when no request is expected; the server then has nothing queued.
   */
  answer?: string;
  /** The TYPE sent, or none for no request. */
  type?: string;
  /** Reward, coupon and offer lines taken out. */
  cleared: boolean;
  check: () => void;
}

describe('a user reported by the hosted sign-in', () => {
  // The first three rows stop at the guards at the top of chkLoginAccount. They expect account 7
  // to survive, which shows that nothing is cleared before the user id and provider are accepted.
  it.each<[string, Report]>([
    ['no user id: nothing', { user: [undefined, 'Ana', '', '', 'google.com'], cleared: false, check: () => expect(state.IACC).toBe(7) }],
    ['another provider: nothing', { user: ['u1', 'Ana', '', '', 'github.com'], cleared: false, check: () => expect(state.IACC).toBe(7) }],
    ['no provider: nothing', { user: ['u1', 'Ana'], cleared: false, check: () => expect(state.IACC).toBe(7) }],
    ['an unknown Google user in capitals: the form, prefilled', {
      user: ['u1', 'Ana Sanz', 'ana@example.com', undefined, 'GOOGLE.COM'], answer: 'NOTFOUND', type: 'google.com', cleared: true,
      check: () => {
        // The phone was reported as undefined and must reach the input as an empty text. The
        // provider arrives in capitals and is stored in lower case.
        expect([value('loginPhoneUID'), value('loginPhoneType'), value('loginPhoneName'), value('loginPhoneNumber'), value('loginPhoneEmail')])
          .toEqual(['u1', 'google.com', 'Ana Sanz', '', 'ana@example.com']);
        expect([el('loginPhone').hidden, el('loginOptions').hidden, el('lblNoCampaigns').hidden]).toEqual([false, true, false]);
        expect(el<HTMLButtonElement>('btnLoginPhoneAccept').disabled).toBe(true);
        expect(el('loginAreaCode2').textContent).toBe('+34 \u25BC');
        // Account 7 was signed in before the call. NOTFOUND signs nobody in, so the id ends at 0
        // instead of falling back to 7.
        expect(state).toMatchObject({ IACC: 0, LOGGED: false });
        expect(el('loginName').textContent).toBe('');
      },
    }],
    ['a linked account: signed in as by password, with its provider', {
      user: ['g-1', 'Marta', 'm@example.com', '+34622333444', 'google.com'], answer: RECORD, type: 'google.com', cleared: true,
      check: () => {
        expect(state).toMatchObject({ IACC: 10, NACC: 'MARTA GIL', LOGGED: true, FACC: false, ACTIVATED: true });
        // The record has no provider in it; chkLoginAccount adds the type after decoding and
        // before signedIn gets the account.
        expect(state.account[0]?.loginType).toBe('google.com');
        expect(el('loginName').textContent).toBe('MARTA');
        expect([el('mnHistory').hidden, el('loginOptions').hidden]).toEqual([false, true]);
        expect(services.saveRegistrationId).toHaveBeenCalledOnce();
      },
    }],
    ['a record without its fields: error 066, nobody signed in', {
      user: ['g-1', '', '', '', 'facebook.com'], answer: '10@@Marta', type: 'facebook.com', cleared: true,
      // The answer starts with a usable id, 10, yet a partial record is refused whole, so IACC
      // must not become 10.
      check: () => {
        expect(el('dlgMessage').textContent).toContain('Código 066');
        expect(state).toMatchObject({ IACC: 0, LOGGED: false });
      },
    }],
    ['"ERROR": error 066', {
      user: ['t-1', '', '', '', 'twitter.com'], answer: 'ERROR', type: 'twitter.com', cleared: true,
      check: () => expect(el('dlgMessage').textContent).toContain('Código 066'),
    }],
  ])('%s', async (_name, c) => {
    // Starts as a different signed-in customer, so that a cleared sign-in can be told from one
    // that was left alone.
    Object.assign(state, { IACC: 7, LOGGED: true, NACC: 'LUCÍA', account: [{ id: 7 }] });
    state.orders = [line({ id: 1, reward: 4 }), line({ id: 2 }), line({ id: 3, offer: 2 })];
    // A fresh mock for each row, so that the count of one call in the linked-account case is not
    // raised by earlier rows.
    services.saveRegistrationId = vi.fn();
    if (c.answer) server.answer(c.answer);
    chkLoginAccount(...c.user);
    await settle();
    // Compares the whole list of requests, so a second request or an unexpected one fails too.
    expect(server.calls.map((x) => x.body)).toEqual(c.type ? [`UID=${encodeURIComponent(c.user[0]!)}&TYPE=${c.type}&RESTAURANT=3&RESTAURANTGROUP=2`] : []);
    // The special lines go before the request is sent, which is why they are gone in the error 066
    // rows as well.
    expect(state.orders.map((l) => l.id)).toEqual(c.cleared ? [2] : [1, 2, 3]);
    c.check();
    // The social sign-in never writes the settings file.
    expect(p.storage.files.has(CFG_FILE)).toBe(false);
  });

  it('the error dialog\'s retry asks again with the same user', async () => {
    // Answers are used in order: ERROR for the first request, NOTFOUND for the one that the retry
    // sends.
    server.answer('ERROR', 'NOTFOUND');
    chkLoginAccount('u9', 'Ana', undefined, undefined, 'facebook.com');
    await settle();
    el('dlgOk').click();
    await settle();
    expect(server.calls.map((x) => x.body)).toEqual([
      'UID=u9&TYPE=facebook.com&RESTAURANT=3&RESTAURANTGROUP=2', 'UID=u9&TYPE=facebook.com&RESTAURANT=3&RESTAURANTGROUP=2',
    ]);
    // The name is not part of the request, so it can only come from the arguments that the retry
    // closure kept.
    expect(value('loginPhoneName')).toBe('Ana');
  });
});

describe('the provider buttons', () => {
  it('sign out first (account id 0 stored), then open the provider with its permissions in the device\'s language', async () => {
    state.restaurants = [restaurant({ loginFacebook: true, loginGoogle: true, loginTwitter: true })];
    Object.assign(state, { IACC: 7, LOGGED: true, account: [{ id: 7 }] });
    showLogin(true);
    // The clicks follow one another without waiting, and each goes through logout() again, hence
    // three sign-outs although the customer is signed out after the first.
    for (const id of ['btnLoginFacebook', 'btnLoginGoogle', 'btnLoginTwitter']) el(id).click();
    expect(p.signIn.signOuts).toBe(3);
    expect(p.signIn.signIns).toEqual([
      { provider: 'facebook', scopes: ['email'], language: 'device' },
      { provider: 'google', scopes: ['https://www.googleapis.com/auth/userinfo.email'], language: 'device' },
      { provider: 'twitter', scopes: [], language: 'device' },
    ]);
    // Read before settle(): the state must already be cleared when the click handler returns.
    expect(state).toMatchObject({ IACC: 0, LOGGED: false, account: [] });
    await settle();
    // With no file the optional chain gives undefined, which fails the comparison too.
    expect(p.storage.files.get(CFG_FILE)?.startsWith('0@@')).toBe(true);
  });

  it('are offered by the restaurant\'s flags, and never without the hosted service\'s settings', () => {
    state.restaurants = [restaurant({ loginFacebook: true, loginGoogle: false, loginTwitter: true })];
    const shown = () => ['btnLoginFacebook', 'btnLoginGoogle', 'btnLoginTwitter'].map((id) => !el(id).hidden);
    showLogin(true);
    expect(shown()).toEqual([true, false, true]);
    // Facebook and Twitter are still enabled for the restaurant, so their buttons can disappear
    // only because of this setting.
    p.signIn.configured = false;
    showLogin(true);
    expect(shown()).toEqual([false, false, false]);
  });
});

describe('the social save\'s record', () => {
  // 22 fields, against 26 in the sign-in record: here the flags, zone and country code follow the
  // address directly.
  const FIELDS = `31@@ana Sanz @@+44@@7700900999@@ana@example.com@@${ADDRESS}@@1@@1@@4@@0@@0@@AC-GB`;
  it('keeps the name\'s case, takes activation and PIN from the request, and reads its own positions', () => {
    // The trailing blank of the name is trimmed. The PIN stays a text, so 0420 keeps its leading
    // zero.
    expect(decodeSocialAccount(FIELDS, { activated: false, pin: '0420', loginType: 'google.com' })).toMatchObject({
      id: 31, name: 'ana Sanz', prefix: '+44', phone: '7700900999', email: 'ana@example.com', address: 'Calle Sol', locality: 'Madrid',
      noCampaigns: true, authorized: true, zone: 4, firstOrder: true, blocked: false, countryCode: 'AC-GB',
      activated: false, pin: '0420', loginType: 'google.com',
    });
    // Changes the two fields after zone 4: 2 in place of 0 makes firstOrder false, and 1 in place
    // of 0 makes blocked true.
    expect(decodeSocialAccount(FIELDS.replace('@@4@@0@@0@@', '@@4@@2@@1@@'), { activated: true, pin: '', loginType: 'x' }))
      .toMatchObject({ firstOrder: false, blocked: true });
  });

  // The first row cuts off the country code, leaving 21 fields. The other two replace the leading
  // 31 with 0 and with x and keep the field count right.
  it.each([['21 fields', FIELDS.slice(0, FIELDS.lastIndexOf('@@'))], ['id 0', '0' + FIELDS.slice(2)], ['id not a number', 'x' + FIELDS.slice(2)]])(
    'refuses a record with %s',
    (_n, text) => expect(decodeSocialAccount(text, { activated: true, pin: '', loginType: 'google.com' })).toBeUndefined(),
  );
});
