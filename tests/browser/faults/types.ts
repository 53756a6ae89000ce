import type { Customer, Fault } from '../harness';

/**
 * One endpoint of the fault matrix. Each file beside this one exports `rows: FaultRow[]`; the matrix runs
 * every row against every fault kind it lists.
 */
export interface FaultRow {
  /** Endpoint name without "phpPost2/" and ".php". */
  endpoint: string;
  /** The connection-error dialog's code for this call site ("002", "051a", …). */
  code: string;
  /** The dialog offers only "Reintentar". */
  retryOnly: boolean;
  /** Kinds to run; all but the time-out by default. A kind that a Part lets through as a sound screen goes in `sound`. */
  kinds?: Fault['kind'][];
  /** Kinds that show no dialog but a sound screen (checked by `after`). */
  sound?: Fault['kind'][];
  /** Drives a fresh customer until the app makes the call; the fault is already set. */
  reach(c: Customer): Promise<void>;
  /** After "Reintentar" (or the sound screen): the app shows a working screen again. */
  after(c: Customer): Promise<void>;
  /** What the successful retry changes on purpose (an order sent empties the basket); all else is kept. */
  retryChanges?: ('basket' | 'account' | 'restaurant')[];
}
