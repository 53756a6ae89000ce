/*
 * Drives `post` and `encodeBody` through a fake server and reads the outcome from the error
 * dialog, the busy overlay and the recorded calls. The page and the server are set up again before
 * each test, and queued answers are used up in the order the calls go out. `post` returns before
 * its answer arrives, so a test waits with `settle`, or moves a fake clock, before it looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { byId, isShown } from './dom';
import { encodeBody, post, type ServerCall } from './request';
import { TIMINGS } from './config';

let server: FakeServer;
beforeEach(() => {
  loadStartPage();
  server = fakeServer();
});
// Restored here rather than inside the tests, so a test that fails halfway under fake timers does
// not leave them on for the next one.
afterEach(() => vi.useRealTimers());

/**
 * An ordinary blocking call in the default 'dialog' mode. `over` is spread last, so even `body:
 * undefined` replaces the default body.
 */
const call = (over: Partial<ServerCall> = {}): ServerCall => ({
  endpoint: 'showHistory', body: [['ACCOUNT', 7]], code: '010', retry: () => {}, ...over,
});
const dialog = () => ({
  open: isShown('divDlg'),
  title: byId('dlgTitle').textContent,
  message: byId('dlgMessage').textContent,
  ok: byId('dlgOk').textContent,
  cancel: isShown('dlgCancel') ? byId('dlgCancel').textContent : null,
});

describe('answers', () => {
  // In the default mode only the exact text "ERROR" is a failure: one trailing newline or space
  // makes it an ordinary answer. A status other than 200 fails whatever its text says.
  it.each([
    ['200 with "ERROR"', 'ERROR', true],
    ['200 with "ERROR\\n"', 'ERROR\n', false],
    ['200 with "ERROR " ', 'ERROR ', false],
    ['status 500 with "ERROR"', { status: 500, text: 'ERROR' }, true],
    ['a network failure', 'network', true],
    ['an ordinary answer', 'OK@@1', false],
  ] as const)('%s → error dialog: %s', async (_, answer, isError) => {
    const seen: string[] = [];
    server.answer(answer);
    post(call(), (t) => seen.push(t));
    await settle();
    expect(dialog().open).toBe(isError);
    // The dialog and the handler exclude each other: a failed answer must not reach the handler at
    // all.
    expect(seen.length).toBe(isError ? 0 : 1);
  });

  it('the dialog reads the same in every language, with the call site\'s code', async () => {
    server.answer('ERROR', 'ERROR');
    post(call({ code: '051a' }), () => {});
    await settle();
    expect(dialog()).toEqual({
      open: true,
      title: 'ERROR DE CONEXIÓN',
      message: 'Se ha agotado el tiempo de espera.Comprueba tu conexión a internet y vuelve a intentarlo.Código 051a',
      ok: 'Reintentar',
      cancel: 'Abandonar',
    });
    // The first dialog has to be closed, or the second failure would join it instead of opening
    // one of its own.
    byId('dlgCancel').click();
    post(call({ code: '002', retryOnly: true }), () => {});
    await settle();
    expect(dialog()).toMatchObject({ message: 'Se ha agotado el tiempo de espera.Código 002', cancel: null });
  });

  it('the prefix class and the blank class', async () => {
    server.answer('ERRORS in db', ' \n');
    // "ERRORS in db" passes in the default mode, which compares the whole text; 'prefix' looks at
    // the first five characters only. The second answer is blank once trimmed.
    post(call({ errorAnswer: 'prefix', code: '004' }), () => {});
    await settle();
    expect(dialog().message).toContain('004');
    byId('dlgCancel').click();
    post(call({ blankIsError: true, code: '003' }), () => {});
    await settle();
    expect(dialog().message).toContain('003');
  });

  it('a call with no answer in 60 s is aborted and reported; Reintentar runs the call again', async () => {
    vi.useFakeTimers();
    server.answer('hang', 'OK');
    const seen: string[] = [];
    // `op` names itself as its retry, so Reintentar sends a complete new call, which takes the
    // second queued answer.
    const op = () => post(call({ retry: op }), (t) => seen.push(t));
    op();
    // One millisecond before the limit nothing may be reported; the next one fires the abort,
    // which `send` turns into an ordinary failure.
    await vi.advanceTimersByTimeAsync(TIMINGS.requestTimeout - 1);
    expect(dialog().open).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog().open).toBe(true);
    byId('dlgOk').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls.map((c) => c.body)).toEqual(['ACCOUNT=7', 'ACCOUNT=7']);
    expect(seen).toEqual(['OK']);
    expect(dialog().open).toBe(false);
  });
});

describe('bodies', () => {
  it('encodes every value as a URI component, keys in order, and sends no body when there is none', async () => {
    // A space becomes %20 and "+" becomes %2B, since a bare "+" in a form body is read as a space.
    // encodeURIComponent leaves ! ~ * ' ( ) as they are.
    expect(encodeBody([['NAME', 'Ana María & co=1'], ['ID', 12], ['X', "a+b!~*'()"]])).toBe(
      "NAME=Ana%20Mar%C3%ADa%20%26%20co%3D1&ID=12&X=a%2Bb!~*'()",
    );
    server.answer('x');
    post(call({ endpoint: 'readRestaurants', body: undefined }), () => {});
    await settle();
    expect(server.calls[0]).toEqual({ url: 'phpPost2/readRestaurants.php', body: undefined });
  });
});

describe('busy overlay', () => {
  it('stays while any blocking call runs; background calls never touch it', async () => {
    let releaseA: (() => void) | undefined;
    server.answer('a', 'b', 'c');
    post(call({ holdBusy: true }), (_, r) => (releaseA = r));
    post(call(), () => {});
    post(call({ background: true }), () => {});
    // Checked before any answer is in: `post` covers the page at once, not when the request
    // completes.
    expect(isShown('bgModal')).toBe(true);
    await settle();
    // the second and the background answers are in; the first holds the overlay until released
    expect(isShown('bgModal')).toBe(true);
    releaseA!();
    expect(isShown('bgModal')).toBe(false);
  });
});

describe('busy overlay under a dialog', () => {
  it('a background failure\'s dialog does not uncover the page while a blocking call runs', async () => {
    vi.useFakeTimers();
    server.answer('hang', 'network');
    post(call(), () => {});
    post(call({ background: true }), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(isShown('divDlg')).toBe(true);
    byId('dlgCancel').click();
    expect(isShown('bgModal')).toBe(true);
    // The hanging call now times out. `post` releases the overlay before it reports the failure,
    // so the overlay is gone although a dialog opens again.
    await vi.advanceTimersByTimeAsync(TIMINGS.requestTimeout);
    expect(isShown('bgModal')).toBe(false);
  });
});

describe('failures while the dialog is open', () => {
  it('join it: Reintentar runs every pending retry, and a retry-only one hides Abandonar', async () => {
    const ran: string[] = [];
    server.answer('network', 'network');
    post(call({ retry: () => ran.push('history') }), () => {});
    post(call({ code: '005', retryOnly: true, retry: () => ran.push('home') }), () => {});
    await settle();
    expect(dialog().cancel).toBeNull();
    byId('dlgOk').click();
    // Sorted because only the set of retries matters here, not the order they run in.
    expect(ran.sort()).toEqual(['history', 'home']);
  });

  it('Abandonar drops them all', async () => {
    const ran: string[] = [];
    server.answer('network', 'network');
    post(call({ retry: () => ran.push('a') }), () => {});
    post(call({ retry: () => ran.push('b') }), () => {});
    await settle();
    byId('dlgCancel').click();
    expect(dialog().open).toBe(false);
    server.answer('network');
    post(call({ retry: () => ran.push('c') }), () => {});
    await settle();
    byId('dlgOk').click();
    // Only the new failure's retry runs; "a" or "b" here would mean that Abandonar had closed the
    // dialog but kept its pending retries.
    expect(ran).toEqual(['c']);
  });
});
