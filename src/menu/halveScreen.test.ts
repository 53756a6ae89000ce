/*
 * Drives the half-and-half screen through the elements of the start page, from opening a product
 * to the basket lines it leaves. Before each test the page, basket and catalogue are loaded again;
 * the helpers then click pickers, panels and notices, and results are read from the page, from
 * `halveScreen()` and from `state.orders`. Ids carry half, dish, category and addon after a
 * leading 0, so `HFIAID0x2x2x1x101` is addon 101 of category 1 on dish 2 of half 2. The helpers
 * for pickers and panels end by accepting, since a choice is priced once it is accepted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openNotices } from '../core/notices';
import type { DetailChoice, FoodItem, Halve } from '../core/records';
import { state } from '../core/state';
import { loadStartPage } from '../testing/startPage';
import { startBasket, reCalculateOrder } from '../orders/basket';
import { selectMode } from '../core/mode';
import { dish, loadCatalogue } from './menu.fixture';
import { halveScreen, orderHalves, showHalve } from './halveScreen';
import { startMenu } from '.';

// Beside the menu fixture: a dough of 2.00/2.50 not sold small, a category without the removal trade-in,
// a pizza without a delivery price at the medium size, and three half-and-half products.

const el = <T extends HTMLElement = HTMLElement>(id: string) => {
  const e = document.getElementById(id);
  if (!e) throw new Error('no #' + id);
  return e as T;
};
const click = (id: string) => el(id).click();
const checked = (id: string) => el<HTMLInputElement>(id).checked;
const price = () => el('HAPrice').textContent!.replace(/\s+/g, ' ').trim();
const noticeTexts = () => openNotices().map((n) => n.el.textContent ?? '');
const isOpen = () => !el('pageFoodHalve').hidden;
const select = (id: string, value: string) => {
  const s = el<HTMLSelectElement>(id);
  s.value = value;
  // Setting `value` from code fires no event, so the change is dispatched by hand for the screen
  // to notice it.
  s.dispatchEvent(new Event('change'));
};

/** Picks dish d for half t through its picker; d undefined accepts the picker untouched. */
function pick(t: number, d?: number): void {
  document.querySelectorAll<HTMLButtonElement>('.btnHFI')[t - 1]!.click();
  expect(el('pageHalveItems').hidden).toBe(false);
  if (d !== undefined) click(`HFIID0x${t}x${d}`);
  click('btnAcceptHalvesItems');
}

/** Ticks the mozzarella and the mushrooms on half t's dish d. */
const twoExtras = (t: number, d: number) => panel(t, d, 1, () => {
  // Each of the two counts as one ingredient, so together they bring a half exactly to the minimum
  // of 2 that product 2 asks for.
  click(`HFIAID0x${t}x${d}x1x101`);
  click(`HFIAID0x${t}x${d}x1x102`);
});

/** Opens a product for a new row with a dish for each half. */
function openWith(id: string, d1: number, d2: number): void {
  showHalve(id, false);
  pick(1, d1);
  pick(2, d2);
}

/** Opens a panel of half t's dish d (a category id, or 'remove'), runs the ticks, accepts. */
function panel(t: number, d: number, which: number | 'remove', ticks: () => void): void {
  const block = el(`btnsDiv0x${t}x${d}`);
  const buttons = Array.from(block.querySelectorAll<HTMLButtonElement>(which === 'remove' ? '.btnFII' : '.btnFIA'));
  // Category buttons are matched by the catalogue's name, not by position, because the pizzas
  // below list category 2 before category 1.
  const name = which === 'remove' ? undefined : state.addonsCategories.find((c) => c.id === which)!.name;
  (name ? buttons.find((b) => b.textContent === name)! : buttons[0]!).click();
  ticks();
  click('btnAcceptExtras');
}

/** What half t's dish d has ticked, from the screen's record: in an extras category, or its removals. */
function ticks(t: number, d: number, which: number | 'remove'): number[] {
  const dish = halveScreen()!.slots.find((x) => x.t === t)!.dishes.find((x) => x.dish.id === d)!;
  const rows = which === 'remove' ? dish.removals : dish.groups.find((g) => g.category.id === which)!.rows;
  return rows.filter((r) => r.ticked).map((r) => r.addon.id);
}

const c = (id: number, foodSize: number, over: Partial<DetailChoice> = {}): DetailChoice =>
  ({ id, foodSize, supplement: 0, minimum: 0, maximum: 0, ...over });

/**
 * One group of quantity 2 makes the two halves, and both pick from the same `choices`. Its
 * `category` 0 comes back as the `halveCategory` of the basket lines.
 */
const halve = (id: number, choices: DetailChoice[], over: Partial<Halve> = {}): Halve => ({
  id, name: 'Mitades ' + id, description: '', foodFamily: 1, foodCategory: 1, image: 'blankImage.jpg', listPrice: 0,
  price: 12, price2: 12.5, scope: 0, pointsFactor: 2, restaurantGroup: 0, visible: true, calculated: false, status: 1,
  gift: true, detail: [{ category: 0, quantity: 2, text: 'Mitad', foodItems: choices }], ...over,
});

const prices = (...p: [number, number][]) => p.map(([id, price]) => ({ id, price }));

function loadHalves(): void {
  // Price and availability are read by size position: at 0 this dough is not sold, at 1 it costs
  // 2.00 and at 2 it costs 2.50. These are whole-dish amounts, of which a half pays half.
  state.addons.push({
    id: 303, category: 2, name: 'Borde de queso', mandatory: false, quantity: 1, price: [0, 2, 2.5, 0, 0, 0],
    restaurantGroup: 0, status: 1, foodSize: [false, true, true, true, true, true],
  });
  state.foodCategories.push({ ...state.foodCategories[0]!, id: 2, name: 'Sin canje', chgIngrByAddon: false });
  // Both price lists hold the same sizes in the same order, since one position reads either of
  // them. Category 2 stands before category 1, which decides the order of the extras on a basket
  // line.
  const pizza = (id: number, over: Partial<FoodItem>): FoodItem => dish(id, {
    foodCategory: 1, prices: prices([1, 6], [2, 8], [3, 12]), prices2: prices([1, 6.5], [2, 9], [3, 13]),
    addonsCategories: [{ id: 2 }, { id: 1 }], ingredients: [{ id: 503, mandatory: false }, { id: 504, mandatory: false }],
    maxChgs: 2, doubleTriple: true, ...over,
  });
  state.foodItems.push(
    pizza(2, { name: 'Pizza Cuatro', foodCategory: 2, prices: prices([1, 7], [2, 10], [3, 14]) }),
    pizza(3, { name: 'Pizza Solo Recoger', prices2: prices([1, 6.5], [2, 0], [3, 13]) }),
  );
  // Product 1 has its own price and takes its pizzas at the medium size. Product 2 is priced from
  // its dishes, asks for 2 extras on each half and gives dish 2 an allowance of 0.50. Product 3 is
  // shut out of pickup by its scope.
  state.halves = [
    halve(1, [c(1, 2), c(2, 2, { supplement: 1 }), c(3, 2), c(6, 6)]),
    halve(2, [c(1, 3, { minimum: 2 }), c(2, 3, { minimum: 2, maximum: 0.5 })], { calculated: true, price: 0, price2: 0 }),
    halve(3, [c(1, 2)], { scope: 2 }),
  ];
  state.restaurants[0]!.doughType = 2;
}

// The order matters: `loadHalves` copies the first food category and writes to the first
// restaurant, so the catalogue has to be in place before it.
beforeEach(() => {
  loadStartPage();
  startBasket();
  loadCatalogue();
  loadHalves();
  startMenu();
});

describe('the half-and-half screen', () => {
  it('shows the product\'s own price until it is first priced, then follows every accepted choice', () => {
    showHalve('HA1', false);
    expect(isOpen()).toBe(true);
    expect(price()).toBe('PRECIO 12,00€');
    // Dough radios at the first choice's size (medium), the priced one with its price.
    expect(Array.from(el('HADough').querySelectorAll('label')).map((l) => l.textContent!.replace(/\s+/g, ' ').trim()))
      .toEqual(['Clásica', 'Rellena (+0,50€)', 'Borde de queso (+2,00€)']);
    expect(checked('TM301')).toBe(true);
    pick(1, 1);
    pick(2, 2);
    // The Cuatro's supplement of 1.00 adds half.
    expect(price()).toBe('PRECIO 12,50€');
    // The dough goes to both halves at once, but the price shown waits for the next accepted
    // choice: it stays at 12.50 until the mozzarella is accepted.
    click('TM303');
    expect([ticks(1, 1, 2), ticks(2, 2, 2)]).toEqual([[303], [303]]);
    expect(price()).toBe('PRECIO 12,50€');
    panel(2, 2, 1, () => click('HFIAID0x2x2x1x101'));
    // + 1.00 dough in each half + half the mozzarella (1.20)
    expect(price()).toBe('PRECIO 15,10€');
  });

  it('a calculated product shows 0 until both halves have a dish', () => {
    showHalve('HA2', false);
    pick(1, 1);
    expect(price()).toBe('PRECIO 0,00€');
    pick(2, 2);
    // half of 11.90 and of 14.00
    expect(price()).toBe('PRECIO 12,95€');
  });

  it('another dish for a half clears only that half\'s extras and removals; the dough stays', () => {
    openWith('HA1', 1, 2);
    click('TM303');
    panel(1, 1, 1, () => click('HFIAID0x1x1x1x101'));
    panel(1, 1, 'remove', () => click('HFIIID0x1x1x503'));
    panel(2, 2, 1, () => click('HFIAID0x2x2x1x102'));
    // Dish 1 is chosen again after dish 3, so its empty ticks prove a clearing and not merely a
    // look at another dish.
    pick(1, 3);
    pick(1, 1);
    expect([ticks(1, 1, 1), ticks(1, 1, 'remove'), ticks(1, 1, 2), ticks(2, 2, 1)]).toEqual([[], [], [303], [102]]);
    panel(1, 1, 1, () => expect(checked('HFIAID0x1x1x1x101')).toBe(false));
    expect(el('HFIname0x2').textContent).toContain('Champiñones');
  });

  it('a picker accepted without a tap changes nothing, whichever picker was tapped before', () => {
    showHalve('HA1', false);
    pick(1, 1);
    panel(1, 1, 1, () => click('HFIAID0x1x1x1x101'));
    // Accepting half 2's picker untouched must not reuse the tap made in half 1's, so half 2 stays
    // without a dish. Accepting half 1's again must not count as a new dish, which would clear its
    // mozzarella.
    pick(2);
    pick(1);
    expect(halveScreen()!.slots.map((s) => s.chosen)).toEqual([1, undefined]);
    expect(price()).toBe('PRECIO 12,60€');
    panel(1, 1, 1, () => expect(checked('HFIAID0x1x1x1x101')).toBe(true));
  });

  it('editing a row restores its dishes, extras with 1x/2x/3x, removals and dough, and its price', () => {
    openWith('HA1', 1, 2);
    click('TM303');
    // Choosing 3 in the list ticks the extra as well; its checkbox is not clicked.
    panel(1, 1, 1, () => select('HAQTY0x1x1x1x101', '3'));
    panel(2, 2, 'remove', () => click('HFIIID0x2x2x504'));
    // 12.00, plus 1.00 of dough and three times 0.60 on half 1, plus 0.50 of supplement and 1.00
    // of dough on half 2. The removal credits nothing, because dish 2 is in the category without
    // the trade-in.
    expect(price()).toBe('PRECIO 16,30€');
    click('btnHIAccept');
    const added = structuredClone(state.orders);
    expect(isOpen()).toBe(false);

    click('ORD1');
    expect(isOpen()).toBe(true);
    expect([checked('HFIID0x1x1'), checked('HFIID0x2x2')]).toEqual([true, true]);
    // No panel has been opened in this edit yet, so what is checked below must come from the
    // restored record and not from inputs left on the page.
    expect(el('pageExtrasDivs').querySelector('input')).toBeNull();
    panel(1, 1, 1, () => {
      expect(checked('HFIAID0x1x1x1x101')).toBe(true);
      expect(el<HTMLSelectElement>('HAQTY0x1x1x1x101').value).toBe('3');
    });
    panel(2, 2, 'remove', () => expect(checked('HFIIID0x2x2x504')).toBe(true));
    expect(checked('TM303')).toBe(true);
    expect(state.DOUGHTYPE).toBe(303);
    expect(price()).toBe('PRECIO 16,30€');
    expect(el('btnHIAccept').textContent).toBe('Aceptar');
    click('btnHIAccept');
    expect(state.orders).toEqual(added);
  });

  it.each<[string, string, boolean]>([
    ['an id that names no product', 'HA99', false],
    ['a malformed id', 'HAx', false],
    ['a row that is not in the basket', 'ORD4', true],
  ])('opens nothing for %s', (_n, id, edit) => {
    expect(() => showHalve(id, edit)).not.toThrow();
    expect(isOpen()).toBe(false);
    expect(state.HAActive).toBe(0);
    expect(el('bgModal').hidden).toBe(true);
  });

  it('opens nothing for the edit of a row whose product has left the catalogue, nor for such a slide', () => {
    openWith('HA1', 1, 2);
    click('btnHIAccept');
    // The basket keeps the row while the catalogue loses its product, so the click finds lines but
    // nothing to build a screen from. A slide takes the other way in, through `orderHalves`.
    state.halves = state.halves.filter((h) => h.id !== 1);
    expect(() => click('ORD1')).not.toThrow();
    expect(isOpen()).toBe(false);
    expect(() => orderHalves('HA1')).not.toThrow();
    expect(isOpen()).toBe(false);
  });

  it('a product not sold in the mode offers the switch, which re-prices the basket without opening the screen', () => {
    // The product is refused before a screen exists, so its switch has none to keep open. The
    // switch offered by the checks on adding behaves differently and is tested further down.
    showHalve('HA3', false);
    expect(isOpen()).toBe(false);
    expect(noticeTexts().some((t) => t.includes('Sólo disponible en pedidos a domicilio.'))).toBe(true);
    Array.from(document.querySelectorAll<HTMLButtonElement>('.notyBtn')).find((b) => b.textContent === 'Cambiar a domicilio')!.click();
    expect(checked('deliveryOrder')).toBe(true);
    expect(isOpen()).toBe(false);
  });

  it('writes names and descriptions as text', () => {
    const evil = '<img src=x id=evil>';
    state.halves[0]!.name = evil;
    state.halves[0]!.description = evil;
    state.foodItems.find((d) => d.id === 1)!.name = evil;
    state.addons.find((a) => a.id === 101)!.name = evil;
    openWith('HA1', 1, 2);
    panel(1, 1, 1, () => click('HFIAID0x1x1x1x101'));
    click('btnHIAccept');
    // Any of these texts parsed as markup would have created an element with this id. The search
    // comes after the picker, the panel and the basket row have been drawn.
    expect(document.getElementById('evil')).toBeNull();
    expect(el('ORD1').textContent).toContain(evil);
  });
});

describe('the checks before adding', () => {
  it.each<[string, () => void, string]>([
    ['a half without a dish', () => {
      showHalve('HA1', false);
      pick(1, 1);
    }, 'No has elegido ninguna opción en "Mitad\u00a02"'],
    ['a dish not sold for delivery at its size', () => {
      selectMode('deliveryOrder');
      openWith('HA1', 1, 3);
    }, '"Pizza Solo Recoger"Sólo disponible en pedidos para recoger.'],
    ['an extra no longer sold with the size', () => {
      openWith('HA1', 1, 2);
      panel(2, 2, 1, () => click('HFIAID0x2x2x1x101'));
      // Position 1 is the medium size in the pizza's prices. The flag changes after the tick,
      // because the check reads it when the product is being added.
      state.addons.find((a) => a.id === 101)!.foodSize[1] = false;
    }, 'Mozzarella no está disponible para Pizza Cuatro Mediana.'],
    ['too many removals', () => {
      openWith('HA1', 1, 2);
      panel(1, 1, 'remove', () => {
        click('HFIIID0x1x1x503');
        click('HFIIID0x1x1x504');
      });
    }, '"Pizza Margarita"Sólo puedes quitar 1 ingrediente(s) y has quitado 2.'],
    ['too few extras once a removal is traded in', () => {
      openWith('HA2', 1, 2);
      twoExtras(1, 1);
      // 2 added less 1 removed leaves 1 against a minimum of 2. One removal is within what the
      // Margarita allows, so the removals check, which comes first, lets it through.
      panel(1, 1, 'remove', () => click('HFIIID0x1x1x503'));
    }, 'Mínimo de ingredientes"Pizza Margarita"Debes añadir 1 ingrediente(s) más.'],
    ['too few extras, single-choice ones counting nothing', () => {
      openWith('HA2', 1, 2);
      twoExtras(1, 1);
      // The dough lands on both halves. Half 1 reaches 2 with its own extras and passes; half 2
      // has the mozzarella alone, and would pass as well if the dough counted.
      click('TM303');
      panel(2, 2, 1, () => click('HFIAID0x2x2x1x101'));
    }, '"Pizza Cuatro"Debes añadir 1 ingrediente(s) más.'],
  ])('refuse %s with its notice and leave the basket and screen', (_n, arrange, text) => {
    arrange();
    click('btnHIAccept');
    expect(state.orders).toHaveLength(0);
    expect(isOpen()).toBe(true);
    expect(noticeTexts().some((t) => t.includes(text))).toBe(true);
  });

  it('pass two extras against a minimum of 2 where removals are not traded in', () => {
    openWith('HA2', 1, 2);
    twoExtras(1, 1);
    twoExtras(2, 2);
    // Dish 2 is in the category without the trade-in, so its count stays at 2 after the removal.
    // The same ticks on the Margarita are refused above.
    panel(2, 2, 'remove', () => click('HFIIID0x2x2x503'));
    click('btnHIAccept');
    expect(state.orders).toHaveLength(2);
  });

  it('the switch offered for a dish not sold in the mode keeps the screen open, and the add then passes', () => {
    selectMode('deliveryOrder');
    openWith('HA1', 1, 3);
    // The product's own delivery price is shown although the dish of half 2 is not sold in that
    // mode; the refusal comes when the add is tried.
    expect(price()).toBe('PRECIO 12,50€');
    click('btnHIAccept');
    Array.from(document.querySelectorAll<HTMLButtonElement>('.notyBtn')).find((b) => b.textContent === 'Cambiar a recoger')!.click();
    expect(checked('pickupOrder')).toBe(true);
    expect(isOpen()).toBe(true);
    expect(price()).toBe('PRECIO 12,00€');
    click('btnHIAccept');
    expect(state.orders.map((l) => l.foodItem)).toEqual([1, 3]);
  });
});

describe('the basket lines', () => {
  it('a new row: one id, 0.5 each, the price on half 1, the extras notice, then the fixed charges', () => {
    openWith('HA1', 6, 2);
    click('TM303');
    panel(2, 2, 1, () => click('HFIAID0x2x2x1x101'));
    click('btnHIAccept');
    const [h1, h2, charge] = state.orders;
    // Half 1 has neither dough nor supplement to pay, so its addons price is 0. The amount of the
    // whole row, 12.00 + 2.10, is stored on this first line, and the second line holds 0.
    expect(h1).toMatchObject({
      id: 1, foodItem: 6, foodFamily: 2, foodSize: 6, iFoodSize: 0, foodSizeName: '', quantity: 0.5, basePrice: 12,
      addonsPrice: 0, halve: 1, halveName: 'Mitades 1', halveCategory: 0, halveTime: 1, halvePrice: 14.1, points: 2, addGift: true,
    });
    expect(h2).toMatchObject({
      id: 1, foodItem: 2, foodSize: 2, iFoodSize: 1, foodSizeName: 'Mediana', quantity: 0.5, basePrice: 12, addonsPrice: 2.1,
      halveTime: 2, halvePrice: 0, ingrsCount: 0, addonsCount: 0,
    });
    // The prices are those of a half: 2.00 and 1.20 at the medium size become 1.00 and 0.60. Half
    // the supplement, 0.50, completes the 2.10 of `addonsPrice` without being listed as an addon.
    expect(h2!.addons).toEqual([
      { id: 303, category: 2, name: 'Borde de queso', price: 1, quantity: 1, fullOrHalf: 1, count: 0 },
      { id: 101, category: 1, name: 'Mozzarella', price: 0.6, quantity: 1, fullOrHalf: 1, count: 0 },
    ]);
    expect(charge).toMatchObject({ id: 2, name: 'Envase', fixedCharge: true });
    expect(noticeTexts().some((t) => t.includes('El precio se incrementa en 2,10€.'))).toBe(true);
    const row = el('ORD1').textContent!;
    expect(row).toContain('Mitades 1');
    expect(row).toContain('Mitad 1: Hamburguesa');
    expect(row).toContain('Mitad 2: Pizza Cuatro Mediana');
    expect(row).toContain('Masa:\u00a0Borde de queso');
    expect(el('ORD1').querySelector('.amount')!.textContent).toBe('14,10');
  });

  it('a product without its own price stores each dish\'s price, and a switch redraws the amount', () => {
    openWith('HA2', 1, 2);
    twoExtras(1, 1);
    twoExtras(2, 2);
    click('btnHIAccept');
    // The extras cost 1.45 on either half, and dish 2's allowance of 0.50 brings its share down to
    // 0.95. The row is 5.95 + 7.00 + 1.45 + 0.95 = 15.35.
    expect(state.orders.map((l) => [l.basePrice, l.addonsPrice, l.halvePrice])).toEqual([[11.9, 1.45, 15.35], [14, 0.95, 0]]);
    selectMode('deliveryOrder');
    reCalculateOrder();
    // half of 12.40 and of 13.00, the extras as added
    expect(el('ORD1').querySelector('.amount')!.textContent).toBe('15,10');
    expect(state.orders.map((l) => l.basePrice)).toEqual([12.4, 13]);
  });

  it('an edit keeps the row id and its lines\' places, and the fixed charges follow the new families', () => {
    openWith('HA1', 6, 2);
    click('btnHIAccept');
    expect(state.orders.map((l) => [l.id, l.name])).toEqual([[1, 'Hamburguesa'], [1, 'Pizza Cuatro'], [2, 'Envase']]);
    click('ORD1');
    pick(1, 1);
    click('btnHIAccept');
    // Lines are matched by group and half and written in place, so ids and order hold. The size
    // position of half 1 moves from 0 to 1 with its new dish, and the line of the charge is gone.
    expect(state.orders.map((l) => [l.id, l.halveTime, l.name, l.iFoodSize])).toEqual([[1, 1, 'Pizza Margarita', 1], [1, 2, 'Pizza Cuatro', 1]]);
    expect(document.getElementById('ORD2')).toBeNull();
    expect(el('pageOrder23').querySelectorAll('.tbOrder')).toHaveLength(1);
  });
});
