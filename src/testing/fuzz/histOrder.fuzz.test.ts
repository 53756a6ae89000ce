import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { connError } from '../../core/connError';
import { byId, isShown } from '../../core/dom';
import { state } from '../../core/state';
import { HIST_ORDER_ACTIONS, showHistOrder } from '../../orders/history/histOrder';
import { line } from '../../orders/basket/line.fixture';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, stateSnapshot } from './check';
import { damaged, fuzzParams, fuzzTimeout } from './damage';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// The order detail of the history: the server's page, well-formed from the stand-in, then damaged. None
// throws; "ERROR" leaves the overlay and everything else as it was; an accepted page changes no state,
// and every tap on it reaches only the page's allowed actions, each argument as its pattern allows.
// (The sanitiser's own reading of hostile markup is checked in Chromium.)

const ask = standIn('fuzz-hist-order');
// A plain order, one with a renamed-looking reference, one with a pending card payment, and an exchange.
const PAGES = ['101', '103', '104', '301'].map((ID) => ask('showHistOrder', { ID, LANG: 'ES' }));

const calls: [string, string[]][] = [];
const ACTIONS = HIST_ORDER_ACTIONS as Record<string, { args: readonly RegExp[]; run: (...a: string[]) => void }>;
for (const [name, action] of Object.entries(ACTIONS)) action.run = (...args) => void calls.push([name, args]);

let p: TestPlatform;
let server: FakeServer;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  p = loadStartPage();
  server = fakeServer();
  state.orders = [line({})];
});
afterEach(() => vi.useRealTimers());

async function detailWith(text: string) {
  p = loadStartPage();
  server = fakeServer();
  state.orders = [line({})];
  vi.mocked(connError).mockClear();
  thrown.length = 0;
  calls.length = 0;
  byId('pageHistOrder').innerHTML = '<div class="pageHistOrderContent">earlier</div>';
  const before = atSend(state, p.storage.files);
  server.answer(text);
  showHistOrder('H3o101');
  await settle(4);
  return before;
}

/** Taps every element of the detail and every form in it. */
function tapAll(): void {
  const overlay = byId('pageHistOrder');
  for (const el of overlay.querySelectorAll<HTMLElement>('*')) el.click();
  for (const f of overlay.querySelectorAll('form')) f.dispatchEvent(new Event('submit', { cancelable: true }));
}

describe('the order detail', () => {
  it('well-formed: its buttons repeat, rename and pay the order they show', async () => {
    const seen: string[] = [];
    for (const page of PAGES) {
      await detailWith(page);
      tapAll();
      seen.push(...calls.map(([n, a]) => `${n}(${a.join(', ')})`));
    }
    expect(seen).toEqual([
      'repeatOrder(101)', 'newReference(101, La cena de Lucía\'s <b>fiesta</b>)',
      'repeatOrder(103)', 'newReference(103, )',
      'repeatOrder(104)', 'newReference(104, "Para llevar")', 'retryPayment(O104, 1, 10.40, 1010, order)',
    ]);
  });

  it('damaged: nothing throws; "ERROR" changes nothing; an accepted page changes no state and calls only allowed actions', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...PAGES)), async (text) => {
        const before = await detailWith(text);
        expect(thrown).toEqual([]);
        expect(stateSnapshot(state)).toEqual(before.state);
        expect(p.storage.files).toEqual(before.files);
        if (vi.mocked(connError).mock.calls.length) {
          expect([isShown('pageHistOrder'), byId('pageHistOrder').textContent]).toEqual([false, 'earlier']);
          return;
        }
        expect(isShown('pageHistOrder')).toBe(true);
        const overlay = byId('pageHistOrder');
        expect(overlay.querySelectorAll('script, iframe, object, embed')).toHaveLength(0);
        for (const el of overlay.querySelectorAll('*')) {
          expect(el.getAttributeNames().filter((n) => n.toLowerCase().startsWith('on'))).toEqual([]);
        }
        tapAll();
        expect(stateSnapshot(state)).toEqual(before.state);
        for (const [name, args] of calls) {
          const action = ACTIONS[name]!;
          expect(args).toHaveLength(action.args.length);
          args.forEach((a, i) => expect(a).toMatch(action.args[i]!));
        }
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(60));
});
