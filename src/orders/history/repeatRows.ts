// Drawing the rows of a repeated order. Every new row is drawn here, one after the other with the
// drawers of its kind; the basket then works out its totals and lays the page out once more.
import { services } from '../../core/hooks';
import type { OrderLine } from '../../core/records';
import { showFoodItemLine, showHalveLine } from '../../menu';

/** Draws the rows whose first lines are given, in their order. Names go as values, never as code. */
export function drawRepeatedRows(firsts: readonly OrderLine[]): void {
  for (const l of firsts) {
    if (l.combo !== 0) {
      services.showComboLine(l.id, l.comboName);
    } else if (l.halve !== 0) {
      showHalveLine(l.id, l.halveName);
    } else {
      showFoodItemLine(l.id);
    }
  }
}
