import type { BasketVoucher, Voucher } from '../core/records';
import { openNotices } from '../core/notices';

/** A discount code valid all of 2026 in every restaurant, unless told otherwise. */
export const voucher = (over: Partial<Voucher>): Voucher => ({
  id: 1, restaurant: 0, restaurantGroup: 0, name: 'DESC10', from: '2026-01-01-10-00', to: '2026-12-31-23-59', type: 0,
  minimum: 0, amount: 10, maxUsage: 1, linkType: 0, link: 0, foodSize: 0, scope: 0, ...over,
});

/** The sixteen-field redemption answer of a dish coupon (price 15) unless told otherwise. */
export function redemption(over: Partial<BasketVoucher> = {}): string {
  const v: BasketVoucher = { ...voucher({ id: 501, name: 'CUPON', linkType: 1, link: 2, foodSize: 2 }), price: 15, ...over };
  return [
    v.id, v.restaurant, v.restaurantGroup, v.name, v.from, v.to, v.type, v.minimum, v.amount, v.maxUsage, 0, v.linkType,
    v.link, v.foodSize, v.scope, v.price,
  ].join('@@');
}

/** Each open notice's words, with a blank between blocks. */
export const noticeTexts = (): string[] => openNotices().map((n) => n.el.innerHTML.replace(/<!--.*?-->/g, '')
  .replace(/<\/?(p|button|div|br)\b[^>]*>/g, ' ').replace(/<[^>]+>/g, '').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim());

/** The request bodies sent to one endpoint. */
export const bodiesTo = (calls: { url: string; body: string | undefined }[], endpoint: string): (string | undefined)[] =>
  calls.filter((c) => c.url.endsWith(`phpPost2/${endpoint}.php`)).map((c) => c.body);
