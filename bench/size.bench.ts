/*
 * The app's own JS and CSS as a customer downloads them: the production build, each chunk raw, gzip and
 * brotli (both at their highest level, as a server would serve them precompressed), and the totals
 * against the aim of 120 KB of gzip for the JS. A chunk made only of libraries (the templates and the
 * sanitiser at start; the hosted sign-in's on use, when it is configured) is shown apart from the app's
 * own. Then a cold start of the
 * production build in Chromium at phone size, the browser's cache empty: the scripts fetched until the
 * first screen (the restaurant chooser at a first start, the home screen for a returning customer) is
 * shown, against the aim of 60 KB of gzip, and the pictures fetched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { CFG_CENTRO } from '../tests/browser/settingsFiles';
import { openPhone, VIEWPORT } from './phone';
import { verdict } from './report';

const JS_AIM_GZIP = 120 * 1024;
const FIRST_SCREEN_JS_AIM_GZIP = 60 * 1024;

const gzip = (bytes: Uint8Array) => gzipSync(bytes, { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(10);

interface Fetched {
  url: string;
  /** Requested before the first screen was shown. */
  first: boolean;
  script: boolean;
  picture: boolean;
  /** Body bytes as sent (the resource timing's encoded size). */
  bytes: number;
}

/**
 * A cold start of the production build: what the page fetched, until its first screen was shown and until
 * nothing more came for 1.5 s. A returning customer's settings file is written into the browser's private
 * file system from a page of the same origin that loads nothing.
 */
async function coldStart(returning: boolean): Promise<{ fetched: Fetched[]; screen: string; js: Map<string, number> }> {
  const phone = await openPhone({ hours: 'always' }, undefined, { production: true, build: false });
  try {
    const { page, cdp, context } = phone;
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (returning) {
      await page.goto('__standin/requests');
      await page.evaluate(async (cfg) => {
        const file = await (await navigator.storage.getDirectory()).getFileHandle('app.cfg', { create: true });
        const w = await file.createWritable();
        await w.write(cfg);
        await w.close();
      }, CFG_CENTRO);
    }
    await page.goto('./', { waitUntil: 'commit' });
    // Polled in frames: the first frame that shows either screen. Resource entries start on the page's clock.
    const shown = (await (await page.waitForFunction(() => {
      const screen = ['pageRestaurants', 'pageHome'].find((id) => document.getElementById(id)?.checkVisibility());
      return screen ? { screen, at: performance.now() } : false;
    }, undefined, { polling: 'raf', timeout: 60_000 })).jsonValue()) as { screen: string; at: number };
    let count = -1;
    for (let waited = 0; waited < 15_000; waited += 1500) {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now === count) break;
      count = now;
      await page.waitForTimeout(1500);
    }
    const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { url: r.name, start: r.startTime, type: r.initiatorType, bytes: r.encodedBodySize };
    }));
    const fetched = entries.map((e): Fetched => {
      const path = new URL(e.url).pathname;
      return {
        url: e.url, first: e.start < shown.at, bytes: e.bytes,
        script: /\.m?js$/.test(path) || e.type === 'script',
        picture: /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i.test(path) || e.type === 'img',
      };
    });
    // Each script fetched again, to compress its body as a server would.
    const js = new Map<string, number>();
    for (const f of fetched.filter((x) => x.script)) js.set(f.url, gzip(await (await context.request.get(f.url)).body()));
    return { fetched, screen: shown.screen, js };
  } finally {
    await phone.close();
  }
}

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
  // A chunk that index.html does not name is loaded on first use, or at start by a dynamic import: the
  // cold start below tells what the first screen really fetches.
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
      library: libraryOnly.has(f),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
  });
  console.log(`\nsize: the production build's own chunks (${dir})`);
  console.log(`${'chunk'.padEnd(40)}${'raw'.padStart(10)}${'gzip'.padStart(10)}${'brotli'.padStart(10)}`);
  const note = (r: (typeof rows)[number]) => (r.library ? (r.lazy ? ' (library, on use)' : ' (library)') : r.lazy ? ' (on use)' : '');
  for (const r of rows) console.log(`${(r.f + note(r)).padEnd(40)}${kb(r.raw)}${kb(r.gzip)}${kb(r.brotli)}`);
  const against = (n: number, aim: number) => `${kb(n).trim()}, ${verdict(n <= aim)} (${((n / aim) * 100).toFixed(0)}%)`;
  for (const ext of ['js', 'css']) {
    const of = rows.filter((r) => r.f.endsWith('.' + ext));
    const sum = (k: 'raw' | 'gzip' | 'brotli') => of.reduce((s, r) => s + r[k], 0);
    console.log(`${`all ${ext.toUpperCase()} (${of.length} chunks)`.padEnd(40)}${kb(sum('raw'))}${kb(sum('gzip'))}${kb(sum('brotli'))}`);
    if (ext === 'js') {
      const gz = (keep: (r: (typeof rows)[number]) => boolean) => of.filter(keep).reduce((s, r) => s + r.gzip, 0);
      console.log(`JS gzip against the aim of ${kb(JS_AIM_GZIP).trim()}: named in index.html ${against(gz((r) => !r.lazy), JS_AIM_GZIP)}; ` +
        `the app's own, every chunk ${against(gz((r) => !r.library), JS_AIM_GZIP)}; libraries at start ${kb(gz((r) => r.library && !r.lazy)).trim()}, `
        + `on use ${kb(gz((r) => r.library && r.lazy)).trim()}`);
    }
  }
  // The libraries bundled into the app's own chunks cannot be told apart in the files: their share of
  // the code as rendered into those chunks (before minifying) says how much of the figure above is theirs.
  const own = output.flatMap((o) => o.output).flatMap((c) => (c.type === 'chunk' && !libraryOnly.has(c.fileName.replace(/^assets\//, '')) ? [c] : []));
  const byPackage = new Map<string, number>();
  let rendered = 0;
  for (const c of own) {
    for (const [id, m] of Object.entries(c.modules)) {
      rendered += m.renderedLength;
      const pkg = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
      if (pkg) byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + m.renderedLength);
    }
  }
  const share = (n: number) => `${((n / rendered) * 100).toFixed(0)}%`;
  const libraries = [...byPackage].sort((a, b) => b[1] - a[1]);
  if (libraries.length > 0) {
    console.log(`the app's own chunks, code as rendered: ${share(rendered - libraries.reduce((t, [, n]) => t + n, 0))} the app's modules, `
      + `${libraries.map(([p, n]) => `${share(n)} ${p}`).join(', ')}`);
  }

  // Cold starts of the production build.
  console.log(`\ncold start: the production build in Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, the cache empty, the CPU at full speed`);
  for (const returning of [false, true]) {
    const { fetched, screen, js } = await coldStart(returning);
    const of = (first: boolean, kind: 'script' | 'picture') => fetched.filter((f) => f[kind] && (f.first || !first));
    const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
    const line = (first: boolean) => {
      const scripts = of(first, 'script');
      const bytes = scripts.reduce((t, f) => t + (js.get(f.url) ?? 0), 0);
      const names = scripts.map((f) => new URL(f.url).pathname.split('/').pop()).join(', ');
      const pictures = of(first, 'picture');
      return `JS ${files(scripts.length)} ${kb(bytes).trim()} gzip (${names})`
        + `${first ? `, aim <= ${kb(FIRST_SCREEN_JS_AIM_GZIP).trim()}: ${verdict(bytes <= FIRST_SCREEN_JS_AIM_GZIP)} (${((bytes / FIRST_SCREEN_JS_AIM_GZIP) * 100).toFixed(0)}%)` : ''}`
        + `; pictures ${files(pictures.length)} ${kb(pictures.reduce((t, f) => t + f.bytes, 0)).trim()}`;
    };
    const name = `${returning ? 'returning customer' : 'first start'}, ${screen === 'pageHome' ? 'home screen' : 'restaurant chooser'} shown`;
    console.log(`${`${name}:`.padEnd(44)}${line(true)}`);
    console.log(`${'  ... until nothing more comes for 1.5 s:'.padEnd(44)}${line(false)}`);
  }
}

await main();
export {};
