// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
// (The pages' frames are never fetched here: happy-dom reports each one it leaves unloaded.)
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn } from './standIn';
import { connError } from '../../core/connError';
import { byId, isShown, type PageId } from '../../core/dom';
import { stopSliders } from '../../core/home/slider';
import type { AllowList, PageAction } from '../../core/serverPage';
import { state } from '../../core/state';
import { FEEDBACK_ACTIONS, showFeedback } from '../../info/feedback';
import { INFO_ACTIONS, NO_ACTIONS, showAboutUs, showGallery, showInfo, showLegal } from '../../info/pages';
import { centro } from '../../orders/checkout/checkout.fixture';
import { line } from '../../orders/basket/line.fixture';
import type { TestPlatform } from '../../platform';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../startPage';
import { atSend, stateSnapshot } from './check';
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
vi.mock('../../core/layout/reSize', () => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));

// The information screens' server pages through the sanitiser: the information page, the legal notice and
// the about-us page in both languages, the gallery and the rating form. Well-formed from the stand-in, then
// damaged: none throws; a refused one leaves everything as it was; an accepted one changes state only as
// the well-formed page does, and every tap on it reaches only that page's allowed actions, each argument
// as its pattern allows. (The sanitiser's own reading of hostile markup is checked in Chromium.)

const ask = standIn('fuzz-info');

const calls: [string, string[]][] = [];
/** The page's actions record their calls instead of running. */
function recording(allow: AllowList): Record<string, PageAction> {
  const actions = allow as Record<string, PageAction>;
  for (const [name, action] of Object.entries(actions)) action.run = (...args) => void calls.push([name, args]);
  return actions;
}

interface Page {
  name: string;
  lang: 'ES' | 'EN';
  wellFormed: string;
  screen: PageId;
  /** Where the page goes. */
  content: PageId;
  actions: Record<string, PageAction>;
  open(): void;
}

const INFO = recording(INFO_ACTIONS);
const FEEDBACK = recording(FEEDBACK_ACTIONS);
const NONE = recording(NO_ACTIONS);
const PAGES: Page[] = [
  { name: 'information', lang: 'ES', wellFormed: ask('showInfo', { LANG: 'ES', REST: '1' }), screen: 'pageInfo', content: 'pageInfo', actions: INFO, open: showInfo },
  { name: 'legal notice', lang: 'ES', wellFormed: ask('showLegalES'), screen: 'pageLegal', content: 'pageLegal', actions: NONE, open: showLegal },
  { name: 'legal notice', lang: 'EN', wellFormed: ask('showLegalEN'), screen: 'pageLegal', content: 'pageLegal', actions: NONE, open: showLegal },
  { name: 'about us', lang: 'ES', wellFormed: ask('showAboutUsES'), screen: 'pageAboutUs', content: 'pageAboutUs', actions: NONE, open: showAboutUs },
  { name: 'about us', lang: 'EN', wellFormed: ask('showAboutUsEN'), screen: 'pageAboutUs', content: 'pageAboutUs', actions: NONE, open: showAboutUs },
  { name: 'gallery', lang: 'ES', wellFormed: ask('showGallery', { LANG: 'ES', FOLDER: '' }), screen: 'pageGallery', content: 'pageGallery', actions: NONE, open: showGallery },
  {
    name: 'rating form', lang: 'ES', wellFormed: ask('showFeedback', { SOURCE: 'Web', LANG: 'ES' }), screen: 'pageFeedback',
    content: 'pageFeedbackContent', actions: FEEDBACK, open: showFeedback,
  },
];

let p: TestPlatform;
let server: FakeServer;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOON));
});
afterEach(() => vi.useRealTimers());

/** Taps every element of the page and submits every form in it. */
function tapAll(page: HTMLElement): void {
  for (const el of page.querySelectorAll<HTMLElement>('*')) el.click();
  for (const f of page.querySelectorAll('form')) f.dispatchEvent(new Event('submit', { cancelable: true }));
}

describe.each(PAGES)('the $name page ($lang)', (c) => {
  async function pageWith(text: string) {
  // The last run's carousel stops, as leaving its screen stops it: its timer would keep that page alive.
  stopSliders();
    p = loadStartPage();
    server = fakeServer();
    stubServices();
    centro(NOON);
    state.LANG = c.lang;
    state.orders = [line({})];
    vi.mocked(connError).mockClear();
    thrown.length = 0;
    calls.length = 0;
    const before = atSend(state, p.storage.files);
    server.answer(text);
    c.open();
    await settle(4);
    return before;
  }

  it('well-formed: shown, and its taps reach its own actions only', async () => {
    await pageWith(c.wellFormed);
    expect([thrown, vi.mocked(connError).mock.calls.length, isShown(c.screen)]).toEqual([[], 0, true]);
    tapAll(byId(c.content));
    expect(calls.every(([name]) => name in c.actions)).toBe(true);
    if (c.actions !== NONE) expect(calls.length).toBeGreaterThan(0);
  });

  it('damaged: nothing throws; a refused one changes nothing; an accepted one calls only allowed actions', async () => {
    await pageWith(c.wellFormed);
    const shownState = stateSnapshot(state);
    await fc.assert(
      fc.asyncProperty(damaged(fc.constant(c.wellFormed)), async (text) => {
        const before = await pageWith(text);
        expect(thrown).toEqual([]);
        const page = byId(c.content);
        if (vi.mocked(connError).mock.calls.length || !isShown(c.screen)) {
          // Refused, or (the gallery) blank: nothing of it is applied.
          expect(stateSnapshot(state)).toEqual(before.state);
          expect(p.storage.files).toEqual(before.files);
          expect(page.childNodes.length === 0 || c.content === 'pageInfo').toBe(true);
          return;
        }
        // The gallery's carousel runs only on a page with slides to turn.
        const ends = [shownState, before.state];
        expect(ends).toContainEqual(stateSnapshot(state));
        expect(page.querySelectorAll('script, object, embed, base, meta')).toHaveLength(0);
        for (const el of page.querySelectorAll('*')) {
          expect(el.getAttributeNames().filter((n) => n.toLowerCase().startsWith('on') || n === 'srcdoc')).toEqual([]);
          expect(el.getAttribute('href') ?? '').not.toMatch(/^\s*(javascript|data|vbscript):/i);
        }
        tapAll(page);
        expect(ends).toContainEqual(stateSnapshot(state));
        for (const [name, args] of calls) {
          const action = c.actions[name];
          expect(action).toBeDefined();
          expect(args).toHaveLength(action!.args.length);
          args.forEach((a, i) => expect(a).toMatch(action!.args[i]!));
        }
      }),
      fuzzParams(HANDLER_RUNS),
    );
  }, fuzzTimeout(150, HANDLER_RUNS));
});
