import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { HTTPFOLDER, MEDIA_HOSTS } from './config';
import { emptyElement } from './dom';

// The one place where markup from the server enters the page. The page is sanitised (no scripts, no
// handler attributes, no javascript: addresses, no foreign frames); before that, each inline call of an
// action that the caller allows, with literal arguments, becomes a listener that calls the app's own
// function. Anything else is dropped without a word. Handler attributes are renamed in the raw text
// before any parsing, so that no parser of this page ever sees one (Chromium reports each to the page's
// policy even from an inert document); the policy stays as the second line. A link never replaces the
// app: other addresses open in a window of their own.

/** An app action a server page may call: one pattern per argument, and the function it runs. */
export interface PageAction {
  args: readonly RegExp[];
  run: (...args: string[]) => void;
}

/** The actions one kind of page may call, by the name the page uses. */
export type AllowList = Readonly<Record<string, PageAction>>;

interface Binding {
  event: string;
  action: PageAction;
  args: string[];
  /** "return false" or a link: the default (navigation) is cancelled. */
  cancel: boolean;
}

/** Events whose inline handlers are bound; load and error handlers never call an action by themselves. */
const BOUND_EVENTS = new Set(['click', 'change', 'input', 'submit', 'keyup', 'keydown']);

const MARK = 'data-tv-bind';
/** What an inline handler attribute ("onclick") is renamed to before parsing ("data-tv-onclick"). */
const RENAMED = 'data-tv-';

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';

/**
 * Renames every attribute whose name starts with "on" in raw markup, following the tokeniser's reading
 * of a start tag: a name starts after the tag name, a blank, a "/" or a closing quote; a value is quoted
 * or runs to the next blank or ">". Text outside tags is left alone (a renamed word in a raw-text
 * element costs nothing; a missed handler would reach the parser).
 */
export function renameHandlers(raw: string): string {
  let out = '';
  let i = 0;
  const n = raw.length;
  while (i < n) {
    const lt = raw.indexOf('<', i);
    if (lt < 0 || lt + 1 >= n) {
      out += raw.slice(i);
      break;
    }
    out += raw.slice(i, lt + 1);
    i = lt + 1;
    if (!/[A-Za-z]/.test(raw[i]!)) continue;
    while (i < n && !isSpace(raw[i]!) && raw[i] !== '/' && raw[i] !== '>') out += raw[i++];
    // Attributes, up to the ">" that ends the tag.
    while (i < n && raw[i] !== '>') {
      const c = raw[i]!;
      if (isSpace(c) || c === '/') {
        out += c;
        i++;
        continue;
      }
      let end = i + 1;
      while (end < n && !isSpace(raw[end]!) && raw[end] !== '/' && raw[end] !== '>' && raw[end] !== '=') end++;
      const name = raw.slice(i, end);
      out += name.toLowerCase().startsWith('on') ? RENAMED + name : name;
      i = end;
      while (i < n && isSpace(raw[i]!)) out += raw[i++];
      if (raw[i] !== '=') continue;
      out += raw[i++];
      while (i < n && isSpace(raw[i]!)) out += raw[i++];
      const q = raw[i];
      let value: string;
      if (q === '"' || q === "'") {
        const close = raw.indexOf(q, i + 1);
        const stop = close < 0 ? n : close + 1;
        value = raw.slice(i, stop);
        i = stop;
      } else {
        const start = i;
        while (i < n && !isSpace(raw[i]!) && raw[i] !== '>') i++;
        value = raw.slice(start, i);
      }
      // What reads as a value here is markup where the tag stands in raw text ("<textarea><img title='</textarea>
      // <img onerror=…>'>"): a value that holds a tag has its handlers renamed as well.
      out += value.includes('<') ? renameHandlers(value) : value;
    }
  }
  return out;
}

interface ParsedCall {
  name: string;
  args: string[];
  returnFalse: boolean;
}

/** Reads `name('a', "b", 3)` with an optional ";" and "return false". Anything else gives undefined. */
export function parseInlineCall(code: string): ParsedCall | undefined {
  const s = code;
  let i = 0;
  const ws = () => {
    while (i < s.length && /\s/.test(s[i]!)) i++;
  };
  ws();
  const name = /^[A-Za-z_$][\w$]*/.exec(s.slice(i))?.[0];
  if (!name) return undefined;
  i += name.length;
  ws();
  if (s[i] !== '(') return undefined;
  i++;
  ws();
  const args: string[] = [];
  if (s[i] === ')') i++;
  else {
    for (;;) {
      ws();
      const q = s[i];
      if (q === "'" || q === '"') {
        const end = s.indexOf(q, i + 1);
        if (end < 0) return undefined;
        const value = s.slice(i + 1, end);
        // An escape would make the literal mean something else than it reads.
        if (value.includes('\\')) return undefined;
        args.push(value);
        i = end + 1;
      } else {
        const num = /^-?\d+(?:\.\d+)?/.exec(s.slice(i))?.[0];
        if (!num) return undefined;
        args.push(num);
        i += num.length;
      }
      ws();
      if (s[i] === ',') {
        i++;
        continue;
      }
      if (s[i] === ')') {
        i++;
        break;
      }
      return undefined;
    }
  }
  ws();
  if (s[i] === ';') i++;
  ws();
  let returnFalse = false;
  const rest = /^return\s+false\s*;?\s*/.exec(s.slice(i));
  if (rest) {
    returnFalse = true;
    i += rest[0].length;
  }
  ws();
  return i === s.length ? { name, args, returnFalse } : undefined;
}

function allowed(allow: AllowList, name: string, args: string[]): PageAction | undefined {
  if (!Object.prototype.hasOwnProperty.call(allow, name)) return undefined;
  const action = allow[name]!;
  if (action.args.length !== args.length) return undefined;
  return action.args.every((re, k) => re.test(args[k]!)) ? action : undefined;
}

// A form's fields shadow the form's own members ("<input name=removeAttribute>" makes `form.removeAttribute`
// that field), so the raw page is read and changed through the element functions themselves.
const attributesOf = (el: Element): Attr[] => Array.from(Object.getOwnPropertyDescriptor(Element.prototype, 'attributes')!.get!.call(el) as NamedNodeMap);
const attributeOf = (el: Element, name: string): string | null => Element.prototype.getAttribute.call(el, name);
const removeAttributeOf = (el: Element, name: string): void => Element.prototype.removeAttribute.call(el, name);
const setAttributeOf = (el: Element, name: string, value: string): void => Element.prototype.setAttribute.call(el, name, value);
const localNameOf = (el: Element): string => Object.getOwnPropertyDescriptor(Element.prototype, 'localName')!.get!.call(el) as string;

function bindingsOf(el: Element, allow: AllowList): Binding[] {
  const found: Binding[] = [];
  const tag = localNameOf(el);
  const isLink = tag === 'a' || tag === 'area';
  for (const attr of attributesOf(el)) {
    const name = attr.name.toLowerCase();
    const event = name.slice(RENAMED.length + 2);
    if (!name.startsWith(RENAMED + 'on') || !BOUND_EVENTS.has(event)) continue;
    const call = parseInlineCall(attr.value);
    if (!call) continue;
    const action = allowed(allow, call.name, call.args);
    if (action) found.push({ event, action, args: call.args, cancel: call.returnFalse || isLink });
  }
  const name = attributeOf(el, 'data-action');
  if (name !== null) {
    const arg = attributeOf(el, 'data-arg');
    const args = arg === null ? [] : [arg];
    const action = allowed(allow, name, args);
    if (action) found.push({ event: 'click', action, args, cancel: isLink });
  }
  return found;
}

/**
 * Origins whose frames and style pictures a server page may hold: the page's own, the ordering server's
 * and the media hosts of the build.
 */
function serverOrigins(): Set<string> {
  const origins = new Set([location.origin, ...MEDIA_HOSTS]);
  try {
    if (HTTPFOLDER) origins.add(new URL(HTTPFOLDER, location.href).origin);
  } catch {
    // A malformed base adds nothing.
  }
  return origins;
}

/**
 * Field ids of server pages that the library's clobbering guard drops because a form has a property of
 * that name. The app looks such fields up inside their own page, never through a form or the document.
 */
const KEPT_FIELD_IDS = new Set(['name']);

/** What a style attribute may keep: a page's, its look inside its own box; a text field's, nothing. */
type StyleRule = 'boxed' | 'none';
let styleRule: StyleRule = 'boxed';

/** Positions that take an element out of its box, over the app's own controls. */
const OUT_OF_BOX = /^(fixed|sticky|-webkit-sticky)$/i;

/** The addresses a style value loads: its url()s and the bare strings of an image-set(). */
function styleAddresses(value: string): string[] | undefined {
  const out: string[] = [];
  const urls = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/gi;
  for (const m of value.matchAll(urls)) out.push(m[1] ?? m[2] ?? m[3] ?? '');
  // A url( the pattern cannot read is refused whole.
  if ((value.match(/url\(/gi)?.length ?? 0) !== out.length) return undefined;
  if (/image-set\(/i.test(value)) for (const m of value.matchAll(/"([^"]*)"|'([^']*)'/g)) out.push(m[1] ?? m[2] ?? '');
  return out;
}

/** Whether every address of a style value is a picture of its own or from the app's or the server's origin. */
function loadsOnlyOwn(value: string): boolean {
  const addresses = styleAddresses(value);
  if (!addresses) return false;
  const base = HTTPFOLDER ? new URL(HTTPFOLDER, location.href) : location.href;
  return addresses.every((a) => {
    try {
      const url = new URL(a, base);
      return url.protocol === 'data:' || serverOrigins().has(url.origin);
    } catch {
      return false;
    }
  });
}

let styleDoc: Document | undefined;

/** A page's style attribute as the browser reads it, less what would take the element out of its box or fetch elsewhere. */
export function boxedStyle(value: string): string {
  // Read in an inert document: nothing it names loads.
  styleDoc ??= document.implementation.createHTMLDocument('');
  const probe = styleDoc.createElement('div');
  probe.setAttribute('style', value);
  const decl = probe.style;
  const kept: string[] = [];
  for (let i = 0; i < decl.length; i++) {
    const name = decl.item(i);
    const v = decl.getPropertyValue(name);
    if ((name === 'position' && OUT_OF_BOX.test(v.trim())) || !loadsOnlyOwn(v)) continue;
    kept.push(`${name}: ${v}${decl.getPropertyPriority(name) ? ' !important' : ''};`);
  }
  return kept.join(' ');
}

let purifier: Purifier | undefined;

function getPurifier(): Purifier {
  if (purifier) return purifier;
  // A private instance, so these hooks never touch another use of the library.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    const src = node.getAttribute('src') ?? '';
    let ok = false;
    try {
      const url = new URL(src, location.href);
      ok = (url.protocol === 'https:' || url.protocol === 'http:') && serverOrigins().has(url.origin);
    } catch {
      ok = false;
    }
    if (!ok) node.parentNode?.removeChild(node);
  });
  p.addHook('uponSanitizeAttribute', (node, data) => {
    // A renamed handler that a second parse brings out of raw text is dropped like the handler itself.
    if (data.attrName.startsWith(RENAMED + 'on')) data.keepAttr = false;
    if (data.attrName === 'id' && KEPT_FIELD_IDS.has(data.attrValue) && node.nodeName === 'INPUT') data.forceKeepAttr = true;
    if (data.attrName === 'style') {
      data.attrValue = styleRule === 'boxed' ? boxedStyle(data.attrValue) : '';
      if (data.attrValue === '') data.keepAttr = false;
    }
  });
  purifier = p;
  return p;
}

const CONFIG = {
  ADD_TAGS: ['iframe'],
  // A style element would restyle the whole app, hidden boxes and all, and could report what it shows.
  FORBID_TAGS: ['script', 'style', 'base', 'meta', 'link', 'object', 'embed', 'frame', 'frameset', 'noscript'],
  // srcdoc would run a page of the server's text with the app's origin; form actions would leave the app;
  // a popover opens in the top layer, over the whole app.
  FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'ping', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_DOM_FRAGMENT: true as const,
};

/** Scripts of a kept frame run in an origin of their own, without the app's. */
const FRAME_SANDBOX = 'allow-scripts allow-popups';

function nonce(): string {
  const a = new Uint32Array(2);
  crypto.getRandomValues(a);
  return a[0]!.toString(36) + a[1]!.toString(36);
}

/**
 * A text field that the server writes as markup (a reward's name, a coupon's text): sanitised as a page
 * without actions, and without any style of its own.
 */
export function sanitiseServerText(html: string): DocumentFragment {
  styleRule = 'none';
  try {
    return sanitiseServerPage(html, {});
  } finally {
    styleRule = 'boxed';
  }
}

/** Sanitises a server page and binds its allowed calls. The result is ready to be inserted. */
export function sanitiseServerPage(html: string, allow: AllowList): DocumentFragment {
  // Read the calls in an inert document: nothing in it loads or runs.
  const inert = document.implementation.createHTMLDocument('');
  const tpl = inert.createElement('template');
  tpl.innerHTML = renameHandlers(html);
  // A base element would set the address base of the library's own parse before it is dropped.
  for (const base of Array.from(tpl.content.querySelectorAll('base'))) base.remove();
  const key = nonce();
  const table: Binding[][] = [];
  for (const el of Array.from(tpl.content.querySelectorAll('*'))) {
    removeAttributeOf(el, MARK);
    const b = bindingsOf(el, allow);
    for (const attr of attributesOf(el)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith(RENAMED + 'on') || name.startsWith('on')) removeAttributeOf(el, attr.name);
    }
    if (b.length === 0) continue;
    setAttributeOf(el, MARK, `${key}-${table.length}`);
    table.push(b);
  }
  const fragment = getPurifier().sanitize(tpl.innerHTML, CONFIG) ?? document.createDocumentFragment();
  // A kept frame may be of the app's own origin: sandboxed, whatever it loads never reaches the app.
  for (const frame of Array.from(fragment.querySelectorAll('iframe'))) frame.setAttribute('sandbox', FRAME_SANDBOX);
  const bound = new Set<Element>();
  for (const el of Array.from(fragment.querySelectorAll(`[${MARK}]`))) {
    const [k, index] = (el.getAttribute(MARK) ?? '').split('-');
    el.removeAttribute(MARK);
    const bindings = k === key ? table[Number(index)] : undefined;
    for (const b of bindings ?? []) {
      if (b.cancel) bound.add(el);
      el.addEventListener(b.event, (ev) => {
        if (b.cancel) ev.preventDefault();
        b.action.run(...b.args);
      });
    }
  }
  for (const link of Array.from(fragment.querySelectorAll('a, area'))) keepInApp(link, bound.has(link));
  return fragment;
}

/** The address a server page's link leads to, read against the ordering server. */
function linkTarget(link: Element): URL | undefined {
  const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  if (href === null || href.trim().startsWith('#')) return undefined;
  try {
    return new URL(href, HTTPFOLDER ? new URL(HTTPFOLDER, location.href) : location.href);
  } catch {
    return undefined;
  }
}

/**
 * A link never replaces the app: a web address opens in a window of its own without a handle back to the
 * app; "#…" and links that run an action go nowhere. Other schemes (mail, telephone) leave the page as it is.
 */
function keepInApp(link: Element, runsAction: boolean): void {
  const url = runsAction ? undefined : linkTarget(link);
  if (url && (url.protocol === 'https:' || url.protocol === 'http:')) {
    link.setAttribute('href', url.href);
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
    return;
  }
  if (url) return;
  link.removeAttribute('target');
  link.addEventListener('click', (ev) => ev.preventDefault());
}

/** Replaces the content of `target` with the sanitised server page. */
export function insertServerPage(target: HTMLElement, html: string, allow: AllowList): void {
  const fragment = sanitiseServerPage(html, allow);
  emptyElement(target);
  target.append(fragment);
  // A form of a server page never posts the whole app away; its buttons call the app's actions.
  if (!target.dataset.serverPage) {
    target.dataset.serverPage = '1';
    target.addEventListener('submit', (ev) => ev.preventDefault());
  }
}
