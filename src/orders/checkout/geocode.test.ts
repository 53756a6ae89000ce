/*
 * Follows one delivery address from the form to the end of its geocoding: the query text, the
 * request body, the reading of the XML answer, and the course that the number of candidates picks.
 * The page, the shared state and the form's inputs are real, while fetch and the zone check are
 * replaced, so a course that goes on ends at the spied zone check. Some tests start at chkAddress
 * and wait for the request; the others hand the XML straight to chkLoc. Both paths leave their
 * result in state and in the inputs, so the page, the fixture data and the replacements are set up
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCoordinates } from '../../../dev-server/order';
import { byId, type PageId } from '../../core/dom';
import { closeAllNotices, openNotices } from '../../core/notices';
import { encodeBody } from '../../core/request';
import { state } from '../../core/state';
import { loadStartPage } from '../../testing/startPage';
import { chkAddress } from './address';
import { coordinatesCall } from './api';
import { centro } from './checkout.fixture';
import { modeRadios } from '../../testing/modeRadios';
import { chkLoc, geocodeQuery, readCandidates, selAddress } from './geocode';
import { checkoutSteps } from '../../core/steps';
import * as zone from './zone';
import { NOON } from '../../testing/clock';
import { stubServices } from '../../testing/wiring';

// Vitest lifts vi.mock above the imports, so the factory loads its stub with a dynamic import; a
// normal import would not be ready yet.
vi.mock('../../menu', () => import('../../testing/menuStub').then((m) => m.menuStub()));
// Every label reads as its own key, which is why the expected notices below are keys run together
// with data.
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

/**
 * The text includes the buttons' labels after the message, so "NOYES" at the end of an expected
 * notice is two buttons.
 */
const notices = () => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());
const xmlFor = (street: string) => getCoordinates({ ADDRESS: `${street},Madrid` }, '', { body: {}, raw: '', session: 'geo' });
const input = (id: PageId) => byId<HTMLInputElement>(id);

/**
 * The number is not filled in, so the request expected from this form has no "numero+" piece. The
 * two hidden flags are set as opposites, because the guest and the registered form take different
 * courses when an address is not confirmed.
 */
function form(street: string, zip = '', guest = false) {
  input('Aaddress').value = street;
  input('AzipCode').value = zip;
  input('Alocality').value = 'Madrid';
  byId('pageAddress').hidden = false;
  byId('newPageAddressBottom').hidden = !guest;
  byId('oldPageAddressBottom').hidden = guest;
}

let zoneCheck: ReturnType<typeof vi.spyOn>;
let bodies: string[];

beforeEach(() => {
  loadStartPage();
  stubServices();
  centro(NOON);
  modeRadios('deliveryOrder');
  checkoutSteps.chkAddress = chkAddress;
  zoneCheck = vi.spyOn(zone, 'chkDeliveryZone').mockImplementation(() => {});
  bodies = [];
  // Answers with Calle de Atocha whatever was asked, and keeps each body for comparison. Tests
  // that need another answer pass it to chkLoc themselves.
  vi.stubGlobal('fetch', vi.fn(async (_u: string, init: RequestInit) => {
    bodies.push(String(init.body));
    return new Response(xmlFor('Calle de Atocha'), { status: 200 });
  }));
});
afterEach(() => {
  closeAllNotices();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the geocoding query', () => {
  it('encodes each piece, keeping "," and "numero+" raw', () => {
    const q = geocodeQuery({ street: 'Calle Mayor', number: '5', locality: 'Madrid', province: 'Madrid', country: 'España' });
    state.REST = 1;
    // The query arrives already encoded and must not be encoded again: a blank is "%2B" here, and
    // a second pass would make it "%252B".
    expect(encodeBody(coordinatesCall(q, () => {}).body!)).toBe('ADDRESS=Calle%2BMayor,numero+5,Madrid,Madrid,Espa%C3%B1a&RESTAURANT=1');
  });

  // The number "5 B" becomes "5+B" and then "5%2BB". A blank number drops its whole piece,
  // "numero+" included, and without a country the comma left after the province is cut off.
  it.each([
    ['a number with a blank', { number: '5 B' }, 'Calle%2BMayor,numero+5%2BB,Madrid,Madrid,Espa%C3%B1a'],
    ['no number', { number: ' ' }, 'Calle%2BMayor,Madrid,Madrid,Espa%C3%B1a'],
    ['no country', { country: '' }, 'Calle%2BMayor,numero+5,Madrid,Madrid'],
  ])('%s', (_, over, expected) => {
    // The leading blank is trimmed but the two inner ones each become "+", so the street's "%2B"
    // is doubled in the expected text.
    expect(geocodeQuery({ street: ' Calle  Mayor', number: '5', locality: 'Madrid', province: 'Madrid', country: 'España', ...over }))
      .toBe(expected.replace('Calle%2BMayor', 'Calle%2B%2BMayor'));
  });

  it('fills an empty locality with the restaurant\'s before it asks', async () => {
    form('Calle de Atocha');
    // Overwrites the "Madrid" that form() wrote, so the value checked afterwards can only come
    // from the restaurant's record.
    input('Alocality').value = ' ';
    chkAddress();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(input('Alocality').value).toBe('Madrid');
    expect(bodies[0]).toBe('ADDRESS=Calle%2Bde%2BAtocha,Madrid,Madrid,Espa%C3%B1a&RESTAURANT=1');
  });

  // Door and locality both hold "@" in the second case; the focus on the door shows which of the
  // two is reported first.
  it.each([
    ['a blank street', '  ', undefined, 'WRONGADDRESS', 'Aaddress'],
    ['"@" in the door and the locality', 'Calle', 'door', 'NO@', 'Adoor'],
  ] as const)('%s: refused before any request', (_, street, at, text, focused) => {
    form(street);
    if (at) {
      input('Adoor').value = '3@B';
      input('Alocality').value = 'Ma@drid';
    }
    chkAddress();
    expect(bodies).toEqual([]);
    expect(notices()[0]).toContain(text);
    expect(document.activeElement?.id).toBe(focused);
  });
});

describe('the candidates', () => {
  // Both results have no street number, which gives an empty string rather than dropping them.
  // Coordinates stay text here and become numbers only when a candidate is taken.
  it('reads streets, numbers, two-type localities and postal codes in document order, without results lacking a route', () => {
    expect(readCandidates(xmlFor('Calle Mayor'))).toEqual([
      { street: 'Calle Mayor', number: '', locality: 'Madrid', zipCode: '28013', latitude: '40.4155', longitude: '-3.7074' },
      { street: 'Calle Mayor', number: '', locality: 'Alcalá de Henares', zipCode: '28801', latitude: '40.4819', longitude: '-3.3635' },
    ]);
    expect(readCandidates(xmlFor('Calle que no existe'))).toEqual([]);
    expect(readCandidates('not xml')).toEqual([]);
  });

  it('an answer the XML parser cannot read has no candidates', () => {
    expect(readCandidates('<?@xml version="1.0" encoding="UTF-8"?>\n<GeocodeResponse><status>OK</status></GeocodeResponse>')).toEqual([]);
  });

  it('takes no locality from a component whose only type is "locality"', () => {
    // Two components are needed here, since a result with a single one passes no type test and
    // would be left out for want of a street.
    const xml = '<GeocodeResponse><status>OK</status><result><address_component><long_name>Calle A</long_name><type>route</type></address_component>'
      + '<address_component><long_name>Madrid</long_name><type>locality</type></address_component>'
      + '<geometry><location><lat>1</lat><lng>2</lng></location></geometry></result></GeocodeResponse>';
    // A locality counts only as the first of two or more types, whereas a route must be the sole
    // type. The result is therefore kept, with its street and an empty locality.
    expect(readCandidates(xml)[0]!.locality).toBe('');
  });
});

describe('the courses', () => {
  it('an exact match goes on at once with the coordinates', () => {
    // The blank after the street is trimmed before the comparison, so it does not spoil the match;
    // the candidate's own spelling is then written back.
    form('Calle de Atocha ', '28012');
    chkLoc(xmlFor('Calle de Atocha'), true);
    expect(state).toMatchObject({ ADDRESSOK: true, LAT: 40.4125, LNG: -3.6995 });
    expect(input('Aaddress').value).toBe('Calle de Atocha');
    expect(zoneCheck).toHaveBeenCalledWith(true);
  });

  // Button 0 is NO and button 1 is YES. The coordinates are zeroed before the question is asked,
  // so NO leaves them at 0 on either form, and only ADDRESSOK tells the guest's answer from the
  // registered customer's.
  it.each([
    ['YES takes the candidate', 1, false, { ADDRESSOK: true, LAT: 40.4105 }, 'Calle de Toledo'],
    ['NO on the registered form: not located', 0, false, { ADDRESSOK: false, LAT: 0 }, 'Calle Toledo'],
    ['NO on the guest form: the typed address, coordinates 0', 0, true, { ADDRESSOK: true, LAT: 0 }, 'Calle Toledo'],
  ])('one candidate that differs asks; %s', (_, button, guest, expected, street) => {
    form('Calle Toledo', '28004', guest);
    chkLoc(xmlFor('Calle Toledo'), true);
    expect(notices()).toEqual(['ISADDRESSCalle de Toledo, 8, 28005 MadridNOYES']);
    openNotices()[0]!.el.querySelectorAll('button')[button]!.click();
    expect(state).toMatchObject(expected);
    expect(input('Aaddress').value).toBe(street);
  });

  it('several candidates: a choice, which must be made', () => {
    form('Calle Mayor');
    chkLoc(xmlFor('Calle Mayor'), true);
    expect(byId('divDlg').hidden).toBe(false);
    expect(byId('dlgMessage').textContent!.replace(/\u00a0/g, ' ')).toBe('  Calle Mayor, 28013 Madrid  Calle Mayor, 28801 Alcalá de Henares');
    // Accepting with no radio checked must leave the dialog open and the candidates in place, so
    // that the second accept can still succeed.
    selAddress(true);
    expect(notices()[0]).toContain('NOCHOOSE');
    // The radio's value is the candidate's index in state.addresses, so the second one, 1, takes
    // Alcalá de Henares with latitude 40.4819.
    byId('dlgMessage').querySelectorAll('input')[1]!.click();
    selAddress(true);
    expect(byId('divDlg').hidden).toBe(true);
    expect(state).toMatchObject({ ADDRESSOK: true, LAT: 40.4819 });
    expect([input('AzipCode').value, input('Alocality').value]).toEqual(['28801', 'Alcalá de Henares']);
  });

  it.each([
    ['the guest form: review only', true, 'ADDRESSNOTFOUND2REVIEW'],
    ['the registered form: review or keep it', false, 'ADDRESSNOTFOUNDREVIEWUPDATE'],
  ])('nothing found on %s', (_, guest, text) => {
    form('Calle que no existe', '', guest);
    // A value other than 0, so that the reset to 0 is visible.
    state.LAT = 3;
    chkLoc(xmlFor('Calle que no existe'), true);
    expect(notices()).toEqual([text]);
    expect(state.LAT).toBe(0);
    if (!guest) {
      // Button 1 is UPDATE, which goes on with ADDRESSOK false and without coordinates; with the
      // postal code empty, the next notice is the one for an incomplete address.
      openNotices()[0]!.el.querySelectorAll('button')[1]!.click();
      expect(notices()[0]).toMatch(/^INCOMPLETEADDRESS/);
    }
  });
});
