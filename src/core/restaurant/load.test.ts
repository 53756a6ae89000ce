/*
 * Runs the restaurant list, the selection and the load together against a fake server and the
 * start page, and checks the state, the page and the requests that result. A test queues its
 * answers in the order the requests will be made, starts an action, and calls settle so that the
 * promise chains finish before anything is read. The opening hours and the home screen are mocks,
 * so a load ends in observable calls instead of their real work. Many tests first bring up
 * restaurant 1 through startWithNorte, which also empties the request log and the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pinClock } from '../../testing/clock';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import type { TestPlatform } from '../../platform';
import { byId, isShown, show } from '../dom';
import { provide } from '../hooks';
import { chkOpen } from '../hours/chkOpen';
import { showHome } from '../home';
import { closeAllNotices, openNotices } from '../notices';
import type { Account, OrderLine } from '../records';
import { state } from '../state';
import { LIST_BOTH, LIST_NORTE, LIST_SUR, SETTINGS, loadAnswer } from './restaurant.fixture';
import { chkRestaurant } from './load';
import { readRestaurants } from './list';
import { chgRestaurant } from './select';
import { stubServices } from '../../testing/wiring';

// Labels read as their keys, so that the texts under test are the app's own.
vi.mock('../labels', async (original) => ({ ...(await original<object>()), getText: (key: string) => key }));
vi.mock('../hours/chkOpen', () => ({ chkOpen: vi.fn(() => 'OK') }));
// The chooser calls stopSliders before it opens, so the replacement module has to supply it
// besides the showHome spy.
vi.mock('../home', () => ({ showHome: vi.fn(), stopSliders: vi.fn() }));

let p: TestPlatform;
let server: FakeServer;
beforeEach(() => {
  // The load sets the clock offset from the server's hour and the device's.
  pinClock();
  // Leaves no notice from the preceding test for the notices helper to pick up.
  closeAllNotices();
  p = loadStartPage();
  server = fakeServer();
  stubServices();
  // A return value set with mockReturnValue lasts until it is replaced, so the closed text one
  // test sets would otherwise reach the tests after it.
  vi.mocked(chkOpen).mockReturnValue('OK');
  vi.mocked(showHome).mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Drops everything up to and including the folder but keeps the extension, giving for example
 * readRestaurants.php. It is undefined when no request number i was made.
 */
const endpoint = (i: number) => server.calls[i]?.url.replace(/^.*phpPost2\//, '');
/**
 * The ids come in page order, so comparing them also checks the order of the cards.
 */
const cards = () => [...byId('divRestaurants').querySelectorAll('[id^="REST"]')].map((c) => c.id);
/**
 * The restaurant id is the second field of the settings file. The result is undefined while the
 * file has not been written, which differs from a stored "0".
 */
const storedRest = () => p.storage.files.get('app.cfg')?.split('@@@@')[1];
/**
 * Reads text content, so a notice made from markup is compared without its tags.
 */
const notices = () => openNotices().map((n) => n.el.textContent?.trim());
/**
 * Null while the dialog is hidden, so text left in a closed dialog cannot pass for a new message.
 */
const dialog = () => (isShown('divDlg') ? byId('dlgMessage').textContent : null);

/** Brings restaurant 1 up as the start-up does: list, selection, load. */
async function startWithNorte(list = LIST_BOTH): Promise<void> {
  // With an id stored, even a list of several restaurants goes straight to the load instead of
  // stopping at the chooser.
  state.REST = 1;
  server.answer(list, loadAnswer());
  readRestaurants('false');
  await settle();
  // From here on, index 0 in the log is the first request the test itself causes.
  server.calls.length = 0;
  closeAllNotices();
}

describe('restaurant list at start-up', () => {
  // The loads value is the id of the restaurant expected to be loaded, 0 for none. With a single
  // restaurant and 9 stored, the unknown id is first reset to 0 and the only restaurant, 1, is
  // then selected. With two restaurants the same reset leads to the chooser.
  it.each([
    ['one', 'nothing stored', LIST_NORTE, 0, { chooser: false, buttons: false, cards: [], loads: 1 }],
    ['one', 'stored and present', LIST_NORTE, 1, { chooser: false, buttons: false, cards: [], loads: 1 }],
    ['one', 'stored and missing', LIST_NORTE, 9, { chooser: false, buttons: false, cards: [], loads: 1 }],
    ['several', 'nothing stored', LIST_BOTH, 0, { chooser: true, buttons: true, cards: ['REST1', 'REST2'], loads: 0 }],
    ['several', 'stored and present', LIST_BOTH, 2, { chooser: false, buttons: true, cards: ['REST1', 'REST2'], loads: 2 }],
    ['several', 'stored and missing', LIST_BOTH, 9, { chooser: true, buttons: true, cards: ['REST1', 'REST2'], loads: 0 }],
  ])('%s restaurant(s), %s', async (_, __, list, stored, want) => {
    state.REST = stored;
    // The load answer is queued for every row; the rows that end at the chooser never ask for it.
    server.answer(list, loadAnswer());
    readRestaurants('false');
    await settle();
    expect(endpoint(0)).toBe('readRestaurants.php');
    expect(server.calls[0]!.body).toBeUndefined();
    expect(isShown('pageRestaurants')).toBe(want.chooser);
    expect([isShown('btnRestaurants'), isShown('mmRestaurants')]).toEqual([want.buttons, want.buttons]);
    expect(cards()).toEqual(want.cards);
    if (want.loads) {
      expect(endpoint(1)).toBe('chkRestaurant.php');
      expect(server.calls[1]!.body).toBe(`RESTAURANT=${want.loads}&ACCOUNT=0&LANG=ES`);
      expect([state.REST, storedRest()]).toEqual([want.loads, String(want.loads)]);
      expect(state.restaurants[state.iREST]!.id).toBe(want.loads);
    } else {
      // The list is the only request, because the load waits for a choice. The settings file is
      // written only when a stored id had to be dropped, so with nothing stored there is still no
      // file to read.
      expect(server.calls).toHaveLength(1);
      // An id the list does not hold is forgotten in the file too, so the next start asks again.
      expect([state.REST, storedRest()]).toEqual([0, stored ? '0' : undefined]);
    }
  });

  it('cards show the list\'s texts escaped, the delivery heading only for a restaurant that delivers', async () => {
    // Puts an image tag with a findable id into the name field. If the name were inserted as
    // markup, the lookup of that id at the end would find an element.
    const evil = LIST_SUR.replace('@@@Sur@@@', '@@@<img src=x id=pwn>Sur@@@');
    server.answer(LIST_NORTE + '@@@@' + evil);
    readRestaurants('false');
    await settle();
    const [norte, sur] = [byId('divRestaurants').children[0]!, byId('divRestaurants').children[1]!];
    // A line break adds nothing to text content, so the address and the zip code run together
    // here; the next check proves that the break is there.
    expect([...norte.children].map((e) => e.textContent)).toEqual(['Norte', 'DELIVERYSERVICE', 'C/ Mayor 128001\u00a0Madrid']);
    expect(norte.querySelector('p > br')).not.toBeNull();
    expect(sur.querySelector('h2')!.textContent).toBe('<img src=x id=pwn>Sur');
    expect(sur.querySelector('h3')).toBeNull();
    expect(document.getElementById('pwn')).toBeNull();
  });

  it('tapping a card selects and loads that restaurant and closes the chooser', async () => {
    server.answer(LIST_BOTH, loadAnswer());
    readRestaurants('false');
    await settle();
    byId('REST2' as never).click();
    // Checked before settling, while no answer can have been handled yet: the selection itself
    // closes the chooser and names the heading, without waiting for the load.
    expect(isShown('pageRestaurants')).toBe(false);
    expect([byId('restName').textContent, isShown('restName')]).toEqual(['Sur', true]);
    await settle();
    expect(server.calls[1]!.body).toBe('RESTAURANT=2&ACCOUNT=0&LANG=ES');
    expect([state.REST, storedRest()]).toEqual([2, '2']);
  });

  // The answers fail at different points: the request refuses the first two and the status 500,
  // while the last text answer passes it and fails later, because "x" gives no id, its record is
  // skipped and the list comes out empty.
  it.each([
    ['"ERROR"', 'ERROR'],
    ['a blank answer', ' \n'],
    ['an answer without a readable record', 'x@@@Nadie'],
    ['status 500', { status: 500, text: '' }],
  ])('%s is the retry-only failure 003, and the retry asks again', async (_, answer) => {
    server.answer(answer, LIST_NORTE, loadAnswer());
    readRestaurants('false');
    await settle();
    expect(dialog()).toContain('Código 003');
    expect(isShown('dlgCancel')).toBe(false);
    expect(state.restaurants).toEqual([]);
    byId('dlgOk').click();
    await settle();
    expect(state.restaurants.map((r) => r.id)).toEqual([1]);
    // Index 0 is the failed list, 1 the list asked again by the retry, and 2 the load of the only
    // restaurant in it.
    expect(endpoint(2)).toBe('chkRestaurant.php');
  });
});

describe('the chooser opened again from the heading', () => {
  it('merges the list into the records, so the current restaurant keeps its settings', async () => {
    await startWithNorte();
    const norte = state.restaurants[0]!;
    expect(norte.costDelivery).toBe(2.5);
    // The order is reversed on purpose: Norte moves from index 0 to 1, so iREST is right only if
    // it is looked up again by id.
    server.answer(LIST_SUR + '@@@@' + LIST_NORTE);
    readRestaurants('true');
    await settle();
    expect(isShown('pageRestaurants')).toBe(true);
    expect(cards()).toEqual(['REST2', 'REST1']);
    // Compares identity, not content: the list fields must be merged into the existing object,
    // because a new record would start with neutral settings.
    expect(state.restaurants[1]).toBe(norte);
    expect(state.iREST).toBe(1);
    expect(state.restaurants[state.iREST]).toMatchObject({ id: 1, costDelivery: 2.5, checkDeliveryZone: true });
  });
});

describe('selection', () => {
  // The third restaurant is Sur with another id and name, and with its group changed from 4 to 3.
  // It therefore shares Norte's group, while restaurant 2 does not.
  const LIST_THREE = LIST_BOTH + '@@@@' + LIST_SUR.replace(/^2@@@Sur/, '3@@@Centro').replace('@@@0@@@4@@@', '@@@0@@@3@@@');

  async function basketWithGuest() {
    await startWithNorte(LIST_THREE);
    // Two lines with the same id form one basket row, as the parts of a combo or a half-and-half
    // do.
    state.orders = [{ id: 1 }, { id: 1 }] as OrderLine[];
    // Each value differs from the one expected after a reset, so a field the reset forgets shows
    // up. An IACC of -1 stands for a guest.
    Object.assign(state, {
      ORDERTOTAL: 20, ORDERSUBTOTAL: 18, GIFTTOTAL: 1, ORDERDISCOUNT: 2, ORDERSUPPLEMENT: 2.5, ORDERITEMS: 2,
      ORDERTAX: 1.8, ORDERTAX1: 1, ORDERTAX2: 0.8, ORDERPOINTS: 40, orderID: 1, iOrder: 1, IACC: -1,
      SHOWMSGREPEAT: false, SUGGEST: false, ORDERTYPEASKED: true,
    });
    byId('pageOrder23').innerHTML = '<table class="tbOrder"><tr id="ORD1"><td>Pizza</td></tr></table>';
    byId<HTMLInputElement>('voucher').value = 'PROMO10';
    byId<HTMLTextAreaElement>('remarks').value = 'Sin cebolla';
    byId('lblVoucher').textContent = '10 % de descuento';
    show('voucherDiv');
  }

  it('a restaurant of another group empties the basket, its rows, code and totals, and signs a guest out', async () => {
    await basketWithGuest();
    chgRestaurant('REST2');
    expect(state).toMatchObject({
      orders: [], ORDERTOTAL: 0, ORDERSUBTOTAL: 0, GIFTTOTAL: 0, ORDERDISCOUNT: 0, ORDERSUPPLEMENT: 0, ORDERITEMS: 0,
      ORDERTAX: 0, ORDERTAX1: 0, ORDERTAX2: 0, ORDERPOINTS: 0, orderID: 0, iOrder: 0, IACC: 0,
      SHOWMSGREPEAT: true, SUGGEST: true, ORDERTYPEASKED: false, REST: 2, RESTGRP: 4,
    });
    expect(byId('pageOrder23').querySelector('.tbOrder')).toBeNull();
    expect([byId<HTMLInputElement>('voucher').value, byId<HTMLTextAreaElement>('remarks').value]).toEqual(['', '']);
    expect([byId('lblVoucher').textContent, isShown('voucherDiv')]).toEqual(['', false]);
  });

  it('a restaurant of the same group keeps the basket', async () => {
    await basketWithGuest();
    // Restaurant 3 is in group 3 like the current one, so the basket and the guest must both
    // survive the change.
    chgRestaurant('REST3');
    expect(state).toMatchObject({ REST: 3, RESTGRP: 3, ORDERTOTAL: 20, IACC: -1 });
    expect(state.orders).toHaveLength(2);
    expect(byId('pageOrder23').querySelector('.tbOrder')).not.toBeNull();
  });

  it('an id that is not in the list only closes the confirmation page, with its time-out', async () => {
    await startWithNorte();
    show('pageConfirm');
    const timeOut = vi.fn();
    state.toConfirm = setTimeout(timeOut, 10) as unknown as typeof state.toConfirm;
    state.RESUME = true;
    chgRestaurant('REST77');
    // Waits 30 ms, longer than the 10 ms timer, so a time-out that had not been cancelled would
    // have fired by now.
    await new Promise((r) => setTimeout(r, 30));
    await settle();
    expect(isShown('pageConfirm')).toBe(false);
    expect([timeOut.mock.calls.length, state.toConfirm]).toEqual([0, undefined]);
    // RESUME is still true: an unknown id must stop before the steps of a real selection, which
    // would drop the flag and send a load.
    expect([state.REST, server.calls.length, state.RESUME]).toEqual([1, 0, true]);
  });

  it('hides the language flag when the group offers one language the app speaks', async () => {
    // Group 0 applies everywhere. Norte, in group 3, therefore gets ES and FR, but FR does not
    // count as a language the app speaks, so one is left and the flag is hidden. Restaurant 2, in
    // group 4, gets ES and EN and shows it.
    state.languages = [
      { id: 'ES', name: 'Español', restaurantGroup: 0 },
      { id: 'EN', name: 'English', restaurantGroup: 4 },
      { id: 'FR', name: 'Français', restaurantGroup: 3 },
    ];
    await startWithNorte();
    expect([isShown('languageBtn'), isShown('mmLanguage')]).toEqual([false, false]);
    chgRestaurant('REST2');
    expect([isShown('languageBtn'), isShown('mmLanguage')]).toEqual([true, true]);
    expect(byId<HTMLImageElement>('languageBtn').getAttribute('src')).toBe('img/ES.jpg');
  });
});

describe('restaurant load', () => {
  it('decodes every section into state', async () => {
    await startWithNorte();
    expect(state.restaurants[0]).toMatchObject({ name: 'Norte', costDelivery: 2.5 });
    expect([byId('restName').textContent, byId('restNameMobile').textContent]).toEqual(['Norte', 'Norte']);
    expect(state.allergens).toEqual([{ id: 4, name: 'Gluten', restaurantGroup: 3 }]);
    expect(state).toMatchObject({ BACC: false, AACC: true, FACC: false });
    // Rewards count 2 with the points programme on; the code entries follow `showCode` (off).
    expect([isShown('mmRewards'), isShown('mnRewards'), isShown('mmOffers'), isShown('mmGallery')]).toEqual([true, true, false, true]);
  });

  // The status 500 case carries a complete answer, so only the status can be the reason for
  // refusing it. The 17 sections are too few and must be refused before the first of them is
  // applied.
  it.each([
    ['"ERROR"', 'ERROR'],
    ['an answer beginning with "ERROR"', 'ERROR: no such restaurant'],
    ['17 sections', loadAnswer(SETTINGS, 17)],
    ['a blank answer', ''],
    ['status 500', { status: 500, text: loadAnswer() }],
    ['no answer', 'network'],
  ] as const)('%s is the retry-only failure 004 and leaves the data as they were', async (_, answer) => {
    await startWithNorte();
    // The family 99 and the cost 7 are markers that differ from what a load brings (the cost would
    // become 2.5), so even a partly applied answer would be noticed.
    state.foodFamilies = [{ id: 99 } as never];
    state.restaurants[0]!.costDelivery = 7;
    server.answer(answer, loadAnswer());
    chkRestaurant();
    await settle();
    expect(dialog()).toContain('Código 004');
    expect(isShown('dlgCancel')).toBe(false);
    // The load holds the busy overlay until its handler releases it, but on a failure that handler
    // does not run, so the request has to lift the overlay itself.
    expect(isShown('bgModal')).toBe(false);
    expect(state.foodFamilies).toEqual([{ id: 99 }]);
    expect(state.restaurants[0]!.costDelivery).toBe(7);
    byId('dlgOk').click();
    await settle();
    expect(endpoint(1)).toBe('chkRestaurant.php');
    expect(state.restaurants[0]!.costDelivery).toBe(2.5);
  });

  it('opens the home screen, then the welcome notice when open or the closed notice when not', async () => {
    await startWithNorte();
    expect(showHome).toHaveBeenCalledOnce();
    // Loads a second time because startWithNorte has already closed the notice of the first load.
    server.answer(loadAnswer());
    chkRestaurant();
    await settle();
    expect(notices()).toEqual(['¡Bienvenidos!']);
    closeAllNotices();
    // A result other than "OK" is itself the text of the closed notice; its bold tags vanish in
    // the comparison below.
    vi.mocked(chkOpen).mockReturnValue('<b>CLOSED</b>');
    server.answer(loadAnswer());
    chkRestaurant();
    await settle();
    expect(notices()).toEqual(['CLOSED']);
  });

  it('after a resume keeps the screen and skips the notice, and clears RESUME', async () => {
    await startWithNorte();
    // Forgets the call made while starting, so that a count of 0 refers to the resumed load alone.
    vi.mocked(showHome).mockClear();
    state.RESUME = true;
    server.answer(loadAnswer());
    chkRestaurant();
    await settle();
    expect([vi.mocked(showHome).mock.calls.length, notices(), state.RESUME]).toEqual([0, [], false]);
  });

  it('a selection after a resume shows the home screen again', async () => {
    await startWithNorte();
    vi.mocked(showHome).mockClear();
    // The same flag suppresses the home screen in a plain reload, so the single call expected
    // below shows that choosing a restaurant cancels the resume.
    state.RESUME = true;
    server.answer(loadAnswer());
    chgRestaurant('REST2');
    await settle();
    expect(showHome).toHaveBeenCalledOnce();
  });

  // Starts from an unauthorised, unactivated customer with zone 0, the opposite of what the usual
  // load answer sets, so the changes can be seen. The argument overrides single fields.
  const signedIn = (over: Partial<Account> = {}) => {
    state.LOGGED = true;
    state.IACC = 12;
    state.account = [{ id: 12, address: 'C/ Luna 3', email: 'ana@x.es', authorized: false, zone: 0, activated: false, pin: '4321', ...over } as Account];
  };

  it('a signed-in customer: status, authorised zone, activation entries and the mandatory e-mail', async () => {
    const showAccount = vi.fn();
    const chkZone = vi.fn();
    provide({ showAccount, chkZone });
    // A lone space counts as no e-mail, so the check has to trim the value.
    signedIn({ email: ' ' });
    await startWithNorte();
    const a = state.account[0]!;
    expect(a).toMatchObject({ authorized: true, zone: 5, blocked: false, firstOrder: false, activated: false });
    expect(state.ZONE).toBe(5);
    expect(chkZone).not.toHaveBeenCalled();
    // SMS validation is on: the customer still has to activate.
    expect([isShown('mmActivate'), byId('mnActivate').textContent]).toEqual([true, 'ACTIVATE']);
    expect(showAccount).toHaveBeenCalledExactlyOnceWith(12);
    server.answer(loadAnswer());
    chkRestaurant();
    await settle();
    expect(notices()).toContain('NOEMAILACCEPT');
  });

  it('an unauthorised address is zone-checked: stored coordinates, or the typed address', async () => {
    const chkZone = vi.fn();
    provide({ chkZone });
    signedIn();
    // Only the second value of the customer's status changes, from 1 to 0, which turns the
    // authorised address into an unauthorised one.
    const status = loadAnswer().replace('0@1@3@5', '0@0@3@5');
    await startWithNorte();
    expect(chkZone).not.toHaveBeenCalled();
    server.answer(status);
    chkRestaurant();
    await settle();
    byId<HTMLInputElement>('Aaddress').value = 'C/ Sol 1';
    server.answer(status);
    chkRestaurant();
    await settle();
    // The first load found the address field empty and passed false; the second found typed text
    // and passed true. The exact list also rules out further calls.
    expect(chkZone.mock.calls).toEqual([[false], [true]]);
  });

  it('an unverified guest\'s entries keep naming and opening the guest\'s PIN page', async () => {
    const showActivateGuest = vi.fn();
    provide({ showActivateGuest });
    await startWithNorte();
    // The guest is put in place after the start, so only the second load deals with one.
    Object.assign(state, { IACC: -1, LOGGED: false, ACTIVATED: false, account: [{ id: -1, activated: false } as Account] });
    server.answer(loadAnswer());
    chkRestaurant();
    await settle();
    expect([isShown('mmActivate'), byId('mmActivate').textContent, byId('mnActivate').textContent]).toEqual([true, 'VERIFY', 'VERIFY']);
    byId('mnActivate').click();
    expect(showActivateGuest).toHaveBeenCalledOnce();
  });

  it('without SMS or e-mail validation the customer counts as activated', async () => {
    signedIn();
    state.restaurants = [];
    state.REST = 1;
    // Sets field 74, counted from 0, to "0" and leaves the others alone. startWithNorte cannot be
    // used here, since it queues the usual settings with validation on.
    const noValidation = SETTINGS.split('@@').map((f, i) => (i === 74 ? '0' : f)).join('@@');
    server.answer(LIST_NORTE, loadAnswer(noValidation));
    readRestaurants('false');
    await settle();
    expect(state.ACTIVATED).toBe(true);
    expect(state.account[0]).toMatchObject({ activated: true, pin: '' });
    expect([isShown('mmActivate'), isShown('mnActivate')]).toEqual([false, false]);
  });

  it.each([
    ['older than', 3, true],
    ['equal to', 5, false],
  ])('an installed version %s the newest (%i): update notice %s; closing it opens the store', async (_, installed, shown) => {
    p.device.installed = installed;
    p.device.name = 'Android';
    state.NEWVER = 5;
    state.REST = 1;
    server.answer(LIST_NORTE, loadAnswer());
    readRestaurants('false');
    await settle();
    expect(state.APPVERSION).toBe(installed);
    // The welcome notice may be open as well, so the update notice is picked out by its label.
    const update = openNotices().filter((n) => n.el.textContent!.includes('MUSTUPDATE'));
    expect(update).toHaveLength(shown ? 1 : 0);
    if (shown) {
      // Labels read as their keys, so the installed and the newest version appear straight after
      // them, as in INSVERSION3CURRVERSION5.
      expect(update[0]!.el.textContent).toContain(`INSVERSION${installed}CURRVERSION5`);
      update[0]!.close();
      expect(p.store.opened).toEqual([{ platform: 'ANDROID', appId: expect.any(String) }]);
    }
  });
});

describe('heading button', () => {
  it('reopens the chooser from the list read again, on the dark backdrop once the splash is gone', async () => {
    await startWithNorte();
    // The stored restaurant was loaded without opening the chooser, so the heading is still as the
    // page has it. This proves that the later hidden state comes from reopening.
    expect(isShown('rWelcome')).toBe(true);
    byId('splashScreen').hidden = true;
    // One answer is enough: a list the customer asked for ends at the chooser and loads nothing,
    // even with a current restaurant.
    server.answer(LIST_BOTH);
    byId('btnRestaurants').click();
    await settle();
    expect(endpoint(0)).toBe('readRestaurants.php');
    expect(isShown('pageRestaurants')).toBe(true);
    expect(isShown('rWelcome')).toBe(false);
    expect(byId('pageRestaurants').style.background).toContain('bg_black.png');
  });
});
