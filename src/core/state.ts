import type {
  Account, Addon, AddonCategory, Allergen, BasketVoucher, Combo, Coupon, DeliveryZoneVertex, FixedCharge,
  FoodCategory, FoodFamily, FoodItem, FoodSize, Gift, Halve, HistoryEntry, Language, OrderLine, Restaurant,
  Reward, Suggestion, TaxRate, Voucher, Zone,
} from './records';
import { services } from './hooks';
import { APPVERSION, HTTPFOLDER } from './config';
import type { PushClient } from '../platform/push';

/** Label keys of the weekdays, Monday first. */
export const DAYSS = ['Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays'] as const;

/** The app-wide state. Each group names its owning subsystem. */
export interface AppState {
  // server (core)
  HTTPFOLDER: string;
  APPVERSION: number;
  IMAGESFOLDER: string | undefined;
  NEWVER: number | undefined;

  // language (core)
  LANG: string;
  SYSLANG: string;
  languages: Language[];

  // restaurant (core)
  restaurants: Restaurant[];
  REST: number;
  iREST: number;
  RESTGRP: number;

  // formats (core; set by the restaurant decoder)
  DECIMALS: number;
  SEPDECIMALS: string;
  SEPTHOUSANDS: string;
  CURRENCY: string;
  CURRENCYPOSITION: string;
  DATEFORMAT: string;

  // clock and shifts (core)
  TIMEOFFSET: number;
  FROM_1P: Date; TO_1P: Date; FROM_2P: Date; TO_2P: Date;
  FROM_1D: Date; TO_1D: Date; FROM_2D: Date; TO_2D: Date;

  // restaurant switches (core)
  SENDSMS: boolean;
  CHOOSEDELIVERYTIMES: boolean;
  REPEATORDER: boolean;

  // catalogue (core decoders)
  foodFamilies: FoodFamily[];
  foodCategories: FoodCategory[];
  foodItems: FoodItem[];
  foodSizes: FoodSize[];
  combos: Combo[];
  halves: Halve[];
  addonsCategories: AddonCategory[];
  addons: Addon[];
  allergens: Allergen[];
  fixedCharges: FixedCharge[];

  // checkout tables (core decoders)
  taxRates: TaxRate[];
  zones: Zone[];
  deliveryZone: DeliveryZoneVertex[];
  gifts: Gift[];
  suggestions: Suggestion[];

  // promotions (core decoders; `vouchers2`: loyalty)
  vouchers: Voucher[];
  coupons: Coupon[];
  rewards: Reward[];
  vouchers2: BasketVoucher[];

  // basket (orders)
  orders: OrderLine[];
  orderID: number;
  iOrder: number;

  // totals (orders)
  ORDERTOTAL: number;
  ORDERSUBTOTAL: number;
  ORDERDISCOUNT: number;
  ORDERSUPPLEMENT: number;
  ORDERITEMS: number;
  ORDERTAX: number;
  ORDERTAX1: number;
  ORDERTAX2: number;
  ORDERPOINTS: number;
  GIFTTOTAL: number;
  PAYSUPPLEMENT: number;
  VOUCHER: number;
  iVOUCHER: number;

  // checkout state (orders)
  SUGGEST: boolean;
  ORDERTYPEASKED: boolean;
  MSGORDERS: boolean;
  MSGDELIVERY: boolean;
  ZONE: number;
  /** The account's street is the typed one, lent by the zone check to an account without a street. */
  streetLent: boolean;
  toConfirm: ReturnType<typeof setTimeout> | undefined;
  gMap: boolean;

  // pending payment (orders)
  payType: string;
  payOrderId: number | string;
  payOrderNumber: number | string;
  payOrderDelivery: number | string;
  payOrderAmount: number;
  payOrderPaySupplement: number;
  /** The serial of the card payment whose form, window or decoding is under way; 0 when none is. */
  payOpen: number;
  payRestaurant: number;
  payUser: number;
  payLanguage: string;
  RETRYAMOUNT: number;
  ISORDER: boolean;

  // dish screens (menu)
  FIActive: number;
  FIBasePrice: number;
  FIFoodSize: number;
  iFIFoodSize: number;
  FIOnlyFull: boolean;
  famId: number | undefined;
  pageFamilyH: boolean;
  HAActive: number;
  DOUGHTYPE: number;
  CHGINGR: boolean;
  ONLYFULL: boolean;
  EDITINGGIFT: boolean;
  SHOWMSGREPEAT: boolean;
  MSGREPEAT: boolean;

  // combo screen (combos)
  COActive: number;

  // special lines (loyalty)
  ISREWARD: boolean;
  REWARDID: number;
  ISCOUPON: boolean;
  COUPONID: number;
  ISOFFER: boolean;
  OFFERID: number;

  // gift lines (orders)
  ISGIFT: boolean;
  GIFTID: number;
  GIFTASKED: boolean;

  // customer (account)
  account: Account[];
  IACC: number;
  NACC: string;
  BACC: boolean;
  AACC: boolean;
  FACC: boolean;
  LOGGED: boolean;
  ACTIVATED: boolean;
  ACTIVATESHOWN: boolean;
  PREFIX: string;
  FLAGIMG: string;
  COUNTRYCODE: string;
  LAT: number;
  LNG: number;
  ADDRESSOK: boolean;
  addresses: unknown[];
  ISPASSWORD: boolean;
  ISFACEBOOK: boolean;
  ISGOOGLE: boolean;
  ISTWITTER: boolean;
  CHKSMSTIME: number;
  PINGUEST: string;

  // settings file (core)
  TIPHISTORY: number;
  PAYTYPE: string;
  PAYORDERID: number;
  PAYORDERNUMBER: string;
  PAYRESTAURANT: number;
  PAYUSER: number;
  PAYLANGUAGE: string;

  // push (core; the last five: push)
  push: PushClient | undefined;
  REGID: string;
  authFunctionLoaded: boolean;
  NOTISHOWN: number | string;
  IOSTITLE: string;
  IOSMESSAGE: string;
  IOSNUMBER: number;
  MSGSHOWNOTIFICATIONS: boolean;

  // page (core)
  H: number | undefined;
  W: number | undefined;
  HASSLIDES: boolean;
  autoPlayId: ReturnType<typeof setInterval> | undefined;
  autoPlayId2: ReturnType<typeof setInterval> | undefined;
  RESUME: boolean;
  /** Set once the first home screen has been shown; a resume before it must not set RESUME. */
  homeShown: boolean;

  // history (orders)
  orderHistory: HistoryEntry[];
}

/** A fresh state with every initial value. */
export function createState(): AppState {
  // No shift is known until the opening-hours check has run: each bound is an instant long past, never
  // the device clock's.
  const at = () => new Date(0);
  return {
    HTTPFOLDER, APPVERSION, IMAGESFOLDER: undefined, NEWVER: undefined,
    LANG: 'ES', SYSLANG: 'ES', languages: [],
    restaurants: [], REST: 0, iREST: 0, RESTGRP: 0,
    DECIMALS: 2, SEPDECIMALS: ',', SEPTHOUSANDS: '.', CURRENCY: '€', CURRENCYPOSITION: 'R', DATEFORMAT: 'dmy',
    TIMEOFFSET: 0,
    FROM_1P: at(), TO_1P: at(), FROM_2P: at(), TO_2P: at(),
    FROM_1D: at(), TO_1D: at(), FROM_2D: at(), TO_2D: at(),
    SENDSMS: false, CHOOSEDELIVERYTIMES: false, REPEATORDER: true,
    foodFamilies: [], foodCategories: [], foodItems: [], foodSizes: [], combos: [], halves: [],
    addonsCategories: [], addons: [], allergens: [], fixedCharges: [],
    taxRates: [], zones: [], deliveryZone: [], gifts: [], suggestions: [],
    vouchers: [], coupons: [], rewards: [], vouchers2: [],
    orders: [], orderID: 0, iOrder: 0,
    ORDERTOTAL: 0, ORDERSUBTOTAL: 0, ORDERDISCOUNT: 0, ORDERSUPPLEMENT: 0, ORDERITEMS: 0, ORDERTAX: 0,
    ORDERTAX1: 0, ORDERTAX2: 0, ORDERPOINTS: 0, GIFTTOTAL: 0, PAYSUPPLEMENT: 0, VOUCHER: 0, iVOUCHER: 0,
    SUGGEST: true, ORDERTYPEASKED: false, MSGORDERS: true, MSGDELIVERY: true, ZONE: 0, streetLent: false, toConfirm: undefined, gMap: false,
    payType: '', payOrderId: 0, payOrderNumber: 0, payOrderDelivery: '', payOrderAmount: 0, payOrderPaySupplement: 0, payOpen: 0,
    payRestaurant: 0, payUser: 0, payLanguage: '', RETRYAMOUNT: 0, ISORDER: true,
    FIActive: 0, FIBasePrice: 0, FIFoodSize: 0, iFIFoodSize: 0, FIOnlyFull: false, famId: undefined, pageFamilyH: false,
    HAActive: 0, DOUGHTYPE: 0, CHGINGR: false, ONLYFULL: true, EDITINGGIFT: false, SHOWMSGREPEAT: true, MSGREPEAT: false,
    COActive: 0,
    ISREWARD: false, REWARDID: 0, ISCOUPON: false, COUPONID: 0, ISOFFER: false, OFFERID: 0,
    ISGIFT: false, GIFTID: 0, GIFTASKED: false,
    account: [], IACC: 0, NACC: '', BACC: false, AACC: false, FACC: false, LOGGED: false, ACTIVATED: false,
    ACTIVATESHOWN: false, PREFIX: '+34', FLAGIMG: '-1px -1480px', COUNTRYCODE: 'AC-ES', LAT: 0, LNG: 0,
    ADDRESSOK: false, addresses: [], ISPASSWORD: false, ISFACEBOOK: false, ISGOOGLE: false, ISTWITTER: false,
    CHKSMSTIME: 0, PINGUEST: '',
    TIPHISTORY: 1, PAYTYPE: '', PAYORDERID: 0, PAYORDERNUMBER: '', PAYRESTAURANT: 0, PAYUSER: 0, PAYLANGUAGE: 'ES',
    push: undefined, REGID: '', authFunctionLoaded: false, NOTISHOWN: 0, IOSTITLE: '', IOSMESSAGE: '', IOSNUMBER: 0,
    MSGSHOWNOTIFICATIONS: false,
    H: undefined, W: undefined, HASSLIDES: false, autoPlayId: undefined, autoPlayId2: undefined, RESUME: false,
    homeShown: false,
    orderHistory: [],
  };
}

/** The one app-wide state. Tests reset it in place with `resetState`. */
export const state: AppState = createState();

/** Replaces every member of `state` with a fresh value, keeping the object's identity. */
export function resetState(): void {
  Object.assign(state, createState());
}

/** Stops the confirmation page's time-out; whatever closes that page without its Cancel calls this. */
export function stopConfirmTimer(): void {
  if (state.toConfirm !== undefined) clearTimeout(state.toConfirm);
  state.toConfirm = undefined;
}

/** Which special modes end: the reward, coupon and offer modes, the gift mode, or all of them. */
export type SpecialModes = 'promotions' | 'gift' | 'all';

/**
 * Ends special modes, so that the next dish or combo is priced normally. Ending the gift mode ends the
 * editing of a gift row too, unless `keepGiftEditing` (emptying the basket, and a gift no screen can give).
 */
export function endSpecialModes(modes: SpecialModes = 'all', { keepGiftEditing = false } = {}): void {
  if (modes !== 'gift') Object.assign(state, { ISREWARD: false, REWARDID: 0, ISCOUPON: false, COUPONID: 0, ISOFFER: false, OFFERID: 0 });
  if (modes === 'promotions') return;
  Object.assign(state, { ISGIFT: false, GIFTID: 0 });
  if (!keepGiftEditing) state.EDITINGGIFT = false;
}

/**
 * Takes an edited basket row's modes: its reward, coupon, offer and gift ids, each mode on where the row
 * has an id, and a gift row edited as one. With `keepOn` a mode already on stays on where the row has none
 * (the combo screen's way).
 */
export function takeRowModes(row: Pick<OrderLine, 'reward' | 'coupon' | 'offer' | 'gift'>, { keepOn = false } = {}): void {
  const on = (was: boolean, id: number) => id > 0 || (keepOn && was);
  Object.assign(state, {
    REWARDID: row.reward, COUPONID: row.coupon, OFFERID: row.offer, GIFTID: row.gift,
    ISREWARD: on(state.ISREWARD, row.reward), ISCOUPON: on(state.ISCOUPON, row.coupon), ISOFFER: on(state.ISOFFER, row.offer),
    ISGIFT: on(state.ISGIFT, row.gift), EDITINGGIFT: on(state.EDITINGGIFT, row.gift),
  });
}

/**
 * Takes a signed-in customer's record: the record itself and the fields every sign-in reads from it;
 * `located` adds its coordinates and activation, `callingCode` its calling code and flag. The signed-in
 * flag is the caller's: a guest is not signed in.
 */
export function takeAccount(account: Account, also: { located?: boolean; callingCode?: boolean } = {}): void {
  state.account = [account];
  state.IACC = account.id;
  state.NACC = account.name;
  state.BACC = account.blocked;
  state.AACC = account.authorized;
  state.FACC = account.firstOrder;
  if (also.located) {
    state.LAT = account.latitude;
    state.LNG = account.longitude;
    state.ACTIVATED = account.activated;
  }
  if (also.callingCode) {
    state.PREFIX = account.prefix;
    state.COUNTRYCODE = account.countryCode;
    services.takeFlag(account.countryCode);
  }
}

/** Gives the account its own (empty) street back when the typed one was lent to it. */
export function returnAccountStreet(): void {
  const a = state.account[0];
  if (state.streetLent && a) a.address = '';
  state.streetLent = false;
}
