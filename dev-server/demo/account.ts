// The accounts that the demo server knows, each with its demo password: id 7 is signed in on a device
// that stored it; 8 has a British mobile and no orders; 9 has no e-mail; 10 is linked to Google, 11 to
// Facebook (by the provider user ids in `uid`).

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
    id: 11, name: 'Jorge Vidal', email: 'jorge@example.com', prefix: '+34', phone: '644555666', address: NO_ADDRESS,
    blocked: false, authorized: false, latitude: 0, longitude: 0, activated: true, pin: '', orders: 0, noCampaigns: true,
    loginType: 'facebook.com', zone: 0, countryCode: 'AC-ES', password: '', uid: 'fb-jorge-1111',
  },
];
