import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DemoPastLine } from './demo/history.ts';
import { resetScenario, setScenario } from './demo/scenario.ts';
import { endpoints } from './endpoints.ts';
import { pastLine, resetHistory } from './history.ts';
import { parseForm } from './index.ts';
import { resetLoyalty } from './loyalty.ts';
import { ORDER_KEYS, resetOrders, saveOrder } from './order.ts';
import { resetPayment, returnQuery } from './payment.ts';
import { decodeHistory } from '../src/core/decode/history.ts';
import { line } from '../src/orders/basket/line.fixture.ts';
import { detailText } from '../src/orders/checkout/orderText.ts';
import { NOON } from '../src/testing/clock.ts';

/**
 * The body goes in twice, as the first argument and inside the request, with the raw text left
 * empty. The session picks whose state the handler reads and changes.
 */
const ask = (endpoint: string, body: Record<string, string>, session = 'history-test') =>
  endpoints[endpoint]!(body, '', { body, raw: '', session });
const fields = (section: string, recordRun: number, fieldRun: number) =>
  section.trim() === '' ? [] : section.split('@'.repeat(recordRun)).map((r) => r.split('@'.repeat(fieldRun)).length);

describe('the history stand-in', () => {
  it('answers the demo account in three sections of 11, 12 and 8 fields, and anyone else with nothing', () => {
    const [orders, coupons, exchanges, more] = ask('showHistory', { ACCOUNT: '7' }).split('@@@');
    expect(more).toBeUndefined();
    // The set folds equal counts together, so each order record must have 11 fields however many
    // orders the fixed past holds.
    expect(new Set(fields(orders!, 2, 1))).toEqual(new Set([11]));
    expect(fields(coupons!, 2, 1)).toEqual([12, 12, 12, 12, 12]);
    expect(fields(exchanges!, 2, 1)).toEqual([8, 8]);
    expect(ask('showHistory', { ACCOUNT: '8' })).toBe('');
  });

  it('keeps a new reference for the session only', () => {
    expect(ask('updateReference', { ID: '102', REFERENCE: 'Mesa 4' })).toBe('OK');
    expect(ask('showHistory', { ACCOUNT: '7' })).toContain('@Mesa 4@');
    expect(ask('showHistory', { ACCOUNT: '7' }, 'other')).not.toContain('Mesa 4');
    // Dropping the session's renamed references lets the fixed one show again.
    resetHistory('history-test');
    expect(ask('showHistory', { ACCOUNT: '7' })).not.toContain('Mesa 4');
  });

  it('repeats an order in nine sections with lines of 21 fields; an unknown id is blank', () => {
    // Sections are seven "@" apart, lines four and fields three. The removals and extras inside a
    // line use runs of two and one, so splitting on three leaves them whole.
    const s = ask('repeatOrder', { ID: '103', RESTAURANT: '1' }).split('@@@@@@@');
    expect(s).toHaveLength(9);
    expect(fields(s[0]!, 4, 3)).toEqual([21, 21, 21]);
    expect(ask('repeatOrder', { ID: '9', RESTAURANT: '1' }).trim()).toBe('');
  });

  it('gives a detail page with its box and the calls in literals the reference does not break', () => {
    const page = ask('showHistOrder', { ID: '101', LANG: 'ES' });
    expect(page).toContain('class="pageHistOrderContent"');
    // The reference holds an apostrophe, so the script literal is put in double quotes; the whole
    // call is then escaped for the attribute, which turns both quote kinds and the angle brackets
    // into entities.
    expect(page).toContain('onclick="newReference(101, &quot;La cena de Lucía&#39;s &lt;b&gt;fiesta&lt;/b&gt;&quot;)"');
    expect(ask('showHistOrder', { ID: '104', LANG: 'ES' })).toContain('retryPayment(&#39;O104&#39;, 1, 10.40, 1010, &#39;order&#39;)');
    expect(ask('showHistOrder', { ID: '5', LANG: 'ES' })).toBe('ERROR');
  });
});

// A basket as the app sends it, placed against the stand-in, then read back as the app reads it.
const SESSION = 'history-placed';
const call = (endpoint: string, body: Record<string, string>) => ask(endpoint, body, SESSION);
const FORMATS = { DECIMALS: '2', SEPDECIMALS: ',', SEPTHOUSANDS: '.', CURRENCY: '€', CURRENCYPOSITION: 'R' };

/**
 * Two lines share id 2 because they are the halves of one dish, each travelling as a quantity of
 * 0.5. The last line is a fixed charge, which must not come back in the repeat.
 */
const BASKET = [
  line({ id: 1, foodItem: 2, foodSize: 2, quantity: 3, ingredients: [{ id: 503, name: '', fullOrHalf: 1, price: 0, count: 1 }],
    addons: [101, 104].map((id) => ({ id, category: 1, name: '', price: 1.2, quantity: 1, fullOrHalf: 1, count: 1 })) }),
  line({ id: 2, foodItem: 1, foodSize: 2, quantity: 0.5, halve: 1, halveTime: 1, halvePrice: 12 }),
  line({ id: 2, foodItem: 3, foodSize: 2, quantity: 0.5, halve: 1, halveTime: 2 }),
  line({ id: 3, foodItem: 1, foodSize: 2, coupon: 501 }),
  line({ id: 4, foodItem: 20, fixedCharge: true }),
];

/**
 * Returns the reply of the save. Entries in the argument replace the defaults, so a test names
 * only what it varies.
 */
function place(over: Record<string, string> = {}): string {
  const values: Record<string, string> = {
    ACCOUNT: '7', RESTAURANT: '1', TOTAL: '41.5', POINTS: '30', DELIVERY: '1', REFERENCE: ' Cena de Ana ', PAYMENTTYPE: '3',
    PAYSUPPLEMENT: '0.5', DETAIL: detailText(BASKET, []), ...over,
  };
  // Sends the keys in the order of ORDER_KEYS, with "0" for any that has no value here. Encoding
  // keeps the separators inside DETAIL and the spaces around the reference intact through parsing.
  const raw = ORDER_KEYS.map((k) => `${k}=${encodeURIComponent(values[k] ?? '0')}`).join('&');
  return saveOrder(parseForm(raw), raw, { body: parseForm(raw), raw, session: SESSION });
}

const history = () => decodeHistory(call('showHistory', { ACCOUNT: '7', ...FORMATS }));
/**
 * Fixed to 812, the id the first order gets after a reset, so it suits tests that place one order.
 */
const detail = () => call('showHistOrder', { ID: '812', LANG: 'ES', ...FORMATS });
const payLabel = '>Pagar</button>';

describe('orders placed against the stand-in', () => {
  beforeEach(() => {
    setScenario(SESSION, { now: NOON });
    for (const reset of [resetOrders, resetPayment, resetLoyalty, resetHistory]) reset(SESSION);
  });
  afterEach(() => resetScenario(SESSION));

  it('joins the history first, then has its detail page and repeats its lines without the fixed charge', () => {
    expect(place()).toBe('OK@57@812');
    const { entries, newestOrder } = history();
    expect(newestOrder).toBe(812);
    expect(entries.find((e) => e.type === 'o')).toMatchObject({
      id: 812, order: '57', date: '30/12/2026 12:00', orderDate: '2026-12-30 12:00:00', restaurant: 'Tarvolind Centro',
      total: '41,50€', points: '30', totalPoints: '350', reference: 'Cena de Ana', delivery: true, orderStatus: 1,
    });
    // The coupon redeemed in the basket is used up by this order.
    expect(entries.find((e) => e.type === 'v' && e.id === 501)).toMatchObject({ orderNumber: '57', restaurant: 'Tarvolind Centro' });
    expect(call('useCoupon', { ID: '501', ACCOUNT: '7' })).toBe('USED');

    const page = detail();
    expect(page).toContain('<h2>Pedido 57</h2><p>30/12/2026 12:00 · Tarvolind Centro</p><p><i>Cena de Ana</i></p>');
    expect(page).toContain('<li>3 Pizza Barbacoa Mediana, sin Cebolla, con Mozzarella extra y Pepperoni</li>'
      + '<li>Mitad 1: Pizza Margarita</li><li>Mitad 2: Pizza Cuatro Quesos</li><li>1 Pizza Margarita Mediana</li>');
    expect(page).toContain('onclick="repeatOrder(812)"');

    const lines = call('repeatOrder', { ID: '812', RESTAURANT: '1' }).split('@@@@@@@')[0];
    // Expected lines go through the same writer as the answer, which never sends the text, so it
    // can stay empty. Each half comes back with quantity 1, since 0.5 is rounded to a whole number
    // of at least 1.
    expect(lines).toBe([
      { dish: 2, size: 2, quantity: 3, removed: [[503, 1]], extras: [[101, 1, 1], [104, 1, 1]] },
      { dish: 1, size: 2, quantity: 1, halve: { id: 1, category: 0, time: 1, price: 12 } },
      { dish: 3, size: 2, quantity: 1, halve: { id: 1, category: 0, time: 2, price: 0 } },
      { dish: 1, size: 2, quantity: 1 },
    ].map((l) => pastLine({ ...l, text: '' } as DemoPastLine)).join('@@@@'));

    expect(call('updateReference', { ID: '812', REFERENCE: 'Mesa 4' })).toBe('OK');
    expect(history().entries.find((e) => e.id === 812)?.reference).toBe('Mesa 4');
  });

  it('lists orders newest first among the fixed ones, points adding up; another account\'s stay out', () => {
    place({ ACCOUNT: '8' });
    place({ POINTS: '5' });
    place({ POINTS: '7' });
    // On a clock before the fixed past the order takes its place by date.
    setScenario(SESSION, { now: '2026-12-19T12:00:00+01:00' });
    // Its date puts it between 101 and 102, but its total follows the order of placing: 320 + 5 +
    // 7 + 1 = 333. Account 8's order took id 812 and adds no points, so the listed ones start at
    // 813.
    place({ POINTS: '1' });
    const [orders] = call('showHistory', { ACCOUNT: '7' }).split('@@@');
    expect(orders!.split('@@').map((r) => r.split('@')).map((f) => [f[0], f[6]])).toEqual([
      ['814', '332'], ['813', '325'], ['90', '350'], ['101', '381'], ['815', '333'], ['102', '331'], ['103', '307'],
      ['104', '297'], ['105', '287'],
    ]);
  });

  // Plays the gateway's return for order 812: the amount is in cents, so 41.50 is "4150", and
  // response "0000" means authorised.
  const paid = () => {
    const fields = { Ds_Date: '30/12/2026', Ds_Order: '812', Ds_Amount: '4150', Ds_Response: '0000', Ds_AuthorisationCode: '012345' };
    const query = Object.fromEntries(returnQuery(fields).split('&').map((kv) => kv.split('=') as [string, string]));
    call('decodeRedsysResponse', query);
  };
  // The step in the third column runs after placing, as it acts on the stored order. An undefined
  // call means no pay button. The retry amount leaves out the supplement: 41.50 - 0.50 = 41.00.
  it.each([
    ['a card order not yet paid', '3', () => {}, 'retryPayment(&#39;O812&#39;, 1, 41.00, 57, &#39;order&#39;)'],
    ['a card order paid on the gateway', '3', paid, undefined],
    ['a cash order', '5', () => {}, undefined],
    ['a card order changed to cash', '3', () => call('updateNewPayment', { ID: '812', TYPE: 'order', PAYMENT: '5', POINTS: '0', PAYSUPPLEMENT: '0' }), undefined],
  ])('%s: its detail page offers "Pagar" only while it waits for an online payment', (_, method, then, retry) => {
    place({ PAYMENTTYPE: method });
    then();
    const page = detail();
    if (retry) expect(page).toContain(`onclick="${retry}">Pagar</button>`);
    else expect(page).not.toContain(payLabel);
  });

  // All three answers are built from the same list of past orders, which skips a cancelled one.
  it('drops a cancelled order from the history, the detail and the repeat', () => {
    place();
    expect(call('cancelOrder', { ID: '812', TYPE: 'order' })).toBe('OK');
    expect(history().entries.some((e) => e.id === 812)).toBe(false);
    expect(detail()).toBe('ERROR');
    expect(call('repeatOrder', { ID: '812', RESTAURANT: '1' }).trim()).toBe('');
  });

  it('lists a coupon bought now before the older ones', () => {
    call('buyCoupon', { RESTAURANT: '1', ID: '1', ACCOUNT: '7' });
    const [coupons] = call('showHistory', { ACCOUNT: '7' }).split('@@@').slice(1);
    expect(coupons!.split('@@').map((r) => r.split('@')[0])).toEqual(['601', '501', '502', '503', '504', '505']);
  });
});
