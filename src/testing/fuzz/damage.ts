import fc from 'fast-check';

/**
 * How hard the generated-answer properties run: `npm test` keeps a fixed seed and a modest count so the
 * unit suite stays quick; `npm run fuzz` sets FUZZ_RUNS (and may set FUZZ_SEED to replay a failure).
 */
export function fuzzParams(defaultRuns = 60): fc.Parameters<unknown> {
  const runs = Number.parseInt(process.env.FUZZ_RUNS ?? '', 10);
  const seed = Number.parseInt(process.env.FUZZ_SEED ?? '', 10);
  return {
    numRuns: Number.isInteger(runs) && runs > 0 ? runs : defaultRuns,
    seed: Number.isInteger(seed) ? seed : process.env.FUZZ_RUNS ? undefined : 2426,
  };
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';

const RUNS = [1, 2, 3, 4, 5, 6, 7];
/** Where the text holds a run of exactly `n` "@" (bounded by other characters). */
function runsOf(text: string, n: number): number[] {
  const at: number[] = [];
  const re = new RegExp(`(?<!@)@{${n}}(?!@)`, 'g');
  for (let m = re.exec(text); m; m = re.exec(text)) at.push(m.index);
  return at;
}

const junk = fc.oneof(
  fc.constantFrom('abc', 'NaN', 'Infinity', '-', '.5', '1e309', '0x1F', '１２', ' ', '', 'null', 'undefined', '-0', '99999999999999999999'),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.string({ unit: fc.constantFrom('@', 'a', '1', ' ', '.', '\n'), maxLength: 12 }),
);

/** One damage done to a well-formed answer, as a function of the answer and some generated choices. */
type Damage = fc.Arbitrary<(text: string) => string>;

const pick = <T>(list: readonly T[], k: number): T | undefined => (list.length ? list[k % list.length] : undefined);

const damages: Damage[] = [
  // cut anywhere
  fc.double({ min: 0, max: 1, noNaN: true }).map((f) => (t: string) => t.slice(0, Math.floor(t.length * f))),
  // a section or field missing: one piece between runs of n taken out
  fc.tuple(fc.constantFrom(...RUNS), fc.nat()).map(([n, k]) => (t: string) => {
    const parts = t.split('@'.repeat(n));
    if (parts.length < 2) return t;
    parts.splice(k % parts.length, 1);
    return parts.join('@'.repeat(n));
  }),
  // a section or field added
  fc.tuple(fc.constantFrom(...RUNS), fc.nat(), junk).map(([n, k, v]) => (t: string) => {
    const parts = t.split('@'.repeat(n));
    parts.splice(k % (parts.length + 1), 0, v);
    return parts.join('@'.repeat(n));
  }),
  // a separator run made one longer or shorter, or an odd run put in a field
  fc.tuple(fc.constantFrom(...RUNS), fc.nat(), fc.boolean()).map(([n, k, longer]) => (t: string) => {
    const at = pick(runsOf(t, n), k);
    if (at === undefined) return t;
    return t.slice(0, at) + '@'.repeat(longer ? n + 1 : n - 1) + t.slice(at + n);
  }),
  fc.tuple(fc.nat(), fc.constantFrom(1, 3, 5, 7, 9, 11)).map(([k, n]) => (t: string) => {
    const at = t.length ? k % t.length : 0;
    return t.slice(0, at) + '@'.repeat(n) + t.slice(at);
  }),
  // a field replaced: a number by junk, a huge field, unicode
  fc.tuple(fc.nat(), fc.oneof(junk, fc.constantFrom('x'.repeat(100_000), '9'.repeat(400), '\u0000\uFFFF\uD83D\uDE00 ñ ü 中文 \u202E'))).map(([k, v]) => (t: string) => {
    const fields = t.split(/(@+)/);
    const values = fields.map((_, i) => i).filter((i) => i % 2 === 0);
    const i = pick(values, k);
    if (i === undefined) return v;
    fields[i] = v;
    return fields.join('');
  }),
  // an HTML error page, a blank, an "ERROR", something else entirely
  fc.constantFrom(HTML_PAGE, '', ' ', '\n', 'ERROR', 'ERROR: timeout', '@', '@@@@@@@', 'OK').map((v) => () => v),
  fc.string({ maxLength: 60 }).map((v) => () => v),
];

/** A well-formed answer with one to three damages done to it. */
export function damaged(wellFormed: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc
    .tuple(wellFormed, fc.array(fc.oneof(...damages), { minLength: 1, maxLength: 3 }))
    .map(([t, ds]) => ds.reduce((acc, d) => d(acc), t));
}

/** Runs of a property that drives a whole answer handler through the page: fewer in the quick suite. */
export const HANDLER_RUNS = 20;

/** Time allowed to a test of `perRun` milliseconds a run at the current count. */
export const fuzzTimeout = (perRun = 5, defaultRuns?: number): number => 10_000 + fuzzParams(defaultRuns).numRuns! * perRun;
