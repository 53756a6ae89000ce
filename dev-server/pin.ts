import type { Handler } from './endpoints.ts';
import { accountById, accountByPhone } from './accountStore.ts';
import { esc } from './accountPage.ts';
import { scenarioOf } from './demo/scenario.ts';
import { findRestaurant, langOf, type Lang } from './menu.ts';

// The PIN's delivery, the PIN pages, the activation and the password reminder. Nothing is ever sent:
// each SMS and e-mail goes into the session's outbox, where a test reads the PIN. A test may queue the
// next literal answers of these endpoints (gateway failures, delivery reports, "EXCESS", a blank).

export interface OutboxSMS {
  PHONE: string;
  MESSAGE: string;
  /** The gateway message id the send answered. */
  id: string;
}

interface PinSession {
  sms: OutboxSMS[];
  emails: Record<string, string>[];
  scripted: Map<string, string[]>;
  messages: number;
}

const sessions = new Map<string, PinSession>();

function sessionOf(id: string): PinSession {
  let s = sessions.get(id);
  if (!s) {
    s = { sms: [], emails: [], scripted: new Map(), messages: 0 };
    sessions.set(id, s);
  }
  return s;
}

export function resetPin(session: string): void {
  sessions.delete(session);
}

/** Endpoints whose answers a test may queue. */
export const SCRIPTABLE = [
  'infoBipSendSMS', 'infoBipChkSMS', 'infoBipError', 'sendEmail', 'showActivate', 'showActivateGuest', 'activateAccount',
  'rememberPassword',
] as const;

function scripted(session: string, endpoint: (typeof SCRIPTABLE)[number]): string | undefined {
  return sessionOf(session).scripted.get(endpoint)?.shift();
}

const GATEWAY_FAILURES = new Set(['ERROR', 'ERRORCURL', 'ERRORJSON']);

/** A message the gateway took: it goes into the outbox under a fresh id, unless a test queued another answer. */
function textMessage(session: string, phone: string, message: string): string {
  const s = sessionOf(session);
  const answer = scripted(session, 'infoBipSendSMS') ?? `msg-${++s.messages}`;
  if (!GATEWAY_FAILURES.has(answer) && answer.trim() !== '') s.sms.push({ PHONE: phone, MESSAGE: message, id: answer });
  return answer;
}

export const infoBipSendSMS: Handler = (body, _raw, req) => textMessage(req.session, body.PHONE ?? '', body.MESSAGE ?? '');

// A delivered report unless a test queued others, so that the demo stays quiet.
export const infoBipChkSMS: Handler = (_body, _raw, req) => scripted(req.session, 'infoBipChkSMS') ?? '3@0@5@0';

// The request log keeps the report.
export const infoBipError: Handler = (_body, _raw, req) => scripted(req.session, 'infoBipError') ?? 'OK';

export const sendEmail: Handler = (body, _raw, req) => {
  const answer = scripted(req.session, 'sendEmail') ?? 'OK';
  if (answer !== 'ERROR') sessionOf(req.session).emails.push({ ...body });
  return answer;
};

const WORDS = {
  account: { ES: 'Activa tu cuenta', EN: 'Activate your account' },
  guest: { ES: 'Verifica tu móvil', EN: 'Verify your mobile' },
  sms: { ES: 'Escribe el PIN que te hemos enviado por SMS al', EN: 'Enter the PIN we sent by SMS to' },
  email: { ES: 'Escribe el PIN que te hemos enviado por correo a', EN: 'Enter the PIN we sent by e-mail to' },
  pin: { ES: 'PIN', EN: 'PIN' },
  check: { ES: 'Confirmar', EN: 'Confirm' },
  close: { ES: 'Cerrar', EN: 'Close' },
} as const;

/** The PIN page in the inline form the app binds; the PIN itself never appears on it. */
export function pinPage(body: Record<string, string>, guest: boolean): string {
  const lang: Lang = langOf(body.LANG);
  const w = (k: keyof typeof WORDS) => esc(WORDS[k][lang]);
  const to = body.EMAIL !== undefined ? `${w('email')} ${esc(body.EMAIL)}` : `${w('sms')} ${esc(`${body.PREFIX ?? ''} ${body.PHONE ?? ''}`)}`;
  return `<div id="pageActivateContent">
  <button type="button" id="btnCloseActivate" onclick="hideActivateGuest()"><img src="img/close.png" alt="${w('close')}"></button>
  <h1>${guest ? w('guest') : w('account')}</h1>
  <p>${to}.</p>
  <label for="accPin">${w('pin')}</label>
  <input type="text" id="accPin" inputmode="numeric" maxlength="4" autocomplete="one-time-code">
  <button type="button" id="btnChkPIN" onclick="${guest ? 'chkPINGuest()' : 'chkPIN()'}">${w('check')}</button>
</div>`;
}

export const showActivate: Handler = (body, _raw, req) => scripted(req.session, 'showActivate') ?? pinPage(body, false);

export const showActivateGuest: Handler = (body, _raw, req) => scripted(req.session, 'showActivateGuest') ?? pinPage(body, true);

export const activateAccount: Handler = (body, _raw, req) => {
  const queued = scripted(req.session, 'activateAccount');
  if (queued !== undefined) return queued;
  const a = accountById(req.session, Number.parseInt(body.ID ?? '', 10));
  if (!a) return '0';
  a.activated = true;
  a.pin = '';
  return '1';
};

const NEW_PASSWORD = { ES: 'Tu nueva contraseña es ', EN: 'Your new password is ' } as const;

/** A new password for the mobile's account, sent by SMS or e-mail as the restaurant is set up. */
export const rememberPassword: Handler = (body, _raw, req) => {
  const queued = scripted(req.session, 'rememberPassword');
  if (queued !== undefined) return queued;
  const a = accountByPhone(req.session, body.PREFIX ?? '', body.PHONE ?? '');
  if (!a) return 'NOTFOUND';
  const found = findRestaurant(body.REST);
  const bySMS = { ...found, ...scenarioOf(req.session).switches }.rememberPasswordSMS ?? false;
  // Nowhere to mail it: nothing is sent, and the answer says so.
  if (!bySMS && a.email === '') return ' ';
  const s = sessionOf(req.session);
  a.password = `nueva${1000 + s.sms.length + s.emails.length}`;
  const message = NEW_PASSWORD[langOf(body.LANG)] + a.password;
  if (bySMS) return textMessage(req.session, a.prefix.replace(/^\+/, '') + a.phone, message);
  s.emails.push({ MESSAGE: message, EMAIL: a.email, LANG: langOf(body.LANG) });
  return 'OK';
};

/** The controls: GET /__standin/outbox and POST /__standin/answers {endpoint, answers}. */
export async function pinControl(
  method: string, path: string, session: string, readBody: () => Promise<string>,
): Promise<{ status: number; text: string } | undefined> {
  if (path === '/__standin/outbox' && method === 'GET') {
    const s = sessionOf(session);
    return { status: 200, text: JSON.stringify({ sms: s.sms, emails: s.emails }) };
  }
  if (path === '/__standin/answers' && method === 'POST') {
    let req: { endpoint?: unknown; answers?: unknown };
    try {
      req = JSON.parse(await readBody()) as typeof req;
    } catch {
      return { status: 400, text: 'answers: the body is not JSON' };
    }
    const { endpoint, answers } = req;
    if (!(SCRIPTABLE as readonly unknown[]).includes(endpoint) || !Array.isArray(answers) || !answers.every((a) => typeof a === 'string')) {
      return { status: 400, text: `answers: need an endpoint of ${SCRIPTABLE.join(', ')} and a list of texts` };
    }
    const queue = sessionOf(session).scripted;
    queue.set(endpoint as string, [...(queue.get(endpoint as string) ?? []), ...(answers as string[])]);
    return { status: 200, text: '{}' };
  }
  return undefined;
}
