// The open combo screen as one record: its slots, what each slot offers and what the customer has ticked.
// The controls drawn from it carry the composite ids that the slot handlers, the pricing and the line
// builder address; nothing else holds the configuration.
import type { Addon, Combo, ComboDetail, DetailChoice, FoodItem, Halve } from '../core/records';
import { getText } from '../core/labels';
import { currentRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import {
  dishChoices, dishFlags, doughRows, sizePosition, tickDoughIn, type ExtraPanel, type RemoveRow,
} from '../menu';

/** Joins the numbers of a composite id or key. */
export const ids = (...n: number[]) => n.join('x');

/** One dish that a slot or a half offers, with its own panels. */
export interface DishOption {
  item: FoodItem;
  choice: DetailChoice;
  /** Offered for one half: every price halved, no side choices. */
  half: boolean;
  /** The size position in the dish's prices. */
  k: number;
  sizeOnlyFull: boolean;
  dishOnlyFull: boolean;
  chgIngr: boolean;
  panels: ExtraPanel[];
  removals: RemoveRow[];
  /** The dish's ingredients as one text ('' = no line). */
  ingredientLine: string;
}

/** What a name cell shows: a bold title and, after an accept step, the summary of the changes. */
export interface NameCell {
  title: string;
  /** Two non-breaking spaces before the title (a half-and-half or a half just taken). */
  indent: boolean;
  parts: SummaryPart[];
}

export type SummaryPart =
  | { kind: 'extra'; qty: number; name: string; side: number }
  | { kind: 'removal'; name: string; side: number };

/** One half of the half-and-half of a slot. */
export interface HalfSlot {
  /** The category of the `Halve` group. */
  hcat: number;
  half: number;
  heading: string;
  options: DishOption[];
  /** Dish id of the ticked radio. */
  chosen: number | undefined;
  name: NameCell | undefined;
}

export interface DoughRow {
  addon: Addon;
  /** Its price at the half-and-half's size position (whole). */
  price: number;
}

export interface HalfPanel {
  halve: Halve;
  /** The category of the `Halve`'s first group, which the dough keys carry. */
  firstHcat: number;
  doughs: DoughRow[];
  dough: number | undefined;
  halves: HalfSlot[];
}

export interface Slot {
  cat: number;
  occ: number;
  idx: number;
  group: ComboDetail;
  /** The group's text, with the occurrence when the group has several slots. */
  heading: string;
  /** The group lists more than one entry: the slot has a list button. */
  listButton: boolean;
  options: DishOption[];
  halfPanel: HalfPanel | undefined;
  /** The ticked radio: a dish id, 'MM' for the half-and-half, or nothing yet. */
  chosen: number | 'MM' | undefined;
  name: NameCell | undefined;
}

/** The extras overlay while it shows one panel. */
export type OpenPanel =
  | { slot: Slot; option: DishOption; panel: ExtraPanel | 'remove' }
  | { slot: Slot; half: HalfSlot; option: DishOption; panel: ExtraPanel | 'remove' };

export interface ComboScreen {
  combo: Combo;
  edit: boolean;
  slots: Slot[];
  price: number;
  /** The slot whose list the dish picker shows. */
  picker: Slot | undefined;
  /** What the picker's accept does: nothing but close until a row is tapped since it opened. */
  pickerAccept: { slot: Slot; choice: number | 'MM' } | undefined;
  halfPicker: { slot: Slot; half: HalfSlot } | undefined;
  halfAccept: { slot: Slot; half: HalfSlot; dish: number } | undefined;
  extras: OpenPanel | undefined;
}

/** A group gives as many slots as its quantity; a quantity below 2, or none, gives one. */
export function slotCount(g: Pick<ComboDetail, 'quantity'>): number {
  const q = Math.trunc(Number(g.quantity));
  return Number.isFinite(q) && q > 1 ? q : 1;
}

/**
 * The half-and-half that a group of the combo offers: the combo's `Halve`, in the one shape that is
 * built on (one group of two halves), and only in the group that `halveCategory` names.
 */
export function offeredHalve(combo: Pick<Combo, 'halves' | 'halveCategory'>, idx: number): Halve | undefined {
  if (!(combo.halves > 0) || combo.halveCategory !== idx) return undefined;
  const h = state.halves.find((x) => x.id === combo.halves);
  if (!h || h.detail.length !== 1 || Math.trunc(Number(h.detail[0]!.quantity)) !== 2) return undefined;
  return h;
}

/** The ingredient names joined with commas and the "and" label before the last. */
export function ingredientLine(item: Pick<FoodItem, 'ingredients'>): string {
  const names = item.ingredients.map((ing) => state.addons.find((a) => a.id === ing.id && a.status === 1)?.name ?? '');
  let out = '';
  names.forEach((n, i) => {
    out += n;
    if (i < names.length - 2) out += ', ';
    else if (i === names.length - 2) out += getText('AND');
  });
  return out.trim() === '' ? '' : out;
}

/**
 * The panels of a dish offered in a slot (half false) or for one half (half true, where every price is
 * halved and there are no side choices).
 */
export function dishOption(item: FoodItem, choice: DetailChoice, half: boolean): DishOption {
  const k = sizePosition(item, choice.foodSize);
  const flags = dishFlags(item, state.foodCategories, state.foodFamilies);
  const sizeOnlyFull = state.foodSizes.find((s) => s.id === choice.foodSize)?.onlyFull ?? false;
  const catalogue = { addons: state.addons, addonsCategories: state.addonsCategories, doughType: currentRestaurant()?.doughType ?? 0 };
  const { panels, removals } = dishChoices(item, catalogue, {
    size: { pos: k, half }, wholeOnly: half || flags.onlyFull || sizeOnlyFull, sole: true,
  });
  return {
    item, choice, half, k, sizeOnlyFull, dishOnlyFull: flags.onlyFull, chgIngr: flags.chgIngr, panels, removals,
    ingredientLine: currentRestaurant()?.showIngredientsCombo ? ingredientLine(item) : '',
  };
}

/** A half's dough panel is ticked from the half-and-half's dough radios: no button opens it. */
export const hiddenButton = (o: DishOption, p: ExtraPanel): boolean => o.half && p.single && p.dough;

function options(choices: readonly DetailChoice[], half: boolean): DishOption[] {
  const out: DishOption[] = [];
  for (const choice of choices) {
    const item = state.foodItems.find((d) => d.id === choice.id);
    // A dish listed twice in a group is offered once: its controls' ids would repeat.
    if (item && !out.some((o) => o.item.id === item.id)) out.push(dishOption(item, choice, half));
  }
  return out;
}

/** The size position of a half-and-half's dough types: the last match of its first choice's size. */
function halveSizeIndex(h: Halve): number {
  const first = h.detail[0]?.foodItems[0];
  const item = first && state.foodItems.find((d) => d.id === first.id);
  if (!first || !item) return 0;
  let last = 0;
  item.prices.forEach((p, i) => {
    if (p.id === first.foodSize) last = i;
  });
  return last;
}

function halfPanel(h: Halve): HalfPanel {
  const k = halveSizeIndex(h);
  state.iFIFoodSize = k;
  const doughs = doughRows(state.addons, currentRestaurant()?.doughType ?? 0, k);
  const halves: HalfSlot[] = [];
  for (const g of h.detail) {
    for (let half = 1; half <= slotCount(g); half++) {
      halves.push({ hcat: g.category, half, heading: g.text + '\u00a0' + half, options: options(g.foodItems, true), chosen: undefined, name: undefined });
    }
  }
  return { halve: h, firstHcat: h.detail[0]?.category ?? 0, doughs, dough: doughs[0]?.addon.id, halves };
}

/** Builds every slot of the combo with every list and panel it offers, nothing ticked but the defaults. */
export function buildScreen(combo: Combo, edit: boolean): ComboScreen {
  const slots: Slot[] = [];
  combo.detail.forEach((group, idx) => {
    state.HAActive = combo.halves;
    const n = slotCount(group);
    const halve = offeredHalve(combo, idx);
    for (let occ = 1; occ <= n; occ++) {
      const opts = options(group.foodItems, false);
      const single = group.foodItems.length === 1;
      slots.push({
        cat: group.category, occ, idx, group,
        heading: n > 1 ? group.text + '\u00a0' + occ : group.text,
        listButton: group.foodItems.length > 1,
        options: opts,
        halfPanel: halve ? halfPanel(halve) : undefined,
        chosen: single && opts[0]?.item.id === group.foodItems[0]!.id ? opts[0]!.item.id : undefined,
        name: undefined,
      });
    }
  });
  return {
    combo, edit, slots, price: 0, picker: undefined, pickerAccept: undefined, halfPicker: undefined,
    halfAccept: undefined, extras: undefined,
  };
}

/** The option that the slot's radio names. */
export const chosenOption = (slot: Slot): DishOption | undefined =>
  typeof slot.chosen === 'number' ? slot.options.find((o) => o.item.id === slot.chosen) : undefined;

export const chosenHalfOption = (half: HalfSlot): DishOption | undefined =>
  half.chosen === undefined ? undefined : half.options.find((o) => o.item.id === half.chosen);

/** Unticks an option's tick boxes (extras and removals) and puts their selects back to 1; radios stay. */
export function clearTicks(o: DishOption): void {
  for (const p of o.panels) {
    if (p.single) continue;
    for (const r of p.rows) {
      if (!r.ticked) continue;
      r.ticked = false;
      r.qty = 1;
      r.side = 1;
    }
  }
  for (const r of o.removals) {
    if (!r.ticked) continue;
    r.ticked = false;
    r.side = 1;
  }
}

/** The summary of a slot dish's or a half dish's changes, extras first, in panel and row order. */
export function summaryParts(o: DishOption, half: boolean): SummaryPart[] {
  const parts: SummaryPart[] = [];
  for (const p of o.panels) {
    if (half && p.dough) continue;
    for (const r of p.rows) {
      if (!r.ticked) continue;
      parts.push({ kind: 'extra', qty: r.qtySelect ? r.qty : 1, name: r.addon.name, side: sideOf(o, r.sideSelect, r.side) });
    }
  }
  for (const r of o.removals) {
    if (r.ticked) parts.push({ kind: 'removal', name: r.addon.name, side: sideOf(o, r.sideSelect, r.side) });
  }
  return parts;
}

const sideOf = (o: DishOption, select: boolean, side: number) => (select && !o.sizeOnlyFull && (side === 2 || side === 3) ? side : 1);

/** Ticks a dough in both halves of a half-and-half panel, for whichever dishes they offer. */
export function tickDough(panel: HalfPanel, dough: number): void {
  panel.dough = dough;
  for (const h of panel.halves) {
    if (h.hcat !== panel.firstHcat || (h.half !== 1 && h.half !== 2)) continue;
    for (const o of h.options) tickDoughIn(o.panels, dough);
  }
}
