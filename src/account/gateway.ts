import { readDeliveryReport } from '../core/decode/delivery';

// The SMS gateway's published codes, as far as the app names them in its failure reports. Only these
// entries are known here; any other code travels as itself and one blank, as the report's rule says for
// a code without a name.

type CodeTable = ReadonlyMap<string, string>;

export const STATUS_GROUPS: CodeTable = new Map([
  ['0', 'ACCEPTED'], ['1', 'PENDING'], ['2', 'UNDELIVERABLE'], ['3', 'DELIVERED'], ['4', 'EXPIRED'], ['5', 'REJECTED'],
]);

export const STATUSES: CodeTable = new Map([['20', 'REJECTED_FLOODING_FILTER']]);

export const ERROR_GROUPS: CodeTable = new Map([
  ['0', 'OK'], ['1', 'HANDSET_ERRORS'], ['2', 'USER_ERRORS'], ['3', 'OPERATOR_ERRORS'],
]);

export const ERRORS: CodeTable = new Map([['0', 'NO_ERROR']]);

/** The code, one blank and its name; the name is looked up by the exact text of the code. */
export function namedCode(table: CodeTable, code: string): string {
  return `${code} ${table.get(code) ?? ''}`;
}

/** The server's two failures of the gateway call, by the kind a failure report names. */
export function gatewayFailure(answer: string): 'CURL' | 'JSON' | undefined {
  if (answer === 'ERRORCURL') return 'CURL';
  if (answer === 'ERRORJSON') return 'JSON';
  return undefined;
}


export type DeliveryNotice = 'EXCESS' | 'ERRORSMS2' | 'ERRORSMS';

/** What one delivery check's answer leads to: notices, failure reports and whether the chain goes on. */
export interface DeliveryVerdict {
  notices: DeliveryNotice[];
  /** Each report as `errorSMS` takes its codes: status group, status, error group, error. */
  reports: [string, string, string, string][];
  next: boolean;
}

/** Checks made on one message at most; the answer of the last one ends the chain. */
export const MAX_CHECKS = 10;

/** Judges a check's answer ("@@@" or a report) after `checks` checks. */
export function judgeDelivery(answer: string, checks: number): DeliveryVerdict {
  const last = checks > MAX_CHECKS;
  if (answer === '@@@') {
    return last
      ? { notices: ['ERRORSMS'], reports: [['CHECK', 'MORE THAN 10 TIMES', 'CHECK', 'MORE THAN 10 TIMES']], next: false }
      : { notices: [], reports: [], next: true };
  }
  const r = readDeliveryReport(answer);
  const codes: [string, string, string, string] = [r.statusGroup, r.status, r.errorGroup, r.error];
  if (r.statusGroup === '5' && r.status === '20') return { notices: ['EXCESS'], reports: [codes], next: false };
  // Delivered ("3") asks for nothing; the tests below stand apart, and only the last goes on.
  const v: DeliveryVerdict = { notices: [], reports: [], next: false };
  if (['2', '4', '5'].includes(r.statusGroup)) {
    v.notices.push('ERRORSMS2');
    v.reports.push(codes);
  }
  if (r.errorGroup !== '0') {
    v.notices.push('ERRORSMS');
    v.reports.push(codes);
  }
  if ((r.statusGroup === '0' || r.statusGroup === '1') && r.errorGroup === '0') {
    if (last) v.reports.push(codes);
    else v.next = true;
  }
  return v;
}
