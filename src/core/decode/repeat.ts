import { RUN1, RUN2, RUN3, RUN4, readInt, readNum, splitAt, splitList } from './wire';

// The lines of a past order in the repeat answer: records "@@@@", fields "@@@"; ingredients and extras
// are entries "@@" of sub-fields "@".

const n0 = (v: number) => (Number.isNaN(v) ? 0 : v);
const int = (f: string | undefined) => n0(readInt(f));
const dec = (f: string | undefined) => n0(readNum(f));
/** A whole-or-half marker: 1 when missing, not a number or 0. */
const side = (f: string | undefined) => {
  const v = readInt(f);
  return Number.isNaN(v) || v === 0 ? 1 : v;
};

export interface PastIngredient {
  /** NaN without a value: it names no extra. */
  id: number;
  fullOrHalf: number;
}

export interface PastExtra {
  id: number;
  /** 1 without a value. */
  quantity: number;
  fullOrHalf: number;
}

export interface PastLine {
  dish: number; size: number; quantity: number;
  combo: number; comboDetail: number; comboCategory: number; comboTime: number; comboPrice: number;
  halve: number; halveCategory: number; halveTime: number; halvePrice: number;
  ingredients: PastIngredient[];
  extras: PastExtra[];
}

function pastLine(f: string[]): PastLine {
  return {
    dish: int(f[0]), size: int(f[2]), quantity: int(f[4]),
    combo: int(f[8]), comboDetail: int(f[10]), comboCategory: int(f[11]), comboTime: int(f[12]), comboPrice: dec(f[13]),
    halve: int(f[14]), halveCategory: int(f[16]), halveTime: int(f[17]), halvePrice: dec(f[18]),
    ingredients: splitList(f[19], RUN2).map((entry) => {
      const e = splitAt(entry, RUN1);
      return { id: readInt(e[0]), fullOrHalf: side(e[2]) };
    }),
    extras: splitList(f[20], RUN2).map((entry) => {
      const e = splitAt(entry, RUN1);
      const q = readNum(e[4]);
      return { id: readInt(e[0]), quantity: Number.isNaN(q) ? 1 : q, fullOrHalf: side(e[5]) };
    }),
  };
}

/** The past order's lines, in answer order. */
export function readPastLines(section: string): PastLine[] {
  return splitList(section, RUN4).map((record) => pastLine(splitAt(record, RUN3)));
}
