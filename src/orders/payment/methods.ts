import { html, render } from 'lit-html';
import { byId, maybeById } from '../../core/dom';
import { format, roundCents } from '../../core/format';
import { getText, type LabelKey } from '../../core/labels';
import { markup } from '../../core/markup';
import { askNotice } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Restaurant } from '../../core/records';
import { state } from '../../core/state';
import { checkoutSteps } from '../../core/steps';
import { calculateOrder } from '../basket';

/** Payment method codes as the server knows them. */
export const PAY = { restaurant: 1, paypal: 2, cardOnline: 3, cash: 5, cardHome: 6 } as const;

export interface PaymentOption {
  code: number;
  text: string;
}

export type PaymentRestaurant = Pick<
  Restaurant,
  'hasPaypal' | 'hasCardOnline' | 'hasCardHome' | 'cash' | 'paypal' | 'cardOnline' | 'cardHome' | 'pointsProgram'
  | 'paypalSupplement' | 'cardOnlineSupplement' | 'cardHomeSupplement'
>;

/** The methods offered for the mode, the first one selected; extra points shown with a points program. */
export function setPaymentMethods(mode: string, r: PaymentRestaurant | undefined = currentRestaurant()): PaymentOption[] {
  if (!r) return [];
  const methods: [number, string, number, boolean][] = mode === 'deliveryOrder'
    ? [
        [PAY.cash, getText('CASH'), r.cash, true],
        [PAY.paypal, 'PAYPAL', r.paypal, r.hasPaypal],
        [PAY.cardOnline, getText('CARDONLINE'), r.cardOnline, r.hasCardOnline],
        [PAY.cardHome, getText('CARDHOME'), r.cardHome, r.hasCardHome],
      ]
    : [
        [PAY.restaurant, getText('INTHERESTAURANT'), 0, true],
        [PAY.paypal, 'PAYPAL', r.paypal, r.hasPaypal],
        [PAY.cardOnline, getText('CARDONLINE'), r.cardOnline, r.hasCardOnline],
      ];
  return methods
    .filter(([, , , offered]) => offered)
    .map(([code, text, points]) => ({
      code,
      text: r.pointsProgram && points && Number.isFinite(points) ? `${text} (${points}${getText('EXTRAPOINTS')})` : text,
    }));
}

/** Fills a method select; the browser selects the first option. */
export function renderPaymentOptions(options: readonly PaymentOption[], select: HTMLSelectElement): void {
  render(html`${options.map((o) => html`<option value=${o.code}>${o.text}</option>`)}`, select);
  select.selectedIndex = options.length > 0 ? 0 : -1;
}

/** The supplement of a method and the words of its notice; none for the methods without one. */
export function methodSupplement(code: number, r: PaymentRestaurant): { amount: number; label: LabelKey } | undefined {
  if (code === PAY.paypal) return { amount: r.paypalSupplement, label: 'PAYPALSUPPLEMENT' };
  if (code === PAY.cardOnline) return { amount: r.cardOnlineSupplement, label: 'CARDONLINESUPPLEMENT' };
  if (code === PAY.cardHome) return { amount: r.cardHomeSupplement, label: 'CARDHOMESUPPLEMENT' };
  return undefined;
}

const money2 = (v: number) => format(v, 2, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);

function supplementNotice(label: LabelKey, amount: number, onCancel: () => void, onAccept: () => void): void {
  askNotice(html`<p>${markup(getText(label))}${money2(amount)}</p>`, 'warning', [
    { label: 'CANCEL', action: onCancel },
    { label: 'ACCEPT', action: onAccept },
  ], true);
}

// A supplement field without a value adds nothing rather than spoiling every total.
const finite = (v: number) => (Number.isFinite(v) ? v : 0);

const selectedCode = (select: HTMLSelectElement | null) => Number.parseInt(select?.value ?? '', 10);

/**
 * The confirmation page's method change: the method's supplement joins the totals. Accepting its
 * notice confirms the order at once, but only while the page's Confirm is enabled, so a page still
 * waiting for its address or zone cannot be passed by way of the method.
 */
export function chkPaymentSupplement(): void {
  state.PAYSUPPLEMENT = 0;
  const r = currentRestaurant();
  const s = r ? methodSupplement(selectedCode(maybeById<HTMLSelectElement>('orderPayment2')), r) : undefined;
  if (s) {
    if (s.amount > 0) {
      supplementNotice(s.label, s.amount, () => {}, () => {
        if (!byId<HTMLButtonElement>('orderConfirm').disabled) checkoutSteps.sendOrder();
      });
    }
    state.PAYSUPPLEMENT = finite(s.amount);
  }
  calculateOrder();
}

/** The pending-payment page's method change: only an order carries a supplement, a coupon never. */
export function chkPaymentSupplement2(): void {
  state.PAYSUPPLEMENT = 0;
  const r = currentRestaurant();
  if (state.ISORDER && r) {
    const s = methodSupplement(selectedCode(maybeById<HTMLSelectElement>('payPayment2')), r);
    if (s) {
      if (s.amount > 0) supplementNotice(s.label, s.amount, () => byId('btnCancelPayment').click(), () => {});
      state.PAYSUPPLEMENT = finite(s.amount);
    }
  }
  showPayTotal(roundCents(state.RETRYAMOUNT + state.PAYSUPPLEMENT));
}

/** The pending-payment page's amount line. */
export function showPayTotal(amount: number): void {
  byId('payTotal').textContent =
    `${getText('TOTAL2PAY')}: ${format(amount, state.DECIMALS, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true)}`;
}
