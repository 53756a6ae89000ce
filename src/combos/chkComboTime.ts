import type { Combo } from '../core/records';
import { businessTime, restaurantClock, weekdayIndex } from '../core/hours/clock';
import { state } from '../core/state';

/** Hours before this belong to the business day before; with a next-day flag they count plus 24. */
const DAY_START_HOUR = 5;

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** A next-day flag is unset only when it reads as the whole number 0. */
function nextDaySet(flag: string | undefined): boolean {
  return Number.parseInt((flag ?? '').trim(), 10) !== 0;
}

function admits(from: string | undefined, to: string | undefined, nextDay: string | undefined, time: string, extended: string): boolean {
  const start = (from ?? '').trim();
  const end = (to ?? '').trim();
  // A window without a start is not offered, whatever its end and flag say.
  if (start === '') return false;
  if (!nextDaySet(nextDay)) return start <= time && time <= end;
  // Past midnight the end is read on the next day's clock: 02:00 becomes 26:00.
  const nextEnd = String((Number.parseInt(end, 10) || 0) + 2400);
  return start <= extended && extended <= nextEnd;
}

/** The moment the combo checks test now: the restaurant clock, before 05:00 on the business day before. */
export function comboNow(now: Date = new Date()): Date {
  return businessTime(restaurantClock(now));
}

/** Whether the combo's windows admit a time on a business day (a time before 05:00 comes on the day before). */
export function comboTimeAdmits(
  combo: Pick<Combo, 'from1' | 'to1' | 'nextDay1' | 'from2' | 'to2' | 'nextDay2'>,
  time: Date,
): boolean {
  const day = weekdayIndex(time);
  const h = time.getHours();
  const m = time.getMinutes();
  const text = pad2(h) + pad2(m);
  const extended = pad2(h < DAY_START_HOUR ? h + 24 : h) + pad2(m);
  return admits(combo.from1[day], combo.to1[day], combo.nextDay1[day], text, extended)
    || admits(combo.from2[day], combo.to2[day], combo.nextDay2[day], text, extended);
}

/** Whether the combo may be ordered at that moment of the business day; a combo not in `combos` may not. */
export function chkComboTime(id: number, time: Date): boolean {
  const combo = state.combos.find((c) => c.id === id);
  return combo ? comboTimeAdmits(combo, time) : false;
}
