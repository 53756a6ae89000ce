import type { Restaurant } from '../records';
import { RUN1, RUN2, flagNotNo, flagYes, readInt, readNum, splitAt } from './wire';

/** What the settings record writes into the current restaurant: every field but its id and group. */
export type RestaurantSettingsRecord = Omit<Restaurant, 'id' | 'restaurantGroup'>;

export interface DecodedSettings {
  restaurant: RestaurantSettingsRecord;
  /** The server's hour of day; NaN without a value. */
  serverHour: number;
}

/** The fields of the settings section, at "@@". */
export function settingsFields(section: string): string[] {
  return splitAt(section, RUN2);
}

const HOLIDAY_END = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * The holiday end: year, month and day joined by "-" (or "/"), optionally followed by a time of day, read
 * as local time. Anything else, or a day that does not exist, gives no date.
 */
export function readHolidayEnd(text: string): Date | undefined {
  const m = HOLIDAY_END.exec(text.replaceAll('-', '/'));
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Day 31 of a 30-day month would roll over into the next month.
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** The restaurant settings record, its fields already split at "@@"; a missing field reads as blank. */
export function readRestaurantSettings(fields: readonly string[]): DecodedSettings {
  const f = (i: number) => fields[i] ?? '';
  const text = (i: number) => f(i);
  const trimmed = (i: number) => f(i).trim();
  const int = (i: number) => readInt(f(i));
  const num = (i: number) => readNum(f(i));
  const yes = (i: number) => flagYes(f(i));
  const unlessNo = (i: number) => flagNotNo(f(i));
  // Shift lists keep one entry per weekday even when blank.
  const list = (i: number) => splitAt(f(i), RUN1);
  const restaurant: RestaurantSettingsRecord = {
    name: trimmed(0),
    address: trimmed(1),
    locality: trimmed(2),
    zipCode: trimmed(3),
    phone: trimmed(4),
    mobile: trimmed(5),
    email: trimmed(6),
    coordinates: trimmed(7),
    orders: yes(8),
    waitOrders: int(9),
    delivery: yes(10),
    waitDelivery: int(11),
    minDelivery: num(12),
    costDelivery: num(13),
    freeDelivery: num(14),
    from1: list(15),
    to1: list(16),
    nextDay1: list(17),
    from2: list(18),
    to2: list(19),
    nextDay2: list(20),
    pointsFactor: int(21),
    taxRate: int(22),
    costDeliveryTaxRate: int(23),
    chgIngrByAddon: yes(24),
    computesHalves: yes(25),
    showFamiliesDesc: yes(26),
    showFamiliesImg: yes(27),
    showItemsDesc: yes(28),
    showItemsImg: yes(29),
    showPoints: yes(30),
    showIngredients: yes(31),
    showAllergens: yes(32),
    decimals: int(33),
    sepDecimals: text(34),
    sepThousands: text(35),
    currency: text(36),
    currencyPosition: text(37),
    dateFormat: text(38),
    showRewardsDesc: yes(39),
    showRewardsImg: yes(40),
    showRewardsRemaining: yes(41),
    showRewardsUnavailable: yes(42),
    tzOffset: int(43),
    welcomeMessage: trimmed(44),
    googleApiKey: trimmed(45),
    welcomePoints: int(46),
    emailOrders: trimmed(47),
    tz: trimmed(48),
    preOrders: yes(49),
    emailFeedback: trimmed(50),
    maxChange: int(51),
    doughType: int(52),
    foodItemHalve: int(53),
    // Field 54 is the SMS gateway setting: only whether it is blank is kept (`sms`, below).
    smsFrom: trimmed(55),
    minRedeem: int(56),
    alcoholSaleFrom: text(57),
    alcoholSaleTo: text(58),
    cash: int(59),
    paypal: int(60),
    cardOnline: int(61),
    cardHome: int(62),
    sms: trimmed(54) !== '',
    paypalSupplement: num(63),
    cardOnlineSupplement: num(64),
    cardHomeSupplement: num(65),
    paypalMinimum: int(66),
    cardOnlineMinimum: int(67),
    cardHomeMinimum: int(68),
    hasPaypal: yes(69),
    hasCardOnline: yes(70),
    hasCardHome: yes(71),
    sendSMS: yes(73),
    SMSvalidate: yes(74),
    chooseDeliveryTimes: yes(75),
    repeatOrder: yes(76),
    paypalClientId: text(77),
    fcmSenderId: text(78),
    onHolidays: yes(79),
    onHolidaysUntil: readHolidayEnd(text(80)),
    pointsProgram: yes(81),
    emailValidate: yes(82),
    emailMandatory: yes(83),
    rememberPasswordSMS: yes(84),
    senderEmail: text(85),
    folder: text(86),
    showIngredientsCombo: yes(87),
    showAboutUs: yes(88),
    showCode: yes(89),
    showGallery: yes(90),
    loginFacebook: yes(91),
    loginGoogle: yes(92),
    loginTwitter: yes(93),
    loginGuest: yes(94),
    country: trimmed(95),
    province: trimmed(96),
    defaultLocality: trimmed(97),
    checkDeliveryZone: unlessNo(98),
  };
  return { restaurant, serverHour: int(72) };
}
