import { html, nothing, render, type TemplateResult } from 'lit-html';
import { byId, hide, maybeById, recordId, show } from '../core/dom';
import {
  updAddons, updAddonsCategories, updCombos, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes,
  updHalves,
} from '../core/decode';
import { readInt, splitAt, splitSections } from '../core/decode/wire';
import { showHome } from '../core/home/showHome';
import { stopSliders } from '../core/home/slider';
import { services } from '../core/hooks';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { layoutOnce } from '../core/layout/batch';
import { askNotice, type Notice } from '../core/notices';
import type { FoodFamily, Restaurant } from '../core/records';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant/record';
import { hideAll, pointHomeBtn, pressed, setAction } from '../core/shell';
import { state } from '../core/state';
import { readFamiliesCall, readFamilyCall } from './api';
import { showCategory } from './category';
import { errorImage, host, imageUrl, NO_PICTURE } from './view';

/** The class that marks the open family's list entry and the selected category tab. */
export const ACTIVE = 'active';

/** The order-mode state: orders flag, pickup minutes, delivery flag, delivery minutes, joined by "@". */
export function updOrderMode(r: Restaurant, text: string): void {
  const f = splitAt(text, '@');
  r.orders = readInt(f[0]) === 1;
  r.waitOrders = readInt(f[1]);
  r.delivery = readInt(f[2]) === 1;
  r.waitDelivery = readInt(f[3]);
}

/** Loads the families and the order-mode state, then shows the families screen. */
export function readFamilies(): void {
  post(readFamiliesCall(readFamilies), (answer) => {
    const parts = splitAt(answer, '@@@@');
    const r = currentRestaurant();
    if (r) updOrderMode(r, parts[1] ?? '');
    layoutOnce(() => {
      services.updOrderTimes();
      updFoodFamilies(parts[0] ?? '');
      showFamilies();
    });
  });
}

/** Refreshes one family's catalogue ("FC1" or "FC2" + family id), then shows its page. */
export function readFamily(id: string): void {
  const family = familyIdOf(id);
  if (!Number.isFinite(family)) return;
  post(readFamilyCall(family, () => readFamily(id)), (answer) => {
    // What this family's sections no longer list is left out of its pages.
    for (const list of [state.combos, state.foodCategories, state.foodItems]) {
      for (const r of list) if (r.foodFamily === family) r.status = 0;
    }
    for (const list of [state.foodSizes, state.addons, state.addonsCategories]) for (const r of list) r.status = 0;
    const s = splitSections(answer);
    updCombos(s[0] ?? '');
    updFoodCategories(s[1] ?? '');
    updFoodItems(s[2] ?? '');
    updFoodSizes(s[3] ?? '');
    updAddons(s[4] ?? '');
    updAddonsCategories(s[5] ?? '');
    const r = currentRestaurant();
    if (r) updOrderMode(r, s[6] ?? '');
    updHalves(s[7] ?? '');
    // The mode choice may re-price the basket; that, the families and the family page lay out once.
    layoutOnce(() => {
      services.updOrderTimes();
      updFoodFamilies(s[8] ?? '');
      showFamilies();
      showFamily(id);
    });
  });
}

/** The family id of a tile or list entry id ("FC1" / "FC2" + id): the integer after three characters. */
export function familyIdOf(id: string): number {
  return recordId(id.slice(0, 3), id);
}

/** The families shown: of the restaurant group (or every group), holding a visible dish or combo. */
export function shownFamilies(): FoodFamily[] {
  return state.foodFamilies.filter((f) =>
    (f.restaurantGroup === state.RESTGRP || f.restaurantGroup === 0)
    && (state.foodItems.some((d) => d.visible && d.foodFamily === f.id)
      || state.combos.some((c) => c.visible && c.foodFamily === f.id)));
}

/** What a family tile shows. */
export interface FamilyTile {
  id: number;
  name: string;
  image?: string;
  description?: string;
}

export function familyTiles(families: readonly FoodFamily[], r: Pick<Restaurant, 'showFamiliesImg' | 'showFamiliesDesc'> | undefined): FamilyTile[] {
  return families.map((f) => ({
    id: f.id,
    name: f.name,
    image: r?.showFamiliesImg && f.image !== NO_PICTURE ? imageUrl(f.image) : undefined,
    description: r?.showFamiliesDesc && f.description.trim() !== '' ? f.description : undefined,
  }));
}

/** Marks the family's list entry active and unmarks the others. */
export function markFamilyEntry(family: number): void {
  for (const e of Array.from(byId('pageFoodItemsMenu').querySelectorAll<HTMLElement>('[id^="FC2"]'))) {
    e.classList.toggle(ACTIVE, e.id === 'FC2' + family);
  }
}

function tileTemplate(t: FamilyTile): TemplateResult {
  const open = () => {
    markFamilyEntry(t.id);
    readFamily('FC1' + t.id);
  };
  return html`<div class="famTile" id=${'FC1' + t.id} role="button" tabindex="0" @click=${open} @keydown=${pressed}>
    ${t.image ? html`<img id=${'FCI' + t.id} src=${t.image} alt="" @error=${errorImage}>` : nothing}
    <h3>${t.name}</h3>
    ${t.description ? html`<p>${t.description}</p>` : nothing}
  </div>`;
}

function entryTemplate(t: FamilyTile): TemplateResult {
  const open = () => {
    markFamilyEntry(t.id);
    readFamily('FC2' + t.id);
  };
  return html`<div class="famEntry" id=${'FC2' + t.id} role="button" tabindex="0" @click=${open} @keydown=${pressed}>${t.name}</div>`;
}

/** Builds and shows the families screen from the catalogue in memory. */
export function showFamilies(): void {
  layoutOnce(drawFamilies);
}

function drawFamilies(): void {
  stopSliders();
  setAction('homeBtn', showHome);
  byId('homeBtn').hidden = !state.HASSLIDES;
  hideAll('Families');
  if (state.LOGGED && !state.ACTIVATED && !state.ACTIVATESHOWN) {
    // Once, so that the Activate entry of the side menu is seen.
    show('menuMobile');
    state.ACTIVATESHOWN = true;
  }
  render(nothing, host('pageRewards'));
  // The family page's listing goes with it: a family opened again draws its own.
  render(nothing, host('pageFoodItemsContent'));
  const tiles = familyTiles(shownFamilies(), currentRestaurant());
  render(html`<div id="cats" class="cats">${tiles.map(tileTemplate)}</div>`, host('pageFamilies'));
  render(html`${tiles.map(entryTemplate)}`, host('pageFoodItemsMenu'));
  show('pageFamilies');
  hide('tbSummary');
  reSize();
  services.calculateOrder();
  reSize();
  offerRepeat();
}

let repeatNotice: Notice | undefined;

/** Closes the repeat-an-order prompt when it is open. */
export function closeRepeatNotice(): void {
  repeatNotice?.close();
  repeatNotice = undefined;
  state.MSGREPEAT = false;
}

/** Once per restaurant group and run, a customer who has ordered before is offered to repeat an order. */
function offerRepeat(): void {
  const account = state.account;
  if (!currentRestaurant()?.orders || !state.REPEATORDER || account.length !== 1 || !state.SHOWMSGREPEAT) return;
  state.SHOWMSGREPEAT = false;
  if (account[0]!.firstOrder) return;
  repeatNotice = askNotice(
    getText('REPEAT'),
    'warning',
    [
      { label: 'LAST', action: () => services.showHistory(true) },
      { label: 'ANOTHER', action: () => services.showHistory(false) },
      { label: 'NO' },
    ],
    false,
    () => {
      repeatNotice = undefined;
      state.MSGREPEAT = false;
    },
  );
  state.MSGREPEAT = true;
}

/** Shows a family page ("FC1"/"FC2" + id) on a category tab ("FCT" + id; default the first, or "FCT0"). */
export function showFamily(id: string, cat?: string): void {
  hide('pageSuggest');
  state.famId = familyIdOf(id);
  const famElementId = id;
  const family = state.foodFamilies.find((f) => f.id === state.famId && f.status === 1);
  markFamilyEntry(state.famId);
  pointHomeBtn(showFamilies);
  if (!family) {
    showFamilies();
    return;
  }
  const header = byId('pageFamily');
  const banner = family.banner !== NO_PICTURE && family.banner !== '';
  header.classList.toggle('withBanner', banner);
  header.style.backgroundImage = banner ? `url("${imageUrl(family.banner)}")` : '';
  const categories = state.foodCategories.filter((c) => c.foodFamily === family.id && c.status === 1);
  state.pageFamilyH = banner || categories.length > 0;
  const tab = cat ?? (categories[0] ? 'FCT' + categories[0].id : 'FCT0');
  render(html`<h1 class="familyTitle">${family.name}</h1>`, host('pageFamily'));
  render(html`${categories.map((c) => html`<button type="button" class=${'catTab' + (tab === 'FCT' + c.id ? ' ' + ACTIVE : '')}
    id=${'FCT' + c.id} @click=${() => showCategory(famElementId, 'FCT' + c.id)}>${c.name}</button>`)}`, host('btnCategoriesItems'));
  byId('btnCategories').hidden = categories.length === 0;
  show(header);
  hideAll('Family');
  show('pageFoodItems');
  showCategory(famElementId, tab);
}

/** The family page's header, hidden when a dish opens from outside the menu without its listing. */
export function hideFamilyHeader(): void {
  maybeById('pageFamily')?.setAttribute('hidden', '');
}
