import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { endpoints, type StandInRequest } from './endpoints.ts';
import { resetScenario, scenarioOf, setScenario } from './demo/scenario.ts';
import { hostileAnswer } from './hostile.ts';
import { resetPush } from './push.ts';
import { resetAccounts } from './accountStore.ts';
import { resetHistory } from './history.ts';
import { isPaymentPage, paymentControl, paymentPage, resetPayment } from './payment.ts';
import { resetLoyalty } from './loyalty.ts';
import { resetOrders } from './order.ts';
import { pinControl, resetPin } from './pin.ts';

// The local stand-in of the ordering server: answers phpPost2/*.php in the wire format from demo data,
// records every request and can be told to fail. Tests keep apart by a session cookie "standin".

export const FAULT_KINDS = ['status500', 'error', 'timeout', 'blank', 'truncated', 'slow'] as const;
/** How long a "slow" answer waits before it is sent as usual. */
const SLOW_MS = 1_500;
/**
 * Derived from the array, so the run-time check of a fault request and the type cannot drift
 * apart.
 */
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  endpoint: string;
  kind: FaultKind;
  /**
   * Uses left. The entry stays in the list at 0 and is then skipped.
   */
  times: number;
}

interface Session {
  requests: { endpoint: string; body: string }[];
  faults: Fault[];
}

const sessions = new Map<string, Session>();

/**
 * Creates the session on first use, so no call has to open one. After a reset the next request
 * starts with empty lists.
 */
function session(id: string): Session {
  let s = sessions.get(id);
  if (!s) {
    s = { requests: [], faults: [] };
    sessions.set(id, s);
  }
  return s;
}

function sessionId(req: IncomingMessage): string {
  const header = req.headers['x-standin-session'];
  // The header wins over the cookie, and a client that sends neither shares the session 'default'.
  if (typeof header === 'string' && header) return header;
  // The name must start the header or follow a semicolon, so a cookie called "mystandin" does not
  // match.
  const m = /(?:^|;\s*)standin=([^;]+)/.exec(req.headers.cookie ?? '');
  return m ? decodeURIComponent(m[1]!) : 'default';
}

/** Values the request log never holds in clear: passwords and PINs, and the texts that carry a PIN. */
const SECRET_KEY = /PASSWORD|^PIN$/i;
const PIN_TEXTS = new Set(['infoBipSendSMS', 'sendEmail']);

/** A body as the request log keeps it: every secret value masked, everything else byte for byte. */
export function maskSecrets(endpoint: string, raw: string): string {
  if (!raw) return raw;
  return raw.split('&').map((pair) => {
    const i = pair.indexOf('=');
    if (i < 0) return pair;
    const key = pair.slice(0, i);
    const value = pair.slice(i + 1);
    if (SECRET_KEY.test(key)) return `${key}=${value === '' ? '' : '***'}`;
    // The PIN message is the PIN's digits among the words.
    if (key === 'MESSAGE' && PIN_TEXTS.has(endpoint)) return `${key}=${value.replace(/%[0-9A-Fa-f]{2}|\d/g, (m) => (m.length > 1 ? m : '*'))}`;
    return pair;
  }).join('&');
}

/** Only this machine reaches the stand-in: its controls and its demo accounts are open to any caller. */
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Form-encoded body as the ordering server reads it ("+" is a blank). */
export function parseForm(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!raw) return out;
  for (const pair of raw.split('&')) {
    const i = pair.indexOf('=');
    // Splits at the first "=" only: "a=b=c" gives a the value "b=c". A pair without "=" becomes a
    // key with an empty value.
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    const dec = (s: string) => {
      try {
        // Plus signs are replaced before decoding. The other way round, a real plus sent as %2B
        // would become a blank as well.
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        // decodeURIComponent throws on a malformed escape such as "100%"; the piece is then kept
        // exactly as sent.
        return s;
      }
    };
    out[dec(k)] = dec(v);
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoded only once joined, because a multi-byte character can be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8') {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

function takeFault(s: Session, endpoint: string): FaultKind | undefined {
  // Faults for one endpoint are used up in the order they were set: status500 once and then blank
  // once fails the first call with 500 and empties the second.
  const f = s.faults.find((x) => x.endpoint === endpoint && x.times > 0);
  if (!f) return undefined;
  f.times--;
  return f.kind;
}

async function control(req: IncomingMessage, res: ServerResponse, path: string) {
  const s = session(sessionId(req));
  if (path === '/__standin/requests' && req.method === 'GET') return send(res, 200, JSON.stringify(s.requests), 'application/json');
  if (path === '/__standin/reset' && req.method === 'POST') {
    // Drops the recorded requests and the queued faults together. A module that gains per-session
    // state needs its own reset call in this list, or that state leaks into the next test.
    sessions.delete(sessionId(req));
    resetScenario(sessionId(req));
    resetPush(sessionId(req));
    resetAccounts(sessionId(req));
    resetHistory(sessionId(req));
    resetPayment(sessionId(req));
    resetLoyalty(sessionId(req));
    resetOrders(sessionId(req));
    resetPin(sessionId(req));
    return send(res, 200, '{}', 'application/json');
  }
  // The server clock and the opening hours a session sees: {"now": ISO instant | null, "hours": "week" | "always"}.
  if (path === '/__standin/scenario' && req.method === 'POST') {
    try {
      const changes = JSON.parse(await readBody(req)) as Record<string, unknown>;
      // A change that setScenario refuses by throwing ends up in the same 400 answer as a body
      // that is not JSON.
      return send(res, 200, JSON.stringify(setScenario(sessionId(req), changes)), 'application/json');
    } catch (e) {
      return send(res, 400, (e as Error).message);
    }
  }
  // Orders and coupons waiting for their payment, and what the gateway's "Pagar" answers.
  if (path === '/__standin/payment' && req.method === 'POST') {
    try {
      const changes = JSON.parse(await readBody(req)) as Record<string, unknown>;
      return send(res, 200, JSON.stringify(paymentControl(sessionId(req), changes)), 'application/json');
    } catch (e) {
      return send(res, 400, (e as Error).message);
    }
  }
  // The body is handed over as a function because a request stream can be read only once. For
  // paths it does not handle, pinControl must leave it unread for the faults branch below.
  const pin = await pinControl(req.method ?? '', path, sessionId(req), () => readBody(req));
  if (pin) return send(res, pin.status, pin.text, 'application/json');
  if (path === '/__standin/faults' && req.method === 'POST') {
    // A malformed request is refused; it must not take the server down.
    let f: Partial<Fault>;
    try {
      f = JSON.parse(await readBody(req)) as Partial<Fault>;
    } catch {
      return send(res, 400, 'faults: the body is not JSON');
    }
    if (typeof f.endpoint !== 'string' || !FAULT_KINDS.includes(f.kind as FaultKind)) {
      return send(res, 400, `faults: need an endpoint and a kind of ${FAULT_KINDS.join(', ')}`);
    }
    // Without `times` the fault strikes once; with 2, two calls fail and the third is answered
    // normally.
    s.faults.push({ endpoint: f.endpoint, kind: f.kind!, times: f.times ?? 1 });
    return send(res, 200, '{}', 'application/json');
  }
  send(res, 404, 'not found');
}

export const standInMiddleware: Connect.NextHandleFunction = (req, res, next) => {
  const url = new URL(req.url ?? '/', 'http://stand.in');
  const path = url.pathname;
  const ours = path.startsWith('/__standin/') || isPaymentPage(path) || /\/phpPost2\//.test(path);
  if (ours && !LOOPBACK_PEERS.has(req.socket?.remoteAddress ?? '')) {
    send(res, 403, 'the stand-in answers this machine only');
    return;
  }
  if (path.startsWith('/__standin/')) {
    control(req, res, path).catch((e: Error) => send(res, 500, `stand-in failure: ${e.message}`));
    return;
  }
  if (isPaymentPage(path)) {
    paymentPage(req, res, url, sessionId(req)).catch((e: Error) => send(res, 500, `stand-in failure: ${e.message}`));
    return;
  }
  const m = /\/phpPost2\/([A-Za-z0-9]+)\.php$/.exec(path);
  if (!m) return next();
  const name = m[1]!;
  (async () => {
    const raw = await readBody(req);
    const id = sessionId(req);
    const s = session(id);
    s.requests.push({ endpoint: name, body: maskSecrets(name, raw) });
    const handler = endpoints[name];
    if (req.method !== 'POST' || !handler) return send(res, 404, 'ERROR');
    const fault = takeFault(s, name);
    // "timeout": no answer until the client gives up and closes the connection.
    if (fault === 'timeout') return;
    if (fault === 'slow') await new Promise((res) => setTimeout(res, SLOW_MS));
    if (fault === 'status500') {
      // An order reaches the server even when its answer is lost, so a resend places it twice.
      if (name === 'saveOrder') {
        const body = parseForm(raw);
        handler(body, raw, { body, raw, session: id });
      }
      return send(res, 500, 'ERROR');
    }
    if (fault === 'error') return send(res, 200, 'ERROR');
    if (fault === 'blank') return send(res, 200, '');
    const body = parseForm(raw);
    const request: StandInRequest = { body, raw, session: id };
    let text: string;
    try {
      text = hostileAnswer(scenarioOf(id).hostile, () => handler(body, raw, request));
    } catch (e) {
      return send(res, 500, `stand-in failure: ${(e as Error).message}`);
    }
    if (fault === 'truncated') text = text.slice(0, Math.floor(text.length / 2));
    send(res, 200, text);
  })().catch(() => res.destroy());
};

/** Mounts the stand-in into Vite's dev and preview servers. */
export function standIn(): Plugin {
  return {
    name: 'tarvolind-stand-in',
    configureServer(server) {
      server.middlewares.use(standInMiddleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(standInMiddleware);
    },
  };
}
