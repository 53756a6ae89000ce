/*
 * Pins how the text answering a placed order is classified, and how the four sections of a
 * corrected basket turn into numbers and lines. The two readers are tested apart: the second takes
 * the sections that a corrected answer carries, but here they are written by hand.
 */
import { describe, expect, it } from 'vitest';
import { readCorrectedBasket, readOrderAnswer } from './order';

describe('readOrderAnswer', () => {
  // "BLOCKED" is compared with the whole untrimmed text, so one leading blank makes it a refusal.
  // A basket needs four sections, the first three starting with a digit or a minus sign.
  it.each([
    ['OK@105@77', { kind: 'placed', number: 105, id: 77 }],
    ['OK', { kind: 'placed', number: 0, id: 0 }],
    ['OK@x@12abc', { kind: 'placed', number: 0, id: 12 }],
    ['BLOCKED', { kind: 'blocked' }],
    [' BLOCKED', { kind: 'refused' }],
    ['20@@@@@30.5@@@@@-3@@@@@ ', { kind: 'corrected', sections: ['20', '30.5', '-3', ' '] }],
    ['20@@@@@x@@@@@3@@@@@ ', { kind: 'refused' }],
    ['20@@@@@30@@@@@3', { kind: 'refused' }],
    ['ERROR', { kind: 'refused' }],
  ])('%j', (text, answer) => {
    expect(readOrderAnswer(text)).toEqual(answer);
  });
});

describe('readCorrectedBasket', () => {
  // One line: dish 7 size 2, two ingredients (one without a number) and one extra.
  const fields = ['7', '2', '1.5', '4.25', '0.5', '0', '0', '0', '0', '0', '0', '0',
    '3@2@0.4@1@@x@1@0@1', '9@4@0.5@2@1@2', '2', '2', '0', '5', '0', '1', '0'];

  it('reads every field and entry, a field without a number as 0', () => {
    // "1e1" gives 10 because items are read as a decimal; a whole-number read would stop at 1. The
    // second record ends after its size.
    const basket = readCorrectedBasket(['20', '30.5', '1e1', [fields.join('@@@'), '1@@@1'].join('@@@@')]);
    expect(basket).toMatchObject({ points: 20, total: 30.5, items: 10 });
    expect(basket.lines[0]).toEqual({
      dish: 7, size: 2, quantity: 1.5, basePrice: 4.25, addonsPrice: 0.5, combo: 0, comboDetail: 0, comboTime: 0,
      comboPrice: 0, halve: 0, halveTime: 0, halvePrice: 0,
      ingredients: [{ id: 3, fullOrHalf: 2, price: 0.4, count: 1 }, { id: 0, fullOrHalf: 1, price: 0, count: 1 }],
      addons: [{ id: 9, category: 4, price: 0.5, quantity: 2, fullOrHalf: 1, count: 2 }],
      addonsCount: 2, ingrsCount: 2, reward: 0, coupon: 5, offer: 0, id: 1, gift: 0,
    });
    expect(basket.lines[1]).toMatchObject({ dish: 1, size: 1, quantity: 0, ingredients: [], addons: [], id: 0 });
  });

  it('has no lines for a blank section', () => {
    expect(readCorrectedBasket(['0', '0', '0', ' ']).lines).toEqual([]);
  });
});
