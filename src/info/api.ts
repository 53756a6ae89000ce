import type { ServerCall } from '../core/request';
import { currentRestaurant } from '../core/restaurant/record';
import { state } from '../core/state';
import { platform } from '../platform';

// The information screens' server pages and the feedback. Every failure offers "Abandonar": none of
// these screens is needed to go on ordering.

/** The restaurant's information page. */
export const showInfoCall = (retry: () => void): ServerCall => ({
  endpoint: 'showInfo',
  body: [['LANG', state.LANG], ['REST', state.REST]],
  code: '006',
  retry,
});

/** The legal notice, one page per language, asked for with no body. */
export const showLegalCall = (retry: () => void): ServerCall => ({ endpoint: 'showLegal' + state.LANG, code: '007', retry });

/** The about-us page, one page per language, asked for with no body. */
export const showAboutUsCall = (retry: () => void): ServerCall => ({ endpoint: 'showAboutUs' + state.LANG, code: '063', retry });

/** The gallery; blank when the restaurant has none. */
export const showGalleryCall = (retry: () => void): ServerCall => ({
  endpoint: 'showGallery',
  body: [['LANG', state.LANG], ['FOLDER', state.IMAGESFOLDER ?? '']],
  code: '063',
  retry,
});

/** The rating form. */
export const showFeedbackCall = (retry: () => void): ServerCall => ({
  endpoint: 'showFeedback',
  body: [['SOURCE', 'Web'], ['LANG', state.LANG]],
  code: '008',
  retry,
});

/** The five ratings in the order they are sent: food, service, atmosphere, satisfaction, the app. */
export type Ratings = readonly [number, number, number, number, number];

/** Five ratings and a comment, with the customer's name and phone (both empty without an account). */
export function sendFeedbackCall(ratings: Ratings, comment: string, retry: () => void): ServerCall {
  const r = currentRestaurant();
  const acc = state.account[0];
  const [food, service, atmosphere, satisfaction, webapp] = ratings;
  return {
    endpoint: 'sendFeedback',
    body: [
      ['RESTAURANT', state.REST], ['VERSION', state.APPVERSION], ['DATEFORMAT', r?.dateFormat ?? ''], ['ACCOUNT', state.IACC],
      ['FOOD', food], ['SERVICE', service], ['ATMOSPHERE', atmosphere], ['SATISFACTION', satisfaction], ['WEBAPP', webapp],
      ['EMAILFEEDBACK', r?.emailFeedback ?? ''], ['COMMENTS', comment], ['PHONE', acc ? `${acc.prefix} ${acc.phone}` : ''],
      ['NAME', acc ? acc.name : ''], ['ISWEB', 0], ['PLATFORM', platform().device.platform().toUpperCase()],
    ],
    code: '009',
    retry,
  };
}
