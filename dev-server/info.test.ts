/*
 * Checks that a rating is accepted only with its exact sequence of keys, and that an information
 * page exists only for a known restaurant.
 */
import { describe, expect, it } from 'vitest';
import { FEEDBACK_KEYS, sendFeedback, showInfo } from './info.ts';

const req = { body: {}, raw: '', session: '' };

describe('information stand-in', () => {
  it('acknowledges a rating only with its fifteen keys in order', () => {
    const raw = FEEDBACK_KEYS.map((k) => `${k}=1`).join('&');
    expect(sendFeedback({}, raw, req)).toBe('OK');
    // The same keys with the first two exchanged: none is missing, so only their order can cause
    // the ERROR.
    const swapped = [FEEDBACK_KEYS[1], FEEDBACK_KEYS[0], ...FEEDBACK_KEYS.slice(2)].map((k) => `${k}=1`).join('&');
    expect(sendFeedback({}, swapped, req)).toBe('ERROR');
    expect(sendFeedback({}, raw + '&EXTRA=1', req)).toBe('ERROR');
  });

  it('has no information page for a restaurant it does not know', () => {
    expect(showInfo({ REST: '99', LANG: 'ES' }, '', req)).toBe('ERROR');
    expect(showInfo({ REST: '1', LANG: 'ES' }, '', req)).toContain('id="mapCanvas"');
  });
});
