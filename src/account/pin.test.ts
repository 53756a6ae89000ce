/*
 * Checks the drawing of whole numbers and PINs, first with scripted 32-bit values that make each
 * result exact, then with the platform's random source, where only range and shape can be
 * asserted.
 */
import { describe, expect, it } from 'vitest';
import { getPin, getRandomInt, type RandomSource } from './pin';

/** A source that hands out the given 32-bit values in turn. */
const values = (...v: number[]): RandomSource => (a) => {
  a[0] = v.shift()!;
};

describe('getRandomInt and getPin', () => {
  it.each([
    [7, '0007'], [0, '0000'], [9999, '9999'], [10_042, '0042'],
  ])('the value %d gives the PIN %s', (v, pin) => {
    expect(getPin(values(v))).toBe(pin);
  });

  it('throws away draws from the incomplete last block, so every number is as likely', () => {
    // 2^32 leaves 7296 over 10,000, so `limit` is 4,294,960,000: the first two values are thrown
    // away and 123 is kept.
    const limit = 2 ** 32 - (2 ** 32 % 10_000);
    expect(getRandomInt(0, 9999, values(limit, limit + 5, 123))).toBe(123);
    // A span of 1 leaves no remainder, so even the highest 32-bit value is accepted.
    expect(getRandomInt(5, 5, values(2 ** 32 - 1))).toBe(5);
    expect(getRandomInt(-3, 3, values(0, 6))).toBe(-3);
  });

  it('draws from the platform source by default and stays in range', () => {
    for (let i = 0; i < 200; i++) {
      expect(getPin()).toMatch(/^\d{4}$/);
      const n = getRandomInt(1, 6);
      expect(n >= 1 && n <= 6).toBe(true);
    }
    expect(() => getRandomInt(3, 2)).toThrow(RangeError);
  });
});
