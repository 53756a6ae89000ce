export {
  updAddons, updAddonsCategories, updCombos, updFoodCategories, updFoodFamilies, updFoodItems, updFoodSizes,
  updHalves,
} from './catalogue';
export {
  readBasketVoucher, updCoupons, updDeliveryZones, updFixedCharges, updGifts, updRewards, updSuggestions,
  updTaxRates, updVouchers, updZones,
} from './orderSide';
export { rewardsCount, updAccountStatus, updAllergens } from './sections';
export {
  SECTION_RUN, flagNotNo, flagYes, isBlank, readInt, readNum, readWholeNum, splitAt, splitSections,
} from './wire';
