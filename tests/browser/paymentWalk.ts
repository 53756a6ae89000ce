import type { Customer } from './harness';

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
