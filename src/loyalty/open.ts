import { html } from 'lit-html';
import { getText, type LabelKey } from '../core/labels';
import { markup, type Markup } from '../core/markup';
import { askNotice, type NoticeButton } from '../core/notices';
import { services } from '../core/hooks';
import { endSpecialModes, state } from '../core/state';
import { orderMode } from '../core/mode';

/** A label as trusted markup, for notices that also hold escaped server text. */
export const label = (key: LabelKey) => markup(getText(key));

/** The loyalty notices: modal warnings that stay until their buttons (by default "ACCEPT") are tapped. */
export function loyaltyNotice(text: Markup, buttons: readonly NoticeButton[] = [{ label: 'ACCEPT' }], type: 'warning' | 'error' = 'warning', onClose?: () => void): void {
  askNotice(text, type, buttons, true, onClose);
}

/** A paragraph of one label. */
export const para = (key: LabelKey) => html`<p>${label(key)}</p>`;

/**
 * Opens the dish (link type 1) or the combo (2) of a reward, coupon or offer, whose mode the caller has
 * just set. When nothing opens (another link type, no such record) the mode goes again, so that no later
 * dish is priced as a reward or coupon.
 */
export function openLinked(linkType: number, link: number): void {
  if (linkType === 1 && state.foodItems.some((d) => d.id === link)) {
    services.orderFoodItem('FI' + link);
  } else if (linkType === 2 && state.combos.some((c) => c.id === link)) {
    services.orderCombo('CO' + link);
  } else {
    endSpecialModes('promotions');
  }
}

/** The order mode a pickup-only (1) or delivery-only (2) record needs while the other is selected; undefined when it fits. */
export function modeNeeded(scope: number): 'pickupOrder' | 'deliveryOrder' | undefined {
  const mode = orderMode();
  if (scope === 2 && mode === 'pickupOrder') return 'deliveryOrder';
  if (scope === 1 && mode === 'deliveryOrder') return 'pickupOrder';
  return undefined;
}

/** Only in the other mode: "CANCEL", or the switch, which runs `onSwitch`. */
export function scopeNotice(want: 'pickupOrder' | 'deliveryOrder', onSwitch: () => void): void {
  const delivery = want === 'deliveryOrder';
  loyaltyNotice(para(delivery ? 'ONLYDELIVERY' : 'ONLYPICKUP'), [
    { label: 'CANCEL' },
    { label: delivery ? 'CHG2DELIVERY' : 'CHG2PICKUP', action: onSwitch },
  ]);
}
