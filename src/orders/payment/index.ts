// What the other subsystems call of payment: the card gateway, the pending-payment page, the methods.
import { byId } from '../../core/dom';
import { provide } from '../../core/hooks';
import { chkPaymentSupplement2 } from './methods';
import { redsys } from './redsys';
import { payPaypal, retryPayment } from './retryPayment';

export { PAY, setPaymentMethods, renderPaymentOptions, chkPaymentSupplement, chkPaymentSupplement2 } from './methods';
export { retryPayment, payPaypal } from './retryPayment';

/** Card payment and the pending-payment page: their services, and the page's method list. */
export function startPayment(): void {
  provide({ redsys, payPaypal, retryPayment });
  byId('payPayment2').addEventListener('change', chkPaymentSupplement2);
}
