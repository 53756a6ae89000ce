import { expect } from 'vitest';
import type { FaultRow } from './types';

// Lucía Ortega (account 7) at Tarvolind Centro.
const SIGNED_IN_AT_CENTRO = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

export const rows: FaultRow[] = [
  {
    endpoint: 'chkConfirmOrder',
    code: '046',
    retryOnly: false,
    async reach(c) {
      await c.open({ cfg: SIGNED_IN_AT_CENTRO });
      const slide = c.page.getByText('La quiero').first();
      await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
      await c.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));
      await slide.click();
      await expect.poll(() => c.page.locator('#pageFoodItem').isVisible()).toBe(true);
      await c.page.locator('#btnFIAccept').click();
      await expect.poll(() => c.page.locator('#pageFoodItem').isVisible()).toBe(false);
      await c.page.locator('#btnChkOut').click();
      await c.page.locator('#confirmOrder').click();
    },
    async after(c) {
      // 6,50 € is far from every gift: the suggestions follow.
      await expect.poll(() => c.page.locator('#pageSuggest').isVisible()).toBe(true);
    },
  },
];
