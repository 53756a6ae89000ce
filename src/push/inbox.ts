import { html, nothing, render, type TemplateResult } from 'lit-html';
import { TIMINGS } from '../core/config';
import { splitAt } from '../core/decode/wire';
import { byId, emptyElement, show } from '../core/dom';
import { trim } from '../core/format';
import { showHome, stopSlider } from '../core/home';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { askNotice, CLOSE_NOTI, sNoty } from '../core/notices';
import { currentRestaurant } from '../core/restaurant/record';
import { hideAll, isOpen, pointHomeBtn } from '../core/shell';
import { state } from '../core/state';
import { deleteNotificationCall, showNotificationsFCM } from './api';
import { clearBadge } from './badge';
import { withBreaks } from './view';

/** One notification of the inbox, as the server lists it. */
export interface InboxEntry {
  id: string;
  title: string;
  text: string;
  date: string;
  /** The picture's address; undefined when there is none to show. */
  picture: string | undefined;
}

/** The server's mark of "no picture". */
const NO_PICTURE = 'blankImage.jpg';

/**
 * A picture address the page may load: an http or https address, or a relative one. Tabs and line feeds
 * are dropped and the edges trimmed first, as a browser does before it reads the scheme.
 */
export function pictureAddress(address: string): string | undefined {
  const a = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (a === '' || a.includes(NO_PICTURE)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(a);
  if (scheme && !/^https?$/i.test(scheme[1]!)) return undefined;
  return a;
}

/** The inbox answer: records "@@@", fields "@@" (id, title, text, date, picture); empty fields are a blank. */
export function updNotifications(answer: string): InboxEntry[] {
  if (trim(answer) === '') return [];
  return splitAt(answer, '@@@').map((record) => {
    const f = splitAt(record, '@@');
    const field = (i: number) => trim(f[i] ?? '');
    return { id: field(0), title: field(1), text: field(2), date: field(3), picture: pictureAddress(f[4] ?? '') };
  });
}

// The entries on screen, so that a removal redraws the rest.
let onScreen: InboxEntry[] = [];

function entryTemplate(e: InboxEntry): TemplateResult {
  return html`<div id=${'NO' + e.id} class="notifications" @click=${() => delNotification('NO' + e.id)}>
    <img class="notiRemove" src="img/removeBlack.png" alt="">
    <h4>${withBreaks(e.title)}</h4>
    ${e.text !== '' ? html`<p>${withBreaks(e.text)}</p>` : nothing}
    ${e.picture !== undefined ? html`<img class="notiPicture" src=${e.picture} alt="">` : nothing}
    <small>${withBreaks(e.date)}</small>
  </div>`;
}

function drawInbox(): void {
  render(html`${onScreen.map(entryTemplate)}`, byId('pageNotificationsContent'));
}

function noNotifications(): void {
  sNoty(`${CLOSE_NOTI}<p>${getText('NONOTIFICATIONS')}</p>`, 'warning', TIMINGS.noticeShort);
}

/** Opens the notification inbox; everything in it is then marked read. */
export function showNotifications(): void {
  state.MSGSHOWNOTIFICATIONS = false;
  // Without a registration id there is no inbox to ask for: it is as empty as an empty one.
  if (trim(state.REGID) === '') {
    noNotifications();
    return;
  }
  const r = currentRestaurant();
  showNotificationsFCM(r?.dateFormat ?? state.DATEFORMAT, r?.tzOffset ?? 0, showNotifications, (answer) => {
    if (trim(answer) === '') {
      noNotifications();
      return;
    }
    const entries = updNotifications(answer);
    stopSlider();
    if (isOpen('pageNotifications')) return;
    pointHomeBtn(showHome);
    hideAll('Notifications');
    emptyElement('pageFamilies');
    onScreen = entries;
    emptyElement('pageNotificationsContent');
    drawInbox();
    show('pageNotifications');
    reSize();
    clearBadge();
  });
}

/** The tap on an entry ("NO" + id): asks whether to remove it. */
export function delNotification(elementId: string): void {
  const id = elementId.slice(2);
  askNotice(`<p>${getText('DELETENOTIFICATION')}</p>`, 'warning', [
    { label: 'CANCEL' },
    { label: 'REMOVE', action: () => delNotification2(id) },
  ], true);
}

/** Removes the notification; the last one gone, the home screen opens. */
export function delNotification2(id: string): void {
  // A failed removal asks again rather than removing without a question.
  deleteNotificationCall(id, () => delNotification('NO' + id), () => {
    onScreen = onScreen.filter((e) => e.id !== id);
    drawInbox();
    if (onScreen.length === 0) showHome();
  });
}
