import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layers of the app: the core imports no feature; a feature reaches another feature only through
// that feature's index, and no feature reaches back to one that reaches it. The order folder's steps
// (basket, checkout, payment, history) are features of their own. Tests, fixtures and the composition
// root may reach anything.

const FEATURES = new Set(['menu', 'combos', 'account', 'loyalty', 'push', 'info']);
const ORDER_STEPS = new Set(['basket', 'checkout', 'payment', 'history']);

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

/** The layer a path below src/ belongs to ("core", a feature, "orders/<step>"), and the rest of it. */
function layerOf(path: string): { layer: string | undefined; rest: string[] } {
  const [top, ...rest] = path.split('/');
  if (top === 'core' || FEATURES.has(top!)) return { layer: top, rest };
  if (top === 'orders' && ORDER_STEPS.has(rest[0]!)) return { layer: `orders/${rest[0]}`, rest: rest.slice(1) };
  return { layer: top === 'orders' ? 'orders' : undefined, rest };
}

const isIndex = (rest: readonly string[]) => rest.length === 0 || (rest.length === 1 && rest[0] === 'index');

function layerImports() {
  const crossings: string[] = [];
  const edges = new Map<string, Set<string>>();
  for (const file of sources('src')) {
    const own = layerOf(relative('src', file).split(sep).join('/')).layer;
    if (own === undefined) continue;
    for (const target of importsOf(file)) {
      const { layer, rest } = layerOf(target);
      if (layer === undefined || layer === 'core' || layer === own) continue;
      if (own === 'core' || !isIndex(rest)) crossings.push(`${relative('src', file)} → ${target}`);
      if (!edges.has(own)) edges.set(own, new Set());
      edges.get(own)!.add(layer);
    }
  }
  return { crossings, edges };
}

/** The circles of a graph, each as the path from a layer back to itself. */
function circles(edges: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const found: string[] = [];
  const walk = (start: string, at: string, path: string[]) => {
    for (const next of edges.get(at) ?? []) {
      if (next === start) found.push([...path, next].join(' → '));
      else if (!path.includes(next) && next > start) walk(start, next, [...path, next]);
    }
  };
  for (const start of [...edges.keys()].sort()) walk(start, start, [start]);
  return found;
}

describe('the layers', () => {
  const { crossings, edges } = layerImports();

  it('the core imports no feature, and a feature no other feature past its index', () => {
    expect(crossings).toEqual([]);
  });

  it('no feature imports one that imports it, however far round', () => {
    expect(circles(edges)).toEqual([]);
  });

  it('finds a circle when there is one', () => {
    expect(circles(new Map([['a', new Set(['b'])], ['b', new Set(['c'])], ['c', new Set(['a'])]]))).toEqual(['a → b → c → a']);
  });
});
