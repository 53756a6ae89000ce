// The stand-in's own records of the demo brand. They are shaped for writing fixtures by hand,
// not like the app's records: the encoders in restaurants.ts, menu.ts and home.ts map them onto
// the wire layouts.

/** A text the server sends in the language of the request. */
export interface Texts {
  ES: string;
  EN: string;
}

/** Four digits, hours then minutes ("1230"). */
export type Hhmm = string;

/** One opening shift or one time window; `nextDay` = it ends after midnight. */
export interface Span {
  from: Hhmm;
  to: Hhmm;
  nextDay?: boolean;
}

/** Monday to Sunday, each day with up to two spans (none = closed that day). */
export type Week = readonly [Span[], Span[], Span[], Span[], Span[], Span[], Span[]];

export interface DemoRestaurant {
  id: number;
  name: string;
  address: string;
  locality: string;
  zipCode: string;
  phone: string;
  mobile: string;
  email: string;
  /** latitude,longitude */
  coordinates: string;
  delivery: boolean;
  group: number;
  welcomePoints: number;
  /** Delivery area of the list: [lat, lng] corners. */
  area: [number, number][];
  orders: boolean;
  waitOrders: number;
  waitDelivery: number;
  minDelivery: number;
  costDelivery: number;
  freeDelivery: number;
  pickupHours: Week;
  deliveryHours: Week;
  pointsFactor: number;
  taxRate: number;
  costDeliveryTaxRate: number;
  chgIngrByAddon: boolean;
  computesHalves: boolean;
  showFamiliesDesc: boolean;
  showFamiliesImg: boolean;
  showItemsDesc: boolean;
  showItemsImg: boolean;
  showPoints: boolean;
  showIngredients: boolean;
  showAllergens: boolean;
  decimals: number;
  sepDecimals: string;
  sepThousands: string;
  currency: string;
  /** "R" = after the amount */
  currencyPosition: string;
  dateFormat: 'dmy' | 'mdy' | 'ymd';
  showRewardsDesc: boolean;
  showRewardsImg: boolean;
  showRewardsRemaining: boolean;
  showRewardsUnavailable: boolean;
  tzOffset: number;
  welcomeMessage: Texts;
  googleApiKey: string;
  emailOrders: string;
  tz: string;
  preOrders: boolean;
  emailFeedback: string;
  maxChange: number;
  /** AddonCategory id of the dough choice */
  doughType: number;
  foodItemHalve: number;
  smsAuth: string;
  smsFrom: string;
  minRedeem: number;
  alcoholSaleFrom: Hhmm;
  alcoholSaleTo: Hhmm;
  cash: number;
  paypal: number;
  cardOnline: number;
  cardHome: number;
  paypalSupplement: number;
  cardOnlineSupplement: number;
  cardHomeSupplement: number;
  paypalMinimum: number;
  cardOnlineMinimum: number;
  cardHomeMinimum: number;
  hasPaypal: boolean;
  hasCardOnline: boolean;
  hasCardHome: boolean;
  sendSMS: boolean;
  SMSvalidate: boolean;
  chooseDeliveryTimes: boolean;
  repeatOrder: boolean;
  paypalClientId: string;
  fcmSenderId: string;
  onHolidays: boolean;
  /** year-month-day, "" = none */
  onHolidaysUntil: string;
  pointsProgram: boolean;
  emailValidate: boolean;
  emailMandatory: boolean;
  rememberPasswordSMS: boolean;
  senderEmail: string;
  folder: string;
  showIngredientsCombo: boolean;
  showAboutUs: boolean;
  showCode: boolean;
  showGallery: boolean;
  loginFacebook: boolean;
  loginGoogle: boolean;
  loginTwitter: boolean;
  loginGuest: boolean;
  country: string;
  province: string;
  defaultLocality: string;
  checkDeliveryZone: boolean;
}

export interface DemoAllergen {
  id: number;
  name: Texts;
  group: number;
}

export interface DemoFamily {
  id: number;
  name: string;
  description: string;
  image: string;
  banner: string;
  onlyFull: boolean;
  group: number;
  chgIngrByAddon: boolean;
  suggestion: number;
  position: number;
  fixedCharges: number[];
}

export interface DemoCategory {
  id: number;
  family: number;
  name: string;
  onlyFull: boolean;
  group: number;
  chgIngrByAddon: boolean;
  suggestion: number;
  position: number;
}

export interface DemoSize {
  id: number;
  name: string;
  onlyFull: boolean;
  group: number;
  visible: boolean;
}

export interface DemoAddonCategory {
  id: number;
  name: string;
  chooseOnlyOne: boolean;
  onlyFull: boolean;
  group: number;
}

export interface DemoAddon {
  id: number;
  category: number;
  name: string;
  /** By size position of the dish, up to six; missing positions cost 0. */
  prices: number[];
  group: number;
  mandatory: boolean;
  /** Units it counts as toward the minimum of extras and the removal limit. */
  quantity: number;
  /** Available at size position 0 to 5; missing positions are available. */
  sizes?: boolean[];
}

/** One size of a dish; the array position is the size position. 0 = not sold / none. */
export interface DemoDishSize {
  size: number;
  pickup: number;
  delivery: number;
  list?: number;
  /** Money of extras per unit that costs nothing. */
  allowance?: number;
}

export interface DemoDish {
  id: number;
  family: number;
  category: number;
  name: string;
  description: string;
  image: string;
  sizes: DemoDishSize[];
  sell: boolean;
  pointsFactor: number;
  ingredients: { addon: number; mandatory: boolean }[];
  addonCategories: number[];
  allergens: number[];
  group: number;
  minExtras: number;
  maxRemovals: number;
  gift: boolean;
  visible: boolean;
  alcohol: boolean;
  doubleTriple: boolean;
  position: number;
}

export interface DemoChoice {
  dish: number;
  size: number;
  supplement: number;
  minimum: number;
  maximum: number;
}

export interface DemoGroup {
  category: number;
  quantity: number;
  text: Texts;
  choices: DemoChoice[];
}

export interface DemoCombo {
  id: number;
  name: string;
  description: string;
  family: number;
  category: number;
  image: string;
  /** 0 fixed price plus extras, 1 the dearest choice, 2 sum of choices minus the price as discount */
  type: 0 | 1 | 2;
  listPrice: number;
  price: number;
  price2: number;
  /** 1 pickup only, 2 delivery only, 0 both */
  scope: number;
  pointsFactor: number;
  windows: Week;
  group: number;
  halves: number;
  halveCategory: number;
  gift: boolean;
  visible: boolean;
  position: number;
  detail: DemoGroup[];
}

export interface DemoHalve {
  id: number;
  name: string;
  description: string;
  family: number;
  category: number;
  image: string;
  listPrice: number;
  price: number;
  price2: number;
  scope: number;
  pointsFactor: number;
  detail: DemoGroup[];
  group: number;
  visible: boolean;
  calculated: boolean;
  gift: boolean;
}

export interface DemoTaxRate {
  id: number;
  rate: number;
  name: string;
  group: number;
}

export interface DemoZone {
  id: number;
  restaurant: number;
  name: string;
  minDelivery: number;
  costDelivery: number;
  /** 0 = never free */
  freeDelivery: number;
  /** [lat, lng] corners in order */
  polygon: [number, number][];
}

export interface DemoVoucher {
  id: number;
  restaurant: number;
  group: number;
  name: string;
  /** year-month-day-hour-minute */
  from: string;
  to: string;
  /** 0 percent, 1 money */
  type: number;
  minimum: number;
  amount: number;
  maxUsage: number;
  /** 0 a plain discount code, 1 a dish, 2 a combo */
  linkType: number;
  link: number;
  foodSize: number;
  scope: number;
}

export interface DemoGift {
  id: number;
  group: number;
  name: string;
  description: string;
  windows: Week;
  minimum: number;
  maximum: number;
  warning: number;
  status: number;
  /** 1 pickup, 2 delivery, 3 both */
  scope: number;
  linkType: number;
  link: number;
  foodSize: number;
  image: string;
}

export interface DemoFixedCharge {
  id: number;
  group: number;
  name: string;
  amount: number;
}

export interface DemoCoupon {
  id: number;
  restaurant: number;
  group: number;
  /** markup */
  text: string;
  from: string;
  to: string;
  scope: number;
  image: string;
  quantity: number;
  validity: number;
  price: number;
  type: number;
  link: number;
  foodSize: number;
  /** "AGOTADO", another text (not on sale yet) or "" (on sale) */
  countdown: string;
}

export interface DemoSlide {
  title: Texts;
  text: Texts;
  image: string;
  /** the inline call exactly as the server writes it into onclick */
  onclick: string;
  button: Texts;
}
