import { state } from '../state';
import type {
  Addon, AddonCategory, Combo, ComboDetail, DetailChoice, FoodCategory, FoodFamily, FoodItem, FoodSize, Halve,
  ItemAddon, ItemIngredient, ItemPrice,
} from '../records';
import {
  RUN1, RUN2, RUN3, RUN4, RUN5, RUN6, byNumberKeys, flagNotNo, flagYes, hasId, readIdList, readInt,
  readNum, readText, readTextList, readTrimmed, splitList, splitRecords,
} from './wire';

const byPosition = byNumberKeys<{ position: number }>('position');
const byFamilyCategoryPosition = byNumberKeys<{ foodFamily: number; foodCategory: number; position: number }>(
  'foodFamily', 'foodCategory', 'position',
);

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

/** `ItemPrice` entries: size id and amount at "@". */
function readPrices(field: string): ItemPrice[] {
  const list = splitList(field, RUN2);
  const out: ItemPrice[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    // The integer reading stops at the "@" that ends the size id.
    const e = list[i];
    const at = e.indexOf(RUN1);
    out[i] = { id: readInt(e), price: at < 0 ? NaN : readNum(e.slice(at + 1)) };
  }
  return out;
}

function readIngredients(field: string): ItemIngredient[] {
  return splitList(field.trim(), RUN2).map((e) => {
    const s = e.split(RUN1);
    return { id: readInt(s[1]), mandatory: flagYes(s[0]) };
  });
}

function readItemAddons(field: string): ItemAddon[] {
  return splitList(field.trim(), RUN2).map((e) => {
    const s = e.split(RUN1);
    return { id: readInt(s[0]), foodSize: readInt(s[1]), price: readNum(s[2]) };
  });
}

function readFoodItem(f: string[]): FoodItem {
  return {
    id: readInt(f[0]),
    position: readInt(f[23]),
    foodFamily: readInt(f[16]),
    foodCategory: readInt(f[1]),
    name: f[2],
    description: f[3],
    listPrices: readPrices(f[4]),
    prices: readPrices(f[5]),
    prices2: readPrices(f[6]),
    image: readTrimmed(f[7]),
    sellFoodItem: flagNotNo(f[8]),
    pointsFactor: readInt(f[9]),
    ingredients: readIngredients(f[10]),
    addonsCategories: readIdList(f[11], RUN2),
    allAddons: flagNotNo(f[12]),
    addons: readItemAddons(f[13]),
    allergens: readIdList(f[14], RUN2),
    restaurantGroup: readInt(f[15]),
    minIngr: readInt(f[17]),
    maxIng: readPrices(f[24]),
    maxChgs: readInt(f[18]),
    visible: flagYes(f[20]),
    alcohol: flagYes(f[21]),
    doubleTriple: flagYes(f[22]),
    status: 1,
    gift: flagYes(f[19]),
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
  for (const f of splitRecords(section, RUN4, RUN3, 25)) {
    const item = readFoodItem(f);
    if (hasId(item.id)) fresh.push(item);
  }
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

function readChoice(entry: string): DetailChoice {
  const s = entry.split(RUN1);
  return {
    id: readInt(s[0]),
    foodSize: readInt(s[1]),
    supplement: readNum(s[2]),
    minimum: readInt(s[3]),
    maximum: readNum(s[4]),
  };
}

/** The heading of the last entry whose language code is `lang` (exact), else "". */
function readHeading(field: string | undefined, lang: string): string {
  let text = '';
  for (const entry of splitList(field, RUN2)) {
    const s = entry.split(RUN1);
    if (s[0] === lang) text = readText(s[1]);
  }
  return text;
}

/** Choice groups of a combo or half-and-half: groups "@@@@", fields "@@@", headings and choices below. */
function readDetail(field: string | undefined, lang: string): ComboDetail[] {
  return splitList(field, RUN4).map((g) => {
    const s = g.split(RUN3);
    return {
      category: readInt(s[0]),
      quantity: readInt(s[1]),
      text: readHeading(s[2], lang),
      foodItems: splitList(s[3], RUN2).map(readChoice),
    };
  });
}

/** Combos: records "@@@@@@", fields "@@@@@"; merged by id. Group headings in the current `LANG`. */
export function updCombos(section: string): void {
  const lang = state.LANG;
  const fresh: Combo[] = [];
  for (const f of splitRecords(section, RUN6, RUN5, 25)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    fresh.push({
      id,
      position: readInt(f[23]),
      name: f[1],
      description: f[2],
      foodFamily: readInt(f[18]),
      foodCategory: readInt(f[3]),
      image: readTrimmed(f[4]),
      type: readInt(f[5]),
      listPrice: readNum(f[6]),
      price: readNum(f[7]),
      price2: readNum(f[8]),
      scope: readInt(f[9]),
      pointsFactor: readInt(f[10]),
      from1: readTextList(f[11], RUN1),
      to1: readTextList(f[12], RUN1),
      nextDay1: readTextList(f[13], RUN1),
      from2: readTextList(f[14], RUN1),
      to2: readTextList(f[15], RUN1),
      nextDay2: readTextList(f[16], RUN1),
      detail: readDetail(f[24], lang),
      restaurantGroup: readInt(f[17]),
      halves: readInt(f[19]),
      halveCategory: readInt(f[20]),
      visible: flagYes(f[22]),
      status: 1,
      gift: flagYes(f[21]),
    });
  }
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
  for (const f of splitRecords(section, RUN2, RUN1, 18)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      category: readInt(f[1]),
      name: f[2],
      mandatory: flagYes(f[10]),
      quantity: readInt(f[11]),
      price: [readNum(f[3]), readNum(f[4]), readNum(f[5]), readNum(f[6]), readNum(f[7]), readNum(f[8])],
      restaurantGroup: readInt(f[9]),
      status: 1,
      foodSize: [flagYes(f[12]), flagYes(f[13]), flagYes(f[14]), flagYes(f[15]), flagYes(f[16]), flagYes(f[17])],
    });
  }
  state.addons = out;
}
