import { getText } from './labels';
import { shortError } from './notices';

/** "@" separates fields on the wire, so free text that goes to the server may not hold it. */
export function hasAt(text: string): boolean {
  return text.includes('@');
}

/** Refuses free text holding "@" before it can reach the server; true when refused. */
export function refuseAt(text: string, field: HTMLInputElement | HTMLTextAreaElement): boolean {
  if (!hasAt(text)) return false;
  shortError(getText('NO@'));
  field.focus();
  return true;
}
