import { hasAt } from '../core/freeText';
import type { LabelKey } from '../core/labels';
import { ADDRESS_FIELDS } from '../core/records/account';
import { chkEmail } from './email';

// The account page's checks, as a function of the values read from the page: the first failure stops.

export type PageValues = Record<'name' | 'email' | 'password' | 'password2' | 'phone' | (typeof ADDRESS_FIELDS)[number], string>;

export interface FormRules {
  /** The account already has a password. */
  hasPassword: boolean;
  /** The box that asks for a password is ticked. */
  wantsPassword: boolean;
  emailRequired: boolean;
  /** Stands in for an empty locality. */
  restaurantLocality: string;
}

export interface Failure {
  key: LabelKey;
  /** The field that gets the focus. */
  focus: string;
}

export interface FormCheck {
  failure?: Failure;
  /** The mobile without blanks, once that check was reached: it is written back into the page. */
  phone?: string;
  /** The locality to write back, once its check was passed. */
  locality?: string;
}

export function chkAccountForm(values: PageValues, rules: FormRules): FormCheck {
  const v = (k: keyof PageValues) => values[k].trim();
  const fail = (key: LabelKey, focus: string, rest: FormCheck = {}): FormCheck => ({ ...rest, failure: { key, focus } });
  const name = v('name');
  if (name === '') return fail('WRONGNAME', 'name');
  if (name.length < 2) return fail('WRONGNAME1', 'name');
  if (hasAt(name)) return fail('NO@', 'name');
  const email = v('email');
  if (email !== '' && !chkEmail(email)) return fail('WRONGEMAIL', 'email');
  if (email === '' && rules.emailRequired) return fail('EMAILMANDATORY', 'email');
  const password = v('password');
  const password2 = v('password2');
  if (!rules.hasPassword && rules.wantsPassword && password === '') return fail('WRONGPASSWORD1', 'password');
  if (password.length >= 1 && password.length <= 5) return fail('WRONGPASSWORD2', 'password');
  if (hasAt(password)) return fail('NO@', 'password');
  if (password !== '' && password2 === '') return fail('REENTERPASSWORD', 'password2');
  if (password !== password2) return fail('NOTMATCH', 'password2');
  const phone = v('phone').replaceAll(' ', '');
  if (phone.length < 9) return fail('PHONEREQUIRED', 'phone', { phone });
  if (hasAt(phone)) return fail('NO@', 'phone', { phone });
  let locality: string | undefined;
  for (const field of ADDRESS_FIELDS) {
    if (hasAt(v(field))) return fail('NO@', field, { phone, locality });
    if (field === 'locality' && v(field) === '') locality = rules.restaurantLocality.trim();
  }
  return { phone, locality };
}
