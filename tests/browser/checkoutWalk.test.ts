/*
 * Plans every walk up front from one seeded generator, then plays them in batches, each with a
 * customer and page of its own. A walk goes from a home slide through dishes, a possible gift and
 * suggestions to the confirmation, and arms its fault only just before the order is confirmed. The
 * basket read after the last checkout tap is what the failing cases must still find at the end.
 * Rejections are collected rather than thrown, so one run names each walk that failed.
 */
import { describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, customer, FAILED_STATUS, until, type Customer, type Fault } from './harness';

// Random checkouts from a fixed seed: a random basket, order mode, payment method and fault on the
// order's send. Each ends with exactly one order recorded by the stand-in and the confirmation, or with
// a clear failure and the basket as it was. CHECKOUT_WALKS and CHECKOUT_WALK_SEED run more or others.

const WALKS = Number(process.env.CHECKOUT_WALKS ?? 10);
/**
 * An unset variable takes the default, but one set to an empty string is not nullish and becomes
 * 0.
 */
const SEED = Number(process.env.CHECKOUT_WALK_SEED ?? 24_1226);
const AT_ONCE = 5;

/** mulberry32: small, seeded, the same sequence on every machine. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result at 0 or above and below 1, so an index made from
    // it never reaches the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type SendFault = Fault['kind'] | 'none';
const FAULTS: SendFault[] = ['none', 'none', 'slow', 'status500', 'error', 'blank', 'timeout'];

interface Walk {
  n: number;
  dishes: number[];
  delivery: boolean;
  /** Index among the confirmation page's methods. */
  method: number;
  fault: SendFault;
}

/**
 * All walks draw from one generator in turn, so a larger WALKS keeps the earlier walks unchanged,
 * while adding, dropping or reordering a draw shifts everything after it.
 */
function walks(): Walk[] {
  const r = random(SEED);
  // A draw of 0.5 over the seven faults gives floor(3.5) = 3, which is status500.
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)]!;
  return Array.from({ length: WALKS }, (_, n) => ({
    n,
    // Enough for the delivery minimum either way: the slide's dish comes first.
    dishes: Array.from({ length: 3 + Math.floor(r() * 4) }, () => pick([1, 1, 2, 3])),
    delivery: r() < 0.5,
    method: Math.floor(r() * 3),
    fault: pick(FAULTS),
  }));
}

const visible = (c: Customer, sel: string) => c.page.locator(sel).isVisible();
const notices = (c: Customer) => c.page.locator('#notices').textContent().then((t) => t ?? '');
const basket = (c: Customer) => c.page.evaluate(() => JSON.stringify(window.__tarvolind!.state.orders));

async function tapWhenShown(c: Customer, sel: string): Promise<void> {
  await until(() => visible(c, sel), sel);
  await c.page.locator(sel).click();
}

async function walk(w: Walk): Promise<void> {
  const c = await customer({ width: 390, height: 800 });
  const where = `walk ${w.n} ${JSON.stringify(w)}`;
  try {
    if (w.fault === 'status500') c.allowConsole(FAILED_STATUS);
    await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
    const slide = c.page.getByText('La quiero').first();
    await until(() => slide.isVisible(), 'the home screen', 15_000);
    // Clicked inside the page, so a covered notice does not block the step, and an empty list does
    // nothing.
    await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
    await slide.click();
    await tapWhenShown(c, '#btnFIAccept');
    await until(async () => !(await visible(c, '#pageFoodItem')), 'the dish screen closed');
    for (const id of w.dishes) {
      await c.page.locator(`#FI${id}`).click();
      await tapWhenShown(c, '#btnFIAccept');
      await until(async () => !(await visible(c, '#pageFoodItem')), 'the dish screen closed');
    }
    await c.page.locator('#btnChkOut').click();
    await c.page.locator('#confirmOrder').click();
    await until(async () => (await visible(c, '#pageSuggest')) || (await visible(c, '#pageConfirm')) || (await visible(c, '#pageFoodItem')), 'the suggestions');
    // A basket this size may win a gift: its dish screen first.
    if (await visible(c, '#pageFoodItem')) {
      await c.page.locator('#btnFIAccept').click();
      await until(async () => (await visible(c, '#pageSuggest')) || (await visible(c, '#pageConfirm')), 'the suggestions');
    }
    if (await visible(c, '#pageSuggest')) await c.page.locator('#btnCancelSuggestions').click();
    await until(() => visible(c, '#pageConfirm'), 'the confirmation page');
    if (w.delivery) {
      await c.page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).click());
      await until(() => c.page.locator('#orderConfirm').isEnabled(), 'the confirm button');
    }
    const methods = await c.page.locator('#orderPayment2 option').evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value));
    // The drawn index wraps when fewer methods are offered: with two options, 2 becomes 0.
    await c.page.locator('#orderPayment2').selectOption(methods[w.method % methods.length]!);
    await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
    if (w.fault !== 'none') await c.fault({ endpoint: 'saveOrder', kind: w.fault });
    await c.page.locator('#orderConfirm').click();
    await until(async () => (await visible(c, '#pageCash')) || (await visible(c, '#pageTrack')), 'the cash or tracking page');
    if (await visible(c, '#pageCash')) await c.page.locator('#btnAcceptCash').click();
    await tapWhenShown(c, '#btnAcceptTrack');
    const sentBasket = await basket(c);

    const confirmed = () => notices(c).then((t) => t.includes('Tu número de pedido es'));
    if (w.fault === 'status500' || w.fault === 'timeout') {
      await until(async () => (await visible(c, '#divDlg')) && (await c.page.locator('#dlgMessage').innerText()).includes('Código 047'), 'the 047 dialog', 15_000);
      await c.page.locator('#dlgOk').click();
      // Warned before anything goes out again.
      const question = c.page.locator('#notices .noty', { hasText: 'Puede que tu pedido ya haya llegado' });
      await until(() => question.isVisible(), 'the resend question');
      // Pressing the dialog's button must only raise the question; a second request here would
      // mean the order went out unasked.
      expect((await c.requests('saveOrder')).length, where).toBe(1);
      // The lost order reached the server (a status 500) or not (a time-out): resend only in the second case.
      await question.getByText(w.fault === 'timeout' ? 'Enviar pedido' : 'Cancelar').click();
    }
    // An error, blank or timed-out send counts as a request but records no order, so one is taken
    // off. After a time-out and a resend that is 2 - 1 = 1; after a status 500 it is 1 - 0 = 1.
    const recorded = async () => (await c.requests('saveOrder')).length - (['error', 'blank', 'timeout'].includes(w.fault) ? 1 : 0);
    if (w.fault === 'error' || w.fault === 'blank') {
      await until(() => notices(c).then((t) => t.includes('error al guardar tu pedido')), 'the failed-order notice');
      expect(await recorded(), where).toBe(0);
      expect(await basket(c), where).toBe(sentBasket);
    } else if (w.fault === 'status500') {
      // A request that should not happen cannot be polled for, so half a second is left for one to
      // arrive.
      await c.page.waitForTimeout(500);
      expect(await recorded(), where).toBe(1);
      expect(await basket(c), where).toBe(sentBasket);
    } else {
      await until(confirmed, 'the order number', 15_000);
      expect(await recorded(), where).toBe(1);
      // Fixed-charge lines may stay in the basket after a success; every other line must be gone.
      expect(JSON.parse(await basket(c)).filter((l: { fixedCharge?: boolean }) => !l.fixedCharge), where).toEqual([]);
    }
    const errors = c.consoleErrors();
    expect(errors, where).toEqual([]);
  } finally {
    await c.close();
  }
}

describe('random checkouts', () => {
  it(`${WALKS} from seed ${SEED}: one order each, or a clear failure with the basket kept`, async () => {
    const all = walks();
    const failed: string[] = [];
    for (let i = 0; i < all.length; i += AT_ONCE) {
      // A batch ends when its slowest walk does, so at most five customers are open at once.
      const results = await Promise.allSettled(all.slice(i, i + AT_ONCE).map(walk));
      results.forEach((r, j) => {
        // The sum i + j is the walk's own number: the fourth of the second batch is 5 + 3 = 8.
        if (r.status === 'rejected') failed.push(`walk ${i + j} ${JSON.stringify(all[i + j])}: ${(r.reason as Error)?.message ?? r.reason}`);
      });
    }
    expect(failed).toEqual([]);
  }, 600_000);
});
