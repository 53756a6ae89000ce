/*
 * Pins the exact results of preparing server markup for the app. The two string steps,
 * parseInlineCall and renameHandlers, are compared directly, while the full sanitiser runs on the
 * test DOM and its fragment is read back through a detached div. The cases may run in any order:
 * the style rule, the module state that changes a result, is put back by sanitiseServerText before
 * it returns.
 */
import { describe, expect, it } from 'vitest';
import { parseInlineCall, renameHandlers, sanitiseServerPage, sanitiseServerText } from './serverPage';

// Hostile markup is tested in Chromium (tests/browser/shell.test.ts, hostile.test.ts), whose parser is
// the one the app meets; happy-dom's differs on malformed markup. These cases pin the reading of inline
// calls, and that the test DOM keeps of a well-formed page what Chromium keeps.

describe('a well-formed server page in the test DOM', () => {
  const sanitised = (html: string) => {
    const box = document.createElement('div');
    // With an empty allow list no call is bound, so the onclick row ends without a handler or a
    // binding mark. Listeners don't show in innerHTML: the "#top" link reads unchanged although
    // its click is now cancelled.
    box.append(sanitiseServerPage(html, {}));
    return box.innerHTML;
  };
  // Chromium's output for each: every server-page test reads the page the browser builds.
  it.each([
    ['<div id="x"><p>t</p></div>'],
    ['<span><b>t</b></span>'],
    ['<table><tbody><tr><td>a</td></tr></tbody></table>'],
    ['<img src="a.png" alt="a">'],
    ['<a href="#top">l</a>'],
    ['<div id="pageActivateContent"><input id="accPin" type="tel"></div>'],
    ['<form><input id="name"></form><select><option value="1">1</option></select><textarea>t</textarea>'],
    ['<a href="https://example.com/x">e</a>', '<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">e</a>'],
    ['<p id="p1" onclick="orderFoodItem(\'FI1\')">t</p>', '<p id="p1">t</p>'],
  ])('%s', (html, kept = html) => expect(sanitised(html)).toBe(kept));
});

describe('parseInlineCall', () => {
  // Arguments come back as strings without their quotes, numbers too: rate(3, 2) gives '3' and
  // '2', since an action's patterns test text.
  it.each([
    ["orderFoodItem('FI12')", { name: 'orderFoodItem', args: ['FI12'], returnFalse: false }],
    ['orderFoodItem("FI12");', { name: 'orderFoodItem', args: ['FI12'], returnFalse: false }],
    [" orderFoodItem( 'FI12' ) ; return false; ", { name: 'orderFoodItem', args: ['FI12'], returnFalse: true }],
    ['orderFoodItem(\'FI12\') return false', { name: 'orderFoodItem', args: ['FI12'], returnFalse: true }],
    ['rate(3, 2)', { name: 'rate', args: ['3', '2'], returnFalse: false }],
    ['divInfoShow()', { name: 'divInfoShow', args: [], returnFalse: false }],
  ])('%s', (code, expected) => expect(parseInlineCall(code)).toEqual(expected));

  // Whatever follows the call, beyond ";" and "return false", leaves the reader short of the end
  // and refuses the whole. In the third row the search for the closing quote stops at the escaped
  // one, so the value is FI1 with a backslash, which is refused.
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

describe('renameHandlers', () => {
  // The match ignores case but the name keeps its own: ONERROR becomes data-tv-ONERROR. In b=x"y
  // the quote stands inside an unquoted value and opens nothing, so the value ends at the blank
  // and onclick is still seen as a name.
  it.each([
    ['<a onclick="f()">x</a>', '<a data-tv-onclick="f()">x</a>'],
    ['<img src=x.png ONERROR=f()>', '<img src=x.png data-tv-ONERROR=f()>'],
    ['<img/onerror=f()>', '<img/data-tv-onerror=f()>'],
    ['<a title="x"onclick="f()">', '<a title="x"data-tv-onclick="f()">'],
    ["<a title='x'/onmouseover='f()'>", "<a title='x'/data-tv-onmouseover='f()'>"],
    ['<svg><animate onbegin="f()"/></svg>', '<svg><animate data-tv-onbegin="f()"/></svg>'],
    ['<div\n\tonclick\n=\n"f()">', '<div\n\tdata-tv-onclick\n=\n"f()">'],
    ['<a b=x"y onclick=f()>', '<a b=x"y data-tv-onclick=f()>'],
    ['<a onclick>', '<a data-tv-onclick>'],
    // A tag inside raw text: the parser ends the element inside what reads as a value.
    ['<textarea><img title="</textarea><img src=x onerror=f()>">', '<textarea><img title="</textarea><img src=x data-tv-onerror=f()>">'],
    ['<title><i t=</title><img/onerror=f()>', '<title><i t=</title><img/data-tv-onerror=f()>'],
  ])('%s', (raw, renamed) => expect(renameHandlers(raw)).toBe(renamed));

  // A "<" starts a tag only when a letter follows, so "1 < 2 onclick=3" is copied as text. Quoted
  // values are skipped whole.
  it.each([
    'Come on = in, we are open on Sundays',
    '<p title="onclick=f()">one=1 <b>only</b></p>',
    "<a href='x' title='a onclick=b'>on</a>",
    '1 < 2 onclick=3',
  ])('leaves text and values alone: %s', (raw) => expect(renameHandlers(raw)).toBe(raw));
});

describe('styles of server markup', () => {
  const styleOf = (fragment: DocumentFragment) => {
    const box = document.createElement('div');
    box.append(fragment);
    // The declaration is read by property, so a dropped one gives '', which is how the table
    // writes "gone".
    return box.querySelector<HTMLElement>('#s')?.style;
  };
  // Each property as the page's style reads it after sanitising: what stays, and what is gone.
  it.each<[string, Record<string, string>]>([
    ['position:fixed;inset:0;z-index:2147483647;color:red', { position: '', 'z-index': '2147483647', color: 'red' }],
    ['position:sticky;top:0', { position: '', top: '0px' }],
    ['position:relative;left:4px', { position: 'relative', left: '4px' }],
    ['color:#333;background-image:url(https://evil.example/leak-6)', { color: '#333', 'background-image': '' }],
    ['background-image:url(img/logo.png)', { 'background-image': 'url("img/logo.png")' }],
    ['display:none', { display: 'none' }],
  ])('a page keeps the look inside its box: %s', (style, want) => {
    // The style stands between double quotes here, so a row's style can't hold one itself.
    const read = styleOf(sanitiseServerPage(`<p id="s" style="${style}">t</p>`, {}))!;
    // Only the listed properties are compared; the first row says nothing about inset.
    for (const [name, value] of Object.entries(want)) expect(read.getPropertyValue(name), name).toBe(value);
  });

  it('drops style elements from pages and texts, and every style attribute from a text', () => {
    const page = document.createElement('div');
    page.append(sanitiseServerPage('<p>2x1 en pizzas <style>#menuBtn{display:none!important}</style></p>', {}));
    // The rule's text goes with its element, while the blank before it stays.
    expect(page.innerHTML).toBe('<p>2x1 en pizzas </p>');
    const text = document.createElement('div');
    text.append(sanitiseServerText('<b id="s" style="color:red">2x1</b><style>p{}</style>'));
    // The same color:red survives in a page; a text loses it but keeps its id.
    expect(text.innerHTML).toBe('<b id="s">2x1</b>');
  });
});
