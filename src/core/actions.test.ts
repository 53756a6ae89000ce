/*
 * Clicks through the information page's box and its tab as inserted server markup, checking after
 * each step which of the two is open. Each test starts with a newly loaded start page; putInfoPage
 * adds the markup with its two handlers and unhides the page, and shown reads the result as a
 * [box, tab] pair.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadStartPage } from '../testing/startPage';
import { divInfoHide, divInfoShow } from './actions';
import { insertServerPage } from './serverPage';
import { isOpen } from './shell/visible';

const byId = (id: string) => document.getElementById(id)!;
const shown = () => [isOpen(byId('divInfo')), isOpen(byId('divInfoTag'))];

/** The information page as the server sends it, its tab hidden in the given way. */
function putInfoPage(tagHiddenBy: string): void {
  insertServerPage(byId('pageInfo'), `<div id="mapCanvas"></div>
    <div id="divInfo"><div id="divInfoClose" onclick="divInfoHide()">x</div>Calle Mayor 1</div>
    <div id="divInfoTag" ${tagHiddenBy} onclick="divInfoShow()">i</div>`, {
    divInfoShow: { args: [], run: divInfoShow },
    divInfoHide: { args: [], run: divInfoHide },
  });
  byId('pageInfo').hidden = false;
}

beforeEach(() => loadStartPage());

describe('the information box and its tab', () => {
  it.each([
    ['its own inline style', 'style="display:none"'],
    ['the attribute', 'hidden'],
    ['both', 'hidden style="display: none"'],
  ])('a tab hidden by %s comes back when the box closes, and brings the box back, again and again', (_, tagHiddenBy) => {
    putInfoPage(tagHiddenBy);
    expect(shown()).toEqual([true, false]);
    // The second round starts from the inline styles and attributes that the first one wrote, so a
    // switch that works only once fails here.
    for (let round = 0; round < 2; round++) {
      byId('divInfoClose').click();
      expect(shown()).toEqual([false, true]);
      byId('divInfoTag').click();
      expect(shown()).toEqual([true, false]);
    }
  });

  it('showing keeps the rest of the page\'s own style', () => {
    putInfoPage('style="display:none; color: red"');
    divInfoHide();
    expect(byId('divInfoTag').style.color).toBe('red');
    divInfoShow();
    expect(byId('divInfoTag').style.color).toBe('red');
    // Hiding gave the box display none; showing removes that property instead of setting another
    // value, so the stylesheet decides again.
    expect(byId('divInfo').style.display).toBe('');
  });

  it('a page without the box or the tab is no error', () => {
    byId('pageInfo').innerHTML = '<div id="mapCanvas"></div>';
    expect(() => {
      divInfoHide();
      divInfoShow();
    }).not.toThrow();
  });
});
