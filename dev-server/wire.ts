// Encoders of the ordering server's "@" text. Every value that reaches an answer passes through
// one of these, so a fixture that would shift fields fails loudly instead of decoding wrongly.

declare const wireBrand: unique symbol;
/** Text already checked for its level; only the helpers below make one. */
export type Wire = string & { readonly [wireBrand]: true };

/** The run that separates the sections of a multi-section answer. */
export const SECTION_RUN = 7;

/** An empty text or an empty list travels as one blank. */
export const BLANK = ' ' as Wire;

function fail(what: string, context?: string): never {
  throw new Error(`wire: ${what}${context ? ` (${context})` : ''}`);
}

function longestRun(value: string): number {
  let best = 0;
  let run = 0;
  for (const ch of value) {
    run = ch === '@' ? run + 1 : 0;
    if (run > best) best = run;
  }
  return best;
}

/** Hostile text that the free text fields of the answer being built carry (a test session's switch). */
let hostile: string | null = null;

/** Builds an answer whose free texts (those with a letter and a blank: names, descriptions, messages) end in `payload`. */
export function withHostileText<T>(payload: string | null, answer: () => T): T {
  hostile = payload;
  try {
    return answer();
  } finally {
    hostile = null;
  }
}

/** A text field: non-empty and free of "@". Use `textOrBlank` where the field may be empty. */
export function text(value: string, context?: string): Wire {
  if (value === '') fail('empty text field', context);
  if (value.includes('@')) fail(`"@" inside the text ${JSON.stringify(value)}`, context);
  if (hostile && value.includes(' ') && /\p{L}/u.test(value)) return `${value} ${hostile}` as Wire;
  return value as Wire;
}

/**
 * An e-mail address: the one text that carries an "@". A single one inside the address is cut by no
 * level above 1, so it may stand in any field whose level is 2 or more; `join` refuses it at level 1.
 */
export function email(value: string, context?: string): Wire {
  const at = value.indexOf('@');
  if (at <= 0 || at === value.length - 1 || value.indexOf('@', at + 1) >= 0) {
    fail(`${JSON.stringify(value)} is not an address with one "@" inside`, context);
  }
  return value as Wire;
}

/** An e-mail field that may be empty. */
export function emailOrBlank(value: string, context?: string): Wire {
  return value === '' ? BLANK : email(value, context);
}

export function textOrBlank(value: string, context?: string): Wire {
  return value === '' ? BLANK : text(value, context);
}

export function int(value: number, context?: string): Wire {
  if (!Number.isInteger(value)) fail(`${value} is not an integer`, context);
  return String(value) as Wire;
}

/** Decimals always travel with "." whatever the restaurant shows. */
export function num(value: number, decimals = 2, context?: string): Wire {
  if (!Number.isFinite(value)) fail(`${value} is not a number`, context);
  return value.toFixed(decimals) as Wire;
}

export function flag(value: boolean): Wire {
  return (value ? '1' : '0') as Wire;
}

/**
 * Joins the parts of one level with a run of `run` "@". A part may not be empty, may not begin or
 * end with "@" (it would fuse with the separator) and may not hold a run as long as the separator
 * (it would be cut there).
 */
export function join(run: number, parts: readonly Wire[], context?: string): Wire {
  if (!Number.isInteger(run) || run < 1) fail(`bad run ${run}`, context);
  if (parts.length === 0) fail(`nothing to join at a level of ${run}`, context);
  parts.forEach((part, i) => {
    const where = `part ${i} of a level of ${run}${context ? `, ${context}` : ''}`;
    if (part === '') fail('empty field', where);
    if (part.startsWith('@') || part.endsWith('@')) fail('"@" at the edge of a field', where);
    if (longestRun(part) >= run) fail(`a run of ${longestRun(part)} inside a field`, where);
  });
  return parts.join('@'.repeat(run)) as Wire;
}

/** A list field: its entries joined at `run`, or one blank when there are none. */
export function list(run: number, entries: readonly Wire[], context?: string): Wire {
  return entries.length === 0 ? BLANK : join(run, entries, context);
}

/** A section of records: fields joined at `fieldRun`, records at `recordRun`; none is a blank. */
export function records(recordRun: number, fieldRun: number, rows: readonly (readonly Wire[])[], context?: string): Wire {
  return list(recordRun, rows.map((row, i) => join(fieldRun, row, `${context ?? 'record'} ${i}`)), context);
}

/** A multi-section answer; an empty section must already be a blank. */
export function sections(parts: readonly Wire[], context?: string): Wire {
  return join(SECTION_RUN, parts, context);
}
