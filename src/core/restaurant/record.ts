/*
 * Builds the restaurant record with every setting at a neutral value, and finds the current record
 * in the shared state. The fields from the list are usable at once, while the settings stay
 * neutral until updRestaurant decodes them into the record at iREST. A restaurant that was never
 * current therefore keeps its list data.
 */
import type { Restaurant, RestaurantListFields } from '../records';
import { state } from '../state';

/**
 * A function rather than a shared constant: each of the six shift lists needs its own array, or a
 * write to one would show in the others.
 */
const blankShifts = (): string[] => Array.from({ length: 14 }, () => '');

/** A restaurant as the list gives it: the settings wait at neutral values for the restaurant's own load. */
export function newRestaurant(list: RestaurantListFields): Restaurant {
  // NaN marks a number not loaded yet, distinct from a real 0, and any comparison with it using <
  // or > is false.
  return {
    ...list,
    orders: false, waitOrders: NaN, waitDelivery: NaN, minDelivery: NaN, costDelivery: NaN, freeDelivery: NaN,
    from1: blankShifts(), to1: blankShifts(), nextDay1: blankShifts(),
    from2: blankShifts(), to2: blankShifts(), nextDay2: blankShifts(),
    pointsFactor: NaN, taxRate: NaN, costDeliveryTaxRate: NaN,
    chgIngrByAddon: false, computesHalves: false, showFamiliesDesc: false, showFamiliesImg: false,
    showItemsDesc: false, showItemsImg: false, showPoints: false, showIngredients: false, showAllergens: false,
    decimals: NaN, sepDecimals: '', sepThousands: '', currency: '', currencyPosition: '', dateFormat: '',
    showRewardsDesc: false, showRewardsImg: false, showRewardsRemaining: false, showRewardsUnavailable: false,
    tzOffset: NaN, welcomeMessage: '', googleApiKey: '', emailOrders: '', tz: '', preOrders: false,
    emailFeedback: '', maxChange: NaN, doughType: NaN, foodItemHalve: NaN, smsFrom: '', minRedeem: NaN,
    alcoholSaleFrom: '', alcoholSaleTo: '', cash: NaN, paypal: NaN, cardOnline: NaN, cardHome: NaN, sms: false,
    paypalSupplement: NaN, cardOnlineSupplement: NaN, cardHomeSupplement: NaN,
    paypalMinimum: NaN, cardOnlineMinimum: NaN, cardHomeMinimum: NaN,
    hasPaypal: false, hasCardOnline: false, hasCardHome: false,
    sendSMS: false, SMSvalidate: false, chooseDeliveryTimes: false, repeatOrder: false,
    paypalClientId: '', fcmSenderId: '', onHolidays: false, onHolidaysUntil: undefined, pointsProgram: false,
    emailValidate: false, emailMandatory: false, rememberPasswordSMS: false, senderEmail: '', folder: '',
    showIngredientsCombo: false, showAboutUs: false, showCode: false, showGallery: false,
    loginFacebook: false, loginGoogle: false, loginTwitter: false, loginGuest: false,
    country: '', province: '', defaultLocality: '', checkDeliveryZone: false,
  };
}

/** The current restaurant (`restaurants` at `iREST`); undefined before the list has been read. */
export function currentRestaurant(): Restaurant | undefined {
  // The lookup goes by position, not by id, so iREST has to move together with REST and whenever
  // the list changes order.
  return state.restaurants[state.iREST];
}
