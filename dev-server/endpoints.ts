/*
 * Gathers the handlers of the feature modules in one table and declares the types they share. The
 * middleware in index.ts cuts the endpoint name out of the request path, looks it up here and
 * calls the handler with the decoded fields, the raw body and the request object. A handler
 * returns plain text and does not touch the response, so status codes and injected faults stay
 * with the middleware. The entries are shorthand properties: the name of an imported function is
 * also the name in the URL, and renaming one moves its endpoint.
 */
import { init } from './init.ts';
import { readRestaurants, chkRestaurant } from './restaurants.ts';
import { readFamilies, readFamily } from './menu.ts';
import { showHome, readCoupons } from './home.ts';
import {
  saveFireBase, checkNotificationsFCM, showNotificationsFCM, updateNotification, updateAllNotifications, deleteNotification,
} from './push.ts';
import { chkConfirmOrder } from './checkout.ts';
import { saveOrder, sendOrderEmail, getCoordinates } from './order.ts';
import {
  showInfo, showLegalES, showLegalEN, showAboutUsES, showAboutUsEN, showGallery, showFeedback, sendFeedback,
} from './info.ts';
import { addAccount, chkAccount, deleteAccount, showAccount, updateAccount } from './account.ts';
import { repeatOrder, showHistOrder, showHistory, updateReference } from './history.ts';
import {
  loadRedsysForm, decodeRedsysResponse, chkOrderPayment, chkCouponPayment, updateNewPayment, cancelOrder,
} from './payment.ts';
import {
  readRewards, chkReward, chkPoints, chkVoucher, readOffer, useCoupon, buyCoupon, readCoupon,
} from './loyalty.ts';
import {
  activateAccount, infoBipChkSMS, infoBipError, infoBipSendSMS, rememberPassword, sendEmail, showActivate, showActivateGuest,
} from './pin.ts';
import { chkLoginAccount, saveLoginAccount } from './social.ts';

/** What a handler is given: the decoded body, the raw body, and the test session's switches. */
export interface StandInRequest {
  /**
   * A field the client did not send reads as undefined, so handlers supply their own default. When
   * a name is repeated, the last value wins.
   */
  body: Record<string, string>;
  /**
   * Keeps the order of the keys, which `body` does not let a handler check reliably.
   */
  raw: string;
  session: string;
}

/** An endpoint's answer: the exact text sent with status 200. */
export type Handler = (body: Record<string, string>, raw: string, req: StandInRequest) => string;

/** Endpoint name (without "phpPost2/" and ".php") → handler. */
export const endpoints: Record<string, Handler> = {
  init,
  readRestaurants,
  chkRestaurant,
  readFamilies,
  readFamily,
  showHome,
  readCoupons,
  saveFireBase,
  checkNotificationsFCM,
  showNotificationsFCM,
  updateNotification,
  updateAllNotifications,
  deleteNotification,
  chkConfirmOrder,
  saveOrder,
  sendOrderEmail,
  getCoordinates,
  showInfo,
  showLegalES,
  showLegalEN,
  showAboutUsES,
  showAboutUsEN,
  showGallery,
  showFeedback,
  sendFeedback,
  chkAccount,
  showAccount,
  addAccount,
  updateAccount,
  deleteAccount,
  showHistory,
  showHistOrder,
  updateReference,
  repeatOrder,
  loadRedsysForm,
  decodeRedsysResponse,
  chkOrderPayment,
  chkCouponPayment,
  updateNewPayment,
  cancelOrder,
  readRewards,
  chkReward,
  chkPoints,
  chkVoucher,
  readOffer,
  useCoupon,
  buyCoupon,
  readCoupon,
  infoBipSendSMS,
  infoBipChkSMS,
  infoBipError,
  sendEmail,
  showActivate,
  showActivateGuest,
  activateAccount,
  rememberPassword,
  chkLoginAccount,
  saveLoginAccount,
};
