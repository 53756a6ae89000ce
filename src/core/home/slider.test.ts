/*
 * Drives the home carousel through startSlider and stopSlider on markup written into the body, and
 * reads the outcome from the class names. Autoplay, arrows and navigation taps move the same
 * slides and share one interval, kept in state.autoPlayId, which fake timers let the cases step
 * and count. The markup must be in place before startSlider, which looks up the list element: a
 * known list gets its carousel back, a new one gets a new carousel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState, state } from '../state';
import { HOME_AUTOPLAY_MS, startSlider, stopSlider } from './slider';

/** Slide markup as the server sends it: two leading children that are not slides, three slides. */
function slides(autoplay = true, count = 3) {
  const items = Array.from({ length: count }, (_, i) => `<li class="${i === 0 ? 'selected' : ''}">slide ${i}</li>`).join('');
  const nav = Array.from({ length: count }, (_, i) => `<li id="sl${i}" class="${i === 0 ? 'selected' : ''}"><a href="#0">${i}</a></li>`).join('');
  document.body.innerHTML = `
    <section class="cd-hero">
      <ul class="cd-hero-slider${autoplay ? ' autoplay' : ''}"><div class="bg"></div><div class="shade"></div>${items}</ul>
      <div class="cd-slider-nav"><nav><span class="cd-marker item-1"></span><ul>${nav}</ul></nav></div>
      <img id="nextHeroSlide" src="img/next.png"><img id="prevHeroSlide" src="img/prev.png">
    </section>`;
}

/**
 * Counts only the li children, so the two leading div elements do not shift the slide numbers.
 */
const current = () => Array.from(document.querySelectorAll('.cd-hero-slider > li')).findIndex((li) => li.classList.contains('selected'));
const navCurrent = () => Array.from(document.querySelectorAll('.cd-slider-nav li')).findIndex((li) => li.classList.contains('selected'));
const marker = () => document.querySelector('.cd-marker')!.className;
const click = (sel: string) => (document.querySelector(sel) as HTMLElement).click();

beforeEach(() => {
  resetState();
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs while the fake timers are still installed, since the interval was created by them.
  stopSlider();
  vi.useRealTimers();
});

describe('the home carousel', () => {
  it('autoplay moves forward every 8 s and back to slide 0 from the last', () => {
    slides();
    startSlider();
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(HOME_AUTOPLAY_MS);
      seen.push(current());
    }
    // At position 2 of three slides, 2 < 3 - 1 fails, so the third tick goes back to 0.
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(navCurrent()).toBe(1);
    // The marker counts from 1, so slide 1 has item-2.
    expect(marker()).toBe('cd-marker item-2');
  });

  it('moving forward marks the earlier slides, moving back unmarks the later ones', () => {
    slides();
    startSlider();
    click('#sl2 a');
    const lis = () => Array.from(document.querySelectorAll('.cd-hero-slider > li')).map((li) => li.className.trim());
    expect(lis()[2]).toContain('from-right');
    // Slide 1 is marked too, although the jump from 0 to 2 never showed it.
    expect(lis().slice(0, 2).every((c) => c.includes('move-left'))).toBe(true);
    // The slide that left keeps this class until its transitionend event, which this case does not
    // send.
    expect(lis()[0]).toContain('is-moving');
    click('#sl0 a');
    expect(lis()[0]).toContain('from-left');
    expect(lis().some((c) => c.includes('move-left'))).toBe(false);
  });

  it('the arrows wrap: next on the last goes to 0, previous on 0 goes to the last', () => {
    slides();
    startSlider();
    click('#prevHeroSlide');
    // 0 - 1 is below the first slide and becomes 2; the next arrow then makes 3, past the last,
    // which becomes 0.
    expect(current()).toBe(2);
    click('#nextHeroSlide');
    expect(current()).toBe(0);
  });

  it('a tap re-arms the autoplay: the full delay runs from the tap', () => {
    slides();
    startSlider();
    vi.advanceTimersByTime(HOME_AUTOPLAY_MS - 1000);
    click('#sl2 a');
    // The tap comes at 7,000 ms, so the old interval would have fired 1,000 ms later; the new one
    // is still 1 ms short here.
    vi.advanceTimersByTime(HOME_AUTOPLAY_MS - 1);
    expect(current()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(current()).toBe(0);
  });

  it('a restart on the same markup attaches nothing twice: one tap moves once', () => {
    slides(true, 5);
    startSlider();
    startSlider();
    startSlider();
    // Handlers attached three times would step to slide 3; five slides keep such a run from
    // wrapping round.
    click('#nextHeroSlide');
    expect(current()).toBe(1);
    click('#sl3 a');
    expect(current()).toBe(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a restart begins the autoplay count at slide 0 whatever is on screen', () => {
    slides();
    startSlider();
    click('#sl1 a');
    startSlider();
    vi.advanceTimersByTime(HOME_AUTOPLAY_MS);
    // The restart sets the position to 0 but leaves slide 1 selected, so the first tick moves to 0
    // + 1, the slide already showing.
    expect(current()).toBe(1);
  });

  it.each([
    ['a list without "autoplay"', () => slides(false)],
    ['a list without slides', () => slides(true, 0)],
    ['markup without a slide list', () => (document.body.innerHTML = '<p>hola</p>')],
  ])('%s starts no timer', (_n, setup) => {
    setup();
    startSlider();
    expect(vi.getTimerCount()).toBe(0);
    expect(state.autoPlayId).toBeUndefined();
  });

  it('new markup whose list has no slides stops the earlier carousel\'s timer', () => {
    slides();
    startSlider();
    // Replacing the markup does not end the interval, which lives in the state; arming clears it
    // before it counts the slides.
    slides(true, 0);
    startSlider();
    expect(vi.getTimerCount()).toBe(0);
    expect(state.autoPlayId).toBeUndefined();
  });

  it('the primary navigation toggles its list only on a tap on itself', () => {
    document.body.innerHTML = '<ul class="cd-hero-slider"></ul><div class="cd-primary-nav"><ul><li><a id="in">x</a></li></ul></div>';
    startSlider();
    // This click bubbles up to the navigation, but its target is the link, so the handler ignores
    // it.
    click('#in');
    expect(document.querySelector('.cd-primary-nav > ul')!.classList.contains('is-visible')).toBe(false);
    click('.cd-primary-nav');
    expect(document.querySelector('.cd-primary-nav > ul')!.classList.contains('is-visible')).toBe(true);
  });
});
