import { afterAll } from 'vitest';
import { alignNodeGetters } from './nodeGetters';

// The sanitiser reads nodes through the base getters, as a browser answers them.
alignNodeGetters();

// lit-html's development build says once per file that it runs in dev mode; the tests know.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);

// Timers the code under test left running (a layout pass's second step, a carousel) must not fire once
// the file's DOM has been torn down: they are cleared when the file ends.
const realSetTimeout = globalThis.setTimeout;
const realSetInterval = globalThis.setInterval;
const timeouts = new Set<ReturnType<typeof setTimeout>>();
const intervals = new Set<ReturnType<typeof setInterval>>();

globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    timeouts.delete(handle);
    fn(...args);
  }, ms);
  timeouts.add(handle);
  return handle;
}) as typeof setTimeout;

globalThis.setInterval = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetInterval(fn, ms, ...args);
  intervals.add(handle);
  return handle;
}) as typeof setInterval;

afterAll(() => {
  for (const h of timeouts) clearTimeout(h);
  for (const h of intervals) clearInterval(h);
  timeouts.clear();
  intervals.clear();
});
