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
 * A dialog opens: the overlay goes unless a blocking call still runs. Then it stays, over the dialog
 * too, so that nothing on the page or in the dialog is tapped again before the answer.
 */
export function hideBusy(): void {
  paint();
}

/** For tests. */
export function resetBusy(): void {
  count = 0;
  paint();
}
