import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connError } from '../../core/connError';
import { services } from '../../core/hooks';
import { closeAllNotices } from '../../core/notices';
import { state } from '../../core/state';
import { centro, confirmAnswer, modeRadios } from '../../orders/checkoutFixture';
import { line } from '../../orders/lineFixture';
import { preConfirmOrder } from '../../orders/preConfirm';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, numberFields, recordFaults, stateSnapshot } from './check';
import { damaged, fuzzParams, fuzzTimeout } from './damage';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../menu', () => ({
  reCalculateFI: vi.fn(() => 0), showFoodItemLine: vi.fn(), showFoodItem: vi.fn(), hideFoodItem: vi.fn(),
  showFamilies: vi.fn(), readFamilies: vi.fn(), chkFixedCharges: vi.fn(), orderFoodItem: vi.fn(), showFamily: vi.fn(),
  imageUrl: (f: string) => 'img/images/' + f, errorImage: vi.fn(), reCalculateHA: vi.fn(), drawHalveRow: vi.fn(),
  drawFoodItemLine: vi.fn(),
}));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// A Wednesday noon in Madrid, open all day.
const NOON = '2026-12-30T12:00:00+01:00';
const CATALOGUE = ['foodFamilies', 'foodCategories', 'foodItems', 'combos', 'foodSizes', 'addonsCategories', 'addons',
  'halves', 'zones', 'gifts', 'fixedCharges', 'vouchers', 'suggestions', 'deliveryZone', 'orders'] as const;

let server: FakeServer;
let p: TestPlatform;
function atCentro(): void {
  p = loadStartPage();
  server = fakeServer();
  for (const k of Object.keys(services)) delete services[k as keyof typeof services];
  services.chkCombo2 = () => true;
  modeRadios();
  centro(NOON);
  state.orders = [line({})];
  Object.assign(state, { ORDERSUBTOTAL: 30, ORDERDISCOUNT: 0, vouchers2: [] });
  vi.mocked(connError).mockClear();
  closeAllNotices();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOON));
  thrown.length = 0;
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

const WELL_FORMED = [confirmAnswer(7, NOON, 'always'), confirmAnswer(7, NOON, 'week')];

async function confirmWith(text: string): Promise<void> {
  server.answer(text);
  preConfirmOrder();
  await settle(4);
}

describe('the pre-confirmation answer', () => {
  it('well-formed: accepted, complete records', async () => {
    atCentro();
    await confirmWith(WELL_FORMED[0]!);
    expect([thrown, vi.mocked(connError).mock.calls]).toEqual([[], []]);
    expect(state.foodItems.length).toBeGreaterThan(0);
    for (const k of CATALOGUE) expect(recordFaults(state[k], state[k][0], new Set())).toEqual([]);
  });

  it('damaged: nothing throws; a refused one changes nothing, an accepted one leaves typed records', async () => {
    atCentro();
    await confirmWith(WELL_FORMED[0]!);
    const models = Object.fromEntries(CATALOGUE.map((k) => [k, state[k][0]]));
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...WELL_FORMED)), async (text) => {
        atCentro();
        thrown.length = 0;
        const before = atSend(state, p.storage.files);
        await confirmWith(text);
        expect(thrown).toEqual([]);
        if (vi.mocked(connError).mock.calls.length) {
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else {
          for (const k of CATALOGUE) expect(recordFaults(state[k], models[k], numberFields(models[k]))).toEqual([]);
        }
      }),
      { ...fuzzParams(), numRuns: Math.ceil(fuzzParams().numRuns! / 3) },
    );
  }, fuzzTimeout(40));
});
