// The basket lines of a half-and-half, and its basket row.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { TIMINGS } from '../core/config';
import { formatMoney, formatNumber, roundCents } from '../core/format';
import { markup } from '../core/markup';
import { CLOSE_NOTI, sNoty } from '../core/notices';
import type { AddonCategory, FoodItem, OrderLine } from '../core/records';
import { reSize } from '../core/layout/reSize';
import { state } from '../core/state';
import { chgOrderView } from '../core/basketRows';
import { orderMode, type OrderMode } from '../core/mode';
import { services } from '../core/hooks';
import { appendRow, editIcon, type ExtrasRun } from './basketRow';
import { chkFixedCharges } from './fixedCharges';
import { halfBasePrice, reCalcHalveRow } from './halvePricing';
import { chosenDish, findSlot, halfCost, halfDishAddons, tickedExtras, tickedRemovals, type Flags, type HalveScreen } from './halves';
import { calculateHA, halveScreen, hideHalve } from './halveScreen';
import { dishFlags } from './pricing';
import { label } from './view';

/** The fields of one half's line that the screen decides (the rest are the row's). */
export type HalfLine = Pick<OrderLine,
  'foodFamily' | 'foodCategory' | 'foodItem' | 'name' | 'foodSize' | 'iFoodSize' | 'foodSizeName' | 'basePrice'
  | 'addonsPrice' | 'ingredients' | 'addons'> & { halveCategory: number; halveTime: number };

export interface LinesContext extends Flags {
  foodSizes: readonly { id: number; name: string; visible: boolean }[];
}

/** One line per half of every group, in order; the screen has passed its checks, so every half has a dish. */
export function halfLines(s: HalveScreen, mode: OrderMode, ctx: LinesContext): HalfLine[] {
  const out: HalfLine[] = [];
  for (const group of s.halve.detail) {
    for (let t = 1; t <= group.quantity; t++) {
      const slot = findSlot(s, group.category, t);
      const d = slot && chosenDish(slot);
      if (!d) continue;
      const size = ctx.foodSizes.find((z) => z.id === d.choice.foodSize);
      const chgIngr = dishFlags(d.dish, ctx.foodCategories, ctx.foodFamilies).chgIngr;
      out.push({
        foodFamily: d.dish.foodFamily, foodCategory: d.dish.foodCategory, foodItem: d.dish.id, name: d.dish.name,
        foodSize: d.choice.foodSize, iFoodSize: d.pos, foodSizeName: size?.visible ? size.name : '',
        basePrice: halfBasePrice(s.halve, d.dish, d.pos, mode),
        addonsPrice: halfDishAddons(d, chgIngr),
        addons: tickedExtras(d).map((e) => ({
          id: e.row.addon.id, category: e.row.addon.category, name: e.row.addon.name, price: halfCost(d, e.row.addon),
          quantity: e.quantity, fullOrHalf: 1, count: 0,
        })),
        ingredients: tickedRemovals(d).map((r) => ({
          id: r.addon.id, name: r.addon.name, fullOrHalf: 1, price: halfCost(d, r.addon), count: 0,
        })),
        halveCategory: group.category, halveTime: t,
      });
    }
  }
  return out;
}

/** What the half lines add to the product's price: the sum of their addons prices. */
export const halvesExtras = (lines: readonly Pick<OrderLine, 'addonsPrice'>[]) =>
  lines.reduce((sum, l) => roundCents(sum + l.addonsPrice), 0);

/**
 * Writes the half lines of the open screen (which has passed its checks) into the basket: a new row with
 * id `oId` (newOrder), or the edited row's lines in place. Then the row is drawn, the screen closed and
 * the fixed charges rebuilt.
 */
export function addHalveToOrder(oId: number, newOrder: boolean): void {
  const s = halveScreen();
  if (!s) return;
  if (state.orders.length === 0) services.askOrderType();
  const mode = orderMode();
  const halves = halfLines(s, mode, state);
  const h = s.halve;
  const pending = { reward: state.REWARDID, coupon: state.COUPONID, offer: state.OFFERID, gift: state.GIFTID };
  if (newOrder) {
    for (const x of halves) {
      state.orders.push({
        id: oId, ...x, quantity: 0.5, ingrsCount: 0, addonsCount: 0, points: h.pointsFactor,
        combo: 0, comboName: '', comboDetail: 0, comboCategory: 0, comboTime: 0, comboPrice: 0,
        halve: h.id, halveName: h.name, halvePrice: 0, ...pending, valid: true, addGift: h.gift, fixedCharge: false,
      });
    }
  } else {
    for (const x of halves) {
      const line = state.orders.find((l) => l.id === oId && l.halveCategory === x.halveCategory && l.halveTime === x.halveTime);
      if (!line) continue;
      const { halveCategory: _c, halveTime: _t, ...fields } = x;
      Object.assign(line, fields, { ingrsCount: 0, addonsCount: 0, ...pending, fixedCharge: false });
    }
  }
  const extras = halvesExtras(halves);
  if (extras > 0) {
    sNoty(html`${markup(CLOSE_NOTI)}<p><b>${label('PRICECHANGED')}${formatMoney(extras)}${label('PRICECHANGED2')}</b></p>`,
      'warning', TIMINGS.noticeShort);
  }
  const price = calculateHA();
  state.orders.filter((l) => l.id === oId).forEach((l, i) => {
    l.halvePrice = i === 0 ? price : 0;
  });
  if (newOrder) appendRow(oId);
  showHalveLine(oId, h.name);
  // An edit may change the families the basket holds, so the charges follow it as they follow an add.
  chkFixedCharges();
}

/** One half as its basket row writes it. */
export interface HalfRowView {
  t: number;
  name: string;
  size: string;
  removed: string[];
  extras: ExtrasRun[];
}

export interface HalveRowView {
  heading: string;
  halves: HalfRowView[];
  amount: number;
}

/** The row's content from its lines and the catalogue. */
export function halveRowView(
  lines: readonly OrderLine[],
  heading: string,
  catalogue: { foodItems: readonly Pick<FoodItem, 'id' | 'prices'>[]; addonsCategories: readonly AddonCategory[] },
): HalveRowView {
  const halves = lines.map((l): HalfRowView => {
    const dish = catalogue.foodItems.find((d) => d.id === l.foodItem);
    const runs: ExtrasRun[] = [];
    let last: number | undefined;
    for (const a of l.addons) {
      if (runs.length === 0 || a.category !== last) {
        runs.push({ category: catalogue.addonsCategories.find((c) => c.id === a.category)?.name, extras: [] });
        last = a.category;
      }
      runs[runs.length - 1]!.extras.push({ times: a.quantity, name: a.name, side: 1 });
    }
    return {
      t: l.halveTime, name: l.name, size: dish && dish.prices.length > 1 ? l.foodSizeName : '',
      removed: l.ingredients.map((i) => i.name), extras: runs,
    };
  });
  return { heading, halves, amount: lines[0]?.halvePrice ?? 0 };
}

const joined = (parts: readonly (TemplateResult | string)[]) => parts.map((p, i) => html`${i > 0 ? ', ' : ''}${p}`);

function halfTemplate(x: HalfRowView): TemplateResult {
  return html`<div class="rowHalf"><b class="halfNo">${label('HALVE')}${x.t}:</b> ${x.name}${x.size ? ' ' + x.size : ''}${x.removed.length
    ? html`<div class="rowRemoved">${joined(x.removed.map((n) => html`${label('WITHOUT')}${n}`))}</div>` : nothing}${x.extras.map((run) =>
    html`<div class="rowExtras">${run.category !== undefined ? `${run.category}:\u00a0` : nothing}${joined(run.extras.map((e) =>
      `${e.times > 1 ? `${e.times}x` : ''}${e.name}`))}</div>`)}</div>`;
}

/**
 * Draws the basket row of the half-and-half `oId` from its lines, without the totals or the layout;
 * the heading defaults to the product's name on its first line.
 */
export function drawHalveRow(oId: number, heading?: string): void {
  const lines = state.orders.filter((l) => l.id === oId);
  if (lines.length === 0) return;
  const name = heading ?? lines[0]!.halveName;
  const existing = document.getElementById('ORD' + oId);
  const row = existing instanceof HTMLTableRowElement ? existing : appendRow(oId);
  const v = halveRowView(lines, name, state);
  const cells = Array.from(row.cells);
  while (cells.length < 3) cells.push(row.insertCell());
  cells[0]!.className = 'combo';
  render(html`<b>${v.heading}</b><br><div class="rowHalves">${v.halves.map(halfTemplate)}</div>`, cells[0]!);
  cells[1]!.className = 'amount';
  render(html`<b>${formatNumber(v.amount)}</b>`, cells[1]!);
  render(editIcon(), cells[2]!);
}

/** Draws the row of the half-and-half `oId` headed by `HAn`, closes the screen, then the totals and layout. */
export function showHalveLine(oId: number, HAn: string): void {
  chgOrderView(false);
  drawHalveRow(oId, HAn);
  hideHalve();
  services.calculateOrder();
  reSize();
}

/**
 * Re-prices the half-and-half row `rowId` for the mode now selected (the basket's mode switch): 0 when it
 * is not sold in it; undefined, leaving the row as it is, when its product is no longer listed.
 */
export function reCalculateHA(rowId: number, mode: OrderMode): number | undefined {
  return reCalcHalveRow(state.orders.filter((l) => l.id === rowId), state.halves, state.foodItems, mode);
}
