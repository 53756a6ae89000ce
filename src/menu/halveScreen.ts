// The half-and-half screen `pageFoodHalve`: a dish and its own extras for each half, one dough type for both.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { busyStart } from '../core/busy';
import { byId, hide, recordId, show } from '../core/dom';
import { formatMoney, formatPriceCell } from '../core/format';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { windowed } from '../core/layout/window';
import { markup } from '../core/markup';
import { askNotice } from '../core/notices';
import { stopSliders } from '../core/home/slider';
import { currentRestaurant } from '../core/restaurant/record';
import { setActiveMenu } from '../core/shell';
import { state } from '../core/state';
import { orderMode } from '../core/mode';
import { services } from '../core/hooks';
import { joinNames } from './category';
import { tickExtra, type ExtraPanel, type ExtraRow } from './choices';
import { DISH_SETTLE_MS } from './dishScreen';
import { EXTRA_ROW_ESTIMATE } from './extras';
import { closeRepeatNotice, hideFamilyHeader, markFamilyEntry, showFamilies, showFamily } from './families';
import { closeHalfPicker, drawHalfPicker, openHalfPicker } from './halfPicker';
import { chkHalveScreen, halveRefusalNotice } from './halveChecks';
import { addHalveToOrder } from './halveLines';
import { half, halveExcluded } from './halvePricing';
import {
  chosenDish, chooseDish, doughOptions, findSlot, halfCost, key, newHalveScreen, priceScreen, tickDough, tickedExtras,
  tickedRemovals, type HalfDish, type HalfSlot, type HalveCatalogue, type HalveScreen,
} from './halves';
import { nextLineId } from './lines';
import { dishFlags } from './pricing';
import { host, label, scrollListingTo } from './view';

/**
 * The record of the last product opened. Each handler below reads and mutates it in place, then
 * redraws from it. Hiding the page does not clear it, so a set value does not mean the page is
 * visible.
 */
let screen: HalveScreen | undefined;

/** The open half-and-half screen's choices. */
export function halveScreen(): HalveScreen | undefined {
  return screen;
}

/**
 * Built afresh on each call from the current state. Without a restaurant record the dough category
 * falls back to 0, for which doughOptions offers no dough types.
 */
function catalogue(): HalveCatalogue {
  return {
    foodItems: state.foodItems, addons: state.addons, addonsCategories: state.addonsCategories,
    doughType: currentRestaurant()?.doughType ?? 0,
  };
}

/**
 * Opens the half-and-half screen: "HA" + product id for a new row, or "ORD" + row id (edit true) to edit
 * that basket row. An id that names no product, or a row whose product is no longer listed, opens nothing.
 */
export function showHalve(id: string, edit: boolean): void {
  // The release sits in a finally block because open has several early returns and may throw; the
  // busy state must end on all of those paths.
  const release = busyStart();
  try {
    open(id, edit);
  } finally {
    release();
  }
}

/**
 * Resolves the id to a product first, then checks the order mode, and only then replaces the
 * screen record. An early return therefore leaves the previous record as it was.
 */
function open(id: string, edit: boolean): void {
  closeRepeatNotice();
  const mode = orderMode();
  // These are cleared before the lookup so that nothing from an earlier opening carries over; an
  // edited row that is not found then leaves HAActive at 0.
  state.HAActive = 0;
  state.orderID = 0;
  state.DOUGHTYPE = 0;
  if (edit) {
    state.orderID = recordId('ORD', id);
    // findIndex gives -1 for a missing row, and indexing with -1 yields undefined, so the check on
    // the row covers that case too.
    const i = state.orders.findIndex((l) => l.id === state.orderID);
    const line = state.orders[i];
    if (line) {
      state.HAActive = line.halve;
      state.iOrder = i;
    }
  } else {
    state.HAActive = recordId('HA', id);
  }
  const h = state.halves.find((x) => x.id === state.HAActive);
  if (!h) {
    state.HAActive = 0;
    return;
  }
  closeHalfPicker();
  // A product excluded in the current mode gets a notice in place of the screen. In pickup the
  // notice offers the change to delivery; in any other mode it offers the change to pickup.
  if (halveExcluded(h, mode)) {
    const pickup = mode === 'pickupOrder';
    askNotice(html`${label(pickup ? 'ONLYDELIVERY' : 'ONLYPICKUP')}`, 'warning', [
      { label: 'CANCEL' },
      pickup ? { label: 'CHG2DELIVERY', action: () => services.setDelivery('', '', '') } : { label: 'CHG2PICKUP', action: () => services.setPickup('', '', '') },
    ], true);
    return;
  }
  const cat = catalogue();
  screen = newHalveScreen(h, edit, cat, mode);
  // The new record keeps only the dough options, so the size position of the first choice is
  // worked out again here.
  state.iFIFoodSize = doughOptions(h, cat).pos;
  state.DOUGHTYPE = screen.dough;
  // A new record names its first dough type but has no matching row ticked yet. Prices are summed
  // from ticked rows, so without this call the preselected dough would not count until a radio was
  // changed.
  tickDough(screen, screen.dough);
  if (edit) {
    // The refill draws the edited row's choices and lays the page out.
    show('pageFoodHalve');
    refill(screen);
    return;
  }
  // A new screen opens with the product's own amount for the order mode, set in the record.
  // Pricing from ticks starts with the first accepted picker or panel.
  draw();
  show('pageFoodHalve');
  reSize();
}

/** Puts the edited row's dishes, removals, extras and dough type back on the screen, then prices it. */
function refill(s: HalveScreen): void {
  // One basket entry can span several rows sharing an id, each naming its half by category and
  // number. A row whose half or dish is no longer offered is skipped, and that half stays without
  // a dish.
  for (const line of state.orders.filter((l) => l.id === state.orderID)) {
    const slot = findSlot(s, line.halveCategory, line.halveTime);
    if (!slot || !slot.dishes.some((d) => d.dish.id === line.foodItem)) continue;
    slot.chosen = line.foodItem;
    // Cannot be undefined: the check above found a dish with this same id in the slot.
    const d = chosenDish(slot)!;
    for (const ing of line.ingredients) {
      // Removals and extras that the dish no longer offers find no match and are dropped without a
      // message.
      const r = d.removals.find((x) => x.addon.id === ing.id);
      if (r) r.ticked = true;
    }
    for (const a of line.addons) {
      const g = d.groups.find((x) => x.category.id === a.category);
      const row = g?.rows.find((r) => r.addon.id === a.id);
      if (!g || !row) continue;
      // A saved dough type must also move the screen's radio and be ticked across the halves, not
      // just in this row's panel. If rows differ, the last one read decides the radio.
      if (g.dough) {
        state.DOUGHTYPE = a.id;
        s.dough = a.id;
        tickDough(s, a.id);
      }
      row.qty = a.quantity;
      tickExtra(g, row, true);
    }
  }
  // The halves are drawn and laid out first; calculateHA then sets the amount and draws once more.
  updShowHalve();
  calculateHA();
}

/** The edit refill's redraw of the halves. */
function updShowHalve(): void {
  draw();
  reSize();
}

/** Hides the half-and-half screen. */
export function hideHalve(): void {
  hide('pageFoodHalve');
}

/** Prices the screen from its ticks, shows the price line and returns the price. */
export function calculateHA(): number {
  const s = screen;
  if (!s) return 0;
  const { price, chosen } = priceScreen(s, orderMode(), state);
  // priceScreen works out this flag for each half by itself. The shared one set here ends up with
  // the value of the last half that has a dish.
  for (const slot of s.slots) {
    const d = chosenDish(slot);
    if (d) state.CHGINGR = dishFlags(d.dish, state.foodCategories, state.foodFamilies).chgIngr;
  }
  // The line shown and the value returned can differ. For a calculated product with one half
  // chosen and a price of 9, the line shows 0 while the caller gets 9; from two chosen halves on,
  // both are 9.
  s.shown = s.halve.calculated && chosen < 2 ? 0 : price;
  draw();
  return price;
}

/** Checks every half; on the first failure shows its notice and returns false. */
export function chkHalve(): boolean {
  if (!screen) return false;
  const r = chkHalveScreen(screen, orderMode(), state);
  // Both values are stored before the refusal is looked at, so they change even when the check
  // fails.
  state.iFIFoodSize = r.pos;
  state.CHGINGR = r.chgIngr;
  if (r.refusal) {
    halveRefusalNotice(r.refusal);
    return false;
  }
  return true;
}

/** The Add button. */
export function addHalve(): void {
  // The new row id is requested only once the check has passed.
  if (chkHalve()) addHalveToOrder(nextLineId(state.orders), true);
}

/** The Accept button when editing. */
export function updateHalve(): void {
  // Uses the row id that open stored in state.orderID, so the choices go back under the edited
  // row's id.
  if (chkHalve()) addHalveToOrder(state.orderID, false);
}

/** Opens a half-and-half from a home slide ("HA" + id): its family page beneath, then the screen. */
export function orderHalves(id: string): void {
  const h = state.halves.find((x) => x.id === recordId('HA', id));
  if (!h) return;
  markFamilyEntry(h.foodFamily);
  show('pageFamily');
  stopSliders();
  showFamilies();
  // A visible product has its category listed beneath the screen and is scrolled to; one that is
  // not visible only has the family header hidden.
  if (h.visible) {
    showFamily('FC1' + h.foodFamily, 'FCT' + h.foodCategory);
    // The scroll is delayed to let the listing settle, so it runs after showHalve below has
    // already been called.
    setTimeout(() => scrollListingTo('HA' + h.id), DISH_SETTLE_MS);
  } else {
    hideFamilyHeader();
  }
  showHalve('HA' + h.id, false);
  setActiveMenu('mnMenu', 'mmMenu');
}

// The screen's handlers.

/** A half's button: its picker opens, and until a dish is tapped in it, its accept only closes it. */
function showHFI(slot: HalfSlot): void {
  // Picker choices are held apart from the slot's chosen dish, so closing without a tap changes
  // nothing.
  if (!screen) return;
  screen.picker = { slot, tapped: undefined };
  drawPicker(screen);
  openHalfPicker();
}

function chgHFI(slot: HalfSlot, dish: number): void {
  // Compares slots by identity: a tap in a list belonging to a half whose picker is not open is
  // ignored.
  if (screen?.picker?.slot !== slot) return;
  screen.picker.tapped = dish;
  drawPicker(screen);
}

/** The picker's accept: a tapped dish becomes its half's, then the screen is priced. */
function updHalvesItems(): void {
  const s = screen;
  if (!s) return;
  const picked = s.picker;
  // Cleared before anything is redrawn, because draw also draws the picker whenever the record
  // still holds one.
  s.picker = undefined;
  closeHalfPicker();
  if (picked?.tapped === undefined) return;
  // Runs even when the tapped dish is the one already chosen, so accepting it again also clears
  // that half's multiple-choice extras and removals.
  chooseDish(picked.slot, picked.tapped);
  updExtras3();
}

/**
 * The overlay is filled before it is shown, and sized only once it is visible.
 */
function showPanel(panel: HalveScreen['panel']): void {
  if (!screen) return;
  screen.panel = panel;
  drawExtras(screen);
  show('pageExtras');
  reSize();
}

/**
 * The input passes its own checked state, while a tap on the name passes nothing and flips the
 * row. Only the overlay is redrawn; the half's text and the price wait for the accept button.
 */
function chgHFIA(g: ExtraPanel, row: ExtraRow, on = !row.ticked): void {
  tickExtra(g, row, on);
  if (screen) drawExtras(screen);
}

/**
 * Picking 2x or 3x also ticks the row. Going back to 1x leaves the tick as it is, so a quantity of
 * 1 does not remove the extra.
 */
function chgHFIAQTY(g: ExtraPanel, row: ExtraRow, qty: number): void {
  row.qty = qty;
  if (qty > 1) tickExtra(g, row, true);
  if (screen) drawExtras(screen);
}

function chgHFII(r: { ticked: boolean }, on = !r.ticked): void {
  r.ticked = on;
  if (screen) drawExtras(screen);
}

/** The extras overlay's accept: the half's text follows its ticks and the screen is priced. */
function updExtras3(): void {
  if (!screen) return;
  // Ticks were written to the record as they were made, so nothing is copied here. The panel must
  // be cleared before calculateHA, whose redraw then empties the overlay.
  screen.panel = undefined;
  hide('pageExtras');
  calculateHA();
  reSize();
}

/** A dough radio: the dough is ticked in both halves; the price follows at the next accepted panel. */
function chgDoughType(addonId: number): void {
  if (!screen) return;
  screen.dough = addonId;
  tickDough(screen, addonId);
  draw();
}

// The screen's markup.

const NBSP2 = '\u00a0\u00a0';
/**
 * Non-breaking spaces, since a run of ordinary ones would collapse to one in the page.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

/** What a half's name cell says: the dish, then its extras (the dough type left out) and removals. */
function halfText(d: HalfDish): TemplateResult[] {
  // Pieces are gathered first so that a comma goes before each one except the first. An extra with
  // quantity 2 is preceded by "2x"; with quantity 1 no count is written.
  const parts: TemplateResult[] = [];
  for (const e of tickedExtras(d)) {
    if (e.group.dough) continue;
    parts.push(html`${label('WITH')}${e.quantity > 1 ? html`<span class="times">${e.quantity}x</span>` : nothing}${e.row.addon.name}`);
  }
  for (const r of tickedRemovals(d)) parts.push(html`<span class="without">${label('WITHOUT')}${r.addon.name}</span>`);
  return parts.map((p, i) => html`${i > 0 ? ', ' : ''}${p}`);
}

function nameCell(slot: HalfSlot): TemplateResult | typeof nothing {
  const d = chosenDish(slot);
  if (!d) return nothing;
  const text = halfText(d);
  return html`${NBSP2}<b>${d.dish.name}</b>${text.length ? html`<br><i>${text}</i>` : nothing}`;
}

function halfRow(slot: HalfSlot): TemplateResult {
  // Category 0 and half 2 give "0x2", so the name cell's id is "HFIname0x2". Button rows for all
  // the half's dishes are rendered, but only the chosen dish's row is unhidden.
  const k = key(slot.c, slot.t);
  return html`<table class="tbHFIX"><tr>
    <td><button type="button" class="btnHFI" @click=${() => showHFI(slot)}>${slot.group.text}\u00a0${slot.t}</button></td>
    <td id=${'HFIname' + k} class="HFIname">${nameCell(slot)}</td></tr></table>
    ${slot.dishes.map((d) => html`<div id=${'btnsDiv' + key(slot.c, slot.t, d.dish.id)} class="btnsDiv" ?hidden=${slot.chosen !== d.dish.id}>
      ${d.groups.map((g) => html`<button type="button" class="btnFIA" ?hidden=${g.dough}
        @click=${() => showPanel({ slot, dish: d, category: g.category.id })}>${g.category.name}</button>`)}
      ${d.removals.length > 0 ? html`<button type="button" class="btnFII"
        @click=${() => showPanel({ slot, dish: d, category: 'remove' })}>${label('REMOVEINGREDIENT2')}</button>` : nothing}
    </div>`)}`;
}

function doughRadios(s: HalveScreen): TemplateResult | typeof nothing {
  // Selection is bound through live because a click changes the radio in the page without the
  // template knowing; comparing with the page's actual state keeps it in step with the record.
  if (s.doughs.length === 0) return nothing;
  return html`<div id="HADough">${s.doughs.map((o) => html`<label class="doughOption">
    <input type="radio" name="tipoMasa" id=${'TM' + o.addon.id} .checked=${live(s.dough === o.addon.id)}
      @change=${() => chgDoughType(o.addon.id)}>${o.addon.name}${o.price !== 0 ? `${NBSP2}(+${formatMoney(o.price)})` : ''}</label>`)}</div>`;
}

function draw(): void {
  const s = screen;
  if (!s) return;
  const h = s.halve;
  render(html`<h2 class="fiName">${h.name}</h2>${h.description.trim() !== '' ? html`<p class="haDesc">${h.description}</p>` : nothing}
    <div id="HAPrice" class="fiPrice">${label('PRICE2')}${NBSP3}${formatMoney(s.shown)}</div>
    ${doughRadios(s)}
    ${s.slots.map(halfRow)}
    <div class="haButtons">
      <button type="button" id="btnHIAccept" @click=${s.edit ? updateHalve : addHalve}>${label(s.edit ? 'ACCEPT' : 'ADD')}</button>
      <button type="button" id="btnHICancel" @click=${s.edit ? () => services.removeOrderLine() : hideHalve}>${label(s.edit ? 'REMOVE' : 'CANCEL')}</button>
    </div>`, host('pageFoodHalveContent'));
  // The overlay is redrawn with the page so that both follow the same ticks; with no panel open
  // this empties it.
  drawExtras(s);
  if (s.picker) drawPicker(s);
}

function drawPicker(s: HalveScreen): void {
  const showIngredients = !!currentRestaurant()?.showIngredientsCombo;
  // An ingredient that is missing or whose status is not 1 yields an empty name.
  const ingredient = (id: number) => state.addons.find((a) => a.id === id && a.status === 1)?.name ?? '';
  const open = s.picker;
  drawHalfPicker({
    heading: open?.slot.group.text ?? '',
    open: open ? key(open.slot.c, open.slot.t) : undefined,
    accept: updHalvesItems,
    lists: s.slots.map((slot) => ({
      key: key(slot.c, slot.t),
      rows: slot.dishes.map((d) => {
        const supplement = half(d.choice.supplement);
        // Only the half whose picker is open has a pending tap. The others, and the open one
        // before its first tap, mark the dish already chosen.
        const tapped = open?.slot === slot ? open.tapped : undefined;
        return {
          key: key(slot.c, slot.t, d.dish.id),
          name: d.dish.name,
          note: showIngredients ? joinNames(d.dish.ingredients.map((i) => ingredient(i.id))) : undefined,
          extra: supplement > 0 ? '+' + formatMoney(supplement) : '',
          checked: (tapped ?? slot.chosen) === d.dish.id,
          tap: () => chgHFI(slot, d.dish.id),
        };
      }),
    })),
  });
}

/**
 * Option values arrive as strings, so "2" must become the number 2 before it is stored and
 * compared as a quantity.
 */
const selectValue = (e: Event) => Number((e.target as HTMLSelectElement).value);
const checkedOf = (e: Event) => (e.target as HTMLInputElement).checked;

function extrasPanel(slot: HalfSlot, d: HalfDish, g: ExtraPanel): TemplateResult {
  // Half, dish and category together keep ids distinct: category 0, half 1, dish 12 and extras
  // category 5 give "0x1x12x5", and addon 40 in it adds "x40". Radios of a single-choice panel
  // share the name built from this key, which makes the browser treat them as one group.
  const k = key(slot.c, slot.t, d.dish.id, g.category.id);
  const row = (r: ExtraRow) => {
    const e = k + 'x' + r.addon.id;
    return html`<tr>
      <td class="tick"><label><input type=${g.single ? 'radio' : 'checkbox'} name=${'HFIA' + k} id=${'HFIAID' + e} aria-label=${r.addon.name}
        .checked=${live(r.ticked)} @change=${(ev: Event) => chgHFIA(g, r, checkedOf(ev))}></label></td>
      <td class="extraName" @click=${() => chgHFIA(g, r)}>${r.addon.name}</td>
      <td>${r.qtySelect ? html`<select id=${'HAQTY' + e} class="qtySelect" aria-label=${r.addon.name} .value=${live(String(r.qty))}
        @change=${(ev: Event) => chgHFIAQTY(g, r, selectValue(ev))}><option value="1">1x</option><option value="2">2x</option><option value="3">3x</option></select>` : nothing}</td>
      <td id=${'HFIAIDP' + e} class="extraPrice">${formatPriceCell(halfCost(d, r.addon))}</td></tr>`;
  };
  return html`<div id=${'HFIAX' + k} class="HFIAX"><table id=${'HFIA' + k} class="tbHFIZ">${windowed({
    list: g, count: g.rows.length, row: (i) => row(g.rows[i]!),
    scroller: byId('pageExtrasDivs'), estimate: EXTRA_ROW_ESTIMATE, gap: 'row',
  })}</table></div>`;
}

function removePanel(slot: HalfSlot, d: HalfDish): TemplateResult | typeof nothing {
  if (d.removals.length === 0) return nothing;
  // No extras category is needed in this key, as a dish has a single removal list in each half.
  const k = key(slot.c, slot.t, d.dish.id);
  return html`<div id=${'HFIIX' + k} class="HFIIX"><table id=${'HFII' + k} class="tbHFIZ">${d.removals.map((r) => html`<tr>
    <td class="tick"><label><input type="checkbox" id=${'HFIIID' + k + 'x' + r.addon.id} aria-label=${getText('WITHOUT') + r.addon.name}
      .checked=${live(r.ticked)} @change=${(ev: Event) => chgHFII(r, checkedOf(ev))}></label></td>
    <td class="extraName" @click=${() => chgHFII(r)}>${label('WITHOUT')}${r.addon.name}</td></tr>`)}</table></div>`;
}

/**
 * The extras overlay: its open panel alone, drawn from the screen's record, which keeps every half's
 * ticks (the dough's too, ticked from the screen's radios); a closed overlay holds nothing.
 */
function drawExtras(s: HalveScreen): void {
  const p = s.panel;
  // A category that the dish does not have leaves the group undefined, which gives an empty
  // heading and an empty body.
  const group = p && p.category !== 'remove' ? p.dish.groups.find((g) => g.category.id === p.category) : undefined;
  const heading = p === undefined ? '' : p.category === 'remove' ? markup(getText('REMOVEINGREDIENT')) : group?.category.name ?? '';
  render(html`${heading}`, host('pageExtrasHeading'));
  render(p === undefined ? nothing : p.category === 'remove' ? removePanel(p.slot, p.dish) : group ? extrasPanel(p.slot, p.dish, group) : nothing,
    host('pageExtrasDivs'));
  render(html`<button type="button" id="btnAcceptExtras" @click=${updExtras3}>${label('ACCEPT')}</button>`, host('btnPEContent'));
}
