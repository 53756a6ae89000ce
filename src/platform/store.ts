/** Opens the app's page in the platform's app store. */
export interface StoreOpener {
  open(platform: 'ANDROID' | 'IOS', appId: string): void;
}

export function browserStore(): StoreOpener {
  return {
    open(platform, appId) {
      // A blank id opens no window.
      if (!appId) return;
      // The id is encoded so that a character such as "&" or "/" stays part of it.
      const url = platform === 'ANDROID'
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`
        : `https://apps.apple.com/app/${encodeURIComponent(appId)}`;
      window.open(url, '_blank', 'noopener');
    },
  };
}

/**
 * Records every request, a blank id included, where the browser's opener ignores it.
 */
export class TestStore implements StoreOpener {
  opened: { platform: string; appId: string }[] = [];
  open(platform: 'ANDROID' | 'IOS', appId: string) {
    this.opened.push({ platform, appId });
  }
}
