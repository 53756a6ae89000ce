/*
 * Walks a real browser through the app's screens and judges each one with axe-core, and on the
 * menu road also by the size of its tap targets. A walk brings up a screen, waits until a telling
 * element is there, and then judges what is showing, so each step depends on the screen the step
 * before it left. The judgements are soft and the waits are hard: a finding lets the walk go on, a
 * screen that fails to come up ends it. The last test drives the same controls by keyboard alone
 * where it matters.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homeScreen, onScreen, openMenu, openSignedIn } from './faultSteps';
import { CFG_CENTRO, customer, customerAt, until, type Customer } from './harness';
import { checkPending } from './paymentWalk';

// Readable and tappable at a phone's width: the accessibility engine on each screen of the menu road,
// the contrast of the texts and the size of the main tap targets.

const SHOTS = process.env.SCREENSHOTS_DIR;
/**
 * An ES module has no require of its own, so one is made to find the package's file. The source is
 * read once and kept as text, because it has to run inside the page and not in the test's process.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The part of a violation that crosses from the page to the test. Evaluate serialises its result,
 * so the nodes travel as selector texts and not as elements.
 */
interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Serious and critical findings of the accessibility engine on what is on screen now. */
async function findings(page: Page): Promise<Finding[]> {
  // Running the library's source in the page defines window.axe there, which the next call relies
  // on. It is done for each judgement, since a page that has loaded anew no longer has it.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** Elements among `selector` that are shown and smaller than `min` CSS px either way. */
function tooSmall(page: Page, selector: string, min: number): Promise<string[]> {
  // Evaluate takes one argument, hence the pair. A hidden element has no offsetParent, but neither
  // has a fixed one, so fixed elements are let in by their style and dropped later if their width
  // is 0. Half a pixel is forgiven for fractional layout: with a minimum of 44, a height of 43.5
  // passes and 43.4 is reported. A selector that matches nothing gives an empty list.
  return page.evaluate(([sel, m]) => Array.from(document.querySelectorAll<HTMLElement>(sel as string))
    .filter((e) => e.offsetParent !== null || getComputedStyle(e).position === 'fixed')
    .map((e) => [e, e.getBoundingClientRect()] as const)
    .filter(([, r]) => r.width > 0 && (r.width < (m as number) - 0.5 || r.height < (m as number) - 0.5))
    .map(([e, r]) => `${e.id || e.className || e.tagName} ${Math.round(r.width)}×${Math.round(r.height)}`), [selector, min] as const);
}

let c: Customer | undefined;
// Runs after a failed test too, so no browser session outlives its test. The variable is emptied
// so that, if the next test fails before it has a customer, the old one isn't closed a second
// time.
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/** Judges what is on screen now: no serious or critical finding, a screenshot when asked for. */
async function judge(page: Page, screen: string): Promise<void> {
  // Notices come and go with their own timers; each screen is judged without them.
  await page.evaluate(() => document.querySelectorAll('#notices .noty').forEach((n) => n.remove()));
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/access-${screen}.png` });
  // Comparing the whole list with an empty one prints the findings themselves on failure, under
  // the screen's name. Being soft, it marks the test as failed but lets the later screens be
  // judged in the same run.
  expect.soft(await findings(page), screen).toEqual([]);
}

/**
 * Answers at once, without waiting, and gives false when nothing matches, so callers that expect a
 * change wrap it in until. Taking the first match keeps a selector with several matches from
 * throwing.
 */
const shown = (c: Customer, sel: string) => c.page.locator(sel).first().isVisible();
/**
 * The clicks are made inside the page, so a notice that is moving or partly covered still gets its
 * click, and having no notices is no error.
 */
const tapNotices = (p: Page) => p.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));

describe('readable and tappable at a phone width', () => {
  it('home, families, a family page, the dish screen, the extras and the basket', async () => {
    c = await customer({ width: 390, height: 800 });
    const page = c.page;
    const check = async (screen: string, targets: [string, number][]) => {
      // Notices come and go with their own timers; each screen is judged without them.
      await page.evaluate(() => document.querySelectorAll('#notices .noty').forEach((n) => n.remove()));
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/access-${screen}.png` });
      expect.soft(await findings(page), screen).toEqual([]);
      // Each pair is a selector and the least width and height in CSS px: 44 for the main buttons,
      // 24 for small controls such as slider dots and checkboxes.
      for (const [sel, min] of targets) expect.soft(await tooSmall(page, sel, min), `${screen}: ${sel}`).toEqual([]);
    };

    await openSignedIn(c);
    await homeScreen(c);
    await check('home', [['#menuBtn', 44], ['#pageHome .cd-slider-nav li a', 24], ['#pageHome .cd-btn', 24]]);

    await openMenu(c);
    await onScreen(c, '#pageFamilies #FC11');
    await check('families', [['#menuBtn', 44], ['#homeBtn', 44], ['.famTile', 44]]);

    await page.locator('#FC11').click();
    await onScreen(c, '#pageFoodItems #FI1');
    await check('family', [['#homeBtn', 44], ['.catTab', 44], ['#pageFoodItems .btnAdd', 44]]);

    await page.locator('#FI1').click();
    await onScreen(c, '#pageFoodItem');
    await check('dish', [['#homeBtn', 44], ['.qtyBtn', 44], ['#FIP input', 24], ['#btnFIAccept', 44], ['.btnFIA, .btnFII', 44]]);

    // The class is shared by several buttons of the dish screen, so the text picks out the one
    // that opens the extras.
    await page.locator('.btnFIA', { hasText: 'Ingredientes extra' }).click();
    await onScreen(c, '#pageExtras');
    await check('extras', [['#pageExtras select', 44], ['#pageExtras input[type=checkbox]', 24], ['#btnAcceptExtras', 44]]);
    await page.locator('#btnAcceptExtras').click();
    await page.locator('#btnFIAccept').click();
    // Accepting closes the dish screen a little later. The basket button is tapped once that
    // screen has gone.
    await until(async () => !(await page.locator('#pageFoodItem').isVisible()), 'the dish screen to close');
    await page.locator('#btnChkOut').click();
    await onScreen(c, '#pageOrder');
    await check('basket', [['#homeBtn', 44], ['#pageOrder button', 44]]);
  });
});

// Monday 21 December 2026, 13:30 in Madrid: inside the windows of every demo combo.
const MONDAY_LUNCH = '2026-12-21T12:30:00Z';
// A Tuesday noon in Madrid, inside the opening hours.
const TUESDAY_NOON = '2026-12-29T12:03:00+01:00';

/** Signed in at a Tuesday noon with one dish in the basket, on the confirmation page. */
async function toConfirmPage(account: { authorized?: boolean }): Promise<Customer> {
  const k = await customer({ width: 390, height: 800 });
  await k.scenario({ now: TUESDAY_NOON, account });
  await k.page.clock.install({ time: new Date(TUESDAY_NOON) });
  await openSignedIn(k);
  const page = k.page;
  await homeScreen(k);
  await tapNotices(page);
  await page.getByText('La quiero').first().click();
  await onScreen(k, '#pageFoodItem');
  await page.locator('#btnFIAccept').click();
  await until(async () => !(await shown(k, '#pageFoodItem')), 'the dish screen to close');
  await page.locator('#btnChkOut').click();
  await page.locator('#confirmOrder').click();
  await onScreen(k, '#pageSuggest');
  // Accepting the basket leads to the suggestions first. They are declined, so the order keeps its
  // single dish.
  await page.locator('#btnCancelSuggestions').click();
  await onScreen(k, '#pageConfirm');
  return k;
}

describe('the accessibility engine on the other screens', () => {
  it('the half-and-half screen, its half picker and a half\'s extras', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await homeScreen(c);
    // The event is dispatched straight at the element, without the visibility and overlap checks a
    // normal click makes.
    await page.getByText('Elegir mitades').first().dispatchEvent('click');
    await onScreen(c, '#pageFoodHalve');
    await judge(page, 'halves');
    await page.locator('.btnHFI').nth(0).click();
    await onScreen(c, '#pageHalveItems');
    await judge(page, 'half-picker');
    await page.locator('#HFIID0x1x1').check();
    await page.locator('#btnAcceptHalvesItems').click();
    // The half ticked above has the suffix 0x1x1, and its own row of buttons has the same one, so
    // this opens the extras of that half and not of the other.
    await page.locator('#btnsDiv0x1x1 .btnFIA', { hasText: 'Ingredientes extra' }).click();
    await onScreen(c, '#pageExtras');
    await judge(page, 'half-extras');
  });

  it('the combo screen and its slot picker', async () => {
    c = await customerAt(MONDAY_LUNCH, { fixed: true });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await homeScreen(c);
    await openMenu(c);
    await page.locator('#FC16').click();
    await onScreen(c, '#CO2');
    await page.locator('#CO2').click();
    // A combo opens in the same page element as a plain dish, so the wait names a slot button
    // inside it, which is also what the next step taps.
    await onScreen(c, '#pageFoodItem .btnCFI');
    await judge(page, 'combo');
    await page.locator('.btnCFI').nth(0).click();
    await onScreen(c, '#pageComboItems');
    await judge(page, 'combo-slot');
  });

  it('the remarks and the reference of the checkout', async () => {
    c = await toConfirmPage({});
    const page = c.page;
    await page.locator('#orderRemark').click();
    await onScreen(c, '#pageRemarks');
    await judge(page, 'remarks');
    // Cancelling goes back to the confirmation page, where the order can then be confirmed.
    await page.locator('#btnCancelRemarks').click();
    await page.locator('#orderConfirm').click();
    await onScreen(c, '#pageTrack');
    await judge(page, 'reference');
  });

  it('the choice between the addresses the geocoder found', async () => {
    c = await toConfirmPage({ authorized: false });
    const page = c.page;
    await page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).click());
    // The confirm button being enabled is the sign that the switch to delivery is done; the
    // address is changed after that.
    await until(() => page.locator('#orderConfirm').isEnabled(), 'the delivery page');
    // Past the notice about the address the restaurant has not authorised.
    await page.locator('#btnChgAddress').evaluate((b) => (b as HTMLElement).click());
    await onScreen(c, '#pageAddress');
    // A street found in two places.
    await page.locator('#Aaddress').fill('Calle Mayor');
    await page.locator('#btnUpdAddress').evaluate((b) => (b as HTMLElement).click());
    await onScreen(c, '#divDlg .addressChoice');
    await judge(page, 'address-candidates');
  });

  it('the pending-payment page, the code dialog, the gallery, the account page, history and its detail', async () => {
    c = await customer({ width: 390, height: 800 });
    await checkPending(c);
    const page = c.page;
    await onScreen(c, '#pageRetryPayment');
    await judge(page, 'pending-payment');
    // The back button leaves the pending page for later.
    await page.evaluate(() => { document.getElementById('pageRetryPayment')!.hidden = true; });
    // The entries sit in the side menu, so it is opened first and the entry is awaited before the
    // tap. A wait that runs out names the entry it was for.
    const menu = async (entry: string) => {
      await page.locator('#menuBtn').click();
      await until(() => shown(c!, '#' + entry), entry);
      await page.locator('#' + entry).click();
    };
    await tapNotices(page);
    await menu('mmOffers');
    await onScreen(c, '#divDlg #code');
    await judge(page, 'code-dialog');
    await page.locator('#dlgCancel').click();
    await menu('mmGallery');
    await onScreen(c, '#pageGallery');
    await judge(page, 'gallery');
    await menu('mmAccount');
    await onScreen(c, '#pageAccount #name');
    await judge(page, 'account');
    // The page is hidden directly in the DOM, without the app's own way of closing it, to clear
    // the way to the menu button.
    await page.evaluate(() => { document.getElementById('pageAccount')!.hidden = true; });
    await menu('mmHistory');
    // Waits for an order's row and not just for the page, because the list has to be filled before
    // it is judged and the same row is opened next.
    await onScreen(c, '#pageHistory #H3o101');
    await judge(page, 'history');
    await page.locator('#H3o101').click();
    await onScreen(c, '#pageHistOrder .pageHistOrderContent');
    await judge(page, 'history-detail');
  });

  it('the restaurant chooser on the desktop', async () => {
    c = await customer({ width: 1280, height: 800 });
    // No stored configuration is given here, unlike in the walks that open with one, so the app
    // has no restaurant yet and has to ask.
    await c.open();
    // A fresh profile chooses over the splash image.
    await until(() => shown(c!, '#divRestaurants > [id^="REST"]'), 'the chooser');
    await judge(c.page, 'chooser-desktop');
  });
});

describe('the keyboard', () => {
  it('opens the side menu, a family tile and a basket row\'s pencil as a tap does', async () => {
    c = await customer({ width: 390, height: 800 });
    await openSignedIn(c);
    const page = c.page;
    await homeScreen(c);
    await tapNotices(page);
    expect(await page.locator('#menuBtn').getAttribute('alt')).toBe('Menú');
    await page.locator('#menuBtn').focus();
    await page.keyboard.press('Enter');
    await onScreen(c, '#menuMobile');
    await page.locator('#mmMenu').click();
    await onScreen(c, '#pageFamilies #FC11');
    await page.locator('#FC11').focus();
    // The tile is tried with the space bar and the menu button with Enter, so both keys that press
    // a button are covered.
    await page.keyboard.press(' ');
    await onScreen(c, '#pageFoodItems #FI1');
    await page.locator('#FI1').click();
    await onScreen(c, '#pageFoodItem');
    await page.locator('#btnFIAccept').click();
    // The last step waits for this same screen to come back. It must be seen to close here, or
    // that wait could be met by the screen still open from before.
    await until(async () => !(await shown(c!, '#pageFoodItem')), 'the dish screen to close');
    await page.locator('#btnChkOut').click();
    await onScreen(c, '#pageOrder #ORD1');
    const pencil = page.locator('#ORD1 .rowIcon img');
    expect(await pencil.getAttribute('alt')).toBe('Modificar');
    // A plain image neither takes focus nor answers to keys. If the row's pencil weren't made
    // focusable, this call would do nothing, Enter would go elsewhere and the dish screen wouldn't
    // open.
    await pencil.focus();
    await page.keyboard.press('Enter');
    await onScreen(c, '#pageFoodItem');
  });
});
