/*
 * Turns each push request into one `post` with its own endpoint and code. The bodies read `state`
 * at the moment of the call, so a retry that calls again sends the values of that time. The caller
 * supplies the retry and, where the answer matters, its handler.
 */
import { post, type AnswerHandler } from '../core/request';
import { state } from '../core/state';
import { platform } from '../platform';

// Every call here carries REGID; the callers skip them while it is blank.

export function saveFireBase(retry: () => void, onAnswer: AnswerHandler): void {
  post(
    {
      endpoint: 'saveFireBase',
      body: [['PLATFORM', platform().device.platform().toUpperCase()], ['REGID', state.REGID], ['ACCOUNT', state.IACC]],
      code: '031',
      retry,
      background: true,
    },
    onAnswer,
  );
}

export function checkNotificationsFCM(retry: () => void, onAnswer: AnswerHandler): void {
  post({ endpoint: 'checkNotificationsFCM', body: [['REGID', state.REGID]], code: '034', retry, background: true }, onAnswer);
}

/**
 * `IOSNUMBER` must be set before this call, as it tells the server which message was read. The
 * answer is dropped.
 */
export function updateNotificationCall(retry: () => void): void {
  post({ endpoint: 'updateNotification', body: [['REGID', state.REGID], ['NUMBER', state.IOSNUMBER]], code: '032', retry }, () => {});
}

export function updateAllNotificationsCall(retry: () => void): void {
  post({ endpoint: 'updateAllNotifications', body: [['REGID', state.REGID]], code: '033', retry }, () => {});
}

/**
 * With the format "mdy" and the offset -4 the body becomes REGID=r1&DATEFORMAT=mdy&TZOFFSET=-4.
 */
export function showNotificationsFCM(dateFormat: string, tzOffset: number, retry: () => void, onAnswer: AnswerHandler): void {
  post(
    {
      endpoint: 'showNotificationsFCM',
      body: [['REGID', state.REGID], ['DATEFORMAT', dateFormat], ['TZOFFSET', tzOffset]],
      code: '035',
      retry,
    },
    onAnswer,
  );
}

/**
 * The body names the notification by its id alone.
 */
export function deleteNotificationCall(id: string, retry: () => void, onAnswer: AnswerHandler): void {
  post({ endpoint: 'deleteNotification', body: [['ID', id]], code: '036', retry }, onAnswer);
}
