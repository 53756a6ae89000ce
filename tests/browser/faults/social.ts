import { expect } from 'vitest';
import { CFG_CENTRO, type Customer } from '../harness';
import type { FaultRow } from './types';

// The social sign-in's calls: the reported user's account can only fail into its dialog; the contact
// form's save answers "ERROR" (or an answer that is no record) with its own notice, the form left open.

/** The hosted sign-in double reports a provider user, as at the end of a provider's sign-in. */
export async function reportUser(c: Customer, uid: string, providerId: string, name = '', email = ''): Promise<void> {
  await c.page.evaluate(
    ([uid, providerId, displayName, email]) => window.__tarvolind!.platform.signIn.report({ providerData: [{ uid, providerId, displayName, email }] }),
    [uid, providerId, name, email] as const,
  );
}

async function home(c: Customer): Promise<void> {
  await c.open({ cfg: CFG_CENTRO });
  await expect.poll(() => c.page.locator('#pageHome .cd-hero-slider').isVisible(), { timeout: 15_000 }).toBe(true);
}

export const rows: FaultRow[] = [
  {
    endpoint: 'chkLoginAccount',
    code: '066',
    retryOnly: false,
    // The retry signs the linked account in.
    retryChanges: ['account'],
    async reach(c) {
      await home(c);
      await reportUser(c, 'g-marta-1010', 'google.com', 'Marta');
    },
    async after(c) {
      await expect.poll(() => c.page.locator('#loginName').textContent()).toBe('MARTA');
    },
  },
  {
    endpoint: 'saveLoginAccount',
    code: '067',
    retryOnly: false,
    // The retried save creates the account and signs it in.
    retryChanges: ['account'],
    // "ERROR" and an answer that is no record: the form's own notice, the form still open.
    sound: ['error', 'blank', 'truncated'],
    async reach(c) {
      await home(c);
      await reportUser(c, 'g-new-77', 'google.com', 'Ana Sanz', 'ana@example.com');
      await expect.poll(() => c.page.locator('#loginPhone').isVisible()).toBe(true);
      await c.page.locator('#loginPhoneNumber').fill('633 444 555');
      await c.page.locator('#legal2').check();
      await c.page.locator('#btnLoginPhoneAccept').click();
    },
    async after(c) {
      await expect.poll(async () =>
        (await c.page.locator('#loginName').textContent()) === 'ANA' ||
        ((await c.page.locator('#loginPhone').isVisible()) && (await c.page.locator('#notices .noty').count()) > 0)).toBe(true);
    },
  },
];
