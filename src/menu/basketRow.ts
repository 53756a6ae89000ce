import { html, nothing, render, type TemplateResult } from 'lit-html';
import { byId } from '../core/dom';
import { services } from '../core/hooks';
import { formatNumber, roundCents } from '../core/format';
import { getText } from '../core/labels';
import { markup } from '../core/markup';
import { pressed } from '../core/shell/controls';
import type { AddonCategory, FoodItem, FoodSize, LineAddon, OrderLine } from '../core/records';
import { state } from '../core/state';
import { showFoodItem } from './dishScreen';
import { showHalve } from './halveScreen';

const NBSP2 = '\u00a0\u00a0';

/** One run of extras of one category, as the basket row writes it. */
export interface ExtrasRun {
  /** The category's name, or undefined when the category is no longer in the catalogue. */
  category: string | undefined;
  extras: { times: number; name: string; side: number }[];
}

/** What a basket row of a dish or a fixed charge shows. */
export interface DishRowView {
  quantity: number;
  name: string;
  /** Size text after the name, '' for none. */
  size: string;
  removed: { name: string; side: number }[];
  extras: ExtrasRun[];
  amount: number;
  editable: boolean;
}

function sizeText(line: OrderLine, dish: FoodItem | undefined, sizes: readonly FoodSize[]): string {
  if (!dish || dish.prices.length <= 1) return '';
  const size = sizes.find((s) => s.id === line.foodSize);
  if (!size) return line.foodSizeName;
  return size.visible ? size.name : '';
}

/** A line's extras in runs of one category, in list order. */
export function extrasRuns(addons: readonly LineAddon[], categories: readonly Pick<AddonCategory, 'id' | 'name'>[]): ExtrasRun[] {
  const runs: ExtrasRun[] = [];
  let lastCategory: number | undefined;
  for (const a of addons) {
    if (a.category !== lastCategory || runs.length === 0) {
      runs.push({ category: categories.find((c) => c.id === a.category)?.name, extras: [] });
      lastCategory = a.category;
    }
    runs[runs.length - 1]!.extras.push({ times: a.quantity, name: a.name, side: a.fullOrHalf });
  }
  return runs;
}

/** The row's content from its first line and the catalogue. */
export function dishRowView(
  line: OrderLine,
  catalogue: { foodItems: readonly FoodItem[]; foodSizes: readonly FoodSize[]; addonsCategories: readonly AddonCategory[] },
): DishRowView {
  const q = line.quantity;
  if (line.fixedCharge) {
    return { quantity: q, name: line.name, size: '', removed: [], extras: [], amount: roundCents(q * line.basePrice), editable: false };
  }
  const dish = catalogue.foodItems.find((d) => d.id === line.foodItem);
  return {
    quantity: q,
    name: line.name,
    size: sizeText(line, dish, catalogue.foodSizes),
    removed: line.ingredients.map((i) => ({ name: i.name, side: i.fullOrHalf })),
    extras: extrasRuns(line.addons, catalogue.addonsCategories),
    amount: roundCents(q * (line.basePrice + line.addonsPrice)),
    editable: true,
  };
}

/** " (first half)" or " (second half)" for an extra or removal on one half. */
export function halfMark(side: number): TemplateResult | typeof nothing {
  if (side === 2) return html` (${markup(getText('HALVE1'))})`;
  if (side === 3) return html` (${markup(getText('HALVE2'))})`;
  return nothing;
}

const join = <T>(items: readonly T[], one: (t: T) => TemplateResult): TemplateResult[] =>
  items.map((t, i) => html`${i > 0 ? ', ' : ''}${one(t)}`);

/** A row's removed ingredients on a line of their own; `halves` false leaves out the half notes. */
export function removedView(removed: DishRowView['removed'], halves = true): TemplateResult | typeof nothing {
  if (removed.length === 0) return nothing;
  return html`<div class="rowRemoved">${join(removed, (r) => html`${markup(getText('WITHOUT'))}${r.name}${halves ? halfMark(r.side) : nothing}`)}</div>`;
}

/** A row's extras, each run of one category on a line of its own after the category's name. */
export function extrasView(runs: readonly ExtrasRun[], halves = true): TemplateResult[] {
  return runs.map((run) => html`<div class="rowExtras">${run.category !== undefined
    ? html`${run.category}:\u00a0`
    : nothing}${join(run.extras, (e) => html`${e.times > 1 ? `${e.times}x` : ''}${e.name}${halves ? halfMark(e.side) : nothing}`)}</div>`);
}

function descriptionCell(v: DishRowView): TemplateResult {
  return html`<b>${v.quantity}</b>${NBSP2}<b>${v.name}${v.size ? ' ' + v.size : ''}</b>${removedView(v.removed)}${extrasView(v.extras)}`;
}

/** The row's pencil: tapped or pressed, it opens the row (the row holds the listener). */
export const editIcon = (): TemplateResult => html`<img src="img/editRed.png" alt=${getText('EDIT')} role="button" tabindex="0" @keydown=${pressed}>`;

/** Appends the empty row "ORD" + id, in its own table, at the end of the basket rows. */
export function appendRow(id: number): HTMLTableRowElement {
  const table = document.createElement('table');
  table.className = 'tbOrder';
  const row = table.insertRow();
  row.id = 'ORD' + id;
  for (let i = 0; i < 3; i++) row.insertCell();
  row.cells[1]!.className = 'amount';
  row.cells[2]!.className = 'rowIcon';
  // The row opens the screen that made it, on its lines as they are when tapped; a fixed charge opens nothing.
  row.addEventListener('click', () => {
    const line = state.orders.find((l) => l.id === id);
    if (!line || line.fixedCharge) return;
    if (line.combo > 0) services.showCombo('ORD' + id, true);
    else if (line.halve !== 0) showHalve('ORD' + id, true);
    else showFoodItem('ORD' + id, true);
  });
  byId('pageOrder23').append(table);
  return row;
}

/** Fills the basket row of a single-dish or fixed-charge line from the first line with that id; no totals, no layout. */
export function drawFoodItemLine(fiId: number): void {
  const line = state.orders.find((l) => l.id === fiId);
  if (!line) return;
  const existing = document.getElementById('ORD' + fiId);
  const row = existing instanceof HTMLTableRowElement ? existing : appendRow(fiId);
  const v = dishRowView(line, state);
  const cells = Array.from(row.cells);
  while (cells.length < 3) cells.push(row.insertCell());
  render(descriptionCell(v), cells[0]!);
  cells[1]!.className = 'amount';
  render(html`<b>${formatNumber(v.amount)}</b>`, cells[1]!);
  render(v.editable ? editIcon() : nothing, cells[2]!);
}

/** Draws the basket row of a single-dish or fixed-charge line, then the totals and the layout. */
export function showFoodItemLine(fiId: number): void {
  if (state.orders.some((l) => l.id === fiId)) services.drawRows([fiId]);
}
