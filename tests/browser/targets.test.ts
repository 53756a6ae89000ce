/*
 * Walks a customer through the app in a real browser page and checks on each screen that the
 * controls a finger taps are big enough. Each test opens its own customer in the shared variable
 * `c`, closes the notices that are up, then moves from screen to screen and hands `measure` a
 * table of names, selectors and minimum sizes. `measure` asks `smallest` for the tightest box
 * among the shown matches and records a soft failure when it is missing or too small, so one run
 * reports several undersized controls. The steps depend on their order, because each starts from
 * the screen the one before it left.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homeScreen, onScreen, openMenu } from './faultSteps';
import { CFG_CENTRO, CFG_SIGNED_IN_CENTRO, customer, customerAt, takeDish, until, type Customer } from './harness';

// The size of what a finger taps: primary controls 44 × 44 CSS px, every other control 24 × 24, at a
// phone's width and, for the desktop's own controls, at a desktop's.

const SHOTS = process.env.SCREENSHOTS_DIR;
// Monday 21 December 2026, 13:30 in Madrid: inside the windows of every demo combo.
const MONDAY_LUNCH = '2026-12-21T12:30:00Z';

/**
 * Shared with `afterEach`, so the customer is closed even when a test throws halfway.
 */
let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  // Cleared so that a test failing before it opens its own customer does not make the hook close
  // the previous one again.
  c = undefined;
});

/**
 * The smallest box among the shown elements of `selector`, measured on what receives the tap: the label
 * round a radio or box, else the element itself. Undefined when none is shown.
 */
function smallest(page: Page, selector: string): Promise<{ width: number; height: number } | undefined> {
  // The callback runs inside the page and cannot see variables from here, so the selector travels
  // as an argument.
  return page.evaluate((sel) => {
    // A 13 px radio inside a label 30 px high counts as 30 px high. Elements without a rendered
    // box measure 0 × 0 and are dropped, since they would otherwise make every minimum zero.
    const boxes = Array.from(document.querySelectorAll<HTMLElement>(sel))
      .map((e) => (e.closest('label') ?? e).getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0);
    if (boxes.length === 0) return undefined;
    // Width and height are minimised separately and may come from different elements: boxes of
    // 44×60 and 50×40 give 44×40. If that passes, every shown match passes.
    return { width: Math.min(...boxes.map((r) => r.width)), height: Math.min(...boxes.map((r) => r.height)) };
  }, selector);
}

/** Each control of the table, once on screen: at least `min` either way. */
async function measure(page: Page, screen: string, table: readonly (readonly [string, string, number])[]): Promise<void> {
  // Taken before the checks, so a failing screen has its picture too. `screen` becomes part of the
  // file name, so a repeated name would overwrite the earlier shot.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/targets-${screen}.png` });
  for (const [name, selector, min] of table) {
    const box = await smallest(page, selector);
    // A selector that matches nothing shown is a failure, not a silent pass; the soft check lets
    // the rest of the table run.
    expect.soft(box, `${screen}: ${name} is shown`).toBeDefined();
    if (!box) continue;
    // The shorter side decides, after rounding: 43.6 counts as 44 and passes, 43.4 counts as 43
    // and fails.
    expect.soft(Math.round(Math.min(box.width, box.height)), `${screen}: ${name} ${Math.round(box.width)}×${Math.round(box.height)}`)
      .toBeGreaterThanOrEqual(min);
  }
}

/**
 * Answers at once without waiting, so callers poll it through `until`.
 */
const shown = (k: Customer, sel: string) => k.page.locator(sel).first().isVisible();
const openNotices = (p: Page) => p.locator('#notices .noty:not(.noty-closing)');

async function closeNotices(p: Page): Promise<void> {
  // Clicks are dispatched inside the page, so a notice that is covered or moving still receives
  // its click.
  await p.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
  // A notice already marked as closing no longer counts, so this can return while one is still
  // leaving the screen.
  await until(async () => (await openNotices(p).count()) === 0, 'no notice');
}

describe('tap targets at a phone width (390 px)', () => {
  it('the compact bar, the slides, the basket and its question, the picture, the pickers and the sign-up boxes', async () => {
    c = await customerAt(MONDAY_LUNCH, { fixed: true });
    await c.open({ cfg: CFG_CENTRO });
    const page = c.page;
    await homeScreen(c);
    await closeNotices(page);
    await measure(page, 'home', [['menu button', '#menuBtn', 44], ['slide dot', '#pageHome .cd-slider-nav li a', 24]]);

    await takeDish(c, () => page.getByText('La quiero').first().click());
    await measure(page, 'checkout-bar', [['Tramitar pedido', '#btnChkOut', 44], ['back arrow', '#homeBtn', 44]]);

    await page.locator('#btnChkOut').click();
    await onScreen(c, '#pageOrder #ORD1');
    await page.locator('#removeOrder').click();
    await until(() => shown(c!, '#notices .notyBtn'), 'the question');
    // The box is read as currently drawn, CSS transforms included, so a size taken while the
    // notice is still moving in could be wrong.
    await page.waitForTimeout(500);
    await measure(page, 'basket-question', [['notice button', '#notices .notyBtn', 44], ['edit pencil', '#ORD1 .rowIcon img', 24]]);
    // An inexact match would ignore case and accept any text containing "no".
    await openNotices(page).getByText('No', { exact: true }).click();

    await openMenu(c);
    await page.locator('#FC11').click();
    await onScreen(c, '#pageFoodItems #FI1');
    await page.locator('#pageFoodItems .itemPicture').first().click();
    await onScreen(c, '#pageEnlargedImage');
    await measure(page, 'enlarged-picture', [['close', '.closeEnlarged', 24]]);
    await page.locator('.closeEnlarged').click();

    await page.locator('#FCT3').click();
    await page.locator('#HA1').click();
    await onScreen(c, '#pageFoodHalve');
    await page.locator('.btnHFI').nth(0).click();
    await onScreen(c, '#pageHalveItems');
    await measure(page, 'half-picker', [['half dish radio', '#pageHalveItems .tbHFIY input[type=radio]', 24]]);
    await page.locator('#HFIID0x1x1').check();
    await page.locator('#btnAcceptHalvesItems').click();
    await page.locator('#btnHICancel').click();

    await openMenu(c);
    await page.locator('#FC16').click();
    await onScreen(c, '#CO2');
    await page.locator('#CO2').click();
    await onScreen(c, '#pageFoodItem .btnCFI');
    await page.locator('.btnCFI').nth(0).click();
    await onScreen(c, '#pageComboItems');
    await measure(page, 'combo-slot', [['slot dish radio', '#pageComboItems .tbCFIY input[type=radio]', 24]]);
    await page.locator('#CFIID1x1x1x0').check();
    await page.locator('#btnAcceptComboItems').click();
    await page.locator('#btnFICancel').click();

    await page.locator('#menuBtn').click();
    await page.locator('#mmLogin').click();
    await onScreen(c, '#loginOptions');
    await measure(page, 'sign-in', [['close', '#loginOptionsClose', 24], ['password eye', '#loginEye', 24]]);
    await page.locator('#btnRegister').click();
    await onScreen(c, '#pageAccount #name');
    await measure(page, 'sign-up', [['sign-up box', '#pageAccount input[type=checkbox]', 24]]);
  });

  it('the choice between the addresses the geocoder found', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
    const page = c.page;
    await homeScreen(c);
    await closeNotices(page);
    await page.locator('#menuBtn').click();
    await page.locator('#mmAccount').click();
    await onScreen(c, '#pageAccount #name');
    await page.locator('#btnAccountAddress').click();
    // A street found in two places, on a page whose address the restaurant has not authorised (so it is geocoded).
    await page.locator('#pageAccount #authorized').evaluate((e) => { (e as HTMLInputElement).value = '0'; });
    await page.locator('#pageAccount #address').fill('Calle Mayor');
    await page.locator('#btnUpdAccount').click();
    await onScreen(c, '#divDlg .addressChoice');
    await measure(page, 'address-candidates', [['candidate radio', '.addressChoice input[type=radio]', 24], ['dialog button', '#dlgOk', 44]]);
  });
});

// Every minimum here is 24, even for the heading's main buttons; the 44 px rule is applied only in
// the phone-width tests.
describe('tap targets at a desktop width (1280 px)', () => {
  it('the heading\'s buttons, the language flag and the gallery dots', async () => {
    c = await customer({ width: 1280, height: 800 });
    await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
    const page = c.page;
    await homeScreen(c);
    await closeNotices(page);
    await measure(page, 'heading', [
      ['restaurant button', '#btnRestaurants', 24], ['sign-in button', '#loginBtn', 24], ['language flag', '#languageBtn', 24],
      ['settings', '#settingsBtn', 24], ['slide dot', '#pageHome .cd-slider-nav li a', 24],
    ]);
    await page.locator('#mnGallery').click();
    await onScreen(c, '#pageGallery .cd-slider-nav2');
    await measure(page, 'gallery', [['gallery dot', '#pageGallery .cd-slider-nav2 li a', 24]]);
  });
});
