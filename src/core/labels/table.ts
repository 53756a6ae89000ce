/*
 * Holds the app's on-screen wording in Spanish and English, and turns it into the flat list of
 * entries that the lookup module indexes. Plain wording is written directly in one object keyed by
 * label, while texts that carry radios, boxes, amount cells or spans to be filled later come from
 * small builder functions, so both languages get the same ids and differ only in their words. The
 * builders run while that object is being evaluated at module load, so they must be declared above
 * it. The list is then built once, language by language, with the language code put before the
 * label name. Switching language therefore rebuilds nothing here: it only changes which prefix a
 * lookup asks for.
 */
import { LANGUAGES, type LabelEntry, type LabelLanguage } from './keys';

// Texts are trusted markup. Fragments keep the blanks at their joins: callers concatenate them with
// values and never add blanks of their own. Controls carried by a text get their handlers from
// delegated listeners, never from attributes here, so re-inserting a text re-creates them untouched.

const NBSP = '&nbsp;';

/**
 * One radio button whose value equals its id, so reading the value of the chosen radio gives the
 * id of the option. Radios with the same group exclude each other, and at most one per group
 * should pass true: DELIVERY passes false and PICKUP true, NEEDCHANGE false and NONEEDCHANGE true.
 * The checked flag also adds the required attribute, which in HTML makes a choice mandatory for
 * the whole group, so one radio carrying it is enough. For example, group cashChange with id
 * noChange and true gives name cashChange, id and value noChange, preselected and required.
 * Arguments go between double quotes unchanged, so they must contain none.
 */
const radio = (group: string, id: string, checked: boolean) =>
  `<input type="radio" name="${group}" id="${id}" value="${id}"${checked ? ' checked required' : ''}>`;

/**
 * A box that starts unticked and has neither name nor value, so the id is the only handle for
 * reading it, and a plain form submission would leave it out. The Spanish and English texts of a
 * label pass the same id, for example legal2 in both versions of LEGALMSG, so code that reads the
 * box need not know the language. For the same reason only one language version of a text can be
 * in the page at a time, or the id would occur twice. The words beside the box are not tied to it
 * by a label element here.
 */
const checkbox = (id: string) => `<input type="checkbox" id="${id}">`;

/** A mode radio, its word and the empty span that the order-times update fills with the waiting time. */
const orderMode = (id: string, checked: boolean, word: string) =>
  `${radio('deliveryOption', id, checked)}${NBSP}${word} <span></span>`;

const needChange = (words: string) =>
  `${radio('cashChange', 'needChange', false)}${NBSP}${words}${NBSP}<input type="number" id="change"> euros.`;

/** A tracking channel: its box, its words and the holder that the tracking page fills with the address. */
const track = (id: string, words: string) => `${checkbox(id)}${NBSP}${words}${NBSP}<span id="${id}2"></span>`;

/** The content of one row of the basket summary: label cell, then the empty amount cell. */
const summaryRow = (words: string, amountId: string, labelId?: string) =>
  `<td${labelId ? ` id="${labelId}"` : ''}>${words}</td><td id="${amountId}"></td>`;

/**
 * The wording of one label, with one string for every member of LabelLanguage. Since no member is
 * optional, a label that lacks a language does not compile, and adding a member to LabelLanguage
 * makes the compiler point at the labels still to be translated. That guarantee is what lets the
 * flattening below read texts[lang] without a check for undefined. An empty string still satisfies
 * the type, so it proves that a text is present, not that it has words. The read-only wrapper acts
 * at compile time only.
 */
type Texts = Readonly<Record<LabelLanguage, string>>;

/**
 * The satisfies clause checks that each label has both languages and no others, yet keeps the
 * exact key names in the object's type; annotating the constant as a Record would widen them to
 * string. Keys are case-sensitive and become part of the lookup key unchanged: with LANG at "ES",
 * ACCEPT is found as "ES_ACCEPT" and gives "Aceptar", while Mondays must keep its small letters.
 * The key with an @ needs its quotes. A key written twice does not compile. Similar keys are
 * separate labels even where their words agree, as LOGIN and LOGIN3 do, so changing one leaves the
 * other as it was.
 */
export const LABELS = {
  // App core
  ABOUTUS: { ES: 'NOSOTROS', EN: 'ABOUT US' },
  ACCEPTMSG: {
    ES: `${checkbox('noCampaigns2')}${NBSP}${NBSP}No quiero recibir ofertas, códigos de descuento o promociones.`,
    EN: `${checkbox('noCampaigns2')}${NBSP}${NBSP}I do not want to receive any kind of offers, discount codes and/or promotions.`,
  },
  ACCOUNT: { ES: 'MI CUENTA', EN: 'MY ACCOUNT' },
  CASHPAY: { ES: 'Pago en efectivo', EN: 'Cash payment' },
  CASHWARNING: {
    ES: 'Nuestros repartidores llevan poco cambio. Indícanos si lo necesitas y para qué importe.',
    EN: 'Our couriers carry little change. Let us know whether you need change and for what amount.',
  },
  CHANGEADDRESS: { ES: 'Cambiar dirección', EN: 'Change address' },
  CHKOUT: { ES: 'Tramitar pedido', EN: 'Checkout' },
  CHOOSE: { ES: 'Elige tu restaurante', EN: 'Choose your restaurant' },
  CLOSE: { ES: 'Cerrar', EN: 'Close' },
  CODES2: { ES: 'INTRODUCE TU CÓDIGO', EN: 'ENTER YOUR CODE' },
  CONFIRM: { ES: 'Confirmar', EN: 'Confirm' },
  CONFIRMORDER: { ES: 'Confirmar pedido', EN: 'Confirm order' },
  COUPONS: { ES: 'CUPONES', EN: 'COUPONS' },
  COUPONSSALE: { ES: 'VENTA DE CUPONES', EN: 'COUPONS SALE' },
  DELIVERY: {
    ES: orderMode('deliveryOrder', false, 'A domicilio'),
    EN: orderMode('deliveryOrder', false, 'Delivery'),
  },
  DELIVERYSERVICE: { ES: 'Servicio a domicilio', EN: 'Delivery service' },
  DELIVERYSERVICE2: { ES: 'Horario de reparto a domicilio:', EN: 'Delivery hours:' },
  DELIVERYSUPPLEMENT: {
    ES: summaryRow('Suplemento envío', 'tdDelivery'),
    EN: summaryRow('Delivery supplement', 'tdDelivery'),
  },
  DISCOUNT2: {
    ES: summaryRow('Descuento', 'tdVoucherAmount', 'tdVoucherName'),
    EN: summaryRow('Discount', 'tdVoucherAmount', 'tdVoucherName'),
  },
  ENTEREMAIL: { ES: 'Tu email', EN: 'Your email' },
  ENTERNAME: { ES: 'Tu nombre', EN: 'Your name' },
  ENTERPASSWORD: { ES: 'Tu contraseña', EN: 'Your password' },
  ENTERPHONE: { ES: 'Tu número de móvil', EN: 'Your mobile number' },
  FEEDBACK: { ES: 'VALÓRANOS', EN: 'FEEDBACK' },
  GALLERY: { ES: 'FOTOS', EN: 'PHOTOS' },
  HISTORY: { ES: 'HISTORIAL', EN: 'HISTORY' },
  HOME: { ES: 'INICIO', EN: 'HOME' },
  IDENTIFY: { ES: 'Por favor identifícate', EN: 'Please login' },
  INFO: { ES: 'INFO', EN: 'INFO' },
  INFO2: { ES: 'INFORMACIÓN DEL RESTAURANTE', EN: 'RESTAURANT INFORMATION' },
  INFOADDRESS: { ES: 'Información adicional', EN: 'Additional information' },
  LANGUAGE: { ES: 'IDIOMA', EN: 'LANGUAGE' },
  LEGAL: { ES: 'Aviso legal', EN: 'Legal warning' },
  LEGAL2: { ES: 'AVISO LEGAL', EN: 'LEGAL WARNING' },
  LEGALMSG: {
    ES: `${checkbox('legal2')}${NBSP}${NBSP}Acepto las condiciones de la política de privacidad y protección de datos descritas en el`,
    EN: `${checkbox('legal2')}${NBSP}${NBSP}I accept the privacy policy and personal data protection conditions described in the`,
  },
  LEGALMSG2: { ES: `${NBSP}<b><u>aviso legal</u></b>.`, EN: `${NBSP}<b><u>legal warning</u></b>.` },
  LOCALITY: { ES: 'Localidad', EN: 'Town' },
  LOGIN3: { ES: 'Entrar', EN: 'Login' },
  NEEDCHANGE: { ES: needChange('Necesito cambio de'), EN: needChange('I need change for') },
  NEWADDRESS: { ES: 'Nueva dirección de entrega', EN: 'New delivery address' },
  NONEEDCHANGE: {
    ES: `${radio('cashChange', 'noChange', true)}${NBSP}No necesito cambio.`,
    EN: `${radio('cashChange', 'noChange', true)}${NBSP}I don't need change.`,
  },
  NOTHANKS: { ES: 'No, gracias', EN: 'No, thanks' },
  NOTIFICATIONS: { ES: 'NOTIFICACIONES', EN: 'NOTIFICATIONS' },
  NUMBER: { ES: 'Número', EN: 'Number' },
  ONHOLIDAYS: { ES: 'Estamos de vacaciones hasta el ', EN: 'We are on holiday until ' },
  ONHOLIDAYS2: { ES: 'Disculpa las molestias.', EN: 'Sorry for the inconvenience.' },
  ONLYPICKUP2: { ES: 'Hoy sólo servimos pedidos para recoger.', EN: 'Today we only take pickup orders.' },
  ORDER: { ES: 'PEDIR', EN: 'ORDER' },
  ORDERTRACK: { ES: 'Seguimiento del pedido', EN: 'Order tracking' },
  PAYMENTSUPPLEMENT: {
    ES: summaryRow('Suplemento pago', 'tdPayment'),
    EN: summaryRow('Payment supplement', 'tdPayment'),
  },
  PAYMENTTYPE: { ES: 'Forma de pago', EN: 'Payment method' },
  PICKUP: { ES: orderMode('pickupOrder', true, 'Recoger'), EN: orderMode('pickupOrder', true, 'Pickup') },
  POINTS: { ES: summaryRow('Puntos', 'tdPoints'), EN: summaryRow('Points', 'tdPoints') },
  REFERENCEMSG: {
    ES: 'Si quieres, ponle un nombre a tu pedido para reconocerlo en tu historial.',
    EN: 'If you like, give your order a name to find it in your history.',
  },
  REGISTER: { ES: 'Regístrate', EN: 'Register' },
  REMARKS: { ES: 'Observaciones', EN: 'Remarks' },
  REMEMBERPASSWORD: { ES: 'He olvidado mi contraseña', EN: 'I forgot my password' },
  REMOVE2: { ES: 'Quitar', EN: 'Remove' },
  REMOVEALL: { ES: 'Anular pedido', EN: 'Cancel order' },
  RESTAURANT: { ES: 'Restaurante', EN: 'Restaurant' },
  RESTAURANT2: { ES: 'CAMBIAR DE RESTAURANTE', EN: 'CHANGE RESTAURANT' },
  REWARDS: { ES: 'PREMIOS', EN: 'REWARDS' },
  REWARDS2: { ES: 'CATÁLOGO DE PREMIOS', EN: 'REWARDS CATALOG' },
  SENDORDER: { ES: 'Enviar pedido', EN: 'Send order' },
  STAIRWAY: { ES: 'Escalera', EN: 'Stairway' },
  STREET: { ES: 'Calle', EN: 'Street' },
  SUBTOTAL: { ES: summaryRow('Subtotal', 'tdSubTotal'), EN: summaryRow('Sum', 'tdSubTotal') },
  SUGGESTIONS: { ES: 'Te puede interesar', EN: 'You may also like' },
  TAX: {
    ES: summaryRow('Impuesto', 'tdTaxAmount', 'tdTaxName'),
    EN: summaryRow('Tax', 'tdTaxAmount', 'tdTaxName'),
  },
  TODAYWEOPEN: { ES: 'Hoy abrimos', EN: 'Today we open' },
  TOTAL: { ES: summaryRow('TOTAL', 'tdTotal'), EN: summaryRow('TOTAL', 'tdTotal') },
  TRACKEMAIL: { ES: track('trackEmail', 'Email a'), EN: track('trackEmail', 'Email to') },
  TRACKMSG: {
    ES: '¿Cómo quieres que te informemos del estado de tu pedido?',
    EN: 'How would you like us to keep you informed about your order?',
  },
  TRACKNOTI: {
    ES: `${checkbox('trackNoti')}${NBSP}Notificación en tu móvil`,
    EN: `${checkbox('trackNoti')}${NBSP}Notification on your mobile`,
  },
  TRACKSMS: { ES: track('trackSms', 'SMS a'), EN: track('trackSms', 'SMS to') },
  WELCOME: { ES: 'Bienvenido', EN: 'Welcome' },
  WERCLOSED2: { ES: ' NO abrimos.', EN: ' we are closed.' },
  ZIPCODE: { ES: 'Código postal', EN: 'Postcode' },

  // The names of tappable pictures, which show no words of their own.
  BACK: { ES: 'Volver', EN: 'Back' },
  GUEST: { ES: 'Entrar como invitado', EN: 'Continue as a guest' },
  MENU: { ES: 'Menú', EN: 'Menu' },
  SHOWPASSWORD: { ES: 'Mostrar la contraseña', EN: 'Show the password' },
  // Menu and dishes
  ADD2ORDER: { ES: 'Añadir al pedido', EN: 'Add to order' },
  ALLERGENS: { ES: 'Alérgenos', EN: 'Allergens' },
  ANOTHER: { ES: 'Otro', EN: 'Another one' },
  DELIVERY3: { ES: 'Domicilio', EN: 'Delivery' },
  DISC: { ES: ' dto.', EN: ' off' },
  INGREDIENTS: { ES: 'Ingredientes', EN: 'Ingredients' },
  LAST: { ES: 'El último', EN: 'The last one' },
  NOTAVAILABLE: { ES: ' no está disponible para ', EN: ' is not available for ' },
  ONLYRESTAURANT: {
    ES: 'Este producto sólo se vende en el restaurante.',
    EN: 'This product is only sold at the restaurant.',
  },
  PICKUP3: { ES: 'Recoger', EN: 'Pickup' },
  PRICE: { ES: 'Precio', EN: 'Price' },
  PRICECHANGED3: { ES: ' por unidad.', EN: ' per unit.' },
  REPEAT: { ES: '¿Quieres repetir un pedido anterior?', EN: 'Would you like to repeat a previous order?' },
  XPOINTS: { ES: 'x puntos', EN: 'x points' },

  // Orders and checkout
  ALCOHOL: { ES: 'Sólo podemos servir bebidas alcohólicas de ', EN: 'We can only serve alcoholic drinks from ' },
  ALCOHOL2: {
    ES: 'Por favor, quita las bebidas alcohólicas del pedido o elige otra hora.',
    EN: 'Please remove the alcoholic drinks from your order or choose another time.',
  },
  AMOUNT: { ES: 'IMPORTE', EN: 'AMOUNT' },
  CALL: { ES: 'Llámanos al ', EN: 'Call us on ' },
  CALLFORAUTH: {
    ES: 'Llámanos para que autoricemos tu dirección.',
    EN: 'Call us so that we can authorise your address.',
  },
  CANCEL2: { ES: '¿Quieres anular el ', EN: 'Do you want to cancel the ' },
  CARDHOME: { ES: 'Tarjeta a domicilio', EN: 'Card on delivery' },
  CARDHOMESUPPLEMENT: {
    ES: 'El pago con tarjeta a domicilio tiene un suplemento de ',
    EN: 'Paying by card on delivery carries a supplement of ',
  },
  CARDONLINE: { ES: 'Tarjeta online', EN: 'Card online' },
  CARDONLINESUPPLEMENT: {
    ES: 'El pago con tarjeta online tiene un suplemento de ',
    EN: 'Paying by card online carries a supplement of ',
  },
  CASH: { ES: 'Efectivo', EN: 'Cash' },
  CHECKMOBILE2: {
    ES: 'Verifica tu móvil con el PIN que te hemos enviado para poder hacer el pedido.',
    EN: 'Please verify your mobile with the PIN we sent you to place your order.',
  },
  CHGRESTAURANT: { ES: 'Cambiar de restaurante', EN: 'Change restaurant' },
  CLICK2PAY: { ES: 'Pulsa Aceptar para pagar con PayPal.', EN: 'Press Accept to pay with PayPal.' },
  COSTDELIVERYCHANGED: { ES: 'El coste del envío ha cambiado a ', EN: 'The delivery cost has changed to ' },
  COUPON: { ES: 'Cupón ', EN: 'Coupon ' },
  COUPON2: { ES: ' cupón ', EN: ' coupon ' },
  COUPONPAID: { ES: 'Tu cupón se ha pagado correctamente.', EN: 'Your coupon has been paid successfully.' },
  DATE: { ES: 'FECHA', EN: 'DATE' },
  DELETECOUPON: { ES: 'Anular cupón', EN: 'Cancel coupon' },
  DELETEORDER: { ES: 'Anular pedido', EN: 'Cancel order' },
  DELIVERTO: { ES: 'Entregar en: ', EN: 'Deliver to: ' },
  DELIVERYTIME: { ES: 'Hora de entrega', EN: 'Delivery time' },
  DONTSHOW: { ES: 'No volver a mostrar', EN: "Don't show again" },
  ERRORCANCEL: { ES: 'No se ha podido anular el ', EN: 'We could not cancel the ' },
  ERRORSAVEORDER: {
    ES: 'Se ha producido un error al guardar tu pedido. Revísalo y vuelve a confirmarlo.',
    EN: 'An error occurred while saving your order. Please check it and confirm it again.',
  },
  ERRORUPD: { ES: 'No se ha podido cambiar la forma de pago del ', EN: 'We could not change the payment method of the ' },
  EXCHANGEFOR: { ES: 'Canje por ', EN: 'Exchange for ' },
  EXPIRED: { ES: 'CADUCADO', EN: 'EXPIRED' },
  EXTRAPOINTS: { ES: ' puntos extra.', EN: ' extra points.' },
  FORAUTH: { ES: 'para que autoricemos tu dirección.', EN: 'so that we can authorise your address.' },
  GIFTSMSG1: { ES: 'Con tu pedido a partir de ', EN: 'With orders from ' },
  GIFTSMSG2: { ES: ' te llevas un regalo.', EN: ' you get a gift.' },
  GIFTSMSG3: { ES: 'Te faltan ', EN: 'You only need ' },
  GIFTSMSG4: {
    ES: ' para conseguirlo. ¿Quieres añadir algo más a tu pedido?',
    EN: ' more to get it. Would you like to add something else to your order?',
  },
  GIFTWON: { ES: '<p>¡Enhorabuena! Te has ganado un regalo: ', EN: '<p>Congratulations! You have won a gift: ' },
  HASBEENCANCELLED: { ES: ' ha sido anulado.', EN: ' has been cancelled.' },
  HASBEENUPDATED: { ES: ' se ha cambiado correctamente.', EN: ' has been changed successfully.' },
  INCOMPLETEADDRESS: {
    ES: 'No hemos podido verificar tu dirección: falta algún dato o no la encontramos.',
    EN: 'We could not verify your address: some details are missing or we could not find it.',
  },
  INTHERESTAURANT: { ES: 'En el restaurante', EN: 'In the restaurant' },
  LESS: { ES: 'El importe es inferior al total del pedido.', EN: 'The amount is less than the order total.' },
  MAXCASH: {
    ES: 'Nuestros repartidores no pueden llevar cambio para más de ',
    EN: 'Our couriers cannot carry change for more than ',
  },
  MINCARDHOME3: {
    ES: ' y el pedido mínimo para pagar con tarjeta a domicilio es de ',
    EN: ' and the minimum order to pay by card on delivery is ',
  },
  MINCARDONLINE3: {
    ES: ' y el pedido mínimo para pagar con tarjeta online es de ',
    EN: ' and the minimum order to pay by card online is ',
  },
  MINDELIVERY2: { ES: 'Tu pedido es de ', EN: 'Your order amounts to ' },
  MINDELIVERY3: {
    ES: ' y el pedido mínimo a domicilio en tu zona es de ',
    EN: ' and the minimum delivery order for your area is ',
  },
  MINPAYPAL3: {
    ES: ' y el pedido mínimo para pagar con PayPal es de ',
    EN: ' and the minimum order to pay with PayPal is ',
  },
  MINREDEEM: { ES: 'Para canjear premios el pedido mínimo es de ', EN: 'The minimum order to redeem rewards is ' },
  MINUSECOUPON: { ES: 'Para usar este cupón el pedido mínimo es de ', EN: 'The minimum order to use this coupon is ' },
  MINUSEOFFER: { ES: 'Para usar esta oferta el pedido mínimo es de ', EN: 'The minimum order to use this offer is ' },
  NAME: { ES: 'Nombre', EN: 'Name' },
  NOADDRESS: { ES: 'Sin dirección', EN: 'No address' },
  NOADDRESS2: {
    ES: 'Para pedidos a domicilio necesitamos tu dirección. Pulsa Cambiar dirección para indicarla.',
    EN: 'For delivery orders we need your address. Press Change address to enter it.',
  },
  NOAMOUNT: { ES: 'Indica para qué importe necesitas cambio.', EN: 'Please enter the amount you need change for.' },
  NODELIVERYORDERS: {
    ES: 'En este momento no servimos pedidos a domicilio. Puedes hacer tu pedido para recoger.',
    EN: 'We are not taking delivery orders right now. You can place a pickup order.',
  },
  NOORDERS: { ES: 'En este momento no aceptamos pedidos.', EN: 'We are not taking orders right now.' },
  NOPAYMENT: { ES: 'No se ha podido realizar el pago.', EN: 'The payment could not be made.' },
  NOREPEAT: {
    ES: 'No se ha podido repetir el pedido: sus productos ya no están disponibles.',
    EN: 'The order could not be repeated: its products are no longer available.',
  },
  NOTAVAILABLE2: { ES: 'no disponible', EN: 'not available' },
  OPERATION: { ES: 'OPERACIÓN', EN: 'OPERATION' },
  ORDER2: { ES: ' pedido ', EN: ' order ' },
  ORDER3: { ES: 'Pedido ', EN: 'Order ' },
  ORDERNUMBER: { ES: 'Tu número de pedido es ', EN: 'Your order number is ' },
  ORDERPAID: { ES: 'Tu pedido se ha pagado correctamente.', EN: 'Your order has been paid successfully.' },
  ORDERTYPE: { ES: 'Tipo de pedido', EN: 'Order type' },
  OUTDELIVERYZONE: {
    ES: 'Lo sentimos, tu dirección está fuera de nuestra zona de reparto.',
    EN: 'Sorry, your address is outside our delivery area.',
  },
  PAYCOUPON: { ES: 'Pagar cupón ', EN: 'Pay coupon ' },
  PAYMENTOPEN: {
    ES: 'Ya hay un pago con tarjeta en curso. Termínalo o ciérralo antes de empezar otro.',
    EN: 'A card payment is already in progress. Finish or close it before starting another one.',
  },
  PAYORDER: { ES: 'Pagar pedido ', EN: 'Pay order ' },
  PAYPALSUPPLEMENT: {
    ES: 'El pago con PayPal tiene un suplemento de ',
    EN: 'Paying with PayPal carries a supplement of ',
  },
  PHONE: { ES: 'Teléfono', EN: 'Phone' },
  PICKUPAVAILABLE: {
    ES: 'Hoy ya no repartimos a domicilio, pero todavía puedes hacer tu pedido para recoger.',
    EN: 'We have finished delivering for today, but you can still place a pickup order.',
  },
  PICKUPTIME: { ES: 'Hora de recogida', EN: 'Pickup time' },
  POINTS3: { ES: 'Regalo de puntos', EN: 'Points gift' },
  REFERENCE2: { ES: 'REFERENCIA', EN: 'REFERENCE' },
  REFERENCEMSG2: { ES: 'Escribe la nueva referencia del pedido:', EN: 'Enter the new reference of the order:' },
  RESENDORDER: {
    ES: 'Puede que tu pedido ya haya llegado al restaurante. Míralo en tu historial antes de enviarlo otra vez.',
    EN: 'Your order may already have reached the restaurant. Look at your history before you send it again.',
  },
  STAIR: { ES: 'Esc.', EN: 'Stair' },
  SUPPRESSCODE: {
    ES: 'Hemos retirado del pedido los premios que sólo valen para pedidos a domicilio.',
    EN: 'We have taken out of your order the rewards that are only valid for delivery orders.',
  },
  SUPPRESSCODE2: {
    ES: 'Hemos retirado del pedido los premios que sólo valen para pedidos para recoger.',
    EN: 'We have taken out of your order the rewards that are only valid for pickup orders.',
  },
  SUPPRESSCOUPON: {
    ES: 'Hemos retirado del pedido los cupones que sólo valen para pedidos a domicilio.',
    EN: 'We have taken out of your order the coupons that are only valid for delivery orders.',
  },
  SUPPRESSCOUPON2: {
    ES: 'Hemos retirado del pedido los cupones que sólo valen para pedidos para recoger.',
    EN: 'We have taken out of your order the coupons that are only valid for pickup orders.',
  },
  SUPPRESSITEMS: {
    ES: 'Hemos retirado del pedido los productos que no están disponibles para recoger.',
    EN: 'We have taken out of your order the products that are not available for pickup.',
  },
  SUPPRESSITEMS2: {
    ES: 'Hemos retirado del pedido los productos que no están disponibles a domicilio.',
    EN: 'We have taken out of your order the products that are not available for delivery.',
  },
  SUPPRESSOFFER: {
    ES: 'Hemos retirado del pedido las ofertas que sólo valen para pedidos a domicilio.',
    EN: 'We have taken out of your order the offers that are only valid for delivery orders.',
  },
  SUPPRESSOFFER2: {
    ES: 'Hemos retirado del pedido las ofertas que sólo valen para pedidos para recoger.',
    EN: 'We have taken out of your order the offers that are only valid for pickup orders.',
  },
  TAX2: { ES: 'Impuestos', EN: 'Taxes' },
  THE: { ES: 'El ', EN: 'The ' },
  TOTAL2PAY: { ES: 'Total a pagar', EN: 'Total to pay' },
  TOTALORDER: { ES: 'Total del pedido', EN: 'Order total' },
  UPDPAYMENTTYPE: { ES: 'La forma de pago del ', EN: 'The payment method of the ' },
  USED: { ES: 'USADO', EN: 'USED' },
  USEDIN: { ES: ' usado en ', EN: ' used in ' },
  USEIT: { ES: 'Canjear', EN: 'Use it' },
  VIEW: { ES: 'Ver', EN: 'View' },
  VIEWORDER: {
    ES: 'Pulsa Ver en un pedido para ver su detalle y repetirlo.',
    EN: 'Press View on an order to see its details and repeat it.',
  },
  WAIT2LOAD: {
    ES: 'Pulsa Aceptar y espera a que se cargue la página de pago.',
    EN: 'Press Accept and wait for the payment page to load.',
  },
  WAITTIME: { ES: '', EN: '' },
  WANTCHECK: { ES: 'Echar un vistazo', EN: 'Take a look' },
  WHEREDELIVER: { ES: '¿Dónde te lo llevamos?', EN: 'Where shall we deliver your order?' },
  WITHINDELIVERYZONE: {
    ES: 'Tu dirección está en la zona de reparto de ',
    EN: 'Your address is in the delivery area of ',
  },
  WRONGADDRESS: { ES: 'Introduce la calle.', EN: 'Please enter the street.' },
  WRONGAMOUNT: {
    ES: 'El importe debe ser un número entero, sin decimales.',
    EN: 'The amount must be a whole number, without decimals.',
  },
  YOURORDERIS: { ES: 'Tu pedido es de ', EN: 'Your order amounts to ' },

  // Combos
  OR: { ES: 'O', EN: 'OR' },
  REMOVEOFFER: { ES: 'Quitar oferta', EN: 'Remove offer' },

  // Customer account. PINIS, CHECKMOBILE, ACTIVATEACCOUNT, HELLO and THKS also make up the PIN's SMS
  // and e-mail, so they stay plain text; the two closing texts begin with a line feed.
  ACCOUNTUPDATED: { ES: 'Tus datos se han guardado correctamente.', EN: 'Your details have been saved.' },
  ACTIVATEACCOUNT: { ES: '\nPor favor, activa tu cuenta.', EN: '\nPlease activate your account.' },
  ADDRESSNOTFOUND: {
    ES: 'No hemos encontrado esta dirección. Revísala o actualízala igualmente.',
    EN: 'We could not find this address. Review it, or update it anyway.',
  },
  ADDRESSNOTFOUND2: {
    ES: 'No hemos encontrado esta dirección. Por favor, revísala.',
    EN: 'We could not find this address. Please review it.',
  },
  AUTHADDRESS: { ES: 'DIRECCIÓN AUTORIZADA', EN: 'AUTHORIZED ADDRESS' },
  CHECKMOBILE: { ES: '\nPor favor, introdúcelo para confirmar tu pedido.', EN: '\nPlease enter it to confirm your order.' },
  CHOOSEADDRESS: { ES: 'Elige tu dirección', EN: 'Choose your address' },
  CONTACTINFO: { ES: 'Datos de contacto', EN: 'Contact information' },
  DELETEACCOUNT: {
    ES: '¿Seguro que quieres eliminar tu cuenta? Se borrarán todos tus datos.',
    EN: 'Are you sure you want to delete your account? All your details will be erased.',
  },
  EMAILMANDATORY: { ES: 'Introduce tu email, es obligatorio.', EN: 'Please enter your email, it is required.' },
  EMAILSENT2: {
    ES: 'Te hemos enviado un email con tu PIN para verificar tu número de móvil.<br>Si no lo ves, revisa tu carpeta de spam o correo no deseado.',
    EN: 'We sent you a email with your PIN to verify your mobile number.<br>If you cannot see it, please look in your spam or junk mail folders.',
  },
  ENTERMOBILE: { ES: 'Introduce tu número de móvil.', EN: 'Enter your mobile number.' },
  ERRORSMS: {
    ES: 'No hemos podido enviarte el SMS.<br>Por favor, contacta con nosotros.',
    EN: 'We were unable to send you the SMS.<br>Please contact us.',
  },
  ERRORSMS2: {
    ES: 'No se ha podido entregar el SMS. Comprueba tu número de móvil.',
    EN: 'The SMS could not be delivered. Please check your mobile number.',
  },
  ERRORUPDACCOUNT: {
    ES: 'Se ha producido un error al guardar tus datos. Por favor, inténtalo de nuevo.',
    EN: 'An error occurred while saving your details. Please try again.',
  },
  EXCESS: {
    ES: 'Has superado el número máximo de intentos.<br>Contacta con el restaurante para recuperar tu contraseña.',
    EN: 'You have exceeded the maximum number of attempts.<br>Please contact the restaurant to recover your password.',
  },
  HELLO: { ES: 'Hola ', EN: 'Hello ' },
  ISADDRESS: { ES: '¿Es ésta tu dirección?', EN: 'Is this your address?' },
  MOBILEEXISTSFACEBOOK: {
    ES: 'Ya existe una cuenta de facebook con este número de móvil.',
    EN: 'There is already a facebook account with this mobile number.',
  },
  MOBILEEXISTSGOOGLE: {
    ES: 'Ya existe una cuenta de google con este número de móvil.',
    EN: 'There is already a google account with this mobile number.',
  },
  MOBILEEXISTSTWITTER: {
    ES: 'Ya existe una cuenta de twitter con este número de móvil.',
    EN: 'There is already a twitter account with this mobile number.',
  },
  NOCHOOSE: { ES: 'No has elegido ninguna dirección.', EN: 'You have not chosen any address.' },
  NOMOBILE: { ES: 'No existe ninguna cuenta con el móvil ', EN: "There isn't any account with mobile " },
  NOMOBILE2: {
    ES: 'No existe ninguna cuenta con este número de móvil.',
    EN: "There isn't any account with this mobile number.",
  },
  NOTMATCH: { ES: 'Las contraseñas no coinciden.', EN: 'The passwords do not match.' },
  PASSWORDSENT: {
    ES: 'Te hemos enviado un email con tu nueva contraseña.<br>Si no lo ves, revisa tu carpeta de spam o correo no deseado.',
    EN: 'We sent you an email with your new password.<br>If you cannot see it, please look in your spam or junk mail folders.',
  },
  PASSWORDSENT2: { ES: 'Te hemos enviado un SMS con tu nueva contraseña.', EN: 'We sent you a SMS with your new password.' },
  PHONEREQUIRED: {
    ES: 'Debes introducir tu número de móvil, donde recibirás un SMS con un código de activación.',
    EN: 'You must enter your mobile number where you will receive a SMS with an activation code.',
  },
  PINIS: { ES: 'Tu PIN es ', EN: 'Your PIN is ' },
  REENTERPASSWORD: { ES: 'Repite la contraseña.', EN: 'Please re-enter the password.' },
  RETRY: { ES: 'Reintentar', EN: 'Retry' },
  SIGNUP: { ES: 'Crear cuenta', EN: 'Create account' },
  SMSSENT2: { ES: 'Te hemos enviado un SMS con tu PIN.', EN: 'We sent you a SMS with your PIN.' },
  UNLINKFACEBOOK: {
    ES: 'Si desmarcas esta casilla, tu cuenta dejará de estar vinculada a Facebook.',
    EN: 'If you untick this box, your account will no longer be linked to Facebook.',
  },
  UNLINKFACEBOOK2: {
    ES: 'Te has identificado con Facebook: no puedes desvincular tu cuenta de Facebook.',
    EN: 'You signed in with Facebook: your account cannot be unlinked from Facebook.',
  },
  UNLINKGOOGLE: {
    ES: 'Si desmarcas esta casilla, tu cuenta dejará de estar vinculada a Google.',
    EN: 'If you untick this box, your account will no longer be linked to Google.',
  },
  UNLINKGOOGLE2: {
    ES: 'Te has identificado con Google: no puedes desvincular tu cuenta de Google.',
    EN: 'You signed in with Google: your account cannot be unlinked from Google.',
  },
  UNLINKTWITTER: {
    ES: 'Si desmarcas esta casilla, tu cuenta dejará de estar vinculada a Twitter.',
    EN: 'If you untick this box, your account will no longer be linked to Twitter.',
  },
  UNLINKTWITTER2: {
    ES: 'Te has identificado con Twitter: no puedes desvincular tu cuenta de Twitter.',
    EN: 'You signed in with Twitter: your account cannot be unlinked from Twitter.',
  },
  VERIFY: { ES: 'VERIFICAR MÓVIL', EN: 'VERIFY MOBILE' },
  WRONGEMAIL: { ES: 'El email no es válido.', EN: 'The email is not valid.' },
  WRONGNAME: { ES: 'Introduce tu nombre.', EN: 'Please enter your name.' },
  WRONGNAME1: { ES: 'El nombre debe tener al menos 2 caracteres.', EN: 'The name must have at least 2 characters.' },
  WRONGPASSWORD: { ES: 'La contraseña no es correcta.', EN: 'The password is wrong.' },
  WRONGPASSWORD1: { ES: 'Introduce una contraseña.', EN: 'Please enter a password.' },
  WRONGPASSWORD2: {
    ES: 'La contraseña debe tener al menos 6 caracteres.',
    EN: 'The password must have at least 6 characters.',
  },
  WRONGPIN: { ES: 'El PIN introducido no es correcto.', EN: 'The PIN entered is wrong.' },

  // Loyalty
  ALREADYUSED: { ES: 'ya se ha utilizado el máximo de', EN: 'has already been used the maximum of' },
  ANYLONGERVALID: { ES: 'ya no es válido.', EN: 'is no longer valid.' },
  APPLIED: { ES: ' aplicado.', EN: ' applied.' },
  AT: { ES: ' a las ', EN: ' at ' },
  BUY: { ES: 'Comprar', EN: 'Buy' },
  CHKCOUPON: { ES: 'Comprueba el estado de tu cupón.', EN: 'Please check the status of your coupon.' },
  CODE: { ES: 'El código ', EN: 'The code ' },
  COUPONCODE: { ES: 'Tu cupón tiene el código', EN: 'Your coupon has the code' },
  COUPONSOLDOUT: { ES: 'El cupón se ha agotado.', EN: 'The coupon is sold out.' },
  COUPONUSED: { ES: 'Este cupón ya ha sido utilizado.', EN: 'This coupon has already been used.' },
  DISCOUNTCODE2: { ES: 'El código de descuento ', EN: 'The discount code ' },
  DOESNTEXIST: { ES: ' NO existe.', EN: ' does NOT exist.' },
  ENTERCODE: {
    ES: 'Introduce tu cupón, tu código de oferta<br>o tu código de descuento:',
    EN: 'Enter your coupon, your offer code<br>or your discount code:',
  },
  ERRORPAYCOUPON: {
    ES: 'Se ha producido un error con el pago del cupón. Por favor, inténtalo de nuevo.',
    EN: 'An error occurred with the coupon payment. Please try again.',
  },
  ERRORREADCOUPON: { ES: 'No hemos podido leer el cupón.', EN: 'We could not read the coupon.' },
  FROM: { ES: 'desde el ', EN: 'from ' },
  GETIT: { ES: 'Obtener', EN: 'Get it' },
  MUSTPAY: {
    ES: 'Para que tenga validez debes proceder con el pago.',
    EN: 'To make it valid you must proceed with the payment.',
  },
  NOPOINTS: { ES: 'No tienes puntos acumulados.', EN: 'You have no points yet.' },
  NOTENOUGHPOINTS: { ES: 'No tienes suficientes puntos.', EN: 'You do not have enough points.' },
  NOTFOUND1: { ES: 'Se ha producido un error código 1.', EN: 'An error occurred, code 1.' },
  NOTFOUND2: { ES: 'Se ha producido un error código 2.', EN: 'An error occurred, code 2.' },
  NOTFOUND3: { ES: 'Se ha producido un error código 3.', EN: 'An error occurred, code 3.' },
  NOTFOUND4: { ES: 'Se ha producido un error código 4.', EN: 'An error occurred, code 4.' },
  NOTLOGGED: { ES: 'Para esta opción tienes que estar registrado.', EN: 'You must be registered to use this option.' },
  NOTVALIDREST: { ES: ' NO es válido en este establecimiento.', EN: ' is NOT valid in this restaurant.' },
  NOTVALIDYET: { ES: 'todavía no es válido.', EN: 'is not valid yet.' },
  OFFERUSED: {
    ES: 'Esta oferta ya ha sido utilizada el número máximo de veces permitido.',
    EN: 'This offer has already been used the maximum number of times allowed.',
  },
  ONETIMEUSE: {
    ES: 'sólo se puede utilizar una vez y ya lo has utilizado.',
    EN: 'can only be used once and you have already used it.',
  },
  ONSALE: { ES: 'A la venta el ', EN: 'On sale ' },
  POINTSANDNEED: { ES: ' puntos y necesitas ', EN: ' points and you need ' },
  REMAINPOINTS: { ES: ' por lo tanto te quedan ', EN: ' so you have ' },
  REMAINS: { ES: 'Quedan ', EN: 'Available ' },
  REMAINS2: { ES: ' uds.', EN: ' pcs.' },
  SOLDOUT: { ES: 'AGOTADO', EN: 'SOLD OUT' },
  TIMES: { ES: 'veces.', EN: 'times.' },
  UNTIL: { ES: ' hasta el ', EN: ' until ' },
  VALIDREST: { ES: 'Es válido en ', EN: 'It is valid in ' },
  WASVALID: { ES: 'Era válido ', EN: 'It was valid ' },
  WILLBEVALID: { ES: 'Será válido', EN: 'It will be valid' },
  YOUHAVE: { ES: 'Tienes ', EN: 'You have ' },
  YOUHAVEYOUUSED: { ES: ' puntos y en este pedido ya has usado ', EN: ' points and in this order you have already used ' },

  // Push notifications
  DELETENOTIFICATION: { ES: '¿Quieres eliminar esta notificación?', EN: 'Do you want to delete this notification?' },
  NONOTIFICATIONS: { ES: 'No tienes notificaciones.', EN: 'You have no notifications.' },
  SHOWNOTIFICATIONS: {
    ES: 'Tienes notificaciones sin leer. ¿Quieres verlas?',
    EN: 'You have unread notifications. Do you want to see them?',
  },

  // Information screens
  THKS2: { ES: 'Gracias por tu colaboración.', EN: 'Thank you for your collaboration.' },

  // Looked up by several subsystems
  ACCEPT: { ES: 'Aceptar', EN: 'Accept' },
  ACCOUNTBLOCKED: {
    ES: 'No hemos podido registrar tu petición. Por favor, contacta con nosotros.',
    EN: 'We could not register your request. Please contact us.',
  },
  ACTIVATE: { ES: 'ACTIVAR CUENTA', EN: 'ACTIVATE ACCOUNT' },
  ACTIVATEACCOUNT2: {
    ES: 'Activa tu cuenta de usuario para que sea operativa.',
    EN: 'Activate your user account to make it operational.',
  },
  ADD: { ES: 'Añadir', EN: 'Add' },
  ALLOVER: { ES: 'en todo', EN: 'all over' },
  AND: { ES: ' y ', EN: ' and ' },
  AVAILABLE: { ES: 'Disponible:', EN: 'Available:' },
  BLOCK: { ES: 'Bloque', EN: 'Block' },
  CANCEL: { ES: 'Cancelar', EN: 'Cancel' },
  CHG2DELIVERY: { ES: 'Cambiar a domicilio', EN: 'Change to delivery' },
  CHG2PICKUP: { ES: 'Cambiar a recoger', EN: 'Change to pickup' },
  CHKSCHEDULE: { ES: 'Por favor, consulta nuestro horario.', EN: 'Please check our opening hours.' },
  CODES: { ES: 'CÓDIGOS', EN: 'CODES' },
  CURRVERSION: { ES: 'Versión actual: ', EN: 'Current version: ' },
  DIDNTCHOOSE: { ES: 'No has elegido ninguna opción en ', EN: 'You have not chosen any option for ' },
  DISCOUNT3: { ES: 'Descuento', EN: 'Discount' },
  DISCOUNTCODE: { ES: 'Código de descuento', EN: 'Discount code' },
  DOOR: { ES: 'Puerta', EN: 'Door' },
  EDIT: { ES: 'Modificar', EN: 'Edit' },
  ENLARGE: { ES: 'click para ampliar', EN: 'click to enlarge' },
  FLOOR: { ES: 'Piso', EN: 'Floor' },
  Fridays: { ES: 'Los viernes', EN: 'Fridays' },
  FROM2: { ES: 'de ', EN: 'from ' },
  FROM3: { ES: 'y de ', EN: 'and from ' },
  GATE: { ES: 'Portal', EN: 'Gate' },
  HALVE: { ES: 'Mitad ', EN: 'Half ' },
  HALVE1: { ES: 'mitad 1', EN: 'halve 1' },
  HALVE2: { ES: 'mitad 2', EN: 'halve 2' },
  INSVERSION: { ES: 'Versión instalada: ', EN: 'Installed version: ' },
  INTERCOM: { ES: 'Interfono', EN: 'Intercom' },
  LOGIN: { ES: 'Entrar', EN: 'Login' },
  LOGIN2: { ES: 'IDENTIFÍCATE', EN: 'LOGIN' },
  LOGOUT: { ES: 'Salir', EN: 'Logout' },
  LOGOUT2: { ES: 'SALIR ', EN: 'LOGOUT ' },
  MINIMUMREQUIRED: { ES: 'Mínimo de ingredientes', EN: 'Minimum of extras' },
  MINORDER: { ES: 'Pedido mínimo', EN: 'Minimum order' },
  Mondays: { ES: 'Los lunes', EN: 'Mondays' },
  MUSTADD: { ES: 'Debes añadir ', EN: 'You must add ' },
  MUSTADD2: { ES: ' ingrediente(s) más.', EN: ' more extra(s).' },
  MUSTUPDATE: {
    ES: 'Debes actualizar la app para seguir haciendo pedidos.',
    EN: 'You must update the app to keep ordering.',
  },
  NO: { ES: 'No', EN: 'No' },
  'NO@': { ES: 'No puedes usar el carácter @.', EN: 'You cannot use the character @.' },
  NOEMAIL: {
    ES: 'Tu cuenta no tiene email y este restaurante lo necesita. Por favor, introdúcelo.',
    EN: 'Your account has no email and this restaurant requires one. Please enter it.',
  },
  NOTAVAILABLE3: { ES: ' no está disponible.', EN: ' is not available.' },
  OLDVERSION: { ES: 'Tu versión de la app está desactualizada.', EN: 'Your version of the app is out of date.' },
  ONLYDELIVERY: { ES: 'Sólo disponible en pedidos a domicilio.', EN: 'Only available for delivery orders.' },
  ONLYDELIVERY3: { ES: 'sólo pedidos a domicilio', EN: 'only delivery orders' },
  ONLYPICKUP: { ES: 'Sólo disponible en pedidos para recoger.', EN: 'Only available for pickup orders.' },
  ONLYPICKUP3: { ES: 'sólo pedidos para recoger', EN: 'only pickup orders' },
  PAY: { ES: 'Pagar', EN: 'Pay' },
  POINTS2: { ES: 'PUNTOS', EN: 'POINTS' },
  PRICE2: { ES: 'PRECIO', EN: 'PRICE' },
  PRICECHANGED: { ES: 'El precio se incrementa en ', EN: 'The price increases by ' },
  PRICECHANGED2: { ES: '.', EN: '.' },
  REFERENCE: { ES: 'Referencia', EN: 'Reference' },
  REMARKS2: { ES: 'Observaciones', EN: 'Remarks' },
  REMOVE: { ES: 'Eliminar', EN: 'Remove' },
  REMOVEALLOWED: { ES: 'Sólo puedes quitar ', EN: 'You can only remove ' },
  REMOVEALLOWED2: { ES: ' ingrediente(s) y has quitado ', EN: ' ingredient(s) and you have removed ' },
  REMOVEINGREDIENT: { ES: 'QUITAR INGREDIENTE', EN: 'REMOVE INGREDIENT' },
  REMOVEINGREDIENT2: { ES: 'Quitar ingrediente', EN: 'Remove ingredient' },
  REMOVENOTALLOWED: {
    ES: 'Este producto no permite quitar ingredientes y has quitado ',
    EN: 'This product does not allow removing ingredients and you have removed ',
  },
  REVIEW: { ES: 'Revisar', EN: 'Review' },
  Saturdays: { ES: 'Los sábados', EN: 'Saturdays' },
  Sundays: { ES: 'Los domingos', EN: 'Sundays' },
  THKS: { ES: '¡Muchas gracias!', EN: 'Thank you very much!' },
  Thursdays: { ES: 'Los jueves', EN: 'Thursdays' },
  // Follows a sentence's full stop directly, hence the leading blank.
  TRYAGAIN: { ES: ' Por favor inténtalo de nuevo.', EN: ' Please try again.' },
  Tuesdays: { ES: 'Los martes', EN: 'Tuesdays' },
  UNTIL2: { ES: ' a ', EN: ' to ' },
  UPDATE: { ES: 'Actualizar', EN: 'Update' },
  WARNING: { ES: 'Atención', EN: 'Warning' },
  Wednesdays: { ES: 'Los miércoles', EN: 'Wednesdays' },
  WERCLOSED: { ES: 'En este momento estamos cerrados.', EN: 'We are closed.' },
  WITH: { ES: '', EN: '' },
  WITHOUT: { ES: 'sin ', EN: 'w/o ' },
  YES: { ES: 'Sí', EN: 'Yes' },
} as const satisfies Record<string, Texts>;

/** The label table: per language, the entry "ES_ACCEPT" and so on for every key. */
export const LANGTXT: readonly LabelEntry[] = LANGUAGES.flatMap((lang) =>
  Object.entries(LABELS).map(([key, texts]: [string, Texts]) => ({ key: `${lang}_${key}`, text: texts[lang] })),
);
