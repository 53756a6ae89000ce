import type { Handler } from './endpoints.ts';
import { findRestaurant, inGroup, langOf, type Lang } from './menu.ts';
import { COUPONS } from './demo/orderSide.ts';
import { SLIDES } from './demo/slides.ts';
import type { DemoCoupon, DemoSlide } from './demo/types.ts';
import { int, num, records, text, textOrBlank, type Wire } from './wire.ts';

// showHome.php (the home slides as ready-made markup, blank without slides) and readCoupons.php.

const IMAGES = 'img/images/';

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The call stays as the server writes it; the attribute takes whichever quote the call does not use. */
function onclickAttribute(call: string): string {
  if (call.includes('"') && call.includes("'")) throw new Error(`slide call with both quotes: ${call}`);
  return call.includes('"') ? `onclick='${call}'` : `onclick="${call}"`;
}

function slideItem(slide: DemoSlide, lang: Lang): string {
  return `<div class="cd-half-width">
        <h2>${escapeHtml(slide.title[lang])}</h2>
        <p>${escapeHtml(slide.text[lang])}</p>
        <a href="#0" class="cd-btn" ${onclickAttribute(slide.onclick)}>${escapeHtml(slide.button[lang])}</a>
      </div>
      <div class="cd-half-width cd-img-container">
        <img src="${IMAGES}${encodeURIComponent(slide.image)}" alt="${escapeHtml(slide.title[lang])}">
      </div>`;
}

/** One slide: its content and the title its navigation item carries (plain text). */
export interface CarouselSlide {
  content: string;
  title: string;
}

/**
 * The carousel's markup contract, for the home slides (suffix "") and the gallery (suffix "2"): the
 * slide list "cd-hero-slider" (with "autoplay") whose two leading children are the arrows, not slides;
 * then one item per slide, the first "selected"; the navigation "cd-slider-nav" with the marker and one
 * item "sl" + n per slide ("s2l" + n in the gallery). `before` goes ahead of the list.
 */
export function carouselMarkup(suffix: '' | '2', slides: readonly CarouselSlide[], before = ''): string {
  const selected = (i: number) => (i === 0 ? ` class="selected${suffix}"` : '');
  const items = slides.map((s, i) => `<li${selected(i)}>
      ${s.content}
    </li>`).join('\n    ');
  const nav = slides
    .map((s, i) => `<li id="s${suffix}l${i}"${selected(i)}><a href="#0">${escapeHtml(s.title)}</a></li>`)
    .join('\n          ');
  return `<section class="cd-hero${suffix}">${before}
  <ul class="cd-hero-slider${suffix} autoplay">
    <div id="prevHeroSlide${suffix}" class="cd-hero-arrow${suffix} cd-hero-prev${suffix}">&lsaquo;</div>
    <div id="nextHeroSlide${suffix}" class="cd-hero-arrow${suffix} cd-hero-next${suffix}">&rsaquo;</div>
    ${items}
  </ul>
  <div class="cd-slider-nav${suffix}">
    <nav>
      <span class="cd-marker${suffix} item-1"></span>
      <ul>
          ${nav}
      </ul>
    </nav>
  </div>
</section>`;
}

export function slidesMarkup(slides: readonly DemoSlide[], lang: Lang): string {
  return carouselMarkup('', slides.map((s) => ({ content: slideItem(s, lang), title: s.title[lang] })));
}

export const showHome: Handler = (body) => {
  const r = findRestaurant(body.RESTAURANT);
  if (!r) return 'ERROR';
  const slides = SLIDES[r.id];
  return slides && slides.length > 0 ? slidesMarkup(slides, langOf(body.WEBLANG)) : '';
};

export function couponRecord(c: DemoCoupon): Wire[] {
  return [
    int(c.id), int(c.restaurant), int(c.group), text(c.text), text(c.from), text(c.to), text(c.image), int(c.quantity),
    int(c.validity), num(c.price), int(c.type), int(c.link), int(c.foodSize), int(c.scope), textOrBlank(c.countdown),
  ];
}

/** The coupons on sale in the restaurant; blank when there are none. */
export const readCoupons: Handler = (body) => {
  const r = findRestaurant(body.RESTAURANT);
  if (!r) return 'ERROR';
  const coupons = COUPONS.filter((c) => inGroup(c, r.group) && (c.restaurant === 0 || c.restaurant === r.id));
  return coupons.length === 0 ? '' : records(3, 2, coupons.map(couponRecord), 'coupons');
};
