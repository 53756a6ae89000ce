import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import type { TestPlatform } from '../platform';
import { byId, isShown } from '../core/dom';
import { state } from '../core/state';
import { checkNotifications, onUnreadNotifications, saveRegistrationId } from './registration';

let p: TestPlatform;
let server: FakeServer;
beforeEach(() => {
  p = loadStartPage();
  server = fakeServer();
});

describe('push registration id and unread count', () => {
  it('send nothing while there is no registration id', async () => {
    state.REGID = '  ';
    saveRegistrationId();
    checkNotifications();
    await settle();
    expect(server.calls).toEqual([]);
  });

  it('binds the id to the account in the background, then asks for the unread count', async () => {
    const unread: number[] = [];
    onUnreadNotifications((n) => unread.push(n));
    p.device.name = 'Android';
    state.REGID = 'ab:c/1+2';
    state.IACC = 7;
    server.answer('OK', '3');
    saveRegistrationId();
    expect(isShown('bgModal')).toBe(false);
    await settle();
    expect(server.calls).toEqual([
      { url: 'phpPost2/saveFireBase.php', body: 'PLATFORM=ANDROID&REGID=ab%3Ac%2F1%2B2&ACCOUNT=7' },
      { url: 'phpPost2/checkNotificationsFCM.php', body: 'REGID=ab%3Ac%2F1%2B2' },
    ]);
    expect(unread).toEqual([3]);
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

  it.each(['0', '3 ', 'x', ''])('an unread answer %j asks nothing', async (answer) => {
    const unread: number[] = [];
    onUnreadNotifications((n) => unread.push(n));
    state.REGID = 'x';
    server.answer(answer);
    checkNotifications();
    await settle();
    expect(unread).toEqual([]);
  });
});
