import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { resetBusy } from '../core/busy';
import { resetConnError } from '../core/connError';
import { closeAllNotices } from '../core/notices';
import { resetState } from '../core/state';
import { createTestPlatform, usePlatform, type TestPlatform } from '../platform';

const html = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(html)![1]!;

/** Puts the start page's body into the DOM, with a fresh state and platform double. */
export function loadStartPage(): TestPlatform {
  closeAllNotices();
  document.body.innerHTML = body;
  resetState();
  resetBusy();
  resetConnError();
  const p = createTestPlatform();
  usePlatform(p);
  return p;
}

/** Sets the window size through happy-dom's own control. */
export const viewport = (width: number, height = 800): void =>
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height });

/** A scripted fetch: each call takes the next answer; the bodies sent are kept. */
export interface FakeServer {
  calls: { url: string; body: string | undefined }[];
  /** Queue an answer: text with status, or 'network' for a failure, or 'hang' for no answer. */
  answer(...a: (string | { status: number; text: string } | 'network' | 'hang')[]): void;
}

export function fakeServer(): FakeServer {
  const queue: (string | { status: number; text: string } | 'network' | 'hang')[] = [];
  const calls: FakeServer['calls'] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    calls.push({ url: String(url), body: init?.body as string | undefined });
    const next = queue.shift() ?? { status: 404, text: 'no answer queued' };
    if (next === 'network') return Promise.reject(new TypeError('network'));
    if (next === 'hang') {
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }
    const { status, text } = typeof next === 'string' ? { status: 200, text: next } : next;
    return Promise.resolve(new Response(text, { status }));
  }) as typeof fetch;
  return { calls, answer: (...a) => queue.push(...a) };
}

/** Lets pending promise callbacks (answers, file operations) run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setTimeout(r, 0));
}
