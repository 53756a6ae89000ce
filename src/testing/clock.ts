import { vi } from 'vitest';

/** A Wednesday noon in Madrid: the instant tests pin where the hour is not what they test. */
export const NOON = '2026-12-30T12:00:00+01:00';

/** Pins the device clock (the date alone; timers run as they do) until `vi.useRealTimers()`. */
export function pinClock(instant: string | Date = NOON): void {
  vi.setSystemTime(new Date(instant));
}
