// The extras overlay of the single-dish screen: one addon category, or the ingredients to leave out, at a time.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { byId, hide, show } from '../core/dom';
import { formatPriceCell } from '../core/format';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { windowed } from '../core/layout/window';
import { markup } from '../core/markup';
import { state } from '../core/state';
import { priceAtSize, tickExtra, type ExtraPanel, type ExtraRow } from './choices';
import type { DishScreen } from './dishChoices';
import { calculateFI, dishScreen } from './dishScreen';
import { host, label } from './view';

/** Category id + "x" + addon id: the suffix of an extra row's element ids. */
const rowKey = (r: ExtraRow) => `${r.addon.category}x${r.addon.id}`;

function findRow(key: string): { group: ExtraPanel; row: ExtraRow } | undefined {
  const screen = dishScreen();
  if (!screen) return undefined;
  for (const group of screen.groups) {
    const row = group.rows.find((r) => rowKey(r) === key);
    if (row) return { group, row };
  }
  return undefined;
}

function tick(key: string, on: boolean): void {
  const found = findRow(key);
  if (!found) return;
  tickExtra(found.group, found.row, on);
  calculateFI();
}

/** A tap on an extra's name (c + "x" + a). */
function chgFIA(key: string): void {
  const found = findRow(key);
  if (found) tick(key, !found.row.ticked);
}

/** A tap on an ingredient's name. */
function chgFII(addon: number): void {
  // Removals are kept outside the groups, so `findRow` cannot reach them; they are looked up by
  // the addon's id instead of a row key.
  const row = dishScreen()?.removals.find((r) => r.addon.id === addon);
  if (!row) return;
  row.ticked = !row.ticked;
  calculateFI();
}

/** A change of an extra's side select ticks its row. */
function chgAOFS(key: string, side: number): void {
  const found = findRow(key);
  if (!found) return;
  // Stored before `tick`, because `tick` reprices at once and has to see the new side.
  found.row.side = side;
  tick(key, true);
}

/**
 * A change of an extra's quantity also ticks its row; the quantity is written first so that the
 * repricing inside `tick` counts it.
 */
function chgFIAQTY(key: string, qty: number): void {
  const found = findRow(key);
  if (!found) return;
  found.row.qty = qty;
  tick(key, true);
}

/**
 * A change of an ingredient's side marks it as left out, as choosing a side for an extra ticks
 * that extra.
 */
function chgIOFS(addon: number, side: number): void {
  const row = dishScreen()?.removals.find((r) => r.addon.id === addon);
  if (!row) return;
  row.side = side;
  row.ticked = true;
  calculateFI();
}

/**
 * The panel is chosen and drawn before the overlay is shown, so it never appears with the previous
 * panel's content. Nothing is repriced, as opening a panel changes no choice.
 */
function openPanel(panel: DishScreen['panel']): void {
  const screen = dishScreen();
  if (!screen) return;
  screen.panel = panel;
  drawExtras(screen);
  show('pageExtras');
  reSize();
}

/** Opens the extras overlay on one category. */
export function showFIA(c: number): void {
  openPanel(c);
}

/** Opens the extras overlay on the ingredients that can be left out. */
export function showFII(): void {
  openPanel('remove');
}

/** The extras overlay's accept: what is not chosen goes back to 1x and whole, and the dish is priced. */
export function updExtras(): void {
  // Also runs when a basket line is opened for editing, after its extras have been restored, so it
  // must leave ticked rows alone.
  const screen = dishScreen();
  if (!screen) return;
  // An extra set to 3x on one half and then unticked returns to quantity 1 and side 1, so ticking
  // it again starts from a single, whole portion.
  for (const g of screen.groups) {
    for (const r of g.rows) {
      if (r.ticked) continue;
      r.qty = 1;
      r.side = 1;
    }
  }
  for (const r of screen.removals) if (!r.ticked) r.side = 1;
  // Cleared before `calculateFI`, whose redraw then hides all the panels and empties the heading.
  screen.panel = undefined;
  hide('pageExtras');
  calculateFI();
  reSize();
}

// The overlay's markup.

const selectValue = (e: Event) => Number((e.target as HTMLSelectElement).value);

/**
 * The option values are the side numbers kept in the rows: 1 for the whole dish, 2 and 3 for the
 * halves. It is hidden, not left out, while the chosen size is sold only whole. `live` compares
 * with the select's actual value, so a choice made by the user cannot leave it out of step with
 * the row.
 */
function sideSelect(id: string, name: string, value: number, onChange: (v: number) => void): TemplateResult {
  return html`<select id=${id} class="sideSelect" aria-label=${name} ?hidden=${state.FIOnlyFull} .value=${live(String(value))}
    @change=${(e: Event) => onChange(selectValue(e))}>
    <option value="1">${label('ALLOVER')}</option><option value="2">${label('HALVE1')}</option><option value="3">${label('HALVE2')}</option>
  </select>`;
}

/** An extra row's height before any is measured: a finger-sized select and its padding. */
export const EXTRA_ROW_ESTIMATE = 56;

function extraRow(g: ExtraPanel, r: ExtraRow): TemplateResult {
  const c = g.category.id;
  const key = rowKey(r);
  return html`<tr>
      <td><input type=${g.single ? 'radio' : 'checkbox'} name=${'FIA' + c} id=${'AID' + key} aria-label=${r.addon.name} .checked=${live(r.ticked)}
        @change=${(e: Event) => tick(key, (e.target as HTMLInputElement).checked)}></td>
      <td class="extraName" @click=${() => chgFIA(key)}>${r.addon.name}</td>
      <td>${r.sideSelect ? sideSelect('AOFS' + key, r.addon.name, r.side, (v) => chgAOFS(key, v)) : nothing}</td>
      <td>${r.qtySelect ? html`<select id=${'AQTY' + key} class="qtySelect" aria-label=${r.addon.name} .value=${live(String(r.qty))}
        @change=${(e: Event) => chgFIAQTY(key, selectValue(e))}><option value="1">1x</option><option value="2">2x</option><option value="3">3x</option></select>` : nothing}</td>
      <td id=${'AIDP' + key} class="extraPrice">${formatPriceCell(priceAtSize(r.addon.price, state.iFIFoodSize))}</td>
    </tr>`;
}

/** The open category's panel; its rows are drawn as they come into view. */
function extrasPanel(g: ExtraPanel): TemplateResult {
  const c = g.category.id;
  return html`<div id=${'FIAX' + c} class="extrasPanel"><table id=${'FIA' + c} class="FIA">${windowed({
    list: g, count: g.rows.length, row: (i) => extraRow(g, g.rows[i]!),
    scroller: byId('pageExtrasDivs'), estimate: EXTRA_ROW_ESTIMATE, gap: 'row',
  })}</table></div>`;
}

function removePanel(s: DishScreen): TemplateResult | typeof nothing {
  if (s.removals.length === 0) return nothing;
  return html`<div id="FIIX" class="extrasPanel"><table id="FII">${s.removals.map((r) => html`<tr>
    <td><input type="checkbox" id=${'IID' + r.addon.id} aria-label=${r.addon.name} .checked=${live(r.ticked)}
      @change=${(e: Event) => { r.ticked = (e.target as HTMLInputElement).checked; calculateFI(); }}></td>
    <td class="extraName" @click=${() => chgFII(r.addon.id)}>${label('WITHOUT')}${r.addon.name}</td>
    <td>${r.sideSelect ? sideSelect('IOFS' + r.addon.id, r.addon.name, r.side, (v) => chgIOFS(r.addon.id, v)) : nothing}</td>
  </tr>`)}</table></div>`;
}

/**
 * Draws the overlay's heading, its open panel and the accept button from the choices. Only the open
 * panel is in the page: the choices live in the screen's record, and a closed overlay holds nothing.
 */
export function drawExtras(s: DishScreen): void {
  const open = s.panel === undefined || s.panel === 'remove' ? undefined : s.groups.find((g) => g.category.id === s.panel);
  render(s.panel === 'remove' ? markup(getText('REMOVEINGREDIENT')) : html`${open?.category.name ?? ''}`, host('pageExtrasHeading'));
  render(s.panel === 'remove' ? removePanel(s) : open ? extrasPanel(open) : nothing, host('pageExtrasDivs'));
  render(html`<button type="button" id="btnAcceptExtras" @click=${updExtras}>${label('ACCEPT')}</button>`, host('btnPEContent'));
}
