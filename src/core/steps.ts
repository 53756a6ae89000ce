import { memberNames } from './wiring';

/** Checkout steps that the basket's controls and other features lead to; the orders' start-up fills them. */
export interface CheckoutSteps {
  /** Starts the checkout (the basket's Confirm button). */
  preConfirmOrder: () => void;
  /** The confirmation page's Confirm: the final checks, then the cash and tracking pages. */
  sendOrder: () => void;
  /** Sends the order. */
  saveOrder: () => void;
  /** The address page's accept. */
  chkAddress: () => void;
  /** The address page's remove. */
  removeAddress: () => void;
}

export const checkoutSteps = {} as CheckoutSteps;

/** Every member of `CheckoutSteps`: the compiler keeps it complete. */
export const CHECKOUT_STEP_NAMES = memberNames<CheckoutSteps>({
  preConfirmOrder: true, sendOrder: true, saveOrder: true, chkAddress: true, removeAddress: true,
});
