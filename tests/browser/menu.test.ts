/*
 * Walks the ordering menu in a browser page, from the families through a dish and its extras to a
 * basket line, and checks prices as the text on screen. Each test creates its own customer at the
 * width it needs and keeps it in the shared `c`, which the text helper reads and the hook closes
 * afterwards. The taps build on the screen the previous ones left, so polls and waits for named
 * requests stand between steps that change it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

/**
 * When unset, the screenshot steps are skipped and the checks run the same.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/**
 * Runs of whitespace become one space, so line breaks in the markup cannot fail a comparison. It
 * reads `c` when called, so a test must have created its customer first.
 */
const text = async (selector: string) => ((await c!.page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();

describe('the menu', () => {
  it('from the families to a dish in the basket and back to it for editing', async () => {
    c = await customer({ width: 1024, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    await page.locator('#mnMenu').click();
    await page.locator('#FC11').click();
    const [family] = await waitForRequests(c, 'readFamily');
    // The whole body is compared, so a reordered or added field fails here too.
    expect(family!.body).toBe('RESTAURANTGROUP=1&RESTAURANT=1&FAMILY=1&WEBLANG=ES&SYSLANG=ES');

    // Leaves for another tab and returns, so the dish is tapped after a switch in both directions.
    // FI4 on screen proves the first switch happened.
    await page.locator('#FCT2').click();
    await expect.poll(() => page.locator('#FI4').isVisible()).toBe(true);
    await page.locator('#FCT1').click();
    await page.locator('#FI1').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    expect(await text('#FIPrice')).toContain('5,90€');

    // This choice moves the base price from 5.90 to 7.90; extras are added on top of it.
    await page.locator('#FIP1').check();
    expect(await text('#FIPrice')).toContain('7,90€');
    await page.locator('.btnFIA', { hasText: 'Ingredientes extra' }).click();
    await expect.poll(() => page.locator('#pageExtras').isVisible()).toBe(true);
    await page.locator('#AID1x101').check();
    await page.locator('#AID1x102').check();
    await page.locator('#btnAcceptExtras').click();
    // 7.90 + 1.20 + 1.00
    expect(await text('#FIPrice')).toContain('10,10€');
    expect(await text('#modDiv')).toBe('Masa clásica, Mozzarella extra, Champiñones');

    await page.locator('#btnFIAccept').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);
    expect(await text('#ORD1 .amount')).toBe('10,10');
    expect(await text('#ORD1')).toContain('Pizza Margarita Mediana');

    await page.locator('#ORD1').click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    // The edited line's extras are drawn when their panel opens.
    expect(await page.locator('#AID1x101').count()).toBe(0);
    await page.locator('.btnFIA', { hasText: 'Ingredientes extra' }).click();
    expect(await page.locator('#AID1x101').isChecked()).toBe(true);
    await page.locator('#btnAcceptExtras').click();
    await page.locator('#FIPlus').click();
    // One tap on plus makes two units: 2 × (7.90 + 2.20) = 20.20.
    expect(await text('#FIPrice')).toContain('20,20€');
    await page.locator('#btnFIAccept').click();
    // Polled because the row already exists with its old 10,10, which a single read could still
    // catch.
    await expect.poll(() => text('#ORD1 .amount')).toBe('20,20');
    // A single line with id 1 shows that the edit replaced the line instead of adding a second.
    // Prices stay per unit: 7.9 base and 1.20 + 1.00 = 2.2 extras, with the quantity apart.
    const lines = await page.evaluate(() => window.__tarvolind!.state.orders.map((l) => [l.id, l.quantity, l.basePrice, l.addonsPrice]));
    expect(lines).toEqual([[1, 2, 7.9, 2.2]]);
  });

  it.each([
    ['desktop', 1024, '#mnMenu'],
    ['phone', 390, '#mmMenu'],
  ])('the %s menu opens the families screen', async (_n, width, entry) => {
    c = await customer({ width, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    // At 390 the entry sits in the side menu, which has to be open before the tap; at 1024 the
    // entry is tapped directly.
    if (width < 960) {
      await page.locator('#menuBtn').click();
      await expect.poll(() => page.locator('#menuMobile').isVisible()).toBe(true);
    }
    await page.locator(entry).click();
    await waitForRequests(c, 'readFamilies');
    await expect.poll(() => page.locator('#pageFamilies').isVisible()).toBe(true);
    expect(await page.locator('#FC11').isVisible()).toBe(true);
    expect(await page.locator('#menuMobile').isVisible()).toBe(false);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/families-${width}.png` });
  });

  it('the dish screen at a phone width, opened from a home slide', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    await page.getByText('La quiero').first().click();
    await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
    expect(await text('.fiName')).toBe('Pizza Barbacoa');
    await page.locator('#FIP2').check();
    await page.locator('.btnFIA', { hasText: 'Ingredientes extra' }).click();
    await page.locator('#AOFS1x104').selectOption('2');
    // The running total is 12.50 + 3.20 for two of 101 = 15.70, then 0.80 for the half of 104 =
    // 16.50.
    await page.locator('#AQTY1x101').selectOption('2');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/extras-phone.png` });
    await page.locator('#btnAcceptExtras').click();
    await page.locator('.btnFII').click();
    await page.locator('#IID503').check();
    // The same accept button serves this second panel. Taking out the onion brings 16.50 to 15.50,
    // and the allowance of 1.50 leaves 14.00.
    await page.locator('#btnAcceptExtras').click();
    // 12.50 + 2 × 1.60 + half of 1.60 − 1.00 for the onion − 1.50 allowance
    expect(await text('#FIPrice')).toContain('14,00€');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/dish-phone.png` });
  });
});
