import { describe, expect, it, type TestContext } from 'vitest';
import { customer, FAILED_STATUS, type Customer, type Fault } from './harness';
import type { FaultRow } from './faults/types';

// Every endpoint the app calls, under every way a call can fail: the error dialog with the call site's
// code (or the sound screen where an answer is allowed through), then "Reintentar" reaches a working
// screen, and the basket, the signed-in account and the stored restaurant are what they were when the
// call was made.
// Rows are shared out over a few test files so that the shares run side by side; within a share each
// row is one test whose fault kinds run at once, each kind a customer of its own.

const files = import.meta.glob<{ rows?: FaultRow[] }>('./faults/*.ts', { eager: true });
const rows = Object.entries(files)
  .filter(([path]) => !path.endsWith('/types.ts'))
  .flatMap(([, m]) => m.rows ?? []);

const DEFAULT_KINDS: Fault['kind'][] = ['status500', 'error', 'blank', 'truncated'];

type Kept = Record<'basket' | 'account' | 'restaurant', string>;

/** What a failed call must leave as it was. */
function kept(c: Customer): Promise<Kept> {
  return c.page.evaluate(() => {
    const s = window.__tarvolind!.state;
    const file = (localStorage.getItem('tarvolind.file.app.cfg') ?? '').split('@@@@');
    return {
      basket: JSON.stringify(s.orders),
      account: JSON.stringify([s.IACC, file[0]]),
      restaurant: JSON.stringify([s.REST, file[1]]),
    };
  });
}

const without = (k: Kept, changes: FaultRow['retryChanges'] = []) =>
  Object.fromEntries(Object.entries(k).filter(([part]) => !changes.includes(part as keyof Kept)));

async function runCase(row: FaultRow, kind: Fault['kind'], ctx: TestContext): Promise<void> {
  const { endpoint } = row;
  const c = await customer(undefined, ctx);
  try {
    if (kind === 'status500') c.allowConsole(FAILED_STATUS);
    await c.fault({ endpoint, kind });
    // The state at the moment the failing call leaves the page.
    let before: Kept | undefined;
    await c.page.route(`**/phpPost2/${endpoint}.php`, async (route) => {
      before ??= await kept(c);
      await route.continue();
    });
    await row.reach(c);
    // The generic dialog shares the box with the connection-error dialog (the codes dialog, for one).
    const dlg = c.page.locator('#divDlg');
    const connError = async () => (await dlg.isVisible()) && (await c.page.locator('#dlgTitle').textContent()) === 'ERROR DE CONEXIÓN';
    if (row.sound?.includes(kind)) {
      await row.after(c);
      expect(await connError()).toBe(false);
    } else {
      await expect.poll(connError, { timeout: kind === 'timeout' ? 15_000 : 10_000 }).toBe(true);
      expect(await c.page.locator('#dlgMessage').innerText()).toContain(`Código ${row.code}`);
      expect(await c.page.locator('#dlgCancel').isVisible()).toBe(!row.retryOnly);
      expect(before).toBeDefined();
      expect(await kept(c)).toEqual(before);
      await c.page.locator('#dlgOk').click();
      await row.after(c);
      expect(await connError()).toBe(false);
    }
    expect(without(await kept(c), row.retryChanges)).toEqual(without(before!, row.retryChanges));
  } finally {
    ctx.onTestFinished(() => c.close());
  }
}

/** Runs share `share` of `of` of the rows. */
export function faultMatrix(share: number, of: number): void {
  describe(`fault matrix ${share + 1}/${of}`, () => {
    if (share === 0) it('has rows', () => expect(rows.length).toBeGreaterThan(0));
    for (const row of rows.filter((_, i) => i % of === share)) {
      const kinds = row.kinds ?? DEFAULT_KINDS;
      it(`${row.endpoint}: ${kinds.join(', ')}`, async (ctx) => {
        const results = await Promise.allSettled(kinds.map((kind) => runCase(row, kind, ctx)));
        const failed = results.flatMap((r, i) => (r.status === 'rejected' ? [`${kinds[i]}: ${String((r.reason as Error)?.stack ?? r.reason)}`] : []));
        if (failed.length > 0) throw new Error(`${row.endpoint} failed under\n${failed.join('\n')}`);
      });
    }
  });
}
