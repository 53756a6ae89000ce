/*
 * Turns the demo menu's tables into delimited text and answers the two menu loads from it. Record
 * builders lay out one row as an ordered array of fields, catalogueSections filters the rows by
 * group and optionally by family and joins them, and the handlers combine finished sections with
 * the restaurant's order state. The first argument of join, list and records is the number of @ in
 * a separator, so an outer level needs a longer run than anything nested inside it. Fields carry
 * no names, so their order is the format.
 */
import type { Handler } from './endpoints.ts';
import { DEMO_MENU, largeMenu, type MenuTables } from './demo/largeMenu.ts';
import { scenarioOf, type Scenario } from './demo/scenario.ts';
import { RESTAURANTS } from './demo/restaurants.ts';
import type {
  DemoAddon, DemoAddonCategory, DemoCategory, DemoCombo, DemoDish, DemoFamily, DemoGroup, DemoHalve,
  DemoRestaurant, DemoSize, Texts, Week,
} from './demo/types.ts';
import {
  BLANK, flag, int, join, list, num, records, sections, text, textOrBlank, type Wire,
} from './wire.ts';

// The menu catalogue in its wire layouts (shared with the restaurant load) and the two menu loads,
// readFamilies.php and readFamily.php.

export type Lang = keyof Texts;

/** A record of group 0 is sold in every group. */
export function inGroup(record: { group: number }, group: number): boolean {
  return record.group === 0 || record.group === group;
}

/**
 * Spanish is the fallback: a missing value, or even a lower-case 'en', gives ES.
 */
export function langOf(value: string | undefined): Lang {
  return value === 'EN' ? 'EN' : 'ES';
}

export function findRestaurant(id: string | undefined): DemoRestaurant | undefined {
  // A missing or non-numeric id becomes NaN, which equals no restaurant's id, so the result is
  // undefined and the menu loads answer ERROR.
  const n = Number.parseInt(id ?? '', 10);
  return RESTAURANTS.find((r) => r.id === n);
}

/** Seven entries, Monday to Sunday: the start, the end or the next-day flag of the day's n-th span. */
export function weekList(week: Week, n: 0 | 1, part: 'from' | 'to' | 'nextDay'): Wire[] {
  return week.map((day) => {
    // A day may lack its n-th span; it still yields a blank or a 0 flag, so that index 0 stays
    // Monday in each of the lists.
    const span = day[n];
    if (part === 'nextDay') return flag(span?.nextDay === true);
    return span ? text(span[part]) : BLANK;
  });
}

/** The six window fields of a combo or a gift: from1, to1, nextDay1, from2, to2, nextDay2. */
export function windowFields(week: Week): Wire[] {
  return [0, 1].flatMap((n) => (['from', 'to', 'nextDay'] as const).map((part) => join(1, weekList(week, n as 0 | 1, part))));
}

export function familyRecord(f: DemoFamily): Wire[] {
  return [
    int(f.id), text(f.name), textOrBlank(f.description), text(f.image), flag(f.onlyFull), int(f.group),
    flag(f.chgIngrByAddon), text(f.banner), int(f.suggestion), int(f.position), list(1, f.fixedCharges.map((id) => int(id))),
  ];
}

export function categoryRecord(c: DemoCategory): Wire[] {
  return [
    int(c.id), text(c.name), flag(c.onlyFull), int(c.group), flag(c.chgIngrByAddon), int(c.family), int(c.suggestion),
    int(c.position),
  ];
}

function itemPrices(d: DemoDish, price: (s: DemoDish['sizes'][number]) => number): Wire {
  return list(2, d.sizes.map((s) => join(1, [int(s.size), num(price(s))])));
}

/**
 * The fixed false flag and the blank after the addon categories hold their places; dropping them
 * would shift the allergens and all later fields. A size without a list price or an allowance is
 * sent as 0.
 */
export function dishRecord(d: DemoDish): Wire[] {
  return [
    int(d.id), int(d.category), text(d.name), textOrBlank(d.description),
    itemPrices(d, (s) => s.list ?? 0), itemPrices(d, (s) => s.pickup), itemPrices(d, (s) => s.delivery),
    text(d.image), flag(d.sell), int(d.pointsFactor),
    list(2, d.ingredients.map((i) => join(1, [flag(i.mandatory), int(i.addon)]))),
    list(2, d.addonCategories.map((id) => int(id))),
    flag(false), BLANK,
    list(2, d.allergens.map((id) => int(id))),
    int(d.group), int(d.family), int(d.minExtras), int(d.maxRemovals), flag(d.gift), flag(d.visible), flag(d.alcohol),
    flag(d.doubleTriple), int(d.position), itemPrices(d, (s) => s.allowance ?? 0),
  ];
}

/** Choice groups of a combo or a half-and-half, headings in both languages. */
function detailField(detail: DemoGroup[]): Wire {
  // Uses four separator levels: four @ between groups, three between a group's fields, two between
  // headings or choices, one between the values inside them. This depth is why combos and
  // half-and-halves use five @ between their own fields.
  return list(4, detail.map((g) => join(3, [
    int(g.category),
    int(g.quantity),
    join(2, (['ES', 'EN'] as const).map((code) => join(1, [text(code), text(g.text[code])]))),
    list(2, g.choices.map((c) => join(1, [int(c.dish), int(c.size), num(c.supplement), int(c.minimum), num(c.maximum)]))),
  ])));
}

/**
 * The six window fields are spread in between the points factor and the group, each one holding a
 * seven-day list.
 */
export function comboRecord(c: DemoCombo): Wire[] {
  return [
    int(c.id), text(c.name), textOrBlank(c.description), int(c.category), text(c.image), int(c.type),
    num(c.listPrice), num(c.price), num(c.price2), int(c.scope), int(c.pointsFactor), ...windowFields(c.windows),
    int(c.group), int(c.family), int(c.halves), int(c.halveCategory), flag(c.gift), flag(c.visible), int(c.position),
    detailField(c.detail),
  ];
}

export function halveRecord(h: DemoHalve): Wire[] {
  return [
    int(h.id), text(h.name), textOrBlank(h.description), int(h.category), text(h.image), num(h.listPrice),
    num(h.price), num(h.price2), int(h.scope), int(h.pointsFactor), int(h.group), int(h.family), flag(h.gift),
    flag(h.visible), flag(h.calculated), detailField(h.detail),
  ];
}

export function sizeRecord(s: DemoSize): Wire[] {
  return [int(s.id), text(s.name), flag(s.onlyFull), int(s.group), flag(s.visible)];
}

export function addonCategoryRecord(c: DemoAddonCategory): Wire[] {
  return [int(c.id), text(c.name), flag(c.chooseOnlyOne), flag(c.onlyFull), int(c.group)];
}

/**
 * The record has 18 fields whatever the row holds. Missing prices become 0 and missing size flags
 * become true, so prices of [1, 1.5] give 1.00, 1.50 and four times 0.00, and an addon without a
 * sizes array is offered in all six.
 */
export function addonRecord(a: DemoAddon): Wire[] {
  const six = [0, 1, 2, 3, 4, 5];
  return [
    int(a.id), int(a.category), text(a.name), ...six.map((i) => num(a.prices[i] ?? 0)), int(a.group),
    flag(a.mandatory), int(a.quantity), ...six.map((i) => flag(a.sizes?.[i] ?? true)),
  ];
}

/** The menu a session is served. */
export function menuOf(s: Pick<Scenario, 'menu'>): MenuTables {
  return s.menu === 'large' ? largeMenu() : DEMO_MENU;
}

/** The catalogue sections of one group, keyed by kind; each a finished section text. */
export function catalogueSections(group: number, family?: number, menu: MenuTables = DEMO_MENU) {
  const {
    families: FAMILIES, categories: CATEGORIES, dishes: DISHES, combos: COMBOS, sizes: SIZES,
    addonCategories: ADDON_CATEGORIES, addons: ADDONS, halves: HALVES,
  } = menu;
  // Without a family the second test is skipped and the whole group passes.
  const ofFamily = <T extends { group: number; family: number }>(rows: readonly T[]) =>
    rows.filter((r) => inGroup(r, group) && (family === undefined || r.family === family));
  // Each separator pair sits just above the deepest list in its rows: flat rows use 2 and 1,
  // families 3 and 2 for their fixed charges, dishes 4 and 3 for their price pairs, combos and
  // halves 6 and 5 for their choice groups.
  return {
    families: records(3, 2, FAMILIES.filter((f) => inGroup(f, group)).map(familyRecord), 'families'),
    categories: records(2, 1, ofFamily(CATEGORIES).map(categoryRecord), 'categories'),
    dishes: records(4, 3, ofFamily(DISHES).map(dishRecord), 'dishes'),
    combos: records(6, 5, ofFamily(COMBOS).map(comboRecord), 'combos'),
    sizes: records(2, 1, SIZES.filter((s) => inGroup(s, group)).map(sizeRecord), 'sizes'),
    addonCategories: records(2, 1, ADDON_CATEGORIES.filter((c) => inGroup(c, group)).map(addonCategoryRecord), 'addon categories'),
    addons: records(2, 1, ADDONS.filter((a) => inGroup(a, group)).map(addonRecord), 'addons'),
    halves: records(6, 5, HALVES.filter((h) => inGroup(h, group)).map(halveRecord), 'halves'),
  };
}

/** Orders flag, pickup minutes, delivery flag, delivery minutes. */
export function orderModeState(r: DemoRestaurant): Wire {
  return join(1, [flag(r.orders), int(r.waitOrders), flag(r.delivery), int(r.waitDelivery)]);
}

export const readFamilies: Handler = (body, _raw, req) => {
  const r = findRestaurant(body.RESTAURANT);
  if (!r) return 'ERROR';
  const menu = menuOf(scenarioOf(req.session));
  // Four @ are needed here because the families are already separated by three.
  return join(4, [catalogueSections(r.group, undefined, menu).families, orderModeState(r)], 'readFamilies');
};

/** One family's dishes, combos and categories; sizes, addons, halves and families whole. */
export const readFamily: Handler = (body, _raw, req) => {
  const r = findRestaurant(body.RESTAURANT);
  const family = Number.parseInt(body.FAMILY ?? '', 10);
  const menu = menuOf(scenarioOf(req.session));
  // The family must exist in the session's menu and be sold in the restaurant's group. A missing
  // FAMILY parses to NaN and matches none.
  if (!r || !menu.families.some((f) => f.id === family && inGroup(f, r.group))) return 'ERROR';
  // The catalogue is built twice from the same menu, once for the whole group and once narrowed to
  // the family. Leaving out the menu argument would fall back to the demo tables, even in a
  // session served the large menu.
  const whole = catalogueSections(r.group, undefined, menu);
  const own = catalogueSections(r.group, family, menu);
  // Nothing labels a section, so its position alone tells what it is.
  return sections([
    own.combos, own.categories, own.dishes, whole.sizes, whole.addons, whole.addonCategories, orderModeState(r),
    whole.halves, whole.families,
  ], 'readFamily');
};
