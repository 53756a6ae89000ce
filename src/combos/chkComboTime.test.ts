/*
 * Drives chkComboTime over a table of times against six combos, then comboNow over device times
 * with an hour offset. Both rest on the business day, which runs from 05:00 to 04:59, so an
 * early-morning time is tested under the weekday before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Combo } from '../core/records';
import { businessTime } from '../core/hours/clock';
import { resetState, state } from '../core/state';
import { chkComboTime, comboNow } from './chkComboTime';

const week = (v: string) => Array.from({ length: 7 }, () => v);

/**
 * Omitted times stay blank and an omitted flag is '0', which reads as unset; an empty flag has to
 * be passed explicitly.
 */
function combo(id: number, w: { from1?: string; to1?: string; next1?: string; from2?: string; to2?: string; next2?: string }): Combo {
  return {
    id, from1: week(w.from1 ?? ''), to1: week(w.to1 ?? ''), nextDay1: week(w.next1 ?? '0'),
    from2: week(w.from2 ?? ''), to2: week(w.to2 ?? ''), nextDay2: week(w.next2 ?? '0'),
  } as Combo;
}

// 2026-12-21 is a Monday.
const at = (day: number, hh: number, mm: number) => businessTime(new Date(2026, 11, 21 + day, hh, mm));

beforeEach(() => {
  resetState();
  // Combos 1 and 2 differ only in the next-day flag. Combos 5 and 6 pass '' as a flag, which
  // parses to NaN and so counts as set.
  state.combos = [
    combo(1, { from1: '2000', to1: '0200', next1: '1' }),
    combo(2, { from1: '2000', to1: '0200' }),
    combo(3, { from1: '1200', to1: '1600' }),
    combo(4, {}),
    combo(5, { from1: '1200', to1: '1600', from2: '2000', to2: '0100', next2: '' }),
    combo(6, { to1: '0200', next1: '1', to2: '2359', next2: '' }),
  ];
});

describe('chkComboTime', () => {
  // Tuesday 01:30 becomes Monday "2530" on the extended clock, inside "2000" to "2600" for combo
  // 1; combo 2 compares plain "0130" with "2000" and refuses.
  it.each<[string, number, Date, boolean]>([
    ['Tuesday 01:30 falls on Monday: a next-day window to 02:00 admits', 1, at(1, 1, 30), true],
    ['the same window without the flag does not', 2, at(1, 1, 30), false],
    ['Monday 23:59 lies inside 20:00 to 26:00', 1, at(0, 23, 59), true],
    ['Tuesday 02:01 lies past the end', 1, at(1, 2, 1), false],
    ['12:00 admitted, bounds included', 3, at(2, 12, 0), true],
    ['16:00 admitted', 3, at(2, 16, 0), true],
    ['16:01 refused', 3, at(2, 16, 1), false],
    ['11:59 refused', 3, at(2, 11, 59), false],
    ['empty windows admit nothing: midday refused', 4, at(3, 12, 0), false],
    ['nor midnight', 4, at(3, 0, 0), false],
    ['a blank start admits nothing whatever its end and flag: 05:00', 6, at(3, 5, 0), false],
    ['nor 23:00', 6, at(3, 23, 0), false],
    ['nor 01:00', 6, at(3, 1, 0), false],
    ['an empty flag text counts as set (second window past midnight)', 5, at(4, 0, 30), true],
    ['a combo that is not in the catalogue is refused', 99, at(0, 12, 0), false],
  ])('%s', (_n, id, time, out) => {
    expect(chkComboTime(id, time)).toBe(out);
  });
});

describe('the business clock of the combo checks', () => {
  // The offset has to come before the day shift: 04:00 plus one hour is Tuesday 05:00, whereas
  // shifting first would leave it on Monday.
  it.each<[string, number, Date, string]>([
    ['04:59 is still the day before', 0, new Date(2026, 11, 22, 4, 59), 'Mon 04:59'],
    ['05:00 starts the day', 0, new Date(2026, 11, 22, 5, 0), 'Tue 05:00'],
    ['an hour ahead, 03:59 on the device is 04:59 of the day before', 1, new Date(2026, 11, 22, 3, 59), 'Mon 04:59'],
    ['an hour ahead, 04:00 on the device is 05:00', 1, new Date(2026, 11, 22, 4, 0), 'Tue 05:00'],
    ['an hour ahead, 23:30 on Monday is 00:30 of Monday\'s business day', 1, new Date(2026, 11, 21, 23, 30), 'Mon 00:30'],
    ['an hour behind, 00:30 on Tuesday is 23:30 on Monday', -1, new Date(2026, 11, 22, 0, 30), 'Mon 23:30'],
  ])('%s', (_n, offset, device, out) => {
    state.TIMEOFFSET = offset;
    const t = comboNow(device);
    // getDay() counts from Sunday as 0, so adding 6 modulo 7 puts Monday at 0 and Sunday at 6.
    const day = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'][(t.getDay() + 6) % 7];
    expect(`${day} ${String(t.getHours()).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')}`).toBe(out);
  });
});
