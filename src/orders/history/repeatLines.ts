// The lines of a past order as today's catalogue can still supply them: candidates grouped into rows by
// the structure of the old order, and the structure checks of half-and-half and combo rows. Pure of
// the DOM.
import { readPastLines, type PastLine } from '../../core/decode';
import { roundCents } from '../../core/format';
import type {
  Addon, AddonCategory, Combo, FoodCategory, FoodFamily, FoodItem, FoodSize, Halve, LineAddon, LineIngredient,
  OrderLine,
} from '../../core/records';
import { dishFlags, modePrice, type DishFlags } from '../../menu';

/** The catalogue the repeat reads, just refreshed from the repeat answer. */
export interface RepeatCatalogue {
  foodItems: readonly FoodItem[];
  foodCategories: readonly FoodCategory[];
  foodFamilies: readonly FoodFamily[];
  foodSizes: readonly FoodSize[];
  addons: readonly Addon[];
  addonsCategories: readonly AddonCategory[];
  combos: readonly Combo[];
  halves: readonly Halve[];
}

export interface BuildContext extends RepeatCatalogue {
  computesHalves: boolean;
  /** Today's business weekday, Monday 0. */
  weekday: number;
  /** Told the flags of each dish as the walk goes from dish to dish (`CHGINGR`, `ONLYFULL`). */
  onFlags?: (flags: DishFlags) => void;
}

/** One candidate line: an old line rebuilt against today's catalogue, with the working fields. */
export interface RepeatLine extends Pick<OrderLine,
  | 'foodItem' | 'name' | 'foodSize' | 'iFoodSize' | 'foodSizeName' | 'quantity' | 'basePrice' | 'addonsPrice'
  | 'ingredients' | 'ingrsCount' | 'addons' | 'addonsCount' | 'points' | 'combo' | 'comboName' | 'comboDetail'
  | 'comboCategory' | 'comboTime' | 'comboPrice' | 'halve' | 'halveName' | 'halveCategory' | 'halveTime' | 'halvePrice'
> {
  /** Row number within the old order. */
  id: number;
  addGift: boolean;
  /** The row's first line: it is checked, priced and drawn for the whole row. */
  first: boolean;
  ok: boolean;
  comboChecked: boolean;
  halveChecked: boolean;
}

export const priceAt = (a: Pick<Addon, 'price'>, pos: number): number => {
  const p = a.price[pos];
  return p !== undefined && Number.isFinite(p) ? p : 0;
};

/** A combo with no window on the weekday is not offered that day. */
function offeredOn(c: Combo, day: number): boolean {
  return [c.from1, c.to1, c.from2, c.to2].some((list) => (list[day] ?? '').trim() !== '');
}

/** The row being read: its kind, its combo or product, and the slots its lines already hold. */
interface OpenRow {
  kind: 'combo' | 'halve' | 'dish';
  of: number;
  slots: Set<string>;
}

/**
 * Builds the candidates from the old order's lines, in answer order. A row starts at a dish line, at a
 * half-and-half line or combo line that does not continue the row before it (another product, or a slot
 * that row already holds), and at a combo line that carried the old combo's price; so the lines of an old
 * combo that cost nothing never join the row before them. A skipped line still used up its row number.
 */
export function buildCandidates(section: string, ctx: BuildContext): RepeatLine[] {
  const out: RepeatLine[] = [];
  let counter = 0;
  let open: OpenRow | undefined;
  for (const p of readPastLines(section)) {
    let combo: Combo | undefined;
    let starts: boolean;
    let kind: OpenRow['kind'];
    let slot = '';
    if (p.combo > 0) {
      combo = ctx.combos.find((c) => c.id === p.combo);
      if (!combo || !offeredOn(combo, ctx.weekday)) continue;
      kind = 'combo';
      slot = `${p.comboDetail}x${p.comboTime}x${p.halveCategory}x${p.halveTime}`;
      starts = p.comboPrice !== 0 || !(open?.kind === 'combo' && open.of === p.combo && !open.slots.has(slot));
    } else if (p.halve > 0) {
      kind = 'halve';
      slot = `${p.halveCategory}x${p.halveTime}`;
      starts = !(open?.kind === 'halve' && open.of === p.halve && !open.slots.has(slot));
    } else {
      kind = 'dish';
      starts = true;
    }
    if (starts || !open) {
      counter++;
      open = { kind, of: kind === 'combo' ? p.combo : p.halve, slots: new Set() };
    }
    open.slots.add(slot);
    const line = candidate(p, counter, starts, combo, ctx);
    if (line) out.push(line);
  }
  dropBrokenRows(out);
  return out;
}

function candidate(p: PastLine, id: number, first: boolean, combo: Combo | undefined, ctx: BuildContext): RepeatLine | undefined {
  const dish = ctx.foodItems.find((d) => d.id === p.dish);
  if (!dish) return undefined;
  const home = dish.foodCategory !== 0
    ? ctx.foodCategories.some((c) => c.id === dish.foodCategory)
    : ctx.foodFamilies.some((f) => f.id === dish.foodFamily);
  if (!home) return undefined;
  const flags = dishFlags(dish, ctx.foodCategories, ctx.foodFamilies);
  ctx.onFlags?.(flags);
  const size = ctx.foodSizes.find((z) => z.id === p.size);
  const pos = dish.prices.findIndex((x) => x.id === p.size);
  if (!size || pos < 0) return undefined;

  const isHalf = p.halve > 0;
  const halves = ctx.computesHalves && !size.onlyFull && !flags.onlyFull;
  const ingredients: LineIngredient[] = [];
  for (const e of p.ingredients) {
    const addon = ctx.addons.find((a) => a.id === e.id);
    if (!addon) continue;
    const fullOrHalf = isHalf ? 1 : e.fullOrHalf;
    const count = halves && !isHalf && fullOrHalf > 1 ? roundCents(addon.quantity / 2) : roundCents(addon.quantity);
    ingredients.push({ id: addon.id, name: addon.name, fullOrHalf, price: priceAt(addon, pos), count });
  }
  const addons: LineAddon[] = [];
  for (const e of p.extras) {
    const addon = ctx.addons.find((a) => a.id === e.id);
    const category = addon && ctx.addonsCategories.find((c) => c.id === addon.category);
    if (!addon || !category) continue;
    const { quantity } = e;
    const fullOrHalf = isHalf ? 1 : e.fullOrHalf;
    let count = category.chooseOnlyOne ? 0 : roundCents(quantity * addon.quantity);
    if (halves && !isHalf && fullOrHalf > 1) count = roundCents(count / 2);
    const price = isHalf ? roundCents(priceAt(addon, pos)) : priceAt(addon, pos);
    addons.push({ id: addon.id, category: addon.category, name: addon.name, price, quantity, fullOrHalf, count });
  }

  let points = dish.pointsFactor;
  let addGift = dish.gift;
  let comboName = '';
  if (combo) {
    comboName = combo.name;
    points = combo.pointsFactor;
    addGift = combo.gift;
  }
  let halveName = '';
  if (isHalf) {
    const product = ctx.halves.find((h) => h.id === p.halve);
    if (!product) return undefined;
    halveName = product.name;
    points = product.pointsFactor;
    if (!combo) addGift = product.gift;
  }
  const sum = (list: readonly { count: number }[]) => list.reduce((s, x) => roundCents(s + x.count), 0);
  return {
    id, foodItem: dish.id, name: dish.name, foodSize: size.id, iFoodSize: pos,
    foodSizeName: dish.prices.length === 1 ? '' : size.name, quantity: isHalf ? 0.5 : p.quantity,
    // The dish's own price at the size, as the menu reads it: an unreadable one is no price.
    basePrice: modePrice(dish, pos, 'pickupOrder'), addonsPrice: 0, ingredients, ingrsCount: sum(ingredients), addons,
    addonsCount: sum(addons), points,
    combo: combo?.id ?? 0, comboName, comboDetail: combo ? p.comboDetail : 0, comboCategory: combo ? p.comboCategory : 0,
    comboTime: combo ? p.comboTime : 0, comboPrice: first && combo ? p.comboPrice : 0,
    halve: p.halve, halveName, halveCategory: isHalf ? p.halveCategory : 0, halveTime: isHalf ? p.halveTime : 0,
    halvePrice: first && isHalf && !combo ? p.halvePrice : 0, addGift,
    first, ok: true, comboChecked: false, halveChecked: false,
  };
}

/** A row that lost its first line is left out whole. */
function dropBrokenRows(lines: RepeatLine[]): void {
  const firsts = new Set(lines.filter((l) => l.first).map((l) => l.id));
  for (const l of lines) {
    if (!firsts.has(l.id)) l.ok = false;
  }
}

const offers = (choices: readonly { id: number; foodSize: number }[], l: RepeatLine) =>
  choices.filter((c) => c.id === l.foodItem && c.foodSize === l.foodSize).length === 1;

/**
 * The halves of a half-and-half product in a row: for each of its groups and each half number of the
 * group, exactly one unmatched line of that group, offered by it at its size. `within` narrows the lines
 * to one slot of a combo. The lines matched are returned, marked; undefined when one is missing.
 */
function matchHalves(
  lines: readonly RepeatLine[], rowId: number, product: Halve, within: (l: RepeatLine) => boolean,
): RepeatLine[] | undefined {
  const matched: RepeatLine[] = [];
  for (const g of product.detail) {
    for (let h = 1; h <= g.quantity; h++) {
      const found = lines.filter((l) => l.id === rowId && l.halve === product.id && l.halveTime === h
        && l.halveCategory === g.category && !l.halveChecked && within(l));
      if (found.length !== 1 || !offers(g.foodItems, found[0]!)) return undefined;
      found[0]!.halveChecked = true;
      matched.push(found[0]!);
    }
  }
  return matched;
}

/** A half-and-half row outside a combo holds each half its product asks for. */
export function chkImportedHalve(lines: readonly RepeatLine[], rowId: number, halveId: number, halves: readonly Halve[]): boolean {
  const product = halves.find((h) => h.id === halveId);
  return !!product && matchHalves(lines, rowId, product, (l) => l.combo === 0) !== undefined;
}

/** A combo row fills every slot of its combo with a dish the group offers at its size, or with its halves. */
export function chkImportedCombo(lines: readonly RepeatLine[], rowId: number, combo: Combo, halves: readonly Halve[]): boolean {
  for (const [i, group] of combo.detail.entries()) {
    for (let t = 1; t <= group.quantity; t++) {
      const found = lines.filter((l) => l.id === rowId && l.combo === combo.id && l.comboTime === t
        && l.comboCategory === group.category && l.comboDetail === i && !l.comboChecked);
      const f = found[0];
      if (!f) return false;
      if (f.halve === 0) {
        if (!offers(group.foodItems, f)) return false;
        f.comboChecked = true;
        continue;
      }
      const product = halves.find((h) => h.id === f.halve);
      const matched = product && matchHalves(lines, rowId, product, (l) => l.combo === combo.id && l.comboTime === t && l.comboDetail === i);
      if (!matched) return false;
      for (const l of matched) l.comboChecked = true;
    }
  }
  return true;
}
