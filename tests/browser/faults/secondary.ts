import { expect } from 'vitest';
import { CFG_CENTRO, type Customer } from '../harness';
import { arriveHome, fromMenu, shown } from '../infoWalk';
import { home } from './account';
import { toConfirmPage } from './checkout';
import type { FaultRow } from './types';

// Calls reached only from another call's screen: the English server pages, the guest's PIN page, a
// bought coupon's payment from the history and the order's e-mail to the restaurant. A few run the
// time-out too.

const CFG_ACCOUNT = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';
const ALL_KINDS: FaultRow['kinds'] = ['status500', 'error', 'blank', 'truncated', 'timeout'];

function englishPage(endpoint: string, code: string, entry: string, screen: string): FaultRow {
  return {
    endpoint, code, retryOnly: false,
    kinds: ALL_KINDS,
    // A server page that arrives blank or cut off is still put in place.
    sound: ['blank', 'truncated'],
    async reach(c) {
      await arriveHome(c);
      // The demo restaurant offers one language, so the language button is hidden: English is set as a switch would.
      await c.page.evaluate(() => void (window.__tarvolind!.state.LANG = 'EN'));
      await fromMenu(c.page, entry);
    },
    after: (c) => expect.poll(() => shown(c.page, screen)).toBe(true),
  };
}

/** The history's Pay of coupon 202, bought and not paid yet. */
async function payFromHistory(c: Customer): Promise<void> {
  const held = await c.context.request.post('__standin/payment', { headers: { 'x-standin-session': c.session }, data: { hold: { type: 'C', id: 202, total: 9.5 } } });
  if (!held.ok()) throw new Error(await held.text());
  await c.open({ cfg: CFG_ACCOUNT, width: 1024 });
  await expect.poll(() => c.page.locator('#mnHistory').isVisible(), { timeout: 15_000 }).toBe(true);
  await c.page.locator('#mnHistory').click();
  await expect.poll(() => c.page.locator('#HVO202').isVisible()).toBe(true);
  await c.page.locator('#HVO202').click();
}

const pendingPage = (c: Customer) => expect.poll(() => c.page.locator('#pageRetryPayment').isVisible()).toBe(true);

/** The pending page of coupon 202 reached from the history, then its pay by card. */
async function payPending(c: Customer): Promise<void> {
  // The history's own lookup of the coupon is answered here, so that the fault meets the page's.
  let first = true;
  await c.page.route('**/phpPost2/readCoupon.php', async (route) => {
    if (!first) return route.fallback();
    first = false;
    await route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: 'OK@9.50@202' });
  });
  await payFromHistory(c);
  await pendingPage(c);
  await c.page.locator('#payPayment2').selectOption('3');
  await c.page.locator('#btnRetryPayment').click();
}

/** A guest without a PIN yet, from the checkout: the contact form sends the guest to the PIN page. */
async function guestSignedIn(c: Customer): Promise<void> {
  await c.context.request.post('__standin/scenario', { headers: { 'x-standin-session': c.session }, data: { SMSvalidate: true, loginGuest: true } });
  await home(c, CFG_CENTRO);
  await c.page.getByText('La quiero').first().click();
  await expect.poll(() => c.page.locator('#pageFoodItem').isVisible()).toBe(true);
  await c.page.locator('#btnFIAccept').click();
  await expect.poll(() => c.page.locator('#pageFoodItem').isVisible()).toBe(false);
  await c.page.locator('#btnChkOut').click();
  await c.page.locator('#confirmOrder').click();
  await expect.poll(() => c.page.locator('#btnLoginGuest').isVisible()).toBe(true);
  await c.page.locator('#btnLoginGuest').click();
  await expect.poll(() => c.page.locator('#loginPhone').isVisible()).toBe(true);
  await c.page.locator('#loginPhoneName').fill('Ana');
  await c.page.locator('#loginPhoneNumber').fill('600 999 888');
  await c.page.locator('#legal2').check();
  await c.page.locator('#loginPhoneNumber').press('Enter');
}

export const rows: FaultRow[] = [
  englishPage('showLegalEN', '007', 'mmLegal', 'pageLegal'),
  englishPage('showAboutUsEN', '063', 'mmAboutUs', 'pageAboutUs'),
  {
    endpoint: 'showActivateGuest', code: '065', retryOnly: false,
    // The guest was signed in by the contact form before the page was asked for.
    retryChanges: ['account'],
    // A page without its PIN field is a failure too: the dialog.
    reach: guestSignedIn,
    after: (c) => expect.poll(() => c.page.locator('#pageActivate').isVisible()).toBe(true),
  },
  {
    // Only "OK@amount@code" opens the pending page; any other answer leaves the history as it was.
    endpoint: 'readCoupon', code: '042', retryOnly: false,
    kinds: ALL_KINDS,
    sound: ['blank', 'truncated'],
    reach: payFromHistory,
    async after(c) {
      await expect.poll(async () => (await c.page.locator('#pageRetryPayment').isVisible()) || (await c.page.locator('#pageHistory').isVisible())).toBe(true);
    },
  },
  {
    // The pending page's pay of a coupon checks it first; only "OK" goes on to the gateway, even cut short.
    endpoint: 'readCoupon', code: '043', retryOnly: false,
    kinds: ['status500', 'error', 'truncated'],
    sound: ['truncated'],
    reach: payPending,
    after: (c) => expect.poll(() => c.page.locator('.inAppBrowser').isVisible(), { timeout: 10_000 }).toBe(true),
  },
  {
    // Any other answer is the coupon's payment refused: its notice, nothing paid.
    endpoint: 'readCoupon', code: '043', retryOnly: false,
    kinds: ['blank'],
    sound: ['blank'],
    reach: payPending,
    async after(c) {
      await expect.poll(() => c.page.locator('#notices').textContent()).toContain('cupón');
      expect(await c.page.locator('.inAppBrowser').isVisible()).toBe(false);
    },
  },
  {
    // Nothing waits for the restaurant's e-mail: whatever its answer, the customer sees the order placed.
    endpoint: 'sendOrderEmail', code: '', retryOnly: false,
    kinds: ALL_KINDS,
    sound: ALL_KINDS,
    retryChanges: ['basket'],
    async reach(c) {
      await toConfirmPage(c);
      await c.page.locator('#orderConfirm').click();
      await expect.poll(() => c.page.locator('#pageTrack').isVisible()).toBe(true);
      await c.page.locator('#btnAcceptTrack').click();
    },
    async after(c) {
      await expect.poll(() => c.page.locator('#notices').textContent(), { timeout: 10_000 }).toContain('Tu número de pedido es');
      await expect.poll(async () => (await c.requests('sendOrderEmail')).length).toBe(1);
      expect(await c.requests('saveOrder')).toHaveLength(1);
    },
  },
];
