/*
 * Times the screens a customer builds an order on, at phone speed in Chromium on the demo menu: a combo
 * opened and a dish picked for its first slot (which prices it), a half-and-half opened and its first
 * half picked, and the checkout from the basket's Confirm through the suggestions to the confirmation
 * page. The stand-in's clock is pinned to a Monday lunch, inside every combo's window. Each figure is the
 * median of 5 with min and max, and its ratio to a no-op tap of the same run; aim: at most 200 ms a tap.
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
    const ref = median(noop.times);
    const ms = (v: number) => `${v.toFixed(1)} ms`.padStart(9);
    console.log(`\nscreens: Chromium at 390x844, CPU slowed ${SLOWDOWN}x, demo menu; median of ${RUNS} [min - max], ratio to the no-op tap`);
    for (const f of figures) {
      const m = median(f.times);
      console.log(`${f.name.padEnd(26)}${ms(m)}  [${ms(Math.min(...f.times)).trim()} - ${ms(Math.max(...f.times)).trim()}]`
        + `  ${(m / ref).toFixed(2).padStart(6)}x no-op${f !== noop && m > AIM_MS ? `  OVER ${AIM_MS} ms` : ''}`);
    }
  } finally {
    await close();
  }
}

await main();
export {};
