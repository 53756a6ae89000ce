// What the other subsystems call of the combos.
import { provide } from '../core/hooks';
import { comboOnScreen, hideCombo, orderCombo, showCombo } from './screen';
import { chkCombo2 } from './checks';
import { showComboLine } from './row';
import { chkComboTime } from './chkComboTime';

export { chkComboTime, comboTimeAdmits, comboNow } from './chkComboTime';
export { showCombo, hideCombo, comboOnScreen, calculateCO, orderCombo, updShowCombo } from './screen';
export { reCalculateCO } from './reCalculateCO';
export { priceCombo, type Component } from './pricing';
export { chkCombo2, chkComboRows } from './checks';
export { showComboLine, drawComboRow } from './row';

/**
 * The combos' start-up: the services the menu listing, the home slides, the back button, the checkout and
 * the repeat order call.
 */
export function startCombos(): void {
  provide({
    showCombo, hideCombo, comboOnScreen, orderCombo, showComboLine, chkCombo2: (row, combo) => chkCombo2(row, combo),
    chkComboTime,
  });
}
