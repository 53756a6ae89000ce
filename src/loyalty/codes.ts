import { html } from 'lit-html';
import { readBasketVoucher, readOfferAnswer } from '../core/decode';
import { hDlg, sDlg } from '../core/dialog';
import { findDiscountVoucher, voucherKind, type VoucherKind } from '../core/discountCode';
import { services } from '../core/hooks';
import { getText } from '../core/labels';
import type { BasketVoucher, OrderLine } from '../core/records';
import { post } from '../core/request';
import { state } from '../core/state';
import { closeRepeatNotice } from '../menu';
import { reCalculateOrder } from '../orders/basket';
import { selectMode } from '../core/mode';
import { readOfferCall, useCouponCall } from './api';
import { applyDiscountCode } from './discount';
import { label, loyaltyNotice, modeNeeded, openLinked, para, scopeNotice } from './open';

const codeInput = () => document.getElementById('code') as HTMLInputElement | null;

/** Opens the codes dialog (signed-in accounts only). */
export function enterCode(): void {
  closeRepeatNotice();
  if (!state.LOGGED) {
    loyaltyNotice(para('NOTLOGGED'));
    return;
  }
  sDlg(
    getText('CODES'),
    `<p>${getText('ENTERCODE')}</p><input type="text" id="code" class="codeInput" aria-labelledby="dlgTitle" autocomplete="off" autocapitalize="characters">`,
    getText('ACCEPT'),
    readCode,
    true,
    getText('CANCEL'),
    hDlg,
  );
  const input = codeInput();
  if (!input) return;
  input.value = '';
  input.onkeydown = (ev) => {
    if (ev.key === 'Enter') readCode();
  };
  input.focus();
}

/** Offer uses already in the basket: one per row, so an offer combo of several lines is one use. */
export function offerUsesInBasket(lines: readonly Pick<OrderLine, 'id' | 'offer'>[], id: number): number {
  return new Set(lines.filter((l) => l.offer === id).map((l) => l.id)).size;
}

const couponInBasket = (id: number) => state.orders.some((l) => l.coupon === id);


/** The dialog's accept: a discount code is checked here; any other code is looked up on the server. */
export function readCode(): void {
  const code = (codeInput()?.value ?? '').trim().toUpperCase();
  if (!code) return;
  const discount = findDiscountVoucher(state.vouchers, code);
  if (discount) {
    applyDiscountCode(code, discount.voucher.id);
    return;
  }
  // The retry opens the dialog again, empty: the code is typed anew.
  post(readOfferCall(code, enterCode), (text) => {
    const o = readOfferAnswer(text);
    if (!(o.id > 0)) {
      loyaltyNotice(html`<p>${label('CODE')}<b>${code}</b>${label('DOESNTEXIST')}</p>`);
      enterCode();
      return;
    }
    if (o.offer) {
      const used = (Number.isNaN(o.used) ? 0 : o.used) + offerUsesInBasket(state.orders, o.id);
      if (!(used < o.allowed)) {
        loyaltyNotice(para('OFFERUSED'));
        hDlg();
        return;
      }
    } else if (!o.paid) {
      loyaltyNotice(para('CHKCOUPON'));
      hDlg();
      services.showHistory(false);
      return;
    } else if (couponInBasket(o.id)) {
      loyaltyNotice(para('COUPONUSED'));
      hDlg();
      return;
    }
    voucherOrder('VOU' + o.id, o.offer ? 'offer' : 'coupon');
  });
}

/** Keeps a redeemed code; it replaces only the entry of its own kind and id. */
export function storeBasketVoucher(list: BasketVoucher[], v: BasketVoucher): void {
  const kind = voucherKind(v);
  const at = list.findIndex((x) => x.id === v.id && voucherKind(x) === kind);
  if (at < 0) list.push(v);
  else list[at] = v;
}

/**
 * Redeems a coupon or an offer: "HVO" + id from the history (a bought coupon), "VOU" + id from the
 * lookup, which knows the kind. Only a coupon is refused as already in the basket: offers are numbered
 * apart, so an offer may share its number with the coupon of a line.
 */
export function voucherOrder(id: string, kind?: VoucherKind): void {
  const n = parseInt(id.slice(3), 10);
  if (kind !== 'offer' && couponInBasket(n)) {
    loyaltyNotice(para('COUPONUSED'));
    hDlg();
    return;
  }
  post(useCouponCall(n, () => voucherOrder(id, kind)), (text) => {
    const word = text.trim();
    if (word === 'NOTFOUND') {
      loyaltyNotice(para('ERRORREADCOUPON'), undefined, 'error');
      return;
    }
    if (word === 'USED' || word === 'USED2') {
      loyaltyNotice(para(word === 'USED' ? 'COUPONUSED' : 'OFFERUSED'));
      hDlg();
      return;
    }
    if (word === 'NOTPAID') {
      loyaltyNotice(para('CHKCOUPON'));
      hDlg();
      services.showHistory(false);
      return;
    }
    hDlg();
    const v = readBasketVoucher(text);
    // A record without the dish it opens or its price in numbers cannot be redeemed, as none can.
    if (!v || ![v.linkType, v.link, v.price].every(Number.isFinite)) return;
    const want = modeNeeded(v.scope);
    if (want) {
      // Nothing is kept: the switch sends the redemption again, in the new mode.
      scopeNotice(want, () => {
        selectMode(want);
        reCalculateOrder();
        voucherOrder(id, kind);
      });
      return;
    }
    storeBasketVoucher(state.vouchers2, v);
    if (voucherKind(v) === 'offer') {
      state.ISOFFER = true;
      state.OFFERID = v.id;
    } else {
      state.ISCOUPON = true;
      state.COUPONID = v.id;
    }
    openLinked(v.linkType, v.link);
  });
}
