import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { xx } from '../core/actions';
import { hide, recordId, show } from '../core/dom';
import { formatMoney } from '../core/format';
import { stopSliders } from '../core/home/slider';
import { reSize } from '../core/layout/reSize';
import type { FoodItem, FoodSize } from '../core/records';
import { currentRestaurant } from '../core/restaurant/record';
import { setAction, setActiveMenu } from '../core/shell';
import { endSpecialModes, state, takeRowModes } from '../core/state';
import { checkoutSteps } from '../core/steps';
import { orderMode, type OrderMode } from '../core/mode';
import { services } from '../core/hooks';
import { addFoodItemToOrder } from './addToOrder';
import { halfMark } from './basketRow';
import { priceAtSize, tickExtra } from './choices';
import {
  chosenExtras, chosenRemovals, dishPanels, sizeOptions, type DishScreen,
} from './dishChoices';
import { drawExtras, showFIA, showFII, updExtras } from './extras';
import { closeRepeatNotice, hideFamilyHeader, showFamilies, showFamily } from './families';
import { nextLineId } from './lines';
import { allowanceAt, dishFlags, modePrice, priceDish, pricesHalves, screenBasePrice } from './pricing';
import { host, label, scrollListingTo } from './view';

/** The wait before the listing scrolls to a dish opened from outside the menu, and before the checkout resumes. */
export const DISH_SETTLE_MS = 100;

let screen: DishScreen | undefined;

/** The open dish screen's choices (for the line builder and tests). */
export function dishScreen(): DishScreen | undefined {
  return screen;
}

const sizeAt = (item: FoodItem, pos: number): FoodSize | undefined => {
  const id = item.prices[pos]?.id;
  return id === undefined ? undefined : state.foodSizes.find((s) => s.id === id);
};

const isSpecial = () => state.ISREWARD || state.ISCOUPON || state.ISOFFER || state.ISGIFT;

const special = () => ({ reward: state.ISREWARD, coupon: state.ISCOUPON, gift: state.ISGIFT });

/** The size that a reward, coupon, offer or gift fixes; 0 when it names none. */
function fixedSize(): number {
  if (state.ISREWARD) return state.rewards.find((r) => r.id === state.REWARDID)?.foodSize ?? 0;
  if (state.ISCOUPON) return state.vouchers2.find((v) => v.id === state.COUPONID)?.foodSize ?? 0;
  if (state.ISOFFER) return state.vouchers2.find((v) => v.id === state.OFFERID)?.foodSize ?? 0;
  if (state.ISGIFT) return state.gifts.find((g) => g.id === state.GIFTID)?.foodSize ?? 0;
  return 0;
}

/**
 * Opens the single-dish screen: "FI" + dish id (edit false) for a new line, or "ORD" + line id (edit
 * true) for that basket line. An id that names no dish or line ends the special modes and opens nothing.
 */
export function showFoodItem(id: string, edit: boolean): void {
  closeRepeatNotice();
  const mode = orderMode();
  let line: (typeof state.orders)[number] | undefined;
  if (!edit) {
    state.FIActive = recordId('FI', id);
    state.orderID = 0;
  } else {
    state.orderID = recordId('ORD', id);
    const i = state.orders.findIndex((l) => l.id === state.orderID);
    line = state.orders[i];
    if (!line) {
      state.FIActive = 0;
    } else {
      state.FIActive = line.foodItem;
      state.iOrder = i;
      takeRowModes(line);
    }
  }
  const item = state.foodItems.find((d) => d.id === state.FIActive);
  if (!item) {
    state.FIActive = 0;
    endSpecialModes();
    return;
  }
  // The dish's own rules come first: the extras and side choices below are built by them.
  const flags = dishFlags(item, state.foodCategories, state.foodFamilies);
  state.CHGINGR = flags.chgIngr;
  state.ONLYFULL = flags.onlyFull;

  const inSpecial = isSpecial();
  const { panels, removals } = dishPanels(item);
  screen = {
    item, edit, special: inSpecial, quantity: 1, sizes: inSpecial ? [] : sizeOptions(item, mode), ticked: undefined,
    groups: panels, removals, panel: undefined, price: 0,
  };

  let pos: number;
  if (!inSpecial) {
    const visible = item.prices.findIndex((_, i) => sizeAt(item, i)?.visible === true);
    pos = visible < 0 ? 0 : visible;
    state.FIFoodSize = item.prices[pos]?.id ?? 0;
  } else {
    state.FIFoodSize = fixedSize();
    let last = -1;
    item.prices.forEach((p, i) => {
      if (p.id === state.FIFoodSize) last = i;
    });
    pos = last < 0 ? 0 : last;
  }
  state.iFIFoodSize = pos;
  state.FIBasePrice = screenBasePrice(item, pos, mode, special());
  state.FIOnlyFull = sizeAt(item, pos)?.onlyFull ?? false;
  if (screen.sizes.some((s) => s.pos === pos)) screen.ticked = pos;
  show('pageFoodItem');
  draw();
  reSize();
  calculateFI();
  if (screen.ticked !== undefined) sizeChanged(screen.ticked);

  if (edit && line) {
    screen.quantity = line.quantity;
    state.iFIFoodSize = line.iFoodSize;
    state.FIFoodSize = line.foodSize;
    state.FIOnlyFull = sizeAt(item, line.iFoodSize)?.onlyFull ?? false;
    // The line's own size, also when it has no radio in this order mode.
    state.FIBasePrice = screenBasePrice(item, line.iFoodSize, mode, special());
    chgFIP(line.iFoodSize);
    // A size without a radio here (hidden since, or not sold in this mode) stays the line's: no other
    // size may be ticked, or re-firing it would move the line to that size.
    if (!screen.sizes.some((o) => o.pos === line.iFoodSize)) screen.ticked = undefined;
    for (const ing of line.ingredients) {
      const row = screen.removals.find((r) => r.addon.id === ing.id);
      if (row) {
        row.ticked = true;
        row.side = ing.fullOrHalf;
      }
    }
    for (const a of line.addons) {
      const group = screen.groups.find((g) => g.category.id === a.category);
      const row = group?.rows.find((r) => r.addon.id === a.id);
      if (!group || !row) continue;
      tickExtra(group, row, true);
      row.side = a.fullOrHalf;
      row.qty = a.quantity;
    }
    updExtras();
    if (screen.ticked !== undefined) sizeChanged(screen.ticked);
    calculateFI();
  }
}

/** The size change handler, for the size radio at position i. */
function sizeChanged(i: number): void {
  if (!screen) return;
  const item = screen.item;
  const whole = sizeAt(item, i)?.onlyFull ?? false;
  if (whole) {
    for (const g of screen.groups) for (const r of g.rows) r.side = 1;
    for (const r of screen.removals) r.side = 1;
  }
  screen.ticked = i;
  state.FIBasePrice = screenBasePrice(item, i, orderMode(), special());
  state.iFIFoodSize = i;
  state.FIFoodSize = item.prices[i]?.id ?? 0;
  state.FIOnlyFull = whole;
  calculateFI();
}

/** A tap on a size name: that size ends up chosen and priced. */
function chgFIP(i: number): void {
  if (!screen?.sizes.some((s) => s.pos === i)) return;
  sizeChanged(i);
}

function plusOne(): void {
  if (!screen) return;
  screen.quantity += 1;
  calculateFI();
}

function lessOne(): void {
  if (!screen || screen.quantity <= 1) return;
  screen.quantity -= 1;
  calculateFI();
}

/** Prices the configured dish for its quantity and shows the amount; returns it. */
export function calculateFI(): number {
  if (!screen) return 0;
  const item = screen.item;
  const flags = dishFlags(item, state.foodCategories, state.foodFamilies);
  state.CHGINGR = flags.chgIngr;
  state.ONLYFULL = flags.onlyFull;
  const pos = state.iFIFoodSize;
  const t = priceDish({
    quantity: screen.quantity,
    basePrice: state.FIBasePrice,
    extras: chosenExtras(screen).map((e) => ({ price: priceAtSize(e.addon.price, pos), quantity: e.quantity, side: e.side })),
    removed: chosenRemovals(screen).map((r) => ({ price: priceAtSize(r.addon.price, pos), side: r.side })),
    allowance: allowanceAt(item, pos),
    halves: pricesHalves(!!currentRestaurant()?.computesHalves, state.FIOnlyFull, state.ONLYFULL),
    chgIngr: state.CHGINGR,
  });
  screen.price = t;
  draw();
  return t;
}

/** The dish's price at a size position for the order mode now selected; 0 = not sold there. */
export function reCalculateFI(fi: number, fz: number, mode: OrderMode): number {
  const item = state.foodItems.find((d) => d.id === fi);
  return item ? modePrice(item, fz, mode) : 0;
}

/** Accept for a new line. */
export function addFoodItem(): void {
  addFoodItemToOrder(nextLineId(state.orders), true);
}

/** Accept when editing. */
export function updateFoodItem(): void {
  addFoodItemToOrder(state.orderID, false);
}

/**
 * Closes the dish screen. Every way out comes here, so the reward, coupon, offer and gift modes end with
 * it; a gift that was just added (not edited) lets the checkout go on past its gift step.
 */
export function hideFoodItem(): void {
  // The gift mode ends last: whether a gift was being added decides below.
  endSpecialModes('promotions');
  hide('pageFoodItem');
  hide('pageExtras');
  // An extras panel left open goes with the screen.
  render(nothing, host('pageExtrasDivs'));
  screen = undefined;
  if (state.ISGIFT && !state.EDITINGGIFT) {
    setTimeout(() => {
      state.GIFTASKED = true;
      checkoutSteps.preConfirmOrder();
    }, DISH_SETTLE_MS);
  }
  endSpecialModes('gift');
}

/** Opens a dish from outside the menu ("FI" + id): its family page under it, then the screen for a new line. */
export function orderFoodItem(id: string): void {
  state.SHOWMSGREPEAT = false;
  const item = state.foodItems.find((d) => d.id === recordId('FI', id));
  if (!item) {
    endSpecialModes();
    return;
  }
  showMenuUnder(item, 'FI' + item.id);
  showFoodItem('FI' + item.id, false);
  setActiveMenu('mnMenu', 'mmMenu');
}

/**
 * The menu under a dish or combo opened from outside it: the family page of a listed one, its entry
 * ("FI" or "CO" + id) scrolled to the top once the screen is open; the families screen alone otherwise.
 */
export function showMenuUnder(item: Pick<FoodItem, 'visible' | 'foodFamily' | 'foodCategory'>, entryId: string): void {
  stopSliders();
  services.updOrderTimes();
  showFamilies();
  if (item.visible) {
    showFamily('FC1' + item.foodFamily, 'FCT' + item.foodCategory);
    setTimeout(() => scrollListingTo(entryId), DISH_SETTLE_MS);
  } else {
    hideFamilyHeader();
  }
}

// The screen's markup.

const NBSP3 = '\u00a0\u00a0\u00a0';

function priceHeading(id: 'FIPrice' | 'FIPrice2', amount: number): TemplateResult {
  return html`<div id=${id} class="fiPrice">${label('PRICE2')}${NBSP3}${formatMoney(amount)}</div>`;
}

function summary(s: DishScreen): TemplateResult[] {
  const parts: TemplateResult[] = [];
  for (const e of chosenExtras(s)) {
    parts.push(html`${label('WITH')}${e.quantity > 1 ? html`<span class="times">${e.quantity}x</span>` : nothing}${e.addon.name}${halfMark(e.side)}`);
  }
  for (const r of chosenRemovals(s)) {
    parts.push(html`<span class="without">${label('WITHOUT')}${r.addon.name}${halfMark(r.side)}</span>`);
  }
  return parts.map((p, i) => html`${i > 0 ? ', ' : ''}${p}`);
}

function tables(s: DishScreen): TemplateResult {
  const hasButtons = s.groups.length > 0 || s.removals.length > 0;
  return html`${s.sizes.length > 0 && !s.special ? html`<table id="FIP">${s.sizes.map((o) => html`<tr>
      <td><input type="radio" name="FIP" id=${'FIP' + o.pos} aria-label=${o.name} .checked=${live(s.ticked === o.pos)} @change=${() => chgFIP(o.pos)}></td>
      <td class="sizeName" @click=${() => chgFIP(o.pos)}>${o.name}</td>
      <td class="sizePrice">${formatMoney(o.price)}</td></tr>`)}</table>` : nothing}
    <div id="FIQtyBlock" ?hidden=${s.special}>
      <button type="button" class="qtyBtn" id="FILess" @click=${lessOne}>−</button>
      <input id="FIQty" type="text" readonly aria-label=${s.item.name} .value=${live(String(s.quantity))}>
      <button type="button" class="qtyBtn" id="FIPlus" @click=${plusOne}>+</button>
      ${priceHeading('FIPrice', s.price)}
    </div>
    ${s.special ? priceHeading('FIPrice2', s.price) : nothing}
    <div id="modDiv" ?hidden=${!hasButtons}>${summary(s)}</div>
    <div id="FIButtons" ?hidden=${!hasButtons}>
      ${s.groups.map((g) => html`<button type="button" class="btnFIA" @click=${() => showFIA(g.category.id)}>${g.category.name}</button>`)}
      ${s.removals.length > 0 ? html`<button type="button" class="btnFII" @click=${showFII}>${label('REMOVEINGREDIENT2')}</button>` : nothing}
    </div>`;
}

/** Draws the open dish screen and its extras overlay from the choices. */
function draw(): void {
  const s = screen;
  if (!s) return;
  render(html`<h2 class="fiName" @click=${xx}>${s.item.name}</h2>`, host('headFIContent'));
  render(tables(s), host('FITables'));
  render(html`<button type="button" id="btnFIAccept" @click=${s.edit ? updateFoodItem : addFoodItem}>${label(s.edit ? 'ACCEPT' : 'ADD')}</button>`, host('btnFIContent'));
  render(label(s.edit ? 'REMOVE' : 'CANCEL'), host('btnFICancel'));
  setAction('btnFICancel', s.edit ? () => services.removeOrderLine() : hideFoodItem);
  drawExtras(s);
}
