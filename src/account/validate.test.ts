/*
 * Feeds chkAccountForm a set of values that passes as it stands, changes only what a case names,
 * and compares the label key and focus field of the failure. The cases run in the order of the
 * checks, from the name to the address fields, because the first failure ends the check. The last
 * test looks at the phone and locality handed back for the page.
 */
import { describe, expect, it } from 'vitest';
import { chkAccountForm, type FormRules, type PageValues } from './validate';

/**
 * Passes under RULES, so a case fails through its own change alone.
 */
const GOOD: PageValues = {
  name: 'Ana Gil', email: 'ana@example.com', password: '', password2: '', phone: '600111222', address: 'Calle Sol',
  number: '3', block: '', gate: '', stairway: '', floor: '', door: '', zipCode: '28001', intercom: '', locality: 'Madrid',
  infoAddress: '',
};
/**
 * The blanks around the locality show that the substitute is trimmed before it is returned.
 */
const RULES: FormRules = { hasPassword: true, wantsPassword: false, emailRequired: false, restaurantLocality: ' Getafe ' };

describe('the account page checks', () => {
  it.each([
    ['no name', { name: '  ' }, {}, 'WRONGNAME', 'name'],
    ['a name of one letter', { name: ' A ' }, {}, 'WRONGNAME1', 'name'],
    ['"@" in the name', { name: 'Ana@Gil' }, {}, 'NO@', 'name'],
    ['a broken e-mail', { email: 'ana@' }, {}, 'WRONGEMAIL', 'email'],
    ['no e-mail where one is required', { email: ' ' }, { emailRequired: true }, 'EMAILMANDATORY', 'email'],
    ['a password asked for but not typed', {}, { hasPassword: false, wantsPassword: true }, 'WRONGPASSWORD1', 'password'],
    ['a password of 5 characters', { password: '12345', password2: '12345' }, {}, 'WRONGPASSWORD2', 'password'],
    ['"@" in the password', { password: 'abc@def', password2: 'abc@def' }, {}, 'NO@', 'password'],
    ['no repetition', { password: 'abcdef' }, {}, 'REENTERPASSWORD', 'password2'],
    ['a repetition that differs', { password: 'abcdef', password2: 'abcdeg' }, {}, 'NOTMATCH', 'password2'],
    ['only the repetition', { password2: 'abcdef' }, {}, 'NOTMATCH', 'password2'],
    ['a short mobile once its blanks are gone', { phone: '600 111 22' }, {}, 'PHONEREQUIRED', 'phone'],
    ['"@" in the mobile', { phone: '600@111222' }, {}, 'NO@', 'phone'],
    ['"@" in the street', { address: 'a@b' }, {}, 'NO@', 'address'],
    ['"@" in the notes', { infoAddress: 'x@y' }, {}, 'NO@', 'infoAddress'],
  ] as const)('%s', (_, change, rules, key, focus) => {
    // The case's changes are spread last and so override the base. Only the failure is compared,
    // not the phone that a late failure also carries.
    expect(chkAccountForm({ ...GOOD, ...change }, { ...RULES, ...rules }).failure).toEqual({ key, focus });
  });

  it('the first failure wins: a bad name before a bad mobile', () => {
    // The mobile '1' would give PHONEREQUIRED, but the name check returns first.
    expect(chkAccountForm({ ...GOOD, name: 'A', phone: '1' }, RULES).failure?.key).toBe('WRONGNAME1');
  });

  it('passes with blanks inside the mobile, which go, and an empty locality, which takes the restaurant\'s', () => {
    // The mobile shrinks to nine characters, exactly the least allowed.
    expect(chkAccountForm({ ...GOOD, phone: ' 600 111 222 ', locality: ' ' }, RULES)).toEqual({ phone: '600111222', locality: 'Getafe' });
    // Without a password asked for, none is needed.
    expect(chkAccountForm(GOOD, { ...RULES, hasPassword: false }).failure).toBeUndefined();
  });
});
