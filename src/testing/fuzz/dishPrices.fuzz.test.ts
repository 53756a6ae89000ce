// The basket first: its re-pricing takes the menu's pricers as it loads, so the menu must load inside it.
import '../../orders/basket';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { readRestaurants } from '../../core/restaurant/list';
import { state } from '../../core/state';
import { startMenu } from '../../menu';
import { showFoodItem } from '../../menu/dishScreen';
import { repeatOrder } from '../../orders/history/repeat';
import { pinClock } from '../clock';
import { fakeServer, loadStartPage, settle } from '../startPage';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { stubServices } from '../wiring';

vi.mock('../../core/home', async (original) => ({ ...(await original<object>()), showHome: vi.fn(), stopSliders: vi.fn() }));

// A damaged price field of a dish (the list, pickup, delivery prices or the free-extras allowance) must
// never reach a basket line, the totals or the page as NaN: an unreadable price is no price.

const ask = standIn('fuzz-dish-prices');
beforeEach(() => pinClock());
afterEach(() => vi.useRealTimers());
const LIST = ask('readRestaurants', {});
const LOAD = ask('chkRestaurant', { RESTAURANT: '1', ACCOUNT: '0', LANG: 'ES' });
const SECTIONS = LOAD.split('@@@@@@@');
// The first dish of the load (three sizes), its fields; the price fields by their place.
const DISHES = SECTIONS[9]!.split('@@@@');
const FIELDS = DISHES[0]!.split('@@@');
const DISH = Number(FIELDS[0]);
const PRICE_FIELDS = [4, 5, 6, 24];

function withField(index: number, value: string): string {
  const fields = [...FIELDS];
  fields[index] = value;
  const sections = [...SECTIONS];
  sections[9] = [fields.join('@@@'), ...DISHES.slice(1)].join('@@@@');
  return sections.join('@@@@@@@');
}

// A past order of two halves, the first one of the dish, repeated with today's catalogue.
const PAST = 102;
const REPEAT = ask('repeatOrder', { ID: String(PAST), RESTAURANTGROUP: '1', RESTAURANT: '1' }).split('@@@@@@@');
/** The repeat answer with the dish's price field changed in its dish section. */
function repeatWith(index: number, value: string): string {
  const sections = REPEAT;
  const fields = [...FIELDS];
  fields[index] = value;
  const dishes = sections[5]!.split('@@@@');
  const at = dishes.findIndex((d) => d.startsWith(`${DISH}@@@`));
  dishes[at] = fields.join('@@@');
  return [...sections.slice(0, 5), dishes.join('@@@@'), ...sections.slice(6)].join('@@@@@@@');
}

const click = (id: string) => document.getElementById(id)?.click();
const hasNaN = (v: number) => !Number.isFinite(v);
/** What is not a number in the basket's lines and totals, and on the page. */
function notANumber(): unknown[] {
  const lines = state.orders.flatMap((l) => [l.basePrice, l.addonsPrice, l.comboPrice, l.halvePrice, ...l.addons.map((a) => a.price)]);
  const totals = [state.ORDERSUBTOTAL, state.ORDERTOTAL, state.ORDERTAX];
  const drawn = /NaN|Infinity|undefined/.exec(document.body.textContent ?? '');
  return [...lines.filter(hasNaN), ...totals.filter(hasNaN), ...(drawn ? [drawn.input.slice(drawn.index - 60, drawn.index + 20)] : [])];
}

/** Every size of the dish in both modes, each with its first extra ticked, through the dish screen's accept. */
function addEverySize(): void {
  for (const mode of ['pickupOrder', 'deliveryOrder'] as const) {
    (document.getElementById(mode) as HTMLInputElement).checked = true;
    for (const pos of [0, 1, 2]) {
      showFoodItem('FI' + DISH, false);
      click('FIP' + pos);
      document.querySelector<HTMLInputElement>('#pageFoodItem input[type="checkbox"][id^="AID"]')?.click();
      click('btnFIAccept');
    }
  }
}

async function loaded(load: string): Promise<void> {
  loadStartPage();
  stubServices();
  const server = fakeServer();
  state.REST = 1;
  server.answer(LIST, load);
  readRestaurants('false');
  await settle();
  startMenu();
}

describe('a dish whose price fields are damaged', () => {
  it('well-formed: every size is added in both modes', async () => {
    await loaded(LOAD);
    addEverySize();
    expect(state.orders.map((l) => l.basePrice)).toEqual([5.9, 7.9, 11.9, 6.4, 8.4, 12.4]);
  });

  it('adds no line, total or drawn amount that is not a number', async () => {
    const field = fc.constantFrom(...PRICE_FIELDS).chain((i) => damaged(fc.constant(FIELDS[i]!)).map((v) => [i, v] as const));
    await fc.assert(
      fc.asyncProperty(field, async ([index, value]) => {
        await loaded(withField(index, value));
        addEverySize();
        expect(notANumber()).toEqual([]);
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(400, HANDLER_RUNS));

  async function repeated(mode: string, answer: string): Promise<void> {
    await loaded(LOAD);
    (document.getElementById(mode) as HTMLInputElement).checked = true;
    fakeServer().answer(answer);
    repeatOrder(PAST);
    await settle();
  }

  it('well-formed: the past order is repeated', async () => {
    await repeated('pickupOrder', REPEAT.join('@@@@@@@'));
    expect(state.orders.map((l) => [l.foodItem, l.valid])).toEqual([[DISH, true], [3, true]]);
  });

  // Not sold in the mode, the row is hidden by the basket's re-pricing; its lines keep no NaN meanwhile.
  it.each([['pickupOrder', 5], ['deliveryOrder', 6]])('a repeat in %s with that mode\'s prices unreadable keeps no NaN', async (mode, index) => {
    await repeated(mode, repeatWith(index, FIELDS[index]!.replace(/@\d+\.\d+/g, '@abc')));
    expect(state.orders.map((l) => l.valid)).toEqual([false, false]);
    expect(notANumber()).toEqual([]);
  });

  it('repeats no line, total or drawn amount that is not a number', async () => {
    const field = fc.tuple(fc.constantFrom(...PRICE_FIELDS), fc.constantFrom('pickupOrder', 'deliveryOrder'))
      .chain(([i, mode]) => damaged(fc.constant(FIELDS[i]!)).map((v) => [i, v, mode] as const));
    await fc.assert(
      fc.asyncProperty(field, async ([index, value, mode]) => {
        await repeated(mode, repeatWith(index, value));
        expect(notANumber()).toEqual([]);
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(400, HANDLER_RUNS));
});
