/*
 * The server's text format: levels separated by runs of "@", split from the left at exact runs, and
 * numbers read from the start of a field.
 *
 * "No value" is NaN throughout: it equals no id and every comparison with it is false, which is how a
 * field without a number must behave. Decimal readings are decimal only: no hexadecimal, no exponent, no
 * "Infinity": a field of digits too long for a number reads NaN too, never Infinity.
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
  return field === undefined ? NaN : finite(parseInt(field, 10));
}

/** A reading too large for a number is no value. */
const finite = (n: number) => (n === Infinity || n === -Infinity ? NaN : n);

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
  return finite(Number(i === n ? s : s.slice(0, i)));
}

/** Decimal read from the whole field, surrounding white space allowed; NaN for a blank or anything else. */
export function readWholeNum(field: string | undefined): number {
  if (field === undefined) return NaN;
  const t = field.trim();
  const end = numberEnd(t, 0, t.length);
  return end > 0 && end === t.length ? finite(Number(t)) : NaN;
}

/**
 * Where a number that begins at `from` ends (before `to`): an optional sign, digits, then optionally one
 * "." followed by digits. `from` itself when no digit follows the sign.
 */
function numberEnd(text: string, from: number, to: number): number {
  const c = text.charCodeAt(from);
  let i = c === 43 || c === 45 ? from + 1 : from;
  const digitsFrom = i;
  while (i < to && isDigit(text.charCodeAt(i))) i++;
  if (i === digitsFrom) return from;
  if (i + 1 < to && text.charCodeAt(i) === 46 && isDigit(text.charCodeAt(i + 1))) {
    i += 2;
    while (i < to && isDigit(text.charCodeAt(i))) i++;
  }
  return i;
}

// Readings of a piece of a field, text[from, to), without cutting the piece out. Each reads exactly
// what its whole-field reading would read of that piece.

/** Integers of up to this many digits are added up exactly; longer ones go to `parseInt`. */
const EXACT_DIGITS = 15;

/** `readInt` of text[from, to). */
export function intIn(text: string, from: number, to: number): number {
  const c = text.charCodeAt(from);
  const sign = c === 45 ? -1 : 1;
  let i = c === 43 || c === 45 ? from + 1 : from;
  if (!(from < to && (isDigit(c) || (i < to && isDigit(text.charCodeAt(i)))))) {
    // White space first, or no number at all: the general reading decides.
    return from < to && !(c > 32 && c < 127) ? readInt(text.slice(from, to)) : NaN;
  }
  let v = 0;
  const digitsFrom = i;
  for (; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) break;
    v = v * 10 + d;
  }
  return i - digitsFrom > EXACT_DIGITS ? readInt(text.slice(from, to)) : sign * v;
}

const POW10 = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/**
 * `readNum` of text[from, to). Up to 15 digits the number is worked out as digits / 10^decimals: both
 * are exact, and one division rounds once, to the same value the text itself reads as.
 */
export function numIn(text: string, from: number, to: number): number {
  return decimalIn(text, from, to, false);
}

/** `readWholeNum` of text[from, to) without white space around it: NaN unless the number fills the piece. */
function wholeNumIn(text: string, from: number, to: number): number {
  return decimalIn(text, from, to, true);
}

function decimalIn(text: string, from: number, to: number, whole: boolean): number {
  if (from >= to) return NaN;
  const c = text.charCodeAt(from);
  if (!(c > 32 && c < 127)) return whole ? NaN : readNum(text.slice(from, to));
  let i = c === 43 || c === 45 ? from + 1 : from;
  const digitsFrom = i;
  let v = 0;
  for (; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) break;
    v = v * 10 + d;
  }
  if (i === digitsFrom) return NaN;
  let decimals = 0;
  if (i + 1 < to && text.charCodeAt(i) === 46 && isDigit(text.charCodeAt(i + 1))) {
    const dot = ++i;
    for (; i < to; i++) {
      const d = text.charCodeAt(i) - 48;
      if (d < 0 || d > 9) break;
      v = v * 10 + d;
    }
    decimals = i - dot;
  }
  if (whole && i !== to) return NaN;
  if (i - digitsFrom - (decimals > 0 ? 1 : 0) > EXACT_DIGITS) return finite(Number(text.slice(from, i)));
  const n = decimals > 0 ? v / POW10[decimals]! : v;
  return c === 45 ? -n : n;
}

/** `isBlank` of text[from, to). */
function isBlankIn(text: string, from: number, to: number): boolean {
  return trimFrom(text, from, to) >= to;
}

/** The white space and line ends `String.prototype.trim` removes. */
export function isTrimmed(c: number): boolean {
  if (c < 128) return c === 32 || (c >= 9 && c <= 13);
  return c === 0xa0 || c === 0x1680 || (c >= 0x2000 && c <= 0x200a) || c === 0x2028 || c === 0x2029
    || c === 0x202f || c === 0x205f || c === 0x3000 || c === 0xfeff;
}

/** Where text[from, to) begins once trimmed (`to` when it is all white space). */
export function trimFrom(text: string, from: number, to: number): number {
  while (from < to && isTrimmed(text.charCodeAt(from))) from++;
  return from;
}

/** Where text[from, to) ends once trimmed (`from` when it is all white space). */
export function trimTo(text: string, from: number, to: number): number {
  while (to > from && isTrimmed(text.charCodeAt(to - 1))) to--;
  return to;
}

/**
 * Walks the entries of the list field text[from, to) split at `run`, as `splitList` would cut the field
 * (none for a blank field), without cutting them out: each `next()` that answers true leaves the entry's
 * bounds in `from` and `to`. Nothing is allocated per entry, so one walker serves every list of a
 * decoder that does not nest it.
 */
export class Entries {
  text = '';
  from = 0;
  to = 0;
  private run = '';
  /** Start of the next entry; -1 when there is none. */
  private start = -1;
  private end = 0;

  of(text: string, from: number, to: number, run: string): this {
    this.text = text;
    this.run = run;
    this.end = to;
    this.start = isBlankIn(text, from, to) ? -1 : from;
    return this;
  }

  /** `of` the trimmed text[from, to). */
  ofTrimmed(text: string, from: number, to: number, run: string): this {
    const a = trimFrom(text, from, to);
    return this.of(text, a, trimTo(text, a, to), run);
  }

  next(): boolean {
    const start = this.start;
    if (start < 0) return false;
    const at = this.text.indexOf(this.run, start);
    this.from = start;
    // A run reaching past the field belongs to the level above.
    if (at < 0 || at + this.run.length > this.end) {
      this.to = this.end;
      this.start = -1;
    } else {
      this.to = at;
      this.start = at + this.run.length;
    }
    return true;
  }
}

/**
 * The fields of one record, as bounds in the section's text: numbers and lists are read where they
 * stand, and only the texts are cut out.
 */
export class RecordFields {
  /** Start and end of field k at 2k and 2k + 1. */
  private readonly bounds: number[] = [];
  count = 0;

  constructor(readonly text: string) {}

  /** Takes the record text[from, to), its fields split at `run`; answers their count. */
  take(from: number, to: number, run: string): number {
    let n = 0;
    for (;;) {
      const at = this.text.indexOf(run, from);
      const end = at < 0 || at + run.length > to ? to : at;
      this.bounds[2 * n] = from;
      this.bounds[2 * n + 1] = end;
      n++;
      if (end === to) break;
      from = at + run.length;
    }
    this.count = n;
    return n;
  }

  /**
   * Takes the record that begins at `from` and ends at the next `recordRun`, a run longer than the
   * field run `run`, finding the record's end and its fields in one scan; answers where the next record
   * begins, -1 after the last. The leftmost field run is where a leftmost record run would begin too.
   */
  takeRecord(from: number, recordRun: string, run: string): number {
    const t = this.text;
    let n = 0;
    let next = -1;
    for (;;) {
      const at = t.indexOf(run, from);
      this.bounds[2 * n] = from;
      this.bounds[2 * n + 1] = at < 0 ? t.length : at;
      n++;
      if (at < 0) break;
      if (t.startsWith(recordRun, at)) {
        next = at + recordRun.length;
        break;
      }
      from = at + run.length;
    }
    this.count = n;
    return next;
  }

  from(k: number): number {
    return this.bounds[2 * k]!;
  }

  to(k: number): number {
    return this.bounds[2 * k + 1]!;
  }

  int(k: number): number {
    return k < this.count ? intIn(this.text, this.from(k), this.to(k)) : NaN;
  }

  num(k: number): number {
    return k < this.count ? numIn(this.text, this.from(k), this.to(k)) : NaN;
  }

  str(k: number): string {
    return k < this.count ? this.text.slice(this.from(k), this.to(k)) : '';
  }

  trimmed(k: number): string {
    return this.str(k).trim();
  }

  /** `readWholeNum`. */
  wholeNum(k: number): number {
    if (k >= this.count) return NaN;
    const t = this.text;
    const from = trimFrom(t, this.from(k), this.to(k));
    const to = trimTo(t, from, this.to(k));
    return wholeNumIn(t, from, to);
  }

  /** "1 = yes". */
  yes(k: number): boolean {
    return this.int(k) === 1;
  }

  /** "0 = no". */
  notNo(k: number): boolean {
    return this.int(k) !== 0;
  }
}

/**
 * `splitRecords` read in place: calls `record` with each record of the section that has at least
 * `minFields` fields. The record run is a longer run of "@" than the field run. The reader is the same
 * object for every record.
 */
export function eachRecord(section: string, recordRun: string, fieldRun: string, minFields: number, record: (f: RecordFields) => void): void {
  if (isBlank(section)) return;
  const f = new RecordFields(section);
  for (let from = 0; from >= 0;) {
    from = f.takeRecord(from, recordRun, fieldRun);
    if (f.count >= minFields) record(f);
  }
}

/** Where the next "@" of text[from, to) stands, else `to`. */
export function subFieldEnd(text: string, from: number, to: number): number {
  const at = text.indexOf(RUN1, from);
  return at < 0 || at > to ? to : at;
}

/**
 * Reads the "@" sub-fields of an entry in turn, as the pieces of a split at "@" would read; a sub-field
 * past the last one has no value. One reader serves every entry of a list (`of` starts the next).
 */
export class SubFields {
  private text = '';
  private start = 0;
  private to = 0;
  /** End of the sub-field `next` moved past. */
  private end = 0;

  /** Starts on the entry text[from, to). */
  of(text: string, from: number, to: number): this {
    this.text = text;
    this.start = from;
    this.to = to;
    return this;
  }

  int(): number {
    const from = this.next();
    return from < 0 ? NaN : intIn(this.text, from, this.end);
  }

  num(): number {
    const from = this.next();
    return from < 0 ? NaN : numIn(this.text, from, this.end);
  }

  /** Moves past the next sub-field and answers where it begins; -1 past the last one. */
  private next(): number {
    const from = this.start;
    if (from > this.to) return -1;
    this.end = subFieldEnd(this.text, from, this.to);
    this.start = this.end + 1;
    return from;
  }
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
  return field === undefined ? [] : readIdListIn(field, 0, field.length, run);
}

const idEntries = new Entries();

/** `readIdList` of text[from, to). */
export function readIdListIn(text: string, from: number, to: number, run: string): { id: number }[] {
  const out: { id: number }[] = [];
  for (const e = idEntries.of(text, from, to, run); e.next();) out.push({ id: intIn(text, e.from, e.to) });
  return out;
}

/** A list field of texts (time windows), entries untrimmed. */
export function readTextList(field: string | undefined, run: string): string[] {
  return splitList(field, run);
}

/** Ascending; a number without a value sorts after every value and equal to another missing one. */
export function compareNumbers(x: number, y: number): number {
  if (x === y) return 0;
  const xn = x !== x;
  const yn = y !== y;
  if (xn || yn) return xn && yn ? 0 : xn ? 1 : -1;
  return x < y ? -1 : 1;
}

/** Records whose id has no value are skipped: they could never be found or merged. */
export function hasId(id: number): boolean {
  return id === id;
}
