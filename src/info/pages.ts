import { divInfoHide, divInfoShow } from '../core/actions';
import { byId, hide, show, type PageId } from '../core/dom';
import { showHome } from '../core/home/showHome';
import { startSlider2, stopSlider, stopSliders } from '../core/home/slider';
import { reSize } from '../core/layout/reSize';
import { post, type ServerCall } from '../core/request';
import { insertServerPage, type AllowList } from '../core/serverPage';
import { hideAll, isOpen, setAction, setActiveMenu, type PageName } from '../core/shell';
import { ACTIVE_MENU } from '../core/shell/menus';
import { showAboutUsCall, showGalleryCall, showInfoCall, showLegalCall } from './api';
import { iniMap } from './map';

/** The information page may only show and hide its box. */
export const INFO_ACTIONS: AllowList = {
  divInfoShow: { args: [], run: divInfoShow },
  divInfoHide: { args: [], run: divInfoHide },
};

/** The legal, about-us and gallery pages call nothing of the app. */
export const NO_ACTIONS: AllowList = {};

function unmark(list: Element | null) {
  for (const item of Array.from(list?.children ?? [])) item.classList.remove(ACTIVE_MENU);
}

/** Switches to a screen, puts its server page in place and lays it out. */
function putPage(name: PageName, screen: PageId, html: string, allow: AllowList) {
  hideAll(name);
  const page = byId(screen);
  insertServerPage(page, html, allow);
  show(page);
  show('homeBtn');
  reSize();
}

/** Asks for a screen's page unless the screen is already there; the back arrow leads home. */
function readPage(screen: PageId, call: ServerCall, onPage: (html: string) => void, unmarkMenu: boolean) {
  if (isOpen(screen)) return;
  setAction('homeBtn', showHome);
  if (unmarkMenu) unmark(byId('navMenu'));
  post(call, onPage);
}

/** The restaurant's information over its map. */
export function showInfo(): void {
  stopSliders();
  readPage('pageInfo', showInfoCall(showInfo), (html) => {
    putPage('Info', 'pageInfo', html, INFO_ACTIONS);
    iniMap();
  }, false);
}

/** The legal notice; the contact form and the account page close first and keep what was typed. */
export function showLegal(): void {
  stopSliders();
  hide('loginPhone');
  hide('pageAccount');
  readPage('pageLegal', showLegalCall(showLegal), (html) => putPage('Legal', 'pageLegal', html, NO_ACTIONS), true);
}

export function showAboutUs(): void {
  stopSliders();
  readPage('pageAboutUs', showAboutUsCall(showAboutUs), (html) => putPage('AboutUs', 'pageAboutUs', html, NO_ACTIONS), true);
}

/** The photo gallery with its carousel; without a gallery the customer stays where they are. */
export function showGallery(): void {
  stopSlider();
  readPage('pageGallery', showGalleryCall(showGallery), (html) => {
    if (html.trim() === '') {
      setActiveMenu('mnMenu', 'mmMenu');
      return;
    }
    putPage('Gallery', 'pageGallery', html, NO_ACTIONS);
    // The slide list also holds the arrows: to assistive technology it is no list.
    byId('pageGallery').querySelector('.cd-hero-slider2')?.setAttribute('role', 'none');
    // The carousel wires the navigation and both arrows.
    startSlider2();
    const nav2 = document.getElementById('navMenu2');
    unmark(nav2);
    nav2?.firstElementChild?.classList.add(ACTIVE_MENU);
    unmark(byId('menuMobile'));
  }, true);
}
