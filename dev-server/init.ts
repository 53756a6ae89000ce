import type { Handler } from './endpoints.ts';
import { DEMO_ACCOUNT, demoAccount, type DemoAccount } from './demo/account.ts';
import { scenarioOf } from './demo/scenario.ts';
import { accountById } from './accountStore.ts';
import { BLANK, emailOrBlank, flag, int, join, num, records, sections, text, textOrBlank, type Wire } from './wire.ts';

// The start-up record: image folder, server language, newest Android and iOS versions, the languages and
// the account signed in on this device.

export { DEMO_ACCOUNT };

const LANGUAGES = [
  { name: 'Español', code: 'ES', group: 0 },
  { name: 'English', code: 'EN', group: 0 },
];

const ACCOUNT_FIELDS = 28;

export function accountSection(a: DemoAccount | undefined, requestedId: number): Wire {
  if (!a) {
    // Nobody signed in: the flag 0, the id as asked, the other fields blank.
    const fields: Wire[] = Array.from({ length: ACCOUNT_FIELDS }, () => BLANK);
    fields[0] = flag(false);
    fields[1] = int(Number.isInteger(requestedId) ? requestedId : 0);
    fields[17] = flag(false);
    fields[18] = flag(false);
    return join(2, fields, 'signed-out account');
  }
  const fields = [
    flag(true), int(a.id), text(a.name), emailOrBlank(a.email), text(a.prefix), text(a.phone),
    ...a.address.map((v, i) => textOrBlank(v, `address field ${i}`)), flag(a.blocked), flag(a.authorized),
    num(a.latitude, 4), num(a.longitude, 4), flag(a.activated), textOrBlank(a.pin), int(a.orders), flag(a.noCampaigns),
    text(a.loginType), int(a.zone), text(a.countryCode),
  ];
  if (fields.length !== ACCOUNT_FIELDS) throw new Error(`wire: the account holds ${fields.length} fields, not 28`);
  return join(2, fields, 'account');
}

export const init: Handler = (body, _raw, req) => {
  const id = parseInt(body.ACCOUNT ?? '0', 10);
  const stored = accountById(req.session, id);
  // The demo account as the test's scenario has changed it.
  const account = stored && id === DEMO_ACCOUNT.id ? demoAccount(scenarioOf(req.session).account, stored) : stored;
  const head = join(1, [text('images'), text('ES'), int(1), int(1)]);
  const langs = records(2, 1, LANGUAGES.map((l) => [text(l.name), text(l.code), int(l.group)]), 'languages');
  return sections([head, langs, accountSection(account, id)], 'init');
};
