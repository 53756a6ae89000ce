/*
 * Pins the number, money, date and text helpers to literal results. `format` and `format0` take
 * their layout as arguments, while the currency sign, its position and the date order are set
 * through the shared `state`. That state is reset before each test, so a '$' or a date order set
 * in one case cannot reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from './state';
import {
  addHours, applyPercent, convertDate, format, format0,
  formatGatewayAmount, formatMoney, formatPoints, isInt, roundCents, trim,
} from './format';

beforeEach(() => resetState());

describe('format', () => {
  // Odd arguments have fixed outcomes: 2.7 decimals count as 2, -1 and NaN as 0, and a group of 0
  // or 0.5 falls back to threes. A group of 2 counts from the right: 1234567 gives '1 23 45 67'.
  it.each([
    // v, decimals, group, thousands, decimalsSep, currency, expected
    [1234.5, 2, 3, '.', ',', true, '1.234,50€'],
    [1234.5, 0, 3, '.', ',', true, '1.235€'],
    [1234.5, 2, 3, '.', ',', false, '1.234,50'],
    [1234.5, 2, 10, '', '.', false, '1234.50'],
    [-1234.567, 2, 3, '.', ',', true, '-1.234,57€'],
    [2.5, 0, 3, '.', ',', false, '3'],
    [0.125, 2, 3, '.', ',', false, '0,13'],
    [1.005, 2, 3, '.', ',', false, '1,00'],
    [1234.5, 2.7, 3, '.', ',', false, '1.234,50'],
    [1234.5, -1, 3, '.', ',', false, '1.235'],
    [1234.5, Number.NaN, 3, '.', ',', false, '1.235'],
    [1234.5, 2, 3, '.', '', false, '1.234.50'],
    [1234567.891, 2, 0, '', ',', false, '1,234,567,89'],
    [1234567, 0, 2, ' ', ',', false, '1 23 45 67'],
    [1234567, 0, 0.5, '.', ',', false, '1.234.567'],
    [999, 2, 3, '.', ',', false, '999,00'],
  ])('%s with %s decimals, group %s, "%s" "%s", currency %s → %s', (v, d, g, t, s, c, out) => {
    expect(format(v, d, g, t, s, c)).toBe(out);
  });

  it('puts the currency before the amount unless the position is "R"', () => {
    state.CURRENCYPOSITION = 'L';
    state.CURRENCY = '$';
    expect(formatMoney(1234.5)).toBe('$1.234,50');
  });

  it('format0 blanks only an exact 0', () => {
    // 0.001 also rounds to zero but still prints '0,00€', so the blank depends on the value before
    // rounding.
    expect(format0(0, 2, 3, '.', ',', true)).toBe('');
    expect(format0(0.001, 2, 3, '.', ',', true)).toBe('0,00€');
  });

  it('has the named formats of the app', () => {
    expect(formatPoints(1234.5)).toBe('1.235');
    expect(formatGatewayAmount(1234.5)).toBe('1234.50');
  });
});

describe('money rounding', () => {
  it.each([
    // the double below 1.005 stays down, as the rule on doubles gives
    [1.005, 1],
    [1.125, 1.13],
    [2.345, 2.35],
    [0.1 + 0.2, 0.3],
    [-1.005, -1],
    [10, 10],
  ])('roundCents(%s) = %s', (v, out) => expect(roundCents(v)).toBe(out));

  it('applies a percentage as amount × percent rounded to whole, over 100', () => {
    // 12.35 × 10 is 123.5, rounded to 124, hence 1.24; 19.99 × 21 is 419.79, rounded to 420, hence
    // 4.2.
    expect(applyPercent(12.35, 10)).toBe(1.24);
    expect(applyPercent(19.99, 21)).toBe(4.2);
  });
});

describe('convertDate', () => {
  // Month 2 is March, as months count from 0. At 23:30 local time, a date taken in UTC would
  // already be the 6th in zones west of it.
  const d = new Date(2024, 2, 5, 23, 30);
  it.each([
    ['dmy', '05/03/2024'],
    ['mdy', '03/05/2024'],
    ['ymd', '2024/03/05'],
    ['xyz', ''],
  ])('%s gives "%s"', (fmt, out) => {
    state.DATEFORMAT = fmt;
    expect(convertDate(d)).toBe(out);
  });
});

describe('text helpers', () => {
  it.each([
    ['007', true],
    ['', false],
    ['1e3', false],
    ['-1', false],
    ['1.0', false],
    [' 1', false],
    [42, true],
  ])('isInt(%j) is %s', (v, out) => expect(isInt(v)).toBe(out));

  it('trims every kind of white space and leaves non-texts alone', () => {
    expect(trim(' \t\u00a0AGOTADO\r\n')).toBe('AGOTADO');
    expect(trim(5)).toBe(5);
  });

  it('adds hours in place', () => {
    const d = new Date(2024, 0, 1, 3, 0);
    // The same object comes back changed, so a caller that still needs the earlier time must copy
    // it first.
    expect(addHours(d, -24)).toBe(d);
    expect(d.getDate()).toBe(31);
  });
});
