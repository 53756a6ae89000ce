import { expect } from 'vitest';
import type { Customer } from '../harness';
import type { FaultRow } from './types';

// Lucía Ortega (account 7) at Tarvolind Centro.
const SIGNED_IN_AT_CENTRO = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

/** Signed in at Centro, one dish in the basket, the basket's Confirm tapped. */
async function confirmBasket(c: Customer) {
  await c.open({ cfg: SIGNED_IN_AT_CENTRO });
  const slide = c.page.getByText('La quiero').first();
  await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
  await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  await slide.click();
  await expect.poll(() => c.page.locator('#pageFoodItem').isVisible()).toBe(true);
  await c.page.locator('#btnFIAccept').click();
  await expect.poll(() => c.page.locator('#pageFoodItem').isVisible()).toBe(false);
  await c.page.locator('#btnChkOut').click();
  await c.page.locator('#confirmOrder').click();
}

/** The same on the confirmation page (pickup). */
export async function toConfirmPage(c: Customer) {
  await confirmBasket(c);
  await expect.poll(() => c.page.locator('#pageSuggest').isVisible()).toBe(true);
  await c.page.locator('#btnCancelSuggestions').click();
  await expect.poll(() => c.page.locator('#pageConfirm').isVisible()).toBe(true);
}

const lastNotice = (c: Customer) => c.page.locator('#notices .noty').last();

export const rows: FaultRow[] = [
  {
    endpoint: 'chkConfirmOrder',
    code: '046',
    retryOnly: false,
    reach: confirmBasket,
    async after(c) {
      // 6,50 € is far from every gift: the suggestions follow.
      await expect.poll(() => c.page.locator('#pageSuggest').isVisible()).toBe(true);
    },
  },
  {
    // "ERROR" and a blank answer are the failed-order notice; a cut-off "OK@5…" is still an order number.
    endpoint: 'saveOrder',
    code: '047',
    retryOnly: false,
    // The order that goes through empties the basket.
    retryChanges: ['basket'],
    sound: ['error', 'blank', 'truncated'],
    async reach(c) {
      await toConfirmPage(c);
      await c.page.locator('#orderConfirm').click();
      await expect.poll(() => c.page.locator('#pageTrack').isVisible()).toBe(true);
      await c.page.locator('#btnAcceptTrack').click();
    },
    async after(c) {
      // "Reintentar" asks first, since the order may have arrived; its "Enviar pedido" sends again.
      const resend = lastNotice(c).getByText('Enviar pedido');
      if (await resend.isVisible()) await resend.click();
      await expect.poll(() => c.page.locator('#notices').textContent()).toMatch(/Tu número de pedido es|error al guardar tu pedido/);
    },
  },
  {
    // A blank or cut-off answer is an address not found.
    endpoint: 'getCoordinates',
    code: '020',
    retryOnly: false,
    sound: ['blank', 'truncated'],
    async reach(c) {
      await toConfirmPage(c);
      await c.page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).click());
      await c.page.locator('#btnChgAddress').click();
      await c.page.locator('#Aaddress').fill('Calle de Atocha');
      await c.page.locator('#btnUpdAddress').click();
    },
    async after(c) {
      await expect.poll(() => c.page.locator('#notices').textContent()).toMatch(/No hemos encontrado esta dirección|¿Es ésta tu dirección\?/);
    },
  },
];
