import { html, type TemplateResult } from 'lit-html';
import { hDlg } from '../core/dialog';
import { findDiscountVoucher } from '../core/discountCode';
import { byId, hide, maybeById, putLabel, show } from '../core/dom';
import { restaurantClock } from '../core/hours/clock';
import { voucherDescription } from '../core/language/setLabels';
import { reSize } from '../core/layout/reSize';
import { markup } from '../core/markup';
import type { Restaurant, Voucher } from '../core/records';
import { post } from '../core/request';
import { state } from '../core/state';
import { calculateOrder } from '../orders/basket';
import { orderMode } from '../core/mode';
import { chkVoucherCall } from './api';
import { label, loyaltyNotice, para } from './open';

/** The outcomes of a code check: the server's "OK" and "USED", the device's own, or any other answer. */
export type VoucherOutcome = 'OK' | 'USED' | 'NOTLOGGED' | 'RESTAURANT' | 'EXPIRED' | 'NOTYET' | 'NOTFOUND' | string;

/**
 * The code being checked. It reaches the box `voucher`, and so the totals, only on the server's "OK":
 * a check that is refused, abandoned or answered otherwise leaves the box as it was.
 */
let checking = '';

/** How a re-check ends: quietly when the code still holds, then what was waiting for it. */
export interface Recheck {
  /** Nothing shown when the code stays: the customer saw it applied, and no codes dialog is open. */
  quiet?: boolean;
  /** Runs once the outcome is shown, unless the code was refused with its notice or the check abandoned. */
  then?: () => void;
}

/** The re-check the outcome on its way belongs to; none for a code typed in the codes dialog. */
let recheck: Recheck | undefined;

/** Five numbers joined by "-" (year, month, day, hour, minute) as a local date-time; undefined when they are not. */
export function voucherDate(text: string): Date | undefined {
  const parts = text.trim().split('-');
  if (parts.length !== 5 || parts.some((p) => !/^\d+$/.test(p))) return undefined;
  const [y, mo, d, h, mi] = parts.map(Number) as [number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface CheckContext {
  logged: boolean;
  /** The restaurant clock (device clock plus `TIMEOFFSET`). */
  now: Date;
  rest: number;
  group: number;
}

/**
 * The device's part of a code check: an outcome, 'SERVER' when the server is to count the uses, or
 * undefined when a date of the code cannot be read (nothing is shown then).
 */
export function voucherOnDevice(vouchers: readonly Voucher[], id: number, c: CheckContext): VoucherOutcome | 'SERVER' | undefined {
  if (!c.logged) return 'NOTLOGGED';
  const hits = vouchers.filter((v) => v.id === id);
  if (hits.length !== 1) return 'NOTFOUND';
  const v = hits[0]!;
  const from = voucherDate(v.from);
  const to = voucherDate(v.to);
  if (!from || !to) return undefined;
  const now = c.now.getTime();
  if (from.getTime() <= now && now <= to.getTime()) {
    const group = v.restaurantGroup === 0 || v.restaurantGroup === c.group;
    const rest = v.restaurant === 0 || v.restaurant === c.rest;
    return group && rest ? 'SERVER' : 'RESTAURANT';
  }
  return now > to.getTime() ? 'EXPIRED' : now < from.getTime() ? 'NOTYET' : undefined;
}

/** Checks the code `checking` under the voucher of this id; `now` is the device clock. */
export function chkVoucher(id: number, now: Date = new Date()): void {
  const c: CheckContext = { logged: state.LOGGED, now: restaurantClock(now), rest: state.REST, group: state.RESTGRP };
  const outcome = voucherOnDevice(state.vouchers, id, c);
  if (outcome === undefined) {
    finishRecheck()?.then?.();
    return;
  }
  if (outcome !== 'SERVER') {
    readVoucher2(outcome);
    return;
  }
  const v = state.vouchers.find((x) => x.id === id)!;
  post(chkVoucherCall(id, v.maxUsage, () => chkVoucher(id)), (text) => readVoucher2(text));
}

/** A code's window as the customer reads it: the stored parts, with "-" or "/" between the date's. */
export function windowEnd(text: string, sep: '-' | '/'): string {
  const [y, mo, d, h, mi] = text.trim().split('-');
  return `${d}${sep}${mo}${sep}${y} ${h}:${mi}`;
}

const bold = (code: string) => html`<b>${code}</b>`;

/** The notice of a refused code; undefined for an outcome that shows none. */
export function refusalText(outcome: VoucherOutcome, code: string, v: Voucher, restaurants: readonly Pick<Restaurant, 'id' | 'name'>[]): TemplateResult | undefined {
  const first = (...rest: unknown[]) => html`<p>${label('DISCOUNTCODE2')}${bold(code)}${rest}</p>`;
  switch (outcome) {
    case 'NOTLOGGED':
      return para('NOTLOGGED');
    case 'RESTAURANT': {
      const valid = v.restaurant > 0 ? restaurants.find((r) => r.id === v.restaurant) : undefined;
      return html`${first(label('NOTVALIDREST'))}${valid ? html`<p>${label('VALIDREST')}<b>${valid.name}</b>.</p>` : ''}`;
    }
    case 'EXPIRED':
      return html`${first(' ', label('ANYLONGERVALID'))}<p>${label('WASVALID')}${label('FROM')}${windowEnd(v.from, '-')}${label('UNTIL')}${windowEnd(v.to, '-')}.</p>`;
    case 'NOTYET':
      return html`${first(' ', label('NOTVALIDYET'))}<p>${label('WILLBEVALID')} ${label('FROM')}${windowEnd(v.from, '/')}${label('UNTIL')}${windowEnd(v.to, '/')}.</p>`;
    case 'USED':
      return v.maxUsage === 1
        ? first(' ', label('ONETIMEUSE'))
        : first(' ', label('ALREADYUSED'), ' ', String(v.maxUsage), ' ', label('TIMES'));
    default:
      return undefined;
  }
}

const REFUSALS: readonly VoucherOutcome[] = ['NOTLOGGED', 'RESTAURANT', 'EXPIRED', 'NOTYET', 'USED'];

function boxInput(): HTMLInputElement | null {
  return maybeById<HTMLInputElement>('voucher');
}

/** Takes the applied code out of the box (and so out of the totals). */
function emptyBox(): void {
  const box = boxInput();
  if (box) box.value = '';
  putLabel(byId('lblVoucher'), '');
  hide('voucherDiv');
}

function finishRecheck(): Recheck | undefined {
  const r = recheck;
  recheck = undefined;
  return r;
}

/** Shows the outcome of the check of `checking`. */
export function readVoucher2(outcome: VoucherOutcome): void {
  const r = finishRecheck();
  const code = checking.trim().toUpperCase();
  const found = findDiscountVoucher(state.vouchers, code);
  if (!found) {
    emptyBox();
    if (code) loyaltyNotice(html`<p>${label('CODE')}${code}${label('DOESNTEXIST')}</p>`);
    calculateOrder();
    r?.then?.();
    return;
  }
  const v = found.voucher;
  if (outcome === 'OK') {
    boxInput()!.value = code;
    putLabel(byId('lblVoucher'), voucherDescription(v));
    show('voucherDiv');
    reSize();
    if (!r?.quiet) {
      const mode = orderMode();
      if (mode) maybeById(mode)?.focus();
      // The description is made of labels and whole numbers only, never of server text.
      loyaltyNotice(html`<p>${label('DISCOUNTCODE')} ${v.name}${label('APPLIED')}</p><p>${markup(voucherDescription(v))}</p>`);
      hDlg();
    }
  } else if (REFUSALS.includes(outcome)) {
    emptyBox();
    readVoucher();
    const text = refusalText(outcome, code, v, state.restaurants);
    if (text) loyaltyNotice(text);
    hDlg();
    calculateOrder();
    // The customer reads why the discount went before anything goes on.
    return;
  }
  calculateOrder();
  r?.then?.();
}

/**
 * The check of a code typed in the codes dialog (already found to be a discount code): the code waits
 * apart until the server accepts it.
 */
export function applyDiscountCode(code: string, id: number): void {
  checking = code;
  recheck = undefined;
  chkVoucher(id);
}

/**
 * The re-check after a restaurant load, a change of customer and at the pre-confirmation. The code
 * leaves the box while it runs and comes back only on "OK": a refused or abandoned re-check, or no
 * discount code of that name any more, leaves none applied.
 */
export function readVoucher(r: Recheck = {}): void {
  hide('voucherDiv');
  const box = boxInput();
  const code = (box?.value ?? '').trim().toUpperCase();
  if (!code) {
    calculateOrder();
    r.then?.();
    return;
  }
  if (box) box.value = '';
  calculateOrder();
  const found = findDiscountVoucher(state.vouchers, code);
  if (!found) {
    r.then?.();
    return;
  }
  checking = code;
  recheck = r;
  chkVoucher(found.voucher.id);
}

/** The box's Remove. */
export function removeVoucher(): void {
  emptyBox();
  calculateOrder();
}
