import { html } from 'lit-html';
import { getText, type LabelKey } from '../core/labels';
import { markup, type Markup } from '../core/markup';
import { CLOSE_NOTI, sNoty, type NoticeType } from '../core/notices';
import { TIMINGS } from '../core/config';

export interface NoticeButton {
  label: LabelKey;
  /** Runs before the notice closes (a tap inside the notice closes it). */
  action?: () => void;
}

/** A notice that stays until answered, ending in its buttons. */
export function askNotice(text: Markup, type: NoticeType, modal: boolean, buttons: readonly NoticeButton[]): void {
  sNoty(
    html`${markup(text)}<div class="notyButtons">${buttons.map(
      (b) => html`<button type="button" class="notyBtn" @click=${() => b.action?.()}>${markup(getText(b.label))}</button>`,
    )}</div>`,
    type,
    false,
    undefined,
    modal,
  );
}

/** A refusal or warning that stays until its "ACCEPT" is tapped. */
export function acceptNotice(text: Markup, type: NoticeType, modal: boolean): void {
  askNotice(text, type, modal, [{ label: 'ACCEPT' }]);
}

/** A short error notice with the close icon that closes itself. */
export function shortError(text: Markup): void {
  sNoty(html`${markup(CLOSE_NOTI)}${markup(text)}`, 'error', TIMINGS.noticeShort);
}
