/** The order-mode radios as the label texts put them on the page, one of them checked. */
export function modeRadios(mode: 'pickupOrder' | 'deliveryOrder' = 'pickupOrder'): void {
  const radio = (id: 'pickupOrder' | 'deliveryOrder', word: string) =>
    `<input type="radio" name="deliveryOption" id="${id}"${id === mode ? ' checked' : ''}>&nbsp;${word} <span></span>`;
  document.getElementById('lblPickup')!.innerHTML = radio('pickupOrder', 'PICKUP');
  document.getElementById('lblDelivery')!.innerHTML = radio('deliveryOrder', 'DELIVERY');
}
