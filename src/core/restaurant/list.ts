import { html, render, type TemplateResult } from 'lit-html';
import { RUN3, RUN4, hasId, readInt, splitRecords } from '../decode/wire';
import { connError } from '../connError';
import { byId, hide, isShown, show } from '../dom';
import { stopSliders } from '../home';
import { getText } from '../labels';
import { reSize } from '../layout/reSize';
import { markup } from '../markup';
import type { Restaurant, RestaurantListFields } from '../records';
import { post } from '../request';
import { setAction } from '../shell/controls';
import { updCfg } from '../settings';
import { state } from '../state';
import { restaurantListCall } from './api';
import { newRestaurant } from './record';
import { chgRestaurant } from './select';
import { loadWhenIdle } from '../lazy';

/** The chooser is laid out again this long after it opens, once its cards have their sizes. */
export const CHOOSER_RELAYOUT_MS = 200;

/** The list fields of each record of the restaurant list (fields 0 to 11; the delivery area is not used). */
export function readRestaurantList(text: string): RestaurantListFields[] {
  const out: RestaurantListFields[] = [];
  for (const f of splitRecords(text, RUN4, RUN3, 12)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: f[1] ?? '',
      address: f[2] ?? '',
      locality: f[3] ?? '',
      zipCode: f[4] ?? '',
      phone: f[5] ?? '',
      mobile: f[6] ?? '',
      email: f[7] ?? '',
      coordinates: f[8] ?? '',
      delivery: readInt(f[9]) === 1,
      restaurantGroup: readInt(f[10]),
      welcomePoints: readInt(f[11]),
    });
  }
  return out;
}

/**
 * Puts the list into `restaurants`, in the list's order. A restaurant already known keeps its record (the
 * list fields are merged into it), so the current one keeps its settings when the chooser is left without
 * a choice. A current restaurant the list no longer has stays at the end, without a card, so that `iREST`
 * still designates the restaurant whose data are loaded.
 */
export function updRestaurants(list: RestaurantListFields[]): void {
  const known = new Map(state.restaurants.map((r) => [r.id, r]));
  const current = state.restaurants[state.iREST];
  const next: Restaurant[] = list.map((l) => {
    const r = known.get(l.id);
    return r ? Object.assign(r, l) : newRestaurant(l);
  });
  if (state.REST !== 0 && current && current.id === state.REST && !next.includes(current)) next.push(current);
  state.restaurants = next;
  const i = next.findIndex((r) => r.id === state.REST);
  state.iREST = i < 0 ? 0 : i;
}

function card(r: RestaurantListFields): TemplateResult {
  const choose = () => chgRestaurant('REST' + r.id);
  return html`<div class="restaurantCard" id=${'REST' + r.id} role="button" tabindex="0" @click=${choose}
    @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && choose()}>
    <h2>${r.name}</h2>
    ${r.delivery ? html`<h3>${markup(getText('DELIVERYSERVICE'))}</h3>` : ''}
    <p>${r.address}<br>${r.zipCode}&nbsp;${r.locality}</p>
  </div>`;
}

function putCards(list: RestaurantListFields[]): void {
  render(html`${list.map(card)}`, byId('divRestaurants'));
}

/**
 * Loads the restaurant list, then opens the chooser ("true": the customer asked for it) or, at start-up
 * ("false"), selects the stored or the only restaurant.
 */
export function readRestaurants(asked: 'true' | 'false'): void {
  // The heading button and the side-menu entry reopen the chooser from the list read again.
  for (const id of ['btnRestaurants', 'mmRestaurants'] as const) setAction(id, () => readRestaurants('true'));
  post(restaurantListCall(() => readRestaurants(asked)), (text) => {
    const list = readRestaurantList(text);
    // A blank answer is refused by the request; one without a single readable record is as bad, and
    // nothing is changed before the dialog.
    if (list.length === 0) {
      connError(() => readRestaurants(asked), true, '003');
      return;
    }
    updRestaurants(list);
    if (asked === 'true') {
      show('btnRestaurants');
      putCards(list);
      showRestaurants();
      return;
    }
    const several = list.length > 1;
    for (const id of ['btnRestaurants', 'mmRestaurants'] as const) (several ? show : hide)(id);
    // A stored restaurant the list no longer has counts as none stored, in the file too: the next start
    // would otherwise look for it again.
    if (state.REST !== 0 && !list.some((r) => r.id === state.REST)) {
      state.REST = 0;
      void updCfg();
    }
    if (several) putCards(list);
    if (state.REST !== 0) {
      chgRestaurant('REST' + state.REST);
    } else if (several) {
      showRestaurants();
    } else if (list.length === 1) {
      chgRestaurant('REST' + list[0]!.id);
    }
  });
}

/** Shows the chooser with the cards already built. */
export function showRestaurants(): void {
  stopSliders();
  // At the first start the splash image shows through the chooser, under a welcome heading.
  const overSplash = isShown('splashScreen');
  const page = byId('pageRestaurants');
  page.classList.toggle('overSplash', overSplash);
  page.style.background = overSplash ? 'transparent' : 'url("img/bg_black.png")';
  // Label texts are the app's own markup; the relabelling of the page writes the same elements.
  const welcome = byId('rWelcome');
  welcome.innerHTML = getText('WELCOME');
  byId('rChoose').innerHTML = getText('CHOOSE');
  welcome.hidden = !overSplash;
  show(page);
  reSize();
  setTimeout(reSize, CHOOSER_RELAYOUT_MS);
  loadWhenIdle();
}
