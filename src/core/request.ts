import { HTTPFOLDER, TIMINGS } from './config';
import { busyStart } from './busy';
import { connError } from './connError';

/** A value its caller has encoded already, sent as it stands; only where an endpoint needs raw characters. */
export class PreEncoded {
  constructor(readonly text: string) {}
}

export type BodyValue = string | number | boolean | PreEncoded;

/** One server call: the endpoint, its keys in order and how its failures are reported. */
export interface ServerCall {
  /** Endpoint name without "phpPost2/" and ".php" ("init", "showLegalES"). */
  endpoint: string;
  /** Keys in the endpoint's order; undefined sends no body at all. */
  body?: readonly (readonly [string, BodyValue])[];
  /** The call site's error code ("002", "051a"). */
  code: string;
  /** What "Reintentar" runs: the operation again, reading whatever it reads at that moment. */
  retry: () => void;
  /** The app cannot go on without the answer: no "Abandonar". */
  retryOnly?: boolean;
  /** Runs without the busy overlay. */
  background?: boolean;
  /** Runs after the error dialog took the failure: a failure that is also reported to the server. */
  failed?: () => void;
  /**
   * How the answer "ERROR" is treated: 'dialog' (the whole answer "ERROR" opens the error dialog),
   * 'prefix' (any answer starting with "ERROR" does), or 'answer' (the endpoint handles it).
   */
  errorAnswer?: 'dialog' | 'prefix' | 'answer';
  /** A blank answer counts as a failure too. */
  blankIsError?: boolean;
  /** A fire-and-forget call: its failures are not reported at all. */
  ignoreFailure?: boolean;
  /** The overlay stays until the answer handler calls its release. */
  holdBusy?: boolean;
  /** An answer this rejects (blank, cut off, a proxy's page) is the call's failure, and nothing of it is applied. */
  accepts?: (text: string) => boolean;
}

export type AnswerHandler = (text: string, release: () => void) => void;

export function endpointUrl(endpoint: string): string {
  return `${HTTPFOLDER}phpPost2/${endpoint}.php`;
}

/**
 * Every value is encoded as a URI component, so no value can change the bytes of another key; a
 * `PreEncoded` value was built from encoded pieces by its caller.
 */
export function encodeBody(body: readonly (readonly [string, BodyValue])[]): string {
  return body.map(([k, v]) => `${k}=${v instanceof PreEncoded ? v.text : encodeURIComponent(String(v))}`).join('&');
}

type Outcome = { ok: true; text: string } | { ok: false };

async function send(call: ServerCall): Promise<Outcome> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMINGS.requestTimeout);
  try {
    const res = await fetch(endpointUrl(call.endpoint), {
      method: 'POST',
      headers: { 'Content-type': 'application/x-www-form-urlencoded' },
      body: call.body ? encodeBody(call.body) : undefined,
      signal: abort.signal,
      credentials: 'same-origin',
    });
    const text = await res.text();
    return res.status === 200 ? { ok: true, text } : { ok: false };
  } catch {
    // A network failure and the time-out's abort both complete the call as a failure.
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

function isErrorAnswer(call: ServerCall, text: string): boolean {
  const mode = call.errorAnswer ?? 'dialog';
  if (mode === 'dialog' && text === 'ERROR') return true;
  if (mode === 'prefix' && text.slice(0, 5) === 'ERROR') return true;
  if (call.blankIsError && text.trim() === '') return true;
  return !!call.accepts && !call.accepts(text);
}

/**
 * Sends one call. The handler sees only answers the endpoint must handle; failures go to the error
 * dialog, and nothing of a failed answer is applied.
 */
export function post(call: ServerCall, onAnswer: AnswerHandler): void {
  const release = call.background ? () => {} : busyStart();
  void send(call).then((outcome) => {
    if (!outcome.ok || isErrorAnswer(call, outcome.text)) {
      release();
      if (!call.ignoreFailure) connError(call.retry, !!call.retryOnly, call.code);
      call.failed?.();
      return;
    }
    let handled = false;
    try {
      onAnswer(outcome.text, release);
      handled = true;
    } finally {
      // A handler that throws never reaches its own release: the page must not stay covered.
      if (!call.holdBusy || !handled) release();
    }
  });
}
