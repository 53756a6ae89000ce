import { state } from '../state';
import type { Allergen } from '../records';
import { RUN1, RUN2, flagYes, hasId, readInt, splitRecords } from './wire';

/** Allergens: records "@@", fields "@" (id, name, restaurant group); rebuilt in wire order. */
export function updAllergens(section: string): void {
  const out: Allergen[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 3)) {
    const id = readInt(f[0]);
    if (hasId(id)) out.push({ id, name: f[1], restaurantGroup: readInt(f[2]) });
  }
  state.allergens = out;
}

/**
 * The account's status: blocked flag, authorised flag, number of orders, zone id, at "@". Sets `BACC`,
 * `AACC` and `FACC` (no orders yet), and for a signed-in customer the account's four values.
 */
export function updAccountStatus(section: string): void {
  const f = section.split(RUN1);
  state.BACC = flagYes(f[0]);
  state.AACC = flagYes(f[1]);
  state.FACC = readInt(f[2]) === 0;
  const zone = readInt(f[3]);
  const account = state.account[0];
  if (state.LOGGED && account) {
    account.blocked = state.BACC;
    account.authorized = state.AACC;
    account.firstOrder = state.FACC;
    account.zone = zone;
  }
}

/** The number of rewards the restaurant offers: the first field at "@"; NaN without a value. */
export function rewardsCount(section: string): number {
  return readInt(section.split(RUN1)[0]);
}
