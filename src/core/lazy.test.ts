/*
 * Drives the lazy loader through a load whose end each case decides. The hook before each case
 * wires `table` to `start`; once the loader calls that, `release` lets the load succeed or fail.
 * The cases then compare the calls, the taps, the count of loads and the overlay before and after.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byId } from './dom';
import { loadStartPage } from '../testing/startPage';

type Lazy = typeof import('./lazy');

// The loader keeps its progress for the run of the page: each case takes a fresh copy of it.
let lazy: Lazy;
let table: { open: (n: number) => void; shown: () => boolean };
let release: (ok: boolean) => void;
let loads: number;
const calls: unknown[] = [];

/** A load that the case finishes; the start-up registers the real members, as the features' do. */
function start(): Promise<void> {
  loads++;
  return new Promise<void>((resolve, reject) => {
    // Set only once a load has begun, so a case must bring one about before it calls `release`.
    release = (ok) => {
      if (!ok) {
        reject(new Error('chunk lost'));
        return;
      }
      lazy.clearWaiting([{ name: 'table', table, members: ['open', 'shown'] }]);
      Object.assign(table, { open: (n: number) => calls.push(n), shown: () => true });
      resolve();
    };
  });
}

const busy = () => !byId('bgModal').hidden;
/**
 * A timer runs after the promise callbacks already pending, so the queued calls have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.resetModules();
  loadStartPage();
  lazy = await import('./lazy');
  table = {} as typeof table;
  loads = 0;
  calls.length = 0;
  lazy.awaitFeatures([{ name: 'table', table, members: ['open', 'shown'] }], start);
});

describe('the features behind the first screen', () => {
  it('a background call before the first screen waits, without the overlay, and runs in order once they load', async () => {
    table.open(1);
    table.open(2);
    // This `shown()` waits in the queue as well; its later answer is dropped and leaves `calls`
    // alone.
    expect([loads, busy(), table.shown()]).toEqual([0, false, undefined]);
    lazy.loadWhenIdle();
    await vi.waitFor(() => expect(loads).toBe(1));
    release(true);
    await settle();
    expect([calls, lazy.featuresLoaded(), table.shown()]).toEqual([[1, 2], true, true]);
    table.open(3);
    expect(calls).toEqual([1, 2, 3]);
  });

  it('once a first screen shows, a call loads them at once under the overlay; a lost chunk offers a retry', async () => {
    lazy.loadWhenIdle();
    table.open(7);
    expect([loads, busy()]).toEqual([1, true]);
    release(false);
    await settle();
    expect([busy(), byId('dlgMessage').textContent]).toEqual([false, expect.stringContaining('Código 000')]);
    // `holdTap` catches this tap too, as nothing has loaded: it waits for the second load, then is
    // given again, and the retry runs `open(7)` at once.
    byId('dlgOk').click();
    expect([loads, busy()]).toEqual([2, true]);
    release(true);
    await settle();
    expect([calls, busy()]).toEqual([[7], false]);
  });

  it('a tap is held and given again once they have loaded, a tick of a box too', async () => {
    const button = document.createElement('button');
    const taps: string[] = [];
    button.addEventListener('click', () => taps.push(lazy.featuresLoaded() ? 'after' : 'before'));
    const field = document.createElement('input');
    field.type = 'checkbox';
    document.body.append(button, field);
    // Without `cancelable`, `preventDefault` in `holdTap` would do nothing: the box would tick at
    // once and the repeated click would untick it.
    const tap = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    const ticks: boolean[] = [];
    field.addEventListener('change', () => ticks.push(lazy.featuresLoaded()));
    tap(field);
    tap(button);
    // Both taps share one load, and need no `loadWhenIdle` to start it.
    expect([taps, ticks, field.checked, busy(), loads]).toEqual([[], [], false, true, 1]);
    release(true);
    await settle();
    expect([taps, ticks, field.checked, busy()]).toEqual([['after'], [true], true, false]);
  });
});
