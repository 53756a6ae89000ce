/*
 * Pins down which build settings appConfig accepts and how scriptPolicy widens a page's script-src
 * for the outside scripts those settings call for. Accepted values must come back unchanged, and
 * refused ones must throw, with part of the message matched so that a failure for another reason
 * does not pass. Each case hands in its own settings object, so the cases do not depend on one
 * another.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, hasHostedSignIn, scriptPolicy } from '../../appConfig';

describe('build-time HTTPFOLDER', () => {
  it.each([
    ['', ''],
    ['https://orders.example/', 'https://orders.example/'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/'],
    ['http://localhost/', 'http://localhost/'],
    ['http://[::1]:9000/', 'http://[::1]:9000/'],
  ])('%j is accepted', (value, out) => {
    expect(appConfig({ HTTPFOLDER: value }, false).HTTPFOLDER).toBe(out);
  });

  // The second row guards against testing only the start of the host: "127.0.0.1.example" begins
  // like the loopback address but is an ordinary host name.
  it.each([
    ['plain http to another host', 'http://orders.example/', /plain http/],
    ['plain http to a name that only starts like loopback', 'http://127.0.0.1.example/', /plain http/],
    ['no closing slash', 'https://orders.example', /end in "\/"/],
    ['not an address', 'orders.example/', /absolute address/],
    ['another scheme', 'ftp://orders.example/', /http/],
  ])('refuses %s', (_, value, message) => {
    // The call sits inside a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => appConfig({ HTTPFOLDER: value }, false)).toThrow(message);
  });

  it('keeps the Android store id by default and has no built-in keys', () => {
    const c = appConfig({}, false);
    expect(c.AAPP).toBe('es.dorvanek.tarvolind');
    expect([c.IAPP, c.FIREBASE_API_KEY, c.FIREBASE_PROJECT_ID, c.FIREBASE_SENDER_ID]).toEqual(['', '', '', '']);
  });
});

describe('build-time MAPS_URL', () => {
  it('is empty by default and admits its origin to the start page\'s scripts when set', () => {
    expect(appConfig({}, false).MAPS_URL).toBe('');
    const url = 'https://maps.example/maps/api/js';
    expect(appConfig({ MAPS_URL: url }, false).MAPS_URL).toBe(url);
    // Both default-src and script-src contain 'self', so comparing the whole text also proves that
    // the addition lands in script-src alone.
    const page = `<meta content="default-src 'self'; script-src 'self'; object-src 'none'">`;
    expect(scriptPolicy(page, url)).toBe(`<meta content="default-src 'self'; script-src 'self' https://maps.example; object-src 'none'">`);
    expect(scriptPolicy(page, '')).toBe(page);
  });

  it('admits the hosted sign-in\'s script only with all four of its settings', () => {
    const page = `<meta content="default-src 'self'; script-src 'self'; object-src 'none'">`;
    const all = { FIREBASE_API_KEY: 'k', FIREBASE_AUTH_DOMAIN: 'd.example', FIREBASE_PROJECT_ID: 'p', FIREBASE_SENDER_ID: '1' };
    expect(hasHostedSignIn(appConfig(all, false))).toBe(true);
    // An empty string counts as a missing setting, even with the other three filled in.
    expect(hasHostedSignIn(appConfig({ ...all, FIREBASE_SENDER_ID: '' }, false))).toBe(false);
    expect(scriptPolicy(page, 'https://maps.example/js', true))
      .toBe(`<meta content="default-src 'self'; script-src 'self' https://maps.example https://apis.google.com; object-src 'none'">`);
    expect(scriptPolicy(page, '', false)).toBe(page);
  });

  it.each(['http://maps.example/js', 'maps.example/js', 'javascript:alert(1)'])('refuses %s', (value) => {
    expect(() => appConfig({ MAPS_URL: value }, false)).toThrow(/MAPS_URL must be an https address/);
  });
});

describe('build-time card gateway settings', () => {
  it.each([
    ['', ''], ['/redsys', '/redsys'], ['https://sis.redsys.es', 'https://sis.redsys.es'], ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ])('REDSYS_URL %j is accepted', (value, out) => {
    expect(appConfig({ REDSYS_URL: value }, false).REDSYS_URL).toBe(out);
  });

  // "//sis.example" starts with a slash like the accepted path "/redsys", but a browser reads it
  // as another host. The last row is refused because an origin has no path.
  it.each([
    ['REDSYS_URL', 'http://sis.example'], ['REDSYS_URL', '//sis.example'], ['REDSYS_URL', 'sis.example'],
    ['REDSYS_RETURN_ORIGIN', 'http://orders.example'], ['REDSYS_RETURN_ORIGIN', 'https://orders.example/merchant/'],
  ])('%s %j is refused', (key, value) => {
    // A string given to toThrow need only occur in the message, so this asks that the error name
    // the setting at fault.
    expect(() => appConfig({ [key]: value }, false)).toThrow(key);
  });

  it('takes an https return origin', () => {
    expect(appConfig({ REDSYS_RETURN_ORIGIN: 'https://orders.example' }, false).REDSYS_RETURN_ORIGIN).toBe('https://orders.example');
  });
});
