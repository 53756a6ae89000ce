/*
 * Checks that an emptied element can be rendered into again, and that an id yields its number only
 * when nothing but that number follows the prefix.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { emptyElement, recordId } from './dom';

describe('emptyElement', () => {
  it('empties lit-rendered content so that the next render starts afresh', () => {
    const el = document.createElement('div');
    render(html`<p>${'one'}</p>`, el);
    emptyElement(el);
    expect(el.childNodes.length).toBe(0);
    // With lit's record left behind, this render would work on the removed nodes.
    render(html`<p>${'two'}</p>`, el);
    expect(el.textContent).toBe('two');
  });
});

describe('recordId', () => {
  it.each([
    ['FI', 'FI12', 12],
    ['ORD', 'ORD3', 3],
    ['FI', 'CO12', NaN],
    ['FI', 'FI', NaN],
    ['FI', 'FI1x', NaN],
  ])('%s of %s is %s', (prefix, id, n) => expect(recordId(prefix, id)).toBe(n));
});
