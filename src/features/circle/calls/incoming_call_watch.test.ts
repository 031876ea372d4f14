/*
 * Drives `IncomingCallWatch` with a faked client and fake timers, without a real screen. Each ring
 * records the call's id and returns a promise that the test settles by hand, standing for a call
 * screen that stays open until then. The tests move the clock by whole poll intervals and compare
 * the ids rung so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { INCOMING_POLL_MS, IncomingCallWatch } from './incoming_call_watch';

function deferred() {
  // The promise runs its executor at once, so the real resolver has replaced this empty one before
  // the function returns.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A watch over a client whose ringing calls are `ringing`; each ring waits on its own screen. */
function watchOver(ringing: () => Json[], inFront = () => true) {
  const screens: { id: string; closed: ReturnType<typeof deferred> }[] = [];
  const api = {
    getJson: vi.fn(() => Promise.resolve({ results: ringing() })),
    postJson: vi.fn(() => Promise.resolve({})),
  };
  const watch = new IncomingCallWatch({
    api,
    inFront,
    ring: (call) => {
      const closed = deferred();
      screens.push({ id: call.callId, closed });
      return closed.promise;
    },
  });
  return { watch, screens, api };
}

const ringingCall = (id: string): Json => ({
  call_id: id,
  kind: 'voice',
  state: 'ringing',
  member: { id: 1, name: 'Amina' },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('IncomingCallWatch', () => {
  it('rings once per call, one screen at a time, and asks again every few seconds', async () => {
    let calls = [ringingCall('4')];
    const { watch, screens, api } = watchOver(() => calls);
    watch.start();
    // `start` sets the first look at a delay of 0, which this runs, letting its promises settle
    // too.
    await vi.advanceTimersByTimeAsync(0);
    expect(screens.map((s) => s.id)).toEqual(['4']);
    // While that screen is open, a second call does not push another over it.
    calls = [ringingCall('5'), ringingCall('4')];
    // No look is even scheduled now, as the next one waits for the open screen. Call 5 stands
    // first, so list order is not what holds it back.
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS * 2);
    expect(screens.map((s) => s.id)).toEqual(['4']);
    screens[0]?.closed.resolve();
    // The interval counts from the closing of the screen.
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS);
    expect(screens.map((s) => s.id)).toEqual(['4', '5']);
    screens[1]?.closed.resolve();
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS * 2);
    // Neither rings again though both still ring on the server.
    expect(screens.map((s) => s.id)).toEqual(['4', '5']);
    expect(api.getJson).toHaveBeenCalledWith('/circle/calls/incoming');
    watch.stop();
  });

  it('asks nothing while the app is in the background, nor once stopped', async () => {
    let front = false;
    const { watch, screens, api } = watchOver(
      () => [ringingCall('4')],
      () => front,
    );
    watch.start();
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS * 3);
    expect(api.getJson).not.toHaveBeenCalled();
    front = true;
    // The timer kept going in the background without asking, so the next look finds the app in
    // front.
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS);
    expect(screens).toHaveLength(1);
    screens[0]?.closed.resolve();
    // Runs before the closed screen's promise is followed up, so the rescheduling after it finds
    // the watch stopped.
    watch.stop();
    const asked = api.getJson.mock.calls.length;
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS * 3);
    expect(api.getJson.mock.calls.length).toBe(asked);
  });

  it('keeps watching after a failed ask', async () => {
    const { watch, screens, api } = watchOver(() => [ringingCall('9')]);
    // Only the first ask fails; later ones list the ringing call again.
    api.getJson.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    watch.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(screens).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(INCOMING_POLL_MS);
    expect(screens.map((s) => s.id)).toEqual(['9']);
    watch.stop();
  });
});
