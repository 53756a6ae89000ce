/** Device data: the platform name and the installed app version. */
export interface Device {
  /** e.g. "Android", "iOS", "browser"; callers compare it upper-cased. */
  platform(): string;
  /** The installed app's version number, or undefined where there is none (a plain browser). */
  version(): Promise<number | undefined>;
}

export function browserDevice(): Device {
  return { platform: () => 'browser', version: () => Promise.resolve(undefined) };
}

export class TestDevice implements Device {
  constructor(public name = 'browser', public installed: number | undefined = undefined) {}
  platform() {
    return this.name;
  }
  version() {
    return Promise.resolve(this.installed);
  }
}
