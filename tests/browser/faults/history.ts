import { expect } from 'vitest';
import { waitForRequests, type Customer } from '../harness';
import type { FaultRow } from './types';

// The history screen, the order detail, the reference change and the repeat of an order, each reached
// by the demo account 7 on a device that stored Tarvolind Centro.

const CFG_ACCOUNT = '7@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';
const shown = (c: Customer, selector: string) => c.page.locator(selector).first().isVisible();

async function openHistory(c: Customer): Promise<void> {
  await c.open({ cfg: CFG_ACCOUNT, width: 1024 });
  await waitForRequests(c, 'showHome');
  await expect.poll(() => shown(c, '#mnHistory')).toBe(true);
  await c.page.locator('#mnHistory').click();
}

async function openDetail(c: Customer): Promise<void> {
  await openHistory(c);
  await expect.poll(() => shown(c, '#H3o101')).toBe(true);
  await c.page.locator('#H3o101').click();
}

const historyShown = async (c: Customer) => expect.poll(() => shown(c, '#pageHistory')).toBe(true);

export const rows: FaultRow[] = [
  {
    endpoint: 'showHistory', code: '010', retryOnly: false, sound: ['blank', 'truncated'],
    reach: (c) => openHistory(c),
    after: async (c) => {
      // A blank answer leaves the home screen as it was; any other shows the list.
      await expect.poll(async () => (await shown(c, '#pageHistory')) || (await shown(c, '#pageHome'))).toBe(true);
    },
  },
  {
    endpoint: 'showHistOrder', code: '054', retryOnly: false, sound: ['blank', 'truncated'],
    reach: (c) => openDetail(c),
    after: historyShown,
  },
  {
    endpoint: 'updateReference', code: '056', retryOnly: false, sound: ['blank', 'truncated'],
    reach: async (c) => {
      await openDetail(c);
      await expect.poll(() => shown(c, '#hOrderF button')).toBe(true);
      await c.page.locator('#hOrderF button', { hasText: 'Cambiar referencia' }).click();
      await c.page.locator('#reference2').fill('Cumpleaños');
      await c.page.locator('#dlgOk').click();
    },
    after: historyShown,
  },
  {
    // "ERROR", a blank or a cut answer repeat nothing and say nothing: the detail stays open.
    endpoint: 'repeatOrder', code: '055', retryOnly: false, sound: ['error', 'blank', 'truncated'],
    // The retried repeat puts the old order's lines into the basket.
    retryChanges: ['basket'],
    reach: async (c) => {
      await openDetail(c);
      await expect.poll(() => shown(c, '#hOrderF button')).toBe(true);
      await c.page.locator('#hOrderF button', { hasText: 'Repetir pedido' }).click();
    },
    after: async (c) => {
      await expect.poll(async () => (await shown(c, '#pageFamilies')) || (await shown(c, '#pageHistOrder'))).toBe(true);
    },
  },
];
