import type { Clock } from './index';

/** The system time; micros from the high-resolution timer, never repeating within the run. */
export function createWebClock(): Clock {
  let lastMicros = 0;
  return {
    now: () => new Date(),
    nowMicros() {
      const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
      lastMicros = micros > lastMicros ? micros : lastMicros + 1;
      return lastMicros;
    },
  };
}
