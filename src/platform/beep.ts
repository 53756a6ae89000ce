/** The device's dialog beep. */
export interface Beeper {
  beep(times: number): void;
}

/** A plain browser has no dialog beep. */
export function browserBeep(): Beeper {
  return { beep() {} };
}

export class TestBeep implements Beeper {
  beeps = 0;
  beep(times: number) {
    this.beeps += times;
  }
}
