/*
 * Answers two requests from the demo data: the brand's restaurant list and one restaurant's
 * complete load. For the load, chkRestaurant finds the restaurant, lays the session's scenario
 * switches over it and passes the result to restaurantLoad, which takes named sections from
 * restaurantParts and puts them in wire order. Values go through the wire encoders, so a fixture
 * that would break the format throws instead of shifting fields. Each nested level needs a shorter
 * run of "@" than the level around it, up to the seven that part the sections.
 */
import type { Handler } from './endpoints.ts';
import { DEMO_ACCOUNT } from './init.ts';
import { rewardsOfGroup } from './loyalty.ts';
import { demoAccount } from './demo/account.ts';
import { catalogueSections, findRestaurant, menuOf, inGroup, langOf, weekList, windowFields, type Lang } from './menu.ts';
import { ALLERGENS } from './demo/catalogue.ts';
import { FIXED_CHARGES, GIFTS, TAX_RATES, VOUCHERS, ZONES } from './demo/orderSide.ts';
import { NO_HOURS, OPEN_ALWAYS, RESTAURANTS } from './demo/restaurants.ts';
import { scenarioOf, serverHour, serverNow, type Scenario } from './demo/scenario.ts';
import type { DemoGift, DemoRestaurant, Week } from './demo/types.ts';
import { email, flag, int, join, list, num, records, sections, text, textOrBlank, type Wire } from './wire.ts';

// readRestaurants.php (the brand's restaurants) and chkRestaurant.php (one restaurant's whole data
// set in eighteen sections).

export function listRecord(r: DemoRestaurant): Wire[] {
  return [
    int(r.id), text(r.name), text(r.address), text(r.locality), text(r.zipCode), text(r.phone), text(r.mobile),
    email(r.email), text(r.coordinates), flag(r.delivery), int(r.group), int(r.welcomePoints),
    list(2, r.area.map(([lat, lng]) => join(1, [num(lat, 4), num(lng, 4)]))),
  ];
}

/**
 * Neither the body nor the session is read, so a scenario's switches change the single load but
 * not this list.
 */
export const readRestaurants: Handler = () => records(4, 3, RESTAURANTS.map(listRecord), 'restaurants');

/** 14 entries: pickup Monday to Sunday, then delivery Monday to Sunday. */
function scheduleList(pickup: Week, delivery: Week, n: 0 | 1, part: 'from' | 'to' | 'nextDay'): Wire {
  // The 14 entries are joined at one "@" because the whole list is a single settings field, and
  // those fields are joined at two.
  return join(1, [...weekList(pickup, n, part), ...weekList(delivery, n, part)]);
}

function hoursOf(r: DemoRestaurant, s: Scenario): { pickup: Week; delivery: Week } {
  // This scenario ignores the restaurant's own hours, but opens delivery only where the restaurant
  // delivers. The delivery flag is read after the switches were laid over the record, so a switch
  // on it counts here too.
  if (s.hours === 'always') return { pickup: OPEN_ALWAYS, delivery: r.delivery ? OPEN_ALWAYS : NO_HOURS };
  return { pickup: r.pickupHours, delivery: r.deliveryHours };
}

/** The 99 settings fields of section 0, in wire order. */
export function settingsFields(r: DemoRestaurant, lang: Lang, s: Scenario): Wire[] {
  const { pickup, delivery } = hoursOf(r, s);
  // The position is the only thing that identifies a field. The first 15 run from the name to the
  // free-delivery amount, and fields 16 to 21 are the schedules: from, to and next day for window
  // 0, then the same for window 1. Optional texts use textOrBlank so that an empty one still holds
  // its place, while an empty value given to text throws.
  const fields: Wire[] = [
    text(r.name), text(r.address), text(r.locality), text(r.zipCode), text(r.phone), text(r.mobile), email(r.email),
    text(r.coordinates),
    flag(r.orders), int(r.waitOrders), flag(r.delivery), int(r.waitDelivery),
    num(r.minDelivery), num(r.costDelivery), num(r.freeDelivery),
    scheduleList(pickup, delivery, 0, 'from'), scheduleList(pickup, delivery, 0, 'to'),
    scheduleList(pickup, delivery, 0, 'nextDay'),
    scheduleList(pickup, delivery, 1, 'from'), scheduleList(pickup, delivery, 1, 'to'),
    scheduleList(pickup, delivery, 1, 'nextDay'),
    int(r.pointsFactor), int(r.taxRate), int(r.costDeliveryTaxRate), flag(r.chgIngrByAddon), flag(r.computesHalves),
    flag(r.showFamiliesDesc), flag(r.showFamiliesImg), flag(r.showItemsDesc), flag(r.showItemsImg),
    flag(r.showPoints), flag(r.showIngredients), flag(r.showAllergens),
    int(r.decimals), text(r.sepDecimals), text(r.sepThousands), text(r.currency), text(r.currencyPosition),
    text(r.dateFormat),
    flag(r.showRewardsDesc), flag(r.showRewardsImg), flag(r.showRewardsRemaining), flag(r.showRewardsUnavailable),
    int(r.tzOffset), textOrBlank(r.welcomeMessage[lang]), textOrBlank(r.googleApiKey), int(r.welcomePoints),
    email(r.emailOrders), text(r.tz), flag(r.preOrders), email(r.emailFeedback), int(r.maxChange), int(r.doughType),
    int(r.foodItemHalve), textOrBlank(r.smsAuth), textOrBlank(r.smsFrom), int(r.minRedeem),
    text(r.alcoholSaleFrom), text(r.alcoholSaleTo),
    int(r.cash), int(r.paypal), int(r.cardOnline), int(r.cardHome),
    num(r.paypalSupplement), num(r.cardOnlineSupplement), num(r.cardHomeSupplement),
    int(r.paypalMinimum), int(r.cardOnlineMinimum), int(r.cardHomeMinimum),
    flag(r.hasPaypal), flag(r.hasCardOnline), flag(r.hasCardHome),
    int(serverHour(serverNow(s))),
    flag(r.sendSMS), flag(r.SMSvalidate), flag(r.chooseDeliveryTimes), flag(r.repeatOrder),
    textOrBlank(r.paypalClientId), textOrBlank(r.fcmSenderId), flag(r.onHolidays), textOrBlank(r.onHolidaysUntil),
    flag(r.pointsProgram), flag(r.emailValidate), flag(r.emailMandatory), flag(r.rememberPasswordSMS),
    email(r.senderEmail), text(r.folder), flag(r.showIngredientsCombo), flag(r.showAboutUs), flag(r.showCode),
    flag(r.showGallery), flag(r.loginFacebook), flag(r.loginGoogle), flag(r.loginTwitter), flag(r.loginGuest),
    text(r.country), text(r.province), text(r.defaultLocality), flag(r.checkDeliveryZone),
  ];
  // A field added or dropped would still join without error and move all the later ones by a
  // place, so the count is checked here. It can't notice two fields that changed places; keep the
  // order by hand.
  if (fields.length !== 99) throw new Error(`wire: the settings hold ${fields.length} fields, not 99`);
  return fields;
}

/** Blocked flag, authorised flag, number of orders, zone (one of this restaurant's): the demo account, or nobody. */
function accountStatus(r: DemoRestaurant, accountId: number, s: Scenario): Wire {
  // Only the demo account has a status. Any other id, NaN included, finds nobody and gives
  // "0@0@0@0", which keeps the section's four fields.
  const a = accountId === DEMO_ACCOUNT.id ? demoAccount(s.account) : undefined;
  if (!a) return join(1, [flag(false), flag(false), int(0), int(0)]);
  // Zones belong to a restaurant, so the account's zone counts only where it is one of this
  // restaurant's. An account in a zone of restaurant 2 is sent with zone 0 when restaurant 1 is
  // loaded.
  const zone = ZONES.some((z) => z.id === a.zone && z.restaurant === r.id) ? a.zone : 0;
  return join(1, [flag(a.blocked), flag(a.authorized), int(a.orders), int(zone)]);
}

/**
 * windowFields is spread in after the description, so the number of fields it returns sets the
 * position of the minimum and everything behind it.
 */
function giftRecord(g: DemoGift): Wire[] {
  return [
    int(g.id), int(g.group), text(g.name), text(g.description), ...windowFields(g.windows), int(g.minimum), int(g.maximum),
    int(g.warning), int(g.status), int(g.scope), int(g.linkType), int(g.link), int(g.foodSize), text(g.image),
  ];
}

/** The sections of one restaurant's data, by name: the load and the pre-confirmation each take theirs. */
export function restaurantParts(r: DemoRestaurant, accountId: number, lang: Lang, s: Scenario) {
  const group = r.group;
  const catalogue = catalogueSections(group, undefined, menuOf(s));
  const zones = ZONES.filter((z) => z.restaurant === r.id);
  // A voucher with restaurant 0 holds for the whole group. For restaurant 1, vouchers of 0 and 1
  // stay and one of 2 is dropped, provided the group matches as well.
  const vouchers = VOUCHERS.filter((v) => inGroup(v, group) && (v.restaurant === 0 || v.restaurant === r.id));
  // The sections differ in their runs, given as record run then field run: 2 and 1, 3 and 2, or 6
  // and 5. Keep the record run above the field run and below seven, or join throws. A filter that
  // leaves no rows yields one blank, so the section is still there. The zone corners are
  // flattened: a zone with four corners becomes four records that each repeat the restaurant and
  // zone ids.
  return {
    settings: join(2, settingsFields(r, lang, s), 'settings'),
    allergens: records(2, 1, ALLERGENS.filter((a) => inGroup(a, group)).map((a) => [int(a.id), text(a.name[lang]), int(a.group)]), 'allergens'),
    taxRates: records(2, 1, TAX_RATES.filter((t) => inGroup(t, group)).map((t) => [int(t.id), num(t.rate), text(t.name), int(t.group)]), 'tax rates'),
    account: accountStatus(r, accountId, s),
    zoneCorners: records(2, 1, zones.flatMap((z) => z.polygon.map(([lat, lng]) => [int(r.id), int(z.id), num(lat, 4), num(lng, 4)])), 'zone corners'),
    vouchers: records(3, 2, vouchers.map((v) => [
      int(v.id), int(v.restaurant), int(v.group), text(v.name), text(v.from), text(v.to), int(v.type), int(v.minimum),
      num(v.amount), int(v.maxUsage), flag(false), int(v.linkType), int(v.link), int(v.foodSize), int(v.scope),
    ]), 'vouchers'),
    rewards: int(rewardsOfGroup(group)),
    catalogue,
    zones: records(6, 5, zones.map((z) => [int(z.id), int(z.restaurant), text(z.name), int(z.minDelivery), num(z.costDelivery), int(z.freeDelivery)]), 'zones'),
    gifts: records(6, 5, GIFTS.filter((g) => inGroup(g, group)).map(giftRecord), 'gifts'),
    fixedCharges: records(2, 1, FIXED_CHARGES.filter((c) => inGroup(c, group)).map((c) => [int(c.id), int(c.group), text(c.name), num(c.amount)]), 'fixed charges'),
  };
}

/** The eighteen sections of one restaurant's load. */
export function restaurantLoad(r: DemoRestaurant, accountId: number, lang: Lang, s: Scenario): Wire {
  const p = restaurantParts(r, accountId, lang, s);
  const c = p.catalogue;
  // Sections carry no name on the wire, so this order is the contract: seven of the restaurant's
  // own, eight of the catalogue, then zones, gifts and fixed charges, which makes 18.
  return sections([
    p.settings, p.allergens, p.taxRates, p.account, p.zoneCorners, p.vouchers, p.rewards,
    c.families, c.categories, c.dishes, c.combos, c.sizes, c.addonCategories, c.addons, c.halves,
    p.zones, p.gifts, p.fixedCharges,
  ], 'chkRestaurant');
}

export const chkRestaurant: Handler = (body, _raw, req) => {
  const found = findRestaurant(body.RESTAURANT);
  if (!found) return 'ERROR';
  const s = scenarioOf(req.session);
  // The switches are spread last, so they win over the restaurant's own values. The spread makes a
  // new object, which leaves the shared fixture unchanged for other sessions.
  const r = { ...found, ...s.switches };
  // A missing ACCOUNT counts as 0, and text that doesn't begin with a number becomes NaN. The load
  // is answered either way.
  const account = Number.parseInt(body.ACCOUNT ?? '0', 10);
  return restaurantLoad(r, account, langOf(body.LANG), s);
};
