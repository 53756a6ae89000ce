// The combo screen: opening it over the menu, its slot, half and extras handlers, the live price and its
// closing. The open screen's choices live in one record (see model.ts), drawn with lit-html.
import { html, render } from 'lit-html';
import { busyStart } from '../core/busy';
import { hide, isShown, maybeById, recordId, show } from '../core/dom';
import { getText } from '../core/labels';
import { layoutOnce } from '../core/layout/batch';
import { reSize } from '../core/layout/reSize';
import { markup } from '../core/markup';
import { askNotice } from '../core/notices';
import { currentRestaurant } from '../core/restaurant/record';
import { setAction, setActiveMenu } from '../core/shell';
import { state, takeRowModes } from '../core/state';
import {
  closeRepeatNotice, hideFoodItem, host, label, showMenuUnder, tickExtra, type ExtraPanel, type ExtraRow, type RemoveRow,
} from '../menu';
import { orderMode, scopeShutsOut, type OrderMode } from '../core/mode';
import { services } from '../core/hooks';
import { addCombo, updateCombo } from './accept';
import {
  buildScreen, clearTicks, summaryParts, tickDough,
  type ComboScreen, type DishOption, type HalfSlot, type Slot,
} from './model';
import { openingPrice, priceCombo, screenComponents } from './pricing';
import { refillScreen, refillSummaries } from './refill';
import { halfListsView, heading, panelsView, priceLine, slotListsView, slotsView, type ComboActions } from './view';

let screen: ComboScreen | undefined;

/** The open combo screen's record (for the line builder, the checks and tests). */
export function comboScreen(): ComboScreen | undefined {
  return screen;
}

/** Whether the item overlay shows the combo screen (rather than a dish). */
export function comboOnScreen(): boolean {
  return isShown('pageFoodItem') && !!maybeById('FITables')?.querySelector('.comboScreen');
}

/** A reward, a coupon or a gift: the combo costs only its supplements and the extras above the allowances. */
const freeCombo = () => state.ISREWARD || state.ISCOUPON || state.ISGIFT;

/**
 * Closes the combo screen as its cancel does: the reward, coupon and offer modes end, and a gift combo
 * that was being added (not edited) lets the checkout go on past its gift step.
 */
export function hideCombo(): void {
  hide('pageComboItems');
  hide('pageHalveItems');
  hideFoodItem();
}

/** The notice of a combo that the order mode shuts out, with the switch to the other mode. */
function scopeNotice(mode: OrderMode, scope: number): boolean {
  if (!scopeShutsOut(scope, mode)) return false;
  const pickup = mode === 'pickupOrder';
  askNotice(html`<p>${markup(getText(pickup ? 'ONLYDELIVERY' : 'ONLYPICKUP'))}</p>`, 'warning', [
    { label: 'CANCEL' },
    pickup
      ? { label: 'CHG2DELIVERY', action: () => services.setDelivery('', '', '') }
      : { label: 'CHG2PICKUP', action: () => services.setPickup('', '', '') },
  ], true);
  return true;
}

/**
 * Opens the combo screen: "CO" + combo id (edit false) for a new row, or "ORD" + line id (edit true) for
 * that basket row. An id that names no combo, or a combo that the order mode shuts out, opens nothing
 * and ends the modes as the cancel does (a new gift combo lets the checkout go on).
 */
export function showCombo(id: string, edit: boolean): void {
  const release = busyStart();
  try {
    // The slots taken at once and an edited row's refill each draw and lay out: once is enough.
    layoutOnce(() => {
      held = true;
      try {
        if (!openCombo(id, edit)) return;
      } finally {
        held = false;
      }
      draw();
    });
  } finally {
    release();
  }
}

/** Opens the combo on its record; answers whether it opened. */
function openCombo(id: string, edit: boolean): boolean {
  closeRepeatNotice();
  const mode = orderMode();
  state.COActive = 0;
  if (edit) {
    state.orderID = recordId('ORD', id);
    const i = state.orders.findIndex((l) => l.id === state.orderID);
    const line = state.orders[i];
    if (line) {
      state.COActive = line.combo;
      takeRowModes(line, { keepOn: true });
      state.iOrder = i;
    }
  } else {
    state.COActive = recordId('CO', id) || 0;
  }
  const found = state.combos.filter((c) => c.id === state.COActive);
  const combo = found.length === 1 ? found[0] : undefined;
  if (!state.COActive || !combo) {
    hideCombo();
    return false;
  }
  if (scopeNotice(mode, combo.scope)) {
    hideCombo();
    return false;
  }
  screen = buildScreen(combo, edit);
  screen.price = openingPrice(combo, mode, freeCombo());
  for (const slot of screen.slots) {
    const first = slot.halfPanel?.doughs[0];
    if (slot.halfPanel && first) tickDough(slot.halfPanel, first.addon.id);
  }
  show('pageFoodItem');
  // Slots of one dish are taken at once: named, with their buttons, and priced.
  for (const slot of screen.slots) {
    if (slot.group.foodItems.length === 1 && typeof slot.chosen === 'number') updComboItems(slot, slot.chosen);
  }
  reSize();
  if (edit) {
    refillScreen(screen, rowLines(state.orderID), currentRestaurant()?.doughType ?? 0);
    updShowCombo(state.orderID);
    calculateCO();
  }
  return true;
}

const rowLines = (id: number) => state.orders.filter((l) => l.id === id);

/** Names the slots of an edited row with their dishes and summaries, and shows their blocks. */
export function updShowCombo(id: number): void {
  if (!screen) return;
  refillSummaries(screen, rowLines(id), state.foodSizes);
  draw();
  reSize();
}

/**
 * Opens a combo from outside the menu ("CO" + id: a slide, a reward, a code, a gift) over its family page.
 * A combo that is not in the catalogue opens nothing and closes as a cancel would.
 */
export function orderCombo(id: string): void {
  state.SHOWMSGREPEAT = false;
  const combo = state.combos.find((c) => c.id === recordId('CO', id));
  if (!combo) {
    hideCombo();
    return;
  }
  showMenuUnder(combo, 'CO' + combo.id);
  showCombo('CO' + combo.id, false);
  setActiveMenu('mnMenu', 'mmMenu');
}

/** Prices the open combo from its choices and shows the price; returns it. */
export function calculateCO(): number {
  const s = screen;
  if (!s) return 0;
  const ctx = { mode: orderMode(), free: freeCombo(), computesHalves: !!currentRestaurant()?.computesHalves };
  s.price = priceCombo(s.combo, screenComponents(s.slots, ctx), ctx);
  draw();
  return s.price;
}

// The dish picker.

function showCFI(slot: Slot): void {
  if (!screen) return;
  screen.picker = slot;
  // Accepting a picker in which nothing was tapped only closes it.
  screen.pickerAccept = undefined;
  draw();
  show('pageComboItems');
  reSize();
}

function chgCFI(slot: Slot, choice: number | 'MM'): void {
  if (!screen) return;
  slot.chosen = choice;
  screen.pickerAccept = { slot, choice };
  if (choice === 'MM') screen.halfAccept = undefined;
  draw();
}

function acceptPicker(): void {
  const a = screen?.pickerAccept;
  if (!a) {
    hide('pageComboItems');
    return;
  }
  if (a.choice === 'MM') updComboHalves(a.slot);
  else updComboItems(a.slot, a.choice);
}

/** Takes a dish for a slot: its name, none of the slot's extras or removals, its buttons, its price. */
export function updComboItems(slot: Slot, dish: number): void {
  const o = slot.options.find((x) => x.item.id === dish);
  if (o) {
    slot.name = { title: o.item.name, indent: false, parts: [] };
    for (const x of slot.options) clearTicks(x);
    updExtras2(slot, o);
  }
  hide('pageComboItems');
  calculateCO();
  reSize();
}

/** Takes the half-and-half for a slot; the halves keep what was chosen for them. */
export function updComboHalves(slot: Slot): void {
  if (slot.halfPanel) slot.name = { title: slot.halfPanel.halve.name, indent: true, parts: [] };
  hide('pageComboItems');
  calculateCO();
  reSize();
}

// The half-and-half.

function chgDoughTypeC(slot: Slot, dough: number): void {
  if (!slot.halfPanel) return;
  tickDough(slot.halfPanel, dough);
  draw();
}

function showHFH(slot: Slot, half: HalfSlot): void {
  if (!screen) return;
  screen.halfPicker = { slot, half };
  screen.halfAccept = undefined;
  render(html`${half.heading}`, host('pageHalveItemsHeading'));
  draw();
  show('pageHalveItems');
  reSize();
}

function chgHFH(slot: Slot, half: HalfSlot, dish: number): void {
  if (!screen) return;
  half.chosen = dish;
  screen.halfAccept = { slot, half, dish };
  draw();
}

function acceptHalfPicker(): void {
  const a = screen?.halfAccept;
  if (!a) {
    hide('pageHalveItems');
    return;
  }
  updHalvesItems2(a.slot, a.half, a.dish);
}

/** Takes a dish for one half: only that half's extras and removals are cleared. */
export function updHalvesItems2(slot: Slot, half: HalfSlot, dish: number): void {
  const o = half.options.find((x) => x.item.id === dish);
  if (o) {
    half.name = { title: o.item.name, indent: true, parts: [] };
    for (const x of half.options) clearTicks(x);
    updExtras4(slot, half, o);
  }
  hide('pageHalveItems');
  reSize();
}

// The extras overlay.

function showPanel(slot: Slot, half: HalfSlot | undefined, option: DishOption, panel: ExtraPanel | 'remove'): void {
  if (!screen) return;
  screen.extras = half ? { slot, half, option, panel } : { slot, option, panel };
  const title = panel === 'remove' ? markup(getText('REMOVEINGREDIENT')) : html`${panel.category.name}`;
  render(title, host('pageExtrasHeading'));
  draw();
  show('pageExtras');
  reSize();
}

function chgExtra(panel: ExtraPanel, row: ExtraRow, on = !row.ticked): void {
  tickExtra(panel, row, on);
  draw();
}

function chgRemoval(row: RemoveRow, on = !row.ticked): void {
  row.ticked = on;
  draw();
}

function chgExtraQty(panel: ExtraPanel, row: ExtraRow, qty: number): void {
  row.qty = qty;
  chgExtra(panel, row, true);
}

function chgExtraSide(panel: ExtraPanel, row: ExtraRow, side: number): void {
  row.side = side;
  chgExtra(panel, row, true);
}

function chgRemovalSide(row: RemoveRow, side: number): void {
  row.side = side;
  chgRemoval(row, true);
}

function acceptExtras(): void {
  const e = screen?.extras;
  if (!e) {
    hide('pageExtras');
    return;
  }
  if ('half' in e) updExtras4(e.slot, e.half, e.option);
  else updExtras2(e.slot, e.option);
}

/** Writes a slot's summary, closes the extras overlay and prices the combo. */
export function updExtras2(slot: Slot, o: DishOption): void {
  slot.name = { title: o.item.name, indent: false, parts: summaryParts(o, false) };
  if (screen) screen.extras = undefined;
  hide('pageExtras');
  calculateCO();
  reSize();
}

/** Writes a half's summary (its dough left out), closes the extras overlay and prices the combo. */
export function updExtras4(_slot: Slot, half: HalfSlot, o: DishOption): void {
  half.name = { title: o.item.name, indent: false, parts: summaryParts(o, true) };
  if (screen) screen.extras = undefined;
  hide('pageExtras');
  calculateCO();
  reSize();
}

const actions: ComboActions = {
  showCFI, chgCFI, acceptPicker, chgDoughTypeC, showHFH, chgHFH, acceptHalfPicker, showPanel, chgExtra,
  chgRemoval, chgExtraQty, chgExtraSide, chgRemovalSide, acceptExtras,
};

// While a combo opens, its screen is drawn once, at the end.
let held = false;

/** Draws the open combo into the item overlay and the three overlays it shares. */
function draw(): void {
  const s = screen;
  if (!s || held) return;
  render(heading(s), host('headFIContent'));
  render(html`${priceLine(s.price)}${slotsView(actions, s)}`, host('FITables'));
  render(html`<button type="button" id="btnFIAccept" @click=${s.edit ? updateCombo : addCombo}>${label(s.edit ? 'ACCEPT' : 'ADD')}</button>`, host('btnFIContent'));
  render(label(s.edit ? 'REMOVE' : 'CANCEL'), host('btnFICancel'));
  setAction('btnFICancel', s.edit ? () => services.removeOrderLine() : hideCombo);
  if (s.picker) render(html`${s.picker.heading}`, host('pageComboItemsHeading'));
  render(slotListsView(actions, s), host('pageComboItemsDivs'));
  render(html`<button type="button" id="btnAcceptComboItems" @click=${acceptPicker}>${label('ACCEPT')}</button>`, host('btnCIContent'));
  render(halfListsView(actions, s), host('pageHalveItemsDivs'));
  render(html`<button type="button" id="btnAcceptHalvesItems" @click=${acceptHalfPicker}>${label('ACCEPT')}</button>`, host('btnHAContent'));
  render(panelsView(actions, s), host('pageExtrasDivs'));
  render(html`<button type="button" id="btnAcceptExtras" @click=${acceptExtras}>${label('ACCEPT')}</button>`, host('btnPEContent'));
}

