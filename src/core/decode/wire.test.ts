/*
 * Holds the wire readings to literal results first, then to one another. The tables for `splitAt`,
 * `readInt`, `readNum` and the flags fix what the cutting readings answer. The in-place readings
 * (`intIn`, `numIn`, `eachRecord`, `Entries`) are then compared with what the cutting ones return
 * for the same text, so a mistake made in both shows only in the literal tables.
 */
import { describe, expect, it } from 'vitest';
import {
  eachRecord, Entries, isTrimmed, flagNotNo, flagYes, intIn, numIn, readInt, readNum, readWholeNum, splitAt, splitList,
  splitRecords, splitSections,
} from './wire';

describe('splitting at exact runs', () => {
  it.each([
    ['a@@@@@b', '@@@', ['a', '@@b']],
    ['a@@@b', '@@', ['a', '@b']],
    ['a@@@@b', '@@', ['a', '', 'b']],
    ['a@@b@@c', '@@', ['a', 'b', 'c']],
    [' a @ b ', '@', [' a ', ' b ']],
    [' ', '@', [' ']],
    ['@@@@@@@x', '@@@', ['', '', '@x']],
  ])('%j at %j', (text, run, pieces) => {
    expect(splitAt(text, run)).toEqual(pieces);
  });

  it('splits an answer into its sections at runs of seven', () => {
    // The blank second section is kept, so the sections after it hold their positions. Of the
    // eight "@" before "d", seven separate and the last belongs to the section.
    expect(splitSections('a@@b@@@@@@@ @@@@@@@c@@@@@@@@d')).toEqual(['a@@b', ' ', 'c', '@d']);
  });

  it('gives no records for a blank section and leaves out records too short for their table', () => {
    expect(splitRecords(' \r\n', '@@', '@', 2)).toEqual([]);
    // "2" splits into one field where two are required, so it is dropped and the records around it
    // close up.
    expect(splitRecords('1@a@@2@@3@c', '@@', '@', 2)).toEqual([['1', 'a'], ['3', 'c']]);
  });

  it('gives no entries for a blank list and keeps entries untrimmed', () => {
    expect(splitList('  ', '@')).toEqual([]);
    expect(splitList(' 3@ 7 ', '@')).toEqual([' 3', ' 7 ']);
  });
});

describe('number readings', () => {
  it.each([
    ['12', 12], [' 7', 7], ['\t\n5', 5], ['\u00a05', 5], ['12.5', 12], ['-3', -3], ['+4', 4], ['7abc', 7],
    ['0x10', 0], ['1e3', 1], ['Infinity', NaN], ['abc', NaN], [' ', NaN], ['', NaN], ['- 4', NaN], ['.5', NaN],
  ])('integer %j reads %s', (field, value) => {
    expect(readInt(field)).toBe(value);
  });

  it.each([
    ['4.50', 4.5], [' -2.25', -2.25], ['+0.75', 0.75], ['12', 12], ['\u00a02.5', 2.5], ['007.10', 7.1],
    ['1e3', 1], ['1.5e3', 1.5], ['0x10', 0], ['5.', 5], ['5.e3', 5], ['3,5', 3], ['1.2.3', 1.2],
    ['.5', NaN], ['Infinity', NaN], ['-Infinity', NaN], ['NaN', NaN], ['', NaN], [' ', NaN], ['-', NaN],
  ])('decimal %j reads %s', (field, value) => {
    expect(readNum(field)).toBe(value);
  });

  it.each([
    [' 40.5 ', 40.5], ['-3.7', -3.7], ['12', 12], [' ', NaN], ['', NaN], ['40,5', NaN], ['1e3', NaN],
    ['40.5x', NaN], ['Infinity', NaN],
  ])('whole-field decimal %j reads %s', (field, value) => {
    expect(readWholeNum(field)).toBe(value);
  });

  it('reads a missing sub-field as no value', () => {
    expect(readInt(undefined)).toBeNaN();
    expect(readNum(undefined)).toBeNaN();
  });

  it('reads digits too many for a number as no value, never Infinity', () => {
    const huge = '9'.repeat(400);
    for (const field of [huge, `-${huge}`, `${huge}.5`]) {
      // 400 nines exceed the largest double, so the plain parse gives Infinity, which the readings
      // must turn into NaN.
      expect([readInt(field), readNum(field), readWholeNum(field)]).toEqual([NaN, NaN, NaN]);
      expect([intIn(`@${field}@`, 1, field.length + 1), numIn(`@${field}@`, 1, field.length + 1)]).toEqual([NaN, NaN]);
    }
  });
});

describe('flags', () => {
  // ' ', '2' and 'x' are where the two flags part: their reading is neither 1 nor 0, so `flagYes`
  // says false and `flagNotNo` says true.
  it.each([
    ['1', true, true], ['0', false, false], [' ', false, true], ['2', false, true], ['x', false, true],
    [' 1', true, true], ['1.0', true, true], ['0\n', false, false],
  ])('%j reads %s as 1 = yes and %s as 0 = no', (field, yes, notNo) => {
    expect(flagYes(field)).toBe(yes);
    expect(flagNotNo(field)).toBe(notNo);
  });
});

describe('reading a piece where it stands', () => {
  // Each piece sits between digits, which the reading must not run into.
  const pieces = [
    '12', '12.5', '-0', '+3', '-', '', ' 7', '\u00a09', 'x1', '5.', '.5', '1e3', '4.50', '0x10', '-12.75', '007',
    '12345678901234567890', '0.1', '99.99', '3@4',
  ];
  it.each(pieces)('%j reads as the cut-out piece does', (piece) => {
    // For '5.' the text is '995.99': a reading that ignored `to` would answer 5.99 instead of 5.
    const text = `99${piece}99`;
    const from = 2;
    const to = from + piece.length;
    // `toBe` compares as `Object.is` does: NaN matches NaN, and '-0' must keep its negative zero
    // in both readings.
    expect(intIn(text, from, to)).toBe(readInt(piece));
    expect(numIn(text, from, to)).toBe(readNum(piece));
  });

  it.each([
    ['a@@@b@@@@c@@', '@@@@', '@@@'],
    ['1@@2@@@3@@@@@4@@@@', '@@@@', '@@'],
    ['@@@@@@@x@', '@@@', '@'],
    [' ', '@@', '@'],
    ['a@b@', '@@', '@'],
  ])('records of %j at %j and %j are the split pieces', (section, recordRun, fieldRun) => {
    const read: string[][] = [];
    // The fields are copied out inside the callback because the next record overwrites the same
    // reader.
    eachRecord(section, recordRun, fieldRun, 1, (f) => read.push(Array.from({ length: f.count }, (_, k) => f.str(k))));
    expect(read).toEqual(splitRecords(section, recordRun, fieldRun, 1));
    const entries: string[] = [];
    for (const e = new Entries().of(section, 0, section.length, fieldRun); e.next();) entries.push(section.slice(e.from, e.to));
    expect(entries).toEqual(splitList(section, fieldRun));
    const trimmed: string[] = [];
    // The no-break space and line end must fall away without shifting the bounds, which still
    // count from the start of `padded`.
    const padded = ` \u00a0${section}\n`;
    for (const e = new Entries().ofTrimmed(padded, 0, padded.length, fieldRun); e.next();) trimmed.push(padded.slice(e.from, e.to));
    expect(trimmed).toEqual(splitList(padded.trim(), fieldRun));
  });

  it('trims exactly what String.prototype.trim trims', () => {
    // Covers all 65,536 code units, since `trimFrom` and `trimTo` rely on `isTrimmed` while the
    // cutting readings call `trim` itself.
    for (let c = 0; c < 0x10000; c++) {
      const ch = String.fromCharCode(c);
      if (isTrimmed(c) !== (`${ch}x`.trim() === 'x')) throw new Error(`code unit ${c.toString(16)}`);
    }
  });
});
