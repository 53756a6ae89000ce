import { ADDON_CATEGORIES, ADDONS, CATEGORIES, COMBOS, DISHES, FAMILIES, HALVES, SIZES } from './catalogue.ts';
import type {
  DemoAddon, DemoAddonCategory, DemoCategory, DemoCombo, DemoDish, DemoFamily, DemoHalve, DemoSize,
} from './types.ts';

// The menus a session can be served: the demo brand's, or a large one for the browser benchmark
// (40 families, 2,000 dishes, 600 extras; family 1 holds a category of 400 dishes, one of 25 and one of 1).

export interface MenuTables {
  families: readonly DemoFamily[];
  categories: readonly DemoCategory[];
  dishes: readonly DemoDish[];
  combos: readonly DemoCombo[];
  sizes: readonly DemoSize[];
  addonCategories: readonly DemoAddonCategory[];
  addons: readonly DemoAddon[];
  halves: readonly DemoHalve[];
}

export const DEMO_MENU: MenuTables = {
  families: FAMILIES, categories: CATEGORIES, dishes: DISHES, combos: COMBOS, sizes: SIZES,
  addonCategories: ADDON_CATEGORIES, addons: ADDONS, halves: HALVES,
};

export const LARGE = { families: 40, dishes: 2000, addons: 600, longCategory: 400, shortCategory: 25 } as const;

let large: MenuTables | undefined;

/** Built on first use only: the normal demo never pays for it. */
export function largeMenu(): MenuTables {
  large ??= buildLarge();
  return large;
}

function buildLarge(): MenuTables {
  const template = DISHES[0]!;
  const families: DemoFamily[] = Array.from({ length: LARGE.families }, (_, i) => ({
    ...FAMILIES[0]!, id: i + 1, name: `Familia ${i + 1}`, position: i + 1, fixedCharges: [],
  }));
  const categories: DemoCategory[] = families.flatMap((f) => [1, 2].map((n) => ({
    ...CATEGORIES[0]!, id: (f.id - 1) * 2 + n, family: f.id, name: `Categoría ${f.id}.${n}`, position: n,
  })));
  const single: DemoCategory = { ...CATEGORIES[0]!, id: categories.length + 1, family: 1, name: 'Una', position: 3 };
  categories.push(single);
  // Family 1: category 1 the long one, category 2 the short one, the last one a single dish; the rest
  // spread over the other families.
  const others = categories.filter((c) => c.family !== 1);
  const first = LARGE.longCategory + LARGE.shortCategory;
  const dishes: DemoDish[] = Array.from({ length: LARGE.dishes }, (_, i) => {
    const category = i < LARGE.longCategory ? categories[0]! : i < first ? categories[1]!
      : i === first ? single : others[(i - first) % others.length]!;
    const step = (i % 7) / 10;
    return {
      ...template, id: i + 1, family: category.family, category: category.id, position: i + 1,
      name: `${template.name} ${i + 1}`,
      sizes: template.sizes.map((s) => ({ ...s, pickup: s.pickup + step, delivery: s.delivery + step })),
    };
  });
  const addons: DemoAddon[] = [...ADDONS];
  for (let id = 1001; addons.length < LARGE.addons; id++) {
    addons.push({ id, category: 1, name: `Extra ${id}`, prices: [0.5, 0.8, 1], group: 0, mandatory: false, quantity: 1 });
  }
  return {
    families, categories, dishes, combos: [], sizes: SIZES, addonCategories: ADDON_CATEGORIES, addons, halves: [],
  };
}
