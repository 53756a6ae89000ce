import { expect } from 'vitest';
import { CFG_CENTRO, type Customer } from '../harness';
import { home } from './account';
import type { FaultRow } from './types';

// The PIN's calls, on account 6, which waits for its PIN. The delivery checks run on the page's own
// clock, installed before the app starts. The failure reports and the check's answers are read by
// nothing but a test, so their faults leave a sound screen except where the dialog is theirs.

const CFG_PENDING = '6@@@@1@@@@1@@@@ @@@@0@@@@ @@@@0@@@@0@@@@ES';

async function standIn(c: Customer, path: 'scenario' | 'answers', data: unknown): Promise<void> {
  const r = await c.context.request.post(`__standin/${path}`, { headers: { 'x-standin-session': c.session }, data });
  if (!r.ok()) throw new Error(`stand-in refused ${path}: ${await r.text()}`);
}

/** The home screen with the restaurant's account switches set and the page's clock installed. */
async function homeWith(c: Customer, cfg: string, switches: Record<string, boolean>): Promise<void> {
  await standIn(c, 'scenario', switches);
  await c.page.clock.install();
  await home(c, cfg);
}

async function menuEntry(c: Customer, id: 'mmLogin' | 'mmAccount' | 'mmActivate'): Promise<void> {
  // The side menu opens by itself once to show a signed-in customer the Activate entry.
  if (!(await c.page.locator('#menuMobile').isVisible())) await c.page.locator('#menuBtn').click();
  await c.page.locator(`#${id}`).click();
}

/** Saves account 6 unchanged: a new PIN goes out. */
async function saveAccount(c: Customer, switches: Record<string, boolean>): Promise<void> {
  await homeWith(c, CFG_PENDING, switches);
  await menuEntry(c, 'mmAccount');
  await expect.poll(() => c.page.locator('#pageAccount').isVisible()).toBe(true);
  await c.page.locator('#btnUpdAccount').click();
}

const smsSent = (c: Customer) => c.page.locator('#notices .noty', { hasText: 'Te hemos enviado un SMS con tu PIN.' });

/** A saved account's SMS went out; then the first check, ten seconds on. */
async function firstCheck(c: Customer): Promise<void> {
  await saveAccount(c, { SMSvalidate: true });
  await expect.poll(() => smsSent(c).count()).toBe(1);
  await c.page.clock.fastForward(10_000);
}

const pinPageOpen = (c: Customer) => expect.poll(() => c.page.locator('#pageActivate').isVisible()).toBe(true);

async function checked(c: Customer): Promise<void> {
  await expect.poll(async () => (await c.requests('infoBipChkSMS')).length).toBeGreaterThan(0);
  await pinPageOpen(c);
}

async function openPinPage(c: Customer): Promise<void> {
  await homeWith(c, CFG_PENDING, { SMSvalidate: true });
  await menuEntry(c, 'mmActivate');
}

export const rows: FaultRow[] = [
  {
    endpoint: 'infoBipSendSMS',
    code: '022',
    retryOnly: false,
    // Any text but the named failures is a message id.
    sound: ['blank', 'truncated'],
    reach: (c) => saveAccount(c, { SMSvalidate: true }),
    async after(c) {
      await expect.poll(() => smsSent(c).count()).toBe(1);
      await pinPageOpen(c);
    },
  },
  {
    endpoint: 'infoBipChkSMS',
    code: '024',
    retryOnly: false,
    // A blank is a report that names an error: its notice; half a delivered report is still delivered.
    kinds: ['status500', 'blank', 'truncated'],
    sound: ['blank', 'truncated'],
    reach: firstCheck,
    after: checked,
  },
  {
    endpoint: 'infoBipChkSMS',
    code: '023',
    retryOnly: false,
    kinds: ['error'],
    reach: firstCheck,
    after: checked,
  },
  {
    endpoint: 'infoBipError',
    code: '025',
    retryOnly: false,
    // Its answer is not read.
    sound: ['error', 'blank', 'truncated'],
    async reach(c) {
      await standIn(c, 'answers', { endpoint: 'infoBipChkSMS', answers: ['5@0@20@0'] });
      await firstCheck(c);
    },
    async after(c) {
      await expect.poll(() => c.page.locator('#notices .noty', { hasText: 'Has superado el número máximo' }).count()).toBe(1);
    },
  },
  {
    endpoint: 'sendEmail',
    code: '064',
    retryOnly: false,
    // Any answer but "ERROR" is the e-mail sent.
    sound: ['blank', 'truncated'],
    reach: (c) => saveAccount(c, { emailValidate: true }),
    async after(c) {
      await expect.poll(() => c.page.locator('#notices .noty', { hasText: 'Te hemos enviado un email con tu PIN' }).count()).toBe(1);
    },
  },
  {
    endpoint: 'showActivate',
    code: '026',
    retryOnly: false,
    // A blank or cut-off page has no PIN field: the call's failure.
    reach: openPinPage,
    after: pinPageOpen,
  },
  {
    endpoint: 'activateAccount',
    code: '027',
    retryOnly: false,
    async reach(c) {
      await openPinPage(c);
      await pinPageOpen(c);
      await c.page.locator('#accPin').fill('2468');
      await c.page.locator('#btnChkPIN').click();
    },
    async after(c) {
      await expect.poll(() => c.page.evaluate(() => window.__tarvolind!.state.ACTIVATED)).toBe(true);
      expect(await c.page.locator('#mmActivate').evaluate((e) => (e as HTMLElement).hidden)).toBe(true);
    },
  },
  {
    endpoint: 'rememberPassword',
    code: '030',
    retryOnly: false,
    // A blank is the SMS not sent, half an answer still a sent password: their notices.
    sound: ['blank', 'truncated'],
    async reach(c) {
      await homeWith(c, CFG_CENTRO, {});
      await menuEntry(c, 'mmLogin');
      await c.page.locator('#loginUser').fill('600111222');
      await c.page.locator('#btnRememberPassword').click();
    },
    async after(c) {
      await expect.poll(() => c.page.locator('#notices .noty-warning').count()).toBe(1);
      expect(await c.page.locator('#loginOptions').isVisible()).toBe(true);
    },
  },
];
