// The way to the confirmation page as a customer takes it, and the order-mode switch there: a tap on the
// words of its pickup/delivery choice, as a customer taps them (the radio beside them is small).
import type { Page } from 'playwright-core';
import { click, closeNotices, idle, RUNS, SLOWDOWNS, tap, visible, type Phone } from './phone';
import { sample, type Figure } from './report';

/** A page that the checkout may show before the confirmation page, and the button that goes on from it. */
const STEPS = [['pageGift', 'btnCancelGifts'], ['pageFoodItem', 'btnFICancel'], ['pageSuggest', 'btnCancelSuggestions']] as const;

/** From the basket's Confirm, past the offer of a gift (declined) and the suggestions, to the confirmation page. */
export async function openConfirmPage(page: Page): Promise<void> {
  await click(page, 'btnChkOut');
  await visible(page, 'pageOrder');
  await click(page, 'confirmOrder');
  for (let i = 0; i <= STEPS.length; i++) {
    await idle(page);
    const open = await (await page.waitForFunction((ids) => {
      const step = ids.find((id) => document.getElementById(id)?.checkVisibility());
      return step ?? (document.getElementById('pageConfirm')?.checkVisibility() ? 'pageConfirm' : false);
    }, STEPS.map(([p]) => p), { timeout: 60_000 })).jsonValue();
    if (open === 'pageConfirm') return;
    const [pageId, next] = STEPS.find(([p]) => p === open)!;
    await click(page, next);
    await visible(page, pageId, false);
  }
  throw new Error('the checkout did not reach the confirmation page');
}

/** Ends the checkout with the confirmation page's Cancel: the basket is kept. */
export async function leaveConfirmPage(page: Page): Promise<void> {
  await click(page, 'orderCancel');
  await visible(page, 'pageConfirm', false);
}

/** Fails unless the element is shown and a finger on its middle lands on it (no notice or page above it). */
async function reachable(page: Page, id: string): Promise<void> {
  const ok = await page.evaluate((i) => {
    const e = document.getElementById(i);
    if (!e?.checkVisibility()) return false;
    e.scrollIntoView({ block: 'center' });
    const r = e.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && e.contains(hit);
  }, id);
  if (!ok) throw new Error(`#${id} is not where a customer can tap it`);
}

/**
 * On the confirmation page: times the switch from pickup to delivery, `RUNS` times at each slowdown, each
 * followed by the switch back (untimed, at the same slowdown). Delivery to the account's authorised
 * address shows the button to change it, and pickup hides it again: the page has been built anew.
 */
export async function timeModeSwitch(phone: Phone, f: Figure): Promise<void> {
  const { page } = phone;
  await closeNotices(page);
  await reachable(page, 'lblDelivery');
  await reachable(page, 'lblPickup');
  if (await page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement | null)?.checked)) {
    await tap(page, '#lblPickup', { untilHidden: '#btnChgAddress' });
  }
  for (const rate of SLOWDOWNS) {
    phone.rate = rate;
    await phone.slow(true);
    for (let i = 0; i < RUNS; i++) {
      sample(f, rate, await tap(page, '#lblDelivery', { until: '#btnChgAddress' }));
      await tap(page, '#lblPickup', { untilHidden: '#btnChgAddress' });
    }
    await phone.slow(false);
  }
}
