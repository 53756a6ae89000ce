/*
 * Drives the feedback screen through its three entry points on a test page with a fake server:
 * tapping stars, sending the ratings and opening the form. Ratings are read back from the star
 * images and sent data from the recorded request bodies. Each test starts with the form already in
 * its box, except those about opening, which empty the box so that the form has to be fetched.
 * Answers are queued on the server before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedbackMarkup } from '../../dev-server/info';
import { newRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { fakeServer, loadStartPage, settle, type FakeServer } from '../testing/startPage';
import { eRate, rate, showFeedback } from './feedback';

// Labels come back as their keys, so notices can be compared as 'NO@' or 'THKS2' whatever the
// language.
vi.mock('../core/labels', () => ({ getText: (k: string) => k }));
vi.mock('../core/layout/reSize', () => ({ reSize: vi.fn() }));
/**
 * Vitest moves vi.mock calls above the imports, so the object that the mock returns has to be
 * created by vi.hoisted to exist by then.
 */
const home = vi.hoisted(() => ({ showHome: vi.fn() }));
vi.mock('../core/home/showHome', () => home);

let server: FakeServer;
const byId = (id: string) => document.getElementById(id)!;
/**
 * The attribute gives the path as written, such as img/starW.png; the src property would give a
 * full address.
 */
const src = (id: string) => byId(id).getAttribute('src');
/** The lit stars of each group, as a string of 0s and 1s per group. */
const stars = () => ['vf', 'vs', 'va', 'vz', 'vw'].map((g) => [1, 2, 3, 4, 5].map((n) => (src(g + n)!.endsWith('Y.png') ? 1 : 0)).join(''));
/**
 * A notice that is closing can still be in the page, so it is left out and counts as gone.
 */
const notices = () => [...document.querySelectorAll('#notices .noty:not(.noty-closing)')].map((n) => n.textContent?.trim());
const comment = () => byId('tArea') as HTMLTextAreaElement;

function restaurant() {
  const r = newRestaurant({
    id: 3, name: 'Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates: '',
    delivery: true, restaurantGroup: 1, welcomePoints: 0,
  });
  return Object.assign(r, { dateFormat: 'dmy', emailFeedback: 'opiniones@tarvolind.es' });
}

beforeEach(() => {
  loadStartPage();
  server = fakeServer();
  // REST 3 is the restaurant's id, which is sent as RESTAURANT; iREST 0 is its place in the list.
  Object.assign(state, { LANG: 'ES', REST: 3, iREST: 0, restaurants: [restaurant()] });
  byId('pageFeedbackContent').innerHTML = feedbackMarkup('ES');
  // showHome is one mock shared by the whole file, so its calls are cleared for the counts below
  // to be per test.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('stars', () => {
  it('light up to the tapped one; star 1 when lit dims its group; other groups stay', () => {
    // Lighting two service stars first gives the food taps something to disturb: '11000' must stay
    // in second place throughout.
    rate('vs2');
    // Each step starts from the stars the one before it left. After vf3, star 1 is lit, so vf1
    // clears the group; tapped again while dark, it lights alone. After vf4, tapping vf2 lowers
    // the rating to two instead of clearing it, because only star 1 clears.
    const steps: [string, string][] = [
      ['vf3', '11100'],
      ['vf1', '00000'],
      ['vf1', '10000'],
      ['vf4', '11110'],
      ['vf2', '11000'],
      ['vf5', '11111'],
    ];
    for (const [tap, food] of steps) {
      rate(tap);
      // The tapped id is compared along with the stars so that a failure shows which step it was.
      expect([tap, stars()]).toEqual([tap, [food, '11000', '00000', '00000', '00000']]);
    }
  });

  it('an id of no group or no star changes nothing', () => {
    // The ids cover an unknown group, star numbers just outside 1 to 5, a missing number, trailing
    // text and an empty id.
    for (const id of ['vx9', 'vf0', 'vf6', 'vf', 'vf1x', '']) rate(id);
    expect(stars()).toEqual(['00000', '00000', '00000', '00000', '00000']);
  });
});

describe('sending', () => {
  const sent = () => server.calls.map((c) => c.body);

  it.each([
    [
      'no stars, nobody signed in: five 0s, account 0, empty phone and name',
      () => {},
      'RESTAURANT=3&VERSION=1&DATEFORMAT=dmy&ACCOUNT=0&FOOD=0&SERVICE=0&ATMOSPHERE=0&SATISFACTION=0&WEBAPP=0'
        + '&EMAILFEEDBACK=opiniones%40tarvolind.es&COMMENTS=&PHONE=&NAME=&ISWEB=0&PLATFORM=BROWSER',
    ],
    [
      'a guest with stars and a comment: its name and "+34" phone, the comment encoded',
      () => {
        // The name and phone come from the account record and not from the signed-in flag, so a
        // guest with id -1 sends them too. The phone is prefix, space and number, encoded as
        // %2B34%20600111222.
        state.IACC = -1;
        state.account = [{ name: 'Ana María', prefix: '+34', phone: '600111222' } as (typeof state.account)[number]];
        for (const s of ['vf4', 'vs5', 'va1', 'vz3', 'vw2']) rate(s);
        comment().value = 'Muy rico & rápido';
      },
      'RESTAURANT=3&VERSION=1&DATEFORMAT=dmy&ACCOUNT=-1&FOOD=4&SERVICE=5&ATMOSPHERE=1&SATISFACTION=3&WEBAPP=2'
        + '&EMAILFEEDBACK=opiniones%40tarvolind.es&COMMENTS=Muy%20rico%20%26%20r%C3%A1pido&PHONE=%2B34%20600111222'
        + '&NAME=Ana%20Mar%C3%ADa&ISWEB=0&PLATFORM=BROWSER',
    ],
  ])('%s', async (_, arrange, body) => {
    arrange();
    server.answer('OK');
    eRate();
    await settle();
    expect(sent()).toEqual([body]);
    expect(server.calls[0]!.url).toMatch(/phpPost2\/sendFeedback\.php$/);
  });

  it('the device platform goes in capitals', async () => {
    // The page is loaded again to get hold of its platform, so the form and the restaurant have to
    // be put in place again.
    const p = loadStartPage();
    byId('pageFeedbackContent').innerHTML = feedbackMarkup('ES');
    Object.assign(state, { REST: 3, iREST: 0, restaurants: [restaurant()] });
    p.device.name = 'Android';
    server.answer('OK');
    eRate();
    await settle();
    expect(sent()[0]).toMatch(/&PLATFORM=ANDROID$/);
  });

  it('a comment with "@" is refused with its first "@" selected, and nothing is sent', async () => {
    comment().value = 'write to me: ana@example.es or b@c';
    eRate();
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(notices()).toEqual(['NO@']);
    expect(document.querySelector('#notices .noty')!.className).toContain('noty-error');
    // The text before the first '@' is 16 characters long, so the selection runs from 16 to 17;
    // the second '@' is left alone.
    expect([comment().selectionStart, comment().selectionEnd]).toEqual([16, 17]);
    expect(document.activeElement).toBe(comment());
  });

  it('success: the comment emptied, only the 25 stars dimmed, thanks, then home', async () => {
    // The fake clock also moves along with real time, so that settle can finish; the notice's
    // three seconds are then skipped in one jump.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    rate('vf3');
    rate('vw5');
    comment().value = 'Bien';
    // The answer need not be 'OK': text other than the failure answer counts as success here.
    server.answer('anything');
    eRate();
    await settle();
    expect(comment().value).toBe('');
    expect(stars()).toEqual(['00000', '00000', '00000', '00000', '00000']);
    expect(src('vf3')).toBe('img/starW.png');
    // The logo is an image on the same screen, so this fails if the dimming touches more than the
    // stars.
    expect(document.querySelector('.feedbackLogo')!.getAttribute('src')).toBe('img/logo.png');
    expect(notices()).toEqual(['THKS2']);
    expect(document.querySelector('#notices .noty')!.className).toContain('noty-warning');
    expect(home.showHome).toHaveBeenCalledTimes(1);
    expect(byId('bgModal').hidden).toBe(true);
    vi.advanceTimersByTime(3_000);
    expect(notices()).toEqual([]);
  });

  it.each([
    ['the answer "ERROR"', 'ERROR'],
    ['a status 500', { status: 500, text: '' }],
  ])('%s: dialog 009 with Abandonar; stars and comment kept; the retry sends them again', async (_, answer) => {
    rate('vf2');
    comment().value = 'Bien';
    server.answer(answer);
    eRate();
    await settle();
    expect(byId('divDlg').hidden).toBe(false);
    expect(byId('dlgMessage').textContent).toContain('Código 009');
    expect(byId('dlgCancel').hidden).toBe(false);
    expect(stars()[0]).toBe('11000');
    expect(comment().value).toBe('Bien');
    expect(home.showHome).not.toHaveBeenCalled();
    // The retry's answer is queued before the click that sends the request again.
    server.answer('OK');
    byId('dlgOk').click();
    await settle();
    expect(server.calls).toHaveLength(2);
    // The bodies match because the failure left the form alone: both carry FOOD=2 and
    // COMMENTS=Bien.
    expect(server.calls[1]!.body).toBe(server.calls[0]!.body);
    expect(home.showHome).toHaveBeenCalledTimes(1);
  });
});

describe('opening', () => {
  beforeEach(() => {
    // This runs after the outer set-up, which filled the box, and undoes that part so that the
    // first opening must ask the server.
    byId('pageFeedbackContent').replaceChildren();
    byId('pageFamilies').hidden = false;
  });

  it('fetches the form once: a second opening shows the kept form with its stars, without a request', async () => {
    server.answer(feedbackMarkup('ES'));
    // Changed after the set-up, so LANG=EN in the body shows that the language is read when the
    // form is requested.
    state.LANG = 'EN';
    showFeedback();
    await settle();
    expect(server.calls.map((c) => c.body)).toEqual(['SOURCE=Web&LANG=EN']);
    expect(server.calls[0]!.url).toMatch(/phpPost2\/showFeedback\.php$/);
    expect(byId('pageFeedback').hidden).toBe(false);
    expect(byId('pageFamilies').hidden).toBe(true);
    expect(byId('homeBtn').hidden).toBe(false);
    rate('va3');
    showFeedback();
    // The page and the home button are hidden by hand, so the checks below pass only if opening
    // the kept form shows them again.
    byId('pageFeedback').hidden = true;
    byId('homeBtn').hidden = true;
    showFeedback();
    await settle();
    // Three openings make one request: the first fills the box and the other two find it filled.
    expect(server.calls).toHaveLength(1);
    expect(byId('pageFeedback').hidden).toBe(false);
    expect(byId('homeBtn').hidden).toBe(false);
    expect(stars()[2]).toBe('11100');
  });

  it('a failed form opens dialog 008 and leaves the box empty, so the next opening asks again', async () => {
    // Two answers are queued: the first opening gets the failure, the second the form.
    server.answer('ERROR', feedbackMarkup('ES'));
    showFeedback();
    await settle();
    expect(byId('dlgMessage').textContent).toContain('Código 008');
    expect(byId('pageFeedbackContent').hasChildNodes()).toBe(false);
    expect(byId('pageFeedback').hidden).toBe(true);
    // Cancel closes the dialog without a retry, so the second request can come only from the next
    // opening.
    byId('dlgCancel').click();
    showFeedback();
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(byId('pageFeedback').hidden).toBe(false);
  });
});
