import { html, render } from 'lit-html';
import { TIMINGS } from '../../core/config';
import { connError } from '../../core/connError';
import { byId, hide, putLabel, show } from '../../core/dom';
import { format, roundCents } from '../../core/format';
import { services } from '../../core/hooks';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout';
import { markup } from '../../core/markup';
import { askNotice, CLOSE_NOTI, sNoty, type Notice, acceptNotice } from '../../core/notices';
import { post } from '../../core/request';
import { currentRestaurant } from '../../core/restaurant/record';
import { isOpen } from '../../core/shell/visible';
import { state } from '../../core/state';
import { PAY, renderPaymentOptions, setPaymentMethods, showPayTotal, type PaymentOption } from './methods';
import { cancelOrderCall, newPaymentCall, paymentCheckCall } from './api';
import { clearPendingPayment, redsys } from './redsys';
import { calculateOrder } from '../basket';

// The pending-payment page: an order or a coupon left unpaid is paid again, given another method, or
// cancelled.

type Id = number | string;

/** The id a check sends: a plain id, or "O"/"C" + id with an optional "-…" after it. */
export function paymentId(id: Id): string {
  const text = String(id);
  const rest = /^[OC]/.test(text) ? text.slice(1) : text;
  const dash = rest.indexOf('-');
  return dash < 0 ? rest : rest.slice(0, dash);
}

/** "pedido" or "cupón", without the blanks the label carries for its neighbours. */
const kindText = (kind: string) => getText(kind === 'coupon' ? 'COUPON2' : 'ORDER2').trim();

const money = (v: number, decimals: number) =>
  format(v, decimals, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);

/** The coupon's methods: card online, then the wallet, where the restaurant has them. */
function couponMethods(): PaymentOption[] {
  const r = currentRestaurant();
  const out: PaymentOption[] = [];
  if (r?.hasCardOnline) out.push({ code: PAY.cardOnline, text: getText('CARDONLINE') });
  if (r?.hasPaypal) out.push({ code: PAY.paypal, text: 'PAYPAL' });
  return out;
}

/**
 * Asks whether an order or a coupon has been paid meanwhile; a pending one opens the page. `notMade` is
 * the notice of a card payment that read as not made: when the server says paid, it goes, so that one
 * message stands.
 */
export function retryPayment(id: Id, delivery: Id, amount: Id, number: Id, kind: string, notMade?: Notice): void {
  const pid = paymentId(id);
  const del = Number.parseInt(String(delivery), 10);
  state.PAYSUPPLEMENT = 0;
  state.ISORDER = kind !== 'coupon';
  // Both failures leave the order as it was: "Reintentar" asks again with the same values.
  const retry = () => retryPayment(id, delivery, amount, number, kind, notMade);
  post(paymentCheckCall(pid, state.ISORDER, retry), (text) => {
    const answer = text.trim();
    if (answer === 'PAID') {
      notMade?.close();
      clearPendingPayment();
      state.RETRYAMOUNT = 0;
      const paid = getText(kind === 'coupon' ? 'COUPONPAID' : 'ORDERPAID');
      acceptNotice(`<p><b>${paid}</b></p><p><b>${getText('THKS')}</b></p>`, 'warning', true);
    } else if (answer === 'PENDING') {
      clearPendingPayment();
      showRetryPage(pid, del, Number.parseFloat(String(amount)), number, kind);
    } else {
      connError(retry, false, '051a');
    }
  });
}

function showRetryPage(id: string, delivery: number, amount: number, number: Id, kind: string): void {
  state.RETRYAMOUNT = amount;
  const shown = roundCents(amount);
  showPayTotal(shown);
  const select = byId<HTMLSelectElement>('payPayment2');
  const pay = byId<HTMLButtonElement>('btnRetryPayment');
  const cancel = byId<HTMLButtonElement>('btnCancelPayment');
  pay.disabled = false;
  if (kind === 'coupon') {
    render(html`${markup(getText('PAYCOUPON'))}${String(number)}`, byId('payTitle'));
    renderPaymentOptions(couponMethods(), select);
    pay.onclick = () => services.payCoupon(id, amount, String(number));
    putLabel(cancel, getText('DELETECOUPON'));
    cancel.onclick = () => confirmCancelPayment(id, number, amount, 'coupon');
  } else {
    render(html`${markup(getText('PAYORDER'))}${Number(number)}`, byId('payTitle'));
    renderPaymentOptions(setPaymentMethods(delivery === 1 ? 'deliveryOrder' : 'pickupOrder'), select);
    putLabel(pay, getText('PAY'));
    pay.onclick = () => updNewPayment(id, number, delivery, shown, 'order');
    putLabel(cancel, getText('DELETEORDER'));
    cancel.onclick = () => confirmCancelPayment(id, number, shown, 'order');
  }
  hide('pageHistOrder');
  show('pageRetryPayment');
  reSize();
}

const MINIMUM = {
  [PAY.paypal]: ['paypalMinimum', 'MINPAYPAL3'],
  [PAY.cardOnline]: ['cardOnlineMinimum', 'MINCARDONLINE3'],
  [PAY.cardHome]: ['cardHomeMinimum', 'MINCARDHOME3'],
} as const;

/** Extra points of a method: cash and card at home earn the restaurant's, with a points programme. */
function extraPoints(method: number): number {
  const r = currentRestaurant();
  if (!r?.pointsProgram) return 0;
  if (method === PAY.cash) return r.cash;
  if (method === PAY.cardHome) return r.cardHome;
  return 0;
}

/** The page's pay button for an order: the chosen method goes to the server, then is carried out. */
export function updNewPayment(id: Id, number: Id, delivery: Id, amount: Id, kind: string): void {
  const sum = Number.parseFloat(String(amount));
  const withSupplement = sum + state.PAYSUPPLEMENT;
  const method = Number.parseInt(byId<HTMLSelectElement>('payPayment2').value, 10);
  const minimum = MINIMUM[method as keyof typeof MINIMUM];
  const r = currentRestaurant();
  if (minimum && r && withSupplement < r[minimum[0]]) {
    acceptNotice(
      html`<p>${markup(getText('MINDELIVERY2'))}${money(withSupplement, 2)}${markup(getText(minimum[1]))}${money(r[minimum[0]], 0)}</p>`,
      'warning', true,
    );
    return;
  }
  hide('pageRetryPayment');
  sendNewPayment(String(id), number, delivery, sum, kind, method, extraPoints(method), state.PAYSUPPLEMENT);
}

function sendNewPayment(
  id: string, number: Id, delivery: Id, amount: number, kind: string, method: number, points: number, supplement: number,
): void {
  // A failed request changed nothing yet: "Reintentar" sends the same values again.
  const retry = () => sendNewPayment(id, number, delivery, amount, kind, method, points, supplement);
  post(newPaymentCall(id, kind, method, points, supplement, retry), (text) => {
    if (text.trim() !== 'OK') {
      acceptNotice(`${getText('ERRORUPD')}${kindText(kind)}.${getText('TRYAGAIN')}`, 'error', true);
      return;
    }
    if (method === PAY.paypal) {
      payPaypal(id, number, delivery, amount, kind);
    } else if (method === PAY.cardOnline) {
      redsys(id, number, delivery, amount, kind);
    } else {
      sNoty(`${CLOSE_NOTI}<p>${getText('UPDPAYMENTTYPE')}${kindText(kind)}${getText('HASBEENUPDATED')}</p>`, 'warning', TIMINGS.noticeShort);
      state.PAYSUPPLEMENT = 0;
      services.showHistory(false);
    }
  });
}

/** The wallet has no payment step here: the order's method is changed and it stays pending. */
export function payPaypal(_id: Id, _number: Id, _delivery: Id, _amount: Id, _kind: string): void {}

/** The page's cancel button: asks first. */
export function confirmCancelPayment(id: Id, number: Id, amount: Id, kind: string): void {
  askNotice(`<p>${getText('CANCEL2')}${kindText(kind)}?</p>`, 'warning', [
    { label: 'NO' },
    { label: 'YES', action: () => cancelPayment(id, number, amount, kind) },
  ], true);
}

/** Cancels the order or the coupon on the server. */
export function cancelPayment(id: Id, number: Id, amount: Id, kind: string): void {
  state.RETRYAMOUNT = 0;
  hide('pageRetryPayment');
  const retry = () => cancelPayment(id, number, amount, kind);
  post(cancelOrderCall(String(id), kind, retry), (text) => {
    if (text.trim() !== 'OK') {
      acceptNotice(`${getText('ERRORCANCEL')}${kindText(kind)}.${getText('TRYAGAIN')}`, 'error', true);
      return;
    }
    acceptNotice(`${getText('THE')}${kindText(kind)}${getText('HASBEENCANCELLED')}`, 'warning', true);
    state.PAYSUPPLEMENT = 0;
    calculateOrder();
    if (isOpen('pageHistory')) services.showHistory(false);
  });
}
