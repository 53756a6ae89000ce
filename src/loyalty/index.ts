// Loyalty: points rewards, discount codes, offer and coupon codes, and coupons for sale.
import { byId } from '../core/dom';
import { readCoupons } from '../core/home/coupons';
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { enterCode, voucherOrder } from './codes';
import { hideCoupons, payCoupon, readCoupon, showCoupons } from './coupons';
import { readVoucher, removeVoucher } from './discount';
import { readRewards } from './rewards';

export { readRewards, addReward } from './rewards';
export { readVoucher, removeVoucher, chkVoucher } from './discount';
export { enterCode, readCode, voucherOrder } from './codes';
export { showCoupons, buyCoupon, readCoupon, payCoupon, couponsImgLoaded } from './coupons';

/** The loyalty start-up: the services the core, the history and the payment pages call, and the menu entries. */
export function startLoyalty(): void {
  provide({ readVoucher, showCoupons, readCoupon, voucherOrder: (id) => voucherOrder(id), payCoupon });
  setAction('mnRewards', readRewards);
  setAction('mmRewards', readRewards);
  setAction('mnOffers', enterCode);
  setAction('mmOffers', enterCode);
  setAction('mnCoupons', () => readCoupons(true));
  setAction('mmCoupons', () => readCoupons(true));
  setAction('btnCancelVoucher', removeVoucher);
  setAction('btnCancelCoupons', hideCoupons);
  // Codes are typed only in the codes dialog: the box shows the applied one.
  byId<HTMLInputElement>('voucher').readOnly = true;
}
