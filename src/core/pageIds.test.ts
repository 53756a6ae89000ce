/*
 * Compares the ids in the page's HTML source with the typed list, ignoring order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PAGE_IDS } from './pageIds';

describe('start page ids', () => {
  it('the typed list is exactly the ids of index.html, each once', () => {
    const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
    const ids = [...html.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
    // A set drops repeats, so a duplicate id makes it smaller.
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort()).toEqual([...PAGE_IDS].sort());
  });
});
