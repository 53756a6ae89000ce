import { state } from './state';

/** The one money rounding: to cents, half up. */
export function roundCents(v: number): number {
  return Math.floor(v * 100 + 0.5) / 100;
}

/** Rounds to a whole number, half up (points, percentages). */
export function roundWhole(v: number): number {
  return Math.floor(v + 0.5);
}

/** A percentage of an amount: amount × percent, rounded to whole, divided by 100. */
export function applyPercent(amount: number, percent: number): number {
  return roundWhole(amount * percent) / 100;
}

/** Number display text with the given decimals, grouping, separators and optional currency. */
export function format(
  v: number,
  decimals: number,
  group?: number,
  sepThousands?: string,
  sepDecimals?: string,
  currency?: boolean,
): string {
  const d = Number.isFinite(decimals) ? Math.max(0, Math.trunc(decimals)) : 0;
  // toFixed rounds the exact double to the nearest text, ties away from zero.
  const fixed = v.toFixed(d);
  const point = fixed.indexOf('.');
  const intPart = point < 0 ? fixed : fixed.slice(0, point);
  const decPart = point < 0 ? '' : fixed.slice(point + 1);
  const size = group && Math.trunc(group) > 0 ? Math.trunc(group) : 3;
  const sep = sepThousands ? sepThousands : ',';
  const grouped = intPart.replace(new RegExp(`\\d(?=(?:\\d{${size}})+$)`, 'g'), (m) => m + sep);
  const dot = sepDecimals ? sepDecimals : '.';
  const text = decPart ? grouped + dot + decPart : grouped;
  if (!currency) return text;
  return state.CURRENCYPOSITION === 'R' ? text + state.CURRENCY : state.CURRENCY + text;
}

/** As `format`, but 0 gives the empty text (price cells that stay blank). */
export function format0(...args: Parameters<typeof format>): string {
  return args[0] === 0 ? '' : format(...args);
}

/** Money in the restaurant's format. */
export function formatMoney(v: number): string {
  return format(v, state.DECIMALS, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);
}

/** Whole-currency amounts (minimums, code amounts, gift thresholds). */
export function formatWholeMoney(v: number): string {
  return format(v, 0, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);
}

/** Plain numbers with the restaurant's decimals. */
export function formatNumber(v: number): string {
  return format(v, state.DECIMALS, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, false);
}

/** Points and counts. */
export function formatPoints(v: number): string {
  return format(v, 0, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, false);
}

/** Price cells: blank for 0. */
export function formatPriceCell(v: number): string {
  return format0(v, state.DECIMALS, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);
}

/** The amount for the card gateway: two decimals, a point, no grouping. */
export function formatGatewayAmount(v: number): string {
  return format(v, 2, 10, '', '.', false);
}

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** The date part of a date-time in local time, by `DATEFORMAT`. */
export function convertDate(date: Date): string {
  const d = pad2(date.getDate());
  const m = pad2(date.getMonth() + 1);
  const y = String(date.getFullYear());
  switch (state.DATEFORMAT) {
    case 'dmy': return `${d}/${m}/${y}`;
    case 'mdy': return `${m}/${d}/${y}`;
    case 'ymd': return `${y}/${m}/${d}`;
    default: return '';
  }
}

/** Removes leading and trailing white space from a text; anything else is returned unchanged. */
export function trim<T>(v: T): T {
  return (typeof v === 'string' ? v.trim() : v) as T;
}

/** One or more digits 0-9 and nothing else. */
export function isInt(v: unknown): boolean {
  return /^[0-9]+$/.test(String(v));
}

/** Adds hours to a date-time in place and returns it. */
export function addHours(date: Date, hours: number): Date {
  date.setTime(date.getTime() + hours * 60 * 60 * 1000);
  return date;
}

/** Focuses a text input and selects the characters from start up to end. */
export function selectRange(input: HTMLInputElement | HTMLTextAreaElement, start: number, end: number): void {
  input.focus();
  input.setSelectionRange(start, end);
}
