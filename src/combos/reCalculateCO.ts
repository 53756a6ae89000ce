// Re-pricing a combo row of the basket for the order mode now selected, from its stored lines.
import type { Combo, Halve, OrderLine } from '../core/records';
import { state } from '../core/state';
import { reCalculateFI } from '../menu';
import { amountInMode, scopeShutsOut, type OrderMode } from '../core/mode';
import { priceCombo, type Component } from './pricing';

export interface RowPrice {
  /** The price that the row stores on its price line. */
  price: number;
  /** What the row would cost were it not free: whether it is sold in the mode at all. */
  ordinary: number;
}


/** Whether every dish of a combo row (each half of its half-and-half too) has a price in the mode. */
export function comboDishesSold(
  lines: readonly Pick<OrderLine, 'foodItem' | 'iFoodSize'>[],
  dishPrice: (foodItem: number, iFoodSize: number) => number,
): boolean {
  return lines.every((l) => dishPrice(l.foodItem, l.iFoodSize) !== 0);
}

/**
 * Prices a combo row's lines (in basket order) for a mode and writes the new base prices and the row's
 * price, on its first line, 0 on the others. Undefined leaves the row exactly as it is: its combo or its
 * half-and-half is no longer in the catalogue. A scope that shuts the combo out, or a dish without a
 * price in the mode (the combo screen would refuse it), gives 0 and changes nothing, so the row comes
 * back priced when the mode changes back.
 */
export function repriceComboRow(
  lines: readonly OrderLine[],
  combos: readonly Combo[],
  halves: readonly Halve[],
  dishPrice: (foodItem: number, iFoodSize: number) => number,
  mode: OrderMode,
): RowPrice | undefined {
  const first = lines[0];
  if (!first) return undefined;
  const combo = combos.find((c) => c.id === first.combo);
  if (!combo) return undefined;
  const byId = new Map<number, Halve>();
  for (const l of lines) {
    if (l.halve === 0) continue;
    const h = halves.find((x) => x.id === l.halve);
    if (!h) return undefined;
    byId.set(h.id, h);
  }
  if (scopeShutsOut(combo.scope, mode) || !comboDishesSold(lines, dishPrice)) return { price: 0, ordinary: 0 };

  const gift = lines.some((l) => l.gift > 0);
  const parts: Component[] = [];
  for (const l of lines) {
    const h = l.halve !== 0 ? byId.get(l.halve) : undefined;
    const own = h && !h.calculated ? amountInMode(h, mode) : dishPrice(l.foodItem, l.iFoodSize);
    // A gift's parts stay free in every mode.
    if (!gift) l.basePrice = own;
    parts.push({
      quantity: l.quantity, base: own, extras: l.addonsPrice,
      half: h ? { number: l.halveTime, halve: h, slot: `${l.comboDetail}x${l.comboTime}` } : undefined,
    });
  }
  const ordinary = priceCombo(combo, parts, { mode, free: false }, 'lines');
  const price = gift ? priceCombo(combo, parts, { mode, free: true }, 'lines') : ordinary;
  lines.forEach((l, i) => (l.comboPrice = i === 0 ? price : 0));
  return { price, ordinary };
}

/**
 * The basket's re-pricing of a combo row (by row id) for the mode now selected: its price, or 0 when it
 * is not sold in the mode. A gift combo is judged by what it would cost, since it may well be free.
 */
export function reCalculateCO(rowId: number, mode: OrderMode): number | undefined {
  const lines = state.orders.filter((l) => l.id === rowId);
  const out = repriceComboRow(lines, state.combos, state.halves, (item, size) => reCalculateFI(item, size, mode), mode);
  if (!out) return undefined;
  const gift = lines.some((l) => l.gift > 0);
  return gift ? out.ordinary : out.price;
}
