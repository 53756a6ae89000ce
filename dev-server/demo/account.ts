// The accounts that the demo server knows, each with its demo password: id 7 is signed in on a device
// that stored it; 8 has a British mobile and no orders; 9 has no e-mail; 10 is linked to Google, 11 to
// Facebook (by the provider user ids in `uid`); 6 waits for its PIN ("2468") at a restaurant that validates.

export interface DemoAccount {
  id: number; name: string; email: string; prefix: string; phone: string;
  address: string[]; // eleven fields; empty ones travel as one blank
  blocked: boolean; authorized: boolean; latitude: number; longitude: number; activated: boolean; pin: string;
  orders: number; noCampaigns: boolean; loginType: string; zone: number; countryCode: string;
  password: string;
  /** The provider's user id of a social account. */
  uid?: string;
}

export const DEMO_ACCOUNT: DemoAccount = {
  id: 7, name: 'Lucía Ortega', email: 'lucia@example.com', prefix: '+34', phone: '600111222',
  address: ['Calle Mayor', '12', '', '', '', '3', 'B', '28013', '', 'Madrid', 'Junto a la farmacia'],
  blocked: false, authorized: true, latitude: 40.4168, longitude: -3.7038, activated: true, pin: '',
  orders: 3, noCampaigns: false, loginType: 'password', zone: 1, countryCode: 'AC-ES', password: 'tortilla7',
};

const NO_ADDRESS = ['', '', '', '', '', '', '', '', '', '', ''];

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  DEMO_ACCOUNT,
  {
    id: 8, name: 'Oliver Hughes', email: 'oliver@example.co.uk', prefix: '+44', phone: '7700900123', address: NO_ADDRESS,
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: true, pin: '', orders: 0, noCampaigns: true,
    loginType: 'password', zone: 0, countryCode: 'AC-GB', password: 'london2026',
  },
  {
    id: 9, name: 'Pablo Ruiz', email: '', prefix: '+34', phone: '611222333',
    address: ['Calle de Alcalá', '40', '', '', '', '1', 'A', '28014', '', 'Madrid', ''],
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: true, pin: '', orders: 1, noCampaigns: false,
    loginType: 'password', zone: 0, countryCode: 'AC-ES', password: 'paella99',
  },
  {
    id: 10, name: 'Marta Gil', email: 'marta@example.com', prefix: '+34', phone: '622333444', address: NO_ADDRESS,
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: true, pin: '', orders: 2, noCampaigns: false,
    loginType: 'google.com', zone: 0, countryCode: 'AC-ES', password: 'gazpacho5', uid: 'g-marta-1010',
  },
  {
    id: 11, name: 'Jorge Vidal', email: 'jorge@example.com', prefix: '+34', phone: '655666777', address: NO_ADDRESS,
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: true, pin: '', orders: 0, noCampaigns: true,
    loginType: 'facebook.com', zone: 0, countryCode: 'AC-ES', password: '', uid: 'fb-jorge-1111',
  },
  {
    id: 6, name: 'Iker Etxeberria', email: 'iker@example.com', prefix: '+34', phone: '644555666', address: NO_ADDRESS,
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: false, pin: '2468', orders: 0, noCampaigns: false,
    loginType: 'password', zone: 0, countryCode: 'AC-ES', password: 'pimiento6',
  },
];

/** The demo account as a scenario has changed it. */
export function demoAccount(o: import('./scenario.ts').AccountOverride, base: DemoAccount = DEMO_ACCOUNT): DemoAccount {
  const a = { ...base, address: [...base.address] };
  if (o.authorized !== undefined) a.authorized = o.authorized;
  if (o.blocked !== undefined) a.blocked = o.blocked;
  if (o.street !== undefined) a.address[0] = o.street;
  if (o.latitude !== undefined) a.latitude = o.latitude;
  if (o.longitude !== undefined) a.longitude = o.longitude;
  return a;
}
