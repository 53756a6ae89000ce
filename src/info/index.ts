// The information screens: opened from the menus; the contact form's legal link opens the legal notice.
import { provide } from '../core/hooks';
import { setAction } from '../core/shell';
import { showFeedback } from './feedback';
import { showAboutUs, showGallery, showInfo, showLegal } from './pages';

export { showAboutUs, showGallery, showInfo, showLegal } from './pages';
export { eRate, rate, showFeedback } from './feedback';

/** The information screens' start-up: the menu entries and the legal notice's service. */
export function startInfo(): void {
  provide({ showLegal });
  setAction('mnInfo', showInfo);
  setAction('mmInfo', showInfo);
  setAction('mnLegal', showLegal);
  setAction('mmLegal', showLegal);
  setAction('mnAboutUs', showAboutUs);
  setAction('mmAboutUs', showAboutUs);
  setAction('mnGallery', showGallery);
  setAction('mmGallery', showGallery);
  setAction('mnFeedback', showFeedback);
  setAction('mmFeedback', showFeedback);
}
