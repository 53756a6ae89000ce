/*
 * Times the app at phone speed in Chromium: the order-mode switch with 1, 10 and 30 basket lines, a
 * category of 25 and of 400 dishes from tap to drawn, adding a dish, and a tap that does nothing (the
 * reference). The app is built and served with the stand-in, whose large menu (40 families, 2,000
 * dishes, 600 extras) this session asks for. The page runs at 390x844 with the CPU slowed 4x.
 *
 * Each figure is the median of 5 with min and max, and its ratio to the no-op tap of the same run: these
 * machines are shared and absolute times drift.
 */
import type { CDPSession } from 'playwright-core';
import { CFG_CENTRO } from '../tests/browser/settingsFiles';
import { median, openPhone, RUNS, SLOWDOWN, tap, VIEWPORT, visible } from './phone';

interface Figure {
  name: string;
  times: number[];
  note?: string;
}

interface LayoutCount {
  /** Layouts that script asked for by reading a size (the ones a pass can avoid). */
  forced: number;
  /** Every layout, the frame's own included. */
  all: number;
  styles: number;
}

/** Counts the layouts of an action from a trace: a forced one carries the script's stack. */
async function countLayouts(cdp: CDPSession, action: () => Promise<unknown>): Promise<LayoutCount> {
  type TraceEvent = { name: string; ph: string; args?: { beginData?: { stackTrace?: unknown[] } } };
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline.stack', transferMode: 'ReportEvents' });
  await action();
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const layouts = events.filter((e) => e.name === 'Layout' && (e.ph === 'B' || e.ph === 'X'));
  return {
    forced: layouts.filter((e) => (e.args?.beginData?.stackTrace?.length ?? 0) > 0).length,
    all: layouts.length,
    styles: events.filter((e) => (e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles') && (e.ph === 'B' || e.ph === 'X')).length,
  };
}

async function main() {
  const { page, cdp, slow, close } = await openPhone({ hours: 'always', menu: 'large' }, CFG_CENTRO);
  try {
    // The home screen's layout shift while its slide pictures arrive, over fresh loads at phone speed.
    const shifts: number[] = [];
    await slow(true);
    for (let i = 0; i < 3; i++) {
      await page.goto('./');
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('#pageHome img')];
        return imgs.length > 0 && imgs.every((i) => i.complete);
      }, undefined, { timeout: 60_000 });
      await page.waitForTimeout(1500);
      shifts.push(await page.evaluate(() => new Promise<number>((done) => {
        let sum = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!e.hadRecentInput) sum += e.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => done(sum), 100);
      })));
    }
    await slow(false);

    // The menu, family 1: categories of 400 (FCT1), 25 (FCT2) and 1 dish (FCT81).
    await page.evaluate(() => document.getElementById('mmMenu')!.click());
    await visible(page, 'FC11');
    // Opening a family: its answer re-prices, shows the families and the family page.
    await slow(true);
    const family = await countLayouts(cdp, async () => {
      await page.evaluate(() => document.getElementById('FC11')!.click());
      await visible(page, 'FCT81');
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0))));
    });
    await slow(false);
    await page.waitForFunction(() => !document.querySelector('#pageFoodItemsContent .waitingRow'));
    await page.waitForTimeout(500);

    const figures: Figure[] = [];
    const figure = (name: string, note?: string) => {
      const f: Figure = { name, times: [], ...(note ? { note } : {}) };
      figures.push(f);
      return f;
    };

    await slow(true);
    const noop = figure('no-op tap');
    for (let i = 0; i < RUNS; i++) noop.times.push(await tap(page, '#footer'));

    const short = figure('category, 25 dishes');
    const long = figure('category, 400 dishes');
    const longAll = figure('  ... every row drawn');
    for (let i = 0; i < RUNS; i++) {
      for (const [f, tab, all] of [[short, '#FCT2', false], [long, '#FCT1', false], [longAll, '#FCT1', true]] as const) {
        await tap(page, '#FCT81');
        f.times.push(await tap(page, tab, all ? { whileThere: '#pageFoodItemsContent .waitingRow' } : {}));
      }
    }
    await page.waitForFunction(() => !document.querySelector('#pageFoodItemsContent .waitingRow'));
    // Every dish of the long category can be opened by its id at once.
    const missing = await page.evaluate(() => Array.from({ length: 400 }, (_, i) => i + 1)
      .filter((id) => !document.getElementById('FI' + id)).length);
    if (missing > 0) throw new Error(`${missing} dishes of the long category have no price table`);

    // Adding dishes: the first lines of the basket, each add timed and its layouts counted.
    const add = figure('add a dish');
    const layouts: LayoutCount[] = [];
    const switches = new Map<number, Figure>();
    const addOne = async (measure: boolean) => {
      await page.evaluate(() => document.getElementById('FI1')!.click());
      await visible(page, 'btnFIAccept');
      if (!measure) {
        await page.evaluate(() => document.getElementById('btnFIAccept')!.click());
      } else {
        let t = 0;
        layouts.push(await countLayouts(cdp, async () => {
          t = await tap(page, '#btnFIAccept');
        }));
        add.times.push(t);
      }
      await visible(page, 'pageFoodItem', false);
    };
    const lines = () => page.evaluate(() => window.__tarvolind!.state.orders.filter((l) => !l.fixedCharge).length);
    for (const n of [1, 10, 30]) {
      while ((await lines()) < n) {
        const measure = add.times.length < RUNS;
        if (!measure) await slow(false);
        await addOne(measure);
        await slow(true);
      }
      const f = figure(`mode switch, ${n} line${n === 1 ? '' : 's'}`);
      switches.set(n, f);
      for (let i = 0; i < RUNS; i++) {
        f.times.push(await tap(page, '#deliveryOrder'));
        await tap(page, '#pickupOrder');
      }
    }
    await slow(false);

    const ref = median(noop.times);
    const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(9);
    console.log(`\nbrowser: Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${SLOWDOWN}x; ` +
      `median of ${RUNS} [min - max], and as a ratio to the no-op tap`);
    for (const f of figures) {
      const m = median(f.times);
      console.log(`${f.name.padEnd(22)}${ms(m)}  [${ms(Math.min(...f.times)).trim()} - ${ms(Math.max(...f.times)).trim()}]` +
        `  ${(m / ref).toFixed(2).padStart(6)}x no-op`);
    }
    const ratio = (a: Figure, b: Figure) => (median(a.times) / median(b.times)).toFixed(2);
    console.log(`mode switch, 30 lines / 1 line:   ${ratio(switches.get(30)!, switches.get(1)!)}`);
    console.log(`category, 400 dishes / 25 dishes: ${ratio(long, short)}`);
    const med = (k: keyof LayoutCount) => median(layouts.map((l) => l[k]));
    console.log(`add a dish, layouts: ${med('forced')} forced by script, ${med('all')} in all with its frame; ` +
      `${med('styles')} style recalculations (medians)`);
    console.log(`open a family, layouts: ${family.forced} forced by script, ${family.all} in all; ${family.styles} style recalculations`);
    console.log(`home screen layout shift: ${median(shifts).toFixed(4)} (median of ${shifts.length} loads; max ${Math.max(...shifts).toFixed(4)})`);
  } finally {
    await close();
  }
}

await main();
