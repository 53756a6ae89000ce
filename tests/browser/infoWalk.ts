import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { CFG_CENTRO, type Customer } from './harness';

const notices = (p: Page) => p.locator('#notices .noty:not(.noty-closing)').count();

/** Opens the app at restaurant 1 and waits for its home screen, with the opening notices closed. */
export async function arriveHome(c: Customer): Promise<void> {
  await c.open({ cfg: CFG_CENTRO });
  const p = c.page;
  await expect.poll(() => p.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => p.locator('#splashScreen').isVisible(), { timeout: 5_000 }).toBe(false);
  for (let n = await notices(p); n > 0; n = await notices(p)) {
    await p.evaluate(() => window.__tarvolind!.platform.lifecycle.fire('backbutton'));
    await expect.poll(() => notices(p)).toBe(n - 1);
  }
}

/** Taps an entry of the side menu. */
export async function fromMenu(p: Page, entry: string): Promise<void> {
  await p.locator('#menuBtn').click();
  await expect.poll(() => p.locator('#menuMobile').isVisible()).toBe(true);
  await p.locator('#' + entry).click();
}

export const shown = (p: Page, id: string): Promise<boolean> => p.locator('#' + id).isVisible();
