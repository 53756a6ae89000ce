import type { ServerCall } from '../request';
import { state } from '../state';

// The endpoints of the restaurant list and the restaurant load. Both are retry-only: the app cannot go on
// without them.

/** The restaurants of the brand; no body. "ERROR" or a blank answer is a failure. */
export const restaurantListCall = (retry: () => void): ServerCall => ({
  endpoint: 'readRestaurants',
  code: '003',
  retryOnly: true,
  retry,
  blankIsError: true,
});

/** The whole data set of the current restaurant; any answer beginning with "ERROR" is a failure. */
export const restaurantLoadCall = (retry: () => void): ServerCall => ({
  endpoint: 'chkRestaurant',
  body: [['RESTAURANT', state.REST], ['ACCOUNT', state.IACC], ['LANG', state.LANG]],
  code: '004',
  retryOnly: true,
  retry,
  errorAnswer: 'prefix',
  holdBusy: true,
});
