import type { FixedCharge, FoodFamily, OrderLine } from '../core/records';
import { state } from '../core/state';
import { rowElement } from '../core/basketRows';
import { appendRow, showFoodItemLine } from './basketRow';
import { blankLine, nextLineId } from './lines';

/**
 * The charges the basket's lines bring, in order of first mention: every line with a family (valid or
 * not, of any kind) brings its family's charges. A family or charge that is not in the catalogue brings
 * nothing.
 */
export function fixedChargeIds(
  orders: readonly Pick<OrderLine, 'foodFamily' | 'fixedCharge'>[],
  families: readonly Pick<FoodFamily, 'id' | 'fixedCharges'>[],
  charges: readonly Pick<FixedCharge, 'id'>[],
): number[] {
  const ids: number[] = [];
  for (const line of orders) {
    if (line.fixedCharge || !(line.foodFamily > 0)) continue;
    const family = families.find((f) => f.id === line.foodFamily);
    for (const { id } of family?.fixedCharges ?? []) {
      if (!ids.includes(id) && charges.some((c) => c.id === id)) ids.push(id);
    }
  }
  return ids;
}

/** The line of a fixed charge; an amount without a value charges nothing. */
export function fixedChargeLine(id: number, charge: Pick<FixedCharge, 'id' | 'name' | 'amount'>): OrderLine {
  const basePrice = Number.isFinite(charge.amount) ? charge.amount : 0;
  return { ...blankLine(id), foodItem: charge.id, name: charge.name, basePrice, fixedCharge: true };
}

/** Appends one fixed-charge line with its row; a charge id that is not in `fixedCharges` is skipped. */
export function addFixedCharges(fc: number): void {
  const charge = state.fixedCharges.find((c) => c.id === fc);
  if (!charge) return;
  const id = nextLineId(state.orders);
  state.orders.push(fixedChargeLine(id, charge));
  appendRow(id);
  showFoodItemLine(id);
}

/** Rebuilds the fixed-charge lines and rows after a row was added or removed: they always come last. */
export function chkFixedCharges(): void {
  for (const line of state.orders.filter((l) => l.fixedCharge)) rowElement(line.id)?.remove();
  state.orders = state.orders.filter((l) => !l.fixedCharge);
  for (const fc of fixedChargeIds(state.orders, state.foodFamilies, state.fixedCharges)) addFixedCharges(fc);
}
