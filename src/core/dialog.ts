import { render } from 'lit-html';
import { byId, hide, isShown, show } from './dom';
import { openNotices } from './notices';
import { markup, type Markup } from './markup';
import { state } from './state';
import { hideBusy } from './busy';

/** Opens the generic dialog; its actions close it themselves (`hDlg`) where it is to go away. */
export function sDlg(
  title: Markup,
  message: Markup,
  okText: string,
  okAction: () => void,
  hasCancel: boolean,
  cancelText = '',
  cancelAction?: () => void,
): void {
  hideBusy();
  // A dialog that opens over open notices lies above them; one already open stays under a notice it raised.
  if (!isShown('divDlg')) document.body.classList.toggle('dialogOnTop', openNotices().length > 0);
  render(markup(title), byId('dlgTitle'));
  render(markup(message), byId('dlgMessage'));
  const ok = byId('dlgOk');
  const cancel = byId('dlgCancel');
  ok.textContent = okText;
  ok.onclick = () => okAction();
  if (hasCancel) {
    cancel.textContent = cancelText;
    cancel.onclick = () => cancelAction?.();
    show(cancel);
  } else {
    cancel.onclick = null;
    hide(cancel);
  }
  show('divDlg');
  const box = byId('dlgBox');
  const h = state.H ?? window.innerHeight;
  box.style.marginTop = `${Math.max(0, ((h - box.offsetHeight) / 2) * 0.6)}px`;
}

/** Closes the generic dialog; its content stays until the next opening. */
export function hDlg(): void {
  hide('divDlg');
}
