import type { ServerCall } from '../request';
import { state } from '../state';

// Endpoints of the home screen and of the coupons refresh that it runs.

/** The home slides as markup, blank when the restaurant has none. Retry-only. */
export const showHomeCall = (retry: () => void): ServerCall => ({
  endpoint: 'showHome',
  body: [
    ['WEBLANG', state.LANG],
    ['SYSLANG', state.SYSLANG],
    ['IMAGESFOLDER', state.IMAGESFOLDER ?? ''],
    ['RESTAURANT', state.REST],
  ],
  code: '005',
  retryOnly: true,
  retry,
});

/** The coupons for sale, blank when there are none. */
export const readCouponsCall = (retry: () => void): ServerCall => ({
  endpoint: 'readCoupons',
  body: [
    ['RESTAURANTGROUP', state.RESTGRP],
    ['RESTAURANT', state.REST],
    ['WEBLANG', state.LANG],
    ['SYSLANG', state.SYSLANG],
  ],
  code: '039',
  retry,
});
