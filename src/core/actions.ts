import { hide, isShown, show } from './dom';

/** The compact bar's menu button: toggles the side menu. */
export function chkMenu(): void {
  if (isShown('menuMobile')) hide('menuMobile');
  else show('menuMobile');
}

/** Called by the information page's own controls. */
export function divInfoShow(): void {
  const info = document.getElementById('divInfo');
  const tag = document.getElementById('divInfoTag');
  if (info) info.hidden = false;
  if (tag) tag.hidden = true;
}

export function divInfoHide(): void {
  const info = document.getElementById('divInfo');
  const tag = document.getElementById('divInfoTag');
  if (info) info.hidden = true;
  if (tag) tag.hidden = false;
}

/** Does nothing (the dish name's tap). */
export function xx(): void {}

