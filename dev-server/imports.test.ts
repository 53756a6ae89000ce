import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Vite's configuration loader reads the stand-in through Node's own resolution, which wants the file
// extension: an import without one prints a warning on every start.

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []);
}

describe('the stand-in', () => {
  it('imports its own modules with their file extensions', () => {
    const bare = files('dev-server').flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/from\s+'(\.{1,2}\/[^']+)'/g)]
        .filter((m) => !m[1]!.endsWith('.ts'))
        .map((m) => `${f}: ${m[1]}`));
    expect(bare).toEqual([]);
  });
});
