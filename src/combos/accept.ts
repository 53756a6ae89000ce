// The way from the combo screen into the basket: Add for a new row, Accept for an edited one. The
// checks of the configured combo and the lines it becomes stand in `chkCombo` and `addComboToOrder`.
import { state } from '../core/state';
import { nextLineId } from '../menu';

/** Whether the open combo may go into the basket; shows its refusal otherwise. */
export function chkCombo(): boolean {
  // The checks are not in the app yet: until they are, no combo goes into the basket.
  return false;
}

/** Builds the basket lines of the open combo under a line id (new row or edited row). */
export function addComboToOrder(_id: number, _isNew: boolean): void {}

/** The screen's Add: checked, then a new row under the next line id. */
export function addCombo(): void {
  if (!chkCombo()) return;
  addComboToOrder(nextLineId(state.orders), true);
}

/** The edit screen's Accept: checked, then the row rewritten under its own id. */
export function updateCombo(): void {
  if (!chkCombo()) return;
  for (let i = state.orders.length - 1; i >= 0; i--) if (state.orders[i]!.id === state.orderID) state.orders.splice(i, 1);
  addComboToOrder(state.orderID, false);
}
