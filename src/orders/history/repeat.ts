// Repeating a past order: its lines come back into the basket rebuilt against today's catalogue,
// priced for today and the order mode now selected.
import { html } from 'lit-html';
import { byId } from '../../core/dom';
import {
  updAddons, updAddonsCategories, updCombos, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes, updHalves,
} from '../../core/decode';
import { splitSections } from '../../core/decode/wire';
import { businessTime, restaurantClock, weekdayIndex } from '../../core/hours/clock';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { askNotice } from '../../core/notices';
import type { OrderLine } from '../../core/records';
import { post } from '../../core/request';
import { currentRestaurant } from '../../core/restaurant/record';
import { state } from '../../core/state';
import { chkFixedCharges, showFamilies } from '../../menu';
import { repeatOrderCall } from './api';
import { orderMode } from '../../core/mode';
import { askOrderType, reCalculateOrder, updOrderTimes, calculateOrder } from '../basket';
import {
  buildCandidates, chkImportedCombo, chkImportedHalve, type BuildContext, type RepeatLine,
} from './repeatLines';
import { calcImportedCombo, calcImportedFoodItem, calcImportedHalve, type PriceContext } from './repeatPricing';
import { drawRepeatedRows } from './repeatRows';

/**
 * Checks and prices each row from its first line, in list order. A row that fails its check is left
 * out whole; a row priced 0 stays, for the basket's re-pricing to hide it with its notice.
 */
export function checkAndPrice(lines: RepeatLine[], ctx: PriceContext): void {
  for (const l of lines) {
    if (!l.first || !l.ok) continue;
    const row = lines.filter((x) => x.id === l.id);
    if (l.combo !== 0) {
      const combo = ctx.combos.find((c) => c.id === l.combo);
      const ok = !!combo && chkImportedCombo(lines, l.id, combo, ctx.halves);
      for (const x of row) x.ok = ok;
      if (ok) l.comboPrice = calcImportedCombo(lines, l.id, l.combo, ctx);
    } else if (l.halve !== 0) {
      const ok = chkImportedHalve(lines, l.id, l.halve, ctx.halves);
      for (const x of row) x.ok = ok;
      if (ok) l.halvePrice = calcImportedHalve(lines, l.id, l.halve, ctx);
    } else {
      [l.basePrice, l.addonsPrice] = calcImportedFoodItem(lines, l.id, ctx);
    }
  }
}

/** The basket lines of the candidates that survived, with ids after the basket's largest. */
export function repeatedLines(lines: readonly RepeatLine[], offset: number, ctx: Pick<PriceContext, 'foodItems'>): OrderLine[] {
  return lines.filter((l) => l.ok).map((l) => {
    const dish = ctx.foodItems.find((d) => d.id === l.foodItem);
    return {
      id: l.id + offset, foodFamily: dish?.foodFamily ?? 0, foodCategory: dish?.foodCategory ?? 0, foodItem: l.foodItem,
      name: l.name, foodSize: l.foodSize, iFoodSize: l.iFoodSize, foodSizeName: l.foodSizeName, quantity: l.quantity,
      basePrice: l.basePrice, addonsPrice: l.addonsPrice, ingredients: l.ingredients, ingrsCount: l.ingrsCount,
      addons: l.addons, addonsCount: l.addonsCount, points: l.points, combo: l.combo, comboName: l.comboName,
      comboDetail: l.comboDetail, comboCategory: l.comboCategory, comboTime: l.comboTime, comboPrice: l.comboPrice,
      halve: l.halve, halveName: l.halveName, halveCategory: l.halveCategory, halveTime: l.halveTime,
      halvePrice: l.halvePrice, reward: 0, coupon: 0, offer: 0, gift: 0, valid: true, addGift: l.addGift, fixedCharge: false,
    };
  });
}

const CATALOGUE_DECODERS = [
  updFoodSizes, updAddonsCategories, updAddons, updFoodCategories, updFoodItems, updCombos, updFoodFamilies, updHalves,
] as const;

/** Handles a repeat answer: refreshes the catalogue and appends what can still be had. */
export function applyRepeat(answer: string, basketWasEmpty: boolean, now: Date = new Date()): void {
  // "ERROR", a blank answer or any other shape: nothing to repeat and nothing to say.
  if (answer === 'ERROR' || answer.trim() === '') return;
  const sections = splitSections(answer);
  if (sections.length !== 9) return;
  CATALOGUE_DECODERS.forEach((upd, i) => upd(sections[i + 1]!));

  const computesHalves = currentRestaurant()?.computesHalves ?? false;
  const ctx: BuildContext & PriceContext = {
    foodItems: state.foodItems, foodCategories: state.foodCategories, foodFamilies: state.foodFamilies,
    foodSizes: state.foodSizes, addons: state.addons, addonsCategories: state.addonsCategories, combos: state.combos,
    halves: state.halves, computesHalves, mode: orderMode(),
    weekday: weekdayIndex(businessTime(restaurantClock(now))),
    onFlags: (f) => {
      state.CHGINGR = f.chgIngr;
      state.ONLYFULL = f.onlyFull;
    },
  };
  const candidates = buildCandidates(sections[0]!, ctx);
  checkAndPrice(candidates, ctx);
  const offset = state.orders.reduce((m, l) => Math.max(m, l.id), 0);
  const added = repeatedLines(candidates, offset, ctx);
  if (added.length === 0) {
    askNotice(html`<p><b>${markup(getText('NOREPEAT'))}</b></p>`, 'warning', [{ label: 'ACCEPT' }], true);
    reSize();
    return;
  }
  state.orders.push(...added);
  const firsts = new Set(candidates.filter((l) => l.ok && l.first).map((l) => l.id + offset));
  drawRepeatedRows(added.filter((l) => firsts.delete(l.id)));
  byId<HTMLTextAreaElement>('remarks').value = '';
  byId('orderRemarks').replaceChildren();
  state.SHOWMSGREPEAT = false;
  showFamilies();
  updOrderTimes(now);
  calculateOrder();
  reCalculateOrder();
  if (basketWasEmpty) askOrderType();
  chkFixedCharges();
  reSize();
}

/** Asks the server for a past order's lines and today's catalogue for them. */
export function repeatOrder(id: number): void {
  const basketWasEmpty = state.orders.length === 0;
  post(repeatOrderCall(id, () => repeatOrder(id)), (answer) => applyRepeat(answer, basketWasEmpty));
}
