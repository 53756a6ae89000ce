import { DEMO_ACCOUNTS, type DemoAccount } from './demo/account.ts';

// One account store per test session, seeded from the demo accounts: a sign-up or a save survives a
// reload of the app until the session is reset.

const stores = new Map<string, DemoAccount[]>();

const copy = (a: DemoAccount): DemoAccount => ({ ...a, address: [...a.address] });

export function accountsOf(session: string): DemoAccount[] {
  let s = stores.get(session);
  if (!s) {
    s = DEMO_ACCOUNTS.map(copy);
    stores.set(session, s);
  }
  return s;
}

export function resetAccounts(session: string): void {
  stores.delete(session);
}

export function accountById(session: string, id: number): DemoAccount | undefined {
  return accountsOf(session).find((a) => a.id === id);
}

export function accountByPhone(session: string, prefix: string, phone: string): DemoAccount | undefined {
  return accountsOf(session).find((a) => a.prefix === prefix && a.phone === phone);
}
