/*
 * Opens a large category at phone size and checks that every dish can be opened by its id straight
 * after the tap. The enlarged menu is set up for the customer's session before the page loads, and
 * the walk then goes through the menu to the category. Probing and opening the last dish happen
 * inside one page call, and the rows are counted afterwards.
 */
import { afterEach, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

it('every dish of a 400-dish category opens by its id as soon as the listing is drawn', async () => {
  c = await customer({ width: 390, height: 844 });
  const large = await c.context.request.post('__standin/scenario', {
    headers: { 'x-standin-session': c.session }, data: { menu: 'large' },
  });
  expect(large.ok()).toBe(true);
  await c.open({ cfg: CFG_CENTRO });
  const page = c.page;
  await waitForRequests(c, 'showHome');
  await page.locator('#menuBtn').click();
  await page.locator('#mmMenu').click();
  await page.locator('#FC11').click();
  await page.locator('#FCT2').click();

  // In the same task as the tap: nothing has had a frame to draw in yet.
  const found = await page.evaluate(() => {
    // The click, the 400 lookups and the second click run synchronously in one evaluate; separate
    // Playwright calls would give the page time to draw in between.
    document.getElementById('FCT1')!.click();
    const missing: number[] = [];
    for (let id = 1; id <= 400; id++) if (!document.getElementById('FI' + id)) missing.push(id);
    document.getElementById('FI400')!.click();
    return { missing, active: window.__tarvolind!.state.FIActive, open: !document.getElementById('pageFoodItem')!.hidden };
  });
  expect(found).toEqual({ missing: [], active: 400, open: true });
  expect(((await page.locator('.fiName').textContent()) ?? '').trim()).toBe('Pizza Margarita 400');

  // The rows below the first screens follow in full.
  await expect.poll(() => page.locator('#pageFoodItemsContent .waitingRow').count()).toBe(0);
  expect(await page.locator('#pageFoodItemsContent .dishRow').count()).toBe(400);
  // nth counts from 0, so 399 is the last row, and finding dish 400 there checks its position too.
  expect(await page.locator('#pageFoodItemsContent .dishRow').nth(399).locator('#FI400').count()).toBe(1);
});
