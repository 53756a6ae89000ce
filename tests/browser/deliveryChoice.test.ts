/*
 * Takes a signed-in customer with two dishes in the basket to the confirmation page, then switches
 * the order from pickup to delivery and back. `confirmPage` snapshots what the page shows in each
 * state, and the pickup snapshot is the yardstick: delivery must differ from it in time and total,
 * and the return to pickup must match it. The helpers read the shared `c`, so they work only once
 * the test has set it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, customerAt, takeDish, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  // `c` is still undefined if `customerAt` threw, hence the optional call.
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
// A Wednesday lunch in Madrid, in the demo's real week: Centro takes orders from 12:30 and delivers from 13:00.
const NOW = '2026-12-30T13:03:00+01:00';

const visible = (sel: string) => c!.page.locator(sel).isVisible();
/**
 * Non-breaking spaces become plain ones, so the expected strings can be typed with ordinary
 * spaces.
 */
const text = (sel: string) => c!.page.locator(sel).innerText().then((t) => t.replace(/\u00a0/g, ' ').trim());
const values = (sel: string) => c!.page.locator(sel).evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value));

/** What the customer reads of the confirmation page's order type. */
const confirmPage = async () => ({
  block: await visible('#orderTypePageConfirm'),
  orderType: await text('#orderType'),
  changeAddress: await visible('#btnChgAddress'),
  time: await text('#orderTime'),
  firstSlot: (await c!.page.locator('#orderTime2 option').first().textContent()) ?? '',
  methods: await values('#orderPayment2 option'),
  total: await text('#orderTotal'),
  confirm: await c!.page.locator('#orderConfirm').isEnabled(),
});

describe('pickup or delivery on the confirmation page', () => {
  it('a pickup customer chooses delivery there, to the authorised address with its cost, then pickup again', async () => {
    c = await customerAt(NOW, { scenario: { hours: 'week' } });
    await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
    const slide = c.page.getByText('La quiero').first();
    await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
    // Clicks from inside the page, so notices lying over one another cannot block the tap as they
    // could a pointer click.
    await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
    await takeDish(c, () => slide.click());
    await takeDish(c, () => c!.page.locator('#FI1').click());

    await c.page.locator('#btnChkOut').click();
    await c.page.locator('#confirmOrder').click();
    // Either page may follow the basket, so the wait accepts both and the suggestions are
    // dismissed only if they came.
    await expect.poll(async () => (await visible('#pageSuggest')) || (await visible('#pageConfirm'))).toBe(true);
    if (await visible('#pageSuggest')) await c.page.locator('#btnCancelSuggestions').click();
    await expect.poll(() => visible('#pageConfirm')).toBe(true);

    expect(await c.page.locator('#pickupOrder').isChecked()).toBe(true);
    const pickup = await confirmPage();
    expect(pickup).toMatchObject({
      block: true, orderType: 'TIEMPO DE ESPERA: 20min. aprox.', changeAddress: false, firstSlot: '13:20',
      methods: ['1', '2', '3'], confirm: true,
    });
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/confirm-order-type-pickup-phone.png` });

    // The customer taps the word, not the small radio.
    await c.page.locator('#lblDelivery').click();
    // `confirmPage` reads most fields once without waiting, so the switch must show before the
    // snapshot is taken.
    await expect.poll(() => text('#orderType')).toContain('Entregar en:');
    const delivery = await confirmPage();
    expect(delivery).toMatchObject({
      block: true, orderType: 'Entregar en: Calle Mayor, 12, Piso:3, Puerta:B, 28013 Madrid, Junto a la farmacia',
      changeAddress: true, firstSlot: '13:50', methods: ['5', '2', '3', '6'], confirm: true,
    });
    expect(delivery.time).not.toBe(pickup.time);
    // Zone Centro's delivery cost of 2,50 €, in the summary and in the total (delivery prices differ too).
    expect(await text('#tdDelivery')).toBe('2,50€');
    // Compared with the summary's own figure, so a menu price change does not break this check.
    expect(delivery.total).toBe(`Total del pedido: ${await text('#tdTotal')}`);
    expect(delivery.total).not.toBe(pickup.total);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/confirm-order-type-delivery-phone.png` });

    await c.page.locator('#lblPickup').click();
    await expect.poll(() => text('#orderType')).toContain('TIEMPO DE ESPERA');
    // Compares all eight fields, so any delivery leftover, such as method 5 or the 13:50 slot,
    // fails here.
    expect(await confirmPage()).toEqual(pickup);
    expect(await c.page.locator('#trDelivery').isHidden()).toBe(true);
  });
});
