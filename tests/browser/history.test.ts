import { afterEach, describe, expect, it } from 'vitest';
import { customer, waitForRequests, type Customer } from './harness';

const SHOTS = process.env.SCREENSHOTS_DIR;
/** The demo account 7, signed in on a device that stored Tarvolind Centro. */
const CFG_ACCOUNT = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  // Reset so a later failure before a new customer exists does not close this one twice.
  c = undefined;
});

const shown = (selector: string) => c!.page.locator(selector).first().isVisible();
const text = async (selector: string) => ((await c!.page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
/**
 * Lines marked as fixed charges are left out, so the comparisons cover dishes only: id, dish,
 * quantity, base price, add-ons.
 */
const basket = () => c!.page.evaluate(() => window.__tarvolind!.state.orders
  .filter((l) => !l.fixedCharge).map((l) => [l.id, l.foodItem, l.quantity, l.basePrice, l.addonsPrice]));

describe('history', () => {
  it('lists the past, shows an order, renames its reference and repeats it from the detail', async () => {
    c = await customer({ width: 1024, height: 800 });
    await c.open({ cfg: CFG_ACCOUNT });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    await expect.poll(() => shown('#mnHistory')).toBe(true);
    await page.locator('#mnHistory').click();
    await expect.poll(() => shown('#pageHistory')).toBe(true);
    const [req] = await waitForRequests(c, 'showHistory');
    // Compared as one string, so the order of the fields and their encoding count too: the comma
    // travels as %2C and the euro sign as %E2%82%AC.
    expect(req!.body).toBe('ACCOUNT=7&DECIMALS=2&SEPDECIMALS=%2C&SEPTHOUSANDS=.&CURRENCY=%E2%82%AC&CURRENCYPOSITION=R&DATEFORMAT=dmy&RESTAURANT=1');
    // The reference is the customer's own text: shown, never read as markup.
    expect(await text('#OHR101')).toBe(`"La cena de Lucía's <b>fiesta</b>"`);
    expect(await page.locator('#OHR101 b').count()).toBe(0);
    expect(await text('#H0v501 .hAction')).toBe('Canjear');
    expect(await text('#H0v504 .hAction')).toBe('CADUCADO');
    await expect.poll(() => shown('#tipHistory')).toBe(true);

    await page.locator('#H3o101').click();
    await expect.poll(() => shown('#pageHistOrder .pageHistOrderContent')).toBe(true);
    expect(await text('#hOrderH h2')).toBe('Pedido 1045');
    await page.locator('#hOrderF button', { hasText: 'Cambiar referencia' }).click();
    await expect.poll(() => shown('#reference2')).toBe(true);
    // The field holds the bare reference; the surrounding quotes belong to the list's display and
    // must not be saved with it.
    expect(await page.locator('#reference2').inputValue()).toBe(`La cena de Lucía's <b>fiesta</b>`);
    await page.locator('#reference2').fill('Cumpleaños');
    await page.locator('#dlgOk').click();
    const [upd] = await waitForRequests(c, 'updateReference');
    // The ñ goes out as its two UTF-8 bytes, %C3%B1.
    expect(upd!.body).toBe('ID=101&REFERENCE=Cumplea%C3%B1os');
    // The list entry behind the detail takes the new text, while the detail itself stays open.
    await expect.poll(() => text('#OHR101')).toBe('"Cumpleaños"');
    expect(await shown('#pageHistOrder')).toBe(true);

    await page.locator('#hOrderF button', { hasText: 'Repetir pedido' }).click();
    await expect.poll(() => shown('#pageFamilies')).toBe(true);
    expect(await shown('#pageHistOrder')).toBe(false);
    // Today's prices: the Barbacoa Mediana at 8.50 with 0.60 of extras a unit, two drinks at 1.80.
    expect(await basket()).toEqual([[1, 2, 3, 8.5, 0.6], [2, 11, 2, 1.8, 0]]);
    expect(await text('#ORD1')).toContain('Pizza Barbacoa');
    expect(await text('#ORD2')).toContain('Coca-Cola');
  });

  it('the detail page runs only the calls it may make, with checked arguments', async () => {
    c = await customer({ width: 1024, height: 800 });
    await c.page.route('**/phpPost2/showHistOrder.php', (route) => route.fulfill({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: `<div class="pageHistOrderContent"><div id="hOrderH">Pedido</div><div id="hOrderL">
        <script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">
        <button id="other" onclick="window.__ran = 3">x</button><button id="sneaky" onclick="showHistory(true)">x</button>
        <button id="bad" onclick="repeatOrder('1 or 1')">x</button><button id="good" onclick="repeatOrder(102)">x</button>
        </div></div>`,
    }));
    await c.open({ cfg: CFG_ACCOUNT });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    await page.locator('#mnHistory').click();
    await expect.poll(() => shown('#H3o102')).toBe(true);
    await page.locator('#H3o102').click();
    await expect.poll(() => shown('#pageHistOrder #good')).toBe(true);
    // The refused buttons are clicked before the good one, so that any request or flag found below
    // can only come from them or from the markup itself.
    for (const id of ['#other', '#sneaky', '#bad']) await page.locator(id).click();
    // Still undefined means that neither the script, the image's error handler nor the foreign
    // click handler ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // `repeatOrder` is a permitted call, but its argument '1 or 1' is not a number, so no request
    // goes out.
    expect(await c.requests('repeatOrder')).toHaveLength(0);
    // The one request is the menu's own; a second would mean that the detail page had reached
    // `showHistory`.
    expect(await c.requests('showHistory')).toHaveLength(1);
    await page.locator('#good').click();
    const [rep] = await waitForRequests(c, 'repeatOrder');
    expect(rep!.body).toBe('ID=102&RESTAURANTGROUP=1&WEBLANG=ES&SYSLANG=ES&RESTAURANT=1');
    // Order 102 is a half-and-half: two lines under id 1 with quantity 0.5 each. It is polled
    // because the request is recorded before the app has put the answer into the basket.
    await expect.poll(basket).toEqual([[1, 1, 0.5, 12, 0], [1, 3, 0.5, 12, 0]]);
  });

  it('at phone width: the list in two rows per entry, and "last order" from the families prompt', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_ACCOUNT });
    const page = c.page;
    await waitForRequests(c, 'showHome');
    // Clicked from inside the page, so the menu entry need not be visible at this width.
    await page.evaluate(() => document.getElementById('mmHistory')!.click());
    await expect.poll(() => shown('#H1o101')).toBe(true);
    expect(await page.locator('#H1o90').count()).toBe(0);
    if (SHOTS) {
      await expect.poll(() => shown('#splashScreen')).toBe(false);
      await page.screenshot({ path: `${SHOTS}/history-phone.png` });
      // Clicks the open notices away so they do not cover the list in the next picture; the pause
      // below gives them time to leave.
      await page.evaluate(() => document.querySelectorAll<HTMLElement>('.noty').forEach((n) => n.click()));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SHOTS}/history-phone-list.png` });
      await page.locator('#H3o101').click();
      await expect.poll(() => shown('#pageHistOrder .pageHistOrderContent')).toBe(true);
      await page.waitForTimeout(200);
      await page.screenshot({ path: `${SHOTS}/history-detail-phone.png` });
      // Hides the detail directly, so the steps below start from the list whether or not pictures
      // were taken.
      await page.evaluate(() => document.getElementById('pageHistOrder')!.hidden = true);
    }

    await page.evaluate(() => document.getElementById('mmMenu')!.click());
    await expect.poll(() => shown('.notyButtons')).toBe(true);
    await page.locator('.notyBtn', { hasText: 'El último' }).click();
    await waitForRequests(c, 'repeatOrder');
    // The same basket as repeating order 101 from its detail: both ways must give the same lines.
    await expect.poll(basket).toEqual([[1, 2, 3, 8.5, 0.6], [2, 11, 2, 1.8, 0]]);
    const [rep] = await c.requests('repeatOrder');
    // The ampersand closes the match, so an id such as 1012 would not pass for 101.
    expect(rep!.body).toMatch(/^ID=101&/);
    expect(await shown('#pageHistory')).toBe(false);
  });
});
