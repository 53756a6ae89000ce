/*
 * Runs showHome on the start page's own elements with a fake server in place of the network. A
 * test queues its answers first, calls showHome, lets the pending work settle, and then reads the
 * page, the shared state and the recorded requests. The answers are used in request order:
 * showHome posts the coupons call before the slides call, so the first answer is always the
 * coupons' and the second the slides'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, loadStartPage, settle, viewport, type FakeServer } from '../../testing/startPage';
import { services } from '../hooks';
import { getText } from '../labels';
import { state } from '../state';
import { showHome, SPLASH_DELAY_MS, SPLASH_FADE_MS } from './showHome';

// The slides' carousel and their taps are checked in Chromium; here the screen's road: requests, flags,
// menus, splash and the account entries.

let server: FakeServer;
const byId = (id: string) => document.getElementById(id)!;
/**
 * The endpoint names in the order of the requests; a URL of another shape makes this throw, so the
 * test fails.
 */
const endpoints = () => server.calls.map((c) => /phpPost2\/(\w+)\.php/.exec(c.url)![1]);

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  Object.assign(state, { LANG: 'EN', SYSLANG: 'ES', IMAGESFOLDER: 'tarvo lind', REST: 3, RESTGRP: 2 });
});
// Undoes what single tests change: the fake clock of the splash test and the 360 wide viewport of
// the signed-in test.
afterEach(() => {
  vi.useRealTimers();
  viewport(1024, 768);
});

describe('showHome', () => {
  it('asks for coupons and slides with their keys in order', async () => {
    server.answer('', '<section class="cd-hero"></section>');
    showHome();
    await settle();
    expect(endpoints()).toEqual(['readCoupons', 'showHome']);
    expect(server.calls[0]!.body).toBe('RESTAURANTGROUP=2&RESTAURANT=3&WEBLANG=EN&SYSLANG=ES');
    // The whole body is compared, so the order of the keys counts too; the space in the folder
    // name must arrive as %20.
    expect(server.calls[1]!.body).toBe('WEBLANG=EN&SYSLANG=ES&IMAGESFOLDER=tarvo%20lind&RESTAURANT=3');
  });

  it('with slides: the home screen, the home entry active, the coupons entries by the answer', async () => {
    server.answer('1@@1@@2@@x@@ @@ @@blankImage.jpg@@1@@1@@5@@1@@1@@1@@0@@ ', '<p>slides</p>');
    // Opened beforehand, so that finding it hidden later proves that the home screen closed it.
    byId('pageFamilies').hidden = false;
    showHome();
    await settle();
    expect(state.HASSLIDES).toBe(true);
    expect(byId('pageHome').hidden).toBe(false);
    expect(byId('pageFamilies').hidden).toBe(true);
    expect(byId('mnHome').hidden).toBe(false);
    expect(byId('mnHome').classList.contains('activeMenu')).toBe(true);
    expect(byId('mnCoupons').hidden).toBe(false);
    expect(state.coupons).toHaveLength(1);
  });

  it('without slides: the menu instead, the home entry gone, the menu entries active', async () => {
    const readFamilies = vi.fn();
    services.readFamilies = readFamilies;
    // White space alone counts as no slides, because showHome trims the answer before it compares.
    server.answer('', '  \n');
    showHome();
    await settle();
    expect(state.HASSLIDES).toBe(false);
    expect(readFamilies).toHaveBeenCalledTimes(1);
    expect(byId('mnHome').hidden).toBe(true);
    expect(byId('mnCoupons').hidden).toBe(true);
    expect(byId('mnMenu').classList.contains('activeMenu')).toBe(true);
    expect(byId('mmMenu').classList.contains('activeMenu')).toBe(true);
    expect(byId('pageHome').hidden).toBe(true);
  });

  it('the splash fades out after the first answer, with or without slides', async () => {
    // The clock also moves with real time, so settle can still finish while the splash timers are
    // faked.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.answer('', '');
    showHome();
    await settle();
    expect(byId('splashScreen').hidden).toBe(false);
    // The fade timer is set only when the delay timer fires, so the splash is gone after 100 +
    // 1000 = 1100 ms.
    vi.advanceTimersByTime(SPLASH_DELAY_MS + SPLASH_FADE_MS);
    expect(byId('splashScreen').hidden).toBe(true);
    expect(state.homeShown).toBe(true);
  });

  it('a failure opens the retry-only dialog 005 and keeps the splash', async () => {
    // The coupons call succeeds and only the slides call fails; the fade starts in the success
    // handler, so the splash stays.
    server.answer('', { status: 500, text: 'ERROR' });
    showHome();
    await settle();
    expect(byId('divDlg').hidden).toBe(false);
    expect(byId('dlgMessage').textContent).toContain('Código 005');
    expect(byId('dlgCancel').hidden).toBe(true);
    expect(byId('splashScreen').hidden).toBe(false);
  });

  it('while the home screen shows, asks no slides again', async () => {
    // With the home screen open, showHome returns after the coupons request, so one answer is
    // enough.
    byId('pageHome').hidden = false;
    server.answer('');
    showHome();
    await settle();
    expect(endpoints()).toEqual(['readCoupons']);
  });

  it('a signed-in customer: first name, logout on both controls, history when ordered before, once the side menu for activation', async () => {
    const logout = vi.fn();
    services.logout = logout;
    Object.assign(state, { LOGGED: true, NACC: 'ANA MARÍA GIL', FACC: false, ACTIVATED: false });
    // The side menu belongs to the compact layout.
    viewport(360);
    server.answer('', '<p>slides</p>');
    showHome();
    await settle();
    expect(byId('loginName').textContent).toBe('ANA');
    expect(byId('loginBtn').innerHTML).toBe(getText('LOGOUT'));
    expect(byId('mmLogin').innerHTML).toBe(getText('LOGOUT2') + 'ANA');
    byId('mmLogin').click();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(byId('mmAccount').hidden).toBe(false);
    expect(byId('mnHistory').hidden).toBe(false);
    expect(byId('settingsBtn').hidden).toBe(false);
    expect(byId('menuMobile').hidden).toBe(false);
    expect(state.ACTIVATESHOWN).toBe(true);

    byId('menuMobile').hidden = true;
    // An open home screen would end the second showHome early, and the side menu would stay closed
    // without ACTIVATESHOWN being tested.
    byId('pageHome').hidden = true;
    server.answer('', '<p>slides</p>');
    showHome();
    await settle();
    expect(byId('menuMobile').hidden).toBe(true);
  });
});
