import { updCoupons } from '../decode/orderSide';
import { hide, show } from '../dom';
import { services } from '../hooks';
import { post } from '../request';
import { readCouponsCall } from './api';

/**
 * Refreshes the coupons for sale: the coupons menu entries show only when there are any; with `open`
 * the coupons-for-sale overlay opens too.
 */
export function readCoupons(open: boolean | 'true' | 'false'): void {
  const openList = open === true || open === 'true';
  post(readCouponsCall(() => readCoupons(openList)), (text) => {
    const entries = ['mmCoupons', 'mnCoupons'] as const;
    for (const id of entries) (text.trim() === '' ? hide : show)(id);
    updCoupons(text);
    if (openList) services.showCoupons();
  });
}
