// Flag positions in the strip of flag pictures, by calling-code entry id ("AC-" and two letters).
// The full country lists come with the calling-code picker.
const FLAGS: Record<string, string> = {
  'AC-ES': '-1px -1480px',
};

export function flagPosition(code: string): string | undefined {
  return FLAGS[code];
}
