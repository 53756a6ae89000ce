/*
 * Checks the answer fetched before the confirmation page against the full restaurant load. Both
 * come from handlers called directly under one session with a pinned clock, so their shared
 * sections can be compared as exact text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetScenario, setScenario } from './demo/scenario.ts';
import { endpoints } from './endpoints.ts';
import { NOON } from '../src/testing/clock.ts';

const at = (n: number) => '@'.repeat(n);
const SESSION = 'checkout-test';
const ask = (endpoint: string, body: Record<string, string>) =>
  endpoints[endpoint]!(body, '', { body, raw: '', session: SESSION });

// The stand-in's clock is pinned: the hour it reports is part of the answers.
beforeEach(() => setScenario(SESSION, { now: NOON }));
afterEach(() => resetScenario(SESSION));

describe('chkConfirmOrder', () => {
  it('is the load without allergens and tax rates, with the suggestions as section 12', () => {
    const body = { RESTAURANT: '1', RESTAURANTGROUP: '1', LANG: 'ES', ACCOUNT: '7' };
    // The same body goes to both endpoints, since account and language shape the sections
    // compared.
    const confirm = ask('chkConfirmOrder', body).split(at(7));
    const load = ask('chkRestaurant', body).split(at(7));
    // 18 load sections less sections 1 and 2 leave 16, and the suggestions make 17.
    expect(confirm).toHaveLength(17);
    // Load sections 0 and 3 to 17 in order, the suggestions between the addons and the half-and-half products.
    expect([...confirm.slice(0, 12), ...confirm.slice(13)]).toEqual([load[0], ...load.slice(3)]);
    // Load section 3 moves up to 1 here.
    expect(confirm[1]).toBe('0@1@3@1');
    expect(confirm[12]!.split(at(2)).map((s) => s.split('@'))).toEqual([
      ['1', '1', '5', '¿Un postre casero para terminar?', 'dessert.png'],
      ['2', '2', '4', 'No te olvides de la bebida bien fría', 'blankImage.jpg'],
    ]);
    // Account 0 gets zeros, so the status above depends on the account sent.
    expect(ask('chkConfirmOrder', { ...body, ACCOUNT: '0' }).split(at(7))[1]).toBe('0@0@0@0');
  });

  it('answers "ERROR" for a restaurant it does not know', () => {
    expect(ask('chkConfirmOrder', { RESTAURANT: '9', ACCOUNT: '7', LANG: 'ES' })).toBe('ERROR');
  });
});
