import { html, type TemplateResult } from 'lit-html';
import { chkComboTime } from '../../combos';
import { byId, hide, maybeById, show } from '../../core/dom';
import { format, isInt, roundCents } from '../../core/format';
import { businessTime, restaurantClock, weekdayIndex } from '../../core/hours/clock';
import { getText, type LabelKey } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { closeAllNotices, acceptNotice } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Combo, OrderLine, Restaurant } from '../../core/records';
import { DAYSS, state } from '../../core/state';
import { cancelConfirm } from './confirmPage';
import { orderMode } from '../../core/mode';
import { PAY } from '../payment';

const money = (v: number, decimals: number) => format(v, decimals, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);

/** A refusal that stays until its "ACCEPT" is tapped. */
const refuse = (text: TemplateResult | string) => acceptNotice(text, 'warning', true);

function belowMinimum(amount: number, label: LabelKey, minimum: number): void {
  refuse(`<p>${getText('MINDELIVERY2')}${money(amount, 2)}${getText(label)}${money(minimum, 0)}</p>`);
}

/** The payment method's minimum order, by its code; none for the others. */
export function methodMinimum(code: number, r: Pick<Restaurant, 'paypalMinimum' | 'cardOnlineMinimum' | 'cardHomeMinimum'>) {
  if (code === PAY.paypal) return { minimum: r.paypalMinimum, label: 'MINPAYPAL3' as const };
  if (code === PAY.cardOnline) return { minimum: r.cardOnlineMinimum, label: 'MINCARDONLINE3' as const };
  if (code === PAY.cardHome) return { minimum: r.cardHomeMinimum, label: 'MINCARDHOME3' as const };
  return undefined;
}

/**
 * The moment of the chosen slot: the slot's hours on the restaurant clock's business day, since slots are
 * restaurant times and the device's date gives the wrong weekday when the clocks straddle midnight.
 */
export function slotMoment(slot: string, clock: Date = restaurantClock()): Date {
  const m = businessTime(clock);
  const [h, min] = slot.split(':').map((x) => Number.parseInt(x, 10));
  m.setHours(h || 0, min || 0, 0, 0);
  return m;
}

/** Alcohol may be sold at the slot: its text without the colon within both bounds, compared as text. */
export function alcoholAdmits(slot: string, from: string, to: string): boolean {
  const t = slot.replace(':', '');
  return from <= t && t <= to;
}

const hhmm = (t: string) => `${t.slice(0, 2)}:${t.slice(2, 4)}`;

/** The message for a combo that may not be ordered at the moment. */
export function comboMessage(combo: Combo, day: number): TemplateResult {
  const blank = (v: string | undefined) => (v ?? '').trim() === '';
  const name = `"${combo.name}"`;
  if ([combo.from1, combo.to1, combo.from2, combo.to2].every((w) => blank(w[day]))) {
    return html`<p><b>${markup(getText(DAYSS[day]!))} ${name}</b>${markup(getText('NOTAVAILABLE3'))}</p>`;
  }
  const from2 = (combo.from2[day] ?? '').trim();
  const second = from2 !== '' && from2 !== '0000'
    ? html`<br>${markup(getText('FROM3'))}${hhmm(from2)}${markup(getText('UNTIL2'))}${hhmm(combo.to2[day] ?? '')}.`
    : '.';
  return html`<p><b>${name}</b>${markup(getText('NOTAVAILABLE3'))}</p><p>${markup(getText('AVAILABLE'))}<br>${markup(getText('FROM2'))}${hhmm(combo.from1[day] ?? '')}${markup(getText('UNTIL2'))}${hhmm(combo.to1[day] ?? '')}${second}</p>`;
}

/** The alcoholic line that the slot refuses, if any. */
function alcoholRefused(lines: readonly OrderLine[], slot: string, r: Restaurant): boolean {
  return lines.some((l) => state.foodItems.find((f) => f.id === l.foodItem)?.alcohol
    && !alcoholAdmits(slot, r.alcoholSaleFrom, r.alcoholSaleTo));
}

/** One message per combo row that the moment refuses. */
function comboMessages(lines: readonly OrderLine[], moment: Date): TemplateResult[] {
  const seen = new Set<number>();
  const out: TemplateResult[] = [];
  for (const l of lines) {
    if (!(l.combo > 0) || seen.has(l.id)) continue;
    seen.add(l.id);
    if (chkComboTime(l.combo, moment)) continue;
    const combo = state.combos.find((c) => c.id === l.combo);
    if (combo) out.push(comboMessage(combo, weekdayIndex(moment)));
  }
  return out;
}

const selectedCode = () => Number.parseInt(maybeById<HTMLSelectElement>('orderPayment2')?.value ?? '', 10);
const slotText = () => {
  const s = maybeById<HTMLSelectElement>('orderTime2');
  return s && s.selectedIndex >= 0 ? s.options[s.selectedIndex]!.text : '';
};

/** The confirmation page's Confirm: the zone's and the method's minimums, the alcohol hours and the combos' windows. */
export function sendOrder(): void {
  closeAllNotices();
  const r = currentRestaurant();
  if (!r) return;
  const code = selectedCode();
  const goods = roundCents(state.ORDERSUBTOTAL + state.ORDERDISCOUNT);
  if (orderMode() === 'deliveryOrder') {
    const zone = state.zones.find((z) => z.id === state.ZONE);
    if (zone && goods < zone.minDelivery) {
      // Back to the basket: the checkout ends, its time-out with it.
      cancelConfirm();
      belowMinimum(goods, 'MINDELIVERY3', zone.minDelivery);
      byId<HTMLButtonElement>('orderConfirm').disabled = true;
      return;
    }
  }
  const method = methodMinimum(code, r);
  if (method && state.ORDERTOTAL < method.minimum) {
    belowMinimum(state.ORDERTOTAL, method.label, method.minimum);
    return;
  }
  const slot = slotText();
  const moment = slotMoment(slot);
  // A hidden line is not in the order.
  const lines = state.orders.filter((l) => l.valid && !l.fixedCharge);
  if (alcoholRefused(lines, slot, r)) {
    cancelConfirm();
    refuse(`<p>${getText('ALCOHOL')}${hhmm(r.alcoholSaleFrom)}${getText('UNTIL2')}${hhmm(r.alcoholSaleTo)}.<br>${getText('ALCOHOL2')}</p>`);
    return;
  }
  const messages = comboMessages(lines, moment);
  if (messages.length > 0) {
    cancelConfirm();
    refuse(html`${messages}`);
    return;
  }
  byId<HTMLInputElement>('change').value = '';
  byId<HTMLInputElement>('noChange').checked = true;
  if (code === PAY.cash) {
    hide('pageConfirm');
    show('pageCash');
    reSize();
  } else {
    trackOrder();
  }
}

/** The refusal of a change amount, or undefined when it may go. */
export function changeRefusal(text: string, maxChange: number, total: number): LabelKey | undefined {
  if (text === '') return 'NOAMOUNT';
  if (!isInt(text)) return 'WRONGAMOUNT';
  const amount = Number.parseInt(text, 10);
  if (amount > maxChange) return 'MAXCASH';
  if (amount < total) return 'LESS';
  return undefined;
}

/** The cash page's accept. */
export function chkChange(): void {
  if (byId<HTMLInputElement>('noChange').checked) {
    hide('pageCash');
    trackOrder();
    return;
  }
  const field = byId<HTMLInputElement>('change');
  const max = currentRestaurant()?.maxChange ?? 0;
  const refusal = changeRefusal(field.value.trim(), max, state.ORDERTOTAL);
  if (refusal) {
    // The currency is server text: a template value, never markup.
    const text = refusal === 'MAXCASH' ? html`${markup(getText('MAXCASH'))}${max}${state.CURRENCY}` : markup(getText(refusal));
    acceptNotice(html`<p>${text}</p>`, 'error', true);
    field.focus();
    if (refusal !== 'NOAMOUNT') field.select();
    return;
  }
  hide('pageCash');
  trackOrder();
}

/** The tracking channels offered to this customer on this phone. */
export function trackingChannels() {
  const a = state.account[0];
  return {
    email: (a?.email ?? '').trim() !== '',
    noti: state.REGID.trim() !== '',
    sms: state.SENDSMS,
  };
}

/** Prepares and opens the tracking page: every channel offered starts ticked. */
export function trackOrder(): void {
  const a = state.account[0];
  byId<HTMLInputElement>('orderReference').value = '';
  const offer = trackingChannels();
  const lines = [
    ['doTrackEmail', 'trackEmail', offer.email],
    ['doTrackNoti', 'trackNoti', offer.noti],
    ['doTrackSMS', 'trackSms', offer.sms],
  ] as const;
  for (const [line, box, offered] of lines) {
    byId(line).hidden = !offered;
    const check = maybeById<HTMLInputElement>(box);
    if (check) check.checked = offered;
  }
  const email = maybeById('trackEmail2');
  if (email) email.textContent = offer.email ? a?.email ?? '' : '';
  const sms = maybeById('trackSms2');
  if (sms) sms.textContent = offer.sms ? `${a?.prefix ?? ''} ${a?.phone ?? ''}` : '';
  const any = offer.email || offer.noti || offer.sms;
  byId('doTrackH1').hidden = !any;
  byId('doTrackP').hidden = !any;
  show('pageTrack');
  hide('pageConfirm');
  reSize();
}

