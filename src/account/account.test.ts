/*
 * Drives the real sign-in, account page and calling-code picker on the start page's DOM, with a
 * fake server in place of the network. A test queues the server's answers, calls an entry point or
 * clicks an element, waits with `settle`, then checks the request bodies, the shared `state`, the
 * open notices and what is shown or hidden. Answers must be queued before the action that asks for
 * them, in the order of the requests. Since `state` and the document are shared by all of these
 * modules, the setup before each test comes first and a test then overrides only what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAreaCodes } from './areaCodeTable';
import { getText } from '../core/labels';
import { openNotices } from '../core/notices';
import type { Account, Restaurant } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { CFG_FILE } from '../core/settings';
import { state } from '../core/state';
import { line } from '../orders/basket/line.fixture';
import type { TestPlatform } from '../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { areaCode, showAreaCodes } from './areaCodes';
import { deleteAccount, showAccount, splitAccountPage } from './page';
import { chkAccount, updAccount } from './save';
import { bindSignIn, login, logout, showLogin } from './signIn';
import { stubServices } from '../testing/wiring';

// The PIN's delivery and its page are checked elsewhere; here only what the account hands them.
const pin = vi.hoisted(() => ({ sendSMS: vi.fn(), sendEmail: vi.fn(), showActivate: vi.fn(), showActivateGuest: vi.fn() }));
// Vitest moves `vi.mock` above the imports, so its factory can only reach mocks made with
// `vi.hoisted`. Spreading the original module keeps its other exports real.
vi.mock('./sms', async (original) => ({ ...(await original<object>()), sendSMS: pin.sendSMS, sendEmail: pin.sendEmail }));
vi.mock('./activate', async (original) => ({
  ...(await original<object>()), showActivate: pin.showActivate, showActivateGuest: pin.showActivateGuest,
}));

/**
 * Both are replaced before each test, so helpers must read them when called and not keep an
 * earlier value.
 */
let server: FakeServer;
let p: TestPlatform;
/**
 * The cast hides a missing element: an unknown id gives null, and the test fails where the result
 * is first used.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const input = (id: string) => el<HTMLInputElement>(id);
/**
 * Reduces each request to its script name, so ".../phpPost2/chkAccount.php" becomes "chkAccount".
 * A request to an address of another shape throws here instead of being skipped.
 */
const endpoints = () => server.calls.map((c) => /phpPost2\/(\w+)\.php/.exec(c.url)![1]);
const noticeTexts = () => openNotices().map((n) => n.el.textContent ?? '');

/**
 * The locality has blanks around it and differs from the default one, so a test can tell which of
 * the two was used and whether it was trimmed. `over` is applied last and can therefore replace
 * the default locality too.
 */
function restaurant(over: Partial<Restaurant> = {}): Restaurant {
  const r = newRestaurant({
    id: 3, name: 'Centro', address: '', locality: ' Getafe ', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 2, welcomePoints: 0,
  });
  return Object.assign(r, { defaultLocality: 'Madrid' }, over);
}

/**
 * Eleven fields in the order of the page's address inputs, from the street to the additional
 * information; an empty field travels as one blank, so the count stays the same.
 */
const ADDRESS = 'Calle Sol@@3@@ @@ @@ @@2@@A@@28001@@ @@Madrid@@ ';
/** A sign-in record of account 7: ordered before, activated, e-mail given. */
const signInRecord = (over: { orders?: number; activated?: number; email?: string } = {}) =>
  `7@@Lucía Ortega@@${over.email ?? 'lucia@example.com'}@@+34@@600111222@@${ADDRESS}@@0@@1@@40.4@@-3.7@@${over.orders ?? 3}@@${over.activated ?? 1}@@ @@1@@0@@AC-ES`;
/** A save record: the id, the activation flag and the PIN as the server stored them. */
const saveRecord = (id: number, activated: number, pin: string) =>
  `${id}@@Ana Sanz@@ana@example.com@@+34@@633444555@@${ADDRESS}@@0@@0@@0@@0@@${activated}@@${pin || ' '}@@0@@0@@password`;

// The page is loaded before `bindSignIn`, so that the handlers go onto this test's elements.
beforeEach(() => {
  p = loadStartPage();
  server = fakeServer();
  bindSignIn();
  stubServices();
  // The hoisted mocks live as long as the file; without clearing, `toHaveBeenCalledOnce` would
  // also count calls of earlier tests.
  for (const f of Object.values(pin)) f.mockClear();
  // The ids equal those of the restaurant fixture and come back in the request bodies as
  // RESTAURANT=3 and RESTAURANTGROUP=2.
  Object.assign(state, { REST: 3, RESTGRP: 2, restaurants: [restaurant()], iREST: 0 });
});

describe('password sign-in', () => {
  it('sends the mobile without blanks, shows it so, and signs the account in', async () => {
    showLogin(true);
    input('loginUser').value = ' 600 11 22 33 ';
    input('loginPassword').value = ' secreta ';
    server.answer(signInRecord());
    login();
    await settle();
    // The inner blanks of the mobile go as well as the outer ones, while the password loses its
    // outer ones. The "+" has to travel as %2B, because a bare "+" in a form body is read as a
    // blank.
    expect(server.calls[0]!.body).toBe('PHONE=600112233&PREFIX=%2B34&PASSWORD=secreta&REMEMBER=1&RESTAURANT=3&RESTAURANTGROUP=2');
    expect(input('loginUser').value).toBe('600112233');
    // The record's 3 earlier orders make `FACC` false and its activation flag 1 makes `ACTIVATED`
    // true. The name is kept in capitals, and the greeting below takes only its first word.
    expect(state).toMatchObject({ IACC: 7, NACC: 'LUCÍA ORTEGA', LOGGED: true, FACC: false, ACTIVATED: true, COUNTRYCODE: 'AC-ES' });
    expect(el('loginName').textContent).toBe('LUCÍA');
    expect(el('loginOptions').hidden).toBe(true);
    expect([el('mnHistory').hidden, el('settingsBtn').hidden, el('mnActivate').hidden]).toEqual([false, false, true]);
    expect(p.storage.files.get(CFG_FILE)?.startsWith('7@@@@')).toBe(true);
  });

  it('takes reward, coupon and offer lines out of the basket before the request, on a refusal too, and at sign-out', async () => {
    const basket = () => [line({ id: 1, reward: 4 }), line({ id: 2, reward: 5 }), line({ id: 3, coupon: 9 }), line({ id: 4 }), line({ id: 5, offer: 2 })];
    state.orders = basket();
    let atRequest: number[] = [];
    server.answer('PASSWORD');
    const fetch = globalThis.fetch;
    // Records the basket at the moment of the request. A check after `settle` could not tell lines
    // removed before sending from lines removed once the answer came.
    globalThis.fetch = ((...a: Parameters<typeof fetch>) => {
      atRequest = state.orders.map((l) => l.id);
      return fetch(...a);
    }) as typeof fetch;
    login();
    await settle();
    expect(atRequest).toEqual([4]);
    expect(noticeTexts().join()).toContain(getText('WRONGPASSWORD'));
    expect(state.IACC).toBe(0);

    state.orders = basket();
    // The refused sign-in left nobody signed in, so the signed-in state is set by hand for the
    // sign-out half.
    Object.assign(state, { IACC: 7, LOGGED: true, NACC: 'LUCÍA', account: [{ id: 7 } as Account] });
    logout();
    expect(state.orders.map((l) => l.id)).toEqual([4]);
    expect(state).toMatchObject({ IACC: 0, LOGGED: false, NACC: '', account: [] });
    expect(el('loginBtn').textContent).toBe(getText('LOGIN'));
    expect(p.signIn.signOuts).toBe(1);
    // The settings file is checked only after this wait, whereas the state and the button must
    // already have changed when `logout` returns.
    await settle();
    expect(p.storage.files.get(CFG_FILE)?.startsWith('0@@@@')).toBe(true);
  });

  // Guards against adding a key handler at each opening: with one per opening, a single Enter
  // would send three requests.
  it('three openings, then one Enter: one request', async () => {
    showLogin(true);
    showLogin(false);
    showLogin(true);
    server.answer('EMAIL');
    input('loginPassword').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(endpoints()).toEqual(['chkAccount']);
    expect(noticeTexts().join()).toContain(getText('NOMOBILE2'));
  });

  // The third answer is a complete record whose leading 7 is replaced by 0, so it has the right
  // shape but no usable account id. It must be refused just like the short ones.
  it.each([['ERROR'], ['7@@too short'], ['0' + signInRecord().slice(1)]])('the answer %j is the error 016 and signs nobody in', async (answer) => {
    server.answer(answer);
    login();
    await settle();
    expect(el('divDlg').hidden).toBe(false);
    expect(el('dlgMessage').textContent).toContain('Código 016');
    expect(state).toMatchObject({ IACC: 0, LOGGED: false, account: [] });
  });

  it('an account without its PIN confirmed gets the activation entries and its PIN page; a missing e-mail the account page', async () => {
    // Both settings are on so that one sign-in meets both conditions: the unconfirmed PIN opens
    // the activation page and the blank e-mail asks for the account page.
    state.restaurants = [restaurant({ SMSvalidate: true, emailMandatory: true })];
    const { showActivate } = pin;
    // The second answer belongs to the account page's request; the test checks only that this
    // request is sent and with which body.
    server.answer(signInRecord({ activated: 0, email: ' ' }), 'hang');
    login();
    await settle();
    expect(state.ACTIVATED).toBe(false);
    expect([el('mnActivate').hidden, el('mmActivate').hidden]).toEqual([false, false]);
    expect(showActivate).toHaveBeenCalledOnce();
    expect(noticeTexts().join()).toContain(getText('NOEMAIL'));
    expect(endpoints()).toEqual(['chkAccount', 'showAccount']);
    expect(server.calls[1]!.body).toBe('ID=7&SEPTHOUSANDS=.&RESTAURANT=3&LANG=ES&EMAILMANDATORY=1');
  });

  it('the eye shows the password for 2 s from the first tap, whatever a second tap does', () => {
    // The clock is moved by hand to 1,500 + 500 = 2,000 ms after the first tap. If the second tap
    // restarted the delay, the password would still be readable then.
    vi.useFakeTimers();
    try {
      el('loginEye').click();
      expect(input('loginPassword').type).toBe('text');
      vi.advanceTimersByTime(1_500);
      el('loginEye').click();
      vi.advanceTimersByTime(500);
      expect(input('loginPassword').type).toBe('password');
    } finally {
      // Runs after a failed expectation too; otherwise the following tests would inherit a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('opening the overlay resets the calling code and offers the guest only from checkout', () => {
    state.restaurants = [restaurant({ loginGuest: true, loginGoogle: true })];
    // Starts from another country, so the reset to Spain below is a visible change and not just
    // the initial state.
    Object.assign(state, { PREFIX: '+44', COUNTRYCODE: 'AC-GB', FLAGIMG: '-1px -86px', LANG: 'EN' });
    showLogin(true);
    // The offset picks a picture in the flag strip, whose rows are 17 px apart: 1 + 17 × 87 = 1480
    // is flag 87, while the 86 set above is 1 + 17 × 5, flag 5.
    expect([state.PREFIX, state.COUNTRYCODE, state.FLAGIMG]).toEqual(['+34', 'AC-ES', '-1px -1480px']);
    expect(el('loginAreaCode').textContent).toBe('+34 \u25BC');
    // The restaurant allows guests, yet the guest button stays hidden because of the argument
    // true; the call with false below shows it. Facebook is hidden because this restaurant does
    // not offer it.
    expect([el('btnLoginGuest').hidden, el('btnLoginGoogle').hidden, el('btnLoginFacebook').hidden]).toEqual([true, false, true]);
    expect(el<HTMLImageElement>('btnLoginGoogle').src).toContain('img/loginGoogleEN.jpg');
    showLogin(false);
    expect(el('btnLoginGuest').hidden).toBe(false);
  });
});

/** The server's account page with every id the app reads, and nothing else. */
function accountPage(o: { id?: string; legal?: boolean; tab?: 'id' | 'privacy' } = {}): string {
  const field = (id: string, value = '') => `<input type="text" id="${id}" value="${value}">`;
  // These ids follow the field order of `ADDRESS`; only the street gets a value, so the locality
  // starts empty and the default one can be seen to fill it.
  const address = ['address', 'number', 'block', 'gate', 'stairway', 'floor', 'door', 'zipCode', 'intercom', 'locality', 'infoAddress'];
  return `<div id="pageAccountContent">
    <button id="btnAccountId"></button><button id="btnAccountAddress"></button><button id="btnAccountPrivacy"></button>
    <input type="hidden" id="accountId" value="${o.id ?? ''}">
    <div id="pageAccountId"${o.tab === 'privacy' ? ' hidden' : ''}>${field('name', 'Ana Sanz')}${field('email', 'ana@example.com')}
      <div id="loginAreaCode3"></div>${field('phone', '633 444 555')}<input type="checkbox" id="chkPassword">
      ${field('password', 'secreta1')}${field('password2', 'secreta1')}
      <div id="methodFacebook"><input type="checkbox" id="chkFacebook" checked></div>
      <div id="methodGoogle"><input type="checkbox" id="chkGoogle" checked></div>
      <div id="methodTwitter"><input type="checkbox" id="chkTwitter"></div></div>
    <div id="pageAccountAddress" hidden>${address.map((k) => field(k, k === 'address' ? 'Calle Sol' : '')).join('')}
      <input type="hidden" id="authorized" value="1"><p id="status"></p></div>
    <div id="pageAccountPrivacy"${o.tab === 'privacy' ? '' : ' hidden'}><input type="checkbox" id="noCampaigns" checked>
      <input type="checkbox" id="legal"${o.legal === false ? '' : ' checked'}></div>
    <button id="btnUpdAccount"></button></div>`;
}

/**
 * Puts the four flags in front of the page, as the server does, and waits until it is in the
 * document. In the tests that begin with it, the page's request is call 0 and the save is call 1.
 */
async function openPage(id: number, page: string, flags = '0@@0@@0@@0') {
  server.answer(`${flags}@@${page}`);
  showAccount(id);
  await settle();
}

describe('the account page', () => {
  it('keeps the page whole after the fourth "@@" and refuses an answer without its four flags', () => {
    // Only the first four separators cut. The "@@" inside the paragraph belongs to the page and
    // must survive.
    expect(splitAccountPage('1@@0@@1@@0@@<p>a@@b</p>')).toEqual({ flags: [true, false, true, false], page: '<p>a@@b</p>' });
    expect(splitAccountPage('1@@0@@1@@<p>page</p>')).toBeUndefined();
    // Four fields are not enough: each flag has to be readable as one, and "yes" is not.
    expect(splitAccountPage('1@@0@@yes@@0@@<p>page</p>')).toBeUndefined();
  });

  it('an answer that is not a page is the error 017; its retry loads the same id', async () => {
    // The first answer has two flags instead of four. The second is queued at once, for the
    // request that the dialog's button sends.
    server.answer('1@@0@@<p>page</p>', `0@@0@@0@@0@@${accountPage()}`);
    showAccount(0);
    await settle();
    expect(el('dlgMessage').textContent).toContain('Código 017');
    el('dlgOk').click();
    await settle();
    expect(server.calls.map((c) => c.body)).toEqual([
      'ID=0&SEPTHOUSANDS=.&RESTAURANT=3&LANG=ES&EMAILMANDATORY=0', 'ID=0&SEPTHOUSANDS=.&RESTAURANT=3&LANG=ES&EMAILMANDATORY=0',
    ]);
    expect(el('pageAccount').hidden).toBe(false);
  });

  it('a sign-up sends the whole page, gives a first-order account and writes its id into the settings file', async () => {
    await openPage(0, accountPage());
    expect(el('loginAreaCode3').textContent).toBe('+34 \u25BC');
    // An empty locality is shown as the restaurant's default one, and saved as the restaurant's own.
    expect(input('locality').value).toBe('Madrid');
    input('locality').value = ' ';
    server.answer(saveRecord(31, 1, ''));
    chkAccount();
    await settle();
    expect(endpoints()).toEqual(['showAccount', 'addAccount']);
    // ID is empty because the account is new, which also selects `addAccount`. The phone loses its
    // blanks. Facebook and Google go out as 0 although the page has both boxes ticked: here the
    // page's flags are 0 and the restaurant offers neither.
    expect(server.calls[1]!.body).toBe(
      'ID=&NAME=Ana%20Sanz&EMAIL=ana%40example.com&PASSWORD=secreta1&PREFIX=%2B34&PHONE=633444555&ADDRESS=Calle%20Sol' +
      '&NUMBER=&BLOCK=&GATE=&STAIRWAY=&FLOOR=&DOOR=&ZIPCODE=&INTERCOM=&LOCALITY=Getafe&INFOADDRESS=&RESTAURANT=3' +
      '&RESTAURANTGROUP=2&LATITUDE=0&LONGITUDE=0&ACTIVATED=1&PIN=&NOCAMPAIGNS=1&LOGINTYPE=&ISFACEBOOK=0&ISGOOGLE=0' +
      '&ISTWITTER=0&COUNTRYCODE=AC-ES',
    );
    expect(state).toMatchObject({ IACC: 31, LOGGED: true, FACC: true, NACC: 'ANA SANZ' });
    expect(state.account[0]).toMatchObject({ firstOrder: true, noCampaigns: true, countryCode: 'AC-ES', loginType: 'password' });
    // The account save leaves the history entries as they were.
    expect(el('mnHistory').hidden).toBe(true);
    expect(noticeTexts().join()).toContain(getText('ACCOUNTUPDATED'));
    expect(p.storage.files.get(CFG_FILE)?.startsWith('31@@@@')).toBe(true);
  });

  it('sends coordinates without a value (an account record whose coordinates could not be read) as 0', async () => {
    await openPage(0, accountPage());
    // Set after the page has opened, just before the save. Unconverted, the values would reach the
    // server as the text "NaN".
    Object.assign(state, { LAT: NaN, LNG: NaN });
    server.answer(saveRecord(31, 1, ''));
    chkAccount();
    await settle();
    expect(server.calls[1]!.body).toContain('&LATITUDE=0&LONGITUDE=0&');
  });

  it('a changed calling code at a restaurant that confirms by SMS sends a new PIN, and the SMS goes out', async () => {
    state.restaurants = [restaurant({ SMSvalidate: true })];
    // The phone equals the one on the page, so the calling code is the only part of the number
    // that changes.
    const account = { id: 7, prefix: '+34', phone: '633444555', firstOrder: false, loginType: 'password' } as Account;
    Object.assign(state, { IACC: 7, LOGGED: true, ACTIVATED: true, account: [account] });
    await openPage(7, accountPage({ id: '7' }));
    // The picker's rows must exist before one of them can be passed to `areaCode`.
    loadAreaCodes('ES');
    areaCode(el('AC-GB'));
    const { sendSMS } = pin;
    // The stored PIN and calling code differ on purpose from those sent. The SMS must use what the
    // server's record says, "0815" and "+34", and not the form's values.
    server.answer(saveRecord(7, 0, '0815'));
    chkAccount();
    await settle();
    const body = server.calls[1]!.body!;
    expect(endpoints()[1]).toBe('updateAccount');
    // The PIN is matched by its form alone, four digits, because the app makes a new one for each
    // such save.
    expect(body).toMatch(/&PREFIX=%2B44&.*&ACTIVATED=0&PIN=\d{4}&.*&LOGINTYPE=password&.*&COUNTRYCODE=AC-GB$/);
    expect(state).toMatchObject({ ACTIVATED: false, FACC: false });
    expect(sendSMS).toHaveBeenCalledWith('+34', '633444555', '0815', false);
    // Saving an existing account writes no settings file.
    expect(p.storage.files.has(CFG_FILE)).toBe(false);
  });

  // Starting on the identity tab proves that the page switches; starting on the privacy tab proves
  // that it does not switch away.
  it.each([['identity', 'id'], ['privacy', 'privacy']] as const)('without the consent, from the %s tab: the privacy tab, nothing sent, no busy overlay', async (_, tab) => {
    await openPage(0, accountPage({ legal: false, tab }));
    updAccount();
    await settle();
    expect(endpoints()).toEqual(['showAccount']);
    expect(el('pageAccountPrivacy').hidden).toBe(false);
    expect(el('pageAccountId').hidden).toBe(true);
    // A busy overlay left open would cover the tab on which the user has to give the consent.
    expect(el('bgModal').hidden).toBe(true);
  });

  it.each([['ERROR'], ['31@@Ana'], ['0' + saveRecord(31, 1, '').slice(2)]])('the save answer %j: the ERRORUPDACCOUNT notice, nothing applied', async (answer) => {
    await openPage(0, accountPage());
    server.answer(answer);
    updAccount();
    await settle();
    expect(noticeTexts().join()).toContain(getText('ERRORUPDACCOUNT'));
    expect(state).toMatchObject({ IACC: 0, LOGGED: false, account: [] });
    expect(el('pageAccount').hidden).toBe(false);
  });

  it('a restaurant that mails the PIN needs an e-mail', async () => {
    state.restaurants = [restaurant({ emailValidate: true })];
    await openPage(0, accountPage());
    // A single blank counts as no e-mail, so the check has to trim before it compares.
    input('email').value = ' ';
    chkAccount();
    await settle();
    expect(noticeTexts().join()).toContain(getText('EMAILMANDATORY'));
    expect(document.activeElement?.id).toBe('email');
    expect(endpoints()).toEqual(['showAccount']);
  });

  it('warns when a link is dropped; the one signed in with is ticked again', async () => {
    state.restaurants = [restaurant({ loginGoogle: true, loginFacebook: true })];
    state.account = [{ id: 7, loginType: 'google.com' } as Account];
    // The fourth flag is 0 and the restaurant offers only Google and Facebook, so the Twitter row
    // stays hidden while the other two appear.
    await openPage(7, accountPage({ id: '7' }), '1@@1@@1@@0');
    expect([el('methodFacebook').hidden, el('methodGoogle').hidden, el('methodTwitter').hidden]).toEqual([false, false, true]);
    for (const id of ['chkGoogle', 'chkFacebook']) {
      input(id).checked = false;
      // Setting `checked` from code fires no event, so the change is announced by hand.
      input(id).dispatchEvent(new Event('change'));
    }
    // In the order of the unticking. Google is the method of this sign-in, so it gets its own
    // message and its tick back; Facebook only gets the warning and stays unticked.
    expect(noticeTexts()).toEqual([
      expect.stringContaining(getText('UNLINKGOOGLE2')),
      expect.stringContaining(getText('UNLINKFACEBOOK')),
    ]);
    expect([input('chkGoogle').checked, input('chkFacebook').checked]).toEqual([true, false]);
  });

  it('deletes after the question; a failure asks again on retry; then signs out and closes the page', async () => {
    Object.assign(state, { IACC: 7, LOGGED: true, NACC: 'LUCÍA', account: [{ id: 7 } as Account] });
    await openPage(7, accountPage({ id: '7' }));
    // Looks the button up at each call, because the retry opens a new question and the first one's
    // button is no longer the right one.
    const remove = () => openNotices()[0]!.el.querySelector<HTMLButtonElement>('.notyBtn-red')!.click();
    deleteAccount();
    // Queued after the question has opened but before it is confirmed, since opening it sends
    // nothing. The first deletion fails and the second succeeds.
    server.answer('ERROR', 'OK');
    remove();
    await settle();
    expect(el('dlgMessage').textContent).toContain('Código 068');
    el('dlgOk').click();
    expect(noticeTexts().join()).toContain(getText('DELETEACCOUNT'));
    remove();
    await settle();
    // The first call, which loaded the page, is left out. Two equal bodies show that the retry
    // deletes the same account, and only after a second confirmation.
    expect(server.calls.slice(1).map((c) => c.body)).toEqual(['ID=7', 'ID=7']);
    expect(el('pageAccount').hidden).toBe(true);
    // The page is emptied as well as hidden, so no personal data stays in the document after the
    // deletion.
    expect(el('pageAccount').childElementCount).toBe(0);
    expect(state).toMatchObject({ IACC: 0, LOGGED: false, account: [] });
  });
});

describe('the calling-code picker', () => {
  // Fills the list anew for each test, because the picker finds its rows by their ids in the
  // document.
  beforeEach(() => loadAreaCodes('ES'));

  it('"AC-US" redraws all three boxes; the highlight keeps the row\'s flag', async () => {
    await openPage(0, accountPage());
    const us = el('AC-US');
    areaCode(us);
    expect([state.PREFIX, state.COUNTRYCODE, state.FLAGIMG]).toEqual(['+1', 'AC-US', us.dataset.flag]);
    // The third box belongs to the account page, which is why that page is opened first.
    for (const id of ['loginAreaCode', 'loginAreaCode2', 'loginAreaCode3']) {
      expect(el(id).textContent, id).toBe('+1 \u25BC');
      expect(el(id).style.backgroundPosition, id).toBe(us.dataset.flag);
    }
    showAreaCodes();
    expect(el('areaCodes').hidden).toBe(false);
    expect(us.style.backgroundColor).not.toBe('');
    // White is matched in several spellings, since a browser or a test DOM may return the colour
    // as "rgb(255, 255, 255)".
    expect(us.style.backgroundColor).not.toMatch(/#fff|white|255, 255, 255/);
    // Highlighting must set the colour alone: the `background` shorthand would also reset the
    // position and show another flag.
    expect(us.style.backgroundPosition).toBe(us.dataset.flag);
    expect(el('AC-ES').style.backgroundColor).toMatch(/#fff|white|255, 255, 255/);
  });

  it('the English page goes in as text, "&" and all, the United Kingdom first', () => {
    loadAreaCodes('EN');
    const rows = document.querySelectorAll('#areaCodesContent2 .f');
    // Seven rows more than the strip's 228 flags: three entries share the United Kingdom's picture
    // and four share France's.
    expect(rows).toHaveLength(235);
    expect(rows[0]!.id).toBe('AC-GB');
    expect(el('AC-AG').querySelector('.c')!.textContent).toBe('Antigua & Barbuda ');
    // No child elements means that the name went in as plain text and was not parsed as HTML.
    expect(el('AC-AG').querySelector('.c')!.children).toHaveLength(0);
  });

  it('an unknown calling code highlights nothing', () => {
    state.COUNTRYCODE = 'AC-XX';
    showAreaCodes();
    // A row without any colour would be listed here too, so an empty result also proves that each
    // row was explicitly set to white.
    const yellow = Array.from(document.querySelectorAll<HTMLElement>('#areaCodesContent2 .f')).filter((r) => !/#fff|white|255, 255, 255/.test(r.style.backgroundColor));
    expect(yellow).toEqual([]);
  });
});
