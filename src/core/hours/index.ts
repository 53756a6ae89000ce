export { chkOpen, openingVerdict, shiftTime, type OpeningRules, type ShiftBounds } from './chkOpen';
export { businessTime, restaurantClock, weekdayIndex, DAY_START_HOUR } from './clock';
