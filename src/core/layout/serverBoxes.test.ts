/*
 * Checks the layout on overlays whose box may be missing. Each test begins with a newly loaded
 * start page, no delayed steps waiting and a viewport of 390. The table cases write the overlay's
 * markup by hand, while the last test has it arrive as a server answer and goes through the
 * functions that open and close the PIN page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showActivateGuest } from '../../account/activate';
import { atRestaurant, pinServer, validatingRestaurant } from '../../account/pin.fixture';
import { loadStartPage, settle, viewport } from '../../testing/startPage';
import { closeAllNotices } from '../notices';
import { state } from '../state';
import { reSize, resetLayout } from './reSize';

// Overlays whose box comes with the server's page: a page may come without it, and the layout must
// neither fail nor stop the overlay from closing.

const byId = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  loadStartPage();
  // Steps queued by an earlier test would otherwise run on this test's page.
  resetLayout();
  viewport(390);
});
afterEach(() => {
  closeAllNotices();
  viewport(1024);
});

describe('an overlay whose server page brings its box', () => {
  it.each([
    ['pageActivate', 'pageActivateContent'],
    ['pageAccount', 'pageAccountContent'],
  ])('%s: a page without %s is left alone; with it, the box is sized', (overlay, box) => {
    byId(overlay).innerHTML = '<input id="accPin"><p>no box</p>';
    byId(overlay).hidden = false;
    expect(() => {
      reSize();
      // Runs while the first pass's delayed steps still wait.
      reSize();
    }).not.toThrow();
    byId(overlay).innerHTML = `<div id="${box}"><input id="accPin"></div>`;
    reSize();
    // Empty means that no width was ever set; the value itself is not checked.
    expect(byId(box).style.width).not.toBe('');
  });

  it('the PIN page without its box opens, survives every pass and closes through its own control', async () => {
    const server = pinServer();
    atRestaurant(validatingRestaurant());
    state.PINGUEST = '0042';
    server.answer('showActivateGuest', '<input id="accPin"><a id="pinClose" href="#0" onclick="hideActivateGuest()">x</a>');
    showActivateGuest();
    await settle();
    expect(byId('pageActivate').hidden).toBe(false);
    expect(document.activeElement?.id).toBe('accPin');
    expect(() => reSize()).not.toThrow();
    byId('pinClose').click();
    expect(byId('pageActivate').hidden).toBe(true);
    // The missing box must not have left a dialog open either.
    expect(byId('divDlg').hidden).toBe(true);
  });
});
