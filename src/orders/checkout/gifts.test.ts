/*
 * Checks which gift an order total earns and where the gift step then leads. The first group
 * passes gifts, a mode, a total and a time straight to the window and standing functions. The
 * second fills the shared state and calls chkGifts, which opens a dish or combo screen for a won
 * gift, the gift page for a near one, or else the suggestions or the confirmation page. Those
 * tests need the page loaded before its buttons are bound, and the clock fixed, because gifts
 * depend on the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../../core/dom';
import { provide } from '../../core/hooks';
import { closeAllNotices, openNotices } from '../../core/notices';
import type { FoodCategory, Gift, Suggestion } from '../../core/records';
import { state } from '../../core/state';
import { loadStartPage } from '../../testing/startPage';
import { centro } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { bindGiftPages, chkGifts, giftStanding, giftWindowHolds } from './gifts';
import { line } from '../basket/line.fixture';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

/**
 * Created in vi.hoisted because the mock factory below is lifted above ordinary declarations. The
 * tests and the code under test thus share one stub object, and the calls checked are those the
 * gift step made.
 */
const menu = await vi.hoisted(() => import('../../testing/menuStub').then((m) => m.menuStub()));
vi.mock('../../menu', () => menu);
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

/**
 * One entry for each weekday, with Monday at index 0: the Friday window below sits at index 4.
 */
const week = (v: string) => Array(7).fill(v) as string[];
/**
 * The defaults describe a gift open round the clock, from 05:00 to 04:59 the next day, won from 20
 * to 1000 and near from 15. A test overrides only what it is about.
 */
function gift(over: Partial<Gift>): Gift {
  return {
    id: 1, name: 'Pan de ajo', description: 'Un pan de ajo', restaurantGroup: 1, minimum: 20, maximum: 1000, warning: 15,
    status: 1, scope: 3, linkType: 1, link: 16, foodSize: 6, image: 'blankImage.jpg',
    from1: week('0500'), to1: week('0459'), nextDay1: week('1'), from2: week(''), to2: week(''), nextDay2: week('0'), ...over,
  } as Gift;
}
/**
 * A date and time without an offset is read as local time, so the weekday and hour are the same in
 * any time zone the tests run in.
 */
const at = (iso: string) => new Date(iso);

describe('gift windows', () => {
  // Friday 20:00 to 02:00 the next day; the caller has moved the small hours back to Friday.
  const friday = gift({
    from1: ['', '', '', '', '2000', '', ''], to1: ['', '', '', '', '0200', '', ''], nextDay1: ['0', '0', '0', '0', '1', '0', '0'],
    from2: week(''), to2: week(''), nextDay2: week('0'),
  });
  // The small hours keep Friday's date, as the caller would pass them. The end, 02:00 on the next
  // day, counts as 26:00, so 25:30 is inside and 26:30 outside. In the rows with an empty start
  // and a flag, 00:00 is the end of the day and still holds, while 00:01 does not.
  it.each([
    ['Friday 20:00', friday, '2027-01-01T20:00', true],
    ['Friday 19:59', friday, '2027-01-01T19:59', false],
    ['Saturday 01:30 as Friday 25:30', friday, '2027-01-01T01:30', true],
    ['Saturday 02:30 as Friday 26:30', friday, '2027-01-01T02:30', false],
    ['an empty start without the flag: only 00:00', gift({ from1: week(''), nextDay1: week('0') }), '2027-01-01T00:00', true],
    ['an empty start without the flag, 12:00', gift({ from1: week(''), nextDay1: week('0') }), '2027-01-01T12:00', false],
    ['an empty start with a flag not 0: from 05:00', gift({ from1: week(''), nextDay1: week('x') }), '2027-01-01T05:00', true],
    ['… through 00:00', gift({ from1: week(''), nextDay1: week('x') }), '2027-01-01T00:00', true],
    ['… not 00:01', gift({ from1: week(''), nextDay1: week('x') }), '2027-01-01T00:01', false],
  ])('%s', (_, g, time, want) => {
    expect(giftWindowHolds(g, at(time))).toBe(want);
  });

  // A total of 24.50 falls between the first range's maximum, 24, and the second's minimum, 25,
  // but has passed the second's warning at 20. At 70 both gift 2 and gift 3 are in range; pickup
  // rules out gift 3, and delivery is expected to pick it.
  it.each([
    ['30 wins the second range', 30, 'pickupOrder', { won: 2 }],
    ['24.50 wins neither; the second is near', 24.5, 'pickupOrder', { near: 2 }],
    ['a delivery-only gift is never offered for pickup', 70, 'pickupOrder', { won: 2 }],
    ['… and is for delivery', 70, 'deliveryOrder', { won: 3 }],
  ] as const)('%s', (_, total, mode, want) => {
    const gifts = [
      gift({ id: 3, scope: 2, minimum: 60, warning: 50 }),
      gift({ id: 1, minimum: 15, maximum: 24, warning: 10 }),
      gift({ id: 2, minimum: 25, maximum: 1000, warning: 20 }),
    ];
    const s = giftStanding(gifts, mode, total, at('2026-12-30T12:00'));
    // A row names only the gift it expects, and the other place must then be undefined: a total
    // never reports a won and a near gift together in these cases.
    expect({ won: s.won?.id, near: s.near?.id }).toEqual({ won: undefined, near: undefined, ...want });
  });
});

describe('the gift step and the suggestions', () => {
  beforeEach(() => {
    loadStartPage();
    stubServices();
    // Only Date is faked, so real timers keep running for any code that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(NOON));
    centro(NOON);
    modeRadios();
    bindGiftPages();
    // The stub object outlives each test, so its recorded calls are cleared; otherwise the check
    // that no dish was opened could fail on an earlier test's call.
    menu.orderFoodItem.mockClear();
    menu.showFamily.mockClear();
  });
  afterEach(() => {
    closeAllNotices();
    vi.useRealTimers();
  });
  const texts = () => openNotices().map((n) => n.el.textContent!.trim());
  // Type 1 links to a food family and type 2 to a category. Type 7 is neither, and no card is
  // expected for it.
  const suggestions: Suggestion[] = [
    { id: 1, type: 1, link: 3, suggestion: 'Ensaladas <b>frescas</b>', image: 'salad.png' },
    { id: 2, type: 1, link: 4, suggestion: 'Bebidas', image: 'blankImage.jpg' },
    { id: 3, type: 2, link: 5, suggestion: 'Cervezas', image: 'blankImage.jpg' },
    { id: 4, type: 7, link: 1, suggestion: 'Otra cosa', image: 'blankImage.jpg' },
  ];

  // A total of 22 is within 20 to 1000, so the gift is won. Link type 1 with link 16 gives the
  // dish id "FI16", and the tag in the description must show up as plain characters.
  it('a won dish gift: its notice with the description as text, and its dish screen in gift mode', () => {
    state.gifts = [gift({ description: 'Pan <img src=x>' })];
    state.GIFTTOTAL = 22;
    chkGifts();
    expect(texts()).toEqual(['GIFTWONPan <img src=x>']);
    expect(menu.orderFoodItem).toHaveBeenCalledWith('FI16');
    expect([state.ISGIFT, state.GIFTID]).toEqual([true, 1]);
  });

  it('a won combo gift opens its combo screen in gift mode', () => {
    const orderCombo = vi.fn();
    provide({ orderCombo });
    state.gifts = [gift({ linkType: 2, link: 1 })];
    state.GIFTTOTAL = 22;
    // Suggestions are available here, so the closed suggestion page shows that a won gift ends the
    // step before they are reached.
    state.suggestions = suggestions;
    chkGifts();
    expect(orderCombo).toHaveBeenCalledWith('CO1');
    expect([state.ISGIFT, state.GIFTID, isShown('pageSuggest')]).toEqual([true, 1, false]);
  });

  it('a near gift: the gift page with the missing amount', () => {
    state.gifts = [gift({ minimum: 25, warning: 20, image: 'garlic.png', name: 'Pan & ajo' })];
    // 24.50 is past the warning at 20 and short of the minimum of 25, so the page must name 25€ as
    // the goal and 0,50€ as missing.
    state.GIFTTOTAL = 24.5;
    chkGifts();
    expect(isShown('pageGift')).toBe(true);
    expect(byId('pgP1').textContent).toBe('GIFTSMSG125€GIFTSMSG2');
    expect(byId('pageGifts').textContent!.replace(/\s+/g, ' ').trim()).toBe('Pan & ajo GIFTSMSG30,50€GIFTSMSG4');
    expect(document.getElementById('GIIMG1')!.getAttribute('src')).toBe('img/images/garlic.png');
    byId('btnCancelGifts').click();
    expect(isShown('pageGift')).toBe(false);
  });

  it('a basket that holds a gift, or a gift already asked, goes to the suggestions: one card per family or category not in it, once', () => {
    state.gifts = [gift({})];
    state.GIFTTOTAL = 22;
    state.suggestions = suggestions;
    state.foodCategories = [{ id: 5, foodFamily: 4 } as FoodCategory];
    // This one line does two jobs: its gift mark stops the 22 total from winning again, and its
    // family 3 removes the salad suggestion, leaving Bebidas and Cervezas.
    state.orders = [line({ foodFamily: 3, gift: 1 })];
    chkGifts();
    expect(menu.orderFoodItem).not.toHaveBeenCalled();
    expect(isShown('pageSuggest')).toBe(true);
    const cards = [...byId('pageSuggestions').querySelectorAll('.suggestCard')];
    expect(cards.map((c) => c.querySelector('b')!.textContent)).toEqual(['Bebidas', 'Cervezas']);
    cards[1]!.querySelector('button')!.click();
    // Category 5 belongs to family 4 in the list above, so its card has to pass both ids to open
    // the menu at the right place.
    expect(menu.showFamily).toHaveBeenCalledWith('FC14', 'FCT5');
    expect(state.SUGGEST).toBe(false);

    // The next Confirm: no gift offered again, no suggestions again, straight to the confirmation page.
    state.GIFTASKED = true;
    byId('pageSuggest').hidden = true;
    chkGifts();
    // GIFTASKED is back to false at the end: it covers one pass through the step and must be set
    // again to skip the offer another time.
    expect([isShown('pageSuggest'), isShown('pageConfirm'), state.GIFTASKED]).toEqual([false, true, false]);
  });
});
