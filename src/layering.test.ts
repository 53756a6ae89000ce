import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layers of the app: the core imports no feature; a feature reaches another feature only through
// that feature's index. Tests, fixtures and the composition root may reach anything.

const FEATURES = new Set(['menu', 'orders', 'combos', 'account', 'loyalty', 'push', 'info']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(path);
    return /\.ts$/.test(e.name) && !/\.test\.ts$|[Ff]ixture|Driver\.ts$/.test(e.name) ? [path] : [];
  });
}

/** Each relative import of a source file, as a path below src/ without its extension. */
function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(/(?:from|import)\s+'(\.{1,2}\/[^']+)'/g)]
    .map((m) => relative('src', normalize(join(dirname(file), m[1]!))).replace(/\.ts$/, '').split(sep).join('/'));
}

describe('the layers', () => {
  it('the core imports no feature, and a feature no other feature past its index', () => {
    const crossings: string[] = [];
    for (const file of sources('src')) {
      const own = relative('src', file).split(sep)[0]!;
      if (own !== 'core' && !FEATURES.has(own)) continue;
      for (const target of importsOf(file)) {
        const [top, ...rest] = target.split('/');
        if (!FEATURES.has(top!) || top === own) continue;
        const index = rest.length === 0 || (rest.length === 1 && rest[0] === 'index');
        if (own === 'core' || !index) crossings.push(`${relative('src', file)} → ${target}`);
      }
    }
    expect(crossings).toEqual([]);
  });
});
