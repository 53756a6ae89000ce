import type { FoodItem } from '../core/records';
import { state } from '../core/state';
import { OrderMode } from '../core/mode';
import { dishChoices, type ExtraPanel, type RemoveRow } from './choices';
import type { ChosenExtra, ChosenRemoval } from './lines';
import { modePrice } from './pricing';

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
  groups: ExtraPanel[];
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

/** The dish's extras panels and removable ingredients, with the whole-only rule of the dish (`ONLYFULL`) already set. */
export const dishPanels = (item: FoodItem) => dishChoices(
  item,
  // The single-dish screen has no dough radios.
  { addons: state.addons, addonsCategories: state.addonsCategories, doughType: 0 },
  { wholeOnly: state.ONLYFULL, sole: false },
);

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
