/*
 * Times the screens a customer builds an order on, at phone speed in Chromium on the demo menu, at each
 * CPU slowdown: a combo opened and a dish picked for its first slot (which prices it), a half-and-half
 * opened and its first half picked, the checkout from the basket's Confirm through the suggestions to
 * the confirmation page, and there the order-mode switch with one line and with 30 rows of every kind.
 * The stand-in's clock is pinned to a Monday lunch, inside every combo's window. Each figure is the
 * median of 5 with min and max, and its ratio to a no-op tap at the same slowdown; aim: at most 200 ms
 * a tap at the first slowdown.
 */
import { CFG_SIGNED_IN_CENTRO } from '../tests/browser/settingsFiles';
import { leaveConfirmPage, openConfirmPage, timeModeSwitch } from './checkout';
import { click, clickNth, closeNotices, openPhone, RUNS, SLOWDOWNS, tap, visible } from './phone';
import { Figures, printFigures, printRatio, sample } from './report';

const AIM = { ms: { [SLOWDOWNS[0]]: 200 } };
const MONDAY_LUNCH = '2026-12-21T12:30:00Z';

async function main() {
  const phone = await openPhone({ now: MONDAY_LUNCH, hours: 'always' }, CFG_SIGNED_IN_CENTRO);
  const { page, slow } = phone;
  try {
    await page.clock.setFixedTime(new Date(MONDAY_LUNCH));
    const figures = new Figures();
    const noop = figures.add('no-op tap');
    const comboOpen = figures.add('combo: open', AIM);
    const comboPick = figures.add('combo: pick, priced', AIM);
    const halfOpen = figures.add('half-and-half: open', AIM);
    const halfPick = figures.add('half-and-half: pick', AIM);
    const suggest = figures.add('Confirm -> suggestions', AIM);
    const confirm = figures.add('  ... -> confirm page', AIM);
    const home = async () => {
      await page.goto('./');
      await visible(page, 'pageHome');
      await page.waitForTimeout(1000);
      await closeNotices(page);
    };
    await home();
    await click(page, 'mmMenu');
    await visible(page, 'FC16');
    for (const rate of SLOWDOWNS) {
      phone.rate = rate;
      for (let i = 0; i < RUNS; i++) {
        await slow(true);
        sample(noop, rate, await tap(page, '#footer'));
        await slow(false);
        // The combos' family.
        await page.evaluate(() => document.getElementById('FC16')!.click());
        await visible(page, 'CO2');
        await slow(true);
        sample(comboOpen, rate, await tap(page, '#CO2', { until: '#pageFoodItem' }));
        await slow(false);
        await page.evaluate(() => document.querySelectorAll<HTMLElement>('.btnCFI')[0]!.click());
        await visible(page, 'CFIID1x1x1x0');
        await slow(true);
        sample(comboPick, rate, await tap(page, '#CFIID1x1x1x0'));
        await slow(false);
        await page.evaluate(() => document.getElementById('btnFICancel')!.click());
        await visible(page, 'pageFoodItem', false);
        // The pizzas' family: the half-and-half of category 3.
        await page.evaluate(() => document.getElementById('FC11')!.click());
        await visible(page, 'FCT3');
        await page.evaluate(() => document.getElementById('FCT3')!.click());
        await visible(page, 'HA1');
        await slow(true);
        sample(halfOpen, rate, await tap(page, '#HA1', { until: '#pageFoodHalve' }));
        await slow(false);
        await page.evaluate(() => document.querySelectorAll<HTMLElement>('.btnHFI')[0]!.click());
        await visible(page, 'pageHalveItems');
        await page.evaluate(() => (document.getElementById('HFIID0x1x1') as HTMLInputElement).click());
        await slow(true);
        sample(halfPick, rate, await tap(page, '#btnAcceptHalvesItems'));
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
        sample(suggest, rate, await tap(page, '#confirmOrder', { until: '#pageSuggest' }));
        sample(confirm, rate, await tap(page, '#btnCancelSuggestions', { until: '#pageConfirm' }));
        await slow(false);
        await home();
        await page.evaluate(() => document.getElementById('mmMenu')!.click());
        await visible(page, 'FC16');
      }
    }

    // The mode switch on the confirmation page over one line, then over 30 rows of every kind: dishes,
    // half-and-halves and combos (the fixed charges of their families come with them), the basket built
    // by taps at full speed.
    const clickId = (id: string) => click(page, id);
    const rows = () => page.evaluate(() => new Set(window.__tarvolind!.state.orders.filter((l) => !l.fixedCharge).map((l) => l.id)).size);
    const family = async (fc: string, shows: string) => {
      await clickId(fc);
      await visible(page, shows);
    };
    const addDish = async (n: number) => {
      await family('FC11', 'FCT1');
      await clickId('FCT1');
      await visible(page, 'FI3');
      await clickId(`FI${1 + (n % 3)}`);
      await visible(page, 'btnFIAccept');
      await clickId('btnFIAccept');
      await visible(page, 'pageFoodItem', false);
    };
    const addHalve = async (n: number) => {
      await family('FC11', 'FCT3');
      await clickId('FCT3');
      await visible(page, 'HA1');
      await clickId('HA1');
      await visible(page, 'pageFoodHalve');
      for (const [half, dish] of [[1, 1 + (n % 3)], [2, 1 + ((n + 1) % 3)]] as const) {
        await clickNth(page, '.btnHFI', half - 1);
        await visible(page, 'pageHalveItems');
        await clickId(`HFIID0x${half}x${dish}`);
        await clickId('btnAcceptHalvesItems');
        await visible(page, 'pageHalveItems', false);
      }
      await clickId('btnHIAccept');
      await visible(page, 'pageFoodHalve', false);
    };
    // The burger menu, or the pizza menu with a half-and-half in its second slot.
    const addCombo = async (n: number) => {
      await family('FC16', 'CO1');
      const burger = n % 2 === 0;
      await clickId(burger ? 'CO1' : 'CO2');
      await visible(page, 'pageFoodItem');
      const slots = burger ? ['CFIID1x1x6x0', 'CFIID2x1x11x1', 'CFIID3x1x17x2'] : ['CFIID1x1x1x0', 'CMMID1x2x0'];
      for (const [i, radio] of slots.entries()) {
        await clickNth(page, '.btnCFI', i);
        await visible(page, 'pageComboItems');
        await clickId(radio);
        await clickId('btnAcceptComboItems');
        await visible(page, 'pageComboItems', false);
      }
      if (!burger) {
        for (const [half, dish] of [[1, 2], [2, 3]] as const) {
          await clickNth(page, '#MM1x2x0 .btnHFH', half - 1);
          await visible(page, 'pageHalveItems');
          await clickId(`HFHID0x2x${half}x${dish}x0`);
          await clickId('btnAcceptHalvesItems');
          await visible(page, 'pageHalveItems', false);
        }
      }
      await clickId('btnFIAccept');
      await visible(page, 'pageFoodItem', false);
    };
    const switch1 = figures.add('mode switch on the confirmation page, 1 line');
    const switch30 = figures.add('  ... 30 rows, every kind');
    await home();
    if ((await rows()) !== 0) throw new Error('the basket is not empty after the checkout walk');
    await clickId('mmMenu');
    await visible(page, 'FC11');
    await addDish(0);
    await openConfirmPage(page);
    await timeModeSwitch(phone, switch1);
    await leaveConfirmPage(page);
    const adders = [addDish, addHalve, addCombo];
    for (let n = 1; (await rows()) < 30; n++) await adders[n % 3]!(n);
    // Rows by kind. No named function in the page: tsx would wrap it in a helper the page lacks.
    const kinds = await page.evaluate(() => {
      const o = window.__tarvolind!.state.orders;
      const ids = { dishes: new Set<number>(), halves: new Set<number>(), combos: new Set<number>(), charges: new Set<number>() };
      for (const l of o) ids[l.fixedCharge ? 'charges' : l.combo ? 'combos' : l.halve ? 'halves' : 'dishes'].add(l.id);
      return { dishes: ids.dishes.size, halves: ids.halves.size, combos: ids.combos.size, charges: ids.charges.size, lines: o.length };
    });
    await openConfirmPage(page);
    await timeModeSwitch(phone, switch30);

    printFigures('screens, the demo menu', figures, noop);
    printRatio('mode switch, 30 rows / 1 line', switch30, switch1,
      ` (${kinds.dishes} dishes, ${kinds.halves} half-and-halves, ${kinds.combos} combos and ${kinds.charges} fixed charges: ${kinds.lines} lines)`);
  } finally {
    await phone.close();
  }
}

await main();
export {};
