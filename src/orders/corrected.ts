import { getText } from '../core/labels';
import { services } from '../core/hooks';
import { byId } from '../core/dom';
import type { LineAddon, LineIngredient, OrderLine } from '../core/records';
import { state } from '../core/state';
import { chkFixedCharges, showFoodItemLine, showHalveLine } from '../menu';
import { acceptNotice } from './notify';
import { calculateOrder } from './summary';

// The server's corrected basket: it replaces the customer's, priced again by the app.

// A field without a number, or with digits too many for one, reads 0.
const finiteOr0 = (n: number) => (Number.isFinite(n) ? n || 0 : 0);
const dec = (v: string | undefined) => finiteOr0(Number.parseFloat(v ?? ''));
const whole = (v: string | undefined) => finiteOr0(Number.parseInt(v ?? '', 10));
const entries = (field: string | undefined) => (field ?? '').trim() === '' ? [] : field!.split('@@').map((e) => e.split('@'));

/** One line of the answer (21 fields) as a basket line; undefined when its dish, size, combo or half-and-half is gone. */
export function rebuildLine(f: string[]): OrderLine | undefined {
  const item = state.foodItems.find((i) => i.id === whole(f[0]));
  const size = state.foodSizes.find((s) => s.id === whole(f[1]));
  if (!item || !size) return undefined;
  const comboId = whole(f[5]);
  const combo = comboId !== 0 ? state.combos.find((c) => c.id === comboId) : undefined;
  if (comboId !== 0 && !combo) return undefined;
  const halveId = whole(f[9]);
  const halve = halveId !== 0 ? state.halves.find((h) => h.id === halveId) : undefined;
  if (halveId !== 0 && !halve) return undefined;
  const addon = (id: number) => state.addons.find((a) => a.id === id);
  const ingredients: LineIngredient[] = entries(f[12]).flatMap(([id, fullOrHalf, price, count]) => {
    const a = addon(whole(id));
    return a ? [{ id: a.id, name: a.name, fullOrHalf: whole(fullOrHalf), price: dec(price), count: dec(count) }] : [];
  });
  const addons: LineAddon[] = entries(f[13]).flatMap(([id, category, price, quantity, fullOrHalf, count]) => {
    const a = addon(whole(id));
    return a ? [{
      id: a.id, category: whole(category), name: a.name, price: dec(price), quantity: dec(quantity),
      fullOrHalf: whole(fullOrHalf), count: dec(count),
    }] : [];
  });
  const owner = combo ?? halve ?? item;
  const position = item.prices.findIndex((p) => p.id === size.id);
  return {
    id: whole(f[19]), foodFamily: item.foodFamily, foodCategory: item.foodCategory, foodItem: item.id, name: item.name,
    foodSize: size.id, iFoodSize: position < 0 ? 0 : position, foodSizeName: size.name,
    quantity: dec(f[2]), basePrice: dec(f[3]), addonsPrice: dec(f[4]), ingredients, ingrsCount: dec(f[15]),
    addons, addonsCount: dec(f[14]), points: owner.pointsFactor,
    combo: comboId, comboName: combo?.name ?? '', comboDetail: whole(f[6]), comboCategory: whole(f[6]),
    comboTime: whole(f[7]), comboPrice: dec(f[8]),
    halve: halveId, halveName: halve?.name ?? '', halveCategory: 0, halveTime: whole(f[10]), halvePrice: dec(f[11]),
    reward: whole(f[16]), coupon: whole(f[17]), offer: whole(f[18]), gift: whole(f[20]),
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
    if (l.combo > 0) services.showComboLine?.(l.id);
    else if (l.halve > 0) showHalveLine(l.id, l.halveName);
    else showFoodItemLine(l.id);
  }
}

/** Replaces the basket with the server's; tells the customer when its figures differ from the app's. */
export function chkCorrectedBasket(sections: string[], sentPoints: number): void {
  const points = whole(sections[0]);
  const total = dec(sections[1]);
  const items = dec(sections[2]);
  state.orders = [];
  byId('pageOrder23').replaceChildren();
  calculateOrder();
  if ((sections[3] ?? '').trim() !== '') {
    for (const entry of sections[3]!.split('@@@@')) {
      const line = rebuildLine(entry.split('@@@'));
      if (line) state.orders.push(line);
    }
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
