/*
 * Drives the payment endpoints by calling their handlers straight from the endpoint table, with no
 * HTTP server, and compares their literal text answers. Before each test one unpaid order is held
 * afresh under a shared session id, and that session's state carries from one call to the next
 * within a test. Gateway answers are built with the same `returnQuery` that the gateway page uses,
 * so they carry a signature the decoder accepts. The state checks after a decode matter most,
 * because an answer can decode well and still charge nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetScenario, setScenario } from './demo/scenario.ts';
import type { StandInRequest } from './endpoints.ts';
import { endpoints } from './endpoints.ts';
import { resetLoyalty } from './loyalty.ts';
import { holdPayment, heldOf, resetPayment, returnQuery } from './payment.ts';
import { NOON } from '../src/testing/clock.ts';

const SESSION = 'payment-unit';
const call = (endpoint: string, body: Record<string, string>) =>
  endpoints[endpoint]!(body, '', { body, raw: '', session: SESSION } as StandInRequest);

/** The values as the OK address carries them, split as the app cuts them. */
function okValues(fields: Record<string, string>): Record<string, string> {
  // The values stay percent-encoded, since the decoder undoes that itself. Base64 padding travels
  // as %3D, so splitting on "=" gives exactly a name and a value.
  return Object.fromEntries(returnQuery(fields).split('&').map((pair) => pair.split('=') as [string, string]));
}

// The stand-in's clock is pinned: the hour it reports is part of the answers.
beforeEach(() => {
  setScenario(SESSION, { now: NOON });
  // This must run before the hold below, as it drops everything the session holds, including an
  // order an earlier test paid or cancelled.
  resetPayment(SESSION);
  resetLoyalty(SESSION);
  holdPayment(SESSION, { type: 'O', id: 123, number: '45', total: 12.8, supplement: 0.3 });
});
afterEach(() => resetScenario(SESSION));

describe('the payment stand-in', () => {
  it('signs the form only for the order\'s whole total, with the return addresses on its own origin', () => {
    // 12.50 is the total without its 0.30 supplement, so it differs from the 12.80 held.
    expect(call('loadRedsysForm', { AMOUNT: '12.50', ORDERID: '123', TYPE: 'O' })).toBe('ERROR');
    expect(call('loadRedsysForm', { AMOUNT: '12.80', ORDERID: '999', TYPE: 'O' })).toBe('ERROR');
    const [version, parameters, signature, ...rest] = call('loadRedsysForm', { AMOUNT: '12.80', ORDERID: '123', TYPE: 'O' }).split('@@@');
    expect([version, rest]).toEqual(['HMAC_SHA256_V1', []]);
    expect(signature).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(JSON.parse(Buffer.from(parameters!, 'base64').toString())).toMatchObject({
      Ds_Merchant_Amount: '1280', Ds_Merchant_Order: '123', Ds_Merchant_MerchantData: '45',
      Ds_Merchant_UrlOK: '/merchant/redsysOK.php', Ds_Merchant_UrlKO: '/merchant/redsysKO.php',
    });
  });

  it('decodes a signed answer into six fields and records the order paid; a forged one is "ERROR"', () => {
    const fields = { Ds_Date: '26/12/2026', Ds_Order: '123', Ds_Amount: '1280', Ds_Response: '0000', Ds_AuthorisationCode: '012345' };
    // Only the signature is wrong here. Its length differs from a real one, so it is refused
    // before `timingSafeEqual`, which throws on unequal lengths.
    const forged = { ...okValues(fields), Ds_Signature: encodeURIComponent('AAAA') };
    expect(call('decodeRedsysResponse', forged)).toBe('ERROR');
    expect(call('chkOrderPayment', { ORDERID: '123' })).toBe('PENDING');
    expect(call('decodeRedsysResponse', okValues(fields))).toBe('26/12/2026@@0000@@1280@@012345@@1@@O123-45');
    expect(call('chkOrderPayment', { ORDERID: '123' })).toBe('PAID');
  });

  it('a refused code leaves it pending', () => {
    const fields = { Ds_Date: '26/12/2026', Ds_Order: '123', Ds_Amount: '1280', Ds_Response: '0180', Ds_AuthorisationCode: '' };
    // 180 is not below 99, so nothing is charged. The empty authorisation comes back as a single
    // space, which keeps its field in place.
    expect(call('decodeRedsysResponse', okValues(fields))).toBe('26/12/2026@@0180@@1280@@ @@1@@O123-45');
    expect(call('chkOrderPayment', { ORDERID: '123' })).toBe('PENDING');
  });

  // An accepted code alone is no charge: the cents and the authorisation must be right too.
  it.each([
    ['other cents', { Ds_Amount: '1281', Ds_AuthorisationCode: '012345' }],
    ['no authorisation', { Ds_Amount: '1280', Ds_AuthorisationCode: '' }],
    ['an authorisation with a letter', { Ds_Amount: '1280', Ds_AuthorisationCode: '01234A' }],
  ])('code 0000 with %s leaves it pending', (_, wrong) => {
    const fields = { Ds_Date: '26/12/2026', Ds_Order: '123', Ds_Response: '0000', ...wrong };
    // The reference is returned whether or not the charge was made, so it does not prove payment.
    expect(call('decodeRedsysResponse', okValues(fields)).split('@@')[5]).toBe('O123-45');
    expect(call('chkOrderPayment', { ORDERID: '123' })).toBe('PENDING');
  });

  it('a new method replaces the supplement in the charge; a cancelled order is no longer checked', () => {
    expect(call('updateNewPayment', { ID: '123', TYPE: 'order', PAYMENT: '1', POINTS: '0', PAYSUPPLEMENT: '0' })).toBe('OK');
    // 12.80 - 0.30 + 0 = 12.50: the old supplement is taken out before the new one is added.
    expect(heldOf(SESSION, 'O', 123)).toMatchObject({ total: 12.5, payment: 1, supplement: 0 });
    expect(call('cancelOrder', { ID: '123', TYPE: 'order' })).toBe('OK');
    expect(call('chkOrderPayment', { ORDERID: '123' })).toBe('ERROR');
    expect(call('cancelOrder', { ID: '9', TYPE: 'order' })).toBe('ERROR');
  });

  it('pays and cancels a bought coupon on the loyalty store\'s own record, which the history and the codes read', () => {
    expect(call('buyCoupon', { RESTAURANT: '1', ID: '1', ACCOUNT: '7' })).toBe('OK@601@15.00@601');
    expect(call('chkCouponPayment', { COUPONID: '601' })).toBe('PENDING');
    // Held entries are keyed by type and id, and only type "C" falls back to the loyalty store, so
    // 601 is unknown as an order.
    expect(call('loadRedsysForm', { AMOUNT: '15.00', ORDERID: '601', TYPE: 'O' })).toBe('ERROR');
    expect(call('loadRedsysForm', { AMOUNT: '15.00', ORDERID: '601', TYPE: 'C' }).split('@@@')).toHaveLength(3);
    // Without the type field the decoder would take 601 for an order.
    const fields = { Ds_Date: '26/12/2026', Ds_Order: '601', Ds_Amount: '1500', Ds_Response: '0000', Ds_AuthorisationCode: '012345', Ds_MerchantData_Type: 'C' };
    expect(call('decodeRedsysResponse', okValues(fields))).toBe('26/12/2026@@0000@@1500@@012345@@1@@C601-601');
    expect([call('chkCouponPayment', { COUPONID: '601' }), call('readCoupon', { ID: '601' })]).toEqual(['PAID', 'PAID']);
    expect(call('useCoupon', { ID: '601', ACCOUNT: '7' }).split('@@')[0]).toBe('601');
    expect(call('showHistory', { ACCOUNT: '7' })).toMatch(/@@601@ @[^@]+@15\.00@601@\d\d\/\d\d\/\d{4}@\d\d\/\d\d\/\d{4}@1@0@ @/);

    // The demo's unpaid coupon, cancelled from the pending page: gone from the history and the codes.
    expect(call('chkCouponPayment', { COUPONID: '502' })).toBe('PENDING');
    expect(call('cancelOrder', { ID: '502', TYPE: 'coupon' })).toBe('OK');
    // The held entry stays, marked cancelled, so the payment check answers "ERROR" without asking
    // the loyalty store again.
    expect([call('chkCouponPayment', { COUPONID: '502' }), call('readCoupon', { ID: '502' }), call('useCoupon', { ID: '502', ACCOUNT: '7' })])
      .toEqual(['ERROR', 'NOTFOUND', 'NOTFOUND']);
    expect(call('showHistory', { ACCOUNT: '7' })).not.toContain('@@502@');
  });
});
