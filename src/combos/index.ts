// What the other subsystems call of the combos.
import { provide } from '../core/hooks';
import { comboOnScreen, hideCombo, showCombo } from './screen';

export { chkComboTime, comboTimeAdmits } from './chkComboTime';
export { showCombo, hideCombo, comboOnScreen, calculateCO } from './screen';
export { reCalculateCO } from './reCalculateCO';

/** The combos' start-up: the services the menu listing and the back button call. */
export function startCombos(): void {
  provide({ showCombo, hideCombo, comboOnScreen });
}
