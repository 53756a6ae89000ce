import { endpoints } from '../../../dev-server/endpoints';
import { setScenario } from '../../../dev-server/demo/scenario';
import { NOON } from '../clock';

/**
 * The stand-in's answers for one session: the well-formed answers the properties then damage. The
 * session's clock is pinned (the hour it reports sets the app's clock offset), at noon unless told.
 */
export function standIn(session: string, now: string = NOON) {
  setScenario(session, { now });
  return (endpoint: string, body: Record<string, string> = {}, raw = '') => endpoints[endpoint]!(body, raw, { body, raw, session });
}
