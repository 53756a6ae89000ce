/*
 * Tests the repeat of a past order against the demo catalogue, from the answer's text to the
 * basket lines and the page. The first group calls buildCandidates and checkAndPrice directly and
 * looks at which rows survive. The second goes through applyRepeat, or through repeatOrder and a
 * fake server, and reads the basket, the drawn rows and the open notices. The code under test
 * works on one global state, so the page, the basket and the catalogue are loaded again before
 * each test, with the clock pinned to a Monday noon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The basket first: its re-pricing takes the menu's pricers as it loads, so the menu must load inside it.
import '../checkout';
import { pastLine } from '../../../dev-server/history';
import { catalogueSections } from '../../../dev-server/menu';
import { list, sections, type Wire } from '../../../dev-server/wire';
import type { DemoPastLine } from '../../../dev-server/demo/history';
import { services } from '../../core/hooks';
import { openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { loadCatalogue } from '../../menu/menu.fixture';
import { pinClock } from '../../testing/clock';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { line } from '../basket/line.fixture';
import { applyRepeat, checkAndPrice, repeatOrder } from './repeat';
import { buildCandidates, type BuildContext } from './repeatLines';
import { startBasket } from '../basket';

// Vitest lifts these mocks above the imports. getText returns its key, so the tests can look for
// 'NOREPEAT' instead of a translated text.
vi.mock('../../core/labels', () => ({ getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn() }));

// The demo brand's catalogue of group 1, as the repeat answer carries it: Margarita (1), Barbacoa (2)
// and Cuatro Quesos (3) in three sizes, the burger (6), the drink (11) in 33 and 50 cl, the cheesecake
// (17); the half-and-half 1 (not calculated, 12.00); combo 1 (fixed 10.90, every day) and combo 3
// (sum minus 3.00, Monday to Friday only).
const C = catalogueSections(1);
/**
 * The order must follow CATALOGUE_DECODERS in repeat.ts, which decodes by position. These eight
 * and the lines section make the nine that applyRepeat insists on.
 */
const CATALOGUE = [C.sizes, C.addonCategories, C.addons, C.categories, C.dishes, C.combos, C.families, C.halves];
/**
 * The extra sections exist to break that count on purpose.
 */
const answer = (lines: DemoPastLine[], extra: Wire[] = []) => sections([list(4, lines.map(pastLine)), ...CATALOGUE, ...extra]);

const dishLine = (dish: number, size: number, more: Partial<DemoPastLine> = {}): DemoPastLine => ({ dish, size, quantity: 1, text: '', ...more });
/**
 * time tells the halves apart, 1 for the first and 2 for the second. The old price goes on the
 * first half; the second keeps the default 0.
 */
const halfLine = (dish: number, time: number, price = 0, id = 1): DemoPastLine => dishLine(dish, 2, { halve: { id, category: 0, time, price } });
/**
 * detail counts the combo's components from 0 and the category follows as detail + 1. In the menus
 * below the old price sits on the first component.
 */
const menuLine = (dish: number, size: number, detail: number, price: number, combo = 1): DemoPastLine =>
  dishLine(dish, size, { combo: { id: combo, detail, category: detail + 1, time: 1, price } });
const BURGER_MENU = (price: number) => [menuLine(6, 6, 0, price), menuLine(11, 4, 1, 0), menuLine(17, 6, 2, 0)];
/**
 * Component 1 is filled twice, by dishes 11 and 12, which share detail 1 and differ in time.
 */
const FAMILY_MENU: DemoPastLine[] = [
  menuLine(1, 3, 0, 20.2, 3), dishLine(11, 5, { combo: { id: 3, detail: 1, category: 2, time: 1, price: 0 } }),
  dishLine(12, 5, { combo: { id: 3, detail: 1, category: 2, time: 2, price: 0 } }), menuLine(17, 6, 2, 0, 3),
];

// Saturday noon, a Monday noon, and the small hours of a Monday (still Sunday's business day).
const SATURDAY = new Date(2026, 11, 26, 12, 0);
/**
 * Date counts months from 0, so 11 is December.
 */
const MONDAY = new Date(2026, 11, 28, 12, 0);
const MONDAY_3AM = new Date(2026, 11, 28, 3, 0);

let server: FakeServer;
const showComboLine = vi.fn();

/**
 * The empty repeat is made for its side effect: it decodes the catalogue into state. It also
 * raises the NOREPEAT notice, which is closed at once. State must be spread after that call, or
 * the context would hold the lists from before it.
 */
function context(now: Date): BuildContext {
  applyRepeat(answer([]), true, now);
  closeNotices();
  const day = (now.getDay() + 6) % 7;
  // getDay starts at Sunday, so the line above shifts Monday to 0. Before 05:00 the previous day
  // counts: Monday 03:00 gives 0, then (0 + 6) % 7 = 6, Sunday.
  return { ...state, computesHalves: true, weekday: now.getHours() < 5 ? (day + 6) % 7 : day };
}
/**
 * Loops over a copy, so that a notice leaving the open list as it closes cannot upset the loop.
 */
const closeNotices = () => [...openNotices()].forEach((n) => n.close());
/**
 * Row numbers that still have a surviving line, each listed once however many lines the row has.
 */
const ok = (lines: ReturnType<typeof buildCandidates>) => [...new Set(lines.filter((l) => l.ok).map((l) => l.id))];

beforeEach(() => {
  // A repeat sent through the server reads the weekday of its combos on the device clock.
  pinClock(MONDAY);
  loadStartPage();
  startBasket();
  loadCatalogue('pickupOrder');
  state.restaurants[0]!.computesHalves = true;
  state.RESTGRP = 1;
  state.REST = 1;
  server = fakeServer();
  showComboLine.mockReset();
  // Set after startBasket, so that nothing provided there replaces the spy.
  services.showComboLine = showComboLine;
});
afterEach(() => vi.useRealTimers());

describe('building the candidates', () => {
  // Each case gives the past lines and the row numbers expected to survive, on Monday unless a
  // date is given. A combo that is unknown or not offered that day uses up no number, so the
  // cheesecake after it is row 1. A row that fails its check keeps its number, so the cheesecake
  // after it is row 2.
  it.each<[string, DemoPastLine[], number[], Date?]>([
    ['a dish whose lines all exist', [dishLine(2, 2, { quantity: 3 })], [1]],
    ['an unknown combo: its lines go, the next row keeps its number', [menuLine(6, 6, 0, 10.9, 77), menuLine(11, 4, 1, 0, 77), dishLine(17, 6)], [1]],
    ['a combo with no window today', [...FAMILY_MENU, dishLine(17, 6)], [1], SATURDAY],
    ['a combo with no window on the business day at 03:00', [...FAMILY_MENU, dishLine(17, 6)], [1], MONDAY_3AM],
    ['a combo offered today, at any hour', [...FAMILY_MENU, dishLine(17, 6)], [1, 2], MONDAY],
    ['a combo that lost a component', [menuLine(6, 6, 0, 10.9), menuLine(99, 4, 1, 0), menuLine(17, 6, 2, 0), dishLine(17, 6)], [2]],
    ['a combo whose first line is gone', [menuLine(99, 6, 0, 10.9), menuLine(11, 4, 1, 0), menuLine(17, 6, 2, 0)], []],
    ['a half-and-half missing its first half', [halfLine(99, 1, 12), halfLine(3, 2), dishLine(17, 6)], [2]],
    ['a half-and-half missing its second half', [halfLine(1, 1, 12), halfLine(99, 2), dishLine(17, 6)], [2]],
    ['a dish whose size is gone, next to a good one', [dishLine(1, 5), dishLine(17, 6)], [2]],
    ['a dish that is gone', [dishLine(99, 2)], []],
  ])('%s', (_name, lines, rows, now = MONDAY) => {
    const ctx = context(now);
    // buildCandidates takes the lines section alone, so the answer is cut at the section
    // separator.
    const section = answer(lines).split('@@@@@@@')[0]!;
    const c = buildCandidates(section, ctx);
    // Clears ok on the failing rows in place; the assertion then reads the same array.
    checkAndPrice(c, { ...ctx, mode: 'pickupOrder' });
    expect(ok(c)).toEqual(rows);
  });

  it('keeps a dish whose extra has vanished, without the extra; quantity, removals and counts come along', () => {
    const ctx = context(MONDAY);
    // Extras are written as id, quantity and fullOrHalf, removals as id and fullOrHalf. Extra 999
    // is not in the catalogue and must vanish without taking the pizza with it.
    const c = buildCandidates(answer([dishLine(2, 2, { quantity: 3, removed: [[503, 2]], extras: [[101, 2, 3], [999, 1, 1]] })]).split('@@@@@@@')[0]!, ctx);
    expect(c).toHaveLength(1);
    expect(c[0]).toMatchObject({
      quantity: 3, iFoodSize: 1, foodSizeName: 'Mediana', name: 'Pizza Barbacoa',
      ingredients: [{ id: 503, fullOrHalf: 2, price: 0.8, count: 0.5 }],
      addons: [{ id: 101, category: 1, quantity: 2, fullOrHalf: 3, price: 1.2, count: 1 }],
    });
  });

});

describe('repeating into the basket', () => {
  it('appends rows after the basket\'s largest id, priced for today, and draws each once', () => {
    // The existing line's id 3 becomes the offset, so the repeated rows 1, 2 and 3 enter the
    // basket as 4, 5 and 6.
    state.orders = [line({ id: 3 })];
    // The old prices, 9 for the half-and-half and 9 for the menu, differ from today's 12.00 and
    // 10.90, so a price carried over would show.
    applyRepeat(answer([dishLine(2, 2, { quantity: 3, extras: [[101, 1, 1], [104, 1, 1]], removed: [[503, 1]] }), halfLine(1, 1, 9), halfLine(3, 2), ...BURGER_MENU(9)]), false, MONDAY);
    // Drops the line that was there before, and any fixed charges the repeat adds to the basket.
    const added = state.orders.slice(1).filter((l) => !l.fixedCharge);
    expect(added.map((l) => [l.id, l.foodItem, l.basePrice, l.addonsPrice, l.halvePrice, l.comboPrice])).toEqual([
      // Barbacoa Mediana 8.50: extras 2.40 less the credited onion 0.80 and the allowance 1.00, per unit.
      [4, 2, 8.5, 0.6, 0, 0],
      // The half-and-half at its own 12.00, whatever it cost then.
      [5, 1, 12, 0, 12, 0],
      [5, 3, 12, 0, 0, 0],
      [6, 6, 7.5, 0, 0, 10.9],
      [6, 11, 1.8, 0, 0, 0],
      [6, 17, 4.5, 0, 0, 0],
    ]);
    expect(added.every((l) => l.valid && l.reward === 0)).toBe(true);
    expect(document.getElementById('ORD4')).not.toBeNull();
    expect(document.getElementById('ORD5')).not.toBeNull();
    expect(document.getElementById('ORD6')).not.toBeNull();
    // One call for the menu's three lines: only a row's first line is drawn.
    expect(showComboLine.mock.calls).toEqual([[6, 'Menú Hamburguesa']]);
    expect(state.SHOWMSGREPEAT).toBe(false);
    // Not into a basket that has lines: the order-type question was settled with them.
    expect(state.ORDERTYPEASKED).toBe(false);
  });

  it('a combo whose old price was 0 starts its own row, and a row priced 0 is hidden with its notice', () => {
    // Delivery also changes the menu's price: 11.90 here against 10.90 for pickup in the test
    // above.
    loadCatalogue('deliveryOrder');
    // The seasonal salad is sold for pickup only.
    applyRepeat(answer([...BURGER_MENU(10.9), ...BURGER_MENU(0), dishLine(10, 6)]), true, MONDAY);
    // Two menus in a row must stay two rows although the second one's old price was 0, so a price
    // above 0 cannot be what marks a new row.
    const rows = state.orders.filter((l) => !l.fixedCharge);
    expect(rows.map((l) => [l.id, l.comboPrice, l.valid])).toEqual([
      [1, 11.9, true], [1, 0, true], [1, 0, true], [2, 11.9, true], [2, 0, true], [2, 0, true], [3, 0, false],
    ]);
    expect(showComboLine.mock.calls).toEqual([[1, 'Menú Hamburguesa'], [2, 'Menú Hamburguesa']]);
    expect(document.getElementById('ORD3')!.closest('table')!.hidden).toBe(true);
    expect(openNotices().map((n) => n.el.textContent)).toContain('SUPPRESSITEMS2ACCEPT');
    // True here because the call said the basket was empty.
    expect(state.ORDERTYPEASKED).toBe(true);
  });

  // The first two stop at the text checks, the others at the section count: leaving out the sizes
  // gives eight, adding them again gives ten.
  it.each([
    ['"ERROR"', 'ERROR'],
    ['a blank answer', '  '],
    ['eight sections', sections([list(4, [pastLine(dishLine(17, 6))]), ...CATALOGUE.slice(1)])],
    ['ten sections', answer([dishLine(17, 6)], [C.sizes])],
  ])('%s changes nothing, catalogue included', (_name, text) => {
    // A deep copy, so that a decoder changing the lists in place would show up as a difference.
    const before = structuredClone({ items: state.foodItems, sizes: state.foodSizes });
    applyRepeat(text, true, MONDAY);
    expect(state.orders).toEqual([]);
    expect({ items: state.foodItems, sizes: state.foodSizes }).toEqual(before);
    expect(openNotices()).toHaveLength(0);
  });

  it('nothing that can be had: the NOREPEAT notice, and the basket stays', () => {
    applyRepeat(answer([dishLine(99, 2)]), true, MONDAY);
    expect(state.orders).toEqual([]);
    expect(openNotices().map((n) => n.el.textContent)).toEqual([expect.stringContaining('NOREPEAT')]);
    // Closed first, so that the single notice counted below can only come from the second repeat.
    closeNotices();
    // A blank lines section still makes nine sections, so this is an order with nothing left to
    // repeat, not a malformed answer, and the customer is told.
    applyRepeat(sections([' ' as Wire, ...CATALOGUE]), true, MONDAY);
    expect(openNotices()).toHaveLength(1);
  });

  it('sends its keys in order; a failed request opens 055, whose retry asks again', async () => {
    // The answers are used in order: the failure for the first request, the cheesecake for the
    // retry.
    server.answer({ status: 500, text: 'ERROR' }, answer([dishLine(17, 6)]));
    repeatOrder(104);
    await settle();
    expect(document.getElementById('dlgMessage')!.textContent).toContain('Código 055');
    document.getElementById('dlgOk')!.click();
    await settle();
    // Both requests must carry the same body, since the retry calls repeatOrder again with the
    // same id. The group and restaurant are the 1s set in beforeEach.
    expect(server.calls.map((c) => c.body)).toEqual(Array(2).fill('ID=104&RESTAURANTGROUP=1&WEBLANG=ES&SYSLANG=ES&RESTAURANT=1'));
    // Looks for the cheesecake among the lines instead of comparing the whole basket, which may
    // also hold fixed charges.
    expect(state.orders.map((l) => l.foodItem)).toContain(17);
  });
});
