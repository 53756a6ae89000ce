/*
 * Lists the products of one category of a family and gives each a table that opens its
 * configurator when tapped. showCategory checks the ids, marks the tab, and passes the result of
 * categoryProducts to drawListing, which hands a row function to windowed so that rows are built
 * on demand. Price rows are worked out as plain data first (dishPriceTable, comboPriceRows,
 * halvePriceRows) and turned into markup afterwards. The catalogue and the restaurant group are
 * read from the shared state. Ids made of a two-letter prefix and a record id tie the drawn
 * elements to the configurators and to showImage.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { CLOSE_NOTI, sNoty } from '../core/notices';
import { TIMINGS } from '../core/config';
import { byId, hide, show } from '../core/dom';
import { formatMoney, formatPoints } from '../core/format';
import { services } from '../core/hooks';
import { businessTime, restaurantClock } from '../core/hours/clock';
import { getText, type LabelKey } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { windowed } from '../core/layout/window';
import { markup } from '../core/markup';
import type { Combo, FoodItem, Halve, Restaurant } from '../core/records';
import { currentRestaurant } from '../core/restaurant/record';
import { pressed } from '../core/shell/controls';
import { state } from '../core/state';
import { priceAtSize } from './choices';
import { showFoodItem } from './dishScreen';
import { ACTIVE, familyIdOf, showFamilies } from './families';
import { showHalve } from './halveScreen';
import { errorImage, host, imageUrl, itemImgLoaded, label, NO_PICTURE } from './view';

/**
 * The restaurant settings a row depends on, and nothing more, so that NOT_SHOWN can stand in for a
 * whole restaurant record.
 */
type Shown = Pick<Restaurant, 'showItemsImg' | 'showItemsDesc' | 'showPoints' | 'showIngredients' | 'showAllergens' | 'pointsFactor'>;

/**
 * Used when there is no current restaurant: products are still listed with names and prices, but
 * without pictures, descriptions, points, ingredients or allergens.
 */
const NOT_SHOWN: Shown = {
  showItemsImg: false, showItemsDesc: false, showPoints: false, showIngredients: false, showAllergens: false, pointsFactor: 0,
};

/** One size row of a dish's price table; `list` undefined = no list-price column, null = an empty cell. */
export interface SizeRow {
  /**
   * Looked up from the size id in `prices`; '' when no size record has that id.
   */
  size: string;
  list?: number | null;
  /**
   * 0 when there is no price at this position; a table with two price columns shows it as "-".
   */
  pickup: number;
  delivery: number;
}

export interface DishPriceTable {
  /**
   * Set as soon as pickup and delivery differ at one size; then all rows get both columns.
   */
  twoPrices: boolean;
  listPrices: boolean;
  /**
   * 0 leaves the points row out.
   */
  points: number;
  rows: SizeRow[];
  /**
   * False for a dish that cannot be ordered; a tap on its table then brings the notice instead of
   * the configurator.
   */
  button: boolean;
}

/** The columns and rows of a dish's price table; both order types count, whichever is chosen. */
export function dishPriceTable(item: FoodItem, sizeName: (id: number) => string, shown: Shown): DishPriceTable {
  // `prices` alone sets the number of rows, and the other two lists are matched to it by position,
  // not by size id. With prices 5 and 7 but a single delivery price of 5, the second size compares
  // 7 with 0, so twoPrices becomes true and its delivery cell shows "-".
  const n = item.prices.length;
  let twoPrices = false;
  let listPrices = false;
  for (let j = 0; j < n; j++) {
    const p = priceAtSize(item.prices, j);
    const d = priceAtSize(item.prices2, j);
    const l = priceAtSize(item.listPrices, j);
    if (p !== d) twoPrices = true;
    // A list price counts only if it differs from at least one selling price: 10 against 10 and 10
    // adds no column, while 10 against 8 and 10 does.
    if (l !== 0 && (l !== p || l !== d)) listPrices = true;
  }
  // A second pass is needed because a difference at the last size decides the columns of the first
  // row too.
  const rows: SizeRow[] = [];
  for (let j = 0; j < n; j++) {
    const l = priceAtSize(item.listPrices, j);
    rows.push({
      size: sizeName(item.prices[j]!.id),
      ...(listPrices ? { list: l !== 0 ? l : null } : {}),
      pickup: priceAtSize(item.prices, j),
      delivery: priceAtSize(item.prices2, j),
    });
  }
  // The points are per dish, not per size. A negative or NaN product fails the comparison below
  // and becomes 0.
  const points = shown.showPoints ? shown.pointsFactor * item.pointsFactor : 0;
  return { twoPrices, listPrices, points: points > 0 ? points : 0, rows, button: item.sellFoodItem };
}

/** Names joined by ", ", the last two by the label "AND"; an all-empty single name gives nothing. */
export function joinNames(names: readonly string[]): TemplateResult | undefined {
  if (names.length === 0 || (names.length === 1 && names[0] === '')) return undefined;
  // No spaces are added around this label, so they have to come from its text. Names A, B and C
  // give "A, B", the label, then C; a single name is both first and last, and the test for the
  // first comes first, so it gets no label.
  const and = label('AND');
  return html`${names.map((n, i) => html`${i === 0 ? '' : i === names.length - 1 ? and : ', '}${n}`)}`;
}

/**
 * Without names the whole line goes, its label included.
 */
function infoLine(key: LabelKey, names: readonly string[]): TemplateResult | typeof nothing {
  const joined = joinNames(names);
  return joined ? html`<p class="itemInfo">${label(key)}: ${joined}</p>` : nothing;
}

const money = (v: number) => formatMoney(v);
const struck = (v: number) => html`<span class="listPrice">${money(v)}</span>`;

/**
 * Anything not above zero draws no row; comboRow relies on this, as it passes its product on
 * unchecked.
 */
function pointsRow(points: number, span: number): TemplateResult | typeof nothing {
  return points > 0 ? html`<tr><td class="points" colspan=${span}>${formatPoints(points)}${label('XPOINTS')}</td></tr>` : nothing;
}

/**
 * The button has no listener of its own: its click bubbles to the handler on the table. A second
 * listener here would open the configurator twice.
 */
function addRow(button: boolean, span: number): TemplateResult | typeof nothing {
  return button ? html`<tr><td colspan=${span} class="addCell"><button type="button" class="btnAdd">${label('ADD2ORDER')}</button></td></tr>` : nothing;
}

function dishTable(t: DishPriceTable): TemplateResult {
  // Size column, optional list price, then one or two prices: with everything shown, 1 + 1 + 2 =
  // 4. It must match the cells drawn below, or the points and button rows won't span the table.
  const span = 1 + (t.listPrices ? 1 : 0) + (t.twoPrices ? 2 : 1);
  // A size without a list price still gets an empty cell, which keeps the prices after it in their
  // columns.
  const listCell = (r: SizeRow) => (t.listPrices ? html`<td>${r.list ? struck(r.list) : ''}</td>` : nothing);
  // Needed only with two columns, where one order type may lack a price. In the single-column
  // table both prices are equal at each size, so the pickup price stands for both.
  const orDash = (v: number) => (v === 0 ? '-' : money(v));
  return html`${pointsRow(t.points, span)}${t.twoPrices
    ? html`<tr class="priceHead"><td></td>${t.listPrices ? html`<td>${label('PRICE')}</td>` : nothing}<td>${label('PICKUP3')}</td><td>${label('DELIVERY3')}</td></tr>
      ${t.rows.map((r) => html`<tr><td>${r.size}</td>${listCell(r)}<td>${orDash(r.pickup)}</td><td>${orDash(r.delivery)}</td></tr>`)}`
    : t.rows.map((r) => html`<tr><td>${r.size}</td>${listCell(r)}<td>${money(r.pickup)}</td></tr>`)}${addRow(t.button, span)}`;
}

/**
 * The id passed to showImage is read by position: two letters of kind, "III", then the record id.
 * The picture lies outside the price table, so enlarging it doesn't also open the product.
 */
function picture(kind: 'FI' | 'CO' | 'HA', id: number, image: string, shown: Shown): TemplateResult | typeof nothing {
  if (!shown.showItemsImg || image === NO_PICTURE || image === '') return nothing;
  return html`<div class="itemPicture" @click=${() => showImage(kind + 'III' + id)}>
    <img id=${kind + 'IMG' + id} src=${imageUrl(image)} alt="" loading="lazy" decoding="async" @error=${errorImage} @load=${itemImgLoaded}>
    <span class="enlarge">${label('ENLARGE')}</span></div>`;
}

function heading(name: string, description: string, shown: Shown): TemplateResult {
  return html`<h3 class="itemName">${name}</h3>${shown.showItemsDesc && description.trim() !== ''
    ? html`<p class="itemDesc">${description}</p>` : nothing}`;
}

/** Names by id for one listing: the first record of an id, as a search in order would find. */
function namesById(records: readonly { id: number; name: string }[]): (id: number) => string {
  // The `has` test keeps the first record of a repeated id; setting without it would keep the
  // last.
  const names = new Map<number, string>();
  for (const r of records) if (!names.has(r.id)) names.set(r.id, r.name);
  return (id) => names.get(id) ?? '';
}

interface Names {
  size: (id: number) => string;
  ingredient: (id: number) => string;
  allergen: (id: number) => string;
}

/**
 * Ingredient ids are addon ids. Inactive addons are dropped before the map is built, so an active
 * record can supply the name even when an inactive one with the same id precedes it.
 */
function listingNames(): Names {
  return {
    size: namesById(state.foodSizes),
    ingredient: namesById(state.addons.filter((a) => a.status === 1)),
    allergen: namesById(state.allergens),
  };
}

/**
 * Only the price table opens the dish, and its element id is the same string that opener passes to
 * the configurator.
 */
function dishRow(item: FoodItem, shown: Shown, names: Names, open: () => void): TemplateResult {
  const table = dishPriceTable(item, names.size, shown);
  const { ingredient, allergen } = names;
  return html`<div class="itemRow dishRow">${picture('FI', item.id, item.image, shown)}<div class="itemText">
    ${heading(item.name, item.description, shown)}
    <table class="priceTable" id=${'FI' + item.id} @click=${open}>${dishTable(table)}</table>
    ${shown.showIngredients ? infoLine('INGREDIENTS', item.ingredients.map((i) => ingredient(i.id))) : nothing}
    ${shown.showAllergens ? infoLine('ALLERGENS', item.allergens.map((a) => allergen(a.id))) : nothing}
  </div></div>`;
}

/** Price rows of a combo or half-and-half: [label, amount, suffix label] each. */
export type PriceRow = [LabelKey, number, LabelKey?];

/**
 * Type 1 shows no price at all, and type 2 shows its amounts as discounts. A price2 of 0 means no
 * separate delivery price: 10 and 0 give one PRICE row of 10, while 10 and 12 give a pickup and a
 * delivery row.
 */
export function comboPriceRows(c: Pick<Combo, 'type' | 'price' | 'price2'>): PriceRow[] {
  if (c.type === 1) return [];
  const one = c.price2 === 0 || c.price2 === c.price;
  if (one) {
    if (c.price === 0) return [];
    return [[c.type === 2 ? 'DISCOUNT3' : 'PRICE', c.price]];
  }
  const suffix: LabelKey | undefined = c.type === 2 ? 'DISC' : undefined;
  const rows: PriceRow[] = [];
  if (c.price !== 0) rows.push(['PICKUP3', c.price, suffix]);
  if (c.price2 !== 0) rows.push(['DELIVERY3', c.price2, suffix]);
  return rows;
}

/**
 * The same choice between one and two rows as for combos, without the types. A price of 0 with a
 * price2 of 9 leaves a delivery row alone.
 */
export function halvePriceRows(h: Pick<Halve, 'price' | 'price2'>): PriceRow[] {
  if (h.price2 === 0 || h.price2 === h.price) return h.price !== 0 ? [['PRICE', h.price]] : [];
  const rows: PriceRow[] = [];
  if (h.price !== 0) rows.push(['PICKUP3', h.price]);
  if (h.price2 !== 0) rows.push(['DELIVERY3', h.price2]);
  return rows;
}

/**
 * The button is unconditional here, in step with opener, which opens combos and half-and-halfs
 * without a check. The table has two columns, hence the span of 2.
 */
function productTable(points: number, listPrice: number, rows: PriceRow[]): TemplateResult {
  return html`${pointsRow(points, 2)}${listPrice !== 0 ? html`<tr><td>${label('PRICE')}</td><td>${struck(listPrice)}</td></tr>` : nothing}
    ${rows.map(([key, amount, suffix]) => html`<tr><td>${label(key)}</td><td>${money(amount)}${suffix ? label(suffix) : nothing}</td></tr>`)}
    ${addRow(true, 2)}`;
}

function comboRow(c: Combo, shown: Shown, open: () => void): TemplateResult {
  const points = shown.showPoints ? shown.pointsFactor * c.pointsFactor : 0;
  return html`<div class="itemRow comboRow">${picture('CO', c.id, c.image, shown)}<div class="itemText">
    ${heading(c.name, c.description, shown)}
    <table class="priceTable" id=${'CO' + c.id} @click=${open}>${productTable(points, c.listPrice, comboPriceRows(c))}</table>
  </div></div>`;
}

function halveRow(h: Halve, shown: Shown, open: () => void): TemplateResult {
  const points = shown.showPoints ? shown.pointsFactor * h.pointsFactor : 0;
  return html`<div class="itemRow halveRow">${picture('HA', h.id, h.image, shown)}<div class="itemText">
    ${heading(h.name, h.description, shown)}
    <table class="priceTable" id=${'HA' + h.id} @click=${open}>${productTable(points > 0 ? points : 0, h.listPrice, halvePriceRows(h))}</table>
  </div></div>`;
}

/**
 * `kind` selects the row template, the id prefix and the configurator, so a new kind has to be
 * handled in all three.
 */
type Product = { kind: 'dish'; item: FoodItem } | { kind: 'combo'; item: Combo } | { kind: 'halve'; item: Halve };

/**
 * Record ids of different kinds may coincide; the prefix keeps dish 5 ("FI5") apart from combo 5
 * ("CO5"). It must equal the prefix written on the tables in the row functions.
 */
const TABLE_PREFIX = { dish: 'FI', combo: 'CO', halve: 'HA' } as const;

/** A tap on a product's price table opens its configurator for a new line. */
function opener(p: Product): () => void {
  const id = TABLE_PREFIX[p.kind] + p.item.id;
  if (p.kind === 'combo') return () => services.showCombo(id, false);
  if (p.kind === 'halve') return () => showHalve(id, false);
  const item = p.item;
  return () => (item.sellFoodItem ? showFoodItem(id, false) : showOnlyRestaurant());
}

/** A listing row's height on a phone before any is measured (a dish of three sizes). */
const ROW_ESTIMATE = 240;

/** Draws the listing: only the rows in and near its view exist, each drawn when it comes near. */
function drawListing(products: readonly Product[], shown: Shown): void {
  // Built once per listing and shared by its rows, rather than searched again for each row that
  // comes into view.
  const names = listingNames();
  const row = (i: number) => {
    const p = products[i]!;
    const open = opener(p);
    return p.kind === 'dish' ? dishRow(p.item, shown, names, open)
      : p.kind === 'combo' ? comboRow(p.item, shown, open) : halveRow(p.item, shown, open);
  };
  render(windowed({
    list: products, count: products.length, row, name: (i) => TABLE_PREFIX[products[i]!.kind] + products[i]!.item.id,
    scroller: byId('pageFoodItemsContent'), estimate: ROW_ESTIMATE, gap: 'block',
  }), host('pageFoodItemsContent'));
}

/** The products of one category of a family, in listing order. */
export function categoryProducts(family: number, category: number, now: Date = new Date()): Product[] {
  // A record of group 0 belongs to every restaurant group.
  const inGroup = (g: number) => g === state.RESTGRP || g === 0;
  const here = (r: { restaurantGroup: number; foodFamily: number; foodCategory: number; status: number }) =>
    inGroup(r.restaurantGroup) && r.foodFamily === family && r.foodCategory === category && r.status === 1;
  const dishes = state.foodItems.filter((d) => here(d) && d.visible);
  // Taken once, so that all combos are judged at the same moment of the restaurant's clock.
  const time = businessTime(restaurantClock(now));
  const combos = state.combos.filter((c) => here(c) && c.visible && services.chkComboTime(c.id, time));
  const halves = state.halves.filter((h) => here(h) && h.visible);
  // Dishes and combos by position, dishes first on a tie; each kind keeps its array order (a stable sort).
  const mixed: Product[] = [
    ...dishes.map((item) => ({ kind: 'dish' as const, item })),
    ...combos.map((item) => ({ kind: 'combo' as const, item })),
  ].sort((a, b) => a.item.position - b.item.position);
  // Half-and-halfs come last whatever their position. A dish at 2, combos at 2 and 1 and a
  // half-and-half at 0 are listed as the combo at 1, the dish, the combo at 2, then the
  // half-and-half.
  return [...mixed, ...halves.map((item) => ({ kind: 'halve' as const, item }))];
}

/** Lists one category of a family: fam "FC1"/"FC2" + family id, cat "FCT" + category id ("FCT0": none). */
export function showCategory(fam: string, cat: string, now: Date = new Date()): void {
  show('homeBtn');
  const family = familyIdOf(fam);
  // "FCT12" gives 12. "FCT" without digits gives NaN, which the check below turns away; 0 needs no
  // category record, as it stands for products without one.
  const category = Number.parseInt(cat.slice(3), 10);
  if (!state.foodFamilies.some((f) => f.id === family)
    || !Number.isFinite(category)
    || (category > 0 && !state.foodCategories.some((c) => c.id === category))) {
    showFamilies();
    return;
  }
  // The whole id is compared, and toggling each tab also clears the one marked before.
  for (const tab of Array.from(byId('btnCategoriesItems').querySelectorAll<HTMLElement>('[id^="FCT"]'))) {
    tab.classList.toggle(ACTIVE, tab.id === cat);
  }
  drawListing(categoryProducts(family, category, now), currentRestaurant() ?? NOT_SHOWN);
  // The scrolling element is the same for all categories, so without this a new listing could open
  // partway down, where the last one was left.
  byId('pageFoodItemsContent').scrollTop = 0;
  reSize();
}

/** The notice for a dish that is sold only in the restaurant. */
export function showOnlyRestaurant(): void {
  sNoty(html`${markup(CLOSE_NOTI)}${label('ONLYRESTAURANT')}`, 'warning', TIMINGS.noticeShort);
}

/** Opens a picture enlarged: "FIIII", "COIII", "HAIII" or "REIII" + record id; an unknown id does nothing. */
export function showImage(id: string): void {
  const kind = id.slice(0, 2);
  // "COIII7" gives kind "CO" and record 7; the three letters between are skipped unread.
  const n = Number.parseInt(id.slice(5), 10);
  const lists: Record<string, readonly { id: number; image: string }[]> = {
    FI: state.foodItems, CO: state.combos, HA: state.halves, RE: state.rewards,
  };
  const record = lists[kind]?.find((r) => r.id === n);
  if (!record) return;
  render(html`<img class="closeEnlarged" src="img/close.png" alt=${getText('CLOSE')} role="button" tabindex="0"
    @click=${() => hide('pageEnlargedImage')} @keydown=${pressed}>
    <img id="enlargedImage" src=${imageUrl(record.image)} alt="">`, host('pageEnlargedImageContent'));
  show('pageEnlargedImage');
  reSize();
}
