/*
 * Checks how the page is relabelled, how an applied discount code is described, and how a language
 * switch runs from a tile to the restaurant reload. Each test sets fields of the shared `state`,
 * calls the function under test, then reads the result from the start page's elements. Expected
 * words come from `getText`, so they follow `state.LANG` and the tests don't depend on the
 * wording. The page and the service stubs are set up anew before each test, since `setLabels`
 * calls services as well as changing elements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so `chgLanguage` receives the mock too and a switch only
// records that a reload was asked for.
vi.mock('../restaurant', () => ({ chkRestaurant: vi.fn() }));

import { services } from '../hooks';
import { getText } from '../labels';
import { chkRestaurant } from '../restaurant';
import { state } from '../state';
import type { Voucher } from '../records';
import { loadStartPage } from '../../testing/startPage';
import { stubServices } from '../../testing/wiring';
import { setAction } from '../shell/controls';
import { chgLanguage } from './chgLanguage';
import { setLabels, voucherDescription } from './setLabels';
import { showLanguages } from './showLanguages';

const byId = (id: string) => document.getElementById(id)!;
const radio = (id: string) => document.getElementById(id) as HTMLInputElement;

beforeEach(() => {
  loadStartPage();
  // The mock is shared by the whole module: without the reset, calls from one test would add to
  // the counts of the next.
  vi.mocked(chkRestaurant).mockReset();
  stubServices();
});

describe('setLabels', () => {
  it('gives the fixed elements their words in the current language, placeholders included', () => {
    state.LANG = 'EN';
    setLabels();
    expect(byId('mnMenu').innerHTML).toBe(getText('ORDER'));
    expect(byId('mmOffers').innerHTML).toBe(getText('CODES2'));
    expect(byId('loginUser').getAttribute('placeholder')).toBe(getText('ENTERPHONE'));
    // This label isn't a row of `FIXED_LABELS`: `fixedLabels` wraps its word in a span separately.
    expect(byId('orderPayment').innerHTML).toBe(`<span>${getText('PAYMENTTYPE')}:&nbsp;</span>`);
    expect(byId('trTotal').innerHTML).toBe(getText('TOTAL'));
    // The attribute gives the relative path as written; the `src` property would give a resolved
    // address.
    expect(byId('languageBtn').getAttribute('src')).toBe('img/EN.jpg');
  });

  it.each([
    ['delivery chosen', 'deliveryOrder', true],
    ['pickup chosen', 'pickupOrder', false],
    ['nothing yet', undefined, false],
  ])('keeps the order mode: %s', (_n, checked, delivery) => {
    // The radios come with the label texts, so this pass puts them in place before one is checked.
    // The second pass replaces them, and delivery survives only because its state is read before
    // the labels are written.
    setLabels();
    if (checked) radio(checked).checked = true;
    state.LANG = 'EN';
    setLabels();
    expect(radio('deliveryOrder').checked).toBe(delivery);
    expect(radio('pickupOrder').checked).toBe(!delivery);
  });

  it('a signed-in customer: first word, logout texts and action, the account and history entries', () => {
    Object.assign(state, { LOGGED: true, NACC: 'ANA MARÍA GIL', FACC: true });
    const showLogin = vi.fn();
    const logout = vi.fn();
    // Set before relabelling, so the clicks below show that signing in replaces this action.
    setAction('loginBtn', showLogin);
    services.logout = logout;
    byId('mnHistory').hidden = true;
    setLabels();
    byId('loginBtn').click();
    byId('mmLogin').click();
    // One call from each of the two controls clicked.
    expect(logout).toHaveBeenCalledTimes(2);
    expect(showLogin).not.toHaveBeenCalled();
    expect(byId('loginName').textContent).toBe('ANA');
    expect(byId('loginBtn').innerHTML).toBe(getText('LOGOUT'));
    expect(byId('mmLogin').innerHTML).toBe(getText('LOGOUT2') + 'ANA');
    expect(byId('mmAccount').hidden).toBe(false);
    expect(byId('mnHistory').hidden).toBe(true);
  });

  it('nobody signed in: login texts, the controls keep their actions, the account entry hidden', () => {
    const showLogin = vi.fn();
    setAction('loginBtn', showLogin);
    // Shown first, so that the hiding checked below is a real change.
    byId('mmAccount').hidden = false;
    setLabels();
    expect(byId('loginBtn').innerHTML).toBe(getText('LOGIN'));
    expect(byId('mmLogin').innerHTML).toBe(getText('LOGIN2'));
    expect(byId('mmAccount').hidden).toBe(true);
    byId('loginBtn').click();
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  it('a guest keeps the guest\'s words on the controls that sign the guest out', () => {
    const logout = vi.fn();
    // Not logged in with `IACC` at -1 is what `signInControls` takes for a guest; it then changes
    // the words only, so the action set next must still run.
    Object.assign(state, { LOGGED: false, IACC: -1, NACC: 'ANA' });
    setAction('loginBtn', logout);
    setLabels();
    expect(byId('loginBtn').innerHTML).toBe(getText('LOGOUT'));
    expect(byId('mmLogin').innerHTML).toBe(getText('LOGOUT2') + 'ANA');
    byId('loginBtn').click();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('puts the customer\'s name in as text, never as markup', () => {
    Object.assign(state, { LOGGED: true, NACC: '<IMG SRC=X ONERROR=ALERT(1)> GIL' });
    setLabels();
    const entry = byId('mmLogin');
    expect(entry.querySelector('img')).toBeNull();
    expect(entry.textContent).toContain('<IMG');
    // The first word ends at the first space, which cuts this name to its opening characters.
    expect(byId('loginName').textContent).toBe('<IMG');
  });

  it('hides the home screen unless resuming', () => {
    byId('pageHome').hidden = false;
    state.RESUME = true;
    setLabels();
    expect(byId('pageHome').hidden).toBe(false);
    state.RESUME = false;
    setLabels();
    expect(byId('pageHome').hidden).toBe(true);
  });

  it('rebuilds the applied code\'s description from the discount code the totals use', () => {
    const code = (id: number, extra: Partial<Voucher> = {}) =>
      ({ id, name: 'VERANO', type: 0, amount: 10, minimum: 15, scope: 2, link: 0, ...extra }) as Voucher;
    // Spaces and lower case are deliberate: the entry must still match VERANO.
    (byId('voucher') as HTMLInputElement).value = ' verano ';
    byId('lblVoucher').innerHTML = 'old';
    state.vouchers = [code(1, { link: 12 })];
    setLabels();
    // With only the linked voucher in the list nothing is found, and `appliedCode` returns before
    // touching the text.
    expect(byId('lblVoucher').innerHTML).toBe('old');
    // An offer of the same name never stands for the discount code behind it.
    state.vouchers = [code(1, { link: 12, amount: 50 }), code(2)];
    setLabels();
    expect(byId('lblVoucher').innerHTML).toBe(voucherDescription(code(2)));
  });
});

describe('voucherDescription', () => {
  // Fixes language, currency and separators, as the expected strings spell out results such as 15€
  // and 1.500%.
  beforeEach(() => Object.assign(state, { LANG: 'EN', CURRENCY: '€', CURRENCYPOSITION: 'R', SEPTHOUSANDS: '.', SEPDECIMALS: ',' }));
  // The label texts are looked up when each case runs, in English.
  const t = getText;
  it.each<[object, () => string]>([
    [{ type: 0, amount: 10, minimum: 15, scope: 2 }, () => `${t('DISCOUNT3')}: 10% - ${t('MINORDER')}: 15€<br>${t('ONLYDELIVERY3')}`],
    [{ type: 1, amount: 2.5, minimum: 0, scope: 0 }, () => `${t('DISCOUNT3')}: 3€`],
    [{ type: 0, amount: 1500, minimum: 0, scope: 1 }, () => `${t('DISCOUNT3')}: 1.500%<br>${t('ONLYPICKUP3')}`],
  ])('%j', (v, text) => {
    // Amount 2.5 of type 1 is money rounded to whole units, giving 3€; a minimum of 0 adds no
    // minimum-order part and scope 0 no second line.
    expect(voucherDescription(v as Voucher)).toBe(text());
  });
});

describe('chgLanguage and the languages screen', () => {
  it('switches, relabels, then reloads the restaurant, also for the language in use', () => {
    // Starts as true so that the reset to false can be seen.
    state.RESUME = true;
    chgLanguage('LANGEN');
    expect(state.LANG).toBe('EN');
    expect(state.RESUME).toBe(false);
    expect(byId('mnMenu').innerHTML).toBe(getText('ORDER'));
    chgLanguage('LANGEN');
    expect(chkRestaurant).toHaveBeenCalledTimes(2);
  });

  it('a language the label table lacks changes nothing', () => {
    // The code after the first four characters is FR; the table check returns before `state` or
    // the page is touched.
    chgLanguage('LANGFR');
    expect(state.LANG).toBe('ES');
    expect(chkRestaurant).not.toHaveBeenCalled();
  });

  it('shows one tile per language of the group (or of every group) that the table holds', () => {
    // With group 2, ES passes as group 0 and the first EN as group 2; the other EN belongs to
    // group 3, and FR passes by group but isn't in the label table. Two tiles remain.
    state.RESTGRP = 2;
    state.languages = [
      { id: 'ES', name: 'Español', restaurantGroup: 0 },
      { id: 'EN', name: 'English', restaurantGroup: 2 },
      { id: 'EN', name: 'English (other group)', restaurantGroup: 3 },
      { id: 'FR', name: 'Français', restaurantGroup: 0 },
    ];
    showLanguages();
    const tiles = Array.from(document.querySelectorAll('#pageLanguages .langTile'));
    expect(tiles.map((t) => t.id)).toEqual(['LANGES', 'LANGEN']);
    expect(byId('pageLanguages').hidden).toBe(false);
    // The tile's id is the argument `chgLanguage` expects: LANGEN without its first four
    // characters is EN.
    (tiles[1] as HTMLElement).click();
    expect(state.LANG).toBe('EN');
    expect(chkRestaurant).toHaveBeenCalledTimes(1);
  });

  it('opening it while open only stops the carousels', () => {
    // Fake timers keep the 8000 ms interval from running in real time.
    vi.useFakeTimers();
    state.autoPlayId = setInterval(() => {}, 8000);
    byId('pageLanguages').hidden = false;
    byId('pageLanguages').innerHTML = '<p>kept</p>';
    showLanguages();
    expect(state.autoPlayId).toBeUndefined();
    // The placeholder content would be gone if the tiles had been built again.
    expect(byId('pageLanguages').innerHTML).toBe('<p>kept</p>');
    vi.useRealTimers();
  });
});
