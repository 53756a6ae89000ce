import type { Addon, AddonCategory, FoodItem } from '../core/records';
import { state } from '../core/state';
import type { OrderMode } from '../orders';
import type { ChosenExtra, ChosenRemoval } from './lines';
import { modePrice } from './pricing';

export interface ExtraRow {
  /** Category id + "x" + addon id: the suffix of the row's element ids. */
  key: string;
  addon: Addon;
  ticked: boolean;
  /** 1x, 2x or 3x. */
  qty: number;
  /** 1 whole, 2 first half, 3 second half. */
  side: number;
  sideSelect: boolean;
  qtySelect: boolean;
}

export interface ExtraGroup {
  category: AddonCategory;
  single: boolean;
  rows: ExtraRow[];
}

export interface RemoveRow {
  addon: Addon;
  ticked: boolean;
  side: number;
  sideSelect: boolean;
}

export interface SizeOption {
  pos: number;
  name: string;
  price: number;
}

/** The single-dish screen as it stands: what the customer has chosen so far. */
export interface DishScreen {
  item: FoodItem;
  edit: boolean;
  special: boolean;
  quantity: number;
  /** Offered sizes; empty for no size table. */
  sizes: SizeOption[];
  /** Position of the ticked size radio, if any. */
  ticked: number | undefined;
  groups: ExtraGroup[];
  removals: RemoveRow[];
  /** What the extras overlay shows. */
  panel: number | 'remove' | undefined;
  price: number;
}

/** The offered sizes: only for a dish of several sizes, each sold in the mode and visible. */
export function sizeOptions(item: FoodItem, mode: OrderMode): SizeOption[] {
  if (item.prices.length <= 1) return [];
  const out: SizeOption[] = [];
  item.prices.forEach((p, pos) => {
    const size = state.foodSizes.find((s) => s.id === p.id);
    const price = modePrice(item, pos, mode);
    if (size && size.visible && price !== 0) out.push({ pos, name: size.name, price });
  });
  return out;
}

/** The extras groups of the dish, with the whole-only rule of the dish (`ONLYFULL`) already set. */
export function extraGroups(item: FoodItem): ExtraGroup[] {
  const groups: ExtraGroup[] = [];
  for (const { id: c } of item.addonsCategories) {
    const category = state.addonsCategories.find((k) => k.id === c);
    if (!category) continue;
    const addons = state.addons.filter((a) => a.category === c);
    if (addons.length === 0) continue;
    const single = category.chooseOnlyOne;
    groups.push({
      category,
      single,
      rows: addons.map((addon, i) => ({
        key: `${c}x${addon.id}`,
        addon,
        ticked: single && i === 0,
        qty: 1,
        side: 1,
        sideSelect: !single && !state.ONLYFULL && !category.onlyFull,
        qtySelect: !single && item.doubleTriple,
      })),
    });
  }
  return groups;
}

export function removeRows(item: FoodItem): RemoveRow[] {
  const rows: RemoveRow[] = [];
  for (const ing of item.ingredients) {
    if (ing.mandatory) continue;
    const addon = state.addons.find((a) => a.id === ing.id);
    if (addon) rows.push({ addon, ticked: false, side: 1, sideSelect: !state.ONLYFULL });
  }
  return rows;
}

/** The extras chosen now, in panel order, with the choices the screen does not offer counted as 1. */
export function chosenExtras(s: DishScreen): ChosenExtra[] {
  const out: ChosenExtra[] = [];
  for (const g of s.groups) {
    for (const r of g.rows) {
      if (!r.ticked) continue;
      out.push({
        addon: r.addon,
        singleChoice: g.single,
        quantity: r.qtySelect ? r.qty : 1,
        side: r.sideSelect && !state.FIOnlyFull ? r.side : 1,
      });
    }
  }
  return out;
}

export function chosenRemovals(s: DishScreen): ChosenRemoval[] {
  return s.removals
    .filter((r) => r.ticked)
    .map((r) => ({ addon: r.addon, side: r.sideSelect && !state.FIOnlyFull ? r.side : 1 }));
}

/** An addon's price at a size position; a missing price counts as 0. */
export const addonPrice = (a: Addon, pos: number): number => {
  const p = a.price[pos];
  return p !== undefined && Number.isFinite(p) ? p : 0;
};
