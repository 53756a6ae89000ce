/*
 * Draws the language chooser and hands a click on a tile to chgLanguage. The list is filtered
 * again at each opening, so it follows the restaurant group then in state.
 */
import { html, render } from 'lit-html';
import { byId, show } from '../dom';
import { showHome } from '../home/showHome';
import { stopSliders } from '../home/slider';
import { hasLanguage } from '../labels';
import { reSize } from '../layout/reSize';
import type { Language } from '../records';
import { pointHomeBtn } from '../shell/controls';
import { hideAll } from '../shell/hideAll';
import { isOpen } from '../shell/visible';
import { state } from '../state';
import { chgLanguage } from './chgLanguage';

/** The languages the current restaurant group offers and the label table holds, in the list's order. */
export function offeredLanguages(): Language[] {
  // Group 0 means every group: with RESTGRP 2, entries of groups 0 and 2 pass, one of group 3 does
  // not.
  return state.languages.filter(
    (l) => (l.restaurantGroup === 0 || l.restaurantGroup === state.RESTGRP) && hasLanguage(l.id),
  );
}

/**
 * The "LANG" prefix is required: chgLanguage cuts off four characters to get the code.
 */
const tile = (l: Language) => html`
  <div class="langTile" id=${'LANG' + l.id} @click=${() => chgLanguage('LANG' + l.id)}>
    <img src=${`img/${l.id}.jpg`} alt="">
    <p>${l.name}</p>
  </div>`;

/** Opens the languages screen. */
export function showLanguages(): void {
  // Comes before the open check, so the carousels stop even when the screen is already showing.
  stopSliders();
  if (isOpen('pageLanguages')) return;
  pointHomeBtn(showHome);
  hideAll('Languages');
  const page = byId('pageLanguages');
  render(html`<div class="langTiles">${offeredLanguages().map(tile)}</div>`, page);
  show(page);
  reSize();
}
