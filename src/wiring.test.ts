/*
 * Compares the start-up calls written in features.ts with this test's own list, then runs that
 * list on a loaded start page and lets the wiring check look for gaps. The root is read as text,
 * not imported.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WIRED } from './core/hooks';
import { checkWiring } from './core/wiring';
import { startAccount } from './account';
import { startCombos } from './combos';
import { startInfo } from './info';
import { startLoyalty } from './loyalty';
import { startMenu } from './menu';
import { startHistory } from './orders/history';
import { startBasket } from './orders/basket';
import { startCheckout } from './orders/checkout';
import { startPayment } from './orders/payment';
import { startPush } from './push';
import { loadStartPage } from './testing/startPage';

const STARTS = { startMenu, startCombos, startBasket, startCheckout, startPayment, startPush, startInfo, startAccount, startHistory, startLoyalty };

describe('the composition root', () => {
  it('runs every feature start-up, and together they register every service and checkout step', () => {
    const root = readFileSync(resolve(__dirname, 'features.ts'), 'utf8');
    // Matches indented lines that hold just a call without arguments: "  startMenu();" gives
    // startMenu. Both sides are sorted, so the order of the calls is free.
    expect([...root.matchAll(/^ +(start\w+)\(\);$/gm)].map((m) => m[1]).sort()).toEqual(Object.keys(STARTS).sort());
    loadStartPage();
    for (const start of Object.values(STARTS)) start();
    expect(() => checkWiring(WIRED)).not.toThrow();
  });
});
