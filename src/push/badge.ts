import { trim } from '../core/format';
import { state } from '../core/state';
import { platform } from '../platform';
import type { PushClient } from '../platform/push';
import { updateAllNotificationsCall, updateNotificationCall } from './api';

const hasRegId = () => trim(state.REGID) !== '';

/** A badge or tray operation of the push client: its failure, and the lack of a client, change nothing. */
function withClient(op: (client: PushClient) => Promise<unknown>): void {
  const client = state.push;
  if (!client) return;
  try {
    op(client).catch(() => {});
  } catch {
    // A client that throws at once is as good as one that fails later.
  }
}

export function isIos(): boolean {
  return platform().device.platform().toUpperCase() === 'IOS';
}

/** Marks the last foreground message (`IOSNUMBER`) read and lowers the icon badge by one. */
export function updateNotification(): void {
  withClient(async (client) => client.setBadge(Math.max(0, (await client.getBadge()) - 1)));
  if (hasRegId()) updateNotificationCall(updateNotification);
}

/** Marks every notification of the device read. */
export function updateAllNotifications(): void {
  if (hasRegId()) updateAllNotificationsCall(updateAllNotifications);
}

/** Clears the icon badge, the system tray, the duplicate guard and the read state. */
export function clearBadge(): void {
  state.NOTISHOWN = 0;
  withClient((client) => client.setBadge(0));
  withClient((client) => client.clearAll());
  if (isIos()) {
    state.IOSTITLE = '';
    state.IOSMESSAGE = '';
    state.IOSNUMBER = 0;
  }
  updateAllNotifications();
}
