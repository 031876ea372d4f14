import { createSlot } from '../slot';

export interface Clock {
  now(): Date;
  /** Microseconds since the epoch, increasing within a run. */
  nowMicros(): number;
}

const slot = createSlot<Clock>('clock');
export const installClock = slot.install;
export const clock = slot.get;
