import { html } from 'lit-html';
import {
  rewardsCount, settingsFields, splitSections, updAccountStatus, updAddons, updAddonsCategories, updCombos,
  updDeliveryZones, updFixedCharges, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes, updGifts,
  updHalves, updSuggestions, updVouchers, updZones,
} from '../../core/decode';
import { connError } from '../../core/connError';
import { findBasketVoucher } from '../../core/discountCode';
import { hide, show } from '../../core/dom';
import { format, formatWholeMoney, roundCents } from '../../core/format';
import { services } from '../../core/hooks';
import { chkOpen } from '../../core/hours/chkOpen';
import { restaurantClock } from '../../core/hours/clock';
import { getText, type LabelKey } from '../../core/labels';
import { markup } from '../../core/markup';
import { askNotice, closeAllNotices, sNoty, acceptNotice } from '../../core/notices';
import { post } from '../../core/request';
import { showMenuEntries } from '../../core/restaurant/load';
import { currentRestaurant } from '../../core/restaurant/record';
import { updRestaurant } from '../../core/restaurant/updRestaurant';
import type { OrderLine } from '../../core/records';
import { state } from '../../core/state';
import { confirmCheckCall } from './api';
import { removeOrderLine, updOrderTimes } from '../basket';
import { chkGifts } from './gifts';
import { orderMode } from '../../core/mode';

/** Sections of the pre-confirmation answer. */
export const CONFIRM_SECTIONS = 17;

const money2 = (v: number) => format(v, 2, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);

// Amounts carry the restaurant's currency, which is server text: they reach a notice only as template values.
const yourOrder = (subtotal: number) => html`<p>${markup(getText('YOURORDERIS'))}${money2(subtotal)}.</p>`;

/** The first coupon or offer line whose code asks for more than the basket holds; a code not bought in this run is not tested. */
function voucherBelowMinimum(lines: readonly OrderLine[], kind: 'coupon' | 'offer', subtotal: number) {
  for (const l of lines) {
    const id = l[kind];
    if (!(id > 0)) continue;
    const v = findBasketVoucher(state.vouchers2, kind, id);
    if (v && subtotal < v.minimum) return v;
  }
  return undefined;
}

/** The checks before the request; true when the run may ask the server. */
function chkBasket(mode: string): boolean {
  const r = currentRestaurant();
  if (state.IACC === 0) {
    services.showLogin(false);
    return false;
  }
  const open = chkOpen(mode);
  if (open !== 'OK') {
    sNoty(open, 'warning', false, undefined, true);
    return false;
  }
  const valid = state.orders.filter((l) => l.valid);
  if (valid.length === 0) return false;
  for (const l of valid) {
    if (l.combo > 0 && services.chkCombo2(l.id, l.combo) === false) {
      // The row goes without a word: the customer sees it disappear and confirms again.
      state.orderID = l.id;
      removeOrderLine();
      return false;
    }
  }
  const subtotal = roundCents(state.ORDERSUBTOTAL + state.ORDERDISCOUNT);
  for (const [kind, label] of [['coupon', 'MINUSECOUPON'], ['offer', 'MINUSEOFFER']] as const satisfies readonly (readonly ['coupon' | 'offer', LabelKey])[]) {
    const v = voucherBelowMinimum(valid, kind, subtotal);
    if (v) {
      acceptNotice(html`<p>${v.name}</p><p>${markup(getText(label))}${formatWholeMoney(v.minimum)}.</p>${yourOrder(subtotal)}`,
        'warning', true);
      return false;
    }
  }
  const minRedeem = r?.minRedeem ?? 0;
  if (valid.some((l) => l.reward > 0) && subtotal < minRedeem) {
    acceptNotice(html`<p>${markup(getText('MINREDEEM'))}${minRedeem}${state.CURRENCY}</p>${yourOrder(subtotal)}`, 'warning', true);
    return false;
  }
  return true;
}

/**
 * The step between the basket and the confirmation page: the basket's own checks, then fresh settings,
 * account status and catalogue from the server, the hours and the activation again, then the gift step.
 */
export function preConfirmOrder(): void {
  closeAllNotices();
  if (!chkBasket(orderMode())) return;
  post(confirmCheckCall(preConfirmOrder), (text) => {
    const sections = splitSections(text);
    // A cut-off answer would empty the catalogue: it is the failure of the call, and nothing of it is applied.
    if (sections.length < CONFIRM_SECTIONS) {
      connError(preConfirmOrder, false, '046');
      return;
    }
    chkAnswer(sections);
  });
}

function shiftNotice(label: LabelKey): void {
  acceptNotice(`<p>${getText(label)}</p><p>${getText('CHKSCHEDULE')}</p>`, 'error', true);
}

/** The shift ends of today, on the fresh settings; true when the mode can still be ordered. */
function chkShifts(mode: string, clock: Date): boolean {
  const pickupOver = clock > state.TO_1P && clock > state.TO_2P;
  if (mode === 'pickupOrder' && pickupOver) {
    shiftNotice('WERCLOSED');
    return false;
  }
  if (mode === 'deliveryOrder' && clock > state.TO_1D && clock > state.TO_2D) {
    shiftNotice(pickupOver ? 'WERCLOSED' : 'PICKUPAVAILABLE');
    return false;
  }
  return true;
}

function chkAnswer(s: string[]): void {
  updRestaurant(settingsFields(s[0]!));
  const r = currentRestaurant();
  const mode = orderMode();
  const open = chkOpen(mode);
  if (open !== 'OK') {
    sNoty(open, 'warning', false, undefined, true);
    return;
  }
  state.MSGORDERS = true;
  state.MSGDELIVERY = true;
  updOrderTimes();
  if (!r || (!r.orders && !r.delivery)) return;

  updAccountStatus(s[1]!);
  for (const id of ['mmHistory', 'mnHistory'] as const) (state.FACC ? hide : show)(id);
  if (!chkShifts(orderMode(), restaurantClock())) return;

  const account = state.account[0];
  if (state.LOGGED && !account?.activated) {
    askNotice(`<p>${getText('ACTIVATEACCOUNT2')}</p>`, 'warning', [{ label: 'ACCEPT' }], true, () => services.showActivate());
    return;
  }
  if (state.IACC === -1 && !account?.activated) {
    askNotice(`<p>${getText('CHECKMOBILE2')}</p>`, 'warning', [{ label: 'ACCEPT' }], true, () => services.showActivateGuest());
    return;
  }

  updDeliveryZones(s[2]!);
  updVouchers(s[3]!);
  showMenuEntries(r, rewardsCount(s[4]!));
  updFoodFamilies(s[5]!);
  updFoodCategories(s[6]!);
  updFoodItems(s[7]!);
  updCombos(s[8]!);
  updFoodSizes(s[9]!);
  updAddonsCategories(s[10]!);
  updAddons(s[11]!);
  updSuggestions(s[12]!);
  updHalves(s[13]!);
  updZones(s[14]!);
  updGifts(s[15]!);
  updFixedCharges(s[16]!);
  // The discount code is checked again on the fresh vouchers and for this customer; a refused one
  // stops here with its notice, so the new total is seen before the checkout goes on.
  services.readVoucher({ quiet: true, then: chkGifts });
}
