// What the other subsystems call of the basket.
import { provide } from '../core/hooks';
import { reCalculateOrder } from './orderType';
import { bindBasketPanel } from './panel';
import { calculateOrder } from './summary';
import { bindConfirmPage, cancelConfirm, confirmOrder } from './confirmPage';
import { bindGiftPages } from './gifts';
import { preConfirmOrder } from './preConfirm';
import { checkoutSteps } from './steps';
import { chkAddress, removeAddress, showAddressGuest } from './address';
import { chkChange, sendOrder } from './finalChecks';
import { getLoc } from './geocode';
import { saveOrder } from './saveOrder';
import { chkDeliveryZone, chkZone } from './zone';
import { byId, hide } from '../core/dom';

export { calculateOrder, basketTotals, voucherCode } from './summary';
export { findDiscountVoucher, scopeAdmits } from './totals';
export { orderMode, selectMode, type OrderMode } from '../core/mode';
export {
  askOrderType, updOrderTimes, reCalculateOrder, reCalculateOrder2, setDelivery, setPickup, waitText,
} from './orderType';
export { showOrder, backOrder, chgOrderView, removeOrderLine, removeOrder, removeOrder2, rowElement } from './basket';
export { showRemarks, updRemarks, chkReference, chkReference2, showAddress, giftImgLoaded, suggestImgLoaded } from './panel';
export { CHECKOUT_STEP_NAMES, checkoutSteps } from './steps';
export { preConfirmOrder } from './preConfirm';
export { confirmOrder, cancelConfirm, addressSummary } from './confirmPage';
export { stopConfirmTimer } from '../core/state';
export { chkGifts, chkGiftTime, chkSuggestions } from './gifts';
export { calcUntil } from './slots';
export { showAddressGuest, updAddress } from './address';
export { chkDeliveryZone, chkZone } from './zone';
export { sendOrder, chkChange, trackOrder } from './finalChecks';
export { saveOrder } from './saveOrder';
export { setPaymentMethods, renderPaymentOptions, chkPaymentSupplement, chkPaymentSupplement2 } from './payment';
export { startHistory, showHistory } from './history';
export { drawRows, type RowDrawer } from './rows';

/** The basket's start-up: its services for the core, and its controls. */
export function startOrders(): void {
  // This module imports from the core, so a direct import back would make a cycle; the core is
  // handed these functions instead. They have to be registered before anything in the core calls
  // them.
  provide({
    calculateOrder, reCalculateOrder, confirmOrder, cancelConfirm, chkZone, chkDeliveryZone, showAddressGuest,
    getLoc,
  });
  // The steps are added to the existing object, not put in a new one, so code that already
  // imported `checkoutSteps` sees them too. A step already stored under one of these names is
  // replaced.
  Object.assign(checkoutSteps, { preConfirmOrder, sendOrder, saveOrder, chkAddress, removeAddress });
  byId('btnPageAddressAccept').addEventListener('click', chkAddress);
  // Cancelling only hides the page: the address check is not run and the fields are not cleared
  // here.
  byId('btnPageAddressCancel').addEventListener('click', () => hide('pageAddress'));
  byId('btnAcceptCash').addEventListener('click', chkChange);
  // Leaving the cash page brings the confirmation page back, so the customer returns to the order
  // without the change check having run.
  byId('btnCancelCash').addEventListener('click', () => {
    hide('pageCash');
    byId('pageConfirm').hidden = false;
  });
  // The remaining controls are bound by the modules that own them. Start-up is meant to run once:
  // a second call would add the inline cancel listeners above again, as each call creates new
  // functions.
  bindBasketPanel();
  bindConfirmPage();
  bindGiftPages();
}
