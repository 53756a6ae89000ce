import { platform } from '../../platform';
import type { PushClient, PushService } from '../../platform/push';
import { readRestaurantSettings } from '../decode/restaurant';
import { services } from '../hooks';
import { afterFeatures } from '../lazy';
import { state } from '../state';


/**
 * The restaurant clock's offset: the server's hour minus the device's, brought into -12…+11. The two
 * clocks are minutes apart, not a day: a device at 00:05 against a server at 23:58 is one hour ahead.
 */
export function clockOffset(serverHour: number, deviceHour: number): number {
  return ((((serverHour - deviceHour) % 24) + 24 + 12) % 24) - 12;
}

// The push client set up for each sender id, per push service: one client per distinct sender id, so
// that its handlers never stack up with every restaurant load, nor when the customer switches back to a
// restaurant whose sender id was seen before.
const clientsOf = new WeakMap<PushService, Map<string, PushClient>>();

/**
 * Completes the current restaurant (`restaurants` at `iREST`) from the settings section, already split
 * at "@@" (`settingsFields`), and sets the restaurant group, the formats, the clock offset, the sign-in
 * listener and the push client. `now` is the device clock.
 */
export function updRestaurant(fields: readonly string[], now: Date = new Date()): void {
  const r = state.restaurants[state.iREST];
  if (!r) return;
  const { restaurant, serverHour } = readRestaurantSettings(fields);
  state.RESTGRP = r.restaurantGroup;
  Object.assign(r, restaurant);
  state.DECIMALS = r.decimals;
  state.SEPDECIMALS = r.sepDecimals;
  state.SEPTHOUSANDS = r.sepThousands;
  state.CURRENCY = r.currency;
  state.CURRENCYPOSITION = r.currencyPosition;
  state.DATEFORMAT = r.dateFormat;
  // A server hour without a value leaves the offset of the previous load rather than spoiling every clock.
  if (Number.isFinite(serverHour)) state.TIMEOFFSET = clockOffset(serverHour, now.getHours());
  state.SENDSMS = r.sendSMS;
  state.CHOOSEDELIVERYTIMES = r.chooseDeliveryTimes;
  state.REPEATORDER = r.repeatOrder;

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
    services.chkLoginAccount(entry.uid, entry.displayName, entry.email, entry.phoneNumber, entry.providerId);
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
  // The id is taken in turn with the push calls made before it, which read it when they run.
  client.onRegistration((id) => afterFeatures(() => {
    state.REGID = id;
    if (state.LOGGED) services.saveRegistrationId();
  }));
  client.onNotification((message) => services.onPushMessage(message, client));
  // Registration errors are ignored: REGID keeps its value and nothing is sent.
  client.onError(() => {});
}
