/*
 * Drives the dish screen through its markup, mostly by clicking elements by id, and checks what
 * comes out: the price shown, the lines in `state.orders`, the basket rows and the open notices.
 * The catalogue, the modes and the basket live in the shared `state`, so a test sets a mode or
 * alters a record there before it opens the dish that should feel it. Opening reads the order mode
 * and the special modes at once, and each accept or cancel then runs the handlers the page really
 * has. The setup before each test loads the page first, since the basket and menu start on top of
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDishScreen } from '../core/shell/back';
import { openNotices } from '../core/notices';
import { state } from '../core/state';
import { loadStartPage } from '../testing/startPage';
import { checkoutSteps } from '../core/steps';
import { startBasket, removeOrderLine } from '../orders/basket';
import { loadCatalogue } from './menu.fixture';
import { addFoodItem, dishScreen, hideFoodItem, orderFoodItem, showFoodItem, updateFoodItem } from './dishScreen';
import { startMenu } from '.';
import { stubServices } from '../testing/wiring';

/**
 * Throws with the id when the element is missing, so a failed lookup names what was absent instead
 * of surfacing later as a null error.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => {
  const e = document.getElementById(id);
  if (!e) throw new Error('no #' + id);
  return e as T;
};
const click = (id: string) => el(id).click();
/**
 * The heading puts three non-breaking spaces between label and amount; `\s` matches those too, so
 * they collapse to one plain space. `FIPrice` is drawn in the special modes as well, inside a
 * hidden block, so this also reads a reward's price.
 */
const price = () => el('FIPrice').textContent!.replace(/\s+/g, ' ').trim();
const rowAmount = (id: number) => el('ORD' + id).querySelector('.amount')!.textContent!.trim();
const noticeTexts = () => openNotices().map((n) => n.el.textContent ?? '');
/**
 * Setting `value` from script fires no event, so the change is dispatched by hand; without it the
 * screen's handler would not run and the choice would stay as it was.
 */
const select = (id: string, value: string) => {
  const s = el<HTMLSelectElement>(id);
  s.value = value;
  s.dispatchEvent(new Event('change'));
};
/** Opens the extras overlay from the dish screen's button (a category's name, or "remove"). */
const openPanel = (name: string) => {
  // There is at most one remove button, found by its class; the category buttons share a class and
  // are told apart by their exact text.
  const button = name === 'remove' ? document.querySelector<HTMLElement>('#FIButtons .btnFII')
    : Array.from(document.querySelectorAll<HTMLElement>('#FIButtons .btnFIA')).find((b) => b.textContent === name);
  if (!button) throw new Error('no button ' + name);
  button.click();
};
/** Works in one panel of the extras overlay, as the customer does: its button, the taps, its accept. */
const inPanel = (name: string, work: () => void) => {
  // The panel has to open first: its inputs are in the page only while it is open, so the ids used
  // in `work` cannot be found before this. Accepting takes the panel out again.
  openPanel(name);
  work();
  click('btnAcceptExtras');
};
const panels = () => Array.from(el('pageExtrasDivs').querySelectorAll('.extrasPanel')).map((p) => p.id);

beforeEach(() => {
  loadStartPage();
  loadCatalogue();
  stubServices();
  startBasket();
  startMenu();
});

// Restores real timers here and not inside the test that fakes them, so a failure halfway cannot
// leave the clock frozen for the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the dish screen', () => {
  it('offers the sold sizes, prices every change, and adds the line with its row', () => {
    showFoodItem('FI1', false);
    expect(el('pageFoodItem').hidden).toBe(false);
    expect(Array.from(el('FIP').querySelectorAll('.sizeName')).map((c) => c.textContent)).toEqual(['Pequeña', 'Mediana', 'Familiar']);
    // With no special mode the screen starts on the first visible size, position 0 here.
    expect(el<HTMLInputElement>('FIP0').checked).toBe(true);
    expect(price()).toContain('5,90€');
    // The single-choice dough keeps its first choice; the small size is whole-only, so no side choice shows.
    inPanel('Masa', () => expect(el<HTMLInputElement>('AID2x301').checked).toBe(true));
    // The side choice exists but is hidden, because halves are barred by the size and not by the
    // dish. A whole-only dish has no such element at all.
    inPanel('Extras', () => expect(el('AOFS1x101').hidden).toBe(true));

    click('FIP1');
    expect(price()).toContain('7,90€');
    inPanel('Extras', () => {
      expect(el('AOFS1x101').hidden).toBe(false);
      expect(el('AIDP1x101').textContent).toBe('1,20€');
      click('AID1x101');
      click('AID1x102');
      // 7.90 + 1.20 + 1.00 = 10.10; the first dough choice adds nothing.
      expect(price()).toContain('10,10€');
    });
    click('FIPlus');
    // The quantity multiplies dish and extras together: 2 × 10.10.
    expect(price()).toContain('20,20€');
    click('FILess');
    // The second tap changes nothing, as the quantity stops at 1.
    click('FILess');
    expect(el<HTMLInputElement>('FIQty').value).toBe('1');

    click('btnFIAccept');
    expect(state.orders).toHaveLength(1);
    // `foodSize` is the size's id, while `iFoodSize` is its position in the dish's prices, counted
    // from 0; the two must not be mixed up.
    expect(state.orders[0]).toMatchObject({
      id: 1, foodFamily: 1, foodCategory: 1, foodItem: 1, name: 'Pizza Margarita', foodSize: 2, iFoodSize: 1,
      foodSizeName: 'Mediana', quantity: 1, basePrice: 7.9, addonsPrice: 2.2, addonsCount: 2, points: 1, addGift: true,
    });
    // The first dough choice is kept on the line with count 0, which is why three addons are
    // listed but `addonsCount` is 2.
    expect(state.orders[0]!.addons.map((a) => [a.id, a.count])).toEqual([[301, 0], [101, 1], [102, 1]]);
    expect(rowAmount(1)).toBe('10,10');
    expect(el('ORD1').textContent).toContain('Pizza Margarita Mediana');
    expect(noticeTexts().some((t) => t.includes('El precio se incrementa en 2,20€'))).toBe(true);
    expect(el('pageFoodItem').hidden).toBe(true);
  });

  it('prices extras on one half at half and records the side; removals credit against extras', () => {
    showFoodItem('FI1', false);
    click('FIP2');
    inPanel('Extras', () => {
      // Picking a side also ticks the extra, with no tap on its checkbox.
      select('AOFS1x101', '2');
      expect(el<HTMLInputElement>('AID1x101').checked).toBe(true);
    });
    // 11.90 + half of 1.60
    expect(price()).toContain('12,70€');
    inPanel('remove', () => click('IID503'));
    // the removed onion (1.00) outweighs the half extra: never below the dish's own price
    expect(price()).toContain('11,90€');
    click('btnFIAccept');
    // Half an extra is carried by `count` 0.5; `price` stays the full 1.60, so the charge is their
    // product, 0.80.
    expect(state.orders[0]!.addons.find((a) => a.id === 101)).toMatchObject({ fullOrHalf: 2, count: 0.5, price: 1.6 });
    expect(state.orders[0]!.ingredients).toEqual([{ id: 503, name: 'Cebolla', fullOrHalf: 1, price: 1, count: 1 }]);
    expect(el('ORD1').textContent).toContain('sin Cebolla');
  });

  it('editing a basket row restores its choices and rewrites the same line', () => {
    showFoodItem('FI6', false);
    inPanel('Extras', () => click('AID1x101'));
    click('btnFIAccept');
    expect(state.orders.map((l) => [l.id, l.name])).toEqual([[1, 'Hamburguesa'], [2, 'Envase']]);

    click('ORD1');
    const s = dishScreen()!;
    expect(s.edit).toBe(true);
    // The line's extras are restored into the screen's choices, not into inputs, so no panel needs
    // to be drawn for it.
    expect(panels()).toEqual([]);
    inPanel('Extras', () => expect(el<HTMLInputElement>('AID1x101').checked).toBe(true));
    expect(el('btnFIAccept').textContent).toBe('Aceptar');
    click('FIPlus');
    click('btnFIAccept');
    // The line keeps id 1 and its place, and the charge that follows the dish stays a single line
    // of quantity 1 although the dish now counts 2.
    expect(state.orders.map((l) => [l.id, l.name, l.quantity])).toEqual([[1, 'Hamburguesa', 2], [2, 'Envase', 1]]);
    // 2 × (7.50 + 0.90)
    expect(rowAmount(1)).toBe('16,80');
    expect(el('pageOrder23').querySelectorAll('.tbOrder')).toHaveLength(2);
  });

  it('editing keeps the line\'s size when that size is no longer offered', () => {
    showFoodItem('FI1', false);
    click('FIP2');
    click('btnFIAccept');
    // Hidden only after the line was added, so position 2 has no radio when the line is opened
    // again.
    state.foodSizes.find((z) => z.id === 3)!.visible = false;
    click('ORD1');
    // Opening first ticks position 0, then restoring the line clears that tick. If it stayed, the
    // closing size change would move the line to the small size and its 5.90.
    expect(el<HTMLInputElement>('FIP0').checked).toBe(false);
    expect(price()).toContain('11,90€');
    click('FIPlus');
    click('btnFIAccept');
    expect(state.orders[0]).toMatchObject({ foodSize: 3, iFoodSize: 2, quantity: 2, basePrice: 11.9 });
  });

  it('works out each dish\'s own rules when it opens: no dish inherits the previous one\'s', () => {
    // The pizza's category allows halves even though the default is whole-only.
    expect(state.ONLYFULL).toBe(true);
    showFoodItem('FI1', false);
    click('FIP1');
    inPanel('Extras', () => expect(document.getElementById('AOFS1x101')).not.toBeNull());
    inPanel('remove', () => expect(document.getElementById('IOFS503')).not.toBeNull());
    hideFoodItem();
    // The burger's family is whole-only: no side choices, whatever the pizza left behind.
    showFoodItem('FI6', false);
    // Null, not just hidden: a whole-only dish gets no side choice built.
    inPanel('Extras', () => expect(document.getElementById('AOFS1x101')).toBeNull());
    inPanel('remove', () => expect(document.getElementById('IOFS503')).toBeNull());
    expect(state.ONLYFULL).toBe(true);
  });

  it('holds the open extras panel alone, none once accepted, and draws the ticks again from the choices', () => {
    showFoodItem('FI1', false);
    click('FIP1');
    expect(panels()).toEqual([]);
    openPanel('Extras');
    expect(panels()).toEqual(['FIAX1']);
    expect(el('pageExtrasHeading').textContent).toBe('Extras');
    click('AID1x101');
    select('AQTY1x102', '2');
    click('btnAcceptExtras');
    expect(panels()).toEqual([]);
    expect(el('pageExtras').hidden).toBe(true);
    openPanel('Masa');
    expect(panels()).toEqual(['FIAX2']);
    click('AID2x302');
    click('btnAcceptExtras');
    // The summary follows panel order, not the order of the taps: the dough comes first though it
    // was picked last, and it has replaced the first dough choice.
    expect(el('modDiv').textContent).toBe('Rellena, Mozzarella, 2xChampiñones');
    openPanel('Extras');
    expect([el<HTMLInputElement>('AID1x101').checked, el<HTMLInputElement>('AID1x102').checked, el<HTMLSelectElement>('AQTY1x102').value])
      .toEqual([true, true, '2']);
    // Closing the screen with its overlay open lets go of the panel too.
    hideFoodItem();
    expect(panels()).toEqual([]);
  });

  it('draws a long extras group as it is seen: the rows near the top, in order, with their ids and ticks', () => {
    const extra = state.addons.find((a) => a.id === 101)!;
    // The copies keep the category of extra 101, so they all land in the same group and make it
    // far longer than the overlay draws.
    state.addons.push(...Array.from({ length: 400 }, (_, i) => ({ ...extra, id: 2000 + i, name: 'E' + i })));
    showFoodItem('FI1', false);
    openPanel('Extras');
    const ids = () => Array.from(el('FIA1').querySelectorAll('input')).map((i) => i.id);
    const drawn = ids();
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.slice(0, 2)).toEqual(['AID1x101', 'AID1x102']);
    // The gap row stands in for the rows that are not drawn.
    expect(el('FIA1').querySelector('tr.windowGap')).not.toBeNull();
    const last = drawn.at(-1)!;
    click(last);
    click('btnAcceptExtras');
    // The tick is held in the group's rows, so it outlasts the panel's markup and can be drawn
    // again below.
    expect(dishScreen()!.groups.find((g) => g.category.id === 1)!.rows.filter((r) => r.ticked).map((r) => 'AID1x' + r.addon.id)).toEqual([last]);
    openPanel('Extras');
    expect(el<HTMLInputElement>(last).checked).toBe(true);
  });
});

describe('the add\'s checks', () => {
  // Each case gives a name, the steps that set up a refused dish, and a part of the notice
  // expected on accept.
  it.each<[string, () => void, string]>([
    ['a dish not sold for delivery', () => {
      // Set before the dish opens, because opening reads the order mode to decide which sizes are
      // offered.
      el<HTMLInputElement>('deliveryOrder').checked = true;
      showFoodItem('FI10', false);
    }, 'Sólo disponible en pedidos para recoger.'],
    ['an extra not sold with the small size', () => {
      showFoodItem('FI1', false);
      inPanel('Extras', () => click('AID1x106'));
    }, 'Trufa no está disponible para Pizza Margarita Pequeña.'],
    ['a removal not sold with the small size', () => {
      // `foodSize` on an addon is indexed by size position, so entry 0 is the small size ticked on
      // opening.
      state.addons.find((a) => a.id === 504)!.foodSize[0] = false;
      showFoodItem('FI1', false);
      inPanel('remove', () => click('IID504'));
    }, 'Bacon no está disponible para Pizza Margarita Pequeña.'],
    ['too many removals', () => {
      showFoodItem('FI1', false);
      inPanel('remove', () => {
        click('IID503');
        click('IID504');
      });
    }, 'Sólo puedes quitar 1 ingrediente(s) y has quitado 2.'],
    ['too few extras', () => {
      state.foodItems.find((d) => d.id === 6)!.minIngr = 2;
      showFoodItem('FI6', false);
      inPanel('Extras', () => click('AID1x101'));
    }, 'Debes añadir 1 ingrediente(s) más.'],
    ['too few extras once the removal offsets one', () => {
      // Two extras less one removal count as 1, one short of the 2 required.
      state.foodItems.find((d) => d.id === 1)!.minIngr = 2;
      showFoodItem('FI1', false);
      click('FIP1');
      inPanel('Extras', () => {
        click('AID1x101');
        click('AID1x102');
      });
      inPanel('remove', () => click('IID503'));
    }, 'Debes añadir 1 ingrediente(s) más.'],
  ])('refuses %s with its notice and leaves the basket and screen', (_n, arrange, text) => {
    arrange();
    click('btnFIAccept');
    expect(state.orders).toHaveLength(0);
    expect(el('pageFoodItem').hidden).toBe(false);
    expect(noticeTexts().some((t) => t.includes(text))).toBe(true);
  });

  it('offers to switch the order mode and reopens the same dish', () => {
    el<HTMLInputElement>('deliveryOrder').checked = true;
    showFoodItem('FI10', false);
    click('btnFIAccept');
    const button = Array.from(document.querySelectorAll<HTMLButtonElement>('.noty button')).find((b) => /recoger/i.test(b.textContent ?? ''))!;
    button.click();
    expect(el<HTMLInputElement>('pickupOrder').checked).toBe(true);
    // The dish is open again in the new mode, so the next accept succeeds without choosing it
    // anew.
    expect(state.FIActive).toBe(10);
    click('btnFIAccept');
    expect(state.orders[0]).toMatchObject({ foodItem: 10, basePrice: 5.5 });
  });
});

describe('special modes', () => {
  it('prices a gift as a free dish whose extras are charged, and continues the checkout once', () => {
    // The clock is faked before the accept, since closing the screen is what schedules the
    // checkout step; a timer set earlier on the real clock would not be advanced below.
    vi.useFakeTimers();
    const preConfirm = vi.fn();
    checkoutSteps.preConfirmOrder = preConfirm;
    // The screen finds the gift by `GIFTID` and takes its fixed size from it, hence the cast
    // record with just these two fields.
    state.gifts = [{ id: 4, foodSize: 2 } as (typeof state.gifts)[number]];
    state.ISGIFT = true;
    state.GIFTID = 4;
    showFoodItem('FI1', false);
    expect(document.getElementById('FIP')).toBeNull();
    expect(el('FIQtyBlock').hidden).toBe(true);
    expect(el('FIPrice2').textContent).toContain('0,00€');
    inPanel('Extras', () => click('AID1x101'));
    click('btnFIAccept');
    expect(state.orders[0]).toMatchObject({ gift: 4, foodSize: 2, basePrice: 0, addonsPrice: 1.2 });
    // The gift mode is already over here, while the checkout step is still waiting: whether to
    // schedule it was decided before the mode was cleared.
    expect(state.ISGIFT).toBe(false);
    // Well past the 100 ms wait, so a second call would have shown up too.
    vi.advanceTimersByTime(500);
    expect(preConfirm).toHaveBeenCalledTimes(1);
    expect(state.GIFTASKED).toBe(true);
    // `checkoutSteps` is a shared object, so this test's spy is swapped for a fresh one before
    // leaving.
    checkoutSteps.preConfirmOrder = vi.fn();
  });

  it('still refuses a gift whose size is not sold in the order mode', () => {
    // A gift is free but still bound to the order mode, unlike the reward added for delivery
    // further down.
    state.gifts = [{ id: 4, foodSize: 6 } as (typeof state.gifts)[number]];
    state.ISGIFT = true;
    state.GIFTID = 4;
    el<HTMLInputElement>('deliveryOrder').checked = true;
    showFoodItem('FI10', false);
    click('btnFIAccept');
    expect(state.orders).toHaveLength(0);
    expect(noticeTexts().some((t) => t.includes('Sólo disponible en pedidos para recoger.'))).toBe(true);
  });

  const reward = () => {
    state.rewards = [{ id: 9, foodSize: 3 } as (typeof state.rewards)[number]];
    state.ISREWARD = true;
    state.REWARDID = 9;
  };
  const modesOff = () =>
    [state.ISREWARD, state.ISCOUPON, state.ISOFFER, state.ISGIFT, state.REWARDID, state.GIFTID].every((v) => !v);

  it.each<[string, () => void]>([
    ['cancel', () => click('btnFICancel')],
    ['the back button', () => closeDishScreen()],
    ['a successful add', () => click('btnFIAccept')],
  ])('%s ends the reward mode, so the next dish is not priced as a reward', (_n, leave) => {
    reward();
    showFoodItem('FI1', false);
    expect(price()).toContain('0,00€');
    leave();
    expect(modesOff()).toBe(true);
    // The same dish again: had the reward mode survived, this would still show 0,00€ instead of
    // the small size's 5,90€.
    showFoodItem('FI1', false);
    expect(price()).toContain('5,90€');
  });

  it('editing a reward line takes its mode from the line, and removing the line ends it', () => {
    reward();
    showFoodItem('FI1', false);
    addFoodItem();
    expect(modesOff()).toBe(true);
    click('ORD1');
    // The modes were just shown to be off, so this one can only come from the line being edited.
    expect(state.ISREWARD).toBe(true);
    expect(el('btnFICancel').textContent).toBe('Eliminar');
    // When editing, this button removes the line instead of just closing the screen.
    click('btnFICancel');
    expect(state.orders).toHaveLength(0);
    expect(modesOff()).toBe(true);
  });

  it('a reward line is added at base price 0 without the order-mode check', () => {
    reward();
    el<HTMLInputElement>('deliveryOrder').checked = true;
    showFoodItem('FI1', false);
    addFoodItem();
    expect(state.orders[0]).toMatchObject({ reward: 9, basePrice: 0, addonsPrice: 0, foodSize: 3, iFoodSize: 2 });
  });

  it('an id that names no dish or line does nothing but end the modes', () => {
    reward();
    showFoodItem('FI999', false);
    expect(el('pageFoodItem').hidden).toBe(true);
    expect(modesOff()).toBe(true);
    reward();
    showFoodItem('ORD42', true);
    expect(modesOff()).toBe(true);
    reward();
    // Stops before the menu is shown under the dish, as there is no dish to show it for.
    orderFoodItem('FI999');
    expect(modesOff()).toBe(true);
    // With no dish screen open, accepting an edit must not create a line.
    updateFoodItem();
    expect(state.orders).toHaveLength(0);
  });
});

describe('fixed charges', () => {
  const add = (id: number) => {
    showFoodItem('FI' + id, false);
    click('btnFIAccept');
  };
  const charges = () => state.orders.filter((l) => l.fixedCharge).map((l) => [l.id, l.name]);

  it('follow the families of the basket, in order of first mention, one per charge, always last', () => {
    add(10);
    expect(charges()).toEqual([[2, 'Cubiertos'], [3, 'Bolsa']]);
    // The charges are numbered anew after the added dish: it takes id 4, and the charges that were
    // 2 and 3 return as 5 and 6, followed by the new one.
    add(11);
    // family 4 names 5, 2 and a charge the catalogue lacks, which is skipped
    expect(state.orders.map((l) => l.id)).toEqual([1, 4, 5, 6, 7]);
    expect(charges()).toEqual([[5, 'Cubiertos'], [6, 'Bolsa'], [7, 'Hielo']]);
    const rows = Array.from(el('pageOrder23').querySelectorAll('tr')).map((r) => r.id);
    expect(rows).toEqual(['ORD1', 'ORD4', 'ORD5', 'ORD6', 'ORD7']);
    expect(rowAmount(7)).toBe('0,20');
    expect(el('ORD7').querySelector('img')).toBeNull();
  });

  it('disappear with the last dish of their family', () => {
    add(6);
    add(11);
    expect(charges().map((c) => c[1])).toEqual(['Envase', 'Bolsa', 'Hielo']);
    // Removal works on the line named by `orderID`, here the burger, the only dish that brought
    // `Envase`.
    state.orderID = 1;
    removeOrderLine();
    expect(charges().map((c) => c[1])).toEqual(['Bolsa', 'Hielo']);
    expect(document.getElementById('ORD1')).toBeNull();
  });
});
