/*
 * Drives saveOrder and getCoordinates with form bodies parsed as the middleware parses them.
 * saveOrder needs both forms of a body: the raw text proves the key order, the parsed one supplies
 * the values. Placed orders and scenarios are kept per session and not reset here, so each
 * saveOrder test uses session names of its own.
 */
import { describe, expect, it } from 'vitest';
import { setScenario } from './demo/scenario.ts';
import { parseForm } from './index.ts';
import { ORDER_KEYS, getCoordinates, ordersOf, saveOrder } from './order.ts';

/**
 * Builds the keys in the required order, with account 7 and "0" elsewhere; an override whose name
 * is not in ORDER_KEYS is silently left out.
 */
const raw = (over: Record<string, string> = {}) =>
  ORDER_KEYS.map((k) => `${k}=${encodeURIComponent(over[k] ?? (k === 'ACCOUNT' ? '7' : '0'))}`).join('&');
const ask = (session: string, body: string) => saveOrder(parseForm(body), body, { body: parseForm(body), raw: body, session });

describe('saveOrder', () => {
  // Both numbers come from the length of the session's list, so a second order gets 58 and 813
  // while session o2 starts afresh.
  it('numbers each customer\'s orders from 57 and ids from 812, and keeps them', () => {
    expect(ask('o1', raw({ TOTAL: '17.77', PAYMENTTYPE: '3', PAYSUPPLEMENT: '0.5' }))).toBe('OK@57@812');
    expect(ask('o1', raw())).toBe('OK@58@813');
    expect(ask('o2', raw())).toBe('OK@57@812');
    expect(ordersOf('o1')[0]).toMatchObject({ id: 812, number: 57, total: 17.77, paySupplement: 0.5, paymentType: 3 });
  });

  it.each([
    ['a key missing', raw().replace(/&SALES=0$/, '')],
    ['two keys swapped', raw().replace('PREFIX=0&PHONE=0', 'PHONE=0&PREFIX=0')],
  ])('answers "ERROR" for %s', (_, body) => {
    expect(ask('o3', body)).toBe('ERROR');
  });

  it('blocks the demo account when the scenario says so', () => {
    setScenario('o4', { account: { blocked: true } });
    expect(ask('o4', raw())).toBe('BLOCKED');
  });

  // The first line's price goes from 8.5 to 9.5, and its quantity of 2 lifts the total from 20.5
  // to 22.5. The second entry ends in 1, which marks a fixed charge, so it is dropped.
  it('answers a corrected basket from the lines received, the first price raised, fixed charges left out', () => {
    setScenario('o5', { orderAnswer: 'corrected' });
    const detail = [
      '10@@@2@@@2@@@8.5@@@1.5@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@31@1@1@@@40@2@1@2@@@2@@@1@@@0@@@0@@@0@@@0@@@1@@@0@@@0',
      '1@@@0@@@1@@@0.5@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@ @@@ @@@0@@@0@@@0@@@0@@@0@@@0@@@2@@@0@@@1',
    ].join('@@@@');
    expect(ask('o5', raw({ DETAIL: detail, TOTAL: '20.5', POINTS: '18', ITEMS: '3' }))).toBe(
      '18@@@@@22.5@@@@@3@@@@@10@@@2@@@2@@@9.5@@@1.5@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@31@1@0@1@@@40@0@0@2@1@2@@@2@@@1@@@0@@@0@@@0@@@1@@@0',
    );
  });
});

describe('getCoordinates', () => {
  // Parsing turns %2B into a literal "+", which the handler then changes to a blank; cut at the
  // first comma, the lookup key is "Calle de Atocha".
  it('answers the geocoder XML of the street the query begins with, two types on a locality', () => {
    const xml = getCoordinates(parseForm('ADDRESS=Calle%2Bde%2BAtocha,numero+20,Madrid&RESTAURANT=1'), '', { body: {}, raw: '', session: 'g' });
    expect(xml).toContain('<status>OK</status>');
    expect(xml).toContain('<address_component><long_name>Madrid</long_name><short_name>Madrid</short_name><type>locality</type><type>political</type></address_component>');
    expect(xml).toContain('<location><lat>40.4125</lat><lng>-3.6995</lng></location>');
    expect(getCoordinates({ ADDRESS: 'Calle Ninguna' }, '', { body: {}, raw: '', session: 'g' })).toContain('<status>ZERO_RESULTS</status>');
  });
});
