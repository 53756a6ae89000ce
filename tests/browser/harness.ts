import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export interface StandInRequest {
  endpoint: string;
  body: string;
}

export interface Fault {
  endpoint: string;
  kind: 'status500' | 'error' | 'timeout' | 'blank' | 'truncated';
  times?: number;
}

/** One customer: a fresh browser profile with its own stand-in session. */
export interface Customer {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  session: string;
  /** The requests the stand-in received from this customer, in arrival order. */
  requests(endpoint?: string): Promise<StandInRequest[]>;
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
}

/** The settings file of a stored restaurant 1 (the one with home slides), Spanish, nobody signed in. */
export const CFG_CENTRO = '0@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

/** The same with Lucía Ortega (account 7) signed in. */
export const CFG_SIGNED_IN_CENTRO = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

let browser: Browser | undefined;

async function connect(): Promise<Browser> {
  browser ??= await chromium.connect(inject('wsEndpoint'));
  return browser;
}

export async function customer(viewport = { width: 390, height: 800 }): Promise<Customer> {
  const baseURL = inject('baseURL');
  const session = randomUUID();
  const context = await (await connect()).newContext({ viewport, baseURL });
  await context.addCookies([{ name: 'standin', value: session, url: baseURL }]);
  const page = await context.newPage();
  const api = context.request;
  const headers = { 'x-standin-session': session };
  // Restaurants are open all day unless a test pins a clock and the real week.
  await api.post('__standin/scenario', { headers, data: { hours: 'always' } });
  return {
    page, context, baseURL, session,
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
          if (!sessionStorage.getItem('seeded')) {
            localStorage.setItem('tarvolind.file.app.cfg', c);
            sessionStorage.setItem('seeded', '1');
          }
        }, cfg);
      }
      await page.goto('./');
    },
    async close() {
      await context.close();
    },
  };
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
