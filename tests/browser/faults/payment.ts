/*
 * Lists the faults of the payment calls: each row drives a customer to one call and then checks
 * the screen that follows the retry or the sound answer. An endpoint has several rows where its
 * fault kinds lead to different dialog codes or end screens, and each kind stands in just one of
 * them. Except for the gateway's answer, reached through `payOnGateway`, the rows start from
 * `checkPending`, and the pending page is where paying, changing the method and cancelling begin.
 */
import { checkPending, noticeShown, payOnGateway, waitUntil } from '../paymentWalk';
import type { FaultRow } from './types';

const NOPAYMENT = 'No se ha podido realizar el pago.';
/**
 * Takes its argument type from the row contract, so it can also stand directly as a row's `after`.
 */
const pendingPage = (c: Parameters<FaultRow['after']>[0]) => waitUntil(() => c.page.locator('#pageRetryPayment').isVisible(), 'the pending page');

/** The pending page's pay button with the first method (in the restaurant). */
const changeMethod: FaultRow['reach'] = async (c) => {
  await checkPending(c);
  await pendingPage(c);
  await c.page.locator('#btnRetryPayment').click();
};

const cancel: FaultRow['reach'] = async (c) => {
  await checkPending(c);
  await pendingPage(c);
  await c.page.locator('#btnCancelPayment').click();
  // The cancel button only raises this question; the call goes out after "Sí". The text filter
  // keeps the click off other open notices.
  await c.page.locator('#notices .noty', { hasText: '¿Quieres anular el pedido?' }).getByRole('button', { name: 'Sí' }).click();
};

export const rows: FaultRow[] = [
  {
    // "Reintentar" of a failed form counts the payment as not made: the pending page.
    endpoint: 'loadRedsysForm',
    code: '048',
    retryOnly: false,
    async reach(c) {
      await checkPending(c);
      await pendingPage(c);
      // The choice decides which call follows: with method 3 the same button asks for the card
      // form, while `changeMethod` leaves the first method and reaches `updateNewPayment`.
      await c.page.locator('#payPayment2').selectOption('3');
      await c.page.locator('#btnRetryPayment').click();
    },
    async after(c) {
      // The pending page was already open in `reach`, so the notice has to be seen first to show
      // that the retry choice was handled.
      await noticeShown(c, NOPAYMENT);
      await pendingPage(c);
    },
  },
  {
    endpoint: 'decodeRedsysResponse',
    code: '049',
    retryOnly: true,
    kinds: ['status500'],
    reach: payOnGateway,
    after: (c) => noticeShown(c, 'Tu pedido se ha pagado correctamente.'),
  },
  {
    // An answer that is no accepted payment is a payment not made.
    endpoint: 'decodeRedsysResponse',
    code: '049',
    retryOnly: true,
    kinds: ['error', 'blank'],
    sound: ['error', 'blank'],
    reach: payOnGateway,
    async after(c) {
      await noticeShown(c, NOPAYMENT);
      await pendingPage(c);
    },
  },
  {
    // The server recorded the payment before its answer was cut: not made here, then the check finds it
    // paid, and only that message stands.
    endpoint: 'decodeRedsysResponse',
    code: '049',
    retryOnly: true,
    kinds: ['truncated'],
    sound: ['truncated'],
    reach: payOnGateway,
    async after(c) {
      // Waited for first: a count of zero not-made notices also holds before one has appeared.
      // Notices already closing are not counted.
      await noticeShown(c, 'Tu pedido se ha pagado correctamente.');
      const notMade = c.page.locator('#notices .noty:not(.noty-closing)', { hasText: NOPAYMENT });
      await waitUntil(async () => (await notMade.count()) === 0, 'the not-made notice closed');
    },
  },
  { endpoint: 'chkOrderPayment', code: '051b', retryOnly: false, kinds: ['status500'], reach: (c) => checkPending(c), after: pendingPage },
  {
    endpoint: 'chkOrderPayment', code: '051a', retryOnly: false, kinds: ['error', 'blank', 'truncated'],
    // No kind is sound here: an unusable answer opens the dialog as a 500 does, but with 051a
    // instead of 051b.
    reach: (c) => checkPending(c), after: pendingPage,
  },
  {
    endpoint: 'chkCouponPayment', code: '051b', retryOnly: false, kinds: ['status500'],
    reach: (c) => checkPending(c, 'coupon'), after: pendingPage,
  },
  {
    endpoint: 'chkCouponPayment', code: '051a', retryOnly: false, kinds: ['error', 'blank', 'truncated'],
    reach: (c) => checkPending(c, 'coupon'), after: pendingPage,
  },
  {
    endpoint: 'updateNewPayment', code: '052', retryOnly: false, kinds: ['status500'], reach: changeMethod,
    // The 500 opens the dialog and the retry succeeds, hence the success notice; the sound kinds
    // below get no retry.
    after: (c) => noticeShown(c, 'La forma de pago del pedido se ha cambiado correctamente.'),
  },
  {
    // Any answer but "OK" is the change's own failure notice.
    endpoint: 'updateNewPayment', code: '052', retryOnly: false, kinds: ['error', 'blank', 'truncated'],
    sound: ['error', 'blank', 'truncated'], reach: changeMethod,
    after: (c) => noticeShown(c, 'No se ha podido cambiar la forma de pago del pedido.'),
  },
  {
    endpoint: 'cancelOrder', code: '053', retryOnly: false, kinds: ['status500'], reach: cancel,
    after: (c) => noticeShown(c, 'El pedido ha sido anulado.'),
  },
  {
    endpoint: 'cancelOrder', code: '053', retryOnly: false, kinds: ['error', 'blank', 'truncated'],
    sound: ['error', 'blank', 'truncated'], reach: cancel,
    after: (c) => noticeShown(c, 'No se ha podido anular el pedido.'),
  },
];
