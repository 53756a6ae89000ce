/*
 * Feeds "@"-separated sections to the decoders and checks what they leave in the shared `state`,
 * which `resetState` clears before each test. Both updaters write to it; `rewardsCount` only
 * returns a number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from '../state';
import type { Account } from '../records';
import { rewardsCount, updAccountStatus, updAllergens } from './sections';

beforeEach(() => resetState());

describe('updAllergens', () => {
  it('reads id, name and group in wire order and skips a record without id', () => {
    // `x` reads as NaN, so that record is skipped while its neighbours keep their order.
    updAllergens('2@Lactosa@2@@x@Bad@0@@1@Gluten@0');
    expect(state.allergens).toEqual([
      { id: 2, name: 'Lactosa', restaurantGroup: 2 },
      { id: 1, name: 'Gluten', restaurantGroup: 0 },
    ]);
    // A blank section replaces the earlier list with an empty one.
    updAllergens(' ');
    expect(state.allergens).toEqual([]);
  });
});

describe('updAccountStatus', () => {
  // In the blank case the order count is NaN, not 0, so first order stays false.
  it.each([
    ['1@0@3@4', true, false, false],
    ['0@1@0@4', false, true, true],
    [' @ @ @ ', false, false, false],
  ])('%j gives blocked %s, authorised %s, first order %s', (section, blocked, authorized, first) => {
    updAccountStatus(section);
    expect([state.BACC, state.AACC, state.FACC]).toEqual([blocked, authorized, first]);
  });

  it('writes the signed-in account only', () => {
    const account = { blocked: false, authorized: false, firstOrder: false, zone: 0 } as Account;
    state.account = [account];
    updAccountStatus('1@1@0@4\n');
    // Not signed in yet: the zone must stay untouched.
    expect(account.zone).toBe(0);
    state.LOGGED = true;
    updAccountStatus('1@1@0@4\n');
    expect(account).toEqual({ blocked: true, authorized: true, firstOrder: true, zone: 4 });
  });
});

describe('rewardsCount', () => {
  it.each([['3@x', 3], ['0', 0], [' ', NaN]])('%j reads %s', (section, count) => {
    expect(rewardsCount(section)).toBe(count);
  });
});
