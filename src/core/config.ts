// Build-time configuration. Deployment values come from environment variables of the same names at
// build time (see vite.config.ts); keys and identifiers have no built-in values.

declare const __APP_CONFIG__: {
  HTTPFOLDER: string;
  AAPP: string;
  IAPP: string;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_SENDER_ID: string;
  REDSYS_URL: string;
  REDSYS_RETURN_ORIGIN: string;
  MAPS_URL: string;
  MEDIA_HOSTS: string[];
  TEST_HOOKS: boolean;
};

const cfg = typeof __APP_CONFIG__ === 'undefined'
  ? {
      HTTPFOLDER: '', AAPP: 'es.dorvanek.tarvolind', IAPP: '', FIREBASE_API_KEY: '', FIREBASE_AUTH_DOMAIN: '',
      FIREBASE_PROJECT_ID: '', FIREBASE_SENDER_ID: '', REDSYS_URL: '', REDSYS_RETURN_ORIGIN: '', MAPS_URL: '', MEDIA_HOSTS: [], TEST_HOOKS: false,
    }
  : __APP_CONFIG__;

/** Version of the app; the installed version replaces it at every restaurant load. */
export const APPVERSION = 1;
/** Base address of the ordering server, ending in "/"; empty = the page's own origin. */
export const HTTPFOLDER: string = cfg.HTTPFOLDER;
/** Store identifiers. */
export const AAPP: string = cfg.AAPP;
export const IAPP: string = cfg.IAPP;
/** Web configuration of the hosted sign-in and messaging service. */
export const HOSTED_SERVICE = {
  apiKey: cfg.FIREBASE_API_KEY,
  authDomain: cfg.FIREBASE_AUTH_DOMAIN,
  projectId: cfg.FIREBASE_PROJECT_ID,
  messagingSenderId: cfg.FIREBASE_SENDER_ID,
} as const;
/** The card gateway's address, before "/sis/realizarPago"; a path is on the app's own origin, empty is its root. */
export const REDSYS_URL: string = cfg.REDSYS_URL;
/** Origin of the merchant's OK and KO return pages; empty: that of `HTTPFOLDER` (or the page's own). */
export const REDSYS_RETURN_ORIGIN: string = cfg.REDSYS_RETURN_ORIGIN;
/** The maps service's script address without its query; empty: no maps script, the screens go on without a map. */
export const MAPS_URL: string = cfg.MAPS_URL;
/** Extra https origins of the pictures and videos that the server's texts and pages show. */
export const MEDIA_HOSTS: readonly string[] = cfg.MEDIA_HOSTS;
/** Browser-test builds expose the platform double on the page; production builds never do. */
export const TEST_HOOKS: boolean = cfg.TEST_HOOKS;

/** Timings, in milliseconds. */
export const TIMINGS = {
  startDelay: 500,
  platformSplashHide: 100,
  // The browser-test build waits 5 s, so that a test can see a call time out.
  requestTimeout: cfg.TEST_HOOKS ? 5_000 : 60_000,
  noticeShort: 5_000,
  noticeLong: 7_000,
  noticeThanks: 3_000,
  /** Between a sent SMS and the first delivery check, and between two checks. */
  smsCheck: 10_000,
} as const;
