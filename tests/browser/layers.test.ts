/*
 * Checks which layer lies on top where notices, the bars, the basket panel, the codes dialog and
 * the busy overlay meet. The tests compare boxes, ask the page for the topmost element at a point,
 * and tap by coordinates, so a covered button fails as it would under a finger. Each test creates
 * its own customer in `c`, which the hook below closes. Positions are measured after a notice's
 * animations have ended, since its box moves until then.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, customer, waitForRequests, type Customer } from './harness';
import { closeNotices, noticeText, sideMenu, signedInHome } from './loyaltyWalk';

let c: Customer | undefined;
// Clearing the variable keeps a test that fails before creating its customer from closing the
// previous one again.
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/**
 * Pictures are taken only when this directory is set; no expectation depends on them.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;
/**
 * A notice on its way out is still in the document, so it is left out of the counts by its class.
 */
const openNotices = (p: Page) => p.locator('#notices .noty:not(.noty-closing)');
const visible = (p: Page, sel: string) => p.locator(sel).isVisible();

/** A tap where the customer's finger lands: at the middle of the element, on whatever lies on top there. */
async function tap(p: Page, sel: string): Promise<void> {
  // Unlike a locator's click, `mouse.click` neither scrolls nor waits for the element to be
  // uncovered. A box at x 340, y 10, sized 40 by 40, is tapped at 360, 30.
  const box = await p.locator(sel).boundingBox();
  if (!box) throw new Error(`${sel} is not on screen`);
  await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The topmost element at the middle of `sel`'s box, by id or class. */
const onTopAt = (p: Page, sel: string) => p.locator(sel).evaluate((el) => {
  const r = el.getBoundingClientRect();
  // Gives null for a point outside the viewport, in which case `inside` is false. Otherwise `top`
  // names the element found, so that a failed expectation tells what was in the way.
  const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return { top: top?.id || top?.className || top?.tagName, inside: !!top && (top === el || el.contains(top)) };
});

/** Every open notice lies wholly below the compact bar (the heading, the checkout bar and the menu button). */
const clearOfAnimation = (p: Page) =>
  expect.poll(() => openNotices(p).evaluateAll((n) => n.every((e) => e.getAnimations().length === 0))).toBe(true);

/**
 * With no notice open the loop checks nothing, so callers first wait for one to appear. For a bar
 * at y 0 with height 56, a notice top of 56 passes and 55 fails.
 */
async function clearOfChrome(p: Page): Promise<void> {
  await clearOfAnimation(p);
  const bar = (await p.locator('#navMenuMobile').boundingBox())!;
  for (const box of await openNotices(p).evaluateAll((n) => n.map((e) => e.getBoundingClientRect().top))) {
    expect(box).toBeGreaterThanOrEqual(bar.y + bar.height);
  }
}

/** Whether an open notice's box overlaps `sel`'s box. */
const covered = (p: Page, sel: string) => p.locator(sel).evaluate((el) => {
  const a = el.getBoundingClientRect();
  return [...document.querySelectorAll('#notices .noty:not(.noty-closing)')].some((n) => {
    const b = n.getBoundingClientRect();
    // Strict comparisons let boxes touch: a notice ending at 100 does not cover an element
    // starting at 100.
    return b.left < a.right && a.left < b.right && b.top < a.bottom && a.top < b.bottom;
  });
});

/** The menu button opens the side menu past the open notice, which stays; a second tap closes the menu. */
async function menuButtonReached(p: Page): Promise<void> {
  // Compared again once the menu is open, to show that the tap reached the button and did not
  // dismiss the notice.
  const before = await openNotices(p).count();
  await tap(p, '#menuBtn');
  await expect.poll(() => visible(p, '#menuMobile')).toBe(true);
  expect(await openNotices(p).count()).toBe(before);
  await tap(p, '#menuBtn');
  await expect.poll(() => visible(p, '#menuMobile')).toBe(false);
}

/**
 * Expects the menu's families on screen. The extra ingredient is what makes the price notice
 * appear, and waiting for the dish screen to close puts that notice over the menu.
 */
async function dishWithExtras(p: Page): Promise<void> {
  await p.locator('#FC11').click();
  await p.locator('#FI1').click();
  await expect.poll(() => visible(p, '#pageFoodItem')).toBe(true);
  await p.locator('.btnFIA', { hasText: 'Ingredientes extra' }).click();
  await p.locator('#AID1x101').check();
  await p.locator('#btnAcceptExtras').click();
  await p.locator('#btnFIAccept').click();
  await expect.poll(() => visible(p, '#pageFoodItem')).toBe(false);
}

describe('notices at a phone width', () => {
  // One customer meets the three notices in turn. Each is gone before the next is provoked, so the
  // position checks and the final count of 1 concern a single notice.
  it('leave the menu button and "Tramitar pedido" to the taps: welcome, repeat question, price notice', async () => {
    c = await customer({ width: 390, height: 800 });
    await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
    const p = c.page;
    // The home screen can be ready beneath the splash screen, so both are awaited before anything
    // is tapped.
    await expect.poll(() => p.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => visible(p, '#splashScreen'), { timeout: 5_000 }).toBe(false);

    // The welcome notice of the restaurant load.
    await expect.poll(() => openNotices(p).count()).toBeGreaterThan(0);
    await clearOfChrome(p);
    await menuButtonReached(p);
    await closeNotices(p);

    // The repeat-an-order question, which stays until it is answered.
    await sideMenu(p, 'mmMenu');
    await expect.poll(() => noticeText(p)).toContain('¿Quieres repetir un pedido anterior?');
    await clearOfChrome(p);
    await menuButtonReached(p);
    await openNotices(p).locator('button', { hasText: 'No' }).click();
    await expect.poll(() => openNotices(p).count()).toBe(0);

    // The price notice of a dish with extras, over the menu with the checkout bar now shown.
    await dishWithExtras(p);
    await expect.poll(() => noticeText(p)).toContain('El precio se incrementa en');
    await expect.poll(() => visible(p, '#btnChkOut')).toBe(true);
    await clearOfChrome(p);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/notice-below-bar-phone.png` });
    await menuButtonReached(p);
    // Tapped by coordinates, so the order page opens only if the notice leaves the button's middle
    // free.
    await tap(p, '#btnChkOut');
    await expect.poll(() => visible(p, '#pageOrder')).toBe(true);
    expect(await openNotices(p).count()).toBe(1);
  });
});

describe('notices beside the basket panel', () => {
  // The two widths lie on either side of 960, where the test changes from the compact bar and side
  // menu to the wide heading and its own menu.
  it.each([800, 1280])('at %i px the price notice keeps off the heading and the basket\'s buttons', async (width) => {
    c = await customer({ width, height: 800 });
    await signedInHome(c);
    const p = c.page;
    if (width < 960) await sideMenu(p, 'mmMenu');
    else await p.locator('#mnMenu').click();
    // The repeat question has to be answered first, or it would be measured together with the
    // price notice.
    await p.locator('#notices .noty button', { hasText: 'No' }).click();
    await expect.poll(() => openNotices(p).count()).toBe(0);
    await dishWithExtras(p);
    await expect.poll(() => noticeText(p)).toContain('El precio se incrementa en');
    await expect.poll(() => visible(p, '#pageOrder.beside')).toBe(true);
    await clearOfAnimation(p);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/notice-beside-basket-${width}.png` });
    const chrome = width < 960 ? ['#headingMobile', '#navMenuMobile'] : ['#heading', '#navMenu'];
    // The selector is put on both sides of the comparison so that a failure names the covered
    // element.
    for (const sel of [...chrome, '#pageOrderBtns']) expect({ sel, covered: await covered(p, sel) }).toEqual({ sel, covered: false });
    for (const sel of ['#removeOrder', '#confirmOrder']) expect({ sel, ...(await onTopAt(p, sel)) }).toMatchObject({ sel, inside: true });
  });
});

describe('layers over the codes dialog', () => {
  it('the refusal of an unknown code stands above the dialog that opens again, and its button takes the tap', async () => {
    c = await customer({ width: 390, height: 800 });
    await signedInHome(c);
    const p = c.page;
    await sideMenu(p, 'mmOffers');
    await expect.poll(() => visible(p, '#divDlg #code')).toBe(true);
    await p.locator('#code').fill('HOLA');
    await tap(p, '#dlgOk');
    await expect.poll(() => noticeText(p)).toContain('El código HOLA NO existe.');
    await expect.poll(() => visible(p, '#divDlg')).toBe(true);
    // The refusal and the reopened dialog appear at about the same time; the pause lets both
    // settle before the topmost element is looked up.
    await p.waitForTimeout(500);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/code-refused-over-dialog-phone.png` });

    expect(await onTopAt(p, '#notices .noty button')).toMatchObject({ inside: true });
    await tap(p, '#notices .noty button');
    await expect.poll(() => openNotices(p).count()).toBe(0);
    // The dialog stays for the code to be typed anew.
    expect(await visible(p, '#divDlg #code')).toBe(true);
    // The refused code is not kept: the reopened dialog starts with an empty field.
    expect(await p.locator('#code').inputValue()).toBe('');
  });

  it('a slow lookup covers the dialog with the busy overlay, so a second tap sends nothing', async () => {
    c = await customer({ width: 390, height: 800 });
    await signedInHome(c);
    const p = c.page;
    // `fault` applies once by default, so just the first lookup is slow; a second one would be
    // answered normally and still be counted.
    await c.fault({ endpoint: 'readOffer', kind: 'slow' });
    await sideMenu(p, 'mmOffers');
    await expect.poll(() => visible(p, '#divDlg #code')).toBe(true);
    await p.locator('#code').fill('HOLA');
    await tap(p, '#dlgOk');
    // The second tap must wait for the overlay, otherwise it could land on the button before the
    // overlay is up.
    await expect.poll(() => visible(p, '#bgModal')).toBe(true);
    const atCentre = await p.locator('#dlgBox').evaluate((box) => {
      const r = box.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)?.closest('#bgModal') !== null;
    });
    expect(atCentre).toBe(true);
    // Goes to the button's coordinates and so lands on the overlay; a locator's click would wait
    // until the button was uncovered.
    await tap(p, '#dlgOk');

    await expect.poll(() => noticeText(p), { timeout: 10_000 }).toContain('El código HOLA NO existe.');
    expect(await visible(p, '#bgModal')).toBe(false);
    // Counted after the refusal has appeared. The helper returns the whole list once one request
    // is there, so a second lookup would make the length 2.
    expect(await waitForRequests(c, 'readOffer')).toHaveLength(1);
  });
});
