/*
 * Checks the notification endpoints and `displayDate` against a demo inbox that each registration
 * id starts with. Cases list, count, mark and delete notifications by calling the endpoint table
 * under one session id. The session is reset after each case, so read marks and deletions do not
 * carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { endpoints } from './endpoints.ts';
import { displayDate, resetPush } from './push.ts';

const SESSION = 'push-test';
function ask(endpoint: string, body: Record<string, string> = {}): string {
  return endpoints[endpoint]!(body, '', { body, raw: '', session: SESSION });
}
const inbox = (REGID: string, DATEFORMAT = 'dmy', TZOFFSET = '1') =>
  ask('showNotificationsFCM', { REGID, DATEFORMAT, TZOFFSET });

afterEach(() => resetPush(SESSION));

describe('the push stand-in', () => {
  it('gives a new registration id the demo inbox: five fields each, empty ones blank', () => {
    // Records are parted by "@@@" and fields by "@@", so the longer separator has to be split
    // first.
    const records = inbox('r1').split('@@@').map((r) => r.split('@@'));
    expect(records).toEqual([
      ['41', '¡Nueva pizza de temporada!', 'Prueba la pizza de setas.\nSolo este mes.', '20/12/2026 19:30', 'img/images/pizza.png'],
      ['42', 'Tu pedido está en camino', ' ', '21/12/2026 13:05', 'blankImage.jpg'],
      ['43', '<b>2x1</b> los martes', 'En todas las hamburguesas.', '22/12/2026 10:00', ' '],
    ]);
    // Still 3 after the listing above: showing the inbox does not mark anything as read.
    expect(ask('checkNotificationsFCM', { REGID: 'r1' })).toBe('3');
  });

  // The offset is applied before formatting, so the day can change: 18:30 UTC plus 6 hours is
  // 00:30 on the 21st.
  it.each([
    ['dmy', 1, '20/12/2026 19:30'],
    ['mdy', -4, '12/20/2026 14:30'],
    ['ymd', 6, '2026/12/21 00:30'],
  ])('writes the date in the format %s at %i hours from UTC', (format, tz, shown) => {
    expect(displayDate('2026-12-20T18:30:00Z', format, tz)).toBe(shown);
  });

  it('marks read by number and all at once, per registration id; removes by id; blank when empty', () => {
    expect(ask('saveFireBase', { PLATFORM: 'ANDROID', REGID: 'r1', ACCOUNT: '7' })).toBe('OK');
    expect(ask('updateNotification', { REGID: 'r1', NUMBER: '3' })).toBe('OK');
    expect(ask('checkNotificationsFCM', { REGID: 'r1' })).toBe('2');
    // Marking a notification read for r1 leaves the count of r2 untouched.
    expect(ask('checkNotificationsFCM', { REGID: 'r2' })).toBe('3');
    expect(ask('updateAllNotifications', { REGID: 'r1' })).toBe('OK');
    expect(ask('checkNotificationsFCM', { REGID: 'r1' })).toBe('0');
    for (const ID of ['41', '42', '43']) expect(ask('deleteNotification', { ID })).toBe('OK');
    // An inbox with nothing left answers an empty text, not "ERROR".
    expect(inbox('r1')).toBe('');
    resetPush(SESSION);
    // A reset brings back the deleted notifications, unread again.
    expect(ask('checkNotificationsFCM', { REGID: 'r1' })).toBe('3');
  });

  // Each row breaks one field: a blank or empty registration id, an unknown date format, an id
  // that is not a number.
  it.each([
    ['saveFireBase', { PLATFORM: 'ANDROID', REGID: ' ', ACCOUNT: '7' }],
    ['checkNotificationsFCM', { REGID: '' }],
    ['showNotificationsFCM', { REGID: 'r1', DATEFORMAT: 'x', TZOFFSET: '0' }],
    ['deleteNotification', { ID: 'x' }],
  ])('%s refuses a malformed request with "ERROR"', (endpoint, body) => {
    expect(ask(endpoint, body)).toBe('ERROR');
  });
});
