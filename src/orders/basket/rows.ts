// Drawing many basket rows at once: each row by the drawer of its kind, then the totals and the layout once.
import { byId } from '../../core/dom';
import { layoutOnce } from '../../core/layout/batch';
import { reSize } from '../../core/layout/reSize';
import { state } from '../../core/state';
import { drawComboRow } from '../../combos';
import { drawFoodItemLine, drawHalveRow } from '../../menu';
import { rowKind, type RowKind } from './reprice';
import { calculateOrder } from './summary';

/** Draws (or draws again) the basket row of a row id from its lines; it neither totals nor lays out. */
export type RowDrawer = (rowId: number) => void;

/** The drawer of each kind of row; each reads its function when called, as the modules import each other. */
const rowDrawers: Record<RowKind, RowDrawer> = {
  dish: (id) => drawFoodItemLine(id),
  halve: (id) => drawHalveRow(id),
  combo: (id) => drawComboRow(id),
  fixedCharge: (id) => drawFoodItemLine(id),
};

/**
 * Draws the basket rows of the ids, then works out the totals once and lays the page out once. Every
 * place that draws rows calls it: one added or edited row, a switch of the order mode, a repeated
 * order or a corrected basket.
 */
export function drawRows(ids: readonly number[]): void {
  layoutOnce(() => {
    let drawn = false;
    for (const id of ids) {
      const first = state.orders.find((l) => l.id === id);
      if (!first) continue;
      rowDrawers[rowKind(first)](id);
      drawn = true;
    }
    // A drawn row shows the basket's inner block.
    if (drawn) byId('pageOrder2').hidden = false;
    calculateOrder();
    reSize();
  });
}
