/*
 * Checks that decodeAccount reads the same account out of three wire layouts that order their
 * fields differently. Three handwritten records describe one person and are compared with a single
 * expected object; the other cases change one field of a record, or cut its end off, to reach one
 * rule at a time. Field numbers count from 0, as in the decoder.
 */
import { describe, expect, it } from 'vitest';
import type { Account } from '../records';
import { decodeAccount, type AccountContext, type AccountLayout } from './account';

// One account written by hand in each layout: the same record comes out of all three.
const ADDRESS = 'Baker St@@221@@ @@ @@ @@2@@B@@NW1@@ @@London@@ door ';
/**
 * Blanks around some values are deliberate, since they show the trimming. The address fills fields
 * 5 to 15, and the 0 in field 20 is the order count, which makes this a first order.
 */
const SIGN_IN = `12@@ Ana Gil @@ana@x.es@@ +44 @@7700900123@@${ADDRESS}@@0@@1@@51.5@@-0.15@@0@@0@@0420@@3@@1@@AC-GB`;
const SAVE = `12@@Ana Gil@@ana@x.es@@+44@@7700900123@@${ADDRESS}@@0@@1@@51.5@@-0.15@@0@@0420@@3@@0@@ password `;
/**
 * Field 0 is the signed-in flag, which moves the id to field 1. Field 23 works the opposite way to
 * the sign-in's order count: here 1 means a first order.
 */
const STARTUP = `1@@12@@ana gil@@ana@x.es@@+44@@7700900123@@${ADDRESS}@@0@@1@@51.5@@-0.15@@0@@0420@@1@@1@@password@@3@@AC-GB`;

const ANA: Account = {
  id: 12, name: 'ANA GIL', email: 'ana@x.es', prefix: '+44', phone: '7700900123', address: 'Baker St', number: '221',
  block: '', gate: '', stairway: '', floor: '2', door: 'B', zipCode: 'NW1', intercom: '', locality: 'London',
  infoAddress: 'door', authorized: true, blocked: false, latitude: 51.5, longitude: -0.15, firstOrder: true,
  activated: false, pin: '0420', zone: 3, noCampaigns: true, loginType: 'password', countryCode: 'AC-GB',
};

/**
 * The save record carries neither the campaigns choice nor the calling-code entry, so for that
 * layout ANA's values come from here.
 */
const CONFIRMS: AccountContext = { confirms: true, noCampaigns: true, countryCode: 'AC-GB' };
const layouts: [AccountLayout, string][] = [['signIn', SIGN_IN], ['save', SAVE], ['startup', STARTUP]];

/** Replaces one "@@" field of a record. */
const withField = (text: string, i: number, value: string) => text.split('@@').map((f, k) => (k === i ? value : f)).join('@@');

describe('the account record', () => {
  it.each(layouts)('%s: the same account', (layout, text) => {
    expect(decodeAccount(layout, text, CONFIRMS)).toEqual(ANA);
  });

  it.each([
    ['signIn: an order count above 0', 'signIn', withField(SIGN_IN, 20, '2'), CONFIRMS],
    ['save of an existing account that has ordered', 'save', SAVE, { ...CONFIRMS, previousFirstOrder: false }],
    ['startup: field 23 is 0', 'startup', withField(STARTUP, 23, '0'), CONFIRMS],
  ] as const)('not a first order: %s', (_, layout, text, ctx) => {
    expect(decodeAccount(layout, text, ctx)?.firstOrder).toBe(false);
  });

  // The start-up layout is left out because it keeps its own activation and PIN whatever the
  // restaurant confirms by.
  it.each([['signIn', SIGN_IN], ['save', SAVE]] as const)('%s at a restaurant that confirms by neither: activated, no PIN', (layout, text) => {
    expect(decodeAccount(layout, text, { ...CONFIRMS, confirms: false })).toMatchObject({ activated: true, pin: '' });
  });

  it('keeps the blanks the wire gives where the record is taken as sent', () => {
    expect(decodeAccount('signIn', withField(SIGN_IN, 22, ' 0420'), CONFIRMS)?.pin).toBe(' 0420');
    expect(decodeAccount('save', withField(SAVE, 1, ' Ana '), CONFIRMS)?.name).toBe(' ANA ');
    expect(decodeAccount('startup', withField(STARTUP, 25, ' google.com'), CONFIRMS)?.loginType).toBe(' google.com');
  });

  // The first three rows are one field short: 25 of 26, 24 of 25 and 27 of 28. The 400 nines
  // become Infinity, and the 20-digit id is past the safe integer range.
  it.each([
    ['signIn', SIGN_IN.split('@@').slice(0, 25).join('@@')],
    ['save', SAVE.split('@@').slice(0, 24).join('@@')],
    ['startup', STARTUP.split('@@').slice(0, 27).join('@@')],
    ['signIn', withField(SIGN_IN, 0, '0')],
    ['signIn', withField(SIGN_IN, 0, '-4')],
    ['save', withField(SAVE, 0, '12a')],
    ['save', withField(SAVE, 0, ' ')],
    ['startup', withField(STARTUP, 0, '0')],
    ['startup', withField(STARTUP, 1, '0')],
    ['signIn', withField(SIGN_IN, 0, '9'.repeat(400))],
    ['save', withField(SAVE, 0, '12345678901234567890')],
    ['signIn', 'OK'],
  ] as const)('%s refuses %j', (layout, text) => {
    expect(decodeAccount(layout, text, CONFIRMS)).toBeUndefined();
  });
});
