import { homeScreen, onScreen, openSignedIn } from '../faultSteps';
import type { FaultRow } from './types';

// Start-up, restaurant and home screen calls. The home slides and the coupons are asked for together.

export const rows: FaultRow[] = [
  { endpoint: 'init', code: '002', retryOnly: true, reach: openSignedIn, after: homeScreen },
  {
    endpoint: 'readRestaurants', code: '003', retryOnly: true, reach: openSignedIn,
    // A cut-off list holds the restaurants whose records arrived whole: here the stored one.
    sound: ['truncated'],
    after: homeScreen,
  },
  { endpoint: 'chkRestaurant', code: '004', retryOnly: true, reach: openSignedIn, after: homeScreen },
  {
    endpoint: 'showHome', code: '005', retryOnly: true, reach: openSignedIn,
    // Blank: the restaurant has no slides and the menu takes the home screen's place; a cut-off page
    // shows what arrived.
    sound: ['blank', 'truncated'],
    after: (c) => onScreen(c, '#pageHome:not([hidden]), #pageFamilies:not([hidden])'),
  },
  {
    endpoint: 'readCoupons', code: '039', retryOnly: false, reach: openSignedIn,
    // Blank is "no coupons for sale"; cut-off records are left out by the decoder.
    sound: ['blank', 'truncated'],
    after: homeScreen,
  },
];
