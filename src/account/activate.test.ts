/*
 * Exercises the PIN page of a signed-in account and of a guest against a scripted server, using
 * the elements of the loaded start page. A test typically sets the server's answers, opens a page
 * or runs a check, and awaits settle before it looks at the outcome of a request. Outcomes are
 * read from the recorded calls, the shared state and the elements on show. Document, server and
 * state are set up again before each test, so a test changes only what its own case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId } from '../core/dom';
import { getText } from '../core/labels';
import { closeAllNotices, openNotices } from '../core/notices';
import type { Account } from '../core/records';
import { state } from '../core/state';
import { checkoutSteps } from '../core/steps';
import { loadStartPage, settle } from '../testing/startPage';
import {
  ACTIVATE_ACTIONS, ACTIVATE_GUEST_ACTIONS, bindActivate, chkPIN, chkPINGuest, showActivate, showActivateGuest,
} from './activate';
import { atRestaurant, pinServer, validatingRestaurant, type PinServer } from './pin.fixture';

/**
 * Carries the accPin field because showPinPage treats a page without it as a failure; the same
 * markup serves the account's and the guest's tests.
 */
const PAGE = '<div id="pageActivateContent"><input id="accPin"></div>';

let server: PinServer;

/**
 * The overrides are spread last, so they win over the defaults. The default PIN has leading zeros,
 * which lets a test tell a comparison of text from one of numbers.
 */
function account(over: Partial<Account> = {}): Account {
  return {
    id: 12, name: 'ANA SANZ', email: 'ana@example.com', prefix: '+34', phone: '633444555', address: '', number: '', block: '',
    gate: '', stairway: '', floor: '', door: '', zipCode: '', intercom: '', locality: '', infoAddress: '', authorized: false,
    blocked: false, latitude: 0, longitude: 0, firstOrder: true, activated: false, pin: '0042', zone: 0, noCampaigns: false,
    loginType: 'password', countryCode: 'AC-ES', ...over,
  };
}

const el = (id: Parameters<typeof byId>[0]) => byId(id);
const pin = () => byId('pageActivate').querySelector<HTMLInputElement>('#accPin')!;
const noticeTexts = () => openNotices().map((n) => n.el.textContent);
/**
 * Yields an empty string while the dialog is hidden, otherwise the digits after the word Código in
 * its message, such as 026. A shown dialog without such a code makes this throw, which fails the
 * test.
 */
const dialogCode = () => (el('divDlg').hidden ? '' : /Código (\d+)/.exec(el('dlgMessage').textContent!)![1]);

beforeEach(() => {
  loadStartPage();
  server = pinServer();
  atRestaurant(validatingRestaurant());
  Object.assign(state, { IACC: 12, LOGGED: true, ACTIVATED: false, account: [account()] });
  // chkPINGuest ends by calling this step; the stub keeps the checkout itself out of these tests.
  checkoutSteps.preConfirmOrder = vi.fn();
});
afterEach(() => closeAllNotices());

async function openPage(): Promise<void> {
  server.answer('showActivate', PAGE);
  showActivate();
  await settle();
}

describe('the account\'s PIN page', () => {
  it.each([
    ['by SMS', { SMSvalidate: true, emailValidate: false }, 'PREFIX=%2B34&PHONE=633444555&PIN=0042&LANG=ES'],
    ['by e-mail', { SMSvalidate: false, emailValidate: true }, 'EMAIL=ana%40example.com&PIN=0042&LANG=ES'],
    ['by both: the e-mail keys', { SMSvalidate: true, emailValidate: true }, 'EMAIL=ana%40example.com&PIN=0042&LANG=ES'],
  ])('%s', async (_, flags, body) => {
    atRestaurant(validatingRestaurant(flags));
    await openPage();
    expect(server.calls).toEqual([{ endpoint: 'showActivate', body }]);
    expect(el('pageActivate').hidden).toBe(false);
    expect(document.activeElement).toBe(pin());
    expect([el('mnActivate').hidden, el('mmActivate').hidden, el('mmActivate').textContent]).toEqual([false, false, getText('ACTIVATE')]);
    // A second opening while the page is on show returns at once, so the count of calls stays at
    // one.
    showActivate();
    await settle();
    expect(server.calls).toHaveLength(1);
  });

  it.each([
    ['ERROR', 'ERROR'], ['status 500', { status: 500 }], ['a blank', ''], ['a page without the PIN field', '<div id="pageActivateContent"><p>Escri'],
  ] as const)('answered %s: dialog "026", no page; the retry asks again', async (_, answer) => {
    // The first answer fails and the second is the good page, which the retry behind the dialog's
    // OK button receives.
    server.answer('showActivate', answer, PAGE);
    showActivate();
    await settle();
    expect(dialogCode()).toBe('026');
    expect(el('pageActivate').hidden).toBe(true);
    el('dlgOk').click();
    await settle();
    expect(el('pageActivate').hidden).toBe(false);
  });

  it('the right PIN with blanks around it activates the account here and on the server', async () => {
    await openPage();
    pin().value = ' 0042 ';
    server.answer('activateAccount', '1');
    chkPIN();
    // Looked at before settle, while the request is still pending: the modal background is up
    // until the answer has been handled.
    expect(el('bgModal').hidden).toBe(false);
    await settle();
    expect(server.calls[1]).toEqual({ endpoint: 'activateAccount', body: 'ID=12&TYPE=password' });
    expect(state.account[0]).toMatchObject({ pin: '', activated: true });
    expect([state.ACTIVATED, el('pageActivate').hidden, el('mnActivate').hidden, el('mmActivate').hidden, el('bgModal').hidden])
      .toEqual([true, true, true, true, true]);
  });

  it.each([
    ['without its leading zero', '042', '0042'],
    ['empty, while the record holds no PIN', '  ', ''],
  ])('a PIN typed %s is wrong: a modal notice, then the field selected; nothing sent', async (_, typed, held) => {
    // In the blank case an empty trimmed field meets an empty held PIN, which plain equality would
    // accept; matches refuses it.
    state.account[0]!.pin = held;
    await openPage();
    pin().value = typed;
    chkPIN();
    expect(noticeTexts()).toEqual([`${getText('WRONGPIN')}${getText('RETRY')}`]);
    expect(openNotices()[0]!.el.className).toContain('noty-error');
    expect(document.getElementById('notyModal')!.hidden).toBe(false);
    // The focus is taken away first, so that finding it back on the field proves the notice's
    // closing callback put it there.
    pin().blur();
    openNotices()[0]!.el.querySelector('button')!.click();
    expect(document.activeElement).toBe(pin());
    expect(server.calls).toHaveLength(1);
    expect(state.ACTIVATED).toBe(false);
  });

  it.each([['"0"', '0'], ['status 500', { status: 500 }]] as const)('answered %s: page hidden, dialog "027", not activated; the retry tests the field again', async (_, answer) => {
    await openPage();
    pin().value = '0042';
    // The failing answer is for the first check, the 1 for the retry. The retry is chkPIN itself:
    // it reads 0042 again from the field, which hiding the page left in place.
    server.answer('activateAccount', answer, '1');
    chkPIN();
    await settle();
    expect([el('pageActivate').hidden, dialogCode(), state.ACTIVATED, state.account[0]!.pin]).toEqual([true, '027', false, '0042']);
    expect(el('mnActivate').hidden).toBe(false);
    el('dlgOk').click();
    await settle();
    expect(state.ACTIVATED).toBe(true);
  });

  it('Enter in the PIN field checks it', async () => {
    bindActivate();
    await openPage();
    pin().value = '9999';
    // The listener sits on the surrounding page element, so the event has to bubble up from the
    // field to reach it.
    pin().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(noticeTexts()[0]).toContain(getText('WRONGPIN'));
  });

  it('both pages may close themselves; each checks only its own PIN', () => {
    expect(Object.keys(ACTIVATE_ACTIONS).sort()).toEqual(['chkPIN', 'hideActivateGuest']);
    expect(Object.keys(ACTIVATE_GUEST_ACTIONS).sort()).toEqual(['chkPINGuest', 'hideActivateGuest']);
    el('pageActivate').hidden = false;
    ACTIVATE_ACTIONS.hideActivateGuest!.run();
    // The Activate entry is hidden here because the page was shown directly, without showActivate,
    // and not because closing the page hides it.
    expect([el('pageActivate').hidden, state.ACTIVATED, el('mnActivate').hidden]).toEqual([true, false, true]);
  });
});

describe('the guest\'s PIN page', () => {
  beforeEach(() => {
    Object.assign(state, { IACC: -1, LOGGED: false, PINGUEST: '0815', PREFIX: '+44' });
    // The record's name differs from the form's in case, so the test of the right PIN can tell
    // that the typed value replaced it.
    state.account = [account({ id: -1, name: 'ANA', phone: '7700900123', pin: '0815', loginType: 'guest' })];
    byId<HTMLInputElement>('loginPhoneName').value = 'ana';
    byId<HTMLInputElement>('loginPhoneNumber').value = '7700900123';
    byId<HTMLInputElement>('loginPhoneEmail').value = 'ana@example.co.uk';
  });

  it.each([
    [{ emailValidate: false }, 'PREFIX=%2B44&PHONE=7700900123&PIN=0815&LANG=ES'],
    [{ emailValidate: true }, 'EMAIL=ana%40example.co.uk&PIN=0815&LANG=ES'],
  ])('asks for the page with the contact form\'s values (%o) and leaves the entries as they are', async (flags, body) => {
    atRestaurant(validatingRestaurant(flags));
    server.answer('showActivateGuest', PAGE);
    showActivateGuest();
    await settle();
    expect(server.calls).toEqual([{ endpoint: 'showActivateGuest', body }]);
    expect([el('pageActivate').hidden, el('mnActivate').hidden]).toEqual([false, true]);
  });

  it.each([['ERROR', 'ERROR'], ['status 500', { status: 500 }]] as const)('answered %s: dialog "065", no page', async (_, answer) => {
    server.answer('showActivateGuest', answer);
    showActivateGuest();
    await settle();
    expect([dialogCode(), el('pageActivate').hidden]).toEqual(['065', true]);
  });

  it('the right PIN takes the form\'s values as typed and resumes the checkout; a wrong one does not', async () => {
    const resume = vi.fn();
    checkoutSteps.preConfirmOrder = resume;
    server.answer('showActivateGuest', PAGE);
    showActivateGuest();
    await settle();
    pin().value = '815';
    chkPINGuest();
    expect(resume).not.toHaveBeenCalled();
    pin().value = ' 0815';
    chkPINGuest();
    expect(state.account[0]).toMatchObject({ name: 'ana', phone: '7700900123', email: 'ana@example.co.uk', activated: true });
    // No notice remains, although the wrong PIN opened one: chkPINGuest closes all notices before
    // it compares.
    expect([state.ACTIVATED, el('pageActivate').hidden, el('mmActivate').hidden, openNotices().length]).toEqual([true, true, true, 0]);
    expect(resume).toHaveBeenCalledOnce();
    // The one call is the page request; the guest's PIN is compared in the browser and the check
    // sends nothing.
    expect(server.calls).toHaveLength(1);
  });
});
