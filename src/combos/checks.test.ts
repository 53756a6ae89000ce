/*
 * Checks when a combo is refused, at two moments. The chkCombo tests open the combo screen, make
 * choices and expect a single notice with its exact text, an open screen and an empty basket. The
 * chkCombo2 tests hand over basket lines directly and ask whether that row could still be ordered
 * now, and chkComboRows applies such a check to the whole basket at checkout. Opening hours depend
 * on the clock, so the date is fixed before each test, and cases change the shared fixture data
 * before the screen or the lines are used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openNotices } from '../core/notices';
import type { OrderLine } from '../core/records';
import { state } from '../core/state';
import { blankLine } from '../menu';
import { selectMode } from '../core/mode';
import { loadStartPage } from '../testing/startPage';
import { chkCombo } from './accept';
import { chkCombo2, chkComboRows } from './checks';
import { choice, group, loadCombos } from './combos.fixture';
import { comboScreen, showCombo } from './screen';
import { click, el, halves, inPanel, noticeTexts, pick, select, text } from './screenDriver';
import { startCombos } from '.';
import { startBasket } from '../orders/basket';

/**
 * One value for all seven weekdays, so that a case does not depend on how the days are numbered.
 */
const week = (v: string) => Array.from({ length: 7 }, () => v);
const combo = (id: number) => state.combos.find((c) => c.id === id)!;
const dish = (id: number) => state.foodItems.find((d) => d.id === id)!;
/**
 * Writes all six lists each time: a key left out clears that time instead of keeping the
 * fixture's, and nextDay falls back to '0'.
 */
const windows = (id: number, w: Partial<Record<'from1' | 'to1' | 'nextDay1' | 'from2' | 'to2' | 'nextDay2', string>>) => {
  const c = combo(id);
  c.from1 = week(w.from1 ?? ''); c.to1 = week(w.to1 ?? ''); c.nextDay1 = week(w.nextDay1 ?? '0');
  c.from2 = week(w.from2 ?? ''); c.to2 = week(w.to2 ?? ''); c.nextDay2 = week(w.nextDay2 ?? '0');
};
/** Thursday 24 December 2026 at a time. */
const thursday = (hh: number, mm = 0) => vi.setSystemTime(new Date(2026, 11, 24, hh, mm));

// Only Date is faked; real timers keep running. The clock is set to noon first, so that the
// loading and start calls after it already see the fixed day.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  thursday(12);
  loadStartPage();
  startBasket();
  loadCombos();
  startCombos();
});

// Gives the real clock back, so that the fixed date does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

interface Case {
  combo: number;
  /**
   * Changes data or the mode before the screen opens.
   */
  prep?: () => void;
  act: () => void;
  /**
   * The full text of the notice, the labels of its buttons included.
   */
  text: string;
  modal: boolean;
}

/**
 * The label of the single button that closes a plain refusal.
 */
const A = 'Aceptar';

describe('chkCombo', () => {
  // In R1a the window has an end but no start, which counts as no window at all, so the notice
  // names the weekday rather than hours. R3 and R4 offer a change of mode and so end with two
  // buttons instead of one.
  it.each<[string, Case]>([
    ['R1a: a day without windows names the weekday; the combo name is text', {
      combo: 1, prep: () => windows(1, { nextDay1: '1', to1: '0200' }), act: () => pick(1, 1, 0, 1),
      text: `Los jueves "Menú <b>dos</b>" no está disponible. ${A}`, modal: true,
    }],
    ['R1b: outside its one window', {
      combo: 1, prep: () => { windows(1, { from1: '1200', to1: '1600' }); thursday(16, 1); }, act: () => pick(1, 1, 0, 1),
      text: `Menú <b>dos</b> no está disponible. Disponible: de 12:00 a 16:00. ${A}`, modal: true,
    }],
    ['R1b: outside both windows, the second past midnight', {
      combo: 1, prep: () => { windows(1, { from1: '1200', to1: '1600', from2: '2000', to2: '0100', nextDay2: '1' }); thursday(19, 59); },
      // At 19:59 the first window has been over since 16:00 and the second opens a minute later.
      // Its end at 01:00 belongs to the next day and must not make it look finished.
      act: () => pick(1, 1, 0, 1),
      text: `Menú <b>dos</b> no está disponible. Disponible: de 12:00 a 16:00 y de 20:00 a 01:00. ${A}`, modal: true,
    }],
    ['R1b: a window without a start is not told', {
      combo: 1, prep: () => windows(1, { to1: '1600', from2: '2000', to2: '2330' }), act: () => pick(1, 1, 0, 1),
      text: `Menú <b>dos</b> no está disponible. Disponible: de 20:00 a 23:30. ${A}`, modal: true,
    }],
    ['R2: the second slot of a group without a choice, with its number', {
      combo: 3, act: () => pick(5, 1, 1, 8),
      text: `No has elegido ninguna opción en "Bebida\u00a02" ${A}`, modal: true,
    }],
    ['R3: a dish without a pickup price, with the switch to delivery', {
      combo: 1, prep: () => (dish(1).prices[0]!.price = 0), act: () => pick(1, 1, 0, 1),
      text: '"Pizza A" Sólo disponible en pedidos a domicilio. Cancelar Cambiar a domicilio', modal: true,
    }],
    ['R4: a half dish without a delivery price, with the switch to pickup', {
      combo: 2, prep: () => selectMode('deliveryOrder'), act: () => halves(1, 1, 0, 3, 4),
      text: '"Pizza C" Sólo disponible en pedidos para recoger. Cancelar Cambiar a recoger', modal: true,
    }],
    ['R5: a removal on one half counts 0.5 under computesHalves', {
      combo: 1, prep: () => (dish(1).maxChgs = 0), act: () => { pick(1, 1, 0, 1); inPanel('btnsDiv1x1x1x0', 'remove', () => select('CIOFS1x1x1x503x0', 2)); },
      text: `"Pizza A" Este producto no permite quitar ingredientes y has quitado 0.5. ${A}`, modal: false,
    }],
    ['R5: more removed units than allowed', {
      combo: 1, prep: () => { dish(1).maxChgs = 1; state.addons.find((a) => a.id === 503)!.quantity = 2; },
      // A single click removes an ingredient whose quantity was set to 2. The check counts units,
      // not clicks, so 2 exceeds the limit of 1.
      act: () => { pick(1, 1, 0, 1); inPanel('btnsDiv1x1x1x0', 'remove', () => click('CFIIID1x1x1x503x0')); },
      text: `"Pizza A" Sólo puedes quitar 1 ingrediente(s) y has quitado 2. ${A}`, modal: false,
    }],
    ['R6: a half without a dish', {
      combo: 2, act: () => halves(1, 1, 0),
      text: `No has elegido ninguna opción en "Mitad\u00a01" ${A}`, modal: true,
    }],
    ['R7: a half dish\'s removal counts whole, named with the half label', {
      combo: 2, prep: () => (dish(4).maxChgs = 0), act: () => { halves(1, 1, 0, 4, 5); inPanel('btnsDivH7x1x1x4x0', 'remove', () => click('HFHIID7x1x1x4x503x0')); },
      text: `"Mitad Pizza D" Este producto no permite quitar ingredientes y has quitado 1. ${A}`, modal: false,
    }],
    ['R8: too few extras in a group of one slot', {
      combo: 1, prep: () => (combo(1).detail[0]!.foodItems[0]!.minimum = 2), act: () => { pick(1, 1, 0, 1); inPanel('btnsDiv1x1x1x0', 'Extras', () => click('CFIAID1x1x1x1x402x0')); },
      text: `Mínimo de ingredientes "Pizza A" Debes añadir 1 ingrediente(s) más. ${A}`, modal: false,
    }],
    ['R9: type 1, both pizzas short: slot 1, the OR separator, slot 2 with its half', {
      combo: 2,
      // Type 1 is satisfied by one pizza that reaches its minimum, so both have to fall short: A
      // in slot 1 and half dish D in slot 2.
      prep: () => { combo(2).detail[0]!.foodItems[0]!.minimum = 1; state.halves[0]!.detail[0]!.foodItems[1]!.minimum = 1; },
      act: () => { pick(1, 1, 0, 1); halves(1, 2, 0, 4, 5); },
      text: `Mínimo de ingredientes PIZZA 1: "Pizza A" Debes añadir 1 ingrediente(s) más. O PIZZA 2: Mitad "Pizza D" Debes añadir 1 ingrediente(s) más. ${A}`,
      modal: true,
    }],
    ['R9: type 0 lists only the short slot', {
      combo: 2, prep: () => { combo(2).type = 0; combo(2).detail[0]!.foodItems[0]!.minimum = 1; },
      // Pizza B has no minimum, which would let a type 1 combo pass. Under type 0 the short pizza
      // A is refused all the same.
      act: () => { pick(1, 1, 0, 1); pick(1, 2, 0, 2); },
      text: `Mínimo de ingredientes PIZZA 1: "Pizza A" Debes añadir 1 ingrediente(s) más. ${A}`, modal: true,
    }],
    ['type 1: a short first pizza passes on its second, and a later empty slot is still refused', {
      combo: 2,
      // Adds a drinks group behind the pizzas that nobody fills. It offers two drinks because a
      // sole dish would be taken at once.
      prep: () => {
        combo(2).detail[0]!.foodItems[0]!.minimum = 1;
        combo(2).detail.push(group(5, 1, 'Bebida', [choice(8, 0, 0, 6), choice(9, 0, 0, 6)]));
      },
      // A is one ingredient short but B makes up for it. The check has to go on to the later
      // groups instead of ending with that success.
      act: () => { pick(1, 1, 0, 1); pick(1, 2, 0, 2); },
      text: `No has elegido ninguna opción en "Bebida" ${A}`, modal: true,
    }],
  ])('%s', (_n, c) => {
    // Has to run before showCombo, so that the screen opens on the changed prices, limits and
    // hours.
    c.prep?.();
    showCombo('CO' + c.combo, false);
    c.act();
    expect(chkCombo()).toBe(false);
    // Compares the whole list, so a second notice for a later rule fails as well.
    expect(noticeTexts()).toEqual([c.text]);
    expect(openNotices()[0]!.el.dataset.modal).toBe(c.modal ? '1' : '0');
    // The fixture's combo name contains a b tag. Inserted as markup it would nest inside the
    // notice's own bold text, so a match here means the name was not shown as plain text.
    expect(openNotices()[0]!.el.querySelector('b b, img')).toBeNull();
    // The screen stays open with its choices.
    expect(el('pageFoodItem').hidden).toBe(false);
    // chkCombo only decides; lines enter the basket through addComboToOrder.
    expect(state.orders).toEqual([]);
  });

  it('passes a filled combo, and a type 1 group whose second pizza reaches the minimum', () => {
    // Only pizza A gets a minimum, so slot 1 stays one ingredient short and slot 2 with pizza B
    // must carry the group.
    combo(2).detail[0]!.foodItems[0]!.minimum = 1;
    showCombo('CO2', false);
    pick(1, 1, 0, 1);
    pick(1, 2, 0, 2);
    expect(chkCombo()).toBe(true);
    expect(openNotices()).toHaveLength(0);
  });

  it('switches the mode from R3 and keeps the screen open, priced for delivery', () => {
    // A pickup price of 0 means that the dish is not sold in pickup, not that it is free.
    dish(1).prices[0]!.price = 0;
    showCombo('CO1', false);
    pick(1, 1, 0, 1);
    chkCombo();
    // Found by its label; if the refusal did not offer the switch, find gives undefined and the
    // click throws.
    Array.from(openNotices()[0]!.el.querySelectorAll('button')).find((b) => b.textContent === 'Cambiar a domicilio')!.click();
    expect(el<HTMLInputElement>('deliveryOrder').checked).toBe(true);
    expect(el('pageFoodItem').hidden).toBe(false);
    // 13.90 in delivery and pizza A's supplement of 1.00.
    expect(comboScreen()!.price).toBe(14.9);
    expect(text('FIPrice')).toContain('14,90');
    // The same choices pass now, because pizza A still has its delivery price.
    expect(chkCombo()).toBe(true);
  });
});

describe('chkCombo2', () => {
  // Every part is a dish sold in both modes unless a case says otherwise.
  const line = (id: number, comboDetail: number, comboTime: number, over: Partial<OrderLine> = {}): OrderLine =>
    ({ ...blankLine(id), combo: 2, comboDetail, comboTime, foodItem: 1, ...over });
  // The two halves of a slot share comboTime and differ in halveTime, 1 and then 2.
  const half = (id: number, comboTime: number, halveTime: number, over: Partial<OrderLine> = {}) =>
    line(id, 0, comboTime, { halve: 1, halveTime, quantity: 0.5, ...over });

  // Columns: name, preparation, basket lines, expected answer. Combo 2 has two pizza slots, each
  // filled by one whole dish or by two lines of its own half-and-half in the order 1, 2. Lines for
  // other slots are ignored, but a missing or surplus line within a slot fails the row.
  it.each<[string, () => void, OrderLine[], boolean]>([
    ['a pizza and a half-and-half in order', () => {}, [line(1, 0, 1), half(1, 2, 1), half(1, 2, 2)], true],
    ['lines of no slot of the combo are not looked at', () => {}, [line(1, 0, 1), line(1, 0, 2), line(1, 4, 1)], true],
    ['out of its window now', () => { windows(2, { from1: '1200', to1: '1600' }); thursday(16, 30); }, [line(1, 0, 1), line(1, 0, 2)], false],
    ['a pickup-only combo in delivery', () => { combo(2).scope = 1; selectMode('deliveryOrder'); }, [line(1, 0, 1), line(1, 0, 2)], false],
    ['a pickup-only combo in pickup', () => (combo(2).scope = 1), [line(1, 0, 1), line(1, 0, 2)], true],
    ['a delivery-only combo in pickup', () => (combo(2).scope = 2), [line(1, 0, 1), line(1, 0, 2)], false],
    ['a slot without a line', () => {}, [line(1, 0, 1)], false],
    ['a slot with three lines', () => {}, [line(1, 0, 1), half(1, 2, 1), half(1, 2, 2), half(1, 2, 2)], false],
    ['the halves the wrong way round', () => {}, [line(1, 0, 1), half(1, 2, 2), half(1, 2, 1)], false],
    ['two lines that are not of the combo\'s half-and-half', () => {}, [line(1, 0, 1), half(1, 2, 1, { halve: 9 }), half(1, 2, 2, { halve: 9 })], false],
    ['a group of quantity 0 is one slot', () => (combo(2).detail[0]!.quantity = 0), [line(1, 0, 1)], true],
    ['another row\'s lines do not fill a slot', () => {}, [line(1, 0, 1), line(2, 0, 2)], false],
    ['dishes with delivery prices, in delivery', () => selectMode('deliveryOrder'), [line(1, 0, 1), line(1, 0, 2, { foodItem: 2 })], true],
    ['a dish whose delivery price is gone, in delivery', () => { dish(2).prices2 = []; selectMode('deliveryOrder'); }, [line(1, 0, 1), line(1, 0, 2, { foodItem: 2 })], false],
    ['a half whose dish has no price in the mode', () => (dish(4).prices = []), [line(1, 0, 1), half(1, 2, 1, { foodItem: 3 }), half(1, 2, 2, { foodItem: 4 })], false],
  ])('%s', (_n, prep, lines, out) => {
    prep();
    state.orders = lines;
    // Row id 1, combo id 2. No screen is open here, so the answer rests on the lines, the combo
    // data, the mode and the clock.
    expect(chkCombo2(1, 2)).toBe(out);
  });

  it('at checkout takes out only the first row that can no longer be ordered', () => {
    // Rows 1 and 5 are complete. Row 2 lacks its second slot and row 3 its first, so two rows are
    // unfit and only the earlier one may go.
    const rows = [line(1, 0, 1), line(1, 0, 2), line(2, 0, 1), line(3, 0, 2), line(5, 0, 1), line(5, 0, 2)];
    state.orders = rows;
    // chkComboRows also takes the row off the page, so each basket row needs its table first.
    for (const id of [1, 2, 3, 5]) el('pageOrder23').insertAdjacentHTML('beforeend', `<table class="tbOrder"><tr id="ORD${id}"><td></td></tr></table>`);
    expect(chkComboRows()).toBe(false);
    // Row 3 is just as incomplete but stays, since one call removes a single row.
    expect(state.orders.map((l) => l.id)).toEqual([1, 1, 3, 5, 5]);
    expect(document.getElementById('ORD2')).toBeNull();
    expect(document.getElementById('ORD3')).not.toBeNull();
    // The id of the removed row is left in the state, although none of the lines has it any more.
    expect(state.orderID).toBe(2);
  });
});
