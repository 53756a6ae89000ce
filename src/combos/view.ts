// The combo screen's markup: the slots in the item overlay, and their lists and panels in the three
// shared overlays. Every control carries its composite id; names from the catalogue go in as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { byId } from '../core/dom';
import { format0, formatMoney, formatPriceCell, roundCents } from '../core/format';
import { windowed } from '../core/layout/window';
import { state } from '../core/state';
import { getText } from '../core/labels';
import { choicePrice, label, type ExtraPanel, type ExtraRow, type RemoveRow } from '../menu';
import {
  chosenHalfOption, chosenOption, hiddenButton, ids, type ComboScreen, type DishOption, type HalfPanel, type HalfSlot,
  type NameCell, type Slot,
} from './model';

/** The screen's handlers, bound to the record's slots, halves, options and rows. */
export interface ComboActions {
  /**
   * Besides opening the list, this drops any choice still waiting to be accepted, so pressing
   * accept before a new tap just closes the picker.
   */
  showCFI(slot: Slot): void;
  /**
   * A tap writes `slot.chosen` at once, so the redraw already moves the radio, the button bars and
   * the half-and-half block. The slot's name and the combo price wait for `acceptPicker`. The
   * choice is a dish id, or 'MM' for the half-and-half.
   */
  chgCFI(slot: Slot, choice: number | 'MM'): void;
  /**
   * Takes the last choice noted by `chgCFI`: 'MM' names the slot after its half-and-half, while a
   * dish id clears the ticks of the slot's dishes before naming and pricing.
   */
  acceptPicker(): void;
  chgDoughTypeC(slot: Slot, dough: number): void;
  showHFH(slot: Slot, half: HalfSlot): void;
  /**
   * Works like `chgCFI` for one half: the dish is marked and remembered, and `acceptHalfPicker`
   * then names the half and clears the extras and removals of that half alone.
   */
  chgHFH(slot: Slot, half: HalfSlot, dish: number): void;
  acceptHalfPicker(): void;
  /**
   * Pass `half` as undefined for a slot's own dish. The handler then leaves the `half` key out of
   * its record, and both `panelsView` and `acceptExtras` tell the two cases apart by that key's
   * presence.
   */
  showPanel(slot: Slot, half: HalfSlot | undefined, option: DishOption, panel: ExtraPanel | 'remove'): void;
  /** A tap on an extra's name, or a change of its box. */
  chgExtra(panel: ExtraPanel, row: ExtraRow, on?: boolean): void;
  /**
   * Without `on` the row's tick is flipped, which is what a tap on the name does; the box passes
   * its own new state instead.
   */
  chgRemoval(row: RemoveRow, on?: boolean): void;
  /**
   * Choosing a quantity or a side also ticks the row, so an extra can be taken straight from its
   * select without touching its box.
   */
  chgExtraQty(panel: ExtraPanel, row: ExtraRow, qty: number): void;
  chgExtraSide(panel: ExtraPanel, row: ExtraRow, side: number): void;
  chgRemovalSide(row: RemoveRow, side: number): void;
  /**
   * The taps have already changed the rows by now; accepting writes them into the dish's summary,
   * closes the overlay and prices the combo again.
   */
  acceptExtras(): void;
}

/**
 * Non-breaking blanks, because a browser would collapse a run of ordinary ones into a single
 * blank.
 */
const NBSP2 = '\u00a0\u00a0';
const NBSP3 = '\u00a0\u00a0\u00a0';

/**
 * The selects drawn here have "1", "2" and "3" as option values, so the handlers receive the
 * numbers 1 to 3.
 */
const selected = (e: Event) => Number((e.target as HTMLSelectElement).value);
const checked = (e: Event) => (e.target as HTMLInputElement).checked;

/**
 * Side 2 is marked as the first half and side 3 as the second. Side 1, all over the dish, gets no
 * mark, the same numbering as in `sideSelect`.
 */
function halfMark(side: number): TemplateResult | typeof nothing {
  if (side === 2) return html` (${label('HALVE1')})`;
  if (side === 3) return html` (${label('HALVE2')})`;
  return nothing;
}

/**
 * A slot or half that has not been named yet draws an empty cell. Otherwise the title comes first,
 * with the extras and removals on a second line when there are any.
 */
function nameCell(cell: NameCell | undefined): TemplateResult | typeof nothing {
  if (!cell) return nothing;
  // The comma goes before every part but the first, so none trails. An extra with `qty` 2 shows
  // "2x" between the WITH label and its name; with `qty` 1 the count is left out.
  const parts = cell.parts.map((p, i) => html`${i > 0 ? ', ' : ''}${p.kind === 'extra'
    ? html`${label('WITH')}${p.qty > 1 ? html`<span class="times">${p.qty}x</span>` : nothing}${p.name}${halfMark(p.side)}`
    : html`<span class="without">${label('WITHOUT')}${p.name}${halfMark(p.side)}</span>`}`);
  return html`${cell.indent ? NBSP2 : ''}<b>${cell.title}</b>${parts.length > 0 ? html`<br><i>${parts}</i>` : nothing}`;
}

/**
 * Only formats the figure it is given: `calculateCO` stores the new price in the record before it
 * draws.
 */
export function priceLine(price: number): TemplateResult {
  return html`<div id="qtyFIContent"><h3 id="FIPrice" class="fiPrice">${label('PRICE2')}${NBSP3}${formatMoney(price)}</h3></div>`;
}

export function heading(s: ComboScreen): TemplateResult {
  // A description made up of blanks counts as none, so no empty block is drawn under the name.
  const description = s.combo.description.trim() !== '' ? s.combo.description : '';
  return html`<h2 class="fiName">${s.combo.name}</h2>${description ? html`<div class="fiDescription">${description}</div>` : nothing}`;
}

/** The button bar of a slot's dish (prefix "btnsDiv") or of a half's dish ("btnsDivH"). */
function buttonBar(
  a: ComboActions, slot: Slot, half: HalfSlot | undefined, o: DishOption, shown: boolean,
): TemplateResult | typeof nothing {
  // A dish with no extras panels and no removals has no bar in the page at all, so a lookup by its
  // bar id finds nothing.
  if (o.panels.length === 0 && o.removals.length === 0) return nothing;
  // The numbers are joined with "x" and the slot index comes last. Dish 12 in slot (3, 1, 0) gives
  // "btnsDiv3x1x12x0"; as half 2 of category 7 in that slot it gives "btnsDivH7x1x2x12x0".
  const id = half
    ? 'btnsDivH' + ids(half.hcat, slot.occ, half.half, o.item.id, slot.idx)
    : 'btnsDiv' + ids(slot.cat, slot.occ, o.item.id, slot.idx);
  // Bars of dishes not chosen are drawn too, but hidden, and a single panel's button can be hidden
  // separately through `hiddenButton`.
  return html`<div id=${id} class=${half ? 'btnsDivH' : 'btnsDiv'} ?hidden=${!shown}>
    ${o.panels.map((p) => html`<button type="button" class="btnCFIA" ?hidden=${hiddenButton(o, p)}
      @click=${() => a.showPanel(slot, half, o, p)}>${p.category.name}</button>`)}
    ${o.removals.length > 0 ? html`<button type="button" class="btnCFII" @click=${() => a.showPanel(slot, half, o, 'remove')}>${label('REMOVEINGREDIENT2')}</button>` : nothing}
  </div>`;
}

function halfPanelView(a: ComboActions, slot: Slot, p: HalfPanel): TemplateResult {
  // One name for the slot's dough radios makes them exclude one another in the browser; the
  // occurrence and index are part of it so that other slots do not fall into the same group.
  const group = 'tipoMasa' + ids(slot.occ, slot.idx);
  // The block shows as soon as 'MM' is tapped in the picker, before the accept. While another
  // choice stands it is only hidden, and the record keeps the halves' dishes and dough.
  return html`<div id=${'MM' + ids(slot.cat, slot.occ, slot.idx)} class="CMM" ?hidden=${slot.chosen !== 'MM'}>
    ${p.doughs.length > 0 ? html`<div class="doughTypes">${p.doughs.map((d) => html`<label class="doughType">
      <input type="radio" name=${group} id=${'CTM' + ids(d.addon.id, slot.occ, slot.idx)} .checked=${live(p.dough === d.addon.id)}
        @change=${() => a.chgDoughTypeC(slot, d.addon.id)}>${NBSP2}${d.addon.name}${d.price !== 0 ? html`${NBSP2}(+${format0(d.price, state.DECIMALS, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true)})` : nothing}</label>`)}</div>` : nothing}
    ${p.halves.map((h) => html`<table class="tbHFHX"><tr>
      <td class="slotButton"><button type="button" class="btnHFH" @click=${() => a.showHFH(slot, h)}>${h.heading}</button></td>
      <td id=${'HFHname' + ids(h.hcat, slot.occ, h.half, slot.idx)} class="HFHname">${nameCell(h.name)}</td></tr></table>
      ${h.options.map((o) => buttonBar(a, slot, h, o, chosenHalfOption(h) === o))}`)}
  </div>`;
}

/** The slots in the item overlay, each with its name cell, its dishes' button bars and its half-and-half. */
export function slotsView(a: ComboActions, s: ComboScreen): TemplateResult {
  // The bar to show is found by comparing option objects, not ids, so `chosenOption` has to return
  // an object out of `slot.options`. A slot without a list button still gets its first cell, which
  // keeps the two columns.
  return html`<div class="comboScreen">${s.slots.map((slot) => {
    const k = ids(slot.cat, slot.occ, slot.idx);
    const chosen = chosenOption(slot);
    return html`<table class="tbCFIX"><tr>
        <td class="slotButton">${slot.listButton ? html`<button type="button" class="btnCFI" @click=${() => a.showCFI(slot)}>${slot.heading}</button>` : nothing}</td>
        <td id=${'CFIname' + k} class="CFIname">${nameCell(slot.name)}</td></tr></table>
      ${slot.options.map((o) => buttonBar(a, slot, undefined, o, chosen === o))}
      ${slot.halfPanel ? halfPanelView(a, slot, slot.halfPanel) : nothing}`;
  })}</div>`;
}

/**
 * Placed inside the dish's name cell, so a tap on the ingredients chooses the dish as well.
 */
function ingredients(o: DishOption): TemplateResult | typeof nothing {
  return o.ingredientLine ? html`<div class="comboIngredients">${o.ingredientLine}</div>` : nothing;
}

/** The slots' dish lists, in the dish picker; only the open slot's is shown. */
export function slotListsView(a: ComboActions, s: ComboScreen): TemplateResult {
  // The half-and-half's radio shares its `name` with the dish radios, so the browser treats them
  // as one choice. `live` compares with the radio's actual state, which a tap changes without
  // lit-html knowing. A dish without a supplement spans two columns in place of the price cell.
  return html`${s.slots.map((slot) => {
    const k = ids(slot.cat, slot.occ, slot.idx);
    return html`<div id=${'CFIY' + k} class="CFIY" ?hidden=${s.picker !== slot}><table id=${'CFI' + k} class="tbCFIY">
      ${slot.options.map((o) => {
        const tap = () => a.chgCFI(slot, o.item.id);
        return html`<tr>
        <td class="tick"><label><input type="radio" name=${'CFI' + k} id=${'CFIID' + ids(slot.cat, slot.occ, o.item.id, slot.idx)}
          aria-label=${o.item.name} .checked=${live(slot.chosen === o.item.id)} @change=${tap}></label></td>
        <td class="comboDish" colspan=${o.choice.supplement > 0 ? 1 : 2} @click=${tap}>${o.item.name}${ingredients(o)}</td>
        ${o.choice.supplement > 0 ? html`<td class="comboSupplement">+${formatMoney(o.choice.supplement)}</td>` : nothing}</tr>`;
      })}
      ${slot.halfPanel ? html`<tr>
        <td class="tick"><label><input type="radio" name=${'CFI' + k} id=${'CMMID' + k} aria-label=${slot.halfPanel.halve.name}
          .checked=${live(slot.chosen === 'MM')} @change=${() => a.chgCFI(slot, 'MM')}></label></td>
        <td class="comboDish" colspan="2" @click=${() => a.chgCFI(slot, 'MM')}>${slot.halfPanel.halve.name}</td></tr>` : nothing}
    </table></div>`;
  })}`;
}

/** The halves' dish lists, in the half picker; only the open half's is shown. */
export function halfListsView(a: ComboActions, s: ComboScreen): TemplateResult {
  // Half a dish carries half its supplement: 2.50 is shown as +1.25. The column span and the price
  // cell both test the rounded amount, so they cannot disagree. Slots without a half-and-half add
  // no list.
  return html`${s.slots.map((slot) => (slot.halfPanel ? slot.halfPanel.halves.map((h) => {
    const k = ids(h.hcat, slot.occ, h.half, slot.idx);
    const open = s.halfPicker?.half === h;
    return html`<div id=${'HFHY' + k} class="HFHY" ?hidden=${!open}><table id=${'HFH' + k} class="tbHFHY">
      ${h.options.map((o) => {
        const tap = () => a.chgHFH(slot, h, o.item.id);
        const shown = roundCents(o.choice.supplement * 0.5);
        return html`<tr>
        <td class="tick"><label><input type="radio" name=${'HFH' + k} id=${'HFHID' + ids(h.hcat, slot.occ, h.half, o.item.id, slot.idx)}
          aria-label=${o.item.name} .checked=${live(h.chosen === o.item.id)} @change=${tap}></label></td>
        <td class="comboDish" colspan=${shown > 0 ? 1 : 2} @click=${tap}>${o.item.name}${ingredients(o)}</td>
        ${shown > 0 ? html`<td class="comboSupplement">+${formatMoney(shown)}</td>` : nothing}</tr>`;
      })}</table></div>`;
  }) : nothing))}`;
}

// A select's options are in its own template, not put in as a part: a panel first drawn with a choice
// other than the first must find that option when its value is set.
const sideSelect = (id: string, name: string, side: number, chg: (side: number) => void) => html`<select id=${id} class="sideSelect"
  aria-label=${name} .value=${live(String(side))} @change=${(e: Event) => chg(selected(e))}><option value="1">${label('ALLOVER')}</option><option value="2">${label('HALVE1')}</option><option value="3">${label('HALVE2')}</option></select>`;

/** An extra row's height before any is measured. */
const EXTRA_ROW_ESTIMATE = 56;

/**
 * Draws one extras category of one dish. The same code serves a slot's dish and a half's dish;
 * they differ in their id prefixes, and a half's keys also carry the half's number.
 */
function extrasPanel(a: ComboActions, slot: Slot, half: HalfSlot | undefined, o: DishOption, p: ExtraPanel): TemplateResult {
  const acat = p.category.id;
  const key = half ? ids(half.hcat, slot.occ, half.half, o.item.id, acat, slot.idx) : ids(slot.cat, slot.occ, o.item.id, acat, slot.idx);
  // The extra's id goes in just before the slot index: panel key "3x1x12x5x0" and extra 40 give
  // the row key "3x1x12x5x40x0".
  const rowKey = (extra: number) => half
    ? ids(half.hcat, slot.occ, half.half, o.item.id, acat, extra, slot.idx)
    : ids(slot.cat, slot.occ, o.item.id, acat, extra, slot.idx);
  // Separate prefixes for slot and half keep their element ids apart even where the numbers that
  // follow would read the same.
  const [box, table, tick, cell, qty] = half
    ? ['HFHA2', 'HFHA', 'HFHAID', 'HFHAIDP', 'HAQTY']
    : ['CFIAX', 'CFIA', 'CFIAID', 'CFIAIDP', 'CAQTY'];
  const row = (r: ExtraRow) => {
    // The price decides the row's layout. At zero the quantity and price cells are left out, and
    // the name spans three columns unless a side select needs its own. With a price the quantity
    // cell stays, even when empty, so that prices line up.
    const price = choicePrice(r.addon, o.k, o.half);
    // In a panel of single choice the rows are radios sharing the table's id as their `name`. The
    // box passes its new state to `chgExtra`, whereas a tap on the name passes none and so flips
    // the tick.
    return html`<tr>
      <td class="tick"><label><input type=${p.single ? 'radio' : 'checkbox'} name=${table + key} id=${tick + rowKey(r.addon.id)}
        aria-label=${r.addon.name} .checked=${live(r.ticked)} @change=${(e: Event) => a.chgExtra(p, r, checked(e))}></label></td>
      <td class="extraName" colspan=${price === 0 && !r.sideSelect ? 3 : 1} @click=${() => a.chgExtra(p, r)}>${r.addon.name}</td>
      ${r.sideSelect ? html`<td>${sideSelect('CAOFS' + rowKey(r.addon.id), r.addon.name, r.side, (side) => a.chgExtraSide(p, r, side))}</td>` : nothing}
      ${price !== 0 ? html`<td>${r.qtySelect ? html`<select id=${qty + rowKey(r.addon.id)} class="qtySelect" aria-label=${r.addon.name} .value=${live(String(r.qty))}
        @change=${(e: Event) => a.chgExtraQty(p, r, selected(e))}><option value="1">1x</option><option value="2">2x</option><option value="3">3x</option></select>` : nothing}</td>
        <td id=${cell + rowKey(r.addon.id)} class="extraPrice">${formatPriceCell(price)}</td>` : nothing}
    </tr>`;
  };
  // Rows are handed over as a function of their index instead of a finished list, so `windowed`
  // can ask for the ones it needs. Indexes must stay below `count`, which is what the `!` on the
  // row relies on.
  return html`<div id=${box + key} class=${box}><table id=${table + key} class=${half ? 'tbHFHZ' : 'tbCFIZ'}>${windowed({
    list: p, count: p.rows.length, row: (i) => row(p.rows[i]!),
    scroller: byId('pageExtrasDivs'), estimate: EXTRA_ROW_ESTIMATE, gap: 'row',
  })}</table></div>`;
}

/**
 * The removals counterpart of `extrasPanel`. There is one such panel per dish, so its keys carry
 * no extras category, and its rows have neither price nor quantity.
 */
function removePanel(a: ComboActions, slot: Slot, half: HalfSlot | undefined, o: DishOption): TemplateResult | typeof nothing {
  if (o.removals.length === 0) return nothing;
  const key = half ? ids(half.hcat, slot.occ, half.half, o.item.id, slot.idx) : ids(slot.cat, slot.occ, o.item.id, slot.idx);
  const rowKey = (ingr: number) => half
    ? ids(half.hcat, slot.occ, half.half, o.item.id, ingr, slot.idx)
    : ids(slot.cat, slot.occ, o.item.id, ingr, slot.idx);
  const [box, table, tick] = half ? ['HFHI2', 'HFHI', 'HFHIID'] : ['CFIIX', 'CFII', 'CFIIID'];
  // These boxes share no group, as several ingredients can be left out together.
  return html`<div id=${box + key} class=${box}><table id=${table + key} class=${half ? 'tbHFHZ' : 'tbCFIZ'}>
    ${o.removals.map((r) => html`<tr>
      <td class="tick"><label><input type="checkbox" id=${tick + rowKey(r.addon.id)} aria-label=${getText('WITHOUT') + r.addon.name}
        .checked=${live(r.ticked)} @change=${(e: Event) => a.chgRemoval(r, checked(e))}></label></td>
      <td class="extraName" @click=${() => a.chgRemoval(r)}>${label('WITHOUT')}${r.addon.name}</td>
      ${r.sideSelect ? html`<td>${sideSelect('CIOFS' + rowKey(r.addon.id), r.addon.name, r.side, (side) => a.chgRemovalSide(r, side))}</td>` : nothing}
    </tr>`)}</table></div>`;
}

/**
 * The extras overlay's open panel, of a slot's dish or a half's. The record keeps every dish's ticks
 * (a half's dough too, ticked from the half-and-half's radios): a closed overlay holds nothing.
 */
export function panelsView(a: ComboActions, s: ComboScreen): TemplateResult | typeof nothing {
  // Accepting clears `extras`, so the next draw takes the panel out of the page. Reopening it
  // reads ticks, quantities and sides back from the rows.
  const e = s.extras;
  if (!e) return nothing;
  // Tests for the key itself, matching how `showPanel` builds the record; storing `half:
  // undefined` there would make `acceptExtras` treat a slot's dish as a half.
  const half = 'half' in e ? e.half : undefined;
  return e.panel === 'remove' ? removePanel(a, e.slot, half, e.option) : extrasPanel(a, e.slot, half, e.option, e.panel);
}
