import { findDiscountVoucher } from '../discountCode';
import { byId, hide, maybeById, putLabel, type PageId } from '../dom';
import { formatPoints, formatWholeMoney } from '../format';
import { firstWord, showSignedIn } from '../home/showHome';
import { services } from '../hooks';
import { getText, type LabelKey } from '../labels';
import { state } from '../state';

/**
 * A fixed element and the key of its words; a placeholder row labels the input's placeholder, a name row
 * names a tappable picture (its alternative text).
 */
type LabelRow = readonly [PageId, LabelKey] | readonly [PageId, LabelKey, 'placeholder' | 'name'];

/** The start page's fixed texts, screen by screen. */
export const FIXED_LABELS: readonly LabelRow[] = [
  // contact form
  ['loginPhoneName', 'ENTERNAME', 'placeholder'],
  ['loginPhoneNumber', 'ENTERPHONE', 'placeholder'],
  ['loginPhoneEmail', 'ENTEREMAIL', 'placeholder'],
  ['lblLegal', 'LEGALMSG'],
  ['lblLegal2', 'LEGALMSG2'],
  ['lblNoCampaigns', 'ACCEPTMSG'],
  ['btnLoginPhoneAccept', 'ACCEPT'],
  ['btnLoginPhoneCancel', 'CANCEL'],
  // sign-in overlay
  ['loginOptionsH1', 'IDENTIFY'],
  ['loginUser', 'ENTERPHONE', 'placeholder'],
  ['loginPassword', 'ENTERPASSWORD', 'placeholder'],
  ['btnLogin', 'LOGIN3'],
  ['btnRegister', 'REGISTER'],
  ['btnRememberPassword', 'REMEMBERPASSWORD'],
  ['loginOptionsClose', 'CLOSE', 'name'],
  ['loginEye', 'SHOWPASSWORD', 'name'],
  ['btnLoginGuest', 'GUEST', 'name'],
  // heading
  ['btnRestaurants', 'RESTAURANT'],
  ['loginBtn', 'LOGIN'],
  ['mnActivate', 'ACTIVATE'],
  ['languageBtn', 'LANGUAGE', 'name'],
  ['settingsBtn', 'ACCOUNT', 'name'],
  // desktop menu bar
  ['mnHome', 'HOME'],
  ['mnAboutUs', 'ABOUTUS'],
  ['mnMenu', 'ORDER'],
  ['mnOffers', 'CODES'],
  ['mnCoupons', 'COUPONS'],
  ['mnHistory', 'HISTORY'],
  ['mnNotifications', 'NOTIFICATIONS'],
  ['mnRewards', 'REWARDS'],
  ['mnInfo', 'INFO'],
  ['mnFeedback', 'FEEDBACK'],
  ['mnGallery', 'GALLERY'],
  // side menu
  ['mmActivate', 'ACTIVATE'],
  ['mmAboutUs', 'ABOUTUS'],
  ['mmMenu', 'ORDER'],
  ['mmCoupons', 'COUPONS'],
  ['mmOffers', 'CODES2'],
  ['mmHistory', 'HISTORY'],
  ['mmNotifications', 'NOTIFICATIONS'],
  ['mmRewards', 'REWARDS2'],
  ['mmRestaurants', 'RESTAURANT2'],
  ['mmLogin', 'LOGIN2'],
  ['mmAccount', 'ACCOUNT'],
  ['mmInfo', 'INFO2'],
  ['mmFeedback', 'FEEDBACK'],
  ['mmGallery', 'GALLERY'],
  ['mmLanguage', 'LANGUAGE'],
  ['mmLegal', 'LEGAL2'],
  // compact bar and footer
  ['btnChkOut', 'CHKOUT'],
  ['homeBtn', 'BACK', 'name'],
  ['menuBtn', 'MENU', 'name'],
  ['mnLegal', 'LEGAL'],
  // restaurant chooser
  ['rWelcome', 'WELCOME'],
  ['rChoose', 'CHOOSE'],
  // confirmation page
  ['cOrder', 'CONFIRMORDER'],
  ['btnChgAddress', 'CHANGEADDRESS'],
  ['orderConfirm', 'CONFIRM'],
  ['orderCancel', 'CANCEL'],
  ['orderRemark', 'REMARKS'],
  // pending-payment page
  ['btnRetryPayment', 'PAY'],
  // delivery address page
  ['paH1', 'NEWADDRESS'],
  ['paL1', 'STREET'],
  ['paL2', 'NUMBER'],
  ['paL3', 'BLOCK'],
  ['paL4', 'GATE'],
  ['paL5', 'STAIRWAY'],
  ['paL6', 'FLOOR'],
  ['paL7', 'DOOR'],
  ['paL8', 'ZIPCODE'],
  ['paL9', 'INTERCOM'],
  ['paL10', 'LOCALITY'],
  ['paL11', 'INFOADDRESS'],
  ['btnPageAddressAccept', 'ACCEPT'],
  ['btnUpdAddress', 'ACCEPT'],
  ['btnPageAddressCancel', 'CANCEL'],
  ['btnCancelAddress', 'CANCEL'],
  ['btnRemoveAddress', 'REMOVE'],
  // remarks
  ['prH1', 'REMARKS2'],
  ['btnAcceptRemarks', 'ACCEPT'],
  ['btnCancelRemarks', 'CANCEL'],
  // cash payment
  ['pcH1', 'CASHPAY'],
  ['pcP1', 'CASHWARNING'],
  ['pcL1', 'NONEEDCHANGE'],
  ['pcD1', 'NEEDCHANGE'],
  ['btnAcceptCash', 'ACCEPT'],
  ['btnCancelCash', 'CANCEL'],
  // tracking page
  ['doTrackH1', 'ORDERTRACK'],
  ['doTrackP', 'TRACKMSG'],
  ['doTrackEmail', 'TRACKEMAIL'],
  ['doTrackNoti', 'TRACKNOTI'],
  ['doTrackSMS', 'TRACKSMS'],
  ['ptH1', 'REFERENCE'],
  ['ptP1', 'REFERENCEMSG'],
  ['btnAcceptTrack', 'SENDORDER'],
  ['btnCancelTrack', 'CANCEL'],
  // suggestions and gift offer
  ['psH1', 'SUGGESTIONS'],
  ['btnCancelSuggestions', 'NOTHANKS'],
  ['pgH1', 'WARNING'],
  ['btnAcceptGifts', 'YES'],
  ['btnCancelGifts', 'NOTHANKS'],
  // coupons for sale
  ['pcouH1', 'COUPONSSALE'],
  ['btnCancelCoupons', 'CLOSE'],
  // basket panel
  ['removeOrder', 'REMOVEALL'],
  ['confirmOrder', 'CONFIRM'],
  ['vL1', 'DISCOUNTCODE'],
  ['btnCancelVoucher', 'REMOVE2'],
];

/** The basket summary's rows; their amount cells stay empty until the totals are computed again. */
export const SUMMARY_LABELS: readonly (readonly [PageId, LabelKey])[] = [
  ['trSubTotal', 'SUBTOTAL'],
  ['trVoucher', 'DISCOUNT2'],
  ['trDelivery', 'DELIVERYSUPPLEMENT'],
  ['trPayment', 'PAYMENTSUPPLEMENT'],
  ['trTax', 'TAX'],
  ['trTotal', 'TOTAL'],
  ['trPoints', 'POINTS'],
];

function fixedLabels() {
  for (const [id, key, where] of FIXED_LABELS) {
    const el = maybeById(id);
    if (!el) continue;
    if (where === 'placeholder') el.setAttribute('placeholder', getText(key));
    else if (where === 'name') el.setAttribute('alt', getText(key));
    else putLabel(el, getText(key));
  }
  const paymentType = `<span>${getText('PAYMENTTYPE')}:&nbsp;</span>`;
  for (const id of ['orderPayment', 'payPayment'] as const) {
    const el = maybeById(id);
    if (el) putLabel(el, paymentType);
  }
}

function signInControls() {
  if (state.LOGGED) {
    showSignedIn();
    return;
  }
  hide('mmAccount');
  if (state.IACC === -1) {
    // A guest's controls still sign the guest out: they keep the guest's words.
    putLabel(byId('loginBtn'), getText('LOGOUT'));
    putLabel(byId('mmLogin'), getText('LOGOUT2'), firstWord(state.NACC));
    // An unverified guest's entries open the guest's PIN page, which they name.
    if (!state.ACTIVATED) for (const id of ['mmActivate', 'mnActivate'] as const) putLabel(byId(id), getText('VERIFY'));
  }
}

function orderModeRadios() {
  const delivery = maybeById<HTMLInputElement>('deliveryOrder')?.checked ?? false;
  putLabel(byId('lblPickup'), getText('PICKUP'));
  putLabel(byId('lblDelivery'), getText('DELIVERY'));
  const radio = maybeById<HTMLInputElement>('deliveryOrder');
  if (delivery && radio) radio.checked = true;
}

function summaryRows() {
  for (const [id, key] of SUMMARY_LABELS) {
    const el = maybeById(id);
    if (el) putLabel(el, getText(key));
  }
}

/** The description of an applied discount code: labels and whole numbers, never server text. */
export function voucherDescription(v: { type: number; amount: number; minimum: number; scope: number }): string {
  let text = getText('DISCOUNT3') + ': ' + (v.type === 0 ? formatPoints(v.amount) + '%' : formatWholeMoney(v.amount));
  if (v.minimum > 0) text += ' - ' + getText('MINORDER') + ': ' + formatWholeMoney(v.minimum);
  if (v.scope === 1) text += '<br>' + getText('ONLYPICKUP3');
  else if (v.scope === 2) text += '<br>' + getText('ONLYDELIVERY3');
  return text;
}

function appliedCode() {
  // The same voucher the totals discount and the order sends.
  const found = findDiscountVoucher(state.vouchers, maybeById<HTMLInputElement>('voucher')?.value ?? '');
  if (!found) return;
  putLabel(byId('lblVoucher'), voucherDescription(found.voucher));
}

/** Relabels the start page in the current language. */
export function setLabels(): void {
  fixedLabels();
  signInControls();
  orderModeRadios();
  summaryRows();
  services.loadAreaCodes(state.LANG);
  byId<HTMLImageElement>('languageBtn').src = `img/${state.LANG}.jpg`;
  // The home screen shown after the reload is then fetched again, in the new language.
  if (!state.RESUME) hide('pageHome');
  appliedCode();
  // The summary's amount cells came anew with their label texts: fill them again at once.
  services.calculateOrder();
}
