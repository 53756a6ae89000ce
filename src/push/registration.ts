import { isInt, trim } from '../core/format';
import { getText } from '../core/labels';
import { askNotice } from '../core/notices';
import { state } from '../core/state';
import { checkNotificationsFCM, saveFireBase } from './api';
import { showNotifications } from './inbox';

/** Ties the push registration id to the signed-in account; nothing while there is no id. */
export function saveRegistrationId(): void {
  if (trim(state.REGID) === '') return;
  saveFireBase(saveRegistrationId, () => checkNotifications());
}

/** The unread count; above 0, asks whether to see the notifications, unless that question is out. */
export function checkNotifications(): void {
  if (trim(state.REGID) === '') return;
  checkNotificationsFCM(checkNotifications, (text) => {
    if (isInt(text) && parseInt(text, 10) > 0 && !state.MSGSHOWNOTIFICATIONS) askShowNotifications();
  });
}

/**
 * The unread question. Dismissed by a tap on its text rather than a button, it leaves the flag set, and
 * no question comes again until the inbox is opened.
 */
function askShowNotifications(): void {
  askNotice(`<p>${getText('SHOWNOTIFICATIONS')}</p>`, 'warning', [
    { label: 'NO', action: () => (state.MSGSHOWNOTIFICATIONS = false) },
    { label: 'YES', action: showNotifications },
  ], true);
  state.MSGSHOWNOTIFICATIONS = true;
}
