import { SERVER_TIME_ZONE } from './demo/scenario.ts';

// The history's dates as the server writes them on its clock in Madrid, and the order it lists
// what a session adds among the fixed past: newest first.

export interface ServerDates {
  /** "dd/mm/yyyy", as the history shows a day. */
  shown: string;
  /** "hh:mm". */
  time: string;
  /** "yyyy-mm-dd hh:mm:ss", as the history sorts. */
  sorted: string;
}

export function serverDates(at: Date): ServerDates {
  const part = Object.fromEntries(new Intl.DateTimeFormat('en-GB', {
    timeZone: SERVER_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
    second: '2-digit', hourCycle: 'h23',
  }).formatToParts(at).map((p) => [p.type, p.value]));
  return {
    shown: `${part.day}/${part.month}/${part.year}`,
    time: `${part.hour}:${part.minute}`,
    sorted: `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`,
  };
}

/**
 * Puts a new entry into a newest-first list, before the first entry of its time or older: under a
 * pinned clock the latest made still comes first, and the fixed entries keep their own order.
 */
export function putNewestFirst<T extends { date: string }>(list: T[], entry: T): void {
  const at = list.findIndex((x) => x.date <= entry.date);
  list.splice(at < 0 ? list.length : at, 0, entry);
}
