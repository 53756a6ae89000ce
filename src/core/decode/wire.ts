/*
 * The server's text format: levels separated by runs of "@", split from the left at exact runs, and
 * numbers read from the start of a field.
 *
 * "No value" is NaN throughout: it equals no id and every comparison with it is false, which is how a
 * field without a number must behave. Decimal readings are decimal only: no hexadecimal, no exponent, no
 * "Infinity".
 */

/** Separator of the sections of one answer. */
export const SECTION_RUN = '@@@@@@@';

export const RUN1 = '@';
export const RUN2 = '@@';
export const RUN3 = '@@@';
export const RUN4 = '@@@@';
export const RUN5 = '@@@@@';
export const RUN6 = '@@@@@@';

/**
 * Splits at each exact run, scanning from the left; a longer run is cut after its first characters and
 * the rest begins the next piece. `String.prototype.split` with a string separator does exactly this.
 * Never trims.
 */
export function splitAt(text: string, run: string): string[] {
  return text.split(run);
}

/** The sections of a multi-section answer. */
export function splitSections(answer: string): string[] {
  return answer.split(SECTION_RUN);
}

/** A section (or list field) whose trimmed text is empty holds nothing. */
export function isBlank(text: string | undefined): boolean {
  if (text === undefined) return true;
  // Most fields begin with a printable character; only the others need the trim.
  const c = text.charCodeAt(0);
  return !(c > 32 && c < 127) && text.trim() === '';
}

/**
 * Records of a section: none for a blank section, else the pieces between record runs. Each record is
 * split at the field run; records with fewer than `minFields` fields are left out, since their fields
 * could only be read at the wrong positions.
 */
export function splitRecords(section: string, recordRun: string, fieldRun: string, minFields: number): string[][] {
  if (isBlank(section)) return [];
  const out: string[][] = [];
  for (const piece of section.split(recordRun)) {
    const fields = piece.split(fieldRun);
    if (fields.length >= minFields) out.push(fields);
  }
  return out;
}

/** Entries of a list field: none when its trimmed text is empty; entries are not trimmed. */
export function splitList(field: string | undefined, run: string): string[] {
  return field === undefined || isBlank(field) ? [] : field.split(run);
}

/**
 * Integer from the start of a field: leading white space, an optional sign, decimal digits up to the
 * first other character ("12.5" reads 12, " 7" reads 7, "0x10" reads 0, "1e3" reads 1). NaN when the
 * field does not begin with a number. `parseInt` with radix 10 is exactly this reading.
 */
export function readInt(field: string | undefined): number {
  return field === undefined ? NaN : parseInt(field, 10);
}

const isDigit = (c: number) => c >= 48 && c <= 57;
const LEADING_SPACE = /^\s+/;

/**
 * Decimal from the start of a field: leading white space, an optional sign, digits, then optionally one
 * "." followed by digits ("4.50" reads 4.5, "5." reads 5, "1e3" reads 1). NaN when the field does not
 * begin with digits (".5", "Infinity", "abc", blank).
 */
export function readNum(field: string | undefined): number {
  if (field === undefined) return NaN;
  let s = field;
  let c = s.charCodeAt(0);
  if (!(c > 32 && c < 127)) {
    const m = LEADING_SPACE.exec(s);
    if (m) s = s.slice(m[0].length);
    c = s.charCodeAt(0);
  }
  const n = s.length;
  let i = c === 43 || c === 45 ? 1 : 0;
  const digitsFrom = i;
  while (i < n && isDigit(s.charCodeAt(i))) i++;
  if (i === digitsFrom) return NaN;
  if (i < n && s.charCodeAt(i) === 46 && i + 1 < n && isDigit(s.charCodeAt(i + 1))) {
    i += 2;
    while (i < n && isDigit(s.charCodeAt(i))) i++;
  }
  return Number(i === n ? s : s.slice(0, i));
}

const WHOLE_NUMBER = /^[+-]?\d+(?:\.\d+)?$/;

/** Decimal read from the whole field, surrounding white space allowed; NaN for a blank or anything else. */
export function readWholeNum(field: string | undefined): number {
  if (field === undefined) return NaN;
  const t = field.trim();
  return WHOLE_NUMBER.test(t) ? Number(t) : NaN;
}

/** A flag read "1 = yes": yes only when the integer reading is 1. */
export function flagYes(field: string | undefined): boolean {
  return readInt(field) === 1;
}

/** A flag read "0 = no": no only when the integer reading is 0 (blank or anything else is yes). */
export function flagNotNo(field: string | undefined): boolean {
  return readInt(field) !== 0;
}

/** A text field; a missing sub-field reads as the empty text. */
export function readText(field: string | undefined): string {
  return field === undefined ? '' : field;
}

/** A text field stored trimmed (and any field compared with a fixed word, such as an image name). */
export function readTrimmed(field: string | undefined): string {
  return field === undefined ? '' : field.trim();
}

/** A list field of ids, each entry stored as a record with the one field `id`. */
export function readIdList(field: string | undefined, run: string): { id: number }[] {
  return splitList(field, run).map((e) => ({ id: readInt(e) }));
}

/** A list field of texts (time windows), entries untrimmed. */
export function readTextList(field: string | undefined, run: string): string[] {
  return splitList(field, run);
}

/**
 * Comparator by number keys in turn, ascending; a key without a value sorts after every value and equal
 * to another missing one, so that `Array.prototype.sort` (stable) keeps such records in their order.
 */
export function byNumberKeys<T>(...keys: (keyof T)[]): (a: T, b: T) => number {
  return (a, b) => {
    for (const k of keys) {
      const x = a[k] as unknown as number;
      const y = b[k] as unknown as number;
      if (x === y) continue;
      const xn = x !== x;
      const yn = y !== y;
      if (xn || yn) {
        if (xn && yn) continue;
        return xn ? 1 : -1;
      }
      return x < y ? -1 : 1;
    }
    return 0;
  };
}

/** Records whose id has no value are skipped: they could never be found or merged. */
export function hasId(id: number): boolean {
  return id === id;
}
