// What the other subsystems call of the checkout: from the basket's Confirm to the order sent.
import { byId, hide } from '../../core/dom';
import { provide } from '../../core/hooks';
import { checkoutSteps } from '../../core/steps';
import { chkAddress, removeAddress, showAddressGuest } from './address';
import { bindConfirmPage, cancelConfirm, confirmOrder } from './confirmPage';
import { chkChange, sendOrder } from './finalChecks';
import { getLoc } from './geocode';
import { bindGiftPages } from './gifts';
import { bindCheckoutControls } from './panel';
import { preConfirmOrder } from './preConfirm';
import { saveOrder } from './saveOrder';
import { chkDeliveryZone, chkZone } from './zone';

export { showRemarks, updRemarks, chkReference, showAddress, giftImgLoaded, suggestImgLoaded } from './panel';
export { preConfirmOrder } from './preConfirm';
export { confirmOrder, cancelConfirm, addressSummary } from './confirmPage';
export { chkGifts, chkGiftTime, chkSuggestions } from './gifts';
export { calcUntil } from './slots';
export { showAddressGuest, updAddress } from './address';
export { chkDeliveryZone, chkZone } from './zone';
export { sendOrder, chkChange, trackOrder } from './finalChecks';
export { saveOrder } from './saveOrder';

/** The checkout's start-up: its services and steps, and the controls of its pages. */
export function startCheckout(): void {
  // The shorthand makes each function's own name its key on the hook registry, so renaming one of
  // them here also changes the name that callers look up through services.
  provide({ confirmOrder, cancelConfirm, chkZone, chkDeliveryZone, showAddressGuest, getLoc });
  // The steps are copied onto the shared object in place, so a module that already imported
  // checkoutSteps sees them too.
  Object.assign(checkoutSteps, { preConfirmOrder, sendOrder, saveOrder, chkAddress, removeAddress });
  byId('btnPageAddressAccept').addEventListener('click', chkAddress);
  byId('btnPageAddressCancel').addEventListener('click', () => hide('pageAddress'));
  byId('btnAcceptCash').addEventListener('click', chkChange);
  // Cancelling the cash page leads back to the confirmation page, as the tracking page's cancel
  // does. Here only the hidden flag is cleared, without the show helper.
  byId('btnCancelCash').addEventListener('click', () => {
    hide('pageCash');
    byId('pageConfirm').hidden = false;
  });
  // Run once only: the panel wraps each action in a new function, so a second start-up would add
  // second listeners and one click on Confirm would run preConfirmOrder twice.
  bindCheckoutControls();
  bindConfirmPage();
  bindGiftPages();
}
