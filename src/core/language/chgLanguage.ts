import { hasLanguage } from '../labels';
import { chkRestaurant } from '../restaurant';
import { state } from '../state';
import { setLabels } from './setLabels';

/**
 * Switches to the language of the element id "LANG" + code: relabels the page, then loads the current
 * restaurant again in that language.
 */
export function chgLanguage(id: string): void {
  const code = id.slice(4);
  // Only the table's languages: another would empty every label and the order-mode radios with them.
  if (!hasLanguage(code)) return;
  state.LANG = code;
  // A switch the customer or the start-up makes keeps its home screen and opening notice.
  state.RESUME = false;
  setLabels();
  chkRestaurant();
}
