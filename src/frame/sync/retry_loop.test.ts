/*
 * Drives RetryLoop without real time: a step scheduler records each wait the loop asks for and
 * runs the planned attempt only when a test fires it, while a scripted list decides how each
 * attempt ends. The cases check the sequence of waits, that two attempts never overlap, and what
 * stop and schedule leave planned.
 */
import { describe, expect, it } from 'vitest';
import { RetryLoop, type AttemptOutcome, type RetryScheduler } from './retry_loop';

/** A scheduler that runs nothing by itself: the test fires the planned attempt. */
class StepScheduler implements RetryScheduler {
  planned: { run: () => void; ms: number } | undefined;
  delays: number[] = [];
  set(run: () => void, ms: number): unknown {
    // The planned object is also the handle, so clear can tell by identity whether it is still the
    // current plan.
    this.planned = { run, ms };
    this.delays.push(ms);
    return this.planned;
  }
  clear(handle: unknown): void {
    if (this.planned === handle) this.planned = undefined;
  }
  async fire(): Promise<void> {
    const p = this.planned;
    // Emptied first, as a timer that fired is no longer pending; whatever is planned afterwards
    // came from the attempt itself.
    this.planned = undefined;
    p?.run();
    // Lets the attempt the timer started finish.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

function loopOf(outcomes: AttemptOutcome[]) {
  const scheduler = new StepScheduler();
  let calls = 0;
  const loop = new RetryLoop(
    async () => {
      calls += 1;
      // A script that has run out answers 'done', which plans nothing.
      return outcomes.shift() ?? 'done';
    },
    { scheduler },
  );
  return { loop, scheduler, calls: () => calls };
}

describe('RetryLoop', () => {
  it.each([
    [
      'each failure doubles the wait up to a minute',
      ['failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'failed', 'done'],
      [2000, 4000, 8000, 16000, 32000, 60000, 60000],
    ],
    [
      'a send that went through starts the waits over',
      ['failed', 'failed', 'progress', 'failed', 'done'],
      [2000, 4000, 2000, 2000],
    ],
    ['nothing is planned once nothing waits', ['done'], []],
  ] as const)('%s', async (_name, outcomes, delays) => {
    const { loop, scheduler, calls } = loopOf([...outcomes]);
    await loop.nudge();
    // Ends because 'done' plans nothing. In the second case 'progress' sets the failures to 0,
    // which delayAfter raises to 1, so it waits 2000, and the failure after it counts 1 and waits
    // 2000 again.
    while (scheduler.planned) await scheduler.fire();
    expect(scheduler.delays).toEqual(delays);
    expect(calls()).toBe(outcomes.length);
    expect(loop.waiting).toBe(false);
  });

  it('a nudge tries at once and starts the waits over', async () => {
    const { loop, scheduler } = loopOf(['failed', 'failed', 'failed', 'failed']);
    await loop.nudge();
    await scheduler.fire();
    await scheduler.fire();
    expect(scheduler.planned?.ms).toBe(8000);
    await loop.nudge();
    expect(scheduler.planned?.ms).toBe(2000);
  });

  it('a nudge during an attempt runs one more after it, never two at once', async () => {
    const scheduler = new StepScheduler();
    let running = 0;
    let most = 0;
    let calls = 0;
    let release: () => void = () => {};
    const loop = new RetryLoop(
      async () => {
        calls += 1;
        running += 1;
        most = Math.max(most, running);
        // The attempt runs synchronously up to this wait, so release is already the real resolver
        // when the test calls it.
        if (calls === 1) await new Promise<void>((r) => (release = r));
        running -= 1;
        return 'done';
      },
      { scheduler },
    );
    const first = loop.nudge();
    const second = loop.nudge();
    release();
    await Promise.all([first, second]);
    expect([calls, most]).toEqual([2, 1]);
  });

  it('stop drops the planned attempt; schedule plans one only when none is planned', async () => {
    const { loop, scheduler } = loopOf(['failed', 'failed']);
    await loop.nudge();
    expect(loop.waiting).toBe(true);
    loop.stop();
    expect([loop.waiting, scheduler.planned]).toEqual([false, undefined]);
    loop.schedule();
    loop.schedule();
    // The first 2000 is the nudge's failure; stop reset the count, so schedule starts at 2000
    // again, and its second call finds a timer and returns.
    expect(scheduler.delays).toEqual([2000, 2000]);
  });
});
