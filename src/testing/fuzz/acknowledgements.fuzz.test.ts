import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { FEEDBACK_KEYS } from '../../../dev-server/info';
import { deleteAccount2 } from '../../account/page';
import { rememberPassword } from '../../account/remember';
import { errorSMS, sendEmail } from '../../account/sms';
import { connError } from '../../core/connError';
import { byId, isShown } from '../../core/dom';
import { stopSliders } from '../../core/home/slider';
import { closeAllNotices } from '../../core/notices';
import { state } from '../../core/state';
import { eRate } from '../../info/feedback';
import { centro } from '../../orders/checkout/checkout.fixture';
import { updateReference } from '../../orders/history/histOrder';
import { line } from '../../orders/basket/line.fixture';
import { sendOrderEmail } from '../../orders/checkout/saveOrder';
import { updateAllNotifications, updateNotification } from '../../push/badge';
import { delNotification2 } from '../../push/inbox';
import { saveRegistrationId } from '../../push/registration';
import type { TestPlatform } from '../../platform';
import { TestPushClient } from '../../platform/push';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, endpointsSent, noticeTexts, snapshot, stateSnapshot } from './check';
import { HANDLER_RUNS, damaged, fuzzParams, fuzzTimeout } from './damage';
import { NOON } from '../clock';
import { stubServices } from '../wiring';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// The answers that only acknowledge: the rating, the account's deletion, a reference's rename, the PIN's
// e-mail, an SMS failure's report, the push registration, the read marks, a new password, a notification's
// removal and the order's e-mail. Each
// well-formed answer comes from the stand-in, then damaged: none throws; a refused one changes nothing
// since the request left; an accepted one ends exactly as the well-formed answer does.

const SESSION = 'fuzz-ack';
const ask = standIn(SESSION);

let p: TestPlatform;
let server: FakeServer;
function atHome(): void {
  // The last run's carousel stops, as leaving its screen stops it: its timer would keep that page alive.
  stopSliders();
  p = loadStartPage();
  server = fakeServer();
  stubServices();
  centro(NOON);
  Object.assign(state, { REGID: 'fuzz-device', NACC: 'Ana' });
  // The badge reads 0 from the start, so that the tap's own lowering of it, which may end after the
  // request leaves, changes nothing.
  if (state.push instanceof TestPushClient) state.push.badge = 0;
  state.orders = [line({})];
  vi.mocked(connError).mockClear();
  closeAllNotices();
  thrown.length = 0;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOON));
});
afterEach(() => {
  closeAllNotices();
  vi.useRealTimers();
});

const sent = () => endpointsSent(server);
/** Where a handler left the app. */
const outcome = () => ({
  state: stateSnapshot(state), files: snapshot([...p.storage.files]), notices: noticeTexts(), sent: sent(),
  pages: (['pageAccount', 'pageHome', 'pageHistory', 'divDlg'] as const).map((id) => document.getElementById(id) ? isShown(id) : undefined),
  dialogs: vi.mocked(connError).mock.calls.length,
});

interface Ack {
  name: string;
  endpoint: string;
  wellFormed: string;
  send(): void;
  /** Answers of the requests the acknowledgement leads to. */
  next?: string[];
  /** Other words the server answers, whose ends are ends of the handler too. */
  words?: string[];
}

const ACKS: Ack[] = [
  {
    // Asked before the deletion below takes the account from the stand-in's store.
    name: 'a new password', endpoint: 'rememberPassword', words: ['NOTFOUND', 'EXCESS', ' '],
    wellFormed: ask('rememberPassword', { PREFIX: '+34', PHONE: '600111222', REST: '1' }),
    send() {
      byId<HTMLInputElement>('loginUser').value = '600111222';
      rememberPassword();
    },
  },
  {
    // Thanked, the customer is taken home: the coupons and the slides are asked for.
    name: 'the rating', endpoint: 'sendFeedback', wellFormed: ask('sendFeedback', {}, FEEDBACK_KEYS.map((k) => `${k}=`).join('&')), send: eRate,
    next: [ask('readCoupons', { RESTAURANT: '1' }), ask('showHome', { LANG: 'ES', RESTAURANT: '1' })],
  },
  { name: 'the account\'s deletion', endpoint: 'deleteAccount', wellFormed: ask('deleteAccount', { ID: '7' }), send: deleteAccount2 },
  {
    name: 'a reference\'s rename', endpoint: 'updateReference', wellFormed: ask('updateReference', { ID: '101', REFERENCE: 'Cena' }),
    send: () => updateReference(101, 'Cena'), next: [ask('showHistory', { ACCOUNT: '7' })],
  },
  { name: 'the PIN\'s e-mail', endpoint: 'sendEmail', wellFormed: ask('sendEmail', { EMAIL: 'ana@example.com' }), send: () => sendEmail('ana@example.com', '4711', false) },
  {
    name: 'an SMS failure\'s report', endpoint: 'infoBipError', wellFormed: ask('infoBipError'),
    send: () => errorSMS('600111222', 'CONNECTION', 'REMEMBER', 'CONNECTION', 'REMEMBER'),
  },
  {
    name: 'the push registration', endpoint: 'saveFireBase', send: saveRegistrationId, next: ['0'],
    wellFormed: ask('saveFireBase', { REGID: 'fuzz-device', ACCOUNT: '7', PLATFORM: 'WEB' }),
  },
  { name: 'a read mark', endpoint: 'updateNotification', wellFormed: ask('updateNotification', { REGID: 'fuzz-device', NUMBER: '1' }), send: updateNotification },
  { name: 'the read marks', endpoint: 'updateAllNotifications', wellFormed: ask('updateAllNotifications', { REGID: 'fuzz-device' }), send: updateAllNotifications },
  {
    // The last notification gone, the customer is taken home.
    name: 'a notification\'s removal', endpoint: 'deleteNotification', wellFormed: ask('deleteNotification', { ID: '5' }),
    send: () => delNotification2('5'), next: [ask('readCoupons', { RESTAURANT: '1' }), ask('showHome', { LANG: 'ES', RESTAURANT: '1' })],
  },
  { name: 'the order\'s e-mail', endpoint: 'sendOrderEmail', wellFormed: ask('sendOrderEmail', { ID: '57' }), send: () => sendOrderEmail(57) },
];

describe.each(ACKS)('$name', (c) => {
  async function answer(text: string) {
    atHome();
    const before = atSend(state, p.storage.files);
    server.answer(text, ...(c.next ?? []));
    c.send();
    await settle();
    return { before, now: outcome() };
  }

  it('damaged: nothing throws; a refused one changes nothing, an accepted one ends as the well-formed one', async () => {
    const ok = (await answer(c.wellFormed)).now;
    expect([c.wellFormed, thrown, ok.dialogs, ok.sent[0]]).toEqual(['OK', [], 0, c.endpoint]);
    const ends = [ok];
    for (const w of c.words ?? []) ends.push((await answer(w)).now);
    await fc.assert(
      fc.asyncProperty(damaged(fc.constant(c.wellFormed)), async (text) => {
        const { before, now } = await answer(text);
        expect(thrown).toEqual([]);
        if (now.dialogs) {
          expect(now.sent[0]).toBe(c.endpoint);
          expect(now.state).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
        } else {
          expect(ends).toContainEqual(now);
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(100, HANDLER_RUNS));
});

it('the rating\'s form is cleared only by its acknowledgement', async () => {
  atHome();
  byId('pageFeedbackContent').innerHTML = '<textarea id="tArea">Muy bien</textarea>';
  server.answer('ERROR');
  eRate();
  await settle();
  expect((document.getElementById('tArea') as HTMLTextAreaElement).value).toBe('Muy bien');
});
