/*
 * Walks through the combos: choosing a dish for each slot, adding extras, and following the price
 * on the dish screen and in the basket. `atCombos` brings a fresh customer to the combos' family
 * page at a fixed time, and each test then works through the pickers by element id. The last test
 * also covers the life of a combo in the basket: added, edited, joined by a second one and
 * removed. The tests share `c`, which `text` reads and `afterEach` closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

const SHOTS = process.env.SCREENSHOTS_DIR;

// Monday 21 December 2026, 13:30 in Madrid: inside the windows of every demo combo.
const MONDAY_LUNCH = '2026-12-21T12:30:00Z';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/**
 * Collapses line breaks and runs of spaces, so that expected texts can be written on one line
 * whatever the layout. Only the first match is read.
 */
const text = async (selector: string) => (await c!.page.locator(selector).first().innerText()).replace(/\s+/g, ' ').trim();

/** A customer on the combos' family page, at a pinned Monday lunchtime. */
async function atCombos(width: number): Promise<Customer> {
  const cu = await customer({ width, height: 800 });
  // The server's time and the page's are pinned to the same moment before the page opens; if they
  // differed, the two sides could disagree on which combos are on sale.
  await cu.scenario({ now: MONDAY_LUNCH });
  await cu.page.clock.setFixedTime(new Date(MONDAY_LUNCH));
  await cu.open({ cfg: CFG_CENTRO });
  await waitForRequests(cu, 'showHome');
  // Below 960 pixels the menu entry sits behind the menu button and takes two taps; at wider sizes
  // it is directly on the bar.
  await cu.page.locator(width < 960 ? '#menuBtn' : '#mnMenu').click();
  if (width < 960) await cu.page.locator('#mmMenu').click();
  await waitForRequests(cu, 'readFamilies');
  await cu.page.locator('#FC16').click();
  await waitForRequests(cu, 'readFamily');
  await expect.poll(() => cu.page.locator('#CO2').isVisible()).toBe(true);
  // The welcome notice stands over the top of the overlays: a tap meant for a slot's first choice would close it.
  await cu.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  // A notice fading out still exists in the DOM, so those marked as closing are not counted.
  await expect.poll(() => cu.page.locator('#notices .noty:not(.noty-closing)').count()).toBe(0);
  return cu;
}

describe('combos', () => {
  it('two pizzas: a pizza in slot 1, the half-and-half in slot 2 with a dish per half and the priced dough', async () => {
    c = await atCombos(390);
    const page = c.page;
    await page.locator('#CO2').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    expect(await text('.fiName')).toBe('2 pizzas medianas: pagas la más cara');
    // This combo has no price of its own: it starts at zero and follows the dishes chosen.
    expect(await text('#FIPrice')).toBe('PRECIO 0,00€');

    await page.locator('.btnCFI').nth(0).click();
    await expect.poll(() => page.locator('#pageComboItems').isVisible()).toBe(true);
    // The restaurant lists each pizza's ingredients.
    expect(await text('#CFI1x1x0 .comboIngredients')).toBe('Tomate, Mozzarella y Orégano');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/combo-picker-phone.png` });
    // In these ids the third number is the dish. The name cell checked below has the same id
    // without it, because it belongs to the slot whatever dish fills it.
    await page.locator('#CFIID1x1x1x0').check();
    await page.locator('#btnAcceptComboItems').click();
    expect(await text('#CFIname1x1x0')).toBe('Pizza Margarita Masa clásica');
    // With one slot filled, the dearest part is the Margarita itself.
    expect(await text('#FIPrice')).toContain('7,90€');

    await page.locator('.btnCFI').nth(1).click();
    // Choosing the half-and-half does not finish the slot: accepting it opens a further block,
    // `MM1x2x0`, with the dough and a button for each half.
    await page.locator('#CMMID1x2x0').check();
    await page.locator('#btnAcceptComboItems').click();
    await expect.poll(() => page.locator('#MM1x2x0').isVisible()).toBe(true);
    expect(await text('#MM1x2x0 .doughTypes')).toContain('Bordes rellenos de queso (+2,00€)');
    // The dough is chosen once for the whole pizza, before the halves; the basket lines at the end
    // show it on both.
    await page.locator('#CTM303x2x0').check();
    await page.locator('#MM1x2x0 .btnHFH').nth(0).click();
    await expect.poll(() => page.locator('#pageHalveItems').isVisible()).toBe(true);
    // Here the third number is the half and the fourth the dish: 2 is the Barbacoa, and 3, below,
    // the Cuatro Quesos.
    await page.locator('#HFHID0x2x1x2x0').check();
    await page.locator('#btnAcceptHalvesItems').click();
    await page.locator('#MM1x2x0 .btnHFH').nth(1).click();
    await page.locator('#HFHID0x2x2x3x0').check();
    await page.locator('#btnAcceptHalvesItems').click();
    expect(await text('#HFHname0x2x1x0')).toBe('Pizza Barbacoa');
    expect(await text('#HFHname0x2x2x0')).toBe('Pizza Cuatro Quesos');
    // The dearest part: the half-and-half at its own price (12.00) against the Margarita (7.90).
    expect(await text('#FIPrice')).toContain('12,00€');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/combo-phone.png`, fullPage: true });

    // Into the basket, seen as its own screen at this width.
    await page.locator('#btnFIAccept').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);
    await page.locator('#btnChkOut').click();
    await expect.poll(() => page.locator('#ORD1').isVisible()).toBe(true);
    // The combo's row shows the price of the whole, not the 19,90 that the two pizzas would add up
    // to.
    expect(await text('#ORD1 .amount')).toBe('12,00');
    expect(await text('#ORD1 .combo')).toContain('Mitad 2: Pizza Cuatro Quesos');
    // The dough radio ticked the dough of both halves.
    const doughs = await page.evaluate(() => window.__tarvolind!.state.orders.filter((l) => l.halveTime > 0)
      .map((l) => l.addons.filter((a) => a.category === 3).map((a) => a.id)));
    // One inner list per half, so a dough that is missing from a half or added twice would show
    // up.
    expect(doughs).toEqual([[303], [303]]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/basket-combo-phone.png` });
  });

  it('the burger menu with an extra at 2x; the delivery-only menu refused in pickup', async () => {
    c = await atCombos(1024);
    const page = c.page;
    await page.locator('#CO1').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    expect(await text('#FIPrice')).toContain('10,90€');
    await page.locator('.btnCFI', { hasText: 'Hamburguesa' }).click();
    await page.locator('#CFIID1x1x6x0').check();
    await page.locator('#btnAcceptComboItems').click();
    await page.locator('#btnsDiv1x1x6x0 .btnCFIA', { hasText: 'Extras de hamburguesa' }).click();
    await expect.poll(() => page.locator('#pageExtras').isVisible()).toBe(true);
    await page.locator('#CAQTY1x1x6x4x401x0').selectOption('2');
    // Picking a quantity is enough: it ticks the extra's box without a separate tap.
    expect(await page.locator('#CFIAID1x1x6x4x401x0').isChecked()).toBe(true);
    await page.locator('#btnAcceptExtras').click();
    // 10.90 + 2 × 1.20 of bacon.
    expect(await text('#FIPrice')).toContain('13,30€');
    // The slot's name gathers the choices made for the dish, with the quantity in front of an
    // extra taken more than once.
    expect(await text('#CFIname1x1x0')).toBe('Hamburguesa clásica Sin salsa, 2xBacon');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/combo-desktop.png` });
    await page.locator('#btnFICancel').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);

    await page.locator('#CO3').click();
    const notice = page.locator('.noty', { hasText: 'Sólo disponible en pedidos a domicilio.' });
    // The refusal must leave the customer on the family page, with one notice and no dish screen.
    await expect.poll(() => notice.count()).toBe(1);
    expect(await page.locator('#pageFoodItem').isVisible()).toBe(false);
    // The notice's own button changes the order mode, and the same combo then opens on a second
    // tap.
    await notice.locator('button', { hasText: 'Cambiar a domicilio' }).click();
    expect(await page.locator('#deliveryOrder').isChecked()).toBe(true);
    await page.locator('#CO3').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    // Type 2: nothing chosen yet, and never below 0.
    expect(await text('#FIPrice')).toContain('0,00€');
  });

  it('the burger menu into the basket, edited, a second from the home slide, and the first removed', async () => {
    c = await atCombos(1024);
    const page = c.page;
    // Fills one slot from start to finish: opens its picker by the heading, ticks the dish and
    // accepts. The dish screen must be open already.
    const slot = async (heading: string, radio: string) => {
      await page.locator('.btnCFI', { hasText: heading }).click();
      await page.locator('#' + radio).check();
      await page.locator('#btnAcceptComboItems').click();
    };
    // Fills the three slots of the burger menu. The drink is a parameter so that an edit can be
    // told apart by its dish number: 11 at first, 12 after the change.
    const burgerMenu = async (drink: number) => {
      await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
      await slot('Hamburguesa', 'CFIID1x1x6x0');
      await slot('Bebida', `CFIID2x1x${drink}x1`);
      await slot('Postre', 'CFIID3x1x17x2');
    };
    // Reduces each order line to its id, its dish and whether it is a fixed charge, which is
    // enough to see how lines are grouped and ordered.
    const lines = () => page.evaluate(() => window.__tarvolind!.state.orders.map((l) => [l.id, l.foodItem, l.fixedCharge]));

    await page.locator('#CO1').click();
    await burgerMenu(11);
    await page.locator('#btnsDiv1x1x6x0 .btnCFIA', { hasText: 'Extras de hamburguesa' }).click();
    await page.locator('#CAQTY1x1x6x4x401x0').selectOption('2');
    await page.locator('#btnAcceptExtras').click();
    await page.locator('#btnFIAccept').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);
    // The burgers' family brings charge 1, the desserts' charges 1 and 2.
    expect(await lines()).toEqual([[1, 6, false], [1, 11, false], [1, 17, false], [2, 1, true], [3, 2, true]]);
    expect(await text('#ORD1 .amount')).toBe('13,30');
    expect(await text('#ORD1 .combo')).toContain('Menú Hamburguesa');
    expect(await text('#ORD1 .combo')).toContain('2xBacon');
    // The notice tells the customer what the extras cost: 2 × 1,20 of bacon, the difference
    // between 10,90 and 13,30.
    await expect.poll(() => page.locator('.noty', { hasText: 'El precio se incrementa en 2,40€.' }).count()).toBe(1);
    if (SHOTS) await page.locator('#pageOrder').screenshot({ path: `${SHOTS}/basket-combo-desktop.png` });

    await page.locator('#ORD1').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    // The same screen serves for editing, and the label of its accept button shows that it was
    // opened from the basket.
    expect(await text('#btnFIAccept')).toBe('Aceptar');
    await page.locator('#btnsDiv1x1x6x0 .btnCFIA', { hasText: 'Extras de hamburguesa' }).click();
    // The earlier choices must be restored, both the tick and the quantity, or accepting the edit
    // would silently drop the bacon.
    expect(await page.locator('#CFIAID1x1x6x4x401x0').isChecked()).toBe(true);
    expect(await page.locator('#CAQTY1x1x6x4x401x0').inputValue()).toBe('2');
    await page.locator('#btnAcceptExtras').click();
    await slot('Bebida', 'CFIID2x1x12x1');
    await page.locator('#btnFIAccept').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);
    // The edit replaces the menu in place: the drink goes from 11 to 12, while ids, order and
    // charges stay as they were. Nothing is appended.
    expect(await lines()).toEqual([[1, 6, false], [1, 12, false], [1, 17, false], [2, 1, true], [3, 2, true]]);
    // Rows follow ids, not lines: five lines make three rows, since the menu's dishes are drawn
    // together.
    expect(await page.locator('#pageOrder23 tr').evaluateAll((rows) => rows.map((r) => r.id))).toEqual(['ORD1', 'ORD2', 'ORD3']);

    // The home slide's meal.
    // The home screen asks for its slides again; a slide tapped before they come is drawn over by them.
    const homes = (await c.requests('showHome')).length;
    await page.locator('#mnHome').click();
    await waitForRequests(c, 'showHome', homes + 1);
    await expect.poll(() => page.locator('#bgModal').isVisible()).toBe(false);
    // The event is sent straight to the element, without Playwright's checks that it is visible,
    // still and uncovered, which a slide in a slider may not pass.
    await page.getByText('Pedir menú').first().dispatchEvent('click');
    await burgerMenu(11);
    await page.locator('#btnFIAccept').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);
    // The second menu takes id 4, the next after the charges. Without extras it costs the plain
    // 10,90, so nothing carries over from the first.
    await expect.poll(() => page.locator('#ORD4').isVisible()).toBe(true);
    expect(await text('#ORD4 .amount')).toBe('10,90');

    await page.locator('#ORD1').click();
    // For a combo already in the basket the cancel button turns into the one that removes it, so
    // the label is awaited before the click.
    await expect.poll(() => page.locator('#btnFICancel').innerText()).toBe('Eliminar');
    await page.locator('#btnFICancel').click();
    await expect.poll(() => page.locator('#ORD1').count()).toBe(0);
    // Removing the menu has to take away all the lines under its id; a dish left behind would
    // remain as a stray line.
    expect((await lines()).filter(([id]) => id === 1)).toEqual([]);
    // One combo is still drawn, the second menu, so the removal did not spread to the same menu
    // under another id.
    expect(await page.locator('#pageOrder23 .combo').count()).toBe(1);

  });
});
