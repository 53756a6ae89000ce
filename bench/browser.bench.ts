/*
 * Times the app at phone speed in Chromium on the stand-in's large menu (40 families, 2,000 dishes, 600
 * extras; family 1 holds categories of 400, 25 and 1 dish), at 390x844 and each CPU slowdown:
 * - a no-op tap on a fresh page (the reference of every ratio), and again after a walk through the large
 *   menu: family 1 on its 400-dish tab, dish 1 and both of its extras groups, then the back button to the
 *   families; with the most elements the document held after any step of the walk;
 * - a category of 25 and of 400 dishes, from the tap to its first screenful drawn, and to every row drawn;
 * - the extras overlay of the dish's largest group (about 570 choices), from the tap to its first screenful;
 * - adding a dish, and the order-mode switch on the confirmation page with 1, 10 and 30 basket lines.
 * The customer is signed in (Lucía Ortega), as the confirmation page asks. Each figure is the median of 5
 * with min and max, and its ratio to the no-op tap at the same slowdown.
 */
import type { CDPSession } from 'playwright-core';
import { LARGE } from '../dev-server/demo/largeMenu';
import { CFG_SIGNED_IN_CENTRO } from '../tests/browser/settingsFiles';
import { leaveConfirmPage, openConfirmPage, timeModeSwitch } from './checkout';
import {
  back, click, clickNth, closeNotices, elementCount, idle, median, openPhone, RUNS, SLOWDOWNS, tap, visible, type Phone,
} from './phone';
import { Figures, printFigures, printRatio, sample, verdict, type Figure } from './report';

const LISTING = '#pageFoodItemsContent';
/** The listing's rows as drawn; a row still waiting is a placeholder with its price table alone. */
const DRAWN_ROWS = { in: LISTING, rows: '.itemRow:not(.waitingRow)' };
const WAITING = `${LISTING} .waitingRow`;
const SCREENFUL_AIM = { ms: { 4: 100, 10: 200 } };
const WALK_NOOP_AIM = 1.5;
const ELEMENTS_AIM = 15_000;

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

/** `RUNS` samples of `timed` at each slowdown; `between` runs at full speed after each. */
async function atEachSlowdown(phone: Phone, f: Figure, timed: () => Promise<number>, between?: () => Promise<unknown>) {
  for (const rate of SLOWDOWNS) {
    phone.rate = rate;
    for (let i = 0; i < RUNS; i++) {
      await phone.slow(true);
      sample(f, rate, await timed());
      await phone.slow(false);
      await between?.();
    }
  }
}

/** A tap on nothing: the footer's bare strip, whose own element has no action. */
const noopTap = (phone: Phone) => tap(phone.page, '#footer');

const nextFrame = (phone: Phone) => phone.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** Family 1's page, every row of its first tab drawn. */
async function openFamily1(phone: Phone): Promise<void> {
  await click(phone.page, 'FC11');
  await visible(phone.page, 'FCT81');
  await phone.page.waitForFunction((w) => !document.querySelector(w), WAITING, { timeout: 60_000 });
}

interface Group {
  /** The button that opens it on the dish screen. */
  button: string;
  name: string;
  /** Its panel in the extras overlay, and its choices. */
  panel: string;
  choices: number;
}

/**
 * The customer's walk through the large menu, at full speed (the figures are what it leaves behind): the
 * elements of the document after each step, the extras groups of the dish and the layouts of opening the
 * family (at the first slowdown).
 */
async function walk(phone: Phone) {
  const { page } = phone;
  const steps: { step: string; elements: number }[] = [];
  const note = async (step: string) => {
    await nextFrame(phone);
    steps.push({ step, elements: await elementCount(page) });
  };
  phone.rate = SLOWDOWNS[0];
  await phone.slow(true);
  // Opening a family: its answer re-prices, shows the families and the family page.
  const family = await countLayouts(phone.cdp, async () => {
    await click(page, 'FC11');
    await visible(page, 'FCT81');
    await nextFrame(phone);
  });
  await phone.slow(false);
  await page.waitForFunction((w) => !document.querySelector(w), WAITING, { timeout: 60_000 });
  await note('family 1 opened');
  await click(page, 'FCT1');
  await page.waitForFunction((w) => document.getElementById('FCT1')?.classList.contains('active') && !document.querySelector(w),
    WAITING, { timeout: 60_000 });
  await note(`its ${LARGE.longCategory}-dish tab drawn`);
  await click(page, 'FI1');
  await visible(page, 'btnFIAccept');
  await note('dish 1 opened');
  const groups: Group[] = [];
  const count = await page.evaluate(() => document.querySelectorAll('#FIButtons .btnFIA').length);
  if (count < 2) throw new Error(`dish 1 has ${count} extras groups, not two`);
  for (let i = 0; i < count; i++) {
    await clickNth(page, '#FIButtons .btnFIA', i);
    await visible(page, 'pageExtras');
    const g = await page.evaluate((k) => {
      const panel = Array.from(document.querySelectorAll('#pageExtrasDivs [id^="FIAX"]')).find((p) => p.checkVisibility());
      return {
        name: document.querySelectorAll('#FIButtons .btnFIA')[k]!.textContent ?? '',
        panel: panel?.id ?? '',
        // Only the rows in view are drawn: the group's size comes from the catalogue, at the dish's size.
        choices: (() => {
          const s = window.__tarvolind!.state;
          const c = Number((panel?.id ?? '').slice(4));
          return s.addons.filter((a) => a.category === c && a.foodSize[s.iFIFoodSize] === true).length;
        })(),
      };
    }, i);
    if (!g.panel) throw new Error(`the extras group ${g.name} shows no panel`);
    groups.push({ ...g, button: `#FIButtons > .btnFIA:nth-of-type(${i + 1})` });
    await note(`extras "${g.name}" opened`);
    await click(page, 'btnAcceptExtras');
    await visible(page, 'pageExtras', false);
    await note('  ... accepted');
  }
  // The back button: the dish, then the family page.
  for (let i = 0; i < 4 && !(await page.evaluate(() => document.getElementById('pageFamilies')!.checkVisibility())); i++) {
    await idle(page);
    await back(page);
    await note('back button');
  }
  await visible(page, 'pageFamilies');
  return { steps, groups, family };
}

async function main() {
  const phone = await openPhone({ hours: 'always', menu: 'large' }, CFG_SIGNED_IN_CENTRO);
  const { page, cdp, slow } = phone;
  try {
    // The home screen's layout shift while its slide pictures arrive, over fresh loads at phone speed.
    const shifts: number[] = [];
    phone.rate = SLOWDOWNS[0];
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

    const figures = new Figures();
    const noop = figures.add('no-op tap, fresh page');
    const noopAfter = figures.add('no-op tap, after the walk', { ratio: WALK_NOOP_AIM });
    const short = figures.add(`category, ${LARGE.shortCategory} dishes: first screenful`);
    const long = figures.add(`category, ${LARGE.longCategory} dishes: first screenful`, SCREENFUL_AIM);
    const extras = figures.add('extras, largest group: first screenful', SCREENFUL_AIM);
    const add = figures.add('add a dish');
    const switches = new Map([1, 10, 30].map((n) => [n, figures.add(
      n === 1 ? 'mode switch on the confirmation page, 1 line' : `  ... ${n} lines`,
    )]));

    // A fresh page on the families screen (the last load has shown only the home screen).
    await closeNotices(page);
    await click(page, 'mmMenu');
    await visible(page, 'FC11');
    await closeNotices(page);
    await atEachSlowdown(phone, noop, () => noopTap(phone));
    const walked = await walk(phone);
    await closeNotices(page);
    await atEachSlowdown(phone, noopAfter, () => noopTap(phone));

    // Family 1: categories of 400 (FCT1), 25 (FCT2) and 1 dish (FCT81), each listing opened from the last.
    await openFamily1(phone);
    await atEachSlowdown(phone, short, async () => {
      await tap(page, '#FCT81');
      return tap(page, '#FCT2', { screenful: DRAWN_ROWS });
    });
    await atEachSlowdown(phone, long, async () => {
      await tap(page, '#FCT81');
      return tap(page, '#FCT1', { screenful: DRAWN_ROWS });
    });

    // The largest extras group of dish 1, opened from its button and accepted again at full speed.
    const big = walked.groups.reduce((a, b) => (b.choices > a.choices ? b : a));
    extras.name = `extras, ${big.choices} choices: first screenful`;
    await click(page, 'FI1');
    await visible(page, 'btnFIAccept');
    const label = await page.evaluate((b) => document.querySelector(b)?.textContent, big.button);
    if (label !== big.name) throw new Error(`${big.button} reads "${label}", not "${big.name}"`);
    await atEachSlowdown(phone, extras, () => tap(page, big.button, { screenful: { in: '#' + big.panel, rows: 'tr' } }), async () => {
      await click(page, 'btnAcceptExtras');
      await visible(page, 'pageExtras', false);
    });
    await click(page, 'btnFICancel');
    await visible(page, 'pageFoodItem', false);

    // Adding dish 1, the first adds timed at the slowdowns in turn and their layouts counted; then the
    // basket at 1, 10 and 30 lines, each time taken to the confirmation page for the mode switch.
    const layouts: LayoutCount[] = [];
    const timedAdds = RUNS * SLOWDOWNS.length;
    let adds = 0;
    const addOne = async () => {
      await click(page, 'FI1');
      await visible(page, 'btnFIAccept');
      if (adds >= timedAdds) {
        await click(page, 'btnFIAccept');
      } else {
        const rate = SLOWDOWNS[adds % SLOWDOWNS.length]!;
        phone.rate = rate;
        await slow(true);
        let t = 0;
        layouts.push(await countLayouts(cdp, async () => {
          t = await tap(page, '#btnFIAccept');
        }));
        await slow(false);
        sample(add, rate, t);
      }
      adds++;
      await visible(page, 'pageFoodItem', false);
    };
    const lines = () => page.evaluate(() => window.__tarvolind!.state.orders.filter((l) => !l.fixedCharge).length);
    for (const [n, f] of switches) {
      while ((await lines()) < n) await addOne();
      await openConfirmPage(page);
      await timeModeSwitch(phone, f);
      await leaveConfirmPage(page);
      if (n === 30) break;
      await click(page, 'mmMenu');
      await visible(page, 'FC11');
      await openFamily1(phone);
    }

    printFigures('browser, the large menu (40 families, 2,000 dishes, 600 extras)', figures, noop);
    printRatio(`category, ${LARGE.longCategory} dishes / ${LARGE.shortCategory} dishes, first screenful`, long, short);
    printRatio('mode switch, 30 lines / 1 line', switches.get(30)!, switches.get(1)!);
    const most = walked.steps.reduce((a, b) => (b.elements > a.elements ? b : a));
    console.log(`the walk, most elements in the document: ${most.elements.toLocaleString('en')} (after "${most.step}"); `
      + `aim <= ${ELEMENTS_AIM.toLocaleString('en')}: ${verdict(most.elements <= ELEMENTS_AIM)}`);
    console.log(`  after each step: ${walked.steps.map((s) => `${s.step.trim()} ${s.elements.toLocaleString('en')}`).join('; ')}`);
    console.log(`  extras groups of dish 1: ${walked.groups.map((g) => `"${g.name}" ${g.choices} choices`).join(', ')}`);
    const med = (k: keyof LayoutCount) => median(layouts.map((l) => l[k]));
    console.log(`add a dish, layouts: ${med('forced')} forced by script, ${med('all')} in all with its frame; ` +
      `${med('styles')} style recalculations (medians)`);
    const { family } = walked;
    console.log(`open a family, layouts: ${family.forced} forced by script, ${family.all} in all; ${family.styles} style recalculations`);
    console.log(`home screen layout shift: ${median(shifts).toFixed(4)} (median of ${shifts.length} loads at ${SLOWDOWNS[0]}x; max ${Math.max(...shifts).toFixed(4)})`);
  } finally {
    await phone.close();
  }
}

await main();
