// The browser benchmarks' table: each timed figure at every slowdown, as the median with its spread, its
// ratio to the no-op tap taken at the same slowdown in the same run (these machines are shared and
// absolute times drift), and the aim it is shown against. Aims inform; nothing fails on them.
import { median, RUNS, SLOWDOWNS, VIEWPORT } from './phone';

export interface Aim {
  /** At most this many milliseconds, by slowdown. */
  ms?: Partial<Record<number, number>>;
  /** At most this many times the no-op tap. */
  ratio?: number;
}

export interface Figure {
  name: string;
  /** Samples by slowdown. */
  times: Map<number, number[]>;
  aim?: Aim;
}

/** The figures of one table, in the order they are printed. */
export class Figures {
  readonly list: Figure[] = [];

  add(name: string, aim?: Aim): Figure {
    const f: Figure = { name, times: new Map(), ...(aim ? { aim } : {}) };
    this.list.push(f);
    return f;
  }
}

export function sample(f: Figure, rate: number, ms: number): void {
  const xs = f.times.get(rate) ?? [];
  xs.push(ms);
  f.times.set(rate, xs);
}

/** The median at a slowdown (NaN when none was taken). */
export function at(f: Figure, rate: number): number {
  const xs = f.times.get(rate);
  return xs && xs.length > 0 ? median(xs) : Number.NaN;
}

export const verdict = (ok: boolean) => (ok ? 'within' : 'OVER');

const ms = (v: number) => `${v.toFixed(1)} ms`;
const CELL = 32;

/** Prints the table, every ratio taken to `noop` at the same slowdown. */
export function printFigures(title: string, figures: Figures, noop: Figure): void {
  console.log(`\n${title}: Chromium at ${VIEWPORT.width}x${VIEWPORT.height}; median of ${RUNS} [min - max] at each CPU slowdown, `
    + 'and its ratio to the no-op tap of the same slowdown');
  const width = Math.max(...figures.list.map((f) => f.name.length)) + 2;
  console.log(`${'figure'.padEnd(width)}${SLOWDOWNS.map((r) => `CPU ${r}x`.padEnd(CELL + 10)).join('')}aim (informational)`);
  for (const f of figures.list) {
    const cells = SLOWDOWNS.map((r) => {
      const xs = f.times.get(r) ?? [];
      if (xs.length === 0) return '-'.padEnd(CELL + 10);
      const m = median(xs);
      const spread = `${ms(m).padStart(10)} [${Math.min(...xs).toFixed(1)} - ${Math.max(...xs).toFixed(1)}]`;
      return `${spread.padEnd(CELL)}${`${(m / at(noop, r)).toFixed(2)}x`.padStart(8)}  `;
    });
    console.log(`${f.name.padEnd(width)}${cells.join('')}${aimText(f, noop)}`);
  }
}

function aimText(f: Figure, noop: Figure): string {
  const a = f.aim;
  if (!a) return '';
  const parts: string[] = [];
  if (a.ms) {
    const limits = SLOWDOWNS.map((r) => a.ms![r]);
    const verdicts = SLOWDOWNS.map((r) => (a.ms![r] === undefined ? '-' : verdict(at(f, r) <= a.ms![r]!)));
    parts.push(`<= ${limits.map((l) => l ?? '-').join(' / ')} ms: ${verdicts.join(' / ')}`);
  }
  if (a.ratio !== undefined) {
    parts.push(`<= ${a.ratio.toFixed(2)}x ${noop.name}: ${SLOWDOWNS.map((r) => verdict(at(f, r) / at(noop, r) <= a.ratio!)).join(' / ')}`);
  }
  return parts.join('; ');
}

/** One line comparing two figures at each slowdown. */
export function printRatio(label: string, a: Figure, b: Figure, more = ''): void {
  console.log(`${label}: ${SLOWDOWNS.map((r) => `${(at(a, r) / at(b, r)).toFixed(2)} at ${r}x`).join(', ')}${more}`);
}
