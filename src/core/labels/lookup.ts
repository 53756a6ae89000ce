import { state } from '../state';
import { LANGUAGES, type LabelEntry, type LabelKey } from './keys';
import { LANGTXT } from './table';

/** Full key to text; the first entry of a key wins, as a search of the table in order would find. */
export function indexTable(table: readonly LabelEntry[]): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const entry of table) if (!index.has(entry.key)) index.set(entry.key, entry.text);
  return index;
}

/**
 * The text of `lang` + "_" + `key`, else the empty text: no fallback to another language or to the
 * key, so a missing text shows as nothing.
 */
export function findText(index: ReadonlyMap<string, string>, lang: string, key: string): string {
  return index.get(`${lang}_${key}`) ?? '';
}

// The table is constant for the run; only LANG changes, and it is read at every lookup.
const INDEX = indexTable(LANGTXT);

/** The text of a label in the current language. */
export function getText(key: LabelKey): string {
  return findText(INDEX, state.LANG, key);
}

/** Whether the label table holds the language (case-sensitive code, "ES" or "EN"). */
export function hasLanguage(code: string): boolean {
  return (LANGUAGES as readonly string[]).includes(code);
}
