/*
 * Checks how the app starts: what it asks the server from a fresh or a stored profile, how it
 * recovers when that first request fails, and how it behaves while the rest of its code is still
 * loading. Settings, faults and routes have to be in place before or at the open call, because the
 * first request leaves during start-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, FAILED_STATUS, waitForRequests, type Customer } from './harness';

const SHOTS = process.env.SCREENSHOTS_DIR;
let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

describe('start-up', () => {
  it('a fresh profile asks for the start-up record as account 0, Spanish, no restaurant', async () => {
    c = await customer();
    await c.open();
    const [init] = await waitForRequests(c, 'init');
    // With no stored file the defaults go out: nobody signed in, Spanish, no restaurant. The same
    // values appear in the file as its first, last and second fields.
    expect(init!.body).toBe('ACCOUNT=0&LANG=ES&RESTAURANT=0');
    // the settings file was created with the default and rewritten with the answer's account
    await expect
      .poll(() => c!.page.evaluate(() => localStorage.getItem('tarvolind.file.app.cfg')))
      .toBe('0@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
  });

  it('a failed start-up record opens the retry-only connection dialog, and Reintentar asks again', async () => {
    c = await customer();
    // The forced status 500 makes the browser log an error, which this test expects and therefore
    // allows before opening.
    c.allowConsole(FAILED_STATUS);
    await c.fault({ endpoint: 'init', kind: 'status500' });
    await c.open();
    const dlg = c.page.locator('#divDlg');
    await expect.poll(() => dlg.isVisible()).toBe(true);
    expect(await c.page.locator('#dlgTitle').textContent()).toBe('ERROR DE CONEXIÓN');
    expect(await c.page.locator('#dlgMessage').innerText()).toContain('Código 002');
    expect(await c.page.locator('#dlgOk').textContent()).toBe('Reintentar');
    expect(await c.page.locator('#dlgCancel').isVisible()).toBe(false);
    await c.page.locator('#dlgOk').click();
    const inits = await waitForRequests(c, 'init', 2);
    // The retry has to repeat the first request unchanged, so a failure must not alter the
    // account, language or restaurant.
    expect(inits[1]!.body).toBe(inits[0]!.body);
    await expect.poll(() => dlg.isVisible()).toBe(false);
  });

  it('a signed-in start fills the account from the stored id', async () => {
    c = await customer();
    // The file holds only the account number 7; the name and postcode checked below have to come
    // from the server's answer.
    await c.open({ cfg: '7@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES' });
    const [init] = await waitForRequests(c, 'init');
    expect(init!.body).toBe('ACCOUNT=7&LANG=ES&RESTAURANT=0');
    await expect
      .poll(() => c!.page.evaluate(() => window.__tarvolind!.state.account[0]?.name))
      .toBe('LUCÍA ORTEGA');
    const s = await c.page.evaluate(() => {
      const st = window.__tarvolind!.state;
      return { LOGGED: st.LOGGED, IACC: st.IACC, zip: st.account[0]!.zipCode, block: st.account[0]!.block };
    });
    expect(s).toEqual({ LOGGED: true, IACC: 7, zip: '28013', block: '' });
  });
});

describe('the code behind the first screen', () => {
  it('shows the home screen before it loads; a tap meanwhile waits under the busy overlay, then is answered', async () => {
    c = await customer({ width: 390, height: 844 });
    // The promise's callback runs at once, so release is already set when the route below starts
    // waiting on it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const asked: string[] = [];
    // Holds back the script that carries the later features until release is called. It is
    // registered before the app opens, or the request could slip past.
    await c.page.route(/\/assets\/features[^/]*\.js$/, async (route) => {
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    await c.open({ cfg: CFG_CENTRO });
    await expect.poll(() => c!.page.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => asked.length).toBe(1);
    // The slides are visible while the features are still held, which proves that the home screen
    // does not need them.
    expect(await c.page.evaluate(() => window.__tarvolind!.featuresLoaded())).toBe(false);

    await c.page.locator('#menuBtn').click();
    await expect.poll(() => c!.page.locator('#bgModal').isVisible()).toBe(true);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/early-tap-phone.png` });
    // Lets the held script through. No second tap follows, so the menu can only open from the one
    // made while waiting.
    release();
    // The held tap opens the side menu once the code is there.
    await expect.poll(() => c!.page.locator('#mmMenu').isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await c.page.locator('#bgModal').isVisible()).toBe(false);
    await c.page.locator('#mmMenu').click();
    await expect.poll(() => c!.page.locator('#pageFamilies').isVisible()).toBe(true);
  });
});
