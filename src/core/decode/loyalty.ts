import { RUN1, RUN2, RUN4, readInt, splitAt } from './wire';

/** The answer of the code lookup: five fields at "@@@@". */
export interface OfferLookup {
  used: number;
  id: number;
  offer: boolean;
  allowed: number;
  paid: boolean;
}

export function readOfferAnswer(text: string): OfferLookup {
  const f = splitAt(text, RUN4);
  return {
    used: readInt(f[0]),
    id: readInt(f[1]),
    // Only a field that is "1" once trimmed, not any field that reads 1.
    offer: f[2]?.trim() === '1',
    allowed: readInt(f[3]),
    paid: f[4]?.trim() === '1',
  };
}

/** A coupon purchase's answer, trimmed, at "@": a word ("OK" or a refusal), then bought id, price and code. */
export interface CouponPurchase {
  word: string;
  bought: string;
  price: string;
  code: string;
}

export function readCouponPurchase(text: string): CouponPurchase {
  const [word = '', bought = '', price = '', code = ''] = splitAt(text.trim(), RUN1);
  return { word, bought, price, code };
}

/** A bought coupon's pending payment, trimmed, at "@": a word ("OK" or not), the amount and the code. */
export interface CouponPayment {
  word: string;
  amount: string;
  code: string;
}

export function readCouponPayment(text: string): CouponPayment {
  const [word = '', amount = '', code = ''] = splitAt(text.trim(), RUN1);
  return { word, amount, code };
}

/** How many of one reward are taken. */
export interface SpentReward {
  id: number;
  count: number;
}

/** Pieces "id@count" at "@@"; a piece that is no such pair (or a count too large to be one) is left out. */
export function readSpentRewards(answer: string): SpentReward[] {
  const out: SpentReward[] = [];
  for (const piece of splitAt(answer, RUN2)) {
    const [idText, countText] = splitAt(piece, RUN1);
    const id = parseInt(idText ?? '', 10);
    const count = parseInt(countText ?? '', 10);
    if (Number.isNaN(id) || !Number.isSafeInteger(count)) continue;
    out.push({ id, count });
  }
  return out;
}
