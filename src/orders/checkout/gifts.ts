import { html, render } from 'lit-html';
import { byId, hide, show } from '../../core/dom';
import { format, formatWholeMoney } from '../../core/format';
import { services } from '../../core/hooks';
import { businessTime, restaurantClock, weekdayIndex } from '../../core/hours/clock';
import { getText } from '../../core/labels';
import { reSize } from '../../core/layout/reSize';
import { markup } from '../../core/markup';
import { CLOSE_NOTI, sNoty } from '../../core/notices';
import type { Gift, Shifts, Suggestion } from '../../core/records';
import { TIMINGS } from '../../core/config';
import { endSpecialModes, state } from '../../core/state';
import { errorImage, imageUrl, orderFoodItem, showFamily } from '../../menu';
import { confirmOrder } from './confirmPage';
import { orderMode } from '../../core/mode';
import { giftImgLoaded, suggestImgLoaded } from './panel';

const NO_PICTURE = 'blankImage.jpg';
const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

/** Whether one of the gift's two windows of that weekday holds the time (already on the business day). */
export function giftWindowHolds(g: Shifts, time: Date): boolean {
  const day = weekdayIndex(time);
  const h = time.getHours();
  const reading = Number(pad2(h) + pad2(time.getMinutes()));
  // The small hours read past 24:00, so a window running into the next day can hold them.
  const late = h < 5 ? reading + 2400 : reading;
  const windows: [string[], string[], string[]][] = [[g.from1, g.to1, g.nextDay1], [g.from2, g.to2, g.nextDay2]];
  return windows.some(([from, to, next]) => {
    let start = (from[day] ?? '').trim();
    let end = (to[day] ?? '').trim();
    if (start === '') {
      start = '0000';
      end = '0000';
    }
    const s = Number(start);
    const e = Number(end);
    const nextDay = Number.parseFloat((next[day] ?? '').trim()) !== 0;
    return nextDay ? s <= late && late <= e + 2400 : s <= reading && reading <= e;
  });
}

export function chkGiftTime(id: number, time: Date): boolean {
  const g = state.gifts.find((x) => x.id === id);
  return !!g && giftWindowHolds(g, time);
}

/** Where a gift's minimums leave the basket: the gift won, else the gift close enough to tell about. */
export function giftStanding(gifts: readonly Gift[], mode: string, total: number, time: Date): { won?: Gift; near?: Gift } {
  const scope = mode === 'deliveryOrder' ? 2 : 1;
  const available = gifts.filter((g) => (g.scope === 3 || g.scope === scope) && giftWindowHolds(g, time));
  const won = available.find((g) => g.minimum <= total && total <= g.maximum);
  if (won) return { won };
  return { near: available.find((g) => g.warning <= total && total <= g.maximum) };
}

/** The step after the pre-confirmation: a won gift opens its screen, a near one the gift page. */
export function chkGifts(): void {
  if (state.GIFTASKED) {
    chkSuggestions();
    state.GIFTASKED = false;
    return;
  }
  // One gift per basket.
  if (state.orders.some((l) => l.gift > 0)) {
    chkSuggestions();
    return;
  }
  const { won, near } = giftStanding(state.gifts, orderMode(), state.GIFTTOTAL, businessTime(restaurantClock()));
  if (won) {
    sNoty(html`${markup(CLOSE_NOTI)}<p>${markup(getText('GIFTWON').replace(/^<p>/, ''))}${won.description}</p>`,
      'warning', TIMINGS.noticeShort);
    state.ISGIFT = true;
    state.GIFTID = won.id;
    if (won.linkType === 1) {
      orderFoodItem('FI' + won.link);
    } else if (won.linkType === 2) {
      services.orderCombo('CO' + won.link);
    } else {
      // No screen can give this gift.
      endSpecialModes('gift', { keepGiftEditing: true });
      chkSuggestions();
    }
    return;
  }
  if (near && state.gifts.filter((g) => g.id === near.id).length === 1) {
    showGiftPage(near);
    return;
  }
  chkSuggestions();
}

function showGiftPage(g: Gift): void {
  const money2 = format(g.minimum - state.GIFTTOTAL, 2, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, true);
  render(html`${markup(getText('GIFTSMSG1') + formatWholeMoney(g.minimum) + getText('GIFTSMSG2'))}`, byId('pgP1'));
  const img = 'GIIMG' + g.id;
  render(html`
    ${g.image !== NO_PICTURE
      ? html`<img id=${img} class="giftImg" alt="" src=${imageUrl(g.image)} @load=${() => giftImgLoaded()} @error=${() => errorImage()}>`
      : ''}
    <p><b>${g.name}</b></p>
    <p>${markup(getText('GIFTSMSG3'))}${money2}${markup(getText('GIFTSMSG4'))}</p>`, byId('pageGifts'));
  show('pageGift');
  reSize();
}

/** The suggestions the basket does not hold yet; a kind the app does not know is never offered. */
export function suggestionCandidates(suggestions: readonly Suggestion[]): Suggestion[] {
  return suggestions.filter((s) => {
    if (s.type === 1) return !state.orders.some((l) => l.foodFamily === s.link);
    if (s.type === 2) return !state.orders.some((l) => l.foodCategory === s.link);
    return false;
  });
}

function suggestionButton(s: Suggestion) {
  let open: (() => void) | undefined;
  if (s.type === 1) {
    open = () => showFamily('FC1' + s.link);
  } else {
    const cats = state.foodCategories.filter((c) => c.id === s.link);
    const cat = cats.length === 1 ? cats[0] : undefined;
    if (cat) open = () => showFamily('FC1' + cat.foodFamily, 'FCT' + s.link);
  }
  return open ? html`<button type="button" class="btnSuggest" @click=${open}>${markup(getText('WANTCHECK'))}</button>` : '';
}

/** Once per basket, the suggested families and categories; then the confirmation page. */
export function chkSuggestions(): void {
  hide('pageGift');
  const cards = suggestionCandidates(state.suggestions).filter((s) => state.suggestions.filter((x) => x.id === s.id).length === 1);
  if (cards.length === 0 || !state.SUGGEST) {
    confirmOrder();
    return;
  }
  render(html`${cards.map((s) => html`<div class="suggestCard">
    ${s.image !== NO_PICTURE
      ? html`<img id=${'SUIMG' + s.id} class="suggestImg" alt="" src=${imageUrl(s.image)} @load=${() => suggestImgLoaded()} @error=${() => errorImage()}>`
      : ''}
    <p><b>${s.suggestion}</b></p>
    ${suggestionButton(s)}
    <div class="clear"></div></div>`)}`, byId('pageSuggestions'));
  show('pageSuggest');
  reSize();
  state.SUGGEST = false;
}

/** The gift and suggestion pages' buttons (once, at start-up). */
export function bindGiftPages(): void {
  byId('btnAcceptGifts').addEventListener('click', () => hide('pageGift'));
  byId('btnCancelGifts').addEventListener('click', chkSuggestions);
  byId('btnCancelSuggestions').addEventListener('click', confirmOrder);
}
