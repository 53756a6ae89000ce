/*
 * Builds half-and-half pizzas in a real browser and checks their prices on the page, in the basket
 * row and in the app's own order lines. The first test goes from the listing through pricing, a
 * mode switch, an edit and a removal; the second starts from a home slide at phone width. The
 * helpers work on the customer held in `c`, which each test sets before using them, so the tests
 * must run one after another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

/**
 * When unset, the screenshots are skipped and the checks stay the same.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  // Cleared so that a test failing before it has its own customer does not close the previous one
  // again.
  c = undefined;
});

/**
 * Reads once, with whitespace runs collapsed to one space; a value that changes later has to be
 * polled by the caller.
 */
const text = async (selector: string) => ((await c!.page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * Answers at once without waiting, which is why callers wrap it in a poll when a page is opening
 * or closing.
 */
const shown = (selector: string) => c!.page.locator(selector).isVisible();

/** Picks a dish for half t of group 0 through its picker. */
async function pickHalf(t: number, dish: number) {
  const page = c!.page;
  // Halves count from 1 and `nth` from 0, so half 2 is the button at index 1.
  await page.locator('.btnHFI').nth(t - 1).click();
  await expect.poll(() => shown('#pageHalveItems')).toBe(true);
  await page.locator(`#HFIID0x${t}x${dish}`).check();
  await page.locator('#btnAcceptHalvesItems').click();
  await expect.poll(() => shown('#pageHalveItems')).toBe(false);
}

async function tapMode(mode: 'pickupOrder' | 'deliveryOrder') {
  // A click from inside the page works on a radio that is not on screen, where a locator click
  // would wait for it to become visible.
  await c!.page.evaluate((id) => (document.getElementById(id) as HTMLInputElement).click(), mode);
  // The radios belong to the confirmation page, which asks a signed-out customer to sign in first.
  await expect.poll(() => c!.page.locator('#loginOptions').isVisible()).toBe(true);
  // Closes the prompt so that it does not stay over the basket for the next step.
  await c!.page.locator('#loginOptionsClose').click();
}

/**
 * One tuple per order line: id, dish, half, base price, add-ons, price of the whole.
 */
const lines = () => c!.page.evaluate(() => window.__tarvolind!.state.orders.map((l) => [l.id, l.foodItem, l.halveTime, l.basePrice, l.addonsPrice, l.halvePrice]));

describe('half-and-half', () => {
  it('from the listing into the basket, through a mode switch, edited and removed', async () => {
    c = await customer({ width: 1024, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    await page.locator('#mnMenu').click();
    await page.locator('#FC11').click();
    await waitForRequests(c, 'readFamily');
    await page.locator('#FCT3').click();
    await page.locator('#HA1').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(true);
    expect(await text('#HAPrice')).toContain('12,00€');

    await pickHalf(1, 1);
    await pickHalf(2, 2);
    expect(await text('#HFIname0x1')).toBe('Pizza Margarita');
    // The priced dough ticks both halves; the price follows at the next accepted panel.
    expect(await text('label.doughOption:has(#TM303)')).toBe('Bordes rellenos de queso (+2,00€)');
    await page.locator('#TM303').check();
    expect(await text('#HAPrice')).toContain('12,00€');
    // The ids read group, half, dish: this is the panel of dish 2 in half 2 of group 0.
    await page.locator('#btnsDiv0x2x2 .btnFIA', { hasText: 'Ingredientes extra' }).click();
    await expect.poll(() => shown('#pageExtras')).toBe(true);
    expect(await text('#HFIAIDP0x2x2x1x101')).toBe('0,60€');
    await page.locator('#HFIAID0x2x2x1x101').check();
    await page.locator('#btnAcceptExtras').click();
    // 12.00 + half the dough in each half (1.00 + 1.00) + half the mozzarella (0.60)
    expect(await text('#HAPrice')).toContain('14,60€');
    // The name and the extra run together because text content puts no separator between
    // neighbouring elements.
    expect(await text('#HFIname0x2')).toBe('Pizza BarbacoaMozzarella extra');

    await page.locator('#btnHIAccept').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(false);
    expect(await text('#ORD1 .amount')).toBe('14,60');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/halves-basket.png` });
    const row = await text('#ORD1');
    expect(row).toContain('Pizza mitad y mitad');
    expect(row).toContain('Mitad 1: Pizza Margarita Mediana');
    expect(row).toContain('Mitad 2: Pizza Barbacoa Mediana');
    expect(row).toContain('Tipo de masa: Bordes rellenos de queso');
    // Two lines share id 1, one per half. Each carries the base of 12, add-ons are 1 for half 1
    // and 1 + 0.60 = 1.6 for half 2, and the total 12 + 1 + 1.6 = 14.6 stands on the first line
    // only, with 0 on the second.
    expect(await lines()).toEqual([[1, 1, 1, 12, 1, 14.6], [1, 2, 2, 12, 1.6, 0]]);

    await tapMode('deliveryOrder');
    await expect.poll(() => shown('#ORD1')).toBe(true);
    await tapMode('pickupOrder');
    expect(await text('#ORD1 .amount')).toBe('14,60');
    // Going to delivery and back must leave both lines exactly as they were, prices included.
    expect(await lines()).toEqual([[1, 1, 1, 12, 1, 14.6], [1, 2, 2, 12, 1.6, 0]]);

    await page.locator('#ORD1').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(true);
    expect(await page.locator('#TM303').isChecked()).toBe(true);
    expect(await text('#HAPrice')).toContain('14,60€');
    // Replaces only half 1 of the reopened entry, dish 1 by dish 3.
    await pickHalf(1, 3);
    await page.locator('#btnHIAccept').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(false);
    expect(await text('#ORD1')).toContain('Mitad 1: Pizza Cuatro Quesos Mediana');
    // The edit keeps id 1 and the order of the halves instead of adding a second entry; prices are
    // left out of this comparison.
    expect((await lines()).map((l) => [l[0], l[1]])).toEqual([[1, 3], [1, 2]]);

    await page.locator('#ORD1').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(true);
    // Cancelling an entry reopened from the basket takes it out, both halves together, rather than
    // restoring it.
    await page.locator('#btnHICancel').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(false);
    expect(await page.locator('#ORD1').count()).toBe(0);
    expect(await lines()).toEqual([]);
  });

  it('from a home slide at a phone width', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    const slide = page.getByText('Elegir mitades').first();
    // `first()` caps the count at one, so this waits for the slide to exist, not for it to be the
    // only match.
    await expect.poll(() => slide.count(), { timeout: 15_000 }).toBe(1);
    // The third slide of the carousel: its button is tapped wherever the carousel stands.
    await slide.dispatchEvent('click');
    await expect.poll(() => shown('#pageFoodHalve')).toBe(true);
    // Half 1 is picked by hand here, not through `pickHalf`, because the supplement has to be read
    // while the picker is still open.
    await page.locator('.btnHFI').nth(0).click();
    await expect.poll(() => shown('#pageHalveItems')).toBe(true);
    // Half the Ibérica's supplement of 1.00.
    expect(await text('#HFI0x1 tr:has(#HFIID0x1x4) .extraPrice')).toBe('+0,50€');
    await page.locator('#HFIID0x1x4').check();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/halves-picker-phone.png` });
    await page.locator('#btnAcceptHalvesItems').click();
    await pickHalf(2, 1);
    await page.locator('#btnsDiv0x2x1 .btnFII').click();
    await page.locator('#HFIIID0x2x1x507').check();
    await page.locator('#btnAcceptExtras').click();
    // 12.00 plus the 0.50 supplement of half 1; the box ticked in half 2's panel adds nothing.
    expect(await text('#HAPrice')).toContain('12,50€');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/halves-phone.png` });
    await page.locator('#btnHIAccept').click();
    await expect.poll(() => shown('#pageFoodHalve')).toBe(false);
    // Both lines belong to entry 1, dish 4 as the first half and dish 1 as the second.
    expect(await page.evaluate(() => window.__tarvolind!.state.orders.map((l) => [l.id, l.halve, l.foodItem]))).toEqual([[1, 1, 4], [1, 1, 1]]);
  });
});
