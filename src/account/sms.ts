import { TIMINGS } from '../core/config';
import { connError } from '../core/connError';
import { getText } from '../core/labels';
import { askNotice, type NoticeType } from '../core/notices';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { state } from '../core/state';
import { chkSMSCall, errorSMSCall, sendEmailCall, sendSMSCall } from './api';
import { ERROR_GROUPS, ERRORS, STATUS_GROUPS, STATUSES, gatewayFailure, judgeDelivery, namedCode, type DeliveryNotice } from './gateway';

// The PIN's delivery: the SMS through the server's gateway, followed by delivery checks 10 s apart, and
// the e-mail. Every SMS failure is also reported to the server.

/** A notice of this delivery: the label and an Accept button; it stays until tapped. */
function tell(label: Parameters<typeof getText>[0], type: NoticeType): void {
  askNotice(`<p>${getText(label)}</p>`, type, [{ label: 'ACCEPT' }]);
}

const NOTICE_TYPES: Record<DeliveryNotice, NoticeType> = { EXCESS: 'warning', ERRORSMS2: 'warning', ERRORSMS: 'error' };

/** The closing line: the guest confirms the order, an account is activated. */
const closing = (guest: boolean) => getText(guest ? 'CHECKMOBILE' : 'ACTIVATEACCOUNT');

/** Reports one SMS failure; the four codes go out with their names. */
export function errorSMS(phone: string, statusGroup: string, status: string, errorGroup: string, error: string): void {
  const codes = [
    namedCode(STATUS_GROUPS, statusGroup), namedCode(STATUSES, status), namedCode(ERROR_GROUPS, errorGroup), namedCode(ERRORS, error),
  ] as const;
  const retry = () => errorSMS(phone, statusGroup, status, errorGroup, error);
  post(errorSMSCall(currentRestaurant()?.smsFrom ?? '', phone, codes, retry), () => {});
}

/** Sends the PIN by SMS; a message id starts the delivery checks. A retry sends the same PIN again. */
export function sendSMS(prefix: string, phone: string, pin: string, guest: boolean): void {
  const message = getText('PINIS') + pin + closing(guest);
  const number = prefix.replace(/^\+/, '') + phone;
  const retry = () => sendSMS(prefix, phone, pin, guest);
  const call = { ...sendSMSCall(message, number, retry), failed: () => errorSMS(number, 'CONNECTION', 'SEND', 'CONNECTION', 'SEND') };
  post(call, (text) => {
    if (text === 'ERROR') {
      connError(retry, false, '022');
      return;
    }
    const kind = gatewayFailure(text);
    if (kind) {
      connError(retry, false, '021');
      errorSMS(number, kind, 'SEND', kind, 'SEND');
      return;
    }
    tell('SMSSENT2', 'warning');
    followSMS(text, phone);
  });
}

/** A new message id: the checks count from nought again, the first one after the delay. */
export function followSMS(messageId: string, phone: string): void {
  state.CHKSMSTIME = 0;
  setTimeout(() => chkSMS(messageId, phone), TIMINGS.smsCheck);
}

/** One delivery check; an answer without news schedules the next, up to the last one. */
export function chkSMS(messageId: string, phone: string): void {
  state.CHKSMSTIME++;
  // A retried check counts on, as any other check does.
  const retry = () => chkSMS(messageId, phone);
  const call = { ...chkSMSCall(messageId, phone, retry), failed: () => errorSMS(phone, 'CONNECTION', 'CHECK', 'CONNECTION', 'CHECK') };
  post(call, (text) => {
    if (text === 'ERROR') {
      connError(retry, false, '023');
      return;
    }
    const kind = gatewayFailure(text);
    if (kind) {
      connError(retry, false, '023');
      errorSMS(phone, kind, 'CHECK', kind, 'CHECK');
      return;
    }
    const verdict = judgeDelivery(text, state.CHKSMSTIME);
    for (const n of verdict.notices) tell(n, NOTICE_TYPES[n]);
    for (const codes of verdict.reports) errorSMS(phone, ...codes);
    if (verdict.next) setTimeout(() => chkSMS(messageId, phone), TIMINGS.smsCheck);
  });
}

/** Sends the PIN by e-mail; any answer but "ERROR" counts as sent. */
export function sendEmail(email: string, pin: string, guest: boolean): void {
  const r = currentRestaurant();
  const message = `${getText('HELLO')}${state.NACC},\n\n${getText('PINIS')}${pin}\n${closing(guest)}\n\n${getText('THKS')}`;
  const from = { name: r?.name ?? '', folder: r?.folder ?? '', senderEmail: r?.senderEmail ?? '' };
  post(sendEmailCall(message, email, from, guest, () => sendEmail(email, pin, guest)), () => tell('EMAILSENT2', 'warning'));
}
