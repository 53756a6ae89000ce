// What the other subsystems call of the menu and the single-dish screen.
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { hideFoodItem, orderFoodItem } from './dishScreen';
import { readFamilies, showFamilies } from './families';

export { readFamilies, readFamily, showFamilies, showFamily, closeRepeatNotice } from './families';
export { showCategory, showImage, showOnlyRestaurant } from './category';
export { errorImage, itemImgLoaded, imageUrl } from './view';
export {
  showFoodItem, orderFoodItem, hideFoodItem, calculateFI, reCalculateFI, DISH_SETTLE_MS,
} from './dishScreen';
export { addFoodItemToOrder } from './addToOrder';
export { drawFoodItemLine, showFoodItemLine } from './basketRow';
export { chkFixedCharges, addFixedCharges } from './fixedCharges';
export { nextLineId } from './lines';
export { dishFlags, modePrice } from './pricing';

/** The menu's start-up: the services the core and the server's pages call. */
export function startMenu(): void {
  provide({ readFamilies, showFamilies, orderFoodItem, hideFoodItem });
  setAction('mnMenu', readFamilies);
  setAction('mmMenu', readFamilies);
}
