/** The platform's own splash screen (not the app's splash image). */
export interface Splash {
  hide(): void;
}

export function browserSplash(): Splash {
  return { hide() {} };
}

export class TestSplash implements Splash {
  hidden = 0;
  hide() {
    this.hidden++;
  }
}
