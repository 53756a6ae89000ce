import type { Handler } from './endpoints.ts';
import { carouselMarkup, escapeHtml } from './home.ts';
import { findRestaurant, langOf, type Lang } from './menu.ts';
import type { Texts } from './demo/types.ts';

// The information screens' pages (ready-made markup) and the feedback, which is only acknowledged.

const IMAGES = 'img/images/';

const t = (texts: Texts, lang: Lang) => escapeHtml(texts[lang]);

/** The restaurant's page: the map's canvas, the box with its close control and the tab that brings it back. */
export const showInfo: Handler = (body) => {
  const r = findRestaurant(body.REST);
  if (!r) return 'ERROR';
  const lang = langOf(body.LANG);
  const phones = lang === 'EN' ? 'Phones' : 'Teléfonos';
  return `<div id="mapCanvas"></div>
<div id="divInfo">
  <div id="divInfoClose" onclick="divInfoHide()">&times;</div>
  <h2>${escapeHtml(r.name)}</h2>
  <p>${escapeHtml(r.address)}<br>${escapeHtml(r.zipCode)} ${escapeHtml(r.locality)}</p>
  <p>${phones}: <a href="tel:${escapeHtml(r.phone.replace(/\s/g, ''))}">${escapeHtml(r.phone)}</a>
    · <a href="tel:${escapeHtml(r.mobile.replace(/\s/g, ''))}">${escapeHtml(r.mobile)}</a></p>
  <p>${escapeHtml(r.email)}</p>
</div>
<div id="divInfoTag" hidden onclick="divInfoShow()">i</div>`;
};

const LEGAL: Texts = {
  ES: `<div class="pageLegalContent"><h1>Aviso legal</h1>
<p>Tarvolind Restauración S.L., con domicilio en Calle Mayor 12, 28013 Madrid, es la titular de esta aplicación.</p>
<p>Los datos que nos facilitas se usan solo para preparar y entregar tus pedidos.</p></div>`,
  EN: `<div class="pageLegalContent"><h1>Legal notice</h1>
<p>Tarvolind Restauración S.L., of Calle Mayor 12, 28013 Madrid, owns this application.</p>
<p>The data you give us are used only to prepare and deliver your orders.</p></div>`,
};

const ABOUT: Texts = {
  ES: 'Somos una familia de cocineros que hace pizzas y hamburguesas en el centro de Madrid desde 1998.',
  EN: 'We are a family of cooks making pizzas and burgers in the centre of Madrid since 1998.',
};

/** About us: a picture and a video box (a frame of the app's own origin; a foreign one is dropped). */
function aboutUs(lang: Lang): string {
  return `<div class="pageAboutUsContent">
  <h1>${lang === 'EN' ? 'About us' : 'Nosotros'}</h1>
  <img src="${IMAGES}pizza.png" alt="">
  <p>${t(ABOUT, lang)}</p>
  <div class="videoBox"><iframe src="img/splash.png" title="video"></iframe></div>
  <div class="videoBox"><iframe src="https://video.example/embed/1" title="video"></iframe></div>
</div>`;
}

export const showLegalES: Handler = () => LEGAL.ES;
export const showLegalEN: Handler = () => LEGAL.EN;
export const showAboutUsES: Handler = () => aboutUs('ES');
export const showAboutUsEN: Handler = () => aboutUs('EN');

const PHOTOS: { image: string; title: Texts }[] = [
  { image: 'pizza.png', title: { ES: 'Nuestras pizzas', EN: 'Our pizzas' } },
  { image: 'burger.png', title: { ES: 'Hamburguesas', EN: 'Burgers' } },
  { image: 'salad.png', title: { ES: 'Ensaladas', EN: 'Salads' } },
  { image: 'dessert.png', title: { ES: 'Postres', EN: 'Desserts' } },
];

/** The gallery in the carousel's contract, four photos, with a `navMenu2` list ahead of the slides. */
export function galleryMarkup(lang: Lang): string {
  const menu = lang === 'EN' ? ['Restaurant', 'Dishes'] : ['Restaurante', 'Platos'];
  const nav2 = `\n  <ul id="navMenu2">${menu.map((m) => `<li><a href="#0">${m}</a></li>`).join('')}</ul>`;
  const slides = PHOTOS.map((p) => ({
    content: `<img src="${IMAGES}${encodeURIComponent(p.image)}" alt="${t(p.title, lang)}"><p>${t(p.title, lang)}</p>`,
    title: p.title[lang],
  }));
  return carouselMarkup('2', slides, nav2);
}

export const showGallery: Handler = (body) => galleryMarkup(langOf(body.LANG));

const STAR_GROUPS: { prefix: string; title: Texts }[] = [
  { prefix: 'vf', title: { ES: 'Comida', EN: 'Food' } },
  { prefix: 'vs', title: { ES: 'Servicio', EN: 'Service' } },
  { prefix: 'va', title: { ES: 'Ambiente', EN: 'Atmosphere' } },
  { prefix: 'vz', title: { ES: 'Satisfacción general', EN: 'Overall satisfaction' } },
  { prefix: 'vw', title: { ES: 'La app', EN: 'The app' } },
];

/** The rating form: 25 stars calling `rate` with their own ids, the comment box and the send button. */
export function feedbackMarkup(lang: Lang): string {
  const groups = STAR_GROUPS.map((g) => {
    const stars = [1, 2, 3, 4, 5]
      .map((n) => `<img id="${g.prefix}${n}" class="star" src="img/starW.png" alt="${n}" onclick="rate('${g.prefix}${n}')">`)
      .join('');
    return `<div class="rateGroup"><p>${t(g.title, lang)}</p><div class="stars">${stars}</div></div>`;
  }).join('\n  ');
  return `<div class="feedbackForm">
  <img class="feedbackLogo" src="img/logo.png" alt="">
  <h1>${lang === 'EN' ? 'Rate us' : 'Valóranos'}</h1>
  ${groups}
  <textarea id="tArea" rows="3" placeholder="${lang === 'EN' ? 'Comments' : 'Comentarios'}"></textarea>
  <button type="button" class="btnRate" onclick="eRate()">${lang === 'EN' ? 'Send' : 'Enviar'}</button>
</div>`;
}

export const showFeedback: Handler = (body) => feedbackMarkup(langOf(body.LANG));

/** The keys of a rating, in the order the server reads them. */
export const FEEDBACK_KEYS = [
  'RESTAURANT', 'VERSION', 'DATEFORMAT', 'ACCOUNT', 'FOOD', 'SERVICE', 'ATMOSPHERE', 'SATISFACTION', 'WEBAPP',
  'EMAILFEEDBACK', 'COMMENTS', 'PHONE', 'NAME', 'ISWEB', 'PLATFORM',
] as const;

/** Acknowledges a rating with exactly its keys in order; the address it names is never written to. */
export const sendFeedback: Handler = (_body, raw) => {
  const keys = raw.split('&').map((pair) => pair.split('=')[0]);
  return keys.join(',') === FEEDBACK_KEYS.join(',') ? 'OK' : 'ERROR';
};
