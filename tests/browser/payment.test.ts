import { afterEach, describe, expect, it } from 'vitest';
import { customer, waitForRequests, type Customer } from './harness';
import { holdOrder, openSignedIn, startCardPayment } from './paymentWalk';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
/**
 * Denial, closing the window, a refused signature and a refused code all end in this same notice.
 */
const NOPAYMENT = 'No se ha podido realizar el pago.';

/**
 * Notices already on their way out are left out, so one that is closing cannot satisfy a wait for
 * a new one.
 */
const notice = (text: string) => c!.page.locator('#notices .noty:not(.noty-closing)', { hasText: text });
const openNotices = () => c!.page.locator('#notices .noty:not(.noty-closing)');
const visible = (sel: string) => c!.page.locator(sel).isVisible();
/**
 * Locators are resolved on use, so this finds the frame of whichever payment is open at the time.
 */
const gateway = () => c!.page.frameLocator('.inAppBrowserFrame');

async function accept(text: string) {
  const n = notice(text);
  await expect.poll(() => n.isVisible()).toBe(true);
  await n.getByRole('button', { name: 'Aceptar' }).click();
  // No notice of any text may remain, so a second one beside the accepted one fails here.
  await expect.poll(() => openNotices().count()).toBe(0);
}

/** After a failed payment: the one notice, the pending page and the one check. */
async function notMade(checks: number) {
  await accept(NOPAYMENT);
  await expect.poll(() => visible('#pageRetryPayment')).toBe(true);
  // Counts the whole session, so the caller passes a running total: 1, 2 and 3 for the three
  // failures of the first test. The paid order before them adds none.
  expect(await c!.requests('chkOrderPayment')).toHaveLength(checks);
  expect(await visible('.inAppBrowser')).toBe(false);
}

describe('card payment on the gateway\'s page', () => {
  it('paid, denied then changed to pay in the restaurant, abandoned then cancelled, and a forged return', async () => {
    c = await customer({ width: 390, height: 800 });
    await openSignedIn(c);
    const p = c.page;
    const errors: string[] = [];
    // Attached after sign-in, so console errors from the start are not collected; those of all
    // four payments are, and the last check wants none.
    p.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    // The features' start-ups register the real services: the recorder replaces the real one after them.
    await expect.poll(() => p.evaluate(() => window.__tarvolind!.featuresLoaded())).toBe(true);
    // The replacement only records its argument, so the history is not opened and the later check
    // can tell how often it was asked for and with what.
    await p.evaluate(() => {
      const w = window as unknown as { historyAsked: unknown[] };
      w.historyAsked = [];
      window.__tarvolind!.services.showHistory = (repeat) => void w.historyAsked.push(repeat);
    });

    // A pickup order of 13,62 € with its taxes: the gateway shows exactly that.
    await holdOrder(c, { id: 123, number: '45', total: 13.62 });
    await startCardPayment(c, 123, 45, 0, 13.62);
    await expect.poll(() => gateway().locator('#gatewayAmount').textContent()).toBe('13,62 €');
    // The request carries the amount with a decimal point, while the screens show 13,62 with a
    // comma.
    expect((await waitForRequests(c, 'loadRedsysForm'))[0]!.body).toBe('AMOUNT=13.62&ORDERID=123&TYPE=O');
    expect(await p.locator('.inAppBrowserClose').textContent()).toBe('CANCELAR');
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/payment-gateway-phone.png` });
    // The stand-in's decode writes the reference as a server builds it from the form call: the id, "O123-45".
    await gateway().locator('#gatewayPay').click();
    const paid = notice('Tu pedido se ha pagado correctamente.');
    await expect.poll(() => paid.isVisible()).toBe(true);
    expect(await paid.textContent()).toContain('¡Muchas gracias!');
    if (SHOTS) {
      // The pause serves the picture only; the notice has already been checked.
      await p.waitForTimeout(400);
      await p.screenshot({ path: `${SHOTS}/payment-paid-phone.png` });
    }
    expect((await holdOrder(c)).find((h) => h.id === 123)).toMatchObject({ paid: true });
    expect(await visible('.inAppBrowser')).toBe(false);
    await accept('Tu pedido se ha pagado correctamente.');

    // Denied: the pending page, where the customer switches to paying in the restaurant.
    await holdOrder(c, { id: 124, number: '46', total: 13.62 });
    await startCardPayment(c, 124, 46, 0, 13.62);
    await gateway().locator('#gatewayDeny').click();
    await notMade(1);
    expect(await p.locator('#payTitle').textContent()).toBe('Pagar pedido 46');
    expect(await p.locator('#payTotal').textContent()).toBe('Total a pagar: 13,62€');
    expect(await p.locator('#payPayment2 option').evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value))).toEqual(['1', '2', '3']);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/payment-pending-phone.png` });
    // No option is picked beforehand, so PAYMENT=1 in the request below is the choice the page
    // came up with.
    await p.locator('#btnRetryPayment').click();
    const changed = notice('La forma de pago del pedido se ha cambiado correctamente.');
    await expect.poll(() => changed.isVisible()).toBe(true);
    expect((await waitForRequests(c, 'updateNewPayment'))[0]!.body).toBe('ID=124&TYPE=order&PAYMENT=1&POINTS=0&PAYSUPPLEMENT=0');
    // A single entry also shows that the successful payment before this had not asked for the
    // history.
    expect(await p.evaluate(() => (window as unknown as { historyAsked: unknown[] }).historyAsked)).toEqual([false]);
    // Nobody taps this notice; it has to go by itself within 8 seconds. Left open, it would break
    // the next case, where accepting a notice requires that none remain.
    await expect.poll(() => changed.isVisible(), { timeout: 8_000 }).toBe(false);

    // Closing the window is no payment either; then the customer cancels the order.
    await holdOrder(c, { id: 125, number: '47', total: 13.62 });
    await startCardPayment(c, 125, 47, 0, 13.62);
    // Waits for the gateway's page, so the window is closed on a loaded page and not during its
    // start.
    await expect.poll(() => gateway().locator('#gatewayAmount').isVisible()).toBe(true);
    await p.locator('.inAppBrowserClose').click();
    await notMade(2);
    await p.locator('#btnCancelPayment').click();
    // This question is answered with "Sí", so the accept helper, which presses "Aceptar", does not
    // fit; it handles the confirmation that follows.
    await notice('¿Quieres anular el pedido?').getByRole('button', { name: 'Sí' }).click();
    await accept('El pedido ha sido anulado.');
    expect((await holdOrder(c)).find((h) => h.id === 125)).toMatchObject({ cancelled: true });
    expect(await visible('#pageRetryPayment')).toBe(false);

    // A forged OK return: the server refuses its signature, so it is never "paid".
    await holdOrder(c, { id: 126, number: '48', total: 13.62 });
    await startCardPayment(c, 126, 48, 0, 13.62);
    await expect.poll(() => gateway().locator('#gatewayAmount').isVisible()).toBe(true);
    // Evaluated on the frame's own body, so `location` is the frame's and the app's page around it
    // stays loaded.
    await gateway().locator('body').evaluate(() => {
      location.href = '/merchant/redsysOK.php?Ds_SignatureVersion=HMAC_SHA256_V1&Ds_MerchantParameters=e30%3D&Ds_Signature=Zm9yZ2Vk';
    });
    await notMade(3);
    expect(await notice('Tu pedido se ha pagado').count()).toBe(0);
    expect((await holdOrder(c)).find((h) => h.id === 126)).toMatchObject({ paid: false });
    expect(errors).toEqual([]);
  });

  it('on Android the window has no close button and every page carries the banner; a refused code is no payment', async () => {
    c = await customer({ width: 390, height: 800 });
    await openSignedIn(c);
    const p = c.page;
    // Changed before the payment starts, so that the window is opened with the Android name
    // already in place.
    await p.evaluate(() => {
      window.__tarvolind!.platform.device.name = 'Android';
    });
    // "Pagar" will return to the OK page with a refused code.
    await holdOrder(c, { id: 130, number: '50', total: 8.4 }, '0180');
    await startCardPayment(c, 130, 50, 0, 8.4);
    // Polled on its text, since the banner need not be there as soon as the frame is.
    await expect.poll(() => gateway().locator('.tarvolindBanner').textContent())
      .toBe('Para CANCELAR pulsa el botón retroceder de tu móvil o tablet');
    expect(await p.locator('.inAppBrowserClose').count()).toBe(0);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/payment-gateway-android-phone.png` });

    // Decoded, yet no payment.
    await gateway().locator('#gatewayPay').click();
    // A new customer means a new session, so the count starts again at 1.
    await notMade(1);
    // One decode request shows that the return was read and its code then turned down, unlike a
    // closed window, where there is no return to read.
    expect(await c.requests('decodeRedsysResponse')).toHaveLength(1);
    expect((await holdOrder(c)).find((h) => h.id === 130)).toMatchObject({ paid: false });
  });
});
