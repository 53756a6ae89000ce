// A combo's basket row: its heading, its components (dishes, and the halves of a half-and-half) with
// their sizes, removals and extras, and its price. Catalogue and server names go in as text.
import { html, render, type TemplateResult } from 'lit-html';
import { formatNumber } from '../core/format';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { markup } from '../core/markup';
import type { AddonCategory, FoodItem, OrderLine } from '../core/records';
import { state } from '../core/state';
import { appendRow, editIcon, extrasRuns, extrasView, removedView, type ExtrasRun } from '../menu';
import { chgOrderView } from '../core/basketRows';
import { services } from '../core/hooks';
import { settleRowPrice, sortBasket } from './lines';
import { hideCombo } from './screen';

interface Component {
  name: string;
  /** The size after the name, '' for none. */
  size: string;
  removed: { name: string; side: number }[];
  extras: ExtrasRun[];
}

export type ComboRowPart =
  | ({ kind: 'dish' } & Component)
  | { kind: 'halves'; name: string; halves: ({ number: number } & Component)[] };

export interface ComboRowView {
  heading: string;
  amount: number;
  parts: ComboRowPart[];
}

/** What a combo row shows, from its lines in basket order; the amount is what its first line holds. */
export function comboRowView(
  lines: readonly OrderLine[],
  heading: string,
  catalogue: { foodItems: readonly Pick<FoodItem, 'id' | 'prices'>[]; addonsCategories: readonly Pick<AddonCategory, 'id' | 'name'>[] },
): ComboRowView {
  const parts: ComboRowPart[] = [];
  for (const l of lines) {
    const dish = catalogue.foodItems.find((d) => d.id === l.foodItem);
    const c: Component = {
      name: l.name,
      // A dish sold in one size only does not name it.
      size: dish && dish.prices.length > 1 ? l.foodSizeName : '',
      removed: l.ingredients.map((i) => ({ name: i.name, side: i.fullOrHalf })),
      extras: extrasRuns(l.addons, catalogue.addonsCategories),
    };
    if (l.halve === 0) {
      parts.push({ kind: 'dish', ...c });
      continue;
    }
    const last = parts[parts.length - 1];
    if (l.halveTime !== 1 && last?.kind === 'halves') last.halves.push({ number: l.halveTime, ...c });
    else parts.push({ kind: 'halves', name: l.halveName, halves: [{ number: l.halveTime, ...c }] });
  }
  return { heading, amount: lines[0]?.comboPrice ?? 0, parts };
}

const sized = (c: Component) => `${c.name}${c.size ? ' ' + c.size : ''}`;

function partView(p: ComboRowPart): TemplateResult {
  if (p.kind === 'dish') {
    return html`<div class="comboPart"><b>${sized(p)}</b>${removedView(p.removed)}${extrasView(p.extras)}</div>`;
  }
  return html`<div class="comboPart"><b>${p.name}</b><div class="comboHalves">${p.halves.map((h) => html`<div class="comboHalf">
    <b><small>${markup(getText('HALVE'))}${h.number}:</small></b> ${sized(h)}${removedView(h.removed, false)}${extrasView(h.extras, false)}</div>`)}</div></div>`;
}

function descriptionCell(v: ComboRowView): TemplateResult {
  return html`<b>${v.heading}</b><div class="comboParts">${v.parts.map(partView)}</div>`;
}

/**
 * Draws the cells of the combo row "ORD" + id from its lines as they stand (sorted, price on the first
 * line), appending the row when it is missing; no totals, no layout.
 */
export function drawComboRow(id: number, heading?: string): void {
  const lines = state.orders.filter((l) => l.id === id);
  const first = lines[0];
  if (!first) return;
  const existing = document.getElementById('ORD' + id);
  const row = existing instanceof HTMLTableRowElement ? existing : appendRow(id);
  const cells = Array.from(row.cells);
  while (cells.length < 3) cells.push(row.insertCell());
  const v = comboRowView(lines, heading ?? first.comboName, state);
  cells[0]!.className = 'combo';
  render(descriptionCell(v), cells[0]!);
  cells[1]!.className = 'amount';
  render(html`<b>${formatNumber(v.amount)}</b>`, cells[1]!);
  cells[2]!.className = 'rowIcon icons';
  render(editIcon(), cells[2]!);
}

/**
 * Writes a combo row into the basket: the basket sorted, the row's price on its first line, its cells,
 * the combo screen closed (a gift being added lets the checkout go on), then totals and layout.
 */
export function showComboLine(id: number, heading?: string): void {
  chgOrderView(false);
  sortBasket(state.orders);
  settleRowPrice(state.orders, id);
  drawComboRow(id, heading);
  hideCombo();
  services.calculateOrder();
  reSize();
}

