// The history screen: the account's past orders, bought coupons and points exchanges.
import { html } from 'lit-html';
import { byId, hide, show } from '../../core/dom';
import { showHome, stopSliders } from '../../core/home';
import { provide } from '../../core/hooks';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { CLOSE_NOTI, sNoty, type Notice } from '../../core/notices';
import { post } from '../../core/request';
import { hideTip } from '../../core/settings';
import { hideAll, pointHomeBtn, setAction } from '../../core/shell';
import { state } from '../../core/state';
import { showHistoryCall } from './api';
import { decodeHistory } from '../../core/decode';
import { loadHistory } from './historyView';
import { repeatOrder } from './repeat';

let tip: Notice | undefined;

/** The first-visit tip, raised on every visit until its box is ticked. */
function raiseTip(): void {
  if (tip) return;
  tip = sNoty(
    html`${markup(CLOSE_NOTI)}<p>${markup(getText('VIEWORDER'))}</p><label class="hTip"><input type="checkbox"
      id="tipHistory" @change=${() => hideTip('tipHistory')}> ${markup(getText('DONTSHOW'))}</label>`,
    'information',
    false,
    () => {
      tip = undefined;
    },
  );
}

/**
 * Loads the history and shows it; with `last` the newest order is repeated at once instead. The texts
 * "true" and "false" stand for the flag as well (server pages pass them).
 */
export function showHistory(last?: boolean | 'true' | 'false'): void {
  const repeat = last === true || last === 'true';
  stopSliders();
  pointHomeBtn(showHome);
  post(showHistoryCall(() => showHistory(repeat)), (answer) => {
    // An empty answer: the account has nothing to list, and the screen that was showing stays.
    if (answer.trim() === '') return;
    const { entries, newestOrder } = decodeHistory(answer);
    state.orderHistory = entries;
    hideAll('History');
    loadHistory();
    if (repeat && newestOrder > 0) {
      repeatOrder(newestOrder);
      return;
    }
    show('pageHistoryContent');
    show('pageHistory');
    pointHomeBtn(showHome);
    reSize();
    if (state.TIPHISTORY === 1) raiseTip();
  });
}

/** The history's start-up: the services the core and the menu call, and the menu entries. */
export function startHistory(): void {
  provide({ showHistory, loadHistory, repeatOrder });
  setAction('mnHistory', () => showHistory(false));
  setAction('mmHistory', () => showHistory(false));
  // The detail page offers no way out of its own: a tap beside its box closes it, as the back button does.
  const detail = byId('pageHistOrder');
  detail.addEventListener('click', (ev) => {
    if (ev.target === detail) hide(detail);
  });
}
