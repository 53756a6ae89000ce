import { init } from './init.ts';
import { readRestaurants, chkRestaurant } from './restaurants';
import { readFamilies, readFamily } from './menu';
import { showHome, readCoupons } from './home';
import { repeatOrder, showHistOrder, showHistory, updateReference } from './history';

/** What a handler is given: the decoded body, the raw body, and the test session's switches. */
export interface StandInRequest {
  body: Record<string, string>;
  raw: string;
  session: string;
}

/** An endpoint's answer: the exact text sent with status 200. */
export type Handler = (body: Record<string, string>, raw: string, req: StandInRequest) => string;

/** Endpoint name (without "phpPost2/" and ".php") → handler. */
export const endpoints: Record<string, Handler> = {
  init,
  readRestaurants,
  chkRestaurant,
  readFamilies,
  readFamily,
  showHome,
  readCoupons,
  showHistory,
  showHistOrder,
  updateReference,
  repeatOrder,
};
