import type { Shifts } from './catalogue';

/**
 * One restaurant of the brand. The restaurant list gives every record its list fields (settings start at
 * neutral values: blank texts and lists, false flags, NaN numbers); the settings decoder
 * (`updRestaurant`) completes the current restaurant's record with the settings fields.
 *
 * Numbers read from the wire are NaN when the field has no value: NaN equals no id and every comparison
 * with it is false, which is exactly how such a field must behave.
 */
export interface Restaurant extends RestaurantListFields, RestaurantSettings {}

/** Fields written by the restaurant list for every restaurant (and overwritten by the settings decode). */
export interface RestaurantListFields {
  id: number;
  name: string;
  address: string;
  locality: string;
  zipCode: string;
  phone: string;
  mobile: string;
  email: string;
  /** Latitude and longitude joined by a comma. */
  coordinates: string;
  /** The restaurant delivers. */
  delivery: boolean;
  restaurantGroup: number;
  welcomePoints: number;
}

/** Fields only the current restaurant carries, in record order after the list fields. */
export interface RestaurantSettings extends Shifts {
  /** Takes pickup orders. */
  orders: boolean;
  /** Minutes. */
  waitOrders: number;
  /** Minutes. */
  waitDelivery: number;
  minDelivery: number;
  costDelivery: number;
  /** 0 = delivery is never free. */
  freeDelivery: number;
  pointsFactor: number;
  /** `TaxRate` id of the order total; 0 = none. */
  taxRate: number;
  /** `TaxRate` id of the delivery cost; 0 = none. */
  costDeliveryTaxRate: number;
  chgIngrByAddon: boolean;
  computesHalves: boolean;
  showFamiliesDesc: boolean;
  showFamiliesImg: boolean;
  showItemsDesc: boolean;
  showItemsImg: boolean;
  showPoints: boolean;
  showIngredients: boolean;
  showAllergens: boolean;
  decimals: number;
  sepDecimals: string;
  sepThousands: string;
  currency: string;
  /** "R" = symbol after the amount, other = before. */
  currencyPosition: string;
  /** "dmy", "mdy" or "ymd". */
  dateFormat: string;
  showRewardsDesc: boolean;
  showRewardsImg: boolean;
  showRewardsRemaining: boolean;
  showRewardsUnavailable: boolean;
  tzOffset: number;
  /** Blank = no welcome notice. */
  welcomeMessage: string;
  googleApiKey: string;
  emailOrders: string;
  tz: string;
  preOrders: boolean;
  emailFeedback: string;
  maxChange: number;
  /** `AddonCategory` id of the dough choice. */
  doughType: number;
  foodItemHalve: number;
  smsFrom: string;
  minRedeem: number;
  /** "hhmm". */
  alcoholSaleFrom: string;
  alcoholSaleTo: string;
  /** Extra points per payment method. */
  cash: number;
  paypal: number;
  cardOnline: number;
  cardHome: number;
  /**
   * The restaurant's SMS gateway setting is not blank. The setting itself is not kept: the phone has no use
   * for it.
   */
  sms: boolean;
  paypalSupplement: number;
  cardOnlineSupplement: number;
  cardHomeSupplement: number;
  paypalMinimum: number;
  cardOnlineMinimum: number;
  cardHomeMinimum: number;
  hasPaypal: boolean;
  hasCardOnline: boolean;
  hasCardHome: boolean;
  sendSMS: boolean;
  SMSvalidate: boolean;
  chooseDeliveryTimes: boolean;
  repeatOrder: boolean;
  paypalClientId: string;
  /** Blank = no push messages. */
  fcmSenderId: string;
  onHolidays: boolean;
  /** Undefined when the server's text is not a readable date. */
  onHolidaysUntil: Date | undefined;
  pointsProgram: boolean;
  emailValidate: boolean;
  emailMandatory: boolean;
  rememberPasswordSMS: boolean;
  senderEmail: string;
  folder: string;
  showIngredientsCombo: boolean;
  showAboutUs: boolean;
  showCode: boolean;
  showGallery: boolean;
  loginFacebook: boolean;
  loginGoogle: boolean;
  loginTwitter: boolean;
  loginGuest: boolean;
  country: string;
  province: string;
  defaultLocality: string;
  checkDeliveryZone: boolean;
}
