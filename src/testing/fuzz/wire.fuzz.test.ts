/*
 * Checks the readers that walk a text by position, eachRecord and Entries, against splitRecords
 * and splitList on random texts. Both sides end as nested string arrays compared as JSON, so a
 * difference in where a piece starts or ends fails the property.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { eachRecord, Entries, splitList, splitRecords } from '../../core/decode/wire';
import { fuzzParams } from './damage';

// Texts dense in "@" runs of every length, where a reading in place most easily cuts a piece apart from
// the split it stands for.
const wireText = fc
  .array(fc.oneof(fc.constantFrom('@', '@', '@', '1', 'a', ' ', '.', '\u00a0'), fc.string({ maxLength: 3 })), { maxLength: 60 })
  .map((parts) => parts.join(''));
/**
 * Pairs of record separator and field separator; the field run is always the shorter, so a record
 * separator also contains it.
 */
const runs = fc.constantFrom<[string, string]>(['@@', '@'], ['@@@@', '@@@'], ['@@@@@@', '@@@@@'], ['@@@@', '@@'], ['@@@', '@']);

describe('reading in place', () => {
  it('cuts records, fields and list entries exactly as the splits do', () => {
    fc.assert(
      fc.property(wireText, runs, (text, [recordRun, fieldRun]) => {
        const read: string[][] = [];
        eachRecord(text, recordRun, fieldRun, 1, (f) => read.push(Array.from({ length: f.count }, (_, k) => f.str(k))));
        const entries: string[] = [];
        for (const e = new Entries().of(text, 0, text.length, fieldRun); e.next();) entries.push(text.slice(e.from, e.to));
        const trimmed: string[] = [];
        // The bounds still index the untrimmed text, yet the pieces must equal those of
        // text.trim(), which also drops the no-break space.
        for (const e = new Entries().ofTrimmed(text, 0, text.length, fieldRun); e.next();) trimmed.push(text.slice(e.from, e.to));
        return JSON.stringify([read, entries, trimmed]) === JSON.stringify([
          splitRecords(text, recordRun, fieldRun, 1), splitList(text, fieldRun), splitList(text.trim(), fieldRun),
        ]);
      }),
      fuzzParams(500),
    );
  });
});
