import { readCorrectedBasket, type CorrectedLine } from '../../core/decode';
import { getText } from '../../core/labels';
import { services } from '../../core/hooks';
import { byId } from '../../core/dom';
import type { LineAddon, LineIngredient, OrderLine } from '../../core/records';
import { state } from '../../core/state';
import { chkFixedCharges, showFoodItemLine, showHalveLine } from '../../menu';
import { acceptNotice } from '../../core/notices';
import { calculateOrder } from '../basket';

// The server's corrected basket: it replaces the customer's, priced again by the app.

/** One line of the answer as a basket line; undefined when its dish, size, combo or half-and-half is gone. */
export function rebuildLine(w: CorrectedLine): OrderLine | undefined {
  const item = state.foodItems.find((i) => i.id === w.dish);
  const size = state.foodSizes.find((s) => s.id === w.size);
  if (!item || !size) return undefined;
  const comboId = w.combo;
  const combo = comboId !== 0 ? state.combos.find((c) => c.id === comboId) : undefined;
  if (comboId !== 0 && !combo) return undefined;
  const halveId = w.halve;
  const halve = halveId !== 0 ? state.halves.find((h) => h.id === halveId) : undefined;
  if (halveId !== 0 && !halve) return undefined;
  const addon = (id: number) => state.addons.find((a) => a.id === id);
  const ingredients: LineIngredient[] = w.ingredients.flatMap(({ id, fullOrHalf, price, count }) => {
    const a = addon(id);
    return a ? [{ id: a.id, name: a.name, fullOrHalf, price, count }] : [];
  });
  const addons: LineAddon[] = w.addons.flatMap(({ id, category, price, quantity, fullOrHalf, count }) => {
    const a = addon(id);
    return a ? [{ id: a.id, category, name: a.name, price, quantity, fullOrHalf, count }] : [];
  });
  const owner = combo ?? halve ?? item;
  const position = item.prices.findIndex((p) => p.id === size.id);
  return {
    id: w.id, foodFamily: item.foodFamily, foodCategory: item.foodCategory, foodItem: item.id, name: item.name,
    foodSize: size.id, iFoodSize: position < 0 ? 0 : position, foodSizeName: size.name,
    quantity: w.quantity, basePrice: w.basePrice, addonsPrice: w.addonsPrice, ingredients, ingrsCount: w.ingrsCount,
    addons, addonsCount: w.addonsCount, points: owner.pointsFactor,
    combo: comboId, comboName: combo?.name ?? '', comboDetail: w.comboDetail, comboCategory: w.comboDetail,
    comboTime: w.comboTime, comboPrice: w.comboPrice,
    halve: halveId, halveName: halve?.name ?? '', halveCategory: 0, halveTime: w.halveTime, halvePrice: w.halvePrice,
    reward: w.reward, coupon: w.coupon, offer: w.offer, gift: w.gift,
    valid: true, addGift: owner.gift, fixedCharge: false,
  };
}

/**
 * Draws every row of the basket once, from the row's first line, whatever its price: a free
 * half-and-half or combo is drawn too, never left counted and sent but unseen.
 */
export function drawCorrectedRows(lines: readonly OrderLine[]): void {
  const seen = new Set<number>();
  // A copy: drawing a combo row sorts the basket, which would move rows not yet drawn behind this walk.
  for (const l of [...lines]) {
    if (seen.has(l.id)) continue;
    seen.add(l.id);
    // A combo's first line can be a half of its half-and-half slot: the combo decides the row.
    if (l.combo > 0) services.showComboLine(l.id);
    else if (l.halve > 0) showHalveLine(l.id, l.halveName);
    else showFoodItemLine(l.id);
  }
}

/** Replaces the basket with the server's; tells the customer when its figures differ from the app's. */
export function chkCorrectedBasket(sections: readonly string[], sentPoints: number): void {
  const { points, total, items, lines } = readCorrectedBasket(sections);
  state.orders = [];
  byId('pageOrder23').replaceChildren();
  calculateOrder();
  for (const l of lines) {
    const line = rebuildLine(l);
    if (line) state.orders.push(line);
  }
  drawCorrectedRows(state.orders);
  chkFixedCharges();
  calculateOrder();
  if (points !== sentPoints || total !== state.ORDERTOTAL || items !== state.ORDERITEMS) {
    acceptNotice(`<p>${getText('ERRORSAVEORDER')}</p>`, 'warning', true);
  }
  state.PAYSUPPLEMENT = 0;
  calculateOrder();
}
