import { html, nothing, render, type TemplateResult } from 'lit-html';
import { connError } from '../core/connError';
import { readCouponPayment, readCouponPurchase } from '../core/decode';
import { isInt } from '../core/format';
import { byId, hide, maybeById, recordId, show } from '../core/dom';
import { services } from '../core/hooks';
import { reSize } from '../core/layout/reSize';
import type { Coupon } from '../core/records';
import { post } from '../core/request';
import { sanitiseServerText } from '../core/serverPage';
import { state } from '../core/state';
import { errorImage, imageUrl } from '../menu';
import { orderMode } from '../core/mode';
import { buyCouponCall, readCouponCall } from './api';
import { voucherDate } from './discount';
import { label, loyaltyNotice, para } from './open';

const BLANK_IMAGE = 'blankImage.jpg';

/** What one card of the coupons overlay ends in: sold out, the sale start, or the buy button. */
export type CouponSale = { kind: 'soldOut' } | { kind: 'onSale'; date: string; time: string } | { kind: 'buy' };

export function couponSale(c: Pick<Coupon, 'countdown' | 'from'>): CouponSale {
  if (c.countdown === 'AGOTADO') return { kind: 'soldOut' };
  if (c.countdown.trim() !== '') {
    // A start that reads as no date is left out rather than shown as pieces of one.
    if (!voucherDate(c.from)) return { kind: 'onSale', date: '', time: '' };
    const [y, mo, d, h, mi] = c.from.trim().split('-');
    return { kind: 'onSale', date: `${d}-${mo}-${y}`, time: `${h}:${mi}` };
  }
  return { kind: 'buy' };
}

/** A coupon picture's load: nothing to do. */
export function couponsImgLoaded(): void {}

function saleTemplate(c: Coupon): TemplateResult {
  const sale = couponSale(c);
  if (sale.kind === 'soldOut') return html`<h3 class="couSoldOut">${label('SOLDOUT')}</h3>`;
  if (sale.kind === 'onSale') {
    return html`<h3 class="couOnSale">${label('ONSALE')}${sale.date ? html`${sale.date}${label('AT')}${sale.time}` : nothing}</h3>`;
  }
  return html`<button type="button" class="couBuy" id=${'COU' + c.id} @click=${() => buyCoupon('COU' + c.id)}>${label('BUY')}</button>`;
}

function cardTemplate(c: Coupon): TemplateResult {
  return html`<div class="couCard">
    ${c.image && c.image !== BLANK_IMAGE
      ? html`<img id=${'CUIMG' + c.id} class="couImage" src=${imageUrl(c.image)} alt="" @error=${errorImage} @load=${couponsImgLoaded}>`
      : nothing}
    <div class="couText">${sanitiseServerText(c.text)}</div>
    ${saleTemplate(c)}
  </div>`;
}

/** Fills and opens the coupons-for-sale overlay. */
export function showCoupons(): void {
  render(html`${state.coupons.map(cardTemplate)}`, byId('pageCouponsList'));
  show('pageCoupons');
  reSize();
}

export function hideCoupons(): void {
  hide('pageCoupons');
}

const BUY_REFUSALS: Readonly<Record<string, () => void>> = {
  BLOCKED: () => loyaltyNotice(para('ACCOUNTBLOCKED')),
  NOTACTIVATED: () => loyaltyNotice(para('ACTIVATEACCOUNT2'), undefined, 'error', () => services.showActivate()),
  NOTFOUND1: () => loyaltyNotice(html`${label('NOTFOUND1')}${label('TRYAGAIN')}`, undefined, 'error'),
  NOTFOUND2: () => loyaltyNotice(html`${label('NOTFOUND2')}${label('TRYAGAIN')}`, undefined, 'error'),
  NOTFOUND3: () => loyaltyNotice(html`${label('NOTFOUND3')}${label('TRYAGAIN')}`, undefined, 'error'),
  NOTFOUND4: () => loyaltyNotice(html`${label('NOTFOUND4')}${label('TRYAGAIN')}`, undefined, 'error'),
  SOLDOUT: () => loyaltyNotice(para('COUPONSOLDOUT')),
};

/** An amount the server writes: digits, perhaps with decimals after a point, of a finite size. */
const isPrice = (text: string) => /^\d+(\.\d+)?$/.test(text.trim()) && Number.isFinite(parseFloat(text));

/** A coupon's Buy: the purchase, then the payment of the bought coupon. */
export function buyCoupon(id: string): void {
  if (!state.LOGGED) {
    // A guest has no history to keep a bought coupon in: an account is needed.
    hideCoupons();
    services.showLogin(true);
    return;
  }
  post(buyCouponCall(recordId('COU', id), () => buyCoupon(id)), (text) => {
    const { word, bought, price: priceText, code } = readCouponPurchase(text);
    if (word !== 'OK') {
      BUY_REFUSALS[word]?.();
      return;
    }
    // An "OK" that names no bought coupon or price cannot open its payment: it is the call's failure.
    if (!isInt(bought) || !isPrice(priceText) || code.trim() === '') {
      connError(() => buyCoupon(id), false, '040');
      return;
    }
    hideCoupons();
    loyaltyNotice(html`<p>${label('COUPONCODE')}<br><b>${code}</b>.</p>${para('MUSTPAY')}`);
    services.retryPayment('C' + bought, 0, parseFloat(priceText), code, 'coupon');
  });
}

/** The history's Pay of a bought coupon: its pending-payment page. */
export function readCoupon(id: string): void {
  const n = parseInt(id.slice(3), 10);
  post(readCouponCall(n, '042', () => readCoupon(id)), (text) => {
    const { word, amount, code } = readCouponPayment(text);
    if (word !== 'OK') return;
    // An "OK" without an amount in digits or a code cannot open the payment: it is the call's failure.
    if (!isPrice(amount) || code.trim() === '') {
      connError(() => readCoupon(id), false, '042');
      return;
    }
    services.retryPayment(n, 0, amount.trim(), code, 'coupon');
  });
}

/** The pending-payment page's pay for a coupon; the amount paid is the one the page was opened with. */
export function payCoupon(oI: number | string, a: number | string, oN: string): void {
  post(readCouponCall(parseInt(String(oI), 10), '043', () => payCoupon(oI, a, oN)), (text) => {
    if (readCouponPayment(text).word !== 'OK') {
      loyaltyNotice(para('ERRORPAYCOUPON'), undefined, 'error');
      return;
    }
    const delivery = orderMode() === 'pickupOrder' ? 0 : 1;
    const method = parseInt(maybeById<HTMLSelectElement>('payPayment2')?.value ?? '', 10);
    hide('pageRetryPayment');
    if (method === 2) services.payPaypal(oI, oN, delivery, a, 'coupon');
    else if (method === 3) services.redsys(oI, oN, delivery, a, 'coupon');
  });
}
