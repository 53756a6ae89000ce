// The half-and-half screen as a record: the halves, the dishes each half offers with their extras and
// removable ingredients, and what the customer has ticked. Pure of the DOM.
import type { Addon, ComboDetail, DetailChoice, FoodItem, Halve } from '../core/records';
import type { OrderMode } from '../core/mode';
import { choicePrice, dishChoices, doughRows, tickDoughIn, type ChoiceCatalogue, type ExtraPanel, type RemoveRow } from './choices';
import { dishFlags, modePrice } from './pricing';
import { halfAddonsPrice, halvePrice, sizePosition } from './halvePricing';
import { amountInMode } from '../core/mode';

/** One dish offered for a half, with its own panels. */
export interface HalfDish {
  dish: FoodItem;
  choice: DetailChoice;
  /** The size position that the choice fixes. */
  pos: number;
  /** A dough-type panel is ticked from the screen's dough radios, its button hidden. */
  groups: ExtraPanel[];
  removals: RemoveRow[];
}

/** One half: group category c and half number t. */
export interface HalfSlot {
  group: ComboDetail;
  c: number;
  t: number;
  dishes: HalfDish[];
  /** The dish chosen for this half. */
  chosen: number | undefined;
}

export interface DoughOption {
  addon: Addon;
  /** The full price at the first choice's size. */
  price: number;
}

export type ExtrasPanel = { slot: HalfSlot; dish: HalfDish; category: number | 'remove' };

export interface HalveScreen {
  halve: Halve;
  edit: boolean;
  doughs: DoughOption[];
  /** The dough radio that is selected. */
  dough: number;
  slots: HalfSlot[];
  /** The amount on the price line. */
  shown: number;
  /** The half whose picker is open, and the dish tapped in it since it opened. */
  picker: { slot: HalfSlot; tapped: number | undefined } | undefined;
  panel: ExtrasPanel | undefined;
}

/** What the screen reads from the catalogue. */
export interface HalveCatalogue extends ChoiceCatalogue {
  foodItems: readonly FoodItem[];
}

/** The element-id suffix of numbers: c, t, d, … joined by "x". */
export const key = (...n: number[]) => n.join('x');

/** The panels of one dish in a half: its extras available at the size, and its removable ingredients. */
export function halfDish(dish: FoodItem, choice: DetailChoice, cat: HalveCatalogue): HalfDish {
  const pos = sizePosition(dish, choice.foodSize);
  const { panels, removals } = dishChoices(dish, cat, { size: { pos, half: true }, wholeOnly: true, sole: false });
  return { dish, choice, pos, groups: panels, removals };
}

/** What one of an addon costs on a half of the dish. */
export const halfCost = (d: HalfDish, a: Addon): number => choicePrice(a, d.pos, true);

/** The halves of the product: t = 1 … quantity of every group of quantity above 1. */
export function halfSlots(h: Halve, cat: HalveCatalogue): HalfSlot[] {
  const slots: HalfSlot[] = [];
  for (const group of h.detail) {
    if (group.quantity <= 1) continue;
    for (let t = 1; t <= group.quantity; t++) {
      const dishes: HalfDish[] = [];
      for (const choice of group.foodItems) {
        const dish = cat.foodItems.find((d) => d.id === choice.id);
        if (dish?.sellFoodItem) dishes.push(halfDish(dish, choice, cat));
      }
      slots.push({ group, c: group.category, t, dishes, chosen: undefined });
    }
  }
  return slots;
}

/** The dough types offered: those of the dough category available at the first choice's size. */
export function doughOptions(h: Halve, cat: HalveCatalogue): { options: DoughOption[]; pos: number } {
  const first = h.detail[0]?.foodItems[0];
  const dish = first ? cat.foodItems.find((d) => d.id === first.id) : undefined;
  const pos = dish && first ? sizePosition(dish, first.foodSize) : 0;
  if (!(cat.doughType > 0)) return { options: [], pos };
  return { options: doughRows(cat.addons, cat.doughType, pos), pos };
}

export function newHalveScreen(h: Halve, edit: boolean, cat: HalveCatalogue, mode: OrderMode): HalveScreen {
  const { options } = doughOptions(h, cat);
  return {
    halve: h, edit, doughs: options, dough: options[0]?.addon.id ?? 0, slots: halfSlots(h, cat),
    shown: amountInMode(h, mode), picker: undefined, panel: undefined,
  };
}

export const findSlot = (s: HalveScreen, c: number, t: number) => s.slots.find((x) => x.c === c && x.t === t);

/** The dish chosen for a half, with its panels. */
export const chosenDish = (slot: HalfSlot): HalfDish | undefined => slot.dishes.find((d) => d.dish.id === slot.chosen);

/**
 * A dish accepted for a half: every ticked multiple-choice extra and removal of that half, whatever its
 * dish, is cleared back to 1x; single-choice extras keep their choice.
 */
export function chooseDish(slot: HalfSlot, dishId: number): void {
  if (!slot.dishes.some((d) => d.dish.id === dishId)) return;
  for (const d of slot.dishes) {
    for (const g of d.groups) {
      if (g.single) continue;
      for (const r of g.rows) {
        r.ticked = false;
        r.qty = 1;
      }
    }
    for (const r of d.removals) r.ticked = false;
  }
  slot.chosen = dishId;
}

/** Selects a dough type in halves 1 and 2 of group category 0, for every dish they offer. */
export function tickDough(s: HalveScreen, addonId: number): void {
  for (const slot of s.slots) {
    if (slot.c !== 0 || slot.t > 2) continue;
    for (const d of slot.dishes) tickDoughIn(d.groups, addonId);
  }
}

/** The ticked extras of a dish in a half, in panel order (dough type and single-choice ones included). */
export const tickedExtras = (d: HalfDish) =>
  d.groups.flatMap((g) => g.rows.filter((r) => r.ticked).map((r) => ({ group: g, row: r, quantity: r.qtySelect ? r.qty : 1 })));

export const tickedRemovals = (d: HalfDish) => d.removals.filter((r) => r.ticked);

/** The half's addons price from its ticks; `chgIngr` is the dish's removal-credit flag. */
export function halfDishAddons(d: HalfDish, chgIngr: boolean): number {
  return halfAddonsPrice({
    choice: d.choice,
    extras: tickedExtras(d).map((e) => ({ half: halfCost(d, e.row.addon), quantity: e.quantity })),
    removals: tickedRemovals(d).map((r) => halfCost(d, r.addon)),
    chgIngr,
  });
}

export interface Flags {
  foodCategories: Parameters<typeof dishFlags>[1];
  foodFamilies: Parameters<typeof dishFlags>[2];
}

/** The screen's price and how many halves have a dish. */
export function priceScreen(s: HalveScreen, mode: OrderMode, flags: Flags): { price: number; chosen: number } {
  const halves: { dishPrice: number; addonsPrice: number }[] = [];
  for (const slot of s.slots) {
    const d = chosenDish(slot);
    if (!d) continue;
    const chgIngr = dishFlags(d.dish, flags.foodCategories, flags.foodFamilies).chgIngr;
    halves.push({ dishPrice: modePrice(d.dish, d.pos, mode), addonsPrice: halfDishAddons(d, chgIngr) });
  }
  return { price: halvePrice(s.halve, halves, mode), chosen: halves.length };
}
