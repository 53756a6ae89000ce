// The order mode is read in the core; the orders keep their own way in to it.
export { orderMode, selectMode, type OrderMode } from '../core/mode';
