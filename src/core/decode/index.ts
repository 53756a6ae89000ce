export {
  updAddons, updAddonsCategories, updCombos, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes,
  updHalves,
} from './catalogue';
export {
  readBasketVoucher, updCoupons, updDeliveryZones, updFixedCharges, updGifts, updRewards, updSuggestions,
  updTaxRates, updVouchers, updZones,
} from './orderSide';
export { readDeliveryReport, type DeliveryReport } from './delivery';
export { decodeHistory, sortKey, type DecodedHistory } from './history';
export {
  readCouponPayment, readCouponPurchase, readOfferAnswer, readSpentRewards, type CouponPayment, type CouponPurchase,
  type OfferLookup, type SpentReward,
} from './loyalty';
export {
  readCorrectedBasket, readOrderAnswer, type CorrectedAddon, type CorrectedBasket, type CorrectedIngredient,
  type CorrectedLine, type OrderAnswer,
} from './order';
export { readGatewayForm, readPaymentResult, type PaymentResult } from './payment';
export { readPastLines, type PastExtra, type PastIngredient, type PastLine } from './repeat';
export { readHolidayEnd, readRestaurantSettings, settingsFields, type DecodedSettings } from './restaurant';
export { rewardsCount, updAccountStatus, updAllergens } from './sections';
export { decodeInit, initAnswerOk, type InitAnswer } from './startup';
export {
  SECTION_RUN, flagNotNo, flagYes, isBlank, readInt, readNum, readWholeNum, splitAt, splitSections,
} from './wire';
