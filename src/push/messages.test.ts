/*
 * Feeds push messages to `onPushMessage` and checks the notices, the beeps and the requests that
 * result, then the badge functions on their own. Timers are faked while promises and
 * `setImmediate` stay real, so a test moves the clock and lets answers arrive independently. The
 * duplicate guard `NOTISHOWN` lives in the shared `state`: a shown message sets it and closing the
 * notice resets it, which is why the order of the steps decides what is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, loadStartPage, type FakeServer } from '../testing/startPage';
import type { TestPlatform } from '../platform';
import { TestPushClient, type PushMessage } from '../platform/push';
import { openNotices } from '../core/notices';
import { state } from '../core/state';
import { clearBadge, updateNotification } from './badge';
import { FINISH_AFTER_MS, onPushMessage } from './messages';
import { shownLines } from '../testing/lines';

let p: TestPlatform;
let server: FakeServer;
let client: TestPushClient;
beforeEach(() => {
  // Only the timers: answers still arrive through real promise turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  p = loadStartPage();
  server = fakeServer();
  // Enough answers for any case here, so that no test has to count its requests.
  server.answer(...Array<string>(20).fill('OK'));
  client = new TestPushClient();
  state.push = client;
  state.REGID = 'r1';
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives pending promise chains five real turns without advancing the faked clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

/**
 * The defaults describe a foreground message with number 9; a case names only what differs.
 */
const msg = (id: number | string | undefined, title = 'Hola', foreground = true, number = 9): PushMessage => ({
  title, message: 'Texto', additionalData: { id, foreground, number },
});

/** The titles of the open notices, oldest first. */
const shown = () => openNotices().map((n) => n.el.querySelector('.pushTitle')?.textContent ?? '?');

/** Taps the newest notice's button. */
const accept = () => openNotices().at(-1)!.el.querySelector<HTMLButtonElement>('.notyBtn')!.click();

/**
 * "accept" closes the newest notice between two messages.
 */
type Step = PushMessage | 'accept';

describe('an arriving message', () => {
  // With id 5 three times, A is shown and sets the guard, B matches it and is dropped, and C is
  // shown because the guard holds for one repeat only. Closing a notice also empties the guard and
  // marks everything read, hence the `updateAllNotifications` between the two messages of that
  // case.
  it.each<[string, string, Step[], { shown: string[]; beeps: number; calls: string[] }]>([
    ['Android in the foreground: a beep, the notice, marked read by its number', 'Android', [msg(5, 'A', true, 3)],
      { shown: ['A'], beeps: 1, calls: ['updateNotification REGID=r1&NUMBER=3'] }],
    ['the same id twice in a row is shown once, a third time again', 'Android', [msg(5, 'A'), msg(5, 'B'), msg(5, 'C')],
      { shown: ['A', 'C'], beeps: 2, calls: ['updateNotification REGID=r1&NUMBER=9', 'updateNotification REGID=r1&NUMBER=9'] }],
    ['the same id after its notice closed is shown again', 'Android', [msg(5, 'A'), 'accept', msg(5, 'B')],
      { shown: ['B'], beeps: 2, calls: ['updateNotification REGID=r1&NUMBER=9', 'updateAllNotifications REGID=r1', 'updateNotification REGID=r1&NUMBER=9'] }],
    ['messages without an id are never dropped', 'Android', [msg(undefined, 'A'), msg(undefined, 'B'), msg('', 'C')],
      { shown: ['A', 'B', 'C'], beeps: 3, calls: Array(3).fill('updateNotification REGID=r1&NUMBER=9') }],
    ['a message without an id leaves the guard empty', 'Android', [msg(5, 'A'), msg(undefined, 'B'), msg(5, 'C')],
      { shown: ['A', 'B', 'C'], beeps: 3, calls: Array(3).fill('updateNotification REGID=r1&NUMBER=9') }],
    ['the empty guard at start matches no message, not even id 0', 'Android', [msg(0, 'A'), msg(0, 'B')],
      { shown: ['A'], beeps: 1, calls: ['updateNotification REGID=r1&NUMBER=9'] }],
    ['no title: nothing shown, nothing sent', 'Android', [msg(6, ''), { message: 'x', additionalData: { id: 7, foreground: true } }],
      { shown: [], beeps: 0, calls: [] }],
    ['in the background: only the unread check', 'Android', [msg(5, 'A', false)],
      { shown: [], beeps: 0, calls: ['checkNotificationsFCM REGID=r1'] }],
    ['iOS in the background: only the unread check', 'iOS', [msg(5, 'A', false)],
      { shown: [], beeps: 0, calls: ['checkNotificationsFCM REGID=r1'] }],
    ['iOS in the foreground: its own notice, no beep', 'iOS', [msg(5, 'A', true, 4)],
      { shown: ['A'], beeps: 0, calls: ['updateNotification REGID=r1&NUMBER=4'] }],
    ['any other platform takes the Android road', 'browser', [msg(5, 'A')],
      { shown: ['A'], beeps: 1, calls: ['updateNotification REGID=r1&NUMBER=9'] }],
  ])('%s', async (_, name, steps, want) => {
    // Set before the first message, since the platform's name decides between the iOS road and the
    // Android one.
    p.device.name = name;
    for (const s of steps) {
      if (s === 'accept') accept();
      else onPushMessage(s, client);
    }
    await flush();
    expect(shown()).toEqual(want.shown);
    expect(p.beep.beeps).toBe(want.beeps);
    // Endpoint and body in one string, in the order sent, so an extra request or a wrong order
    // fails as well.
    expect(server.calls.map((c) => `${c.url.replace(/^phpPost2\/|\.php$/g, '')} ${c.body}`)).toEqual(want.calls);
  });

  // The first message comes at 0 ms without a title, the second at 1,000 ms. The clock then stands
  // at 6,999, so one more millisecond finishes the first, and another 1,000 the second, at 8,000.
  it('is finished with the client that delivered it at 7,000 ms, with or without a title', () => {
    onPushMessage(msg(1, ''), client);
    vi.advanceTimersByTime(1_000);
    onPushMessage(msg(2), client);
    vi.advanceTimersByTime(FINISH_AFTER_MS - 1_001);
    expect(client.finished).toBe(0);
    vi.advanceTimersByTime(1);
    expect(client.finished).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(client.finished).toBe(2);
  });

  it('iOS remembers title, text and number until its notice closes', async () => {
    p.device.name = 'iOS';
    onPushMessage({ title: 'T', message: 'a\nb', additionalData: { id: 8, foreground: true, number: 4 } }, client);
    expect([state.IOSTITLE, state.IOSMESSAGE, state.IOSNUMBER]).toEqual(['T', 'a\nb', 4]);
    accept();
    // Read before any promise turn: closing the notice resets these fields at once, while the
    // badge goes through the client's promises and needs the flush below.
    expect([state.IOSTITLE, state.IOSMESSAGE, state.IOSNUMBER, state.NOTISHOWN]).toEqual(['', '', 0, 0]);
    await flush();
    expect(client.badge).toBe(0);
    expect(client.cleared).toBe(1);
  });

  it('shows title and text as text, each line feed a line break', () => {
    onPushMessage({ title: '<i>t</i>', message: '<b>x</b>\n\ny', additionalData: { id: 1, foreground: true } }, client);
    const el = openNotices()[0]!.el;
    expect(el.querySelector('b, i')).toBeNull();
    expect(el.querySelector('.pushTitle')!.textContent).toBe('<i>t</i>');
    const para = el.querySelector('p')!;
    // Two line feeds in a row give two breaks, so the empty line between "x" and "y" survives as a
    // line of its own.
    expect(para.querySelectorAll('br')).toHaveLength(2);
    expect(shownLines(para)).toEqual(['<b>x</b>', '', 'y']);
  });
});

describe('the icon badge', () => {
  // The row 0 to 0 covers the floor: 0 - 1 is raised back to 0, so the badge cannot go negative.
  it.each([[3, 2], [1, 0], [0, 0]])('marking a message read turns %i into %i', async (before, after) => {
    client.badge = before;
    updateNotification();
    // The client answers later: nothing is set until then.
    expect(client.badge).toBe(before);
    await flush();
    expect(client.badge).toBe(after);
  });

  it('clearBadge sets 0, clears the tray and the guard, and marks all read; no client is no fault', async () => {
    client.badge = 5;
    // A string here, since message ids may be strings or numbers; the reset value is the number 0.
    state.NOTISHOWN = '5';
    clearBadge();
    await flush();
    expect([client.badge, client.cleared, state.NOTISHOWN]).toEqual([0, 1, 0]);
    expect(server.calls).toEqual([{ url: 'phpPost2/updateAllNotifications.php', body: 'REGID=r1' }]);
    // Without a client the badge and tray steps are skipped, while the guard and the read state
    // are still handled.
    state.push = undefined;
    expect(() => clearBadge()).not.toThrow();
  });
});
