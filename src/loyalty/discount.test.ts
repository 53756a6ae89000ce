/*
 * Checks discount codes from the date and restaurant test on the device, through the server's
 * answer, to the box, the notices and the basket totals. Codes are typed through the real codes
 * dialog, and the fake server's answer has to be queued before the step that asks for it. The
 * applied code lives in the box "voucher", which the totals follow, so most tests compare the box,
 * the visible description and ORDERDISCOUNT together. The later groups start from DESC10 already
 * applied and re-check it after a restaurant load, a change of customer, or with something waiting
 * for the result.
 */
import { html, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, isShown } from '../core/dom';
import { voucherDescription } from '../core/language/setLabels';
import { closeAllNotices, openNotices } from '../core/notices';
import { state } from '../core/state';
import { basketTotals } from '../orders/basket';
import { line } from '../orders/basket/line.fixture';
import { modeRadios } from '../testing/modeRadios';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { enterCode, readCode } from './codes';
import { chkVoucher, readVoucher, refusalText, removeVoucher, voucherOnDevice, type CheckContext } from './discount';
import { bodiesTo, noticeTexts, voucher } from './loyalty.fixture';
import { startLoyalty } from '.';
import { guestRecord, signInGuest } from '../account/guest';
import { clearSignIn, logout, signedIn } from '../account/signIn';
import { stubServices } from '../testing/wiring';

// Labels come out as their keys, so an expected text such as DISCOUNTCODE2DESC10 is the key
// DISCOUNTCODE2 followed directly by the code DESC10; spaces appear only where the templates put
// them.
vi.mock('../core/labels', async (original) => ({ ...(await original<object>()), getText: (k: string) => k }));
vi.mock('../core/layout/reSize', async (original) => ({ ...(await original<object>()), reSize: vi.fn() }));

let server: FakeServer;
/**
 * Looked up at each use, because the start page is loaded anew before every test and a kept
 * element could belong to the page before.
 */
const box = () => byId<HTMLInputElement>('voucher');
const dialogOpen = () => isShown('divDlg');

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  modeRadios();
  stubServices();
  startLoyalty();
  Object.assign(state, { LOGGED: true, IACC: 7, REST: 1, RESTGRP: 1 });
  // One line of 30 keeps the sums easy to follow: DESC10 takes 10%, which is 3, and AHORRA5 would
  // take 5.
  state.orders = [line({ basePrice: 30 })];
  state.vouchers = [voucher({ id: 1, name: 'DESC10' }), voucher({ id: 2, name: 'AHORRA5', type: 1, amount: 5 })];
});
afterEach(() => {
  closeAllNotices();
  // Some tests set the system time; without this the set date would carry over into the next test.
  vi.useRealTimers();
});

describe('the device check of a code', () => {
  // A date-time text without a zone is read as local time, and voucherDate builds local dates too,
  // so the rows hold in any time zone.
  const ctx = (now: string, over: Partial<CheckContext> = {}): CheckContext => ({ logged: true, now: new Date(now), rest: 1, group: 1, ...over });
  // Both ends of the window count as inside it. Sign-in is tested first, then the dates, and the
  // restaurant and group only within the window; there 0 fits any, and both must fit, so
  // restaurant 2 of group 1 is refused at restaurant 1. A date part that is not digits gives
  // undefined, not a refusal.
  it.each<[string, Partial<Parameters<typeof voucher>[0]>, CheckContext, string | undefined]>([
    ['the first minute of the window', {}, ctx('2026-01-01T10:00'), 'SERVER'],
    ['the last minute of the window', {}, ctx('2026-12-31T23:59'), 'SERVER'],
    ['a minute before', {}, ctx('2026-01-01T09:59'), 'NOTYET'],
    ['a minute after', {}, ctx('2027-01-01T00:00'), 'EXPIRED'],
    ['another restaurant of the group', { restaurant: 2, restaurantGroup: 1 }, ctx('2026-06-01T12:00'), 'RESTAURANT'],
    ['another group', { restaurantGroup: 2 }, ctx('2026-06-01T12:00'), 'RESTAURANT'],
    ['its own restaurant and group', { restaurant: 1, restaurantGroup: 1 }, ctx('2026-06-01T12:00'), 'SERVER'],
    ['a guest or nobody', {}, ctx('2026-06-01T12:00', { logged: false }), 'NOTLOGGED'],
    ['a date that is none: nothing shown', { to: '2026-12-xx-23-59' }, ctx('2026-06-01T12:00'), undefined],
  ])('%s', (_n, over, c, want) => {
    expect(voucherOnDevice([voucher(over)], 1, c)).toBe(want);
  });

  it('an id borne by no voucher or by two is NOTFOUND', () => {
    const c = ctx('2026-06-01T12:00');
    expect(voucherOnDevice([voucher({ id: 2 })], 1, c)).toBe('NOTFOUND');
    // Exactly one voucher must bear the id: with two there is no telling which window and limit
    // apply.
    expect(voucherOnDevice([voucher({}), voucher({})], 1, c)).toBe('NOTFOUND');
  });

  it('TIMEOFFSET moves the device clock in whole hours before the window is tested', () => {
    // 08:00 plus two hours is 10:00, the first minute of the window, so the server is asked. With
    // the offset back at 0 the same clock is too early, and the count of calls stays at one.
    state.TIMEOFFSET = 2;
    chkVoucher(1, new Date('2026-01-01T08:00'));
    expect(bodiesTo(server.calls, 'chkVoucher')).toEqual(['ID=1&ACCOUNT=7&MAXUSAGE=1']);
    state.TIMEOFFSET = 0;
    chkVoucher(1, new Date('2026-01-01T08:00'));
    expect(bodiesTo(server.calls, 'chkVoucher')).toHaveLength(1);
  });
});

describe('what a refusal and an applied code say', () => {
  const words = (t: ReturnType<typeof refusalText>) => {
    const el = document.createElement('div');
    render(html`${t}`, el);
    // The comment markers lit-html leaves have to go first: one may stand between two paragraphs,
    // and the search for a closing tag followed by an opening one would then miss the boundary
    // that becomes " | ".
    return el.innerHTML.replace(/<!--.*?-->/g, '').replace(/<\/p><p>/g, ' | ').replace(/<[^>]+>/g, '');
  };
  const v = voucher({ restaurant: 2, from: '2026-03-05-09-30', to: '2026-04-06-21-00', maxUsage: 3 });
  const restaurants = [{ id: 2, name: 'Tarvolind Norte' }];
  // An expired window is written with "-" between the date parts and a future one with "/". The
  // restaurant is named only when the voucher has its own and the list holds it.
  it.each([
    ['EXPIRED', 'DISCOUNTCODE2DESC10 ANYLONGERVALID | WASVALIDFROM05-03-2026 09:30UNTIL06-04-2026 21:00.'],
    ['NOTYET', 'DISCOUNTCODE2DESC10 NOTVALIDYET | WILLBEVALID FROM05/03/2026 09:30UNTIL06/04/2026 21:00.'],
    ['USED', 'DISCOUNTCODE2DESC10 ALREADYUSED 3 TIMES'],
    ['RESTAURANT', 'DISCOUNTCODE2DESC10NOTVALIDREST | VALIDRESTTarvolind Norte.'],
  ])('%s', (outcome, want) => {
    expect(words(refusalText(outcome, 'DESC10', v, restaurants))).toBe(want);
  });

  it('USED of a one-use code, and a code of another group alone', () => {
    expect(words(refusalText('USED', 'X', voucher({ maxUsage: 1 }), []))).toBe('DISCOUNTCODE2X ONETIMEUSE');
    expect(words(refusalText('RESTAURANT', 'X', voucher({ restaurantGroup: 2 }), restaurants))).toBe('DISCOUNTCODE2XNOTVALIDREST');
  });

  // Amounts are shown as whole numbers: 12.5 becomes 13 and 2.5 becomes 3. A minimum of 0 is left
  // out, and scope 0 adds no line about pickup or delivery.
  it.each([
    [{ type: 0, amount: 12.5, minimum: 0, scope: 0 }, 'DISCOUNT3: 13%'],
    [{ type: 1, amount: 2.5, minimum: 20, scope: 1 }, 'DISCOUNT3: 3€ - MINORDER: 20€<br>ONLYPICKUP3'],
    [{ type: 1, amount: 5, minimum: 0, scope: 2 }, 'DISCOUNT3: 5€<br>ONLYDELIVERY3'],
  ])('the description of %o', (v2, want) => {
    expect(voucherDescription(v2)).toBe(want);
  });
});

/** Types a code in the codes dialog and accepts it. */
async function typeCode(code: string) {
  // The dialog has its input only for a signed-in account, so LOGGED must be true here. Calling
  // readCode directly does what the accept button and the Enter key do.
  enterCode();
  (document.getElementById('code') as HTMLInputElement).value = code;
  readCode();
  await settle();
}

describe('a code reaches the totals only on the server\'s OK', () => {
  // A day inside the vouchers' window, so that the device check passes and the outcome depends on
  // the server.
  beforeEach(() => vi.setSystemTime(new Date('2026-06-01T12:00')));

  it('OK writes the code into the box and the discount into the totals; Remove takes both away', async () => {
    server.answer('OK');
    await typeCode(' desc10 ');
    // A code found among the vouchers goes straight to its check; readOffer is not asked.
    expect(server.calls.map((c) => c.url.split('/').pop())).toEqual(['chkVoucher.php']);
    expect([box().value, isShown('voucherDiv'), dialogOpen()]).toEqual(['DESC10', true, false]);
    expect(byId('lblVoucher').innerHTML).toContain('DISCOUNT3: 10%');
    expect(noticeTexts()).toEqual(['DISCOUNTCODE DESC10APPLIED DISCOUNT3: 10% ACCEPT']);
    expect(basketTotals()).toMatchObject({ VOUCHER: 1, ORDERDISCOUNT: -3 });
    byId('btnCancelVoucher').click();
    expect([box().value, isShown('voucherDiv'), basketTotals().ORDERDISCOUNT]).toEqual(['', false, 0]);
  });

  // Neither case reaches a branch that touches the box: a cancelled error dialog delivers no
  // outcome, and WHATEVER is neither OK nor a listed refusal. Each is tried with an empty box and
  // then with DESC10 applied.
  it.each([
    ['an abandoned "038"', () => {
      server.answer({ status: 500, text: '' });
    }, () => byId('dlgCancel').click()],
    ['the answer WHATEVER', () => server.answer('WHATEVER'), () => {}],
  ])('%s leaves no discount, and a code applied before as it was', async (_n, answer, after) => {
    answer();
    await typeCode('AHORRA5');
    after();
    expect([box().value, basketTotals().VOUCHER, basketTotals().ORDERDISCOUNT]).toEqual(['', 0, 0]);
    server.answer('OK');
    await typeCode('DESC10');
    closeAllNotices();
    answer();
    await typeCode('AHORRA5');
    after();
    // The discount is still 3 and not 5: AHORRA5 waited in "checking" and never reached the box.
    expect([box().value, basketTotals().VOUCHER, basketTotals().ORDERDISCOUNT]).toEqual(['DESC10', 1, -3]);
  });

  it('a refusal empties the box with its notice', async () => {
    server.answer('OK');
    await typeCode('DESC10');
    closeAllNotices();
    server.answer('USED');
    await typeCode('AHORRA5');
    // A refusal differs from an unknown answer: it empties the box even though the code in it,
    // DESC10, is not the one refused.
    expect([box().value, isShown('voucherDiv'), dialogOpen(), basketTotals().ORDERDISCOUNT]).toEqual(['', false, false, 0]);
    expect(noticeTexts()).toEqual(['DISCOUNTCODE2AHORRA5 ONETIMEUSE ACCEPT']);
  });

  it('the box cannot be typed into', () => {
    // The totals read the box, so a code typed straight into it would count without any check.
    expect(box().readOnly).toBe(true);
  });

  it('a name two discount codes bear is looked up on the server, and gives no discount', async () => {
    state.vouchers.push(voucher({ id: 3, name: 'DESC10' }));
    server.answer('0@@@@0@@@@0@@@@0@@@@0');
    await typeCode('DESC10');
    expect(server.calls.map((c) => c.url.split('/').pop())).toEqual(['readOffer.php']);
    // Set by script to show that the totals, too, give nothing for a name that two vouchers share.
    box().value = 'DESC10';
    expect(basketTotals().ORDERDISCOUNT).toBe(0);
  });
});

/** DESC10 applied in June 2026, its notice closed. */
async function applyDesc10() {
  vi.setSystemTime(new Date('2026-06-01T12:00'));
  server.answer('OK');
  await typeCode('DESC10');
  // Closed so that the notices read later come from the re-check alone. The chkVoucher call made
  // here stays recorded, and later counts include it.
  closeAllNotices();
}

describe('the re-check after a restaurant load', () => {
  beforeEach(applyDesc10);

  it('takes the code out while it runs and puts it back on OK', async () => {
    server.answer('OK');
    readVoucher();
    // readVoucher empties the box before the answer arrives, so these values are read ahead of
    // settle().
    expect([box().value, isShown('voucherDiv')]).toEqual(['', false]);
    await settle();
    expect([box().value, isShown('voucherDiv'), basketTotals().ORDERDISCOUNT]).toEqual(['DESC10', true, -3]);
  });

  it('abandoned, leaves no code applied', async () => {
    server.answer({ status: 500, text: '' });
    readVoucher();
    await settle();
    byId('dlgCancel').click();
    // Unlike a code typed in the dialog, a re-checked code has already left the box, so cancelling
    // leaves nothing applied.
    expect([box().value, isShown('voucherDiv'), basketTotals().ORDERDISCOUNT]).toEqual(['', false, 0]);
  });

  it('refused, gives one notice and no code; with the code gone from the list, nothing is asked', async () => {
    server.answer('USED');
    readVoucher();
    await settle();
    expect(noticeTexts()).toEqual(['DISCOUNTCODE2DESC10 ONETIMEUSE ACCEPT']);
    expect(box().value).toBe('');
    closeAllNotices();
    box().value = 'GONE';
    readVoucher();
    await settle();
    // The two calls are the first application and the refused re-check; GONE matches no voucher,
    // so it is dropped without a call or a notice.
    expect([box().value, openNotices().length, bodiesTo(server.calls, 'chkVoucher').length]).toEqual(['', 0, 2]);
  });

  it('signed out, the code goes with NOTLOGGED', () => {
    state.LOGGED = false;
    readVoucher();
    // The device check refuses before anything is posted, so the result is there at once.
    expect([box().value, noticeTexts()]).toEqual(['', ['NOTLOGGED ACCEPT']]);
    removeVoucher();
  });
});

describe('a change of customer', () => {
  beforeEach(applyDesc10);
  const contact = { name: 'Ana', phone: '600000000', email: 'ana@example.com' } as Parameters<typeof guestRecord>[0];
  const other = { ...guestRecord(contact, true, ''), id: 8, loginType: '' };

  // Each row gives the change, the checks expected after the first one, and the notices. Signing
  // out or in as a guest is refused on the device, so no check is sent; another account is asked
  // about under its own id, 8.
  it.each<[string, () => void, string[], string[]]>([
    ['the sign-out', () => logout(), [], ['NOTLOGGED ACCEPT']],
    // A sign-in that failed left nobody signed in, the code still in the box.
    ['a guest\'s sign-in', () => { clearSignIn(); signInGuest(contact, true, ''); }, [], ['NOTLOGGED ACCEPT']],
    ['another account that has used it', () => { server.answer('USED'); signedIn(other, false); }, ['ID=1&ACCOUNT=8&MAXUSAGE=1'], ['DISCOUNTCODE2DESC10 ONETIMEUSE ACCEPT']],
  ])('%s takes the code out with its notice', async (_n, change, asked, said) => {
    change();
    await settle();
    expect(bodiesTo(server.calls, 'chkVoucher').slice(1)).toEqual(asked);
    expect([box().value, isShown('voucherDiv'), basketTotals().ORDERDISCOUNT, noticeTexts()]).toEqual(['', false, 0, said]);
  });

  it('another account that may use it keeps it without a word', async () => {
    server.answer('OK');
    signedIn(other, false);
    await settle();
    // The OK puts the code back, but the re-check is quiet, so the customer gets no second notice
    // that it was applied.
    expect([box().value, isShown('voucherDiv'), basketTotals().ORDERDISCOUNT, noticeTexts()]).toEqual(['DESC10', true, -3, []]);
  });
});

describe('the re-check that something waits for', () => {
  beforeEach(applyDesc10);

  // With no code in the box, "then" runs at once. A refusal returns before reaching it, so its
  // notice is read first, and an abandoned check never delivers an outcome that could run it.
  it.each<[string, () => void, boolean]>([
    ['the code holds', () => server.answer('OK'), true],
    ['no code is applied', () => removeVoucher(), true],
    ['the code is refused', () => server.answer('USED'), false],
    ['the check is abandoned', () => server.answer({ status: 500, text: '' }), false],
  ])('%s: what waits goes on only where the customer has nothing to read', async (_n, prep, goesOn) => {
    prep();
    const then = vi.fn();
    readVoucher({ quiet: true, then });
    await settle();
    if (isShown('divDlg')) byId('dlgCancel').click();
    expect(then).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    // The space after DISCOUNTCODE picks out the notice of an applied code; refusals begin with
    // DISCOUNTCODE2 and are not counted.
    expect(noticeTexts().filter((t) => t.startsWith('DISCOUNTCODE '))).toEqual([]);
  });
});
