import type { Clock } from './index';

/** A clock that tests set and advance; it never moves on its own. */
export class MemoryClock implements Clock {
  private ms: number;
  private lastMicros = 0;

  constructor(start: Date = new Date('2025-01-15T04:00:00Z')) {
    this.ms = start.getTime();
  }

  now(): Date {
    return new Date(this.ms);
  }

  /** The clock's time in micros; a repeat read (or a clock set back) still gives a larger value. */
  nowMicros(): number {
    const micros = this.ms * 1000;
    this.lastMicros = micros > this.lastMicros ? micros : this.lastMicros + 1;
    return this.lastMicros;
  }

  set(date: Date): void {
    this.ms = date.getTime();
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}
