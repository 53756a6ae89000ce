import { openNotices } from '../../core/notices';
import type { FakeServer } from '../startPage';

/**
 * A comparable copy of app data: dates by their time, NaN, undefined, functions and timers by a marker, so that
 * "exactly as it was" can be compared with `toEqual` and a NaN equals a NaN.
 */
export function snapshot(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === undefined) return '<undefined>';
  if (typeof value === 'number') return Number.isNaN(value) ? '<NaN>' : value;
  if (typeof value === 'function') return '<function>';
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return `<Date ${value.getTime()}>`;
  // A running timer's handle differs on every run; that one runs is what is compared.
  if ('_idleTimeout' in value) return '<timer>';
  if (seen.has(value)) return '<cycle>';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => snapshot(v, seen));
  if (value instanceof Map) return [...value].map(([k, v]) => [k, snapshot(v, seen)]);
  if (typeof (value as { nodeType?: unknown }).nodeType === 'number') return '<node>';
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) out[k] = snapshot((value as Record<string, unknown>)[k], seen);
  return out;
}

const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : v instanceof Date ? 'date' : typeof v);

/**
 * What is wrong in decoded records, against a record the same decoder made of a well-formed answer: a
 * field missing or added, undefined, another type, a NaN, an infinite number or an invalid date. The fields
 * listed in `noValue` are those whose "no value" is NaN (an invalid date) or undefined by design.
 */
export function recordFaults(records: readonly unknown[], model: unknown, noValue: ReadonlySet<string>, path = ''): string[] {
  const faults: string[] = [];
  const visit = (v: unknown, m: unknown, at: string, field: string) => {
    if (v === undefined && m !== undefined && !noValue.has(field)) faults.push(`${at}: undefined`);
    else if (v !== undefined && m !== undefined && kind(v) !== kind(m)) faults.push(`${at}: ${kind(v)} where ${kind(m)} belongs`);
    else if (typeof v === 'number' && Number.isNaN(v) && !noValue.has(field)) faults.push(`${at}: NaN`);
    else if (typeof v === 'number' && !Number.isNaN(v) && !Number.isFinite(v)) faults.push(`${at}: ${v}`);
    else if (v instanceof Date && Number.isNaN(v.getTime()) && !noValue.has(field)) faults.push(`${at}: invalid date`);
    else if (Array.isArray(v)) {
      const em = Array.isArray(m) && m.length ? m[0] : undefined;
      v.forEach((e, i) => visit(e, em, `${at}[${i}]`, field));
    } else if (v && typeof v === 'object' && !(v instanceof Date) && m && typeof m === 'object') {
      const keys = new Set([...Object.keys(v), ...Object.keys(m)]);
      for (const k of keys) {
        if (!(k in m)) faults.push(`${at}.${k}: a field the well-formed record has not`);
        else visit((v as Record<string, unknown>)[k], (m as Record<string, unknown>)[k], `${at}.${k}`, k);
      }
    }
  };
  records.forEach((r, i) => visit(r, model, `${path}[${i}]`, ''));
  return faults;
}

/** Every number field (or list of numbers) of a record: the fields a decoder may leave NaN for "no value". */
export function numberFields(model: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(model)) model.forEach((m) => numberFields(m, out));
  else if (model && typeof model === 'object') {
    for (const [k, v] of Object.entries(model)) {
      if (typeof v === 'number' || (Array.isArray(v) && typeof v[0] === 'number')) out.add(k);
      else numberFields(v, out);
    }
  }
  return out;
}

/**
 * Takes the app's state and settings file when a request leaves (after whatever the app does before it
 * sends), so that what an answer changed can be told from what the tap itself changed.
 */
export function atSend(state: object, files: Map<string, string>): { state: unknown; files: Map<string, string> } {
  const taken = { state: undefined as unknown, files: new Map<string, string>() };
  const send = globalThis.fetch;
  globalThis.fetch = ((...a: Parameters<typeof fetch>) => {
    if (taken.state === undefined) {
      taken.state = stateSnapshot(state);
      taken.files = new Map(files);
    }
    return send(...a);
  }) as typeof fetch;
  return taken;
}

type Post = typeof import('../../core/request').post;
/** The request helper with every answer handler's exception recorded in `thrown` instead of lost. */
export const catchingPost = (post: Post, thrown: unknown[]): Post => (call, on) => post(call, (text, release) => {
  try {
    on(text, release);
  } catch (e) {
    thrown.push(e);
  }
});

/** The state's snapshot without the window size, which any layout pass measures afresh. */
export function stateSnapshot(state: object): unknown {
  const { W: _w, H: _h, ...data } = snapshot(state) as Record<string, unknown>;
  return data;
}

/** The open notices' texts, white space folded, oldest first. */
export const noticeTexts = (): string[] => openNotices().map((n) => n.el.textContent!.replace(/\s+/g, ' ').trim());

/** The endpoints of the requests sent so far, in order. */
export const endpointsSent = (server: FakeServer): string[] =>
  server.calls.map((c) => c.url.replace(/^.*phpPost2\//, '').replace('.php', ''));
