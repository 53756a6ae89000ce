import { convertDate } from '../format';
import { services } from '../hooks';
import { getText, type LabelKey } from '../labels';
import type { Restaurant } from '../records';
import { DAYSS, state } from '../state';
import { maybeById } from '../dom';
import { businessTime, restaurantClock, weekdayIndex } from './clock';

/** The schedule fields of a restaurant that the opening test reads. */
export type OpeningRules = Pick<
  Restaurant,
  'from1' | 'to1' | 'nextDay1' | 'from2' | 'to2' | 'nextDay2' | 'onHolidays' | 'onHolidaysUntil' | 'preOrders'
>;

/** Today's eight shift bounds. */
export interface ShiftBounds {
  FROM_1P: Date; TO_1P: Date; FROM_2P: Date; TO_2P: Date;
  FROM_1D: Date; TO_1D: Date; FROM_2D: Date; TO_2D: Date;
}

export interface OpeningVerdict {
  /** "OK" or the markup of the notice that explains why not. */
  result: string;
  /** Undefined when the holiday test answered: the bounds keep their earlier values. */
  bounds?: ShiftBounds;
  /** Today has no delivery shift: the order mode goes to pickup. */
  forcePickup: boolean;
}

/** Instants that no clock reaches: a blank start never comes, a blank end has always passed. */
export const NO_START = () => new Date(3000, 0, 1, 0, 0, 0, 0);
export const NO_END = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** A time is "hhmm"; anything else the server sends counts as blank. */
export function shiftTime(text: string | undefined): string {
  const t = (text ?? '').trim();
  return /^\d{4}$/.test(t) ? t : '';
}

interface DayShifts {
  from1: string; to1: string; from2: string; to2: string;
  next1: boolean; next2: boolean;
}

function dayShifts(r: OpeningRules, entry: number): DayShifts {
  return {
    from1: shiftTime(r.from1[entry]),
    to1: shiftTime(r.to1[entry]),
    from2: shiftTime(r.from2[entry]),
    to2: shiftTime(r.to2[entry]),
    next1: parseInt(r.nextDay1[entry] ?? '', 10) === 1,
    next2: parseInt(r.nextDay2[entry] ?? '', 10) === 1,
  };
}

const allBlank = (s: DayShifts) => !s.from1 && !s.to1 && !s.from2 && !s.to2;

function at(day: Date, hhmm: string): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(hhmm.slice(0, 2)), Number(hhmm.slice(2, 4)), 0, 0);
}

function bounds(day: Date, from: string, to: string, nextDay: boolean): [Date, Date] {
  const start = from ? at(day, from) : NO_START();
  let end = to ? at(day, to) : NO_END();
  if (to && nextDay) end = new Date(end.getTime() + 24 * 60 * 60 * 1000);
  return [start, end];
}

const within = (clock: Date, [start, end]: [Date, Date]) => clock >= start && clock <= end;

const hhmm = (t: string) => t.slice(0, 2) + ':' + t.slice(2, 4);

const accept = () => `<p><button type="button" class="notyBtn">${getText('ACCEPT')}</button></p>`;

const strong = (text: string, bold: boolean) => (bold ? `<b>${text}</b>` : text);

/** The shifts of a day as lines "from … until …", skipping a shift that has no start. */
function shiftLines(s: DayShifts): string {
  const lines: string[] = [];
  for (const [from, to] of [[s.from1, s.to1], [s.from2, s.to2]] as const) {
    if (!from) continue;
    const word: LabelKey = lines.length === 0 ? 'FROM2' : 'FROM3';
    lines.push(getText(word) + hhmm(from) + getText('UNTIL2') + (to ? hhmm(to) : ''));
  }
  return lines.join('<br>') + '.';
}

function holidayNotice(until: Date): string {
  return `<p>${getText('ONHOLIDAYS')}${convertDate(until)}</p><p>${getText('ONHOLIDAYS2')}</p>` + accept();
}

function closedTodayNotice(day: number, delivery: boolean): string {
  const text = getText(DAYSS[day] as LabelKey) + getText('WERCLOSED2');
  return `<p>${strong(text, delivery)}</p><p>${getText('CHKSCHEDULE')}</p>` + accept();
}

function noDeliveryTodayNotice(): string {
  return `<p><b>${getText('ONLYPICKUP2')}</b></p><p>${getText('CHKSCHEDULE')}</p>` + accept();
}

function closedNowNotice(shifts: DayShifts, delivery: boolean): string {
  return `<p>${strong(getText('WERCLOSED'), delivery)}</p><p>${getText('TODAYWEOPEN')} <br>${shiftLines(shifts)}</p>` + accept();
}

function deliveryHoursNotice(shifts: DayShifts): string {
  return `<p><b>${getText('DELIVERYSERVICE2')}</b><br>${shiftLines(shifts)}</p>` + accept();
}

/**
 * Whether an order of the mode ("pickupOrder" or "deliveryOrder") can be taken at the restaurant clock
 * `clock`, with today's shift bounds. Pure: the caller applies the bounds and the forced pickup.
 */
export function openingVerdict(r: OpeningRules, mode: string, now: Date): OpeningVerdict {
  const clock = new Date(now.getTime());
  clock.setSeconds(0, 0);
  const business = businessTime(clock);
  if (r.onHolidays && r.onHolidaysUntil && business < r.onHolidaysUntil) {
    return { result: holidayNotice(r.onHolidaysUntil), forcePickup: false };
  }
  const d = weekdayIndex(business);
  const pickup = dayShifts(r, d);
  const delivery = dayShifts(r, d + 7);
  const p1 = bounds(business, pickup.from1, pickup.to1, pickup.next1);
  const p2 = bounds(business, pickup.from2, pickup.to2, pickup.next2);
  const d1 = bounds(business, delivery.from1, delivery.to1, delivery.next1);
  const d2 = bounds(business, delivery.from2, delivery.to2, delivery.next2);
  const inPickup = within(clock, p1) || within(clock, p2);
  const inDelivery = within(clock, d1) || within(clock, d2);

  let result = 'OK';
  if (mode === 'pickupOrder') {
    if (allBlank(pickup)) result = closedTodayNotice(d, false);
    else if (!inPickup && !r.preOrders) result = closedNowNotice(pickup, false);
  } else if (mode === 'deliveryOrder') {
    if (allBlank(delivery)) result = allBlank(pickup) ? closedTodayNotice(d, true) : noDeliveryTodayNotice();
    else if (inDelivery || r.preOrders) result = 'OK';
    else if (inPickup) result = deliveryHoursNotice(delivery);
    // A day with delivery shifts only: telling empty pickup times would say nothing.
    else result = closedNowNotice(allBlank(pickup) ? delivery : pickup, true);
  }
  return {
    result,
    bounds: {
      FROM_1P: p1[0], TO_1P: p1[1], FROM_2P: p2[0], TO_2P: p2[1],
      FROM_1D: d1[0], TO_1D: d1[1], FROM_2D: d2[0], TO_2D: d2[1],
    },
    forcePickup: !delivery.from1,
  };
}

/**
 * Tells whether the current restaurant takes an order of the mode now: "OK" or the notice's markup.
 * Also stores today's shift bounds and, on a day without delivery, switches the order mode to pickup.
 */
export function chkOpen(mode: string, now: Date = new Date()): string {
  const r = state.restaurants[state.iREST];
  if (!r) return 'OK';
  const verdict = openingVerdict(r, mode, restaurantClock(now));
  if (verdict.bounds) Object.assign(state, verdict.bounds);
  if (verdict.forcePickup) {
    const radio = maybeById<HTMLInputElement>('pickupOrder');
    if (radio) radio.checked = true;
    services.reCalculateOrder();
  }
  return verdict.result;
}
