import { endpoints } from '../../../dev-server/endpoints';
import { setScenario } from '../../../dev-server/demo/scenario';
import type { Account } from '../../core/records';
import { newRestaurant } from '../../core/restaurant/record';
import { updRestaurant } from '../../core/restaurant/updRestaurant';
import { state } from '../../core/state';

// Checkout tests take their server answers from the stand-in, so the app and the stand-in are held to
// the same wire; the page clock and the stand-in's clock are pinned alike.

const SESSION = 'checkout-unit';

export const account = (over: Partial<Account> = {}): Account => ({
  id: 7, name: 'LUCÍA ORTEGA', email: 'lucia@example.com', prefix: '+34', phone: '600111222', address: 'Calle Mayor',
  number: '12', block: '', gate: '', stairway: '', floor: '3', door: 'B', zipCode: '28013', intercom: '', locality: 'Madrid',
  infoAddress: 'Junto a la farmacia', authorized: true, blocked: false, latitude: 40.4168, longitude: -3.7038,
  activated: true, pin: '', firstOrder: false, zone: 1, noCampaigns: false, loginType: 'password', countryCode: 'AC-ES',
  ...over,
});

/** The stand-in's pre-confirmation answer for Tarvolind Centro at the instant, with settings fields replaced. */
export function confirmAnswer(accountId: number, now: string, hours: 'week' | 'always', fields: Record<number, string> = {}): string {
  setScenario(SESSION, { now, hours });
  const body = { RESTAURANT: '1', RESTAURANTGROUP: '1', LANG: 'ES', ACCOUNT: String(accountId) };
  const sections = endpoints.chkConfirmOrder!(body, '', { body, raw: '', session: SESSION }).split('@'.repeat(7));
  const settings = sections[0]!.split('@@');
  for (const [i, v] of Object.entries(fields)) settings[Number(i)] = v;
  sections[0] = settings.join('@@');
  return sections.join('@'.repeat(7));
}

/** Field numbers of the settings record that tests change. */
export const FIELD = { preOrders: 49, minRedeem: 56, chooseDeliveryTimes: 75 } as const;

/** Centro as the restaurant load left it, signed in as account 7 (or as `iacc` with that account record). */
export function centro(now: string, hours: 'week' | 'always' = 'always', fields: Record<number, string> = {}, iacc = 7): void {
  state.restaurants = [newRestaurant({
    id: 1, name: 'Tarvolind Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 1, welcomePoints: 50,
  })];
  Object.assign(state, { iREST: 0, REST: 1, RESTGRP: 1, IACC: iacc, LOGGED: iacc > 0, account: iacc === 0 ? [] : [account()] });
  updRestaurant(confirmAnswer(7, now, hours, fields).split('@'.repeat(7))[0]!.split('@@'), new Date(now));
}
