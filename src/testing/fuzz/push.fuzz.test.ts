import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { DEMO_INBOX } from '../../../dev-server/demo/push';
import { connError } from '../../core/connError';
import { byId, isShown } from '../../core/dom';
import { closeAllNotices, openNotices } from '../../core/notices';
import { state } from '../../core/state';
import { line } from '../../orders/basket/line.fixture';
import type { TestPlatform } from '../../platform';
import { TestDevice } from '../../platform/device';
import { TestPushClient, type PushMessage } from '../../platform/push';
import { showNotifications, updNotifications } from '../../push/inbox';
import { onPushMessage } from '../../push/messages';
import { checkNotifications } from '../../push/registration';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, endpointsSent, noticeTexts, stateSnapshot } from './check';
import { damaged, fuzzParams, fuzzTimeout } from './damage';

const thrown = vi.hoisted(() => [] as unknown[]);
// An answer handler that throws is recorded: the property is that none does.
vi.mock('../../core/request', async (original) => {
  const real = await original<typeof import('../../core/request')>();
  return { ...real, post: (await import('./check')).catchingPost(real.post, thrown) };
});
vi.mock('../../core/connError', async (original) => ({ ...(await original<object>()), connError: vi.fn() }));
vi.mock('../../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));
vi.mock('../../core/home', async (original) => ({ ...(await original<object>()), showHome: vi.fn(), stopSlider: vi.fn() }));

// The push answers and payloads beyond the inbox's decoder: the unread count, the inbox page and a
// delivered message. None throws; what is refused changes nothing; server text reaches the page only as text.

const SESSION = 'fuzz-push';
const ask = standIn(SESSION);

let p: TestPlatform;
let server: FakeServer;
function atPush(device = 'Android'): void {
  p = loadStartPage();
  p.device = new TestDevice(device);
  server = fakeServer();
  state.REGID = 'fuzz-device';
  state.push = new TestPushClient();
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

/** Tag names under an element, its own excluded. */
const tags = (el: Element) => new Set([...el.querySelectorAll('*')].map((e) => e.tagName));
const sent = () => endpointsSent(server);

describe('the unread count', () => {
  const WELL_FORMED = [ask('checkNotificationsFCM', { REGID: 'fuzz-device' }), '0', '12'];

  it('damaged: nothing throws; only a positive count asks, once, and changes nothing else', async () => {
    expect(WELL_FORMED[0]).toBe(String(DEMO_INBOX.length));
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...WELL_FORMED)), fc.boolean(), async (text, asked) => {
        atPush();
        state.MSGSHOWNOTIFICATIONS = asked;
        const before = atSend(state, p.storage.files);
        server.answer(text);
        checkNotifications();
        await settle(4);
        expect(thrown).toEqual([]);
        const positive = /^\d+$/.test(text) && Number(text) > 0;
        if (positive && !asked) {
          expect([noticeTexts(), state.MSGSHOWNOTIFICATIONS]).toEqual([['SHOWNOTIFICATIONSNOYES'], true]);
        } else {
          expect(noticeTexts()).toEqual([]);
          expect(stateSnapshot(state)).toEqual(before.state);
        }
        expect(p.storage.files).toEqual(before.files);
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(40));
});

describe('the inbox page', () => {
  const WELL_FORMED = [ask('showNotificationsFCM', { REGID: 'fuzz-device', DATEFORMAT: 'dmy', TZOFFSET: '1' })];

  async function inboxWith(text: string) {
    atPush();
    const before = atSend(state, p.storage.files);
    // The inbox marks everything read once it is on screen.
    server.answer(text, 'OK');
    showNotifications();
    await settle(4);
    return before;
  }

  it('well-formed: one entry per notification, its texts as text', async () => {
    await inboxWith(WELL_FORMED[0]!);
    expect([...byId('pageNotificationsContent').children].map((e) => e.id)).toEqual(DEMO_INBOX.map((n) => 'NO' + n.id));
    expect(byId('pageNotificationsContent').textContent).toContain('<b>2x1</b> los martes');
    expect(sent()).toEqual(['showNotificationsFCM', 'updateAllNotifications']);
  });

  it('damaged: nothing throws; a refused or empty one changes nothing; an accepted one draws its entries as text', async () => {
    await fc.assert(
      fc.asyncProperty(damaged(fc.constantFrom(...WELL_FORMED)), async (text) => {
        const before = await inboxWith(text);
        expect(thrown).toEqual([]);
        const page = byId('pageNotificationsContent');
        if (vi.mocked(connError).mock.calls.length || text.trim() === '') {
          expect(isShown('pageNotifications')).toBe(false);
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
          return;
        }
        const entries = updNotifications(text);
        // happy-dom keeps a lone surrogate as U+FFFD, as an encoding round trip does.
        const wellFormed = (t: string) => new TextDecoder().decode(new TextEncoder().encode(t));
        const shown = (el: Element | null) => wellFormed(el?.textContent ?? '');
        // Each entry's texts as the server sent them (its line feeds as line breaks), nothing else.
        expect([...page.children].map((e) => [shown(e.querySelector('h4')), shown(e.querySelector('p')), shown(e.querySelector('small'))]))
          .toEqual(entries.map((e) => [e.title, e.text, e.date].map((t) => wellFormed(t.replace(/\n/g, '')))));
        for (const t of tags(page)) expect(['DIV', 'IMG', 'H4', 'P', 'SMALL', 'BR']).toContain(t);
        const pictures = [...page.querySelectorAll('img.notiPicture')].map((i) => wellFormed(i.getAttribute('src')!));
        expect(pictures).toEqual(entries.flatMap((e) => (e.picture === undefined ? [] : [wellFormed(e.picture)])));
        // An http(s) or a relative address only.
        for (const src of pictures) expect(src).toMatch(/^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i);
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(60));
});

describe('a delivered message', () => {
  const TEXTS = DEMO_INBOX.flatMap((n) => [n.title, n.text]).filter((t) => t !== '');
  const text = fc.option(fc.oneof(fc.constantFrom(...TEXTS), damaged(fc.constantFrom(...TEXTS))), { nil: undefined });
  const id = fc.option(fc.oneof(fc.constantFrom(...DEMO_INBOX.map((n) => n.id)), fc.integer(), fc.string({ maxLength: 4 }),
    damaged(fc.constant('41'))), { nil: undefined });
  const number = fc.option(fc.oneof(fc.integer(), fc.double(), damaged(fc.constant('3')).map((s) => s as unknown as number)), { nil: undefined });
  const message: fc.Arbitrary<PushMessage> = fc.record({
    title: text, message: text,
    additionalData: fc.record({ id, foreground: fc.option(fc.boolean(), { nil: undefined }), number }, { requiredKeys: [] }),
  });

  it('damaged: nothing throws; a blank title changes nothing; a shown one is its texts and is shown once', async () => {
    await fc.assert(
      fc.asyncProperty(message, fc.constantFrom('Android', 'iOS'), async (m, device) => {
        atPush(device);
        const before = { state: stateSnapshot(state), files: new Map(p.storage.files) };
        server.answer('1', 'OK', 'OK', 'OK');
        expect(() => onPushMessage(m)).not.toThrow();
        await settle(4);
        expect(thrown).toEqual([]);
        if ((m.title ?? '').trim() === '') {
          expect([stateSnapshot(state), p.storage.files, sent(), noticeTexts()]).toEqual([before.state, before.files, [], []]);
          return;
        }
        expect(Number.isFinite(state.IOSNUMBER)).toBe(true);
        expect([typeof state.IOSTITLE, typeof state.IOSMESSAGE]).toEqual(['string', 'string']);
        if (!m.additionalData.foreground) {
          // In the background the unread count is asked for; the server's "1" brings its question.
          expect([noticeTexts(), sent()]).toEqual([['SHOWNOTIFICATIONSNOYES'], ['checkNotificationsFCM']]);
          return;
        }
        const shown = openNotices().map((n) => n.el);
        expect(shown).toHaveLength(1);
        const title = shown[0]!.querySelector('.pushTitle')!;
        expect(title.textContent).toBe(m.title!.replace(/\n/g, ''));
        const body = title.nextElementSibling!;
        expect([body.tagName, body.textContent]).toEqual(['P', (m.message ?? '').replace(/\n/g, '')]);
        // Each line feed a line break, and no other element.
        expect([...tags(title), ...tags(body)].filter((t) => t !== 'BR')).toEqual([]);
        // Delivered again, a message with an id is not shown twice.
        onPushMessage(m);
        const guarded = String(m.additionalData.id ?? '').trim() !== '';
        expect(openNotices()).toHaveLength(guarded ? 1 : 2);
      }),
      fuzzParams(),
    );
  }, fuzzTimeout(40));
});
