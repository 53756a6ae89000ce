import type { ServerCall } from '../core/request';
import { state } from '../core/state';

// The checkout's endpoints.

/** Fresh settings, account status and catalogue before the confirmation page. */
export const confirmCheckCall = (retry: () => void): ServerCall => ({
  endpoint: 'chkConfirmOrder',
  body: [['RESTAURANT', state.REST], ['RESTAURANTGROUP', state.RESTGRP], ['LANG', state.LANG], ['ACCOUNT', state.IACC]],
  code: '046',
  retry,
});
