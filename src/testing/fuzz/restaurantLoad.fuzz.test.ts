import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import * as decode from '../../core/decode';
import { chkRestaurant } from '../../core/restaurant/load';
import { readRestaurantList, readRestaurants } from '../../core/restaurant/list';
import { resetState, state } from '../../core/state';
import { applyInit } from '../../core/startup';
import { initAnswerOk } from '../../core/decode/startup';
import { pinClock } from '../clock';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import type { TestPlatform } from '../../platform';
import { atSend, numberFields, recordFaults, snapshot, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { connError } from '../../core/connError';
import { stubServices } from '../wiring';

// The spy is also the verdict: a recorded call means the load was refused, none means it was
// accepted.
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/home', () => ({ showHome: vi.fn(), stopSliders: vi.fn() }));

const ask = standIn('fuzz');

/** The stand-in's loads of both demo restaurants, signed in and not, in both languages. */
const LOADS = [['1', '0', 'ES'], ['1', '7', 'EN'], ['2', '0', 'EN'], ['2', '7', 'ES']].map(([RESTAURANT, ACCOUNT, LANG]) =>
  ask('chkRestaurant', { RESTAURANT: RESTAURANT!, ACCOUNT: ACCOUNT!, LANG: LANG! }));
const LIST = ask('readRestaurants', {});

type Key = keyof typeof state;
// [section, decoder, the state list it fills]; NaN marks "no value" in the fields named by the decoders.
const SECTIONS: [number, (s: string) => void, Key][] = [
  [1, decode.updAllergens, 'allergens'],
  [2, decode.updTaxRates, 'taxRates'],
  [4, decode.updDeliveryZones, 'deliveryZone'],
  [5, decode.updVouchers, 'vouchers'],
  [7, decode.updFoodFamilies, 'foodFamilies'],
  [8, decode.updFoodCategories, 'foodCategories'],
  [9, decode.updFoodItems, 'foodItems'],
  [10, decode.updCombos, 'combos'],
  [11, decode.updFoodSizes, 'foodSizes'],
  [12, decode.updAddonsCategories, 'addonsCategories'],
  [13, decode.updAddons, 'addons'],
  [14, decode.updHalves, 'halves'],
  [15, decode.updZones, 'zones'],
  [16, decode.updGifts, 'gifts'],
  [17, decode.updFixedCharges, 'fixedCharges'],
];

/**
 * Number fields whose "no value" is NaN by the decoders' design (an absent number equals no id and fails
 * every comparison): under damage any of them may read NaN. Well-formed answers must have none.
 */
const NO_VALUE = new Set<string>();

// Runs once per test, not once per generated text, so the properties below clear what they share
// themselves.
beforeEach(() => {
  pinClock();
  loadStartPage();
  stubServices();
});
afterEach(() => vi.useRealTimers());

function decodeSection(decoder: (s: string) => void, key: Key, text: string): unknown[] {
  decoder(text);
  return state[key] as unknown[];
}

describe('restaurant-load sections', () => {
  it.each(SECTIONS)('section %i: well-formed sections decode complete records', (i, decoder, key) => {
    for (const load of LOADS) {
      const records = decodeSection(decoder, key, load.split('@@@@@@@')[i]!);
      expect(recordFaults(records, records[0], NO_VALUE)).toEqual([]);
    }
  });

  it.each(SECTIONS)('section %i: damaged sections throw nothing and keep every field its type', (i, decoder, key) => {
    const sections = LOADS.map((l) => l.split('@@@@@@@')[i]!);
    // All four results are held before `find` looks, so each decode must put a new array in
    // `state`; one refilled in place would show the last section's records four times.
    const model = sections.map((s) => decodeSection(decoder, key, s)).find((r) => r.length)?.[0];
    fc.assert(
      fc.property(damaged(fc.constantFrom(...sections)), (text) => {
        // Without this, records of the previous text could pass for the result of this one.
        resetState();
        const records = decodeSection(decoder, key, text);
        expect(recordFaults(records, model, numberFields(model))).toEqual([]);
      }),
      fuzzParams(),
    );
  }, fuzzTimeout());
});

describe('the restaurant load', () => {
  let server: FakeServer;
  let p: TestPlatform;
  async function start(): Promise<void> {
    p = loadStartPage();
    server = fakeServer();
    state.REST = 1;
    // Queued in the order they are consumed: the list first, then the load of restaurant 1, which
    // `state.REST` selects.
    server.answer(LIST, LOADS[0]!);
    readRestaurants('false');
    await settle();
    vi.mocked(connError).mockClear();
  }

  it('the list decodes complete records', () => {
    const list = readRestaurantList(LIST);
    expect(list.map((r) => r.id)).toEqual([1, 2]);
    expect(recordFaults(list, list[0], NO_VALUE)).toEqual([]);
  });

  it('a refused load leaves state, basket and settings file as they were; an accepted one leaves typed records', async () => {
    await start();
    const model = snapshot(state);
    // Both loads drawn are of restaurant 1, matching `state.REST`. The await matters: a failing
    // async property rejects, and unawaited it would not fail this test.
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...LOADS.slice(0, 2))), async (text) => {
        // Calls add up across runs, so one earlier refusal would send every later text into the
        // refused branch.
        vi.mocked(connError).mockClear();
        const before = atSend(state, p.storage.files);
        server.answer(text);
        chkRestaurant();
        await settle(3);
        if (vi.mocked(connError).mock.calls.length) {
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else {
          for (const [, , key] of SECTIONS) {
            const records = state[key] as unknown[];
            expect(recordFaults(records, (model as Record<string, unknown[]>)[key]?.[0], numberFields(records))).toEqual([]);
          }
          // put the well-formed load back for the next answer
          server.answer(LOADS[0]!);
          chkRestaurant();
          // Waits so that the restoring answer lands before the next run takes its `before`. A
          // refused load needs no restoring, having changed nothing.
          await settle(3);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(30, HANDLER_RUNS));
});

describe('the start-up answer', () => {
  const WELL_FORMED = ['7', '8', '0', '99'].map((ACCOUNT) => ask('init', { ACCOUNT, LANG: 'ES', RESTAURANT: '1' }));
  // Hands out the lists by reference, so `model` stays well-formed only while later resets and
  // answers replace the arrays instead of editing them.
  const applied = () => ({ languages: state.languages, account: state.account, IACC: [state.IACC], IMAGESFOLDER: [state.IMAGESFOLDER] });

  it('a refused answer is never applied; an accepted one leaves typed records and a whole account id', () => {
    applyInit(WELL_FORMED[0]!);
    const model = applied();
    expect(recordFaults(model.account, model.account[0], new Set())).toEqual([]);
    fc.assert(
      fc.property(damaged(fc.constantFrom(...WELL_FORMED)), (text) => {
        // The request helper applies nothing of an answer its check refuses.
        if (!initAnswerOk(text)) return;
        // Reached by accepted texts only; a refused one ends its run above.
        resetState();
        applyInit(text);
        const now = applied();
        // Rules out NaN, infinities, fractions and integers too large to be exact: 7 passes, 7.5
        // does not.
        expect(Number.isSafeInteger(state.IACC)).toBe(true);
        for (const k of ['languages', 'account'] as const) {
          // Only these four fields may read NaN; in any other number field it counts as a fault.
          expect(recordFaults(now[k], model[k][0], new Set(['latitude', 'longitude', 'zone', 'restaurantGroup']))).toEqual([]);
        }
        expect(typeof state.IMAGESFOLDER).toBe('string');
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(10));
});
