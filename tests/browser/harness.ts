import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterEach, inject } from 'vitest';

export interface StandInRequest {
  endpoint: string;
  body: string;
}

export interface Fault {
  endpoint: string;
  kind: 'status500' | 'error' | 'timeout' | 'blank' | 'truncated' | 'slow';
  times?: number;
}

/** One customer: a fresh browser profile with its own stand-in session. */
export interface Customer {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  session: string;
  /** The requests the stand-in received from this customer, in arrival order (passwords and PINs masked). */
  requests(endpoint?: string): Promise<StandInRequest[]>;
  /** The endpoint calls as the page sent them, secrets and all, in the order they left. */
  sent(endpoint?: string): StandInRequest[];
  fault(f: Fault): Promise<void>;
  /** Pins the stand-in's clock (an ISO instant) and its opening hours for this customer. */
  scenario(s: {
    now?: string | null;
    hours?: 'week' | 'always';
    account?: { authorized?: boolean; blocked?: boolean; street?: string; latitude?: number; longitude?: number };
    orderAnswer?: 'ok' | 'corrected';
  }): Promise<void>;
  /** Opens the app; `cfg` seeds the settings file. */
  open(opts?: { cfg?: string; width?: number; height?: number }): Promise<void>;
  close(): Promise<void>;
  /** Console errors this test provokes on purpose (a failed request's status line); any other fails it. */
  allowConsole(...patterns: RegExp[]): void;
  /** The page errors and console errors so far, allowed ones left out. */
  consoleErrors(): string[];
}

// Every open customer, with the number of its errors already reported: after each test, any new page
// error or console error fails it. A customer shared by several tests is watched until it is closed.
let watched: { c: Customer; reported: number; closed: () => boolean }[] = [];

afterEach(() => {
  const errors: string[] = [];
  for (const w of watched) {
    const all = w.c.consoleErrors();
    errors.push(...all.slice(w.reported));
    w.reported = all.length;
  }
  watched = watched.filter((w) => !w.closed());
  if (errors.length > 0) throw new Error(`the page logged errors:\n${errors.join('\n')}`);
});

export { CFG_CENTRO, CFG_SIGNED_IN_CENTRO } from './settingsFiles';


let browser: Browser | undefined;

async function connect(): Promise<Browser> {
  browser ??= await chromium.connect(inject('wsEndpoint'));
  return browser;
}

/**
 * A new customer. Its console is checked after the running test; a test that runs concurrently passes
 * its own context, whose end is the one that counts.
 */
export async function customer(
  viewport = { width: 390, height: 800 },
  test?: { onTestFinished(fn: () => void): void },
): Promise<Customer> {
  const baseURL = inject('baseURL');
  const session = randomUUID();
  const context = await (await connect()).newContext({ viewport, baseURL });
  await context.addCookies([{ name: 'standin', value: session, url: baseURL }]);
  const page = await context.newPage();
  const errors: string[] = [];
  const allowed: RegExp[] = [];
  let closed = false;
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  const wire: StandInRequest[] = [];
  page.on('request', (r) => {
    const m = /\/phpPost2\/([A-Za-z0-9]+)\.php$/.exec(new URL(r.url()).pathname);
    if (m && r.method() === 'POST') wire.push({ endpoint: m[1]!, body: r.postData() ?? '' });
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}${m.location().url ? ` (${m.location().url})` : ''}`);
  });
  const api = context.request;
  const headers = { 'x-standin-session': session };
  // Restaurants are open all day unless a test pins a clock and the real week.
  await api.post('__standin/scenario', { headers, data: { hours: 'always' } });
  const c: Customer = {
    page, context, baseURL, session,
    allowConsole(...patterns) {
      allowed.push(...patterns);
    },
    consoleErrors() {
      return errors.filter((e) => !allowed.some((re) => re.test(e)));
    },
    sent(endpoint) {
      return endpoint ? wire.filter((r) => r.endpoint === endpoint) : [...wire];
    },
    async requests(endpoint) {
      const all = (await (await api.get('__standin/requests', { headers })).json()) as StandInRequest[];
      return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
    },
    async fault(f) {
      await api.post('__standin/faults', { headers, data: { times: 1, ...f } });
    },
    async scenario(sc) {
      const r = await api.post('__standin/scenario', { headers, data: sc });
      if (!r.ok()) throw new Error(`stand-in scenario refused: ${await r.text()}`);
    },
    async open(opts = {}) {
      if (opts.width) await page.setViewportSize({ width: opts.width, height: opts.height ?? 800 });
      if (opts.cfg !== undefined) {
        const cfg = opts.cfg;
        await page.addInitScript((c) => {
          // Frames of the page (sandboxed server pages among them) are not the app.
          if (window !== window.top) return;
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('tarvolind.file.app.cfg', c);
            sessionStorage.setItem('seeded', '1');
          }
        }, cfg);
      }
      await page.goto('./');
    },
    async close() {
      closed = true;
      await context.close();
    },
  };
  if (test) {
    test.onTestFinished(() => {
      const found = c.consoleErrors();
      if (found.length > 0) throw new Error(`the page logged errors:\n${found.join('\n')}`);
    });
  } else {
    watched.push({ c, reported: 0, closed: () => closed });
  }
  return c;
}

/**
 * A new customer at the instant `now` on the page's clock and the stand-in's alike; `fixed` stops the
 * page's clock there, else it runs on from it. `scenario` adds to the stand-in's scenario.
 */
export async function customerAt(
  now: string, opts: { width?: number; height?: number; fixed?: boolean; scenario?: Parameters<Customer['scenario']>[0] } = {},
): Promise<Customer> {
  const c = await customer({ width: opts.width ?? 390, height: opts.height ?? 800 });
  await c.scenario({ now, ...opts.scenario });
  if (opts.fixed) await c.page.clock.setFixedTime(new Date(now));
  else await c.page.clock.install({ time: new Date(now) });
  return c;
}

/** Opens a dish's screen with `open` and takes the dish as it is offered. */
export async function takeDish(c: Customer, open: () => Promise<void>): Promise<void> {
  const screen = c.page.locator('#pageFoodItem');
  await open();
  await until(() => screen.isVisible(), 'the dish screen');
  await c.page.locator('#btnFIAccept').click();
  await until(async () => !(await screen.isVisible()), 'the dish screen to close');
}

/** The console line of a request the stand-in was told to fail with a status. */
export const FAILED_STATUS = /Failed to load resource: the server responded with a status of 500/;

/** Polls until `cond` holds; usable from tests that run side by side (no test-bound expectation). */
export async function until(cond: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await cond())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((res) => setTimeout(res, 50));
  }
}

/** Polls until the stand-in has received `n` requests to the endpoint. */
export async function waitForRequests(c: Customer, endpoint: string, n = 1, timeout = 10_000): Promise<StandInRequest[]> {
  const until = Date.now() + timeout;
  for (;;) {
    const r = await c.requests(endpoint);
    if (r.length >= n) return r;
    if (Date.now() > until) throw new Error(`expected ${n} request(s) to ${endpoint}, got ${r.length}`);
    await new Promise((res) => setTimeout(res, 50));
  }
}
