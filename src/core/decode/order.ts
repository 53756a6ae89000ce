import { RUN1, RUN2, RUN3, RUN4, RUN5, splitAt, splitList } from './wire';

// The answer to a placed order: "OK@number@id", "BLOCKED", a corrected basket of four sections at
// "@@@@@" (points, total, items, lines), or a refusal.

export type OrderAnswer =
  | { kind: 'placed'; number: number; id: number }
  | { kind: 'blocked' }
  | { kind: 'corrected'; sections: string[] }
  | { kind: 'refused' };

// An order number or id without a number reads 0.
const orderNumber = (v: string | undefined) => Number.parseInt(v ?? '', 10) || 0;

export function readOrderAnswer(text: string): OrderAnswer {
  const fields = splitAt(text, RUN1);
  if (fields[0] === 'OK') return { kind: 'placed', number: orderNumber(fields[1]), id: orderNumber(fields[2]) };
  if (text === 'BLOCKED') return { kind: 'blocked' };
  const sections = splitAt(text, RUN5);
  // Only a basket whose three figures begin with a number is one.
  if (sections.length === 4 && sections.slice(0, 3).every((s) => /^-?\d/.test(s.trim()))) {
    return { kind: 'corrected', sections };
  }
  return { kind: 'refused' };
}

export interface CorrectedIngredient {
  id: number;
  fullOrHalf: number;
  price: number;
  count: number;
}

export interface CorrectedAddon {
  id: number;
  category: number;
  price: number;
  quantity: number;
  fullOrHalf: number;
  count: number;
}

/** One line of the corrected basket, its 21 fields in wire order (records "@@@@", fields "@@@"). */
export interface CorrectedLine {
  dish: number;
  size: number;
  quantity: number;
  basePrice: number;
  addonsPrice: number;
  combo: number;
  comboDetail: number;
  comboTime: number;
  comboPrice: number;
  halve: number;
  halveTime: number;
  halvePrice: number;
  /** Entries "@@", sub-fields "@". */
  ingredients: CorrectedIngredient[];
  addons: CorrectedAddon[];
  addonsCount: number;
  ingrsCount: number;
  reward: number;
  coupon: number;
  offer: number;
  id: number;
  gift: number;
}

export interface CorrectedBasket {
  points: number;
  total: number;
  items: number;
  lines: CorrectedLine[];
}

// A field without a number, or with digits too many for one, reads 0; decimals as `parseFloat` reads them.
const finiteOr0 = (n: number) => (Number.isFinite(n) ? n || 0 : 0);
const dec = (v: string | undefined) => finiteOr0(Number.parseFloat(v ?? ''));
const whole = (v: string | undefined) => finiteOr0(Number.parseInt(v ?? '', 10));
const entries = (field: string | undefined) => splitList(field, RUN2).map((e) => splitAt(e, RUN1));

function correctedLine(f: string[]): CorrectedLine {
  return {
    dish: whole(f[0]), size: whole(f[1]), quantity: dec(f[2]), basePrice: dec(f[3]), addonsPrice: dec(f[4]),
    combo: whole(f[5]), comboDetail: whole(f[6]), comboTime: whole(f[7]), comboPrice: dec(f[8]),
    halve: whole(f[9]), halveTime: whole(f[10]), halvePrice: dec(f[11]),
    ingredients: entries(f[12]).map(([id, fullOrHalf, price, count]) => ({
      id: whole(id), fullOrHalf: whole(fullOrHalf), price: dec(price), count: dec(count),
    })),
    addons: entries(f[13]).map(([id, category, price, quantity, fullOrHalf, count]) => ({
      id: whole(id), category: whole(category), price: dec(price), quantity: dec(quantity),
      fullOrHalf: whole(fullOrHalf), count: dec(count),
    })),
    addonsCount: dec(f[14]), ingrsCount: dec(f[15]), reward: whole(f[16]), coupon: whole(f[17]),
    offer: whole(f[18]), id: whole(f[19]), gift: whole(f[20]),
  };
}

/** The corrected basket from the answer's sections (`readOrderAnswer`). */
export function readCorrectedBasket(sections: readonly string[]): CorrectedBasket {
  return {
    points: whole(sections[0]),
    total: dec(sections[1]),
    items: dec(sections[2]),
    lines: splitList(sections[3], RUN4).map((entry) => correctedLine(splitAt(entry, RUN3))),
  };
}
