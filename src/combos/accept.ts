// The way from the combo screen into the basket: Add for a new row, Accept for an edited one.
import { html } from 'lit-html';
import { formatMoney } from '../core/format';
import { getText } from '../core/labels';
import { markup } from '../core/markup';
import { CLOSE_NOTI, sNoty } from '../core/notices';
import { currentRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { appendRow, chkFixedCharges, nextLineId } from '../menu';
import { orderMode } from '../core/mode';
import { services } from '../core/hooks';
import { comboRefusal, showRefusal } from './checks';
import { comboNow } from './chkComboTime';
import { addonsTotal, comboLines } from './lines';
import { showComboLine } from './row';
import { calculateCO, comboScreen } from './screen';

/** How long the notice of a fixed price raised by supplements and extras stays. */
const PRICE_NOTICE_MS = 5000;

/** Whether the open combo may go into the basket; shows its refusal otherwise. */
export function chkCombo(): boolean {
  const s = comboScreen();
  if (!s) return false;
  // A switch of mode offered by a refusal keeps the screen open, priced for the new mode.
  const refusal = comboRefusal(s.combo, s.slots, orderMode(), comboNow(), () => calculateCO());
  if (!refusal) return true;
  showRefusal(refusal);
  return false;
}

/**
 * Builds the basket lines of the open combo under a line id (a new row, or the edited row whose old
 * lines are already out), draws the row and rebuilds the fixed charges, which follow the families the
 * basket now holds.
 */
export function addComboToOrder(id: number, isNew: boolean): void {
  const s = comboScreen();
  if (!s) return;
  if (state.orders.length === 0) services.askOrderType();
  const price = calculateCO();
  const lines = comboLines(s.combo, s.slots, id, price, {
    mode: orderMode(),
    computesHalves: !!currentRestaurant()?.computesHalves,
    foodSizes: state.foodSizes,
    origin: { reward: state.REWARDID, coupon: state.COUPONID, offer: state.OFFERID, gift: state.GIFTID },
  });
  const extras = addonsTotal(lines);
  if (s.combo.type === 0 && extras > 0) {
    sNoty(html`${markup(CLOSE_NOTI)}<p><b>${markup(getText('PRICECHANGED'))}${formatMoney(extras)}${markup(getText('PRICECHANGED2'))}</b></p>`,
      'warning', PRICE_NOTICE_MS);
  }
  state.orders.push(...lines);
  if (isNew) appendRow(id);
  showComboLine(id, s.combo.name);
  chkFixedCharges();
}

/** The screen's Add: checked, then a new row under the next line id. */
export function addCombo(): void {
  if (!chkCombo()) return;
  addComboToOrder(nextLineId(state.orders), true);
}

/** The edit screen's Accept: checked, then the row rewritten under its own id. */
export function updateCombo(): void {
  if (!chkCombo()) return;
  for (let i = state.orders.length - 1; i >= 0; i--) if (state.orders[i]!.id === state.orderID) state.orders.splice(i, 1);
  addComboToOrder(state.orderID, false);
}
