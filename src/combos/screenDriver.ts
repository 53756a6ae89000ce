// Drives the combo screen in DOM tests the way a customer does: taps on its controls by their ids.
import { openNotices } from '../core/notices';
import { comboScreen } from './screen';

export const el = <T extends HTMLElement = HTMLElement>(id: string): T => {
  const e = document.getElementById(id);
  if (!e) throw new Error('no #' + id);
  return e as T;
};

export const click = (id: string): void => el(id).click();

export const ticked = (id: string): boolean => el<HTMLInputElement>(id).checked;

export const select = (id: string, value: number): void => {
  const s = el<HTMLSelectElement>(id);
  s.value = String(value);
  s.dispatchEvent(new Event('change'));
};

/** An element's text, line breaks and blocks read as one blank. */
export const textOf = (e: Element): string => {
  const copy = e.cloneNode(true) as HTMLElement;
  for (const br of copy.querySelectorAll('br')) br.replaceWith(' ');
  for (const b of copy.querySelectorAll('div, p, button')) {
    b.prepend(' ');
    b.append(' ');
  }
  return copy.textContent!.replace(/[ \t\r\n]+/g, ' ').trim();
};

export const text = (id: string): string => textOf(el(id));

/** Takes a dish for slot (cat, occ, idx) in its picker. */
export const pick = (cat: number, occ: number, idx: number, dish: number): void => {
  click(`CFIID${cat}x${occ}x${dish}x${idx}`);
  click('btnAcceptComboItems');
};

/** Takes the half-and-half for a slot and a dish for each given half (halves of category `hcat`). */
export const halves = (cat: number, occ: number, idx: number, h1?: number, h2?: number, hcat = 7): void => {
  click(`CMMID${cat}x${occ}x${idx}`);
  click('btnAcceptComboItems');
  for (const [half, dish] of [[1, h1], [2, h2]] as const) {
    if (dish === undefined) continue;
    click(`HFHID${hcat}x${occ}x${half}x${dish}x${idx}`);
    click('btnAcceptHalvesItems');
  }
};

/** The open notices' texts, oldest first. */
export const noticeTexts = (): string[] => openNotices().map((n) => textOf(n.el));

/**
 * Works in one panel of the extras overlay as the customer does: its button in a dish's button bar
 * ("btnsDiv…" or "btnsDivH…" + the dish's key), an extras category by name or "remove", the taps, the accept.
 */
export function inPanel(bar: string, panel: string, work: () => void): void {
  const buttons = Array.from(el(bar).querySelectorAll<HTMLElement>(panel === 'remove' ? '.btnCFII' : '.btnCFIA'));
  const button = panel === 'remove' ? buttons[0] : buttons.find((b) => b.textContent === panel);
  if (!button) throw new Error(`no ${panel} button in #${bar}`);
  button.click();
  work();
  click('btnAcceptExtras');
}

/**
 * What a dish has ticked in the open combo's record: the slot (group category, occurrence, group index),
 * its half (0: the slot's own dish), the dish, and an extras category or "remove".
 */
export function ticksOf(cat: number, occ: number, idx: number, half: number, dish: number, panel: number | 'remove'): number[] {
  const slot = comboScreen()!.slots.find((s) => s.cat === cat && s.occ === occ && s.idx === idx)!;
  const options = half ? slot.halfPanel!.halves.find((h) => h.half === half)!.options : slot.options;
  const o = options.find((x) => x.item.id === dish)!;
  const rows = panel === 'remove' ? o.removals : o.panels.find((p) => p.category.id === panel)!.rows;
  return rows.filter((r) => r.ticked).map((r) => r.addon.id);
}
