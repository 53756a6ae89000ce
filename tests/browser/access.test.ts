/*
 * Walks a signed-in customer at a width of 390 px from the home screen to the basket and judges
 * each screen it stops at. Every stop goes through one local check, which clears the notices, may
 * take a screenshot, runs axe-core inside the page and measures the listed tap targets. Its
 * assertions are soft, so a finding on one screen does not keep the later ones from being judged.
 * The order of the steps matters: each tap starts from the screen the step before it left open.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { homeScreen, onScreen, openMenu, openSignedIn } from './faultSteps';
import { customer, until, type Customer } from './harness';

// Readable and tappable at a phone's width: the accessibility engine on each screen of the menu road,
// the contrast of the texts and the size of the main tap targets.

const SHOTS = process.env.SCREENSHOTS_DIR;
/**
 * Kept as source text because it has to run inside the browser page, not in Node. An ES module has
 * no require of its own, so createRequire supplies the resolver that finds the package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Serious and critical findings of the accessibility engine on what is on screen now. */
async function findings(page: Page): Promise<Finding[]> {
  // Evaluating the text defines window.axe in the page. It is done on each call, so it does not
  // matter whether a navigation has replaced the window since the last one.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    // Only plain data can travel back from the page, so the filter and the mapping run there. A
    // target is a list of selectors, joined here into one readable string.
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** Elements among `selector` that are shown and smaller than `min` CSS px either way. */
function tooSmall(page: Page, selector: string, min: number): Promise<string[]> {
  // offsetParent is null for hidden elements but also for fixed ones, hence the second test; a
  // fixed element that is not displayed then falls out by its zero width. Half a pixel is
  // forgiven: with min 44 a width of 43.5 passes, while 43.4 is reported. An empty list means
  // nothing shown is too small.
  return page.evaluate(([sel, m]) => Array.from(document.querySelectorAll<HTMLElement>(sel as string))
    .filter((e) => e.offsetParent !== null || getComputedStyle(e).position === 'fixed')
    .map((e) => [e, e.getBoundingClientRect()] as const)
    .filter(([, r]) => r.width > 0 && (r.width < (m as number) - 0.5 || r.height < (m as number) - 0.5))
    .map(([e, r]) => `${e.id || e.className || e.tagName} ${Math.round(r.width)}×${Math.round(r.height)}`), [selector, min] as const);
}

/**
 * Held outside the test so that afterEach can close it even when the test stops halfway.
 */
let c: Customer | undefined;
afterEach(async () => {
  await c?.close();
  c = undefined;
});

describe('readable and tappable at a phone width', () => {
  it('home, families, a family page, the dish screen, the extras and the basket', async () => {
    c = await customer({ width: 390, height: 800 });
    const page = c.page;
    const check = async (screen: string, targets: [string, number][]) => {
      // Notices come and go with their own timers; each screen is judged without them.
      await page.evaluate(() => document.querySelectorAll('#notices .noty').forEach((n) => n.remove()));
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/access-${screen}.png` });
      // An empty array is expected instead of a count, so that a failure prints the findings
      // themselves under the screen's name.
      expect.soft(await findings(page), screen).toEqual([]);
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

    await page.locator('.btnFIA', { hasText: 'Ingredientes extra' }).click();
    await onScreen(c, '#pageExtras');
    await check('extras', [['#pageExtras select', 44], ['#pageExtras input[type=checkbox]', 24], ['#btnAcceptExtras', 44]]);
    await page.locator('#btnAcceptExtras').click();
    await page.locator('#btnFIAccept').click();
    // The checkout button is tapped only once the dish screen is gone, since that screen closes
    // some time after its accept button is clicked.
    await until(async () => !(await page.locator('#pageFoodItem').isVisible()), 'the dish screen to close');
    await page.locator('#btnChkOut').click();
    await onScreen(c, '#pageOrder');
    await check('basket', [['#homeBtn', 44], ['#pageOrder button', 44]]);
  });
});
