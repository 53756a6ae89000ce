import { byId, emptyElement, hide, maybeById, recordId, show } from '../dom';
import { chgLanguage, offeredLanguages } from '../language';
import { updCfg } from '../settings';
import { state, stopConfirmTimer } from '../state';

/** Screens whose content belongs to one restaurant and is fetched again for the next (the feedback form lives in its box). */
const RESTAURANT_SCREENS = ['pageHome', 'pageLegal', 'pageAboutUs', 'pageGallery', 'pageFeedbackContent'] as const;

/** A change of restaurant group: the basket, its rows, its code and its totals go. */
export function clearBasket(): void {
  state.orders = [];
  const rows = maybeById('pageOrder23');
  if (rows) for (const row of rows.querySelectorAll('.tbOrder')) row.remove();
  const remarks = maybeById<HTMLTextAreaElement>('remarks');
  if (remarks) remarks.value = '';
  const voucher = maybeById<HTMLInputElement>('voucher');
  if (voucher) voucher.value = '';
  emptyElement('lblVoucher');
  const box = maybeById('voucherDiv');
  if (box) hide(box);
  state.ORDERTOTAL = 0;
  state.ORDERSUBTOTAL = 0;
  state.GIFTTOTAL = 0;
  state.ORDERDISCOUNT = 0;
  state.ORDERSUPPLEMENT = 0;
  state.ORDERITEMS = 0;
  state.ORDERTAX = 0;
  state.ORDERTAX1 = 0;
  state.ORDERTAX2 = 0;
  state.ORDERPOINTS = 0;
  state.PAYSUPPLEMENT = 0;
  state.orderID = 0;
  state.iOrder = 0;
  // A guest belongs to the basket; the guest record itself stays in `account`.
  if (state.IACC === -1) state.IACC = 0;
  state.SHOWMSGREPEAT = true;
  state.SUGGEST = true;
  state.ORDERTYPEASKED = false;
}

/**
 * Switches the app to the restaurant of the card id ("REST" + id) and loads it. An id that is not in
 * the list only closes the confirmation page.
 */
export function chgRestaurant(cardId: string): void {
  hide('pageConfirm');
  // Its time-out would otherwise end a checkout that is no longer there, closing the next notices.
  stopConfirmTimer();
  const id = recordId('REST', cardId);
  const i = state.restaurants.findIndex((r) => r.id === id);
  const r = state.restaurants[i];
  if (!r) return;
  // A selection starts afresh: even the first one after a resume shows its home screen and opening notice.
  state.RESUME = false;

  if (r.restaurantGroup !== state.RESTGRP) clearBasket();

  state.REST = r.id;
  void updCfg();
  state.iREST = i;
  state.RESTGRP = r.restaurantGroup;

  const several = state.restaurants.length > 1;
  for (const h of ['restName', 'restNameMobile'] as const) {
    const el = byId(h);
    el.textContent = r.name.trim();
    (several ? show : hide)(el);
  }
  hide('pageRestaurants');

  // RESUME was cleared above, so these screens are always fetched again for the new selection.
  for (const s of RESTAURANT_SCREENS) emptyElement(s);
  hide('pageHome');

  // Relabelling the page reloads the restaurant.
  chgLanguage('LANG' + state.LANG);

  byId<HTMLImageElement>('languageBtn').src = `img/${state.LANG}.jpg`;
  const offered = offeredLanguages().length;
  for (const el of ['languageBtn', 'mmLanguage'] as const) (offered === 1 ? hide : show)(el);
}
