import { maybeById } from '../../core/dom';
import { businessTime, restaurantClock, weekdayIndex } from '../../core/hours/clock';
import { shiftTime } from '../../core/hours/chkOpen';
import { services } from '../../core/hooks';
import { getText, type LabelKey } from '../../core/labels';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Restaurant } from '../../core/records';
import { state } from '../../core/state';
import { layoutOnce } from '../../core/layout/batch';
import { reCalculateCO } from '../../combos';
import { reCalculateFI, reCalculateHA, showFoodItem } from '../../menu';
import { showRow } from '../../core/basketRows';
import { orderMode, selectMode } from '../../core/mode';
import { acceptNotice } from '../../core/notices';
import { repriceRows, type RepriceOutcome, type RowPricers } from './reprice';
import { drawRows } from './rows';

/** The waiting-time text; the same in every language. */
export function waitText(minutes: number): string {
  // A restaurant record without its waiting time (an unreadable field) states none.
  if (!Number.isFinite(minutes)) return '';
  if (minutes === 120) return '2h aprox.';
  if (minutes > 60) return `1h ${minutes - 60}min. aprox.`;
  return `${minutes}min. aprox.`;
}

/** The first time a line goes into an empty basket: the mode choice is brought up to date once. */
export function askOrderType(): void {
  if (state.ORDERTYPEASKED) return;
  if (currentRestaurant()?.delivery) updOrderTimes();
  state.ORDERTYPEASKED = true;
}

/** The inner span of an order-mode label, which carries the waiting time. */
function modeSpan(label: 'lblPickup' | 'lblDelivery'): HTMLElement | null {
  return maybeById(label)?.querySelector('span') ?? null;
}

function enableRadio(id: 'pickupOrder' | 'deliveryOrder', on: boolean) {
  const radio = maybeById<HTMLInputElement>(id);
  if (!radio) return;
  radio.disabled = !on;
  radio.hidden = !on;
}

/** Today's first delivery shift start of the business day: "hhmm", or '' when there is none (as `chkOpen` reads it). */
export function deliveryShiftToday(r: Pick<Restaurant, 'from1'>, now: Date = new Date()): string {
  const day = weekdayIndex(businessTime(restaurantClock(now)));
  return shiftTime(r.from1[day + 7]);
}

/** Refreshes the mode radios from the restaurant's switches and waiting times, with their one-shot notices. */
export function updOrderTimes(now: Date = new Date()): void {
  const r = currentRestaurant();
  if (!r) return;
  let pickupText: string;
  if (r.orders) {
    state.MSGORDERS = true;
    enableRadio('pickupOrder', true);
    pickupText = waitText(r.waitOrders);
  } else {
    enableRadio('pickupOrder', false);
    pickupText = `(${getText('NOTAVAILABLE2')})`;
  }
  // This heading's text is the same in every language.
  const heading = maybeById('orderType');
  if (heading) heading.textContent = `TIEMPO DE ESPERA: ${pickupText}`;
  const pickupSpan = modeSpan('lblPickup');
  if (pickupSpan) pickupSpan.textContent = pickupText;

  let deliveryText: string;
  if (r.delivery && r.orders) {
    state.MSGDELIVERY = true;
    enableRadio('deliveryOrder', true);
    deliveryText = `(${getText('WAITTIME')}${waitText(r.waitDelivery)})`;
  } else {
    enableRadio('deliveryOrder', false);
    deliveryText = `(${getText('NOTAVAILABLE2')})`;
  }
  const deliverySpan = modeSpan('lblDelivery');
  if (deliverySpan) deliverySpan.textContent = deliveryText;

  if (!r.orders && state.MSGORDERS) {
    acceptNotice(getText('NOORDERS'), 'error', false);
    state.MSGORDERS = false;
    state.MSGDELIVERY = false;
  } else if (!r.delivery && state.MSGDELIVERY && deliveryShiftToday(r, now) !== '') {
    // Delivery was planned today but is switched off.
    acceptNotice(getText('NODELIVERYORDERS'), 'error', false);
    selectMode('pickupOrder');
    reCalculateOrder();
    state.MSGDELIVERY = false;
  }
}

/** The re-pricer of each kind of row. */
const pricers: RowPricers = {
  dish: reCalculateFI,
  halve: reCalculateHA,
  combo: reCalculateCO,
};

const SUPPRESS: readonly (readonly [keyof Omit<RepriceOutcome, 'rows'>, LabelKey, LabelKey])[] = [
  ['rewards', 'SUPPRESSCODE', 'SUPPRESSCODE2'],
  ['coupons', 'SUPPRESSCOUPON', 'SUPPRESSCOUPON2'],
  ['offers', 'SUPPRESSOFFER', 'SUPPRESSOFFER2'],
  ['items', 'SUPPRESSITEMS', 'SUPPRESSITEMS2'],
];

/**
 * Re-prices every basket row for the mode now selected, takes out what cannot be had in it (and brings
 * back what can), tells which kinds were taken out, then draws the re-priced rows, works out the totals
 * and lays the page out, each once.
 */
export function reCalculateOrder(): void {
  layoutOnce(() => {
    const mode = orderMode();
    const outcome = repriceRows(state.orders, mode, pricers, { rewards: state.rewards, vouchers2: state.vouchers2 });
    const priced: number[] = [];
    for (const row of outcome.rows) {
      if (row.valid === undefined) continue;
      showRow(row.id, row.valid);
      if (row.priced) priced.push(row.id);
    }
    for (const [flag, pickupKey, deliveryKey] of SUPPRESS) {
      if (outcome[flag]) acceptNotice(getText(mode === 'pickupOrder' ? pickupKey : deliveryKey), 'warning', true);
    }
    drawRows(priced);
  });
}

/** Switches the mode from a notice button and, for a dish, opens the dish screen again. */
function switchMode(mode: 'pickupOrder' | 'deliveryOrder', t: string, i: string, o: string): void {
  selectMode(mode);
  reCalculateOrder();
  if (t !== 'FI') return;
  const row = parseInt(o, 10);
  if (row > 0) showFoodItem('ORD' + row, true);
  else showFoodItem('FI' + i, false);
}

export function setDelivery(t = '', i = '', o = ''): void {
  switchMode('deliveryOrder', t, i, o);
}

export function setPickup(t = '', i = '', o = ''): void {
  switchMode('pickupOrder', t, i, o);
}

/** The customer's change of a mode radio: re-price, then build the confirmation page for the mode. */
export function reCalculateOrder2(): void {
  reCalculateOrder();
  services.confirmOrder();
}
