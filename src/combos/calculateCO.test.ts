/*
 * Pins down the price of an open combo by driving its real screen: a test loads the fixture,
 * adjusts the combo, opens it, clicks choices and compares the result of calculateCO. The table
 * covers the three combo types, both order modes, the origins that make a combo free,
 * half-and-half dishes and the floors at 0. The later tests follow the price line while choices
 * are accepted and look at extras on half a pizza. Data must be changed before showCombo, since
 * choices are made on the screen it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { loadStartPage } from '../testing/startPage';
import { loadCombos } from './combos.fixture';
import { calculateCO, comboScreen, showCombo } from './screen';
import { inPanel } from './screenDriver';

/**
 * Throws with the id, because the ids below are put together from numbers and a wrong one would
 * otherwise show up as a bare null error.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => {
  const e = document.getElementById(id);
  if (!e) throw new Error('no #' + id);
  return e as T;
};
const click = (id: string) => el(id).click();
const select = (id: string, value: number) => {
  const s = el<HTMLSelectElement>(id);
  s.value = String(value);
  // Setting value from code fires no event, so the change event is sent by hand for the screen to
  // notice.
  s.dispatchEvent(new Event('change'));
};

/** Takes a dish for slot (cat, occ, idx) in its picker. */
const pick = (cat: number, occ: number, idx: number, dish: number) => {
  // The dish stands before the slot index in the id, unlike the order of the parameters.
  click(`CFIID${cat}x${occ}x${dish}x${idx}`);
  click('btnAcceptComboItems');
};
/** Takes the half-and-half for a slot and a dish for each given half. */
const halves = (cat: number, occ: number, idx: number, h1?: number, h2?: number) => {
  click(`CMMID${cat}x${occ}x${idx}`);
  click('btnAcceptComboItems');
  // An undefined dish leaves its half empty, which is how the cases with one half alone are made.
  for (const [half, dish] of [[1, h1], [2, h2]] as const) {
    if (dish === undefined) continue;
    click(`HFHID7x${occ}x${half}x${dish}x${idx}`);
    click('btnAcceptHalvesItems');
  }
};
/** The worked example's changes on pizza A in slot (1, occ, 0): bacon 2x, cheese on half 1, no onion. */
const example = (occ = 1) => {
  // A's 1.70 is made up of its supplement 1.00, bacon 2 x 1.50, cheese on one half 0.50, less 0.80
  // for the onion and less the allowance of 2.00.
  pick(1, occ, 0, 1);
  inPanel(`btnsDiv1x${occ}x1x0`, 'Extras', () => {
    select(`CAQTY1x${occ}x1x1x401x0`, 2);
    select(`CAOFS1x${occ}x1x1x402x0`, 2);
  });
  inPanel(`btnsDiv1x${occ}x1x0`, 'remove', () => click(`CFIIID1x${occ}x1x503x0`));
};

type Origin = 'none' | 'reward' | 'coupon' | 'offer' | 'gift';

/**
 * Sets the flag and its id together; 'none' touches nothing.
 */
function setOrigin(o: Origin): void {
  if (o === 'reward') Object.assign(state, { ISREWARD: true, REWARDID: 1 });
  if (o === 'coupon') Object.assign(state, { ISCOUPON: true, COUPONID: 1 });
  if (o === 'offer') Object.assign(state, { ISOFFER: true, OFFERID: 1 });
  if (o === 'gift') Object.assign(state, { ISGIFT: true, GIFTID: 1 });
}

beforeEach(() => {
  loadStartPage();
});

/**
 * Joins runs of white space, the no-break spaces before the amount included.
 */
const priceText = () => el('FIPrice').textContent!.replace(/\s+/g, ' ').trim();

describe('calculateCO', () => {
  // Columns: name, combo id, fields to override, mode, origin, choices, expected price. With A at
  // 8.50 plus 1.70 and B at 9.00, type 0 gives 12.90 + 1.70 = 14.60, type 1 takes the dearer
  // 10.20, and type 2 gives 10.20 + 9.00 - 3.00 = 16.20. In delivery the bases are 13.90, 9.50 and
  // 10.00.
  it.each<[string, number, { type: number; price?: number; price2?: number }, 'pickupOrder' | 'deliveryOrder', Origin, () => void, number]>([
    // The worked example: t = 1.70 on A, B at 9.00 unchanged.
    ['type 0: fixed price plus the chargeable parts', 1, { type: 0 }, 'pickupOrder', 'none', () => example(), 14.6],
    ['type 0 in delivery: the delivery price', 1, { type: 0 }, 'deliveryOrder', 'none', () => example(), 15.6],
    ['type 1: the dearest part', 1, { type: 1 }, 'pickupOrder', 'none', () => example(), 10.2],
    ['type 1 in delivery', 1, { type: 1 }, 'deliveryOrder', 'none', () => example(), 11.2],
    ['type 2: the sum less the discount', 1, { type: 2, price: 3 }, 'pickupOrder', 'none', () => example(), 16.2],
    ['type 2 in delivery, its own discount', 1, { type: 2, price: 3, price2: 2 }, 'deliveryOrder', 'none', () => example(), 19.2],
    ['a reward costs only the supplements and extras over the allowance', 1, { type: 0 }, 'pickupOrder', 'reward', () => example(), 1.7],
    ['so does a coupon, of any type', 1, { type: 1 }, 'pickupOrder', 'coupon', () => example(), 1.7],
    ['and a gift', 1, { type: 2, price: 3 }, 'pickupOrder', 'gift', () => example(), 1.7],
    ['an offer is priced as usual', 1, { type: 0 }, 'pickupOrder', 'offer', () => example(), 14.6],
    ['nothing chosen, type 0: its fixed price', 2, { type: 0, price: 12.9 }, 'pickupOrder', 'none', () => {}, 12.9],
    ['nothing chosen, type 1: 0', 2, { type: 1 }, 'pickupOrder', 'none', () => {}, 0],
    ['nothing chosen, type 2: never below 0', 2, { type: 2, price: 3 }, 'pickupOrder', 'none', () => {}, 0],
    ['a sum below the discount costs 0', 1, { type: 2, price: 30 }, 'pickupOrder', 'none', () => example(), 0],
    ['extras within the allowance cost nothing but the supplement', 1, { type: 0 }, 'pickupOrder', 'none', () => {
      // One bacon at 1.50 stays under A's allowance of 2.00, so 12.90 rises by the supplement of
      // 1.00 alone.
      pick(1, 1, 0, 1);
      inPanel('btnsDiv1x1x1x0', 'Extras', () => click('CFIAID1x1x1x1x401x0'));
    }, 13.9],
    ['removals outweighing the extras: never below 0', 1, { type: 0 }, 'pickupOrder', 'none', () => {
      // Removing B's onion is worth 0.80 with no extra to set it against. The credit must not
      // lower the fixed price of 12.90.
      pick(1, 1, 0, 2);
      inPanel('btnsDiv1x1x2x0', 'remove', () => click('CFIIID1x1x2x503x0'));
    }, 12.9],
    // Half-and-half: C 10.90 and D 11.50, each with a half supplement of 0.45: 5.90 + 6.20.
    ['a calculated half-and-half is worth its two halves', 2, { type: 1 }, 'pickupOrder', 'none', () => halves(1, 1, 0, 3, 4), 12.1],
    ['half 1 alone adds no value yet', 2, { type: 1 }, 'pickupOrder', 'none', () => halves(1, 1, 0, 3), 0],
    ['half 2 alone adds no value yet', 2, { type: 1 }, 'pickupOrder', 'none', () => halves(1, 1, 0, undefined, 4), 0],
    ['type 2 counts each half', 2, { type: 2, price: 0 }, 'pickupOrder', 'none', () => halves(1, 1, 0, 3, 4), 12.1],
    ['half of 9.95 is 4.97', 2, { type: 2, price: 0 }, 'pickupOrder', 'none', () => halves(1, 1, 0, 5, 5), 9.94],
    ['a half without a delivery price is priced at its pickup price', 2, { type: 2, price: 0, price2: 0 }, 'deliveryOrder', 'none', () => halves(1, 1, 0, 3, 4), 12.35],
    ['a dough at 1.25 costs 0.63 in each half', 2, { type: 2, price: 0 }, 'pickupOrder', 'none', () => {
      // Two halves of 9.95 at 4.97 each and the dough at 0.63 each make 2 x 5.60 = 11.20. Rounding
      // the whole dough once would give 11.19.
      halves(1, 1, 0, 5, 5);
      click('CTM302x1x0');
      calculateCO();
    }, 11.2],
  ])('%s', (_n, id, shape, mode, origin, choose, expected) => {
    loadCombos(mode);
    // Changes the loaded combo itself, so it has to follow loadCombos and come before showCombo.
    Object.assign(state.combos.find((c) => c.id === id)!, shape);
    setOrigin(origin);
    showCombo('CO' + id, false);
    choose();
    // toBe compares exactly, so the price must come out in whole cents without a floating-point
    // remainder.
    expect(calculateCO()).toBe(expected);
    // The same figure has to be kept on the screen object, not just returned.
    expect(comboScreen()!.price).toBe(expected);
  });

  it('shows the live price in the price line, following each accept step', () => {
    loadCombos();
    showCombo('CO1', false);
    expect(el('FIPrice').textContent).toBe('PRECIO\u00a0\u00a0\u00a012,90€');
    pick(1, 1, 0, 1);
    // The supplement of A.
    expect(priceText()).toContain('13,90€');
    inPanel('btnsDiv1x1x1x0', 'Extras', () => {
      click('CFIAID1x1x1x1x401x0');
      click('CFIAID1x1x1x1x402x0');
      // Ticks inside the open panel show only at its accept: 1.50 + 1.00 over an allowance of 2.00.
      expect(priceText()).toContain('13,90€');
    });
    // 12.90 + 1.00 supplement + 0.50, the part of the 2.50 in extras that exceeds the allowance.
    expect(priceText()).toContain('14,40€');
  });

  // B costs 9.00. With computesHalves the sum is 9.00 + 0.50 - 0.40 = 9.10, without it 9.00 + 1.00
  // - 0.40 = 9.60.
  it.each<[string, boolean, number]>([
    // On B (no allowance): cheese on half 1 and onion removed on half 1.
    ['with computesHalves an extra on half 1 costs half', true, 9.1],
    ['without it the extra costs full; the removal is credited at half either way', false, 9.6],
  ])('%s', (_n, computesHalves, expected) => {
    loadCombos();
    currentRestaurant()!.computesHalves = computesHalves;
    // Under type 1 the dearest part is the price, so the change on B shows directly instead of
    // being added to a fixed price.
    Object.assign(state.combos[0]!, { type: 1 });
    showCombo('CO1', false);
    pick(1, 1, 0, 2);
    inPanel('btnsDiv1x1x2x0', 'Extras', () => select('CAOFS1x1x2x1x402x0', 2));
    inPanel('btnsDiv1x1x2x0', 'remove', () => select('CIOFS1x1x2x503x0', 2));
    expect(calculateCO()).toBe(expected);
  });

  it('counts a choose-only-one extra ticked from the start', () => {
    loadCombos();
    showCombo('CO3', false);
    // The burger is the only dish of its group: taken at once, with its first sauce (0.30).
    inPanel('btnsDiv4x1x7x0', 'Salsa', () => expect(el<HTMLInputElement>('CFIAID4x1x7x4x202x0').checked).toBe(true));
    // The sauce was never clicked, yet its 0.30 is in the price: 10.00 + 0.30.
    expect(calculateCO()).toBe(10.3);
  });
});
