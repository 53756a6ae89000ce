export { readCoupons } from './coupons';
export { showAccountEntries, showHome, SLIDE_ACTIONS } from './showHome';
export { startSlider, startSlider2, stopSlider, stopSlider2, stopSliders } from './slider';
