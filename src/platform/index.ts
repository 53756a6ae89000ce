/*
 * Bundles the device facilities into one object that callers reach through a single accessor. One
 * factory fills it with browser implementations, the other with in-memory doubles. The accessor
 * builds the browser set on first use and keeps it in module state, which a test can replace with
 * its own set.
 */
import { browserBeep, TestBeep, type Beeper } from './beep';
import { browserDevice, TestDevice, type Device } from './device';
import { browserInAppBrowser, TestInAppBrowser, type InAppBrowser } from './inAppBrowser';
import { browserLifecycle, TestLifecycle, type Lifecycle } from './lifecycle';
import { browserMaps, TestMaps, type MapsService } from './maps';
import { browserPush, TestPush, type PushService } from './push';
import { browserSignIn, TestSignIn, type SignInService } from './signIn';
import { browserSplash, TestSplash, type Splash } from './splash';
import { browserStorage, MemoryStorage, type FileStorage } from './storage';
import { browserStore, TestStore, type StoreOpener } from './store';

/** The facilities of the device the app runs on. Later facilities are added here. */
export interface Platform {
  storage: FileStorage;
  device: Device;
  lifecycle: Lifecycle;
  splash: Splash;
  store: StoreOpener;
  push: PushService;
  signIn: SignInService;
  beep: Beeper;
  maps: MapsService;
  inAppBrowser: InAppBrowser;
}

/**
 * Each call builds separate instances, with their own lifecycle listeners and maps loader, so
 * `platform` keeps one set for its callers.
 */
export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    device: browserDevice(),
    lifecycle: browserLifecycle(),
    splash: browserSplash(),
    store: browserStore(),
    push: browserPush(),
    signIn: browserSignIn(),
    beep: browserBeep(),
    maps: browserMaps(),
    inAppBrowser: browserInAppBrowser(),
  };
}

/** The test double: every facility in memory, driven by the test. */
export interface TestPlatform extends Platform {
  /**
   * The fields are narrowed to the doubles' classes, so a test can call members such as `fire` or
   * `scriptLoaded` without a cast.
   */
  storage: MemoryStorage;
  device: TestDevice;
  lifecycle: TestLifecycle;
  splash: TestSplash;
  store: TestStore;
  push: TestPush;
  signIn: TestSignIn;
  beep: TestBeep;
  maps: TestMaps;
  inAppBrowser: TestInAppBrowser;
}

/**
 * The new set takes effect only once it is handed to `usePlatform`.
 */
export function createTestPlatform(): TestPlatform {
  return {
    storage: new MemoryStorage(),
    device: new TestDevice(),
    lifecycle: new TestLifecycle(),
    splash: new TestSplash(),
    store: new TestStore(),
    push: new TestPush(),
    signIn: new TestSignIn(),
    beep: new TestBeep(),
    maps: new TestMaps(),
    inAppBrowser: new TestInAppBrowser(),
  };
}

let current: Platform | undefined;

/** The current platform; the browser one unless a test installed another. */
export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

/**
 * A facility taken from the earlier platform stays with its holder, so install before the code
 * under test asks for one.
 */
export function usePlatform(p: Platform): void {
  current = p;
}
