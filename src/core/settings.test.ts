import { beforeEach, describe, expect, it } from 'vitest';
import { loadStartPage, settle } from '../testing/startPage';
import type { TestPlatform } from '../platform';
import { CFG_DEFAULT, CFG_FILE, cfgSteps, hideTip, readCfg, updCfg } from './settings';
import { state } from './state';

let p: TestPlatform;
let continued: string[];
beforeEach(() => {
  p = loadStartPage();
  continued = [];
  cfgSteps.devReady = () => continued.push('devReady');
  cfgSteps.resume = () => continued.push('resume');
});

const file = () => p.storage.files.get(CFG_FILE);

describe('reading', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s file is created with the default, read, and the chain goes on', async (_, content) => {
    if (content !== undefined) p.storage.files.set(CFG_FILE, content);
    await readCfg('devReady');
    expect(file()).toBe(CFG_DEFAULT);
    expect(continued).toEqual(['devReady']);
    expect([state.IACC, state.REST, state.TIPHISTORY, state.PAYLANGUAGE]).toEqual([0, 0, 1, 'ES']);
  });

  it('reads every slot; blanks read as empty texts and are written back as one blank', async () => {
    p.storage.files.set(CFG_FILE, '12@@@@3@@@@0@@@@ @@@@55@@@@ @@@@2@@@@12@@@@EN');
    await readCfg('resume');
    expect(state).toMatchObject({
      IACC: 12, REST: 3, TIPHISTORY: 0, PAYTYPE: '', PAYORDERID: 55, PAYORDERNUMBER: '', PAYRESTAURANT: 2,
      PAYUSER: 12, PAYLANGUAGE: 'EN',
    });
    expect(continued).toEqual(['resume']);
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
    await readCfg('devReady');
    await settle();
    expect(continued).toEqual(['devReady']);
    expect(file()).toBe(rewritten);
  });

  it.each(['exists', 'read', 'create', 'append'] as const)('a failed %s is ignored and the start-up goes on', async (op) => {
    p.storage.failing.add(op);
    if (op === 'read') p.storage.files.set(CFG_FILE, '9@@@@9');
    await readCfg('devReady');
    expect(continued).toEqual(['devReady']);
    expect(state.IACC).toBe(0);
  });
});

describe('writing', () => {
  it('two quick rewrites end with both values', async () => {
    state.IACC = 7;
    void updCfg();
    state.REST = 2;
    await updCfg();
    expect(file()).toBe('7@@@@2@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
  });

  it('never writes a guest: a guest does not survive a restart', async () => {
    state.IACC = -1;
    await updCfg();
    expect(file()?.startsWith('0@@@@')).toBe(true);
  });

  it('a resume keeps a guest signed in, though the file holds 0', async () => {
    state.IACC = -1;
    await updCfg();
    await readCfg('resume');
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
    await updCfg();
    expect(file()).toContain('@@@@9@@@@');
  });

  it('a resume reads the file only after the rewrites asked before it', async () => {
    p.storage.files.set(CFG_FILE, CFG_DEFAULT);
    state.IACC = 7;
    void updCfg();
    await readCfg('resume');
    expect(state.IACC).toBe(7);
  });

  it('hideTip only answers to the history tip', async () => {
    hideTip('other');
    await settle();
    expect(file()).toBeUndefined();
    hideTip('tipHistory');
    await settle();
    expect(state.TIPHISTORY).toBe(0);
    expect(file()).toBe('0@@@@0@@@@0@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES');
  });
});
