// Reads the build-time settings from the environment; shared by the Vite and Vitest configurations.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export function appConfig(env: NodeJS.ProcessEnv, testHooks: boolean) {
  const httpFolder = env.HTTPFOLDER ?? '';
  if (httpFolder) {
    let url: URL;
    try {
      url = new URL(httpFolder);
    } catch {
      throw new Error(`HTTPFOLDER must be an absolute address ending in "/", got "${httpFolder}"`);
    }
    if (url.protocol === 'http:' && !LOOPBACK.test(url.hostname)) {
      throw new Error(
        `HTTPFOLDER "${httpFolder}" is plain http to a host that is not loopback: passwords and personal data ` +
          'travel in the request bodies, so use https.',
      );
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('HTTPFOLDER must be http(s)');
    if (!httpFolder.endsWith('/')) throw new Error('HTTPFOLDER must end in "/"');
  }
  const mapsUrl = env.MAPS_URL ?? '';
  if (mapsUrl) {
    // The maps script runs with the app's rights: it comes only from an https address.
    let url: URL | undefined;
    try {
      url = new URL(mapsUrl);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:') throw new Error(`MAPS_URL must be an https address, got "${mapsUrl}"`);
  }
  const redsysUrl = env.REDSYS_URL ?? '';
  // The gateway's page gets the signed payment: https, loopback http, or a path on the app's own origin.
  const onOwnOrigin = redsysUrl.startsWith('/') && !redsysUrl.startsWith('//');
  if (redsysUrl && !onOwnOrigin && !secureOrLoopback(redsysUrl)) {
    throw new Error(`REDSYS_URL must be an https address or a path beginning with "/", got "${redsysUrl}"`);
  }
  const returnOrigin = env.REDSYS_RETURN_ORIGIN ?? '';
  if (returnOrigin && (!secureOrLoopback(returnOrigin) || new URL(returnOrigin).origin !== returnOrigin.replace(/\/$/, ''))) {
    throw new Error(`REDSYS_RETURN_ORIGIN must be an https origin, got "${returnOrigin}"`);
  }
  const mediaHosts = (env.MEDIA_HOSTS ?? '').split(/[\s,]+/).filter((h) => h !== '').map((h) => {
    // Pictures and videos of these hosts are shown with the app's page: each is an https origin.
    let url: URL | undefined;
    try {
      url = new URL(h);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:' || url.origin !== h.replace(/\/$/, '')) throw new Error(`MEDIA_HOSTS must list https origins, got "${h}"`);
    return url.origin;
  });
  return {
    HTTPFOLDER: httpFolder,
    AAPP: env.AAPP || 'es.dorvanek.tarvolind',
    IAPP: env.IAPP ?? '',
    FIREBASE_API_KEY: env.FIREBASE_API_KEY ?? '',
    FIREBASE_AUTH_DOMAIN: env.FIREBASE_AUTH_DOMAIN ?? '',
    FIREBASE_PROJECT_ID: env.FIREBASE_PROJECT_ID ?? '',
    FIREBASE_SENDER_ID: env.FIREBASE_SENDER_ID ?? '',
    REDSYS_URL: redsysUrl,
    REDSYS_RETURN_ORIGIN: returnOrigin,
    MAPS_URL: mapsUrl,
    MEDIA_HOSTS: mediaHosts,
    TEST_HOOKS: testHooks,
  };
}

function secureOrLoopback(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  } catch {
    return false;
  }
}

export type AppConfig = ReturnType<typeof appConfig>;

/** All four web settings of the hosted sign-in are there: only then is its library loaded. */
export const hasHostedSignIn = (c: AppConfig) =>
  c.FIREBASE_API_KEY !== '' && c.FIREBASE_AUTH_DOMAIN !== '' && c.FIREBASE_PROJECT_ID !== '' && c.FIREBASE_SENDER_ID !== '';
