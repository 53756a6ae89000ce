import type { LABELS } from './table';

/** The languages the label table holds, in the order of its entries. */
export const LANGUAGES = ['ES', 'EN'] as const;

export type LabelLanguage = (typeof LANGUAGES)[number];

/** A key of the label table; a key the table lacks does not compile. */
export type LabelKey = keyof typeof LABELS;

/** One entry of the table: the language code, "_" and the key; its text in that language. */
export interface LabelEntry {
  readonly key: string;
  readonly text: string;
}
