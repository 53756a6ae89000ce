/*
 * Checks the even-odd polygon test on a square, a concave outline and outlines too short to
 * enclose anything.
 */
import { describe, expect, it } from 'vitest';
import { containsLocation, type LatLng } from './maps';

const poly = (...pts: [number, number][]): LatLng[] => pts.map(([lat, lng]) => ({ lat, lng }));
const square = poly([0, 0], [0, 10], [10, 10], [10, 0]);
// A "U": the notch between lng 4 and 6 reaches down to lat 3.
const u = poly([0, 0], [10, 0], [10, 4], [3, 4], [3, 6], [10, 6], [10, 10], [0, 10]);

describe('containsLocation', () => {
  // At lat 8 the U's edges cross at lng 0, 4, 6 and 10. Lng 5 has two crossings above it, so it is
  // outside; lng 2 has three, so it is inside.
  it.each([
    ['inside', square, [5, 5], true],
    ['outside', square, [11, 5], false],
    ['in the arm of a concave outline', u, [8, 2], true],
    ['in its notch', u, [8, 5], false],
    ['below the notch', u, [2, 5], true],
    ['two vertices enclose nothing', poly([0, 0], [10, 10]), [5, 5], false],
    ['no vertices', [], [0, 0], false],
  ] as const)('%s', (_, polygon, [lat, lng], expected) => {
    expect(containsLocation({ lat, lng }, polygon)).toBe(expected);
  });
});
