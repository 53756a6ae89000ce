import { afterAll, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';
import { holdOrder, noticeShown, startCardPayment } from './paymentWalk';

// After a sign-up, its PIN, a password change, a sign-in and a card payment, no password, PIN or card
// value is kept where it should not be: settings file, browser storage, cookies, request addresses,
// console, the page's markup or the stand-in's request log.

const FIRST = 'Pw1Mark7qZ';
/**
 * Differs from the first password so that a hit names the right one. Both consist of letters and
 * digits, which URL encoding leaves unchanged, so a plain text search finds them in an address
 * too.
 */
const SECOND = 'Pw2Mark8rY';

let c: Customer;
afterAll(() => c?.close());

/**
 * Filled by listeners during the run and read in kept(); they have to be attached before the page
 * opens, or early lines would be lost.
 */
const urls: string[] = [];
const consoleLines: string[] = [];

/**
 * A function and not a constant, because the customer and its session exist only once the test has
 * started.
 */
const headers = () => ({ 'x-standin-session': c.session });
const shown = (id: string) => c.page.locator(`#${id}`).isVisible();
const loginName = () => c.page.locator('#loginName').textContent();

async function closeNotices(): Promise<void> {
  const open = c.page.locator('#notices .noty:not(.noty-closing)');
  for (let n = await open.count(); n > 0; n = await open.count()) {
    // Clicks near the corner, away from the buttons in the notice, and waits for the count to drop
    // by one before taking the next.
    await open.first().click({ position: { x: 5, y: 5 } });
    await expect.poll(() => open.count()).toBe(n - 1);
  }
}

async function menuEntry(id: string): Promise<void> {
  await c.page.locator('#menuBtn').click();
  await c.page.locator(`#${id}`).click();
}

/** Everything the app keeps or shows that a secret must not reach. */
async function kept(): Promise<Record<string, string>> {
  const page = await c.page.evaluate(() => {
    const stores: string[] = [];
    for (const s of [localStorage, sessionStorage]) {
      // Goes through both stores by index and keeps key and value together, so a secret used as a
      // key would be found too.
      for (let i = 0; i < s.length; i++) stores.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
    }
    // The markup holds attributes but not what was typed into a box, which is a live property;
    // that is why the password boxes get their own check at the end.
    return { storage: stores.join('\n'), cookies: document.cookie, markup: document.documentElement.outerHTML };
  });
  // The browser context also lists cookies that scripts cannot read and document.cookie leaves
  // out, so both sources are joined.
  const cookies = (await c.context.cookies()).map((k) => `${k.name}=${k.value}`).join('\n');
  return { ...page, cookies: `${page.cookies}\n${cookies}`, addresses: urls.join('\n'), console: consoleLines.join('\n') };
}

/** The places where one of the secrets was found, with the text around it. */
async function leaks(secrets: Record<string, string>): Promise<string[]> {
  const found: string[] = [];
  for (const [where, text] of Object.entries(await kept())) {
    for (const [what, value] of Object.entries(secrets)) {
      // Reports the first hit for each secret and place, with up to 60 characters before it and 20
      // after; for a hit at position 10 the text starts at 0.
      const at = text.indexOf(value);
      if (at >= 0) found.push(`${what} in ${where}: …${text.slice(Math.max(0, at - 60), at + value.length + 20)}…`);
    }
  }
  return found;
}

describe('no secret kept', () => {
  it('after a sign-up with its PIN, a password change, a sign-in and a card payment', async () => {
    c = await customer();
    c.page.on('request', (r) => void (r.frame() === c.page.mainFrame() && urls.push(r.url())));
    c.page.on('console', (m) => consoleLines.push(m.text()));
    await c.context.request.post('__standin/scenario', { headers: headers(), data: { SMSvalidate: true } });
    await c.open({ cfg: CFG_CENTRO });
    const p = c.page;
    await expect.poll(() => p.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
    await closeNotices();
    const secrets: Record<string, string> = { 'the first password': FIRST, 'the second password': SECOND };

    // Sign-up, then the PIN from the SMS.
    await menuEntry('mmLogin');
    await p.locator('#btnRegister').click();
    await expect.poll(() => shown('pageAccount')).toBe(true);
    await p.locator('#pageAccount #name').fill('Ana Sanz');
    await p.locator('#pageAccount #email').fill('ana@example.com');
    await p.locator('#pageAccount #phone').fill('633444555');
    await p.locator('#pageAccount #password').fill(FIRST);
    await p.locator('#pageAccount #password2').fill(FIRST);
    await p.locator('#btnAccountPrivacy').click();
    await p.locator('#legal').check();
    await p.locator('#btnUpdAccount').click();
    await waitForRequests(c, 'addAccount');
    const [added] = c.sent('addAccount');
    expect(added!.body).toContain(`PASSWORD=${FIRST}`);
    await waitForRequests(c, 'infoBipSendSMS');
    await expect.poll(() => shown('pageActivate')).toBe(true);
    const outbox = (await (await c.context.request.get('__standin/outbox', { headers: headers() })).json()) as { sms: { MESSAGE: string }[] };
    const pin = /Tu PIN es (\d{4})/.exec(outbox.sms[0]!.MESSAGE)![1]!;
    secrets['the PIN'] = `PIN=${pin}`;
    await closeNotices();
    await p.locator('#accPin').fill(pin);
    await p.locator('#accPin').press('Enter');
    await waitForRequests(c, 'activateAccount');
    await expect.poll(() => p.evaluate(() => window.__tarvolind!.state.ACTIVATED)).toBe(true);
    await closeNotices();

    // A password change on the account page.
    await menuEntry('mmAccount');
    await expect.poll(() => shown('pageAccount')).toBe(true);
    await p.locator('#pageAccount #password').fill(SECOND);
    await p.locator('#pageAccount #password2').fill(SECOND);
    await p.locator('#pageAccount #password2').dispatchEvent('change');
    await p.locator('#btnUpdAccount').click();
    await waitForRequests(c, 'updateAccount');
    const [updated] = c.sent('updateAccount');
    expect(updated!.body).toContain(`PASSWORD=${SECOND}`);
    await expect.poll(() => p.locator('#notices .noty').count()).toBeGreaterThan(0);
    await closeNotices();

    // Signed out, then in again with the new password.
    await menuEntry('mmLogin');
    await expect.poll(loginName).toBe('');
    await menuEntry('mmLogin');
    await p.locator('#loginUser').fill('633444555');
    await p.locator('#loginPassword').fill(SECOND);
    await p.locator('#btnLogin').click();
    await expect.poll(loginName).toBe('ANA');
    await closeNotices();

    // A card payment on the gateway's page.
    const account = await p.evaluate(() => window.__tarvolind!.state.IACC);
    expect(account).toBeGreaterThan(0);
    await holdOrder(c, { id: 123, number: '45', total: 13.62 });
    await startCardPayment(c, 123, 45, 0, 13.62);
    const pay = p.frameLocator('.inAppBrowserFrame').locator('#gatewayPay');
    await expect.poll(() => pay.isVisible()).toBe(true);
    const ret = new URL((await pay.getAttribute('href'))!, c.baseURL);
    secrets['the gateway\'s signature'] = ret.searchParams.get('Ds_Signature')!;
    secrets['the gateway\'s parameters'] = ret.searchParams.get('Ds_MerchantParameters')!;
    await pay.click();
    await noticeShown(c, 'se ha pagado correctamente');
    await closeNotices();

    expect(await leaks(secrets)).toEqual([]);
    // The stand-in's request log, which any client of this machine can read, holds no password or PIN.
    const log = (await c.requests()).map((r) => `${r.endpoint} ${r.body}`).join('\n');
    for (const secret of [FIRST, SECOND, secrets['the PIN']!]) expect(log).not.toContain(secret);
    expect(log).toContain('PASSWORD=***');
    // The search reads what it should: the settings file is in the storage it searched.
    expect(await leaks({ 'the settings file': 'tarvolind.file.app.cfg=' })).toHaveLength(1);
    // A hidden password box holds nothing once its form has done its work.
    const boxes = await p.locator('input[type="password"]').evaluateAll((es) => es
      .filter((e) => !(e as HTMLElement).checkVisibility())
      .map((e) => `${e.id}=${(e as HTMLInputElement).value}`));
    expect(boxes.filter((b) => b.includes(FIRST) || b.includes(SECOND))).toEqual([]);
  }, 60_000);
});
