import { maybeById } from './dom';

// Counts the blocking calls that showed the overlay: a background answer or the first of two blocking
// answers must not uncover the page while another blocking call still runs.
let count = 0;

function paint() {
  const el = maybeById('bgModal');
  if (el) el.hidden = count === 0;
}

/** A blocking call starts; returns its release, which is safe to call more than once. */
export function busyStart(): () => void {
  count++;
  paint();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    count = Math.max(0, count - 1);
    paint();
  };
}

/**
 * A dialog opens above everything: the overlay goes unless a blocking call still runs, which keeps the
 * page covered under the dialog and after it closes, until its answer.
 */
export function hideBusy(): void {
  paint();
}

/** For tests. */
export function resetBusy(): void {
  count = 0;
  paint();
}
