// What a dish offers wherever it is sold (alone, for one half, in a combo): its extras panels, the
// ingredients it may leave out, and the customer's ticks on them. Pure of the DOM and of the menu's state.
import { roundCents } from '../core/format';
import type { Addon, AddonCategory, FoodItem } from '../core/records';

/**
 * An amount at a size position, from an addon's prices or a dish's sized list; a missing or unreadable
 * one is 0 (not sold there).
 */
export function priceAtSize(list: readonly (number | { readonly price: number })[], pos: number): number {
  const v = list[pos];
  const p = typeof v === 'number' ? v : v?.price;
  return p !== undefined && Number.isFinite(p) ? p : 0;
}

/** What one of an addon costs at a size: its price there or, on one half, half of it to cents. */
export const choicePrice = (a: Pick<Addon, 'price'>, pos: number, half: boolean): number =>
  half ? roundCents(priceAtSize(a.price, pos) * 0.5) : priceAtSize(a.price, pos);

export interface ExtraRow {
  addon: Addon;
  ticked: boolean;
  /** 1x, 2x or 3x. */
  qty: number;
  /** 1 whole, 2 first half, 3 second half. */
  side: number;
  qtySelect: boolean;
  sideSelect: boolean;
}

export interface ExtraPanel {
  category: AddonCategory;
  single: boolean;
  /** The restaurant's dough-type category. */
  dough: boolean;
  rows: ExtraRow[];
}

export interface RemoveRow {
  addon: Addon;
  ticked: boolean;
  side: number;
  sideSelect: boolean;
}

/** What the panels are built from. */
export interface ChoiceCatalogue {
  addons: readonly Addon[];
  addonsCategories: readonly AddonCategory[];
  /** The restaurant's dough-type category (0: none). */
  doughType: number;
}

/** How a screen offers the dish's choices. */
export interface ChoiceRules {
  /**
   * The size the choices are fixed at: only addons available there are offered, a free one without
   * 1x/2x/3x, and on a half every price is halved. The single-dish screen, whose size changes, fixes none.
   */
  size?: { pos: number; half: boolean };
  /** Nothing can go on one half: no side selects. */
  wholeOnly: boolean;
  /** A category or an ingredient's addon is found only when its id is listed once. */
  sole: boolean;
}

const byId = <T extends { id: number }>(list: readonly T[], id: number, sole: boolean): T | undefined => {
  if (!sole) return list.find((x) => x.id === id);
  const found = list.filter((x) => x.id === id);
  return found.length === 1 ? found[0] : undefined;
};

/** The dish's extras panels (single-choice ones ticked on their first row) and its removable ingredients. */
export function dishChoices(
  item: Pick<FoodItem, 'addonsCategories' | 'ingredients' | 'doubleTriple'>, cat: ChoiceCatalogue, rules: ChoiceRules,
): { panels: ExtraPanel[]; removals: RemoveRow[] } {
  const { size, wholeOnly, sole } = rules;
  const panels: ExtraPanel[] = [];
  for (const { id: c } of item.addonsCategories) {
    const category = byId(cat.addonsCategories, c, sole);
    if (!category) continue;
    const single = category.chooseOnlyOne;
    const rows = cat.addons
      .filter((a) => a.category === c && (!size || a.foodSize[size.pos] === true))
      .map((addon, i): ExtraRow => ({
        addon,
        ticked: single && i === 0,
        qty: 1,
        side: 1,
        qtySelect: !single && item.doubleTriple && (!size || choicePrice(addon, size.pos, size.half) !== 0),
        sideSelect: !single && !wholeOnly && !category.onlyFull,
      }));
    if (rows.length > 0) panels.push({ category, single, dough: c === cat.doughType, rows });
  }
  const removals: RemoveRow[] = [];
  for (const ing of item.ingredients) {
    if (ing.mandatory) continue;
    const addon = byId(cat.addons, ing.id, sole);
    if (addon) removals.push({ addon, ticked: false, side: 1, sideSelect: !wholeOnly });
  }
  return { panels, removals };
}

/** Ticks (or unticks) an extra; a single-choice panel always keeps exactly one. */
export function tickExtra(p: ExtraPanel, row: ExtraRow, on: boolean): void {
  if (p.single) for (const r of p.rows) r.ticked = r === row;
  else row.ticked = on;
}

/** Ticks a dough type in a dish's dough panel, where that panel offers it. */
export function tickDoughIn(panels: readonly ExtraPanel[], addonId: number): void {
  const p = panels.find((x) => x.dough);
  const row = p?.rows.find((r) => r.addon.id === addonId);
  if (p && row) tickExtra(p, row, true);
}

/** The dough types offered at a size position, each with its whole price there. */
export const doughRows = (addons: readonly Addon[], doughType: number, pos: number) =>
  addons
    .filter((a) => a.category === doughType && a.foodSize[pos] === true)
    .map((addon) => ({ addon, price: priceAtSize(addon.price, pos) }));
