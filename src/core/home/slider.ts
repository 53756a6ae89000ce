import { state } from '../state';

/** The names one carousel instance finds in its server markup, and its autoplay. */
export interface SliderNames {
  list: string;
  nav: string;
  marker: string;
  primaryNav: string;
  selected: string;
  moving: string;
  navIdPrefix: string;
  next: string;
  prev: string;
  delay: number;
  timer: 'autoPlayId' | 'autoPlayId2';
}

export const HOME_AUTOPLAY_MS = 8_000;
export const GALLERY_AUTOPLAY_MS = 4_000;

export const HOME_SLIDER: SliderNames = {
  list: 'cd-hero-slider', nav: 'cd-slider-nav', marker: 'cd-marker', primaryNav: 'cd-primary-nav',
  selected: 'selected', moving: 'is-moving', navIdPrefix: 'sl', next: 'nextHeroSlide', prev: 'prevHeroSlide',
  delay: HOME_AUTOPLAY_MS, timer: 'autoPlayId',
};

export const GALLERY_SLIDER: SliderNames = {
  list: 'cd-hero-slider2', nav: 'cd-slider-nav2', marker: 'cd-marker2', primaryNav: 'cd-primary-nav2',
  selected: 'selected2', moving: 'is-moving2', navIdPrefix: 's2l', next: 'nextHeroSlide2', prev: 'prevHeroSlide2',
  delay: GALLERY_AUTOPLAY_MS, timer: 'autoPlayId2',
};

/** One carousel on one inserted markup; its handlers are attached once, a restart only resets it. */
class Carousel {
  /** The autoplay position. */
  p = 0;

  constructor(readonly names: SliderNames, readonly list: HTMLElement, readonly root: ParentNode) {}

  /** The slides: the list's item children only (the list also holds elements that are not slides). */
  slides(): HTMLElement[] {
    return Array.from(this.list.children).filter((c): c is HTMLElement => c.tagName === 'LI');
  }

  /** The navigation's items, in slide order (the marker is not one). */
  navItems(): HTMLElement[] {
    const nav = this.root.querySelector<HTMLElement>('.' + this.names.nav);
    if (!nav) return [];
    return Array.from(nav.querySelectorAll<HTMLElement>('li')).filter((li) => !li.classList.contains(this.names.marker));
  }

  /** The number of the slide on screen, from 0; -1 when none is marked. */
  current(): number {
    return this.slides().findIndex((s) => s.classList.contains(this.names.selected));
  }

  private leave(slide: HTMLElement | undefined) {
    if (!slide) return;
    const { selected, moving } = this.names;
    slide.classList.remove(selected, 'from-left', 'from-right');
    slide.classList.add(moving);
    slide.addEventListener('transitionend', () => slide.classList.remove(moving), { once: true });
  }

  forward(n: number) {
    const slides = this.slides();
    this.leave(slides[this.current()]);
    const target = slides[n];
    if (!target) return;
    target.classList.remove(this.names.moving);
    target.classList.add(this.names.selected, 'from-right');
    slides.slice(0, n).forEach((s) => s.classList.add('move-left'));
  }

  backward(n: number) {
    const slides = this.slides();
    this.leave(slides[this.current()]);
    const target = slides[n];
    if (!target) return;
    target.classList.remove(this.names.moving, 'move-left');
    target.classList.add(this.names.selected, 'from-left');
    slides.slice(n + 1).forEach((s) => s.classList.remove('move-left'));
  }

  markNav(n: number) {
    const items = this.navItems();
    items.forEach((i) => i.classList.remove(this.names.selected));
    items[n]?.classList.add(this.names.selected);
  }

  markMarker(number: number) {
    const marker = this.root.querySelector<HTMLElement>('.' + this.names.marker);
    if (!marker) return;
    for (const c of Array.from(marker.classList)) if (c.startsWith('item')) marker.classList.remove(c);
    marker.classList.add('item-' + number);
  }

  /** Arms (or re-arms) the autoplay; a list without slides gets no timer. */
  arm() {
    if (!this.list.classList.contains('autoplay')) return;
    clearInterval(state[this.names.timer]);
    state[this.names.timer] = undefined;
    // An earlier list's timer is gone either way; a list without slides gets none.
    if (this.slides().length === 0) return;
    state[this.names.timer] = setInterval(() => this.tick(), this.names.delay);
  }

  tick() {
    const n = this.slides().length;
    if (this.p < n - 1) {
      this.forward(this.p + 1);
      this.p++;
    } else {
      this.backward(0);
      this.p = 0;
    }
    this.markMarker(this.p + 1);
    this.markNav(this.p);
  }

  /** A tap on navigation item t. */
  goTo(t: number) {
    if (t < 0 || t >= this.slides().length) return;
    if (this.current() < t) this.forward(t);
    else this.backward(t);
    this.p = t;
    this.markNav(t);
    this.markMarker(t + 1);
    this.arm();
  }

  /** The arrows act as a tap on the navigation item "sl" + n. */
  step(delta: 1 | -1) {
    const last = this.slides().length - 1;
    if (last < 0) return;
    let n = this.current() + delta;
    if (n > last) n = 0;
    if (n < 0) n = last;
    const item = document.getElementById(this.names.navIdPrefix + n);
    const t = item ? this.navItems().indexOf(item) : -1;
    this.goTo(t >= 0 ? t : n);
  }

  attach() {
    const primary = this.root.querySelector<HTMLElement>('.' + this.names.primaryNav);
    primary?.addEventListener('click', (ev) => {
      if (ev.target !== primary) return;
      primary.querySelector(':scope > ul')?.classList.toggle('is-visible');
    });
    const nav = this.root.querySelector<HTMLElement>('.' + this.names.nav);
    nav?.addEventListener('click', (ev) => {
      const li = (ev.target as Element | null)?.closest('li');
      if (!li || !nav.contains(li)) return;
      const t = this.navItems().indexOf(li as HTMLElement);
      if (t < 0) return;
      ev.preventDefault();
      this.goTo(t);
    });
  }

  /** The arrows lie beside the list in the markup; each is wired once and acts on the running carousel. */
  attachArrows() {
    for (const [id, delta] of [[this.names.next, 1], [this.names.prev, -1]] as const) {
      const arrow = document.getElementById(id);
      if (!arrow || wiredArrows.has(arrow)) continue;
      wiredArrows.add(arrow);
      arrow.addEventListener('click', (ev) => {
        ev.preventDefault();
        current.get(this.names)?.step(delta);
      });
    }
  }
}

// One carousel per inserted slide list: a restart on the same markup finds it again.
const carousels = new WeakMap<HTMLElement, Carousel>();
const wiredArrows = new WeakSet<HTMLElement>();
// The carousel each instance runs now (the arrows act on it).
const current = new Map<SliderNames, Carousel>();

/** Starts (or restarts) a carousel on the markup that is on screen. */
export function startCarousel(names: SliderNames, root: ParentNode = document): void {
  const list = root.querySelector<HTMLElement>('.' + names.list);
  if (!list) return;
  let c = carousels.get(list);
  if (!c) {
    c = new Carousel(names, list, root);
    carousels.set(list, c);
    c.attach();
  }
  current.set(names, c);
  c.p = 0;
  c.arm();
  c.attachArrows();
}

export function stopCarousel(names: SliderNames): void {
  clearInterval(state[names.timer]);
  state[names.timer] = undefined;
}

/** The home carousel. */
export function startSlider(): void {
  startCarousel(HOME_SLIDER, document);
}

/** The gallery carousel (the gallery screen starts it). */
export function startSlider2(): void {
  startCarousel(GALLERY_SLIDER, document);
}

export function stopSlider(): void {
  stopCarousel(HOME_SLIDER);
}

export function stopSlider2(): void {
  stopCarousel(GALLERY_SLIDER);
}

/** Both carousels: every screen change of the families, chooser, info and similar screens stops them. */
export function stopSliders(): void {
  stopSlider();
  stopSlider2();
}
