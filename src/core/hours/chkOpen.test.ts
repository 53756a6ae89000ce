/*
 * Pins down when a restaurant counts as open, with fixed dates in June and August 2025 in place of
 * the running clock. The first block calls openingVerdict with schedules built by rules and reads
 * its result and bounds without touching shared state. The chkOpen block first fills state, two
 * radio buttons and a re-pricing spy, then looks at what changed in them. The last block covers
 * the parsing of a single time text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Labels come back as their own keys, so an expected WERCLOSED names the label used, whatever the
// language. Vitest hoists this call above the imports, which is why chkOpen already gets the mock.
vi.mock('../labels', () => ({ getText: (key: string) => key, hasLanguage: () => true }));

import { services } from '../hooks';
import type { Restaurant } from '../records';
import { resetState, state } from '../state';
import { chkOpen, openingVerdict, shiftTime, type OpeningRules } from './chkOpen';

type Shifts = [from1: string, to1: string, nextDay1: string, from2?: string, to2?: string, nextDay2?: string];

/** A schedule: entries 0-6 pickup Monday to Sunday, 7-13 delivery; unnamed entries are blank. */
function rules(days: Record<number, Shifts>, extra: Partial<OpeningRules> = {}): OpeningRules {
  // Takes item k of each weekday's tuple. A missing day or second shift becomes ' ', which
  // shiftTime trims to a blank time, so rules({}) is a week without shifts.
  const list = (k: number) => Array.from({ length: 14 }, (_, i) => days[i]?.[k] ?? ' ');
  return {
    from1: list(0), to1: list(1), nextDay1: list(2), from2: list(3), to2: list(4), nextDay2: list(5),
    onHolidays: false, onHolidaysUntil: undefined, preOrders: false, ...extra,
  };
}

// 2025-06-02 is a Monday; times are device local (Europe/Madrid).
const at = (day: number, hh: number, mm = 0, ss = 0) => new Date(2025, 5, day, hh, mm, ss);
const MON = 0, TUE = 1;
const D = (weekday: number) => weekday + 7;

/**
 * Monday's pickup and delivery run from 20:00 to 02:00 on Tuesday. Tuesday has two pickup shifts,
 * 12:00-16:00 and 20:00-23:30, but one delivery shift, 20:00-23:00.
 */
const late = rules({ [MON]: ['2000', '0200', '1'], [TUE]: ['1200', '1600', '0', '2000', '2330', '0'], [D(MON)]: ['2000', '0200', '1'], [D(TUE)]: ['2000', '2300', '0'] });

describe('openingVerdict', () => {
  // The business day turns at 05:00. At 01:30 on 3 June Monday's entry is read and its shift ends
  // on 3 June at 02:00, so the clock lies inside; at 04:30 the same shift is over.
  it.each([
    ['Tuesday 01:30 still lies in Monday night shift', late, 'pickupOrder', at(3, 1, 30), 'OK'],
    ['Tuesday 04:30 is still Monday: closed now with Monday times', late, 'pickupOrder', at(3, 4, 30), 'WERCLOSED'],
    ['from 05:00 Tuesday applies: closed now, both shifts', late, 'pickupOrder', at(3, 5, 0), 'FROM3'],
    ['Tuesday 12:00 open', late, 'pickupOrder', at(3, 12, 0), 'OK'],
    ['the end minute is inside the shift (seconds drop)', late, 'pickupOrder', at(3, 16, 0, 40), 'OK'],
    ['one minute after the end is closed', late, 'pickupOrder', at(3, 16, 1), 'WERCLOSED'],
    ['second shift open', late, 'pickupOrder', at(3, 23, 30), 'OK'],
    ['delivery in its shift', late, 'deliveryOrder', at(3, 21, 0), 'OK'],
    ['delivery asked during pickup hours only', late, 'deliveryOrder', at(3, 13, 0), 'DELIVERYSERVICE2'],
    ['delivery asked outside every shift', late, 'deliveryOrder', at(3, 17, 0), 'WERCLOSED'],
    ['Thursday without shifts: closed today', late, 'pickupOrder', at(5, 12, 0), 'Thursdays'],
    ['a day with pickup and no delivery', rules({ [TUE]: ['1200', '1600', '0'] }), 'deliveryOrder', at(3, 13, 0), 'ONLYPICKUP2'],
    ['a day without any shift, delivery asked', rules({}), 'deliveryOrder', at(3, 13, 0), 'Tuesdays'],
    ['pre-orders: closed now answers OK', rules({ [TUE]: ['1200', '1600', '0'] }, { preOrders: true }), 'pickupOrder', at(3, 18, 0), 'OK'],
    ['pre-orders: a day without pickup is still closed today', rules({ [D(TUE)]: ['1200', '1600', '0'] }, { preOrders: true }), 'pickupOrder', at(3, 13, 0), 'WERCLOSED2'],
    ['a start with a blank end is never open', rules({ [TUE]: ['1200', ' ', '0'] }), 'pickupOrder', at(3, 13, 0), 'WERCLOSED'],
    ['another mode is OK outside holidays', rules({}), 'other', at(3, 13, 0), 'OK'],
    // The server's times count only as four digits; anything else is blank.
    ['"12:00" is no time: closed today', rules({ [TUE]: ['12:00', '16:00', '0'] }), 'pickupOrder', at(3, 13, 0), 'Tuesdays'],
  ])('%s', (_name, r, mode, clock, expected) => {
    const { result } = openingVerdict(r, mode, clock);
    if (expected === 'OK') expect(result).toBe('OK');
    else expect(result).toContain(expected);
  });

  it('the closed-now notice tells today\'s shifts with their times', () => {
    const { result } = openingVerdict(late, 'pickupOrder', at(3, 17, 0));
    // Label and time stand side by side: FROM212:00 is FROM2 followed by 12:00, and the second
    // line uses FROM3.
    expect(result).toBe(
      '<p>WERCLOSED</p><p>TODAYWEOPEN <br>FROM212:00UNTIL216:00<br>FROM320:00UNTIL223:30.</p>' +
        '<p><button type="button" class="notyBtn">ACCEPT</button></p>',
    );
  });

  it('closed today starts with the weekday label and is bold for delivery', () => {
    const { result } = openingVerdict(rules({}), 'deliveryOrder', at(5, 12, 0));
    expect(result.startsWith('<p><b>ThursdaysWERCLOSED2</b></p><p>CHKSCHEDULE</p>')).toBe(true);
  });

  it('a day with delivery shifts only tells those times when closed now', () => {
    const { result } = openingVerdict(rules({ [D(TUE)]: ['2000', '2300', '0'] }), 'deliveryOrder', at(3, 12, 0));
    expect(result).toContain('FROM220:00UNTIL223:00.');
  });

  it('bounds: a next-day end moves to the following day; blanks give the years 3000 and 1970', () => {
    const { bounds } = openingVerdict(late, 'pickupOrder', at(2, 21, 0));
    expect(bounds!.FROM_1P).toEqual(at(2, 20, 0));
    expect(bounds!.TO_1P).toEqual(at(3, 2, 0));
    // Monday has no second shift. With a start in 3000 and an end in 1970, no clock can lie
    // between the two.
    expect(bounds!.FROM_2P.getFullYear()).toBe(3000);
    expect(bounds!.TO_2P.getFullYear()).toBe(1970);
    expect(bounds!.TO_1D).toEqual(at(3, 2, 0));
  });

  describe('holiday until 31 August (no time of day)', () => {
    // The end is the midnight that begins Sunday 31 August. At 03:00 the business time is 30
    // August 03:00, still before it; at 05:00 it is 31 August 05:00, and the Sunday entry 6 is
    // read.
    const r = rules({ [6]: ['1200', '1600', '0'] }, { onHolidays: true, onHolidaysUntil: new Date(2025, 7, 31) });
    it.each([
      ['still holds at 03:00 on 31 August', new Date(2025, 7, 31, 3, 0), true],
      ['is over at 05:00', new Date(2025, 7, 31, 5, 0), false],
    ])('%s', (_n, clock, holiday) => {
      const v = openingVerdict(r, 'pickupOrder', clock);
      expect(v.result.includes('ONHOLIDAYS')).toBe(holiday);
      expect(v.bounds === undefined).toBe(holiday);
    });
    it('a holiday end that is no date never holds', () => {
      const v = openingVerdict({ ...r, onHolidaysUntil: undefined }, 'pickupOrder', new Date(2025, 7, 31, 13, 0));
      expect(v.result).toBe('OK');
    });
  });
});

describe('chkOpen', () => {
  let recalculate: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    resetState();
    // Delivery starts checked, and the shared name makes the radios one group, so a forced pickup
    // shows as a change.
    document.body.innerHTML =
      '<input type="radio" name="deliveryOption" id="pickupOrder"><input type="radio" name="deliveryOption" id="deliveryOrder" checked>';
    recalculate = vi.fn<() => void>();
    services.reCalculateOrder = recalculate;
  });

  const useRestaurant = (r: OpeningRules) => {
    state.restaurants = [r as Restaurant];
    state.iREST = 0;
  };

  it('reads the clock with the restaurant offset: Monday 23:30 on the device, +2 h, is Monday night', () => {
    useRestaurant(late);
    // 23:30 plus 2 hours is 01:30 on Tuesday, inside Monday's shift; plus 6 it is 05:30, when
    // Tuesday's entry applies and its first shift has not begun.
    state.TIMEOFFSET = 2;
    expect(chkOpen('pickupOrder', at(2, 23, 30))).toBe('OK');
    state.TIMEOFFSET = 6;
    expect(chkOpen('pickupOrder', at(2, 23, 30))).toContain('WERCLOSED');
  });

  it('a day without a first delivery start selects pickup and re-prices, even when pickup is asked', () => {
    useRestaurant(rules({ [TUE]: ['1200', '1600', '0'] }));
    expect(chkOpen('pickupOrder', at(3, 13, 0))).toBe('OK');
    expect((document.getElementById('pickupOrder') as HTMLInputElement).checked).toBe(true);
    // The switch depends on the blank first delivery start alone, not on the mode asked for.
    expect(recalculate).toHaveBeenCalledTimes(1);
    expect(state.FROM_1P).toEqual(at(3, 12, 0));
  });

  it('on holiday nothing else happens: bounds and the order mode stay', () => {
    const before = state.FROM_1P;
    // This schedule has no delivery, which outside a holiday would force pickup; the holiday
    // answer comes first, with forcePickup false and no bounds.
    useRestaurant(rules({}, { onHolidays: true, onHolidaysUntil: new Date(2025, 7, 31) }));
    expect(chkOpen('pickupOrder', at(3, 13, 0))).toContain('ONHOLIDAYS');
    expect(state.FROM_1P).toBe(before);
    expect((document.getElementById('deliveryOrder') as HTMLInputElement).checked).toBe(true);
    expect(recalculate).not.toHaveBeenCalled();
  });
});

describe('shiftTime', () => {
  // Outer spaces are trimmed before the four-digit test, so ' 0930 ' passes, while '930' is a
  // digit short.
  it.each([['1200', '1200'], [' 0930 ', '0930'], ['12:00', ''], ['930', ''], ['', ''], [undefined, ''], ['12ab', '']])(
    '%j → %j',
    (text, expected) => expect(shiftTime(text)).toBe(expected),
  );
});
