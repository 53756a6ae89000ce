// The features' code loads after the first screen, ahead of its first use. Until it has loaded, each
// member of the tables the features fill waits for it: a call that the start-up makes before the first
// screen runs once the features are there; a call made after it, which the customer waits for, loads
// them at once under the busy overlay; a tap is held and given again, so that nothing is ever tapped
// into nothing.
import { busyStart } from './busy';
import { connError } from './connError';
import type { WiredTable } from './wiring';


let load: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;
// Without a load to wait for (a test of one module), the features count as there.
let loaded = true;
// Set once a first screen is on show: from then on every call is one the customer waits for.
let firstScreen = false;
// The background calls made before that, in their order.
const queued: (() => void)[] = [];

/** Whether the features' code has loaded and started. */
export function featuresLoaded(): boolean {
  return loaded;
}

/**
 * Loads and starts the features once; a failed load (a chunk the network lost) is tried again by the
 * next call. Resolves once they have started.
 */
export function loadFeatures(): Promise<void> {
  if (!load) return Promise.reject(new Error('No features to load'));
  loading ??= load().then(
    () => {
      loaded = true;
      // Each in a task of its own, as when it was made: one that throws keeps none of the others from running.
      for (const call of queued.splice(0)) queueMicrotask(call);
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Runs `then` once the features are there: at once when they are; before a first screen, once they
 * have loaded; after it (the customer waits), after their load now, under the busy overlay. A change of
 * state that the features' calls read goes through here too, so that a call made before it reads the
 * state it was made in.
 */
export function afterFeatures(then: () => void, now = firstScreen): void {
  if (loaded) {
    then();
    return;
  }
  if (!now) {
    queued.push(then);
    return;
  }
  const release = busyStart();
  loadFeatures().then(
    () => {
      release();
      then();
    },
    () => {
      release();
      connError(() => afterFeatures(then, true), false, '000');
    },
  );
}

/**
 * Fills every member of the tables with one that waits for the features, then calls what their
 * start-ups registered in its place. A member that answers (a test of what is on screen) answers
 * `undefined` until then: nothing of a feature that has not loaded is on screen.
 */
export function awaitFeatures(tables: readonly WiredTable[], start: () => Promise<void>): void {
  load = start;
  loaded = false;
  for (const { table, members } of tables) {
    const t = table as Record<string, unknown>;
    for (const name of members) {
      t[name] = (...args: unknown[]) => afterFeatures(() => (t[name] as (...a: unknown[]) => unknown)(...args));
    }
  }
  document.addEventListener('click', holdTap, true);
}

/** Empties the tables of their waiting members, for the start-ups to fill. */
export function clearWaiting(tables: readonly WiredTable[]): void {
  for (const { table, members } of tables) for (const name of members) delete (table as Record<string, unknown>)[name];
}

/**
 * A tap before the features have loaded is held, then given again to what was tapped: a box or a
 * choice ticks then, once what answers its change is there.
 */
function holdTap(e: MouseEvent): void {
  if (loaded) {
    document.removeEventListener('click', holdTap, true);
    return;
  }
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  e.preventDefault();
  e.stopImmediatePropagation();
  afterFeatures(() => {
    if (target.isConnected) target.click();
  }, true);
}

/**
 * A first screen (the restaurant chooser, the home screen) is on show: the features load when the page
 * is next idle, so that they take nothing from it.
 */
export function loadWhenIdle(): void {
  firstScreen = true;
  if (loading || !load) return;
  const go = () => void loadFeatures().catch(() => {});
  if ('requestIdleCallback' in window) requestIdleCallback(go, { timeout: 1000 });
  else setTimeout(go, 0);
}
