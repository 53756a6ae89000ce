// What the other subsystems call of the combos.
import { provide } from '../core/hooks';
import { comboOnScreen, hideCombo, orderCombo, showCombo } from './screen';

export { chkComboTime, comboTimeAdmits, comboNow } from './chkComboTime';
export { showCombo, hideCombo, comboOnScreen, calculateCO, orderCombo, updShowCombo } from './screen';
export { reCalculateCO } from './reCalculateCO';
export { chkCombo2, chkComboRows } from './checks';
export { showComboLine, drawComboRow } from './row';

/** The combos' start-up: the services the menu listing, the home slides and the back button call. */
export function startCombos(): void {
  provide({ showCombo, hideCombo, comboOnScreen, orderCombo });
}
