// The half picker overlay `pageHalveItems`: one list of dishes per half, one list shown at a time. The
// half-and-half screen uses it, and so may any screen that lets the customer pick a half's dish.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { hide, show } from '../core/dom';
import { reSize } from '../core/layout/reSize';
import { host, label } from './view';

export interface PickerRow {
  /** c + "x" + t + "x" + dish id: the suffix of the radio's id "HFIID…". */
  key: string;
  name: string;
  /** Below the name, small: the dish's ingredients. */
  note?: TemplateResult | undefined;
  /** The third cell (the supplement), '' for none. */
  extra: string;
  checked: boolean;
  tap: () => void;
}

export interface PickerList {
  /** c + "x" + t: the suffix of the list's ids "HFIY…" and "HFI…". */
  key: string;
  rows: PickerRow[];
}

export interface HalfPicker {
  heading: string;
  lists: PickerList[];
  /** The key of the list shown. */
  open: string | undefined;
  accept: () => void;
}

/** Draws the picker's heading, its lists (only `open` shown) and its accept button. */
export function drawHalfPicker(p: HalfPicker): void {
  render(html`${p.heading}`, host('pageHalveItemsHeading'));
  render(html`${p.lists.map((list) => html`<div id=${'HFIY' + list.key} class="HFIY" ?hidden=${p.open !== list.key}>
    <table id=${'HFI' + list.key} class="tbHFIY">${list.rows.map((r) => html`<tr>
      <td class="tick"><label><input type="radio" name=${'HFI' + list.key} id=${'HFIID' + r.key} aria-label=${r.name}
        .checked=${live(r.checked)} @change=${r.tap}></label></td>
      <td class="extraName" @click=${r.tap}>${r.name}${r.note ? html`<br><small><i>${r.note}</i></small>` : nothing}</td>
      <td class="extraPrice">${r.extra}</td></tr>`)}</table></div>`)}`, host('pageHalveItemsDivs'));
  render(html`<button type="button" id="btnAcceptHalvesItems" @click=${p.accept}>${label('ACCEPT')}</button>`, host('btnHAContent'));
}

export function openHalfPicker(): void {
  show('pageHalveItems');
  reSize();
}

export function closeHalfPicker(): void {
  hide('pageHalveItems');
}
