import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { connError } from '../../core/connError';
import { state } from '../../core/state';
import { loadCatalogue } from '../../menu/menu.fixture';
import { readFamilies, readFamily } from '../../menu/families';
import type { TestPlatform } from '../../platform';
import { pinClock } from '../clock';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, numberFields, recordFaults, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { startBasket } from '../../orders/basket';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));

const ask = standIn('fuzz-menu');

const CATALOGUE = ['foodFamilies', 'foodCategories', 'foodItems', 'combos', 'foodSizes', 'addonsCategories', 'addons', 'halves'] as const;
// The order-mode fields of the restaurant record the two answers write.
const MODE = ['orders', 'waitOrders', 'delivery', 'waitDelivery'] as const;
const modeOf = () => Object.fromEntries(MODE.map((k) => [k, state.restaurants[0]![k]]));

let server: FakeServer;
let p: TestPlatform;
function atMenu(): void {
  pinClock();
  p = loadStartPage();
  startBasket();
  loadCatalogue();
  server = fakeServer();
  Object.assign(state, { REST: 1, RESTGRP: 1 });
  vi.mocked(connError).mockClear();
  thrown.length = 0;
}
beforeEach(atMenu);
afterEach(() => vi.useRealTimers());

const body = { RESTAURANT: '1', RESTAURANTGROUP: '1', WEBLANG: 'ES', SYSLANG: 'ES' };
const LOADS: [string, string[], () => void][] = [
  ['readFamilies', [ask('readFamilies', body), ask('readFamilies', { ...body, RESTAURANT: '2' })], readFamilies],
  ['readFamily', [1, 2, 3].map((f) => ask('readFamily', { ...body, FAMILY: String(f) })).filter((t) => t !== 'ERROR'), () => readFamily('FC11')],
];

describe.each(LOADS)('%s', (_, wellFormed, send) => {
  async function answer(text: string): Promise<void> {
    server.answer(text);
    send();
    await settle(4);
  }

  it('well-formed: accepted, complete records', async () => {
    await answer(wellFormed[0]!);
    expect([thrown, vi.mocked(connError).mock.calls]).toEqual([[], []]);
    for (const k of CATALOGUE) expect(recordFaults(state[k], state[k][0], new Set())).toEqual([]);
    expect(recordFaults([modeOf()], modeOf(), new Set())).toEqual([]);
  });

  it('damaged: nothing throws; a refused one changes nothing, an accepted one leaves typed records', async () => {
    await answer(wellFormed[0]!);
    const models = Object.fromEntries(CATALOGUE.map((k) => [k, state[k][0]]));
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...wellFormed)), async (text) => {
        atMenu();
        const before = atSend(state, p.storage.files);
        await answer(text);
        expect(thrown).toEqual([]);
        if (vi.mocked(connError).mock.calls.length) {
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else {
          for (const k of CATALOGUE) expect(recordFaults(state[k], models[k], numberFields(models[k]))).toEqual([]);
          // A restaurant without waiting times has NaN there from its first record on: no value.
          expect(recordFaults([modeOf()], { orders: true, waitOrders: 0, delivery: true, waitDelivery: 0 }, new Set(['waitOrders', 'waitDelivery']))).toEqual([]);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(40, HANDLER_RUNS));
});
