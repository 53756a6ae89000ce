import { describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN, settled } from './faultSteps';
import { customer, until, type Customer } from './harness';

// A seeded walk of starts, restaurant choices, language switches, resumes and reloads, with no pause
// between some of them: whatever the order, the stored restaurant is the last one chosen and the
// customer stays signed in. The seed is in the test's name; STRESS_SEED=n runs another walk.

const SEED = Number(process.env.STRESS_SEED ?? 9_2026);
const STEPS = 24;

function rng(seed: number) {
  let x = seed >>> 0;
  return (n: number) => {
    x = (Math.imul(x ^ (x >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    x = (x ^ (x >>> 13)) >>> 0;
    return x % n;
  };
}

interface Kept {
  REST: number;
  IACC: number;
  LOGGED: boolean;
  file: string;
}

const read = (c: Customer) => c.page.evaluate((): Kept => {
  const s = window.__tarvolind!.state;
  return { REST: s.REST, IACC: s.IACC, LOGGED: s.LOGGED, file: localStorage.getItem('tarvolind.file.app.cfg') ?? '' };
});

/** The app is up again: a screen without the overlay or the splash, and a restaurant loaded. */
async function up(c: Customer): Promise<void> {
  await until(() => c.page.evaluate(() => !!window.__tarvolind?.state.homeShown), 'the first home screen');
  await settled(c);
}

const visible = (c: Customer, sel: string) => c.page.locator(sel).first().isVisible();

describe('stress walk', () => {
  it(`seed ${SEED}: the stored restaurant and the signed-in customer survive every order of events`, async () => {
    const c = await customer({ width: 1280, height: 800 });
    const next = rng(SEED);
    let rest = 1;
    const log: string[] = [];
    await c.open({ cfg: CFG_SIGNED_IN });
    await up(c);

    const steps: Record<string, () => Promise<void>> = {
      async choose() {
        const to = 1 + next(2);
        await c.page.locator('#btnRestaurants').click();
        await until(() => visible(c, `#REST${to}`), 'the restaurant chooser');
        await c.page.locator(`#REST${to}`).click();
        rest = to;
        log.push(`choose ${to}`);
      },
      async language() {
        const lang = next(2) === 0 ? 'EN' : 'ES';
        await c.page.locator('#languageBtn').click();
        await until(() => visible(c, `#LANG${lang}`), 'the language chooser');
        await c.page.locator(`#LANG${lang}`).click();
        log.push(`language ${lang}`);
      },
      async resume() {
        // Hidden and shown again, once or twice in a row.
        const times = 1 + next(2);
        for (let i = 0; i < times; i++) await c.page.evaluate(() => window.__tarvolind!.platform.lifecycle.fire('resume'));
        log.push(`resume ×${times}`);
      },
      async reload() {
        await c.page.reload();
        log.push('reload');
      },
      async start() {
        // A new start over a running one: the page is opened again at once.
        await c.page.goto('./');
        log.push('start');
      },
    };
    const names = Object.keys(steps);
    for (let i = 0; i < STEPS; i++) {
      await steps[names[next(names.length)]!]!();
      // Some steps follow at once, before the app has settled.
      if (next(3) === 0) continue;
      await up(c);
      await until(async () => {
        const k = await read(c);
        return k.file.split('@@@@')[1] === String(rest) && k.REST === rest;
      }, `restaurant ${rest} stored after ${log.join(', ')}`).catch(() => {});
      const k = await read(c);
      const file = k.file.split('@@@@');
      const where = log.join(', ');
      expect([k.REST, file[1]], where).toEqual([rest, String(rest)]);
      expect([k.IACC, k.LOGGED, file[0]], where).toEqual([7, true, '7']);
    }
    expect(new Set(log.map((l) => l.split(' ')[0])).size, log.join(', ')).toBeGreaterThanOrEqual(4);
    await c.close();
  });
});
