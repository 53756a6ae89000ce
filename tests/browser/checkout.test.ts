import { afterEach, describe, expect, it } from 'vitest';
import { customerAt, takeDish, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
// Lucía Ortega (account 7) at Tarvolind Centro.
const SIGNED_IN_AT_CENTRO = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';
// A Tuesday noon in Madrid, on the page's clock and the stand-in's alike.
const NOW = '2026-12-29T12:03:00+01:00';

const visible = (sel: string) => c!.page.locator(sel).isVisible();
/** The summary row is drawn (the basket beneath the page may be closed on a phone). */
const rowOn = (id: string) => c!.page.evaluate((i) => !document.getElementById(i)!.hidden, id);
/** The state members a step leaves behind. */
const figures = () => c!.page.evaluate(() => {
  const s = window.__tarvolind!.state;
  return { GIFTTOTAL: s.GIFTTOTAL, ISGIFT: s.ISGIFT, GIFTID: s.GIFTID, PAYSUPPLEMENT: s.PAYSUPPLEMENT, timer: s.toConfirm !== undefined };
});

const addDish = (id: number) => takeDish(c!, () => c!.page.locator(`#FI${id}`).click());

describe('the checkout up to the confirmation page', () => {
  it('gift, suggestions, confirmation page with slots and methods; a supplement, then the time-out ends it all', async () => {
    c = await customerAt(NOW);
    await c.open({ cfg: SIGNED_IN_AT_CENTRO });
    const slide = c.page.getByText('La quiero').first();
    await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
    await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
    await takeDish(c, () => slide.click());
    for (let i = 0; i < 3; i++) await addDish(1);
    expect((await figures()).GIFTTOTAL).toBeGreaterThanOrEqual(20);

    await c.page.locator('#btnChkOut').click();
    await c.page.locator('#confirmOrder').click();
    // Won: the notice and the gift's dish screen.
    await expect.poll(() => visible('#pageFoodItem')).toBe(true);
    expect(await c.page.locator('#notices').textContent()).toContain('Te has ganado un regalo');
    expect(await figures()).toMatchObject({ ISGIFT: true, GIFTID: 1 });
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/checkout-gift-phone.png` });
    await c.page.locator('#btnFIAccept').click();

    // The gift's row, then the suggestions: a dessert family with its picture and a drinks category.
    await expect.poll(() => visible('#pageSuggest')).toBe(true);
    const cards = c.page.locator('#pageSuggestions .suggestCard');
    expect(await cards.count()).toBe(2);
    expect(await c.page.locator('#SUIMG1').count()).toBe(1);
    expect(await c.page.locator('#SUIMG2').count()).toBe(0);
    const sent = await waitForRequests(c, 'chkConfirmOrder', 2);
    expect(sent.map((r) => r.body)).toEqual(Array(2).fill('RESTAURANT=1&RESTAURANTGROUP=1&LANG=ES&ACCOUNT=7'));
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/checkout-suggestions-phone.png` });

    await c.page.locator('#btnCancelSuggestions').click();
    await expect.poll(() => visible('#pageConfirm')).toBe(true);
    expect(await c.page.locator('#orderName').textContent()).toBe('Nombre: LUCÍA ORTEGA');
    expect(await c.page.locator('#orderPhone').textContent()).toBe('Teléfono: +34 600111222');
    const slots = await c.page.locator('#orderTime2 option').allTextContents();
    expect(slots.slice(0, 3)).toEqual(['12:20', '12:30', '12:40']);
    expect(await c.page.locator('#orderPayment2 option').evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value)))
      .toEqual(['1', '2', '3']);
    expect(await c.page.locator('#orderConfirm').isEnabled()).toBe(true);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/checkout-confirm-phone.png` });

    // PayPal carries 0,50 €: the notice, and the summary's payment row while the method stays chosen.
    await c.page.locator('#orderPayment2').selectOption('2');
    const notice = c.page.locator('#notices .noty').last();
    await expect.poll(() => notice.textContent()).toContain('0,50€');
    if (SHOTS) {
      // After the notice's opening animation.
      await c.page.waitForTimeout(500);
      await c.page.screenshot({ path: `${SHOTS}/checkout-supplement-phone.png` });
    }
    await notice.getByText('Cancelar').click();
    await expect.poll(() => rowOn('trPayment')).toBe(true);
    expect(await c.page.locator('#tdPayment').textContent()).toBe('0,50€');

    // Five minutes later the checkout is over: the page and the supplement are gone.
    await c.page.clock.fastForward(300_000);
    await expect.poll(() => visible('#pageConfirm')).toBe(false);
    expect(await rowOn('trPayment')).toBe(false);
    expect(await figures()).toMatchObject({ PAYSUPPLEMENT: 0, timer: false });

    // The mode radio builds the page again for delivery, to the account's authorised address.
    await c.page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).click());
    await expect.poll(() => visible('#pageConfirm')).toBe(true);
    expect(await c.page.locator('#orderType').textContent())
      .toBe('Entregar en: Calle Mayor, 12, Piso:3, Puerta:B, 28013 Madrid, Junto a la farmacia');
    expect(await c.page.locator('#orderPayment2 option').evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value)))
      .toEqual(['5', '2', '3', '6']);
    expect(await c.page.locator('#orderConfirm').isEnabled()).toBe(true);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/checkout-confirm-delivery-phone.png` });
  });
});
