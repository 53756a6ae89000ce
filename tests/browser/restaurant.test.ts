/*
 * Checks the restaurant choice on a profile without stored settings, and the load that follows it.
 * Tapping a card sends the load request, and a complete answer fills the food families in the
 * page's state. The first test also reads the stored choice and reloads the page; the second cuts
 * the first answer short and goes through the retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { customer, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;

describe('restaurant chooser and load', () => {
  it('a fresh profile chooses over the splash; the choice is loaded and stored, and a reload loads it again', async () => {
    c = await customer();
    await c.open();
    const chooser = c.page.locator('#pageRestaurants');
    await expect.poll(() => chooser.isVisible()).toBe(true);
    expect(await c.page.locator('#splashScreen').isVisible()).toBe(true);
    expect(await c.page.locator('#rWelcome').isVisible()).toBe(true);
    const cards = c.page.locator('#divRestaurants > [id^="REST"]');
    expect(await cards.count()).toBe(2);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/chooser-phone.png` });
    // Nothing may be loaded until the customer has chosen.
    expect(await c.requests('chkRestaurant')).toHaveLength(0);

    // Drops the four letters of "REST" from the card's id, so "REST2" would give "2", the value
    // expected in the request and in storage.
    const id = (await cards.nth(1).getAttribute('id'))!.slice(4);
    await cards.nth(1).click();
    const [load] = await waitForRequests(c, 'chkRestaurant');
    expect(load!.body).toBe(`RESTAURANT=${id}&ACCOUNT=0&LANG=ES`);
    await expect.poll(() => chooser.isVisible()).toBe(false);
    // The settings are one string split at "@@@@", with the restaurant in the second field. While
    // the key is missing the expression is undefined, and the poll goes on.
    await expect
      .poll(() => c!.page.evaluate(() => localStorage.getItem('tarvolind.file.app.cfg')?.split('@@@@')[1]))
      .toBe(id);
    await expect
      .poll(() => c!.page.evaluate(() => window.__tarvolind!.state.foodFamilies.length))
      .toBeGreaterThan(0);

    await c.page.reload();
    const loads = await waitForRequests(c, 'chkRestaurant', 2);
    expect(loads[1]!.body).toBe(`RESTAURANT=${id}&ACCOUNT=0&LANG=ES`);
    expect(await chooser.isVisible()).toBe(false);
  });

  it('a cut-off restaurant load is the retry-only failure 004, and Reintentar loads it', async () => {
    c = await customer();
    // Set before the page opens, so the first load the customer triggers is the one cut short.
    await c.fault({ endpoint: 'chkRestaurant', kind: 'truncated' });
    await c.open();
    const cards = c.page.locator('#divRestaurants > [id^="REST"]');
    await expect.poll(() => cards.count()).toBe(2);
    await cards.first().click();
    const dlg = c.page.locator('#divDlg');
    await expect.poll(() => dlg.isVisible()).toBe(true);
    expect(await c.page.locator('#dlgMessage').innerText()).toContain('Código 004');
    // With the cancel button hidden, retrying is the one way on that the dialog offers.
    expect(await c.page.locator('#dlgCancel').isVisible()).toBe(false);
    await c.page.locator('#dlgOk').click();
    await waitForRequests(c, 'chkRestaurant', 2);
    // The second request on its own would not prove recovery; filled food families show that its
    // answer was complete and used.
    await expect
      .poll(() => c!.page.evaluate(() => window.__tarvolind!.state.foodFamilies.length))
      .toBeGreaterThan(0);
  });
});
