/*
 * Calls the handlers straight from the endpoint table, without HTTP, and checks the answers by
 * counting separators and looking for fragments of markup. The renaming test writes to state that
 * lives in the history module, so it uses a named session and resets it before its last check. The
 * other tests only read, which lets all of them share the default session.
 */
import { describe, expect, it } from 'vitest';
import { endpoints } from './endpoints.ts';
import { resetHistory } from './history.ts';

const ask = (endpoint: string, body: Record<string, string>, session = 'history-test') =>
  endpoints[endpoint]!(body, '', { body, raw: '', session });
const fields = (section: string, recordRun: number, fieldRun: number) =>
  section.trim() === '' ? [] : section.split('@'.repeat(recordRun)).map((r) => r.split('@'.repeat(fieldRun)).length);

describe('the history stand-in', () => {
  it('answers the demo account in three sections of 11, 12 and 8 fields, and anyone else with nothing', () => {
    const [orders, coupons, exchanges, more] = ask('showHistory', { ACCOUNT: '7' }).split('@@@');
    expect(more).toBeUndefined();
    // The set hides how many orders there are, yet an empty section would fail too, since its set
    // has no 11.
    expect(new Set(fields(orders!, 2, 1))).toEqual(new Set([11]));
    expect(fields(coupons!, 2, 1)).toEqual([12, 12, 12, 12, 12]);
    expect(fields(exchanges!, 2, 1)).toEqual([8, 8]);
    expect(ask('showHistory', { ACCOUNT: '8' })).toBe('');
  });

  it('keeps a new reference for the session only', () => {
    expect(ask('updateReference', { ID: '102', REFERENCE: 'Mesa 4' })).toBe('OK');
    expect(ask('showHistory', { ACCOUNT: '7' })).toContain('@Mesa 4@');
    expect(ask('showHistory', { ACCOUNT: '7' }, 'other')).not.toContain('Mesa 4');
    resetHistory('history-test');
    expect(ask('showHistory', { ACCOUNT: '7' })).not.toContain('Mesa 4');
  });

  it('repeats an order in nine sections with lines of 21 fields; an unknown id is blank', () => {
    const s = ask('repeatOrder', { ID: '103', RESTAURANT: '1' }).split('@@@@@@@');
    expect(s).toHaveLength(9);
    expect(fields(s[0]!, 4, 3)).toEqual([21, 21, 21]);
    expect(ask('repeatOrder', { ID: '9', RESTAURANT: '1' }).trim()).toBe('');
  });

  it('gives a detail page with its box and the calls in literals the reference does not break', () => {
    const page = ask('showHistOrder', { ID: '101', LANG: 'ES' });
    expect(page).toContain('class="pageHistOrderContent"');
    // The apostrophe in this reference makes the literal use double quotes, which the attribute
    // then carries as &quot;. The markup inside the name stays text.
    expect(page).toContain('onclick="newReference(101, &quot;La cena de Lucía&#39;s &lt;b&gt;fiesta&lt;/b&gt;&quot;)"');
    expect(ask('showHistOrder', { ID: '104', LANG: 'ES' })).toContain('retryPayment(&#39;O104&#39;, 1, 10.40, 1010, &#39;order&#39;)');
    expect(ask('showHistOrder', { ID: '5', LANG: 'ES' })).toBe('ERROR');
  });
});
