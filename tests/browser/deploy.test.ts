import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

// The site `npm run build` makes: its page's policy, its header file and the README's Deploy section
// say the same, and nothing of the stand-in or of the test build is in it.

const out = mkdtempSync(join(tmpdir(), 'tarvolind-dist-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

const filesOf = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesOf(join(dir, e.name)) : [join(dir, e.name)]));

describe('the deployable build', () => {
  it('has a page policy without loopback or any-host allowances, served with the headers the README lists', async () => {
    // This worker inherits the test build's switch; the deployable build is made without it.
    const saved = process.env.TEST_HOOKS;
    process.env.TEST_HOOKS = '0';
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    } finally {
      process.env.TEST_HOOKS = saved;
    }
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)![1]!;
    const sources = policy.split(/[\s;]+/);
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|__PAGE_POLICY__/);
    expect(sources).not.toContain('https:');
    expect(sources).not.toContain('*');

    const headers = Object.fromEntries(readFileSync(join(out, '_headers'), 'utf8').split('\n').slice(1)
      .filter((l) => l.trim() !== '').map((l) => l.trim().split(/: (.*)/s).slice(0, 2) as [string, string]));
    expect(headers['Content-Security-Policy']).toBe(`${policy}; frame-ancestors 'none'`);

    const readme = readFileSync('README.md', 'utf8');
    const deploy = /## Deploy\n([\s\S]*?)\n## /.exec(readme)![1]!;
    for (const [name, value] of Object.entries(headers)) {
      expect(deploy).toContain(name === 'Content-Security-Policy' ? "frame-ancestors 'none'" : `${name}: ${value}`);
      expect(deploy).toContain(name);
    }
    for (const file of filesOf(out)) expect(readFileSync(file, 'utf8'), file).not.toContain('__standin');
  }, 60_000);
});
