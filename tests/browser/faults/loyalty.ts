import { expect } from 'vitest';
import type { Customer } from '../harness';
import { closeNotices, noticeText, sideMenu, signedInHome, typeCode } from '../loyaltyWalk';
import type { FaultRow } from './types';

const shown = (c: Customer, sel: string) => c.page.locator(sel).isVisible();
const poll = (c: Customer, sel: string, want = true) => expect.poll(() => shown(c, sel), { timeout: 10_000 }).toBe(want);
const saying = async (c: Customer, words: string) => expect.poll(() => noticeText(c.page), { timeout: 10_000 }).toContain(words);

async function rewardsScreen(c: Customer) {
  await signedInHome(c);
  await sideMenu(c.page, 'mmRewards');
}

async function rewardChosen(c: Customer) {
  await rewardsScreen(c);
  await poll(c, '#RWD1');
  await c.page.locator('#RWD1').click();
}

async function couponBought(c: Customer) {
  await signedInHome(c);
  await sideMenu(c.page, 'mmCoupons');
  await poll(c, '#COU1');
  await c.page.locator('#COU1').click();
}

/** The history's Pay of the demo's unpaid coupon. */
async function historyPay(c: Customer) {
  await signedInHome(c);
  await sideMenu(c.page, 'mmHistory');
  await poll(c, '#HVO502');
  await c.page.locator('#HVO502').click();
}

/** A coupon just bought, paid from its pending page (card online, the first method). */
async function pendingPay(c: Customer) {
  await couponBought(c);
  await saying(c, 'Tu cupón tiene el código');
  await closeNotices(c.page);
  await poll(c, '#pageRetryPayment');
  await c.page.locator('#btnRetryPayment').click();
}

const row = (endpoint: string, code: string, reach: FaultRow['reach'], after: FaultRow['after'], more: Partial<FaultRow> = {}): FaultRow =>
  ({ endpoint, code, retryOnly: false, reach, after, ...more });

/** Kinds whose answer the app takes as it is: its own screen follows, checked by `after`. */
const sound = (kinds: FaultRow['kinds']): Partial<FaultRow> => ({ kinds, sound: kinds });

export const rows: FaultRow[] = [
  // A cut list still draws the rewards it holds; a blank one is "no rewards": the home screen stays.
  row('readRewards', '037', rewardsScreen, (c) => poll(c, '#pageRewards'), { kinds: ['status500', 'error', 'truncated'], sound: ['truncated'] }),
  row('readRewards', '037', rewardsScreen, (c) => poll(c, '#pageHome'), sound(['blank'])),
  // Taken counts that cannot be read leave every reward at none taken.
  row('chkReward', '057', rewardsScreen, (c) => poll(c, '#pageRewards'), { sound: ['blank', 'truncated'] }),
  row('chkPoints', '058', rewardChosen, (c) => poll(c, '#pageFoodItem'), { kinds: ['status500', 'error'] }),
  // A balance that is blank or cut is no balance, or too small: the points notice.
  row('chkPoints', '058', rewardChosen, (c) => saying(c, 'No tienes'), sound(['blank', 'truncated'])),
  row('chkVoucher', '038', (c) => signedInHome(c).then(() => typeCode(c.page, 'desc10')), (c) => saying(c, 'aplicado'), { kinds: ['status500', 'error'] }),
  // Any answer but OK and the refusals changes nothing: the codes dialog stays, no code applied.
  row('chkVoucher', '038', (c) => signedInHome(c).then(() => typeCode(c.page, 'desc10')), async (c) => {
    await poll(c, '#divDlg #code');
    expect(await shown(c, '#voucherDiv')).toBe(false);
  }, sound(['blank', 'truncated'])),
  // The lookup's retry opens the codes dialog again, empty; a blank answer is an unknown code, which does the same.
  // The dialog stays open with the typed code while the lookup runs, so the box is watched until it empties.
  row('readOffer', '045', (c) => signedInHome(c).then(() => typeCode(c.page, 'pizza2x1')), async (c) => {
    await poll(c, '#divDlg #code');
    await expect.poll(() => c.page.locator('#code').inputValue(), { timeout: 10_000 }).toBe('');
  }, { kinds: ['status500', 'error'] }),
  row('readOffer', '045', (c) => signedInHome(c).then(() => typeCode(c.page, 'pizza2x1')), async (c) => {
    await saying(c, 'NO existe.');
    await poll(c, '#divDlg #code');
    expect(await c.page.locator('#code').inputValue()).toBe('');
  }, sound(['blank'])),
  row('useCoupon', '041', (c) => signedInHome(c).then(() => typeCode(c.page, 'pizza2x1')), (c) => poll(c, '#pageFoodItem'), { kinds: ['status500', 'error'] }),
  // No record: nothing opens and no mode is left set.
  row('useCoupon', '041', (c) => signedInHome(c).then(() => typeCode(c.page, 'pizza2x1')), async (c) => {
    await poll(c, '#divDlg', false);
    expect(await c.page.evaluate(() => window.__tarvolind!.state.ISOFFER)).toBe(false);
    expect(await shown(c, '#pageFoodItem')).toBe(false);
  }, sound(['blank', 'truncated'])),
  row('buyCoupon', '040', couponBought, (c) => saying(c, 'Tu cupón tiene el código'), { kinds: ['status500', 'error'] }),
  // An answer that is no word of the table leaves the overlay open.
  row('buyCoupon', '040', couponBought, (c) => poll(c, '#pageCoupons'), sound(['blank'])),
  // A coupon's Pay in the history: its pending page. A blank answer cannot be paid: the history stays. A
  // cut-off one has lost the cents of its amount or its code: the dialog, and the retry opens the page.
  row('readCoupon', '042', historyPay, (c) => poll(c, '#pageRetryPayment'), { kinds: ['status500', 'error', 'truncated'] }),
  row('readCoupon', '042', historyPay, async (c) => {
    await poll(c, '#pageHistory');
    expect(await shown(c, '#pageRetryPayment')).toBe(false);
  }, sound(['blank'])),
  // The pending page's pay: the gateway's page. A blank answer is the coupon payment's own error.
  row('readCoupon', '043', pendingPay, (c) => poll(c, '.inAppBrowserFrame'), { kinds: ['status500', 'error', 'truncated'], sound: ['truncated'] }),
  row('readCoupon', '043', pendingPay, (c) => saying(c, 'error con el pago del cupón'), sound(['blank'])),
];
