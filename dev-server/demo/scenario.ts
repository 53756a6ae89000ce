// Switches a test session can set on the stand-in. The server's clock matters because the app works
// out its clock offset from the hour that the restaurant load reports: a browser test that fakes the
// page's clock must give the stand-in the same instant, or the offset undoes the fake.

/** The restaurant's account switches that a session may turn on or off. */
export const ACCOUNT_SWITCHES = [
  'SMSvalidate', 'emailValidate', 'emailMandatory', 'rememberPasswordSMS', 'loginFacebook', 'loginGoogle',
  'loginTwitter', 'loginGuest',
] as const;
export type AccountSwitch = (typeof ACCOUNT_SWITCHES)[number];

export interface Scenario {
  /** Account switches that override every restaurant's own. */
  switches: Partial<Record<AccountSwitch, boolean>>;
  /** The server's "now" as an ISO instant; null = the real clock. */
  now: string | null;
  /** "week": the demo opening hours; "always": open the whole business day in every mode offered. */
  hours: 'week' | 'always';
  /** Changes to the demo account that the start-up, the restaurant load and the pre-confirmation report. */
  account: AccountOverride;
  /** How the order is answered: placed, or a corrected basket. */
  orderAnswer: 'ok' | 'corrected';
  /** "demo": the demo brand's menu; "large": the browser benchmark's large menu. */
  menu: 'demo' | 'large';
  /** Markup that every free text field and every server page carries; null = none. */
  hostile: string | null;
}

export interface AccountOverride {
  authorized?: boolean;
  blocked?: boolean;
  street?: string;
  latitude?: number;
  longitude?: number;
}

const OVERRIDES: Record<keyof AccountOverride, 'boolean' | 'string' | 'number'> = {
  authorized: 'boolean', blocked: 'boolean', street: 'string', latitude: 'number', longitude: 'number',
};

function accountOverride(value: unknown): AccountOverride | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [k, v] of Object.entries(value)) {
    if (OVERRIDES[k as keyof AccountOverride] !== typeof v) return undefined;
  }
  return value as AccountOverride;
}

export const SERVER_TIME_ZONE = 'Europe/Madrid';

const DEFAULTS: Scenario = { now: null, hours: 'week', switches: {}, account: {}, orderAnswer: 'ok', menu: 'demo', hostile: null };

const scenarios = new Map<string, Scenario>();

export function scenarioOf(session: string): Scenario {
  return scenarios.get(session) ?? DEFAULTS;
}

export function resetScenario(session: string): void {
  scenarios.delete(session);
}

/** Applies the known members of a control request; anything else is refused whole. */
export function setScenario(session: string, changes: Record<string, unknown>): Scenario {
  const next: Scenario = { ...scenarioOf(session) };
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'now' && (value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value))))) {
      next.now = value;
    } else if (key === 'hours' && (value === 'week' || value === 'always')) {
      next.hours = value;
    } else if ((ACCOUNT_SWITCHES as readonly string[]).includes(key) && typeof value === 'boolean') {
      next.switches = { ...next.switches, [key]: value };
    } else if (key === 'account' && accountOverride(value)) {
      next.account = accountOverride(value)!;
    } else if (key === 'orderAnswer' && (value === 'ok' || value === 'corrected')) {
      next.orderAnswer = value;
    } else if (key === 'menu' && (value === 'demo' || value === 'large')) {
      next.menu = value;
    } else if (key === 'hostile' && (value === null || (typeof value === 'string' && value !== '' && !value.includes('@')))) {
      next.hostile = value;
    } else {
      throw new Error(`scenario: bad ${key}=${JSON.stringify(value)}`);
    }
  }
  scenarios.set(session, next);
  return next;
}

export function serverNow(s: Scenario): Date {
  return s.now === null ? new Date() : new Date(s.now);
}

/** The server's current hour, 0 to 23, on its own clock in Madrid. */
export function serverHour(now: Date): number {
  const hour = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: SERVER_TIME_ZONE })
    .format(now);
  return Number(hour);
}
