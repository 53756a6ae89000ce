// What the other subsystems call of the basket.
import { provide } from '../core/hooks';
import { reCalculateOrder } from './orderType';
import { bindBasketPanel } from './panel';
import { calculateOrder } from './summary';

export { calculateOrder, basketTotals, voucherCode } from './summary';
export { findDiscountVoucher, scopeAdmits } from './totals';
export { orderMode, selectMode, type OrderMode } from './mode';
export {
  askOrderType, updOrderTimes, reCalculateOrder, reCalculateOrder2, setDelivery, setPickup, waitText,
} from './orderType';
export { showOrder, backOrder, chgOrderView, removeOrderLine, removeOrder, removeOrder2, rowElement } from './basket';
export { showRemarks, updRemarks, chkReference, chkReference2, showAddress, giftImgLoaded, suggestImgLoaded } from './panel';
export { checkoutSteps } from './steps';
export { drawRows, rowDrawers, type RowDrawer } from './rows';

/** The basket's start-up: its services for the core, and its controls. */
export function startOrders(): void {
  provide({ calculateOrder, reCalculateOrder });
  bindBasketPanel();
}
