import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { maskSecrets, standInMiddleware } from './index.ts';

describe('the request log', () => {
  // Escapes such as %20 are matched whole and kept, so in the infoBipSendSMS row only 1234 turns
  // into ****.
  it.each([
    ['chkAccount', 'PHONE=600111222&PREFIX=%2B34&PASSWORD=tortilla7&REMEMBER=1', 'PHONE=600111222&PREFIX=%2B34&PASSWORD=***&REMEMBER=1'],
    ['saveAccount', 'ID=&NAME=Ana&PASSWORD=&PHONE=633444555', 'ID=&NAME=Ana&PASSWORD=&PHONE=633444555'],
    ['showActivate', 'PREFIX=%2B34&PHONE=633444555&PIN=1234&LANG=ES', 'PREFIX=%2B34&PHONE=633444555&PIN=***&LANG=ES'],
    ['infoBipSendSMS', 'MESSAGE=Tu%20PIN%20es%201234%0APor%20favor&PHONE=34633444555&REST=1',
      'MESSAGE=Tu%20PIN%20es%20****%0APor%20favor&PHONE=34633444555&REST=1'],
    ['infoBipChkSMS', 'MESSAGE=5001&PHONE=600111222&REST=1', 'MESSAGE=5001&PHONE=600111222&REST=1'],
    ['readFamily', 'RESTAURANT=1&FAMILY=2', 'RESTAURANT=1&FAMILY=2'],
  ])('%s keeps no password or PIN in clear', (endpoint, raw, kept) => {
    expect(maskSecrets(endpoint, raw)).toBe(kept);
  });
});

describe('who the stand-in answers', () => {
  const ask = (remoteAddress: string, url: string) => {
    const res = { statusCode: 0, setHeader: vi.fn(), end: vi.fn() };
    const next = vi.fn();
    standInMiddleware({ url, method: 'GET', headers: {}, socket: { remoteAddress } } as unknown as IncomingMessage, res as unknown as ServerResponse, next);
    // A refusal or a call to next has happened by the time the middleware returns, so nothing is
    // awaited; status 0 means no answer was sent.
    return { status: res.statusCode, next: next.mock.calls.length };
  };

  it.each([
    ['another machine, a control', '192.168.1.20', '/__standin/requests', { status: 403, next: 0 }],
    ['another machine, an endpoint', '10.0.0.5', '/phpPost2/init.php', { status: 403, next: 0 }],
    ['another machine, the app\'s own files', '10.0.0.5', '/index.html', { status: 0, next: 1 }],
    ['this machine, the app\'s own files', '127.0.0.1', '/index.html', { status: 0, next: 1 }],
  ])('%s', (_, peer, url, want) => {
    expect(ask(peer, url)).toEqual(want);
  });
});
