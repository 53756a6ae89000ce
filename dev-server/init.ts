import type { Handler } from './endpoints';

// The start-up record: image folder, server language, newest Android and iOS versions, the languages and
// the account signed in on this device.

export interface DemoAccount {
  id: number; name: string; email: string; prefix: string; phone: string;
  address: string[]; // eleven fields
  blocked: boolean; authorized: boolean; latitude: number; longitude: number; activated: boolean; pin: string;
  orders: number; noCampaigns: boolean; loginType: string; zone: number; countryCode: string;
}

export const DEMO_ACCOUNT: DemoAccount = {
  id: 7, name: 'Lucía Ortega', email: 'lucia@example.com', prefix: '+34', phone: '600111222',
  address: ['Calle Mayor', '12', ' ', ' ', ' ', '3', 'B', '28013', ' ', 'Madrid', 'Junto a la farmacia'],
  blocked: false, authorized: true, latitude: 40.4168, longitude: -3.7038, activated: true, pin: ' ',
  orders: 3, noCampaigns: false, loginType: 'password', zone: 1, countryCode: 'AC-ES',
};

const LANGUAGES = [
  { name: 'Español', code: 'ES', group: 0 },
  { name: 'English', code: 'EN', group: 0 },
];

const f = (b: boolean) => (b ? '1' : '0');

export function accountSection(a: DemoAccount | undefined, requestedId: number): string {
  if (!a) {
    // Nobody signed in: the flag 0, the id as asked, the other fields blank.
    const fields = Array.from({ length: 28 }, () => ' ');
    fields[0] = '0';
    fields[1] = String(Number.isFinite(requestedId) ? requestedId : 0);
    fields[17] = '0';
    fields[18] = '0';
    return fields.join('@@');
  }
  return [
    '1', String(a.id), a.name, a.email, a.prefix, a.phone, ...a.address, f(a.blocked), f(a.authorized),
    String(a.latitude), String(a.longitude), f(a.activated), a.pin, String(a.orders), f(a.noCampaigns), a.loginType,
    String(a.zone), a.countryCode,
  ].join('@@');
}

export const init: Handler = (body) => {
  const id = parseInt(body.ACCOUNT ?? '0', 10);
  const account = id === DEMO_ACCOUNT.id ? DEMO_ACCOUNT : undefined;
  const head = ['images', 'ES', '1', '1'].join('@');
  const langs = LANGUAGES.map((l) => [l.name, l.code, String(l.group)].join('@')).join('@@');
  return [head, langs, accountSection(account, id)].join('@@@@@@@');
};
