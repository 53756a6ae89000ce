/**
 * Checkout steps that the basket's controls lead to and that are built with the checkout pages. A step
 * that is not registered is not in the app yet, and its button does nothing.
 */
export interface CheckoutSteps {
  /** Starts the checkout (the basket's Confirm button). */
  preConfirmOrder?: () => void;
  /** The confirmation page's Confirm: the final checks, then the cash and tracking pages. */
  sendOrder?: () => void;
  /** Sends the order. */
  saveOrder?: () => void;
  /** The address page's accept. */
  chkAddress?: () => void;
  /** The address page's remove. */
  removeAddress?: () => void;
  /** Renames a past order's reference (the order detail's reference dialog). */
  updateReference?: (id: number, reference: string) => void;
}

export const checkoutSteps: CheckoutSteps = {};
