/*
 * Checks the decoders of vouchers, coupons, zones, charges, gifts and rewards against handwritten
 * wire text. The `upd` functions replace their array in the shared `state` in wire order, so the
 * tests call one and then read `state`. `readBasketVoucher` differs: it returns its record and
 * leaves `state` alone. `updRewards` also depends on the current restaurant, which must be set up
 * before the call, and returns whether the menu entries are shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from '../state';
import type { Restaurant } from '../records';
import {
  readBasketVoucher, updCoupons, updDeliveryZones, updFixedCharges, updGifts, updRewards, updSuggestions,
  updTaxRates, updVouchers, updZones,
} from './orderSide';

// The rewards case without restaurant settings relies on this: a restaurant left by an earlier
// test would turn the points program on.
beforeEach(() => resetState());

describe('updVouchers', () => {
  it('reads every field and never keeps wire field 10', () => {
    // In the first record fields 10 and 11 are both 1, so only the second, with 0 and 2, proves
    // that `linkType` comes from field 11.
    updVouchers(
      '9@@0@@2@@PIZZA10@@2024-01-01-00-00@@2024-12-31-23-59@@0@@15@@10.5@@3@@1@@1@@100@@2@@2' +
      '@@@10@@1@@0@@ DUO@@2024-01-01-00-00@@2024-12-31-23-59@@1@@0@@5@@1@@0@@2@@200@@0@@ ',
    );
    // `toEqual` treats NaN as equal to NaN, so the blank scope can be listed like any other value.
    expect(state.vouchers).toEqual([
      { id: 9, restaurant: 0, restaurantGroup: 2, name: 'PIZZA10', from: '2024-01-01-00-00', to: '2024-12-31-23-59',
        type: 0, minimum: 15, amount: 10.5, maxUsage: 3, linkType: 1, link: 100, foodSize: 2, scope: 2 },
      { id: 10, restaurant: 1, restaurantGroup: 0, name: ' DUO', from: '2024-01-01-00-00', to: '2024-12-31-23-59',
        type: 1, minimum: 0, amount: 5, maxUsage: 1, linkType: 2, link: 200, foodSize: 0, scope: NaN },
    ]);
  });

  it('reads a redeemed code with its price last', () => {
    // Sixteen fields, one more than a listed voucher. The dates "a" and "b" pass through because
    // they are kept as text and not parsed here.
    expect(readBasketVoucher('12@@0@@0@@OFERTA@@a@@b@@1@@20@@0@@1@@0@@1@@101@@2@@3@@4.95')).toEqual({
      id: 12, restaurant: 0, restaurantGroup: 0, name: 'OFERTA', from: 'a', to: 'b', type: 1, minimum: 20,
      amount: 0, maxUsage: 1, linkType: 1, link: 101, foodSize: 2, scope: 3, price: 4.95,
    });
    // Without "@@" the answer is a single field, fewer than the sixteen needed, so the result is
    // undefined and nothing is thrown.
    expect(readBasketVoucher('NOTFOUND')).toBeUndefined();
  });
});

describe('updCoupons', () => {
  it('keeps the markup text as received and trims the countdown the answer ends with', () => {
    // The line end after "AGOTADO" belongs to the last field of the answer. Left in place, it
    // would break the comparison with that word.
    updCoupons(
      '4@@1@@2@@<b>2x1</b> pizza@@2024-05-01-12-00@@2024-06-01-00-00@@ cup.jpg @@50@@30@@4.95@@1@@100@@2@@3@@ ' +
      '@@@5@@0@@0@@ Soon @@2024-07-01-09-30@@2024-08-01-00-00@@blankImage.jpg@@0@@0@@9@@0@@0@@0@@ @@AGOTADO\r\n',
    );
    // A blank countdown becomes an empty string, not " ".
    expect(state.coupons[0]).toEqual({
      id: 4, restaurant: 1, restaurantGroup: 2, text: '<b>2x1</b> pizza', from: '2024-05-01-12-00',
      to: '2024-06-01-00-00', scope: 3, image: 'cup.jpg', quantity: 50, validity: 30, price: 4.95, type: 1,
      link: 100, foodSize: 2, countdown: '',
    });
    expect(state.coupons[1]).toMatchObject({ id: 5, text: ' Soon ', scope: NaN, countdown: 'AGOTADO' });
  });

  it('empties the list for a blank answer', () => {
    // An old entry is planted so that an empty result proves replacement. The cast allows a coupon
    // with nothing but an id.
    state.coupons = [{ id: 1 } as never];
    updCoupons('\n');
    expect(state.coupons).toEqual([]);
  });
});

describe('updDeliveryZones', () => {
  it('reads corners in order and leaves out those with a blank or malformed coordinate', () => {
    // Six corners, three kept. Blanks around "40.42" are accepted; a blank latitude, the comma in
    // "40,43" and the exponent in "1e3" each drop their corner. Reading just the leading digits
    // would turn the last two into 40 and 1, far from the real outline.
    updDeliveryZones('1@7@40.41@-3.70@@1@7@ 40.42 @-3.71@@1@7@ @-3.72@@1@7@40,43@-3.73@@1@7@40.5@1e3@@2@8@40.44@-3.74');
    expect(state.deliveryZone).toEqual([
      { restaurant: 1, zone: 7, lat: 40.41, lng: -3.7 },
      { restaurant: 1, zone: 7, lat: 40.42, lng: -3.71 },
      { restaurant: 2, zone: 8, lat: 40.44, lng: -3.74 },
    ]);
  });
});

describe('updZones, updTaxRates, updSuggestions, updFixedCharges', () => {
  it('reads zones', () => {
    updZones('7@@@@@1@@@@@Centro@@@@@10@@@@@1.50@@@@@30@@@@@@8@@@@@1@@@@@ @@@@@15.9@@@@@x@@@@@0');
    // `minDelivery` is an integer, so "15.9" is cut to 15, not rounded to 16. The unreadable cost
    // becomes NaN and the zone is kept, since only a missing id drops a record.
    expect(state.zones).toEqual([
      { id: 7, restaurant: 1, name: 'Centro', minDelivery: 10, costDelivery: 1.5, freeDelivery: 30 },
      { id: 8, restaurant: 1, name: ' ', minDelivery: 15, costDelivery: NaN, freeDelivery: 0 },
    ]);
  });

  it('reads tax rates', () => {
    updTaxRates('1@10@IVA 10%@0@@2@21.0@IVA 21%@1');
    expect(state.taxRates).toEqual([
      { id: 1, rate: 10, name: 'IVA 10%', restaurantGroup: 0 },
      { id: 2, rate: 21, name: 'IVA 21%', restaurantGroup: 1 },
    ]);
  });

  it('reads suggestions', () => {
    updSuggestions('1@1@5@Try our pizzas@s.jpg@@2@2@11@ Margaritas? @blankImage.jpg');
    // Blanks around the suggestion text survive; only the image is trimmed.
    expect(state.suggestions).toEqual([
      { id: 1, type: 1, link: 5, suggestion: 'Try our pizzas', image: 's.jpg' },
      { id: 2, type: 2, link: 11, suggestion: ' Margaritas? ', image: 'blankImage.jpg' },
    ]);
  });

  it('reads fixed charges', () => {
    updFixedCharges('3@0@Bag@0.10@@7@2@Box@0.5');
    expect(state.fixedCharges).toEqual([
      { id: 3, restaurantGroup: 0, name: 'Bag', amount: 0.1 },
      { id: 7, restaurantGroup: 2, name: 'Box', amount: 0.5 },
    ]);
  });
});

describe('updGifts', () => {
  it('reads every field, trims name, description and image, keeps day entries untrimmed', () => {
    // The group id comes before the name, and the six day lists are fields 4 to 9. A list of
    // blanks must still give seven entries, so that each index keeps its meaning.
    updGifts(
      '1@@@@@0@@@@@ Free drink @@@@@ With orders over 20 @@@@@1200@1200@1200@1200@1200@1200@1200' +
      '@@@@@2300@2300@2300@2300@2300@0100@0100@@@@@0@0@0@0@0@1@1@@@@@ @ @ @ @ @ @ @@@@@ @ @ @ @ @ @ ' +
      '@@@@@0@0@0@0@0@0@0@@@@@20@@@@@999@@@@@15@@@@@1@@@@@3@@@@@1@@@@@101@@@@@1@@@@@ gift.jpg ',
    );
    // `status` is read from field 13, unlike in the catalogue records, where it is set to 1 on
    // decoding.
    expect(state.gifts).toEqual([{
      id: 1, name: 'Free drink', description: 'With orders over 20', restaurantGroup: 0,
      from1: ['1200', '1200', '1200', '1200', '1200', '1200', '1200'],
      to1: ['2300', '2300', '2300', '2300', '2300', '0100', '0100'],
      nextDay1: ['0', '0', '0', '0', '0', '1', '1'],
      from2: [' ', ' ', ' ', ' ', ' ', ' ', ' '],
      to2: [' ', ' ', ' ', ' ', ' ', ' ', ' '],
      nextDay2: ['0', '0', '0', '0', '0', '0', '0'],
      minimum: 20, maximum: 999, warning: 15, status: 1, scope: 3, linkType: 1, link: 101, foodSize: 1,
      image: 'gift.jpg',
    }]);
  });
});

describe('updRewards', () => {
  // The wire order differs from the record: scope and size are the last two fields, after points
  // and quantity. The blank scope of the second reward gives NaN.
  const answer =
    '3@0@<i>Free</i> pizza@Any medium@rw.jpg@1@100@500@0@1@2@@4@2@Combo@ @blankImage.jpg@2@200@900@10@ @0';
  // Makes a one-restaurant list and points `iREST` at it. The cast is enough because `updRewards`
  // reads only `pointsProgram`.
  const withProgram = (pointsProgram: boolean) => {
    state.restaurants = [{ id: 1, pointsProgram } as Restaurant];
    state.iREST = 0;
  };

  it('reads every field with spent 0 and asks for the menu entries', () => {
    withProgram(true);
    expect(updRewards(answer)).toBe(true);
    expect(state.rewards).toEqual([
      { id: 3, name: '<i>Free</i> pizza', description: 'Any medium', image: 'rw.jpg', scope: 1, linkType: 1,
        link: 100, foodSize: 2, restaurantGroup: 0, points: 500, quantity: 0, spent: 0 },
      { id: 4, name: 'Combo', description: ' ', image: 'blankImage.jpg', scope: NaN, linkType: 2, link: 200,
        foodSize: 0, restaurantGroup: 2, points: 900, quantity: 10, spent: 0 },
    ]);
  });

  // The columns are case name, program, answer, expected result and expected count. An undefined
  // program means that no restaurant is set up at all.
  it.each([
    ['a blank list', true, ' ', false, 0],
    ['no points program', false, answer, false, 0],
    ['no current restaurant settings', undefined, answer, false, 0],
  ])('hides the entries for %s', (_case, program, text, shown, count) => {
    if (program !== undefined) withProgram(program);
    // The last two cases pass a full answer, so the count of 0 shows that decoded rewards are
    // discarded without a program.
    expect(updRewards(text)).toBe(shown);
    expect(state.rewards).toHaveLength(count);
  });
});
