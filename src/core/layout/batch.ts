// Work that changes many things on the page lays it out once, at its end.
import { reSize, reSize2 } from './reSize';

let depth = 0;
let pass = false;
let chromeOnly = false;

/**
 * Runs `work` with the layout passes it asks for held back, then runs one: a full pass when any was
 * asked for, else the chrome alone when only that was. Batches nest; the outermost one lays out.
 */
export function layoutOnce<T>(work: () => T): T {
  depth++;
  try {
    return work();
  } finally {
    depth--;
    if (depth === 0) {
      const full = pass;
      const chrome = chromeOnly;
      pass = false;
      chromeOnly = false;
      if (full) reSize();
      else if (chrome) reSize2();
    }
  }
}

/** Inside a batch, notes the pass asked for and answers true: the batch's end runs it. */
export function holdLayout(kind: 'pass' | 'chrome'): boolean {
  if (depth === 0) return false;
  if (kind === 'pass') pass = true;
  else chromeOnly = true;
  return true;
}
