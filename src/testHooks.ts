import { TEST_HOOKS } from './core/config';
import { services } from './core/hooks';
import { featuresLoaded } from './core/lazy';
import { insertServerPage } from './core/serverPage';
import { state } from './core/state';
import { createTestPlatform, usePlatform, type Platform, type TestPlatform } from './platform';
import { browserInAppBrowser } from './platform/inAppBrowser';
import { localStorageFiles } from './platform/storage';

type TestPage = Omit<TestPlatform, 'storage' | 'inAppBrowser'> & Pick<Platform, 'storage' | 'inAppBrowser'>;

declare global {
  interface Window {
    __tarvolind?: {
      platform: TestPage;
      state: typeof state;
      services: typeof services;
      insertServerPage: typeof insertServerPage;
      featuresLoaded: typeof featuresLoaded;
    };
  }
}

/**
 * Browser-test builds run on the platform double (to fire "resume" or "back" from a test) and expose it
 * with the state; files stay in localStorage so that a reload finds them. A production build never
 * does this, and the bundler drops the code there. The in-app browser is the real frame, so that a test
 * can pay on the stand-in's gateway page.
 */
export function installTestHooks(): void {
  if (!TEST_HOOKS) return;
  const p: TestPage = { ...createTestPlatform(), storage: localStorageFiles(), inAppBrowser: browserInAppBrowser() };
  usePlatform(p);
  window.__tarvolind = { platform: p, state, services, insertServerPage, featuresLoaded };
}
