import { byId, hide, isShown, type PageId } from '../dom';

/** Marks the current entry of the desktop menu bar and of the side menu. */
export const ACTIVE_MENU = 'activeMenu';

function entries(): HTMLElement[] {
  return [
    ...Array.from(byId('navMenu').children),
    ...Array.from(byId('menuMobile').children),
  ].filter((e): e is HTMLElement => e instanceof HTMLElement && /^(mn|mm)/.test(e.id));
}

/** Gives `activeMenu` to these entries only. */
export function setActiveMenu(...ids: PageId[]): void {
  for (const e of entries()) e.classList.toggle(ACTIVE_MENU, ids.includes(e.id as PageId));
}

/** The same entry in the other menu: "mn" and "mm" share the suffix. */
function twin(id: string): HTMLElement | null {
  const other = (id.startsWith('mn') ? 'mm' : 'mn') + id.slice(2);
  return document.getElementById(other);
}

function onTap(ev: Event, side: boolean) {
  const target = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[id^="mn"],[id^="mm"]') : null;
  if (!target || target.parentElement !== ev.currentTarget) return;
  for (const e of entries()) e.classList.remove(ACTIVE_MENU);
  target.classList.add(ACTIVE_MENU);
  twin(target.id)?.classList.add(ACTIVE_MENU);
  if (side && isShown('menuMobile')) hide('menuMobile');
}

/** Binds the highlight to every entry of both menus (the entries' own actions run as well). */
export function bindMenuHighlight(): void {
  byId('navMenu').addEventListener('click', (ev) => onTap(ev, false));
  byId('menuMobile').addEventListener('click', (ev) => onTap(ev, true));
}
