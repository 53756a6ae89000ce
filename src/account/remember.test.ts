/*
 * Runs the password reminder against the start page and a fake fetch whose answers are queued per
 * endpoint. A test queues an answer, fills the mobile field, starts the reminder and ticks the
 * fake clock so that the request settles; it then reads the outcome from the notices, the error
 * dialog, the shared state and the recorded calls. Page, server and state are set up anew before
 * each test, because the tests change all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIMINGS } from '../core/config';
import { byId } from '../core/dom';
import { getText } from '../core/labels';
import { closeAllNotices, openNotices } from '../core/notices';
import { state } from '../core/state';
import { loadStartPage } from '../testing/startPage';
import { atRestaurant, pinServer, validatingRestaurant, type Answer, type PinServer } from './pin.fixture';
import { rememberPassword } from './remember';

let server: PinServer;
const user = () => byId<HTMLInputElement>('loginUser');
/**
 * Even 0 ms is enough for an answered request, since the async advance also lets pending promise
 * callbacks run.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const plain = (html: string) => html.replace(/<[^>]+>/g, '');
/**
 * One string per notice: type from its class, modal flag, text. Button labels count as text, hence
 * the ACCEPT label at the end of some expected strings.
 */
const notices = () => openNotices().map((n) => `${/noty-(\w+)/.exec(n.el.className)![1]} ${n.el.dataset.modal} ${n.el.textContent}`);
const dialogCode = () => (byId('divDlg').hidden ? '' : /Código (\d+)/.exec(byId('dlgMessage').textContent!)![1]);

beforeEach(() => {
  loadStartPage();
  server = pinServer();
  atRestaurant(validatingRestaurant());
  // The count starts above 0 so that the rows expecting 0 prove a reset.
  Object.assign(state, { PREFIX: '+44', CHKSMSTIME: 5 });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Notices close while the fake clearTimeout is still installed, as their timers were made by the
  // fake setTimeout.
  closeAllNotices();
  vi.useRealTimers();
});

describe('the password reminder', () => {
  const accept = getText('ACCEPT');
  // Columns after the name: answer, by SMS, notices, dialog code, CHKSMSTIME afterwards, reported
  // codes. The blank in 'CURL ' is what namedCode leaves after a code without a name.
  it.each<[string, Answer, boolean, string[], string, number, string[][]]>([
    ['NOTFOUND', 'NOTFOUND', true, [`error 0 ${plain(getText('NOMOBILE'))}7700900123.`], '', 5, []],
    ['EXCESS', 'EXCESS', true, [`error 1 ${plain(getText('EXCESS'))}${accept}`], '', 5, []],
    ['ERRORCURL', 'ERRORCURL', true, [], '029', 5, [['CURL ', 'REMEMBER ', 'CURL ', 'REMEMBER ']]],
    ['ERRORJSON', 'ERRORJSON', false, [], '029', 5, [['JSON ', 'REMEMBER ', 'JSON ', 'REMEMBER ']]],
    ['blanks and line feeds', ' \n ', true, [`warning 0 ${plain(getText('ERRORSMS'))}${accept}`], '', 5, []],
    ['a message id, by SMS', 'm-9', true, [`warning 0 ${plain(getText('PASSWORDSENT2'))}${accept}`], '', 0, []],
    ['"OK", by e-mail', 'OK', false, [`warning 0 ${plain(getText('PASSWORDSENT'))}${accept}`], '', 0, []],
    ['ERROR', 'ERROR', true, [], '030', 5, [['CONNECTION ', 'REMEMBER ', 'CONNECTION ', 'REMEMBER ']]],
    ['status 500', { status: 500 }, false, [], '030', 5, [['CONNECTION ', 'REMEMBER ', 'CONNECTION ', 'REMEMBER ']]],
  ])('answered %s (by SMS: %s)', async (_, answer, bySMS, want, code, count, reports) => {
    atRestaurant(validatingRestaurant({ rememberPasswordSMS: bySMS }));
    server.answer('rememberPassword', answer);
    user().value = ' 7700 900 123 ';
    rememberPassword();
    await tick();
    // Comparing the raw body also fixes key order and encoding: the plus of +44 must travel as
    // %2B.
    expect(server.calls[0]).toEqual({ endpoint: 'rememberPassword', body: 'PHONE=7700900123&PREFIX=%2B44&LANG=ES&REST=3' });
    expect(user().value).toBe('7700900123');
    expect(notices()).toEqual(want);
    expect(dialogCode()).toBe(code);
    expect(state.CHKSMSTIME).toBe(count);
    expect(server.sent('infoBipError').map((b) => [b.RGID, b.RID, b.EGID, b.EID])).toEqual(reports);
    expect(server.sent('infoBipError').map((b) => b.PHONE)).toEqual(reports.map(() => '7700900123'));
    // Only a message id of an SMS is followed.
    await tick(TIMINGS.smsCheck);
    // Every row waits out the check delay, so the other answers are shown to start no check.
    const followed = answer === 'm-9' ? [{ MESSAGE: 'm-9', PHONE: '7700900123', REST: '3' }] : [];
    expect(server.sent('infoBipChkSMS')).toEqual(followed);
  });

  it('"NOTFOUND" shows the typed mobile as text, in bold', async () => {
    server.answer('rememberPassword', 'NOTFOUND');
    user().value = '<i>6</i>';
    rememberPassword();
    await tick();
    expect(openNotices()[0]!.el.querySelector('b')!.textContent).toBe('<i>6</i>');
    expect(openNotices()[0]!.el.querySelector('i')).toBeNull();
  });

  it.each([['an empty mobile', '   ', 'ENTERMOBILE'], ['a mobile with "@"', '6@1', 'NO@']] as const)(
    '%s sends nothing: a notice for 5 s, the focus in the field',
    async (_, typed, label) => {
      user().value = typed;
      rememberPassword();
      // Nothing is awaited before these checks, so the notice and the focus must come within the
      // call itself.
      expect(server.calls).toEqual([]);
      expect(notices()).toEqual([`error 0 ${getText(label)}`]);
      expect(document.activeElement).toBe(user());
      await tick(TIMINGS.noticeShort);
      expect(openNotices()).toHaveLength(0);
    },
  );

  it('the retry of a failed reminder reads the field anew', async () => {
    server.answer('rememberPassword', { status: 500 }, 'OK');
    user().value = '600111222';
    rememberPassword();
    await tick();
    // The field changes between failure and retry; a retry that kept the first number would send
    // 600111222 twice.
    user().value = '600 111 333';
    byId('dlgOk').click();
    await tick();
    expect(server.sent('rememberPassword').map((b) => b.PHONE)).toEqual(['600111222', '600111333']);
  });
});
