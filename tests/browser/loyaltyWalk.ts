import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, type Customer } from './harness';

const openNotices = (p: Page) => p.locator('#notices .noty:not(.noty-closing)');

/** Lucía Ortega (account 7) at Tarvolind Centro, on the home screen with the opening notices closed. */
export async function signedInHome(c: Customer): Promise<void> {
  await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
  const p = c.page;
  await expect.poll(() => p.locator('#pageHome .cd-hero-slider > li.selected').isVisible(), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => p.locator('#splashScreen').isVisible(), { timeout: 5_000 }).toBe(false);
  await closeNotices(p);
}

export async function closeNotices(p: Page): Promise<void> {
  for (let n = await openNotices(p).count(); n > 0; n = await openNotices(p).count()) {
    await openNotices(p).first().click();
    await expect.poll(() => openNotices(p).count()).toBe(n - 1);
  }
}

/** Taps an entry of the side menu once it is offered. */
export async function sideMenu(p: Page, entry: string): Promise<void> {
  await p.locator('#menuBtn').click();
  await expect.poll(() => p.locator('#' + entry).isVisible()).toBe(true);
  await p.locator('#' + entry).click();
}

/** Types a code into the codes dialog and accepts it. */
export async function typeCode(p: Page, code: string, shot?: string): Promise<void> {
  await sideMenu(p, 'mmOffers');
  await expect.poll(() => p.locator('#divDlg #code').isVisible()).toBe(true);
  await p.locator('#code').fill(code);
  if (shot) await p.screenshot({ path: shot });
  await p.locator('#dlgOk').click();
}

export const noticeText = (p: Page): Promise<string> => openNotices(p).allTextContents().then((t) => t.join(' | '));
