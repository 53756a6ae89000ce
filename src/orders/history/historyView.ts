// The history table for one page width. Server texts go in as text, exactly as sent; label texts are
// trusted markup. Only a coupon's price is formatted here.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { byId } from '../../core/dom';
import { formatMoney } from '../../core/format';
import { services } from '../../core/hooks';
import { getText, type LabelKey } from '../../core/labels';
import { W } from '../../core/layout/measure';
import { markup } from '../../core/markup';
import type { HistoryEntry } from '../../core/records';
import { state } from '../../core/state';
import { showHistOrder } from './histOrder';

/** Above this width an entry takes one row of seven columns; at it and below, two rows of four. */
export const HISTORY_NARROW_MAX = 480;

/**
 * These names double as label keys: couponCell hands USED and EXPIRED straight to L, so renaming
 * one here needs a label of the same name.
 */
export type CouponState = 'EXPIRED' | 'PAY' | 'USED' | 'USEIT';

/** What a bought coupon offers: the first row that fits of payment, use and expiry. */
export function couponState(e: Pick<HistoryEntry, 'paymentStatus' | 'orderNumber' | 'expired'>): CouponState {
  // The order number is text, so "not used" is the string '0', not the number 0.
  const used = e.orderNumber !== '0';
  // Payment is settled first, so an unpaid coupon never reaches the use test. With paymentStatus 0
  // and orderNumber '12' the result is still PAY, or EXPIRED once it has lapsed.
  if (e.paymentStatus === 0) return e.expired ? 'EXPIRED' : 'PAY';
  // Use comes before expiry: a paid coupon spent in order 12 that has expired since shows USED,
  // not EXPIRED.
  if (used) return 'USED';
  return e.expired ? 'EXPIRED' : 'USEIT';
}

/** Actions of the list, reached through the services of the subsystems that own them. */
export interface HistoryActions {
  /**
   * Receives the id of the element tapped, not the entry's own id: 'H3o' plus the id from a view
   * button, 'H1e' plus the id from an exchange's second row in the narrow layout.
   */
  view: (elementId: string) => void;
}

/**
 * Looks the label up while the row is being built, and passes it through markup because label
 * texts may hold tags.
 */
const L = (k: LabelKey) => markup(getText(k));
/**
 * An 'o' entry whose order is '0' has points but no order behind it, so both layouts leave out its
 * total and its view button.
 */
const isGift = (e: HistoryEntry) => e.type === 'o' && e.order === '0';
/** Points not confirmed yet: an order of status 1 or less. */
const pendingPoints = (e: HistoryEntry) => e.type === 'o' && e.order !== '0' && e.orderStatus <= 1;

/**
 * Without rowspan, lit-html's nothing leaves the attribute off altogether. The narrow layout
 * passes 2, so that the cell also covers the coupon's second row.
 */
function couponCell(e: HistoryEntry, rowspan?: number): TemplateResult {
  const s = couponState(e);
  // The services get this element id, prefix included. The click handlers look the service up when
  // the button is pressed, so it may be provided after the table is drawn.
  const id = 'HVO' + e.id;
  if (s === 'PAY') {
    return html`<td class="hAction" rowspan=${rowspan ?? nothing}><button type="button" class="hBtn hPay" id=${id}
      @click=${() => services.readCoupon(id)}>${L('PAY')}</button></td>`;
  }
  if (s === 'USEIT') {
    return html`<td class="hAction" rowspan=${rowspan ?? nothing}><button type="button" class="hBtn hUse" id=${id}
      @click=${() => services.voucherOrder(id)}>${L('USEIT')}</button></td>`;
  }
  // USED and EXPIRED remain here: a plain cell with the label and no button.
  return html`<td class=${'hAction ' + (s === 'USED' ? 'hUsed' : 'hExpired')} rowspan=${rowspan ?? nothing}>${L(s)}</td>`;
}

/**
 * Built for orders alone, hence the fixed 'o' in the id. Gifts, coupons and exchanges get other
 * cells in this column.
 */
function viewButton(e: HistoryEntry, a: HistoryActions, rowspan?: number): TemplateResult {
  const id = 'H3o' + e.id;
  return html`<td class="hAction" rowspan=${rowspan ?? nothing}><button type="button" class="hBtn hView" id=${id}
    @click=${() => a.view(id)}>${L('VIEW')}</button></td>`;
}

/**
 * With the code, the text reads key first and voucher in brackets. The narrow layout leaves the
 * key out because it prints it in the second row. A coupon already used also names the restaurant
 * and the order it went into.
 */
const couponOperation = (e: HistoryEntry, withCode: boolean) => html`${L('COUPON')}${withCode
  ? html`${e.keyVoucher} (${e.voucher})` : e.voucher}${e.orderNumber !== '0'
  ? html`${L('USEDIN')}${e.restaurant}${L('ORDER2')}${e.orderNumber}` : nothing}`;

/**
 * A blank reference gives nothing, so no empty pair of quotes appears.
 */
const quoted = (reference: string) => (reference.trim() === '' ? nothing : html`<i>"${reference}"</i>`);

/**
 * Each branch must fill seven cells, empty ones included, to match WIDE_COLS; a missing cell would
 * shift the rest out of line with the header.
 */
function wideRow(e: HistoryEntry, a: HistoryActions): TemplateResult {
  // The type is part of the id because entries of different types may share a number: order 5
  // gives 'H0o5' and coupon 5 gives 'H0v5'.
  const first = 'H0' + e.type + e.id;
  if (e.type === 'v') {
    return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${couponOperation(e, true)}</td><td></td>
      <td class="hAmount">${formatMoney(e.price)}</td><td></td><td></td>${couponCell(e)}</tr>`;
  }
  if (e.type === 'e') {
    return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${L('EXCHANGEFOR')}${e.voucher} ${e.restaurant}</td>
      <td><i>${L('ORDER3')}${e.orderNumber}</i></td><td class="hAmount">${e.total}</td><td class="hPoints">${e.points}</td>
      <td class="hPoints"><b>${e.totalPoints}</b></td><td></td></tr>`;
  }
  const gift = isGift(e);
  // pendingPoints excludes gifts, so they are tested separately to get the same class here.
  const points = 'hPoints' + (gift || pendingPoints(e) ? ' hPending' : '');
  return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${gift
    ? L('POINTS3') : html`${L('ORDER3')}${e.order} ${e.restaurant}`}</td>
    <td id=${'OHR' + e.id}>${quoted(e.reference)}</td><td class="hAmount">${gift ? '' : e.total}</td>
    <td class=${points}>${e.points}</td><td class=${points}><b>${e.totalPoints}</b></td>${gift
    ? html`<td></td>` : viewButton(e, a)}</tr>`;
}

/**
 * Four columns over two rows. The first row's last cell spans both, so the second row must supply
 * three columns, not four.
 */
function narrowRows(e: HistoryEntry, a: HistoryActions): TemplateResult {
  const first = 'H0' + e.type + e.id;
  const second = 'H1' + e.type + e.id;
  if (e.type === 'v') {
    // The second row adds up to three columns, one empty cell and one of colspan 2; couponCell's
    // rowspan takes the fourth.
    return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${couponOperation(e, false)}</td>
      <td class="hAmount">${formatMoney(e.price)}</td>${couponCell(e, 2)}</tr>
      <tr id=${second}><td></td><td colspan="2"><i>${e.keyVoucher}</i></td></tr>`;
  }
  if (e.type === 'e') {
    // An exchange has no button here; its whole second row is the tap target and passes its own
    // 'H1e' id to view.
    return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${L('EXCHANGEFOR')}${e.voucher} ${e.restaurant}</td>
      <td class="hAmount">${e.total}</td><td rowspan="2"></td></tr>
      <tr class="hTap" id=${second} @click=${() => a.view(second)}><td class="hPoints">${e.points}</td>
      <td><i>${L('ORDER3')}${e.orderNumber}</i></td><td class="hAmount"><b>${e.totalPoints}</b></td></tr>`;
  }
  // A gift takes a single row, with its points in the amount column, so its last cell needs no
  // rowspan.
  if (isGift(e)) {
    return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${L('POINTS3')}</td>
      <td class="hAmount"><b>${e.points}</b></td><td></td></tr>`;
  }
  const points = 'hPoints' + (pendingPoints(e) ? ' hPending' : '');
  return html`<tr class="line1" id=${first}><td>${e.date}</td><td>${L('ORDER3')}${e.order} ${e.restaurant}</td>
    <td class="hAmount">${e.total}</td>${viewButton(e, a, 2)}</tr>
    <tr id=${second}><td class=${points}>${e.points}</td><td id=${'tr' + e.id}>${quoted(e.reference)}</td>
    <td class=${'hAmount ' + points}><b>${e.totalPoints}</b></td></tr>`;
}

function header(narrow: boolean): TemplateResult {
  const total = html`Total ${L('POINTS2')}`;
  if (narrow) {
    return html`<tr><th>${L('DATE')}</th><th>${L('OPERATION')}</th><th class="hAmount">${L('AMOUNT')}</th><th></th></tr>
      <tr><th>${L('POINTS2')}</th><th>${L('REFERENCE2')}</th><th class="hAmount">${total}</th><th></th></tr>`;
  }
  return html`<tr><th>${L('DATE')}</th><th>${L('OPERATION')}</th><th>${L('REFERENCE2')}</th><th>${L('AMOUNT')}</th>
    <th>${L('POINTS2')}</th><th>${total}</th><th></th></tr>`;
}

// Every entry is a table of its own: the same columns keep them, and the header, aligned.
const NARROW_COLS = ['25%', '', '22%', '82px'];
/**
 * The empty width leaves the operation column without a style, so it takes the space the others
 * leave.
 */
const WIDE_COLS = ['13%', '', '17%', '11%', '9%', '11%', '84px'];
const colgroup = (widths: readonly string[]) =>
  html`<colgroup>${widths.map((w) => html`<col style=${w ? `width:${w}` : nothing}>`)}</colgroup>`;

/** The header table and one small table per entry, each with its spacer row. */
export function historyTable(entries: readonly HistoryEntry[], width: number, a: HistoryActions): { head: TemplateResult; body: TemplateResult } {
  // The limit itself counts as narrow: 480 gives two rows of four columns, 481 one row of seven.
  const narrow = width <= HISTORY_NARROW_MAX;
  // Sets the spacer's colspan, and must equal the length of the column list chosen below.
  const cols = narrow ? 4 : 7;
  return {
    head: html`${colgroup(narrow ? NARROW_COLS : WIDE_COLS)}<tbody>${header(narrow)}</tbody>`,
    body: html`${entries.map((e) => html`<table class=${'tbHistory ' + (narrow ? 'hNarrow' : 'hWide')}>${colgroup(narrow
      ? NARROW_COLS : WIDE_COLS)}<tbody>${narrow
      ? narrowRows(e, a) : wideRow(e, a)}<tr class="hSpacer"><td colspan=${cols}></td></tr></tbody></table>`)}`,
  };
}

/** Builds the history table from `orderHistory` for the page width now. */
export function loadHistory(): void {
  // The window's width stands in when W() gives 0. The width is read once per call, so a change of
  // width shows only after another call. Header and rows come from the same call and so share one
  // layout.
  const { head, body } = historyTable(state.orderHistory, W() || window.innerWidth, { view: showHistOrder });
  render(head, byId('tbHistory'));
  render(body, byId('pageHistoryContent'));
}
