import { isInt, trim } from '../core/format';
import { state } from '../core/state';
import { checkNotificationsFCM, saveFireBase } from './api';

/** Ties the push registration id to the signed-in account; nothing while there is no id. */
export function saveRegistrationId(): void {
  if (trim(state.REGID) === '') return;
  saveFireBase(saveRegistrationId, () => checkNotifications());
}

/** The unread count; the question it asks comes with the notification inbox. */
export function checkNotifications(): void {
  if (trim(state.REGID) === '') return;
  checkNotificationsFCM(checkNotifications, (text) => {
    if (isInt(text) && parseInt(text, 10) > 0 && !state.MSGSHOWNOTIFICATIONS) unreadNotifications(parseInt(text, 10));
  });
}

/** Set by the inbox: what to do with an unread count above 0. */
export let unreadNotifications: (count: number) => void = () => {};

export function onUnreadNotifications(handler: (count: number) => void): void {
  unreadNotifications = handler;
}
