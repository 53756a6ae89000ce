import { afterEach, describe, expect, it } from 'vitest';
import { customerAt, takeDish, waitForRequests, type Customer } from './harness';
import { openSignedIn } from './paymentWalk';

// An order placed through the app comes back from the stand-in's history: listed, with its detail
// page, and repeated into the basket.

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
// A Tuesday noon in Madrid, on the page's clock and the stand-in's alike.
const NOW = '2026-12-29T12:03:00+01:00';

const visible = (sel: string) => c!.page.locator(sel).first().isVisible();
const text = async (sel: string) => ((await c!.page.locator(sel).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/** Closes the notices on screen and waits until none is left over the page. */
async function tapNotices() {
  await c!.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  await expect.poll(() => c!.page.locator('#notices .noty').count()).toBe(0);
}
/** The basket's dish lines as the repeat rebuilds them: dish, size, quantity and extras. */
const basket = () => c!.page.evaluate(() => window.__tarvolind!.state.orders
  .filter((l) => !l.fixedCharge).map((l) => [l.foodItem, l.foodSize, l.quantity, l.addons.map((a) => a.id)]));

describe('the demo history', () => {
  it('lists an order placed through the app, shows its detail and repeats it into the basket', async () => {
    c = await customerAt(NOW);
    await openSignedIn(c);
    const page = c.page;
    await takeDish(c, () => page.getByText('La quiero').first().click());
    await takeDish(c, () => page.locator('#FI1').click());
    const ordered = await basket();
    // The slide's Barbacoa and a Margarita, both small with their default dough.
    expect(ordered).toEqual([[2, 1, 1, [301]], [1, 1, 1, [301]]]);

    await page.locator('#btnChkOut').click();
    await page.locator('#confirmOrder').click();
    await expect.poll(() => visible('#pageSuggest')).toBe(true);
    await page.locator('#btnCancelSuggestions').click();
    await expect.poll(() => visible('#pageConfirm')).toBe(true);
    await page.locator('#orderConfirm').click();
    await expect.poll(() => visible('#pageTrack')).toBe(true);
    await page.locator('#orderReference').fill('Comida del martes');
    await page.locator('#btnAcceptTrack').click();
    await expect.poll(() => page.locator('#notices .noty').last().textContent()).toContain('57');
    expect(await basket()).toEqual([]);
    await tapNotices();

    await page.evaluate(() => document.getElementById('mmHistory')!.click());
    await expect.poll(() => visible('#H0o812')).toBe(true);
    expect(await text('#H0o812')).toContain('29/12/2026 12:03');
    expect(await text('#H0o812')).toContain('Pedido 57 Tarvolind Centro');
    expect(await text('#tr812')).toBe('"Comida del martes"');
    // The newest entry heads the list, above the fixed past.
    expect(await page.locator('#pageHistoryContent [id^="H0"]').first().getAttribute('id')).toBe('H0o812');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/demo-history-phone.png` });
    await expect.poll(() => visible('#tipHistory')).toBe(true);
    await tapNotices();

    await page.locator('#H3o812').click();
    await expect.poll(() => visible('#pageHistOrder .pageHistOrderContent')).toBe(true);
    expect(await text('#hOrderH h2')).toBe('Pedido 57');
    expect(await page.locator('#hOrderL li').count()).toBe(2);
    // Paid at the restaurant: nothing waits for a payment.
    expect(await page.locator('#hOrderF button', { hasText: 'Pagar' }).count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/demo-history-detail-phone.png` });

    await page.locator('#hOrderF button', { hasText: 'Repetir pedido' }).click();
    const [rep] = await waitForRequests(c, 'repeatOrder');
    expect(rep!.body).toMatch(/^ID=812&/);
    await expect.poll(() => visible('#pageFamilies')).toBe(true);
    await expect.poll(basket).toEqual(ordered);
    expect(c.consoleErrors()).toEqual([]);
  });
});
