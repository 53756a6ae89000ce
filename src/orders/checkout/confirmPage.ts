import { html, render } from 'lit-html';
import { byId, hide, maybeById, show } from '../../core/dom';
import { services } from '../../core/hooks';
import { restaurantClock } from '../../core/hours/clock';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { closeAllNotices, acceptNotice } from '../../core/notices';
import { currentRestaurant } from '../../core/restaurant/record';
import type { Account, Restaurant } from '../../core/records';
import { state, stopConfirmTimer } from '../../core/state';
import { orderMode } from '../../core/mode';
import { waitText, calculateOrder } from '../basket';
import { showAddress } from './panel';
import { ADDRESS_INPUTS } from '../../core/basketRows';
import { renderPaymentOptions, setPaymentMethods, chkPaymentSupplement } from '../payment';
import { calcUntil, modeWindows, type TimeSlot } from './slots';
import { chkDeliveryZone } from './zone';
import { showAddressGuest } from './address';
import { sendOrder } from './finalChecks';

/** The open checkout ends by itself after five minutes. */
export const CONFIRM_TIMEOUT_MS = 300_000;

/** The address fields as the summary reads them. */
export type AddressParts = Pick<
  Account,
  'address' | 'number' | 'block' | 'gate' | 'stairway' | 'floor' | 'door' | 'zipCode' | 'locality' | 'infoAddress' | 'intercom'
>;

const filled = (v: string) => v.trim() !== '';

/** The one-line address: the street, then each part that is there; "NOADDRESS" without a street. */
export function addressSummary(a: AddressParts): string {
  if (!filled(a.address)) return getText('NOADDRESS');
  const parts = [a.address];
  const add = (v: string, label?: Parameters<typeof getText>[0]) => {
    if (filled(v)) parts.push(label ? `${getText(label)}:${v}` : v);
  };
  add(a.number);
  add(a.block, 'BLOCK');
  add(a.gate, 'GATE');
  add(a.stairway, 'STAIR');
  add(a.floor, 'FLOOR');
  add(a.door, 'DOOR');
  if (filled(a.zipCode)) parts.push(filled(a.locality) ? `${a.zipCode} ${a.locality}` : a.zipCode);
  else add(a.locality);
  add(a.infoAddress);
  add(a.intercom, 'INTERCOM');
  return parts.join(', ');
}

const FIELD_OF: Record<(typeof ADDRESS_INPUTS)[number], keyof AddressParts> = {
  Aaddress: 'address', Anumber: 'number', Ablock: 'block', Agate: 'gate', Astairway: 'stairway', Afloor: 'floor',
  Adoor: 'door', AzipCode: 'zipCode', Alocality: 'locality', AinfoAddress: 'infoAddress', Aintercom: 'intercom',
};

/** The eleven fields of the address page, each trimmed. */
export function typedAddress(): AddressParts {
  const out = {} as AddressParts;
  for (const id of ADDRESS_INPUTS) out[FIELD_OF[id]] = (maybeById<HTMLInputElement>(id)?.value ?? '').trim();
  return out;
}

/** Ends the checkout: notices, supplement, time-out and every checkout page go; the totals lose the supplement. */
export function cancelConfirm(): void {
  closeAllNotices();
  state.PAYSUPPLEMENT = 0;
  stopConfirmTimer();
  // The cash and tracking pages belong to the same checkout: none of them may outlive it.
  hide('pageConfirm');
  hide('pageCash');
  hide('pageTrack');
  calculateOrder();
}

function startConfirmTimer(): void {
  stopConfirmTimer();
  state.toConfirm = setTimeout(cancelConfirm, CONFIRM_TIMEOUT_MS);
}

/** The pickup line, worded as the mode radios' refresh words it. */
function pickupLine(r: Restaurant): string {
  // This heading's text is the same in every language.
  return `TIEMPO DE ESPERA: ${r.orders ? waitText(r.waitOrders) : `(${getText('NOTAVAILABLE2')})`}`;
}

// A waiting time without a value delays nothing: the slots start now, not at an invalid time.
const addMinutes = (d: Date, m: number) => new Date(d.getTime() + (Number.isFinite(m) ? m : 0) * 60_000);

function writeCommon(account: Account | undefined, timeLabel: 'PICKUPTIME' | 'DELIVERYTIME', slots: TimeSlot[]): void {
  render(html`${markup(getText('NAME'))}: <u>${account?.name ?? ''}</u>`, byId('orderName'));
  render(html`${markup(getText('PHONE'))}: <u>${account ? `${account.prefix} ${account.phone}` : ''}</u>`, byId('orderPhone'));
  render(html`${markup(getText(timeLabel))}:&nbsp;`, byId('orderTime'));
  const select = byId<HTMLSelectElement>('orderTime2');
  render(html`${slots.map((s) => html`<option value=${s.value}>${s.text}</option>`)}`, select);
  select.selectedIndex = slots.length > 0 ? 0 : -1;
}

function showPage(): void {
  show('pageConfirm');
  startConfirmTimer();
  reSize();
}

/**
 * The delivery line. The mode radios' refresh writes the same heading as plain text, so it is built
 * afresh here rather than patched by a template.
 */
export function writeDeliverTo(summary: string): void {
  const label = document.createElement('span');
  label.className = 'deliverTo';
  label.innerHTML = getText('DELIVERTO');
  const address = document.createElement('u');
  address.textContent = summary;
  byId('orderType').replaceChildren(label, address);
}

const confirmButton = () => byId<HTMLButtonElement>('orderConfirm');

/**
 * Opens (or rebuilds) the confirmation page for the mode now selected: total, customer, order type and
 * address, slots and methods. Every opening selects the earliest slot and the first method again.
 */
export function confirmOrder(): void {
  hide('pageSuggest');
  // The lists are built anew with their first method selected, and no first method has a supplement.
  state.PAYSUPPLEMENT = 0;
  const mode = orderMode();
  calculateOrder();
  if (state.IACC === 0) {
    services.showLogin(false);
    return;
  }
  const r = currentRestaurant();
  if (!r) return;
  const account = state.account[0];
  const now = restaurantClock();
  render(html`${markup(getText('ORDERTYPE'))}`, byId('orderTypeH2'));
  // The customer chooses pickup or delivery here, in either mode, wherever delivery is offered.
  byId('orderTypePageConfirm').hidden = !r.delivery;
  renderPaymentOptions(setPaymentMethods(mode, r), byId<HTMLSelectElement>('orderPayment2'));
  const rules = { windows: modeWindows(mode), preOrders: r.preOrders, choose: state.CHOOSEDELIVERYTIMES };

  if (mode !== 'deliveryOrder') {
    const slots = calcUntil(rules, now, addMinutes(now, r.waitOrders));
    hide('btnChgAddress');
    writeCommon(account, 'PICKUPTIME', slots);
    confirmButton().disabled = false;
    byId('orderType').textContent = pickupLine(r);
    showPage();
    return;
  }

  const slots = calcUntil(rules, now, addMinutes(now, r.waitDelivery));
  const hasAddress = !!account && filled(account.address);
  // A typed address counts once geocoding (or a guest's accept) has confirmed it.
  const typed = hasAddress && state.ADDRESSOK && filled(typedAddress().address);
  const summary = !hasAddress ? getText('NOADDRESS') : addressSummary(typed ? typedAddress() : account);
  writeDeliverTo(summary);
  show('btnChgAddress');
  writeCommon(account, 'DELIVERYTIME', slots);
  showPage();
  chkConfirmZone(hasAddress, account);
}

/** Whether the delivery can be confirmed now, or only after the zone check. */
function chkConfirmZone(hasAddress: boolean, account: Account | undefined): void {
  const zone = state.ZONE;
  if (!hasAddress || !account) {
    confirmButton().disabled = true;
    acceptNotice(`<p>${getText('NOADDRESS2')}</p>`, 'warning', true);
  } else if (state.AACC && !state.ADDRESSOK) {
    state.ZONE = account.zone;
    confirmButton().disabled = false;
  } else if (state.IACC === -1) {
    confirmButton().disabled = false;
    hide('btnChgAddress');
  } else {
    state.ZONE = 0;
    confirmButton().disabled = true;
    chkDeliveryZone(state.ADDRESSOK);
  }
  // The delivery cost follows the zone.
  if (state.ZONE !== zone) calculateOrder();
}

/** The confirmation page's own controls (once, at start-up). */
export function bindConfirmPage(): void {
  byId('orderConfirm').addEventListener('click', () => sendOrder());
  byId('orderCancel').addEventListener('click', cancelConfirm);
  byId('btnChgAddress').addEventListener('click', () => {
    if (state.IACC === -1) showAddressGuest();
    else showAddress();
  });
  byId('orderPayment2').addEventListener('change', chkPaymentSupplement);
}
