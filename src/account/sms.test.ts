/*
 * Drives the PIN's SMS, its delivery checks and its e-mail against a scripted server on a fake
 * clock. Each test that sends or checks queues answers by endpoint, calls the function, moves the
 * clock with tick and then looks at the requests, the open notices, the failure reports or the
 * code in the connection dialog. Tapping the dialog's OK runs the retry. Timing matters
 * throughout: the first check leaves one full delay after the message id arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIMINGS } from '../core/config';
import { byId } from '../core/dom';
import { getText, type LabelKey } from '../core/labels';
import { closeAllNotices, openNotices } from '../core/notices';
import { state } from '../core/state';
import { loadStartPage } from '../testing/startPage';
import { atRestaurant, pinServer, validatingRestaurant, type Answer, type PinServer } from './pin.fixture';
import { ERRORS, STATUS_GROUPS, namedCode } from './gateway';
import { chkSMS, followSMS, sendEmail, sendSMS } from './sms';

let server: PinServer;

beforeEach(() => {
  loadStartPage();
  server = pinServer();
  atRestaurant(validatingRestaurant());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

/**
 * Runs the timers that fall due and lets promise callbacks finish between them. With 0 no time
 * passes, which is enough for a queued answer to be handled.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * The first label whose text opens the notice wins, so a label whose text is the beginning of
 * another's must stand after it.
 */
const NOTICE_LABELS: LabelKey[] = ['SMSSENT2', 'EMAILSENT2', 'ERRORSMS2', 'EXCESS', 'ERRORSMS'];
const plain = (label: LabelKey) => getText(label).replace(/<[^>]+>/g, '');
/** The open notices as "type LABEL". */
const notices = () => openNotices().map((n) => {
  const type = /noty-(\w+)/.exec(n.el.className)![1];
  return `${type} ${NOTICE_LABELS.find((l) => n.el.textContent!.startsWith(plain(l))) ?? n.el.textContent}`;
});
/**
 * Empty while the dialog is hidden; otherwise the digits as text, so 024 keeps its zero. The
 * pattern expects the dialog in Spanish.
 */
const dialogCode = () => (byId('divDlg').hidden ? '' : /Código (\d+)/.exec(byId('dlgMessage').textContent!)![1]);
/**
 * In the argument order of errorSMS: status group, status, error group, error.
 */
const reports = () => server.sent('infoBipError').map((b) => [b.RGID, b.RID, b.EGID, b.EID]);

describe('code names', () => {
  // Codes are looked up as text, not as numbers: 5 finds its name, while 05 does not and goes out
  // as the code, a space and nothing.
  it.each([
    [STATUS_GROUPS, '5', '5 REJECTED'],
    [STATUS_GROUPS, '05', '05 '],
    [STATUS_GROUPS, ' 5', ' 5 '],
    [ERRORS, '0', '0 NO_ERROR'],
    [ERRORS, 'CURL', 'CURL '],
  ])('by the exact text of the code: %#', (table, code, want) => {
    expect(namedCode(table, code)).toBe(want);
  });
});

describe('delivery checks', () => {
  const ELEVEN = 11;
  // Columns: title, answers, notices, reports, number of checks. An answer runs status group,
  // error group, status, error, while a report swaps the middle two: 5@1@20@0 is reported as 5,
  // 20, 1, 0.
  it.each<[string, string[], string[], string[][], number]>([
    ['delivered', ['3@0@5@0'], [], [], 1],
    ['the flooding filter, whatever the error group', ['5@1@20@0'], ['warning EXCESS'],
      [['5 REJECTED', '20 REJECTED_FLOODING_FILTER', '1 HANDSET_ERRORS', '0 NO_ERROR']], 1],
    ['rejected with an error group: both notices and both reports', ['5@1@15@0'], ['warning ERRORSMS2', 'error ERRORSMS'],
      [['5 REJECTED', '15 ', '1 HANDSET_ERRORS', '0 NO_ERROR'], ['5 REJECTED', '15 ', '1 HANDSET_ERRORS', '0 NO_ERROR']], 1],
    ['a status group no test knows ends the chain', ['6@0@1@0'], [], [], 1],
    ['pending eleven times: a report, no notice', Array(ELEVEN).fill('1@0@7@0'), [], [['1 PENDING', '7 ', '0 OK', '0 NO_ERROR']], ELEVEN],
    ['no report eleven times', Array(ELEVEN).fill('@@@'), ['error ERRORSMS'],
      [['CHECK ', 'MORE THAN 10 TIMES ', 'CHECK ', 'MORE THAN 10 TIMES ']], ELEVEN],
    ['a short report: the missing codes go empty', ['0@2'], ['error ERRORSMS'], [['0 ACCEPTED', ' ', '2 USER_ERRORS', ' ']], 1],
  ])('%s', async (_, answers, wantNotices, wantReports, checks) => {
    server.answer('infoBipChkSMS', ...answers);
    followSMS('m-1', '600111222');
    await tick(TIMINGS.smsCheck - 1);
    expect(server.calls).toEqual([]);
    // Each check 10 s after the previous answer, and none after the chain ends.
    await tick(1 + TIMINGS.smsCheck * (ELEVEN + 2));
    // The clock has now run fourteen delays and the eleventh check falls on the eleventh, so a
    // chain that failed to stop would show extra requests here.
    expect(server.sent('infoBipChkSMS')).toEqual(Array(checks).fill({ MESSAGE: 'm-1', PHONE: '600111222', REST: '3' }));
    expect(notices()).toEqual(wantNotices);
    expect(reports()).toEqual(wantReports);
    expect(dialogCode()).toBe('');
  });

  it('a report goes out with the sender and every name encoded; a failed check is reported and retried, counting on', async () => {
    server.answer('infoBipChkSMS', { status: 500 }, '5@0@20@0');
    followSMS('m-1', '600111222');
    await tick(TIMINGS.smsCheck);
    expect(dialogCode()).toBe('024');
    // Words such as CONNECTION are in no code table, so they go out with the trailing space of an
    // unnamed code.
    expect(reports()).toEqual([['CONNECTION ', 'CHECK ', 'CONNECTION ', 'CHECK ']]);
    byId('dlgOk').click();
    await tick();
    // The failed check counted 1 and its retry 2; a retry does not go through followSMS, which
    // would reset the count.
    expect(state.CHKSMSTIME).toBe(2);
    expect(server.calls.at(-1)!.body)
      .toBe('FROM=Tarvolind&PHONE=600111222&RGID=5%20REJECTED&RID=20%20REJECTED_FLOODING_FILTER&EGID=0%20OK&EID=0%20NO_ERROR');
  });

  // A plain ERROR opens the dialog without a report; the two gateway failures also report, their
  // kind filling both group codes.
  it.each([
    ['ERROR', []],
    ['ERRORCURL', [['CURL ', 'CHECK ', 'CURL ', 'CHECK ']]],
    ['ERRORJSON', [['JSON ', 'CHECK ', 'JSON ', 'CHECK ']]],
  ])('the check answered %s: dialog "023"', async (answer, want) => {
    server.answer('infoBipChkSMS', answer);
    chkSMS('m-1', '600111222');
    await tick();
    expect(dialogCode()).toBe('023');
    expect(reports()).toEqual(want);
  });

  it('a failed report joins the dialog open for the check, and both retries run', async () => {
    server.answer('infoBipChkSMS', { status: 500 }, '3@0@5@0');
    server.answer('infoBipError', { status: 500 });
    chkSMS('m-1', '600111222');
    await tick();
    expect(dialogCode()).toBe('025');
    byId('dlgOk').click();
    await tick();
    // The last report is the failed one sent again: the second check says delivered, which reports
    // nothing.
    expect(server.calls.map((c) => c.endpoint)).toEqual(['infoBipChkSMS', 'infoBipError', 'infoBipChkSMS', 'infoBipError']);
  });
});

describe('sending the SMS', () => {
  it.each([
    ['an account in Spanish', 'ES', false, 'MESSAGE=Tu%20PIN%20es%200042%0APor%20favor%2C%20activa%20tu%20cuenta.'],
    ['a guest in English', 'EN', true, 'MESSAGE=Your%20PIN%20is%200042%0APlease%20enter%20it%20to%20confirm%20your%20order.'],
  ])('%s: the text, the calling code\'s digits and the number; the checks quote the national number', async (_, lang, guest, message) => {
    state.LANG = lang;
    server.answer('infoBipSendSMS', 'm-7');
    sendSMS('+34', '600111222', '0042', guest);
    // Looked at before any await: the modal must be up as soon as the request leaves.
    expect(byId('bgModal').hidden).toBe(false);
    await tick();
    expect(byId('bgModal').hidden).toBe(true);
    // The +34 loses its plus and joins the number, and the PIN is text, so 0042 keeps its zeros.
    // The line break before the closing comes from the label itself.
    expect(server.calls[0]!.body).toBe(`${message}&PHONE=34600111222&REST=3`);
    expect(notices()).toEqual(['warning SMSSENT2']);
    await tick(TIMINGS.smsCheck);
    expect(server.calls[1]).toEqual({ endpoint: 'infoBipChkSMS', body: 'MESSAGE=m-7&PHONE=600111222&REST=3' });
  });

  it.each<[string, Answer, string, string[][]]>([
    ['ERROR', 'ERROR', '022', []],
    ['ERRORCURL', 'ERRORCURL', '021', [['CURL ', 'SEND ', 'CURL ', 'SEND ']]],
    ['ERRORJSON', 'ERRORJSON', '021', [['JSON ', 'SEND ', 'JSON ', 'SEND ']]],
    ['status 500', { status: 500 }, '022', [['CONNECTION ', 'SEND ', 'CONNECTION ', 'SEND ']]],
    ['a time-out', 'hang', '022', [['CONNECTION ', 'SEND ', 'CONNECTION ', 'SEND ']]],
  ])('answered %s: its dialog and report, no notice and no check; the retry sends the same PIN', async (_, answer, code, want) => {
    server.answer('infoBipSendSMS', answer);
    sendSMS('+44', '7700900123', '0042', false);
    await tick(TIMINGS.requestTimeout);
    expect(dialogCode()).toBe(code);
    expect(reports()).toEqual(want);
    // A failed send reports the number with its calling code, whereas a failed check reports the
    // national one.
    expect(server.sent('infoBipError').map((b) => b.PHONE)).toEqual(want.map(() => '447700900123'));
    expect(notices()).toEqual([]);
    await tick(TIMINGS.smsCheck);
    expect(server.sent('infoBipChkSMS')).toEqual([]);
    byId('dlgOk').click();
    await tick();
    const sends = server.sent('infoBipSendSMS');
    expect(sends).toHaveLength(2);
    expect(sends[1]).toEqual(sends[0]);
  });

  it('two sends share the check count: the second message id resets it for both chains', async () => {
    server.answer('infoBipSendSMS', 'm-1', 'm-2');
    server.answer('infoBipChkSMS', ...Array(20).fill('@@@'));
    sendSMS('+34', '600111222', '1111', false);
    await tick(TIMINGS.smsCheck * 2);
    expect(state.CHKSMSTIME).toBe(2);
    sendSMS('+34', '600111222', '2222', false);
    await tick();
    expect(state.CHKSMSTIME).toBe(0);
    await tick(TIMINGS.smsCheck);
    // One check of each chain since the reset.
    expect(state.CHKSMSTIME).toBe(2);
    // The first chain is checked at one and two delays; both chains then fall due at three, m-1
    // first because its timer was set first.
    expect(server.sent('infoBipChkSMS').map((b) => b.MESSAGE)).toEqual(['m-1', 'm-1', 'm-1', 'm-2']);
  });
});

describe('sending the e-mail', () => {
  it('sends the greeting, the PIN and the restaurant\'s sender; any answer counts as sent', async () => {
    state.NACC = 'ANA SANZ';
    server.answer('sendEmail', 'whatever');
    sendEmail('ana@example.com', '0042', false);
    await tick();
    // sendEmail adds one line break after the PIN; the second is the closing label's own.
    expect(server.calls[0]!.body).toBe(
      `MESSAGE=${encodeURIComponent('Hola ANA SANZ,\n\nTu PIN es 0042\n\nPor favor, activa tu cuenta.\n\n¡Muchas gracias!')}` +
      '&EMAIL=ana%40example.com&RESTAURANTNAME=Centro%20%26%20Sol&LANG=ES&FOLDER=centro&SENDEREMAIL=pin%40tarvolind.example&GUEST=0',
    );
    expect(notices()).toEqual(['warning EMAILSENT2']);
  });

  it.each<[string, Answer]>([['ERROR', 'ERROR'], ['status 500', { status: 500 }], ['a time-out', 'hang']])(
    'answered %s: dialog "064" and no notice; the retry sends the same e-mail',
    async (_, answer) => {
      server.answer('sendEmail', answer);
      sendEmail('ana@example.com', '0042', true);
      await tick(TIMINGS.requestTimeout);
      expect(dialogCode()).toBe('064');
      expect(notices()).toEqual([]);
      expect(server.sent('sendEmail')[0]!.GUEST).toBe('1');
      byId('dlgOk').click();
      await tick();
      expect(notices()).toEqual(['warning EMAILSENT2']);
      expect(server.calls[1]!.body).toBe(server.calls[0]!.body);
    },
  );
});
