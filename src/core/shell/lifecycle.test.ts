/*
 * Runs the shell's registered handlers through fired platform events and real clicks on the start
 * page. `reSize` and `showHome` are mocked, so layout passes and visits home can be counted. The
 * set-up loads the page first and registers afterwards, because registration looks up the page's
 * elements and the platform's lifecycle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../layout/reSize', () => ({ reSize: vi.fn() }));
vi.mock('../home/showHome', () => ({ showHome: vi.fn(), firstWord: (s: string) => s.split(' ')[0] }));

import { showHome } from '../home/showHome';
import { services } from '../hooks';
import { reSize } from '../layout/reSize';
import { openNotices, sNoty } from '../notices';
import type { TestPlatform } from '../../platform';
import { loadStartPage } from '../../testing/startPage';
import { registerShellHandlers, SECOND_PASS_MS } from './lifecycle';

let p: TestPlatform;
const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  p = loadStartPage();
  vi.mocked(reSize).mockReset();
  vi.mocked(showHome).mockReset();
  registerShellHandlers();
});
// Done in a hook so that real timers return even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('lifecycle hooks', () => {
  it.each(['resize', 'orientationchange'] as const)('%s: a layout pass at once and a second one 100 ms later', (event) => {
    // Switched on before the event, so that the second pass is scheduled on the fake clock.
    vi.useFakeTimers();
    p.lifecycle.fire(event);
    expect(reSize).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SECOND_PASS_MS);
    expect(reSize).toHaveBeenCalledTimes(2);
  });

  it('the keyboard shown closes every notice; hidden runs one layout pass', () => {
    sNoty('a', 'warning', false);
    sNoty('b', 'error', 5000);
    p.lifecycle.fire('keyboardshow');
    expect(openNotices()).toHaveLength(0);
    p.lifecycle.fire('keyboardhide');
    // One call in total also shows that the keyboard appearing caused no layout pass.
    expect(reSize).toHaveBeenCalledTimes(1);
  });
});

describe('menus and controls', () => {
  it('a tap on a menu bar entry marks it and its side-menu twin', () => {
    // The highlight listener sits on the menu container, so this click reaches it by bubbling.
    byId('mnHistory').click();
    expect(byId('mnHistory').classList.contains('activeMenu')).toBe(true);
    expect(byId('mmHistory').classList.contains('activeMenu')).toBe(true);
    // Marking an entry first clears the class from both menus, so the earlier pair loses it.
    byId('mnMenu').click();
    expect(byId('mnHistory').classList.contains('activeMenu')).toBe(false);
    expect(byId('mmHistory').classList.contains('activeMenu')).toBe(false);
    expect(byId('mmMenu').classList.contains('activeMenu')).toBe(true);
  });

  it('a tap on a side-menu entry marks both, runs the entry\'s action and closes the side menu', () => {
    const action = vi.fn();
    // The entry's own listener runs before the container's, so the action comes before the side
    // menu closes.
    byId('mmCoupons').addEventListener('click', action);
    byId('menuMobile').hidden = false;
    byId('mmCoupons').click();
    expect(action).toHaveBeenCalledTimes(1);
    expect(byId('mnCoupons').classList.contains('activeMenu')).toBe(true);
    expect(byId('menuMobile').hidden).toBe(true);
  });

  it('the logos and the home entry open the home screen; the menu button toggles the side menu', () => {
    byId('logoBtn').click();
    byId('logoMobileBtn').click();
    byId('mnHome').click();
    expect(showHome).toHaveBeenCalledTimes(3);
    byId('menuBtn').click();
    expect(byId('menuMobile').hidden).toBe(false);
    byId('menuBtn').click();
    expect(byId('menuMobile').hidden).toBe(true);
  });

  it('the sign-in controls open the sign-in overlay until a sign-in changes them', () => {
    const showLogin = vi.fn();
    // Set after registration on purpose: the control's action looks up `services.showLogin` at the
    // moment of the click.
    services.showLogin = showLogin;
    byId('loginBtn').click();
    byId('mmLogin').click();
    // Both controls pass true, and one click leads to one call.
    expect(showLogin.mock.calls).toEqual([[true], [true]]);
  });
});
