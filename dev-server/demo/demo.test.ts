/*
 * Collects every broken link as a short text and expects the list to be empty, so one run reports
 * them all instead of stopping at the first. A second test guards dish ids and family order.
 */
import { describe, expect, it } from 'vitest';
import { ADDON_CATEGORIES, ADDONS, ALLERGENS, CATEGORIES, COMBOS, DISHES, FAMILIES, HALVES, SIZES } from './catalogue.ts';
import { FIXED_CHARGES, GIFTS, TAX_RATES, VOUCHERS } from './orderSide.ts';
import { RESTAURANTS } from './restaurants.ts';
import { SLIDES } from './slides.ts';
import type { DemoGroup } from './types.ts';

// Every id the demo data refers to names a record, so a browser walk never meets a dangling link
// by accident.

const ids = (rows: readonly { id: number }[]) => new Set(rows.map((r) => r.id));
/**
 * An unknown dish yields an empty list, so the size checks below report it rather than throw.
 */
const dishSizes = (dish: number) => DISHES.find((d) => d.id === dish)?.sizes.map((s) => s.size) ?? [];

function missing(): string[] {
  const out: string[] = [];
  const need = (ok: boolean, what: string) => { if (!ok) out.push(what); };
  const families = ids(FAMILIES); const sizes = ids(SIZES); const addons = ids(ADDONS);
  const addonCategories = ids(ADDON_CATEGORIES); const allergens = ids(ALLERGENS); const charges = ids(FIXED_CHARGES);
  for (const f of FAMILIES) for (const c of f.fixedCharges) need(charges.has(c), `family ${f.id} charge ${c}`);
  for (const c of CATEGORIES) need(families.has(c.family), `category ${c.id} family`);
  for (const a of ADDONS) need(addonCategories.has(a.category), `addon ${a.id} category`);
  for (const d of DISHES) {
    need(families.has(d.family), `dish ${d.id} family`);
    // The category must also belong to the dish's own family: dish 11 passes with category 4 of
    // family 4, and would fail with category 1.
    need(d.category === 0 || CATEGORIES.some((c) => c.id === d.category && c.family === d.family), `dish ${d.id} category`);
    for (const s of d.sizes) need(sizes.has(s.size), `dish ${d.id} size ${s.size}`);
    for (const i of d.ingredients) need(addons.has(i.addon), `dish ${d.id} ingredient ${i.addon}`);
    for (const c of d.addonCategories) need(addonCategories.has(c), `dish ${d.id} extras group ${c}`);
    for (const a of d.allergens) need(allergens.has(a), `dish ${d.id} allergen ${a}`);
  }
  const groups = (owner: string, detail: DemoGroup[]) => {
    for (const g of detail) for (const c of g.choices) need(dishSizes(c.dish).includes(c.size), `${owner} choice ${c.dish}/${c.size}`);
  };
  for (const h of HALVES) groups(`halve ${h.id}`, h.detail);
  for (const c of COMBOS) {
    groups(`combo ${c.id}`, c.detail);
    // halveCategory is an index, so it must stay below the number of groups: the second combo has
    // one, and only 0 fits.
    need(c.halves === 0 || (ids(HALVES).has(c.halves) && c.halveCategory < c.detail.length), `combo ${c.id} halves`);
  }
  for (const g of GIFTS) {
    // Link type 1 means a dish in a given size; any other gift must name a combo.
    need(g.linkType === 1 ? dishSizes(g.link).includes(g.foodSize) : ids(COMBOS).has(g.link), `gift ${g.id} link`);
  }
  for (const v of VOUCHERS) need(v.linkType !== 1 || dishSizes(v.link).includes(v.foodSize), `voucher ${v.id} link`);
  for (const r of RESTAURANTS) {
    need(addonCategories.has(r.doughType), `restaurant ${r.id} dough type`);
    for (const t of [r.taxRate, r.costDeliveryTaxRate]) need(t === 0 || ids(TAX_RATES).has(t), `restaurant ${r.id} tax ${t}`);
  }
  const records: Record<string, Set<number>> = { orderFoodItem: ids(DISHES), orderCombo: ids(COMBOS), orderHalves: ids(HALVES) };
  for (const slide of Object.values(SLIDES).flat()) {
    // Group 1 picks the id set and group 3 the record: orderCombo('CO2') looks for 2 among the
    // combos. An onclick of another form is reported too.
    const m = /^(orderFoodItem|orderCombo|orderHalves)\(['"](FI|CO|HA)(\d+)['"]\)/.exec(slide.onclick);
    need(m !== null && records[m[1]!]!.has(Number(m[3])), `slide ${slide.onclick}`);
  }
  return out;
}

describe('demo brand', () => {
  it('refers only to records that exist', () => {
    expect(missing()).toEqual([]);
  });

  it('names no dish twice and keeps the families out of position order on the wire', () => {
    // Compares ids, not names: a set drops repeats.
    expect(ids(DISHES).size).toBe(DISHES.length);
    const positions = FAMILIES.map((f) => f.position);
    // sort works in place, so it runs on a copy; otherwise positions would be compared with
    // itself.
    expect(positions).not.toEqual([...positions].sort((a, b) => a - b));
  });
});
