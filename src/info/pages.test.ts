/*
 * Drives the legal, about-us, gallery, information and feedback screens through their openers,
 * against a fake server and the start page's markup, and checks the DOM that results. A test
 * queues its answers with `server.answer`, calls an opener and awaits `settle`, because the page
 * is put in place in the callback of the posted call. The page, the server and the shared `state`
 * are set up again before each test, so `server.calls[0]` is the test's own first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryMarkup } from '../../dev-server/info';
import { services } from '../core/hooks';
import { hideAll } from '../core/shell';
import { state } from '../core/state';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { showFeedback } from './feedback';
import { showAboutUs, showGallery, showInfo, showLegal, startInfo } from './index';

vi.mock('../core/serverPage', () => ({
  // The mock writes the answer straight into the target and ignores the allow list that `putPage`
  // passes third, so these tests say nothing about which actions a page may run.
  insertServerPage: (target: HTMLElement, page: string) => void (target.innerHTML = page),
}));
vi.mock('../core/layout/reSize', () => ({ reSize: vi.fn() }));
vi.mock('../core/home/showHome', () => ({ showHome: vi.fn() }));

let server: FakeServer;
const byId = (id: string) => document.getElementById(id)!;
/**
 * A url ending in `phpPost2/showGallery.php` gives `showGallery`; a url of another shape makes the
 * match null and the test throws.
 */
const endpoint = (i = 0) => /phpPost2\/(\w+)\.php$/.exec(server.calls[i]!.url)![1];
/**
 * Sorted, so the expected lists do not depend on the order of the menus in the document.
 */
const active = () => [...document.querySelectorAll('.activeMenu')].map((e) => e.id).sort();

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  // `state` is one object for the whole run: a test that sets LANG to EN is undone here.
  Object.assign(state, { LANG: 'ES', REST: 1, IMAGESFOLDER: 'tarvo lind' });
  startInfo();
});
afterEach(() => vi.useRealTimers());

describe('legal notice and about us', () => {
  it.each([
    ['legal', showLegal, 'EN', 'showLegalEN', 'pageLegal'],
    ['legal', showLegal, 'ES', 'showLegalES', 'pageLegal'],
    ['about us', showAboutUs, 'EN', 'showAboutUsEN', 'pageAboutUs'],
  ] as const)('%s in %s: the page of the language, asked for with no body', async (_, open, lang, name, screen) => {
    state.LANG = lang;
    // Another screen is open and a menu entry marked beforehand, so the checks below see both
    // undone rather than merely absent.
    byId('pageFamilies').hidden = false;
    byId('mnMenu').classList.add('activeMenu');
    server.answer('<p>page</p>');
    open();
    await settle();
    expect(endpoint()).toBe(name);
    expect(server.calls[0]!.body).toBeUndefined();
    expect(byId(screen).hidden).toBe(false);
    expect(byId(screen).textContent).toBe('page');
    expect(byId('pageFamilies').hidden).toBe(true);
    expect(byId('homeBtn').hidden).toBe(false);
    expect(active()).toEqual([]);
    // The second opening finds the screen already there: `readPage` returns at `isOpen` before it
    // posts, and the count stays at one.
    open();
    await settle();
    expect(server.calls).toHaveLength(1);
  });

  it('the contact form\'s legal link closes the form and the account page, keeping what was typed', async () => {
    byId('loginPhone').hidden = false;
    byId('pageAccount').hidden = false;
    (byId('loginPhoneName') as HTMLInputElement).value = 'Ana';
    server.answer('<p>legal</p>');
    // Called through the hook table instead of the import, so the test also fails when `showLegal`
    // is not registered there.
    services.showLegal!();
    await settle();
    expect(byId('loginPhone').hidden).toBe(true);
    expect(byId('pageAccount').hidden).toBe(true);
    expect((byId('loginPhoneName') as HTMLInputElement).value).toBe('Ana');
    expect(byId('pageLegal').hidden).toBe(false);
  });
});

describe('gallery', () => {
  // The position of the selected slide counted from 0, or -1 when none is selected.
  const selected = () => [...document.querySelectorAll('#pageGallery .cd-hero-slider2 > li')].findIndex((li) => li.classList.contains('selected2'));

  // Resolves once the gallery's page is in place and `startSlider2` has run in the answer's
  // callback; the arrows are not wired before that.
  async function openGallery() {
    server.answer(galleryMarkup('ES'));
    showGallery();
    await settle();
  }

  it('asks with LANG and FOLDER, starts the carousel and highlights the first item of its own menu', async () => {
    byId('mmMenu').classList.add('activeMenu');
    await openGallery();
    // The blank in the folder name shows that the value is percent-encoded in the body.
    expect(server.calls.map((c) => c.body)).toEqual(['LANG=ES&FOLDER=tarvo%20lind']);
    expect(endpoint()).toBe('showGallery');
    expect(byId('pageGallery').hidden).toBe(false);
    expect(byId('homeBtn').hidden).toBe(false);
    expect(state.autoPlayId2).toBeDefined();
    // The gallery's own menu has two entries; `showGallery` unmarks them all and then marks the
    // first.
    expect([...byId('navMenu2').children].map((li) => li.classList.contains('activeMenu'))).toEqual([true, false]);
    expect(byId('mmMenu').classList.contains('activeMenu')).toBe(false);
    showGallery();
    await settle();
    expect(server.calls).toHaveLength(1);
  });

  it('the arrows count slides only: previous on the first goes to the last, next on the last to the first', async () => {
    await openGallery();
    const steps: [string, number][] = [
      ['prevHeroSlide2', 3],
      ['nextHeroSlide2', 0],
      ['nextHeroSlide2', 1],
      ['prevHeroSlide2', 0],
    ];
    // The clicks build on each other: from slide 0 of four, previous wraps to 3, next wraps to 0,
    // next goes to 1 and previous returns to 0. The arrow's id is compared along with the slide so
    // that a failure names the click.
    for (const [arrow, slide] of steps) {
      byId(arrow).click();
      expect([arrow, selected()]).toEqual([arrow, slide]);
    }
    expect(byId('s2l0').classList.contains('selected2')).toBe(true);
  });

  it('a blank answer keeps the screen that is open and highlights Menu', async () => {
    byId('pageFamilies').hidden = false;
    byId('mnInfo').classList.add('activeMenu');
    byId('mmInfo').classList.add('activeMenu');
    // A blank and a line break trim to nothing, so the callback returns before `putPage`: no
    // screen is switched and just the highlight moves, from the two Info entries to the two Menu
    // entries.
    server.answer(' \n');
    showGallery();
    await settle();
    expect(byId('pageGallery').hidden).toBe(true);
    expect(byId('pageFamilies').hidden).toBe(false);
    expect(active()).toEqual(['mmMenu', 'mnMenu']);
  });

  it('leaving the gallery empties it and stops its carousel', async () => {
    await openGallery();
    server.answer('<p>legal</p>');
    showLegal();
    await settle();
    expect(byId('pageGallery').hasChildNodes()).toBe(false);
    expect(state.autoPlayId2).toBeUndefined();
    // Unlike the gallery, the legal page keeps its content after it is left.
    hideAll('Home');
    expect(byId('pageLegal').textContent).toBe('legal');
  });
});

describe('failures', () => {
  it.each([
    ['information', showInfo, '006'],
    ['legal notice', showLegal, '007'],
    ['about us', showAboutUs, '063'],
    ['gallery', showGallery, '063'],
    ['feedback form', showFeedback, '008'],
  ] as const)('%s: "ERROR" opens dialog %s with Abandonar; the retry asks again and shows the page', async (_, open, code) => {
    // The first request takes "ERROR" and the retry takes the page, so both answers have to be
    // queued in this order.
    server.answer('ERROR', '<p>page</p>');
    open();
    await settle();
    expect(byId('dlgMessage').textContent).toContain(`Código ${code}`);
    expect(byId('dlgCancel').hidden).toBe(false);
    // Accepting runs the retry stored in the call, which is the opener itself; no page was put in
    // place, so `isOpen` does not stop it.
    byId('dlgOk').click();
    await settle();
    expect(server.calls).toHaveLength(2);
    // Code 063 belongs to both about us and the gallery, so the equal urls, not the code, show
    // that the same page was asked for again.
    expect(server.calls[1]!.url).toBe(server.calls[0]!.url);
    expect(document.querySelector('#container > section:not([hidden])')!.textContent).toBe('page');
  });
});
