import { byId, hide, maybeById, show } from '../core/dom';
import { reSize } from '../core/layout';
import { state } from '../core/state';
import { accountField } from './fields';
import { flagPosition } from './areaCodeTable';

// The calling-code picker and the three boxes that show the current choice. The rows themselves are
// loaded into the list by the relabelling, in the current language.

const HIGHLIGHT = '#ffeb3b';
const SCROLL_MS = 500;
const TRIANGLE = '\u25BC';

/** Every calling-code box that is on the page now: the sign-in overlay's, the contact form's, the account page's. */
function boxes(): HTMLElement[] {
  return [maybeById('loginAreaCode'), maybeById('loginAreaCode2'), accountField('loginAreaCode3')].filter(
    (b): b is HTMLElement => b !== null,
  );
}

/** Redraws the boxes from `FLAGIMG` and `PREFIX`. */
export function drawAreaCodeBoxes(): void {
  for (const box of boxes()) {
    box.classList.add('areaCodeBox');
    box.style.backgroundPosition = state.FLAGIMG;
    box.textContent = `${state.PREFIX} ${TRIANGLE}`;
  }
}

function rows(): HTMLElement[] {
  return Array.from(byId('areaCodesContent2').querySelectorAll<HTMLElement>('.f'));
}

function scrollTo(list: HTMLElement, top: number) {
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    list.scrollTop = from + (top - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Opens the picker on the current choice. */
export function showAreaCodes(): void {
  show('areaCodes');
  reSize();
  const list = byId('areaCodesContent2');
  let current: HTMLElement | undefined;
  for (const row of rows()) {
    // Only the colour: the row's background picture is its flag.
    row.style.backgroundColor = '#fff';
    if (row.id === state.COUNTRYCODE) current = row;
  }
  if (!current) return;
  current.style.backgroundColor = HIGHLIGHT;
  const distance = current.getBoundingClientRect().top - list.getBoundingClientRect().top;
  scrollTo(list, list.scrollTop + distance);
}

/** Makes the tapped row the current choice. */
export function areaCode(row: HTMLElement): void {
  state.FLAGIMG = row.dataset.flag ?? state.FLAGIMG;
  state.PREFIX = row.querySelector('.ac')?.textContent ?? state.PREFIX;
  state.COUNTRYCODE = row.id;
  hide('areaCodes');
  drawAreaCodeBoxes();
}

/** The rows are re-created at every relabelling: one listener on the list serves them all. */
export function bindAreaCodes(): void {
  byId('areaCodesContent2').addEventListener('click', (ev) => {
    const row = (ev.target as Element | null)?.closest<HTMLElement>('.f');
    if (row) areaCode(row);
  });
}

/** Shows the flag of a calling-code entry; an entry that no row carries keeps the last flag. */
export function takeFlag(countryCode: string): void {
  state.FLAGIMG = flagPosition(countryCode) ?? state.FLAGIMG;
}
