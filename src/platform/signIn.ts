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

/** The hosted sign-in service. */
export interface SignInService {
  /** Reports the current user (null = nobody) once at registration and at every change of sign-in state. */
  onAuthStateChanged(listener: (user: SignInUser | null) => void): void;
  signOut(): Promise<void>;
}

/** A plain browser without the hosted service: nobody is ever signed in. */
export function browserSignIn(): SignInService {
  return {
    onAuthStateChanged: () => {},
    signOut: () => Promise.resolve(),
  };
}

export class TestSignIn implements SignInService {
  listeners: ((user: SignInUser | null) => void)[] = [];
  signOuts = 0;
  onAuthStateChanged(listener: (user: SignInUser | null) => void) {
    this.listeners.push(listener);
  }
  signOut() {
    this.signOuts++;
    return Promise.resolve();
  }
  /** Reports a sign-in state change to every registered listener. */
  report(user: SignInUser | null) {
    for (const l of this.listeners) l(user);
  }
}
