import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connError } from '../../core/connError';
import { services } from '../../core/hooks';
import { closeAllNotices, openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { centro, confirmAnswer } from '../../orders/checkout/checkout.fixture';
import { modeRadios } from '../modeRadios';
import { line } from '../../orders/basket/line.fixture';
import { dish } from '../../menu/menu.fixture';
import { preConfirmOrder } from '../../orders/checkout/preConfirm';
import { chkOrderAnswer } from '../../orders/checkout/saveOrder';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, numberFields, recordFaults, snapshot, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { NOON } from '../clock';
import { stubServices } from '../wiring';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../menu', () => import('../menuStub').then((m) => m.menuStub()));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// A Wednesday noon in Madrid, open all day.
const CATALOGUE = ['foodFamilies', 'foodCategories', 'foodItems', 'combos', 'foodSizes', 'addonsCategories', 'addons',
  'halves', 'zones', 'gifts', 'fixedCharges', 'vouchers', 'suggestions', 'deliveryZone', 'orders'] as const;

let server: FakeServer;
let p: TestPlatform;
function atCentro(): void {
  p = loadStartPage();
  server = fakeServer();
  stubServices();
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
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(40, HANDLER_RUNS));
});

// The order's answers: placed (as the stand-in answers), blocked, and a corrected basket of a dish, a combo
// the server no longer sells and a half-and-half line.
const DISH = '10@@@2@@@1@@@9@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@31@1@0@1@@99@1@0@1@@@ @@@0@@@1@@@0@@@0@@@0@@@1@@@0';
const GONE_COMBO = '12@@@1@@@1@@@0@@@0@@@5@@@2@@@1@@@12@@@0@@@0@@@0@@@ @@@ @@@0@@@0@@@0@@@0@@@0@@@2@@@0';
const HALVES = '12@@@1@@@0.5@@@6@@@0@@@0@@@0@@@0@@@0@@@3@@@1@@@0@@@ @@@40@3@1.5@1@2@1@@@1@@@0@@@0@@@0@@@0@@@3@@@0';
const CORRECTED = ['20', '30', '3', [DISH, GONE_COMBO, HALVES].join('@@@@')].join('@@@@@');
const ORDER_ANSWERS = ['OK@1001@501', 'BLOCKED', CORRECTED];
const SENT = { points: 20, delivery: 0, code: 1 };

function withBasket(): void {
  atCentro();
  state.foodSizes = [{ id: 1, name: 'Única' }, { id: 2, name: 'Mediana' }] as typeof state.foodSizes;
  state.addons = [{ id: 31, name: 'Cebolla' }, { id: 40, name: 'Bacon' }] as typeof state.addons;
  state.halves = [{ id: 3, name: 'Mitad y mitad', pointsFactor: 2, gift: false }] as typeof state.halves;
  state.combos = [];
  state.foodItems = [dish(10, { foodFamily: 1, foodCategory: 7 }), dish(12, { foodFamily: 2 })];
  state.orders = [line({ id: 1 }), line({ id: 2, foodItem: 11 })];
}
// The refusal is the error notice; a corrected basket whose figures differ says so in a warning.
const refusedOrder = () => openNotices().some((n) => n.el.classList.contains('noty-error') && n.el.textContent?.includes('ERRORSAVEORDER'));

describe('the order answer', () => {
  it('damaged: nothing throws; a refused one keeps the basket, a corrected one leaves typed lines', () => {
    withBasket();
    chkOrderAnswer(CORRECTED, SENT);
    const model = state.orders[0];
    expect(recordFaults(state.orders, model, new Set())).toEqual([]);
    fc.assert(
      fc.property(damaged(fc.constantFrom(...ORDER_ANSWERS)), (text) => {
        withBasket();
        const basket = snapshot(state.orders);
        const files = new Map(p.storage.files);
        chkOrderAnswer(text, SENT);
        if (refusedOrder()) {
          expect(snapshot(state.orders)).toEqual(basket);
          expect(p.storage.files).toEqual(files);
        } else {
          expect(recordFaults(state.orders, model, new Set())).toEqual([]);
        }
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(20));
});
