import type { Account, Language } from '../records';
import { decodeAccount } from './account';
import { RUN1, RUN2, flagYes, readInt, splitAt, splitSections } from './wire';

// The start-up answer: three sections (head, languages, account). The head's fields at "@": images
// folder, system language, newest Android and iOS versions; languages records "@@", fields "@" (name,
// code, group); the account record at "@@".

/** Fields of the account section: always read up to the authorised flag, all 28 when signed in. */
const ACCOUNT_FIELDS_SIGNED_OUT = 19;
const ACCOUNT_FIELDS = 28;

/**
 * Whether a start-up answer holds what the start-up reads: the three sections, the four head fields and
 * the account's fields with an id that is a whole number. A blank, cut-off or foreign answer would write
 * "NaN" into the settings file and send it on.
 */
export function initAnswerOk(text: string): boolean {
  const sections = splitSections(text);
  if (sections.length < 3) return false;
  if (splitAt(sections[0]!, RUN1).length < 4) return false;
  const a = splitAt(sections[2]!, RUN2);
  if (a.length < (flagYes(a[0]) ? ACCOUNT_FIELDS : ACCOUNT_FIELDS_SIGNED_OUT)) return false;
  const id = (a[1] ?? '').trim();
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id));
}

export interface InitAnswer {
  imagesFolder: string;
  sysLang: string;
  androidVersion: number;
  iosVersion: number;
  languages: Language[];
  /** The account section says signed in. */
  signedIn: boolean;
  /** The signed-in record; undefined when signed out or when the record cannot be read. */
  account: Account | undefined;
  /** Signed out, the fields read as they are. */
  id: number;
  name: string;
  blocked: boolean;
  authorized: boolean;
}

export function decodeInit(text: string): InitAnswer {
  const [head = '', langs = '', acc = ''] = splitSections(text);
  const h = splitAt(head, RUN1);
  const languages: Language[] = [];
  for (const rec of splitAt(langs, RUN2)) {
    const f = splitAt(rec, RUN1);
    const id = (f[1] ?? '').trim();
    // Codes become parts of file and endpoint names: two upper-case letters only.
    if (!/^[A-Z]{2}$/.test(id)) continue;
    languages.push({ name: f[0] ?? '', id, restaurantGroup: readInt(f[2]) });
  }
  const a = splitAt(acc, RUN2);
  const signedIn = flagYes(a[0]);
  return {
    imagesFolder: h[0]!,
    sysLang: h[1] ?? '',
    androidVersion: readInt(h[2]),
    iosVersion: readInt(h[3]),
    languages,
    signedIn,
    account: signedIn ? decodeAccount('startup', acc, { confirms: true }) : undefined,
    // Kept as `parseInt` reads it: a run of digits too long for a number is Infinity here.
    id: parseInt(a[1] ?? '', 10),
    name: (a[2] ?? '').trim().toUpperCase(),
    blocked: flagYes(a[17]),
    authorized: flagYes(a[18]),
  };
}
