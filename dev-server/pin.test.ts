/*
 * Exercises the PIN, activation and password reminder endpoints, together with the two control
 * routes that steer them. A case may queue literal answers through `/__standin/answers`, calls the
 * endpoints, then reads what would have been delivered from `/__standin/outbox`. Accounts, outbox
 * and scenario switches all hang on one session id, so the three are reset after each case.
 * Sign-in through `chkAccount` confirms that changes reached the stored account.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeAccount } from '../src/core/decode/account.ts';
import { resetAccounts } from './accountStore.ts';
import { resetScenario, setScenario } from './demo/scenario.ts';
import { endpoints } from './endpoints.ts';
import { pinControl, resetPin } from './pin.ts';

const SESSION = 'pin-test';
const ask = (endpoint: string, body: Record<string, string> = {}) => endpoints[endpoint]!(body, '', { body, raw: '', session: SESSION });
/**
 * Refusals come back as plain text, so only a 200 is parsed. For a GET the body is undefined,
 * which does no harm because the outbox route never reads it.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const r = await pinControl(method, path, SESSION, async () => JSON.stringify(body));
  return { status: r!.status, json: r!.status === 200 ? JSON.parse(r!.text) : r!.text };
};

afterEach(() => {
  resetPin(SESSION);
  resetAccounts(SESSION);
  resetScenario(SESSION);
});

describe('the PIN endpoints', () => {
  it('a send answers a fresh id and lands in the outbox; queued answers come first, a failure sends nothing', async () => {
    await control('POST', '/__standin/answers', { endpoint: 'infoBipSendSMS', answers: ['ERRORCURL'] });
    await control('POST', '/__standin/answers', { endpoint: 'infoBipChkSMS', answers: ['5@0@20@0', '@@@'] });
    // This takes the queued "ERRORCURL" off the list, so the same request on the next line gets a
    // fresh id.
    expect(ask('infoBipSendSMS', { MESSAGE: 'Tu PIN es 0042', PHONE: '34633444555', REST: '1' })).toBe('ERRORCURL');
    const id = ask('infoBipSendSMS', { MESSAGE: 'Tu PIN es 0042', PHONE: '34633444555', REST: '1' });
    expect(ask('sendEmail', { MESSAGE: 'Hola', EMAIL: 'ana@example.com', GUEST: '0' })).toBe('OK');
    // One SMS for two sends: a gateway failure is answered but not stored. The e-mail keeps its
    // request body whole.
    expect((await control('GET', '/__standin/outbox')).json).toEqual({
      sms: [{ PHONE: '34633444555', MESSAGE: 'Tu PIN es 0042', id }],
      emails: [{ MESSAGE: 'Hola', EMAIL: 'ana@example.com', GUEST: '0' }],
    });
    // Queued answers are used up in order; the third call finds the queue empty and gets the
    // default delivered report.
    expect([1, 2, 3].map(() => ask('infoBipChkSMS', { MESSAGE: id }))).toEqual(['5@0@20@0', '@@@', '3@0@5@0']);
    expect(ask('infoBipError', {})).toBe('OK');
    // `chkAccount` is not in the `SCRIPTABLE` list, so queueing for it is refused.
    expect((await control('POST', '/__standin/answers', { endpoint: 'chkAccount', answers: ['x'] })).status).toBe(400);
  });

  // The row with an `EMAIL` gets the e-mail wording, the other the SMS wording. Both pages close
  // with the same handler; only the check differs.
  it.each([
    ['account', 'showActivate', { PREFIX: '+34', PHONE: '644555666', PIN: '2468', LANG: 'ES' }, 'chkPIN()'],
    ['guest', 'showActivateGuest', { EMAIL: 'ana@example.com', PIN: '2468', LANG: 'EN' }, 'chkPINGuest()'],
  ])('the %s page: its content block, the PIN field, its check and close, never the PIN', (_, endpoint, body, check) => {
    const page = ask(endpoint, body);
    for (const part of ['id="pageActivateContent"', 'id="accPin"', `onclick="${check}"`, 'onclick="hideActivateGuest()"']) {
      expect(page).toContain(part);
    }
    expect(page).not.toContain('2468');
  });

  it('activation empties the stored PIN and the next sign-in is activated; an unknown id gives "0"', () => {
    expect(ask('activateAccount', { ID: '99', TYPE: 'password' })).toBe('0');
    const login = { PHONE: '644555666', PREFIX: '+34', PASSWORD: 'pimiento6' };
    expect(decodeAccount('signIn', ask('chkAccount', login), { confirms: true })).toMatchObject({ id: 6, activated: false, pin: '2468' });
    expect(ask('activateAccount', { ID: '6', TYPE: 'password' })).toBe('1');
    // Activation stores an empty PIN, which the sign-in answer carries as a single space.
    expect(decodeAccount('signIn', ask('chkAccount', login), { confirms: true })).toMatchObject({ activated: true, pin: ' ' });
  });

  it('the reminder: "NOTFOUND", else a new password by SMS (its id) or by e-mail ("OK") that signs in', async () => {
    // The number belongs to an account under +34, so this shows that the prefix takes part in the
    // lookup.
    expect(ask('rememberPassword', { PHONE: '600111222', PREFIX: '+44', LANG: 'ES', REST: '1' })).toBe('NOTFOUND');
    expect(ask('rememberPassword', { PHONE: '600111222', PREFIX: '+34', LANG: 'ES', REST: '1' })).toBe('OK');
    // Session switches override the restaurant's own setting, turning the next reminder from
    // e-mail to SMS.
    setScenario(SESSION, { rememberPasswordSMS: true });
    const id = ask('rememberPassword', { PHONE: '7700900123', PREFIX: '+44', LANG: 'EN', REST: '1' });
    const { sms, emails } = (await control('GET', '/__standin/outbox')).json as { sms: { PHONE: string; MESSAGE: string; id: string }[]; emails: { EMAIL: string; MESSAGE: string }[] };
    expect(emails.map((e) => e.EMAIL)).toEqual(['lucia@example.com']);
    // The SMS goes to the prefix without its plus sign followed by the phone: +44 and 7700900123
    // give 447700900123.
    expect(sms.map((m) => [m.PHONE, m.id])).toEqual([['447700900123', id]]);
    // The password is "nueva" plus 1000 and the count of messages already in the outbox. One
    // e-mail went out before, so this one is nueva1001.
    const password = /Your new password is (\S+)$/.exec(sms[0]!.MESSAGE)![1]!;
    expect(ask('chkAccount', { PHONE: '7700900123', PREFIX: '+44', PASSWORD: password }).split('@@')[0]).toBe('8');
    expect(ask('chkAccount', { PHONE: '7700900123', PREFIX: '+44', PASSWORD: 'london2026' })).toBe('PASSWORD');
  });
});
