/**
 * Sends again by itself whatever still waits for the server: one attempt at a time, the next one
 * after a wait that doubles with each failure (2 s, 4 s, ... at most 60 s) and starts over once
 * something went through. A nudge (the connection came back, something new waits, the user asked)
 * tries at once. No timer is kept while nothing waits.
 */

/** What an attempt found: nothing waits any more, some went through, or none could be sent. */
export type AttemptOutcome = 'done' | 'progress' | 'failed';

export interface RetryScheduler {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** The page's own timers, read at each use so that tests' fake timers take their place. */
export const timerScheduler: RetryScheduler = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The waits between attempts after one, two, three... failures in a row; the last one repeats. */
export const RETRY_STEPS_MS: readonly number[] = [2000, 4000, 8000, 16000, 32000, 60000];

export interface RetryLoopOptions {
  scheduler?: RetryScheduler;
  steps?: readonly number[];
}

export class RetryLoop {
  private readonly scheduler: RetryScheduler;
  private readonly steps: readonly number[];
  private timer: unknown;
  private failures = 0;
  private running: Promise<void> | undefined;
  /** A nudge came while an attempt ran: one more goes right after it. */
  private again = false;
  private stopped = false;

  constructor(
    private readonly attempt: () => Promise<AttemptOutcome>,
    options: RetryLoopOptions = {},
  ) {
    this.scheduler = options.scheduler ?? timerScheduler;
    this.steps = options.steps ?? RETRY_STEPS_MS;
  }

  /** Whether an attempt is running now. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Whether an attempt is planned on the timer. */
  get waiting(): boolean {
    return this.timer !== undefined;
  }

  /** The wait before the next attempt after `failures` failures in a row. */
  delayAfter(failures: number): number {
    return this.steps[Math.min(Math.max(failures, 1), this.steps.length) - 1] ?? 60_000;
  }

  /** Tries at once, with the waits started over; joins an attempt already running. */
  nudge(): Promise<void> {
    this.stopped = false;
    this.failures = 0;
    this.cancelTimer();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    return this.run();
  }

  /**
   * A send outside the loop failed: an attempt is planned after the next wait, unless one is
   * planned or running already.
   */
  schedule(): void {
    this.stopped = false;
    if (this.running || this.timer !== undefined) return;
    this.failures += 1;
    this.plan();
  }

  /** Drops the timer and the count of failures (at log-out, or when nothing waits). */
  stop(): void {
    this.stopped = true;
    this.again = false;
    this.failures = 0;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.scheduler.clear(this.timer);
    this.timer = undefined;
  }

  private plan(): void {
    this.cancelTimer();
    this.timer = this.scheduler.set(() => {
      this.timer = undefined;
      void this.run();
    }, this.delayAfter(this.failures));
  }

  private run(): Promise<void> {
    const running = (async () => {
      let outcome: AttemptOutcome;
      do {
        this.again = false;
        try {
          outcome = await this.attempt();
        } catch {
          outcome = 'failed';
        }
      } while (this.again && !this.stopped);
      this.running = undefined;
      if (this.stopped) return;
      if (outcome === 'done') {
        this.failures = 0;
        this.cancelTimer();
        return;
      }
      // After a send that went through the waits start over; each failure in a row doubles them.
      this.failures = outcome === 'progress' ? 0 : this.failures + 1;
      this.plan();
    })();
    this.running = running;
    return running;
  }
}
