import { html, type TemplateResult } from 'lit-html';
import { TIMINGS } from '../core/config';
import { formatMoney } from '../core/format';
import { layoutOnce } from '../core/layout/batch';
import { markup } from '../core/markup';
import { askNotice, CLOSE_NOTI, sNoty, type NoticeButton } from '../core/notices';
import type { FoodItem, OrderLine } from '../core/records';
import { state } from '../core/state';
import { orderMode } from '../core/mode';
import { services } from '../core/hooks';
import { appendRow, showFoodItemLine } from './basketRow';
import { chosenExtras, chosenRemovals } from './dishChoices';
import { calculateFI, dishScreen, hideFoodItem } from './dishScreen';
import { chkFixedCharges } from './fixedCharges';
import {
  addonsCount, blankLine, chkDishLine, ingrsCount, lineAddons, lineIngredients, type AddRefusal,
} from './lines';
import { dishFlags, modePrice, unitPrices } from './pricing';
import { label } from './view';

/** A refusal that stays until one of its buttons (or a tap on it) closes it. */
function refuse(body: TemplateResult, buttons: readonly NoticeButton[]): void {
  askNotice(body, 'warning', buttons, true);
}

/** The notice of a dish not sold at its size in the order mode, with the offer to switch the mode. */
function refuseOrderMode(pickup: boolean): void {
  const dish = String(state.FIActive);
  const row = String(state.orderID);
  refuse(html`${label(pickup ? 'ONLYDELIVERY' : 'ONLYPICKUP')}`, [
    { label: 'CANCEL' },
    pickup
      ? { label: 'CHG2DELIVERY', action: () => services.setDelivery('FI', dish, row) }
      : { label: 'CHG2PICKUP', action: () => services.setPickup('FI', dish, row) },
  ]);
}

/** The notice of a refused check; `sizeName` is the name of the dish's size at the chosen position. */
export function refusalNotice(r: AddRefusal, dishName: string, sizeName: string): void {
  switch (r.kind) {
    case 'unavailable':
      sNoty(html`${markup(CLOSE_NOTI)}<p>${r.addonName}${label('NOTAVAILABLE')}${dishName} ${sizeName}.</p>`,
        'warning', TIMINGS.noticeShort);
      return;
    case 'removals':
      refuse(r.maxChgs === 0
        ? html`<p>${label('REMOVENOTALLOWED')}${String(r.count)}.</p>`
        : html`<p>${label('REMOVEALLOWED')}${String(r.maxChgs)}${label('REMOVEALLOWED2')}${String(r.count)}.</p>`,
      [{ label: 'ACCEPT' }]);
      return;
    case 'minimum':
      refuse(html`<p><u>${label('MINIMUMREQUIRED')}</u></p><br>${label('MUSTADD')}${String(r.missing)}${label('MUSTADD2')}`,
        [{ label: 'ACCEPT' }]);
  }
}

const sizeNameAt = (item: FoodItem, pos: number): string => {
  const id = item.prices[pos]?.id;
  return state.foodSizes.find((s) => s.id === id)?.name ?? '';
};

/**
 * Accepts the dish screen: checks the configured dish, then appends a line with id `oId` (newOrder) or
 * rewrites the line with that id. A refusal leaves the basket and the screen as they are.
 */
export function addFoodItemToOrder(oId: number, newOrder: boolean): void {
  // The row, the fixed charges and the closing screen lay the page out once, at the end.
  layoutOnce(() => addToOrder(oId, newOrder));
}

function addToOrder(oId: number, newOrder: boolean): void {
  const s = dishScreen();
  const item = s?.item;
  if (!s || !item || item.id !== state.FIActive) return;
  if (state.orders.length === 0) services.askOrderType();
  const mode = orderMode();
  const pos = state.iFIFoodSize;

  // A reward or coupon is taken at any price; every other dish, a gift too, must be sold here at its size.
  if (!state.ISREWARD && !state.ISCOUPON && modePrice(item, pos, mode) === 0) {
    refuseOrderMode(mode === 'pickupOrder');
    return;
  }
  state.CHGINGR = dishFlags(item, state.foodCategories, state.foodFamilies).chgIngr;

  const q = s.quantity;
  const { basePrice, addonsPrice } = unitPrices(calculateFI(), q, state.FIBasePrice);
  if (addonsPrice > 0) {
    sNoty(html`${markup(CLOSE_NOTI)}<p><b>${label('PRICECHANGED')}${formatMoney(addonsPrice)}${label(q === 1 ? 'PRICECHANGED2' : 'PRICECHANGED3')}</b></p>`,
      'warning', TIMINGS.noticeShort);
  }

  const extras = chosenExtras(s);
  const removed = chosenRemovals(s);
  const addons = lineAddons(extras, q, pos);
  const ingredients = lineIngredients(removed, q, pos);
  const refusal = chkDishLine({
    item, quantity: q, pos, chgIngr: state.CHGINGR,
    removedAddons: removed.map((r) => r.addon), extraAddons: extras.map((e) => e.addon), ingredients, addons,
  });
  if (refusal) {
    refusalNotice(refusal, item.name, sizeNameAt(item, pos));
    return;
  }

  const size = state.foodSizes.find((z) => z.id === state.FIFoodSize);
  const choice: Partial<OrderLine> = {
    foodSize: state.FIFoodSize,
    iFoodSize: pos,
    foodSizeName: item.prices.length > 1 && size?.visible ? size.name : '',
    quantity: q,
    basePrice,
    addonsPrice,
    ingredients,
    ingrsCount: ingrsCount(ingredients),
    addons,
    addonsCount: addonsCount(addons),
    points: item.pointsFactor,
    halve: 0, halveName: '', halveCategory: 0, halveTime: 0, halvePrice: 0,
    reward: state.REWARDID, coupon: state.COUPONID, offer: state.OFFERID, gift: state.GIFTID,
    fixedCharge: false,
  };
  if (newOrder) {
    state.orders.push({
      ...blankLine(oId), ...choice,
      foodFamily: item.foodFamily, foodCategory: item.foodCategory, foodItem: item.id, name: item.name,
      addGift: item.gift,
    });
    appendRow(oId);
  } else {
    const line = state.orders.find((l) => l.id === oId);
    if (!line) return;
    Object.assign(line, choice);
  }
  showFoodItemLine(oId);
  if (newOrder) chkFixedCharges();
  hideFoodItem();
}
