/*
 * Exercises the combo screen on its own, mostly without accepting into the basket. Setup rebuilds
 * the page and fixture combos; a test opens a combo with showCombo, taps controls by their
 * composed ids, and compares the page with the model that comboScreen returns. The ids carry
 * category, occurrence, dish and group index, so a wrong slot shows up as a missing or unticked
 * element. The second group covers refusals and closing, where the reward, gift and coupon modes
 * in the shared state must end together with the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openNotices } from '../core/notices';
import { closeDishScreen } from '../core/shell/back';
import { state } from '../core/state';
import { checkoutSteps } from '../core/steps';
import { loadStartPage } from '../testing/startPage';
import { combo, group, choice, halve, loadCombos } from './combos.fixture';
import { comboOnScreen, comboScreen, showCombo } from './screen';
import { inPanel, ticksOf } from './screenDriver';
import { startCombos } from '.';
import { startBasket } from '../orders/basket';

/**
 * Throws with the id when an element is missing, so a failure names it. Checks that something is
 * absent call document.getElementById directly instead.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => {
  const e = document.getElementById(id);
  if (!e) throw new Error('no #' + id);
  return e as T;
};
const click = (id: string) => el(id).click();
const ticked = (id: string) => el<HTMLInputElement>(id).checked;
/** The element's text, a line break read as a blank. */
const text = (id: string) => {
  // Works on a copy, because swapping the line breaks would otherwise change the screen under
  // test.
  const copy = el(id).cloneNode(true) as HTMLElement;
  for (const br of copy.querySelectorAll('br')) br.replaceWith(' ');
  // The blank class also matches non-breaking spaces, so checks that care about them read
  // textContent instead.
  return copy.textContent!.replace(/\s+/g, ' ').trim();
};
const select = (id: string, value: number) => {
  const s = el<HTMLSelectElement>(id);
  s.value = String(value);
  // Setting value from code fires no event. This one does not bubble, so it reaches listeners on
  // the select itself.
  s.dispatchEvent(new Event('change'));
};
/**
 * The group index comes before the dish in the arguments but after it in the id. The tap only
 * marks a choice; the accept button applies it to the slot.
 */
const pick = (cat: number, occ: number, idx: number, dish: number) => {
  click(`CFIID${cat}x${occ}x${dish}x${idx}`);
  click('btnAcceptComboItems');
};
/**
 * Bound to category 1 at group index 0, the place of the half-and-half in the combos used here.
 */
const takeHalves = (occ: number) => {
  click(`CMMID1x${occ}x0`);
  click('btnAcceptComboItems');
};
/**
 * The 7 is the category within the half-and-half, not the combo's own category 1.
 */
const pickHalf = (occ: number, half: number, dish: number) => {
  click(`HFHID7x${occ}x${half}x${dish}x0`);
  click('btnAcceptHalvesItems');
};

beforeEach(() => {
  loadStartPage();
  startBasket();
  loadCombos();
  startCombos();
});

afterEach(() => {
  // Restored here rather than in the test, so that a failed check cannot leave fake timers running
  // for the next one.
  vi.useRealTimers();
});

describe('the combo screen', () => {
  it('gives a group of three three independent slots, and takes a single-dish slot at once', () => {
    showCombo('CO3', false);
    expect(el('pageFoodItem').hidden).toBe(false);
    expect(comboOnScreen()).toBe(true);
    // The burger is its group's only dish: named, its buttons shown, no list button.
    expect(text('CFIname4x1x0')).toBe('Burger Alioli');
    expect(el('btnsDiv4x1x7x0').hidden).toBe(false);
    const buttons = Array.from(el('FITables').querySelectorAll('.btnCFI')).map((b) => b.textContent);
    expect(buttons).toEqual(['Bebida\u00a01', 'Bebida\u00a02', 'Bebida\u00a03']);

    // The second button must open the list of occurrence 2 alone, although all three drink slots
    // offer the same dishes.
    (el('FITables').querySelectorAll<HTMLElement>('.btnCFI')[1])!.click();
    expect(el('pageComboItems').hidden).toBe(false);
    expect(el('CFIY5x2x1').hidden).toBe(false);
    expect(el('CFIY5x1x1').hidden).toBe(true);
    pick(5, 2, 1, 9);
    expect(el('pageComboItems').hidden).toBe(true);
    expect(text('CFIname5x2x1')).toBe('Cerveza');
    expect(text('CFIname5x1x1')).toBe('');
    // The beer taken for slot 2 stays unticked in slot 1: each occurrence has its own controls.
    expect(ticked('CFIID5x1x9x1')).toBe(false);
    // 10.00 + the sauce 0.30 + the beer's supplement 0.50.
    expect(comboScreen()!.price).toBe(10.8);
  });

  it('clears a slot\'s extras and removals when a dish is taken for it again, keeping its single choices', () => {
    const bar = 'btnsDiv1x1x1x0';
    showCombo('CO1', false);
    pick(1, 1, 0, 1);
    inPanel(bar, 'Extras', () => {
      click('CFIAID1x1x1x1x401x0');
      select('CAQTY1x1x1x1x401x0', 3);
      // No click on the cheese is needed, since choosing a side ticks it.
      select('CAOFS1x1x1x1x402x0', 2);
    });
    inPanel(bar, 'remove', () => select('CIOFS1x1x1x503x0', 3));
    inPanel(bar, 'Masa', () => click('CFIAID1x1x1x3x302x0'));
    expect(text('CFIname1x1x0')).toBe('Pizza A Masa rellena, 3xBacon, Queso (mitad 1), sin Cebolla (mitad 2)');

    // The same dish is taken again, so the reset follows from the act of taking and not from a
    // change of dish. The dough survives because it is a single choice.
    pick(1, 1, 0, 1);
    expect(text('CFIname1x1x0')).toBe('Pizza A Masa rellena');
    inPanel(bar, 'Extras', () => {
      expect(['CFIAID1x1x1x1x401x0', 'CFIAID1x1x1x1x402x0'].map(ticked)).toEqual([false, false]);
      // Unticking is not enough: a quantity left at 3 would come back with the next tick.
      expect(el<HTMLSelectElement>('CAQTY1x1x1x1x401x0').value).toBe('1');
    });
    inPanel(bar, 'remove', () => {
      expect(ticked('CFIIID1x1x1x503x0')).toBe(false);
      expect(el<HTMLSelectElement>('CIOFS1x1x1x503x0').value).toBe('1');
    });
    inPanel(bar, 'Masa', () => expect(ticked('CFIAID1x1x1x3x302x0')).toBe(true));
  });

  it('ticks the dough in both halves, also for a half chosen later; a new dish for half 1 clears only half 1', () => {
    showCombo('CO2', false);
    // Only slot 1 becomes a half-and-half; slot 2 stays untouched as the comparison for the dough.
    takeHalves(1);
    expect(el('MM1x1x0').hidden).toBe(false);
    expect(text('CFIname1x1x0')).toBe('Pizza mitad y mitad');
    expect(ticked('CTM301x1x0')).toBe(true);
    // The dough's price at the half-and-half's size, in the panel.
    expect(el('CTM302x1x0').parentElement!.textContent).toContain('(+1,25€)');
    // Tapped before either half has a dish, so the dough has to reach dishes that are chosen only
    // later.
    click('CTM302x1x0');
    // Half 1's Pizza C and half 2's Pizza D of the first slot take the dough; the other slot keeps its own.
    expect([ticksOf(1, 1, 0, 1, 3, 3), ticksOf(1, 1, 0, 2, 4, 3), ticksOf(1, 2, 0, 1, 3, 3)]).toEqual([[302], [302], [301]]);

    pickHalf(1, 1, 3);
    pickHalf(1, 2, 4);
    inPanel('btnsDivH7x1x1x3x0', 'Extras', () => click('HFHAID7x1x1x3x1x401x0'));
    inPanel('btnsDivH7x1x2x4x0', 'Extras', () => click('HFHAID7x1x2x4x1x402x0'));
    // Half 1 goes to Pizza D and back to Pizza C, which must drop C's bacon while half 2 keeps its
    // cheese and the dough stays.
    pickHalf(1, 1, 4);
    pickHalf(1, 1, 3);
    // The arguments of ticksOf are category, occurrence, group index, half, dish and extras
    // category; a half of 0 stands for a dish taken whole.
    expect([ticksOf(1, 1, 0, 1, 3, 1), ticksOf(1, 1, 0, 2, 4, 1), ticksOf(1, 1, 0, 1, 3, 3)]).toEqual([[], [402], [302]]);
    // The dough is priced but never listed in a half's summary.
    expect(text('HFHname7x1x1x0')).toBe('Pizza C');
    inPanel('btnsDivH7x1x1x3x0', 'Extras', () => expect(ticked('HFHAID7x1x1x3x1x401x0')).toBe(false));
    // Both dishes of half 1 have a button bar on the page, and only the chosen one's may show.
    expect(el('btnsDivH7x1x1x3x0').hidden).toBe(false);
    expect(el('btnsDivH7x1x1x4x0').hidden).toBe(true);
  });

  it('opens a second combo with nothing of the first', () => {
    showCombo('CO1', false);
    pick(1, 1, 0, 1);
    showCombo('CO3', false);
    // Leftover controls of the first combo could be found by id, so they must be gone and not
    // merely hidden.
    expect(document.getElementById('CFIY1x1x0')).toBeNull();
    expect(document.getElementById('CFIAX1x1x1x1x0')).toBeNull();
    // One list for the burger and one for each of the three drinks.
    expect(el('pageComboItemsDivs').querySelectorAll('.CFIY')).toHaveLength(4);
  });

  it.each<[string, number[], string]>([
    ['three ingredients: commas, then the "and" label', [501, 503, 504], 'Mozza, Cebolla y Tomate'],
    ['one ingredient alone', [503], 'Cebolla'],
  ])('lists a dish\'s ingredients: %s', (_n, ingredients, line) => {
    // The copy gets its own id and category, so three ingredient names are there to join.
    state.addons.push({ ...state.addons[0]!, id: 501, category: 5, name: 'Mozza' });
    state.foodItems.find((d) => d.id === 1)!.ingredients = ingredients.map((id) => ({ id, mandatory: false }));
    showCombo('CO1', false);
    expect(el('CFI1x1x0').querySelector('.comboIngredients')!.textContent).toBe(line);
  });

  it('gives every control its own id, the dough radios carrying their slot', () => {
    showCombo('CO2', false);
    const all = Array.from(document.querySelectorAll('[id]')).map((e) => e.id);
    // An id whose first position is not its own occurs twice. With duplicates, getElementById
    // would answer for the wrong slot.
    expect(all.filter((id, i) => all.indexOf(id) !== i)).toEqual([]);
    // The same dough in occurrences 1 and 2 must have two ids.
    expect(all).toEqual(expect.arrayContaining(['CTM301x1x0', 'CTM301x2x0', 'MM1x2x0', 'HFHY7x2x2x0']));
  });

  it('accepts a picker in which nothing was tapped by closing it only', () => {
    showCombo('CO2', false);
    pick(1, 1, 0, 1);
    inPanel('btnsDiv1x1x1x0', 'Extras', () => click('CFIAID1x1x1x1x401x0'));
    // Opens slot 2's list and accepts it untouched. Taking a dish clears its extras, so the bacon
    // still ticked in slot 1 shows that the earlier choice was not applied again.
    (el('FITables').querySelectorAll<HTMLElement>('.btnCFI')[1])!.click();
    click('btnAcceptComboItems');
    expect(ticksOf(1, 1, 0, 0, 1, 1)).toEqual([401]);
    expect(comboScreen()!.slots[1]!.chosen).toBeUndefined();

    takeHalves(2);
    pickHalf(2, 1, 3);
    inPanel('btnsDivH7x2x1x3x0', 'Extras', () => click('HFHAID7x2x1x3x1x401x0'));
    // The same check one level down: half 2's list is opened and accepted with nothing tapped, and
    // half 1 keeps its bacon.
    el('MM1x2x0').querySelectorAll<HTMLElement>('.btnHFH')[1]!.click();
    click('btnAcceptHalvesItems');
    expect(el('pageHalveItems').hidden).toBe(true);
    expect(ticksOf(1, 2, 0, 1, 3, 1)).toEqual([401]);
    expect(comboScreen()!.slots[1]!.halfPanel!.halves[1]!.chosen).toBeUndefined();
  });

  it('makes a group of quantity 0 one slot, and offers no half-and-half of another shape', () => {
    // This half-and-half has two groups of one dish each, a shape that the combo's single group
    // does not match.
    state.halves.push(halve(2, { detail: [group(7, 1, 'A', [choice(3)]), group(8, 1, 'B', [choice(4)])] }));
    state.combos.push(combo(4, { halves: 2, halveCategory: 0, detail: [group(1, 0, 'Pizza', [choice(1), choice(2)])] }));
    showCombo('CO4', false);
    expect(el('FITables').querySelectorAll('.btnCFI')).toHaveLength(1);
    expect(text('FITables')).toContain('Pizza');
    // A lone slot carries no number, unlike the numbered drinks of a group of three.
    expect(el('FITables').querySelector('.btnCFI')!.textContent).toBe('Pizza');
    expect(document.getElementById('CFIY1x1x0')).not.toBeNull();
    expect(document.getElementById('CMMID1x1x0')).toBeNull();
    expect(document.getElementById('MM1x1x0')).toBeNull();
  });

  it('writes catalogue names as text', () => {
    state.foodItems.find((d) => d.id === 1)!.name = '<img src=x onerror=alert(1)>A';
    state.combos[0]!.description = '<i>hoy</i>';
    showCombo('CO1', false);
    // The combo's name holds b tags and its description i tags; finding neither as elements means
    // that both were written as text.
    expect(el('headFIContent').querySelector('b, i, img')).toBeNull();
    expect(el('headFIContent').querySelector('h2')!.textContent).toBe('Menú <b>dos</b>');
    expect(el('headFIContent').querySelector('.fiDescription')!.textContent).toBe('<i>hoy</i>');
    pick(1, 1, 0, 1);
    expect(el('CFIname1x1x0').querySelector('img')).toBeNull();
    expect(text('CFIname1x1x0')).toContain('<img src=x onerror=alert(1)>A');
  });

  it('opens a reward or gift combo at 0, an offer at its price', () => {
    Object.assign(state, { ISGIFT: true, GIFTID: 2 });
    showCombo('CO1', false);
    expect(comboScreen()!.price).toBe(0);
    // The gift flag is cleared first, so the offer is judged by itself and the combo costs its
    // 12.90 again.
    Object.assign(state, { ISGIFT: false, ISOFFER: true, OFFERID: 1 });
    showCombo('CO1', false);
    expect(comboScreen()!.price).toBe(12.9);
  });
});

describe('closing and refusing', () => {
  // The number in each case is how many notices stay open: scope 2 explains itself with one, while
  // an id that finds no combo says nothing.
  it.each<[string, string, () => void, number]>([
    ['a combo that the order mode shuts out shows only its notice', 'CO1', () => (state.combos[0]!.scope = 2), 1],
    ['an id that names no combo opens nothing', 'CO99', () => {}, 0],
    ['an id without a number opens nothing', 'COx', () => {}, 0],
  ])('%s, and ends the modes as the cancel does', (_n, id, setUp, notices) => {
    // Faked before the combo is opened, since the checkout resumes through a timer that showCombo
    // sets off.
    vi.useFakeTimers();
    const resumed = vi.fn();
    checkoutSteps.preConfirmOrder = resumed;
    setUp();
    // Reward and gift are both on, so ending just one of them would fail.
    Object.assign(state, { ISREWARD: true, REWARDID: 4, ISGIFT: true, GIFTID: 2 });
    showCombo(id, false);
    expect(el('pageFoodItem').hidden).toBe(true);
    expect(openNotices()).toHaveLength(notices);
    expect([state.ISREWARD, state.REWARDID, state.ISGIFT, state.GIFTID]).toEqual([false, 0, false, 0]);
    vi.advanceTimersByTime(100);
    // Exactly once: two modes end here, yet the checkout may go on only one time.
    expect(resumed).toHaveBeenCalledTimes(1);
    // Marks the gift question as dealt with, although no gift was added.
    expect(state.GIFTASKED).toBe(true);
    checkoutSteps.preConfirmOrder = vi.fn();
  });

  it('offers the switch to delivery in its scope notice, and stays closed', () => {
    state.combos[0]!.scope = 2;
    showCombo('CO1', false);
    const notice = openNotices()[0]!.el;
    expect(notice.textContent).toContain('Sólo disponible en pedidos a domicilio.');
    Array.from(notice.querySelectorAll('button')).find((b) => b.textContent === 'Cambiar a domicilio')!.click();
    expect(el<HTMLInputElement>('deliveryOrder').checked).toBe(true);
    // The switch changes the mode only; the refused combo is not reopened by it.
    expect(el('pageFoodItem').hidden).toBe(true);
  });

  it('closes through the back button with hideCombo, and through Cancel', () => {
    showCombo('CO1', false);
    // A coupon mode is switched on after opening, so that the close has something to end.
    state.ISCOUPON = true;
    closeDishScreen();
    expect(el('pageFoodItem').hidden).toBe(true);
    expect(state.ISCOUPON).toBe(false);
    expect(comboOnScreen()).toBe(false);
    showCombo('CO1', false);
    expect(text('btnFICancel')).toBe('Cancelar');
    click('btnFICancel');
    expect(el('pageFoodItem').hidden).toBe(true);
  });
});
