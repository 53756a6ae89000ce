import { byId, isShown, maybeById, type PageId } from '../../core/dom';
import { formatMoney, formatPoints } from '../../core/format';
import { getText } from '../../core/labels';
import { reSize2 } from '../../core/layout/reSize';
import { currentRestaurant } from '../../core/restaurant/record';
import { state, type AppState } from '../../core/state';
import { orderMode } from '../../core/mode';
import { calculateTotals, giftRowToDrop, type Totals, type TotalsRestaurant } from './totals';
import { removeOrderLine } from './basket';

/** Page widths up to this are narrow: the basket is a screen of its own and the checkout bar shows. */
export const NARROW_WIDTH = 600;

const NO_RESTAURANT: TotalsRestaurant = {
  taxRate: 0, costDeliveryTaxRate: 0, costDelivery: 0, freeDelivery: 0, welcomePoints: 0, pointsFactor: 0,
  pointsProgram: false,
};

export const pageWidth = (): number => state.W ?? window.innerWidth;

/** The text of the voucher box: the applied discount code. */
export function voucherCode(): string {
  const box = maybeById('voucher');
  if (!box) return '';
  return box instanceof HTMLInputElement ? box.value : box.textContent ?? '';
}

/** The totals of the basket as it stands, from the state and the page's controls. */
export function basketTotals(): Totals {
  const account = state.account[0];
  return calculateTotals({
    lines: state.orders,
    mode: orderMode(),
    code: voucherCode(),
    vouchers: state.vouchers,
    taxRates: state.taxRates,
    zones: state.zones,
    zone: state.ZONE,
    paySupplement: state.PAYSUPPLEMENT,
    restaurant: currentRestaurant() ?? NO_RESTAURANT,
    firstOrder: state.LOGGED && !!account?.firstOrder,
  });
}

type SummaryRow = 'trSubTotal' | 'trVoucher' | 'trDelivery' | 'trPayment' | 'trTax' | 'trTotal' | 'trPoints';

/** What the summary, the checkout bar and the confirmation total show. */
export interface SummaryView {
  rows: Record<SummaryRow, boolean>;
  cells: Partial<Record<PageId, string>>;
  /** The summary table and the basket buttons. */
  panel: boolean;
  /** The checkout bar; its button hides while the basket screen is open. */
  checkoutBar: boolean;
  checkoutButton: boolean;
  products: string;
  total: string;
  confirmTotal: string;
}

export function summaryView(t: Totals, paySupplement: number, pointsProgram: boolean, width: number, basketOpen: boolean): SummaryView {
  const points = pointsProgram && t.ORDERPOINTS > 0;
  const total = formatMoney(t.ORDERTOTAL);
  return {
    rows: {
      trSubTotal: t.ORDERTOTAL !== t.ORDERSUBTOTAL,
      trVoucher: t.ORDERDISCOUNT !== 0,
      trDelivery: t.ORDERSUPPLEMENT > 0,
      trPayment: paySupplement > 0,
      trTax: t.ORDERTAX > 0,
      trTotal: true,
      trPoints: points,
    },
    cells: {
      tdSubTotal: formatMoney(t.ORDERSUBTOTAL),
      ...(t.ORDERDISCOUNT !== 0 && { tdVoucherAmount: formatMoney(t.ORDERDISCOUNT) }),
      ...(t.ORDERSUPPLEMENT > 0 && { tdDelivery: formatMoney(t.ORDERSUPPLEMENT) }),
      ...(paySupplement > 0 && { tdPayment: formatMoney(paySupplement) }),
      ...(t.ORDERTAX > 0 && { tdTaxName: t.taxName ?? getText('TAX2'), tdTaxAmount: formatMoney(t.ORDERTAX) }),
      tdTotal: total,
      tdPoints: points ? formatPoints(t.ORDERPOINTS) : '',
    },
    panel: t.anyValid,
    checkoutBar: t.ORDERITEMS !== 0 && width <= NARROW_WIDTH,
    checkoutButton: !basketOpen,
    products: String(t.ORDERITEMS),
    total,
    confirmTotal: `${getText('TOTALORDER')}: ${total}`,
  };
}

function showRow(id: PageId, shown: boolean) {
  const el = maybeById(id);
  if (el) el.hidden = !shown;
}

/**
 * Works out every figure of the basket, stores it in the state, and redraws the summary, the checkout
 * bar and the confirmation total; last, drops the gift when the order no longer reaches it.
 */
export function calculateOrder(): void {
  const t = basketTotals();
  const { taxName, anyValid, ...figures } = t;
  // Every figure is a state member of the same name: a figure the state lacks fails to compile.
  Object.assign<AppState, Pick<AppState, keyof typeof figures>>(state, figures);

  const view = summaryView(t, state.PAYSUPPLEMENT, !!currentRestaurant()?.pointsProgram, pageWidth(), isShown('pageOrder'));
  for (const [row, shown] of Object.entries(view.rows)) showRow(row as SummaryRow, shown);
  for (const [cell, text] of Object.entries(view.cells)) {
    // The cells come with the summary's label texts; a language without them has no cells.
    const el = maybeById(cell as PageId);
    if (el) el.textContent = text;
  }
  byId('tbSummary').hidden = !view.panel;
  byId('pageOrderBtns').hidden = !view.panel;
  byId('oProducts').textContent = view.products;
  byId('oTotal').textContent = view.total;
  byId('chkOut').hidden = !view.checkoutBar;
  if (view.checkoutBar) {
    byId('btnChkOut').hidden = !view.checkoutButton;
    reSize2();
  }
  const confirmTotal = maybeById('orderTotal');
  if (confirmTotal) confirmTotal.textContent = view.confirmTotal;

  const drop = giftRowToDrop(state.orders, state.gifts, state.GIFTTOTAL);
  if (drop !== undefined) {
    state.orderID = drop;
    removeOrderLine();
  }
}
