import { askNotice } from '../core/notices';
import { state } from '../core/state';
import { platform } from '../platform';
import type { PushClient, PushMessage } from '../platform/push';
import { clearBadge, isIos, updateNotification } from './badge';
import { checkNotifications } from './registration';
import { messageMarkup } from './view';

/** How long after its arrival a message's handling is reported finished to the push client. */
export const FINISH_AFTER_MS = 7_000;

/**
 * The message's id as the duplicate guard keeps it: text, so that it never equals the guard's empty
 * value 0 (a number). A message without an id gives that empty value, which matches no message.
 */
function guardId(m: PushMessage): string | 0 {
  const id = m.additionalData?.id;
  if (id === undefined || id === null) return 0;
  const text = String(id).trim();
  return text === '' ? 0 : text;
}

function numberOf(m: PushMessage): number {
  const n = Number(m.additionalData?.number);
  return Number.isFinite(n) ? n : 0;
}

/** Handles one delivered message; `client` is the push client that delivered it. */
export function onPushMessage(m: PushMessage, client: PushClient | undefined = state.push): void {
  setTimeout(() => {
    try {
      client?.finish().catch(() => {});
    } catch {
      // Whether finishing works is of no consequence to the app.
    }
  }, FINISH_AFTER_MS);
  const title = m.title ?? '';
  if (title.trim() === '') return;
  const id = guardId(m);
  if (id !== 0 && state.NOTISHOWN === id) {
    state.NOTISHOWN = 0;
    return;
  }
  const text = m.message ?? '';
  if (!m.additionalData?.foreground) {
    checkNotifications();
  } else if (isIos()) {
    state.IOSTITLE = title;
    state.IOSMESSAGE = text;
    state.IOSNUMBER = numberOf(m);
    showIosNotification();
  } else {
    // Android, and any other platform (whose beep does nothing where there is none).
    platform().beep.beep(1);
    askNotice(messageMarkup(title, text), 'warning', [{ label: 'ACCEPT' }], true, clearBadge);
    state.IOSNUMBER = numberOf(m);
    updateNotification();
  }
  state.NOTISHOWN = id;
}

/** Shows the remembered iOS foreground message and marks it read. */
export function showIosNotification(): void {
  askNotice(messageMarkup(state.IOSTITLE, state.IOSMESSAGE), 'warning', [{ label: 'ACCEPT' }], true, clearBadge);
  updateNotification();
}
