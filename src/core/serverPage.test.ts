import { describe, expect, it } from 'vitest';
import { parseInlineCall } from './serverPage';

// DOMPurify needs a real browser's parser (happy-dom's is not one): the sanitising and binding of whole
// pages is tested in Chromium, in tests/browser/shell.test.ts. These cases pin the reading of inline calls.

describe('parseInlineCall', () => {
  it.each([
    ["orderFoodItem('FI12')", { name: 'orderFoodItem', args: ['FI12'], returnFalse: false }],
    ['orderFoodItem("FI12");', { name: 'orderFoodItem', args: ['FI12'], returnFalse: false }],
    [" orderFoodItem( 'FI12' ) ; return false; ", { name: 'orderFoodItem', args: ['FI12'], returnFalse: true }],
    ['orderFoodItem(\'FI12\') return false', { name: 'orderFoodItem', args: ['FI12'], returnFalse: true }],
    ['rate(3, 2)', { name: 'rate', args: ['3', '2'], returnFalse: false }],
    ['divInfoShow()', { name: 'divInfoShow', args: [], returnFalse: false }],
  ])('%s', (code, expected) => expect(parseInlineCall(code)).toEqual(expected));

  it.each([
    "orderFoodItem('FI12'); alert(1)",
    'orderFoodItem(x)',
    "orderFoodItem('FI1\\'); alert(1)//')",
    "orderFoodItem('FI12'",
    "window.orderFoodItem('FI12')",
    "orderFoodItem(`FI12`)",
    "orderFoodItem('FI12')()",
    "orderFoodItem('FI12') || alert(1)",
  ])('refuses %s', (code) => expect(parseInlineCall(code)).toBeUndefined());
});
