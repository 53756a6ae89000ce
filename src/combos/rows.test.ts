/*
 * Drives whole combos through the real screen and checks what they leave in the basket. Setup
 * loads the page and the fixture combos into the shared state; a test then adjusts the catalogue,
 * opens a combo, fills its slots and accepts it. The results are read from two sides: the lines in
 * state.orders and the drawn ORD rows, with the fixed charges and notices beside them. Catalogue
 * changes come before showCombo, so that the screen is built from them. One test skips the screen
 * and passes stored lines straight to showComboLine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openNotices } from '../core/notices';
import type { Gift, OrderLine } from '../core/records';
import { state } from '../core/state';
import { appendRow, blankLine } from '../menu';
import { checkoutSteps } from '../core/steps';
import { selectMode } from '../core/mode';
import { startBasket, reCalculateOrder } from '../orders/basket';
import { pinClock } from '../testing/clock';
import { loadStartPage } from '../testing/startPage';
import { choice, combo, group, loadCombos } from './combos.fixture';
import { showComboLine } from './row';
import { showCombo } from './screen';
import { click, el, halves, inPanel, noticeTexts, pick, select, text, textOf } from './screenDriver';
import { startCombos } from '.';

/** A pizza, a slot that holds the half-and-half, and two drinks. */
const FIVE = combo(5, {
  type: 0, price: 20, price2: 22, halves: 1, halveCategory: 1,
  detail: [
    group(1, 1, 'Pizza', [choice(1), choice(2)]),
    group(3, 1, 'Mitad y mitad', [choice(1), choice(2)]),
    group(5, 2, 'Bebida', [choice(8, 0, 0, 6), choice(9, 0.5, 0, 6)]),
  ],
});

/**
 * Accepting is what writes the lines, so a test looks at the basket only after this.
 */
const add = () => click('btnFIAccept');
/**
 * Ids in page order, so a row in the wrong place fails just as a missing one does.
 */
const rowIds = () => Array.from(el('pageOrder23').querySelectorAll('tr')).map((r) => r.id);
const amount = (id: number) => el('ORD' + id).querySelector('.amount')!.textContent!.trim();
const charges = () => state.orders.filter((l) => l.fixedCharge).map((l) => [l.id, l.name]);

beforeEach(() => {
  // A combo is offered inside its hours, on the restaurant clock.
  pinClock();
  loadStartPage();
  startBasket();
  loadCombos();
  startCombos();
  // FIVE is shared by the whole module; the clone keeps a change made through state.combos from
  // reaching it.
  state.combos.push(structuredClone(FIVE));
  // Each charge hangs on one food family, so a basket holding dishes of both families 1 and 2 gets
  // both charge lines.
  state.fixedCharges = [{ id: 1, restaurantGroup: 0, name: 'Caja', amount: 0.5 }, { id: 2, restaurantGroup: 0, name: 'Bolsa', amount: 0.1 }];
  state.foodFamilies.find((f) => f.id === 1)!.fixedCharges = [{ id: 1 }];
  state.foodFamilies.find((f) => f.id === 2)!.fixedCharges = [{ id: 2 }];
});

afterEach(() => {
  vi.useRealTimers();
  // checkoutSteps is a shared object, so a step replaced during a test must not carry over to the
  // next.
  checkoutSteps.preConfirmOrder = vi.fn();
});

describe('a combo in the basket', () => {
  it('becomes one row of lines: a pizza, two halves and two drinks, the price on the first line', () => {
    // The arguments of pick are category, occurrence, group index and dish; halves takes the
    // dishes of both halves last.
    showCombo('CO5', false);
    pick(1, 1, 0, 1);
    halves(3, 1, 1, 3, 4);
    pick(5, 1, 2, 8);
    pick(5, 2, 2, 9);
    add();
    // Fixed charges are lines of state.orders too and are filtered out. The two halves share group
    // index 1 and occurrence 1 and differ only in halveTime, while the drinks share index 2 and
    // differ in comboTime. The first line's 21.4 is the combo's 20 plus 1.4 of additions, of which
    // the beer's supplement is 0.5.
    expect(state.orders.filter((l) => !l.fixedCharge).map((l) => [
      l.id, l.foodItem, l.quantity, l.comboDetail, l.comboCategory, l.comboTime, l.halve, l.halveCategory, l.halveTime, l.comboPrice,
    ])).toEqual([
      [1, 1, 1, 0, 1, 1, 0, 0, 0, 21.4],
      [1, 3, 0.5, 1, 3, 1, 1, 7, 1, 0],
      [1, 4, 0.5, 1, 3, 1, 1, 7, 2, 0],
      [1, 8, 1, 2, 5, 1, 0, 0, 0, 0],
      [1, 9, 1, 2, 5, 2, 0, 0, 0, 0],
    ]);
    // The gaps skip the second half and the water, so the last name takes the fifth line.
    const [pizza, half1, , , beer] = state.orders;
    expect(pizza).toMatchObject({ name: 'Pizza A', foodSizeName: 'Mediana', basePrice: 8.5, points: 1, combo: 5, comboName: 'Combo 5', halveName: '' });
    expect(half1).toMatchObject({ halveName: 'Pizza mitad y mitad', basePrice: 10.9, addonsPrice: 0.45 });
    // The dough goes with each half, at half its price.
    expect(half1!.addons.map((a) => [a.id, a.price, a.fullOrHalf])).toEqual([[301, 0, 1]]);
    expect(beer).toMatchObject({ foodSizeName: '', addonsPrice: 0.5, addGift: false, valid: true });
    // 1 + 0.5 + 0.5 + 1 + 1, and the two charges.
    expect(state.ORDERITEMS).toBe(6);
    expect(el('pageFoodItem').hidden).toBe(true);
    expect(amount(1)).toBe('21,40');
    // Pizza A's line stores the size Mediana, yet the cell leaves it out: comboRowView names a
    // size only for a dish with more than one price.
    expect(textOf(el<HTMLTableRowElement>('ORD1').cells[0]!)).toBe(
      'Combo 5 Pizza A Masa:\u00a0Masa clásica Pizza mitad y mitad Mitad 1: Pizza C Masa:\u00a0Masa clásica Mitad 2: Pizza D Masa:\u00a0Masa clásica Agua Cerveza',
    );
    // The burgers' and drinks' family brings its charge after the pizzas'.
    expect(charges()).toEqual([[2, 'Caja'], [3, 'Bolsa']]);
    // Five combo lines share one row, while each charge has its own.
    expect(rowIds()).toEqual(['ORD1', 'ORD2', 'ORD3']);
  });

  it('takes the id after the highest, fixed charges included, and rebuilds the charges after it', () => {
    // The highest id, 7, belongs to a charge. The combo must still take 8, and the old charge line
    // gives way to new ones at 9 and 10.
    state.orders = [
      { ...blankLine(5), foodFamily: 1, foodItem: 1, name: 'Pizza A', basePrice: 8.5 },
      { ...blankLine(7), foodItem: 1, name: 'Caja', basePrice: 0.5, fixedCharge: true },
    ];
    // Assigning state.orders draws nothing, so the two rows are added by hand; ORD7 has to be gone
    // at the end.
    appendRow(5);
    appendRow(7);
    showCombo('CO3', false);
    pick(5, 1, 1, 8);
    pick(5, 2, 1, 8);
    pick(5, 3, 1, 8);
    add();
    // Four lines carry id 8 although three drinks were picked: the burger's slot has a single dish
    // and fills itself.
    expect(state.orders.map((l) => l.id)).toEqual([5, 8, 8, 8, 8, 9, 10]);
    expect(charges()).toEqual([[9, 'Caja'], [10, 'Bolsa']]);
    expect(rowIds()).toEqual(['ORD5', 'ORD8', 'ORD9', 'ORD10']);
  });

  const extras = (work: () => void) => inPanel('btnsDiv1x1x1x0', 'Extras', work);
  const removals = (work: () => void) => inPanel('btnsDiv1x1x1x0', 'remove', work);
  // Expected values are the supplement 1.50 plus whatever the extras cost above the allowance of
  // 2.50. Two bacons at 1.50 make 3.00, which is 0.50 over, so the line adds 2.00; two cheeses at
  // 1.00 stay within it and leave 1.50.
  it.each<[string, () => void, number]>([
    ['extras within the allowance: the supplement alone', () => extras(() => select('CAQTY1x1x1x1x402x0', 2)), 1.5],
    ['extras above it: the supplement and the excess', () => extras(() => select('CAQTY1x1x1x1x401x0', 2)), 2],
    ['a removal traded against the extras', () => {
      // Extras of 4.00 less 0.80 for the onion are 3.20, which is 0.70 over the allowance: 1.50 +
      // 0.70 = 2.20.
      extras(() => { select('CAQTY1x1x1x1x401x0', 2); select('CAQTY1x1x1x1x402x0', 1); });
      removals(() => click('CFIIID1x1x1x503x0'));
    }, 2.2],
    ['a removal on one half credited at half', () => {
      // On one half the onion credits only 0.40: 3.60 is 1.10 over, giving 2.60.
      extras(() => { select('CAQTY1x1x1x1x401x0', 2); select('CAQTY1x1x1x1x402x0', 1); });
      removals(() => select('CIOFS1x1x1x503x0', 2));
    }, 2.6],
    ['an extra on one half at half price', () => extras(() => {
      // Two bacons on one half cost 1.50 instead of 3.00; with two cheeses that is 3.50, 1.00
      // over, giving 2.50.
      select('CAQTY1x1x1x1x401x0', 2); select('CAOFS1x1x1x1x401x0', 2); select('CAQTY1x1x1x1x402x0', 2);
    }), 2.5],
  ])('prices the line of a dish: %s', (_n, changes, addonsPrice) => {
    const pizzaA = state.combos[0]!.detail[0]!.foodItems[0]!;
    pizzaA.supplement = 1.5;
    pizzaA.maximum = 2.5;
    showCombo('CO1', false);
    pick(1, 1, 0, 1);
    changes();
    add();
    expect(state.orders[0]!.addonsPrice).toBe(addonsPrice);
  });

  it('prices a half: half its supplement, its extras at half price times their 1x/2x/3x', () => {
    state.halves[0]!.detail[0]!.foodItems[0]!.supplement = 1;
    showCombo('CO2', false);
    halves(1, 1, 0, 3, 4);
    inPanel('btnsDivH7x1x1x3x0', 'Extras', () => {
      click('HFHAID7x1x1x3x1x401x0');
      select('HAQTY7x1x1x3x1x401x0', 2);
    });
    // Fills the combo's other slot with a plain dish, so only the first slot has halves.
    pick(1, 2, 0, 2);
    add();
    const half1 = state.orders.find((l) => l.halveTime === 1)!;
    // Half the supplement is 0.50, and bacon at 0.75 taken twice is 1.50. The extra keeps its unit
    // price and quantity apart, as the next check shows.
    expect(half1.addonsPrice).toBe(2);
    expect(half1.addons.find((a) => a.id === 401)).toMatchObject({ price: 0.75, quantity: 2, fullOrHalf: 1 });
  });

  it('tells of a fixed price raised by supplements and extras, on edits too; never for other types', () => {
    showCombo('CO1', false);
    pick(1, 1, 0, 1);
    inPanel('btnsDiv1x1x1x0', 'Extras', () => click('CFIAID1x1x1x1x401x0'));
    add();
    // Pizza A's supplement 1.00 and the bacon 1.50 within its allowance of 2.00.
    expect(noticeTexts()).toEqual(['El precio se incrementa en 1,00€.']);
    expect(openNotices()[0]!.el.dataset.modal).toBe('0');
    // Closed so that the next check sees only the notice raised by the edit.
    openNotices()[0]!.close();
    // A tap on the row reopens it for editing. The second accept names the same 1.00, so the
    // increase is not added up over edits.
    click('ORD1');
    add();
    expect(noticeTexts()).toEqual(['El precio se incrementa en 1,00€.']);
    openNotices()[0]!.close();

    showCombo('CO2', false);
    pick(1, 1, 0, 1);
    inPanel('btnsDiv1x1x1x0', 'Extras', () => click('CFIAID1x1x1x1x401x0'));
    pick(1, 2, 0, 2);
    add();
    // The supplement did raise this combo by 1, so the empty notice list below comes from the
    // combo's type and not from an unchanged price.
    expect(state.orders.filter((l) => l.combo === 2).map((l) => l.addonsPrice)).toEqual([1, 0]);
    expect(noticeTexts()).toEqual([]);
  });

  it('writes removals and extras by category with their half notes, and the size of a dish sold in several', () => {
    // A second price makes Pizza A a dish of several sizes, so its size appears in the row; Pizza
    // B keeps one and shows none.
    state.foodItems.find((d) => d.id === 1)!.prices.push({ id: 6, price: 11 });
    showCombo('CO1', false);
    pick(1, 1, 0, 1);
    inPanel('btnsDiv1x1x1x0', 'Extras', () => {
      // Choosing a quantity or a side ticks the extra by itself. Side values run one above the
      // half they name: 2 is written as half 1 and 3 as half 2.
      select('CAQTY1x1x1x1x401x0', 2);
      select('CAOFS1x1x1x1x402x0', 2);
    });
    inPanel('btnsDiv1x1x1x0', 'remove', () => select('CIOFS1x1x1x503x0', 3));
    inPanel('btnsDiv1x1x1x0', 'Masa', () => click('CFIAID1x1x1x3x302x0'));
    add();
    expect(textOf(el<HTMLTableRowElement>('ORD1').cells[0]!)).toBe(
      'Menú <b>dos</b> Pizza A Mediana sin Cebolla (mitad 2) Masa:\u00a0Masa rellena Extras:\u00a02xBacon, Queso (mitad 1) Pizza B Masa:\u00a0Masa clásica',
    );
    expect(el('ORD1').querySelector('.rowRemoved')!.textContent).toBe('sin Cebolla (mitad 2)');
    expect(el<HTMLTableRowElement>('ORD1').cells[0]!.className).toBe('combo');
    expect(el<HTMLTableRowElement>('ORD1').cells[2]!.querySelector('img')!.getAttribute('src')).toBe('img/editRed.png');
  });

  it('writes every catalogue name into the row as text', () => {
    const evil = (n: string) => `<img src=x onerror=alert(1)>${n}`;
    state.combos[1]!.name = evil('Menú');
    state.foodItems.find((d) => d.id === 1)!.name = evil('A');
    state.addons.find((a) => a.id === 401)!.name = evil('Bacon');
    state.addons.find((a) => a.id === 503)!.name = evil('Cebolla');
    state.addonsCategories.find((c) => c.id === 1)!.name = evil('Extras');
    state.halves[0]!.name = evil('Mitad y mitad');
    showCombo('CO2', false);
    pick(1, 1, 0, 1);
    // The panel is found by its heading, which is the altered category name here.
    inPanel('btnsDiv1x1x1x0', evil('Extras'), () => click('CFIAID1x1x1x1x401x0'));
    inPanel('btnsDiv1x1x1x0', 'remove', () => click('CFIIID1x1x1x503x0'));
    halves(1, 2, 0, 3, 4);
    add();
    // The edit icon is the one image the row should hold; another would mean that a name was
    // parsed as markup.
    expect(el('pageOrder23').querySelector('img:not([src="img/editRed.png"])')).toBeNull();
    const shown = text('ORD1');
    for (const n of ['Menú', 'A', 'Bacon', 'Cebolla', 'Extras', 'Mitad y mitad']) expect(shown).toContain(evil(n));
  });

  it('puts the price of a row drawn from stored lines on its first line in basket order, and counts it once', () => {
    // Both lines belong to row 4 and differ in group index, category and price.
    const line = (detail: number, cat: number, price: number): OrderLine => ({
      ...blankLine(4), foodItem: 8, name: 'Agua', combo: 3, comboName: 'Menú', comboDetail: detail, comboCategory: cat,
      comboTime: 1, comboPrice: price,
    });
    // As a repeated order may bring them: the price on a line that does not sort first.
    state.orders = [line(0, 9, 12.5), line(1, 2, 0)];
    appendRow(4);
    showComboLine(4, 'Menú');
    // Category 2 sorts ahead of 9 although its group index is higher, and the 12.5 moves to the
    // line that is now first.
    expect(state.orders.map((l) => [l.comboCategory, l.comboPrice])).toEqual([[2, 12.5], [9, 0]]);
    expect(amount(4)).toBe('12,50');
    expect(state.ORDERSUBTOTAL).toBe(12.5);
    // Re-priced once, through that line, and redrawn with its new amount.
    state.combos[2]!.price2 = 14;
    // Delivery takes price2, so the row goes from 12.5 to 14.
    selectMode('deliveryOrder');
    reCalculateOrder();
    expect(state.orders.map((l) => l.comboPrice)).toEqual([14, 0]);
    expect(amount(4)).toBe('14,00');
  });

  it('carries a gift\'s id with no base prices: the row costs its supplements and extras', () => {
    state.gifts = [{ id: 3, minimum: 0 } as Gift];
    // The gift mode must be on before the combo opens; its id ends up on all four lines.
    Object.assign(state, { ISGIFT: true, GIFTID: 3 });
    showCombo('CO3', false);
    pick(5, 1, 1, 9);
    pick(5, 2, 1, 8);
    pick(5, 3, 1, 8);
    inPanel('btnsDiv4x1x7x0', 'Salsa', () => click('CFIAID4x1x7x4x202x0'));
    add();
    const lines = state.orders.filter((l) => !l.fixedCharge);
    expect(lines.map((l) => [l.basePrice, l.gift])).toEqual([[0, 3], [0, 3], [0, 3], [0, 3]]);
    // The beer's supplement 0.50 and the alioli 0.30.
    expect(lines.map((l) => l.comboPrice)).toEqual([0.8, 0, 0, 0]);
  });
});
