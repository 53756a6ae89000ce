// The account that the demo server knows: id 7 is signed in on a device that stored it.

export interface DemoAccount {
  id: number; name: string; email: string; prefix: string; phone: string;
  address: string[]; // eleven fields; empty ones travel as one blank
  blocked: boolean; authorized: boolean; latitude: number; longitude: number; activated: boolean; pin: string;
  orders: number; noCampaigns: boolean; loginType: string; zone: number; countryCode: string;
}

export const DEMO_ACCOUNT: DemoAccount = {
  id: 7, name: 'Lucía Ortega', email: 'lucia@example.com', prefix: '+34', phone: '600111222',
  address: ['Calle Mayor', '12', '', '', '', '3', 'B', '28013', '', 'Madrid', 'Junto a la farmacia'],
  blocked: false, authorized: true, latitude: 40.4168, longitude: -3.7038, activated: true, pin: '',
  orders: 3, noCampaigns: false, loginType: 'password', zone: 1, countryCode: 'AC-ES',
};

/** The demo account as a scenario has changed it. */
export function demoAccount(o: import('./scenario').AccountOverride): DemoAccount {
  const a = { ...DEMO_ACCOUNT, address: [...DEMO_ACCOUNT.address] };
  if (o.authorized !== undefined) a.authorized = o.authorized;
  if (o.blocked !== undefined) a.blocked = o.blocked;
  if (o.street !== undefined) a.address[0] = o.street;
  if (o.latitude !== undefined) a.latitude = o.latitude;
  if (o.longitude !== undefined) a.longitude = o.longitude;
  return a;
}
