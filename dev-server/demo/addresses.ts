// The geocoder's small address book, keyed by the street as the query names it. Coordinates fall in
// the demo zones of Tarvolind Centro (Centro 40.408–40.426, Chamberí 40.426–40.442, both -3.718 to -3.69).

export interface DemoComponent {
  name: string;
  types: string[];
}

export interface DemoResult {
  components: DemoComponent[];
  lat: number;
  lng: number;
}

const route = (name: string): DemoComponent => ({ name, types: ['route'] });
const number = (name: string): DemoComponent => ({ name, types: ['street_number'] });
const zip = (name: string): DemoComponent => ({ name, types: ['postal_code'] });
const locality = (name: string): DemoComponent => ({ name, types: ['locality', 'political'] });

export const ADDRESS_BOOK: Record<string, DemoResult[]> = {
  // An exact match inside Centro.
  'Calle de Atocha': [{ components: [number('20'), route('Calle de Atocha'), locality('Madrid'), zip('28012')], lat: 40.4125, lng: -3.6995 }],
  // One candidate whose postal code differs from the one typed.
  'Calle Toledo': [{ components: [number('8'), route('Calle de Toledo'), locality('Madrid'), zip('28005')], lat: 40.4105, lng: -3.709 }],
  // Three results, one of them without a route: a choice between two.
  'Calle Mayor': [
    { components: [route('Calle Mayor'), locality('Madrid'), zip('28013')], lat: 40.4155, lng: -3.7074 },
    { components: [locality('Madrid'), zip('28013')], lat: 40.4168, lng: -3.7038 },
    { components: [route('Calle Mayor'), locality('Alcalá de Henares'), zip('28801')], lat: 40.4819, lng: -3.3635 },
  ],
  // Inside Chamberí, where delivery costs more.
  'Calle de Santa Engracia': [{ components: [route('Calle de Santa Engracia'), locality('Madrid'), zip('28010')], lat: 40.435, lng: -3.7 }],
  // Outside every zone.
  'Avenida de Europa': [{ components: [route('Avenida de Europa'), locality('Pozuelo de Alarcón'), zip('28224')], lat: 40.44, lng: -3.78 }],
};
