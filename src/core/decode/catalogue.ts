import { state } from '../state';
import type {
  Addon, AddonCategory, Combo, ComboDetail, DetailChoice, FoodCategory, FoodFamily, FoodItem, FoodSize, Halve,
  ItemAddon, ItemIngredient, ItemPrice,
} from '../records';
import {
  RUN1, RUN2, RUN3, RUN4, RUN5, RUN6, compareNumbers, eachRecord, Entries, flagNotNo, flagYes, hasId, intIn,
  numIn, readIdList, readIdListIn, readInt, readNum, readTextList, readTrimmed, splitRecords, RecordFields,
  SubFields, subFieldEnd,
} from './wire';

const byPosition = (a: { position: number }, b: { position: number }) => compareNumbers(a.position, b.position);

type Placed = { foodFamily: number; foodCategory: number; position: number };
const byFamilyCategoryPosition = (a: Placed, b: Placed) => compareNumbers(a.foodFamily, b.foodFamily)
  || compareNumbers(a.foodCategory, b.foodCategory) || compareNumbers(a.position, b.position);

/** Families: records "@@@", fields "@@"; rebuilt, by `position`. */
export function updFoodFamilies(section: string): void {
  const out: FoodFamily[] = [];
  for (const f of splitRecords(section, RUN3, RUN2, 11)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: f[1],
      description: f[2],
      image: readTrimmed(f[3]),
      banner: readTrimmed(f[7]),
      onlyFull: flagNotNo(f[4]),
      status: 1,
      restaurantGroup: readInt(f[5]),
      chgIngrByAddon: flagYes(f[6]),
      suggestion: readInt(f[8]),
      position: readInt(f[9]),
      fixedCharges: readIdList(f[10].trim(), RUN1),
    });
  }
  state.foodFamilies = out.sort(byPosition);
}

/** Categories: records "@@", fields "@"; rebuilt, by `position`. */
export function updFoodCategories(section: string): void {
  const out: FoodCategory[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 8)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      foodFamily: readInt(f[5]),
      name: f[1],
      onlyFull: flagNotNo(f[2]),
      status: 1,
      restaurantGroup: readInt(f[3]),
      chgIngrByAddon: flagYes(f[4]),
      suggestion: readInt(f[6]),
      position: readInt(f[7]),
    });
  }
  state.foodCategories = out.sort(byPosition);
}

// Walkers of the lists below; none of these readers nests another's walker.
const entries = new Entries();
const sub = new SubFields();

/** `ItemPrice` entries of text[from, to): size id and amount at "@". */
function readPrices(text: string, from: number, to: number): ItemPrice[] {
  const out: ItemPrice[] = [];
  for (const e = entries.of(text, from, to, RUN2); e.next();) {
    // The integer reading stops at the "@" that ends the size id.
    const at = subFieldEnd(text, e.from, e.to);
    out.push({ id: intIn(text, e.from, e.to), price: at === e.to ? NaN : numIn(text, at + 1, e.to) });
  }
  return out;
}

function readIngredients(text: string, from: number, to: number): ItemIngredient[] {
  const out: ItemIngredient[] = [];
  for (const e = entries.ofTrimmed(text, from, to, RUN2); e.next();) {
    sub.of(text, e.from, e.to);
    const mandatory = sub.int() === 1;
    out.push({ id: sub.int(), mandatory });
  }
  return out;
}

function readItemAddons(text: string, from: number, to: number): ItemAddon[] {
  const out: ItemAddon[] = [];
  for (const e = entries.ofTrimmed(text, from, to, RUN2); e.next();) {
    sub.of(text, e.from, e.to);
    out.push({ id: sub.int(), foodSize: sub.int(), price: sub.num() });
  }
  return out;
}

function readFoodItem(f: RecordFields): FoodItem {
  const t = f.text;
  return {
    id: f.int(0),
    position: f.int(23),
    foodFamily: f.int(16),
    foodCategory: f.int(1),
    name: f.str(2),
    description: f.str(3),
    listPrices: readPrices(t, f.from(4), f.to(4)),
    prices: readPrices(t, f.from(5), f.to(5)),
    prices2: readPrices(t, f.from(6), f.to(6)),
    image: f.trimmed(7),
    sellFoodItem: f.notNo(8),
    pointsFactor: f.int(9),
    ingredients: readIngredients(t, f.from(10), f.to(10)),
    addonsCategories: readIdListIn(t, f.from(11), f.to(11), RUN2),
    allAddons: f.notNo(12),
    addons: readItemAddons(t, f.from(13), f.to(13)),
    allergens: readIdListIn(t, f.from(14), f.to(14), RUN2),
    restaurantGroup: f.int(15),
    minIngr: f.int(17),
    maxIng: readPrices(t, f.from(24), f.to(24)),
    maxChgs: f.int(18),
    visible: f.yes(20),
    alcohol: f.yes(21),
    doubleTriple: f.yes(22),
    status: 1,
    gift: f.yes(19),
  };
}

/**
 * Merges decoded records into an array by id: every record first goes to status 0; a record met again is
 * overwritten in place (same object, texts trimmed, status 1), a new one is appended as it arrived; then
 * the array is sorted by family, category and position. Nothing is ever removed, so basket lines and
 * other references keep resolving.
 */
function mergeById<T extends { id: number; status: number; name: string; description: string; image: string;
  foodFamily: number; foodCategory: number; position: number }>(list: T[], fresh: T[]): void {
  // An id held by more than one record (never produced here) maps to null: such a record is appended.
  const known = new Map<number, T | null>();
  for (const r of list) {
    r.status = 0;
    known.set(r.id, known.has(r.id) ? null : r);
  }
  for (const r of fresh) {
    const old = known.get(r.id);
    if (old) {
      r.name = r.name.trim();
      r.description = r.description.trim();
      r.image = r.image.trim();
      Object.assign(old, r);
    } else {
      list.push(r);
      if (old === undefined) known.set(r.id, r);
    }
  }
  list.sort(byFamilyCategoryPosition);
}

/** Dishes: records "@@@@", fields "@@@", list entries "@@", sub-fields "@"; merged by id. */
export function updFoodItems(section: string): void {
  const fresh: FoodItem[] = [];
  eachRecord(section, RUN4, RUN3, 25, (f) => {
    const item = readFoodItem(f);
    if (hasId(item.id)) fresh.push(item);
  });
  mergeById(state.foodItems, fresh);
}

/** Sizes: records "@@", fields "@"; rebuilt in wire order. */
export function updFoodSizes(section: string): void {
  const out: FoodSize[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 5)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: f[1],
      onlyFull: flagYes(f[2]),
      restaurantGroup: readInt(f[3]),
      visible: flagYes(f[4]),
      status: 1,
    });
  }
  state.foodSizes = out;
}

function readChoices(text: string, from: number, to: number): DetailChoice[] {
  const out: DetailChoice[] = [];
  for (const e = entries.of(text, from, to, RUN2); e.next();) {
    sub.of(text, e.from, e.to);
    out.push({ id: sub.int(), foodSize: sub.int(), supplement: sub.num(), minimum: sub.int(), maximum: sub.num() });
  }
  return out;
}

/** The heading of the last entry of text[from, to) whose language code is `lang` (exact), else "". */
function readHeading(text: string, from: number, to: number, lang: string): string {
  let heading = '';
  for (const e = entries.of(text, from, to, RUN2); e.next();) {
    const code = subFieldEnd(text, e.from, e.to);
    if (code - e.from !== lang.length || !text.startsWith(lang, e.from)) continue;
    heading = code === e.to ? '' : text.slice(code + 1, subFieldEnd(text, code + 1, e.to));
  }
  return heading;
}

// The groups' walker, apart from `entries`, which the headings and choices of each group use.
const groups = new Entries();

/** Choice groups of a combo or half-and-half in text[from, to): groups "@@@@", fields "@@@", headings and choices below. */
function readDetailIn(text: string, from: number, to: number, lang: string): ComboDetail[] {
  const out: ComboDetail[] = [];
  const g = new RecordFields(text);
  for (const e = groups.of(text, from, to, RUN4); e.next();) {
    g.take(e.from, e.to, RUN3);
    out.push({
      category: g.int(0),
      quantity: g.int(1),
      text: g.count > 2 ? readHeading(text, g.from(2), g.to(2), lang) : '',
      foodItems: g.count > 3 ? readChoices(text, g.from(3), g.to(3)) : [],
    });
  }
  return out;
}

function readDetail(field: string | undefined, lang: string): ComboDetail[] {
  return field === undefined ? [] : readDetailIn(field, 0, field.length, lang);
}

/**
 * The time-window list in field k. Most combos of a brand keep the same hours, so equal fields share their
 * entry texts (each record still gets an array of its own).
 */
function windowList(f: RecordFields, k: number, seen: Map<string, string[]>): string[] {
  const field = f.str(k);
  let list = seen.get(field);
  if (list === undefined) {
    list = readTextList(field, RUN1);
    seen.set(field, list);
  }
  return list.slice();
}

/** Combos: records "@@@@@@", fields "@@@@@"; merged by id. Group headings in the current `LANG`. */
export function updCombos(section: string): void {
  const lang = state.LANG;
  const fresh: Combo[] = [];
  const windows = new Map<string, string[]>();
  eachRecord(section, RUN6, RUN5, 25, (f) => {
    const id = f.int(0);
    if (!hasId(id)) return;
    fresh.push({
      id,
      position: f.int(23),
      name: f.str(1),
      description: f.str(2),
      foodFamily: f.int(18),
      foodCategory: f.int(3),
      image: f.trimmed(4),
      type: f.int(5),
      listPrice: f.num(6),
      price: f.num(7),
      price2: f.num(8),
      scope: f.int(9),
      pointsFactor: f.int(10),
      from1: windowList(f, 11, windows),
      to1: windowList(f, 12, windows),
      nextDay1: windowList(f, 13, windows),
      from2: windowList(f, 14, windows),
      to2: windowList(f, 15, windows),
      nextDay2: windowList(f, 16, windows),
      detail: f.count > 24 ? readDetailIn(f.text, f.from(24), f.to(24), lang) : [],
      restaurantGroup: f.int(17),
      halves: f.int(19),
      halveCategory: f.int(20),
      visible: f.yes(22),
      status: 1,
      gift: f.yes(21),
    });
  });
  mergeById(state.combos, fresh);
}

/** Half-and-half products: records "@@@@@@", fields "@@@@@"; rebuilt in wire order. */
export function updHalves(section: string): void {
  const lang = state.LANG;
  const out: Halve[] = [];
  for (const f of splitRecords(section, RUN6, RUN5, 16)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: f[1],
      description: f[2],
      foodFamily: readInt(f[11]),
      foodCategory: readInt(f[3]),
      image: readTrimmed(f[4]),
      listPrice: readNum(f[5]),
      price: readNum(f[6]),
      price2: readNum(f[7]),
      scope: readInt(f[8]),
      pointsFactor: readInt(f[9]),
      detail: readDetail(f[15], lang),
      restaurantGroup: readInt(f[10]),
      visible: flagYes(f[13]),
      calculated: flagYes(f[14]),
      status: 1,
      gift: flagYes(f[12]),
    });
  }
  state.halves = out;
}

/** Extras groups: records "@@", fields "@"; rebuilt in wire order. */
export function updAddonsCategories(section: string): void {
  const out: AddonCategory[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 5)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: f[1],
      chooseOnlyOne: flagYes(f[2]),
      onlyFull: flagYes(f[3]),
      restaurantGroup: readInt(f[4]),
      status: 1,
    });
  }
  state.addonsCategories = out;
}

/** Extras and ingredients: records "@@", fields "@"; rebuilt in wire order. */
export function updAddons(section: string): void {
  const out: Addon[] = [];
  eachRecord(section, RUN2, RUN1, 18, (f) => {
    const id = f.int(0);
    if (!hasId(id)) return;
    out.push({
      id,
      category: f.int(1),
      name: f.str(2),
      mandatory: f.yes(10),
      quantity: f.int(11),
      price: [f.num(3), f.num(4), f.num(5), f.num(6), f.num(7), f.num(8)],
      restaurantGroup: f.int(9),
      status: 1,
      foodSize: [f.yes(12), f.yes(13), f.yes(14), f.yes(15), f.yes(16), f.yes(17)],
    });
  });
  state.addons = out;
}
