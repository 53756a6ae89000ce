/*
 * Drives the notification inbox from the server's raw answer to the screen and back, against a
 * fake server and a test push client. Answers are queued before the action that asks for them, and
 * requests are read back from server.calls once settle() has let the replies through. Parsing and
 * the picture filter are checked as plain functions, opening and removing through the page's
 * elements and notices. State, page, server and client are set up anew before each test, and REGID
 * must be non-blank or the inbox sends no request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { TestPushClient } from '../platform/push';
import { byId, isShown, show } from '../core/dom';
import { openNotices } from '../core/notices';
import { state } from '../core/state';
import { shownLines } from '../testing/lines';
import { stubServices } from '../testing/wiring';
import { delNotification, pictureAddress, showNotifications, updNotifications } from './inbox';

let server: FakeServer;
let client: TestPushClient;
beforeEach(() => {
  loadStartPage();
  stubServices();
  server = fakeServer();
  client = new TestPushClient();
  state.push = client;
  state.REGID = 'r1';
});

/**
 * Record 41 has every field filled, with line feeds in title and text. Record 42 has a blank text
 * and the server's no-picture name, 43 a blank picture and markup in title and text. A blank field
 * is a single space, so the parser has to trim it to get an empty string.
 */
const INBOX = [
  '41@@Nueva\npizza@@Prueba\nla de setas@@20/12/2026 19:30@@img/images/pizza.png',
  '42@@En camino@@ @@21/12/2026 13:05@@blankImage.jpg',
  '43@@<b>2x1</b>@@<img src=x onerror=alert(1)>@@22/12/2026 10:00@@ ',
].join('@@@');

/**
 * Strips the folder and the extension, so "phpPost2/showHome.php" reads "showHome". The g flag is
 * needed for both ends to go.
 */
const endpoints = () => server.calls.map((c) => c.url.replace(/^phpPost2\/|\.php$/g, ''));
const entries = () => Array.from(byId('pageNotificationsContent').querySelectorAll<HTMLElement>('.notifications'));
/**
 * Presses a button of the newest notice by its exact label. With no notice open, or no such label,
 * it throws and the test fails there.
 */
const tap = (label: string) =>
  Array.from(openNotices().at(-1)!.el.querySelectorAll<HTMLButtonElement>('.notyBtn')).find((b) => b.textContent === label)!.click();

/**
 * Two answers are queued because a successful opening sends two requests: the list, then the call
 * that marks everything read, which takes the 'OK'.
 */
async function openInbox(answer = INBOX) {
  server.answer(answer, 'OK');
  showNotifications();
  await settle();
}

describe('the inbox answer', () => {
  it('gives one entry per record in the server order, every blank field empty', () => {
    expect(updNotifications(INBOX)).toEqual([
      { id: '41', title: 'Nueva\npizza', text: 'Prueba\nla de setas', date: '20/12/2026 19:30', picture: 'img/images/pizza.png' },
      { id: '42', title: 'En camino', text: '', date: '21/12/2026 13:05', picture: undefined },
      { id: '43', title: '<b>2x1</b>', text: '<img src=x onerror=alert(1)>', date: '22/12/2026 10:00', picture: undefined },
    ]);
    // A blank answer gives no entries; without the early return, splitting it would yield one
    // record with an empty id.
    expect(updNotifications(' ')).toEqual([]);
  });

  it.each([
    ['img/images/pizza.png', 'img/images/pizza.png'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    [' HTTP://cdn.example/a.jpg ', 'HTTP://cdn.example/a.jpg'],
    ['/pics/a.jpg', '/pics/a.jpg'],
    ['', undefined],
    [' ', undefined],
    ['https://cdn.example/blankImage.jpg', undefined],
    ['javascript:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['file:///etc/passwd', undefined],
  ])('the picture %j is shown as %j', (address, shown) => {
    // Whitespace is handled before the scheme is read: " java\tscript:alert(1)" loses its tab and
    // leading space, becomes "javascript:alert(1)" and is refused. A relative address has no
    // scheme to refuse, and "HTTP:" passes because the scheme test ignores case, the address
    // keeping its capitals.
    expect(pictureAddress(address)).toBe(shown);
  });
});

describe('opening the inbox', () => {
  it('shows the entries, leads back home, marks all read and clears the badge', async () => {
    client.badge = 3;
    state.MSGSHOWNOTIFICATIONS = true;
    // Only the date format and the offset are read here, hence the cast. Values other than the
    // fallbacks (state.DATEFORMAT and 0) show that the request takes them from the restaurant.
    state.restaurants = [{ dateFormat: 'mdy', tzOffset: -4 } as (typeof state.restaurants)[number]];
    show('pageFamilies');
    byId('pageFamilies').textContent = 'families';
    await openInbox();
    expect(server.calls[0]).toEqual({ url: 'phpPost2/showNotificationsFCM.php', body: 'REGID=r1&DATEFORMAT=mdy&TZOFFSET=-4' });
    expect(endpoints()).toEqual(['showNotificationsFCM', 'updateAllNotifications']);
    expect(state.MSGSHOWNOTIFICATIONS).toBe(false);
    expect([isShown('pageNotifications'), isShown('pageFamilies'), isShown('homeBtn')]).toEqual([true, false, true]);
    expect(byId('pageFamilies').textContent).toBe('');
    // The badge goes from 3 to 0 with a single clearing call on the push client.
    expect([client.badge, client.cleared]).toEqual([0, 1]);

    const [first, second, third] = entries();
    expect(entries().map((e) => e.id)).toEqual(['NO41', 'NO42', 'NO43']);
    expect(shownLines(first!.querySelector('h4')!)).toEqual(['Nueva', 'pizza']);
    expect(shownLines(first!.querySelector('p')!)).toEqual(['Prueba', 'la de setas']);
    expect(first!.querySelector('.notiPicture')!.getAttribute('src')).toBe('img/images/pizza.png');
    expect(first!.querySelector('small')!.textContent).toBe('20/12/2026 19:30');
    // The class is needed in the picture query, as each entry also holds the remove icon, itself
    // an img.
    expect([second!.querySelector('p'), second!.querySelector('.notiPicture')]).toEqual([null, null]);
    // Markup from the server is text.
    expect(third!.querySelector('b, p img')).toBeNull();
    expect(third!.querySelector('h4')!.textContent).toBe('<b>2x1</b>');
    expect(third!.querySelector('p')!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('while it is on screen, changes nothing and does not clear the badge', async () => {
    await openInbox();
    client.badge = 2;
    // Emptied in place so that the next check sees just the requests of the second opening.
    server.calls.length = 0;
    await openInbox('99@@Otra@@ @@x@@ ');
    expect(endpoints()).toEqual(['showNotificationsFCM']);
    // The second answer is fetched but dropped: with the page open, the handler returns before it
    // replaces the entries, so record 99 never shows and the badge stays at 2.
    expect(entries().map((e) => e.id)).toEqual(['NO41', 'NO42', 'NO43']);
    expect(client.badge).toBe(2);
  });

  it('a blank answer: the notice for 5 seconds and no screen change', async () => {
    // Faked before the inbox is asked for, so that the notice's closing timer is a fake one.
    // setImmediate stays real and lets the loop below carry the reply through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      show('pageHome');
      server.answer(' ');
      showNotifications();
      for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
      expect(isShown('pageHome')).toBe(true);
      expect(isShown('pageNotifications')).toBe(false);
      expect(openNotices().map((n) => n.el.textContent)).toEqual(['No tienes notificaciones.']);
      expect(endpoints()).toEqual(['showNotificationsFCM']);
      // One millisecond short of 5,000 the notice is still open; the next one closes it.
      vi.advanceTimersByTime(4_999);
      expect(openNotices()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(openNotices()).toHaveLength(0);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('without a registration id: the same notice, nothing sent', async () => {
    state.REGID = ' ';
    state.MSGSHOWNOTIFICATIONS = true;
    showNotifications();
    await settle();
    expect(server.calls).toEqual([]);
    expect(openNotices().map((n) => n.el.textContent)).toEqual(['No tienes notificaciones.']);
    // The flag is reset before the id is checked, so even this early exit allows the unread
    // question to come again.
    expect(state.MSGSHOWNOTIFICATIONS).toBe(false);
  });

  it('"ERROR" opens the dialog 035', async () => {
    await openInbox('ERROR');
    expect(byId('dlgMessage').textContent).toContain('Código 035');
  });
});

describe('removing a notification', () => {
  it('asks first; CANCEL keeps it, REMOVE removes it, the last one gone leads home', async () => {
    await openInbox('41@@A@@ @@x@@ @@@42@@B@@ @@y@@ ');
    server.calls.length = 0;
    entries()[0]!.click();
    expect(openNotices().at(-1)!.el.textContent).toContain('¿Quieres eliminar esta notificación?');
    tap('Cancelar');
    // CANCEL has no action, so closing the question sends nothing and the same entry can be tapped
    // again.
    expect(server.calls).toEqual([]);
    entries()[0]!.click();
    server.answer('OK');
    tap('Eliminar');
    await settle();
    expect(server.calls).toEqual([{ url: 'phpPost2/deleteNotification.php', body: 'ID=41' }]);
    expect(entries().map((e) => e.id)).toEqual(['NO42']);
    // Three answers: the removal, then readCoupons and showHome, which follow because no entry is
    // left.
    server.answer('OK', ' ', '');
    delNotification('NO42');
    tap('Eliminar');
    await settle();
    expect(entries()).toEqual([]);
    expect(endpoints()).toEqual(['deleteNotification', 'deleteNotification', 'readCoupons', 'showHome']);
  });

  it('a failed removal\'s "Reintentar" asks again for the same notification', async () => {
    await openInbox('41@@A@@ @@x@@ ');
    entries()[0]!.click();
    server.answer('ERROR');
    tap('Eliminar');
    await settle();
    expect(byId('dlgMessage').textContent).toContain('Código 036');
    // The retry runs delNotification, not the removal itself, so the question is back before a
    // second request goes out.
    byId('dlgOk').click();
    expect(openNotices().at(-1)!.el.textContent).toContain('¿Quieres eliminar esta notificación?');
    server.answer('OK', ' ', '');
    tap('Eliminar');
    await settle();
    // Both bodies carry ID=41: the id survives the failure, the retry and the second question.
    expect(server.calls.filter((c) => c.url.includes('delete')).map((c) => c.body)).toEqual(['ID=41', 'ID=41']);
  });
});
