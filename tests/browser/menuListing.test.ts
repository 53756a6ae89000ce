/*
 * Checks that a very long listing on a phone keeps only a small part of its rows in the page, yet
 * loses no dish, keeps their order and lets any tested one be opened. Both tests start from one
 * helper, which switches the session to the large menu before the app opens and returns once the
 * first dish is visible. One then scrolls to the end, measuring inside the page; the other opens a
 * distant dish through the app's service and checks where the list stands.
 */
import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

const SHOTS = process.env.SCREENSHOTS_DIR;

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/** A phone on the stand-in's large menu, on family 1's tab of 400 dishes. */
async function longCategory(): Promise<Page> {
  // Stored in the shared variable at once, so the hook closes the customer even if a later setup
  // step fails.
  c = await customer({ width: 390, height: 844 });
  // Sent before the app opens, so it never starts on the ordinary menu. The session header ties
  // the scenario to this customer.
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
  await page.locator('#FCT1').click();
  await expect.poll(() => page.locator('#FI1').isVisible()).toBe(true);
  return page;
}

it('a 400-dish category draws its rows as they come into view: every dish in order, no blank screen, a small page', async () => {
  const page = await longCategory();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/listing-long-top.png` });
  // A focused control keeps its row while the customer scrolls away from it.
  await page.locator('#FI1 .btnAdd').focus();

  // A screen down at a time, each after a frame: the dishes drawn, whether their rows cover the view, the page's size.
  const walk = await page.evaluate(async () => {
    const list = document.getElementById('pageFoodItemsContent')!;
    // The timeout queued from the frame callback runs after that frame's callbacks, so rows drawn
    // in answer to the last scroll are in the page before they are measured.
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const seen: number[] = [];
    const uncovered: number[] = [];
    let rows = 0;
    let elements = 0;
    // The bound only stops a list that never reaches its end; the normal way out is the break
    // below.
    for (let step = 0; step < 1000; step++) {
      await frame();
      const box = list.getBoundingClientRect();
      const drawn = Array.from(list.querySelectorAll<HTMLElement>('.itemRow'));
      for (const row of drawn) {
        const id = Number(row.querySelector('table.priceTable')!.id.slice(2));
        // Rows stay drawn across several steps, so only the first sighting counts. The array
        // therefore holds the order of appearance, and one comparison with 1 to 400 proves both
        // completeness and order.
        if (!seen.includes(id)) seen.push(id);
      }
      // The rows follow each other from the view's top to its bottom.
      let reach = box.top;
      for (const row of drawn) {
        const r = row.getBoundingClientRect();
        // With the view's top at 100, a row from 90 to 150 moves the reach to 150. A next row
        // starting at 160 leaves a gap, so the reach stays at 150 and the step counts as
        // uncovered. The focused row kept far above ends before the reach and changes nothing. One
        // pixel is allowed for fractional positions.
        if (r.top <= reach + 1 && r.bottom > reach) reach = r.bottom;
      }
      if (reach < box.bottom - 1) uncovered.push(list.scrollTop);
      rows = Math.max(rows, drawn.length);
      elements = Math.max(elements, document.getElementsByTagName('*').length);
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      // Moves exactly one view, so no stretch of the list is skipped between two measurements; the
      // browser clamps the last move to the end.
      list.scrollTop += list.clientHeight;
    }
    // If the focused row had been removed, focus would have fallen back to the body and this would
    // be undefined.
    const focused = document.activeElement?.closest('.itemRow')?.querySelector('table.priceTable')?.id;
    return { seen, uncovered, rows, elements, focused };
  });
  expect(walk.seen).toEqual(Array.from({ length: 400 }, (_, i) => i + 1));
  expect(walk.uncovered).toEqual([]);
  expect(walk.focused).toBe('FI1');
  // A few screens of rows, not the category: before, its 400 rows made the page 15,000 elements.
  expect(walk.rows).toBeLessThan(30);
  expect(walk.elements).toBeLessThan(5000);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/listing-long-end.png` });

  await page.locator('#FI400').click();
  await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
  expect(await page.evaluate(() => window.__tarvolind!.state.FIActive)).toBe(400);
  expect(((await page.locator('.fiName').textContent()) ?? '').trim()).toBe('Pizza Margarita 400');
});

it('a dish far down the listing, opened from outside it, has its row drawn at the top of the listing, and opens from there', async () => {
  const page = await longCategory();
  // As a home slide or a reward opens it.
  await page.evaluate(() => window.__tarvolind!.services.orderFoodItem('FI350'));
  await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
  // Gives null until the row is drawn, which keeps the poll going. Zero means the row's top edge
  // meets the list's top edge, after rounding away fractions of a pixel.
  await expect.poll(() => page.evaluate(() => {
    const table = document.getElementById('FI350');
    const list = document.getElementById('pageFoodItemsContent')!;
    return table ? Math.round(table.getBoundingClientRect().top - list.getBoundingClientRect().top) : null;
  })).toBe(0);
  await page.locator('#btnFICancel').click();
  await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(false);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/listing-long-scrolled-to.png` });
  // The dish was cancelled first, so this tap must open it anew from the row itself.
  await page.locator('#FI350').click();
  await expect.poll(() => page.locator('#pageFoodItem').isVisible()).toBe(true);
  expect(await page.evaluate(() => window.__tarvolind!.state.FIActive)).toBe(350);
});
