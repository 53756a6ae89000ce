// What the other subsystems call of the menu and the single-dish screen.
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { hideFoodItem, orderFoodItem } from './dishScreen';
import { readFamilies, showFamilies } from './families';
import { hideHalve, orderHalves, showHalve } from './halveScreen';

export { readFamilies, readFamily, showFamilies, showFamily, closeRepeatNotice } from './families';
export { showCategory, showImage, showOnlyRestaurant } from './category';
export { errorImage, itemImgLoaded, imageUrl } from './view';
export {
  showFoodItem, orderFoodItem, hideFoodItem, calculateFI, reCalculateFI, DISH_SETTLE_MS, showMenuUnder,
} from './dishScreen';
export { addFoodItemToOrder } from './addToOrder';
export { drawFoodItemLine, showFoodItemLine, appendRow, editIcon, extrasRuns, extrasView, removedView, type ExtrasRun } from './basketRow';
export { chkFixedCharges, addFixedCharges } from './fixedCharges';
export { nextLineId, blankLine } from './lines';
export { allowanceAt, dishFlags, modePrice, pricesHalves, type DishFlags } from './pricing';
export {
  choicePrice, dishChoices, doughRows, priceAtSize, tickDoughIn, tickExtra, type ExtraPanel, type ExtraRow, type RemoveRow,
} from './choices';
export { sizePosition } from './halvePricing';
export { host, label } from './view';
export { showHalve, orderHalves, hideHalve, calculateHA, chkHalve } from './halveScreen';
export { addHalveToOrder, showHalveLine, drawHalveRow, reCalculateHA } from './halveLines';
export { drawHalfPicker, openHalfPicker, closeHalfPicker, type HalfPicker, type PickerList, type PickerRow } from './halfPicker';

/** The menu's start-up: the services the core and the server's pages call. */
export function startMenu(): void {
  // Only references are handed over and nothing of the menu runs here, so this has to happen
  // before the first call that goes through one of these services. The shorthand keys make each
  // function's own name the name it is registered under: renaming one of them in its module and
  // here also changes the key that callers elsewhere look up.
  provide({ readFamilies, showFamilies, orderFoodItem, hideFoodItem, showHalve, hideHalve, orderHalves });
  // Two action names lead to the same function, and readFamilies is a service as well, so a change
  // to its parameters or its effect reaches three ways in.
  setAction('mnMenu', readFamilies);
  setAction('mmMenu', readFamilies);
}
