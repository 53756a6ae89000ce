/*
 * Exercises the rewards module from tile data to the opened dish or combo, partly through its pure
 * functions and partly through whole runs against a fake server. The pure parts (tiles, taken
 * counts, points spent, refusal text) get literal records and are compared by value. The runs
 * queue a server answer, call readRewards or addReward, await settle, then look at the request
 * bodies, open notices, order mode and spied services. They share the global state object, which
 * the setup fills before each test and single tests then override. Labels come back as their keys,
 * so expected texts are made of key names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isShown } from '../core/dom';
import { provide } from '../core/hooks';
import { closeAllNotices, openNotices } from '../core/notices';
import type { Reward } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { orderMode } from '../core/mode';
import { line } from '../orders/basket/line.fixture';
import { modeRadios } from '../testing/modeRadios';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { bodiesTo, noticeTexts } from './loyalty.fixture';
import { addReward, pointsRefusal, pointsSpent, readRewards, rewardTiles, updSpent } from './rewards';
import { stubServices } from '../testing/wiring';

vi.mock('../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../core/layout/reSize', async (original) => ({ ...(await original<object>()), reSize: vi.fn() }));
/**
 * vi.mock factories are hoisted above the imports, so a spy they use has to be created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const orders = vi.hoisted(() => ({ reCalculateOrder: vi.fn() }));
vi.mock('../orders/basket/orderType', async (original) => ({ ...(await original<object>()), reCalculateOrder: orders.reCalculateOrder }));

/**
 * The defaults make a reward that passes: link type 1 with link 2 matches the dish set up below,
 * scope 0 fits both modes, and quantity 0 means no stock line at all, not sold out.
 */
const reward = (over: Partial<Reward>): Reward => ({
  id: 1, name: 'Pizza', description: '', image: 'blankImage.jpg', scope: 0, linkType: 1, link: 2, foodSize: 2,
  restaurantGroup: 1, points: 100, quantity: 0, spent: 0, ...over,
});

let server: FakeServer;
const open = { dish: vi.fn(), combo: vi.fn() };
/**
 * The two fields addReward sets just before opening the linked dish or combo, read together so
 * that a half-cleared mode shows up.
 */
const modes = () => [state.ISREWARD, state.REWARDID];

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  modeRadios();
  stubServices();
  // Comes after stubServices so that this spy is the dish service in force.
  provide({ orderFoodItem: open.dish });
  vi.clearAllMocks();
  Object.assign(state, { LOGGED: true, IACC: 7, REST: 1, RESTGRP: 1 });
  // openLinked looks only at the id, so a bare id is enough for a dish or combo to count as
  // existing.
  state.foodItems = [{ id: 2 } as never];
  state.combos = [{ id: 1 } as never];
});
// Open notices outlive a test, and noticeTexts reads all of them, so a leftover would appear in
// the next test's expectation.
afterEach(() => closeAllNotices());

describe('the rewards screen', () => {
  it('tiles: the group\'s and every group\'s, the stock left, sold out at 0 or below', () => {
    const tiles = rewardTiles([
      reward({ id: 1, points: 1500 }),
      reward({ id: 2, restaurantGroup: 0, quantity: 5, spent: 3, image: 'a.png' }),
      reward({ id: 3, quantity: 3, spent: 3 }),
      reward({ id: 4, quantity: 3, spent: 5 }),
      reward({ id: 5, restaurantGroup: 2 }),
    ], 1);
    // Reward 2 has 5 - 3 = 2 left, giving REMAINS + 2 + REMAINS2. Reward 4 has 3 - 5 = -2 and
    // still reads SOLDOUT. Reward 5 belongs to group 2 and is dropped.
    expect(tiles.map((t) => [t.id, t.cost, t.stock, t.image])).toEqual([
      [1, '1.500 POINTS2', undefined, undefined],
      [2, '100 POINTS2', 'REMAINS2REMAINS2', 'a.png'],
      [3, '100 POINTS2', 'SOLDOUT', undefined],
      [4, '100 POINTS2', 'SOLDOUT', undefined],
    ]);
  });

  it('the taken counts: pairs that match one reward; the rest are skipped', () => {
    const list = [reward({ id: 1 }), reward({ id: 2 }), reward({ id: 2 })];
    // Id 2 matches two rewards and id 9 none, so neither count is stored; only the pair 1, 4
    // lands.
    updSpent('1@4@@2@1@@x@3@@9@2@@', list);
    expect(list.map((r) => r.spent)).toEqual([4, 0, 0]);
    // 400 nines exceed what a number can hold. updSpent does not check counts itself, so the old 4
    // survives only if the decoder drops the pair.
    updSpent(`1@${'9'.repeat(400)}`, list);
    expect(list[0]!.spent).toBe(4);
  });

  it('loads the list, then the taken counts, then draws the tiles', async () => {
    state.restaurants = [Object.assign(newRestaurant({ id: 1, name: '', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '', delivery: true, restaurantGroup: 1, welcomePoints: 0 }), { pointsProgram: true })];
    server.answer('1@1@<b>Pizza</b>@ @blankImage.jpg@1@2@100@3@0@2', '1@3');
    readRewards();
    await settle();
    expect(bodiesTo(server.calls, 'readRewards')).toEqual(['RESTAURANTGROUP=1&RESTAURANT=1&WEBLANG=ES&SYSLANG=ES']);
    expect(bodiesTo(server.calls, 'chkReward')).toEqual(['RESTAURANTGROUP=1']);
    expect(isShown('pageRewards')).toBe(true);
    const tile = document.querySelector('#rwds .rwdTile')!;
    // The stock of 3 less the 3 taken leaves 0, so this text appears only if the second answer was
    // applied before drawing.
    expect(tile.textContent).toContain('SOLDOUT');
    expect(tile.querySelector('#RWD1')).not.toBeNull();
  });
});

describe('choosing a reward', () => {
  it('points spent: a reward combo of two lines once, a single reward dish once, a reward no longer listed nothing', () => {
    const lines = [line({ id: 1, reward: 2, combo: 1 }), line({ id: 1, reward: 2, combo: 1 }), line({ id: 2, reward: 1 }), line({ id: 3, reward: 9 })];
    // The two lines with id 1 form one run and cost 250 once, the dish adds 50, and the unknown
    // reward 9 adds 0: 300.
    expect(pointsSpent(lines, [reward({ id: 1, points: 50 }), reward({ id: 2, points: 250 })])).toBe(300);
  });

  // In the first row 120 - 50 leaves 70, short of 100. With nothing spent the middle part of the
  // sentence goes. NaN is refused like 0 because the check is written as not greater than 0.
  it.each([
    [120, 50, 100, '<p>NOTENOUGHPOINTS</p><p>YOUHAVE120YOUHAVEYOUUSED50REMAINPOINTS70POINTSANDNEED100.</p>'],
    [120, 0, 150, '<p>NOTENOUGHPOINTS</p><p>YOUHAVE120POINTSANDNEED150.</p>'],
    [0, 0, 100, '<p>NOPOINTS</p>'],
    [NaN, 0, 100, '<p>NOPOINTS</p>'],
  ])('balance %s, %s spent, cost %s', (balance, spent, cost, want) => {
    expect(pointsRefusal(balance, spent, cost)).toBe(want);
  });

  // parseInt alone would read "320@" as 320 and "1e3" as 1, hence the digit check first. A balance
  // equal to the cost is enough: 100 <= 100 - 0.
  it.each([
    ['enough points: the dish in reward mode', '100', [true, 1], [['FI2']], []],
    ['"abc" counts as no points', 'abc', [false, 0], [], ['NOPOINTS ACCEPT']],
    ['a balance that is not wholly digits counts as none', '320@', [false, 0], [], ['NOPOINTS ACCEPT']],
    ['a balance with an exponent counts as none', '1e3', [false, 0], [], ['NOPOINTS ACCEPT']],
    ['blanks around the digits are the line end', ' 100\n', [true, 1], [['FI2']], []],
    ['0 points', '0', [false, 0], [], ['NOPOINTS ACCEPT']],
  ])('%s', async (_n, answer, wantModes, dishes, notices) => {
    state.rewards = [reward({})];
    server.answer(answer);
    addReward('RWD1');
    await settle();
    expect(bodiesTo(server.calls, 'chkPoints')).toEqual(['RESTAURANTGROUP=1&ACCOUNT=7']);
    expect([modes(), open.dish.mock.calls, noticeTexts()]).toEqual([wantModes, dishes, notices]);
  });

  it('nobody signed in: NOTLOGGED and nothing sent; a guest asks with account -1', async () => {
    state.rewards = [reward({})];
    state.IACC = 0;
    addReward('RWD1');
    expect([noticeTexts(), server.calls.length]).toEqual([['NOTLOGGED ACCEPT'], 0]);
    // Only account 0 is stopped before the request; -1 goes on to the points check.
    state.IACC = -1;
    server.answer('0');
    addReward('RWD1');
    await settle();
    expect(bodiesTo(server.calls, 'chkPoints')).toEqual(['RESTAURANTGROUP=1&ACCOUNT=-1']);
  });

  // The columns after the basket are the resulting mode, whether it was re-priced, the number of
  // points requests and the open notices.
  it.each([
    ['an empty basket switches to delivery silently', [], 'deliveryOrder', false, 1, []],
    ['a basket of hidden lines switches and is priced again', [line({ valid: false })], 'deliveryOrder', true, 1, []],
    ['valid lines: the customer is asked, nothing is sent', [line({})], 'pickupOrder', false, 0, ['ONLYDELIVERY CANCEL CHG2DELIVERY']],
  ])('delivery-only reward while pickup: %s', async (_n, lines, mode, repriced, sent, notices) => {
    state.rewards = [reward({ scope: 2 })];
    state.orders = lines;
    server.answer('500');
    addReward('RWD1');
    await settle();
    expect([orderMode(), orders.reCalculateOrder.mock.calls.length > 0, bodiesTo(server.calls, 'chkPoints').length, noticeTexts()])
      .toEqual([mode, repriced, sent, notices]);
  });

  it('the notice\'s switch changes the mode but opens no reward', async () => {
    state.rewards = [reward({ scope: 1 })];
    state.orders = [line({})];
    modeRadios('deliveryOrder');
    addReward('RWD1');
    // Button 0 is CANCEL and button 1 the switch. Its action changes the mode without calling
    // addReward again, so no points request follows.
    (openNotices()[0]!.el.querySelectorAll('button')[1] as HTMLButtonElement).click();
    await settle();
    expect([orderMode(), server.calls.length, open.dish.mock.calls]).toEqual(['pickupOrder', 0, []]);
  });

  it('a combo reward opens its combo in the mode; one no longer listed opens nothing and the mode is cleared', async () => {
    state.rewards = [reward({ linkType: 2, link: 1 })];
    provide({ orderCombo: open.combo });
    // With no combo to find, openLinked clears the mode addReward has just set; otherwise the next
    // dish would be priced as a reward.
    state.combos = [];
    server.answer('500');
    addReward('RWD1');
    await settle();
    expect([modes(), open.combo.mock.calls]).toEqual([[false, 0], []]);
    state.combos = [{ id: 1 } as never];
    server.answer('500');
    addReward('RWD1');
    await settle();
    expect([modes(), open.combo.mock.calls]).toEqual([[true, 1], [['CO1']]]);
  });
});
