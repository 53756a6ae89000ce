/*
 * Exercises three readers of server replies on well-formed, short and malformed text. Card form
 * values and the start-up answer are rejected as a whole when a part is wrong, while coupon
 * answers fill missing fields with empty text.
 */
import { describe, expect, it } from 'vitest';
import { readCouponPayment, readCouponPurchase } from './loyalty';
import { readGatewayForm } from './payment';
import { initAnswerOk } from './startup';

describe('readGatewayForm', () => {
  it.each([
    ['v1@@@p%3D@@@s', ['v1', 'p%3D', 's']],
    ['v1@@@p@@@', undefined],
    ['v1@@@p', undefined],
    ['v1@@@p@@@s@@@x', undefined],
    ['ERROR', undefined],
  ])('%j', (text, values) => {
    expect(readGatewayForm(text)).toEqual(values);
  });
});

describe('coupon answers', () => {
  it.each([
    [' OK@12@4.95@AB12 \n', { word: 'OK', bought: '12', price: '4.95', code: 'AB12' }],
    ['SOLDOUT', { word: 'SOLDOUT', bought: '', price: '', code: '' }],
    ['OK@12', { word: 'OK', bought: '12', price: '', code: '' }],
  ])('purchase %j', (text, purchase) => {
    expect(readCouponPurchase(text)).toEqual(purchase);
  });

  // Trimming covers the whole answer before it is split, so blanks around the inner amount
  // survive, while the final blank goes and leaves an empty code.
  it.each([
    ['OK@4.95@AB12\r\n', { word: 'OK', amount: '4.95', code: 'AB12' }],
    ['OK@ 4.95 @ ', { word: 'OK', amount: ' 4.95 ', code: '' }],
    ['', { word: '', amount: '', code: '' }],
  ])('payment %j', (text, payment) => {
    expect(readCouponPayment(text)).toEqual(payment);
  });
});

describe('initAnswerOk', () => {
  // Three values and 16 blanks make 19 fields, accepted with a leading "0"; the cut-short case
  // changes only that flag to "1".
  const signedOut = (id: string) => ['0', id, 'ana', ...Array(16).fill(' ')].join('@@');
  const answer = (account: string, head = 'imgs@ES@7@9') => [head, 'Español@ES@0', account].join('@@@@@@@');

  // Twenty nines exceed the largest integer a number holds exactly.
  it.each([
    ['a signed-out account', answer(signedOut('0')), true],
    ['an id with blanks around it', answer(signedOut(' 12 ')), true],
    ['an id that is not a whole number', answer(signedOut('12a')), false],
    ['an id too large for a number', answer(signedOut('9'.repeat(20))), false],
    ['a signed-in account cut short', answer(signedOut('12').replace(/^0/, '1')), false],
    ['a head of three fields', answer(signedOut('0'), 'imgs@ES@7'), false],
    ['two sections', answer(signedOut('0')).split('@@@@@@@').slice(0, 2).join('@@@@@@@'), false],
  ])('%s: %s', (_, text, ok) => {
    expect(initAnswerOk(text)).toBe(ok);
  });
});
