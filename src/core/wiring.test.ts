/*
 * Checks that checkWiring accepts a table whose listed members are all functions, and otherwise
 * throws one error listing each failing member as table.member.
 */
import { describe, expect, it } from 'vitest';
import { checkWiring, memberNames } from './wiring';

interface Table {
  one: () => void;
  two: (n: number) => number;
  three: () => void;
}
/**
 * An interface leaves nothing at run time, so the names come from this record's keys, in the order
 * written.
 */
const NAMES = memberNames<Table>({ one: true, two: true, three: true });

describe('the start-up check of a table', () => {
  it('passes once every member is registered', () => {
    const table: Table = { one: () => {}, two: (n) => n, three: () => {} };
    expect(() => checkWiring([{ name: 'table', table, members: NAMES }])).not.toThrow();
  });

  it('names every member left unset, in every table, and a member that is not a function', () => {
    const table = { one: () => {} } as Table;
    const other = { two: 'not a function' } as unknown as Table;
    // The second table lacks 'one' and holds a string as 'two'; both fail the same typeof test.
    expect(() => checkWiring([{ name: 'table', table, members: NAMES }, { name: 'other', table: other, members: ['one', 'two'] }]))
      .toThrow('Not registered at start-up: table.two, table.three, other.one, other.two');
  });
});
