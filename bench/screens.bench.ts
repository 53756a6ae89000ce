/*
 * Times the screens a customer builds an order on, at phone speed in Chromium on the demo menu: a combo
 * opened and a dish picked for its first slot (which prices it), a half-and-half opened and its first
 * half picked, the checkout from the basket's Confirm through the suggestions to the confirmation
 * page, and the order-mode switch with one line and with 30 rows of every kind. The stand-in's clock
 * is pinned to a Monday lunch, inside every combo's window. Each figure is the median of 5 with min
 * and max, and its ratio to a no-op tap of the same run; aim: at most 200 ms a tap.
 */
import { CFG_SIGNED_IN_CENTRO } from '../tests/browser/settingsFiles';
import { median, openPhone, RUNS, SLOWDOWN, tap, visible } from './phone';

const AIM_MS = 200;
const MONDAY_LUNCH = '2026-12-21T12:30:00Z';

async function main() {
  const { page, slow, close } = await openPhone({ now: MONDAY_LUNCH, hours: 'always' }, CFG_SIGNED_IN_CENTRO);
  try {
    await page.clock.setFixedTime(new Date(MONDAY_LUNCH));
    const figures: { name: string; times: number[] }[] = [];
    const figure = (name: string) => {
      const f = { name, times: [] as number[] };
      figures.push(f);
      return f;
    };
    const noop = figure('no-op tap');
    const comboOpen = figure('combo: open');
    const comboPick = figure('combo: pick, priced');
    const halfOpen = figure('half-and-half: open');
    const halfPick = figure('half-and-half: pick');
    const suggest = figure('Confirm -> suggestions');
    const confirm = figure('  ... -> confirm page');
    const home = async () => {
      await page.goto('./');
      await visible(page, 'pageHome');
      await page.waitForTimeout(1000);
      await page.evaluate(() => document.querySelectorAll<HTMLElement>('#notices .noty').forEach((n) => n.click()));
    };
    await home();
    await page.evaluate(() => document.getElementById('mmMenu')!.click());
    await visible(page, 'FC16');
    for (let i = 0; i < RUNS; i++) {
      await slow(true);
      noop.times.push(await tap(page, '#footer'));
      await slow(false);
      // The combos' family.
      await page.evaluate(() => document.getElementById('FC16')!.click());
      await visible(page, 'CO2');
      await slow(true);
      comboOpen.times.push(await tap(page, '#CO2', { until: '#pageFoodItem' }));
      await slow(false);
      await page.evaluate(() => document.querySelectorAll<HTMLElement>('.btnCFI')[0]!.click());
      await visible(page, 'CFIID1x1x1x0');
      await slow(true);
      comboPick.times.push(await tap(page, '#CFIID1x1x1x0'));
      await slow(false);
      await page.evaluate(() => document.getElementById('btnFICancel')!.click());
      await visible(page, 'pageFoodItem', false);
      // The pizzas' family: the half-and-half of category 3.
      await page.evaluate(() => document.getElementById('FC11')!.click());
      await visible(page, 'FCT3');
      await page.evaluate(() => document.getElementById('FCT3')!.click());
      await visible(page, 'HA1');
      await slow(true);
      halfOpen.times.push(await tap(page, '#HA1', { until: '#pageFoodHalve' }));
      await slow(false);
      await page.evaluate(() => document.querySelectorAll<HTMLElement>('.btnHFI')[0]!.click());
      await visible(page, 'pageHalveItems');
      await page.evaluate(() => (document.getElementById('HFIID0x1x1') as HTMLInputElement).click());
      await slow(true);
      halfPick.times.push(await tap(page, '#btnAcceptHalvesItems'));
      await slow(false);
      await page.evaluate(() => document.getElementById('btnHICancel')!.click());
      await visible(page, 'pageFoodHalve', false);
      // The checkout of the home slide's dish: the basket's Confirm, then past the suggestions.
      await home();
      await page.getByText('La quiero').first().click();
      await visible(page, 'btnFIAccept');
      await page.evaluate(() => document.getElementById('btnFIAccept')!.click());
      await visible(page, 'pageFoodItem', false);
      await page.evaluate(() => document.getElementById('btnChkOut')!.click());
      await slow(true);
      suggest.times.push(await tap(page, '#confirmOrder', { until: '#pageSuggest' }));
      confirm.times.push(await tap(page, '#btnCancelSuggestions', { until: '#pageConfirm' }));
      await slow(false);
      await home();
      await page.evaluate(() => document.getElementById('mmMenu')!.click());
      await visible(page, 'FC16');
    }

    // The mode switch over one line, then over 30 rows of every kind: dishes, half-and-halves and combos
    // (the fixed charges of their families come with them), the basket built by taps at full speed.
    // A synthetic tap passes the busy overlay, and what it opened may be drawn over by the answer awaited.
    const idle = () => page.waitForFunction(() => document.getElementById('bgModal')?.hidden !== false, undefined, { timeout: 60_000 });
    const click = async (id: string) => {
      await idle();
      await page.evaluate((i) => document.getElementById(i)!.click(), id);
    };
    const clickNth = async (sel: string, n: number) => {
      await idle();
      await page.evaluate(([q, k]) => document.querySelectorAll<HTMLElement>(q)[k]!.click(), [sel, n] as const);
    };
    const rows = () => page.evaluate(() => new Set(window.__tarvolind!.state.orders.filter((l) => !l.fixedCharge).map((l) => l.id)).size);
    const family = async (fc: string, shows: string) => {
      await click(fc);
      await visible(page, shows);
    };
    const addDish = async (n: number) => {
      await family('FC11', 'FCT1');
      await click('FCT1');
      await visible(page, 'FI3');
      await click(`FI${1 + (n % 3)}`);
      await visible(page, 'btnFIAccept');
      await click('btnFIAccept');
      await visible(page, 'pageFoodItem', false);
    };
    const addHalve = async (n: number) => {
      await family('FC11', 'FCT3');
      await click('FCT3');
      await visible(page, 'HA1');
      await click('HA1');
      await visible(page, 'pageFoodHalve');
      for (const [half, dish] of [[1, 1 + (n % 3)], [2, 1 + ((n + 1) % 3)]] as const) {
        await clickNth('.btnHFI', half - 1);
        await visible(page, 'pageHalveItems');
        await click(`HFIID0x${half}x${dish}`);
        await click('btnAcceptHalvesItems');
        await visible(page, 'pageHalveItems', false);
      }
      await click('btnHIAccept');
      await visible(page, 'pageFoodHalve', false);
    };
    // The burger menu, or the pizza menu with a half-and-half in its second slot.
    const addCombo = async (n: number) => {
      await family('FC16', 'CO1');
      const burger = n % 2 === 0;
      await click(burger ? 'CO1' : 'CO2');
      await visible(page, 'pageFoodItem');
      const slots = burger ? ['CFIID1x1x6x0', 'CFIID2x1x11x1', 'CFIID3x1x17x2'] : ['CFIID1x1x1x0', 'CMMID1x2x0'];
      for (const [i, radio] of slots.entries()) {
        await clickNth('.btnCFI', i);
        await visible(page, 'pageComboItems');
        await click(radio);
        await click('btnAcceptComboItems');
        await visible(page, 'pageComboItems', false);
      }
      if (!burger) {
        for (const [half, dish] of [[1, 2], [2, 3]] as const) {
          await clickNth('#MM1x2x0 .btnHFH', half - 1);
          await visible(page, 'pageHalveItems');
          await click(`HFHID0x2x${half}x${dish}x0`);
          await click('btnAcceptHalvesItems');
          await visible(page, 'pageHalveItems', false);
        }
      }
      await click('btnFIAccept');
      await visible(page, 'pageFoodItem', false);
    };
    const switchTimes = async (f: { times: number[] }) => {
      await page.evaluate(() => document.querySelectorAll<HTMLElement>('#notices .noty').forEach((n) => n.click()));
      await slow(true);
      for (let i = 0; i < RUNS; i++) {
        f.times.push(await tap(page, '#deliveryOrder'));
        await tap(page, '#pickupOrder');
      }
      await slow(false);
    };
    const switch1 = figure('mode switch, 1 line');
    const switch30 = figure('  ... 30 rows, every kind');
    await home();
    if ((await rows()) !== 0) throw new Error('the basket is not empty after the checkout walk');
    await click('mmMenu');
    await visible(page, 'FC11');
    await addDish(0);
    await switchTimes(switch1);
    const adders = [addDish, addHalve, addCombo];
    for (let n = 1; (await rows()) < 30; n++) await adders[n % 3]!(n);
    // Rows by kind. No named function in the page: tsx would wrap it in a helper the page lacks.
    const kinds = await page.evaluate(() => {
      const o = window.__tarvolind!.state.orders;
      const ids = { dishes: new Set<number>(), halves: new Set<number>(), combos: new Set<number>(), charges: new Set<number>() };
      for (const l of o) ids[l.fixedCharge ? 'charges' : l.combo ? 'combos' : l.halve ? 'halves' : 'dishes'].add(l.id);
      return { dishes: ids.dishes.size, halves: ids.halves.size, combos: ids.combos.size, charges: ids.charges.size, lines: o.length };
    });
    await switchTimes(switch30);

    const ref = median(noop.times);
    const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(9);
    console.log(`\nscreens: Chromium at 390x844, CPU slowed ${SLOWDOWN}x, demo menu; median of ${RUNS} [min - max], ratio to the no-op tap`);
    for (const f of figures) {
      const m = median(f.times);
      console.log(`${f.name.padEnd(26)}${ms(m)}  [${ms(Math.min(...f.times)).trim()} - ${ms(Math.max(...f.times)).trim()}]`
        + `  ${(m / ref).toFixed(2).padStart(6)}x no-op${f !== noop && m > AIM_MS ? `  OVER ${AIM_MS} ms` : ''}`);
    }
    console.log(`mode switch, 30 rows / 1 line: ${(median(switch30.times) / median(switch1.times)).toFixed(2)}`
      + ` (${kinds.dishes} dishes, ${kinds.halves} half-and-halves, ${kinds.combos} combos and ${kinds.charges} fixed charges: ${kinds.lines} lines)`);
  } finally {
    await close();
  }
}

await main();
export {};
