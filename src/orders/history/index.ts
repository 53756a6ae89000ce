// What the other subsystems call of the order history: the list, a past order's detail, the repeat.
export { startHistory, showHistory } from './history';
export { repeatOrder } from './repeat';
