import type { PushClient, PushMessage } from '../platform/push';
import { CHECKOUT_STEP_NAMES, checkoutSteps } from './steps';
import { memberNames, type WiredTable } from './wiring';

/**
 * Services of feature folders that the core calls. The core imports no feature folder: each feature's
 * start-up registers its functions here, and the composition root checks that none is left out. Each
 * member names the function it stands for.
 */
export interface Services {
  // orders and checkout
  /** Zone check of the account's stored (false) or the typed (true) address. */
  chkZone: (typed: boolean) => void;
  /** Re-prices the basket. */
  calculateOrder: () => void;
  /** Re-prices every basket line for the mode now selected. */
  reCalculateOrder: () => void;
  /** Zone check of the account's (false) or the typed (true) address, after its completeness test. */
  chkDeliveryZone: (typed: boolean) => void;
  /** Opens the delivery-address page for a guest. */
  showAddressGuest: () => void;
  /** Repeats a past order into the basket (by its id). */
  repeatOrder: (id: number) => void;
  /** Card payment of an order or a coupon (amount without supplement; kind "order" or "coupon"). */
  redsys: (id: number | string, number: number | string, delivery: number | string, amount: number | string, kind: string) => void;
  /** The wallet's payment step (there is none: the order stays pending). */
  payPaypal: (id: number | string, number: number | string, delivery: number | string, amount: number | string, kind: string) => void;
  /** Whether an order or coupon ("O"/"C" + id, "-…" allowed) is paid; a pending one opens its page. */
  retryPayment: (id: number | string, delivery: number | string, amount: number | string, number: number | string, kind: string) => void;
  /** Geocodes the address of the delivery page (true) or of the account page (false). */
  getLoc: (delivery: boolean) => void;
  /** The first line of a basket: the waiting times of the modes are shown once. */
  askOrderType: () => void;
  /** Shows each mode's waiting time and enables the modes the restaurant takes now. */
  updOrderTimes: () => void;
  /** Removes the basket row `orderID` with every line of it. */
  removeOrderLine: () => void;
  /** Draws the basket rows of the ids, then the totals and the layout once. */
  drawRows: (ids: readonly number[]) => void;
  /**
   * The refusal notices' switch to delivery: re-prices the basket and, for a dish ("FI"), opens it again
   * (its id, or its row id when above 0).
   */
  setDelivery: (t?: string, i?: string, o?: string) => void;
  /** The same switch to pickup. */
  setPickup: (t?: string, i?: string, o?: string) => void;

  // loyalty
  /** Re-checks the discount code applied in the basket; `then` goes on unless the code was refused. */
  readVoucher: (r?: { quiet?: boolean; then?: () => void }) => void;
  /** Pays a bought coupon that is still unpaid ("HVO" + its id). */
  readCoupon: (id: string) => void;
  /** Redeems a paid coupon ("HVO" + id) or an offer ("VOU" + id) for the basket. */
  voucherOrder: (id: string) => void;
  /** The pending-payment page's pay button for a coupon: its id, the amount and its code. */
  payCoupon: (id: number | string, amount: number | string, code: string) => void;

  // customer account
  /** Opens the account page of the account id. */
  showAccount: (id: number | string) => void;
  /** Opens the PIN page of the signed-in account. */
  showActivate: () => void;
  /** Opens the guest's PIN page. */
  showActivateGuest: () => void;
  /** Sends the PIN by SMS to a calling code and mobile. */
  sendSMS: (prefix: string, phone: string, pin: string, guest: boolean) => void;
  /** Sends the PIN by e-mail. */
  sendEmail: (email: string, pin: string, guest: boolean) => void;
  /** The account page's save: the whole check of the form (the geocoding's error retry). */
  chkAccount: () => void;
  /** Switches the account page to its address tab. */
  showAccountAddress: () => void;
  /** The account save's step after the geocoding. */
  phoneLookup: () => void;
  /** Puts the heading into the signed-out state. */
  showSignedOut: () => void;
  /** Takes the user that the hosted sign-in reports. */
  chkLoginAccount: (uid?: string, name?: string, email?: string, phone?: string, providerId?: string) => void;
  /** Shows the flag of a calling-code entry ("AC-ES") in the phone fields; an unknown one keeps the last. */
  takeFlag: (countryCode: string) => void;
  /** Loads the calling-code picker's list in a label language. */
  loadAreaCodes: (lang: string) => void;
  /** Ends a guest's sign-in (the order answer calls it once the order is accepted); nothing for anyone else. */
  signOutGuest: () => void;

  // push notifications
  /** Ties `REGID` to the signed-in account on the server. */
  saveRegistrationId: () => void;
  /** Asks for the unread-notifications count. */
  checkNotifications: () => void;
  /** Handles one delivered push message; the client is the one that delivered it. */
  onPushMessage: (message: PushMessage, client: PushClient) => void;

  // menu
  /** Opens the families screen. */
  readFamilies: () => void;
  /** Shows the families screen without a server call. */
  showFamilies: () => void;
  /** Opens a dish for a new line ("FI" + id); server pages call it. */
  orderFoodItem: (id: string) => void;
  /** Opens a half-and-half product for a new line ("HA" + id). */
  orderHalves: (id: string) => void;
  /** Closes the dish screen as its cancel button does (ends the special modes). */
  hideFoodItem: () => void;
  /** Hides the half-and-half screen. */
  hideHalve: () => void;
  /** Opens the half-and-half screen: "HA" + product id for a new row, or "ORD" + row id to edit it. */
  showHalve: (id: string, edit: boolean) => void;

  // combos
  /** Opens the combo screen: "CO" + combo id for a new row, or "ORD" + row id to edit it. */
  showCombo: (id: string, edit: boolean) => void;
  /** Opens a combo for a new line ("CO" + id). */
  orderCombo: (id: string) => void;
  /** Closes the combo screen as its cancel does for a new combo (ends the special modes). */
  hideCombo: () => void;
  /** The dish overlay shows a combo rather than a dish. */
  comboOnScreen: () => boolean;
  /** Whether the combo of a basket row (row id, combo id) can still be ordered. */
  chkCombo2: (line: number, combo: number) => boolean;
  /** Draws the basket row of the combo row id, headed by the combo's name. */
  showComboLine: (id: number, name?: string) => void;
  /** Whether the combo may be ordered at that moment of the business day; a combo not listed may not. */
  chkComboTime: (id: number, time: Date) => boolean;

  // checkout (shell)
  /** Builds and shows the confirmation page (the suggestions' cancel). */
  confirmOrder: () => void;
  /** Leaves the checkout as the confirmation page's Cancel does. */
  cancelConfirm: () => void;
  /** Rebuilds the history table for the current width. */
  loadHistory: () => void;
  /** Opens the history screen; true repeats the newest order at once. */
  showHistory: (repeat: boolean) => void;

  // customer account (shell)
  /** Opens the sign-in overlay (true: from the heading or side menu). */
  showLogin: (fromMenu: boolean) => void;
  /** Signs the customer out. */
  logout: () => void;

  // information screens
  /** Opens the legal notice (the contact form's legal link calls it). */
  showLegal: () => void;

  // loyalty (shell)
  /** Fills and opens the coupons-for-sale overlay from `coupons`. */
  showCoupons: () => void;
}

/** Filled by the features' start-ups; `SERVICE_NAMES` lets the start-up name a member left unset. */
export const services = {} as Services;

/** Every member of `Services`: the compiler keeps it complete. */
export const SERVICE_NAMES = memberNames<Services>({
  chkZone: true, calculateOrder: true, reCalculateOrder: true, chkDeliveryZone: true, showAddressGuest: true,
  repeatOrder: true, redsys: true, payPaypal: true, retryPayment: true, getLoc: true, askOrderType: true,
  updOrderTimes: true, removeOrderLine: true, drawRows: true, setDelivery: true, setPickup: true, readVoucher: true,
  readCoupon: true, voucherOrder: true, payCoupon: true, showAccount: true, showActivate: true,
  showActivateGuest: true, sendSMS: true, sendEmail: true, chkAccount: true, showAccountAddress: true,
  phoneLookup: true, showSignedOut: true, chkLoginAccount: true, takeFlag: true, loadAreaCodes: true,
  signOutGuest: true, saveRegistrationId: true,
  checkNotifications: true, onPushMessage: true, readFamilies: true, showFamilies: true, orderFoodItem: true,
  orderHalves: true, hideFoodItem: true, hideHalve: true, showHalve: true, showCombo: true, orderCombo: true,
  hideCombo: true, comboOnScreen: true, chkCombo2: true, showComboLine: true, chkComboTime: true, confirmOrder: true,
  cancelConfirm: true, loadHistory: true, showHistory: true, showLogin: true, logout: true, showLegal: true,
  showCoupons: true,
});

/** Registers services (a feature's start-up calls it with its own members). */
export function provide(members: Partial<Services>): void {
  Object.assign(services, members);
}

/** The tables that the features' start-ups fill, each with all its members. */
export const WIRED: readonly WiredTable[] = [
  { name: 'services', table: services, members: SERVICE_NAMES },
  { name: 'checkoutSteps', table: checkoutSteps, members: CHECKOUT_STEP_NAMES },
];
