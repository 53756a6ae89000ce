/*
 * Exercises updRestaurant, which copies a split settings section into the current entry of
 * `state.restaurants` and mirrors part of it in `state`, together with the helpers clockOffset and
 * readHolidayEnd. The tests begin with the fixture's settings text, override single positions,
 * pass a fixed device time where the clock matters, and then inspect the record, the shared state
 * or the fake platform. Which record is written depends on `state.iREST`, so the list and that
 * index must be in place before the call. The last group follows the side effects of a load: the
 * sign-in listener and the push clients, which must not multiply when settings are loaded again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStartPage } from '../../testing/startPage';
import type { TestPlatform } from '../../platform';
import { convertDate, formatMoney } from '../format';
import { provide } from '../hooks';
import { state } from '../state';
import { byId } from '../dom';
import { newRestaurant } from './record';
import { clockOffset, updRestaurant } from './updRestaurant';
import { readHolidayEnd } from '../decode/restaurant';
import { SETTINGS } from './restaurant.fixture';
import { stubServices } from '../../testing/wiring';

/**
 * Each call splits the fixture afresh, so overrides never leak into the next call. The keys are
 * the field positions: `{ 72: '16' }` replaces only the server hour.
 */
const fields = (changes: Record<number, string> = {}) => {
  const f = SETTINGS.split('@@');
  for (const [i, v] of Object.entries(changes)) f[Number(i)] = v;
  return f;
};

/**
 * The delivery flag and the welcome points differ on purpose from the settings section (false and
 * 50 against true and 100), so a test can tell whether a record was overwritten or left as listed.
 */
const listed = (id: number, group: number) =>
  newRestaurant({
    id, name: `R${id}`, address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: false, restaurantGroup: group, welcomePoints: 50,
  });

/**
 * Months count from zero, so this is 10 June 2025 in the local time of the device, the same clock
 * whose hour is compared with the server hour.
 */
const at = (h: number, m = 0) => new Date(2025, 5, 10, h, m);

let p: TestPlatform;
beforeEach(() => {
  p = loadStartPage();
  stubServices();
  state.restaurants = [listed(1, 3), listed(2, 4)];
  state.iREST = 0;
});

describe('updRestaurant', () => {
  it('reads every field at its position', () => {
    // Positions run from 0 to 98. A lost or extra "@@" in the fixture would shift every later
    // field, so the length is checked before the values.
    expect(fields()).toHaveLength(99);
    updRestaurant(fields(), at(15, 10));
    const r = state.restaurants[0]!;
    // Comparing the whole record also catches a value that lands under the wrong name. The id and
    // the group 3 are those of the listed record, and the rest shows the conversions: "10.50"
    // becomes 10.5, while the shift lists stay as 14 strings with blanks kept as " ".
    expect(r).toEqual({
      id: 1, name: 'Norte', address: 'C/ Mayor 1', locality: 'Madrid', zipCode: '28001', phone: '910000001',
      mobile: '600000001', email: 'norte@tarvolind.es', coordinates: '40.4168,-3.7038', delivery: true,
      restaurantGroup: 3, welcomePoints: 100,
      orders: true, waitOrders: 20, waitDelivery: 45, minDelivery: 10.5, costDelivery: 2.5, freeDelivery: 15,
      from1: ['1300', '1300', '1300', '1300', '1300', '1300', ' ', '1930', '1930', '1930', '1930', '1930', '1930', ' '],
      to1: ['1600', '1600', '1600', '1600', '1600', '1600', ' ', '0030', '0030', '0030', '0030', '0030', '0030', ' '],
      nextDay1: ['0', '0', '0', '0', '0', '0', '0', '1', '1', '1', '1', '1', '1', '0'],
      from2: Array(14).fill(' '), to2: Array(14).fill(' '), nextDay2: Array(14).fill(' '),
      pointsFactor: 2, taxRate: 1, costDeliveryTaxRate: 2,
      chgIngrByAddon: false, computesHalves: true, showFamiliesDesc: true, showFamiliesImg: false,
      showItemsDesc: true, showItemsImg: false, showPoints: true, showIngredients: true, showAllergens: false,
      decimals: 2, sepDecimals: ',', sepThousands: '.', currency: '€', currencyPosition: 'R', dateFormat: 'dmy',
      showRewardsDesc: true, showRewardsImg: false, showRewardsRemaining: true, showRewardsUnavailable: false,
      tzOffset: 2, welcomeMessage: '¡Bienvenidos!', googleApiKey: 'AIzaKey', emailOrders: 'pedidos@tarvolind.es',
      tz: 'Europe/Madrid', preOrders: true, emailFeedback: 'opiniones@tarvolind.es', maxChange: 100, doughType: 7,
      foodItemHalve: 0, smsFrom: 'Norte', minRedeem: 12, alcoholSaleFrom: '0800', alcoholSaleTo: '2200',
      cash: 5, paypal: 3, cardOnline: 4, cardHome: 6, sms: true,
      paypalSupplement: 0.5, cardOnlineSupplement: 0.35, cardHomeSupplement: 0,
      paypalMinimum: 10, cardOnlineMinimum: 12, cardHomeMinimum: 15,
      hasPaypal: true, hasCardOnline: true, hasCardHome: false,
      sendSMS: true, SMSvalidate: true, chooseDeliveryTimes: false, repeatOrder: true,
      paypalClientId: 'paypal-client', fcmSenderId: ' 1234567890 ', onHolidays: false,
      onHolidaysUntil: new Date(2025, 7, 31), pointsProgram: true, emailValidate: false, emailMandatory: true,
      rememberPasswordSMS: false, senderEmail: 'noreply@tarvolind.es', folder: 'norte',
      showIngredientsCombo: true, showAboutUs: true, showCode: false, showGallery: true,
      loginFacebook: true, loginGoogle: false, loginTwitter: false, loginGuest: true,
      country: 'España', province: 'Madrid', defaultLocality: 'Madrid', checkDeliveryZone: true,
    });
    expect(state).toMatchObject({
      RESTGRP: 3, TIMEOFFSET: 0, SENDSMS: true, CHOOSEDELIVERYTIMES: false, REPEATORDER: true,
    });
    // The decoder leaves the page alone; the load shows the name.
    expect([byId('restName').textContent, byId('restNameMobile').textContent]).not.toContain('Norte');
    // The restaurant that is not current keeps what the list gave it.
    expect(state.restaurants[1]).toMatchObject({ name: 'R2', delivery: false, welcomePoints: 50 });
  });

  // The two flags read the same text differently. checkDeliveryZone is off only for "0", so a
  // blank leaves it on; onHolidays is on only for "1", so a blank or "2" leaves it off.
  it.each([
    ['blank', ' ', true, false],
    ['"0"', '0', false, false],
    ['"1"', '1', true, true],
    ['"2"', '2', true, false],
  ])('flags of both readings, field %s: checkDeliveryZone %s, onHolidays %s', (_, v, zone, holidays) => {
    updRestaurant(fields({ 98: v, 79: v }), at(12));
    expect(state.restaurants[0]).toMatchObject({ checkDeliveryZone: zone, onHolidays: holidays });
  });

  it('keeps only whether the SMS gateway setting is blank', () => {
    updRestaurant(fields(), at(12));
    // Searching the serialised record finds the token under any property name, not just under
    // `sms`.
    expect(JSON.stringify(state.restaurants[0])).not.toContain('gw-secret-token');
    updRestaurant(fields({ 54: ' ' }), at(12));
    expect(state.restaurants[0]!.sms).toBe(false);
  });

  it('sets the formats that money and dates are shown with', () => {
    const day = new Date(2025, 0, 31);
    updRestaurant(fields(), at(12));
    expect([formatMoney(1234.5), convertDate(day)]).toEqual(['1.234,50€', '31/01/2025']);
    updRestaurant(fields({ 33: '2', 34: '.', 35: ',', 36: '$', 37: 'L', 38: 'mdy' }), at(12));
    expect(state).toMatchObject({ DECIMALS: 2, SEPDECIMALS: '.', SEPTHOUSANDS: ',', CURRENCY: '$', CURRENCYPOSITION: 'L', DATEFORMAT: 'mdy' });
    expect([formatMoney(1234.5), convertDate(day)]).toEqual(['$1,234.50', '01/31/2025']);
    // These overrides apply to the fixture again, not to the dollar settings above, so the point
    // separator and the trailing euro sign return. With no decimals, 1234.5 rounds up to 1.235.
    updRestaurant(fields({ 33: '0', 38: 'ymd' }), at(12));
    expect([formatMoney(1234.5), convertDate(day)]).toEqual(['1.235€', '2025/01/31']);
  });
});

// The offset is server hour minus device hour, moved by 24 when it crosses midnight. Server 1
// against device 14 gives -13, which becomes 11, while -12 stays as it is. Minutes play no part:
// 14:30 against hour 14 gives 0.
describe('clock offset', () => {
  it.each([
    [14, at(14, 30), 0],
    [16, at(14), 2],
    [11, at(14), -3],
    [23, at(0, 5), -1], // the device is one hour ahead, not 23 behind
    [0, at(23, 58), 1],
    [2, at(14), -12],
    [3, at(14), -11],
    [1, at(14), 11],
  ])('server hour %i at device %s gives %i', (server, now, offset) => {
    expect(clockOffset(server, now.getHours())).toBe(offset);
    updRestaurant(fields({ 72: String(server) }), now);
    expect(state.TIMEOFFSET).toBe(offset);
  });

  it('a server hour without a value keeps the offset of the previous load', () => {
    updRestaurant(fields({ 72: '16' }), at(14));
    // Reading the blank as hour 0 would give 0 - 14 = -14, wrapped to 10, instead of the 2 kept
    // from the first load.
    updRestaurant(fields({ 72: ' ' }), at(14));
    expect(state.TIMEOFFSET).toBe(2);
  });
});

describe('holiday end', () => {
  // The year must come first, with dashes or slashes, and the time is optional. 30 February has to
  // be refused explicitly, because the Date constructor would roll it over to 2 March.
  it.each([
    ['2025-08-31', new Date(2025, 7, 31)],
    ['2025-8-1 13:45', new Date(2025, 7, 1, 13, 45)],
    ['2025-08-31 23:59:30', new Date(2025, 7, 31, 23, 59, 30)],
    ['2025/12/24', new Date(2025, 11, 24)],
    ['2025-02-30', undefined],
    ['31-08-2025', undefined],
    ['pronto', undefined],
    [' ', undefined],
  ])('%j reads %s', (text, date) => {
    expect(readHolidayEnd(text)).toEqual(date);
  });
});

describe('sign-in listener and push client', () => {
  it('registers one sign-in listener per run and reports only a signed-in user', () => {
    const chkLoginAccount = vi.fn();
    provide({ chkLoginAccount });
    updRestaurant(fields(), at(12));
    // The second load goes to the other restaurant, so the single listener has to hold across
    // restaurants and not just across repeated loads of one.
    state.iREST = 1;
    updRestaurant(fields(), at(12));
    expect(p.signIn.listeners).toHaveLength(1);
    p.signIn.report(null);
    expect(chkLoginAccount).not.toHaveBeenCalled();
    // Only the first provider entry is passed on; "u2" must not cause a second call.
    p.signIn.report({
      providerData: [{ uid: 'u1', displayName: 'Ana', email: 'ana@x.es', phoneNumber: '600', providerId: 'google.com' }, { uid: 'u2' }],
    });
    expect(chkLoginAccount).toHaveBeenCalledExactlyOnceWith('u1', 'Ana', 'ana@x.es', '600', 'google.com');
  });

  it('sets up one push client per distinct sender id; a blank id keeps the client', () => {
    updRestaurant(fields(), at(12));
    updRestaurant(fields(), at(12));
    expect(p.push.clients).toHaveLength(1);
    // The sender id arrives here without the surrounding spaces that the record keeps in
    // `fcmSenderId`.
    expect(p.push.clients[0]!.options).toEqual({
      android: { senderID: '1234567890', sound: 'true', vibrate: 'true' },
      ios: { alert: 'true', badge: 'true', sound: 'true' },
    });
    const first = p.push.clients[0]!.client;
    expect(state.push).toBe(first);
    updRestaurant(fields({ 78: ' ' }), at(12));
    expect(state.push).toBe(first);
    updRestaurant(fields({ 78: '999' }), at(12));
    expect(p.push.clients).toHaveLength(2);
    expect(state.push).toBe(p.push.clients[1]!.client);
    expect(p.push.clients[1]!.client.notification).toHaveLength(1);
    // Back to the first sender id: its client serves again, with its handlers attached once.
    updRestaurant(fields(), at(12));
    expect(p.push.clients).toHaveLength(2);
    expect(state.push).toBe(first);
    // A handler attached again on the way back would process each message twice.
    expect(p.push.clients[0]!.client.notification).toHaveLength(1);
  });

  it('a registration stores REGID and is sent to the server only while someone is signed in', () => {
    const saveRegistrationId = vi.fn();
    const onPushMessage = vi.fn();
    provide({ saveRegistrationId, onPushMessage });
    updRestaurant(fields(), at(12));
    const client = p.push.clients[0]!.client;
    // Nobody is signed in yet, so the id is only remembered in `state`; the service is called for
    // "reg-2", once LOGGED is set.
    client.register('reg-1');
    expect(state.REGID).toBe('reg-1');
    expect(saveRegistrationId).not.toHaveBeenCalled();
    state.LOGGED = true;
    client.register('reg-2');
    expect(state.REGID).toBe('reg-2');
    expect(saveRegistrationId).toHaveBeenCalledOnce();
    const message = { title: 'Hola', message: 'Tu pedido', additionalData: { id: 3, foreground: true } };
    client.deliver(message);
    expect(onPushMessage).toHaveBeenCalledExactlyOnceWith(message, client);
  });
});
