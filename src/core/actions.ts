import { hide, isShown, show } from './dom';

/** The compact bar's menu button: toggles the side menu. */
export function chkMenu(): void {
  if (isShown('menuMobile')) hide('menuMobile');
  else show('menuMobile');
}

/**
 * Shows or hides an element of a server page. Such pages hide with their own inline style as often as
 * with the attribute, so both are set: the attribute alone never shows a box hidden by its style.
 */
function showServerElement(el: HTMLElement | null, shown: boolean): void {
  if (!el) return;
  el.hidden = !shown;
  if (!shown) el.style.display = 'none';
  else if (el.style.display === 'none') el.style.removeProperty('display');
}

/** The information page's box on show, or its tab that brings the box back. */
function showInfoBox(shown: boolean): void {
  showServerElement(document.getElementById('divInfo'), shown);
  showServerElement(document.getElementById('divInfoTag'), !shown);
}

/** Called by the information page's own controls. */
export function divInfoShow(): void {
  showInfoBox(true);
}

export function divInfoHide(): void {
  showInfoBox(false);
}

/** Does nothing (the dish name's tap). */
export function xx(): void {}
