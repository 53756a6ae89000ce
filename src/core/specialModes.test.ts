/*
 * Checks which mode flags and ids are left after modes are ended or taken from a basket row. Both
 * functions change the one shared state object, so each test first resets it and then turns
 * everything on; a flag that a call leaves alone therefore reads true, and one it clears reads
 * false. The state is read back as one object, so a change to a mode outside the expected ones
 * fails the comparison too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endSpecialModes, resetState, state, takeRowModes } from './state';

// Every mode on, with its id, and a gift row being edited: what each way of ending or taking modes leaves.
const ALL_ON = {
  ISREWARD: true, REWARDID: 1, ISCOUPON: true, COUPONID: 2, ISOFFER: true, OFFERID: 3, ISGIFT: true, GIFTID: 4, EDITINGGIFT: true,
};
/**
 * The keys come from ALL_ON, so a mode added there is both switched on before each test and
 * compared after it.
 */
const modes = () => Object.fromEntries(Object.keys(ALL_ON).map((k) => [k, state[k as keyof typeof ALL_ON]]));
const PROMOTIONS_OFF = { ISREWARD: false, REWARDID: 0, ISCOUPON: false, COUPONID: 0, ISOFFER: false, OFFERID: 0 };
/**
 * EDITINGGIFT is not part of this set because keepGiftEditing can hold it on while the gift mode
 * ends; each case states it.
 */
const GIFT_OFF = { ISGIFT: false, GIFTID: 0 };

beforeEach(() => {
  resetState();
  Object.assign(state, ALL_ON);
});

describe('ending the special modes', () => {
  // In each expected object the later spread wins: for 'the gift', REWARDID stays 1 from ALL_ON
  // while GIFTID 4 becomes 0.
  it.each<[string, () => void, object]>([
    ['all', () => endSpecialModes(), { ...PROMOTIONS_OFF, ...GIFT_OFF, EDITINGGIFT: false }],
    ['the promotions', () => endSpecialModes('promotions'), { ...ALL_ON, ...PROMOTIONS_OFF }],
    ['the gift', () => endSpecialModes('gift'), { ...ALL_ON, ...GIFT_OFF, EDITINGGIFT: false }],
    ['all, the gift row still edited', () => endSpecialModes('all', { keepGiftEditing: true }), { ...PROMOTIONS_OFF, ...GIFT_OFF, EDITINGGIFT: true }],
    ['the gift, its row still edited', () => endSpecialModes('gift', { keepGiftEditing: true }), { ...ALL_ON, ...GIFT_OFF }],
  ])('%s', (_, end, left) => {
    end();
    expect(modes()).toEqual(left);
  });
});

describe('taking an edited row\'s modes', () => {
  const couponRow = { reward: 0, coupon: 7, offer: 0, gift: 0 };
  const ids = { REWARDID: 0, COUPONID: 7, OFFERID: 0, GIFTID: 0 };

  it('sets each mode from the row alone', () => {
    takeRowModes(couponRow);
    expect(modes()).toEqual({ ...ids, ISREWARD: false, ISCOUPON: true, ISOFFER: false, ISGIFT: false, EDITINGGIFT: false });
    takeRowModes({ ...couponRow, gift: 5 });
    expect([state.ISGIFT, state.GIFTID, state.EDITINGGIFT]).toEqual([true, 5, true]);
  });

  it('with keepOn, a mode already on stays on though the row has no id for it; the ids are the row\'s', () => {
    // The flags stay true from before, but the ids are overwritten regardless: REWARDID goes from
    // 1 to 0 and COUPONID from 2 to 7.
    takeRowModes(couponRow, { keepOn: true });
    expect(modes()).toEqual({ ...ALL_ON, ...ids });
    // With nothing on beforehand keepOn has nothing to keep, so only the coupon, whose id 7 is
    // above 0, comes on.
    resetState();
    takeRowModes(couponRow, { keepOn: true });
    expect(modes()).toEqual({ ...ids, ISREWARD: false, ISCOUPON: true, ISOFFER: false, ISGIFT: false, EDITINGGIFT: false });
  });
});
