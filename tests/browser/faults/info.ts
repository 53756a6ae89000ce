import { expect } from 'vitest';
import type { Customer } from '../harness';
import { arriveHome, fromMenu, shown } from '../infoWalk';
import type { FaultRow } from './types';

/** A server page that arrives blank or cut off is still put in place: the screen opens. */
const PAGE_SOUND: FaultRow['kinds'] = ['blank', 'truncated'];

function pageRow(endpoint: string, code: string, entry: string, screen: string, sound = PAGE_SOUND): FaultRow {
  return {
    endpoint,
    code,
    retryOnly: false,
    sound,
    async reach(c: Customer) {
      await arriveHome(c);
      await fromMenu(c.page, entry);
    },
    async after(c: Customer) {
      await expect.poll(() => shown(c.page, screen)).toBe(true);
    },
  };
}

export const rows: FaultRow[] = [
  pageRow('showInfo', '006', 'mmInfo', 'pageInfo'),
  pageRow('showLegalES', '007', 'mmLegal', 'pageLegal'),
  pageRow('showAboutUsES', '063', 'mmAboutUs', 'pageAboutUs'),
  pageRow('showFeedback', '008', 'mmFeedback', 'pageFeedback'),
  // A blank gallery is "no gallery": the home screen stays.
  { ...pageRow('showGallery', '063', 'mmGallery', 'pageGallery', ['truncated']), kinds: ['status500', 'error', 'truncated'] },
  {
    ...pageRow('showGallery', '063', 'mmGallery', 'pageHome', ['blank']),
    kinds: ['blank'],
  },
  {
    // Only the status counts, except the exact answer "ERROR"; success leads home.
    endpoint: 'sendFeedback',
    code: '009',
    retryOnly: false,
    sound: ['blank', 'truncated'],
    async reach(c) {
      await arriveHome(c);
      await fromMenu(c.page, 'mmFeedback');
      await expect.poll(() => shown(c.page, 'pageFeedback')).toBe(true);
      await c.page.locator('#vf3').click();
      await c.page.locator('#pageFeedbackContent button').click();
    },
    async after(c) {
      await expect.poll(() => shown(c.page, 'pageHome')).toBe(true);
    },
  },
];
