// The whole check: type check, unit and DOM tests, browser tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * The time zone is fixed for all the child processes, so results don't depend on the machine's
 * own.
 */
const env = { ...process.env, TZ: 'Europe/Madrid' };
/**
 * The status is null when the command couldn't start or was killed by a signal; that counts as a
 * failure.
 */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;
mkdirSync('test-results', { recursive: true });

let failedSteps = 0;
let passed = 0;
let failed = 0;

if (run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']) !== 0) {
  console.error('type check failed');
  failedSteps++;
}

for (const [name, config] of [['unit', 'vitest.config.ts'], ['browser', 'vitest.browser.config.ts']]) {
  const out = `test-results/${name}.json`;
  // Without this, a run that crashes early would be counted from the previous run's report.
  rmSync(out, { force: true });
  const status = run('npx', ['vitest', 'run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  try {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // Vitest can exit with an error though no test failed, for instance on an error outside the
    // tests.
    if (status !== 0 && r.numFailedTests === 0) failedSteps++;
  } catch {
    console.error(`${name} tests did not report`);
    failedSteps++;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
// A run in which nothing passed is a failure too.
process.exit(failed > 0 || failedSteps > 0 || passed === 0 ? 1 : 0);
