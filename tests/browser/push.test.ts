/*
 * Plays the push service's part through the page's own client object and follows what the app does
 * with it. Registering an id leads to a save request, a check for unread messages and a question
 * that opens the inbox; delivering a message leads to a notice, a beep and a read mark. Requests
 * are checked by their exact bodies, all carrying the id registered at the start. The second test
 * skips the registration and expects no inbox request at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_CENTRO, CFG_SIGNED_IN_CENTRO, customer, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;

/**
 * Takes the customer as a parameter, which hides the module variable of the same name and its
 * undefined case.
 */
const notice = (c: Customer, text: string) => c.page.locator('#notices .noty:not(.noty-closing)', { hasText: text });

/** Closes the open notices with the back button, as a customer would, until none is left. */
async function closeNotices(c: Customer) {
  const open = () => c.page.locator('#notices .noty:not(.noty-closing)').count();
  await expect.poll(async () => {
    // Each poll fires the back button at most once and then counts again, so several notices are
    // closed one after another; with none open the button is not fired, as it could then act on
    // the page itself.
    if ((await open()) > 0) await c.page.evaluate(() => window.__tarvolind!.platform.lifecycle.fire('backbutton'));
    return open();
  }).toBe(0);
}

describe('push notifications', () => {
  it('registers, asks about the unread ones, opens the inbox, shows a foreground message and removes an entry', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
    const p = c.page;
    // The client is created some time after loading, and clients[0] is used below, so the test
    // waits for it first.
    await expect.poll(() => p.evaluate(() => window.__tarvolind!.platform.push.clients.length), { timeout: 15_000 }).toBeGreaterThan(0);
    // Once the home screen is up, what goes wrong on the page is this subsystem's.
    await expect.poll(() => p.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => p.locator('#splashScreen').isVisible(), { timeout: 5_000 }).toBe(false);
    const errors: string[] = [];
    p.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    // Stands in for the service handing out an id. The colon in it shows the encoding: it arrives
    // as %3A in the bodies.
    await p.evaluate(() => window.__tarvolind!.platform.push.clients[0]!.client.register('reg-e2e:1'));
    const [save] = await waitForRequests(c, 'saveFireBase');
    expect(save!.body).toBe('PLATFORM=BROWSER&REGID=reg-e2e%3A1&ACCOUNT=7');
    await waitForRequests(c, 'checkNotificationsFCM');

    const question = notice(c, 'sin leer');
    await expect.poll(() => question.isVisible()).toBe(true);
    await question.getByRole('button', { name: 'Sí' }).click();
    await expect.poll(() => p.locator('#pageNotifications').isVisible()).toBe(true);
    const entries = p.locator('#pageNotificationsContent .notifications');
    // Compares the ids as a list, so the order of the entries matters as well as their number.
    expect(await entries.evaluateAll((es) => es.map((e) => e.id))).toEqual(['NO41', 'NO42', 'NO43']);
    // textContent returns the tags as characters, so the title was inserted as text; had it been
    // parsed as markup, they would be missing here.
    expect(await p.locator('#NO43 h4').textContent()).toBe('<b>2x1</b> los martes');
    expect(await p.locator('#NO41 .notiPicture').count()).toBe(1);
    // This entry has neither picture nor message paragraph, so no empty elements may be left in
    // their place.
    expect(await p.locator('#NO42 .notiPicture, #NO42 p').count()).toBe(0);
    const [inbox] = await waitForRequests(c, 'showNotificationsFCM');
    expect(inbox!.body).toBe('REGID=reg-e2e%3A1&DATEFORMAT=dmy&TZOFFSET=1');
    await waitForRequests(c, 'updateAllNotifications');
    // The modal backdrop must be gone before the notices are closed and the page is tapped.
    await expect.poll(() => p.locator('#bgModal').isVisible()).toBe(false);
    await closeNotices(c);
    await p.waitForTimeout(300);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/inbox-phone.png` });

    // Delivered with the foreground flag while the inbox is open. The id 77 and the number 4
    // differ on purpose for the checks below: the read request must carry the number.
    await p.evaluate(() =>
      window.__tarvolind!.platform.push.clients[0]!.client.deliver({
        title: 'Tu pedido está listo', message: 'Pasa a recogerlo.\nGracias', additionalData: { id: 77, foreground: true, number: 4 },
      }));
    const message = notice(c, 'Tu pedido está listo');
    await expect.poll(() => message.isVisible()).toBe(true);
    // The beeps are counted from the start of the page, so 1 also means the earlier question made
    // no sound.
    expect(await p.evaluate(() => window.__tarvolind!.platform.beep.beeps)).toBe(1);
    const [read] = await waitForRequests(c, 'updateNotification');
    expect(read!.body).toBe('REGID=reg-e2e%3A1&NUMBER=4');
    await p.waitForTimeout(300);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/push-message-phone.png` });
    await message.getByRole('button', { name: 'Aceptar' }).click();
    // The 2 asks for a second request of this kind; the first came from opening the inbox, and
    // without the count this wait would be met by it.
    await waitForRequests(c, 'updateAllNotifications', 2);
    await expect.poll(() => p.locator('#bgModal').isVisible()).toBe(false);

    await p.locator('#NO42').click();
    await notice(c, 'eliminar esta notificación').getByRole('button', { name: 'Eliminar' }).click();
    // From three entries to two: one tap removes one entry, and the delivered message has not
    // added a fourth.
    await expect.poll(() => entries.count()).toBe(2);
    expect((await waitForRequests(c, 'deleteNotification'))[0]!.body).toBe('ID=42');
    expect(await p.locator('#NO42').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('without a registration id the inbox entry says there are no notifications', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const p = c.page;
    await expect.poll(() => p.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => p.locator('#splashScreen').isVisible(), { timeout: 5_000 }).toBe(false);
    // Start-up notices are closed first, so the one found below is the answer to the menu entry.
    await closeNotices(c);
    await p.locator('#menuBtn').click();
    await p.locator('#mmNotifications').click();
    await expect.poll(() => notice(c!, 'No tienes notificaciones.').isVisible()).toBe(true);
    expect(await p.locator('#pageNotifications').isVisible()).toBe(false);
    // The notice alone could also follow an empty answer; the missing request shows that the app
    // did not ask the server.
    expect(await c.requests('showNotificationsFCM')).toEqual([]);
  });
});
