/*
 * Checks the wire encoders from both sides: input that would make an answer ambiguous must throw,
 * and valid input must give the exact text. The refusals are one table of small functions, each
 * run by the same test. The other tests compare whole strings, because a separator one "@" too
 * short or too long would move fields.
 */
import { describe, expect, it } from 'vitest';
import {
  BLANK, email, flag, int, join, list, num, records, sections, text, textOrBlank, type Wire,
} from './wire.ts';

/**
 * Casts past the Wire type, so that join can be given parts that text itself would already refuse.
 */
const w = (s: string) => s as Wire;

describe('wire encoders', () => {
  it.each([
    ['an empty text', () => text('')],
    ['an "@" inside a text', () => text('Pizza @ casa')],
    ['a text ending in "@"', () => text('Pizza@')],
    ['an empty field', () => join(2, [w('1'), w(''), w('3')])],
    ['a field beginning with "@"', () => join(2, [w('1'), w('@2')])],
    ['a field ending with "@"', () => join(2, [w('1@'), w('2')])],
    ['a run as long as the separator inside a field', () => join(2, [w('1@@2'), w('3')])],
    ['an inner level as long as the outer one', () => join(3, [join(3, [text('a'), text('b')]), text('c')])],
    ['an inner level longer than the outer one', () => join(3, [join(4, [text('a'), text('b')]), text('c')])],
    ['a list entry that is empty', () => list(2, [text('a'), w('')])],
    ['nothing to join', () => join(2, [])],
    ['an e-mail address at level 1', () => join(1, [email('a@b.es'), text('x')])],
    ['an e-mail address with two "@"', () => email('a@b@c.es')],
    ['an e-mail address with "@" at its edge', () => email('@b.es')],
    ['an integer that is not whole', () => int(12.5)],
    ['a decimal that is not a number', () => num(Number.NaN)],
    ['a section that is empty', () => sections([text('a'), w('')])],
  ])('refuses %s', (_what, encode) => {
    // The pattern asks for the encoders' own "wire: " prefix, so an unrelated exception, such as a
    // TypeError, doesn't pass as a refusal.
    expect(encode).toThrow(/^wire: /);
  });

  it('joins nested levels and sends empty values as one blank', () => {
    const dish = join(3, [int(7), text('Tarta de queso'), list(2, [join(1, [int(6), num(4.5)])]), list(2, []), textOrBlank('')]);
    // 4.5 travels as "4.50", and the empty list and the empty text each leave a blank, which is
    // why the record ends in "@@@ @@@ ".
    expect(dish).toBe('7@@@Tarta de queso@@@6@4.50@@@ @@@ ');
    expect(list(1, [])).toBe(BLANK);
    expect(records(2, 1, [])).toBe(' ');
    expect(flag(true) + flag(false)).toBe('10');
    expect(join(2, [email('centro@tarvolind.es'), text('x')])).toBe('centro@tarvolind.es@@x');
  });

  it('writes a fixed-charge section exactly as the layout gives it', () => {
    const section = records(2, 1, [
      [int(1), int(0), text('Envase compostable'), num(0.5)],
      [int(2), int(0), text('Envase isotérmico'), num(0.4)],
    ]);
    expect(section).toBe('1@0@Envase compostable@0.50@@2@0@Envase isotérmico@0.40');
  });

  it('keeps eighteen sections apart even when the inner levels reach six', () => {
    const zone = records(6, 5, [[int(1), int(1), text('Centro'), int(10), num(2.5), int(30)]]);
    // The zone's fields are parted by five "@", so splitting at seven cuts only between sections,
    // and the blank one in the middle survives as an entry.
    const answer = sections([zone, BLANK, zone]);
    expect(answer.split('@@@@@@@')).toEqual([zone, ' ', zone]);
  });
});
