import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

// The PIN's road at a restaurant that validates: the SMS lands in the stand-in's outbox, the PIN page
// comes from the server, and the delivery checks run on the page's own (installed) clock.

let c: Customer | undefined;
// `c` is still undefined if set-up threw before assigning it, hence the optional call. Resetting
// it keeps a later test from reaching a closed customer.
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/**
 * Screenshots are taken only when this variable is set; the assertions don't depend on them.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;

interface Outbox {
  sms: { PHONE: string; MESSAGE: string; id: string }[];
  emails: Record<string, string>[];
}

const headers = (k: Customer) => ({ 'x-standin-session': k.session });
const outbox = async (k: Customer) => (await (await k.context.request.get('__standin/outbox', { headers: headers(k) })).json()) as Outbox;
/**
 * Throws with the server's own text on a refusal, so a bad scenario fails here and not later as an
 * unexplained time-out.
 */
async function standIn(k: Customer, path: 'scenario' | 'answers', data: unknown): Promise<void> {
  const r = await k.context.request.post(`__standin/${path}`, { headers: headers(k), data });
  if (!r.ok()) throw new Error(`stand-in refused ${path}: ${await r.text()}`);
}

/**
 * Asks whether the element is really drawn, whereas `hidden` below reads only the element's own
 * attribute. A menu entry in a closed menu is not drawn, yet its `hidden` is false, so the two are
 * not opposites.
 */
const shown = (id: string) => c!.page.locator(`#${id}`).isVisible();
const hidden = (id: string) => c!.page.locator(`#${id}`).evaluate((e) => (e as HTMLElement).hidden);
const openNotices = () => c!.page.locator('#notices .noty:not(.noty-closing)');
const activated = () => c!.page.evaluate(() => window.__tarvolind!.state.ACTIVATED);

/**
 * Closes the notices one by one, waiting for the count to fall before the next click, so that no
 * click lands on a notice already on its way out. The click near the corner keeps clear of buttons
 * inside the notice.
 */
async function closeNotices(k: Customer): Promise<void> {
  const open = k.page.locator('#notices .noty:not(.noty-closing)');
  for (let n = await open.count(); n > 0; n = await open.count()) {
    await open.first().click({ position: { x: 5, y: 5 } });
    await expect.poll(() => open.count()).toBe(n - 1);
  }
}

/** Restaurant 1 with the given account switches, the page's clock installed, the home screen up. */
async function atCentro(switches: Record<string, boolean>): Promise<Customer> {
  // The switches and the clock must both be in place before `open`: the page reads the one and
  // sets its timers on the other while it loads.
  const k = await customer();
  await standIn(k, 'scenario', switches);
  await k.page.clock.install();
  await k.open({ cfg: CFG_CENTRO });
  await expect.poll(() => k.page.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
  await closeNotices(k);
  return k;
}

async function menuEntry(id: 'mmLogin' | 'mmActivate') {
  await c!.page.locator('#menuBtn').click();
  await c!.page.locator(`#${id}`).click();
}

describe('activation by a PIN sent by SMS', () => {
  it('signs up, reads the PIN from the outbox, closes and reopens the page, a wrong then the right PIN; the check warns of the flooding filter', async () => {
    c = await atCentro({ SMSvalidate: true });
    const p = c.page;
    // Queued before the sign-up so that it is ready for the first delivery check. Its parts come
    // back in the report below: 5 as RGID, 20 as RID, and the zeros as EGID and EID.
    await standIn(c, 'answers', { endpoint: 'infoBipChkSMS', answers: ['5@0@20@0'] });
    await menuEntry('mmLogin');
    await p.locator('#btnRegister').click();
    await expect.poll(() => shown('pageAccount')).toBe(true);
    await p.locator('#pageAccount #name').fill('Ana Sanz');
    await p.locator('#pageAccount #email').fill('ana@example.com');
    await p.locator('#pageAccount #phone').fill('633444555');
    await p.locator('#btnAccountPrivacy').click();
    await p.locator('#legal').check();
    await p.locator('#btnUpdAccount').click();

    await waitForRequests(c, 'infoBipSendSMS');
    const [send] = c.sent('infoBipSendSMS');
    // The body is compared still encoded: `%0A` is the line break after the PIN. The phone is
    // joined to its prefix without the plus sign, so 34 and 633444555 give 34633444555.
    expect(send!.body).toMatch(/^MESSAGE=Tu%20PIN%20es%20\d{4}%0APor%20favor%2C%20activa%20tu%20cuenta\.&PHONE=34633444555&REST=1$/);
    await expect.poll(() => shown('pageActivate')).toBe(true);
    await expect.poll(() => p.locator('#notices .noty-warning', { hasText: 'Te hemos enviado un SMS con tu PIN.' }).count()).toBe(1);
    const [sms] = (await outbox(c)).sms;
    const pin = /Tu PIN es (\d{4})/.exec(sms!.MESSAGE)![1]!;
    // The PIN must reach the customer by SMS alone, so the page's text may not show it, although
    // the page's own request carries it.
    expect(await p.locator('#pageActivate').textContent()).not.toContain(pin);
    expect(c.sent('showActivate').map((r) => r.body)).toEqual([`PREFIX=%2B34&PHONE=633444555&PIN=${pin}&LANG=ES`]);
    // The page's calls are bound by the app, none left inline.
    expect(await p.locator('#pageActivate [onclick]').count()).toBe(0);

    // Ten seconds on, the first check: rejected by the flooding filter, and reported.
    await p.clock.fastForward(10_000);
    const [report] = await waitForRequests(c, 'infoBipError');
    expect(report!.body).toBe('FROM=Tarvolind&PHONE=633444555&RGID=5%20REJECTED&RID=20%20REJECTED_FLOODING_FILTER&EGID=0%20OK&EID=0%20NO_ERROR');
    await expect.poll(() => p.locator('#notices .noty-warning', { hasText: 'Has superado el número máximo' }).count()).toBe(1);
    await p.waitForTimeout(600);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/account-pin-notices-phone.png` });
    await closeNotices(c);
    await p.clock.runFor(500);
    await p.waitForTimeout(300);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/account-pin-page-phone.png` });

    // The page closes itself; the Activate entry brings it back.
    await p.locator('#btnCloseActivate').click();
    expect(await shown('pageActivate')).toBe(false);
    // Closing the page does not activate the account, so the menu entry has to stay on offer.
    expect(await hidden('mmActivate')).toBe(false);
    await menuEntry('mmActivate');
    await expect.poll(() => shown('pageActivate')).toBe(true);
    // Reopening asks the server for the page again: one request from the sign-up and one from the
    // menu.
    expect(await c.requests('showActivate')).toHaveLength(2);

    // The PIN differs from run to run, so the wrong one is picked to differ from it: 0000, or 1111
    // when the PIN is itself 0000.
    const wrong = pin === '0000' ? '1111' : '0000';
    await p.locator('#accPin').fill(wrong);
    await p.locator('#btnChkPIN').click();
    await expect.poll(() => openNotices().count()).toBe(1);
    expect(await openNotices().first().textContent()).toContain('El PIN introducido no es correcto.');
    await openNotices().locator('button').click();
    expect(await p.locator('#accPin').evaluate((e) => document.activeElement === e)).toBe(true);
    // A wrong PIN is turned down in the page, without any activation request. The empty list also
    // ensures that the request awaited below comes from the right PIN.
    expect(await c.requests('activateAccount')).toEqual([]);

    await p.locator('#accPin').fill(pin);
    await p.locator('#accPin').press('Enter');
    const [activation] = await waitForRequests(c, 'activateAccount');
    expect(activation!.body).toMatch(/^ID=\d+&TYPE=password$/);
    await expect.poll(activated).toBe(true);
    // Activation closes the page and withdraws the entry from both menus, `mmActivate` and
    // `mnActivate`.
    expect([await shown('pageActivate'), await hidden('mmActivate'), await hidden('mnActivate')]).toEqual([false, true, true]);

    // The server holds it activated: after a reload no Activate entry comes back.
    await p.reload();
    await expect.poll(() => p.evaluate(() => window.__tarvolind!.state.homeShown), { timeout: 15_000 }).toBe(true);
    expect(await p.evaluate(() => [window.__tarvolind!.state.LOGGED, window.__tarvolind!.state.ACTIVATED])).toEqual([true, true]);
    expect(await hidden('mmActivate')).toBe(true);
  });
});

describe('the password reminder', () => {
  it('sends a new password by SMS, follows its delivery, and the new password signs in', async () => {
    c = await atCentro({ rememberPasswordSMS: true });
    const p = c.page;
    await menuEntry('mmLogin');
    // Typed with spaces on purpose: both the request and the field afterwards must hold 600111222.
    await p.locator('#loginUser').fill('600 111 222');
    await p.locator('#btnRememberPassword').click();
    const [sent] = await waitForRequests(c, 'rememberPassword');
    expect(sent!.body).toBe('PHONE=600111222&PREFIX=%2B34&LANG=ES&REST=1');
    await expect.poll(() => p.locator('#notices .noty-warning', { hasText: 'Te hemos enviado un SMS con tu nueva contraseña.' }).count()).toBe(1);
    expect(await p.locator('#loginUser').inputValue()).toBe('600111222');
    expect(await shown('loginOptions')).toBe(true);
    await p.waitForTimeout(600);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/account-reminder-phone.png` });
    const [sms] = (await outbox(c)).sms;
    expect(sms!.PHONE).toBe('34600111222');

    await p.clock.fastForward(10_000);
    const [check] = await waitForRequests(c, 'infoBipChkSMS');
    // The delivery check names the message by the id it has in the outbox, and gives the phone
    // without the prefix that the SMS itself carries.
    expect(check!.body).toBe(`MESSAGE=${sms!.id}&PHONE=600111222&REST=1`);

    await closeNotices(c);
    // The password is the last run of non-space characters in the message. Signing in with it
    // shows that the server really changed the password.
    await p.locator('#loginPassword').fill(/contraseña es (\S+)$/.exec(sms!.MESSAGE)![1]!);
    await p.locator('#btnLogin').click();
    await expect.poll(() => p.locator('#loginName').textContent()).toBe('LUCÍA');
  });
});
