import type { ServerCall } from '../../core/request';

// The endpoints of card payment and of the pending-payment page.

type Retry = () => void;

/** The gateway's signed form for an amount ("12.80") of an order ("O") or a coupon ("C"). */
export const redsysFormCall = (amount: string, id: number | string, type: 'O' | 'C', retry: Retry): ServerCall => ({
  endpoint: 'loadRedsysForm',
  body: [['AMOUNT', amount], ['ORDERID', id], ['TYPE', type]],
  code: '048',
  retry,
  blankIsError: true,
});

/** The gateway's three return values, still as the return address carried them. */
export const redsysDecodeCall = (version: string, parameters: string, signature: string, retry: Retry): ServerCall => ({
  endpoint: 'decodeRedsysResponse',
  body: [['Ds_SignatureVersion', version], ['Ds_MerchantParameters', parameters], ['Ds_Signature', signature]],
  code: '049',
  retry,
  retryOnly: true,
  // Every answer, "ERROR" too, is the gateway's outcome: not made unless accepted.
  errorAnswer: 'answer',
});

/** Whether an order or a coupon has been paid meanwhile. */
export const paymentCheckCall = (id: string, order: boolean, retry: Retry): ServerCall => ({
  endpoint: order ? 'chkOrderPayment' : 'chkCouponPayment',
  body: [[order ? 'ORDERID' : 'COUPONID', id]],
  code: '051b',
  retry,
  background: true,
  errorAnswer: 'answer',
});

/** The order's new payment method, its extra points and supplement. */
export const newPaymentCall = (
  id: string, kind: string, method: number, points: number, supplement: number, retry: Retry,
): ServerCall => ({
  endpoint: 'updateNewPayment',
  body: [['ID', id], ['TYPE', kind], ['PAYMENT', method], ['POINTS', points], ['PAYSUPPLEMENT', supplement]],
  code: '052',
  retry,
  errorAnswer: 'answer',
});

export const cancelOrderCall = (id: string, kind: string, retry: Retry): ServerCall => ({
  endpoint: 'cancelOrder',
  body: [['ID', id], ['TYPE', kind]],
  code: '053',
  retry,
  errorAnswer: 'answer',
});
