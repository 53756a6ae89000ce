import { maybeById } from './dom';

/** The id of the selected order-mode radio; '' while the radios are not on the page. */
export type OrderMode = 'pickupOrder' | 'deliveryOrder' | '';

/**
 * The order mode: the checked member of the radio group `deliveryOption`. The page keeps no other copy,
 * so every reader asks at the moment it runs.
 */
export function orderMode(): OrderMode {
  if (maybeById<HTMLInputElement>('pickupOrder')?.checked) return 'pickupOrder';
  if (maybeById<HTMLInputElement>('deliveryOrder')?.checked) return 'deliveryOrder';
  return '';
}

/**
 * Whether a scope (1 pickup only, 2 delivery only, any other both) shuts a record out of the mode. With
 * no mode selected nothing is shut out.
 */
export function scopeShutsOut(scope: number, mode: OrderMode): boolean {
  return (scope === 2 && mode === 'pickupOrder') || (scope === 1 && mode === 'deliveryOrder');
}

/** A record's amount in the mode: `price` for pickup, `price2` for delivery (and with no mode selected). */
export function amountInMode<T>(record: { readonly price: T; readonly price2: T }, mode: OrderMode): T {
  return mode === 'pickupOrder' ? record.price : record.price2;
}

/** Selects a mode from code; as in a browser, this runs no change action. */
export function selectMode(mode: 'pickupOrder' | 'deliveryOrder'): void {
  const radio = maybeById<HTMLInputElement>(mode);
  if (radio) radio.checked = true;
}
