/*
 * Answers the history endpoints from fixed demo orders and exchanges, overlaid with what the
 * session has changed. Renaming an order writes to `references`, and both the list and the detail
 * page read the name back through referenceOf, so they agree. Coupons are not kept here but come
 * from the loyalty store of the same session. Repeating an order joins its past lines with the
 * current catalogue of the chosen restaurant's group. The records are positional: a client finds a
 * value by its index, so fields may not be moved or dropped.
 */
import type { Handler } from './endpoints.ts';
import { DEMO_ACCOUNT } from './demo/account.ts';
import { EXCHANGES, PAST_ORDERS, type DemoPastLine, type DemoPastOrder } from './demo/history.ts';
import { loyaltyStore } from './loyalty.ts';
import { catalogueSections, findRestaurant, langOf } from './menu.ts';
import { BLANK, flag, int, join, list, num, records, sections, text, textOrBlank, type Wire } from './wire.ts';

// The history of the demo account (showHistory.php), the detail page of a past order
// (showHistOrder.php), the renaming of its reference (updateReference.php) and its repeat
// (repeatOrder.php). A renamed reference is kept for the test session until its reset.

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

function orderRecord(o: DemoPastOrder, session: string): Wire[] {
  return [
    int(o.id), text(o.shownDate), text(o.restaurant), text(o.number), textOrBlank(o.amount), text(o.points),
    text(o.totalPoints), textOrBlank(referenceOf(session, o)), flag(o.delivery), text(o.date), int(o.status),
  ];
}

export const showHistory: Handler = (body, _raw, req) => {
  // A missing or non-numeric ACCOUNT parses to NaN, which equals no id, so it gets the same empty
  // answer as a foreign account.
  if (Number.parseInt(body.ACCOUNT ?? '', 10) !== DEMO_ACCOUNT.id) return '';
  const orders = records(2, 1, PAST_ORDERS.map((o) => orderRecord(o, req.session)), 'orders');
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
  // Orders numbered '0' have no detail page, although the list shows them. Their id may still
  // match an exchange below; where an order is found, it takes precedence over an exchange with
  // the same id.
  const o = PAST_ORDERS.find((x) => x.id === id && x.number !== '0');
  const e = EXCHANGES.find((x) => x.id === id);
  if (!o && !e) return 'ERROR';
  // Escapes the items itself but inserts head and foot as given, because they hold markup. Callers
  // must escape each text they put into those two.
  const box = (head: string, items: string[], foot: string) =>
    `<div class="pageHistOrderContent"><div id="hOrderH">${head}</div><div id="hOrderL"><ul>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul></div><div id="hOrderF">${foot}</div></div>`;
  if (!o) {
    return box(`<h2>${escapeHtml(e!.what)}</h2><p>${escapeHtml(e!.shownDate)} · ${escapeHtml(e!.restaurant)}</p>`,
      [`${e!.points} · ${w.order} ${e!.order}`], '');
  }
  const reference = referenceOf(req.session, o);
  const attr = (call: string) => escapeHtml(call);
  // The button appears only while an amount is pending. Order 104, a delivery with 10.40 due and
  // number 1010, yields retryPayment('O104', 1, 10.40, 1010, 'order'), whose quotes are then
  // escaped for the attribute.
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
  // Checked before anything is stored, so the session map holds ids of existing orders only.
  if (!PAST_ORDERS.some((o) => o.id === id)) return 'ERROR';
  let mine = references.get(req.session);
  // The inner map is created on the first rename, so sessions that only read leave no entry
  // behind.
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

export const repeatOrder: Handler = (body) => {
  const id = Number.parseInt(body.ID ?? '', 10);
  const o = PAST_ORDERS.find((x) => x.id === id && x.number !== '0');
  const r = findRestaurant(body.RESTAURANT);
  // An unknown order, one numbered '0' or an unknown restaurant gives a single blank here, not the
  // 'ERROR' of the detail page.
  if (!o || !r) return ' ';
  const c = catalogueSections(r.group);
  // Nine sections in fixed order: the order's lines first, then the catalogue they refer to. The
  // lines use runs of four between records and three between fields, so the lists inside a line
  // must stay at two or fewer.
  return sections([
    list(4, o.lines.map(pastLine)), c.sizes, c.addonCategories, c.addons, c.categories, c.dishes, c.combos, c.families,
    c.halves,
  ], 'repeatOrder');
};
