import { currentRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { platform } from '../platform';
import type { Lifecycle } from '../platform/lifecycle';
import type { LatLng, MapsService, MapView } from '../platform/maps';

/** With the script already loaded, the map is drawn this long after the page is in place. */
export const MAP_DELAY_MS = 500;
export const MAP_ZOOM = 18;
export const MARKER_Z_INDEX = 9;
/** The load callback named in the script's address. */
export const MAP_CALLBACK = 'iniMap2';

const DEGREES = /^[-+]?\d+(?:\.\d+)?$/;

/** "lat,lng" in decimal degrees, blanks allowed around each; anything else is no point. */
export function parseCoordinates(text: string): LatLng | undefined {
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => DEGREES.test(p))) return undefined;
  return { lat: Number(parts[0]), lng: Number(parts[1]) };
}

// The map on screen now: the one resize listener re-centres it, never an older one.
let current: { view: MapView; centre: LatLng } | undefined;
let listeningOn: Lifecycle | undefined;
// A load on its way draws the map of the page that is there when it ends: later openings wait for it.
const loading = new WeakSet<MapsService>();
let drawTimer: ReturnType<typeof setTimeout> | undefined;

/** Loads the maps script once per run, or draws at once (after the delay) when it is there. */
export function iniMap(): void {
  if (state.gMap) {
    clearTimeout(drawTimer);
    drawTimer = setTimeout(iniMap2, MAP_DELAY_MS);
    return;
  }
  const maps = platform().maps;
  if (loading.has(maps)) return;
  loading.add(maps);
  maps.load(currentRestaurant()?.googleApiKey ?? '', MAP_CALLBACK, (loaded) => {
    loading.delete(maps);
    // A script that did not load leaves the page without a map; the next opening adds it again.
    if (loaded) iniMap2();
  });
}

/** Draws the restaurant's map in the page's `mapCanvas`. */
export function iniMap2(): void {
  state.gMap = true;
  const canvas = document.getElementById('mapCanvas');
  const centre = parseCoordinates(currentRestaurant()?.coordinates ?? '');
  if (!canvas || !centre) return;
  const view = platform().maps.showMap(canvas, centre, { zoom: MAP_ZOOM, markerZIndex: MARKER_Z_INDEX });
  current = { view, centre };
  const lifecycle = platform().lifecycle;
  if (listeningOn !== lifecycle) {
    listeningOn = lifecycle;
    lifecycle.on('resize', () => {
      if (listeningOn === lifecycle) current?.view.setCenter(current.centre);
    });
  }
}
