/*
 * Takes an account through its life in a real browser: signing in and out, signing up, editing and
 * deleting. Each test starts from a new customer, acts through the page as a user would, and then
 * compares three views of the result: the name on the page, the app's own state, and the requests
 * that went out. Reloads in between show what was really stored. Most results arrive after an
 * answer from the server, so they are polled, and checks that something did not happen come after
 * a sign that the step is over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;

const shown = (id: string) => c!.page.locator(`#${id}`).isVisible();
/**
 * Holds the first name in capitals, so "Ana Sanz" reads as ANA, and is empty when nobody is signed
 * in.
 */
const name = () => c!.page.locator('#loginName').textContent();
/**
 * Read from the app's state inside the page; 0 means that nobody is signed in.
 */
const iacc = () => c!.page.evaluate(() => window.__tarvolind!.state.IACC);

/** At a phone width the heading is folded away: the side menu holds the sign-in and account entries. */
async function menuEntry(id: 'mmLogin' | 'mmAccount') {
  await c!.page.locator('#menuBtn').click();
  await c!.page.locator(`#${id}`).click();
}

/** Restaurant 1 with its home screen up and every notice gone. */
async function openCentro(k: Customer): Promise<void> {
  await k.open({ cfg: CFG_CENTRO });
  // The slider is the sign that the start-up has reached the home screen. Loading takes longer
  // than a poll's usual limit, hence the 15 seconds.
  await expect.poll(() => k.page.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
  await closeNotices(k);
}

async function closeNotices(k: Customer): Promise<void> {
  // A notice stays in the DOM while it closes. Leaving those out keeps the loop from clicking one
  // that is already on its way out.
  const open = k.page.locator('#notices .noty:not(.noty-closing)');
  for (let n = await open.count(); n > 0; n = await open.count()) {
    // Clicks near the top left corner, not the centre where a click lands by default. The loop
    // then waits for the count to drop by one before it takes the next: with two notices it goes
    // 2, 1, 0.
    await open.first().click({ position: { x: 5, y: 5 } });
    await expect.poll(() => open.count()).toBe(n - 1);
  }
}

/** After a reload the start-up brings the stored account back (or nobody). */
async function reload(k: Customer): Promise<void> {
  // A reload keeps the browser's storage but drops the page's memory, so whatever is there
  // afterwards was stored.
  await k.page.reload();
  await expect.poll(() => k.page.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
}

describe('password sign-in', () => {
  it('signs in with "+44" from the picker, survives a reload, signs out, and stays out after a reload', async () => {
    c = await customer();
    await openCentro(c);
    const p = c.page;
    await menuEntry('mmLogin');
    await expect.poll(() => shown('loginOptions')).toBe(true);
    expect(await p.locator('#loginAreaCode').textContent()).toBe('+34 \u25BC');
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/account-signin-phone.png` });

    await p.locator('#loginAreaCode').click();
    await expect.poll(() => shown('areaCodes')).toBe(true);
    await p.waitForTimeout(600);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/account-picker-phone.png` });
    await p.locator('#AC-GB').click();
    await expect.poll(() => shown('areaCodes')).toBe(false);
    expect(await p.locator('#loginAreaCode').textContent()).toBe('+44 \u25BC');
    // Choosing a country changes the inline background position of the button along with its text,
    // so both are checked.
    expect(await p.locator('#loginAreaCode').evaluate((e) => e.style.backgroundPosition)).toBe('-1px -86px');

    await p.locator('#loginUser').fill('7700 900 123');
    await p.locator('#loginPassword').fill('london2026');
    // Submits with Enter; the wrong-password test uses the button, so both ways in are exercised.
    await p.locator('#loginPassword').press('Enter');
    await expect.poll(name).toBe('OLIVER');
    const [sent] = c.sent('chkAccount');
    // The spaces typed in the phone number are gone: "7700 900 123" is sent as 7700900123, and the
    // field shows it that way afterwards. The plus sign must travel as %2B, since a bare one in a
    // form body reads as a space.
    expect(sent!.body).toBe('PHONE=7700900123&PREFIX=%2B44&PASSWORD=london2026&REMEMBER=1&RESTAURANT=1&RESTAURANTGROUP=1');
    // The stand-in's log keeps the call without its password.
    expect((await c.requests('chkAccount'))[0]!.body).toBe('PHONE=7700900123&PREFIX=%2B44&PASSWORD=***&REMEMBER=1&RESTAURANT=1&RESTAURANTGROUP=1');
    expect(await p.locator('#loginUser').inputValue()).toBe('7700900123');
    expect(await shown('loginOptions')).toBe(false);
    expect(await c.page.locator('#mmAccount').evaluate((e) => (e as HTMLElement).hidden)).toBe(false);
    // No orders yet: no history entries.
    expect(await c.page.locator('#mmHistory').evaluate((e) => (e as HTMLElement).hidden)).toBe(true);

    await reload(c);
    await expect.poll(name).toBe('OLIVER');
    // The country chosen in the picker comes back with the account, not the +34 the form began
    // with.
    expect(await c.page.evaluate(() => window.__tarvolind!.state.COUNTRYCODE)).toBe('AC-GB');

    await closeNotices(c);
    // The same menu entry signs out when somebody is signed in; the empty name and the 0 below
    // show it.
    await menuEntry('mmLogin');
    await expect.poll(name).toBe('');
    expect(await iacc()).toBe(0);
    await reload(c);
    // An empty name and a 0 are also what a page shows before its start-up is done. Waiting for
    // the home screen first makes the two checks below speak about the finished start-up.
    await expect.poll(() => c!.page.evaluate(() => window.__tarvolind!.state.homeShown)).toBe(true);
    expect(await iacc()).toBe(0);
    expect(await name()).toBe('');
    expect(await c.page.locator('#mmAccount').evaluate((e) => (e as HTMLElement).hidden)).toBe(true);
  });

  it('a wrong password gives its notice and signs nobody in', async () => {
    c = await customer();
    await openCentro(c);
    await menuEntry('mmLogin');
    await c.page.locator('#loginUser').fill('600111222');
    await c.page.locator('#loginPassword').fill('wrong');
    await c.page.locator('#btnLogin').click();
    // The error notice shows that the answer has arrived, so the checks after it aren't made too
    // early. The form stays open for another try.
    await expect.poll(() => c!.page.locator('#notices .noty-error').count()).toBe(1);
    expect(await iacc()).toBe(0);
    expect(await shown('loginOptions')).toBe(true);
  });
});

describe('the account page', () => {
  it('signs up: refused on the privacy tab while the consent is unticked, saved once ticked, signed in after a reload', async () => {
    c = await customer();
    await openCentro(c);
    const p = c.page;
    await menuEntry('mmLogin');
    await p.locator('#btnRegister').click();
    await expect.poll(() => shown('pageAccount')).toBe(true);
    expect(await shown('loginOptions')).toBe(false);
    // Every field the app reads survived the sanitiser, "name" too.
    for (const id of ['accountId', 'name', 'email', 'phone', 'password', 'password2', 'chkPassword', 'loginAreaCode3', 'legal', 'noCampaigns', 'authorized', 'btnUpdAccount']) {
      expect(await p.locator(`#pageAccount [id="${id}"]`).count(), id).toBe(1);
    }
    // The page's markup must carry no inline handlers, so its buttons work through listeners the
    // app attaches.
    expect(await p.locator('#pageAccount [onclick], #pageAccount [onchange]').count()).toBe(0);
    expect(await p.locator('#loginAreaCode3').textContent()).toBe('+34 \u25BC');
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/account-page-phone.png` });

    await p.locator('#pageAccount #name').fill('Ana Sanz');
    await p.locator('#pageAccount #email').fill('ana@example.com');
    await p.locator('#pageAccount #phone').fill('633 444 555');
    await p.locator('#pageAccount #password').fill('secreta1');
    await p.locator('#pageAccount #password2').fill('secreta1');
    await p.locator('#btnUpdAccount').click();
    await expect.poll(() => shown('pageAccountPrivacy')).toBe(true);
    expect(await shown('bgModal')).toBe(false);
    expect(await c.requests('addAccount')).toEqual([]);

    await p.locator('#legal').check();
    await p.locator('#btnUpdAccount').click();
    await waitForRequests(c, 'addAccount');
    const [sent] = c.sent('addAccount');
    // A new account goes out with an empty ID. The pattern ends after the phone number, so the
    // fields that follow it are left open.
    expect(sent!.body).toMatch(/^ID=&NAME=Ana%20Sanz&EMAIL=ana%40example.com&PASSWORD=secreta1&PREFIX=%2B34&PHONE=633444555&/);
    await expect.poll(name).toBe('ANA');
    await expect.poll(() => c!.page.locator('#notices .noty-warning').count()).toBe(1);
    // The warning is dismissed before the account page is expected to be gone.
    await closeNotices(c);
    await expect.poll(() => shown('pageAccount')).toBe(false);

    await reload(c);
    await expect.poll(name).toBe('ANA');
    expect(await iacc()).toBeGreaterThan(10);
  });

  it('edits and deletes the signed-in account from the settings button', async () => {
    c = await customer();
    await c.open({ cfg: '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES' });
    await expect.poll(name, { timeout: 15_000 }).toBe('LUCÍA');
    // The welcome notice comes with the home screen and would lie over the page's tabs.
    await expect.poll(() => c!.page.locator('#notices .noty').count()).toBeGreaterThan(0);
    await closeNotices(c);
    const p = c.page;
    await menuEntry('mmAccount');
    await expect.poll(() => shown('pageAccount')).toBe(true);
    expect(await p.locator('#pageAccount #name').inputValue()).toBe('Lucía Ortega');
    await p.locator('#btnAccountAddress').click();
    expect(await p.locator('#status').textContent()).not.toBe('');
    // The box is centred again a moment after it opens: a tap during that move may land beside the tab.
    await expect.poll(async () => {
      // Each round of the poll taps the tab and looks at once; if the tap missed, the next round
      // taps again.
      await p.locator('#btnAccountPrivacy').click();
      return shown('pageAccountPrivacy');
    }).toBe(true);
    await p.locator('#btnDeleteAccount').click();
    // Deleting asks first, in a notice, and the red button there confirms it. The request is
    // awaited before the page is expected to show nobody signed in.
    await p.locator('.notyBtn-red').click();
    await waitForRequests(c, 'deleteAccount');
    await expect.poll(name).toBe('');
    expect(await shown('pageAccount')).toBe(false);
    expect(await iacc()).toBe(0);
  });
});
