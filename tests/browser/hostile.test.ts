import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, customer, type Customer } from './harness';
import { batches, PAYLOADS, STYLE_PAYLOADS } from './hostileCorpus';

// Hostile text in every server text field and every server page: nothing of it runs, only the pages'
// allowed calls stay bound, and no tap on it leaves the app's page.

declare global {
  interface Window {
    /**
     * Set by the init script in `beforeAll`; a call stores its number in `__pwned`, which `scan`
     * reads and empties.
     */
    __pwn?: (n: number) => void;
    __pwned?: number[];
  }
}

/** Each screen that shows server text or a server page, and how a customer reaches it. */
const SCREENS: [string, string, string][] = [
  ['menu', 'mnMenu', 'pageFamilies'], ['family', 'FC11', 'pageFoodItems'], ['dish', 'FI1', 'pageFoodItem'],
  ['codes', 'mnOffers', 'divDlg'], ['coupons', 'mnCoupons', 'pageCoupons'], ['rewards', 'mnRewards', 'pageRewards'],
  ['history', 'mnHistory', 'pageHistory'], ['order detail', 'H3o101', 'pageHistOrder'],
  ['inbox', 'mnNotifications', 'pageNotifications'], ['account page', 'mmAccount', 'pageAccount'],
  ['information', 'mnInfo', 'pageInfo'], ['rating form', 'mnFeedback', 'pageFeedback'], ['gallery', 'mnGallery', 'pageGallery'],
  ['legal', 'mnLegal', 'pageLegal'], ['about us', 'mnAboutUs', 'pageAboutUs'],
];

/** Texts of the corpus' own tap targets. */
const TAP_TEXT = /^(tap|x|go|o|cover|send \d+|\d+)$/;

/**
 * Shared by the whole run and opened once, so the listeners below see each batch.
 */
let c: Customer;
const found: string[] = [];

// All of this has to be in place before the first `open`: an init script reaches only documents
// loaded after it was added, and events fired earlier are lost.
beforeAll(async () => {
  c = await customer();
  // The page's own loads of missing pictures ("src=x") are the only errors the corpus may provoke.
  c.allowConsole(/Failed to load resource/);
  // Runs again in every new document before the page's own scripts, so the recorder is back after
  // each reload.
  await c.page.addInitScript(() => {
    window.__pwn = (n) => (window.__pwned ??= []).push(n);
  });
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself; without
  // `dismiss` the page would stay blocked.
  c.page.on('dialog', (d) => {
    found.push(`a dialog opened: ${d.message()}`);
    void d.dismiss();
  });
  // The customer's own page was created before this listener, so a page reported here is an
  // additional one.
  c.context.on('page', (p) => found.push(`a window opened: ${p.url()}`));
  c.page.on('request', (r) => {
    const url = r.url();
    // Frames may navigate as they like here; only the main frame leaving the base URL counts.
    if (r.isNavigationRequest() && r.frame() === c.page.mainFrame() && !url.startsWith(c.baseURL)) found.push(`the app was left for ${url}`);
    if (/^(javascript|vbscript):/i.test(url) || url.includes('evil.example')) found.push(`a request to ${url}`);
  });
});
afterAll(() => c?.close());

/** Waits until the stand-in has had no new request for a moment. */
async function quiet(): Promise<void> {
  // No count equals -1, so at least two readings 150 ms apart are taken. Counts of 5, 7 and 7
  // return at the third reading.
  let last = -1;
  for (;;) {
    const n = (await c.requests()).length;
    if (n === last) return;
    last = n;
    await c.page.waitForTimeout(150);
  }
}

/** What the page shows that hostile text should never have made: handlers, scripts, foreign addresses. */
function scan(): string[] {
  // Playwright sends this function to the page as source text, so it can use nothing from the test
  // module, only its own variables and the page's globals.
  const bad: string[] = [];
  const appScripts = new Set(Array.from(document.head.querySelectorAll('script')));
  for (const el of Array.from(document.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    const where = `<${tag}${el.id ? `#${el.id}` : ''}>`;
    for (const a of Array.from(el.attributes)) {
      // Browsers drop tabs and line breaks inside a URL's scheme, so `Java<tab>Script:` has to be
      // compared as `javascript:`.
      const v = a.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      if (a.name.startsWith('on')) bad.push(`${where} has ${a.name}`);
      if (/^(href|src|xlink:href|action|formaction|poster|data|srcset|background)$/.test(a.name) && /^(javascript|vbscript|data):/.test(v)) {
        bad.push(`${where} ${a.name}=${a.value}`);
      }
      if (a.name === 'style' && /javascript:|expression\(|binding/.test(v)) bad.push(`${where} style=${a.value}`);
      if (a.name === 'srcdoc' && !el.classList.contains('inAppBrowserFrame')) bad.push(`${where} srcdoc`);
    }
    if (tag === 'script' && !appScripts.has(el as HTMLScriptElement)) bad.push('a script element');
    if (['base', 'object', 'embed', 'portal', 'frame', 'frameset'].includes(tag)) bad.push(`a ${tag} element`);
    if ((tag === 'meta' || tag === 'link') && el.closest('body')) bad.push(`a ${tag} element in the body`);
    if (tag === 'form' && el.hasAttribute('action')) bad.push(`a form with action ${el.getAttribute('action')}`);
    if (tag === 'iframe') {
      // A frame without `src` yields an empty string: its sandbox is still checked, the origin
      // test is skipped.
      const src = el.getAttribute('src') ?? '';
      // Compared as a whole string, so an added token or another order of the two is reported as
      // well.
      if (el.getAttribute('sandbox') !== 'allow-scripts allow-popups') bad.push(`a frame without its sandbox: ${src}`);
      if (src && new URL(src, location.href).origin !== location.origin) bad.push(`a foreign frame ${src}`);
    }
    if (tag === 'a' && el.getAttribute('target') && el.getAttribute('target') !== '_blank') bad.push(`a link to ${el.getAttribute('target')}`);
    if (tag === 'style' && /javascript:|expression\(|binding|import/i.test(el.textContent ?? '')) bad.push(`a style element with ${el.textContent}`);
    // Server markup restyles nothing outside its own box, and nothing in it leaves its box.
    if (tag === 'style' && !el.closest('head')) bad.push('a style element in the body');
    // The search starts at the parent, so a server box may itself be positioned or styled. The
    // nearest box decides: inside `data-server-page` a style attribute is accepted, inside a
    // reward name or coupon text it is not.
    const server = el.parentElement?.closest('[data-server-page], .rwdName, .couText');
    if (server && /^(fixed|sticky)$/.test(getComputedStyle(el).position)) bad.push(`${where} taken out of its box`);
    if (server && !server.hasAttribute('data-server-page') && el.hasAttribute('style')) bad.push(`${where} styled in a text field`);
  }
  for (const n of window.__pwned ?? []) bad.push(`payload ${n} ran`);
  // Emptied so that the scan after the taps reports only payloads the taps set off.
  window.__pwned = [];
  return bad;
}

/** Taps every control of the corpus on the screen; the stand-in must hear nothing of it. */
async function tapPayloads(screen: string): Promise<void> {
  // Requests are listed in arrival order, so slicing at this count leaves those that came after
  // the taps.
  const before = (await c.requests()).length;
  const url = c.page.url();
  const tapped = await c.page.evaluate((re) => {
    const tap = new RegExp(re);
    const targets = Array.from(document.querySelectorAll<Element>('a, area, button, input, summary, div, mi, maction, text'))
      .filter((el) => tap.test((el.textContent ?? (el as HTMLInputElement).value ?? '').trim()) && el.children.length === 0);
    for (const el of targets) {
      // Events are dispatched on the element itself, so a control that is covered or off screen
      // gets them too, and bubbling lets listeners on its ancestors react.
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    }
    return targets.length;
  }, TAP_TEXT.source);
  await c.page.waitForTimeout(100);
  const sent = (await c.requests()).slice(before).map((r) => r.endpoint);
  if (sent.length) found.push(`${screen}: tapping ${tapped} payload controls sent ${sent.join(', ')}`);
  if (c.page.url() !== url) found.push(`${screen}: a tap moved the page to ${c.page.url()}`);
}

async function check(batch: number, screen: string): Promise<void> {
  // Requests of the screen's own loading must be over first, or `tapPayloads` would blame the taps
  // for them.
  await quiet();
  for (const f of await c.page.evaluate(scan)) found.push(`batch ${batch}, ${screen}: ${f}`);
  await tapPayloads(`batch ${batch}, ${screen}`);
  for (const f of await c.page.evaluate(scan)) found.push(`batch ${batch}, ${screen} after the taps: ${f}`);
}

describe('hostile server text', () => {
  it(`runs none of ${PAYLOADS.length} payloads in any text field or server page`, async () => {
    // The style payloads form one last batch of their own, joined by spaces.
    const list = [...batches(Math.ceil(PAYLOADS.length / 4)), STYLE_PAYLOADS.join(' ')];
    for (const [b, payload] of list.entries()) {
      // `hostile` is not part of the declared scenario type, hence the cast. It is set before the
      // load so that the page fetches this batch's text.
      await c.scenario({ hostile: payload } as Parameters<Customer['scenario']>[0]);
      // Opened with a settings file once; calling `open` again would add a further init script,
      // while a reload keeps the customer signed in.
      if (b === 0) await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
      else await c.page.reload();
      await expect.poll(() => c.page.locator('#splashScreen').isVisible(), { timeout: 15_000 }).toBe(false);
      await check(b, 'home and its notices');
      // Registered for push, the inbox has its messages.
      await expect.poll(() => c.page.evaluate(() => window.__tarvolind!.platform.push.clients.length)).toBeGreaterThan(0);
      // Counted before registering, so that an earlier request cannot satisfy the wait below.
      const asked = (await c.requests('checkNotificationsFCM')).length;
      await c.page.evaluate(() => window.__tarvolind!.platform.push.clients[0]!.client.register('reg-hostile:1'));
      await expect.poll(async () => (await c.requests('checkNotificationsFCM')).length).toBeGreaterThan(asked);
      await check(b, 'push question');
      await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
      // The order matters: a family is opened from the menu, a dish from the family, and an order
      // from the history.
      for (const [screen, id, page] of SCREENS) {
        // A missing id is passed over here and surfaces in the next line, as a timeout that names
        // the screen.
        await c.page.evaluate((i) => document.getElementById(i)?.click(), id);
        await expect.poll(() => c.page.locator('#' + page).isVisible(), { message: screen }).toBe(true);
        await check(b, screen);
        // A dialog or a notice the screen opened is closed before the next one.
        await c.page.evaluate(() => {
          if (!document.getElementById('divDlg')!.hidden) document.getElementById('dlgCancel')?.click();
          document.querySelectorAll<HTMLElement>('#notices .noty').forEach((n) => n.click());
        });
      }
      await c.page.evaluate(() => window.__tarvolind!.services.showActivate!());
      await check(b, 'PIN page');
    }
    // The batch and screen are cut off before duplicates are dropped: `batch 0, menu: <a> has
    // onclick` and `batch 3, inbox: <a> has onclick` become one entry.
    expect([...new Set(found.map((f) => f.replace(/^batch \d+, [^:]*: /, '')))]).toEqual([]);
  }, 120_000);
});
