/** Fills an array with random values; the platform's cryptographic source unless a test gives another. */
export type RandomSource = (values: Uint32Array) => void;

const cryptoSource: RandomSource = (values) => {
  crypto.getRandomValues(values);
};

const RANGE = 2 ** 32;

/**
 * A whole number drawn uniformly from the closed range. Draws that fall in the incomplete last block of
 * the 32-bit range are thrown away, so that no number comes up more often than another.
 */
export function getRandomInt(lowest: number, highest: number, source: RandomSource = cryptoSource): number {
  const span = highest - lowest + 1;
  if (!Number.isInteger(lowest) || !Number.isInteger(highest) || span < 1 || span > RANGE) {
    throw new RangeError(`getRandomInt: no whole numbers from ${lowest} to ${highest}`);
  }
  const limit = RANGE - (RANGE % span);
  const one = new Uint32Array(1);
  for (;;) {
    source(one);
    const v = one[0]!;
    if (v < limit) return lowest + (v % span);
  }
}

/** A new PIN: four decimal digits, leading zeros kept. */
export function getPin(source?: RandomSource): string {
  return String(getRandomInt(0, 9999, source)).padStart(4, '0');
}
