/*
 * Checks the menu's load-and-show path from the request body through the decoded catalogue to the
 * ids, text and hidden flags of the real page elements. Before each test the start page, basket
 * and catalogue are set up again and a fake server takes the place of the network. A test queues
 * answers, calls a read function and awaits settle() before looking at anything, since the answer
 * is applied asynchronously. Tests of the category, image and repeat prompt skip the request and
 * draw from the shared `state`, which they edit first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFamily as standInFamily } from '../../dev-server/menu';
import { services } from '../core/hooks';
import { chkComboTime } from '../combos';
import { openNotices } from '../core/notices';
import type { Account, Combo, Halve } from '../core/records';
import { state } from '../core/state';
import { pinClock } from '../testing/clock';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { dish, loadCatalogue } from './menu.fixture';
import { showCategory, showImage } from './category';
import { readFamilies, readFamily, showFamilies } from './families';
import { startBasket } from '../orders/basket';

let server: FakeServer;
const el = (id: string) => document.getElementById(id)!;
/**
 * The pattern keeps only a prefix followed by digits to the end, so with 'FI' the row FI1 counts
 * while other ids that merely start with FI do not. Document order is kept, which lets the tests
 * check sorting.
 */
const ids = (root: string, prefix: string) =>
  Array.from(el(root).querySelectorAll<HTMLElement>(`[id^="${prefix}"]`)).map((e) => e.id).filter((id) => new RegExp(`^${prefix}\\d+$`).test(id));

/**
 * Three separators nest here: '@@' between fields, '@@@' between families and '@@@@' before the
 * order-mode state. Field order matters, because a record carries no field names.
 */
const family = (f: (string | number)[]) => f.join('@@');
// id, name, description, image, onlyFull, group, chgIngr, banner, suggestion, position, fixed charges
const FAMILIES = [
  family([1, 'Pizzas <b>al horno</b>', 'Masa madre', 'pizza "1".png', 0, 0, 1, 'banner.png', 0, 2, ' ']),
  family([2, 'Hamburguesas', ' ', 'blankImage.jpg', 1, 1, 0, 'blankImage.jpg', 0, 1, '1']),
  family([4, 'Bebidas', ' ', 'drink.png', 1, 2, 0, 'blankImage.jpg', 0, 3, ' ']),
  family([5, 'Mitades', ' ', 'x.png', 1, 0, 0, 'blankImage.jpg', 0, 4, ' ']),
].join('@@@');

beforeEach(() => {
  // The listing offers a combo only inside its hours, on the restaurant clock.
  pinClock();
  loadStartPage();
  startBasket();
  loadCatalogue();
  server = fakeServer();
  // Both values go out in the request body. RESTGRP also filters the families: with 1, those of
  // group 1 and group 0 stay and group 2 is dropped.
  state.REST = 1;
  state.RESTGRP = 1;
  Object.assign(state.restaurants[0]!, { showFamiliesImg: true, showFamiliesDesc: true, showItemsImg: true, showItemsDesc: true });
  state.halves = [{ id: 1, foodFamily: 5, foodCategory: 0, restaurantGroup: 0, visible: true, status: 1 } as Halve];
});
afterEach(() => vi.useRealTimers());

describe('readFamilies', () => {
  it('sends its keys in order, writes the order-mode state and shows the families with something to sell', async () => {
    // The tail 1@25@0@40 decodes to orders on, 25 minutes for pickup, delivery off and 40 minutes
    // for delivery. A wait is stored even when its mode is off.
    server.answer(`${FAMILIES}@@@@1@25@0@40`);
    readFamilies();
    await settle();
    expect(server.calls[0]!.url).toBe('phpPost2/readFamilies.php');
    expect(server.calls[0]!.body).toBe('RESTAURANT=1&RESTAURANTGROUP=1&WEBLANG=ES&SYSLANG=ES');
    expect(state.restaurants[0]).toMatchObject({ orders: true, waitOrders: 25, delivery: false, waitDelivery: 40 });
    // Group 2's drinks and the family of half-and-half products only are left out; position order.
    expect(ids('pageFamilies', 'FC1')).toEqual(['FC12', 'FC11']);
    expect(ids('pageFoodItemsMenu', 'FC2')).toEqual(['FC22', 'FC21']);
    expect(el('pageFamilies').hidden).toBe(false);
    // Server text is shown as text, and picture names are one encoded path segment.
    expect(el('FC11').querySelector('h3')!.textContent).toBe('Pizzas <b>al horno</b>');
    expect(el('FC11').querySelector('b')).toBeNull();
    expect(el('FCI1').getAttribute('src')).toBe('img/images/pizza%20%221%22.png');
    expect(el('FC11').querySelector('p')!.textContent).toBe('Masa madre');
    expect(document.getElementById('FCI2')).toBeNull();
  });

  it('leaves catalogue and screen as they were on "ERROR", with the retry-only dialog 011', async () => {
    server.answer('ERROR');
    readFamilies();
    await settle();
    // These are the ids loaded before the test. The usual answer would have brought 1, 2, 4 and 5,
    // so a partly applied answer would show here.
    expect(state.foodFamilies.map((f) => f.id)).toEqual([1, 2, 3, 4]);
    expect(el('divDlg').hidden).toBe(false);
    expect(el('dlgMessage').textContent).toContain('011');
    expect(el('dlgCancel').hidden).toBe(true);
  });
});

describe('damaged menu answers', () => {
  // A function, so that the answer is built when a case runs. The table below is evaluated while
  // tests are being collected, before beforeEach has run, which is also why its answers are
  // wrapped in functions.
  const family1 = () => standInFamily({ RESTAURANT: '1', RESTAURANTGROUP: '1', FAMILY: '1', WEBLANG: 'ES', SYSLANG: 'ES' }, '', { body: {}, raw: '', session: '' });
  const PROXY = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';
  // The cases cover an empty body, an error text, a proxy's HTML page and cut-off answers. Forty
  // characters of FAMILIES end one letter into the first picture name, with no order-mode part.
  // Keeping eight sections leaves out the ninth, s[8], from which readFamily takes the families.
  it.each<[string, () => void, string, () => string]>([
    ['readFamilies', readFamilies, '011', () => ''],
    ['readFamilies', readFamilies, '011', () => 'ERROR: no restaurant'],
    ['readFamilies', readFamilies, '011', () => PROXY],
    ['readFamilies', readFamilies, '011', () => FAMILIES.slice(0, 40)],
    ['readFamily', () => readFamily('FC11'), '012', () => ''],
    ['readFamily', () => readFamily('FC11'), '012', () => 'ERROR\n'],
    ['readFamily', () => readFamily('FC11'), '012', () => PROXY],
    ['readFamily', () => readFamily('FC11'), '012', () => family1().slice(0, family1().length / 2)],
    ['readFamily', () => readFamily('FC11'), '012', () => family1().split('@@@@@@@').slice(0, 8).join('@@@@@@@')],
  ])('%s: %#: the retry-only dialog %s; catalogue, basket and screen as they were', async (_, read, code, answer) => {
    state.orders = [{ id: 1 } as never];
    // Compared as text because the decoders may change records in place, and a kept reference
    // would then equal itself. readFamily's callback starts by setting statuses to 0, so a damaged
    // answer must be stopped before that callback runs.
    const before = JSON.stringify([state.foodFamilies, state.foodItems, state.foodCategories, state.restaurants[0], state.orders]);
    const screens = ['pageFamilies', 'pageFoodItems'].map((id) => el(id).hidden);
    server.answer(answer());
    read();
    await settle();
    expect(el('divDlg').hidden).toBe(false);
    expect(el('dlgMessage').textContent).toContain('Código ' + code);
    expect(el('dlgCancel').hidden).toBe(true);
    expect(JSON.stringify([state.foodFamilies, state.foodItems, state.foodCategories, state.restaurants[0], state.orders])).toBe(before);
    expect(['pageFamilies', 'pageFoodItems'].map((id) => el(id).hidden)).toEqual(screens);
  });
});

describe('readFamily', () => {
  const answer = (family: number) =>
    standInFamily({ RESTAURANT: '1', RESTAURANTGROUP: '1', FAMILY: String(family), WEBLANG: 'ES', SYSLANG: 'ES' }, '', { body: {}, raw: '', session: '' });

  it('refreshes the family\'s catalogue and opens its page on the first tab', async () => {
    // A dish of this family that its section no longer lists is not offered any more.
    state.foodItems.push(dish(99, { name: 'Retirada', foodFamily: 1, foodCategory: 1 }));
    server.answer(answer(1));
    // The id is a three-character prefix plus the family id, so 'FC21' means family 1, the same
    // family as 'FC11'.
    readFamily('FC21');
    await settle();
    expect(server.calls[0]!.body).toBe('RESTAURANTGROUP=1&RESTAURANT=1&FAMILY=1&WEBLANG=ES&SYSLANG=ES');
    expect(state.famId).toBe(1);
    expect(el('pageFoodItems').hidden).toBe(false);
    expect(el('pageFamilies').hidden).toBe(true);
    expect(el('pageFamily').textContent).toContain('Pizzas');
    const tabs = Array.from(el('btnCategoriesItems').querySelectorAll('button'));
    expect(tabs.map((t) => t.textContent)).toEqual(['Clásicas', 'Especiales', 'Mitad y mitad']);
    expect(tabs[0]!.classList.contains('active')).toBe(true);
    expect(ids('pageFoodItemsContent', 'FI')).toEqual(['FI1', 'FI2', 'FI3']);
    // The dropped dish stays in the array with status 0; it is not removed. The callback clears
    // the status of the family's records first, and only those the answer lists get it back.
    expect(state.foodItems.find((d) => d.id === 99)!.status).toBe(0);

    // A tab click redraws the listing from memory, with no further request, and must move the
    // active class as well.
    (tabs[2] as HTMLButtonElement).click();
    expect(ids('pageFoodItemsContent', 'HA')).toEqual(['HA1', 'HA2']);
    expect(tabs[2]!.classList.contains('active')).toBe(true);
    expect(tabs[0]!.classList.contains('active')).toBe(false);

    // Back on the families screen, the listing is let go.
    showFamilies();
    expect(el('pageFoodItemsContent').querySelector('.itemRow')).toBeNull();
  });

  // Both requests are sent before either answer is applied. Family 4's answer is applied last, so
  // its page and tabs are the ones left on screen.
  it('applies overlapping answers in the order they arrive, aborting none', async () => {
    server.answer(answer(1), answer(4));
    readFamily('FC11');
    readFamily('FC14');
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(state.famId).toBe(4);
    expect(Array.from(el('btnCategoriesItems').querySelectorAll('button')).map((t) => t.textContent)).toEqual(['Refrescos', 'Cervezas y vinos']);
  });
});

describe('showCategory', () => {
  // The defaults give a visible combo with a window from 0000 to 2359. `over` is spread last, so a
  // test names only what differs.
  const combo = (id: number, over: Partial<Combo>): Combo => ({
    id, position: 1, name: 'C' + id, description: '', foodFamily: 2, foodCategory: 0, image: 'blankImage.jpg', type: 0,
    listPrice: 0, price: 9, price2: 9, scope: 0, pointsFactor: 1, from1: Array(7).fill('0000'), to1: Array(7).fill('2359'),
    nextDay1: Array(7).fill('0'), from2: Array(7).fill(''), to2: Array(7).fill(''), nextDay2: Array(7).fill('0'),
    detail: [], restaurantGroup: 0, halves: 0, halveCategory: 0, visible: true, status: 1, gift: false, ...over,
  });

  // Runs after the outer beforeEach, so these records are added to a freshly loaded catalogue.
  beforeEach(() => {
    services.chkComboTime = chkComboTime;
    state.foodItems.push(
      dish(20, { foodFamily: 2, position: 2, name: 'Para el local', sellFoodItem: false }),
      dish(21, { foodFamily: 2, position: 0, visible: false }),
      dish(22, { foodFamily: 2, position: 5, status: 0 }),
    );
    state.combos = [
      combo(30, { position: 1 }),
      combo(31, { position: 3, from1: Array(7).fill('2300'), to1: Array(7).fill('2301') }),
      combo(32, { position: 2, visible: false }),
    ];
    state.halves.push({ id: 40, foodFamily: 2, foodCategory: 0, restaurantGroup: 0, visible: true, status: 1, name: 'H', description: '', image: 'blankImage.jpg', listPrice: 0, price: 10, price2: 11, pointsFactor: 0 } as Halve);
  });

  it('lists dishes and combos by position (dishes first on a tie), then half-and-half products', () => {
    state.foodItems.find((d) => d.id === 6)!.position = 1;
    // Months count from 0, so 11 is December. At 12:00 combo 31, offered from 2300 to 2301, is
    // outside its window, while dish 20 is listed although it is not for sale.
    showCategory('FC12', 'FCT0', new Date(2026, 11, 21, 12, 0));
    const tables = Array.from(el('pageFoodItemsContent').querySelectorAll('table.priceTable')).map((t) => t.id);
    // dish 6 and combo 30 share position 1; the combo outside its window and the invisible products are left out
    expect(tables).toEqual(['FI6', 'CO30', 'FI20', 'HA40']);
    expect(el('HA40').textContent).toContain('Recoger');
  });

  it('a dish not for sale has no button and its tap tells it is sold only in the restaurant', () => {
    showCategory('FC12', 'FCT0');
    expect(el('FI20').querySelector('button')).toBeNull();
    el('FI20').click();
    expect(openNotices().at(-1)!.el.textContent).toContain('restaurante');
    expect(el('pageFoodItem').hidden).toBe(true);
    // The same tap on a dish that is for sale opens its page, which shows that the check above did
    // not pass merely because taps do nothing.
    el('FI6').click();
    expect(el('pageFoodItem').hidden).toBe(false);
  });

  it('shows both prices where they differ, "-" for a mode without one, and list prices struck', () => {
    const pizza = state.foodItems.find((d) => d.id === 1)!;
    pizza.prices2[0]!.price = 0;
    pizza.listPrices = [{ id: 1, price: 0 }, { id: 2, price: 7.9 }, { id: 3, price: 13.9 }];
    showCategory('FC11', 'FCT1');
    const rows = Array.from(el('FI1').querySelectorAll('tr')).map((r) => Array.from(r.cells).map((c) => c.textContent!.trim()));
    // The slice skips the heading row. Cells are size, list price and the two mode prices: a list
    // price of 0 leaves its cell empty, and a mode price of 0 gives '-'.
    expect(rows.slice(1, 4)).toEqual([
      ['Pequeña', '', '5,90€', '-'],
      ['Mediana', '7,90€', '7,90€', '8,40€'],
      ['Familiar', '13,90€', '11,90€', '12,40€'],
    ]);
    expect(el('FI1').querySelectorAll('.listPrice')).toHaveLength(2);
  });

  it('falls back to the families screen for a family or category that is gone', () => {
    showCategory('FC12', 'FCT77');
    expect(el('pageFamilies').hidden).toBe(false);
  });
});

describe('showImage', () => {
  it('opens the record\'s picture; an id that names nothing leaves the screen unchanged', () => {
    // The digits after the prefix are the record id, and the catalogue has no dish 999.
    showImage('FIIII999');
    expect(el('pageEnlargedImage').hidden).toBe(true);
    state.foodItems[0]!.image = 'a b.png';
    showImage('FIIII1');
    expect(el('pageEnlargedImage').hidden).toBe(false);
    expect(el('enlargedImage').getAttribute('src')).toBe('img/images/a%20b.png');
  });
});

describe('the repeat-an-order prompt', () => {
  it('shows once per run, only to a customer who has ordered before', () => {
    const history = vi.fn();
    services.showHistory = history;
    state.account = [{ firstOrder: false } as Account];
    showFamilies();
    expect(openNotices()).toHaveLength(1);
    // The first button is LAST, whose action calls showHistory(true); ANOTHER would pass false.
    (openNotices()[0]!.el.querySelector('button') as HTMLButtonElement).click();
    expect(history).toHaveBeenCalledWith(true);
    showFamilies();
    expect(openNotices()).toHaveLength(0);
    // `services` is shared by the tests, so the spy is replaced before the next one runs.
    services.showHistory = vi.fn();
  });

  it('a first order never sees it, and it is not offered again in that run', () => {
    state.account = [{ firstOrder: true } as Account];
    showFamilies();
    // offerRepeat clears SHOWMSGREPEAT before it looks at firstOrder, so the first call already
    // used up the offer. Changing the account now must not bring the prompt back.
    state.account[0]!.firstOrder = false;
    showFamilies();
    expect(openNotices()).toHaveLength(0);
    expect(state.SHOWMSGREPEAT).toBe(false);
  });
});
