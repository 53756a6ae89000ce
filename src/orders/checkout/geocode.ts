import { html } from 'lit-html';
import { hDlg, sDlg } from '../../core/dialog';
import { getText } from '../../core/labels';
import { markup } from '../../core/markup';
import { askNotice, shortError } from '../../core/notices';
import { post } from '../../core/request';
import { currentRestaurant } from '../../core/restaurant/record';
import { services } from '../../core/hooks';
import { state } from '../../core/state';
import { updAddress, chkAddress } from './address';
import { coordinatesCall } from './api';
import { guestPageOpen } from './zone';

/** One address the geocoder found; the coordinates as the service wrote them. */
export interface GeocodedAddress {
  street: string;
  number: string;
  locality: string;
  zipCode: string;
  latitude: string;
  longitude: string;
}

/** The inputs of each form: the delivery page's, or the account page's. */
const FORMS = {
  delivery: { street: 'Aaddress', number: 'Anumber', locality: 'Alocality', zipCode: 'AzipCode' },
  account: { street: 'address', number: 'number', locality: 'locality', zipCode: 'zipCode' },
} as const;

type Part = keyof (typeof FORMS)['delivery'];

const field = (delivery: boolean, part: Part) => {
  // The account page's inputs are not the start page's, so they are looked up loosely.
  const el = document.getElementById(FORMS[delivery ? 'delivery' : 'account'][part]);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : undefined;
};
const read = (delivery: boolean, part: Part) => field(delivery, part)?.value ?? '';
const write = (delivery: boolean, part: Part, v: string) => {
  const el = field(delivery, part);
  if (el) el.value = v;
};

export interface QueryParts {
  street: string;
  number: string;
  locality: string;
  province: string;
  country: string;
}

/**
 * The value of ADDRESS: each piece trimmed, its blanks turned into "+", then URI-encoded (so they travel as
 * %2B), empty pieces left out; "," and the "numero+" before the number stay raw.
 */
export function geocodeQuery(p: QueryParts): string {
  const enc = (s: string) => encodeURIComponent(s.trim().replace(/\s/g, '+'));
  let out = '';
  if (enc(p.street)) out += `${enc(p.street)},`;
  if (enc(p.number)) out += `numero+${enc(p.number)},`;
  for (const piece of [p.locality, p.province]) if (enc(piece)) out += `${enc(piece)},`;
  if (enc(p.country)) out += enc(p.country);
  return out.endsWith(',') ? out.slice(0, -1) : out;
}

/** Geocodes the form's address: true the delivery page, false the account page. */
export function getLoc(delivery: boolean): void {
  const r = currentRestaurant();
  if (read(delivery, 'locality').trim() === '') write(delivery, 'locality', r?.locality.trim() ?? '');
  const query = geocodeQuery({
    street: read(delivery, 'street'), number: read(delivery, 'number'), locality: read(delivery, 'locality'),
    province: r?.province ?? '', country: r?.country ?? '',
  });
  // The retry runs the whole check of the form again.
  const retry = () => (delivery ? chkAddress() : services.chkAccount());
  post(coordinatesCall(query, retry), (text) => chkLoc(text, delivery));
}

const childrenNamed = (el: Element, name: string) => [...el.children].filter((c) => c.tagName === name);
const textOf = (el: Element, name: string) => childrenNamed(el, name)[0]?.textContent ?? '';

/** The long name of the first component passing the test, '' when none does. */
function component(components: Element[], test: (types: string[]) => boolean): string {
  const hit = components.find((c) => test(childrenNamed(c, 'type').map((t) => t.textContent ?? '')));
  return hit ? textOf(hit, 'long_name') : '';
}

const exactType = (t: string) => (types: string[]) => types.length === 1 && types[0] === t;
const firstType = (t: string) => (types: string[]) => types.length >= 2 && types[0] === t;

/** The candidates of a geocoder answer, in document order; results without a street are left out. */
export function readCandidates(xml: string): GeocodedAddress[] {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'text/xml');
  } catch {
    // Some parsers throw on markup a browser reads as an error document: no candidates either way.
    return [];
  }
  const root = doc.documentElement;
  if (root.tagName !== 'GeocodeResponse' || textOf(root, 'status') !== 'OK') return [];
  const out: GeocodedAddress[] = [];
  for (const result of childrenNamed(root, 'result')) {
    const location = childrenNamed(result, 'geometry')[0]?.getElementsByTagName('location')[0];
    // A result that cannot be read ends the list; what was read before stays.
    if (!location) break;
    const all = childrenNamed(result, 'address_component');
    // A single component is a member of its own, not a list: it passes no test.
    const components = all.length > 1 ? all : [];
    let locality = component(components, firstType('locality'));
    for (const t of ['establishment', 'administrative_area_level_4', 'administrative_area_level_3', 'administrative_area_level_2']) {
      if (locality.trim() !== '') break;
      locality = component(components, firstType(t));
    }
    const street = component(components, exactType('route'));
    if (street.trim() === '') continue;
    out.push({
      street, number: component(components, exactType('street_number')), locality,
      zipCode: component(components, exactType('postal_code')),
      latitude: textOf(location, 'lat'), longitude: textOf(location, 'lng'),
    });
  }
  return out;
}

/** A candidate in one line: street, number, then postal code and locality. */
export function candidateSummary(c: GeocodedAddress): string {
  let s = c.street;
  if (c.number.trim()) s += `, ${c.number}`;
  if (c.zipCode.trim()) s += `, ${c.zipCode}${c.locality.trim() ? ` ${c.locality}` : ''}`;
  else if (c.locality.trim()) s += `, ${c.locality}`;
  return s;
}

const candidates = () => state.addresses as GeocodedAddress[];

/** Takes a candidate into the form and the coordinates. */
function take(delivery: boolean, c: GeocodedAddress): void {
  write(delivery, 'street', c.street);
  write(delivery, 'locality', c.locality);
  write(delivery, 'zipCode', c.zipCode);
  state.LAT = Number.parseFloat(c.latitude) || 0;
  state.LNG = Number.parseFloat(c.longitude) || 0;
}

/** The end of a geocoding: the delivery page's zone check, or the account save's next step. */
function finish(delivery: boolean, confirmed: boolean): void {
  if (delivery) {
    state.ADDRESSOK = confirmed;
    updAddress();
  } else {
    services.phoneLookup();
  }
}

/** Reads the geocoder's answer and takes one of its courses. */
export function chkLoc(text: string, delivery: boolean): void {
  state.ADDRESSOK = false;
  state.addresses = readCandidates(text);
  const list = candidates();
  const form = { street: read(delivery, 'street').trim(), zipCode: read(delivery, 'zipCode').trim(), locality: read(delivery, 'locality').trim() };
  const guest = delivery && guestPageOpen();
  const only = list.length === 1 ? list[0] : undefined;

  if (list.length === 0) {
    state.LAT = 0;
    state.LNG = 0;
    if (guest) {
      askNotice(`<p>${getText('ADDRESSNOTFOUND2')}</p>`, 'warning', [{ label: 'REVIEW' }], true);
      return;
    }
    if (!delivery) services.showAccountAddress();
    askNotice(`<p>${getText('ADDRESSNOTFOUND')}</p>`, 'warning', [
      { label: 'REVIEW' },
      { label: 'UPDATE', action: () => finish(delivery, false) },
    ], true);
    return;
  }
  if (only && only.street === form.street && only.zipCode === form.zipCode && only.locality === form.locality) {
    take(delivery, only);
    finish(delivery, true);
    return;
  }
  state.LAT = 0;
  state.LNG = 0;
  if (only) {
    if (!delivery) services.showAccountAddress();
    askNotice(html`<p>${markup(getText('ISADDRESS'))}</p><p><b>${candidateSummary(only)}</b></p>`, 'warning', [
      // A guest keeps the address as typed, which no zone then holds (coordinates 0).
      { label: 'NO', action: () => finish(delivery, guest) },
      {
        label: 'YES',
        action: () => {
          take(delivery, only);
          finish(delivery, true);
        },
      },
    ], true);
    return;
  }
  sDlg(
    getText('CHOOSEADDRESS'),
    html`<div class="addressChoice">${list.map((c, i) => html`<label><input type="radio" name="address" value=${i}>&nbsp;&nbsp;<b>${candidateSummary(c)}</b></label><br>`)}</div>`,
    getText('ACCEPT'),
    () => selAddress(delivery),
    true,
    getText('CANCEL'),
    hDlg,
  );
}

/** The choice dialog's accept. */
export function selAddress(delivery: boolean): void {
  const checked = document.querySelector<HTMLInputElement>('input[name="address"]:checked');
  const c = checked ? candidates()[Number(checked.value)] : undefined;
  if (!c) {
    shortError(getText('NOCHOOSE'));
    return;
  }
  hDlg();
  if (!delivery) services.showAccountAddress();
  take(delivery, c);
  finish(delivery, true);
}
