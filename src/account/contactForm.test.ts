/*
 * Runs the contact form in a loaded start page, once as a guest and once as a social sign-up, with
 * a fake server answering the requests. Before each test the page, the server, the listeners and
 * the shared `state` are set up again. A test then opens the form filled in with its consent
 * ticked, queues the server's answer if a request is due, and presses accept. A guest's sign-in is
 * complete when the click returns, while a social save has to settle before `state`, the notices
 * and the recorded calls can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../core/hooks';
import { getText, type LabelKey } from '../core/labels';
import { setLabels } from '../core/language/setLabels';
import { openNotices } from '../core/notices';
import type { Restaurant } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { CFG_FILE } from '../core/settings';
import { state } from '../core/state';
import type { TestPlatform } from '../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { bindContactForm, loginGuest, showLoginPhone } from './contactForm';
import { signOutGuest } from './guest';
import { bindSignIn, showLogin } from './signIn';
import { stubServices } from '../testing/wiring';

// The PIN's delivery and its page are checked elsewhere; here only what the account hands them.
const pinSent = vi.hoisted(() => ({ sendSMS: vi.fn(), sendEmail: vi.fn(), showActivate: vi.fn(), showActivateGuest: vi.fn() }));
// Spreading the real module keeps its other exports working, so only the two senders are replaced.
// Vitest moves `vi.mock` above the imports, which is why `pinSent` has to come from `vi.hoisted`:
// an ordinary constant would not be initialised yet when the factory runs.
vi.mock('./sms', async (original) => ({ ...(await original<object>()), sendSMS: pinSent.sendSMS, sendEmail: pinSent.sendEmail }));
vi.mock('./activate', async (original) => ({
  ...(await original<object>()), showActivate: pinSent.showActivate, showActivateGuest: pinSent.showActivateGuest,
}));

let server: FakeServer;
let p: TestPlatform;
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const input = (id: string) => el<HTMLInputElement>(id);
const accept = () => el<HTMLButtonElement>('btnLoginPhoneAccept');
/**
 * Joins the markup of the notices that are open, so a `toContain` check holds whichever notice
 * carries the text and however many others are showing.
 */
const noticeTexts = () => openNotices().map((n) => n.el.innerHTML).join('|');
/**
 * The event must bubble, because the form's Enter listener sits on the `loginPhone` container and
 * not on the name field.
 */
const enter = () => input('loginPhoneName').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

/**
 * Id 3 and group 2 match the `REST` and `RESTGRP` set before each test, and they come back as
 * RESTAURANT=3 and RESTAURANTGROUP=2 in the request body. `over` is assigned last, so a test can
 * override any of the defaults, `loginGuest` included.
 */
function restaurant(over: Partial<Restaurant> = {}): Restaurant {
  const r = newRestaurant({
    id: 3, name: 'Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 2, welcomePoints: 0,
  });
  return Object.assign(r, { loginGuest: true }, over);
}

const ADDRESS = 'Calle Sol@@3@@ @@ @@ @@2@@A@@28001@@ @@Madrid@@ ';
/**
 * The server's answer to a successful save, with fields parted by a double "@@"; the single "@"
 * inside the e-mail does not split it. The leading 31 is the account id that later shows up as
 * `IACC`, and the closing AC-ES is the country code.
 */
const socialRecord = (name = 'Ana Sanz') => `31@@${name}@@+34@@600111999@@ana@example.com@@${ADDRESS}@@0@@1@@0@@0@@0@@AC-ES`;

/** Opens the form as a first sign-in of the provider, or as a guest. */
function openForm(type: string, name = 'Ana Sanz', phone = '600 111 999', email = 'ana@example.com') {
  // A guest's values are typed in after `loginGuest`, because opening the form as a guest blanks
  // every field. A social sign-up passes its values through `showLoginPhone` instead.
  if (type === 'guest') {
    showLogin(false);
    loginGuest();
    Object.assign(input('loginPhoneName'), { value: name });
    Object.assign(input('loginPhoneNumber'), { value: phone });
    Object.assign(input('loginPhoneEmail'), { value: email });
  } else {
    showLogin(true);
    showLoginPhone({ uid: 'u1', type, name, phone, email });
  }
  // Ticking comes last: each opening clears the consent box and disables accept, so an earlier
  // tick would be lost.
  tick(true);
}

/**
 * Setting `checked` from a script fires no event, so the change is dispatched by hand. It bubbles
 * to the delegated listener on the form, which enables or disables accept.
 */
function tick(on: boolean) {
  const box = input('legal2');
  box.checked = on;
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(() => {
  p = loadStartPage();
  server = fakeServer();
  // The consent and campaign boxes arrive inside these label texts, so the labels must be filled
  // before a test looks up `legal2` or `noCampaigns2`.
  el('lblLegal').innerHTML = getText('LEGALMSG');
  el('lblNoCampaigns').innerHTML = getText('ACCEPTMSG');
  bindSignIn();
  bindContactForm();
  stubServices();
  // The mocks are created once for the whole module. Without clearing them, calls from earlier
  // tests would count towards `toHaveBeenCalledOnce`.
  for (const f of Object.values(pinSent)) f.mockClear();
  Object.assign(state, { REST: 3, RESTGRP: 2, restaurants: [restaurant()], iREST: 0 });
});

describe('the contact form\'s checks, for a guest and a social sign-up alike', () => {
  type Case = [string, { name?: string; phone?: string; email?: string; r?: Partial<Restaurant> }, LabelKey, string];
  // Each case changes only what it names; a value left undefined falls back to the valid default
  // of `openForm`, while an empty string counts as given. "600@111999" has ten characters, so it
  // passes the length check and reaches the one for "@".
  const cases: Case[] = [
    ['a one-letter name, blanks trimmed', { name: '  a ' }, 'WRONGNAME', 'loginPhoneName'],
    ['"@" in the name', { name: 'Ana@home' }, 'NO@', 'loginPhoneName'],
    ['a wrong e-mail', { email: 'ana@' }, 'WRONGEMAIL', 'loginPhoneEmail'],
    ['no e-mail where it is mandatory', { email: ' ', r: { emailMandatory: true } }, 'EMAILMANDATORY', 'loginPhoneEmail'],
    ['no e-mail where the PIN is mailed', { email: '', r: { emailValidate: true } }, 'EMAILMANDATORY', 'loginPhoneEmail'],
    ['eight digits in groups', { phone: '600 11 22 3' }, 'PHONEREQUIRED', 'loginPhoneNumber'],
    ['"@" in the mobile', { phone: '600@111999' }, 'NO@', 'loginPhoneNumber'],
  ];
  for (const type of ['guest', 'google.com']) {
    it.each(cases)(`${type}: %s is refused`, async (_n, c, key, focus) => {
      state.restaurants = [restaurant(c.r)];
      openForm(type, c.name, c.phone, c.email);
      accept().click();
      await settle();
      expect(noticeTexts()).toContain(getText(key));
      expect(document.activeElement?.id).toBe(focus);
      expect(server.calls).toEqual([]);
      expect([state.IACC, el('loginPhone').hidden]).toEqual([0, false]);
      // The mobile is written back without blanks before its length is checked, so even a refused
      // number appears cleaned: "600 11 22 3" becomes "60011223", eight digits where nine are
      // needed.
      if (key === 'PHONEREQUIRED') expect(input('loginPhoneNumber').value).toBe('600112233'.slice(0, 8));
    });
  }

  it('trims the name and e-mail and drops the mobile\'s blanks, in the form, the request and the record', async () => {
    openForm('facebook.com', '  Ana Sanz ', ' 600 111 999 ', ' ana@example.com ');
    server.answer(socialRecord());
    accept().click();
    await settle();
    // The body is compared whole, which pins the field order and the encoding: a blank is %20, "+"
    // is %2B and "@" is %40. This restaurant validates nothing, so ACTIVATED is 1 and PIN is
    // empty.
    expect(server.calls[0]!.body).toBe(
      'UID=u1&NAME=Ana%20Sanz&EMAIL=ana%40example.com&PREFIX=%2B34&PHONE=600111999&TYPE=facebook.com&ACTIVATED=1&PIN=' +
        '&RESTAURANT=3&RESTAURANTGROUP=2&COUNTRYCODE=AC-ES&NOCAMPAIGNS=0',
    );
    expect([input('loginPhoneName').value, input('loginPhoneNumber').value, input('loginPhoneEmail').value]).toEqual(['Ana Sanz', '600111999', 'ana@example.com']);

    openForm('guest', ' ana ', '600 111 999', ' ana@example.com ');
    accept().click();
    expect(state.account[0]).toMatchObject({ name: 'ANA', phone: '600111999', email: 'ana@example.com' });
    expect(el('loginName').textContent).toBe('ANA\u00a0\u00a0\u00a0');
  });
});

describe('the consent box and the Enter key', () => {
  it('accept waits for the consent; Enter saves only while it is enabled, once after several openings', async () => {
    server.answer('hang');
    // Three openings must not add listeners: the single Enter at the end has to give one request,
    // not three. The two earlier presses come while accept is disabled, before the first tick and
    // after the untick, and send nothing.
    for (let i = 0; i < 3; i++) showLoginPhone({ uid: 'u1', type: 'google.com', name: 'Ana Sanz', phone: '600111999', email: '' });
    expect(accept().disabled).toBe(true);
    enter();
    tick(true);
    expect(accept().disabled).toBe(false);
    tick(false);
    expect(accept().disabled).toBe(true);
    enter();
    expect(server.calls).toHaveLength(0);
    tick(true);
    enter();
    await settle();
    expect(server.calls).toHaveLength(1);
  });

  it('a save under way shows the busy overlay, and neither a second tap nor Enter sends another', async () => {
    openForm('twitter.com');
    // Two answers are queued so that a second save would also find one and show up in the count.
    // The busy overlay raised by the first save is what makes `saveLoginAccount` return early.
    server.answer('hang', 'hang');
    accept().click();
    accept().click();
    enter();
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(el('bgModal').hidden).toBe(false);
  });
});

describe('the e-mail row', () => {
  it.each<[string, Partial<Restaurant>, boolean]>([
    ['a plain restaurant', {}, false],
    ['a mandatory e-mail', { emailMandatory: true }, true],
    ['a PIN by e-mail', { emailValidate: true }, true],
  ])('a guest at %s: shown %s; a social sign-up always sees it', (_n, r, shown) => {
    state.restaurants = [restaurant(r)];
    openForm('guest');
    expect(el('loginPhoneEmailRow').hidden).toBe(!shown);
    expect(el('loginPhoneH1').textContent).toBe(getText('CONTACTINFO'));
    expect(el('lblNoCampaigns').hidden).toBe(true);
    // Reopening the overlay for a social sign-up on the same page must bring back the e-mail row
    // and the heading that the guest's opening changed.
    showLogin(true);
    expect(el('loginPhoneEmailRow').hidden).toBe(false);
    expect(el('loginPhoneH1').textContent).toBe(getText('SIGNUP'));
  });
});

describe('the guest', () => {
  it('without validation: activated at once, no PIN, no activation entries, and the heading of a guest', () => {
    state.orders = [];
    openForm('guest', 'ana maría', '600111999', '');
    accept().click();
    expect(state).toMatchObject({ IACC: -1, NACC: 'ANA MARÍA', LOGGED: false, ACTIVATED: true, FACC: true, PINGUEST: '' });
    expect(state.account).toEqual([expect.objectContaining({ id: -1, loginType: 'guest', activated: true, pin: '', prefix: '+34', countryCode: 'AC-ES', zone: 0, firstOrder: true })]);
    expect(el('loginName').textContent).toBe('ANA\u00a0\u00a0\u00a0');
    expect(el('loginBtn').textContent).toBe(getText('LOGOUT'));
    expect(el('mmLogin').textContent).toBe(getText('LOGOUT2') + 'ANA');
    const hidden = ['settingsBtn', 'mmAccount', 'mnHistory', 'mmHistory', 'mmActivate', 'mnActivate', 'loginPhone'].map((id) => el(id).hidden);
    expect(hidden).toEqual([true, true, true, true, true, true, true]);
    expect(server.calls).toEqual([]);
    expect(p.storage.files.has(CFG_FILE)).toBe(false);
  });

  it('the accepted order ends the guest\'s sign-in, and no one else\'s', () => {
    openForm('guest', 'Ana', '600111999', '');
    accept().click();
    signOutGuest();
    expect(state).toMatchObject({ IACC: 0, NACC: '', LOGGED: false, ACTIVATED: false, account: [] });
    expect([el('loginName').textContent, el('loginBtn').textContent, el('mmActivate').hidden]).toEqual(['', getText('LOGIN'), true]);
    // An ordinary account with id 7 is put in place by hand; the same call that ended the guest's
    // sign-in must leave it alone.
    Object.assign(state, { IACC: 7, LOGGED: true, account: [{ id: 7 }] });
    signOutGuest();
    expect(state.IACC).toBe(7);
  });

  it('with validation by SMS and e-mail: the PIN goes out as a guest\'s, the entries say VERIFY, through a relabel too', () => {
    state.restaurants = [restaurant({ SMSvalidate: true, emailValidate: true })];
    const { sendSMS, sendEmail, showActivateGuest } = pinSent;
    openForm('guest', 'Ana', '600111999', 'ana@example.com');
    accept().click();
    const pin = state.PINGUEST;
    expect(pin).toMatch(/^\d{4}$/);
    expect(state).toMatchObject({ IACC: -1, ACTIVATED: false });
    expect(state.account[0]).toMatchObject({ activated: false, pin });
    expect(sendSMS).toHaveBeenCalledWith('+34', '600111999', pin, true);
    expect(sendEmail).toHaveBeenCalledWith('ana@example.com', pin, true);
    expect(showActivateGuest).toHaveBeenCalledOnce();
    setLabels();
    for (const id of ['mmActivate', 'mnActivate']) {
      expect([el(id).hidden, el(id).textContent]).toEqual([false, getText('VERIFY')]);
      el(id).click();
    }
    // One call comes from accept itself and one from each of the two menu entries clicked after
    // the relabelling, 1 + 2 = 3.
    expect(showActivateGuest).toHaveBeenCalledTimes(3);
    expect([el('mmAccount').hidden, el('loginBtn').textContent]).toEqual([true, getText('LOGOUT')]);
  });
});

describe('the social save', () => {
  it.each([['facebook.com', 'MOBILEEXISTSFACEBOOK'], ['google.com', 'MOBILEEXISTSGOOGLE'], ['twitter.com', 'MOBILEEXISTSTWITTER']] as const)(
    '"EXISTS" for a %s user: %s, the form stays',
    async (type, key) => {
      openForm(type);
      server.answer('EXISTS');
      accept().click();
      await settle();
      expect(noticeTexts()).toContain(getText(key));
      expect([el('loginPhone').hidden, state.IACC, document.activeElement?.id]).toEqual([false, 0, 'loginPhoneNumber']);
    },
  );

  // Three unusable answers: the plain error word, a record cut off after three fields, and a full
  // record whose id is negative.
  it.each([['ERROR'], ['31@@Ana Sanz@@+34'], [socialRecord().replace('31@@', '-4@@')]])('%j: ERRORUPDACCOUNT, nothing applied', async (answer) => {
    openForm('google.com');
    server.answer(answer);
    accept().click();
    await settle();
    expect(noticeTexts()).toContain(getText('ERRORUPDACCOUNT'));
    expect([el('loginPhone').hidden, state.IACC, state.LOGGED]).toEqual([false, 0, false]);
  });

  it('the record signs in the new account with the PIN made for the request, which goes out as an account\'s', async () => {
    state.restaurants = [restaurant({ SMSvalidate: true })];
    const { sendSMS, showActivate } = pinSent;
    const saveRegistrationId = vi.fn();
    Object.assign(services, { saveRegistrationId });
    openForm('google.com', 'ana Sanz');
    input('noCampaigns2').checked = true;
    server.answer(socialRecord('ana Sanz'));
    accept().click();
    await settle();
    // The PIN is drawn before the request and kept in `PINGUEST`. The same value must reach the
    // request, the account record and the SMS, or the code the user receives would not match.
    const pin = state.PINGUEST;
    expect(server.calls[0]!.body).toContain(`&ACTIVATED=0&PIN=${pin}&`);
    expect(server.calls[0]!.body).toMatch(/NOCAMPAIGNS=1$/);
    expect(state).toMatchObject({ IACC: 31, NACC: 'ANA SANZ', LOGGED: true, ACTIVATED: false, AACC: true, FACC: true });
    expect(state.account[0]).toMatchObject({ name: 'ana Sanz', activated: false, pin, loginType: 'google.com' });
    expect(sendSMS).toHaveBeenCalledWith('+34', '600111999', pin, false);
    expect(showActivate).toHaveBeenCalledOnce();
    expect([el('mmActivate').textContent, el('mmAccount').hidden, el('mnHistory').hidden, el('loginPhone').hidden]).toEqual([getText('ACTIVATE'), false, true, true]);
    expect(saveRegistrationId).not.toHaveBeenCalled();
    expect(p.storage.files.has(CFG_FILE)).toBe(false);
  });

  it('a failed request is the error 067, whose retry reads the form again with a new PIN', async () => {
    state.restaurants = [restaurant({ SMSvalidate: true })];
    openForm('google.com');
    server.answer({ status: 500, text: '' }, 'EXISTS');
    accept().click();
    await settle();
    expect(el('dlgMessage').textContent).toContain('Código 067');
    const first = state.PINGUEST;
    input('loginPhoneName').value = 'Ana María';
    // A random PIN could repeat the first one by chance, so the next draw is forced to the number
    // after it; the remainder wraps 9999 round to 0.
    vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce((a) => {
      (a as Uint32Array)[0] = (Number(first) + 1) % 10_000;
      return a;
    });
    el('dlgOk').click();
    await settle();
    expect(server.calls[1]!.body).toContain('NAME=Ana%20Mar%C3%ADa');
    expect(state.PINGUEST).not.toBe(first);
    expect(server.calls[1]!.body).toContain(`PIN=${state.PINGUEST}&`);
  });

  it('cancel: a failing sign-out at the service is ignored, nobody is signed in, and the sign-in overlay takes Enter once', async () => {
    openForm('google.com');
    // Leftover values are planted so that the test proves cancel clears them even though the
    // hosted sign-out fails.
    Object.assign(state, { IACC: 0, NACC: 'X', ACTIVATED: true });
    p.signIn.failSignOut = true;
    el('btnLoginPhoneCancel').click();
    await settle();
    expect(p.signIn.signOuts).toBe(1);
    expect(state).toMatchObject({ IACC: 0, NACC: '', ACTIVATED: false, LOGGED: false });
    expect([el('loginPhone').hidden, el('loginOptions').hidden]).toEqual([true, false]);
    server.answer('EMAIL');
    input('loginUser').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(server.calls.map((c) => c.url)).toEqual([expect.stringContaining('chkAccount.php')]);
  });
});
