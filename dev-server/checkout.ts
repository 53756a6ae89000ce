import type { Handler } from './endpoints.ts';
import { findRestaurant, inGroup, langOf } from './menu.ts';
import { restaurantParts } from './restaurants.ts';
import { SUGGESTIONS } from './demo/checkout.ts';
import { scenarioOf } from './demo/scenario.ts';
import { int, records, sections, text } from './wire.ts';

// chkConfirmOrder.php: the restaurant's fresh settings, the account's status and the catalogue before
// the confirmation page, in seventeen sections (no allergens, no tax rates, but the suggestions).

export const chkConfirmOrder: Handler = (body, _raw, req) => {
  const r = findRestaurant(body.RESTAURANT);
  if (!r) return 'ERROR';
  const account = Number.parseInt(body.ACCOUNT ?? '0', 10);
  const p = restaurantParts(r, account, langOf(body.LANG), scenarioOf(req.session));
  const c = p.catalogue;
  const suggestions = records(2, 1, SUGGESTIONS.filter((s) => inGroup(s, r.group)).map((s) => [
    int(s.id), int(s.type), int(s.link), text(s.suggestion), text(s.image),
  ]), 'suggestions');
  return sections([
    p.settings, p.account, p.zoneCorners, p.vouchers, p.rewards,
    c.families, c.categories, c.dishes, c.combos, c.sizes, c.addonCategories, c.addons,
    suggestions, c.halves, p.zones, p.gifts, p.fixedCharges,
  ], 'chkConfirmOrder');
};
