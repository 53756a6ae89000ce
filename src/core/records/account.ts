/** The signed-in customer; `state.account` holds at most one. */
export interface Account {
  id: number;
  name: string;
  email: string;
  prefix: string;
  phone: string;
  address: string;
  number: string;
  block: string;
  gate: string;
  stairway: string;
  floor: string;
  door: string;
  zipCode: string;
  intercom: string;
  locality: string;
  infoAddress: string;
  authorized: boolean;
  blocked: boolean;
  latitude: number;
  longitude: number;
  firstOrder: boolean;
  activated: boolean;
  pin: string;
  zone: number;
  noCampaigns: boolean;
  loginType: string;
  countryCode: string;
}

/** The eleven address fields, in their wire order. */
export const ADDRESS_FIELDS = [
  'address', 'number', 'block', 'gate', 'stairway', 'floor', 'door', 'zipCode', 'intercom', 'locality', 'infoAddress',
] as const satisfies readonly (keyof Account)[];
