// The start page's content policy and the response headers a deployment serves it with: built from the
// build's own settings, so that the page, the build's header file and the README cannot drift apart.
import { createHash } from 'node:crypto';
import { hasHostedSignIn, type AppConfig } from './appConfig.ts';
import { BANNER_SCRIPT, LAUNCH_SCRIPT, VIEWPORT_SCRIPT } from './src/orders/payment/gatewayScripts.ts';

/** The origin of the script that the hosted sign-in's library loads for its sign-in window. */
export const SIGN_IN_SCRIPTS = 'https://apis.google.com';
/** Where the hosted sign-in's library checks the sign-in and renews its tokens. */
export const SIGN_IN_CONNECT = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
/** The development and test builds also reach a stand-in on another loopback port. */
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

/** The marker in index.html that the build replaces with the policy. */
export const POLICY_MARKER = '__PAGE_POLICY__';

/** The fixed scripts of the card payment's window, admitted by their hashes (a data page keeps the app's policy). */
export const scriptHashes = () =>
  [LAUNCH_SCRIPT, VIEWPORT_SCRIPT, BANNER_SCRIPT].map((s) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`);

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    // A path (the gateway on the app's own origin) is 'self'.
    return undefined;
  }
};

const directive = (name: string, sources: (string | undefined)[]) =>
  `${name} ${[...new Set(sources.filter((s): s is string => !!s))].join(' ')}`;

/**
 * The page's policy: scripts of its own, the fixed payment scripts, the maps service and the hosted sign-in;
 * pictures, connections and frames only from the app, the ordering server, the card gateway and its return
 * pages, the maps service, the hosted sign-in and the hosts `MEDIA_HOSTS` names. `loopback` admits a
 * stand-in on another port (development and test builds only).
 */
export function pagePolicy(c: AppConfig, loopback: boolean): string {
  const server = originOf(c.HTTPFOLDER);
  const maps = originOf(c.MAPS_URL);
  const signIn = hasHostedSignIn(c);
  const dev = loopback ? LOOPBACK : [];
  return [
    "default-src 'self'",
    directive('script-src', ["'self'", ...scriptHashes(), maps, signIn ? SIGN_IN_SCRIPTS : undefined]),
    "style-src 'self' 'unsafe-inline'",
    directive('img-src', ["'self'", 'data:', server, ...c.MEDIA_HOSTS, maps, ...dev]),
    directive('media-src', ["'self'", server, ...c.MEDIA_HOSTS]),
    directive('connect-src', ["'self'", server, maps, ...(signIn ? SIGN_IN_CONNECT : []), ...dev]),
    directive('frame-src', [
      "'self'", server, originOf(c.REDSYS_URL), originOf(c.REDSYS_RETURN_ORIGIN), ...c.MEDIA_HOSTS,
      signIn ? `https://${c.FIREBASE_AUTH_DOMAIN}` : undefined,
    ]),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The response headers of every file of the built site; a page's own policy cannot forbid framing. */
export function responseHeaders(c: AppConfig): Record<string, string> {
  return {
    'Content-Security-Policy': `${pagePolicy(c, false)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The same headers in the header-file format of static hosts (Netlify, Cloudflare Pages): every path. */
export const headerFile = (c: AppConfig) =>
  `/*\n${Object.entries(responseHeaders(c)).map(([k, v]) => `  ${k}: ${v}`).join('\n')}\n`;
