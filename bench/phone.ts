// What the browser benchmarks share: the built app served with the stand-in, one customer at phone size
// with a CPU that can be slowed, and the timing of a tap.
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../tests/browser/chromium';

export const RUNS = 5;
export const SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;

/**
 * Taps an element from the page itself and answers the time until the next frame has been drawn, and
 * further until `until` is visible or nothing matches `whileThere`.
 */
export function tap(page: Page, selector: string, wait: { until?: string; whileThere?: string } = {}): Promise<number> {
  return page.evaluate(async ([sel, until, whileThere]) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el) throw new Error(`no ${sel} to tap`);
    const { now, frame, later } = (window as unknown as { benchClock: BenchClock }).benchClock;
    const t0 = now();
    el.click();
    do {
      await new Promise((next) => frame(() => later(next, 0)));
    } while ((until && !document.querySelector(until)?.checkVisibility()) || (whileThere && document.querySelector(whileThere)));
    return now() - t0;
  }, [selector, wait.until ?? '', wait.whileThere ?? ''] as const);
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

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Slows the CPU by `SLOWDOWN`, or lets it run free. */
  slow: (on: boolean) => Promise<unknown>;
  close: () => Promise<void>;
}

/** Builds the test app, serves it with the stand-in and opens one customer with the scenario and settings file. */
export async function openPhone(scenario: Record<string, unknown>, cfg: string): Promise<Phone> {
  process.env.TEST_HOOKS = '1';
  await build({ logLevel: 'warn', configFile: 'vite.config.ts' });
  const server: PreviewServer = await preview({
    configFile: 'vite.config.ts', logLevel: 'warn', preview: { port: 0, strictPort: false, host: '127.0.0.1' },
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
    await context.addInitScript((c) => localStorage.setItem('tarvolind.file.app.cfg', c), cfg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slow = (on: boolean) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? SLOWDOWN : 1 });
    return { browser, context, page, cdp, slow, close };
  } catch (e) {
    await close();
    throw e;
  }
}
