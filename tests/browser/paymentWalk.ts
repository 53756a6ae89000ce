import { CFG_SIGNED_IN_CENTRO, type Customer } from './harness';

/** An order or coupon that the stand-in keeps unpaid. */
export interface Held {
  type: 'O' | 'C';
  id: number;
  number: string;
  total: number;
  supplement: number;
  paid: boolean;
  cancelled: boolean;
}

/**
 * Keeps an order unpaid on the stand-in (as the order saving does), or only reads the held ones; also
 * sets what the gateway's "Pagar" answers.
 */
export async function holdOrder(
  c: Customer, order?: Partial<Held> & { id: number; total: number }, gateway?: 'pay' | '0180' | 'cents',
): Promise<Held[]> {
  const data = { ...(order ? { hold: { type: 'O', ...order } } : {}), ...(gateway ? { gateway } : {}) };
  const r = await c.context.request.post('__standin/payment', { headers: { 'x-standin-session': c.session }, data });
  if (!r.ok()) throw new Error(`stand-in payment refused: ${await r.text()}`);
  return ((await r.json()) as { held: Held[] }).held;
}

/** Starts the card payment as the order answer does once its notice closes. */
export async function startCardPayment(c: Customer, id: number, number: number, delivery: number, amount: number): Promise<void> {
  await c.page.evaluate(([i, n, d, a]) => window.__tarvolind!.services.redsys!(i!, n!, d!, a!, 'order'), [id, number, delivery, amount]);
}

/** Polls until `cond` holds; fault rows run side by side, so no test-bound expectation is used. */
export async function waitUntil(cond: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((res) => setTimeout(res, 50));
  }
}

/** Signed in at Centro, the home screen up and its notices closed. */
export async function openSignedIn(c: Customer): Promise<void> {
  await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
  await waitUntil(() => c.page.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), 'the home screen', 15_000);
  await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  await waitUntil(async () => (await c.page.locator('#notices .noty:not(.noty-closing)').count()) === 0, 'no notice');
}

/** Card payment of a held order of 13,62 €, up to the customer's tap on the gateway's "Pagar". */
export async function payOnGateway(c: Customer): Promise<void> {
  await openSignedIn(c);
  await holdOrder(c, { id: 123, number: '45', total: 13.62 });
  await startCardPayment(c, 123, 45, 0, 13.62);
  const pay = c.page.frameLocator('.inAppBrowserFrame').locator('#gatewayPay');
  await waitUntil(() => pay.isVisible(), 'the gateway\'s page');
  await pay.click();
}

/** The pending check of a held order (or coupon), as the history's pay buttons run it. */
export async function checkPending(c: Customer, kind: 'order' | 'coupon' = 'order'): Promise<void> {
  await openSignedIn(c);
  await holdOrder(c, { type: kind === 'coupon' ? 'C' : 'O', id: 57, number: kind === 'coupon' ? 'CUP-57' : '45', total: 13.62 });
  await c.page.evaluate((k) => window.__tarvolind!.services.retryPayment!(k === 'coupon' ? 'C57' : 'O57-45', 0, 13.62, k === 'coupon' ? 'CUP-57' : 45, k), kind);
}

/** A notice with this text is on screen. */
export const noticeShown = (c: Customer, text: string) =>
  waitUntil(() => c.page.locator('#notices .noty:not(.noty-closing)', { hasText: text }).isVisible(), `the notice "${text}"`);
