// The checks of a combo: the open screen before its lines are built, and a basket row again at checkout.
import { html, nothing, type TemplateResult } from 'lit-html';
import { askNotice, type NoticeButton } from '../core/notices';
import { getText, type LabelKey } from '../core/labels';
import { markup } from '../core/markup';
import { roundCents } from '../core/format';
import type { Combo, OrderLine } from '../core/records';
import { currentRestaurant } from '../core/restaurant/record';
import { DAYSS, state } from '../core/state';
import { weekdayIndex } from '../core/hours/clock';
import { modePrice, reCalculateFI } from '../menu';
import { scopeShutsOut, orderMode, type OrderMode } from '../core/mode';
import { services } from '../core/hooks';
import { chkComboTime, comboNow } from './chkComboTime';
import { comboDishesSold } from './reCalculateCO';
import { chosenHalfOption, chosenOption, slotCount, type DishOption, type Slot } from './model';

const r2 = roundCents;

/** What a refusal shows: its paragraphs, whether it is modal, and its buttons (Accept when none are named). */
export interface Refusal {
  body: TemplateResult;
  modal: boolean;
  buttons?: NoticeButton[];
}

const t = (key: LabelKey) => markup(getText(key));
const quoted = (text: string) => html`<b><i>"${text}"</i></b>`;
const hhmm = (time: string) => `${time.slice(0, 2)}:${time.slice(-2)}`;

/**
 * The combo outside its windows: the day it is never offered (no window of the day has a start, and a
 * window without one admits nothing), or the times it is.
 */
function timeRefusal(combo: Combo, now: Date): Refusal {
  const day = weekdayIndex(now);
  const trimmed = (x: string | undefined) => (x ?? '').trim();
  const spans = [[combo.from1[day], combo.to1[day]], [combo.from2[day], combo.to2[day]]]
    .map(([from, to]) => [trimmed(from), trimmed(to)] as const)
    .filter(([from]) => from !== '');
  if (spans.length === 0) {
    return { body: html`<p>${t(DAYSS[day]!)} ${quoted(combo.name)}${t('NOTAVAILABLE3')}</p>`, modal: true };
  }
  return {
    body: html`<p>${combo.name}${t('NOTAVAILABLE3')}</p><p>${t('AVAILABLE')}${spans.map(([from, to], i) =>
      html`<br>${t(i === 0 ? 'FROM2' : 'FROM3')}${hhmm(from)}${t('UNTIL2')}${hhmm(to)}`)}.</p>`,
    modal: true,
  };
}

/** One dish's extras count toward its group's minimum. */
interface MinimumRecord {
  count: number;
  minimum: number;
  name: string;
  /** 1 or 2 for a half of a half-and-half. */
  half?: number;
}

/** The order mode shuts a chosen dish out: the switch to the other mode keeps the screen open. */
function modeRefusal(o: DishOption, mode: OrderMode, after: () => void): Refusal | undefined {
  if (modePrice(o.item, o.k, mode) !== 0) return undefined;
  const pickup = mode === 'pickupOrder';
  return {
    body: html`<p>${quoted(o.item.name)}</p><p>${t(pickup ? 'ONLYDELIVERY' : 'ONLYPICKUP')}</p>`,
    modal: true,
    buttons: [
      { label: 'CANCEL' },
      pickup
        ? { label: 'CHG2DELIVERY', action: () => { services.setDelivery('', '', ''); after(); } }
        : { label: 'CHG2PICKUP', action: () => { services.setPickup('', '', ''); after(); } },
    ],
  };
}

/**
 * The counts of a dish choice: extras (units times 1x/2x/3x, single-choice categories not counted) and
 * removals. On a slot's dish, under `computesHalves`, a change on one half counts half.
 */
function counts(o: DishOption, halvesCount: boolean): { extras: number; removed: number } {
  const factor = (select: boolean, side: number) => (halvesCount && select && side !== 1 ? 0.5 : 1);
  let extras = 0;
  for (const p of o.panels) {
    if (p.single) continue;
    for (const r of p.rows) {
      if (r.ticked) extras = r2(extras + r.addon.quantity * (r.qtySelect ? r.qty : 1) * factor(r.sideSelect, r.side));
    }
  }
  let removed = 0;
  for (const r of o.removals) if (r.ticked) removed = r2(removed + r.addon.quantity * factor(r.sideSelect, r.side));
  return { extras, removed };
}

function removalRefusal(o: DishOption, removed: number, half: boolean): Refusal {
  const max = o.item.maxChgs;
  const name = half ? html`<b><i>"${t('HALVE')}${o.item.name}"</i></b>` : quoted(o.item.name);
  return {
    body: html`<p>${name}</p><p>${max === 0
      ? html`${t('REMOVENOTALLOWED')}${removed}`
      : html`${t('REMOVEALLOWED')}${max}${t('REMOVEALLOWED2')}${removed}`}.</p>`,
    modal: false,
  };
}

/** The checks of one chosen dish (of a slot, or of a half); its minimum record when it passes. */
function chkDish(
  o: DishOption, mode: OrderMode, half: number | undefined, computesHalves: boolean, after: () => void,
): Refusal | MinimumRecord {
  const refused = modeRefusal(o, mode, after);
  if (refused) return refused;
  const { extras, removed } = counts(o, half === undefined && computesHalves);
  if (removed > o.item.maxChgs) return removalRefusal(o, removed, half !== undefined);
  const count = o.chgIngr ? Math.max(0, r2(extras - removed)) : extras;
  return { count, minimum: o.choice.minimum, name: o.item.name, half };
}

const isRefusal = (x: Refusal | MinimumRecord): x is Refusal => 'body' in x;

const missingChoice = (heading: string): Refusal =>
  ({ body: html`<p>${t('DIDNTCHOOSE')}${quoted(heading)}</p>`, modal: true });

/** A slot's records, one for a dish and two for a half-and-half; or the refusal that stops the check. */
function chkSlot(slot: Slot, mode: OrderMode, computesHalves: boolean, after: () => void): Refusal | MinimumRecord[] {
  const o = chosenOption(slot);
  if (o) {
    const out = chkDish(o, mode, undefined, computesHalves, after);
    return isRefusal(out) ? out : [out];
  }
  if (slot.chosen !== 'MM' || !slot.halfPanel) return missingChoice(slot.heading);
  const records: MinimumRecord[] = [];
  for (const h of slot.halfPanel.halves) {
    const ho = chosenHalfOption(h);
    if (!ho) return missingChoice(h.heading);
    const out = chkDish(ho, mode, h.half, computesHalves, after);
    if (isRefusal(out)) return out;
    records.push(out);
  }
  return records;
}

/** The paragraphs of the records below their minimum, each name after a prefix ("PIZZA 1: " and so on). */
function shortfalls(records: readonly MinimumRecord[], prefix: string): TemplateResult[] {
  return records.filter((x) => x.count < x.minimum).map((x) => html`<p>${prefix}${x.half !== undefined
    ? html`${t('HALVE')}${quoted(x.name)}`
    : quoted(x.name)}</p><p>${t('MUSTADD')}${r2(x.minimum - x.count)}${t('MUSTADD2')}</p>`);
}

const minimumRefusal = (paragraphs: readonly (TemplateResult | typeof nothing)[], modal: boolean): Refusal =>
  ({ body: html`<p><u>${t('MINIMUMREQUIRED')}</u></p><br>${paragraphs}`, modal });

/** The least extras of a group, from its slots' records. */
function chkMinimum(combo: Combo, slots: readonly MinimumRecord[][]): Refusal | undefined {
  if (slots.length === 1) {
    const paragraphs = shortfalls(slots[0]!, '');
    return paragraphs.length > 0 ? minimumRefusal(paragraphs, false) : undefined;
  }
  if (slots.length !== 2) return undefined;
  const first = shortfalls(slots[0]!, 'PIZZA 1: ');
  const second = shortfalls(slots[1]!, 'PIZZA 2: ');
  if (first.length === 0 && second.length === 0) return undefined;
  // Of two pizzas priced as the dearest, one with enough extras is enough.
  if (combo.type === 1 && (first.length === 0 || second.length === 0)) return undefined;
  const or = combo.type === 1 && first.length > 0 && second.length > 0 ? html`<br><p>${t('OR')}</p><br>` : nothing;
  return minimumRefusal([...first, or, ...second], true);
}

/** Why the configured combo may not go into the basket; undefined when it may. */
export function comboRefusal(
  combo: Combo, slots: readonly Slot[], mode: OrderMode, now: Date, after: () => void = () => {},
): Refusal | undefined {
  if (!chkComboTime(combo.id, now)) return timeRefusal(combo, now);
  const computesHalves = !!currentRestaurant()?.computesHalves;
  for (let idx = 0; idx < combo.detail.length; idx++) {
    const records: MinimumRecord[][] = [];
    for (const slot of slots.filter((s) => s.idx === idx)) {
      const out = chkSlot(slot, mode, computesHalves, after);
      if (!Array.isArray(out)) return out;
      records.push(out);
    }
    const refused = chkMinimum(combo, records);
    if (refused) return refused;
  }
  return undefined;
}

/** Shows a refusal: a warning that stays until tapped, ending in its buttons. */
export function showRefusal(r: Refusal): void {
  askNotice(r.body, 'warning', r.buttons ?? [{ label: 'ACCEPT' }], r.modal);
}


/**
 * Whether a combo row of the basket may still be ordered: inside its window now, sold in the order mode
 * with every one of its dishes, and every slot of its combo one line, or the two halves of its
 * half-and-half in order.
 */
export function chkCombo2(rowId: number, comboId: number, now: Date = comboNow()): boolean {
  if (!chkComboTime(comboId, now)) return false;
  const combo = state.combos.find((c) => c.id === comboId);
  const mode = orderMode();
  if (!combo || scopeShutsOut(combo.scope, mode)) return false;
  const row = state.orders.filter((l) => l.id === rowId);
  if (!comboDishesSold(row, (item, size) => reCalculateFI(item, size, mode))) return false;
  for (let idx = 0; idx < combo.detail.length; idx++) {
    for (let occ = 1; occ <= slotCount(combo.detail[idx]!); occ++) {
      const lines = row.filter((l) => l.comboDetail === idx && l.comboTime === occ);
      if (lines.length === 0 || lines.length > 2) return false;
      if (lines.length === 2 && !halvesInOrder(combo, lines as [OrderLine, OrderLine])) return false;
    }
  }
  return true;
}

function halvesInOrder(combo: Combo, [a, b]: [OrderLine, OrderLine]): boolean {
  const ofHalve = (l: OrderLine) => l.comboDetail === combo.halveCategory && l.halve === combo.halves;
  return ofHalve(a) && ofHalve(b) && a.halveTime === 1 && b.halveTime === 2;
}

/**
 * The checkout's re-check of the basket's combo rows: the first row that can no longer be ordered is
 * taken out with all its lines, without a notice, and the checkout stops (false).
 */
export function chkComboRows(): boolean {
  for (const line of state.orders) {
    if (!line.valid || !(line.combo > 0) || line.fixedCharge) continue;
    if (chkCombo2(line.id, line.combo)) continue;
    state.orderID = line.id;
    services.removeOrderLine();
    return false;
  }
  return true;
}
