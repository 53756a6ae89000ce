// What the browser benchmarks share: the built app served with the stand-in, one customer at phone size
// with a CPU that can be slowed, and the timing of a tap.
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../tests/browser/chromium';

export const RUNS = 5;
/** Every timed figure is taken at both: a mid-range phone and a low-end one. */
export const SLOWDOWNS = [4, 10] as const;
export const VIEWPORT = { width: 390, height: 844 };

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

/** A list whose first screenful is awaited: the rows drawn (`rows`, placeholders excluded) inside `in`. */
export interface Screenful {
  in: string;
  rows: string;
}

export interface TapWait {
  /** Until this is visible. */
  until?: string;
  /** Until this is not visible (or not there). */
  untilHidden?: string;
  /** While anything matches this. */
  whileThere?: string;
  /** Until the drawn rows cover the list's visible area, from its top to the bottom of what clips it. */
  screenful?: Screenful;
}

/**
 * Taps an element from the page itself and answers the time until the frame that shows what `wait`
 * asks for has been drawn (with no wait, the next frame). The tap comes just after a frame, so that
 * every tap waits alike for the next one: at a random moment the wait alone would spread a no-op tap,
 * the reference of every ratio, over a whole frame (1 to 17 ms). The wait is checked in the frame's
 * own callback, before that frame lays out and paints, so that what holds then is in its picture (rows
 * are only added meanwhile); the time is read in a task queued from there, which runs once the frame
 * is done.
 */
export function tap(page: Page, selector: string, wait: TapWait = {}): Promise<number> {
  const s = wait.screenful;
  return page.evaluate(async ([sel, until, untilHidden, whileThere, box, rows]) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el) throw new Error(`no ${sel} to tap`);
    const { now, frame, later } = (window as unknown as { benchClock: BenchClock }).benchClock;
    // Early in a frame interval: other tasks queued after a frame can hold this one back, then it tries again.
    for (let i = 0; i < 10; i++) {
      const late = await new Promise<number>((next) => frame(() => {
        const f = now();
        later(() => next(now() - f), 0);
      }));
      if (late < 6) break;
    }
    const t0 = now();
    el.click();
    for (;;) {
      // No named function in the page: tsx would wrap it in a helper the page lacks.
      const shown = await new Promise<boolean>((next) => frame(() => {
        let ok = (!until || !!document.querySelector(until)?.checkVisibility())
          && (!untilHidden || !document.querySelector(untilHidden)?.checkVisibility())
          && (!whileThere || !document.querySelector(whileThere));
        const list = box ? document.querySelector(box) : null;
        if (ok && box) ok = !!list && list.checkVisibility();
        if (ok && list) {
          // The list's visible area: from its top to the nearest edge that clips it (itself, a scrolling
          // parent or the window, which stands for the body's).
          const top = Math.max(0, list.getBoundingClientRect().top);
          let bottom = innerHeight;
          for (let e: Element | null = list; e && e !== document.body; e = e.parentElement) {
            if (getComputedStyle(e).overflowY !== 'visible') bottom = Math.min(bottom, e.getBoundingClientRect().bottom);
          }
          // Covered when drawn rows follow each other from the top down to the bottom, a small gap allowed.
          let reach = top;
          for (const row of Array.from(list.querySelectorAll(rows))) {
            const r = row.getBoundingClientRect();
            if (r.height === 0 || r.bottom <= reach) continue;
            if (r.top > reach + 48) break;
            reach = r.bottom;
            if (reach >= bottom - 1) break;
          }
          ok = reach >= bottom - 1 && bottom > top;
        }
        later(() => next(ok), 0);
      }));
      if (shown) return now() - t0;
      if (now() - t0 > 60_000) throw new Error(`${sel}: what the tap should show is not drawn after 60 s`);
    }
  }, [selector, wait.until ?? '', wait.untilHidden ?? '', wait.whileThere ?? '', s?.in ?? '', s?.rows ?? ''] as const);
}

/** The page's own clock and frames, kept before a test clock (which counts whole milliseconds) replaces them. */
interface BenchClock {
  now: () => number;
  frame: (f: () => void) => void;
  later: (f: (v: unknown) => void, ms: number) => void;
}

// The page's policy allows no evaluated strings: the waits are functions.
export const visible = (page: Page, id: string, shown = true) => page.waitForFunction(([i, want]) => {
  const e = document.getElementById(i);
  return (!!e && e.checkVisibility()) === want;
}, [id, shown] as const, { timeout: 60_000 });

/** No request is being awaited: a synthetic tap passes the busy overlay, and what it opened may be drawn over by the answer. */
export const idle = (page: Page) =>
  page.waitForFunction(() => document.getElementById('bgModal')?.hidden !== false, undefined, { timeout: 60_000 });

/** Taps an element by id once the page is idle (untimed). */
export async function click(page: Page, id: string): Promise<void> {
  await idle(page);
  await page.evaluate((i) => {
    const e = document.getElementById(i);
    if (!e) throw new Error(`no #${i} to tap`);
    e.click();
  }, id);
}

/** Taps the n-th match of a selector once the page is idle (untimed). */
export async function clickNth(page: Page, sel: string, n: number): Promise<void> {
  await idle(page);
  await page.evaluate(([q, k]) => document.querySelectorAll<HTMLElement>(q)[k]!.click(), [sel, n] as const);
}

/** Dismisses the notices on screen (a welcome, the offer to repeat an order), which would take the back button first. */
export async function closeNotices(page: Page): Promise<void> {
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('#notices .noty').forEach((n) => n.click()));
  await page.waitForFunction(() => !document.querySelector('#notices .noty'), undefined, { timeout: 10_000 });
}

/** The phone's back button (the platform double of the test build). */
export const back = (page: Page) => page.evaluate(() => window.__tarvolind!.platform.lifecycle.fire('backbutton'));

/** Elements in the document now. */
export const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The slowdown that `slow(true)` applies: one of `SLOWDOWNS`, set by the bench for each pass. */
  rate: number;
  /** Slows the CPU by `rate`, or lets it run free. */
  slow: (on: boolean) => Promise<unknown>;
  close: () => Promise<void>;
}

export interface PhoneOptions {
  /** The production build (dist/) instead of the browser-test one; it has no test hooks. */
  production?: boolean;
  /** Builds the app first (default); false serves what the last build left. */
  build?: boolean;
}

/** Runs `work` with the build's switch for the test hooks on or off, as vite.config.ts reads it. */
async function withTestHooks<T>(on: boolean, work: () => Promise<T>): Promise<T> {
  const before = process.env.TEST_HOOKS;
  if (on) process.env.TEST_HOOKS = '1';
  else delete process.env.TEST_HOOKS;
  try {
    return await work();
  } finally {
    if (before === undefined) delete process.env.TEST_HOOKS;
    else process.env.TEST_HOOKS = before;
  }
}

/**
 * Builds the app, serves it with the stand-in and opens one customer with the scenario and, for the test
 * build, the settings file (`cfg`; none: a first start).
 */
export async function openPhone(scenario: Record<string, unknown>, cfg?: string, opts: PhoneOptions = {}): Promise<Phone> {
  const test = !opts.production;
  const server: PreviewServer = await withTestHooks(test, async () => {
    if (opts.build !== false) await build({ logLevel: 'warn', configFile: 'vite.config.ts' });
    return preview({ configFile: 'vite.config.ts', logLevel: 'warn', preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  const baseURL = `http://127.0.0.1:${address.port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const close = async () => {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  };
  try {
    const session = randomUUID();
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL });
    await context.addCookies([{ name: 'standin', value: session, url: baseURL }]);
    const sc = await context.request.post('__standin/scenario', { headers: { 'x-standin-session': session }, data: scenario });
    if (!sc.ok()) throw new Error(`the stand-in refused the scenario: ${await sc.text()}`);
    await context.addInitScript(() => {
      const clock: BenchClock = {
        now: performance.now.bind(performance), frame: requestAnimationFrame.bind(window), later: setTimeout.bind(window),
      };
      (window as unknown as { benchClock: BenchClock }).benchClock = clock;
    });
    if (cfg !== undefined && test) await context.addInitScript((c) => localStorage.setItem('tarvolind.file.app.cfg', c), cfg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const phone: Phone = {
      browser, context, page, cdp, rate: SLOWDOWNS[0], close,
      slow: (on) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? phone.rate : 1 }),
    };
    return phone;
  } catch (e) {
    await close();
    throw e;
  }
}
