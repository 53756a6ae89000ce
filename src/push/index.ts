// What the other subsystems call of push notifications.
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { showNotifications } from './inbox';
import { onPushMessage } from './messages';
import { checkNotifications, saveRegistrationId } from './registration';

export { checkNotifications, saveRegistrationId } from './registration';
export { showNotifications } from './inbox';

/** Push notifications' start-up: the services the core calls, and the inbox's menu entries. */
export function startPush(): void {
  provide({ saveRegistrationId, checkNotifications, onPushMessage });
  setAction('mnNotifications', showNotifications);
  setAction('mmNotifications', showNotifications);
}
