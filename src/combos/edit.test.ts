/*
 * Drives the combo screen through its page elements: a combo is added, its basket row is clicked
 * to reopen it, and the restored choices, the price and the rewritten order lines are compared.
 * The setup loads the page, the basket, the catalogue, the menu and the combos before each test.
 * Basket row `ORDn` stands for the order lines whose id is n. The last tests open combos from
 * outside the menu, including gifts, where closing the screen has to let the checkout go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../core/hooks';
import type { Gift } from '../core/records';
import { state } from '../core/state';
import { appendRow, blankLine, startMenu } from '../menu';
import { checkoutSteps } from '../core/steps';
import { pinClock } from '../testing/clock';
import { loadStartPage } from '../testing/startPage';
import { loadCombos } from './combos.fixture';
import { comboScreen, hideCombo, orderCombo, showCombo } from './screen';
import { click, el, halves, inPanel, pick, select, text, ticked, ticksOf } from './screenDriver';
import { startCombos } from '.';
import { startBasket } from '../orders/basket';

/**
 * The same button accepts a new combo and an edited one, so this helper ends both.
 */
const add = () => click('btnFIAccept');
const value = (id: string) => el<HTMLSelectElement>(id).value;
const rowIds = () => Array.from(el('pageOrder23').querySelectorAll('tr')).map((r) => r.id);
/**
 * A combo row is several order lines under one id: two for the example combo, three when one of
 * two pizzas is a half-and-half.
 */
const comboLines = (id: number) => state.orders.filter((l) => l.id === id);

beforeEach(() => {
  // A combo is offered inside its hours, on the restaurant clock.
  pinClock();
  loadStartPage();
  startBasket();
  loadCombos();
  startMenu();
  startCombos();
});

afterEach(() => {
  vi.useRealTimers();
  // `checkoutSteps` is shared by the tests, so a fresh mock replaces the one a gift test
  // installed.
  checkoutSteps.preConfirmOrder = vi.fn();
});

/** Pizza A in the example combo with bacon 2x on half 1 and the onion removed. */
function addExample(): void {
  showCombo('CO1', false);
  pick(1, 1, 0, 1);
  // Element ids read group category, occurrence, dish, then group index, so `1x1x1x0` is pizza A
  // in the first slot of group 0.
  inPanel('btnsDiv1x1x1x0', 'Extras', () => {
    // Choosing a quantity or a side is enough to tick the bacon; no separate click is made. Side 2
    // is the first half, shown as "mitad 1". In the dish check this counts as 1 × 2 × 0.5 = 1
    // extra.
    select('CAQTY1x1x1x1x401x0', 2);
    select('CAOFS1x1x1x1x401x0', 2);
  });
  inPanel('btnsDiv1x1x1x0', 'remove', () => click('CFIIID1x1x1x503x0'));
  add();
}

describe('editing a combo row', () => {
  it('restores every choice, names the slots and shows the stored price; Accept and Remove', () => {
    addExample();
    // Read before the row is reopened, so the later comparisons are with the price saved on the
    // line and not with one the edit screen has worked out.
    const stored = comboLines(1)[0]!.comboPrice;
    click('ORD1');
    expect(comboScreen()!.edit).toBe(true);
    expect(ticked('CFIID1x1x1x0')).toBe(true);
    expect(text('CFIname1x1x0')).toBe('Pizza A Masa clásica, 2xBacon (mitad 1), sin Cebolla');
    expect(el('CFIname1x1x0').querySelector('i')).not.toBeNull();
    expect(el('btnsDiv1x1x1x0').hidden).toBe(false);
    // The second slot was never picked: its group has a single dish, which is chosen without a
    // click, along with the first dough.
    expect(text('CFIname2x1x1')).toBe('Pizza B Masa clásica');
    expect(comboScreen()!.price).toBe(stored);
    // The panels are drawn when opened, from the restored choices.
    expect(el('pageExtrasDivs').querySelector('input')).toBeNull();
    inPanel('btnsDiv1x1x1x0', 'Extras', () => {
      expect(ticked('CFIAID1x1x1x1x401x0')).toBe(true);
      expect([value('CAQTY1x1x1x1x401x0'), value('CAOFS1x1x1x1x401x0')]).toEqual(['2', '2']);
    });
    inPanel('btnsDiv1x1x1x0', 'remove', () => expect(ticked('CFIIID1x1x1x503x0')).toBe(true));
    // Compared a second time because opening the panels draws their inputs, and that must not
    // change the price.
    expect(comboScreen()!.price).toBe(stored);
    expect([text('btnFIAccept'), text('btnFICancel')]).toEqual(['Aceptar', 'Eliminar']);

    // During an edit the cancel button reads "Eliminar" and takes the whole row out of the basket.
    click('btnFICancel');
    expect(state.orders).toEqual([]);
    expect(document.getElementById('ORD1')).toBeNull();
    expect(el('pageFoodItem').hidden).toBe(true);
  });

  it('leaves out the half notes when the line\'s size is now whole-only', () => {
    addExample();
    // The line still holds the side chosen earlier, but the summary follows the size as it is now,
    // so "(mitad 1)" disappears while 2x stays.
    state.foodSizes.find((s) => s.id === 2)!.onlyFull = true;
    click('ORD1');
    expect(text('CFIname1x1x0')).toBe('Pizza A Masa clásica, 2xBacon, sin Cebolla');
  });

  it('keeps each slot\'s summary to its own removals, and rewrites the row under its id and in its place', () => {
    // A water row before the combo and a beer row after it make a change of place visible: a
    // rewrite that appended the lines would put id 2 after id 3.
    state.orders = [{ ...blankLine(1), foodFamily: 2, foodItem: 8, name: 'Agua', basePrice: 1.2 }];
    appendRow(1);
    showCombo('CO2', false);
    pick(1, 1, 0, 1);
    inPanel('btnsDiv1x1x1x0', 'remove', () => click('CFIIID1x1x1x503x0'));
    pick(1, 2, 0, 2);
    add();
    state.orders.push({ ...blankLine(3), foodFamily: 2, foodItem: 9, name: 'Cerveza', basePrice: 2 });
    appendRow(3);
    expect(rowIds()).toEqual(['ORD1', 'ORD2', 'ORD3']);

    click('ORD2');
    expect(text('CFIname1x1x0')).toBe('Pizza A Masa clásica, sin Cebolla');
    expect(text('CFIname1x2x0')).toBe('Pizza B Masa clásica');
    // Both slots now hold pizza A, so only the occurrence in the ids tells their choices apart.
    pick(1, 2, 0, 1);
    inPanel('btnsDiv1x2x1x0', 'Extras', () => click('CFIAID1x2x1x1x402x0'));
    add();
    expect(comboLines(2).map((l) => l.foodItem)).toEqual([1, 1]);
    expect(comboLines(2)[1]!.addons.map((a) => a.id)).toEqual([301, 402]);
    expect(rowIds()).toEqual(['ORD1', 'ORD2', 'ORD3']);
    expect(state.orders.map((l) => l.id)).toEqual([1, 2, 2, 3]);
  });

  it('restores a half-and-half with a priced dough: its panel, the dough in both halves, each half named', () => {
    showCombo('CO2', false);
    pick(1, 1, 0, 2);
    halves(1, 2, 0, 3, 4);
    // The dough is clicked once for the whole pizza, under an id with add-on, occurrence and group
    // index. It must come back ticked in both halves.
    click('CTM302x2x0');
    inPanel('btnsDivH7x2x1x3x0', 'Extras', () => click('HFHAID7x2x1x3x1x401x0'));
    inPanel('btnsDivH7x2x2x4x0', 'remove', () => click('HFHIID7x2x2x4x503x0'));
    add();
    const stored = comboLines(1)[0]!.comboPrice;
    click('ORD1');
    expect([ticked('CMMID1x2x0'), ticked('CTM302x2x0')]).toEqual([true, true]);
    expect([ticksOf(1, 2, 0, 1, 3, 3), ticksOf(1, 2, 0, 2, 4, 3)]).toEqual([[302], [302]]);
    expect(el('MM1x2x0').hidden).toBe(false);
    expect(text('CFIname1x2x0')).toBe('Pizza mitad y mitad');
    // The half's summary lists its own changes but not the dough, which belongs to both halves.
    expect(text('HFHname7x2x1x0')).toBe('Pizza C Bacon');
    expect(text('HFHname7x2x2x0')).toBe('Pizza D sin Cebolla');
    expect(el('btnsDivH7x2x1x3x0').hidden).toBe(false);
    expect(comboScreen()!.price).toBe(stored);
  });

  it('refills the lines of a corrected basket, which carry the group index as category and no half category', () => {
    showCombo('CO2', false);
    pick(1, 1, 0, 2);
    halves(1, 2, 0, 3, 4);
    add();
    // Puts the lines in the corrected shape: category 0, the group index, in place of 1, and no
    // half category in place of 7. The choices can then be found only through the group index, and
    // accepting writes the real categories back.
    for (const l of comboLines(1)) {
      l.comboCategory = l.comboDetail;
      l.halveCategory = 0;
    }
    click('ORD1');
    expect([ticked('CFIID1x1x2x0'), ticked('CMMID1x2x0'), ticked('HFHID7x2x1x3x0'), ticked('HFHID7x2x2x4x0')]).toEqual([true, true, true, true]);
    expect(text('HFHname7x2x2x0')).toBe('Pizza D');
    add();
    expect(comboLines(1).map((l) => [l.comboCategory, l.halveCategory])).toEqual([[1, 0], [1, 7], [1, 7]]);
  });

  it('rebuilds the fixed charges after an edit, following the families the row now holds', () => {
    state.fixedCharges = [{ id: 1, restaurantGroup: 0, name: 'Caja', amount: 0.5 }, { id: 2, restaurantGroup: 0, name: 'Bolsa', amount: 0.1 }];
    state.foodFamilies.find((f) => f.id === 1)!.fixedCharges = [{ id: 1 }];
    state.foodFamilies.find((f) => f.id === 2)!.fixedCharges = [{ id: 2 }];
    // The beer is sold by the pizzas' family.
    state.foodItems.find((d) => d.id === 9)!.foodFamily = 1;
    // Fixed charges are order lines with row ids of their own, so the ids show whether an edit
    // duplicated or renumbered them.
    const charges = () => state.orders.filter((l) => l.fixedCharge).map((l) => [l.id, l.name]);
    showCombo('CO3', false);
    for (const occ of [1, 2, 3]) pick(5, occ, 1, 8);
    add();
    // The burger and the three waters all belong to family 2, yet its charge is added once.
    expect(charges()).toEqual([[2, 'Bolsa']]);
    click('ORD1');
    add();
    expect(charges()).toEqual([[2, 'Bolsa']]);
    click('ORD1');
    // Replacing the second water with a beer brings family 1 into the row, so its charge joins as
    // row 3 and the existing one keeps id 2.
    pick(5, 2, 1, 9);
    add();
    expect(charges()).toEqual([[2, 'Bolsa'], [3, 'Caja']]);
  });
});

describe('opening a combo from outside the menu', () => {
  it('opens a listed combo over its family page, and an unlisted one over the families', () => {
    state.foodFamilies.find((f) => f.id === 2)!.name = 'Menús';
    state.combos[0]!.foodFamily = 2;
    orderCombo('CO1');
    expect(comboScreen()!.combo.id).toBe(1);
    expect(el('pageFoodItem').hidden).toBe(false);
    expect(el('pageFamily').hidden).toBe(false);
    expect(text('pageFamily')).toBe('Menús');
    expect(state.SHOWMSGREPEAT).toBe(false);
    hideCombo();
    state.combos[2]!.visible = false;
    // Goes through the hook other modules use. If nothing were registered there, the optional call
    // would do nothing and the next expectation would fail.
    services.orderCombo?.('CO3');
    expect(comboScreen()!.combo.id).toBe(3);
    expect(el('pageFamily').hidden).toBe(true);
  });

  it('opens nothing for a combo not in the catalogue, and a gift goes on with the checkout', () => {
    // Fake timers must be on before the combo is opened, since the checkout resumes through a
    // timer and not within the call.
    vi.useFakeTimers();
    const resumed = vi.fn();
    checkoutSteps.preConfirmOrder = resumed;
    Object.assign(state, { ISGIFT: true, GIFTID: 3, ISREWARD: true, REWARDID: 2 });
    orderCombo('CO99');
    expect(el('pageFoodItem').hidden).toBe(true);
    expect([state.ISGIFT, state.GIFTID, state.ISREWARD, state.REWARDID]).toEqual([false, 0, false, 0]);
    vi.advanceTimersByTime(100);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, number]>([
    ['added', () => { pick(1, 1, 0, 1); add(); }, 1],
    ['cancelled', () => click('btnFICancel'), 1],
  ])('a gift combo %s goes on with the checkout once; an edit of its row does not', (_n, close, times) => {
    vi.useFakeTimers();
    state.gifts = [{ id: 3, minimum: 0 } as Gift];
    const resumed = vi.fn();
    checkoutSteps.preConfirmOrder = resumed;
    Object.assign(state, { ISGIFT: true, GIFTID: 3 });
    orderCombo('CO1');
    close();
    // Running well past the delay gives a second resume time to show up, so a count of 1 means
    // exactly once.
    vi.advanceTimersByTime(500);
    expect(resumed).toHaveBeenCalledTimes(times);
    expect(state.GIFTASKED).toBe(true);
    // The cancelled case leaves no row to reopen, so the edit below is checked for the added case
    // only.
    if (state.orders.length === 0) return;
    expect(comboLines(1).every((l) => l.gift === 3)).toBe(true);
    click('ORD1');
    expect([state.ISGIFT, state.EDITINGGIFT]).toEqual([true, true]);
    add();
    vi.advanceTimersByTime(500);
    expect(resumed).toHaveBeenCalledTimes(times);
    expect([state.ISGIFT, state.EDITINGGIFT, state.GIFTID]).toEqual([false, false, 0]);
  });
});
