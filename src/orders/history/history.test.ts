/*
 * Follows the history from the server's answer to the page: `showHistory` asks for it,
 * `decodeHistory` turns three sections of records into one sorted list in `state.orderHistory`,
 * and `loadHistory` draws that list in a wide or a narrow layout depending on `state.W`. The first
 * tests go through the fake server or the decoder, while the layout tests fill the list
 * themselves. Repeating an order is replaced by a spy, so it is checked just for the id it
 * receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byId } from '../../core/dom';
import { services } from '../../core/hooks';
import { openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../../testing/startPage';
import { showHistory } from './history';
import { decodeHistory, sortKey } from '../../core/decode/history';
import { couponState, loadHistory } from './historyView';

// The words are not under test: each label reads as its key.
vi.mock('../../core/labels', () => ({ getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn() }));
/**
 * The mock factory runs before this module's own constants are set, so the spy must be hoisted
 * with it.
 */
const repeat = vi.hoisted(() => ({ repeatOrder: vi.fn() }));
vi.mock('./repeat', () => repeat);

/**
 * Builds one record: "@" parts its fields, "@@" the records of a section and "@@@" the sections,
 * so the position of a value in the array is its meaning.
 */
const rec = (f: (string | number)[]) => f.join('@');
// id, shown date, restaurant, number, amount, points, total, reference, delivery, date, status
const ORDERS = [
  rec([9, '20/12', 'Centro', '0', ' ', '50', '350', ' ', 0, '2026-12-20 10:00:00', 2]),
  rec([11, '20/12 13:45', 'Centro', '1045', '23,40€', '23', '373', '<b>x</b>', 1, '2026-12-20 13:45:10', 1]),
  rec([12, '18/12', 'Norte', '1032', '15,30€', '15', '300', ' ', 0, '2026-12-18 21:02:00', 3]),
].join('@@');
// id, used at, name, price, code, shown date, expiry, paid, order used in, restaurant 2, date, expired
const COUPONS = [
  rec([21, ' ', 'Pizza', '6.5', 'TV-21', '20/12', '31/12', 0, '0', ' ', '2026-12-20 09:30:00', 0]),
  rec([22, 'Centro', 'Postre', '3', 'TV-22', '01/11', '01/12', 1, '1020', ' ', '2026-11-01 10:00:00', 1]),
].join('@@');
// id, restaurant, what, points, total, order, date, shown date
const EXCHANGES = rec([31, 'Centro', 'Tarta', '-60', '290', '1046', '2026-12-20 20:00:00', '20/12']);
const ANSWER = [ORDERS, COUPONS, EXCHANGES].join('@@@');

const el = (id: string) => document.getElementById(id)!;
const cells = (id: string) => Array.from((el(id) as HTMLTableRowElement).cells).map((c) => c.textContent!.replace(/\s+/g, ' ').trim());

let server: FakeServer;
beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  state.IACC = 7;
  state.REST = 1;
  // The spy outlives each test; without the reset, the call count checked in the "last" test would
  // include earlier calls.
  repeat.repeatOrder.mockReset();
});

describe('decoding the history', () => {
  it('sorts newest day first, keeping orders, coupons, exchanges in server order within one day', () => {
    const { entries, newestOrder } = decodeHistory(ANSWER);
    // The time of day plays no part: on 20 December the exchange of 20:00 stays behind the order
    // of 10:00, since within a day the order is orders, coupons, exchanges as sent. 18 December
    // and 1 November follow.
    expect(entries.map((e) => e.type + e.id)).toEqual(['o9', 'o11', 'v21', 'e31', 'o12', 'v22']);
    expect(entries[1]).toMatchObject({
      sortField: 20261220, order: '1045', total: '23,40€', reference: '<b>x</b>', delivery: true, orderStatus: 1,
    });
    expect(entries.find((e) => e.id === 22)).toMatchObject({ price: 3, paymentStatus: 1, orderNumber: '1020', expired: true });
    // An exchange has no order number of its own, so `order` holds its id, 31, while the order it
    // was used in, 1046, goes to `orderNumber`.
    expect(entries.find((e) => e.id === 31)).toMatchObject({ order: '31', points: '-60', orderNumber: '1046', total: '0' });
    // A gift of points comes first but is no order: the newest order is the next record.
    expect(newestOrder).toBe(11);
    // With a gift of points as the sole record there is no order to repeat, and `newestOrder` is
    // 0.
    expect(decodeHistory([rec([9, 'd', 'C', '0', ' ', '5', '5', ' ', 0, '2026-12-20 10:00:00', 2]), ' ', ' '].join('@@@')).newestOrder).toBe(0);
  });

  it('a date or id of digits too many for a number sorts and reads as none', () => {
    // 400 nines are beyond the largest number and would parse as Infinity; both the id and the
    // sort key must come out as 0 instead.
    const huge = '9'.repeat(400);
    const { entries } = decodeHistory([rec([huge, 'd', 'C', '7', ' ', '5', '5', ' ', 0, '2026-12-20 10:00:00', 2]), ' ', ' '].join('@@@'));
    expect([entries[0]!.id, sortKey(huge)]).toEqual([0, 0]);
  });

  it('"last" repeats the newest order without showing the list; with none it shows the list', async () => {
    server.answer(ANSWER);
    showHistory(true);
    await settle();
    // Record 9 comes first in the answer but has order number 0, so the id handed over is 11.
    expect(repeat.repeatOrder).toHaveBeenCalledWith(11);
    expect(byId('pageHistory').hidden).toBe(true);
    expect(openNotices()).toHaveLength(0);

    server.answer(' @@@ @@@ ');
    // The flag counts as set when it comes as the text 'true' as well.
    showHistory('true');
    await settle();
    // Still the one call from the first half: a blank history repeats nothing and shows the page
    // without a table.
    expect(repeat.repeatOrder).toHaveBeenCalledTimes(1);
    expect(byId('pageHistory').hidden).toBe(false);
    expect(el('pageHistoryContent').querySelectorAll('table')).toHaveLength(0);
  });

  it('an empty answer changes nothing; "ERROR" opens 010, whose retry keeps the flag', async () => {
    server.answer(ANSWER);
    showHistory(false);
    await settle();
    const before = state.orderHistory;
    server.answer('');
    showHistory(false);
    await settle();
    // `toBe` compares the array itself, so a list decoded again with equal contents would fail
    // here.
    expect(state.orderHistory).toBe(before);

    server.answer('ERROR', ANSWER);
    // Asked with the flag set: if the retry dropped it, the list would be shown and `repeatOrder`
    // not called at the end.
    showHistory(true);
    await settle();
    expect(el('dlgMessage').textContent).toContain('Código 010');
    el('dlgOk').click();
    await settle();
    // Four equal requests: the first load, the empty answer, the failed one and its retry. The
    // flag is not part of what is sent.
    expect(server.calls.map((c) => c.body)).toEqual(Array(4).fill(
      'ACCOUNT=7&DECIMALS=2&SEPDECIMALS=%2C&SEPTHOUSANDS=.&CURRENCY=%E2%82%AC&CURRENCYPOSITION=R&DATEFORMAT=dmy&RESTAURANT=1',
    ));
    expect(repeat.repeatOrder).toHaveBeenCalledWith(11);
  });
});

describe('the history table', () => {
  beforeEach(() => {
    // Decoded afresh for each test and put straight into the state, so drawing needs no server
    // call.
    state.orderHistory = decodeHistory(ANSWER).entries;
  });

  it('above 480 px: one row of seven columns per entry', () => {
    // The first width of the wide layout; the next test takes 480, the last of the narrow one.
    state.W = 481;
    loadHistory();
    // Row ids are "H0", the entry's type letter and its id. The quotes round the reference are
    // added by the page, and its tags must show as plain text.
    expect(cells('H0o11')).toEqual(['20/12 13:45', 'ORDER31045 Centro', '"<b>x</b>"', '23,40€', '23', '373', 'VIEW']);
    expect(el('OHR11').querySelector('b')).toBeNull();
    expect(cells('H0o9')).toEqual(['20/12', 'POINTS3', '', '', '50', '350', '']);
    expect(cells('H0e31')).toEqual(['20/12', 'EXCHANGEFORTarta Centro', 'ORDER31046', '0', '-60', '290', '']);
    expect(cells('H0v22')).toEqual(['01/11', 'COUPONTV-22 (Postre)USEDINCentroORDER21020', '', '3,00€', '', '', 'USED']);
    // Statuses 2 and 1 each mark two elements as pending, status 3 none.
    expect(el('H0o9').querySelectorAll('.hPending')).toHaveLength(2);
    expect(el('H0o11').querySelectorAll('.hPending')).toHaveLength(2);
    expect(el('H0o12').querySelectorAll('.hPending')).toHaveLength(0);
    expect(el('H3o11').textContent).toBe('VIEW');
    expect(byId<HTMLTableElement>('tbHistory').rows[0]!.cells).toHaveLength(7);
    expect(el('H1o11' as string)).toBeNull();
  });

  it('at 480 px: two rows of four columns, but one for a gift of points', () => {
    state.W = 480;
    loadHistory();
    expect(cells('H0o11')).toEqual(['20/12 13:45', 'ORDER31045 Centro', '23,40€', 'VIEW']);
    // The second row takes what the first has no room for: points, reference and total. Its id
    // starts with "H1".
    expect(cells('H1o11')).toEqual(['23', '"<b>x</b>"', '373']);
    expect(el('tr11').querySelector('b')).toBeNull();
    expect(cells('H0o9')).toEqual(['20/12', 'POINTS3', '50', '']);
    // A gift of points has a single row here, with its points in the first one, and no pending
    // marks although its status is 2.
    expect(el('H1o9')).toBeNull();
    expect(el('H0o9').querySelectorAll('.hPending')).toHaveLength(0);
    expect(el('H1o11').querySelectorAll('.hPending')).toHaveLength(2);
    expect(cells('H0v21')).toEqual(['20/12', 'COUPONPizza', '6,50€', 'PAY']);
    expect(cells('H1v21')).toEqual(['', 'TV-21']);
    expect(cells('H1e31')).toEqual(['-60', 'ORDER31046', '290']);
    expect(byId<HTMLTableElement>('tbHistory').rows).toHaveLength(2);
  });

  it('the actions: View opens the detail, Pay and Use-it go to the loyalty services', () => {
    const readCoupon = vi.fn();
    const voucherOrder = vi.fn();
    // The buttons look the service up when clicked or drawn, so the spies go in before
    // `loadHistory` runs.
    Object.assign(services, { readCoupon, voucherOrder });
    // Paid, not used and not expired: the one combination that offers USEIT.
    state.orderHistory = decodeHistory([ORDERS, rec([23, ' ', 'Bebida', '1.5', 'TV-23', '20/12', '31/12', 1, '0', ' ', '2026-12-20 09:00:00', 0]), ' '].join('@@@')).entries;
    state.W = 800;
    loadHistory();
    el('HVO23').click();
    expect(voucherOrder).toHaveBeenCalledWith('HVO23');
    server.answer('<div class="pageHistOrderContent"></div>');
    el('H3o11').click();
    // The button's id is "H3o11"; the detail call drops its first three characters and sends 11.
    expect(server.calls[0]!.body).toMatch(/^ID=11&/);
    // `services` is one shared object, so fresh functions take the place of this test's spies
    // before the next test.
    services.readCoupon = vi.fn();
    services.voucherOrder = vi.fn();
  });

  // Payment is looked at first. An unpaid coupon is EXPIRED or PAY whatever order it names; a paid
  // one is USED once an order names it, even past its date, and its expiry counts only while it is
  // unused.
  it.each([
    // paid, used in an order, expired
    [0, '0', true, 'EXPIRED'],
    [0, '1020', true, 'EXPIRED'],
    [0, '0', false, 'PAY'],
    [1, '1020', true, 'USED'],
    [1, '1020', false, 'USED'],
    [1, '0', true, 'EXPIRED'],
    [1, '0', false, 'USEIT'],
  ] as const)('coupon paid %s, used in %s, expired %s: %s', (paymentStatus, orderNumber, expired, shown) => {
    expect(couponState({ paymentStatus, orderNumber, expired })).toBe(shown);
  });

  it('raises the tip on every visit until its box is ticked', async () => {
    server.answer(ANSWER, ANSWER, ANSWER);
    showHistory(false);
    await settle();
    expect(openNotices()).toHaveLength(1);
    // Closed by hand, so the count after the last visit can't include a tip left from an earlier
    // one.
    openNotices()[0]!.close();
    showHistory(false);
    await settle();
    const box = el('tipHistory') as HTMLInputElement;
    box.checked = true;
    // Setting `checked` from a script fires no event, so the change has to be dispatched for the
    // page to notice the tick.
    box.dispatchEvent(new Event('change', { bubbles: true }));
    expect(state.TIPHISTORY).toBe(0);
    openNotices()[0]!.close();
    showHistory(false);
    await settle();
    expect(openNotices()).toHaveLength(0);
  });
});

describe('the coupon states on the page', () => {
  // One coupon per state: unpaid expired, unpaid, paid and used though expired, paid expired, paid to use.
  const coupons = [
    [41, 0, '0', 1], [42, 0, '0', 0], [43, 1, '1020', 1], [44, 1, '0', 1], [45, 1, '0', 0],
  ].map(([id, paid, used, expired]) => rec([id!, 'Centro', 'C', '1', 'K' + id, 'd', 'e', paid!, used!, ' ', '2026-12-01 10:00:00', expired!]));

  it.each([480, 481])('at %i px', (w) => {
    // The first and third sections are blank, so the five coupons are the whole list.
    state.orderHistory = decodeHistory([' ', coupons.join('@@'), ' '].join('@@@')).entries;
    state.W = w;
    loadHistory();
    // The state stands in the entry's first row in both layouts, so one lookup serves both widths.
    const shown = [41, 42, 43, 44, 45].map((id) => el('H0v' + id).querySelector('.hAction')!.textContent!.trim());
    expect(shown).toEqual(['EXPIRED', 'PAY', 'USED', 'EXPIRED', 'USEIT']);
    // Five coupons but two buttons: the other states are shown without anything to press.
    expect(document.querySelectorAll('button[id^="HVO"]')).toHaveLength(2);
  });
});
