// Editing a combo row: its lines turned back into the choices of a freshly built screen, and the slots'
// summaries. Each line finds its slot by its group index and occurrence; the categories come from the
// combo, so lines that carry other category numbers still find their slots.
import type { FoodSize, OrderLine } from '../core/records';
import { tickExtra } from '../menu';
import { summaryParts, tickDough, type ComboScreen, type DishOption, type HalfSlot, type Slot } from './model';

const side = (v: number) => (v === 2 || v === 3 ? v : 1);

function slotOf(s: ComboScreen, l: Pick<OrderLine, 'comboDetail' | 'comboTime'>): Slot | undefined {
  return s.slots.find((x) => x.idx === l.comboDetail && x.occ === l.comboTime);
}

function halfOf(slot: Slot, l: Pick<OrderLine, 'halveTime'>): HalfSlot | undefined {
  return slot.halfPanel?.halves.find((h) => h.half === l.halveTime);
}

const optionOf = (options: readonly DishOption[], dish: number) => options.find((o) => o.item.id === dish);

/** Ticks a line's removals and extras in a dish choice's panels; what the panels lack is passed over. */
function restore(o: DishOption, l: OrderLine): void {
  for (const ing of l.ingredients) {
    const row = o.removals.find((r) => r.addon.id === ing.id);
    if (!row) continue;
    if (row.sideSelect) row.side = side(ing.fullOrHalf);
    row.ticked = true;
  }
  for (const a of l.addons) {
    const panel = o.panels.find((p) => p.category.id === a.category);
    const row = panel?.rows.find((r) => r.addon.id === a.id);
    if (!panel || !row) continue;
    if (row.sideSelect) row.side = side(a.fullOrHalf);
    if (row.qtySelect) row.qty = a.quantity === 2 || a.quantity === 3 ? a.quantity : 1;
    tickExtra(panel, row, true);
  }
}

/** Turns a row's lines (in basket order) into the screen's choices; a choice no longer offered is passed over. */
export function refillScreen(s: ComboScreen, lines: readonly OrderLine[], doughType: number): void {
  for (const l of lines) {
    const slot = slotOf(s, l);
    if (!slot) continue;
    if (l.halve === 0) {
      const o = optionOf(slot.options, l.foodItem);
      if (!o) continue;
      slot.chosen = o.item.id;
      restore(o, l);
      continue;
    }
    const panel = slot.halfPanel;
    if (!panel) continue;
    slot.chosen = 'MM';
    const half = halfOf(slot, l);
    const o = half && optionOf(half.options, l.foodItem);
    if (!half || !o) continue;
    half.chosen = o.item.id;
    const dough = l.addons.find((a) => a.category === doughType && panel.doughs.some((d) => d.addon.id === a.id));
    if (dough) tickDough(panel, dough.id);
    restore(o, l);
  }
}

/**
 * Names every restored slot and half with its summary. Whether a change may sit on one half is read from
 * the line's own size.
 */
export function refillSummaries(s: ComboScreen, lines: readonly OrderLine[], sizes: readonly Pick<FoodSize, 'id' | 'onlyFull'>[]): void {
  for (const l of lines) {
    const slot = slotOf(s, l);
    if (!slot) continue;
    if (l.halve === 0) {
      const o = optionOf(slot.options, l.foodItem);
      if (!o) continue;
      const whole = sizes.find((z) => z.id === l.foodSize)?.onlyFull ?? false;
      const parts = summaryParts(o, false).map((p) => (whole ? { ...p, side: 1 } : p));
      slot.name = { title: o.item.name, indent: false, parts };
      continue;
    }
    if (!slot.halfPanel) continue;
    slot.name = { title: slot.halfPanel.halve.name, indent: true, parts: [] };
    const half = halfOf(slot, l);
    const o = half && optionOf(half.options, l.foodItem);
    if (half && o) half.name = { title: o.item.name, indent: false, parts: summaryParts(o, true) };
  }
}
