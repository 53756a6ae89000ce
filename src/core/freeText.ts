/** "@" separates fields on the wire, so free text that goes to the server may not hold it. */
export function hasAt(text: string): boolean {
  return text.includes('@');
}
