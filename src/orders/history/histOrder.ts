// The detail page of a past order, made by the server, and the change of the order's reference.
import { html } from 'lit-html';
import { byId, show } from '../../core/dom';
import { hDlg, sDlg } from '../../core/dialog';
import { services } from '../../core/hooks';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { post } from '../../core/request';
import { insertServerPage, type AllowList } from '../../core/serverPage';
import { showHistory } from './history';
import { showHistOrderCall, updateReferenceCall } from './api';
import { refuseAt } from '../../core/freeText';
import { repeatOrder } from './repeat';

const ID = /^\d+$/;

/**
 * What the detail page may call, each argument checked: the order id, the reference (free of "@", which
 * the server would cut the reference at), and a pending card payment's id, mode, amount and number.
 */
export const HIST_ORDER_ACTIONS: AllowList = {
  repeatOrder: { args: [ID], run: (id) => repeatOrder(Number(id)) },
  newReference: { args: [ID, /^[^@]*$/], run: (id, reference) => newReference(Number(id), reference) },
  retryPayment: {
    args: [/^O?\d+$/, /^[01]$/, /^\d+(?:\.\d+)?$/, ID, /^order$/],
    run: (id, delivery, amount, number) => services.retryPayment(id, Number(delivery), Number(amount), number, 'order'),
  },
};

/** Opens the detail of the record whose id follows the element id's first three characters. */
export function showHistOrder(elementId: string): void {
  const id = elementId.slice(3);
  post(showHistOrderCall(id, () => showHistOrder(elementId)), (page) => {
    const overlay = byId('pageHistOrder');
    insertServerPage(overlay, page, HIST_ORDER_ACTIONS);
    show(overlay);
    reSize();
  });
}

/** The reference dialog; the current reference goes into the input as its value, never as markup. */
export function newReference(id: number, reference: string): void {
  sDlg(
    getText('REFERENCE'),
    html`<p>${markup(getText('REFERENCEMSG2'))}</p><input type="text" id="reference2" class="hReference"
      .value=${reference}>`,
    getText('ACCEPT'),
    () => chkReference2(id),
    true,
    getText('CANCEL'),
    hDlg,
  );
  const input = document.getElementById('reference2');
  if (input instanceof HTMLInputElement) {
    // The dialog is reused: a value typed at an earlier opening must not stay.
    input.value = reference;
    input.focus();
  }
}

/**
 * The accept of the reference dialog: its input `reference2` may not hold "@"; the dialog stays open on
 * a refusal. An empty reference is a valid one.
 */
export function chkReference2(id: number): void {
  const field = document.getElementById('reference2');
  if (!(field instanceof HTMLInputElement)) return;
  const text = field.value.trim();
  if (refuseAt(text, field)) return;
  updateReference(id, text);
}

/** Sends the new reference; then the history behind the detail is loaded again to show it. */
export function updateReference(id: number, reference: string): void {
  hDlg();
  post(updateReferenceCall(id, reference, () => updateReference(id, reference)), () => showHistory(false));
}
