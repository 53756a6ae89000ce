import { afterEach, describe, expect, it } from 'vitest';
import { CFG_SIGNED_IN_CENTRO, customer, FAILED_STATUS, waitForRequests, type Customer } from './harness';

let c: Customer | undefined;
afterEach(async () => {
  // Optional chaining covers a test that failed before its customer existed; clearing the variable
  // below stops a later cleanup from closing the same one again.
  await c?.close();
  c = undefined;
});

/**
 * When the variable is unset, the screenshots and the pauses that serve them are skipped.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;
// A Tuesday noon in Madrid, on the page's clock and the stand-in's alike.
const NOW = '2026-12-29T12:03:00+01:00';

const visible = (sel: string) => c!.page.locator(sel).isVisible();
/**
 * Clicks every notice at once inside the page, without Playwright's visibility checks; with no
 * notice on screen it does nothing.
 */
const tapNotices = () => c!.page.locator('#notices .noty').evaluateAll((n) => n.forEach((e) => (e as HTMLElement).click()));

/**
 * Needs the dish listing to hold this id. It waits for the dish page to open and to close again,
 * so the next tap does not land while the page is still up.
 */
async function addDish(id: number) {
  await c!.page.locator(`#FI${id}`).click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(true);
  await c!.page.locator('#btnFIAccept').click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(false);
}

/** Signed in with an address the restaurant has not authorised; a basket of two dishes on the confirmation page. */
async function toConfirmPage() {
  c = await customer({ width: 390, height: 800 });
  // The scenario and the page clock are both set before the page is opened, so its first requests
  // and scripts already see the same fixed time and the unauthorised address.
  await c.scenario({ now: NOW, account: { authorized: false } });
  await c.page.clock.install({ time: new Date(NOW) });
  await c.open({ cfg: CFG_SIGNED_IN_CENTRO });
  const slide = c.page.getByText('La quiero').first();
  await expect.poll(() => slide.isVisible(), { timeout: 15_000 }).toBe(true);
  await tapNotices();
  await slide.click();
  // The slide opens the same dish page as the listing does, so the first dish is accepted with the
  // same button and waits as in addDish.
  await expect.poll(() => visible('#pageFoodItem')).toBe(true);
  await c.page.locator('#btnFIAccept').click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(false);
  await addDish(1);
  await c.page.locator('#btnChkOut').click();
  await c.page.locator('#confirmOrder').click();
  // The suggestions come between the basket and the confirmation page and must be dismissed to go
  // on.
  await expect.poll(() => visible('#pageSuggest')).toBe(true);
  await c.page.locator('#btnCancelSuggestions').click();
  await expect.poll(() => visible('#pageConfirm')).toBe(true);
}

/**
 * Encodes just the two characters that need it in these strings: "2@1" becomes "2%401", while
 * digits, dots and minus signs stay as they are.
 */
const enc = (t: string) => t.replace(/@/g, '%40').replace(/ /g, '%20');
const CUSTOMER = 'ACCOUNT=7&PREFIX=%2B34&PHONE=600111222&NAME=LUC%C3%8DA%20ORTEGA&EMAIL=lucia%40example.com&RESTAURANT=1&LANG=ES';
// The slide's dish (7,00) and dish 1 (6,40), each with its free default extra 301.
const DETAIL = enc([
  '2@@@1@@@1@@@7@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@ @@@301@1@1@0@@@0@@@0@@@0@@@0@@@0@@@0@@@1@@@0@@@0',
  '1@@@1@@@1@@@6.4@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@0@@@ @@@301@1@1@0@@@0@@@0@@@0@@@0@@@0@@@0@@@2@@@0@@@0',
].join('@@@@'));
/**
 * Single @ signs separate fields and a double one separates the two dishes, whereas DETAIL uses
 * three and four. The prices 7 and 6.4 add up to the subtotal of 13.4 expected below.
 */
const SALES = enc('2@1@7@0@1@1@1@0@0@@1@1@6.4@0@1@1@1@0@0');

describe('sending an order', () => {
  it('delivery to a typed address, cash with change, tracking, one order for a double tap', async () => {
    await toConfirmPage();
    // The click is made through the DOM, so it does not depend on the input itself being visible
    // or uncovered.
    await c!.page.evaluate(() => (document.getElementById('deliveryOrder') as HTMLInputElement).click());
    // The order button becoming enabled is the sign that the switch to delivery has been dealt
    // with; the address is changed after that.
    await expect.poll(() => c!.page.locator('#orderConfirm').isEnabled()).toBe(true);
    await c!.page.locator('#btnChgAddress').click();
    await expect.poll(() => visible('#pageAddress')).toBe(true);
    await c!.page.locator('#Aaddress').fill('Calle de Atocha');
    await c!.page.locator('#Anumber').fill('20');
    await c!.page.locator('#AzipCode').fill('28012');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-address-phone.png` });
    await c!.page.locator('#btnUpdAddress').click();
    await expect.poll(() => visible('#pageAddress')).toBe(false);
    await expect.poll(() => visible('#pageConfirm')).toBe(true);
    expect(await c!.page.locator('#orderType').textContent()).toBe('Entregar en: Calle de Atocha, 20, 28012 Madrid');
    // The restarted page tests the zone again, from the restaurant's own cost back to the zone's.
    const cost = c!.page.locator('#notices .noty').last();
    await expect.poll(() => cost.textContent()).toContain('El coste del envío ha cambiado a 2,50€');
    // Clears the cost notice, so that a later look at the last notice does not find this one.
    await tapNotices();
    await c!.page.locator('#orderConfirm').click();
    await expect.poll(() => visible('#pageCash')).toBe(true);
    await c!.page.locator('#needChange').check();
    await c!.page.locator('#change').fill('50');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-cash-phone.png` });
    await c!.page.locator('#btnAcceptCash').click();
    await expect.poll(() => visible('#pageTrack')).toBe(true);
    await c!.page.locator('#orderReference').fill('Cena del martes');
    if (SHOTS) await c!.page.screenshot({ path: `${SHOTS}/order-track-phone.png` });
    // Two taps in quick succession; the list with exactly one body further down is what proves
    // that a single order went out.
    await c!.page.locator('#btnAcceptTrack').dblclick();
    const notice = c!.page.locator('#notices .noty').last();
    await expect.poll(() => notice.textContent()).toContain('57');
    if (SHOTS) {
      // The pause is for the picture alone, and the selection is cleared because a double click
      // can leave text highlighted.
      await c!.page.waitForTimeout(500);
      await c!.page.evaluate(() => getSelection()?.removeAllRanges());
      await c!.page.screenshot({ path: `${SHOTS}/order-number-phone.png` });
    }
    expect(await c!.page.locator('#pageOrder23 .tbOrder').count()).toBe(0);
    const sent = await waitForRequests(c!, 'saveOrder');
    // The whole body is compared, so field order and encoding count as well. The total follows
    // from the parts: 13.4 + 2.5 + 1.34 + 0.53 = 17.77.
    expect(sent.map((r) => r.body)).toEqual([
      `${CUSTOMER}&SUBTOTAL=13.4&DISCOUNT=0&SUPPLEMENT=2.5&TAX1=1.34&TAX2=0.53&TOTAL=17.77&ITEMS=2&POINTS=13&VOUCHERID=0`
      + '&DELIVERY=1&REMARKS=&VERSION=1B&CHANGE=50&ADDRESS=Calle%20de%20Atocha&NUMBER=20&BLOCK=&GATE=&STAIRWAY=&FLOOR=&DOOR='
      + '&ZIPCODE=28012&INTERCOM=&LOCALITY=Madrid&INFOADDRESS=&DELIVERYTIME=12%3A50&PREORDER=0&TRACKEMAIL=1&TRACKSMS=0'
      + `&TRACKNOTI=0&REGID=&REFERENCE=Cena%20del%20martes&PAYMENTTYPE=5&OFFERID=0&PAYSUPPLEMENT=0&SYSLANG=ES&DETAIL=${DETAIL}&SALES=${SALES}`,
    ]);
    // Comparing the full list also fixes the number of lookups: one, for the typed address, in the
    // whole walk.
    expect((await c!.requests('getCoordinates')).map((r) => r.body))
      .toEqual(['ADDRESS=Calle%2Bde%2BAtocha,numero+20,Madrid,Madrid,Espa%C3%B1a&RESTAURANT=1']);
  });

  it('a pickup order whose answer is lost: 047, the question, and a resend on "SENDORDER" only', async () => {
    await toConfirmPage();
    // Set after the walk and just before the order is sent, so the fault meets the first saveOrder
    // request.
    await c!.fault({ endpoint: 'saveOrder', kind: 'status500' });
    // The failed status shows up in the browser console, so it is declared as expected for this
    // customer.
    c!.allowConsole(FAILED_STATUS);
    await c!.page.locator('#orderConfirm').click();
    await expect.poll(() => visible('#pageTrack')).toBe(true);
    await c!.page.locator('#btnAcceptTrack').click();
    await expect.poll(() => visible('#divDlg')).toBe(true);
    expect(await c!.page.locator('#dlgMessage').textContent()).toContain('Código 047');
    await c!.page.locator('#dlgOk').click();
    const question = c!.page.locator('#notices .noty').last();
    await expect.poll(() => question.textContent()).toContain('Puede que tu pedido ya haya llegado');
    if (SHOTS) {
      await c!.page.waitForTimeout(500);
      await c!.page.screenshot({ path: `${SHOTS}/order-resend-phone.png` });
    }
    // Closing the dialog has sent nothing by itself: there is still one request until the customer
    // answers the question.
    expect(await c!.requests('saveOrder')).toHaveLength(1);
    await question.getByText('Enviar pedido').click();
    // The lost order reached the server too: this one is the second.
    await expect.poll(() => c!.page.locator('#notices .noty').last().textContent()).toContain('58');
    const sent = await c!.requests('saveOrder');
    expect(sent).toHaveLength(2);
    // The resend must repeat the first body to the letter, not build a changed order.
    expect(sent[1]!.body).toBe(sent[0]!.body);
    // Pickup still carries the account's own address.
    expect(sent[0]!.body).toContain('&DELIVERY=0&REMARKS=&VERSION=1B&CHANGE=&ADDRESS=Calle%20Mayor&NUMBER=12&BLOCK=&GATE=&STAIRWAY=&FLOOR=3&DOOR=B'
      + '&ZIPCODE=28013&INTERCOM=&LOCALITY=Madrid&INFOADDRESS=Junto%20a%20la%20farmacia&');
  });
});
