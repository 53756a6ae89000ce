/*
 * Checks how the push registration id is tied to the account and how the unread count leads to a
 * question and on to the inbox. Each test sets REGID, queues the server's answers in request
 * order, runs a call and lets it settle. MSGSHOWNOTIFICATIONS is the shared flag: set while the
 * question is out, it holds back another one until NO or the inbox's opening clears it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import type { TestPlatform } from '../platform';
import { byId, isShown } from '../core/dom';
import { openNotices } from '../core/notices';
import { state } from '../core/state';
import { checkNotifications, saveRegistrationId } from './registration';

let p: TestPlatform;
let server: FakeServer;
beforeEach(() => {
  p = loadStartPage();
  server = fakeServer();
});

/**
 * Counts the unread question by its wording, so other open notices don't matter.
 */
const questions = () => openNotices().filter((n) => n.el.textContent!.includes('sin leer'));
const tap = (label: string) =>
  Array.from(openNotices().at(-1)!.el.querySelectorAll<HTMLButtonElement>('.notyBtn')).find((b) => b.textContent === label)!.click();

describe('push registration id and unread count', () => {
  it('send nothing while there is no registration id', async () => {
    state.REGID = '  ';
    saveRegistrationId();
    checkNotifications();
    await settle();
    expect(server.calls).toEqual([]);
  });

  it('binds the id to the account in the background, then asks for the unread count', async () => {
    p.device.name = 'Android';
    // Holds characters that must be percent-encoded in the body: ":" becomes %3A, "/" %2F and "+"
    // %2B.
    state.REGID = 'ab:c/1+2';
    state.IACC = 7;
    server.answer('OK', '3');
    saveRegistrationId();
    // Checked before settling, while the save is still under way: no modal layer covers the page.
    expect(isShown('bgModal')).toBe(false);
    await settle();
    expect(server.calls).toEqual([
      { url: 'phpPost2/saveFireBase.php', body: 'PLATFORM=ANDROID&REGID=ab%3Ac%2F1%2B2&ACCOUNT=7' },
      { url: 'phpPost2/checkNotificationsFCM.php', body: 'REGID=ab%3Ac%2F1%2B2' },
    ]);
    expect(questions()).toHaveLength(1);
  });

  it.each([
    ['saveRegistrationId', saveRegistrationId, '031'],
    ['checkNotifications', checkNotifications, '034'],
  ])('%s: "ERROR" opens the dialog %s with Abandonar', async (_, run, code) => {
    state.REGID = 'x';
    server.answer('ERROR');
    run();
    await settle();
    expect(byId('dlgMessage').textContent).toContain(`Código ${code}`);
    expect(isShown('dlgCancel')).toBe(true);
  });
});

describe('the unread question', () => {
  // "3 " is the telling case: parseInt would read 3, but isInt refuses the trailing space. "0" is
  // an integer yet not above 0.
  it.each([['0', 0], ['3 ', 0], ['abc', 0], ['', 0], ['3', 1], ['12', 1]])('the answer %j asks %i time(s)', async (answer, asked) => {
    state.REGID = 'x';
    server.answer(answer);
    checkNotifications();
    await settle();
    expect(questions()).toHaveLength(asked);
    expect(state.MSGSHOWNOTIFICATIONS).toBe(asked === 1);
  });

  it('is asked once while it is out, again after NO', async () => {
    state.REGID = 'x';
    server.answer('3', '3', '3');
    checkNotifications();
    await settle();
    checkNotifications();
    await settle();
    // The second check does reach the server and gets 3 again; the flag alone stops a second
    // question.
    expect(questions()).toHaveLength(1);
    tap('No');
    expect(state.MSGSHOWNOTIFICATIONS).toBe(false);
    checkNotifications();
    await settle();
    // The first question closed with NO, so this one is new.
    expect(questions()).toHaveLength(1);
  });

  it('YES opens the inbox', async () => {
    state.REGID = 'x';
    // In order: the unread count, the inbox's single record, and the reply to marking all read.
    server.answer('3', '41@@Hola@@ @@20/12/2026 19:30@@ ', 'OK');
    checkNotifications();
    await settle();
    tap('Sí');
    await settle();
    expect(state.MSGSHOWNOTIFICATIONS).toBe(false);
    expect(server.calls.map((c) => c.url)).toEqual([
      'phpPost2/checkNotificationsFCM.php', 'phpPost2/showNotificationsFCM.php', 'phpPost2/updateAllNotifications.php',
    ]);
    expect(isShown('pageNotifications')).toBe(true);
  });
});
