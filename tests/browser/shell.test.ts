/*
 * Drives the app's shell in a real browser: home slides, back button, language switch, links in
 * server pages, and the cleaning of server markup. Tests reach into the page through the
 * window.__tarvolind global to fire lifecycle events, swap services or insert markup, then check
 * what is visible and which requests went out. The earlier suites share the customer c, which a
 * hook closes after each test. The last suite opens its own pages over one shared browser
 * connection, since its contexts bypass the page's policy. Open notices take back presses first,
 * so the tests that step back close them beforehand.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { CFG_CENTRO, customer, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
// Runs after a failed test too, so no customer leaks into the next one. Clearing c keeps the hook
// from closing the same customer twice when a later test never opens one, as in the last suite.
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/**
 * When unset, every screenshot step is skipped; no assertion depends on the pictures.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;
/** A customer at restaurant 1, its home slides up and the splash gone. */
async function openCentro(width: number, height = 800): Promise<Customer> {
  // Both polls must pass before a test goes on: the selected slide shows that the server's home
  // content has arrived, and the splash would otherwise still cover the elements to be tapped.
  const k = await customer({ width, height });
  await k.open({ cfg: CFG_CENTRO });
  await expect.poll(() => k.page.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => k.page.locator('#splashScreen').isVisible(), { timeout: 5_000 }).toBe(false);
  return k;
}

/**
 * Fires the platform's own back event through the test global, so browser history is not involved.
 */
const back = (p: Page) => p.evaluate(() => window.__tarvolind!.platform.lifecycle.fire('backbutton'));
/**
 * A running count of how often the app was sent to the background, so a test can tell a back press
 * that was used up by a layer (still 0) from one that left the app (1).
 */
const backgrounded = (p: Page) => p.evaluate(() => window.__tarvolind!.platform.lifecycle.backgrounded);
/**
 * Notices already fading out are left out, so the count drops as soon as a notice starts to close
 * rather than when it leaves the page.
 */
const notices = (p: Page) => p.locator('#notices .noty:not(.noty-closing)').count();

/**
 * Presses back once per open notice and waits for the count to fall by exactly one before the next
 * press: with two open it goes 2, 1, 0. With none open it presses nothing, which matters because a
 * spare press on the home screen would send the app to the background.
 */
async function closeNotices(p: Page) {
  for (let n = await notices(p); n > 0; n = await notices(p)) {
    await back(p);
    await expect.poll(() => notices(p)).toBe(n - 1);
  }
}

describe('home screen', () => {
  it('shows the server slides with the carousel and fades the splash out', async () => {
    c = await openCentro(360);
    const [home] = await waitForRequests(c, 'showHome');
    // Anchored at both ends, so an extra or reordered field fails; only the images folder may
    // vary.
    expect(home!.body).toMatch(/^WEBLANG=ES&SYSLANG=ES&IMAGESFOLDER=[^&]*&RESTAURANT=1$/);
    expect(await c.page.locator('#pageHome .cd-hero-slider > li').count()).toBe(3);
    expect(await c.page.locator('#mnHome').isVisible()).toBe(false); // compact layout: the menu bar is hidden
    expect(await c.page.evaluate(() => window.__tarvolind!.state.HASSLIDES)).toBe(true);
    // the slide markup's inline calls are gone from the page
    expect(await c.page.locator('#pageHome [onclick]').count()).toBe(0);
    await closeNotices(c.page);
    await c.page.waitForTimeout(600);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/home-phone.png` });
  });

  it('a tap on a slide action calls the app action with its argument', async () => {
    c = await openCentro(1280);
    await c.page.evaluate(() => {
      // The three services are replaced after the slides are already on screen, so the taps are
      // recorded only if the slide handlers look the service up at tap time instead of holding on
      // to the earlier function.
      const w = window as unknown as { calls: string[] };
      w.calls = [];
      const s = window.__tarvolind!.services;
      s.orderFoodItem = (id) => void w.calls.push('orderFoodItem ' + id);
      s.orderCombo = (id) => void w.calls.push('orderCombo ' + id);
      s.orderHalves = (id) => void w.calls.push('orderHalves ' + id);
    });
    await closeNotices(c.page);
    // With three slides, the first tap hits the first slide (FI2) and the sl1 link moves to the
    // second (CO1). Two steps back then go from the second to the first and wrap round to the last
    // (HA1). The pauses let a slide change finish before the selected slide is tapped.
    await c.page.locator('#pageHome li.selected .cd-btn').click();
    await c.page.locator('#sl1 a').click();
    await c.page.waitForTimeout(600);
    await c.page.locator('#pageHome li.selected .cd-btn').click();
    await c.page.locator('#prevHeroSlide').click();
    await c.page.locator('#prevHeroSlide').click();
    await c.page.waitForTimeout(600);
    await c.page.locator('#pageHome li.selected .cd-btn').click();
    expect(await c.page.evaluate(() => (window as unknown as { calls: string[] }).calls)).toEqual([
      'orderFoodItem FI2', 'orderCombo CO1', 'orderHalves HA1',
    ]);
    expect(await c.page.locator('#mnHome').getAttribute('class')).toContain('activeMenu');
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/home-desktop.png` });
  });
});

describe('back button', () => {
  // Covers two different layers, the language page and the dish families, each left with a single
  // Escape. The final count of 0 shows that neither press fell through to the background.
  it('Escape on a desktop keyboard steps back as the button does', async () => {
    c = await openCentro(1280);
    const p = c.page;
    await closeNotices(p);
    await p.locator('#languageBtn').click();
    await expect.poll(() => p.locator('#pageLanguages').isVisible()).toBe(true);
    await p.keyboard.press('Escape');
    await expect.poll(() => p.locator('#pageHome').isVisible()).toBe(true);
    expect(await p.locator('#pageLanguages').isVisible()).toBe(false);
    await p.locator('#mnMenu').click();
    await expect.poll(() => p.locator('#pageFamilies').isVisible()).toBe(true);
    await p.keyboard.press('Escape');
    await expect.poll(() => p.locator('#pageHome').isVisible()).toBe(true);
    expect(await backgrounded(p)).toBe(0);
  });

  it('walks back through the open layers: notices, side menu, languages, home, then the background', async () => {
    c = await openCentro(360);
    const p = c.page;
    await closeNotices(p);
    await p.locator('#menuBtn').click();
    await expect.poll(() => p.locator('#menuMobile').isVisible()).toBe(true);
    await p.waitForTimeout(400);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/side-menu-phone.png` });
    await p.locator('#mmLanguage').click();
    await expect.poll(() => p.locator('#pageLanguages').isVisible()).toBe(true);
    // Choosing the language entry must close the side menu by itself; otherwise the next back
    // press would be spent on the menu.
    expect(await p.locator('#menuMobile').isVisible()).toBe(false);
    expect(await p.locator('#homeBtn').isVisible()).toBe(true);
    // Reopens the side menu over the language page so that two layers are open at once. The next
    // press may close only the upper one, and the language page has to stay.
    await p.locator('#menuBtn').click();
    await back(p);
    expect(await p.locator('#menuMobile').isVisible()).toBe(false);
    expect(await p.locator('#pageLanguages').isVisible()).toBe(true);
    await back(p);
    await expect.poll(() => p.locator('#pageHome').isVisible()).toBe(true);
    expect(await p.locator('#pageLanguages').isVisible()).toBe(false);
    expect(await p.locator('#homeBtn').isVisible()).toBe(false);
    // Reaching home used up the last press, so the count is still 0; only a press made on the home
    // screen itself raises it to 1.
    expect(await backgrounded(p)).toBe(0);
    await back(p);
    expect(await backgrounded(p)).toBe(1);
  });

  it('closes a dish opened from a slide, then the menu behind it leads home', async () => {
    c = await openCentro(360);
    const p = c.page;
    await closeNotices(p);
    await p.locator('#pageHome li.selected .cd-btn').click();
    await expect.poll(() => p.locator('#pageFoodItem').isVisible()).toBe(true);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/dish-from-slide-phone.png` });
    await back(p);
    await expect.poll(() => p.locator('#pageFoodItem').isVisible()).toBe(false);
    // Either the families or the dish list may lie behind the closed dish, so the test accepts
    // both and only requires that one is not hidden. An id absent from the page would throw here
    // instead of counting as hidden.
    const behind = await p.evaluate(() => ['pageFamilies', 'pageFoodItems'].filter((id) => !document.getElementById(id)!.hidden));
    expect(behind.length).toBeGreaterThan(0);
    // Going home fetches the slides: wait for each step's answer before deciding to press again.
    for (let i = 0; i < 3 && !(await p.locator('#pageHome').isVisible()); i++) {
      // Pressed at most three times and only while home is not showing, because one press too many
      // would background the app and break the count of 0 below.
      await back(p);
      // The overlay is up while a step waits for its answer; pressing during that time would judge
      // visibility too early.
      await expect.poll(() => p.locator('#bgModal').isVisible()).toBe(false);
    }
    await expect.poll(() => p.locator('#pageHome').isVisible()).toBe(true);
    expect(await backgrounded(p)).toBe(0);
  });
});

describe('language switch', () => {
  it('relabels the page in English, reloads the restaurant and keeps delivery chosen', async () => {
    c = await openCentro(1280);
    const p = c.page;
    await closeNotices(p);
    expect(await p.locator('#mnMenu').textContent()).not.toBe('');
    // Kept to compare with the label after the switch, so the test needs no fixed English wording.
    const spanish = await p.locator('#btnRestaurants').textContent();
    // Setting checked from script fires no change event, so only the input's own state says that
    // delivery is chosen, and that state has to survive the reload.
    await p.evaluate(() => ((document.getElementById('deliveryOrder') as HTMLInputElement).checked = true));
    await p.locator('#languageBtn').click();
    const tiles = p.locator('#pageLanguages .langTile');
    await expect.poll(() => tiles.count()).toBe(2);
    await p.waitForTimeout(400);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/languages-desktop.png` });
    await p.locator('#LANGEN').click();
    // The first check belongs to the start of the app; the second, at index 1, is the reload
    // caused by the language choice and has to carry LANG=EN.
    const loads = await waitForRequests(c, 'chkRestaurant', 2);
    expect(loads[1]!.body).toBe('RESTAURANT=1&ACCOUNT=0&LANG=EN');
    await expect.poll(() => p.locator('#pageHome').isVisible()).toBe(true);
    const homes = await waitForRequests(c, 'showHome', 2);
    expect(homes[1]!.body).toContain('WEBLANG=EN');
    expect(await p.locator('#btnRestaurants').textContent()).not.toBe(spanish);
    expect(await p.locator('#languageBtn').getAttribute('src')).toBe('img/EN.jpg');
    expect(await p.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).checked)).toBe(true);
    expect(await p.evaluate(() => (document.getElementById('pickupOrder') as HTMLInputElement).checked)).toBe(false);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/home-desktop-en.png` });
  });
});

describe('links of a server page', () => {
  // Each row gives a name, the text placed inside href="...", and the address expected in a new
  // page, or undefined where none is awaited. In the two action rows a quote in the text ends the
  // href early and adds an onclick attribute. The last row leaves its onclick open, and the
  // template's own closing quote completes it.
  it.each([
    ['another site', 'https://elsewhere.invalid/promo?x=1', 'https://elsewhere.invalid/promo?x=1'],
    ['a relative address', 'promo.html', 'promo.html'],
    ['a "#" link', '#top', undefined],
    ['a link that runs an allowed action', '#0" onclick="orderFoodItem(\'FI3\'); return false;', undefined],
    ['an action link to another site', 'https://elsewhere.invalid/" onclick="orderFoodItem(\'FI3\')', undefined],
  ])('%s never replaces the app', async (_kind, href, opened) => {
    c = await customer();
    const p = c.page;
    // Set on the context rather than the page so that it also answers requests of the newly opened
    // page, and nothing leaves for the network.
    await c.context.route('https://elsewhere.invalid/**', (r) => r.fulfill({ body: 'elsewhere' }));
    await c.open();
    await p.waitForFunction(() => !!window.__tarvolind);
    const app = p.url();
    await p.evaluate((h) => {
      const w = window as unknown as { calls: string[] };
      w.calls = [];
      const box = document.createElement('div');
      box.id = 'serverBox';
      document.body.append(box);
      // The target of _top would replace the app if the link were followed as written, which is
      // what the later address check would reveal.
      window.__tarvolind!.insertServerPage(box, `<a id="lnk" href="${h}" target="_top">link</a>`, {
        orderFoodItem: { args: [/^FI\d+$/], run: (id) => void w.calls.push(id) },
      });
    }, href);
    // The wait is set up before the click, since a page that opened sooner would be missed.
    const popup = opened ? p.context().waitForEvent('page') : undefined;
    // Clicked from script, so layers lying above the test box cannot swallow the click.
    await p.locator('#serverBox #lnk').evaluate((e) => (e as HTMLElement).click());
    if (popup) {
      const w = await popup;
      await w.waitForLoadState();
      // Resolving against the app's address turns promo.html into a full address and leaves an
      // absolute one as it is.
      expect(w.url()).toBe(new URL(opened!, app).href);
      // no handle back to the app
      expect(await w.evaluate(() => window.opener)).toBeNull();
    }
    // Gives a wrong navigation time to happen; checking at once could pass before the page had
    // moved.
    await p.waitForTimeout(300);
    expect(p.url()).toBe(app);
    expect(await p.evaluate(() => !!window.__tarvolind)).toBe(true);
    const calls = await p.evaluate(() => (window as unknown as { calls: string[] }).calls);
    // Rows with an onclick must run the action exactly once with FI3, and that includes the link
    // to another site; plain links must run nothing.
    expect(calls).toEqual(href.includes('onclick') ? ['FI3'] : []);
  });
});

describe('server pages in a real browser', () => {
  let browser: Browser | undefined;
  afterAll(async () => {
    await browser?.close();
  });

  // The page's own policy already blocks inline code; the canary must see what the sanitiser lets
  // through, so this context runs without it.
  async function pageWithoutPolicy(): Promise<Page> {
    // Connected by the first test that needs it and reused by the later ones, while each call gets
    // a fresh context, so recorded hits never carry over between tests.
    browser ??= await chromium.connect(inject('wsEndpoint'));
    const context = await browser.newContext({ bypassCSP: true, baseURL: inject('baseURL') });
    const page = await context.newPage();
    await page.goto('./');
    await page.waitForFunction(() => !!window.__tarvolind);
    await page.evaluate(() => {
      const w = window as unknown as { hits: string[]; canary: (s: string) => void };
      w.hits = [];
      w.canary = (s: string) => void w.hits.push(s);
      const box = document.createElement('div');
      box.id = 'serverBox';
      document.body.append(box);
    });
    return page;
  }

  const hits = (p: Page) => p.evaluate(() => (window as unknown as { hits: string[] }).hits);

  it('the canary sees code that is not sanitised (the test can fail)', async () => {
    const p = await pageWithoutPolicy();
    await p.evaluate(() => {
      // A script element set through innerHTML does not run, but an image's error handler does, so
      // a picture that fails to load makes a working canary. The failure comes later, hence the
      // poll.
      document.getElementById('serverBox')!.innerHTML = '<img src="none.png" onerror="canary(\'raw\')">';
    });
    await expect.poll(() => hits(p)).toEqual(['raw']);
  });

  it('a form whose fields shadow its own members leaves the rest of the page whole, and nothing of it runs', async () => {
    const p = await pageWithoutPolicy();
    const thrown = await p.evaluate(() => {
      // Inputs named like this replace the form's own members: form.getAttribute becomes an input
      // instead of a function. Code that calls it on the element would throw halfway and leave the
      // handlers that follow in place, so the test also catches any exception.
      const fields = ['removeAttribute', 'setAttribute', 'getAttribute', 'attributes', 'localName'].map((n) => `<input name="${n}">`).join('');
      try {
        window.__tarvolind!.insertServerPage(document.getElementById('serverBox')!,
          `<p id="first">a</p><form onclick="canary('form')">${fields}</form><img src="none.png" onerror="canary('img')"><p id="last">b</p>`, {});
        return '';
      } catch (e) {
        return String(e);
      }
    });
    expect(thrown).toBe('');
    // One paragraph stands before the form and one after it, so a count of 2 shows that cleaning
    // went on past the form without dropping its neighbours.
    expect(await p.locator('#serverBox #first, #serverBox #last').count()).toBe(2);
    // The picture's failed load has fired its (removed) handler's event before the canary is read.
    await p.locator('#serverBox img').evaluate((img) => (img as HTMLImageElement).complete
      || new Promise((done) => img.addEventListener('error', done, { once: true })));
    expect(await hits(p)).toEqual([]);
    expect(await p.locator('#serverBox').innerHTML()).not.toMatch(/onclick|onerror/);
    await p.context().close();
  });

  it('binds the allowed calls and lets no injected code run', async () => {
    const p = await pageWithoutPolicy();
    // Each canary call has its own label, so a failing list names the piece that ran. d1 to d5
    // come close to an allowed call: a second statement, a function or action not on the list,
    // quotes and code inside the argument, and FI1x, which fails the digits-only pattern. ok1 to
    // ok3 are the three accepted forms: a call followed by return false, a double-quoted argument,
    // and the data attributes.
    const hostile = [
      '<script>canary("script")</script>',
      '<img id="i1" src="none.png" onerror="canary(\'onerror\')">',
      '<svg><animate onbegin="canary(\'svg\')" attributeName="x" dur="1s"></animate></svg>',
      '<a id="js" href="javascript:canary(\'href\')">link</a>',
      '<iframe src="javascript:parent.canary(\'frame\')"></iframe>',
      '<iframe srcdoc="<script>parent.canary(\'srcdoc\')</script>"></iframe>',
      '<iframe id="foreign" src="https://example.com/"></iframe>',
      '<iframe id="own" src="img/logo.png" sandbox="allow-scripts allow-same-origin"></iframe>',
      '<form><button id="fa" formaction="javascript:canary(\'formaction\')">go</button></form>',
      '<object data="javascript:canary(\'object\')"></object><embed src="javascript:canary(\'embed\')">',
      '<noscript><p title="</noscript><img src=none.png onerror=canary(\'mxss1\')>"></p></noscript>',
      '<math><mtext><table><mglyph><style><img src=none.png onerror=canary(\'mxss2\')></style></mglyph></table></mtext></math>',
      '<meta http-equiv="refresh" content="0;url=javascript:canary(\'meta\')"><base href="javascript:canary(\'base\')//">',
      '<div id="d1" onclick="orderFoodItem(\'FI1\'); canary(\'second statement\')">x</div>',
      '<div id="d2" onclick="canary(\'other function\')">x</div>',
      '<div id="d3" data-action="canary" data-arg="x">x</div>',
      '<div id="d4" onclick="orderFoodItem(\'FI1\\\'); canary(\\\'escape\\\'); //\')">x</div>',
      '<div id="d5" onclick="orderFoodItem(\'FI1x\')">x</div>',
      '<a id="ok1" href="#0" onclick="orderFoodItem(\'FI12\'); return false;">ok</a>',
      '<button id="ok2" onclick=\'orderCombo("CO3");\'>ok</button>',
      '<span id="ok3" data-action="orderHalves" data-arg="HA4">ok</span>',
    ].join('\n');
    await p.evaluate((html) => {
      const w = window as unknown as { hits: string[]; canary: (s: string) => void };
      const t = window.__tarvolind!;
      // Builds a recorder for each action, so an accepted call appears as its name and argument,
      // such as orderCombo CO3.
      const run = (name: string) => (id: string) => void w.hits.push(`${name} ${id}`);
      t.insertServerPage(document.getElementById('serverBox')!, html, {
        orderFoodItem: { args: [/^FI\d+$/], run: run('orderFoodItem') },
        orderCombo: { args: [/^CO\d+$/], run: run('orderCombo') },
        orderHalves: { args: [/^HA\d+$/], run: run('orderHalves') },
      });
    }, hostile);
    // The accepted elements are clicked last and in the order in which the expected list names
    // them.
    for (const id of ['js', 'fa', 'd1', 'd2', 'd3', 'd4', 'd5', 'ok1', 'ok2', 'ok3']) {
      const el = p.locator(`#serverBox #${id}`);
      // A DOM click: the page's own layers (splash, chooser) lie above this test box.
      if (await el.count()) await el.evaluate((e) => (e as HTMLElement).click());
    }
    // Image errors, frames and the animation act some time after insertion, so the list is read
    // only after a pause; read earlier, a missing hit would prove little.
    await p.waitForTimeout(1_500);
    expect(await hits(p)).toEqual(['orderFoodItem FI12', 'orderCombo CO3', 'orderHalves HA4']);
    const html = await p.locator('#serverBox').innerHTML();
    expect(html).not.toMatch(/<script|onerror|onclick|onbegin|javascript:|srcdoc|formaction|<object|<embed|<meta|<base/i);
    expect(await p.locator('#serverBox #foreign').count()).toBe(0);
    // a frame of the app's own origin stays, sandboxed away from the app
    expect(await p.locator('#serverBox #own').getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(p.url()).toContain(inject('baseURL'));
    await p.context().close();
  });
});
