import { describe, expect, it } from 'vitest';
import { endpoints } from './endpoints.ts';
import { resetScenario, setScenario } from './demo/scenario.ts';

// The demo schedules give every opening verdict at instants a browser test can pick. The verdict is
// read here from the wire, by the rules of the opening-hours check, so the table doubles as the list
// of instants to use (the page's clock and the stand-in's set to the same instant).

type Verdict = 'open' | 'closed now' | 'closed today' | 'no delivery today' | 'delivery hours' | 'holiday';

const SESSION = 'hours-test';

function madrid(instant: Date) {
  const parts = Object.fromEntries(new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
    weekday: 'short', hourCycle: 'h23',
  }).formatToParts(instant).map((p) => [p.type, p.value]));
  return { ...parts, hour: Number(parts.hour), minute: Number(parts.minute) } as Record<string, string> & { hour: number; minute: number };
}

function verdict(restaurant: string, instant: string, mode: 'pickup' | 'delivery'): Verdict {
  setScenario(SESSION, { now: instant });
  const body = { RESTAURANT: restaurant, ACCOUNT: '0', LANG: 'ES' };
  const f = endpoints.chkRestaurant!(body, '', { body, raw: '', session: SESSION }).split('@@@@@@@')[0]!.split('@@');
  // The business day runs from 05:00 to 04:59.
  const now = new Date(instant);
  const early = madrid(now).hour < 5;
  const day = madrid(early ? new Date(now.getTime() - 86_400_000) : now);
  const businessDate = `${day.year}-${day.month}-${day.day}`;
  if (f[79] === '1' && businessDate < f[80]!.trim()) return 'holiday';
  const d = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(day.weekday!);
  const clock = madrid(now);
  const t = (clock.hour + (early ? 24 : 0)) * 100 + clock.minute;
  const list = (i: number) => f[i]!.split('@').map((e) => e.trim());
  const shifts = (k: number) => [[15, 16, 17], [18, 19, 20]].map(([a, b, c]) => ({
    from: list(a!)[k]!, to: list(b!)[k]!, next: list(c!)[k] === '1',
  }));
  const blank = (k: number) => shifts(k).every((s) => s.from === '' && s.to === '');
  const inside = (k: number) => shifts(k).some((s) => s.from !== '' && s.to !== '' &&
    Number(s.from) <= t && t <= Number(s.to) + (s.next ? 2400 : 0));
  const preOrders = f[49] === '1';
  if (mode === 'pickup') return blank(d) ? 'closed today' : inside(d) || preOrders ? 'open' : 'closed now';
  if (blank(d + 7)) return blank(d) ? 'closed today' : 'no delivery today';
  if (inside(d + 7) || preOrders) return 'open';
  return inside(d) ? 'delivery hours' : 'closed now';
}

describe('demo opening hours', () => {
  it.each([
    ['1', '2026-12-30T12:30:00Z', 'pickup', 'open'], // Wednesday 13:30
    ['1', '2026-12-30T12:30:00Z', 'delivery', 'open'],
    ['1', '2026-12-30T11:45:00Z', 'delivery', 'delivery hours'], // 12:45: pickup open, delivery from 13:00
    ['1', '2026-12-30T16:00:00Z', 'pickup', 'closed now'], // 17:00, between the shifts
    ['1', '2026-12-30T16:00:00Z', 'delivery', 'closed now'],
    ['1', '2026-12-28T12:30:00Z', 'pickup', 'closed today'], // Monday
    ['1', '2026-12-28T12:30:00Z', 'delivery', 'closed today'],
    ['1', '2026-12-29T12:30:00Z', 'pickup', 'open'], // Tuesday: pickup only
    ['1', '2026-12-29T12:30:00Z', 'delivery', 'no delivery today'],
    ['1', '2027-01-01T23:30:00Z', 'pickup', 'open'], // Saturday 00:30 still belongs to Friday's late shift
    ['1', '2027-01-02T00:30:00Z', 'pickup', 'closed now'], // Saturday 01:30: Friday's shift ended at 01:00
    ['2', '2026-08-20T10:00:00Z', 'pickup', 'holiday'], // San Juan, on holiday until 31 August
    ['2', '2026-08-31T01:00:00Z', 'pickup', 'holiday'], // 03:00 on the 31st is still the 30th
    ['2', '2026-08-31T03:00:00Z', 'pickup', 'open'], // 05:00: over, and pre-orders are taken
    ['2', '2026-12-27T12:00:00Z', 'pickup', 'closed today'], // Sunday
    ['2', '2026-12-30T12:30:00Z', 'delivery', 'no delivery today'], // pickup only, every day
  ] as const)('restaurant %s at %s, %s: %s', (restaurant, instant, mode, expected) => {
    try {
      expect(verdict(restaurant, instant, mode)).toBe(expected);
    } finally {
      resetScenario(SESSION);
    }
  });
});
