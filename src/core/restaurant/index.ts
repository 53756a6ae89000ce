export { chkRestaurant } from './load';
export { readRestaurants, showRestaurants } from './list';
export { currentRestaurant } from './record';
export { chgRestaurant } from './select';
export { updRestaurant } from './updRestaurant';
