import { endpoints } from '../../../dev-server/endpoints';

/** The stand-in's answers for one session: the well-formed answers the properties then damage. */
export const standIn = (session: string) => (endpoint: string, body: Record<string, string> = {}, raw = '') =>
  endpoints[endpoint]!(body, raw, { body, raw, session });
