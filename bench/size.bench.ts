/*
 * The app's own JS and CSS as a customer downloads them: the production build, each chunk raw, gzip and
 * brotli (both at their highest level, as a server would serve them precompressed), and the totals
 * against the aim of 120 KB of gzip for the JS. A chunk made only of libraries and loaded on use (the
 * hosted sign-in's, when it is configured) is shown apart from the app's own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const JS_AIM_GZIP = 120 * 1024;

async function main() {
  const testHooks = process.env.TEST_HOOKS;
  delete process.env.TEST_HOOKS;
  let output: Rollup.RollupOutput[];
  try {
    const built = await build({ logLevel: 'warn', configFile: 'vite.config.ts' });
    output = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[];
  } finally {
    if (testHooks !== undefined) process.env.TEST_HOOKS = testHooks;
  }
  const dir = join('dist', 'assets');
  // What the first screen loads is what index.html names; every other chunk is loaded on first use.
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const libraryOnly = new Set(output.flatMap((o) => o.output).flatMap((c) => (
    c.type === 'chunk' && Object.keys(c.modules).every((m) => m.includes('/node_modules/')) ? [c.fileName.replace(/^assets\//, '')] : []
  )));
  const rows = readdirSync(dir).filter((f) => /\.(js|css)$/.test(f)).sort().map((f) => {
    const bytes = readFileSync(join(dir, f));
    const lazy = !html.includes(`assets/${f}`);
    return {
      f,
      lazy,
      library: lazy && libraryOnly.has(f),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
  });
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(10);
  console.log(`\nsize: the production build's own chunks (${dir})`);
  console.log(`${'chunk'.padEnd(40)}${'raw'.padStart(10)}${'gzip'.padStart(10)}${'brotli'.padStart(10)}`);
  const note = (r: (typeof rows)[number]) => (r.library ? ' (library, on use)' : r.lazy ? ' (on use)' : '');
  for (const r of rows) console.log(`${(r.f + note(r)).padEnd(40)}${kb(r.raw)}${kb(r.gzip)}${kb(r.brotli)}`);
  for (const ext of ['js', 'css']) {
    const of = rows.filter((r) => r.f.endsWith('.' + ext));
    const sum = (k: 'raw' | 'gzip' | 'brotli') => of.reduce((s, r) => s + r[k], 0);
    console.log(`${`all ${ext.toUpperCase()} (${of.length} chunks)`.padEnd(40)}${kb(sum('raw'))}${kb(sum('gzip'))}${kb(sum('brotli'))}`);
    if (ext === 'js') {
      const gzip = (keep: (r: (typeof rows)[number]) => boolean) => of.filter(keep).reduce((s, r) => s + r.gzip, 0);
      const verdict = (n: number) => `${kb(n).trim()}, ${n <= JS_AIM_GZIP ? 'within' : 'OVER'} (${((n / JS_AIM_GZIP) * 100).toFixed(0)}%)`;
      console.log(`JS gzip against the aim of ${kb(JS_AIM_GZIP).trim()}: first load ${verdict(gzip((r) => !r.lazy))}; ` +
        `the app's own, every chunk ${verdict(gzip((r) => !r.library))}; libraries loaded on use ${kb(gzip((r) => r.library)).trim()}`);
    }
  }
}

await main();
export {};
