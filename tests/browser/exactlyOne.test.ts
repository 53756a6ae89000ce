import { describe, expect, it, type TestContext } from 'vitest';
import { customer, until, type Customer } from './harness';
import type { FaultRow } from './faults/types';

// Impatient customers: every call that sends something the customer means once is tapped again while
// its answer is slow, given up on and retried, or cut off by a reload; the stand-in must see it once
// (a lost answer's "Reintentar" is a second request of the same thing, and an order's asks first).
// Each action is reached by its own fault row, whose last step is the sending tap.

const files = import.meta.glob<{ rows?: FaultRow[] }>('./faults/*.ts', { eager: true });
const allRows = Object.values(files).flatMap((m) => m.rows ?? []);

/** What each sends, by endpoint: order, coupon purchase, payment start, sign-up, account save, social save, PIN request, feedback, reference rename. */
const SENDING = [
  'saveOrder', 'buyCoupon', 'loadRedsysForm', 'addAccount', 'updateAccount', 'saveLoginAccount', 'infoBipSendSMS',
  'rememberPassword', 'sendFeedback', 'updateReference',
];
/** A card payment's "Reintentar" is the payment not made: its pending page, and nothing sent. */
const RETRY_SENDS: Record<string, number> = { loadRedsysForm: 1 };

const rowOf = (endpoint: string): FaultRow => {
  const row = allRows.find((r) => r.endpoint === endpoint);
  if (!row) throw new Error(`no fault row reaches ${endpoint}`);
  return row;
};

/** Remembers where the customer last put a finger down, so that the same spot can be tapped again. */
async function watchTaps(c: Customer): Promise<void> {
  await c.page.addInitScript(() => {
    document.addEventListener('pointerdown', (e) => {
      (window as unknown as { lastTap: [number, number] }).lastTap = [e.clientX, e.clientY];
    }, true);
  });
}

async function tapAgain(c: Customer, times: number): Promise<void> {
  const at = await c.page.evaluate(() => (window as unknown as { lastTap?: [number, number] }).lastTap);
  if (!at) throw new Error('no tap to repeat');
  for (let i = 0; i < times; i++) await c.page.mouse.click(at[0], at[1]);
}

const sent = async (c: Customer, endpoint: string) => (await c.requests(endpoint)).length;

/** Waits until nothing more arrives for the endpoint. */
async function settled(c: Customer, endpoint: string): Promise<number> {
  await until(async () => (await sent(c, endpoint)) > 0, `a request to ${endpoint}`);
  let n = await sent(c, endpoint);
  for (;;) {
    await new Promise((res) => setTimeout(res, 2_000));
    const m = await sent(c, endpoint);
    if (m === n) return n;
    n = m;
  }
}

async function withCustomer(ctx: TestContext, body: (c: Customer) => Promise<void>): Promise<void> {
  const c = await customer(undefined, ctx);
  ctx.onTestFinished(() => c.close());
  await watchTaps(c);
  await body(c);
}

const connError = async (c: Customer) =>
  (await c.page.locator('#divDlg').isVisible()) && (await c.page.locator('#dlgTitle').textContent()) === 'ERROR DE CONEXIÓN';

describe('one tap, one request', () => {
  for (const endpoint of SENDING) {
    it(`${endpoint}: a double tap, then taps while the answer is slow, then a reload in mid-flight`, async (ctx) => {
      const row = rowOf(endpoint);
      await Promise.all([
        withCustomer(ctx, async (c) => {
          await c.fault({ endpoint, kind: 'slow' });
          await row.reach(c);
          await tapAgain(c, 1);
          await c.page.waitForTimeout(300);
          await tapAgain(c, 2);
          expect(await settled(c, endpoint)).toBe(1);
        }),
        withCustomer(ctx, async (c) => {
          await c.fault({ endpoint, kind: 'slow' });
          await row.reach(c);
          await until(async () => (await sent(c, endpoint)) > 0, `a request to ${endpoint}`);
          await c.page.reload();
          // The app starts again from its settings file: nothing it was sending goes out a second time.
          await expect.poll(() => c.page.locator('#pageHome').isVisible(), { timeout: 15_000 }).toBe(true);
          expect(await settled(c, endpoint)).toBe(1);
        }),
      ]);
    });
  }
});

describe('a lost answer and "Reintentar"', () => {
  for (const endpoint of SENDING.filter((e) => e !== 'saveOrder')) {
    it(`${endpoint}: sent again once`, async (ctx) => {
      const row = rowOf(endpoint);
      await withCustomer(ctx, async (c) => {
        await c.fault({ endpoint, kind: 'timeout' });
        await row.reach(c);
        await until(() => connError(c), 'the connection-error dialog', 15_000);
        await c.page.locator('#dlgOk').dblclick();
        await row.after(c);
        expect(await settled(c, endpoint)).toBe(RETRY_SENDS[endpoint] ?? 2);
      });
    });
  }

  it('an order whose answer was lost asks before it is sent again, and is sent once more', async (ctx) => {
    const row = rowOf('saveOrder');
    await withCustomer(ctx, async (c) => {
      await c.fault({ endpoint: 'saveOrder', kind: 'timeout' });
      await row.reach(c);
      await until(() => connError(c), 'the connection-error dialog', 15_000);
      await c.page.locator('#dlgOk').dblclick();
      const resend = c.page.locator('#notices .noty').last().getByText('Enviar pedido');
      await expect.poll(() => resend.isVisible()).toBe(true);
      expect(await sent(c, 'saveOrder')).toBe(1);
      await resend.dblclick();
      await expect.poll(() => c.page.locator('#notices').textContent(), { timeout: 10_000 }).toContain('Tu número de pedido es');
      expect(await settled(c, 'saveOrder')).toBe(2);
    });
  });
});
