/*
 * Runs `calcUntil` over a table of clock times, opening windows and rules, and compares the exact
 * slots. Ready time is twenty minutes after now, so the expected slots run twenty minutes later
 * than the windows.
 */
import { describe, expect, it } from 'vitest';
import { NO_END, NO_START } from '../../core/hours/chkOpen';
import { calcUntil } from './slots';

const day = (hhmm: string) => new Date(2026, 11, 30, Number(hhmm.slice(0, 2)), Number(hhmm.slice(3, 5)), 0, 0);
const LUNCH = [day('13:00'), day('16:00')] as const;
const DINNER = [day('20:00'), day('23:30')] as const;
const NONE = [NO_START(), NO_END()] as const;

/** Ten-minute steps from one slot to another, both included. */
function every10(from: string, to: string): string[] {
  const out: string[] = [];
  // 600,000 ms is ten minutes; `<=` keeps the last slot in the list.
  for (let t = day(from).getTime(); t <= day(to).getTime(); t += 600_000) {
    const d = new Date(t);
    out.push(`${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`);
  }
  return out;
}

describe('time slots', () => {
  // At 12:57 the first step is tested unrounded, falls before 13:00 and yields nothing; the next
  // is 13:10, ready at 13:30, so 13:20 is missing. At 15:58 the test passes before rounding, and
  // 16:18 becomes 16:20.
  it.each([
    ['the earliest slot only without the choice', [LUNCH, NONE], false, false, '14:03', ['14:20']],
    ['now and ready both round to ten minutes', [LUNCH, NONE], false, false, '14:05', ['14:30']],
    ['found in the window before rounding past its end', [LUNCH, NONE], false, false, '15:58', ['16:20']],
    ['the rounded first step is never tested', [LUNCH, DINNER], true, true, '12:57', every10('13:30', '16:20').concat(every10('20:20', '23:50'))],
    ['both shifts with pre-orders', [LUNCH, DINNER], true, true, '12:07', every10('13:20', '16:20').concat(every10('20:20', '23:50'))],
    ['the running shift only without pre-orders', [LUNCH, DINNER], false, true, '14:03', every10('14:20', '16:20')],
    ['between the shifts', [LUNCH, DINNER], true, true, '16:03', every10('20:20', '23:50')],
    ['in the second shift without pre-orders', [LUNCH, DINNER], false, true, '20:33', every10('20:50', '23:50')],
    ['after both shifts: one slot, not rounded', [LUNCH, DINNER], true, true, '23:43', ['00:03']],
    ['no shift today', [NONE, NONE], true, true, '12:00', ['12:20']],
  ] as const)('%s', (_, windows, preOrders, choose, now, want) => {
    const start = day(now);
    // Odd seconds show that they do not affect the slots and, at the end, that the caller's date
    // is left unchanged.
    start.setSeconds(42);
    const ready = new Date(start.getTime() + 20 * 60_000);
    const slots = calcUntil({ windows, preOrders, choose }, start, ready);
    expect(slots.map((s) => s.text)).toEqual(want);
    expect(slots.map((s) => s.value)).toEqual(want.map((t) => t.replace(':', '')));
    expect(start.getSeconds()).toBe(42);
  });
});
