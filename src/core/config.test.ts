/*
 * Checks how build-time settings become the app's configuration, and how that configuration
 * decides which sources the page's content security policy admits. appConfig either returns the
 * accepted value or throws, and the refusal cases match the message as well, so a value refused
 * for another reason fails. The policy cases pass the configuration on to pagePolicy and read
 * single directives back as lists through sources.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, hasHostedSignIn } from '../../appConfig';
import { pagePolicy, responseHeaders, scriptHashes } from '../../policy';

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

  // The name that starts like loopback would pass a plain prefix comparison, so the host has to be
  // judged as a whole.
  it.each([
    ['plain http to another host', 'http://orders.example/', /plain http/],
    ['plain http to a name that only starts like loopback', 'http://127.0.0.1.example/', /plain http/],
    ['no closing slash', 'https://orders.example', /end in "\/"/],
    ['not an address', 'orders.example/', /absolute address/],
    ['another scheme', 'ftp://orders.example/', /http/],
  ])('refuses %s', (_, value, message) => {
    expect(() => appConfig({ HTTPFOLDER: value }, false)).toThrow(message);
  });

  it('keeps the Android store id by default and has no built-in keys', () => {
    const c = appConfig({}, false);
    expect(c.AAPP).toBe('es.dorvanek.tarvolind');
    expect([c.IAPP, c.FIREBASE_API_KEY, c.FIREBASE_PROJECT_ID, c.FIREBASE_SENDER_ID]).toEqual(['', '', '', '']);
  });
});

/** The sources of one directive of a policy. */
const sources = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `))?.split(' ').slice(1) ?? [];

describe('build-time MAPS_URL', () => {
  it('is empty by default and admits its origin to the start page\'s scripts, pictures and connections when set', () => {
    expect(appConfig({}, false).MAPS_URL).toBe('');
    const url = 'https://maps.example/maps/api/js';
    expect(appConfig({ MAPS_URL: url }, false).MAPS_URL).toBe(url);
    const policy = pagePolicy(appConfig({ MAPS_URL: url }, false), false);
    for (const d of ['script-src', 'img-src', 'connect-src']) expect(sources(policy, d)).toContain('https://maps.example');
    expect(pagePolicy(appConfig({}, false), false)).not.toContain('maps.example');
  });

  it('admits the hosted sign-in\'s script, calls and frame only with all four of its settings', () => {
    const all = { FIREBASE_API_KEY: 'k', FIREBASE_AUTH_DOMAIN: 'd.example', FIREBASE_PROJECT_ID: 'p', FIREBASE_SENDER_ID: '1' };
    expect(hasHostedSignIn(appConfig(all, false))).toBe(true);
    // One blank setting out of four turns the hosted sign-in off as a whole.
    expect(hasHostedSignIn(appConfig({ ...all, FIREBASE_SENDER_ID: '' }, false))).toBe(false);
    const policy = pagePolicy(appConfig(all, false), false);
    expect(sources(policy, 'script-src')).toContain('https://apis.google.com');
    expect(sources(policy, 'frame-src')).toContain('https://d.example');
    expect(sources(policy, 'connect-src')).toContain('https://identitytoolkit.googleapis.com');
    // Searches the whole policy text, so a leftover source in any directive is caught, not just in
    // the three read above.
    expect(pagePolicy(appConfig({ ...all, FIREBASE_SENDER_ID: '' }, false), false)).not.toMatch(/google|d\.example/);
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

  // A single leading slash is a path on the app's own origin, but "//sis.example" names another
  // host under the page's scheme. The return origin must be a bare origin, so one with a path is
  // refused.
  it.each([
    ['REDSYS_URL', 'http://sis.example'], ['REDSYS_URL', '//sis.example'], ['REDSYS_URL', 'sis.example'],
    ['REDSYS_RETURN_ORIGIN', 'http://orders.example'], ['REDSYS_RETURN_ORIGIN', 'https://orders.example/merchant/'],
  ])('%s %j is refused', (key, value) => {
    expect(() => appConfig({ [key]: value }, false)).toThrow(key);
  });

  it('takes an https return origin', () => {
    expect(appConfig({ REDSYS_RETURN_ORIGIN: 'https://orders.example' }, false).REDSYS_RETURN_ORIGIN).toBe('https://orders.example');
  });
});

describe('the page\'s policy and the response headers', () => {
  // The values are deliberately not bare origins: the server address has a path, and the media
  // list has a space after its comma and a closing slash. The expected lists below hold origins
  // only.
  const config = appConfig({
    HTTPFOLDER: 'https://orders.example/app/', REDSYS_URL: 'https://sis.example', REDSYS_RETURN_ORIGIN: 'https://shop.example',
    MEDIA_HOSTS: 'https://cdn.example, https://video.example/',
  }, false);

  it('fetches only from the app, the server, the gateway, its return pages and the media hosts', () => {
    const policy = pagePolicy(config, false);
    // Whole lists are compared, so an extra source or a changed order fails. Media hosts count for
    // pictures and frames but not for connections, and the gateway and its return origin for
    // frames alone.
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'data:', 'https://orders.example', 'https://cdn.example', 'https://video.example']);
    expect(sources(policy, 'connect-src')).toEqual(["'self'", 'https://orders.example']);
    expect(sources(policy, 'frame-src')).toEqual(["'self'", 'https://orders.example', 'https://sis.example', 'https://shop.example', 'https://cdn.example', 'https://video.example']);
    expect(sources(policy, 'script-src')).toEqual(["'self'", ...scriptHashes()]);
    // The last alternative catches a bare "https:" source, which would admit every https host;
    // "https:" followed by "//" is an ordinary address and passes.
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|https:(?!\/\/)/);
  });

  it('admits a stand-in on another loopback port only where asked, and never in the headers', () => {
    expect(sources(pagePolicy(config, true), 'connect-src')).toEqual(["'self'", 'https://orders.example', 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(responseHeaders(appConfig({}, true))['Content-Security-Policy']).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it.each(['http://cdn.example', 'cdn.example', 'https://cdn.example/pics/'])('MEDIA_HOSTS refuses %j', (value) => {
    expect(() => appConfig({ MEDIA_HOSTS: value }, false)).toThrow(/MEDIA_HOSTS/);
  });
});
