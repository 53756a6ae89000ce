import { addHours } from '../format';
import { state } from '../state';

/** Hour at which the restaurant's business day begins; earlier hours belong to the day before. */
export const DAY_START_HOUR = 5;

/** The restaurant clock: the device time plus `TIMEOFFSET` whole hours, seconds and milliseconds at 0. */
export function restaurantClock(now: Date = new Date(), offset: number = state.TIMEOFFSET): Date {
  const clock = addHours(new Date(now.getTime()), offset);
  clock.setSeconds(0, 0);
  return clock;
}

/** The business time: the clock, moved back 24 hours before 05:00. */
export function businessTime(clock: Date): Date {
  const t = new Date(clock.getTime());
  return t.getHours() < DAY_START_HOUR ? addHours(t, -24) : t;
}

/** Weekday index of a date, Monday 0 to Sunday 6. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}
