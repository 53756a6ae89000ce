import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveRecord, signInRecord } from '../../../dev-server/account';
import { DEMO_ACCOUNTS } from '../../../dev-server/demo/account';
import { standIn } from './standIn';
import { socialRecord } from '../../../dev-server/social';
import { chkPIN } from '../../account/activate';
import { showLoginPhone, saveLoginAccount } from '../../account/contactForm';
import { showAccount } from '../../account/page';
import { atRestaurant, validatingRestaurant } from '../../account/pin.fixture';
import { updAccount } from '../../account/save';
import { login } from '../../account/signIn';
import { chkLoginAccount } from '../../account/social';
import { connError } from '../../core/connError';
import { byId, isShown } from '../../core/dom';
import { closeAllNotices } from '../../core/notices';
import type { Account } from '../../core/records';
import { state } from '../../core/state';
import { line } from '../../orders/basket/line.fixture';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, noticeTexts, recordFaults, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { stubServices } from '../wiring';

// The account's flows hand the PIN to recorders; the PIN's own properties below run the real ones.
const pin = vi.hoisted(() => ({ sendSMS: vi.fn(), sendEmail: vi.fn(), showActivate: vi.fn(), showActivateGuest: vi.fn() }));
vi.mock('../../account/sms', async (original) => ({ ...(await original<object>()), sendSMS: pin.sendSMS, sendEmail: pin.sendEmail }));
vi.mock('../../account/activate', async (original) => ({
  ...(await original<object>()), showActivate: pin.showActivate, showActivateGuest: pin.showActivateGuest,
}));
const { showActivate, showActivateGuest } = await vi.importActual<typeof import('../../account/activate')>('../../account/activate');
const { sendSMS } = await vi.importActual<typeof import('../../account/sms')>('../../account/sms');

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));
// The account's save answers at the page: the account page's save and update, the password and the social
// sign-in, the contact form's save, the PIN pages, the activation and the PIN's SMS. Well-formed answers
// come from the stand-in's encoders; damaged, none throws, a refused one leaves state, basket and settings
// file as they were when the request left, and an accepted one leaves a complete, typed account.

const SESSION = 'fuzz-account';
const ask = standIn(SESSION);
// Coordinates and zone read NaN where an account has none: no pin, no zone.
const NO_VALUE = new Set(['latitude', 'longitude', 'zone']);

let p: TestPlatform;
let server: FakeServer;
function atAccount(): void {
  p = loadStartPage();
  server = fakeServer();
  stubServices();
  for (const f of Object.values(pin)) f.mockClear();
  atRestaurant(validatingRestaurant());
  state.orders = [line({})];
  vi.mocked(connError).mockClear();
  closeAllNotices();
  thrown.length = 0;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

const signedInFaults = (model: Account) => [
  ...recordFaults(state.account, model, NO_VALUE),
  ...recordFaults([{ IACC: state.IACC, NACC: state.NACC, LOGGED: state.LOGGED, ACTIVATED: state.ACTIVATED, FACC: state.FACC, LAT: state.LAT }],
    { IACC: 1, NACC: '', LOGGED: true, ACTIVATED: true, FACC: true, LAT: 0 }, new Set(['LAT'])),
  ...(Number.isSafeInteger(state.IACC) && state.IACC > 0 ? [] : [`IACC ${state.IACC}`]),
];

interface Save {
  name: string;
  wellFormed: string[];
  /** Answers of the requests before the save (the page it is made on). */
  pages?: string[];
  /** Brings the page to the request and sends it; the answer is queued already. */
  send(): Promise<void>;
  /** What the handler shows for a refusal, when that is not the error dialog. */
  refusal?: (notice: string) => boolean;
  /** Applied: the customer is signed in (or activated) by the answer. */
  applied: () => boolean;
}

const ACCOUNT_7 = () => ({ ...DEMO_ACCOUNTS[0]!, loginType: 'password', pin: '4711' }) as unknown as Account;
const SAVES: Save[] = [
  {
    name: 'the account page\'s save',
    wellFormed: DEMO_ACCOUNTS.map(saveRecord),
    pages: [ask('showAccount', { ID: '0', LANG: 'ES', EMAILMANDATORY: '0' })],
    async send() {
      showAccount(0);
      await settle();
      (document.getElementById('legal') as HTMLInputElement).checked = true;
      updAccount();
    },
    refusal: (n) => n.includes('ERRORUPDACCOUNT'),
    applied: () => state.LOGGED,
  },
  {
    name: 'the account page\'s update',
    wellFormed: DEMO_ACCOUNTS.map(saveRecord),
    pages: [ask('showAccount', { ID: '7', LANG: 'ES', EMAILMANDATORY: '0' })],
    async send() {
      Object.assign(state, { account: [ACCOUNT_7()], IACC: 7, LOGGED: true, ACTIVATED: true });
      showAccount(7);
      await settle();
      (document.getElementById('legal') as HTMLInputElement).checked = true;
      updAccount();
    },
    refusal: (n) => n.includes('ERRORUPDACCOUNT'),
    applied: () => noticeTexts().some((n) => n.includes('ACCOUNTUPDATED')),
  },
  {
    name: 'the password sign-in',
    wellFormed: [...DEMO_ACCOUNTS.map(signInRecord), 'EMAIL', 'PASSWORD'],
    async send() {
      byId<HTMLInputElement>('loginUser').value = '600111222';
      byId<HTMLInputElement>('loginPassword').value = 'secreto';
      login();
    },
    refusal: (n) => n.includes('NOMOBILE2') || n.includes('WRONGPASSWORD'),
    applied: () => state.LOGGED,
  },
  {
    name: 'the social sign-in',
    wellFormed: [...DEMO_ACCOUNTS.map(signInRecord), 'NOTFOUND'],
    async send() {
      chkLoginAccount('uid-1', 'Ana Sanz', 'ana@example.com', '633444555', 'google.com');
    },
    applied: () => state.LOGGED || isShown('loginPhone'),
  },
  {
    name: 'the contact form\'s save',
    wellFormed: [...DEMO_ACCOUNTS.map(socialRecord), 'EXISTS'],
    async send() {
      showLoginPhone({ uid: 'uid-1', type: 'google.com', name: 'Ana Sanz', phone: '633444555', email: 'ana@example.com' });
      saveLoginAccount();
    },
    refusal: (n) => n.includes('ERRORUPDACCOUNT') || n.includes('MOBILEEXISTS'),
    applied: () => state.LOGGED,
  },
  {
    name: 'the PIN page',
    wellFormed: [ask('showActivate', { PREFIX: '+34', PHONE: '600111222', PIN: '4711', LANG: 'ES' })],
    async send() {
      state.account = [ACCOUNT_7()];
      showActivate();
    },
    applied: () => isShown('pageActivate'),
  },
  {
    name: 'the guest\'s PIN page',
    wellFormed: [ask('showActivateGuest', { PREFIX: '+34', PHONE: '600111222', PIN: '4711', LANG: 'ES' })],
    async send() {
      state.PINGUEST = '4711';
      showActivateGuest();
    },
    applied: () => isShown('pageActivate'),
  },
  {
    name: 'the activation',
    wellFormed: [ask('activateAccount', { ID: '7', TYPE: 'password' })],
    async send() {
      state.account = [ACCOUNT_7()];
      byId('pageActivate').innerHTML = '<input id="accPin" value="4711">';
      chkPIN();
    },
    applied: () => state.ACTIVATED && state.account[0]!.activated && state.account[0]!.pin === '',
  },
];

describe.each(SAVES)('$name', (c) => {
  async function answer(text: string) {
    atAccount();
    let before: ReturnType<typeof atSend> | undefined;
    // The snapshot is taken when the save leaves, after the page it needs has come.
    const send = globalThis.fetch;
    let pages = c.pages?.length ?? 0;
    globalThis.fetch = ((...a: Parameters<typeof fetch>) => {
      if (pages-- > 0) return send(...a);
      globalThis.fetch = send;
      before = atSend(state, p.storage.files);
      return globalThis.fetch(...a);
    }) as typeof fetch;
    server.answer(...(c.pages ?? []), text);
    await c.send();
    await settle();
    return before!;
  }

  it('well-formed: accepted (or the refusal it names), the account of its record', async () => {
    for (const text of c.wellFormed) {
      await answer(text);
      const named = noticeTexts().some((n) => c.refusal?.(n));
      expect([thrown, vi.mocked(connError).mock.calls, c.applied() || named]).toEqual([[], [], true]);
      if (state.LOGGED) expect(state.IACC).toBe(Number.parseInt(text, 10));
    }
  });

  it('damaged: nothing throws; a refused one changes nothing, an accepted one leaves a typed account', async () => {
    await answer(c.wellFormed[0]!);
    const model = state.account[0]!;
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...c.wellFormed)), async (text) => {
        const before = await answer(text);
        expect(thrown).toEqual([]);
        if (vi.mocked(connError).mock.calls.length || noticeTexts().some((n) => c.refusal?.(n))) {
          expect(c.applied()).toBe(false);
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else {
          expect(c.applied()).toBe(true);
          if (state.LOGGED) expect(signedInFaults(model)).toEqual([]);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});

describe('the PIN\'s SMS', () => {
  const WELL_FORMED = [ask('infoBipSendSMS', { PHONE: '34600111222', MESSAGE: 'PIN' }), 'ERRORCURL', 'ERRORJSON'];

  it('damaged: nothing throws; a gateway failure changes nothing, a message id starts the checks', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      await fc.assert(
        fc.asyncProperty(damaged(fc.constantFrom(...WELL_FORMED)), async (text) => {
          atAccount();
          vi.clearAllTimers();
          state.CHKSMSTIME = 4;
          const before = atSend(state, p.storage.files);
          server.answer(text);
          sendSMS('+34', '600111222', '4711', false);
          await vi.advanceTimersByTimeAsync(0);
          expect(thrown).toEqual([]);
          if (vi.mocked(connError).mock.calls.length) {
            expect(stateSnapshot(state)).toEqual(before.state);
            expect(p.storage.files).toEqual(before.files);
          } else {
            expect([noticeTexts(), state.CHKSMSTIME]).toEqual([['SMSSENT2ACCEPT'], 0]);
          }
        }),
        fuzzParams(),
      );
    } finally {
      vi.clearAllTimers();
    }
  }, fuzzTimeout(40));
});
