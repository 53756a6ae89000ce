/*
 * Checks the label table in three roles: as a list of keys and texts, as markup that creates form
 * controls and table cells, and as fragments joined around values to form sentences. Most texts
 * are fetched through getText after state.LANG is set, so the language is shared state and is
 * reset before each test. Markup is parsed into detached DOM elements and inspected there. The
 * test for repeated keys instead builds a small table of its own and queries it through indexTable
 * and findText.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetState, state } from '../state';
import { getText, hasLanguage, LANGTXT, type LabelKey } from '.';
import { findText, indexTable } from './lookup';

/** Every label key the app looks up, by the subsystem that looks it up. */
const KEYS_BY_SUBSYSTEM: Record<string, string[]> = {
  core: [
    'ABOUTUS', 'ACCEPTMSG', 'ACCOUNT', 'BACK', 'CASHPAY', 'CASHWARNING', 'CHANGEADDRESS', 'CHKOUT', 'CHOOSE', 'CLOSE',
    'CODES2', 'CONFIRM', 'CONFIRMORDER', 'COUPONS', 'COUPONSSALE', 'DELIVERY', 'DELIVERYSERVICE',
    'DELIVERYSERVICE2', 'DELIVERYSUPPLEMENT', 'DISCOUNT2', 'ENTEREMAIL', 'ENTERNAME', 'ENTERPASSWORD',
    'ENTERPHONE', 'FEEDBACK', 'GALLERY', 'GUEST', 'HISTORY', 'HOME', 'IDENTIFY', 'INFO', 'INFO2', 'INFOADDRESS',
    'LANGUAGE', 'LEGAL', 'LEGAL2', 'LEGALMSG', 'LEGALMSG2', 'LOCALITY', 'LOGIN3', 'MENU', 'NEEDCHANGE', 'NEWADDRESS',
    'NONEEDCHANGE', 'NOTHANKS', 'NOTIFICATIONS', 'NUMBER', 'ONHOLIDAYS', 'ONHOLIDAYS2', 'ONLYPICKUP2', 'ORDER',
    'ORDERTRACK', 'PAYMENTSUPPLEMENT', 'PAYMENTTYPE', 'PICKUP', 'POINTS', 'REFERENCEMSG', 'REGISTER', 'REMARKS',
    'REMEMBERPASSWORD', 'REMOVE2', 'REMOVEALL', 'RESTAURANT', 'RESTAURANT2', 'REWARDS', 'REWARDS2', 'SENDORDER',
    'SHOWPASSWORD', 'STAIRWAY', 'STREET', 'SUBTOTAL', 'SUGGESTIONS', 'TAX', 'TODAYWEOPEN', 'TOTAL', 'TRACKEMAIL', 'TRACKMSG',
    'TRACKNOTI', 'TRACKSMS', 'WELCOME', 'WERCLOSED2', 'ZIPCODE',
  ],
  menu: [
    'ADD2ORDER', 'ALLERGENS', 'ANOTHER', 'DELIVERY3', 'DISC', 'INGREDIENTS', 'LAST', 'NOTAVAILABLE',
    'ONLYRESTAURANT', 'PICKUP3', 'PRICE', 'PRICECHANGED3', 'REPEAT', 'XPOINTS',
  ],
  orders: [
    'ALCOHOL', 'ALCOHOL2', 'AMOUNT', 'CALL', 'CALLFORAUTH', 'CANCEL2', 'CARDHOME', 'CARDHOMESUPPLEMENT',
    'CARDONLINE', 'CARDONLINESUPPLEMENT', 'CASH', 'CHECKMOBILE2', 'CHGRESTAURANT', 'CLICK2PAY',
    'COSTDELIVERYCHANGED', 'COUPON', 'COUPON2', 'COUPONPAID', 'DATE', 'DELETECOUPON', 'DELETEORDER',
    'DELIVERTO', 'DELIVERYTIME', 'DONTSHOW', 'ERRORCANCEL', 'ERRORSAVEORDER', 'ERRORUPD', 'EXCHANGEFOR',
    'EXPIRED', 'EXTRAPOINTS', 'FORAUTH', 'GIFTSMSG1', 'GIFTSMSG2', 'GIFTSMSG3', 'GIFTSMSG4', 'GIFTWON',
    'HASBEENCANCELLED', 'HASBEENUPDATED', 'INCOMPLETEADDRESS', 'INTHERESTAURANT', 'LESS', 'MAXCASH',
    'MINCARDHOME3', 'MINCARDONLINE3', 'MINDELIVERY2', 'MINDELIVERY3', 'MINPAYPAL3', 'MINREDEEM', 'MINUSECOUPON',
    'MINUSEOFFER', 'NAME', 'NOADDRESS', 'NOADDRESS2', 'NOAMOUNT', 'NODELIVERYORDERS', 'NOORDERS', 'NOPAYMENT',
    'NOREPEAT', 'NOTAVAILABLE2', 'OPERATION', 'ORDER2', 'ORDER3', 'ORDERNUMBER', 'ORDERPAID', 'ORDERTYPE',
    'OUTDELIVERYZONE', 'PAYCOUPON', 'PAYMENTOPEN', 'PAYORDER', 'PAYPALSUPPLEMENT', 'PHONE', 'PICKUPAVAILABLE', 'PICKUPTIME',
    'POINTS3', 'REFERENCE2', 'REFERENCEMSG2', 'RESENDORDER', 'STAIR', 'SUPPRESSCODE', 'SUPPRESSCODE2', 'SUPPRESSCOUPON',
    'SUPPRESSCOUPON2', 'SUPPRESSITEMS', 'SUPPRESSITEMS2', 'SUPPRESSOFFER', 'SUPPRESSOFFER2', 'TAX2', 'THE',
    'TOTAL2PAY', 'TOTALORDER', 'UPDPAYMENTTYPE', 'USED', 'USEDIN', 'USEIT', 'VIEW', 'VIEWORDER', 'WAIT2LOAD',
    'WAITTIME', 'WANTCHECK', 'WHEREDELIVER', 'WITHINDELIVERYZONE', 'WRONGADDRESS', 'WRONGAMOUNT', 'YOURORDERIS',
  ],
  combos: ['OR', 'REMOVEOFFER'],
  account: [
    'ACCOUNTUPDATED', 'ACTIVATEACCOUNT', 'ADDRESSNOTFOUND', 'ADDRESSNOTFOUND2', 'AUTHADDRESS', 'CHECKMOBILE',
    'CHOOSEADDRESS', 'CONTACTINFO', 'DELETEACCOUNT', 'EMAILMANDATORY', 'EMAILSENT2', 'ENTERMOBILE', 'ERRORSMS',
    'ERRORSMS2', 'ERRORUPDACCOUNT', 'EXCESS', 'HELLO', 'ISADDRESS', 'MOBILEEXISTSFACEBOOK',
    'MOBILEEXISTSGOOGLE', 'MOBILEEXISTSTWITTER', 'NOCHOOSE', 'NOMOBILE', 'NOMOBILE2', 'NOTMATCH',
    'PASSWORDSENT', 'PASSWORDSENT2', 'PHONEREQUIRED', 'PINIS', 'REENTERPASSWORD', 'RETRY', 'SIGNUP', 'SMSSENT2',
    'UNLINKFACEBOOK', 'UNLINKFACEBOOK2', 'UNLINKGOOGLE', 'UNLINKGOOGLE2', 'UNLINKTWITTER', 'UNLINKTWITTER2',
    'VERIFY', 'WRONGEMAIL', 'WRONGNAME', 'WRONGNAME1', 'WRONGPASSWORD', 'WRONGPASSWORD1', 'WRONGPASSWORD2',
    'WRONGPIN',
  ],
  loyalty: [
    'ALREADYUSED', 'ANYLONGERVALID', 'APPLIED', 'AT', 'BUY', 'CHKCOUPON', 'CODE', 'COUPONCODE', 'COUPONSOLDOUT',
    'COUPONUSED', 'DISCOUNTCODE2', 'DOESNTEXIST', 'ENTERCODE', 'ERRORPAYCOUPON', 'ERRORREADCOUPON', 'FROM',
    'GETIT', 'MUSTPAY', 'NOPOINTS', 'NOTENOUGHPOINTS', 'NOTFOUND1', 'NOTFOUND2', 'NOTFOUND3', 'NOTFOUND4',
    'NOTLOGGED', 'NOTVALIDREST', 'NOTVALIDYET', 'OFFERUSED', 'ONETIMEUSE', 'ONSALE', 'POINTSANDNEED',
    'REMAINPOINTS', 'REMAINS', 'REMAINS2', 'SOLDOUT', 'TIMES', 'UNTIL', 'VALIDREST', 'WASVALID', 'WILLBEVALID',
    'YOUHAVE', 'YOUHAVEYOUUSED',
  ],
  push: ['DELETENOTIFICATION', 'NONOTIFICATIONS', 'SHOWNOTIFICATIONS'],
  info: ['THKS2'],
  shared: [
    'ACCEPT', 'ACCOUNTBLOCKED', 'ACTIVATE', 'ACTIVATEACCOUNT2', 'ADD', 'ALLOVER', 'AND', 'AVAILABLE', 'BLOCK',
    'CANCEL', 'CHG2DELIVERY', 'CHG2PICKUP', 'CHKSCHEDULE', 'CODES', 'CURRVERSION', 'DIDNTCHOOSE', 'DISCOUNT3',
    'DISCOUNTCODE', 'DOOR', 'EDIT', 'ENLARGE', 'FLOOR', 'Fridays', 'FROM2', 'FROM3', 'GATE', 'HALVE', 'HALVE1',
    'HALVE2', 'INSVERSION', 'INTERCOM', 'LOGIN', 'LOGIN2', 'LOGOUT', 'LOGOUT2', 'MINIMUMREQUIRED', 'MINORDER',
    'Mondays', 'MUSTADD', 'MUSTADD2', 'MUSTUPDATE', 'NO', 'NO@', 'NOEMAIL', 'NOTAVAILABLE3', 'OLDVERSION',
    'ONLYDELIVERY', 'ONLYDELIVERY3', 'ONLYPICKUP', 'ONLYPICKUP3', 'PAY', 'POINTS2', 'PRICE2', 'PRICECHANGED',
    'PRICECHANGED2', 'REFERENCE', 'REMARKS2', 'REMOVE', 'REMOVEALLOWED', 'REMOVEALLOWED2', 'REMOVEINGREDIENT',
    'REMOVEINGREDIENT2', 'REMOVENOTALLOWED', 'REVIEW', 'Saturdays', 'Sundays', 'THKS', 'Thursdays', 'TRYAGAIN',
    'Tuesdays', 'UNTIL2', 'UPDATE', 'WARNING', 'Wednesdays', 'WERCLOSED', 'WITH', 'WITHOUT', 'YES',
  ],
};

const EXPECTED_KEYS = Object.values(KEYS_BY_SUBSYSTEM).flat();
/**
 * Written out separately from LANGUAGES in keys.ts, so a language added to the table fails the key
 * test until it is added here too.
 */
const LANGS = ['ES', 'EN'] as const;

/**
 * Leaves state.LANG at the given language, so a bare getText later in the same test answers in the
 * last language used.
 */
const textIn = (lang: string, key: LabelKey) => {
  state.LANG = lang;
  return getText(key);
};

/** A label text inserted where its Part puts it: summary rows into a table row, the rest into a block. */
function insert(lang: string, key: LabelKey): HTMLElement {
  const text = textIn(lang, key);
  // The HTML parser drops td tags that stand outside a table row, so cells put into a plain block
  // would lose their ids. Such a text goes into a row made by insertRow.
  if (text.startsWith('<td')) {
    const table = document.createElement('table');
    const row = table.insertRow();
    row.innerHTML = text;
    return row;
  }
  const box = document.createElement('label');
  box.innerHTML = text;
  return box;
}

beforeEach(() => resetState());

describe('label table', () => {
  it('holds each expected key once per language and nothing else', () => {
    // The count and the Set size together show that no key is listed twice, even under two
    // subsystems. Adding or removing a label means changing both numbers as well as the list.
    expect(EXPECTED_KEYS).toHaveLength(373);
    expect(new Set(EXPECTED_KEYS).size).toBe(373);
    // With two languages this gives 746 names. Sorted lists are compared, not sets, so a missing
    // translation, an extra key and a repeated entry each fail.
    const expected = LANGS.flatMap((lang) => EXPECTED_KEYS.map((key) => `${lang}_${key}`)).sort();
    expect(LANGTXT.map((entry) => entry.key).sort()).toEqual(expected);
  });

  it('carries no handlers, scripts or script addresses in any text', () => {
    for (const { key, text } of LANGTXT) {
      const box = document.createElement('div');
      box.innerHTML = text;
      // The parser writes attribute names in lower case, so one test for a leading "on" also finds
      // onClick.
      const attributes = [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
      expect(attributes.filter((name) => name.startsWith('on')), key).toEqual([]);
      // The raw text is searched as well, since a javascript: address sits in an attribute's
      // value, which the name check does not look at.
      expect(text, key).not.toMatch(/<script|javascript:/i);
    }
  });

  it('keeps the texts of the PIN message plain, the closing lines on a line of their own', () => {
    for (const lang of LANGS) {
      for (const key of ['PINIS', 'CHECKMOBILE', 'ACTIVATEACCOUNT', 'HELLO', 'THKS'] as const) {
        // An entity such as &nbsp; would appear literally in a message that is not parsed as HTML,
        // so neither < nor & may occur.
        expect(textIn(lang, key), `${lang}_${key}`).not.toMatch(/[<&]/);
      }
      // The line break belongs to the label: it must be the first character, with text right after
      // it, because the pieces are joined with nothing in between.
      expect(textIn(lang, 'CHECKMOBILE')).toMatch(/^\n\S/);
      expect(textIn(lang, 'ACTIVATEACCOUNT')).toMatch(/^\n\S/);
    }
    state.LANG = 'EN';
    // PINIS brings its own trailing space and CHECKMOBILE its leading line break, so the number
    // goes in bare.
    expect(getText('PINIS') + '1234' + getText('CHECKMOBILE')).toBe('Your PIN is 1234\nPlease enter it to confirm your order.');
  });
});

describe('texts carrying controls', () => {
  it.each(LANGS)('order-mode radios (%s): pickup checked and required, both waiting spans empty', (lang) => {
    const pickup = insert(lang, 'PICKUP');
    const delivery = insert(lang, 'DELIVERY');
    const p = pickup.querySelector<HTMLInputElement>('input#pickupOrder')!;
    const d = delivery.querySelector<HTMLInputElement>('input#deliveryOrder')!;
    // The shared name lets the browser keep at most one of the two checked, and required on one
    // radio makes a choice mandatory for the whole group.
    expect([p.type, p.name, p.checked, p.required]).toEqual(['radio', 'deliveryOption', true, true]);
    expect([d.type, d.name, d.checked]).toEqual(['radio', 'deliveryOption', false]);
    for (const box of [pickup, delivery]) {
      expect(box.querySelector('span')!.textContent).toBe('');
      expect(box.firstElementChild!.tagName).toBe('INPUT');
    }
    // Neither the input nor the empty span adds to textContent, so what remains is a no-break
    // space, the words and one plain space.
    expect(pickup.textContent).toBe(lang === 'ES' ? '\u00a0Recoger ' : '\u00a0Pickup ');
    expect(delivery.textContent).toBe(lang === 'ES' ? '\u00a0A domicilio ' : '\u00a0Delivery ');
  });

  it('re-inserting the mode texts re-creates the radios in their first state', () => {
    const box = document.createElement('div');
    box.innerHTML = getText('PICKUP') + getText('DELIVERY');
    box.querySelector<HTMLInputElement>('#deliveryOrder')!.checked = true;
    box.querySelector('span')!.textContent = '(45min. aprox.)';
    // Assigning innerHTML discards the old elements and parses new ones, so a choice or waiting
    // time set on the old ones is lost: delivery was checked, yet pickup is checked again. Code
    // that redraws these texts, for example after a language change, has to put both back itself.
    box.innerHTML = getText('PICKUP') + getText('DELIVERY');
    expect(box.querySelector<HTMLInputElement>('#pickupOrder')!.checked).toBe(true);
    expect(box.querySelector<HTMLInputElement>('#deliveryOrder')!.checked).toBe(false);
    expect([...box.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['', '']);
  });

  // key, controls as selector → [type, checked], the other ids it must carry
  const controls: [LabelKey, Record<string, [string, boolean]>, string[]][] = [
    ['LEGALMSG', { '#legal2': ['checkbox', false] }, []],
    ['ACCEPTMSG', { '#noCampaigns2': ['checkbox', false] }, []],
    ['NONEEDCHANGE', { '#noChange[name=cashChange]': ['radio', true] }, []],
    ['NEEDCHANGE', { '#needChange[name=cashChange]': ['radio', false], '#change': ['number', false] }, []],
    ['TRACKEMAIL', { '#trackEmail': ['checkbox', false] }, ['trackEmail2']],
    ['TRACKSMS', { '#trackSms': ['checkbox', false] }, ['trackSms2']],
    ['TRACKNOTI', { '#trackNoti': ['checkbox', false] }, []],
    ['SUBTOTAL', {}, ['tdSubTotal']],
    ['DISCOUNT2', {}, ['tdVoucherName', 'tdVoucherAmount']],
    ['DELIVERYSUPPLEMENT', {}, ['tdDelivery']],
    ['PAYMENTSUPPLEMENT', {}, ['tdPayment']],
    ['TAX', {}, ['tdTaxName', 'tdTaxAmount']],
    ['TOTAL', {}, ['tdTotal']],
    ['POINTS', {}, ['tdPoints']],
  ];

  // Each row spreads into key, inputs and ids. Ids and first states must agree between the
  // languages, since code that looks up an element by id cannot tell which text created it.
  it.each(controls)('%s creates the same controls in both languages', (key, inputs, ids) => {
    for (const lang of LANGS) {
      const box = insert(lang, key);
      for (const [selector, [type, checked]] of Object.entries(inputs)) {
        // The selector follows directly on the tag name, so '#needChange[name=cashChange]' becomes
        // input#needChange[name=cashChange] and checks element, id and group at once.
        const input = box.querySelector<HTMLInputElement>(`input${selector}`);
        expect(input, `${lang} ${selector}`).not.toBeNull();
        expect([input!.type, input!.checked]).toEqual([type, checked]);
      }
      for (const id of ids) expect(box.querySelector(`#${id}`), `${lang} #${id}`).not.toBeNull();
    }
  });

  it('gives the summary rows a label cell and an empty amount cell', () => {
    for (const lang of LANGS) {
      const row = insert(lang, 'TAX');
      expect([...row.querySelectorAll('td')].map((td) => [td.id, td.textContent])).toEqual([
        ['tdTaxName', lang === 'ES' ? 'Impuesto' : 'Tax'],
        ['tdTaxAmount', ''],
      ]);
    }
    expect(insert('EN', 'SUBTOTAL').textContent).toBe('Sum');
  });

  it('ends the change choice in euros and the consent sentence in the legal-notice link', () => {
    expect(insert('ES', 'NEEDCHANGE').textContent).toBe('\u00a0Necesito cambio de\u00a0 euros.');
    // Two labels form one sentence, so the wording and the spacing at the seam have to be changed
    // together.
    expect(insert('EN', 'LEGALMSG').textContent + insert('EN', 'LEGALMSG2').textContent).toBe(
      '\u00a0\u00a0I accept the privacy policy and personal data protection conditions described in the\u00a0legal warning.',
    );
    // The child selector asks for a u directly inside a b, and that u holds just the link words
    // without the full stop.
    expect(insert('ES', 'LEGALMSG2').querySelector('b > u')!.textContent).toBe('aviso legal');
  });
});

describe('getText', () => {
  it('follows LANG at the very next lookup', () => {
    state.LANG = 'EN';
    expect(getText('ACCEPT')).toBe('Accept');
    // The new language must show with no reload in between, so a text may not be cached across a
    // change of LANG.
    state.LANG = 'ES';
    expect(getText('ACCEPT')).toBe('Aceptar');
  });

  // Language and key are matched exactly, with no folding of case and no fallback to another
  // language. A miss gives '' instead of an error or the key itself.
  it.each([
    ['a key in another case', 'ES', 'accept'],
    ['an unknown key', 'ES', 'NOSUCHKEY'],
    ['a language the table lacks', 'FR', 'ACCEPT'],
    ['a language code in lower case', 'es', 'ACCEPT'],
  ])('gives the empty text for %s', (_, lang, key) => {
    state.LANG = lang;
    expect(getText(key as LabelKey)).toBe('');
  });

  // These entries exist with an empty text, as the key test requires, so '' from getText does not
  // prove that a key is missing.
  it.each(LANGS)('gives the empty WAITTIME and WITH in %s', (lang) => {
    expect([textIn(lang, 'WAITTIME'), textIn(lang, 'WITH')]).toEqual(['', '']);
  });

  it('finds every weekday key, Thursday included', () => {
    const days = ['Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays'] as const;
    expect(days.map((d) => textIn('ES', d))).toEqual([
      'Los lunes', 'Los martes', 'Los miércoles', 'Los jueves', 'Los viernes', 'Los sábados', 'Los domingos',
    ]);
    expect(days.map((d) => textIn('EN', d))).toEqual([...days]);
  });

  it('treats "NO@" as an ordinary key', () => {
    expect(textIn('ES', 'NO@')).toContain('@');
    expect(textIn('EN', 'NO@')).toContain('@');
  });

  it('takes the first entry of a key and never the other language', () => {
    // A small table with a repeated key, because the real one holds each key once per language and
    // could not show which duplicate wins.
    const index = indexTable([
      { key: 'ES_ONLY', text: 'sólo español' },
      { key: 'ES_TWICE', text: 'primero' },
      { key: 'ES_TWICE', text: 'segundo' },
    ]);
    expect(findText(index, 'ES', 'TWICE')).toBe('primero');
    // ES_ONLY exists in Spanish alone; asking for it in English gives '' and not the Spanish text.
    expect(findText(index, 'EN', 'ONLY')).toBe('');
  });
});

describe('fragments joined with values', () => {
  // A bare string is a label key, and a one-item array is a literal value put in as it stands. The
  // parts are joined with nothing added, so each space in the result comes from a label or from a
  // value.
  const join = (lang: string, ...parts: (LabelKey | [string])[]) =>
    parts.map((p) => (Array.isArray(p) ? p[0] : textIn(lang, p))).join('');

  // The rows fix which fragment owns the space at a seam. DISCOUNTCODE has no trailing space, so
  // its value is ' X', while DISCOUNTCODE2 ends with one and takes 'X'. In the longest row the
  // values 120, 50, 70 and 100 go in bare because the labels around them carry the spaces; adding
  // or trimming a space in one label breaks the sentence at that point.
  it.each([
    ['ES', ['Thursdays', 'WERCLOSED2'], 'Los jueves NO abrimos.'],
    ['EN', ['Thursdays', 'WERCLOSED2'], 'Thursdays we are closed.'],
    ['EN', ['WERCLOSED', [' '], 'TODAYWEOPEN'], 'We are closed. Today we open'],
    ['ES', [['tomato, cheese'], 'AND', ['ham']], 'tomato, cheese y ham'],
    ['ES', ['CODE', ['X'], 'DOESNTEXIST'], 'El código X NO existe.'],
    ['ES', ['DISCOUNTCODE', [' X'], 'APPLIED'], 'Código de descuento X aplicado.'],
    ['ES', ['DISCOUNTCODE2', ['X'], 'NOTVALIDREST'], 'El código de descuento X NO es válido en este establecimiento.'],
    [
      'ES',
      ['YOUHAVE', ['120'], 'YOUHAVEYOUUSED', ['50'], 'REMAINPOINTS', ['70'], 'POINTSANDNEED', ['100.']],
      'Tienes 120 puntos y en este pedido ya has usado 50 por lo tanto te quedan 70 puntos y necesitas 100.',
    ],
    ['ES', ['YOUHAVE', ['120'], 'POINTSANDNEED', ['100.']], 'Tienes 120 puntos y necesitas 100.'],
    ['ES', ['REMAINS', ['5'], 'REMAINS2'], 'Quedan 5 uds.'],
    ['EN', ['REMAINS', ['5'], 'REMAINS2'], 'Available 5 pcs.'],
    ['ES', [['1.500 '], 'POINTS2'], '1.500 PUNTOS'],
    ['EN', [['PAYPAL (50'], 'EXTRAPOINTS', [')']], 'PAYPAL (50 extra points.)'],
    ['ES', ['ONSALE', ['01-06-2025'], 'AT', ['20:00']], 'A la venta el 01-06-2025 a las 20:00'],
    ['ES', ['NOTFOUND1', 'TRYAGAIN'], 'Se ha producido un error código 1. Por favor inténtalo de nuevo.'],
    ['ES', ['FROM2', ['13:00'], 'UNTIL2', ['16:00<br>'], 'FROM3', ['20:00'], 'UNTIL2', ['23:30.']],
      'de 13:00 a 16:00<br>y de 20:00 a 23:30.'],
  ] as [string, (LabelKey | [string])[], string][])('%s %j', (lang, parts, expected) => {
    expect(join(lang, ...parts)).toBe(expected);
  });

  it.each(LANGS)('names the kind inside a question with the trimmed word (%s)', (lang) => {
    // ORDER2 has a space on both sides for use in mid-sentence. CANCEL2 already ends with a space,
    // so without trim there would be two spaces before the word and one before the question mark.
    const question = textIn(lang, 'CANCEL2') + textIn(lang, 'ORDER2').trim() + '?';
    expect(question).toBe(lang === 'ES' ? '¿Quieres anular el pedido?' : 'Do you want to cancel the order?');
    expect(textIn(lang, 'ORDER2')).toMatch(/^ \S+ $/);
    expect(textIn(lang, 'COUPON2')).toMatch(/^ \S+ $/);
  });
});

describe('hasLanguage', () => {
  // Codes are compared as exactly as in getText: 'es' and the empty code count as not held.
  it.each([
    ['ES', true], ['EN', true], ['FR', false], ['es', false], ['', false],
  ] as const)('%s → %s', (code, held) => {
    expect(hasLanguage(code)).toBe(held);
  });
});
