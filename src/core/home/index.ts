export { readCoupons } from './coupons';
export { firstWord, showAccountEntries, showHome, showSignedIn, SLIDE_ACTIONS } from './showHome';
export { startSlider, startSlider2, stopSlider, stopSlider2, stopSliders } from './slider';
