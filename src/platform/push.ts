/** A delivered push message as the client hands it over. */
export interface PushMessage {
  title?: string;
  message?: string;
  additionalData: { id?: number | string; foreground?: boolean; number?: number };
}

export interface PushOptions {
  android: { senderID: string; sound: 'true'; vibrate: 'true' };
  ios: { alert: 'true'; badge: 'true'; sound: 'true' };
}

/** The push messaging client's handle. */
export interface PushClient {
  onRegistration(handler: (registrationId: string) => void): void;
  onNotification(handler: (message: PushMessage) => void): void;
  onError(handler: (error: unknown) => void): void;
  finish(): Promise<void>;
  setBadge(n: number): Promise<void>;
  /** The app-icon badge number; the answer comes later. */
  getBadge(): Promise<number>;
  clearAll(): Promise<void>;
}

export interface PushService {
  init(options: PushOptions): PushClient;
}

/** A plain browser has no push client: handlers are kept and never called. */
export function browserPush(): PushService {
  return {
    init: () => ({
      onRegistration() {},
      onNotification() {},
      onError() {},
      finish: () => Promise.resolve(),
      setBadge: () => Promise.resolve(),
      getBadge: () => Promise.resolve(0),
      clearAll: () => Promise.resolve(),
    }),
  };
}

export class TestPushClient implements PushClient {
  registration: ((id: string) => void)[] = [];
  notification: ((m: PushMessage) => void)[] = [];
  errors: ((e: unknown) => void)[] = [];
  finished = 0;
  badge: number | undefined;
  cleared = 0;
  onRegistration(h: (id: string) => void) {
    this.registration.push(h);
  }
  onNotification(h: (m: PushMessage) => void) {
    this.notification.push(h);
  }
  onError(h: (e: unknown) => void) {
    this.errors.push(h);
  }
  finish() {
    this.finished++;
    return Promise.resolve();
  }
  setBadge(n: number) {
    this.badge = n;
    return Promise.resolve();
  }
  /** Answers with the recorded badge (0 before any), a few turns later as a device would. */
  async getBadge() {
    await new Promise<void>((r) => queueMicrotask(r));
    return this.badge ?? 0;
  }
  clearAll() {
    this.cleared++;
    return Promise.resolve();
  }
  register(id: string) {
    for (const h of this.registration) h(id);
  }
  deliver(m: PushMessage) {
    for (const h of this.notification) h(m);
  }
}

export class TestPush implements PushService {
  clients: { options: PushOptions; client: TestPushClient }[] = [];
  init(options: PushOptions) {
    const client = new TestPushClient();
    this.clients.push({ options, client });
    return client;
  }
}
