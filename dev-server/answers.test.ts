/*
 * Calls the dev server's endpoint handlers directly, with no HTTP between, and checks the text
 * they return. Answers nest by runs of @, the longest run outermost, so each test cuts at the long
 * run first and works inwards, mostly through ask and rows. The handlers read the scenario of the
 * shared session, which is set before each test and reset after it, so a test may change it
 * without touching the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endpoints } from './endpoints.ts';
import { resetScenario, setScenario } from './demo/scenario.ts';
import { NOON } from '../src/testing/clock.ts';

// Section counts and field counts of every answer against the wire layouts, counted by splitting at
// exact runs from the left as the app does.

const SESSION = 'answers-test';
/**
 * An unknown endpoint name throws with that name, so a typo is not mistaken for a bad answer. The
 * body goes in twice, as the first argument and inside the request, whose session selects the
 * scenario.
 */
function ask(endpoint: string, body: Record<string, string> = {}): string {
  const handler = endpoints[endpoint];
  if (!handler) throw new Error(`no handler ${endpoint}`);
  return handler(body, '', { body, raw: '', session: SESSION });
}
const at = (n: number) => '@'.repeat(n);
/** Records of a section with their fields; a blank section has none. */
function rows(section: string, recordRun: number, fieldRun: number): string[][] {
  return section.trim() === '' ? [] : section.split(at(recordRun)).map((r) => r.split(at(fieldRun)));
}

// The stand-in's clock is pinned: the hour it reports is part of the answers.
beforeEach(() => setScenario(SESSION, { now: NOON }));
afterEach(() => resetScenario(SESSION));

describe('readRestaurants', () => {
  it('lists both restaurants with 13 fields and the delivery area as corners', () => {
    const list = rows(ask('readRestaurants'), 4, 3);
    expect(list.map((r) => r.length)).toEqual([13, 13]);
    expect(list.map((r) => [r[0], r[9], r[10]])).toEqual([['1', '1', '1'], ['2', '0', '2']]);
    // The corners sit inside one field of a record cut at runs 4 and 3, so they can use only runs
    // 2 and 1: four corners of two values each.
    expect(list[0]![12]!.split('@@').map((v) => v.split('@').length)).toEqual([2, 2, 2, 2]);
    expect(list[1]![12]).toBe(' ');
  });
});

// [section, record run, field run, fields per record]
const LOAD_SECTIONS: [number, number, number, number][] = [
  [1, 2, 1, 3], [2, 2, 1, 4], [3, 2, 1, 4], [4, 2, 1, 4], [5, 3, 2, 15], [6, 2, 1, 1], [7, 3, 2, 11], [8, 2, 1, 8],
  [9, 4, 3, 25], [10, 6, 5, 25], [11, 2, 1, 5], [12, 2, 1, 5], [13, 2, 1, 18], [14, 6, 5, 16], [15, 6, 5, 6],
  [16, 6, 5, 19], [17, 2, 1, 4],
];

describe('chkRestaurant', () => {
  it.each([
    ['1', '0', 'ES'], ['1', '7', 'EN'], ['2', '0', 'EN'], ['2', '7', 'ES'],
  ])('restaurant %s, account %s, %s: 18 sections, 99 settings, every record complete', (rest, account, lang) => {
    const parts = ask('chkRestaurant', { RESTAURANT: rest, ACCOUNT: account, LANG: lang }).split(at(7));
    expect(parts).toHaveLength(18);
    const settings = parts[0]!.split(at(2));
    expect(settings).toHaveLength(99);
    // Each of these settings keeps its 14 values even where some are blank, as the second half of
    // San Juan's setting 15 is below.
    for (const i of [15, 16, 17, 18, 19, 20]) expect(settings[i]!.split('@')).toHaveLength(14);
    for (const [section, recordRun, fieldRun, fields] of LOAD_SECTIONS) {
      // The section number stands beside the length so that a failure tells which section broke. A
      // blank section gives no records and passes.
      for (const record of rows(parts[section]!, recordRun, fieldRun)) expect([section, record.length]).toEqual([section, fields]);
    }
    const combos = rows(parts[10]!, 6, 5);
    for (const c of combos) {
      for (const i of [11, 12, 13, 14, 15, 16]) expect(c[i]!.split('@')).toHaveLength(7);
      // Combos already use runs 6 and 5, so their groups nest in the four left: 4 between groups,
      // 3 between a group's parts, 2 between headings or choices, 1 between values.
      for (const group of c[24]!.split(at(4))) {
        const [, , heading, choices] = group.split(at(3));
        // Both languages are expected in this order whichever LANG was asked for.
        expect(heading!.split(at(2)).map((t) => t.split('@')[0])).toEqual(['ES', 'EN']);
        for (const ch of choices!.split(at(2))) expect(ch.split('@')).toHaveLength(5);
      }
    }
    for (const d of rows(parts[9]!, 4, 3)) {
      // There is no blank check here, unlike in rows: a field of ' ' would give one entry of
      // length 1 and fail, so every dish must fill these four fields with pairs.
      for (const i of [4, 5, 6, 24]) for (const e of d[i]!.split(at(2))) expect(e.split('@')).toHaveLength(2);
    }
  });

  it('holds the zones, the tax rates and the account status of the worked basket example', () => {
    const parts = ask('chkRestaurant', { RESTAURANT: '1', ACCOUNT: '7', LANG: 'ES' }).split(at(7));
    const settings = parts[0]!.split(at(2));
    expect([settings[22], settings[23], settings[21]]).toEqual(['1', '2', '1']);
    expect(rows(parts[2]!, 2, 1).map((t) => [t[0], t[1]])).toEqual([['1', '10.00'], ['2', '21.00']]);
    // Account 7's status; for account 0 the checkout test expects zeros in all four places.
    expect(parts[3]).toBe('0@1@3@1');
    expect(rows(parts[15]!, 6, 5)[0]).toEqual(['1', '1', 'Centro', '10', '2.50', '30']);
    expect(rows(parts[4]!, 2, 1).filter((v) => v[1] === '2')).toHaveLength(5);
  });

  it('reports the server hour of the session clock and opens all day on request', () => {
    setScenario(SESSION, { now: '2026-12-30T12:30:00Z', hours: 'always' });
    const centro = ask('chkRestaurant', { RESTAURANT: '1', ACCOUNT: '0', LANG: 'ES' }).split(at(7))[0]!.split(at(2));
    // 12:30 UTC in December is expected as hour 13, so the hour reported is local time, one ahead
    // of UTC.
    expect(centro[72]).toBe('13');
    // The set folds equal values together, so this holds only if all 14 are '0500'.
    expect(new Set(centro[15]!.split('@'))).toEqual(new Set(['0500']));
    const sanJuan = ask('chkRestaurant', { RESTAURANT: '2', ACCOUNT: '0', LANG: 'ES' }).split(at(7))[0]!.split(at(2));
    expect(sanJuan[15]!.split('@')).toEqual([...Array(7).fill('0500'), ...Array(7).fill(' ')]);
    expect([sanJuan[79], sanJuan[80]]).toEqual(['1', '2026-08-31']);
  });

  it('answers "ERROR" for a restaurant it does not know', () => {
    expect(ask('chkRestaurant', { RESTAURANT: '9', ACCOUNT: '0', LANG: 'ES' })).toBe('ERROR');
    // Restaurant 1 is one the other tests load; asked here for family 7, readFamily gives the same
    // bare word.
    expect(ask('readFamily', { RESTAURANT: '1', FAMILY: '7' })).toBe('ERROR');
  });
});

describe('menu loads', () => {
  it('readFamilies: the families, then the order-mode state', () => {
    const parts = ask('readFamilies', { RESTAURANT: '1', RESTAURANTGROUP: '1', WEBLANG: 'ES', SYSLANG: 'ES' }).split(at(4));
    expect(parts).toHaveLength(2);
    const families = rows(parts[0]!, 3, 2);
    expect(families.map((f) => f.length)).toEqual(Array(families.length).fill(11));
    // sort() runs on a fresh array and compares as text. The families must not arrive already
    // ordered by field 9, so whoever needs that order has to sort them. An empty list, which would
    // pass the line above, fails here.
    expect(families.map((f) => f[9])).not.toEqual([...families.map((f) => f[9])].sort());
    expect(parts[1]).toBe('1@20@1@45');
    expect(ask('readFamilies', { RESTAURANT: '2' }).split(at(4))[1]).toBe('1@15@0@0');
  });

  it('readFamily: nine sections with this family\'s dishes, combos and categories only', () => {
    const [combos, categories, dishes, sizes, addons, addonCategories, state, halves, families] =
      ask('readFamily', { RESTAURANTGROUP: '1', RESTAURANT: '1', FAMILY: '1', WEBLANG: 'ES', SYSLANG: 'ES' }).split(at(7));
    expect(state).toBe('1@20@1@45');
    expect(combos).toBe(' ');
    // Field 5 of a category and field 16 of a dish must equal the family asked for, which shows
    // that the other families' records were left out.
    expect(rows(categories!, 2, 1).map((c) => [c.length, c[5]])).toEqual([[8, '1'], [8, '1'], [8, '1']]);
    expect(rows(dishes!, 4, 3).map((d) => [d.length, d[16]])).toEqual(Array(5).fill([25, '1']));
    // every is true for an empty list, so these three lines fix the width of the records and not
    // that there are some.
    expect(rows(sizes!, 2, 1).every((s) => s.length === 5)).toBe(true);
    expect(rows(addons!, 2, 1).every((a) => a.length === 18)).toBe(true);
    expect(rows(addonCategories!, 2, 1).every((c) => c.length === 5)).toBe(true);
    expect(rows(halves!, 6, 5).map((h) => h.length)).toEqual([16, 16]);
    // The families are not narrowed to the one asked for, unlike the dishes and categories.
    expect(rows(families!, 3, 2).length).toBeGreaterThan(1);
  });
});

describe('home and coupons', () => {
  it('gives Centro slides that follow the carousel contract, and San Juan none', () => {
    // DOMParser is a browser API that Node lacks, so this test needs a DOM environment.
    const doc = new DOMParser().parseFromString(ask('showHome', { WEBLANG: 'ES', SYSLANG: 'ES', IMAGESFOLDER: 'images', RESTAURANT: '1' }), 'text/html');
    const list = doc.querySelector('ul.cd-hero-slider.autoplay')!;
    const children = [...list.children];
    expect(children.slice(0, 2).map((c) => c.tagName)).toEqual(['DIV', 'DIV']);
    expect(children.slice(0, 2).map((c) => c.id)).toEqual(['prevHeroSlide', 'nextHeroSlide']);
    // The two arrow elements share the list with the slides, so the slides start at index 2.
    const slides = children.slice(2);
    expect(slides.every((s) => s.tagName === 'LI')).toBe(true);
    const nav = [...doc.querySelectorAll('.cd-slider-nav li')].map((li) => li.id);
    // Navigation ids count from 0 in slide order: three slides need sl0, sl1 and sl2.
    expect(nav).toEqual(slides.map((_, i) => `sl${i}`));
    expect(doc.querySelector('.cd-slider-nav .cd-marker.item-1')).not.toBeNull();
    const calls = slides.map((s) => s.querySelector('[onclick]')!.getAttribute('onclick'));
    // The handlers are compared to the letter, with their mix of quotes, semicolons and a trailing
    // return false.
    expect(calls).toEqual(["orderFoodItem('FI2')", 'orderCombo("CO1");', "orderHalves('HA1'); return false;"]);
    expect(ask('showHome', { RESTAURANT: '2', WEBLANG: 'ES' })).toBe('');
  });

  it('lists coupons with 15 fields for Centro and nothing for San Juan', () => {
    const coupons = rows(ask('readCoupons', { RESTAURANTGROUP: '1', RESTAURANT: '1', WEBLANG: 'ES', SYSLANG: 'ES' }), 3, 2);
    expect(coupons.map((c) => c.length)).toEqual([15, 15, 15]);
    // A coupon with nothing in its last field sends a blank there, which keeps the count at 15.
    expect(coupons.map((c) => c[14])).toEqual([' ', 'AGOTADO', '48']);
    expect(ask('readCoupons', { RESTAURANT: '2' })).toBe('');
  });
});
