import type { ServerCall } from '../core/request';
import { state } from '../core/state';

// The loyalty endpoints. Every failure offers "Abandonar": points, codes and coupons are never needed to
// go on ordering.

/** The rewards of the restaurant group; blank without a points program. */
export const readRewardsCall = (retry: () => void): ServerCall => ({
  endpoint: 'readRewards',
  body: [['RESTAURANTGROUP', state.RESTGRP], ['RESTAURANT', state.REST], ['WEBLANG', state.LANG], ['SYSLANG', state.SYSLANG]],
  code: '037',
  retry,
});

/** How many of each reward are taken: "id@count" pairs at "@@". */
export const chkRewardCall = (retry: () => void): ServerCall => ({
  endpoint: 'chkReward',
  body: [['RESTAURANTGROUP', state.RESTGRP]],
  code: '057',
  retry,
  background: true,
});

/** The account's points balance as a whole number. */
export const chkPointsCall = (retry: () => void): ServerCall => ({
  endpoint: 'chkPoints',
  body: [['RESTAURANTGROUP', state.RESTGRP], ['ACCOUNT', state.IACC]],
  code: '058',
  retry,
  background: true,
});

/** Whether the account may use a discount code once more: "OK" or "USED". */
export const chkVoucherCall = (id: number, maxUsage: number, retry: () => void): ServerCall => ({
  endpoint: 'chkVoucher',
  body: [['ID', id], ['ACCOUNT', state.IACC], ['MAXUSAGE', maxUsage]],
  code: '038',
  retry,
});

/** The lookup of a typed offer or coupon code: five fields at "@@@@". */
export const readOfferCall = (code: string, retry: () => void): ServerCall => ({
  endpoint: 'readOffer',
  body: [
    ['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP], ['SYSLANG', state.SYSLANG], ['WEBLANG', state.LANG],
    ['OFFER', code], ['ACCOUNT', state.IACC],
  ],
  code: '045',
  retry,
});

/** The redemption of a coupon or offer: its record, or a refusal word. */
export const useCouponCall = (id: number, retry: () => void): ServerCall => ({
  endpoint: 'useCoupon',
  body: [['ID', id], ['LANG', state.LANG], ['ACCOUNT', state.IACC]],
  code: '041',
  retry,
});

/** The purchase of a coupon for sale; always paid by card or wallet (`PAYMENTTYPE` 1). */
export const buyCouponCall = (id: number, retry: () => void): ServerCall => ({
  endpoint: 'buyCoupon',
  body: [['RESTAURANTGROUP', state.RESTGRP], ['RESTAURANT', state.REST], ['ID', id], ['ACCOUNT', state.IACC], ['PAYMENTTYPE', '1']],
  code: '040',
  retry,
});

/** A bought coupon's amount and code while it waits for its payment: "OK@amount@code". */
export const readCouponCall = (id: number, code: '042' | '043', retry: () => void): ServerCall => ({
  endpoint: 'readCoupon',
  body: [['ID', id]],
  code,
  retry,
});
