// Drawing the rows of a repeated order. Every new row is drawn here, one after the other with the
// drawers of its kind; the basket then works out its totals and lays the page out once more.
import { byId } from '../core/dom';
import { services } from '../core/hooks';
import type { OrderLine } from '../core/records';
import { showFoodItemLine, showHalveLine } from '../menu';

/** The row element of a combo, in a table of its own; its tap opens the combo screen on the row. */
function comboRowElement(id: number): void {
  if (document.getElementById('ORD' + id)) return;
  const table = document.createElement('table');
  table.className = 'tbOrder';
  const row = table.insertRow();
  row.id = 'ORD' + id;
  for (let i = 0; i < 3; i++) row.insertCell();
  row.cells[1]!.className = 'amount';
  row.cells[2]!.className = 'rowIcon';
  row.addEventListener('click', () => services.showCombo?.('ORD' + id, true));
  byId('pageOrder23').append(table);
}

/** Draws the rows whose first lines are given, in their order. Names go as values, never as code. */
export function drawRepeatedRows(firsts: readonly OrderLine[]): void {
  for (const l of firsts) {
    if (l.combo !== 0) {
      comboRowElement(l.id);
      services.showComboLine?.(l.id, l.comboName);
    } else if (l.halve !== 0) {
      showHalveLine(l.id, l.halveName);
    } else {
      showFoodItemLine(l.id);
    }
  }
}
