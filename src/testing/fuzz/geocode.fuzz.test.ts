import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCoordinates } from '../../../dev-server/order';
import { connError } from '../../core/connError';
import { byId, isShown, type PageId } from '../../core/dom';
import { closeAllNotices, openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { chkAddress } from '../../orders/checkout/address';
import { centro } from '../../orders/checkout/checkout.fixture';
import { modeRadios } from '../modeRadios';
import { getLoc, selAddress } from '../../orders/checkout/geocode';
import { line } from '../../orders/basket/line.fixture';
import { checkoutSteps } from '../../core/steps';
import * as zone from '../../orders/checkout/zone';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, recordFaults, stateSnapshot } from './check';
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

// The geocoder's answer to the delivery page's address, well-formed from the stand-in (one exact match, one
// that differs, several, none), then damaged. None throws; a refused one leaves state, basket and settings
// file as they were; an accepted one, whichever candidate the customer takes, leaves typed candidates,
// finite coordinates and the form's fields as text.

const xmlFor = (street: string) => getCoordinates({ ADDRESS: `${street},Madrid` }, '', { body: {}, raw: '', session: 'fuzz-geo' });
const WELL_FORMED = ['Calle de Atocha', 'Calle Toledo', 'Calle Mayor', 'Calle que no existe'].map(xmlFor);
const CANDIDATE = { street: '', number: '', locality: '', zipCode: '', latitude: '', longitude: '' };
const input = (id: PageId) => byId<HTMLInputElement>(id);

let p: TestPlatform;
let server: FakeServer;
let zoneCheck: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOON));
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function geocodeWith(text: string) {
  p = loadStartPage();
  server = fakeServer();
  stubServices();
  centro(NOON);
  modeRadios('deliveryOrder');
  state.orders = [line({})];
  checkoutSteps.chkAddress = chkAddress;
  zoneCheck = vi.spyOn(zone, 'chkDeliveryZone').mockImplementation(() => {});
  vi.mocked(connError).mockClear();
  closeAllNotices();
  thrown.length = 0;
  input('Aaddress').value = 'Calle de Atocha';
  input('AzipCode').value = '28012';
  input('Alocality').value = 'Madrid';
  byId('pageAddress').hidden = false;
  const before = atSend(state, p.storage.files);
  server.answer(text);
  getLoc(true);
  await settle();
  return before;
}

/** Takes the offered candidate: the question's YES, or the first of the choice. */
function takeOffered(): void {
  const yes = [...(openNotices().at(-1)?.el.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'YES');
  yes?.click();
  const first = byId('dlgMessage').querySelector<HTMLInputElement>('input[name="address"]');
  if (isShown('divDlg') && first) {
    first.click();
    selAddress(true);
  }
}

describe('the geocoder\'s answer', () => {
  it('well-formed: an exact match goes on with its coordinates; the others ask', async () => {
    await geocodeWith(WELL_FORMED[0]!);
    expect([thrown, state.ADDRESSOK, state.LAT, state.LNG, zoneCheck.mock.calls.length]).toEqual([[], true, 40.4125, -3.6995, 1]);
    for (const text of WELL_FORMED.slice(1)) {
      await geocodeWith(text);
      expect([thrown, state.ADDRESSOK, openNotices().length + (isShown('divDlg') ? 1 : 0)]).toEqual([[], false, 1]);
    }
  });

  it('damaged: nothing throws; a refused one changes nothing; a taken candidate leaves finite coordinates', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...WELL_FORMED)), async (text) => {
        const before = await geocodeWith(text);
        expect(thrown).toEqual([]);
        if (vi.mocked(connError).mock.calls.length) {
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
          return;
        }
        takeOffered();
        expect(thrown).toEqual([]);
        expect(recordFaults(state.addresses, CANDIDATE, new Set())).toEqual([]);
        expect([state.LAT, state.LNG].every(Number.isFinite)).toBe(true);
        expect(typeof state.ADDRESSOK).toBe('boolean');
        for (const id of ['Aaddress', 'AzipCode', 'Alocality'] as const) expect(typeof input(id).value).toBe('string');
        for (const el of [byId('divDlg'), ...openNotices().map((n) => n.el)].flatMap((e) => [...e.querySelectorAll('*')])) {
          expect(el.getAttributeNames().filter((n) => n.toLowerCase().startsWith('on'))).toEqual([]);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});
