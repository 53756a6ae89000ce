/** One window of the in-app browser. */
export interface BrowserWindow {
  /** Every finished page load, with the page's address (undefined where it cannot be read). */
  onLoad(handler: (url: string | undefined) => void): void;
  /** The window closed, whatever closed it (its close button, the back button, the app). */
  onExit(handler: () => void): void;
  /** Adds a style sheet to the loaded page. */
  insertCSS(css: string): void;
  /** Runs a script in the loaded page. */
  executeScript(code: string): void;
  close(): void;
}

/** The in-app browser: a window above the app for pages of other sites. */
export interface InAppBrowser {
  /** Opens `url` (also a data address) with the options string "key=value,key=value". */
  open(url: string, target: string, options: string): BrowserWindow;
}

/** The options string as a map of lower-cased keys. */
export function parseOptions(options: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of options.split(',')) {
    const i = pair.indexOf('=');
    if (i > 0) out.set(pair.slice(0, i).trim().toLowerCase(), pair.slice(i + 1).trim());
  }
  return out;
}

const DATA_HTML = 'data:text/html;base64,';

/** A Base64 data address of an HTML page, its text as UTF-8. */
export function htmlDataUrl(page: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(page)) bin += String.fromCharCode(b);
  return DATA_HTML + btoa(bin);
}

/** The page text of such an address; undefined for any other address. */
export function htmlOfDataUrl(url: string): string | undefined {
  if (!url.startsWith(DATA_HTML)) return undefined;
  const bin = atob(url.slice(DATA_HTML.length));
  return new TextDecoder().decode(Uint8Array.from(bin, (ch) => ch.charCodeAt(0)));
}

/** Each handler list of a window, and the one-time closing. */
class WindowEvents {
  loads: ((url: string | undefined) => void)[] = [];
  exits: (() => void)[] = [];
  closed = false;
  load(url: string | undefined) {
    if (this.closed) return;
    for (const h of [...this.loads]) h(url);
  }
  exit() {
    if (this.closed) return;
    this.closed = true;
    for (const h of [...this.exits]) h();
  }
}

/**
 * The plain browser's stand-in: a frame over the whole app, with a close button captioned by
 * "closebuttoncaption" (none without it; then the browser's back or Escape closes it). A data page
 * becomes the frame's own document, so it shares the app's origin; a data address in a frame would get
 * an opaque one. A page of another origin cannot be read: its loads report no address and injections
 * into it do nothing.
 */
export function browserInAppBrowser(): InAppBrowser {
  return {
    open(url, _target, options) {
      const events = new WindowEvents();
      const opts = parseOptions(options);
      const box = document.createElement('div');
      box.className = 'inAppBrowser';
      const frame = document.createElement('iframe');
      frame.className = 'inAppBrowserFrame';
      frame.title = 'pago';
      const caption = opts.get('closebuttoncaption');
      const readable = () => {
        try {
          return frame.contentDocument ?? undefined;
        } catch {
          return undefined;
        }
      };
      const onBack = () => win.close();
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') win.close();
      };
      const win: BrowserWindow = {
        onLoad: (h) => void events.loads.push(h),
        onExit: (h) => void events.exits.push(h),
        insertCSS(css) {
          const doc = readable();
          if (!doc) return;
          const style = doc.createElement('style');
          style.textContent = css;
          (doc.head ?? doc.documentElement).append(style);
        },
        executeScript(code) {
          const doc = readable();
          if (!doc) return;
          const script = doc.createElement('script');
          script.textContent = code;
          (doc.head ?? doc.documentElement).append(script);
        },
        close() {
          if (events.closed) return;
          window.removeEventListener('popstate', onBack);
          window.removeEventListener('keydown', onKey);
          box.remove();
          events.exit();
        },
      };
      if (caption) {
        const bar = document.createElement('div');
        bar.className = 'inAppBrowserBar';
        const btn = document.createElement('button');
        btn.type = 'button';
        btn.className = 'inAppBrowserClose';
        btn.textContent = caption;
        btn.addEventListener('click', () => win.close());
        bar.append(btn);
        box.append(bar);
      } else {
        window.addEventListener('popstate', onBack);
      }
      window.addEventListener('keydown', onKey);
      frame.addEventListener('load', () => {
        let address: string | undefined;
        try {
          address = frame.contentWindow?.location.href;
        } catch {
          address = undefined;
        }
        events.load(address);
      });
      const page = htmlOfDataUrl(url);
      if (page === undefined) frame.src = url;
      else frame.srcdoc = page;
      box.append(frame);
      document.body.append(box);
      return win;
    },
  };
}

/**
 * A window of the double: the test emits its loads and its closing. Unlike the frame it does not stop
 * reporting once closed, as a real window's late events may still arrive: the app must ignore them.
 */
export class TestBrowserWindow implements BrowserWindow {
  styles: string[] = [];
  scripts: string[] = [];
  /** Times the app called `close`. */
  closedByApp = 0;
  private loads: ((url: string | undefined) => void)[] = [];
  private exits: (() => void)[] = [];
  constructor(readonly url: string, readonly target: string, readonly options: string) {}

  onLoad(h: (url: string | undefined) => void) {
    this.loads.push(h);
  }
  onExit(h: () => void) {
    this.exits.push(h);
  }
  insertCSS(css: string) {
    this.styles.push(css);
  }
  executeScript(code: string) {
    this.scripts.push(code);
  }
  close() {
    this.closedByApp++;
    this.exit();
  }
  /** A page finished loading. */
  load(url: string | undefined) {
    for (const h of [...this.loads]) h(url);
  }
  /** The window closed. */
  exit() {
    for (const h of [...this.exits]) h();
  }
}

/** Test double: records the windows opened, in order. */
export class TestInAppBrowser implements InAppBrowser {
  windows: TestBrowserWindow[] = [];
  open(url: string, target: string, options: string) {
    const w = new TestBrowserWindow(url, target, options);
    this.windows.push(w);
    return w;
  }
  get last(): TestBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
