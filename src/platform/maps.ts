import { MAPS_URL } from '../core/config';

/** A point in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapOptions {
  zoom: number;
  /** Stacking order of the one marker. */
  markerZIndex: number;
}

/** A drawn map. */
export interface MapView {
  setCenter(point: LatLng): void;
}

/** The maps service, whose script is loaded at run time with the restaurant's key. */
export interface MapsService {
  /**
   * Adds the service's script with this key and load callback, unless it is loading or loaded: every
   * caller waits for the one script. `done` hears whether it loaded; a failed script is added again by the
   * next call.
   */
  load(key: string, callback: string, done: (loaded: boolean) => void): void;
  /** A map in `el` centred on `centre`, the map-type control at the top right, one marker on the centre. */
  showMap(el: HTMLElement, centre: LatLng, options: MapOptions): MapView;
}

/**
 * Whether the point lies inside the polygon of the vertices in their order: an even-odd ray cast, so a
 * concave outline is followed as drawn. Fewer than three vertices enclose nothing.
 */
export function containsLocation(point: LatLng, polygon: readonly LatLng[]): boolean {
  if (polygon.length < 3) return false;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (a.lat > point.lat !== b.lat > point.lat
      && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng) inside = !inside;
  }
  return inside;
}

/** The script's address: the service's base with the geometry library, the key and the callback's name. */
export function mapsScriptUrl(base: string, key: string, callback: string): string {
  const join = base.includes('?') ? '&' : '?';
  return `${base}${join}libraries=geometry&key=${encodeURIComponent(key)}&callback=${encodeURIComponent(callback)}`;
}

/** How a script reaches the page: `failed` is called when it does not load. */
type AddScript = (url: string, failed: () => void) => void;

/** One script for all callers: the callers of a load in progress are queued until it ends. */
export class MapsLoader {
  private status: 'idle' | 'loading' | 'loaded' = 'idle';
  private waiting: ((loaded: boolean) => void)[] = [];

  constructor(private readonly base: string, private readonly add: AddScript) {}

  load(key: string, callback: string, done: (loaded: boolean) => void): void {
    if (this.status === 'loaded') {
      done(true);
      return;
    }
    this.waiting.push(done);
    if (this.status === 'loading') return;
    if (!this.base) {
      // No service configured: nothing to load, the screen goes on without a map.
      this.end(false);
      return;
    }
    this.status = 'loading';
    (window as unknown as Record<string, unknown>)[callback] = () => this.end(true);
    this.add(mapsScriptUrl(this.base, key, callback), () => this.end(false));
  }

  private end(loaded: boolean) {
    if (this.status === 'loaded') return;
    this.status = loaded ? 'loaded' : 'idle';
    const all = this.waiting;
    this.waiting = [];
    for (const done of all) done(loaded);
  }
}

/** What the app uses of the service's script once loaded. */
interface MapsApi {
  Map: new (el: HTMLElement, options: object) => MapView;
  Marker: new (options: object) => unknown;
  ControlPosition: { TOP_RIGHT: unknown };
}

const mapsApi = () => (window as unknown as { google?: { maps?: MapsApi } }).google?.maps;

export function browserMaps(base = MAPS_URL): MapsService {
  const loader = new MapsLoader(base, (url, failed) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.addEventListener('error', () => {
      script.remove();
      failed();
    });
    document.body.append(script);
  });
  return {
    load: (key, callback, done) => loader.load(key, callback, done),
    showMap(el, centre, options) {
      const api = mapsApi();
      if (!api) return { setCenter: () => {} };
      const map = new api.Map(el, {
        center: centre,
        zoom: options.zoom,
        mapTypeControl: true,
        mapTypeControlOptions: { position: api.ControlPosition.TOP_RIGHT },
      });
      new api.Marker({ position: centre, map, zIndex: options.markerZIndex });
      return map;
    },
  };
}

/** A map the double drew. */
export class TestMapView implements MapView {
  centred: LatLng[] = [];
  constructor(readonly el: HTMLElement, readonly centre: LatLng, readonly options: MapOptions) {}
  setCenter(point: LatLng) {
    this.centred.push(point);
  }
}

/** Test double: scripts are recorded, never fetched; the test says when one loads or fails. */
export class TestMaps implements MapsService {
  static readonly BASE = 'https://maps.test/api/js';
  /** Addresses of the scripts added, in order. */
  scripts: string[] = [];
  maps: TestMapView[] = [];
  private failures: (() => void)[] = [];
  private readonly loader = new MapsLoader(TestMaps.BASE, (url, failed) => {
    this.scripts.push(url);
    this.failures.push(failed);
  });

  load(key: string, callback: string, done: (loaded: boolean) => void) {
    this.loader.load(key, callback, done);
  }

  /** The newest script has loaded: the service runs the callback its address names. */
  scriptLoaded() {
    const url = this.scripts.at(-1);
    const name = url ? new URL(url).searchParams.get('callback') : null;
    const callback = name ? (window as unknown as Record<string, unknown>)[name] : undefined;
    if (typeof callback === 'function') callback();
  }

  /** The newest script did not load. */
  scriptFailed() {
    this.failures.at(-1)?.();
  }

  showMap(el: HTMLElement, centre: LatLng, options: MapOptions) {
    const view = new TestMapView(el, centre, options);
    this.maps.push(view);
    // Something to see in screenshots where the real map would be.
    const tile = document.createElement('div');
    tile.className = 'testMap';
    tile.textContent = `${centre.lat}, ${centre.lng}`;
    el.replaceChildren(tile);
    return view;
  }
}
