/*
 * Runs the hosted sign-in against mocks of the two firebase modules, which log their calls in the
 * shared `calls` array. The order of the tests matters: the load promise in signIn.ts outlives a
 * test, so the case that loads nothing must come before the one that sets it.
 */
import { describe, expect, it, vi } from 'vitest';

// The browser's hosted sign-in over a recording stand-in of the service's library.
const calls: unknown[][] = [];
vi.mock('firebase/app', () => ({ initializeApp: (cfg: unknown) => (calls.push(['initializeApp', cfg]), { app: 1 }) }));
vi.mock('firebase/auth', () => {
  class Provider {
    scopes: string[] = [];
    constructor(public id: string) {}
    addScope(s: string) {
      this.scopes.push(s);
    }
  }
  // One object serves every `getAuth` call. Setting `languageCode` is a plain assignment and
  // leaves no entry in `calls`; only `useDeviceLanguage` does.
  const auth = {
    languageCode: null as string | null,
    useDeviceLanguage() {
      calls.push(['useDeviceLanguage']);
    },
  };
  return {
    getAuth: () => auth,
    FacebookAuthProvider: class extends Provider { constructor() { super('facebook.com'); } },
    GoogleAuthProvider: class extends Provider { constructor() { super('google.com'); } },
    TwitterAuthProvider: class extends Provider { constructor() { super('twitter.com'); } },
    signInWithPopup: (_a: unknown, p: Provider) => (calls.push(['signInWithPopup', p.id, p.scopes]), Promise.resolve()),
    // Logs the call and then rejects, so the test can see that the failure reaches whoever called
    // `signOut`.
    signOut: () => (calls.push(['signOut']), Promise.reject(new Error('offline'))),
    onAuthStateChanged: (_a: unknown, fn: (u: unknown) => void) =>
      fn({ providerData: [{ uid: 'u1', displayName: null, email: 'a@b.es', phoneNumber: null, providerId: 'google.com' }] }),
  };
});

import { browserSignIn, iniHostedSignIn } from './signIn';

const CFG = { apiKey: 'k', authDomain: 'd.example', projectId: 'p', messagingSenderId: '1' };

describe('the browser\'s hosted sign-in', () => {
  it('without all four settings loads nothing and offers nothing', async () => {
    // One blank setting out of four is enough to keep `loading` undefined.
    iniHostedSignIn({ ...CFG, projectId: '' });
    const s = browserSignIn();
    expect(s.available()).toBe(false);
    await s.signIn('google', ['x'], 'device');
    await s.signOut();
    expect(calls).toEqual([]);
  });

  it('with them: initialised once, the provider in a pop-up with its permissions and language, the user reported', async () => {
    iniHostedSignIn(CFG);
    iniHostedSignIn(CFG);
    const s = browserSignIn();
    expect(s.available()).toBe(true);
    await s.signIn('facebook', ['email'], 'device');
    await s.signIn('twitter', [], 'en');
    const users: unknown[] = [];
    // The listener is attached once the load promise settles, ahead of the sign-out that waits on
    // the same promise, so awaiting that sign-out is enough for `users` to be filled.
    s.onAuthStateChanged((u) => users.push(u));
    await expect(s.signOut()).rejects.toThrow('offline');
    expect(calls).toEqual([
      ['initializeApp', CFG],
      ['useDeviceLanguage'],
      ['signInWithPopup', 'facebook.com', ['email']],
      ['signInWithPopup', 'twitter.com', []],
      ['signOut'],
    ]);
    // `toEqual` tells null from undefined, so this fails if the service's nulls come through
    // unmapped.
    expect(users).toEqual([{ providerData: [{ uid: 'u1', displayName: undefined, email: 'a@b.es', phoneNumber: undefined, providerId: 'google.com' }] }]);
  });
});
