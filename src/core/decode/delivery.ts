import { RUN1, splitAt } from './wire';

/** A delivery report of the SMS gateway, its fields in the order of the answer; a missing field reads as empty. */
export interface DeliveryReport {
  statusGroup: string;
  errorGroup: string;
  status: string;
  error: string;
}

/** The report's four codes at "@", kept as the exact texts the gateway's tables name. */
export function readDeliveryReport(answer: string): DeliveryReport {
  const [statusGroup = '', errorGroup = '', status = '', error = ''] = splitAt(answer, RUN1);
  return { statusGroup, errorGroup, status, error };
}
