import { platform } from '../../platform';
import type { PushClient, PushService } from '../../platform/push';
import { flagNotNo, flagYes, readInt, readNum } from '../decode/wire';
import { services } from '../hooks';
import { state } from '../state';

/**
 * The restaurant clock's offset: the server's hour minus the device's, brought into -12…+11. The two
 * clocks are minutes apart, not a day: a device at 00:05 against a server at 23:58 is one hour ahead.
 */
export function clockOffset(serverHour: number, deviceHour: number): number {
  return ((((serverHour - deviceHour) % 24) + 24 + 12) % 24) - 12;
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

// The push client set up for each sender id, per push service: one client per distinct sender id, so
// that its handlers never stack up with every restaurant load, nor when the customer switches back to a
// restaurant whose sender id was seen before.
const clientsOf = new WeakMap<PushService, Map<string, PushClient>>();

/**
 * Completes the current restaurant (`restaurants` at `iREST`) from the settings section, already split
 * at "@@", and sets the restaurant group, the formats, the clock offset, the sign-in listener and the
 * push client. `now` is the device clock.
 */
export function updRestaurant(fields: readonly string[], now: Date = new Date()): void {
  const r = state.restaurants[state.iREST];
  if (!r) return;
  const f = (i: number) => fields[i] ?? '';
  const text = (i: number) => f(i);
  const trimmed = (i: number) => f(i).trim();
  const int = (i: number) => readInt(f(i));
  const num = (i: number) => readNum(f(i));
  const yes = (i: number) => flagYes(f(i));
  const unlessNo = (i: number) => flagNotNo(f(i));
  const list = (i: number) => f(i).split('@');

  state.RESTGRP = r.restaurantGroup;

  r.name = trimmed(0);
  r.address = trimmed(1);
  r.locality = trimmed(2);
  r.zipCode = trimmed(3);
  r.phone = trimmed(4);
  r.mobile = trimmed(5);
  r.email = trimmed(6);
  r.coordinates = trimmed(7);

  r.orders = yes(8);
  r.waitOrders = int(9);
  r.delivery = yes(10);
  r.waitDelivery = int(11);
  r.minDelivery = num(12);
  r.costDelivery = num(13);
  r.freeDelivery = num(14);
  r.from1 = list(15);
  r.to1 = list(16);
  r.nextDay1 = list(17);
  r.from2 = list(18);
  r.to2 = list(19);
  r.nextDay2 = list(20);
  r.pointsFactor = int(21);
  r.taxRate = int(22);
  r.costDeliveryTaxRate = int(23);
  r.chgIngrByAddon = yes(24);
  r.computesHalves = yes(25);
  r.showFamiliesDesc = yes(26);
  r.showFamiliesImg = yes(27);
  r.showItemsDesc = yes(28);
  r.showItemsImg = yes(29);
  r.showPoints = yes(30);
  r.showIngredients = yes(31);
  r.showAllergens = yes(32);
  r.decimals = int(33);
  r.sepDecimals = text(34);
  r.sepThousands = text(35);
  r.currency = text(36);
  r.currencyPosition = text(37);
  r.dateFormat = text(38);
  state.DECIMALS = r.decimals;
  state.SEPDECIMALS = r.sepDecimals;
  state.SEPTHOUSANDS = r.sepThousands;
  state.CURRENCY = r.currency;
  state.CURRENCYPOSITION = r.currencyPosition;
  state.DATEFORMAT = r.dateFormat;
  r.showRewardsDesc = yes(39);
  r.showRewardsImg = yes(40);
  r.showRewardsRemaining = yes(41);
  r.showRewardsUnavailable = yes(42);
  r.tzOffset = int(43);
  r.welcomeMessage = trimmed(44);
  r.googleApiKey = trimmed(45);
  r.welcomePoints = int(46);
  r.emailOrders = trimmed(47);
  r.tz = trimmed(48);
  r.preOrders = yes(49);
  r.emailFeedback = trimmed(50);
  r.maxChange = int(51);
  r.doughType = int(52);
  r.foodItemHalve = int(53);
  // Field 54 is the SMS gateway setting: only whether it is blank is kept (`sms`, below).
  r.smsFrom = trimmed(55);
  r.minRedeem = int(56);
  r.alcoholSaleFrom = text(57);
  r.alcoholSaleTo = text(58);
  r.cash = int(59);
  r.paypal = int(60);
  r.cardOnline = int(61);
  r.cardHome = int(62);
  r.sms = trimmed(54) !== '';
  r.paypalSupplement = num(63);
  r.cardOnlineSupplement = num(64);
  r.cardHomeSupplement = num(65);
  r.paypalMinimum = int(66);
  r.cardOnlineMinimum = int(67);
  r.cardHomeMinimum = int(68);
  r.hasPaypal = yes(69);
  r.hasCardOnline = yes(70);
  r.hasCardHome = yes(71);

  // A server hour without a value leaves the offset of the previous load rather than spoiling every clock.
  const serverHour = int(72);
  if (Number.isFinite(serverHour)) state.TIMEOFFSET = clockOffset(serverHour, now.getHours());

  r.sendSMS = yes(73);
  r.SMSvalidate = yes(74);
  r.chooseDeliveryTimes = yes(75);
  r.repeatOrder = yes(76);
  state.SENDSMS = r.sendSMS;
  state.CHOOSEDELIVERYTIMES = r.chooseDeliveryTimes;
  state.REPEATORDER = r.repeatOrder;

  r.paypalClientId = text(77);
  r.fcmSenderId = text(78);
  r.onHolidays = yes(79);
  r.onHolidaysUntil = readHolidayEnd(text(80));
  r.pointsProgram = yes(81);
  r.emailValidate = yes(82);
  r.emailMandatory = yes(83);
  r.rememberPasswordSMS = yes(84);
  r.senderEmail = text(85);
  r.folder = text(86);
  r.showIngredientsCombo = yes(87);
  r.showAboutUs = yes(88);
  r.showCode = yes(89);
  r.showGallery = yes(90);
  r.loginFacebook = yes(91);
  r.loginGoogle = yes(92);
  r.loginTwitter = yes(93);
  r.loginGuest = yes(94);
  r.country = trimmed(95);
  r.province = trimmed(96);
  r.defaultLocality = trimmed(97);
  r.checkDeliveryZone = unlessNo(98);

  listenSignIn();
  setUpPush(r.fcmSenderId.trim());
}

/** The hosted sign-in listener, registered once per run. */
function listenSignIn(): void {
  if (state.authFunctionLoaded) return;
  state.authFunctionLoaded = true;
  platform().signIn.onAuthStateChanged((user) => {
    // Nobody signed in (after a sign-out): nothing to do.
    const entry = user?.providerData[0];
    if (!entry) return;
    services.chkLoginAccount?.(entry.uid, entry.displayName, entry.email, entry.phoneNumber, entry.providerId);
  });
}

/** The push client of the sender id, set up at its first use; a blank id keeps the current client. */
function setUpPush(senderId: string): void {
  if (senderId === '') return;
  const service = platform().push;
  let clients = clientsOf.get(service);
  if (!clients) {
    clients = new Map();
    clientsOf.set(service, clients);
  }
  const known = clients.get(senderId);
  if (known) {
    state.push = known;
    return;
  }
  const client = service.init({
    android: { senderID: senderId, sound: 'true', vibrate: 'true' },
    ios: { alert: 'true', badge: 'true', sound: 'true' },
  });
  clients.set(senderId, client);
  state.push = client;
  client.onRegistration((id) => {
    state.REGID = id;
    if (state.LOGGED) services.saveRegistrationId?.();
  });
  client.onNotification((message) => services.onPushMessage?.(message, client));
  // Registration errors are ignored: REGID keeps its value and nothing is sent.
  client.onError(() => {});
}
