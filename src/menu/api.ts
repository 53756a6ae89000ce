import type { ServerCall } from '../core/request';
import { state } from '../core/state';

// The menu's two loads. Both are retry-only: the menu cannot be shown without them, and a failed one
// leaves the catalogue and the screen as they were until a retry succeeds.

/** The families and the order-mode state. */
export const readFamiliesCall = (retry: () => void): ServerCall => ({
  endpoint: 'readFamilies',
  body: [['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP], ['WEBLANG', state.LANG], ['SYSLANG', state.SYSLANG]],
  code: '011',
  retryOnly: true,
  retry,
});

/** One family's catalogue in nine sections. */
export const readFamilyCall = (family: number, retry: () => void): ServerCall => ({
  endpoint: 'readFamily',
  body: [
    ['RESTAURANTGROUP', state.RESTGRP], ['RESTAURANT', state.REST], ['FAMILY', family], ['WEBLANG', state.LANG],
    ['SYSLANG', state.SYSLANG],
  ],
  code: '012',
  retryOnly: true,
  retry,
});
