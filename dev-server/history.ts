import type { Handler } from './endpoints.ts';
import { DEMO_ACCOUNT } from './demo/account.ts';
import { EXCHANGES, PAST_ORDERS, type DemoPastLine, type DemoPastOrder } from './demo/history.ts';
import { DEMO_POINTS } from './demo/loyalty.ts';
import { scenarioOf } from './demo/scenario.ts';
import { loyaltyStore } from './loyalty.ts';
import { catalogueSections, findRestaurant, langOf, menuOf } from './menu.ts';
import { ordersOf, type PlacedOrder } from './order.ts';
import { putNewestFirst, serverDates } from './past.ts';
import { heldOf } from './payment.ts';
import { BLANK, flag, int, join, list, num, records, sections, text, textOrBlank, type Wire } from './wire.ts';

// The history of the demo account (showHistory.php), the detail page of a past order
// (showHistOrder.php), the renaming of its reference (updateReference.php) and its repeat
// (repeatOrder.php). The orders are the fixed past with the session's placed orders among them; a
// renamed reference is kept for the test session until its reset.

const references = new Map<string, Map<number, string>>();

/**
 * Forgets the names of this session only; the demo orders were never altered, so their own
 * references show again.
 */
export function resetHistory(session: string): void {
  references.delete(session);
}

function referenceOf(session: string, o: DemoPastOrder): string {
  // With ?? a reference renamed to an empty text stays empty. An || here would bring the demo
  // reference back.
  return references.get(session)?.get(o.id) ?? o.reference;
}

/** The money formats the history's requests carry; the demo restaurant's when a request has none. */
type Formats = Partial<Record<'DECIMALS' | 'SEPDECIMALS' | 'SEPTHOUSANDS' | 'CURRENCY' | 'CURRENCYPOSITION', string>>;

/** An amount as the server writes it with the formats sent, e.g. "1.234,50€". */
function moneyText(v: number, f: Formats): string {
  const d = Number.parseInt(f.DECIMALS ?? '', 10);
  const [whole, cents] = v.toFixed(d >= 0 && d <= 4 ? d : 2).split('.');
  const grouped = whole!.replace(/\B(?=(\d{3})+$)/g, f.SEPTHOUSANDS ?? '.');
  const amount = cents === undefined ? grouped : `${grouped}${f.SEPDECIMALS ?? ','}${cents}`;
  return f.CURRENCYPOSITION === 'L' ? `${f.CURRENCY ?? '€'}${amount}` : `${amount}${f.CURRENCY ?? '€'}`;
}

/** Payment methods paid on line (the wallet, the card): until then the order waits for its payment. */
const ONLINE = new Set([2, 3]);

/** A DETAIL entry of the basket as a line of the past order, read back by the repeat and the detail page. */
function placedLine(d: string[], session: string): DemoPastLine {
  const whole = (i: number) => Number.parseInt(d[i]!, 10) || 0;
  const entries = (i: number) => (d[i]!.trim() === '' ? [] : d[i]!.split('@@').map((e) => e.split('@').map((v) => Number(v) || 0)));
  const line: DemoPastLine = {
    // A half travels as 0.5 of a dish; the repeat reads whole numbers and halves it again.
    dish: whole(0), size: whole(1), quantity: Math.max(1, Math.round(Number(d[2]) || 0)),
    combo: whole(5) > 0 ? { id: whole(5), detail: whole(6), category: whole(7), time: whole(8), price: Number(d[9]) || 0 } : undefined,
    halve: whole(10) > 0 ? { id: whole(10), category: whole(11), time: whole(12), price: Number(d[13]) || 0 } : undefined,
    removed: entries(14).map(([id, side]) => [id!, side!]),
    extras: entries(15).map(([id, quantity, side]) => [id!, quantity!, side!]),
    text: '',
  };
  line.text = lineText(line, session);
  return line;
}

/** "a", "a y b", "a, b y c". */
const listed = (names: string[]) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} y ${names.at(-1)}`);

/** What the detail page writes for a placed line, in the demo's words, from the menu it was ordered from. */
function lineText(l: DemoPastLine, session: string): string {
  const menu = menuOf(scenarioOf(session));
  const dish = menu.dishes.find((x) => x.id === l.dish);
  // A half-and-half has one size for both halves: its product says it.
  const size = dish && dish.sizes.length > 1 && !l.halve ? menu.sizes.find((x) => x.id === l.size)?.name : undefined;
  const what = [dish?.name ?? `Plato ${l.dish}`, size].filter(Boolean).join(' ');
  const addon = (id: number) => menu.addons.find((a) => a.id === id)?.name ?? String(id);
  const combo = l.combo && l.combo.price !== 0 ? menu.combos.find((x) => x.id === l.combo!.id)?.name : undefined;
  const head = l.halve ? `Mitad ${l.halve.time}: ${what}` : combo ? `${combo}: ${what}` : l.combo ? what : `${l.quantity} ${what}`;
  return [
    head,
    ...(l.removed?.length ? [`sin ${listed(l.removed.map(([id]) => addon(id)))}`] : []),
    ...(l.extras?.length ? [`con ${listed(l.extras.map(([id]) => addon(id)))}`] : []),
  ].join(', ');
}

function placedOrder(o: PlacedOrder, totalPoints: number, session: string, f: Formats): DemoPastOrder | undefined {
  const h = heldOf(session, 'O', o.id);
  // A cancelled order is gone, as a cancelled coupon is.
  if (h?.cancelled) return undefined;
  const at = serverDates(o.placedAt);
  const total = h?.total ?? o.total;
  const pending = h && !h.paid && ONLINE.has(h.payment);
  return {
    id: o.id, number: String(o.number), restaurant: findRestaurant(String(o.restaurant))?.name ?? '',
    shownDate: `${at.shown} ${at.time}`, date: at.sorted, amount: moneyText(total, f), points: String(o.points),
    totalPoints: String(totalPoints), reference: o.reference, delivery: o.delivery, status: 1,
    // What the pending-payment page charges before it adds the supplement of the method chosen there.
    pendingPayment: pending ? (total - h.supplement).toFixed(2) : undefined,
    lines: o.lines.map((l) => placedLine(l, session)),
  };
}

/** The demo account's orders newest first, as the server lists them: the fixed past and this session's. */
function pastOrders(session: string, f: Formats): DemoPastOrder[] {
  const out = [...PAST_ORDERS];
  let points = DEMO_POINTS;
  for (const o of ordersOf(session)) {
    if (o.account !== DEMO_ACCOUNT.id) continue;
    points += o.points;
    const past = placedOrder(o, points, session, f);
    if (past) putNewestFirst(out, past);
  }
  return out;
}

/** An order of the session's history that has a detail page and a repeat: a gift of points has neither. */
const findOrder = (session: string, body: Record<string, string>) => {
  const id = Number.parseInt(body.ID ?? '', 10);
  return pastOrders(session, body).find((x) => x.id === id && x.number !== '0');
};

function orderRecord(o: DemoPastOrder, session: string): Wire[] {
  return [
    int(o.id), text(o.shownDate), textOrBlank(o.restaurant), text(o.number), textOrBlank(o.amount), text(o.points),
    text(o.totalPoints), textOrBlank(referenceOf(session, o)), flag(o.delivery), text(o.date), int(o.status),
  ];
}

export const showHistory: Handler = (body, _raw, req) => {
  if (Number.parseInt(body.ACCOUNT ?? '', 10) !== DEMO_ACCOUNT.id) return '';
  const orders = records(2, 1, pastOrders(req.session, body).map((o) => orderRecord(o, req.session)), 'orders');
  // The coupons as the loyalty store keeps them: bought, paid or cancelled in this session.
  const coupons = records(2, 1, loyaltyStore(req.session).bought.map((c) => [
    int(c.id), textOrBlank(c.usedAt), text(c.name), num(c.price), text(String(c.id)), text(c.shownDate), text(c.expires),
    flag(c.paid), text(c.usedInOrder), BLANK, text(c.date), flag(c.expired),
  ]), 'coupons');
  const exchanges = records(2, 1, EXCHANGES.map((e) => [
    int(e.id), text(e.restaurant), text(e.what), text(e.points), text(e.totalPoints), text(e.order), text(e.date),
    text(e.shownDate),
  ]), 'exchanges');
  return join(3, [orders, coupons, exchanges], 'showHistory');
};

/**
 * The ampersand must go first. Replaced last, it would turn the "&lt;" just made from "<" into
 * "&amp;lt;".
 */
const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** A JavaScript literal of the text in the quote kind it does not hold (empty when it holds both). */
function literal(s: string): string {
  // For "Lucía's" the single quote is taken, so the result is "Lucía's" in double quotes. The
  // caller must still escape the literal for the HTML attribute around it.
  if (!s.includes("'")) return `'${s}'`;
  if (!s.includes('"')) return `"${s}"`;
  return "''";
}

const WORDS = {
  ES: { order: 'Pedido', repeat: 'Repetir pedido', reference: 'Cambiar referencia', pay: 'Pagar', total: 'Total' },
  EN: { order: 'Order', repeat: 'Repeat order', reference: 'Change reference', pay: 'Pay', total: 'Total' },
};

export const showHistOrder: Handler = (body, _raw, req) => {
  const id = Number.parseInt(body.ID ?? '', 10);
  const w = WORDS[langOf(body.LANG)];
  const o = findOrder(req.session, body);
  const e = EXCHANGES.find((x) => x.id === id);
  if (!o && !e) return 'ERROR';
  const box = (head: string, items: string[], foot: string) =>
    `<div class="pageHistOrderContent"><div id="hOrderH">${head}</div><div id="hOrderL"><ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul></div><div id="hOrderF">${foot}</div></div>`;
  if (!o) {
    return box(`<h2>${escapeHtml(e!.what)}</h2><p>${escapeHtml(e!.shownDate)} · ${escapeHtml(e!.restaurant)}</p>`,
      [`${e!.points} · ${w.order} ${e!.order}`], '');
  }
  const reference = referenceOf(req.session, o);
  const attr = (call: string) => escapeHtml(call);
  const pay = o.pendingPayment
    ? `<button type="button" class="hBtn hPay" onclick="${attr(`retryPayment('O${o.id}', ${o.delivery ? 1 : 0}, ${o.pendingPayment}, ${o.number}, 'order')`)}">${w.pay}</button>`
    : '';
  return box(
    `<h2>${w.order} ${escapeHtml(o.number)}</h2><p>${escapeHtml(o.shownDate)} · ${escapeHtml(o.restaurant)}</p><p><i>${escapeHtml(reference)}</i></p>`,
    o.lines.map((l) => l.text),
    `<p><b>${w.total}: ${escapeHtml(o.amount)}</b></p>`
      + `<button type="button" class="hBtn hView" onclick="repeatOrder(${o.id})">${w.repeat}</button> `
      + `<button type="button" class="hBtn hUse" onclick="${attr(`newReference(${o.id}, ${literal(reference)})`)}">${w.reference}</button> ${pay}`,
  );
};

export const updateReference: Handler = (body, _raw, req) => {
  const id = Number.parseInt(body.ID ?? '', 10);
  if (!pastOrders(req.session, body).some((o) => o.id === id)) return 'ERROR';
  let mine = references.get(req.session);
  if (!mine) references.set(req.session, (mine = new Map()));
  mine.set(id, (body.REFERENCE ?? '').trim());
  return 'OK';
};

/** A past line: fields "@@@", its removals and extras "@@" with sub-fields "@"; unread fields one blank. */
export function pastLine(l: DemoPastLine): Wire {
  // Filling all 21 places first keeps the later indexes right. Places 1, 3, 5 to 7, 9 and 15 are
  // not set below, and the details of a combo or halve stay blank when the line has none.
  const f: Wire[] = Array.from({ length: 21 }, () => BLANK);
  f[0] = int(l.dish);
  f[2] = int(l.size);
  f[4] = int(l.quantity);
  // Id 0 stands for "no combo", and place 14 does the same for the halve.
  f[8] = int(l.combo?.id ?? 0);
  if (l.combo) {
    f[10] = int(l.combo.detail);
    f[11] = int(l.combo.category);
    f[12] = int(l.combo.time);
    f[13] = num(l.combo.price);
  }
  f[14] = int(l.halve?.id ?? 0);
  if (l.halve) {
    f[16] = int(l.halve.category);
    f[17] = int(l.halve.time);
    f[18] = num(l.halve.price);
  }
  f[19] = list(2, (l.removed ?? []).map(([id, side]) => join(1, [int(id), BLANK, int(side)])));
  // An extra has six sub-fields, with its quantity fifth and its side last, while a removal has
  // three and no quantity. Mixing up the two layouts would shift the side.
  f[20] = list(2, (l.extras ?? []).map(([id, q, side]) => join(1, [int(id), BLANK, BLANK, BLANK, num(q), int(side)])));
  return join(3, f, `line of dish ${l.dish}`);
}

export const repeatOrder: Handler = (body, _raw, req) => {
  const o = findOrder(req.session, body);
  const r = findRestaurant(body.RESTAURANT);
  if (!o || !r) return ' ';
  const c = catalogueSections(r.group, undefined, menuOf(scenarioOf(req.session)));
  return sections([
    list(4, o.lines.map(pastLine)), c.sizes, c.addonCategories, c.addons, c.categories, c.dishes, c.combos, c.families,
    c.halves,
  ], 'repeatOrder');
};
