import { byId, emptyElement, hide, isShown, maybeById, show } from '../core/dom';
import { getText, type LabelKey } from '../core/labels';
import { reSize } from '../core/layout';
import { askNotice } from '../core/notices';
import { post } from '../core/request';
import { currentRestaurant } from '../core/restaurant';
import { insertServerPage, type AllowList } from '../core/serverPage';
import { state } from '../core/state';
import { connError } from '../core/connError';
import { deleteAccountCall, showAccountCall } from './api';
import { drawAreaCodeBoxes, showAreaCodes } from './areaCodes';
import { accountField, checkedOf, inputOf, valueOf } from './fields';
import { chkAccount } from './save';
import { logout } from './signIn';

/** The calls the server's account page may make; none takes an argument. */
export const ACCOUNT_PAGE_ACTIONS: AllowList = {
  chkAccount: { args: [], run: () => chkAccount() },
  showAccountId: { args: [], run: () => showAccountId() },
  showAccountAddress: { args: [], run: () => showAccountAddress() },
  showAccountPrivacy: { args: [], run: () => showAccountPrivacy() },
  hideAccount: { args: [], run: () => hideAccount() },
  deleteAccount: { args: [], run: () => deleteAccount() },
  chgAddress: { args: [], run: () => chgAddress() },
  chgPassword: { args: [], run: () => chgPassword() },
  chgLegal: { args: [], run: () => chgLegal(false) },
  showAreaCodes: { args: [], run: () => showAreaCodes() },
};

const FLAG_COUNT = 4;

/** The four flags and the page: the page is all that follows the fourth "@@", whatever it holds. */
export function splitAccountPage(text: string): { flags: boolean[]; page: string } | undefined {
  const flags: boolean[] = [];
  let from = 0;
  for (let k = 0; k < FLAG_COUNT; k++) {
    const at = text.indexOf('@@', from);
    if (at < 0) return undefined;
    const f = text.slice(from, at).trim();
    if (f !== '0' && f !== '1') return undefined;
    flags.push(f === '1');
    from = at + 2;
  }
  return { flags, page: text.slice(from) };
}

/** Loads and shows the account page of an id; 0 gives the sign-up page. */
export function showAccount(id: number | string): void {
  if (isShown('loginOptions')) hide('loginOptions');
  const retry = () => showAccount(id);
  post(showAccountCall(id, !!currentRestaurant()?.emailMandatory, retry), (text) => {
    const answer = splitAccountPage(text);
    if (!answer) {
      connError(retry, false, '017');
      return;
    }
    if (isShown('menuMobile')) hide('menuMobile');
    [state.ISPASSWORD, state.ISFACEBOOK, state.ISGOOGLE, state.ISTWITTER] = answer.flags as [boolean, boolean, boolean, boolean];
    const page = byId('pageAccount');
    insertServerPage(page, answer.page, ACCOUNT_PAGE_ACTIONS);
    show(page);
    preparePage();
    reSize();
  });
}

interface Provider {
  row: string;
  box: string;
  offered: boolean;
  id: string;
  warning: LabelKey;
  ownWarning: LabelKey;
}

function providers(): Provider[] {
  const r = currentRestaurant();
  return [
    { row: 'methodFacebook', box: 'chkFacebook', offered: !!r?.loginFacebook, id: 'facebook.com', warning: 'UNLINKFACEBOOK', ownWarning: 'UNLINKFACEBOOK2' },
    { row: 'methodGoogle', box: 'chkGoogle', offered: !!r?.loginGoogle, id: 'google.com', warning: 'UNLINKGOOGLE', ownWarning: 'UNLINKGOOGLE2' },
    { row: 'methodTwitter', box: 'chkTwitter', offered: !!r?.loginTwitter, id: 'twitter.com', warning: 'UNLINKTWITTER', ownWarning: 'UNLINKTWITTER2' },
  ];
}

/** Unticking a link warns; the link the customer signed in with cannot be dropped. */
export function chkUnlink(p: Provider): void {
  const box = inputOf(p.box);
  if (!box || box.checked) return;
  const own = state.account[0]?.loginType === p.id;
  askNotice(`<p>${getText('WARNING')}</p>${getText(own ? p.ownWarning : p.warning)}`, 'warning', [{ label: 'ACCEPT' }], true);
  if (own) box.checked = true;
}

function preparePage(): void {
  for (const p of providers()) {
    const row = accountField(p.row);
    if (row) row.hidden = !p.offered;
    inputOf(p.box)?.addEventListener('change', () => chkUnlink(p));
  }
  drawAreaCodeBoxes();
  const status = accountField('status');
  if (status) {
    if (state.AACC) {
      status.textContent = getText('AUTHADDRESS');
      status.hidden = false;
    } else {
      status.textContent = '';
      status.hidden = true;
    }
  }
  const locality = inputOf('locality');
  if (locality && locality.value.trim() === '') locality.value = currentRestaurant()?.defaultLocality ?? '';
}

const TABS = [
  ['btnAccountId', 'pageAccountId'],
  ['btnAccountAddress', 'pageAccountAddress'],
  ['btnAccountPrivacy', 'pageAccountPrivacy'],
] as const;

function showTab(section: (typeof TABS)[number][1]): void {
  for (const [button, page] of TABS) {
    accountField(button)?.classList.toggle('activeAccount', page === section);
    const el = accountField(page);
    if (el) el.hidden = page !== section;
  }
}

export const showAccountId = () => showTab('pageAccountId');
export const showAccountAddress = () => showTab('pageAccountAddress');
export const showAccountPrivacy = () => showTab('pageAccountPrivacy');

/** The privacy section is the one on screen. */
export function privacyShowing(): boolean {
  const el = accountField('pageAccountPrivacy');
  return !!el && !el.hidden;
}

/** A changed address is geocoded again at the next save. */
export function chgAddress(): void {
  const authorized = inputOf('authorized');
  if (authorized) authorized.value = '0';
}

/** Typing a password for an account without one asks for it to be set. */
export function chgPassword(): void {
  if (state.ISPASSWORD) return;
  if (valueOf('password').trim() === '' && valueOf('password2').trim() === '') return;
  const box = inputOf('chkPassword');
  if (box) box.checked = true;
}

/** The consent box: the account page's save follows it; the delivery page's button is enabled outright. */
export function chgLegal(delivery: boolean): void {
  if (delivery) {
    const b = maybeById<HTMLButtonElement>('btnUpdAddress');
    if (b) b.disabled = false;
    return;
  }
  const save = accountField<HTMLButtonElement>('btnUpdAccount');
  if (save) save.disabled = !checkedOf('legal');
}

/** Empties and hides the page. */
export function hideAccount(): void {
  const page = byId('pageAccount');
  emptyElement(page);
  hide(page);
}

/** Asks before the account is deleted. */
export function deleteAccount(): void {
  askNotice(getText('DELETEACCOUNT'), 'warning', [
    { label: 'REMOVE', tone: 'red', action: deleteAccount2 },
    { label: 'CANCEL', tone: 'green' },
  ], true);
}

/** Deletes the account; a failure asks again on retry. */
export function deleteAccount2(): void {
  post(deleteAccountCall(deleteAccount), () => {
    hideAccount();
    logout();
    reSize();
  });
}
