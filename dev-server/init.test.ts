/*
 * Calls the start-up handler with a raw form body and takes the answer apart by its separators:
 * seven @ between sections, two between languages or account fields, one between plain values. One
 * case asks for an unknown account, the other for the demo account.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, init } from './init.ts';
import { parseForm } from './index.ts';

const answer = (raw: string) => init(parseForm(raw), raw, { body: parseForm(raw), raw, session: 't' });

describe('init.php', () => {
  it('answers three sections; a stored account that is not known comes back signed out with its id', () => {
    const [head, langs, acc] = answer('ACCOUNT=44&LANG=ES&RESTAURANT=0').split('@@@@@@@');
    expect(head!.split('@')).toHaveLength(4);
    expect(langs!.split('@@').map((l) => l.split('@')[1])).toEqual(['ES', 'EN']);
    const f = acc!.split('@@');
    expect(f).toHaveLength(28);
    // Flag 0 marks nobody signed in, while the requested id 44 is echoed.
    expect([f[0], f[1]]).toEqual(['0', '44']);
  });

  it('the demo account comes back signed in, 28 fields, empty ones as one blank', () => {
    const f = answer(`ACCOUNT=${DEMO_ACCOUNT.id}&LANG=ES&RESTAURANT=0`).split('@@@@@@@')[2]!.split('@@');
    expect(f).toHaveLength(28);
    expect([f[0], f[1], f[2], f[3], f[8], f[27]]).toEqual(['1', '7', 'Lucía Ortega', 'lucia@example.com', ' ', 'AC-ES']);
  });
});
