// The e-mail test of the account page and the contact form: a local part (dot-atoms or a quoted
// string), "@", and a domain. Read by one scan, in time linear in the address: a regular expression
// transcribed from the grammar backtracks badly on addresses such as "a@a.a.a. … !".

/** The characters from U+00A0 that the grammar admits beside ASCII. */
function isWide(c: number): boolean {
  return (c >= 0xa0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
}

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || isWide(c);
const isDigit = (c: number) => c >= 48 && c <= 57;
const isAlnum = (c: number) => isLetter(c) || isDigit(c);
const ATOM_SIGNS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));
const isAtom = (c: number) => isAlnum(c) || ATOM_SIGNS.has(c);
/** A domain label's inner characters. */
const isInner = (c: number) => isAlnum(c) || c === 45 || c === 46 || c === 95 || c === 126;

const DOT = 46;
const QUOTE = 34;
const BACKSLASH = 92;
const isBlank = (c: number) => c === 32 || c === 9;

function isQuotedText(c: number): boolean {
  return (c >= 1 && c <= 8) || c === 11 || c === 12 || (c >= 14 && c <= 31) || c === 127
    || c === 33 || (c >= 35 && c <= 91) || (c >= 93 && c <= 126) || isWide(c);
}

function isQuotedPair(c: number): boolean {
  return (c >= 1 && c <= 9) || c === 11 || c === 12 || (c >= 13 && c <= 127) || isWide(c);
}

/** Atoms joined by single dots. */
function isDotAtom(s: string): boolean {
  if (s === '') return false;
  let prevDot = true;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === DOT) {
      if (prevDot) return false;
      prevDot = true;
    } else if (isAtom(c)) {
      prevDot = false;
    } else {
      return false;
    }
  }
  return !prevDot;
}

/** Folding white space from i: its end, or i when there is none, or -1 for a broken fold. */
function skipFolding(s: string, i: number): number {
  let j = i;
  while (j < s.length && isBlank(s.charCodeAt(j))) j++;
  if (s.charCodeAt(j) === 13 && s.charCodeAt(j + 1) === 10) {
    let k = j + 2;
    while (k < s.length && isBlank(s.charCodeAt(k))) k++;
    return k > j + 2 ? k : -1;
  }
  return j;
}

/** The end of the quoted string that opens s (the index after its closing quote), or -1. */
function quotedEnd(s: string): number {
  let i = 1;
  for (;;) {
    i = skipFolding(s, i);
    if (i < 0 || i >= s.length) return -1;
    const c = s.charCodeAt(i);
    if (c === QUOTE) return i + 1;
    if (c === BACKSLASH) {
      if (i + 1 >= s.length || !isQuotedPair(s.charCodeAt(i + 1))) return -1;
      i += 2;
    } else if (isQuotedText(c)) {
      i++;
    } else {
      return -1;
    }
  }
}

/**
 * Labels each followed by a dot, a last label, an optional final dot. A label's inner characters
 * include the dot, so the labels before the last one together form one label: the text is a label,
 * a dot and a last label, which a single scan can decide.
 */
function isDomain(domain: string): boolean {
  const d = domain.endsWith('.') ? domain.slice(0, -1) : domain;
  const n = d.length;
  if (n < 3 || !isAlnum(d.charCodeAt(0))) return false;
  const last = d.charCodeAt(n - 1);
  if (!isLetter(last)) return false;
  let split = false;
  for (let i = 0; i < n; i++) {
    const c = d.charCodeAt(i);
    if (!isInner(c)) return false;
    if (c === DOT && i >= 1 && i <= n - 2 && isAlnum(d.charCodeAt(i - 1)) && isLetter(d.charCodeAt(i + 1))) split = true;
  }
  return split;
}

/** Whether the text is an e-mail address of the accepted form, with nothing before or after it. */
export function chkEmail(address: string): boolean {
  let at: number;
  if (address.charCodeAt(0) === QUOTE) {
    at = quotedEnd(address);
    if (at < 0 || address.charCodeAt(at) !== 64) return false;
  } else {
    at = address.indexOf('@');
    if (at < 0 || !isDotAtom(address.slice(0, at))) return false;
  }
  return isDomain(address.slice(at + 1));
}
