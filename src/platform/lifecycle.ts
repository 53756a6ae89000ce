export type LifecycleEvent = 'resume' | 'backbutton' | 'keyboardshow' | 'keyboardhide' | 'resize' | 'orientationchange';

/** Platform lifecycle and hardware events. */
export interface Lifecycle {
  /** Resolves when the platform is ready (at once in a plain browser). */
  ready(): Promise<void>;
  on(event: LifecycleEvent, handler: () => void): void;
  /** Sends the app to the background (the back button on the outermost screen). */
  toBackground(): void;
}

type Handlers = Map<LifecycleEvent, (() => void)[]>;

function fire(handlers: Handlers, event: LifecycleEvent) {
  for (const h of handlers.get(event) ?? []) h();
}

/** Browser lifecycle: resume when the page becomes visible again; history back stands for the back button. */
export function browserLifecycle(): Lifecycle {
  const handlers: Handlers = new Map();
  let wired = false;
  const wire = () => {
    if (wired) return;
    wired = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') fire(handlers, 'resume');
    });
    window.addEventListener('resize', () => fire(handlers, 'resize'));
    window.addEventListener('orientationchange', () => fire(handlers, 'orientationchange'));
    // One guard entry in the history: the browser's back lands on it, and we put it back.
    history.pushState({ tarvolindGuard: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ tarvolindGuard: true }, '');
      fire(handlers, 'backbutton');
    });
    const vv = window.visualViewport;
    if (vv) {
      let open = false;
      vv.addEventListener('resize', () => {
        const nowOpen = vv.height < window.innerHeight * 0.75;
        if (nowOpen !== open) {
          open = nowOpen;
          fire(handlers, nowOpen ? 'keyboardshow' : 'keyboardhide');
        }
      });
    }
  };
  return {
    ready: () => Promise.resolve(),
    on(event, handler) {
      wire();
      const list = handlers.get(event) ?? [];
      list.push(handler);
      handlers.set(event, list);
    },
    toBackground() {
      // A page cannot leave itself; the guard entry keeps it where it is.
    },
  };
}

/** Test double: events are fired by the test. */
export class TestLifecycle implements Lifecycle {
  handlers: Handlers = new Map();
  backgrounded = 0;
  ready() {
    return Promise.resolve();
  }
  on(event: LifecycleEvent, handler: () => void) {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }
  fire(event: LifecycleEvent) {
    fire(this.handlers, event);
  }
  toBackground() {
    this.backgrounded++;
  }
}
