/*
 * Checks the basket's arithmetic and its screens for a signed-in customer whose address lies in a
 * zone with a delivery cost. One test builds the basket by tapping dishes at phone width; the
 * other writes the order lines straight into the page's state to reach a mix of lines with known
 * figures. Both switch the order mode through `tapMode`, then compare the state's numbers with the
 * formatted cells. The helpers read the shared `c`, so it has to be assigned first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { customer, takeDish, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
// Lucía Ortega (account 7) at Tarvolind Centro: her address is authorised in the zone Centro (2,50 €, free from 30 €).
const SIGNED_IN_AT_CENTRO = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

const cell = (id: string) => c!.page.locator(`#${id}`);
const rowShown = (id: string) => c!.page.locator(`#${id}`).isVisible();

/** A customer's tap on an order-mode radio (the radios live on the confirmation page, which the tap rebuilds and Cancel leaves). */
async function tapMode(mode: 'pickupOrder' | 'deliveryOrder') {
  // Clicks through the DOM because the radio may be on a page that is not showing, where a
  // locator's click would wait for it to become visible.
  await c!.page.evaluate((id) => (document.getElementById(id) as HTMLInputElement).click(), mode);
  await expect.poll(() => c!.page.locator('#pageConfirm').isVisible()).toBe(true);
  // Notices may lie over the Cancel button, so they are all clicked away first.
  await c!.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  await c!.page.locator('#orderCancel').click();
}

const addDish = (id: number) => takeDish(c!, () => c!.page.locator(`#FI${id}`).click());

describe('the basket', () => {
  it('two pizzas: pickup, then delivery in a zone with a cost; the checkout bar at a phone width; emptied after the question', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: SIGNED_IN_AT_CENTRO });
    // Delivery figures depend on the zone, so nothing is ordered until the state holds it.
    await expect.poll(() => c!.page.evaluate(() => window.__tarvolind!.state.ZONE)).toBe(1);
    // The home slide opens the Pizza Barbacoa; the family page stays beneath the dish screen.
    const slide = c.page.getByText('La quiero').first();
    await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
    await takeDish(c, () => slide.click());
    // Small sizes: Barbacoa 6,50 pickup and 7,00 delivery; Margarita 5,90 and 6,40.
    await addDish(1);
    await expect.poll(() => c!.page.locator('#pageOrder23 .tbOrder').count()).toBe(2);
    const bar = c.page.locator('#chkOut');
    await expect.poll(() => bar.isVisible()).toBe(true);
    expect(await cell('oProducts').textContent()).toBe('2');
    // Pickup prices 6,50 + 5,90 make 12,40; 10 % tax adds 1,24, giving 13,64.
    expect(await cell('oTotal').textContent()).toBe('13,64€');
    if (SHOTS) {
      // The welcome notice stands over the compact bar until it closes.
      await c.page.locator('#notices .noty').first().click();
      await expect.poll(() => c!.page.locator('#notices .noty').count()).toBe(0);
      await c.page.screenshot({ path: `${SHOTS}/basket-bar-phone.png` });
    }

    await tapMode('deliveryOrder');
    // Delivery changes the dish prices as well as adding its cost: 7,00 + 6,40 = 13,40, with 1,34
    // of tax, then 2,50 with 0,53 of tax, 17,77 in all.
    await expect.poll(() => cell('oTotal').textContent()).toBe('17,77€');
    expect(await c.page.evaluate(() => {
      const s = window.__tarvolind!.state;
      // Dishes and delivery are taxed apart, at 10 % and 21 %, and each tax is rounded by itself:
      // 21 % of 2,50 is 0,525, kept as 0,53. ORDERTAX is the sum of the two rounded amounts, 1,34
      // + 0,53 = 1,87.
      return [s.ORDERSUBTOTAL, s.ORDERTAX1, s.ORDERSUPPLEMENT, s.ORDERTAX2, s.ORDERTAX, s.ORDERTOTAL];
    })).toEqual([13.4, 1.34, 2.5, 0.53, 1.87, 17.77]);

    // A change of language writes the mode radios anew: delivery stays chosen, and so do its figures.
    await c.page.locator('#menuBtn').click();
    await c.page.locator('#mmLanguage').click();
    await c.page.locator('#LANGEN').click();
    await expect.poll(() => c!.page.evaluate(() => window.__tarvolind!.state.LANG)).toBe('EN');
    await expect.poll(() => c!.page.locator('#btnChkOut').textContent()).toBe('Checkout');
    // Reads the radios' `checked` from the DOM, since they sit on the confirmation page, which is
    // not open here.
    expect(await c.page.evaluate(() => ['pickupOrder', 'deliveryOrder'].map((id) => (document.getElementById(id) as HTMLInputElement).checked)))
      .toEqual([false, true]);
    await expect.poll(() => cell('oTotal').textContent()).toBe('17,77€');

    await c.page.locator('#btnChkOut').click();
    await expect.poll(() => c!.page.locator('#pageOrder').isVisible()).toBe(true);
    // With the basket open as its own screen the checkout button gives way, while the home button
    // stays.
    expect(await c.page.locator('#btnChkOut').isVisible()).toBe(false);
    expect(await c.page.locator('#homeBtn').isVisible()).toBe(true);
    // No voucher was entered, so its row stays hidden; the other four rows have an amount to show.
    expect([await rowShown('trSubTotal'), await rowShown('trVoucher'), await rowShown('trDelivery'), await rowShown('trTax'), await rowShown('trTotal')])
      .toEqual([true, false, true, true, true]);
    expect([
      await cell('tdSubTotal').textContent(), await cell('tdDelivery').textContent(), await cell('tdTaxName').textContent(),
      await cell('tdTaxAmount').textContent(), await cell('tdTotal').textContent(),
    ]).toEqual(['13,40€', '2,50€', 'IVA 21%', '1,87€', '17,77€']);
    expect(await c.page.locator('#ORD1 .amount').textContent()).toBe('7,00');
    expect(await c.page.locator('#ORD2 .amount').textContent()).toBe('6,40');
    const box = await c.page.locator('#pageOrder').boundingBox();
    // At a phone width the basket must take nearly the whole 390 pixels and not stand as a narrow
    // side column.
    expect(box!.width).toBeGreaterThan(370);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/basket-phone.png` });

    await c.page.locator('#removeOrder').click();
    const question = c.page.locator('#notices .noty');
    await expect.poll(() => question.count()).toBe(1);
    expect(await question.innerText()).toContain('?');
    // The second button is the one that agrees to the emptying: the order lines are gone after it.
    await question.locator('button').nth(1).click();
    await expect.poll(() => c!.page.evaluate(() => window.__tarvolind!.state.orders.length)).toBe(0);
    expect(await c.page.locator('#pageOrder23 .tbOrder').count()).toBe(0);
    await expect.poll(() => bar.isVisible()).toBe(false);
    // An emptied basket has nothing to show, so the customer is taken back to the families.
    await expect.poll(() => c!.page.locator('#pageFamilies').isVisible()).toBe(true);
  });

  it('the worked example: every figure to the cent once delivery is chosen', async () => {
    c = await customer({ width: 1280, height: 900 });
    await c.open({ cfg: SIGNED_IN_AT_CENTRO });
    await expect.poll(() => c!.page.evaluate(() => window.__tarvolind!.state.ZONE)).toBe(1);
    await expect.poll(() => c!.page.getByText('La quiero').first().isVisible(), { timeout: 15_000 }).toBe(true);
    // A dish 2 × (7,50 + 1,20), a half-and-half of 12,00 (halves are drawn by their own screen, not here)
    // and a fixed charge of 0,50, with the 10 % code DESC10 in the voucher box.
    await c.page.evaluate(() => {
      const s = window.__tarvolind!.state;
      // A plain line with every amount at zero; each order line below overrides just the members
      // that matter to its figures.
      const base = {
        foodFamily: 2, foodCategory: 0, foodItem: 6, name: 'Hamburguesa clásica', foodSize: 6, iFoodSize: 0, foodSizeName: '',
        quantity: 1, basePrice: 0, addonsPrice: 0, ingredients: [], ingrsCount: 0, addons: [], addonsCount: 0, points: 0,
        combo: 0, comboName: '', comboDetail: 0, comboCategory: 0, comboTime: 0, comboPrice: 0,
        halve: 0, halveName: '', halveCategory: 0, halveTime: 0, halvePrice: 0,
        reward: 0, coupon: 0, offer: 0, gift: 0, valid: true, addGift: false, fixedCharge: false,
      };
      // Both halves share id 2 and count 0.5 each, and only the first carries the price of 12,00,
      // so the pizza is charged once. The lines come to 17,40 + 12,00 + 0,50 = 29,90, and the
      // quantities to 2 + 0.5 + 0.5 + 1 = 4 items.
      s.orders = [
        { ...base, id: 1, quantity: 2, basePrice: 7.5, addonsPrice: 1.2, points: 1, addGift: true },
        { ...base, id: 2, foodFamily: 1, foodItem: 1, halve: 1, halveTime: 1, quantity: 0.5, halvePrice: 12, points: 2, addGift: true },
        { ...base, id: 2, foodFamily: 1, foodItem: 3, halve: 1, halveTime: 2, quantity: 0.5, points: 2, addGift: true },
        { ...base, id: 3, foodFamily: 0, foodItem: 1, name: 'Envase compostable', basePrice: 0.5, fixedCharge: true },
      ];
      // Typed in lower case, and still expected to give the discount of the code DESC10.
      (document.getElementById('voucher') as HTMLInputElement).value = 'desc10';
    });
    // The lines were written behind the app's back, so nothing has been added up yet; the change
    // of mode brings the figures up to date.
    await tapMode('deliveryOrder');
    await expect.poll(() => cell('tdTotal').textContent()).toBe('32,63€');
    // The gift total leaves out the fixed charge, whose `addGift` is false: 29,90 − 0,50 = 29,40.
    // The discount is 10 % of 29,90, and the first tax is 10 % of the remaining 26,91, rounded to
    // 2,69. Delivery is still charged because 29,90 is under 30. So 26,91 + 2,69 + 2,50 + 0,53 =
    // 32,63.
    expect(await c.page.evaluate(() => {
      const s = window.__tarvolind!.state;
      return {
        items: s.ORDERITEMS, subtotal: s.ORDERSUBTOTAL, gifts: s.GIFTTOTAL, discount: s.ORDERDISCOUNT, tax1: s.ORDERTAX1,
        delivery: s.ORDERSUPPLEMENT, tax2: s.ORDERTAX2, tax: s.ORDERTAX, total: s.ORDERTOTAL,
      };
    })).toEqual({ items: 4, subtotal: 29.9, gifts: 29.4, discount: -2.99, tax1: 2.69, delivery: 2.5, tax2: 0.53, tax: 3.22, total: 32.63 });
    expect([
      await cell('tdSubTotal').textContent(), await cell('tdVoucherAmount').textContent(), await cell('tdDelivery').textContent(),
      await cell('tdTaxAmount').textContent(),
    ]).toEqual(['29,90€', '-2,99€', '2,50€', '3,22€']);
    if (SHOTS) {
      // The splash screen would otherwise cover the picture.
      await expect.poll(() => c!.page.locator('#splashScreen').isVisible()).toBe(false);
      await c.page.locator('#mnMenu').click();
      await expect.poll(() => c!.page.locator('#pageOrder').isVisible()).toBe(true);
      await c.page.screenshot({ path: `${SHOTS}/basket-wide.png` });
    }

    await tapMode('pickupOrder');
    // Without delivery and its tax, 26,91 + 2,69 remain. These lines carry their own prices, so
    // the mode does not alter them.
    await expect.poll(() => cell('tdTotal').textContent()).toBe('29,60€');
    expect(await rowShown('trDelivery')).toBe(false);
  });
});
