import type { PushMessage } from '../platform/push';

/**
 * Services of feature folders that the core calls. The core imports no feature folder: each feature's
 * start-up registers its functions here, and a member that nobody registered is a step that is not
 * there (yet). Members are added as they are needed; each names the function it stands for.
 */
export interface Services {
  // orders and checkout
  /** Zone check of the account's stored (false) or the typed (true) address. */
  chkZone?: (typed: boolean) => void;
  /** Re-prices the basket. */
  calculateOrder?: () => void;
  /** Re-prices every basket line for the mode now selected. */
  reCalculateOrder?: () => void;

  // loyalty
  /** Re-checks the discount code applied in the basket. */
  readVoucher?: () => void;

  // customer account
  /** Opens the account page of the account id. */
  showAccount?: (id: number) => void;
  /** Opens the PIN page of the signed-in account. */
  showActivate?: () => void;
  /** Takes the user that the hosted sign-in reports. */
  chkLoginAccount?: (uid?: string, name?: string, email?: string, phone?: string, providerId?: string) => void;

  // push notifications
  /** Ties `REGID` to the signed-in account on the server. */
  saveRegistrationId?: () => void;
  /** Asks for the unread-notifications count. */
  checkNotifications?: () => void;
  /** Handles one delivered push message. */
  onPushMessage?: (message: PushMessage) => void;

  // core screens written elsewhere (used until their modules land)
  /** Opens the home screen, or the menu when the restaurant has no slides. */
  showHome?: () => void;
  /** Switches to the language of the element id "LANG" + code: relabels, then reloads the restaurant. */
  chgLanguage?: (id: string) => void;

  // menu
  /** Opens the families screen. */
  readFamilies?: () => void;
}

export const services: Services = {};

/** Registers services (a feature's start-up calls it with its own members). */
export function provide(members: Services): void {
  Object.assign(services, members);
}
