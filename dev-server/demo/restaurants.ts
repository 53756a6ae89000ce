/*
 * Builds the two demo restaurants and the opening hours they use. Named spans are combined into
 * weeks running Monday to Sunday, and the weeks go into the restaurant records as pickup and
 * delivery hours. CENTRO is written out in full, while SAN_JUAN starts as a spread of it and
 * overrides what differs, so a new value in CENTRO also reaches SAN_JUAN unless it is overridden
 * there. The span objects are shared between days, so editing one in place would change each day
 * that uses it.
 */
import type { DemoRestaurant, Span, Week } from './types.ts';

/**
 * Pickup lunch on each day Centro opens, Tuesday to Sunday.
 */
const LUNCH: Span = { from: '1230', to: '1600' };
const DINNER: Span = { from: '2000', to: '2330' };
/**
 * Belongs to the day it starts on: the Friday entry runs from Friday 20:00 to Saturday 01:00, five
 * hours. Without nextDay the end would come before the start.
 */
const LATE_DINNER: Span = { from: '2000', to: '0100', nextDay: true };
/**
 * Lies inside the pickup lunch, starting 30 minutes after it and ending 15 minutes before it, so
 * delivery is never open while pickup is shut.
 */
const DELIVERY_LUNCH: Span = { from: '1300', to: '1545' };
/**
 * Keeps the same margins inside DINNER: 20:30 against 20:00, and 23:15 against 23:30.
 */
const DELIVERY_DINNER: Span = { from: '2030', to: '2315' };
/**
 * Ends at 00:30, half an hour before LATE_DINNER does, and needs nextDay for the same reason.
 */
const DELIVERY_LATE: Span = { from: '2030', to: '0030', nextDay: true };

/** Closed on Mondays; Friday and Saturday dinners end after midnight. */
const CENTRO_PICKUP: Week = [
  [], [LUNCH, DINNER], [LUNCH, DINNER], [LUNCH, DINNER], [LUNCH, LATE_DINNER], [LUNCH, LATE_DINNER], [LUNCH, DINNER],
];
/** No delivery on Mondays and Tuesdays: Tuesday is a pickup-only day. */
const CENTRO_DELIVERY: Week = [
  [], [],
  [DELIVERY_LUNCH, DELIVERY_DINNER], [DELIVERY_LUNCH, DELIVERY_DINNER],
  [DELIVERY_LUNCH, DELIVERY_LATE], [DELIVERY_LUNCH, DELIVERY_LATE],
  [DELIVERY_LUNCH, DELIVERY_DINNER],
];

/**
 * Ends before midnight, so it carries no nextDay; one span covers ten and a half hours without an
 * afternoon break.
 */
const ALL_DAY: Span = { from: '1130', to: '2200' };
/** One shift a day, closed on Sundays. */
const SAN_JUAN_PICKUP: Week = [[ALL_DAY], [ALL_DAY], [ALL_DAY], [ALL_DAY], [ALL_DAY], [ALL_DAY], []];
/**
 * Week is a tuple of seven days, so a restaurant without a service still needs seven empty lists
 * rather than one empty array. SAN_JUAN uses it for deliveryHours, next to delivery: false.
 */
export const NO_HOURS: Week = [[], [], [], [], [], [], []];

/** The whole business day, 05:00 to 04:59: for tests that do not look at opening hours. */
export const AROUND_THE_CLOCK: Span = { from: '0500', to: '0459', nextDay: true };
/**
 * Consecutive days join up: Monday's span ends on Tuesday at 04:59 and Tuesday's begins at 05:00.
 * All seven entries hold the same span object.
 */
export const OPEN_ALWAYS: Week = [
  [AROUND_THE_CLOCK], [AROUND_THE_CLOCK], [AROUND_THE_CLOCK], [AROUND_THE_CLOCK],
  [AROUND_THE_CLOCK], [AROUND_THE_CLOCK], [AROUND_THE_CLOCK],
];

/** Group 1, delivers in two zones, euro after the amount with decimal comma. */
export const CENTRO: DemoRestaurant = {
  id: 1,
  name: 'Tarvolind Centro',
  address: 'Calle Mayor 12',
  locality: 'Madrid',
  zipCode: '28013',
  phone: '+34 910 123 456',
  mobile: '+34 600 123 456',
  email: 'centro@tarvolind.es',
  coordinates: '40.4168,-3.7038',
  delivery: true,
  group: 1,
  welcomePoints: 50,
  area: [[40.442, -3.718], [40.442, -3.69], [40.408, -3.69], [40.408, -3.718]],
  orders: true,
  waitOrders: 20,
  waitDelivery: 45,
  minDelivery: 10,
  costDelivery: 3,
  freeDelivery: 40,
  pickupHours: CENTRO_PICKUP,
  deliveryHours: CENTRO_DELIVERY,
  pointsFactor: 1,
  taxRate: 1,
  costDeliveryTaxRate: 2,
  chgIngrByAddon: false,
  computesHalves: true,
  showFamiliesDesc: true,
  showFamiliesImg: true,
  showItemsDesc: true,
  showItemsImg: true,
  showPoints: true,
  showIngredients: true,
  showAllergens: true,
  decimals: 2,
  sepDecimals: ',',
  sepThousands: '.',
  currency: '€',
  currencyPosition: 'R',
  dateFormat: 'dmy',
  showRewardsDesc: true,
  showRewardsImg: true,
  showRewardsRemaining: true,
  showRewardsUnavailable: false,
  tzOffset: 1,
  welcomeMessage: {
    ES: '¡Bienvenido a Tarvolind Centro! Hoy el envío es gratis desde 30 € en el centro.',
    EN: 'Welcome to Tarvolind Centro! Delivery in the centre is free from 30 € today.',
  },
  googleApiKey: '',
  emailOrders: 'pedidos@tarvolind.es',
  tz: 'Europe/Madrid',
  preOrders: false,
  emailFeedback: 'opiniones@tarvolind.es',
  maxChange: 100,
  doughType: 3,
  foodItemHalve: 0,
  smsAuth: '',
  smsFrom: 'Tarvolind',
  minRedeem: 10,
  alcoholSaleFrom: '0800',
  alcoholSaleTo: '2200',
  cash: 0,
  paypal: 0,
  cardOnline: 10,
  cardHome: 0,
  paypalSupplement: 0.5,
  cardOnlineSupplement: 0,
  cardHomeSupplement: 0.3,
  paypalMinimum: 10,
  cardOnlineMinimum: 5,
  cardHomeMinimum: 15,
  hasPaypal: true,
  hasCardOnline: true,
  hasCardHome: true,
  sendSMS: false,
  SMSvalidate: false,
  chooseDeliveryTimes: true,
  repeatOrder: true,
  paypalClientId: '',
  // A push sender id, so that a test build's push client is created here; the browser build's does nothing.
  fcmSenderId: '408825190143',
  onHolidays: false,
  onHolidaysUntil: '',
  pointsProgram: true,
  emailValidate: false,
  emailMandatory: false,
  rememberPasswordSMS: false,
  senderEmail: 'no-responder@tarvolind.es',
  folder: 'tarvolind',
  showIngredientsCombo: true,
  showAboutUs: true,
  showCode: true,
  showGallery: true,
  loginFacebook: false,
  loginGoogle: false,
  loginTwitter: false,
  loginGuest: true,
  country: 'España',
  province: 'Madrid',
  defaultLocality: 'Madrid',
  checkDeliveryZone: true,
};

/**
 * Group 2, pickup only, dollar before the amount with decimal point, takes pre-orders, and was
 * on holiday until 31 August 2026 (a clock before 05:00 that day sees the holiday).
 */
export const SAN_JUAN: DemoRestaurant = {
  ...CENTRO,
  id: 2,
  name: 'Tarvolind San Juan',
  address: 'Calle San Sebastián 155',
  locality: 'San Juan',
  zipCode: '00901',
  phone: '+1 787 555 0142',
  mobile: '+1 787 555 0199',
  email: 'sanjuan@tarvolind.com',
  coordinates: '18.4663,-66.1171',
  delivery: false,
  group: 2,
  welcomePoints: 0,
  area: [],
  waitOrders: 15,
  waitDelivery: 0,
  minDelivery: 0,
  costDelivery: 0,
  freeDelivery: 0,
  pickupHours: SAN_JUAN_PICKUP,
  deliveryHours: NO_HOURS,
  taxRate: 3,
  costDeliveryTaxRate: 0,
  computesHalves: false,
  showPoints: false,
  sepDecimals: '.',
  sepThousands: ',',
  currency: '$',
  currencyPosition: 'L',
  dateFormat: 'mdy',
  tzOffset: -4,
  welcomeMessage: { ES: '', EN: '' },
  emailOrders: 'sanjuan@tarvolind.com',
  tz: 'America/Puerto_Rico',
  preOrders: true,
  hasPaypal: false,
  hasCardHome: false,
  chooseDeliveryTimes: false,
  repeatOrder: false,
  onHolidays: true,
  onHolidaysUntil: '2026-08-31',
  pointsProgram: false,
  showAboutUs: false,
  showCode: false,
  showGallery: false,
  loginGuest: false,
  country: 'Puerto Rico',
  province: 'San Juan',
  defaultLocality: 'San Juan',
  checkDeliveryZone: false,
  fcmSenderId: '',
};

/**
 * The ids, 1 and 2, are what other tables refer to: the zones name restaurant 1, and SLIDES has an
 * entry for 1 alone, which leaves San Juan without a home screen. The array is readonly, but its
 * records are the exported CENTRO and SAN_JUAN objects themselves, so a change made through either
 * name shows in both places.
 */
export const RESTAURANTS: readonly DemoRestaurant[] = [CENTRO, SAN_JUAN];
