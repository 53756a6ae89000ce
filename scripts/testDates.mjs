// The unit and DOM tests again at other dates and hours of the device clock (Debian's faketime): a test
// that leans on the real clock fails here, whatever day the suite runs. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';

/** A summer Tuesday morning (Centro delivers nothing on Tuesdays), and the night the clocks go forward. */
const DATES = ['2027-06-15 08:30:00', '2027-03-28 01:30:00'];

if (spawnSync('faketime', ['--version'], { stdio: 'ignore' }).status !== 0) {
  console.error('faketime was not found (Debian: `apt-get install faketime`)');
  process.exit(1);
}

let failed = 0;
for (const when of DATES) {
  console.log(`\nthe unit and DOM tests at ${when} (Europe/Madrid)`);
  const status = spawnSync('faketime', [when, 'npx', 'vitest', 'run', '--config', 'vitest.config.ts', '--reporter=dot'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Europe/Madrid' },
  }).status;
  if (status !== 0) {
    console.error(`the unit and DOM tests failed at ${when}`);
    failed++;
  }
}
console.log(`\n${DATES.length - failed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
