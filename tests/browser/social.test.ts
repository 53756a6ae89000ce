/*
 * Walks two ways of signing in on a phone-sized screen: a first Google sign-in that creates an
 * account, and a guest who signs in from the checkout. Each test sets the restaurant's switches
 * for its session, opens the home screen, fills in the contact form and then checks the request
 * bodies, the SMS and the app's state. The helpers work on the shared customer c, so a test has to
 * assign it before calling any of them. The PIN differs from run to run and is therefore read from
 * the app's state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, customer, type Customer } from './harness';
import { reportUser } from './faults/social';

// A first social sign-in and a guest's checkout, against the stand-in and the hosted sign-in double.
// The PIN goes out by the stand-in's SMS gateway; its entry is stood in for at the end.

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
/**
 * Reads c at the moment of the call and answers at once without waiting, so state that changes
 * later has to be polled.
 */
const visible = (sel: string) => c!.page.locator(sel).isVisible();

/** The restaurant's account switches for this customer's session. */
async function switches(s: Record<string, boolean>): Promise<void> {
  // The session header ties the switches to this customer. Both tests send them before opening the
  // app, so the sign-in options are already decided when it starts.
  const r = await c!.context.request.post('__standin/scenario', { headers: { 'x-standin-session': c!.session }, data: s });
  expect(r.ok()).toBe(true);
}

/** The numbers and texts the SMS gateway was asked to send. */
const smsSent = () => c!.sent('infoBipSendSMS').map((r) => {
  // The bodies are form-encoded; parsing them gives back the plain number and text, and a missing
  // field shows up as null.
  const q = new URLSearchParams(r.body);
  return [q.get('PHONE'), q.get('MESSAGE')];
});

/** Taps every open notice away. */
async function closeNotices(): Promise<void> {
  // Clicks all notices in one go from script, so overlapping ones do not block each other. With
  // none open it does nothing and the poll passes at once.
  await c!.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  await expect.poll(() => c!.page.locator('#notices .noty').count()).toBe(0);
}

async function home(): Promise<void> {
  await c!.open({ cfg: CFG_CENTRO });
  await expect.poll(() => visible('#pageHome .cd-hero-slider'), { timeout: 15_000 }).toBe(true);
  await closeNotices();
}

describe('social and guest sign-in', () => {
  it('a first Google sign-in: the form prefilled, consent, accept, the new account waits for its PIN by SMS', async () => {
    c = await customer({ width: 390, height: 800 });
    await switches({ SMSvalidate: true, loginGoogle: true, loginFacebook: true });
    await home();
    await c.page.locator('#menuBtn').click();
    await c.page.locator('#mmLogin').click();
    // The buttons follow the switches: guest sign-in was not turned on for this session, so its
    // button stays hidden.
    expect([await visible('#btnLoginGoogle'), await visible('#btnLoginFacebook'), await visible('#btnLoginGuest')]).toEqual([true, true, false]);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/social-sign-in-phone.png` });
    await c.page.locator('#btnLoginGoogle').click();
    // The sign-in double only records what the app asked for; the provider's answer comes from the
    // reportUser call that follows.
    expect(await c.page.evaluate(() => window.__tarvolind!.platform.signIn.signIns)).toEqual([
      { provider: 'google', scopes: ['https://www.googleapis.com/auth/userinfo.email'], language: 'device' },
    ]);

    await reportUser(c, 'g-ana-42', 'google.com', 'Ana Sanz', 'ana@example.com');
    await expect.poll(() => visible('#loginPhone')).toBe(true);
    // Exactly one lookup by provider id; since that id is not linked to an account yet, the form
    // opens with the provider's name filled in.
    expect((await c.requests('chkLoginAccount')).map((r) => r.body)).toEqual(['UID=g-ana-42&TYPE=google.com&RESTAURANT=1&RESTAURANTGROUP=1']);
    expect(await c.page.locator('#loginPhoneH1').textContent()).toBe('Crear cuenta');
    expect(await c.page.locator('#loginPhoneName').inputValue()).toBe('Ana Sanz');
    // Number and consent are both still missing here, and the button has to stay disabled.
    expect(await c.page.locator('#btnLoginPhoneAccept').isDisabled()).toBe(true);
    await c.page.locator('#loginPhoneNumber').fill('633 444 555');
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/social-contact-form-phone.png` });
    await c.page.locator('#legal2').check();
    await c.page.locator('#btnLoginPhoneAccept').click();

    await expect.poll(() => c!.page.locator('#loginName').textContent()).toBe('ANA');
    const [save] = c.sent('saveLoginAccount');
    // Read from the state so that the saved body and the SMS can be checked against the same PIN.
    const pin = await c.page.evaluate(() => window.__tarvolind!.state.PINGUEST);
    expect(save!.body).toBe(
      `UID=g-ana-42&NAME=Ana%20Sanz&EMAIL=ana%40example.com&PREFIX=%2B34&PHONE=633444555&TYPE=google.com&ACTIVATED=0&PIN=${pin}` +
        '&RESTAURANT=1&RESTAURANTGROUP=1&COUNTRYCODE=AC-ES&NOCAMPAIGNS=0',
    );
    // The spaces typed in the number are gone, and the prefix loses its plus: +34 and 633 444 555
    // become 34633444555.
    expect(smsSent()).toEqual([['34633444555', expect.stringContaining(pin)]]);
    await expect.poll(() => visible('#pageActivate')).toBe(true);
    expect(c.sent('showActivate')).toHaveLength(1);
    await c.page.locator('#btnCloseActivate').click();
    expect(await c.page.evaluate(() => {
      const s = window.__tarvolind!.state;
      // Signed in but not yet verified: LOGGED is true while ACTIVATED stays false until the PIN
      // is entered.
      return [s.IACC > 11, s.LOGGED, s.ACTIVATED, s.account[0]?.loginType];
    })).toEqual([true, true, false, 'google.com']);
    expect(await visible('#loginPhone')).toBe(false);
    // The account is linked now: the next report signs it in without the form.
    await reportUser(c, 'g-ana-42', 'google.com');
    // Waits for the second lookup first; the name was already ANA, so checking it alone would
    // prove nothing.
    await expect.poll(async () => (await c!.requests('chkLoginAccount')).length).toBe(2);
    await expect.poll(() => c!.page.locator('#loginName').textContent()).toBe('ANA');
    expect(await visible('#loginPhone')).toBe(false);
  });

  it('a guest from the checkout: the contact form, the PIN by SMS, then the checkout as account -1', async () => {
    c = await customer({ width: 390, height: 800 });
    await switches({ SMSvalidate: true, loginGuest: true });
    await home();
    // Puts a dish in the order first, because the guest option is reached here by confirming an
    // order.
    await c.page.getByText('La quiero').first().click();
    await expect.poll(() => visible('#pageFoodItem')).toBe(true);
    await c.page.locator('#btnFIAccept').click();
    await expect.poll(() => visible('#pageFoodItem')).toBe(false);
    await c.page.locator('#btnChkOut').click();
    await c.page.locator('#confirmOrder').click();
    await expect.poll(() => visible('#loginOptions')).toBe(true);
    await c.page.locator('#btnLoginGuest').click();
    await expect.poll(() => visible('#loginPhone')).toBe(true);
    expect(await c.page.locator('#loginPhoneH1').textContent()).toBe('Datos de contacto');
    // A guest is asked for neither an e-mail address nor a campaign choice.
    expect([await visible('#loginPhoneEmail'), await visible('#lblNoCampaigns')]).toEqual([false, false]);
    // Entered with spaces and in lower case on purpose: the name shown afterwards is trimmed and
    // in capitals, followed by three non-breaking spaces.
    await c.page.locator('#loginPhoneName').fill(' ana ');
    await c.page.locator('#loginPhoneNumber').fill('600 999 888');
    await c.page.locator('#legal2').check();
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/guest-contact-form-phone.png` });
    // Submits with Enter instead of the button, so this test covers the keyboard route.
    await c.page.locator('#loginPhoneNumber').press('Enter');

    await expect.poll(() => c!.page.locator('#loginName').textContent()).toBe('ANA\u00a0\u00a0\u00a0');
    const pin = await c.page.evaluate(() => window.__tarvolind!.state.PINGUEST);
    expect(smsSent()).toEqual([['34600999888', expect.stringContaining(pin)]]);
    await expect.poll(() => visible('#pageActivate')).toBe(true);
    expect(c.sent('showActivateGuest')).toHaveLength(1);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/guest-pin-phone.png` });
    await c.page.locator('#btnCloseActivate').click();
    await expect.poll(() => visible('#pageActivate')).toBe(false);
    // The gateway's "sent" notice.
    await closeNotices();
    // A guest is never stored as an account on the server, unlike the Google customer above.
    expect(await c.requests('saveLoginAccount')).toEqual([]);
    await c.page.locator('#menuBtn').click();
    expect([await c.page.locator('#mmActivate').textContent(), await visible('#mmAccount'), await visible('#mmHistory')]).toEqual(['VERIFICAR MÓVIL', false, false]);
    if (SHOTS) {
      await c.page.waitForTimeout(500);
      await c.page.screenshot({ path: `${SHOTS}/guest-menu-phone.png` });
    }
    // The same button closes the side menu again, so it does not lie over the checkout.
    await c.page.locator('#menuBtn').click();

    // Not verified yet: the checkout stops and sends the guest to the PIN page.
    await c.page.locator('#confirmOrder').click();
    const notice = c.page.locator('#notices .noty').last();
    await expect.poll(() => notice.textContent()).toContain('móvil');
    await notice.locator('.notyBtn').click();
    // The first request came with the contact form, so a count of 2 means that the notice's button
    // opened the PIN page again.
    await expect.poll(() => c!.sent('showActivateGuest').length).toBe(2);
    await c.page.locator('#btnCloseActivate').click();

    // The right PIN (stood in for here) verifies the guest; the checkout goes on as account -1.
    await c.page.evaluate(() => {
      // The flag is held both in the state and on the account entry, so both are set to keep them
      // in agreement.
      const s = window.__tarvolind!.state;
      s.ACTIVATED = true;
      s.account[0]!.activated = true;
    });
    await c.page.locator('#confirmOrder').click();
    // A page of suggestions may come before the confirmation. Either one ends the wait, and the
    // suggestions are declined if they appear.
    await expect.poll(async () => (await visible('#pageSuggest')) || (await visible('#pageConfirm')), { timeout: 10_000 }).toBe(true);
    if (await visible('#pageSuggest')) await c.page.locator('#btnCancelSuggestions').click();
    await expect.poll(() => visible('#pageConfirm')).toBe(true);
    expect((await c.requests('chkConfirmOrder')).at(-1)!.body).toContain('ACCOUNT=-1');
    expect(await c.page.locator('#orderName').textContent()).toBe('Nombre: ANA');
    expect(await c.page.locator('#orderPhone').textContent()).toBe('Teléfono: +34 600999888');
  });
});
