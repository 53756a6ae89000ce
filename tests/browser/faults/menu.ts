/*
 * Exports the fault rows for the menu's two loads. `families` supplies the shared walk, and the
 * second row goes one step further than the first.
 */
import { dishInBasket, onScreen, openMenu, openSignedIn } from '../faultSteps';
import type { Customer } from '../harness';
import type { FaultRow } from './types';

// The menu's two loads, each with a dish already in the basket.

async function families(c: Customer) {
  await openSignedIn(c);
  await dishInBasket(c);
  await openMenu(c);
}

export const rows: FaultRow[] = [
  {
    endpoint: 'readFamilies', code: '011', retryOnly: true,
    kinds: ['status500', 'error', 'blank', 'truncated', 'timeout'],
    reach: families,
    after: (c) => onScreen(c, '#pageFamilies #FC11'),
  },
  {
    endpoint: 'readFamily', code: '012', retryOnly: true,
    reach: async (c) => {
      await families(c);
      // `#FC11` comes from `readFamilies`, so that load must have finished before the tap can ask
      // for `readFamily`.
      await onScreen(c, '#pageFamilies #FC11');
      await c.page.locator('#FC11').click();
    },
    after: (c) => onScreen(c, '#pageFoodItems #FI1'),
  },
];
