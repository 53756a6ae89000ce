import { RUN2, RUN3, splitAt } from './wire';

/**
 * The card gateway's form values at "@@@": version, parameters and signature, exactly as sent; undefined
 * unless there are exactly three and none is empty.
 */
export function readGatewayForm(text: string): readonly [version: string, parameters: string, signature: string] | undefined {
  const values = splitAt(text, RUN3);
  if (values.length !== 3 || values.some((v) => v === '')) return undefined;
  return values as unknown as readonly [string, string, string];
}

/** The server's decoding of the gateway's answer, fields at "@@": date, code, cents, authorisation, secure marker, reference. */
export interface PaymentResult {
  /** Trimmed. */
  code: string;
  /** Trimmed. */
  cents: string;
  /** As sent: an authorisation with blanks around it is not one of digits. */
  authorisation: string;
  /** Trimmed. */
  reference: string;
}

/** Undefined when the answer has fewer than the six fields. */
export function readPaymentResult(result: string): PaymentResult | undefined {
  const f = splitAt(result, RUN2);
  if (f.length < 6) return undefined;
  return { code: f[1]!.trim(), cents: f[2]!.trim(), authorisation: f[3]!, reference: f[5]!.trim() };
}
