import { html, type TemplateResult } from 'lit-html';
import { TIMINGS } from '../core/config';
import { roundCents } from '../core/format';
import { markup } from '../core/markup';
import { askNotice, CLOSE_NOTI, sNoty } from '../core/notices';
import type { FoodSize } from '../core/records';
import { type OrderMode } from '../core/mode';
import { services } from '../core/hooks';
import { calculateHA } from './halveScreen';
import { chosenDish, findSlot, tickedExtras, tickedRemovals, type Flags, type HalveScreen } from './halves';
import { dishFlags, modePrice } from './pricing';
import { label } from './view';

/** Why a half-and-half is refused; the first failing half and check decide. */
export type HalveRefusal =
  | { kind: 'missing'; text: string; t: number; several: boolean }
  | { kind: 'mode'; pickup: boolean; dishName: string }
  | { kind: 'unavailable'; addonName: string; dishName: string; sizeName: string }
  | { kind: 'removals'; dishName: string; maxChgs: number; count: number }
  | { kind: 'minimum'; dishName: string; missing: number };

export interface CheckContext extends Flags {
  foodSizes: readonly Pick<FoodSize, 'id' | 'name'>[];
}

/** The result of the checks: the refusal, and the last half's size position and credit flag. */
export interface HalveCheck {
  refusal: HalveRefusal | null;
  pos: number;
  chgIngr: boolean;
}

/**
 * Every half of every group of the product, in order: a dish is chosen, it is sold in the mode at its
 * size, its extras and removals are available at that size, it keeps within its removals and reaches its
 * choice's minimum of extras (single-choice extras count nothing).
 */
export function chkHalveScreen(s: HalveScreen, mode: OrderMode, ctx: CheckContext): HalveCheck {
  let pos = 0;
  let chgIngr = false;
  const fail = (refusal: HalveRefusal): HalveCheck => ({ refusal, pos, chgIngr });
  for (const group of s.halve.detail) {
    for (let t = 1; t <= group.quantity; t++) {
      const slot = findSlot(s, group.category, t);
      const d = slot && chosenDish(slot);
      if (!d) return fail({ kind: 'missing', text: group.text, t, several: group.quantity > 1 });
      const dish = d.dish;
      pos = d.pos;
      const pickup = mode === 'pickupOrder';
      if (modePrice(dish, pos, mode) === 0) return fail({ kind: 'mode', pickup, dishName: dish.name });
      chgIngr = dishFlags(dish, ctx.foodCategories, ctx.foodFamilies).chgIngr;
      const sizeName = ctx.foodSizes.find((z) => z.id === d.choice.foodSize)?.name ?? '';
      const unavailable = (addonName: string) => fail({ kind: 'unavailable', addonName, dishName: dish.name, sizeName });

      let added = 0;
      for (const e of tickedExtras(d)) {
        if (e.row.addon.foodSize[pos] !== true) return unavailable(e.row.addon.name);
        if (!e.group.single) added = roundCents(added + e.row.addon.quantity * e.quantity);
      }
      let removed = 0;
      const ticked = tickedRemovals(d);
      for (const ing of dish.ingredients) {
        const r = ticked.find((x) => x.addon.id === ing.id);
        if (!r) continue;
        if (r.addon.foodSize[pos] !== true) return unavailable(r.addon.name);
        removed = roundCents(removed + r.addon.quantity);
      }
      const counted = chgIngr ? Math.max(0, roundCents(added - removed)) : added;
      if (removed > dish.maxChgs) return fail({ kind: 'removals', dishName: dish.name, maxChgs: dish.maxChgs, count: removed });
      if (counted < d.choice.minimum) {
        return fail({ kind: 'minimum', dishName: dish.name, missing: roundCents(d.choice.minimum - counted) });
      }
    }
  }
  return { refusal: null, pos, chgIngr };
}

/** The switch leaves the screen open, priced for the new mode. */
function switched(set: typeof services.setDelivery): void {
  set('', '', '');
  calculateHA();
}

const dishLine = (name: string): TemplateResult => html`<p><b><i>"${name}"</i></b></p>`;

/** The notice of a refusal; the mode refusal offers the switch, which leaves the screen open. */
export function halveRefusalNotice(r: HalveRefusal): void {
  switch (r.kind) {
    case 'missing':
      sNoty(html`${markup(CLOSE_NOTI)}<p>${label('DIDNTCHOOSE')}<b><i>"${r.text}${r.several ? '\u00a0' + r.t : ''}"</i></b></p>`,
        'warning', TIMINGS.noticeShort);
      return;
    case 'mode':
      askNotice(html`${dishLine(r.dishName)}<p>${label(r.pickup ? 'ONLYDELIVERY' : 'ONLYPICKUP')}</p>`, 'warning', [
        { label: 'CANCEL' },
        r.pickup ? { label: 'CHG2DELIVERY', action: () => switched(services.setDelivery) } : { label: 'CHG2PICKUP', action: () => switched(services.setPickup) },
      ], true);
      return;
    case 'unavailable':
      sNoty(html`${markup(CLOSE_NOTI)}<p>${r.addonName}${label('NOTAVAILABLE')}${r.dishName} ${r.sizeName}.</p>`,
        'warning', TIMINGS.noticeShort);
      return;
    case 'removals':
      askNotice(html`${dishLine(r.dishName)}${r.maxChgs === 0
        ? html`${label('REMOVENOTALLOWED')}${String(r.count)}.`
        : html`${label('REMOVEALLOWED')}${String(r.maxChgs)}${label('REMOVEALLOWED2')}${String(r.count)}.`}`,
      'warning', [{ label: 'ACCEPT' }], true);
      return;
    case 'minimum':
      askNotice(html`<p><u>${label('MINIMUMREQUIRED')}</u></p><br>${dishLine(r.dishName)}<p>${label('MUSTADD')}${String(r.missing)}${label('MUSTADD2')}</p>`,
        'warning', [{ label: 'ACCEPT' }], true);
  }
}
