import { afterEach, describe, expect, it } from 'vitest';
import { customer, waitForRequests, type Customer } from './harness';
import { closeNotices, noticeText, sideMenu, signedInHome, typeCode } from './loyaltyWalk';

let c: Customer | undefined;
// Closes the customer even when a test fails midway, and forgets it so that it is not closed
// twice.
afterEach(async () => {
  await c?.close();
  c = undefined;
});

const SHOTS = process.env.SCREENSHOTS_DIR;
/**
 * The helpers look up `c` when they are called, so they work only after the test has assigned its
 * customer.
 */
const visible = (sel: string) => c!.page.locator(sel).isVisible();
/**
 * Only the compared fields are copied, as plain values that can pass from the page to the test.
 */
const lines = () => c!.page.evaluate(() => window.__tarvolind!.state.orders.map((l) => ({
  id: l.id, foodItem: l.foodItem, basePrice: l.basePrice, reward: l.reward, coupon: l.coupon, offer: l.offer,
})));
const totals = () => c!.page.evaluate(() => {
  const s = window.__tarvolind!.state;
  return { discount: s.ORDERDISCOUNT, voucher: s.VOUCHER, subtotal: s.ORDERSUBTOTAL };
});

/**
 * Waiting for the dish screen to close matters as much as waiting for it to open: the next tap is
 * meant for what lies beneath it.
 */
async function acceptDish() {
  await expect.poll(() => visible('#pageFoodItem')).toBe(true);
  await c!.page.locator('#btnFIAccept').click();
  await expect.poll(() => visible('#pageFoodItem')).toBe(false);
}

describe('loyalty, as the demo account', () => {
  it('exchanges points for a reward: the tiles, then the dish at no price', async () => {
    c = await customer();
    await signedInHome(c);
    await sideMenu(c.page, 'mmRewards');
    await expect.poll(() => visible('#pageRewards #rwds')).toBe(true);
    const tiles = c.page.locator('#rwds .rwdTile');
    // Rewards of group 1 and of every group; the one of group 2 is left out.
    expect(await tiles.count()).toBe(4);
    expect(await tiles.nth(1).textContent()).toContain('AGOTADO');
    expect(await tiles.nth(2).textContent()).toContain('1.500 PUNTOS');
    expect(await tiles.nth(2).textContent()).toContain('Quedan 2 uds.');
    expect(await tiles.nth(3).textContent()).toContain('AGOTADO');
    // The name is server markup, through the sanitiser.
    expect(await c.page.locator('#rwds .rwdName b').first().textContent()).toBe('Pizza Margarita');
    const tap = await c.page.locator('#RWD1').boundingBox();
    expect(tap!.height).toBeGreaterThanOrEqual(44);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/loyalty-rewards-phone.png` });

    // 320 points do not reach the 1.500 of a delivery-only reward (pickup selected, empty basket: delivery now).
    await c.page.locator('#RWD3').click();
    // The balance of 320 is below 1500, so the exchange ends with this notice and adds no line to
    // the basket.
    await expect.poll(() => noticeText(c!.page)).toContain('Tienes 320 puntos y necesitas 1500.');
    await closeNotices(c.page);
    await c.page.locator('#deliveryOrder').evaluate((r) => (r as HTMLInputElement).checked).then((d) => expect(d).toBe(true));

    await c.page.locator('#RWD1').click();
    await acceptDish();
    // An array is matched with its length, so this also proves that the refused reward left no
    // line behind.
    expect(await lines()).toMatchObject([{ foodItem: 1, reward: 1, basePrice: 0 }]);
    // Two rewards were tapped, the refused one and the exchanged one, and exactly two balance
    // lookups with the same body are expected.
    expect((await waitForRequests(c, 'chkPoints', 2)).map((r) => r.body)).toEqual(Array(2).fill('RESTAURANTGROUP=1&ACCOUNT=7'));
  });

  it('applies a discount code, shows the discount and removes it; a used-up code is refused', async () => {
    c = await customer();
    await signedInHome(c);
    await c.page.getByText('La quiero').first().click();
    await acceptDish();
    // Three more dishes raise the subtotal; each round ends with the dish screen closed, so `#FI1`
    // can be tapped again.
    for (let i = 0; i < 3; i++) {
      await c.page.locator('#FI1').click();
      await acceptDish();
    }
    const before = (await totals()).subtotal;
    // The codes are tried on a basket of at least 20. If the menu's prices change, the test stops
    // here, where the cause is plain.
    expect(before).toBeGreaterThanOrEqual(20);

    // Typed in small letters, while the notice and the field show the code in capitals.
    await typeCode(c.page, 'ahorra5');
    await expect.poll(() => noticeText(c!.page)).toContain('El código de descuento AHORRA5 sólo se puede utilizar una vez');
    await closeNotices(c.page);
    // A refused code must leave both values untouched, or the next check could not tell which code
    // gave the discount.
    expect(await totals()).toMatchObject({ discount: 0, voucher: 0 });

    await typeCode(c.page, 'desc10');
    await expect.poll(() => noticeText(c!.page)).toContain('Código de descuento DESC10 aplicado.');
    await closeNotices(c.page);
    // A tenth of the subtotal, rounded to the cent and negative: 24.37 gives 243.7, rounded 244,
    // so -2.44. `before` was read ahead of the codes, so the basket must not change in between.
    expect(await totals()).toMatchObject({ voucher: 1, discount: -Math.round(before * 10) / 100 });
    await c.page.locator('#btnChkOut').click();
    await expect.poll(() => visible('#voucherDiv')).toBe(true);
    expect(await c.page.locator('#voucher').inputValue()).toBe('DESC10');
    // The attribute counts by its presence, even with an empty value, hence the comparison with
    // null.
    expect(await c.page.locator('#voucher').getAttribute('readonly')).not.toBeNull();
    expect(await visible('#trVoucher')).toBe(true);
    if (SHOTS) await c.page.screenshot({ path: `${SHOTS}/loyalty-discount-phone.png` });

    await c.page.locator('#btnCancelVoucher').click();
    await expect.poll(() => visible('#voucherDiv')).toBe(false);
    expect(await totals()).toMatchObject({ discount: 0, voucher: 0 });
    // The refused code was looked up too. The bodies follow the order of typing, and removing the
    // discount adds no further lookup.
    expect((await c.requests('chkVoucher')).map((r) => r.body)).toEqual(['ID=2&ACCOUNT=7&MAXUSAGE=1', 'ID=1&ACCOUNT=7&MAXUSAGE=5']);
  });

  it('redeems the offer code and a bought coupon\'s code into the basket', async () => {
    c = await customer();
    await signedInHome(c);
    // Without a directory the unset value itself is passed on, rather than a path that begins with
    // "undefined".
    await typeCode(c.page, 'pizza2x1', SHOTS && `${SHOTS}/loyalty-codes-phone.png`);
    await acceptDish();
    await typeCode(c.page, '501');
    await acceptDish();
    // Both codes go through `useCoupon` but mark their lines differently: 21 ends up in `offer`,
    // 501 in `coupon`, the latter at price 0.
    expect(await lines()).toMatchObject([{ foodItem: 2, offer: 21, coupon: 0 }, { foodItem: 1, coupon: 501, basePrice: 0 }]);
    expect((await c.requests('useCoupon')).map((r) => r.body)).toEqual(['ID=21&LANG=ES&ACCOUNT=7', 'ID=501&LANG=ES&ACCOUNT=7']);

    // The coupon is in the basket now: refused at once.
    await typeCode(c.page, '501');
    await expect.poll(() => noticeText(c!.page)).toContain('Este cupón ya ha sido utilizado.');
    expect(await c.requests('useCoupon')).toHaveLength(2);
  });

  it('buys a coupon from the overlay, pays it by card on its pending page and redeems it from the history', async () => {
    c = await customer();
    // A Wednesday lunchtime in Madrid: the coupon's combo is sold then.
    await c.scenario({ now: '2026-12-23T12:30:00Z' });
    await signedInHome(c);
    const p = c.page;
    await sideMenu(p, 'mmCoupons');
    await expect.poll(() => visible('#pageCoupons')).toBe(true);
    const cards = p.locator('#pageCouponsList .couCard');
    expect(await cards.count()).toBe(3);
    expect(await cards.nth(1).textContent()).toContain('AGOTADO');
    // This coupon goes on sale after the pinned instant, so its card announces the start.
    expect(await cards.nth(2).textContent()).toContain('A la venta el 14-02-2027 a las 12:00');
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/loyalty-coupons-phone.png` });
    await p.locator('#COU1').click();
    await expect.poll(() => noticeText(p)).toContain('Tu cupón tiene el código');
    // The number given to the purchase, 601, identifies the coupon in all later steps: payment,
    // history entry and redemption.
    expect(await noticeText(p)).toContain('601.');
    expect(await visible('#pageCoupons')).toBe(false);
    expect((await c.requests('buyCoupon')).map((r) => r.body)).toEqual(['RESTAURANTGROUP=1&RESTAURANT=1&ID=1&ACCOUNT=7&PAYMENTTYPE=1']);
    await closeNotices(p);

    // Not paid yet: its pending page, card online first, no supplement.
    await expect.poll(() => visible('#pageRetryPayment')).toBe(true);
    expect((await c.requests('chkCouponPayment')).map((r) => r.body)).toEqual(['COUPONID=601']);
    expect(await p.locator('#payTitle').textContent()).toBe('Pagar cupón 601');
    expect(await p.locator('#payTotal').textContent()).toBe('Total a pagar: 15,00€');
    // The order is compared as well, so the first value is the option listed first.
    expect(await p.locator('#payPayment2 option').evaluateAll((o) => o.map((e) => (e as HTMLOptionElement).value))).toEqual(['3', '2']);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/loyalty-coupon-pending-phone.png` });
    await p.locator('#btnRetryPayment').click();
    const gateway = p.frameLocator('.inAppBrowserFrame');
    // The payment page loads in a frame of its own, so its amount is polled.
    await expect.poll(() => gateway.locator('#gatewayAmount').textContent()).toBe('15,00 €');
    // The coupon's number travels as `ORDERID`, with `TYPE=C`. The amount is sent with a decimal
    // point, though the page shows 15,00€.
    expect((await c.requests('loadRedsysForm')).map((r) => r.body)).toEqual(['AMOUNT=15.00&ORDERID=601&TYPE=C']);
    await gateway.locator('#gatewayPay').click();
    await expect.poll(() => noticeText(p)).toContain('Tu cupón se ha pagado correctamente.');
    await closeNotices(p);

    // Paid: the history offers to use it, which opens its combo as the coupon, at no price.
    await sideMenu(p, 'mmHistory');
    await expect.poll(() => visible('#HVO601')).toBe(true);
    // The history's tip stands over its first rows until it is tapped.
    await closeNotices(p);
    // The label shows that the payment has reached the history: the entry can now be redeemed.
    expect(await p.locator('#HVO601').textContent()).toBe('Canjear');
    await p.locator('#HVO601').click();
    await expect.poll(() => visible('#pageFoodItem')).toBe(true);
    expect(await p.locator('#pageFoodItem .fiName').textContent()).toBe('2 pizzas medianas: pagas la más cara');
    // Runs of white space are joined into one space, so a line break between label and amount does
    // not matter.
    expect((await p.locator('#FIPrice').innerText()).replace(/\s+/g, ' ')).toBe('PRECIO 0,00€');
    expect(await p.evaluate(() => [window.__tarvolind!.state.ISCOUPON, window.__tarvolind!.state.COUPONID])).toEqual([true, 601]);
    // Opening the coupon's dish already sends this request; the test ends without accepting the
    // dish.
    expect((await c.requests('useCoupon')).map((r) => r.body)).toEqual(['ID=601&LANG=ES&ACCOUNT=7']);
    expect(await noticeText(p)).not.toContain('no está disponible');
  });
});
