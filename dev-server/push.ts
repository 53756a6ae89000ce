import type { Handler } from './endpoints.ts';
import { DEMO_INBOX, type DemoNotification } from './demo/push.ts';
import { int, records, text, textOrBlank, type Wire } from './wire.ts';

// The push endpoints. Each registration id of a session has its own inbox, which starts as the demo
// inbox, all unread; POST /__standin/reset drops the session's inboxes.

interface Entry extends DemoNotification {
  read: boolean;
}

interface Device {
  account: number;
  inbox: Entry[];
}

const devices = new Map<string, Map<string, Device>>();

/** The device of a registration id in a session, created with the demo inbox at first use. */
function deviceOf(session: string, regId: string): Device {
  let ofSession = devices.get(session);
  if (!ofSession) {
    ofSession = new Map();
    devices.set(session, ofSession);
  }
  let d = ofSession.get(regId);
  if (!d) {
    d = { account: 0, inbox: DEMO_INBOX.map((n) => ({ ...n, read: false })) };
    ofSession.set(regId, d);
  }
  return d;
}

export function resetPush(session: string): void {
  devices.delete(session);
}

const blankRegId = (regId: string | undefined) => (regId ?? '').trim() === '';

const two = (n: number) => String(n).padStart(2, '0');

/** The sending instant as the restaurant reads it: its date format, its hours from UTC, then the time. */
export function displayDate(sent: string, dateFormat: string, tzOffset: number): string {
  const t = new Date(Date.parse(sent) + tzOffset * 3_600_000);
  const d = two(t.getUTCDate());
  const m = two(t.getUTCMonth() + 1);
  const y = String(t.getUTCFullYear());
  const day = dateFormat === 'mdy' ? `${m}/${d}/${y}` : dateFormat === 'ymd' ? `${y}/${m}/${d}` : `${d}/${m}/${y}`;
  return `${day} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}

export const saveFireBase: Handler = (body, _raw, req) => {
  const account = Number(body.ACCOUNT);
  if (blankRegId(body.REGID) || (body.PLATFORM ?? '').trim() === '' || !Number.isInteger(account)) return 'ERROR';
  deviceOf(req.session, body.REGID!).account = account;
  return 'OK';
};

export const checkNotificationsFCM: Handler = (body, _raw, req) => {
  if (blankRegId(body.REGID)) return 'ERROR';
  return String(deviceOf(req.session, body.REGID!).inbox.filter((n) => !n.read).length);
};

export const showNotificationsFCM: Handler = (body, _raw, req) => {
  if (blankRegId(body.REGID)) return 'ERROR';
  const tzOffset = parseInt(body.TZOFFSET ?? '', 10);
  if (!['dmy', 'mdy', 'ymd'].includes(body.DATEFORMAT ?? '') || !Number.isInteger(tzOffset)) return 'ERROR';
  const rows: Wire[][] = deviceOf(req.session, body.REGID!).inbox.map((n) => [
    int(n.id), text(n.title), textOrBlank(n.text), text(displayDate(n.sent, body.DATEFORMAT!, tzOffset)), textOrBlank(n.picture),
  ]);
  // An empty inbox is a blank answer.
  return rows.length === 0 ? '' : records(3, 2, rows, 'notifications');
};

export const updateNotification: Handler = (body, _raw, req) => {
  if (blankRegId(body.REGID)) return 'ERROR';
  const number = parseInt(body.NUMBER ?? '', 10);
  for (const n of deviceOf(req.session, body.REGID!).inbox) if (n.number === number) n.read = true;
  return 'OK';
};

export const updateAllNotifications: Handler = (body, _raw, req) => {
  if (blankRegId(body.REGID)) return 'ERROR';
  for (const n of deviceOf(req.session, body.REGID!).inbox) n.read = true;
  return 'OK';
};

/** Removes the notification from every inbox of the session (the server knows it by its id alone). */
export const deleteNotification: Handler = (body, _raw, req) => {
  const id = parseInt(body.ID ?? '', 10);
  if (!Number.isInteger(id)) return 'ERROR';
  for (const d of devices.get(req.session)?.values() ?? []) d.inbox = d.inbox.filter((n) => n.id !== id);
  return 'OK';
};
