/** One provider entry of the signed-in user, as the hosted sign-in service reports it. */
export interface SignInProviderEntry {
  uid?: string;
  displayName?: string;
  email?: string;
  phoneNumber?: string;
  providerId?: string;
}

/** The signed-in user; the app reads only the first provider entry. */
export interface SignInUser {
  providerData: SignInProviderEntry[];
}

export type SignInProvider = 'facebook' | 'google' | 'twitter';

/** The provider's pages in the device's language, or in the language given. */
export type SignInLanguage = 'device' | string;

/** The hosted sign-in service. */
export interface SignInService {
  /** Whether the service is configured here; without it a provider sign-in cannot start. */
  available(): boolean;
  /** Reports the current user (null = nobody) once at registration and at every change of sign-in state. */
  onAuthStateChanged(listener: (user: SignInUser | null) => void): void;
  /** Starts a sign-in with the provider; the user arrives only through the listener. */
  signIn(provider: SignInProvider, scopes: readonly string[], language: SignInLanguage): Promise<void>;
  signOut(): Promise<void>;
}

/** The service's web settings; all four are needed. */
export interface HostedSignInConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  messagingSenderId: string;
}

type AuthModule = typeof import('firebase/auth');
type Auth = import('firebase/auth').Auth;

interface Loaded {
  auth: Auth;
  lib: AuthModule;
}

let loading: Promise<Loaded> | undefined;

export const isComplete = (cfg: HostedSignInConfig) =>
  cfg.apiKey !== '' && cfg.authDomain !== '' && cfg.projectId !== '' && cfg.messagingSenderId !== '';

/**
 * The start page hands over the web settings before the start-up. The service's library is loaded and
 * initialised once, and only with all four settings; without them nothing is loaded.
 */
export function iniHostedSignIn(cfg: HostedSignInConfig): void {
  if (loading || !isComplete(cfg)) return;
  loading = (async () => {
    const [app, lib] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const firebase = app.initializeApp({ ...cfg });
    return { auth: lib.getAuth(firebase), lib };
  })();
  // A library that fails to load leaves the app signed out; each caller sees the rejection.
  loading.catch(() => {});
}

function providerOf(lib: AuthModule, provider: SignInProvider) {
  switch (provider) {
    case 'facebook':
      return new lib.FacebookAuthProvider();
    case 'google':
      return new lib.GoogleAuthProvider();
    case 'twitter':
      return new lib.TwitterAuthProvider();
  }
}

const userOf = (user: import('firebase/auth').User | null): SignInUser | null =>
  user && {
    providerData: user.providerData.map((p) => ({
      uid: p.uid ?? undefined,
      displayName: p.displayName ?? undefined,
      email: p.email ?? undefined,
      phoneNumber: p.phoneNumber ?? undefined,
      providerId: p.providerId ?? undefined,
    })),
  };

/**
 * The browser's service. Without the web settings nobody is ever signed in. The provider's pages open
 * in the service's pop-up window: a redirect would reload the page and lose the basket, which lives in
 * memory only.
 */
export function browserSignIn(): SignInService {
  return {
    available: () => loading !== undefined,
    onAuthStateChanged: (listener) => {
      void loading?.then(({ auth, lib }) => lib.onAuthStateChanged(auth, (u) => listener(userOf(u))), () => {});
    },
    signIn: async (provider, scopes, language) => {
      if (!loading) return;
      // Within the tap when already loaded, so that the browser lets the pop-up open.
      const { auth, lib } = await loading;
      const p = providerOf(lib, provider);
      for (const scope of scopes) if ('addScope' in p) p.addScope(scope);
      if (language === 'device') auth.useDeviceLanguage();
      else auth.languageCode = language;
      await lib.signInWithPopup(auth, p);
    },
    signOut: async () => {
      if (!loading) return;
      const { auth, lib } = await loading;
      await lib.signOut(auth);
    },
  };
}

export interface RecordedSignIn {
  provider: SignInProvider;
  scopes: readonly string[];
  language: SignInLanguage;
}

export class TestSignIn implements SignInService {
  listeners: ((user: SignInUser | null) => void)[] = [];
  signOuts = 0;
  signIns: RecordedSignIn[] = [];
  /** The web settings are there. */
  configured = true;
  /** The next sign-outs fail. */
  failSignOut = false;
  available() {
    return this.configured;
  }
  onAuthStateChanged(listener: (user: SignInUser | null) => void) {
    this.listeners.push(listener);
  }
  signIn(provider: SignInProvider, scopes: readonly string[], language: SignInLanguage) {
    this.signIns.push({ provider, scopes: [...scopes], language });
    return Promise.resolve();
  }
  signOut() {
    this.signOuts++;
    return this.failSignOut ? Promise.reject(new Error('sign-out failed')) : Promise.resolve();
  }
  /** Reports a sign-in state change to every registered listener. */
  report(user: SignInUser | null) {
    for (const l of this.listeners) l(user);
  }
}
