/*
 * Opens the information screen on a fake clock, with a fake server for the page and a test
 * platform that records map scripts and maps. The tests decide when a script loads or fails. They
 * pin down two ways to a map: drawn when the script reports that it has loaded, or 500 ms after
 * the page when `state.gMap` says the library is already there. Coordinate parsing and the loader
 * without a service are tested directly, without the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfo as infoPage } from '../../dev-server/info';
import { newRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { MapsLoader } from '../platform/maps';
import type { TestPlatform } from '../platform';
import { fakeServer, loadStartPage, type FakeServer } from '../testing/startPage';
import { parseCoordinates } from './map';
import { showInfo } from './pages';

vi.mock('../core/serverPage', () => ({
  insertServerPage: (target: HTMLElement, page: string) => void (target.innerHTML = page),
}));
vi.mock('../core/layout/reSize', () => ({ reSize: vi.fn() }));

let p: TestPlatform;
let server: FakeServer;
const byId = (id: string) => document.getElementById(id)!;
/**
 * The development server's own page, imported under another name because the function being tested
 * is also called `showInfo`.
 */
const PAGE = infoPage({ REST: '1', LANG: 'ES' }, '', { body: {}, raw: '', session: '' });

function restaurant(coordinates = '40.4168, -3.7038') {
  const r = newRestaurant({
    id: 1, name: 'Centro', address: '', locality: '', zipCode: '', phone: '', mobile: '', email: '', coordinates,
    delivery: true, restaurantGroup: 1, welcomePoints: 0,
  });
  // The key holds a space and an ampersand on purpose: unencoded, the "&" would end the key
  // parameter early in the script's address.
  return Object.assign(r, { googleApiKey: 'k y&z' });
}

/** Lets the answer arrive without moving the fake clock. */
async function settle() {
  // Advancing by 0 ms runs pending promises and timers already due, and repeating it follows a
  // chain of them. Time itself must stand still, or the 499 ms and 1 ms steps below would no
  // longer measure the delay from the page.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Opens the screen with the page answered; leaves it shown. */
async function open() {
  // An opening while the screen is shown asks for nothing, so the page is hidden first to make
  // repeated calls real openings.
  byId('pageInfo').hidden = true;
  server.answer(PAGE);
  showInfo();
  await settle();
}

beforeEach(() => {
  // Comes before the page is loaded and the screen opened, so that the map's delay is set on the
  // fake clock.
  vi.useFakeTimers();
  p = loadStartPage();
  server = fakeServer();
  Object.assign(state, { LANG: 'EN', REST: 1, iREST: 0, restaurants: [restaurant()] });
});
afterEach(() => vi.useRealTimers());

describe('the information screen', () => {
  it('asks for the page with LANG and REST and shows it; opening it again while shown asks nothing', async () => {
    byId('pageFamilies').hidden = false;
    await open();
    expect(server.calls.map((c) => c.body)).toEqual(['LANG=EN&REST=1']);
    expect(server.calls[0]!.url).toMatch(/phpPost2\/showInfo\.php$/);
    expect(byId('pageInfo').hidden).toBe(false);
    expect(byId('pageFamilies').hidden).toBe(true);
    expect(byId('homeBtn').hidden).toBe(false);
    showInfo();
    await settle();
    expect(server.calls).toHaveLength(1);
  });
});

describe('the map', () => {
  it('first opening: one script with the geometry library, the key encoded and the callback; drawn once loaded', async () => {
    await open();
    expect(p.maps.scripts).toEqual(['https://maps.test/api/js?libraries=geometry&key=k%20y%26z&callback=iniMap2']);
    // Adding the script is not enough: until it reports back there is no map and `gMap` stays
    // false, and both change in the same step.
    expect(p.maps.maps).toHaveLength(0);
    expect(state.gMap).toBe(false);
    p.maps.scriptLoaded();
    expect(state.gMap).toBe(true);
    expect(p.maps.maps).toHaveLength(1);
    const map = p.maps.maps[0]!;
    expect(map.el).toBe(byId('mapCanvas'));
    expect(map.centre).toEqual({ lat: 40.4168, lng: -3.7038 });
    expect(map.options).toEqual({ zoom: 18, markerZIndex: 9 });
  });

  it.each([
    ['after an earlier load of this screen', true],
    ['after the zone check loaded it', false],
  ])('script already there (%s): no new script, the map drawn 500 ms after the page', async (_, loadedHere) => {
    if (loadedHere) {
      await open();
      p.maps.scriptLoaded();
    } else {
      state.gMap = true;
    }
    // Counted after the arrangement because the two cases start differently: one script and one
    // map when this screen loaded the library, none of either when only `gMap` was set. What
    // matters is no further script and one further map.
    const scripts = p.maps.scripts.length;
    const maps = p.maps.maps.length;
    await open();
    expect(p.maps.scripts).toHaveLength(scripts);
    vi.advanceTimersByTime(499);
    expect(p.maps.maps).toHaveLength(maps);
    vi.advanceTimersByTime(1);
    expect(p.maps.maps).toHaveLength(maps + 1);
    expect(p.maps.maps.at(-1)!.el).toBe(byId('mapCanvas'));
  });

  it('openings during the load wait for the one script and draw one map in the page then on screen', async () => {
    await open();
    await open();
    await open();
    expect(p.maps.scripts).toHaveLength(1);
    p.maps.scriptLoaded();
    expect(p.maps.maps).toHaveLength(1);
    // Compares element identity, so a map drawn into the canvas of an earlier opening would fail
    // although its id is the same.
    expect(p.maps.maps[0]!.el).toBe(byId('mapCanvas'));
  });

  it('a script that failed leaves the page without a map, and the next opening adds it again', async () => {
    await open();
    p.maps.scriptFailed();
    // `gMap` has to stay false after a failure; set to true, it would send the next opening down
    // the delayed path with no library to draw with.
    expect(state.gMap).toBe(false);
    expect(p.maps.maps).toHaveLength(0);
    expect(byId('pageInfo').hidden).toBe(false);
    await open();
    expect(p.maps.scripts).toHaveLength(2);
    p.maps.scriptLoaded();
    expect(p.maps.maps).toHaveLength(1);
  });

  it('a resize re-centres only the map on screen', async () => {
    state.gMap = true;
    await open();
    vi.advanceTimersByTime(500);
    await open();
    vi.advanceTimersByTime(500);
    // Maps are recorded in the order drawn, so the first belongs to the earlier opening. Two
    // resizes must centre the second map twice, not once per map.
    const [old, now] = p.maps.maps;
    p.lifecycle.fire('resize');
    p.lifecycle.fire('resize');
    expect(old!.centred).toEqual([]);
    expect(now!.centred).toEqual([{ lat: 40.4168, lng: -3.7038 }, { lat: 40.4168, lng: -3.7038 }]);
  });

  it('coordinates that are not two numbers draw no map and fail nothing', async () => {
    // A semicolon in place of the comma leaves a single part that is no number. With `gMap` set,
    // the 500 ms wait goes past the moment a map would have been drawn.
    state.restaurants = [restaurant('40.4168;-3.7038')];
    state.gMap = true;
    await open();
    vi.advanceTimersByTime(500);
    expect(p.maps.maps).toHaveLength(0);
    expect(byId('pageInfo').hidden).toBe(false);
  });
});

describe('parseCoordinates', () => {
  // Several refused texts would slip through a plain `Number()` conversion: "0x10" gives 16,
  // "Infinity" is accepted, and the blank after "40.4168," becomes 0, which would put the map on
  // the wrong meridian. Spaces around a number and whole numbers are accepted.
  it.each([
    ['40.4168,-3.7038', { lat: 40.4168, lng: -3.7038 }],
    [' 40.4168 , -3.7038 ', { lat: 40.4168, lng: -3.7038 }],
    ['18,-66', { lat: 18, lng: -66 }],
    ['', undefined],
    ['40.4168', undefined],
    ['40.4168,', undefined],
    ['a,b', undefined],
    ['40.4,-3.7,1', undefined],
    ['0x10,5', undefined],
    ['Infinity,1', undefined],
  ])('%j', (text, point) => expect(parseCoordinates(text)).toEqual(point));
});

describe('the maps loader', () => {
  it('without a configured service adds nothing and tells every caller it failed', () => {
    const add = vi.fn();
    const done = vi.fn();
    // The result is checked straight after the call, so `done` has to be told false within `load`
    // itself, not in a later task.
    new MapsLoader('', add).load('k', 'iniMap2', done);
    expect(add).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith(false);
  });
});
