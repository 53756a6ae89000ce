import { afterEach, describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, customer, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
// A Tuesday noon in Madrid, on the page's clock and the stand-in's alike.
const NOW = '2026-12-29T12:03:00+01:00';

const visible = (sel: string) => c!.page.locator(sel).isVisible();
const tapNotices = () => c!.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));

async function addDish(id: number) {
  await c!.page.locator(`#FI${id}`).click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(true);
  await c!.page.locator('#btnFIAccept').click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(false);
}

/** Signed in with an address the restaurant has not authorised; a basket of two dishes on the confirmation page. */
async function toConfirmPage() {
  c = await customer({ width: 390, height: 800 });
  await c.scenario({ now: NOW, account: { authorized: false } });
  await c.page.clock.install({ time: new Date(NOW) });
  await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
  const slide = c.page.getByText('La quiero').first();
  await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
  await tapNotices();
  await slide.click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(true);
  await c.page.locator('#btnFIAccept').click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(false);
  await addDish(1);
  await c.page.locator('#btnChkOut').click();
  await c.page.locator('#confirmOrder').click();
  await expect.poll(() => visible('#pageSuggest')).toBe(true);
  await c.page.locator('#btnCancelSuggestions').click();
  await expect.poll(() => visible('#pageConfirm')).toBe(true);
}

describe('sending an order', () => {
  it('delivery to a typed address, cash with change, tracking, one order for a double tap', async () => {
    await toConfirmPage();
    await c!.page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).click());
    await expect.poll(() => c!.page.locator('#orderConfirm').isEnabled()).toBe(true);
    await c!.page.locator('#btnChgAddress').click();
    await expect.poll(() => visible('#pageAddress')).toBe(true);
    await c!.page.locator('#Aaddress').fill('Calle de Atocha');
    await c!.page.locator('#Anumber').fill('20');
    await c!.page.locator('#AzipCode').fill('28012');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-address-phone.png` });
    await c!.page.locator('#btnUpdAddress').click();
    await expect.poll(() => visible('#pageAddress')).toBe(false);
    await expect.poll(() => visible('#pageConfirm')).toBe(true);
    console.log(await c!.page.locator('#orderType').textContent());
    await c!.page.locator('#orderConfirm').click();
    await expect.poll(() => visible('#pageCash')).toBe(true);
    await c!.page.locator('#needChange').check();
    await c!.page.locator('#change').fill('50');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-cash-phone.png` });
    await c!.page.locator('#btnAcceptCash').click();
    await expect.poll(() => visible('#pageTrack')).toBe(true);
    await c!.page.locator('#orderReference').fill('Cena del martes');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-track-phone.png` });
    await c!.page.locator('#btnAcceptTrack').dblclick();
    const notice = c!.page.locator('#notices .noty').last();
    await expect.poll(() => notice.textContent()).toContain('57');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-number-phone.png` });
    const sent = await waitForRequests(c!, 'saveOrder');
    console.log(sent.map((r) => r.body));
    expect(sent).toHaveLength(1);
  });
});
