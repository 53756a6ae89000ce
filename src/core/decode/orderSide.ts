import { state } from '../state';
import type {
  BasketVoucher, Coupon, DeliveryZoneVertex, FixedCharge, Gift, Reward, Suggestion, TaxRate, Voucher, Zone,
} from '../records';
import {
  RUN1, RUN2, RUN3, RUN5, RUN6, eachRecord, hasId, isBlank, readInt, readNum, readText, readTextList, readTrimmed,
  splitRecords,
} from './wire';

function readVoucherFields(f: string[]): Voucher {
  // Wire field 10 is a flag the app has no use for.
  return {
    id: readInt(f[0]),
    restaurant: readInt(f[1]),
    restaurantGroup: readInt(f[2]),
    name: f[3],
    from: f[4],
    to: f[5],
    type: readInt(f[6]),
    minimum: readInt(f[7]),
    amount: readNum(f[8]),
    maxUsage: readInt(f[9]),
    linkType: readInt(f[11]),
    link: readInt(f[12]),
    foodSize: readInt(f[13]),
    scope: readInt(f[14]),
  };
}

/** Discount and offer codes: records "@@@", fields "@@"; rebuilt in wire order. */
export function updVouchers(section: string): void {
  const out: Voucher[] = [];
  for (const f of splitRecords(section, RUN3, RUN2, 15)) {
    const v = readVoucherFields(f);
    if (hasId(v.id)) out.push(v);
  }
  state.vouchers = out;
}

/**
 * A redeemed code: the sixteen fields at "@@" of the redemption answer, the voucher's fields at their
 * positions and the price last. Undefined when the answer is not such a record.
 */
export function readBasketVoucher(answer: string): BasketVoucher | undefined {
  const f = answer.split(RUN2);
  if (f.length < 16) return undefined;
  const v: BasketVoucher = { ...readVoucherFields(f), price: readNum(f[15]) };
  return hasId(v.id) ? v : undefined;
}

/**
 * Coupons for sale: the whole list answer, records "@@@", fields "@@"; rebuilt in wire order. `text` is
 * markup kept as received. The caller opens the overlay when it asked for it.
 */
export function updCoupons(answer: string): void {
  const out: Coupon[] = [];
  for (const f of splitRecords(answer, RUN3, RUN2, 15)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      restaurant: readInt(f[1]),
      restaurantGroup: readInt(f[2]),
      text: f[3],
      from: f[4],
      to: f[5],
      scope: readInt(f[13]),
      image: readTrimmed(f[6]),
      quantity: readInt(f[7]),
      validity: readInt(f[8]),
      price: readNum(f[9]),
      type: readInt(f[10]),
      link: readInt(f[11]),
      foodSize: readInt(f[12]),
      // Compared with "AGOTADO" and tested for blank; as the answer's last field it can carry a line end.
      countdown: f[14].trim(),
    });
  }
  state.coupons = out;
}

/**
 * Zone corners: records "@@", fields "@"; rebuilt in wire order. A corner whose latitude or longitude is
 * blank or not wholly a number is left out: read as 0 it would stretch the zone across the map.
 */
export function updDeliveryZones(section: string): void {
  const out: DeliveryZoneVertex[] = [];
  eachRecord(section, RUN2, RUN1, 4, (f) => {
    const lat = f.wholeNum(2);
    const lng = f.wholeNum(3);
    if (lat === lat && lng === lng) out.push({ restaurant: f.int(0), zone: f.int(1), lat, lng });
  });
  state.deliveryZone = out;
}

/** Delivery zones: records "@@@@@@", fields "@@@@@"; rebuilt in wire order. */
export function updZones(section: string): void {
  const out: Zone[] = [];
  for (const f of splitRecords(section, RUN6, RUN5, 6)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      restaurant: readInt(f[1]),
      name: f[2],
      minDelivery: readInt(f[3]),
      costDelivery: readNum(f[4]),
      freeDelivery: readInt(f[5]),
    });
  }
  state.zones = out;
}

/** Tax rates: records "@@", fields "@"; rebuilt in wire order. */
export function updTaxRates(section: string): void {
  const out: TaxRate[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 4)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({ id, rate: readNum(f[1]), name: f[2], restaurantGroup: readInt(f[3]) });
  }
  state.taxRates = out;
}

/**
 * Points rewards: the whole list answer, records "@@", fields "@"; rebuilt in wire order, `spent` 0.
 * `name` is markup kept as received. Without the current restaurant's points program the list stays
 * empty. Returns whether the rewards menu entries are to be shown (the caller shows or hides them).
 */
export function updRewards(answer: string): boolean {
  const out: Reward[] = [];
  for (const f of splitRecords(answer, RUN2, RUN1, 11)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: f[2],
      description: f[3],
      image: readTrimmed(f[4]),
      scope: readInt(f[9]),
      linkType: readInt(f[5]),
      link: readInt(f[6]),
      foodSize: readInt(f[10]),
      restaurantGroup: readInt(f[1]),
      points: readInt(f[7]),
      quantity: readInt(f[8]),
      spent: 0,
    });
  }
  const program = state.restaurants[state.iREST]?.pointsProgram === true;
  state.rewards = program ? out : [];
  return program && !isBlank(answer);
}

/** Suggestions: records "@@", fields "@"; rebuilt in wire order. */
export function updSuggestions(section: string): void {
  const out: Suggestion[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 5)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({ id, type: readInt(f[1]), link: readInt(f[2]), suggestion: f[3], image: readTrimmed(f[4]) });
  }
  state.suggestions = out;
}

/** Gifts: records "@@@@@@", fields "@@@@@", day lists at "@"; rebuilt in wire order. */
export function updGifts(section: string): void {
  const out: Gift[] = [];
  for (const f of splitRecords(section, RUN6, RUN5, 19)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({
      id,
      name: readTrimmed(f[2]),
      description: readTrimmed(f[3]),
      restaurantGroup: readInt(f[1]),
      from1: readTextList(f[4], RUN1),
      to1: readTextList(f[5], RUN1),
      nextDay1: readTextList(f[6], RUN1),
      from2: readTextList(f[7], RUN1),
      to2: readTextList(f[8], RUN1),
      nextDay2: readTextList(f[9], RUN1),
      minimum: readInt(f[10]),
      maximum: readInt(f[11]),
      warning: readInt(f[12]),
      status: readInt(f[13]),
      scope: readInt(f[14]),
      linkType: readInt(f[15]),
      link: readInt(f[16]),
      foodSize: readInt(f[17]),
      image: readTrimmed(f[18]),
    });
  }
  state.gifts = out;
}

/** Fixed charges: records "@@", fields "@"; rebuilt in wire order. */
export function updFixedCharges(section: string): void {
  const out: FixedCharge[] = [];
  for (const f of splitRecords(section, RUN2, RUN1, 4)) {
    const id = readInt(f[0]);
    if (!hasId(id)) continue;
    out.push({ id, restaurantGroup: readInt(f[1]), name: readText(f[2]), amount: readNum(f[3]) });
  }
  state.fixedCharges = out;
}
