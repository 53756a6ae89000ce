import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { TIMINGS } from '../core/config';
import { connError } from '../core/connError';
import { byId } from '../core/dom';
import { hasAt } from '../core/freeText';
import { getText } from '../core/labels';
import { CLOSE_NOTI, askNotice, sNoty } from '../core/notices';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { state } from '../core/state';
import { rememberPasswordCall } from './api';
import { gatewayFailure } from './gateway';
import { errorSMS, followSMS } from './sms';

// The password reminder of the sign-in overlay: the server makes a new password and sends it by SMS or
// e-mail; an SMS is followed like a PIN SMS. The overlay stays open whatever the answer.

function refuse(label: 'ENTERMOBILE' | 'NO@'): void {
  sNoty(`${CLOSE_NOTI}<p>${getText(label)}</p>`, 'error', TIMINGS.noticeShort);
  byId('loginUser').focus();
}

/** Asks for a new password for the mobile and calling code of the overlay. */
export function rememberPassword(): void {
  const user = byId<HTMLInputElement>('loginUser');
  const phone = user.value.trim().replaceAll(' ', '');
  user.value = phone;
  if (phone === '') return refuse('ENTERMOBILE');
  if (hasAt(phone)) return refuse('NO@');
  const call = {
    ...rememberPasswordCall(phone, rememberPassword),
    failed: () => errorSMS(phone, 'CONNECTION', 'REMEMBER', 'CONNECTION', 'REMEMBER'),
  };
  post(call, (text) => {
    if (text === 'NOTFOUND') {
      // The mobile is the customer's own typing: it goes in as text.
      sNoty(html`${unsafeHTML(CLOSE_NOTI)}<p>${unsafeHTML(getText('NOMOBILE'))}<b>${phone}</b>.</p>`, 'error', TIMINGS.noticeLong);
      return;
    }
    if (text === 'EXCESS') {
      askNotice(getText('EXCESS'), 'error', [{ label: 'ACCEPT' }], true);
      return;
    }
    const kind = gatewayFailure(text);
    if (kind) {
      connError(rememberPassword, false, '029');
      errorSMS(phone, kind, 'REMEMBER', kind, 'REMEMBER');
      return;
    }
    if (text.trim() === '') {
      askNotice(`<p>${getText('ERRORSMS')}</p>`, 'warning', [{ label: 'ACCEPT' }]);
      return;
    }
    const bySMS = !!currentRestaurant()?.rememberPasswordSMS;
    askNotice(`<p>${getText(bySMS ? 'PASSWORDSENT2' : 'PASSWORDSENT')}</p>`, 'warning', [{ label: 'ACCEPT' }]);
    if (bySMS) followSMS(text, phone);
    else state.CHKSMSTIME = 0;
  });
}
