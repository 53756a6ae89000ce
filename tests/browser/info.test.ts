/*
 * Drives the restaurant, legal, about-us, gallery and feedback screens in a phone-sized browser,
 * going to each from the side menu. Each test opens its own customer, brings it to the home
 * screen, and then compares what is visible with the requests the server recorded. The last test
 * replaces three server pages with its own markup to show which inline calls each page may make.
 * Because requests accumulate over a test, expected counts include those of earlier steps.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { customer, waitForRequests, type Customer } from './harness';
import { arriveHome, fromMenu, shown } from './infoWalk';

let c: Customer | undefined;
// Clearing the variable keeps a test that fails before it has a customer from closing the previous
// one a second time.
afterEach(async () => {
  await c?.close();
  c = undefined;
});

/**
 * Pictures are taken just when this variable is set; no assertion depends on them.
 */
const SHOTS = process.env.SCREENSHOTS_DIR;

/** A customer at restaurant 1 on a phone, the home screen up and its notices closed. */
async function atHome(): Promise<Customer> {
  // The width of 390 is what the tests below measure the map and the about-us picture against.
  const k = await customer({ width: 390, height: 800 });
  await arriveHome(k);
  return k;
}

/**
 * Summarises what the platform's map service has recorded: how many map scripts were requested,
 * and one flat object per map made, with centre and options merged, such as lat 40.4168, lng
 * -3.7038, zoom 18 and markerZIndex 9.
 */
const maps = (p: Page) => p.evaluate(() => {
  const m = window.__tarvolind!.platform.maps;
  return { scripts: m.scripts.length, maps: m.maps.map((v) => ({ ...v.centre, ...v.options })) };
});

describe('information screens from the menu', () => {
  it('the restaurant page over its map: the box hides to its tab and comes back; home leaves it', async () => {
    c = await atHome();
    const p = c.page;
    await fromMenu(p, 'mmInfo');
    await expect.poll(() => shown(p, 'divInfo')).toBe(true);
    expect((await c.requests('showInfo')).map((r) => r.body)).toEqual(['LANG=ES&REST=1']);
    // The script has been requested but not reported as loaded, so no map may exist yet. The test
    // reports the load itself on the next line, which makes this order repeatable.
    expect(await maps(p)).toEqual({ scripts: 1, maps: [] });
    await p.evaluate(() => window.__tarvolind!.platform.maps.scriptLoaded());
    expect(await maps(p)).toEqual({ scripts: 1, maps: [{ lat: 40.4168, lng: -3.7038, zoom: 18, markerZIndex: 9 }] });
    const canvas = await p.locator('#mapCanvas').boundingBox();
    expect(canvas!.width).toBe(390);
    expect(canvas!.height).toBeGreaterThan(500);
    expect(await p.locator('#pageInfo').textContent()).toContain('+34 910 123 456');
    await p.waitForTimeout(300);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/info-phone.png` });

    await p.locator('#divInfoClose').click();
    // Box and tab exclude each other: closing the box must reveal the tab, and tapping the tab
    // must swap them back.
    expect([await shown(p, 'divInfo'), await shown(p, 'divInfoTag')]).toEqual([false, true]);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/info-tab-phone.png` });
    await p.locator('#divInfoTag').click();
    expect([await shown(p, 'divInfo'), await shown(p, 'divInfoTag')]).toEqual([true, false]);

    await p.locator('#homeBtn').click();
    await expect.poll(() => shown(p, 'pageHome')).toBe(true);
    await fromMenu(p, 'mmInfo');
    // A second visit asks the server for the page again and builds a second map, while the script
    // count stays at 1: the loaded script is reused and no further load has to be reported.
    await waitForRequests(c, 'showInfo', 2);
    await expect.poll(async () => (await maps(p)).maps.length, { timeout: 3_000 }).toBe(2);
    expect((await maps(p)).scripts).toBe(1);
  });

  it('legal notice and about us in the current language; the about-us frames are the own origin\'s, sandboxed', async () => {
    c = await atHome();
    const p = c.page;
    await fromMenu(p, 'mmLegal');
    await expect.poll(() => shown(p, 'pageLegal')).toBe(true);
    expect(await p.locator('#pageLegal h1').textContent()).toBe('Aviso legal');
    // The language is part of the endpoint's name here, so the body is empty, unlike showInfo,
    // which sends LANG as a field.
    const [legal] = await c.requests('showLegalES');
    expect(legal!.body).toBe('');
    await fromMenu(p, 'mmAboutUs');
    await expect.poll(() => shown(p, 'pageAboutUs')).toBe(true);
    expect(await shown(p, 'pageLegal')).toBe(false);
    const frames = p.locator('#pageAboutUs .videoBox iframe');
    expect(await frames.count()).toBe(1);
    expect(await frames.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    const img = await p.locator('#pageAboutUs img').boundingBox();
    expect(img!.width).toBeLessThanOrEqual(390);
    await p.waitForTimeout(300);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/about-us-phone.png` });
  });

  it('the gallery: carousel arrows wrap at both ends; leaving empties it; a blank gallery keeps the screen', async () => {
    c = await atHome();
    const p = c.page;
    await fromMenu(p, 'mmGallery');
    await expect.poll(() => shown(p, 'pageGallery')).toBe(true);
    // The folder's value is left open, but the anchored pattern allows no further field after it.
    expect((await c.requests('showGallery'))[0]!.body).toMatch(/^LANG=ES&FOLDER=[^&]*$/);
    // Gives the position of the slide marked selected2, or -1 if none is, so a lost selection
    // fails the comparisons below.
    const selected = () => p.evaluate(() =>
      [...document.querySelectorAll('#pageGallery .cd-hero-slider2 > li')].findIndex((li) => li.classList.contains('selected2')));
    // Going back from the first slide must land on the last, index 3 of four; the forward arrow
    // then returns from 3 to 0.
    await p.locator('#prevHeroSlide2').click();
    expect(await selected()).toBe(3);
    await p.waitForTimeout(600);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/gallery-phone.png` });
    await p.locator('#nextHeroSlide2').click();
    expect(await selected()).toBe(0);
    expect(await p.locator('#s2l0').getAttribute('class')).toContain('selected2');

    await p.locator('#homeBtn').click();
    await expect.poll(() => shown(p, 'pageHome')).toBe(true);
    expect(await p.locator('#pageGallery').innerHTML()).toBe('');
    // Leaving must also drop the id of the autoplay timer, not just the markup.
    expect(await p.evaluate(() => window.__tarvolind!.state.autoPlayId2)).toBeUndefined();

    // Set after the first visit, so that one got its real gallery and the second gets the blank
    // answer.
    await c.fault({ endpoint: 'showGallery', kind: 'blank' });
    await fromMenu(p, 'mmGallery');
    await waitForRequests(c, 'showGallery', 2);
    // Waiting for the highlight to be on the menu entry comes first: the checks below say that
    // something did not happen, and would pass too early if the blank answer were still being
    // handled.
    await expect.poll(() => p.locator('#mmMenu').getAttribute('class')).toContain('activeMenu');
    expect(await shown(p, 'pageHome')).toBe(true);
    expect(await shown(p, 'pageGallery')).toBe(false);
    expect(await p.locator('#mmGallery').getAttribute('class')).not.toContain('activeMenu');
  });

  it('the feedback form: stars and a comment sent with their keys, thanks, home; kept until a new restaurant choice', async () => {
    c = await atHome();
    const p = c.page;
    await fromMenu(p, 'mmFeedback');
    await expect.poll(() => shown(p, 'pageFeedback')).toBe(true);
    expect((await c.requests('showFeedback')).map((r) => r.body)).toEqual(['SOURCE=Web&LANG=ES']);
    // The second letter picks the question and the digit the score, as the body below shows: vf4
    // becomes FOOD=4, vs5 SERVICE=5, va3 ATMOSPHERE=3 and vz4 SATISFACTION=4. The tap on vw1 after
    // vw5 takes that answer back to WEBAPP=0.
    for (const star of ['vf4', 'vs5', 'va3', 'vz4', 'vw5']) await p.locator('#' + star).click();
    await p.locator('#vw1').click();
    await p.locator('#tArea').fill('Todo muy rico');
    await p.waitForTimeout(300);
    if (SHOTS) await p.screenshot({ path: `${SHOTS}/feedback-phone.png` });
    const send = p.locator('#pageFeedbackContent button');
    const box = await send.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await send.click();
    const [sent] = await waitForRequests(c, 'sendFeedback');
    // The whole body is compared, so the order of the keys counts. Values are percent-encoded,
    // with %40 for the at sign and %20 for a space, and the unanswered PHONE and NAME are still
    // sent, empty.
    expect(sent!.body).toBe(
      'RESTAURANT=1&VERSION=1&DATEFORMAT=dmy&ACCOUNT=0&FOOD=4&SERVICE=5&ATMOSPHERE=3&SATISFACTION=4&WEBAPP=0'
        + '&EMAILFEEDBACK=opiniones%40tarvolind.es&COMMENTS=Todo%20muy%20rico&PHONE=&NAME=&ISWEB=0&PLATFORM=BROWSER',
    );
    await expect.poll(() => p.locator('#notices .noty-warning').textContent()).toContain('Gracias por tu colaboración.');
    await expect.poll(() => shown(p, 'pageHome')).toBe(true);
    expect(await shown(p, 'divDlg')).toBe(false);

    await fromMenu(p, 'mmFeedback');
    await expect.poll(() => shown(p, 'pageFeedback')).toBe(true);
    // The form stays in the page after sending: reopening it makes no second request, yet its
    // stars and comment are back to blank.
    expect(await c.requests('showFeedback')).toHaveLength(1);
    expect(await p.locator('#pageFeedbackContent img[src$="Y.png"]').count()).toBe(0);
    expect(await p.locator('#tArea').inputValue()).toBe('');

    await fromMenu(p, 'mmRestaurants');
    await p.locator('#divRestaurants > #REST1').click();
    // The second check of the restaurant comes from choosing it again, even though it is the same
    // one. That choice empties the kept form, so the next visit has to fetch it anew.
    await waitForRequests(c, 'chkRestaurant', 2);
    await expect.poll(() => p.locator('#pageFeedbackContent').innerHTML()).toBe('');
    await expect.poll(() => shown(p, 'pageHome'), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => shown(p, 'bgModal')).toBe(false);
    await fromMenu(p, 'mmFeedback');
    await waitForRequests(c, 'showFeedback', 2);
    await expect.poll(() => shown(p, 'pageFeedback')).toBe(true);
  });
});

describe('the pages\' allowed actions in Chromium', () => {
  // Shared by the feedback and the info page, so the same stars with the same calls must work in
  // the first and stay dead in the second.
  const STARS = '<img id="vf1" src="img/starW.png" onclick="rate(\'vf1\')"><img id="vf2" src="img/starW.png" onclick="rate(\'vf2\')">';

  it('each page calls only its own actions, with valid arguments; scripts and other calls do nothing', async () => {
    c = await atHome();
    const p = c.page;
    // Injected scripts and error handlers below would raise this counter. No step reloads the
    // page, so the zero checked at the end covers all three pages.
    await p.evaluate(() => ((window as unknown as { hits: number }).hits = 0));
    // The refused cases differ: bad1 has an argument outside the known stars, bad2 chains two
    // calls, bad3 and bad4 call actions that this page does not own. On the info page eRate is out
    // of place, and on the legal page both divInfoHide and rate are.
    const pages: Record<string, string> = {
      showFeedback: `${STARS}
        <img id="bad1" src="img/starW.png" onclick="rate('vx9')">
        <img id="bad2" src="img/starW.png" onclick="rate('vf2'); rate('vf1')">
        <div id="bad3" onclick="divInfoHide()">hide</div><div id="divInfo">box</div>
        <div id="bad4" onclick="showLegal()">legal</div>
        <script>window.hits++</script><img id="bad5" src="none.png" onerror="window.hits++">
        <textarea id="tArea"></textarea><button id="send" type="button" onclick="eRate()">send</button>`,
      showInfo: `<div id="mapCanvas"></div><div id="divInfo"><div id="divInfoClose" onclick="divInfoHide()">x</div>${STARS}
        <div id="bad6" onclick="eRate()">send</div></div><div id="divInfoTag" hidden onclick="divInfoShow()">i</div>`,
      showLegalES: '<div id="divInfo">legal<a id="bad7" href="#0" onclick="divInfoHide()">x</a><img id="bad8" onclick="rate(\'vf1\')" src="img/starW.png"></div>',
    };
    for (const [name, html] of Object.entries(pages)) {
      // Routed before the first visit to any of these pages, since the feedback form is kept once
      // it has been loaded.
      await p.route(`**/phpPost2/${name}.php`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
    }
    // Clicks through the DOM, without Playwright's wait for a visible and uncovered target, so a
    // refused element is really clicked whatever its layout.
    const click = (selector: string) => p.locator(selector).evaluate((e) => (e as HTMLElement).click());
    const src = (id: string) => p.locator(`#pageFeedbackContent #${id}`).getAttribute('src');

    await fromMenu(p, 'mmFeedback');
    await expect.poll(() => shown(p, 'pageFeedback')).toBe(true);
    for (const id of ['bad1', 'bad2', 'bad3', 'bad4']) await click('#' + id);
    expect([await src('vf1'), await src('vf2')]).toEqual(['img/starW.png', 'img/starW.png']);
    expect(await p.locator('#pageFeedbackContent #divInfo').isVisible()).toBe(true);
    expect(await shown(p, 'pageLegal')).toBe(false);
    await click('#pageFeedbackContent #vf2');
    // A score lights the stars up to its own: tapping vf2 turns vf1 yellow too.
    expect([await src('vf1'), await src('vf2')]).toEqual(['img/starY.png', 'img/starY.png']);
    // The star has just worked although no onclick attribute is left, so the allowed calls are
    // bound in another way than by the markup.
    expect(await p.locator('#pageFeedbackContent [onclick], #pageFeedbackContent script').count()).toBe(0);
    await click('#send');
    const [sent] = await waitForRequests(c, 'sendFeedback');
    expect(sent!.body).toContain('&FOOD=2&');
    await expect.poll(() => shown(p, 'pageHome')).toBe(true);

    await fromMenu(p, 'mmInfo');
    await expect.poll(() => shown(p, 'pageInfo')).toBe(true);
    await click('#bad6');
    await click('#pageInfo #vf1');
    expect(await p.locator('#pageInfo #vf1').getAttribute('src')).toBe('img/starW.png');
    await click('#divInfoClose');
    expect([await p.locator('#pageInfo #divInfo').isVisible(), await shown(p, 'divInfoTag')]).toEqual([false, true]);
    await click('#divInfoTag');
    expect(await p.locator('#pageInfo #divInfo').isVisible()).toBe(true);

    await fromMenu(p, 'mmLegal');
    await expect.poll(() => shown(p, 'pageLegal')).toBe(true);
    await click('#bad7');
    await click('#bad8');
    expect(await p.locator('#pageLegal #divInfo').isVisible()).toBe(true);
    expect(await p.locator('#pageLegal #bad8').getAttribute('src')).toBe('img/starW.png');
    // Leaves time for a wrongly sent form to arrive. The count must still be 1, the form sent on
    // purpose, which shows that bad6 on the info page sent nothing.
    await p.waitForTimeout(300);
    expect(await c.requests('sendFeedback')).toHaveLength(1);
    expect(await p.evaluate(() => (window as unknown as { hits: number }).hits)).toBe(0);
  });
});
