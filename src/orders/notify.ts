import { html } from 'lit-html';
import { markup, type Markup } from '../core/markup';
import { askNotice, CLOSE_NOTI, sNoty, type Notice, type NoticeType } from '../core/notices';
import { TIMINGS } from '../core/config';

/** A refusal or warning that stays until its "ACCEPT" is tapped. */
export function acceptNotice(text: Markup, type: NoticeType, modal: boolean): Notice {
  return askNotice(text, type, [{ label: 'ACCEPT' }], modal);
}

/** A short error notice with the close icon that closes itself. */
export function shortError(text: Markup): void {
  sNoty(html`${markup(CLOSE_NOTI)}${markup(text)}`, 'error', TIMINGS.noticeShort);
}
