import type { BasketVoucher, OrderLine, Reward } from '../../core/records';
import { findBasketVoucher } from '../../core/discountCode';
import { scopeShutsOut, type OrderMode } from '../../core/mode';

/** Prices a row for a mode; 0 = not sold in it. */
export interface RowPricers {
  /** A dish at a size position (`reCalculateFI`). */
  dish: (foodItem: number, iFoodSize: number, mode: OrderMode) => number;
  /**
   * A half-and-half row (`reCalculateHA`) and a combo row (`reCalculateCO`), each by row id; both write
   * their new prices into the row's lines themselves; undefined for a row whose product is no longer
   * listed: such rows are then left exactly as they are.
   */
  halve: (rowId: number, mode: OrderMode) => number | undefined;
  combo: (rowId: number, mode: OrderMode) => number | undefined;
}

export type RowKind = 'dish' | 'halve' | 'combo' | 'fixedCharge';

/** What a re-pricing did to one row. */
export interface RowOutcome {
  id: number;
  kind: RowKind;
  /** Whether the row counts (and is shown) now; undefined when the row was left alone. */
  valid: boolean | undefined;
  /** The row was given a price in this pass (its amount cell is to be drawn again). */
  priced: boolean;
}

export interface RepriceOutcome {
  rows: RowOutcome[];
  rewards: boolean;
  coupons: boolean;
  offers: boolean;
  items: boolean;
}

export interface RepriceRecords {
  rewards: readonly Pick<Reward, 'id' | 'scope'>[];
  vouchers2: readonly Pick<BasketVoucher, 'id' | 'scope' | 'price'>[];
}

/** The rows of the basket: lines sharing an id, in the order of their first line. */
export function basketRows<L extends Pick<OrderLine, 'id'>>(lines: readonly L[]): L[][] {
  const rows = new Map<number, L[]>();
  for (const l of lines) {
    const row = rows.get(l.id);
    if (row) row.push(l);
    else rows.set(l.id, [l]);
  }
  return [...rows.values()];
}

export function rowKind(first: Pick<OrderLine, 'fixedCharge' | 'combo' | 'halve'>): RowKind {
  if (first.fixedCharge) return 'fixedCharge';
  if (first.combo !== 0) return 'combo';
  return first.halve !== 0 ? 'halve' : 'dish';
}

/** Whether a scope (1 pickup only, 2 delivery only, other both) shuts the row out of the mode. */
function excluded(scope: number | undefined, mode: OrderMode): boolean {
  // A record that is no longer listed has no scope to test: the row stays as it is.
  if (scope === undefined) return false;
  return scopeShutsOut(scope, mode);
}

const originId = (row: readonly OrderLine[], key: 'reward' | 'coupon' | 'offer') =>
  row.find((l) => l[key] > 0)?.[key] ?? 0;

/**
 * Re-prices every row of the basket for a new order mode and decides which rows count in it. Validity
 * belongs to the row: every line of a row is made valid or invalid together, so no half of a
 * half-and-half or part of a combo counts or travels alone. The row's price line is its first line.
 * Changes the lines in place; the caller draws the rows and raises the notices.
 */
export function repriceRows(
  lines: readonly OrderLine[],
  mode: OrderMode,
  pricers: RowPricers,
  records: RepriceRecords,
): RepriceOutcome {
  const out: RepriceOutcome = { rows: [], rewards: false, coupons: false, offers: false, items: false };
  for (const row of basketRows(lines)) {
    const first = row[0]!;
    const kind = rowKind(first);
    const outcome: RowOutcome = { id: first.id, kind, valid: undefined, priced: false };
    out.rows.push(outcome);
    // Fixed charges follow their families, not the mode.
    if (kind === 'fixedCharge') continue;

    const reward = originId(row, 'reward');
    const coupon = originId(row, 'coupon');
    const offer = originId(row, 'offer');

    // Rewards and coupons keep their price; everything else, offers included, is priced again.
    let price: number | undefined;
    if (reward === 0 && coupon === 0) {
      if (kind === 'dish') {
        price = pricers.dish(first.foodItem, first.iFoodSize, mode);
        // A gift is a free dish in every mode; it only has to be sold in it.
        if (!(first.gift > 0)) first.basePrice = price;
      } else if (kind === 'halve') {
        price = pricers.halve(first.id, mode);
        if (price !== undefined && price !== 0) first.halvePrice = price;
      } else if (kind === 'combo') {
        price = pricers.combo(first.id, mode);
      }
      if (price !== undefined) {
        outcome.valid = price !== 0;
        outcome.priced = price !== 0;
        if (price === 0) out.items = true;
      }
    }

    if (reward > 0) {
      outcome.valid = !excluded(records.rewards.find((r) => r.id === reward)?.scope, mode);
      if (!outcome.valid) out.rewards = true;
    } else if (coupon > 0) {
      outcome.valid = !excluded(findBasketVoucher(records.vouchers2, 'coupon', coupon)?.scope, mode);
      if (!outcome.valid) out.coupons = true;
    }
    if (offer > 0) {
      const shut = excluded(findBasketVoucher(records.vouchers2, 'offer', offer)?.scope, mode);
      // A row without a price in the mode stays out whatever the offer says.
      if (shut) {
        outcome.valid = false;
        out.offers = true;
      } else if (outcome.valid === undefined) {
        outcome.valid = true;
      }
    }

    if (outcome.valid !== undefined) for (const l of row) l.valid = outcome.valid;
  }
  return out;
}
