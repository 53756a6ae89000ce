// What the other subsystems call of the basket: its rows, its totals and the switch of the order mode.
import { byId } from '../../core/dom';
import { provide } from '../../core/hooks';
import { removeOrder, removeOrderLine, showOrder } from './basket';
import { askOrderType, reCalculateOrder, reCalculateOrder2, setDelivery, setPickup, updOrderTimes } from './orderType';
import { drawRows } from './rows';
import { calculateOrder } from './summary';

export { calculateOrder, basketTotals, voucherCode, NARROW_WIDTH, pageWidth } from './summary';
export { findDiscountVoucher, scopeAdmits } from './totals';
export {
  askOrderType, updOrderTimes, reCalculateOrder, reCalculateOrder2, setDelivery, setPickup, waitText,
} from './orderType';
export { showOrder, backOrder, removeOrderLine, removeOrder, removeOrder2 } from './basket';
export { drawRows, type RowDrawer } from './rows';

/** The basket's start-up: its services for the core, and its controls. */
export function startBasket(): void {
  provide({
    calculateOrder, reCalculateOrder, askOrderType, updOrderTimes: () => updOrderTimes(), removeOrderLine, drawRows,
    setDelivery, setPickup,
  });
  byId('btnChkOut').addEventListener('click', () => showOrder());
  byId('removeOrder').addEventListener('click', () => removeOrder());
  // The mode radios come with their label texts and are made anew at every relabelling, so their
  // change is taken where they stand. A radio selected from code fires no change.
  byId('orderDeliveryType').addEventListener('change', (e) => {
    const t = e.target;
    if (t instanceof HTMLInputElement && t.name === 'deliveryOption') reCalculateOrder2();
  });
}
