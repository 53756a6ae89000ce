/*
 * Matrix rows for six notification calls, in which each row's `reach` drives a fresh customer up
 * to the call under fault and its `after` says which screen counts as working again. The steps
 * build on one another: registering an id brings up the unread question, answering it opens the
 * inbox, and deleting starts from the loaded inbox. Blank and cut answers are sound in each row,
 * so `after` must hold without any dialog as well as after a retry.
 */
import { expect } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, waitForRequests, type Customer } from '../harness';
import type { FaultRow } from './types';


/**
 * Notices on their way out are skipped, so a question that was just answered cannot be mistaken
 * for a new one with the same text.
 */
const question = (c: Customer, text: string) => c.page.locator('#notices .noty:not(.noty-closing)', { hasText: text });

/** Signed in at Centro, the platform double's push client registers an id: the binding and the unread check follow. */
async function registered(c: Customer): Promise<void> {
  await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
  // Without this wait `clients[0]` could still be undefined and the register call below would
  // throw.
  await expect.poll(() => c.page.evaluate(() => window.__tarvolind!.platform.push.clients.length), { timeout: 15_000 }).toBeGreaterThan(0);
  await c.page.evaluate(() => window.__tarvolind!.platform.push.clients[0]!.client.register('reg-fault'));
}

/** The unread question is out (three demo notifications are unread). */
async function asked(c: Customer): Promise<void> {
  await expect.poll(() => question(c, 'sin leer').isVisible(), { timeout: 10_000 }).toBe(true);
}

/**
 * Returns right after the click, without waiting for the list: under a fault the list may not
 * come, and what follows is for the row's `after` to judge.
 */
async function openInbox(c: Customer): Promise<void> {
  await registered(c);
  await asked(c);
  await question(c, 'sin leer').getByRole('button', { name: 'Sí' }).click();
}

async function inboxShown(c: Customer): Promise<void> {
  await expect.poll(() => c.page.locator('#pageNotifications .notifications').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await expect.poll(() => c.page.locator('#bgModal').isVisible()).toBe(false);
}

/**
 * The assertion keeps the two literals typed as fault kinds; a plain array would widen to strings
 * and not fit `sound`.
 */
const ANSWER_IS_ANY = ['blank', 'truncated'] as FaultRow['sound'];

export const rows: FaultRow[] = [
  {
    endpoint: 'saveFireBase', code: '031', retryOnly: false, sound: ANSWER_IS_ANY,
    reach: registered,
    after: asked,
  },
  {
    endpoint: 'checkNotificationsFCM', code: '034', retryOnly: false,
    // A blank or cut count is no count: nothing is asked, the home screen stays.
    sound: ANSWER_IS_ANY,
    reach: registered,
    async after(c) {
      // The home screen may be visible before the count is even requested, so the request is
      // awaited first.
      await waitForRequests(c, 'checkNotificationsFCM');
      await expect.poll(() => c.page.locator('#pageHome').isVisible(), { timeout: 10_000 }).toBe(true);
    },
  },
  {
    endpoint: 'showNotificationsFCM', code: '035', retryOnly: false,
    // Blank: the "no notifications" notice over the screen it was opened from; cut: the entries that came whole.
    sound: ANSWER_IS_ANY,
    reach: openInbox,
    async after(c) {
      // Both outcomes sit in one poll because the same check serves the retry, the blank answer
      // and the cut one.
      await expect.poll(async () =>
        (await c.page.locator('#pageNotifications .notifications').count()) > 0
        || (await question(c, 'No tienes notificaciones').isVisible()), { timeout: 10_000 }).toBe(true);
    },
  },
  {
    endpoint: 'updateAllNotifications', code: '033', retryOnly: false, sound: ANSWER_IS_ANY,
    reach: openInbox,
    after: inboxShown,
  },
  {
    endpoint: 'updateNotification', code: '032', retryOnly: false, sound: ANSWER_IS_ANY,
    async reach(c) {
      await registered(c);
      await asked(c);
      // Delivered only after the unread question is out, so the registration's own calls are past
      // their first step.
      await c.page.evaluate(() => window.__tarvolind!.platform.push.clients[0]!.client.deliver({
        title: 'Tu pedido está listo', message: 'Pasa a recogerlo.', additionalData: { id: 90, foreground: true, number: 3 },
      }));
    },
    async after(c) {
      await expect.poll(() => question(c, 'Tu pedido está listo').isVisible()).toBe(true);
      await expect.poll(() => c.page.locator('#bgModal').isVisible()).toBe(false);
    },
  },
  {
    endpoint: 'deleteNotification', code: '036', retryOnly: false, sound: ANSWER_IS_ANY,
    async reach(c) {
      await openInbox(c);
      // The entry can be clicked only once the list has loaded and no modal covers it.
      await inboxShown(c);
      await c.page.locator('#NO42').click();
      await question(c, 'eliminar esta notificación').getByRole('button', { name: 'Eliminar' }).click();
    },
    async after(c) {
      // "Reintentar" asks the question again; the sound answer has removed the entry.
      const again = question(c, 'eliminar esta notificación');
      await expect.poll(async () => (await again.isVisible()) || (await c.page.locator('#NO42').count()) === 0).toBe(true);
      // The confirmation is needed a second time only when the retry brought the question back;
      // otherwise the entry is already gone.
      if (await again.isVisible()) await again.getByRole('button', { name: 'Eliminar' }).click();
      await expect.poll(() => c.page.locator('#NO42').count()).toBe(0);
      // Three demo entries less the deleted one leave two, so nothing else was removed.
      await expect.poll(() => c.page.locator('#pageNotifications .notifications').count()).toBe(2);
    },
  },
];
