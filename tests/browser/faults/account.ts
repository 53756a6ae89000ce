import { expect } from 'vitest';
import { CFG_CENTRO, type Customer } from '../harness';
import type { FaultRow } from './types';

// The account's calls. The sign-in and the account page can only fail into their dialogs; the saves
// answer "ERROR" (or an answer that is no record) with their own notice, and the deletion takes any
// answer but "ERROR" as done.

const SIGNED_IN = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

/** The home screen of a stored settings file, with every notice gone. */
export async function home(c: Customer, cfg: string): Promise<void> {
  await c.open({ cfg });
  await expect.poll(() => c.page.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
  const open = c.page.locator('#notices .noty:not(.noty-closing)');
  for (let n = await open.count(); n > 0; n = await open.count()) {
    await open.first().click({ position: { x: 5, y: 5 } });
    await expect.poll(() => open.count()).toBe(n - 1);
  }
}

async function menuEntry(c: Customer, id: 'mmLogin' | 'mmAccount'): Promise<void> {
  await c.page.locator('#menuBtn').click();
  await c.page.locator(`#${id}`).click();
}

const pageOpen = (c: Customer) => expect.poll(() => c.page.locator('#pageAccount').isVisible()).toBe(true);

export const rows: FaultRow[] = [
  {
    endpoint: 'chkAccount',
    code: '016',
    retryOnly: false,
    // The retried sign-in signs the customer in.
    retryChanges: ['account'],
    async reach(c) {
      await home(c, CFG_CENTRO);
      await menuEntry(c, 'mmLogin');
      await c.page.locator('#loginUser').fill('600111222');
      await c.page.locator('#loginPassword').fill('tortilla7');
      await c.page.locator('#btnLogin').click();
    },
    async after(c) {
      await expect.poll(() => c.page.locator('#loginName').textContent()).toBe('LUCÍA');
    },
  },
  {
    endpoint: 'showAccount',
    code: '017',
    retryOnly: false,
    // A page cut short still has its four flags: the app shows what came.
    sound: ['truncated'],
    async reach(c) {
      await home(c, CFG_CENTRO);
      await menuEntry(c, 'mmLogin');
      await c.page.locator('#btnRegister').click();
    },
    after: pageOpen,
  },
  {
    endpoint: 'addAccount',
    code: '018',
    retryOnly: false,
    // The retried save creates the account and signs it in.
    retryChanges: ['account'],
    sound: ['error', 'blank', 'truncated'],
    async reach(c) {
      await home(c, CFG_CENTRO);
      await menuEntry(c, 'mmLogin');
      await c.page.locator('#btnRegister').click();
      await pageOpen(c);
      await c.page.locator('#pageAccount #name').fill('Ana Sanz');
      await c.page.locator('#pageAccount #phone').fill('633444555');
      await c.page.locator('#btnAccountPrivacy').click();
      await c.page.locator('#legal').check();
      await c.page.locator('#btnUpdAccount').click();
    },
    // The page stays open: after the save's notice, or with the refusal's notice over it.
    after: pageOpen,
  },
  {
    endpoint: 'updateAccount',
    code: '018',
    retryOnly: false,
    sound: ['error', 'blank', 'truncated'],
    async reach(c) {
      await home(c, SIGNED_IN);
      await menuEntry(c, 'mmAccount');
      await pageOpen(c);
      await c.page.locator('#btnUpdAccount').click();
    },
    after: pageOpen,
  },
  {
    endpoint: 'deleteAccount',
    code: '068',
    retryOnly: false,
    // The retried deletion signs the customer out.
    retryChanges: ['account'],
    // Any answer but "ERROR" is the deletion done.
    sound: ['blank', 'truncated'],
    async reach(c) {
      await home(c, SIGNED_IN);
      await menuEntry(c, 'mmAccount');
      await pageOpen(c);
      await c.page.locator('#btnAccountPrivacy').click();
      await c.page.locator('#btnDeleteAccount').click();
      await c.page.locator('#notices .noty:not(.noty-closing) .notyBtn-red').click();
    },
    async after(c) {
      // The retry asks again first.
      const remove = c.page.locator('#notices .noty:not(.noty-closing) .notyBtn-red');
      if (await remove.count()) await remove.click();
      await expect.poll(() => c.page.locator('#loginName').textContent()).toBe('');
    },
  },
];
