import { html } from 'lit-html';
import { byId, show } from '../core/dom';
import { TIMINGS } from '../core/config';
import { selectRange } from '../core/format';
import { hasAt } from '../core/freeText';
import { showHome } from '../core/home/showHome';
import { stopSliders } from '../core/home/slider';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import { markup } from '../core/markup';
import { CLOSE_NOTI, sNoty } from '../core/notices';
import { post } from '../core/request';
import { insertServerPage, type AllowList } from '../core/serverPage';
import { hideAll, isOpen, pressed, setAction } from '../core/shell';
import { sendFeedbackCall, showFeedbackCall, type Ratings } from './api';

/** The star groups in the order their ratings are sent: food, service, atmosphere, satisfaction, the app. */
export const STAR_GROUPS = ['vf', 'vs', 'va', 'vz', 'vw'] as const;
const STAR_ID = /^(vf|vs|va|vz|vw)[1-5]$/;
export const STAR_DIM = 'img/starW.png';
export const STAR_LIT = 'img/starY.png';

/** The rating form may only light stars (by their own ids) and send. */
export const FEEDBACK_ACTIONS: AllowList = {
  rate: { args: [STAR_ID], run: (id) => rate(id) },
  eRate: { args: [], run: () => eRate() },
};

const form = () => byId('pageFeedbackContent');

function star(group: string, n: number): HTMLImageElement | null {
  return form().querySelector<HTMLImageElement>(`img[id="${group}${n}"]`);
}

const isLit = (img: HTMLImageElement | null) => (img?.getAttribute('src') ?? '').endsWith('Y.png');

/** A group's rating: its highest lit star, 0 when none is lit. */
function rating(group: string): number {
  for (let n = 5; n >= 1; n--) if (isLit(star(group, n))) return n;
  return 0;
}

function light(group: string, upTo: number) {
  for (let n = 1; n <= 5; n++) star(group, n)?.setAttribute('src', n <= upTo ? STAR_LIT : STAR_DIM);
}

/** The stars are pictures: each takes the keyboard as a button would. */
function keyStars(): void {
  for (const group of STAR_GROUPS) {
    for (let n = 1; n <= 5; n++) {
      const img = star(group, n);
      if (!img) continue;
      img.setAttribute('role', 'button');
      img.tabIndex = 0;
      img.addEventListener('keydown', pressed);
    }
  }
}

/** Opens the rating form, fetched once per choice of restaurant; a kept form keeps its stars and comment. */
export function showFeedback(): void {
  stopSliders();
  if (isOpen('pageFeedback')) return;
  setAction('homeBtn', showHome);
  const open = () => {
    show('pageFeedback');
    show('homeBtn');
    reSize();
  };
  if (form().hasChildNodes()) {
    hideAll('Feedback');
    open();
    return;
  }
  post(showFeedbackCall(showFeedback), (page) => {
    hideAll('Feedback');
    insertServerPage(form(), page, FEEDBACK_ACTIONS);
    keyStars();
    open();
  });
}

/** A tap on a star ("vf3"): lights stars 1 to it; star 1 when lit dims its group. */
export function rate(iv: string): void {
  if (!STAR_ID.test(iv)) return;
  const group = iv.slice(0, 2);
  const n = Number(iv.slice(2));
  light(group, n === 1 && isLit(star(group, 1)) ? 0 : n);
}

/** Sends the ratings and the comment; the comment may not hold "@". */
export function eRate(): void {
  const ratings = STAR_GROUPS.map(rating) as unknown as Ratings;
  const field = form().querySelector<HTMLTextAreaElement>('textarea[id="tArea"]');
  const comment = field?.value ?? '';
  if (field && hasAt(comment)) {
    const at = comment.indexOf('@');
    selectRange(field, at, at + 1);
    sNoty(html`${markup(CLOSE_NOTI)}${markup(getText('NO@'))}`, 'error', TIMINGS.noticeShort);
    field.focus();
    return;
  }
  post(sendFeedbackCall(ratings, comment, eRate), () => {
    if (field) field.value = '';
    for (const group of STAR_GROUPS) light(group, 0);
    sNoty(html`${markup(CLOSE_NOTI)}${markup(getText('THKS2'))}`, 'warning', TIMINGS.noticeThanks);
    showHome();
  });
}
