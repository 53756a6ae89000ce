import { state } from '../../core/state';

/** One choice of the time select: value "hhmm", text "hh:mm". */
export interface TimeSlot {
  value: string;
  text: string;
}

/** What the slots depend on besides the two instants. */
export interface SlotRules {
  /** Pickup windows [FROM_1P, TO_1P], [FROM_2P, TO_2P]; delivery the same with "D". */
  windows: readonly [readonly [Date, Date], readonly [Date, Date]];
  preOrders: boolean;
  /** The customer picks the time: every slot, not only the earliest. */
  choose: boolean;
}

const STEP_MS = 10 * 60 * 1000;
const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

export function slotOf(d: Date): TimeSlot {
  const h = pad2(d.getHours());
  const m = pad2(d.getMinutes());
  return { value: h + m, text: `${h}:${m}` };
}

/** To the nearest ten minutes, half up; 60 rolls over into the next hour. */
function roundTen(d: Date): Date {
  const r = new Date(d.getTime());
  r.setSeconds(0, 0);
  r.setMinutes(Math.floor(r.getMinutes() / 10 + 0.5) * 10);
  return r;
}

/** Today's windows of the mode, from the shift instants of the opening hours. */
export function modeWindows(mode: string): SlotRules['windows'] {
  return mode === 'deliveryOrder'
    ? [[state.FROM_1D, state.TO_1D], [state.FROM_2D, state.TO_2D]]
    : [[state.FROM_1P, state.TO_1P], [state.FROM_2P, state.TO_2P]];
}

/**
 * The time slots: the order time steps in tens of minutes through the opening windows, and each step
 * inside one yields its ready time (the step plus the waiting time). Without the choice of time only the
 * earliest slot is offered. Neither instant passed in is changed.
 */
export function calcUntil(rules: SlotRules, now: Date, ready: Date): TimeSlot[] {
  let t = new Date(now.getTime());
  t.setSeconds(0, 0);
  let r = new Date(ready.getTime());
  const [first, second0] = rules.windows;
  let second = second0;
  let until: Date;
  if (t <= first[1]) {
    until = first[1];
    if (rules.preOrders && second[1] > first[1]) until = second[1];
    // Without pre-orders only the shift now running (or next) is offered.
    if (!rules.preOrders) second = first;
  } else {
    until = second[1];
  }
  if (t > until) return [slotOf(r)];

  const inWindow = (d: Date) => (d >= first[0] && d <= first[1]) || (d >= second[0] && d <= second[1]);
  const slots: TimeSlot[] = [];
  let firstStep = true;
  while (t <= until) {
    const tested = t;
    if (firstStep) {
      // The window test of this step reads the time before rounding.
      t = roundTen(t);
      r = roundTen(r);
      firstStep = false;
    }
    if (inWindow(tested) && (slots.length === 0 || rules.choose)) slots.push(slotOf(r));
    t = new Date(t.getTime() + STEP_MS);
    r = new Date(r.getTime() + STEP_MS);
  }
  return slots;
}
