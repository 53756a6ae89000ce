import type { Restaurant } from '../core/records';
import { newRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';

// Test equipment of the PIN delivery, the PIN page and the reminder: a restaurant that validates, and a
// server whose answers are queued per endpoint ("OK" when none is queued).

export type Answer = string | { status: number } | 'hang';

export interface PinServer {
  calls: { endpoint: string; body: string }[];
  answer(endpoint: string, ...a: Answer[]): void;
  /** The bodies sent to one endpoint, decoded into their keys. */
  sent(endpoint: string): Record<string, string>[];
}

export function pinServer(): PinServer {
  const queues = new Map<string, Answer[]>();
  const calls: PinServer['calls'] = [];
  globalThis.fetch = ((url: string, init?: RequestInit) => {
    const endpoint = /phpPost2\/(\w+)\.php/.exec(String(url))![1]!;
    calls.push({ endpoint, body: String(init?.body ?? '') });
    const next = queues.get(endpoint)?.shift() ?? 'OK';
    if (next === 'hang') {
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }
    return Promise.resolve(typeof next === 'string' ? new Response(next) : new Response('ERROR', next));
  }) as typeof fetch;
  return {
    calls,
    answer(endpoint, ...a) {
      queues.set(endpoint, [...(queues.get(endpoint) ?? []), ...a]);
    },
    sent: (endpoint) =>
      calls.filter((c) => c.endpoint === endpoint).map((c) => Object.fromEntries(c.body.split('&').map((kv) => kv.split('=').map(decodeURIComponent)))),
  };
}

export function validatingRestaurant(over: Partial<Restaurant> = {}): Restaurant {
  const r = newRestaurant({
    id: 3, name: 'Centro & Sol', address: '', locality: 'Madrid', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 2, welcomePoints: 0,
  });
  return Object.assign(r, { SMSvalidate: true, smsFrom: 'Tarvolind', folder: 'centro', senderEmail: 'pin@tarvolind.example' }, over);
}

/** Restaurant 3 of group 2, the given one, in Spanish. */
export function atRestaurant(r: Restaurant): void {
  Object.assign(state, { REST: 3, RESTGRP: 2, restaurants: [r], iREST: 0, LANG: 'ES' });
}
