import { expect } from 'vitest';
import { CFG_CENTRO, type Customer } from '../harness';
import { arriveHome, fromMenu, shown } from '../infoWalk';
import { home } from './account';
import { toConfirmPage } from './checkout';
import type { FaultRow } from './types';

// Calls reached only from another call's screen: the English server pages, the guest's PIN page and
// the order's e-mail to the restaurant (a bought coupon's payment has its rows with the loyalty's). A few run the
// time-out too.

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
