import { html } from 'lit-html';
import { readOrderAnswer } from '../../core/decode';
import { byId, hide, maybeById } from '../../core/dom';
import { roundCents } from '../../core/format';
import { services } from '../../core/hooks';
import { getText } from '../../core/labels';
import { markup } from '../../core/markup';
import { askNotice, acceptNotice } from '../../core/notices';
import { post, type BodyValue } from '../../core/request';
import { currentRestaurant } from '../../core/restaurant/record';
import { state, stopConfirmTimer } from '../../core/state';
import { platform } from '../../platform';
import { orderEmailCall, saveOrderCall } from './api';
import { removeOrder2, basketTotals, calculateOrder, voucherCode } from '../basket';
import { chgOrderView } from '../../core/basketRows';
import { typedAddress } from './confirmPage';
import { chkCorrectedBasket } from './corrected';
import { orderMode } from '../../core/mode';
import { detailText, preorderFlag, salesText, sentAddress, sentPoints, voucherId } from './orderText';
import { PAY } from '../payment';

const ticked = (id: 'trackEmail' | 'trackSms' | 'trackNoti' | 'needChange') => !!maybeById<HTMLInputElement>(id)?.checked;
const trimmed = (id: 'remarks' | 'orderReference' | 'change') => (maybeById<HTMLInputElement>(id)?.value ?? '').trim();

/** What the answer needs of the order that was sent. */
interface Sent {
  points: number;
  delivery: number;
  code: number;
}

/** The 44 keys of the order, in their order, from the checkout pages and the basket as they stand. */
export function orderBody(): { body: [string, BodyValue][]; sent: Sent } {
  const a = state.account[0];
  const r = currentRestaurant();
  const code = Number.parseInt(maybeById<HTMLSelectElement>('orderPayment2')?.value ?? '', 10) || 0;
  const delivery = orderMode() === 'deliveryOrder' ? 1 : 0;
  const points = r
    ? sentPoints(state.ORDERPOINTS, () => (state.ORDERPOINTS = basketTotals().ORDERPOINTS), code, r)
    : 0;
  const slots = maybeById<HTMLSelectElement>('orderTime2');
  const slot = slots && slots.selectedIndex >= 0 ? slots.options[slots.selectedIndex]!.text : '';
  const address = sentAddress(typedAddress(), state.ADDRESSOK, a);
  const offer = state.orders.find((l) => l.valid && l.offer > 0)?.offer ?? 0;
  const initial = platform().device.platform().toUpperCase().charAt(0);
  const body: [string, BodyValue][] = [
    ['ACCOUNT', state.IACC], ['PREFIX', a?.prefix ?? ''], ['PHONE', a?.phone ?? ''], ['NAME', a?.name ?? ''],
    ['EMAIL', a?.email ?? ''], ['RESTAURANT', state.REST], ['LANG', state.LANG],
    ['SUBTOTAL', state.ORDERSUBTOTAL], ['DISCOUNT', state.ORDERDISCOUNT], ['SUPPLEMENT', state.ORDERSUPPLEMENT],
    ['TAX1', state.ORDERTAX1], ['TAX2', state.ORDERTAX2], ['TOTAL', state.ORDERTOTAL], ['ITEMS', state.ORDERITEMS],
    ['POINTS', points], ['VOUCHERID', voucherId(voucherCode(), state.vouchers)], ['DELIVERY', delivery],
    ['REMARKS', trimmed('remarks')], ['VERSION', `${state.APPVERSION}${initial}`],
    ['CHANGE', ticked('needChange') ? trimmed('change') : ''],
    ...(['ADDRESS', 'NUMBER', 'BLOCK', 'GATE', 'STAIRWAY', 'FLOOR', 'DOOR', 'ZIPCODE', 'INTERCOM', 'LOCALITY', 'INFOADDRESS']
      .map((k, i) => [k, address[i]!] as [string, BodyValue])),
    ['DELIVERYTIME', slot], ['PREORDER', preorderFlag(slots?.selectedIndex ?? -1, slots?.options.length ?? 0)],
    ['TRACKEMAIL', ticked('trackEmail') ? 1 : 0], ['TRACKSMS', ticked('trackSms') ? 1 : 0],
    ['TRACKNOTI', ticked('trackNoti') ? 1 : 0], ['REGID', state.REGID], ['REFERENCE', trimmed('orderReference')],
    ['PAYMENTTYPE', code], ['OFFERID', offer], ['PAYSUPPLEMENT', state.PAYSUPPLEMENT], ['SYSLANG', state.SYSLANG],
    ['DETAIL', detailText(state.orders, state.rewards)], ['SALES', salesText(state.orders, state.foodItems)],
  ];
  return { body, sent: { points, delivery, code } };
}

/** Sends the order; its answer does the rest. */
export function saveOrder(): void {
  stopConfirmTimer();
  if (state.IACC === 0) {
    services.showLogin(false);
    return;
  }
  // The tracking page is already closed and the busy overlay covers the page, so a second tap finds no button.
  const { body, sent } = orderBody();
  post(saveOrderCall(body, askResend), (text) => chkOrderAnswer(text, sent));
}

/**
 * The retry of a failed send: the order may have reached the restaurant, so it is sent again only when
 * the customer says so, after a look at the history if they like.
 */
export function askResend(): void {
  askNotice(`<p>${getText('RESENDORDER')}</p>`, 'warning', [
    { label: 'HISTORY', action: () => services.showHistory(false) },
    { label: 'SENDORDER', action: saveOrder },
    { label: 'CANCEL' },
  ], true);
}

/** What a new order's payment charges: the total shown and sent, less the method's supplement, which the payment adds back. */
export function paymentAmount(): { amount: number; supplement: number } {
  return { amount: roundCents(state.ORDERTOTAL - state.PAYSUPPLEMENT), supplement: state.PAYSUPPLEMENT };
}

/** Asks the server to e-mail the order to the restaurant; nothing waits for it. */
export function sendOrderEmail(id: number): void {
  post(orderEmailCall(id), () => {});
}

function placed(number: number, id: number, sent: Sent): void {
  const pay = paymentAmount();
  removeOrder2();
  if (state.IACC === -1) services.signOutGuest();
  const registered = state.IACC > 0;
  state.FACC = !registered;
  if (registered && state.account[0]) state.account[0].firstOrder = false;
  for (const id of ['mnHistory', 'mmHistory'] as const) byId(id).hidden = !registered;
  if ((currentRestaurant()?.emailOrders ?? '').trim() !== '') sendOrderEmail(id);

  const head = `<p>${getText('ORDERNUMBER')}${number}.`;
  const online = sent.code === PAY.paypal || sent.code === PAY.cardOnline;
  if (!online) {
    acceptNotice(`${head}</p><p>${getText('THKS')}</p>`, 'warning', true);
    return;
  }
  state.PAYSUPPLEMENT = pay.supplement;
  const paypal = sent.code === PAY.paypal;
  askNotice(`${head} ${getText(paypal ? 'CLICK2PAY' : 'WAIT2LOAD')}</p>`, 'warning', [{ label: 'ACCEPT' }], true, () => {
    const start = paypal ? services.payPaypal : services.redsys;
    start(id, number, sent.delivery, pay.amount, 'order');
  });
}

/** Acts on the order's answer: placed, blocked, a corrected basket, or a failure. */
export function chkOrderAnswer(text: string, sent: Sent): void {
  hide('pageConfirm');
  state.SHOWMSGREPEAT = false;
  chgOrderView(false);
  const answer = readOrderAnswer(text);
  if (answer.kind === 'placed') {
    placed(answer.number, answer.id, sent);
    return;
  }
  if (answer.kind === 'blocked') {
    state.PAYSUPPLEMENT = 0;
    calculateOrder();
    acceptNotice(`<p>${getText('ACCOUNTBLOCKED')}</p>`, 'warning', true);
    return;
  }
  if (answer.kind === 'corrected') {
    chkCorrectedBasket(answer.sections, sent.points);
    return;
  }
  acceptNotice(html`<p>${markup(getText('ERRORSAVEORDER'))}</p>`, 'error', true);
}
