import { platform } from '../platform';
import { isInt, trim } from './format';
import { hasLanguage } from './labels/lookup';
import { state } from './state';

export const CFG_FILE = 'app.cfg';
export const CFG_DEFAULT = '0@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';
const SEP = '@@@@';


interface Parsed {
  IACC: number; REST: number; TIPHISTORY: number; PAYTYPE: string; PAYORDERID: number;
  PAYORDERNUMBER: string; PAYRESTAURANT: number; PAYUSER: number; PAYLANGUAGE: string;
}

const DEFAULTS: Parsed = {
  IACC: 0, REST: 0, TIPHISTORY: 1, PAYTYPE: '', PAYORDERID: 0, PAYORDERNUMBER: '', PAYRESTAURANT: 0, PAYUSER: 0,
  PAYLANGUAGE: 'ES',
};
const SLOTS = ['IACC', 'REST', 'TIPHISTORY', 'PAYTYPE', 'PAYORDERID', 'PAYORDERNUMBER', 'PAYRESTAURANT', 'PAYUSER', 'PAYLANGUAGE'] as const;
type Slot = (typeof SLOTS)[number];
const TEXT_SLOTS = new Set<Slot>(['PAYTYPE', 'PAYORDERNUMBER', 'PAYLANGUAGE']);
const FLAG_SLOTS = new Set<Slot>(['TIPHISTORY']);

/** The longest value each slot can hold; a longer slot is none the app wrote. */
const MAX_LENGTH: Record<Slot, number> = {
  // Ids: the longest safe integer has 16 digits.
  IACC: 16, REST: 16, PAYORDERID: 16, PAYRESTAURANT: 16, PAYUSER: 16,
  TIPHISTORY: 1,
  // "order" or "coupon".
  PAYTYPE: 16,
  // An order number or a coupon's code, with room to spare.
  PAYORDERNUMBER: 64,
  // A two-letter code.
  PAYLANGUAGE: 2,
};

/**
 * The value a slot may hold, or undefined. Ids are safe integers from 0 up (beyond that a number would be
 * rewritten in another form), flags are 0 or 1, and a text never holds "@", which would shift every later
 * slot; a language is one the label table holds, so never empty.
 */
function slotValue(slot: Slot, v: number | string): number | string | undefined {
  if (TEXT_SLOTS.has(slot)) {
    const t = typeof v === 'string' ? trim(v) : '';
    if (t.length > MAX_LENGTH[slot] || t.includes('@') || (slot === 'PAYLANGUAGE' && !hasLanguage(t))) return undefined;
    return t;
  }
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) return undefined;
  if (FLAG_SLOTS.has(slot) && v !== 0 && v !== 1) return undefined;
  return v + 0; // no "-0"
}

/** A slot as the file holds it. A number is read only when wholly in digits: "7e2" is not 7. */
function readSlot(slot: Slot, raw: string): number | string | undefined {
  if (TEXT_SLOTS.has(slot)) return slotValue(slot, raw);
  const t = trim(raw);
  return slotValue(slot, t.length <= MAX_LENGTH[slot] && isInt(t) ? Number(t) : NaN);
}

/** Reads the nine slots; `complete` is false when a slot was missing or unusable and took its default. */
export function parseCfg(text: string): { values: Parsed; complete: boolean } {
  const parts = text.split(SEP);
  const values = { ...DEFAULTS } as Record<Slot, number | string>;
  let complete = parts.length === SLOTS.length;
  SLOTS.forEach((slot, i) => {
    const raw = parts[i];
    if (raw === undefined) return;
    const v = readSlot(slot, raw);
    if (v === undefined) complete = false;
    else values[slot] = v;
  });
  return { values: values as unknown as Parsed, complete };
}

/**
 * The file's line from the current values. A guest does not survive a restart, so -1 is written as 0; a
 * value the file cannot hold is written as its default.
 */
export function cfgLine(): string {
  const blank = (s: string) => (s === '' ? ' ' : s);
  return SLOTS.map((slot) => {
    const v = slotValue(slot, state[slot]) ?? DEFAULTS[slot];
    return typeof v === 'string' ? blank(v) : String(v);
  }).join(SEP);
}

// Rewrites run one after the other in the order asked; a read waits for those asked before it.
let writes: Promise<void> = Promise.resolve();

/** Reads the settings file into state, then continues with `then`. */
export function readCfg(then: () => void): Promise<void> {
  return writes.then(() => doRead(then, true));
}

async function doRead(then: () => void, mayCreate: boolean): Promise<void> {
  const fs = platform().storage;
  let text: string | undefined;
  try {
    text = (await fs.exists(CFG_FILE)) ? await fs.read(CFG_FILE) : undefined;
  } catch {
    // A file that cannot be read: go on with the values in memory.
    then();
    return;
  }
  if (text === undefined || text === '') {
    if (mayCreate) await doNew(then);
    else then();
    return;
  }
  const { values, complete } = parseCfg(text);
  // A guest is never written (0 stands in the file); a resume must not sign the guest out.
  if (state.IACC === -1 && values.IACC === 0) values.IACC = -1;
  Object.assign(state, values);
  if (!complete) updCfg();
  then();
}

async function doNew(then: () => void): Promise<void> {
  const fs = platform().storage;
  try {
    await fs.create(CFG_FILE);
    await fs.append(CFG_FILE, CFG_DEFAULT);
  } catch {
    // A file that cannot be created: the defaults are what a new file would give.
    then();
    return;
  }
  await doRead(then, false);
}

/** Rewrites the whole file from the current values; nobody waits for it. */
export function updCfg(): Promise<void> {
  const line = cfgLine();
  writes = writes.then(() => platform().storage.replace(CFG_FILE, line)).catch(() => {
    // A failed write leaves the file as it was; the values in memory stay the truth.
  });
  return writes;
}

/** The history tip's "don't show again" box. */
export function hideTip(id: string): void {
  if (id !== 'tipHistory') return;
  state.TIPHISTORY = 0;
  void updCfg();
}
