import { html, render } from 'lit-html';
import { getText, type LabelKey } from './labels';
import { markup, type Markup } from './markup';
import { TIMINGS } from './config';

export type NoticeType = 'warning' | 'error' | 'information';

/** An open notice; `close` runs its close action once. */
export interface Notice {
  readonly el: HTMLElement;
  close(): void;
}

/** The close-icon fragment most self-closing notices begin with. */
export const CLOSE_NOTI = '<img src="img/close.png" id="closeNoti" alt=""><div class="clear"></div>';

/** How long the flip-out animation runs before the element goes. */
const CLOSE_ANIMATION_MS = 250;

const open: Notice[] = [];

function container(): HTMLElement {
  let c = document.getElementById('notices');
  if (!c) {
    c = document.createElement('div');
    c.id = 'notices';
    document.body.append(c);
  }
  return c;
}

function modalLayer(): HTMLElement {
  let m = document.getElementById('notyModal');
  if (!m) {
    m = document.createElement('div');
    m.id = 'notyModal';
    m.hidden = true;
    container().before(m);
  }
  return m;
}

const modalCount = () => open.filter((n) => n.el.dataset.modal === '1').length;

/** Shows a notice at the top centre at once (notices are not queued). */
export function sNoty(text: Markup, type: NoticeType, timeout: number | false, onClose?: () => void, modal = false): Notice {
  const el = document.createElement('div');
  el.className = `noty noty-${type} noty-open`;
  el.setAttribute('role', type === 'information' ? 'status' : 'alert');
  el.dataset.modal = modal ? '1' : '0';
  render(html`<div class="noty-body">${markup(text)}</div>`, el);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  const notice: Notice = {
    el,
    close() {
      if (closed) return;
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      open.splice(open.indexOf(notice), 1);
      modalLayer().hidden = modalCount() === 0;
      el.classList.replace('noty-open', 'noty-closing');
      setTimeout(() => el.remove(), CLOSE_ANIMATION_MS);
      onClose?.();
    },
  };
  // A tap anywhere closes it; a button inside runs its own action first (the click bubbles up to here).
  el.addEventListener('click', () => notice.close());
  open.push(notice);
  // A notice raised while a dialog is open lies above that dialog.
  document.body.classList.remove('dialogOnTop');
  container().append(el);
  if (modal) modalLayer().hidden = false;
  if (timeout !== false) timer = setTimeout(() => notice.close(), timeout);
  return notice;
}

/** Closes every open notice, running each close action. */
export function closeAllNotices(): void {
  for (const n of [...open]) n.close();
}

/** Closes the first open notice; false when none was open. */
export function closeFirstNotice(): boolean {
  const first = open[0];
  if (!first) return false;
  first.close();
  return true;
}

export function openNotices(): readonly Notice[] {
  return open;
}

/** A button at the foot of a notice; a tap runs its action, then the notice closes. */
export interface NoticeButton {
  label: LabelKey;
  action?: () => void;
  /** A red button for the step that cannot be undone, a green one for the way back. */
  tone?: 'red' | 'green';
}

/**
 * A button's action runs once: the notice is still on screen while it closes, and a second tap of a
 * double tap would run it again ("Enviar pedido" would send the order twice).
 */
const answered = (b: NoticeButton) => (e: Event) => {
  if ((e.currentTarget as Element).closest('.noty')?.classList.contains('noty-open')) b.action?.();
};

/** A notice that stays until it is answered, ending in its buttons. */
export function askNotice(
  text: Markup,
  type: NoticeType,
  buttons: readonly NoticeButton[],
  modal = false,
  onClose?: () => void,
): Notice {
  return sNoty(
    html`${markup(text)}<div class="notyButtons">${buttons.map(
      (b) => html`<button type="button" class=${b.tone ? `notyBtn notyBtn-${b.tone}` : 'notyBtn'} @click=${answered(b)}>${markup(getText(b.label))}</button>`,
    )}</div>`,
    type,
    false,
    onClose,
    modal,
  );
}

/** A refusal or warning that stays until its "ACCEPT" is tapped. */
export function acceptNotice(text: Markup, type: NoticeType, modal: boolean): Notice {
  return askNotice(text, type, [{ label: 'ACCEPT' }], modal);
}

/** A short error notice with the close icon that closes itself. */
export function shortError(text: Markup): void {
  sNoty(html`${markup(CLOSE_NOTI)}${markup(text)}`, 'error', TIMINGS.noticeShort);
}
