/*
 * Checks that the nine-slot settings line moves between the file and `state` with good slots kept
 * and bad ones replaced by their defaults. Tests seed the platform's `files` map or mark an
 * operation as failing, call `readCfg` or `updCfg`, then compare the file, `state` and the
 * recorded steps. `readCfg` does not wait for a repairing rewrite it starts, so tests that look at
 * a repaired file await `settle` first. The last group also calls `parseCfg` and `cfgLine`
 * directly, ending with a seeded run that checks that what one writes the other reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadStartPage, settle } from '../testing/startPage';
import type { TestPlatform } from '../platform';
import { CFG_DEFAULT, CFG_FILE, cfgLine, hideTip, parseCfg, readCfg, updCfg } from './settings';
import { state } from './state';

let p: TestPlatform;
let continued: string[];
beforeEach(() => {
  p = loadStartPage();
  continued = [];
});
/** The step a read continues with, recorded by its name. */
const step = (name: string) => () => void continued.push(name);

/**
 * Looks the file up at call time, so it shows the latest write, or undefined while no file exists.
 */
const file = () => p.storage.files.get(CFG_FILE);

describe('reading', () => {
  // Both cases take the same path: `doNew` creates the file, appends the default line and reads it
  // back with `mayCreate` false, so a file that still reads as empty cannot start another
  // creation.
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s file is created with the default, read, and the chain goes on', async (_, content) => {
    if (content !== undefined) p.storage.files.set(CFG_FILE, content);
    await readCfg(step('devReady'));
    expect(file()).toBe(CFG_DEFAULT);
    expect(continued).toEqual(['devReady']);
    expect([state.IACC, state.REST, state.TIPHISTORY, state.PAYLANGUAGE]).toEqual([0, 0, 1, 'ES']);
  });

  it('reads every slot; blanks read as empty texts and are written back as one blank', async () => {
    p.storage.files.set(CFG_FILE, '12@@@@3@@@@0@@@@ @@@@55@@@@ @@@@2@@@@12@@@@EN');
    await readCfg(step('resume'));
    expect(state).toMatchObject({
      IACC: 12, REST: 3, TIPHISTORY: 0, PAYTYPE: '', PAYORDERID: 55, PAYORDERNUMBER: '', PAYRESTAURANT: 2,
      PAYUSER: 12, PAYLANGUAGE: 'EN',
    });
    expect(continued).toEqual(['resume']);
    // Just the second slot differs in the expected line, yet all nine are rebuilt from `state`;
    // the empty texts come out as one blank again.
    state.REST = 4;
    await updCfg();
    expect(file()).toBe('12@@@@4@@@@0@@@@ @@@@55@@@@ @@@@2@@@@12@@@@EN');
  });

  it.each([
    ['too few slots', '5@@@@2', '5@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['an unreadable number', 'x@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES', '0@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['garbage', 'garbage', '0@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
  ])('a file with %s takes the defaults for those slots and is rewritten', async (_, content, rewritten) => {
    p.storage.files.set(CFG_FILE, content);
    await readCfg(step('devReady'));
    await settle();
    expect(continued).toEqual(['devReady']);
    expect(file()).toBe(rewritten);
  });

  it.each(['exists', 'read', 'create', 'append'] as const)('a failed %s is ignored and the start-up goes on', async (op) => {
    p.storage.failing.add(op);
    // Without a file `exists` answers false and `read` is not reached. The 9 also shows that
    // nothing was taken from the file, since IACC must end as 0.
    if (op === 'read') p.storage.files.set(CFG_FILE, '9@@@@9');
    await readCfg(step('devReady'));
    expect(continued).toEqual(['devReady']);
    expect(state.IACC).toBe(0);
  });
});

describe('writing', () => {
  // `updCfg` builds its line at the call, so the first holds 7 and 0, the second 7 and 2. They are
  // written in that order, and awaiting the second covers both.
  it('two quick rewrites end with both values', async () => {
    state.IACC = 7;
    void updCfg();
    state.REST = 2;
    await updCfg();
    expect(file()).toBe('7@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
  });

  // `slotValue` refuses a negative id, so `cfgLine` falls back to the default 0 for this slot.
  it('never writes a guest: a guest does not survive a restart', async () => {
    state.IACC = -1;
    await updCfg();
    expect(file()?.startsWith('0@@@@')).toBe(true);
  });

  // The file's 0 would overwrite -1 in `state`; `doRead` puts -1 back when memory holds a guest
  // and the file holds 0.
  it('a resume keeps a guest signed in, though the file holds 0', async () => {
    state.IACC = -1;
    await updCfg();
    await readCfg(step('resume'));
    expect(state.IACC).toBe(-1);
    expect(continued).toEqual(['resume']);
  });

  it('a failed write leaves the file and the values in memory as they were', async () => {
    p.storage.files.set(CFG_FILE, CFG_DEFAULT);
    p.storage.failing.add('replace');
    state.REST = 9;
    await updCfg();
    expect(file()).toBe(CFG_DEFAULT);
    expect(state.REST).toBe(9);
    p.storage.failing.clear();
    // This second write runs only because `updCfg` catches the failure: a rejected `writes`
    // promise would make later rewrites and reads skip their work.
    await updCfg();
    expect(file()).toContain('@@@@9@@@@');
  });

  it('a resume reads the file only after the rewrites asked before it', async () => {
    p.storage.files.set(CFG_FILE, CFG_DEFAULT);
    state.IACC = 7;
    // Deliberately not awaited. If the read did not queue behind this write, it would find the
    // default line and set IACC back to 0.
    void updCfg();
    await readCfg(step('resume'));
    expect(state.IACC).toBe(7);
  });

  it('hideTip only answers to the history tip', async () => {
    hideTip('other');
    // Gives a wrongly queued write time to land before the file is expected to be absent.
    await settle();
    expect(file()).toBeUndefined();
    hideTip('tipHistory');
    await settle();
    expect(state.TIPHISTORY).toBe(0);
    expect(file()).toBe('0@@@@0@@@@0@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
  });
});

describe('values the next start would misread', () => {
  // The default line without its first slot, so a case can put its own id in front.
  const DEF = '@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';
  // Numbers over 16 characters are dropped by length before they are converted. "c@rd" stays one
  // slot, as a single "@" does not split, and is refused for the "@" itself. Forty "@" make ten
  // separators and thus eleven empty parts, which is not nine, so the file counts as incomplete.
  it.each([
    ['5 MB of digits', '9'.repeat(5_000_000) + DEF, '0' + DEF],
    ['a 30-digit id', '123456789012345678901234567890' + DEF, '0' + DEF],
    ['a negative id', '-5' + DEF, '0' + DEF],
    ['a flag of 5', '0@@@@2@@@@5@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES', '0@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['"@" in a text slot', '0@@@@2@@@@1@@@@c@rd@@@@0@@@@ @@@@0@@@@0@@@@ES', '0@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['a file of only "@"', '@'.repeat(40), '0@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['a blank language', '3@@@@2@@@@0@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ ', '3@@@@2@@@@0@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['a language without labels', '3@@@@2@@@@0@@@@ @@@@0@@@@ @@@@0@@@@0@@@@XX', '3@@@@2@@@@0@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['a 3 MB order number', `0@@@@2@@@@1@@@@order@@@@5@@@@${'7'.repeat(3_000_000)}@@@@0@@@@0@@@@ES`,
      '0@@@@2@@@@1@@@@order@@@@5@@@@ @@@@0@@@@0@@@@ES'],
    ['a payment type of 17 letters', `0@@@@2@@@@1@@@@${'c'.repeat(17)}@@@@0@@@@ @@@@0@@@@0@@@@ES`,
      '0@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
    ['"7e2" as a restaurant', '0@@@@7e2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES', '0@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES'],
  ])('%s takes the default and is rewritten', async (_, content, rewritten) => {
    p.storage.files.set(CFG_FILE, content);
    await readCfg(step('devReady'));
    await settle();
    expect(file()).toBe(rewritten);
  });

  it.each([
    ['42', 42], [' 42 ', 42], ['0042', 42], ['9007199254740991', 9007199254740991],
    ['7e2', 0], ['12abc', 0], ['+3', 0], ['-0', 0], ['3.5', 0], ['0x10', 0], ['', 0],
    // Longer than any safe integer can be written, though its value would be one.
    ['0'.repeat(15) + '42', 0],
  ])('the restaurant slot %j reads as %d', (slot, rest) => {
    // `toBe` tells -0 from 0, so the "-0" case would fail if a negative zero came through.
    expect(parseCfg(`0@@@@${slot}@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES`).values.REST).toBe(rest);
  });

  it('keeps text slots up to their longest and writes no longer value from memory', () => {
    // Exactly the longest order number allowed; one more letter, added below, makes `cfgLine`
    // write a blank instead.
    const number = 'N'.repeat(64);
    expect(parseCfg(`0@@@@0@@@@1@@@@coupon@@@@0@@@@${number}@@@@0@@@@0@@@@EN`)).toEqual({
      values: expect.objectContaining({ PAYTYPE: 'coupon', PAYORDERNUMBER: number, PAYLANGUAGE: 'EN' }),
      complete: true,
    });
    Object.assign(state, { PAYORDERNUMBER: number + 'N', PAYLANGUAGE: 'XX' });
    expect(cfgLine()).toBe('0@@@@0@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
  });

  // A small seeded generator: the same files on every run, so a failure can be replayed.
  function rng(seed: number) {
    let x = seed >>> 0;
    return (n: number) => {
      // `>>> 0` keeps the state an unsigned 32-bit number; a negative one would make `x % n`
      // negative and the index into an array miss.
      x = (Math.imul(x ^ (x >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
      x = (x ^ (x >>> 13)) >>> 0;
      return x % n;
    };
  }
  const PIECES = ['0', '1', '7', '-1', '-5', '+3', '12abc', ' 42 ', '1e3', '0x10', '9007199254740993', '1'.repeat(30),
    '', ' ', '@', 'ES', 'EN', 'RED@SYS', 'pedido 12', '\n', '\t', 'ñ€', '-0', '3.5', 'NaN', 'Infinity', '7e2', 'XX', 'es',
    'x'.repeat(40), '0'.repeat(10)];
  // The true separator is listed three times in eight, so many texts have some proper slots while
  // others run together or shift.
  const SEPS = ['@@@@', '@@@@', '@@@@', '@', '@@', '@@@@@', '@@@@@@@@', ''];

  it('whatever the file held, the file written back reads back to the values in memory', () => {
    const r = rng(20261226);
    for (let n = 0; n < 2_000; n++) {
      let text = '';
      // From 0 to 13 slots, so texts with fewer and with more than nine both occur.
      const slots = r(14);
      for (let i = 0; i < slots; i++) {
        // `r(3)` gives 0 to 2 and the loop counts down through 0, so a slot is joined from one to
        // three pieces.
        for (let k = r(3); k >= 0; k--) text += PIECES[r(PIECES.length)];
        if (i < slots - 1) text += SEPS[r(SEPS.length)];
      }
      // `parseCfg` returns all nine values, so nothing from the previous round is left in these
      // slots.
      Object.assign(state, parseCfg(text).values);
      const line = cfgLine();
      const back = parseCfg(line);
      // The text is passed as JSON so that a failure shows its line breaks and tabs.
      expect(back.complete, JSON.stringify(text)).toBe(true);
      expect(back.values, JSON.stringify(text)).toEqual(parseCfg(text).values);
      expect(line.split('@@@@').every((slot) => slot !== ''), line).toBe(true);
    }
  });
});
