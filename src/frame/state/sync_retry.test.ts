/*
 * Checks that the state keeps trying to synchronise after the server was out of reach, and stops
 * planning tries once there is no reason for them. Time is moved by hand: the scheduler keeps the
 * planned callback until a test fires it, and the fake server's `offline` flag decides whether
 * that try gets through. The usual path is to sign in, go offline, add a reminder and wait for the
 * failed pass to end, then change one thing and watch the row's pending operation and the planned
 * timer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../api/api';
import { AppConfig } from '../api/app_config';
import { LocalDb } from '../sync/db';
import type { RetryScheduler } from '../sync/retry_loop';
import { AppState } from './state';
import { FakeServer } from '../../test/fake_server';
import { installMemoryPlatform } from '../../test/platform';
import { RemindersCollections } from '../../features/reminders/collections';
import { APP_COLLECTIONS } from '../../app/collections';

/** Timers the test fires by hand, recording each planned wait. */
class HandScheduler implements RetryScheduler {
  /**
   * Holds one callback at most, since a later `set` replaces it; undefined means that no try is
   * planned.
   */
  planned: (() => void) | undefined;
  waits: number[] = [];
  set(run: () => void, ms: number): unknown {
    this.planned = run;
    this.waits.push(ms);
    return run;
  }
  clear(handle: unknown): void {
    // The callback is its own handle, so an old handle cannot cancel a newer timer: after set(a)
    // and set(b), clear(a) leaves b planned.
    if (this.planned === handle) this.planned = undefined;
  }
  fire(): void {
    const run = this.planned;
    // Emptied before the run, because the run may plan the next try itself and clearing afterwards
    // would lose it.
    this.planned = undefined;
    run?.();
  }
}

let fake: FakeServer;
let timers: HandScheduler;

function makeState() {
  const api = new ApiClient({ fetch: fake.fetch });
  return new AppState({
    collections: APP_COLLECTIONS,
    api,
    db: new LocalDb('retry.db'),
    retryScheduler: timers,
  });
}

async function signedIn() {
  fake.on('POST', '/auth/login', { status: 200, json: { token: 'tok', user: { id: 1 } } });
  fake.on('GET', '/me', { status: 200, json: { id: 1 } });
  const state = makeState();
  await state.init();
  await state.login('a', 'b');
  // The passes begun by signing in must end first, or a test that goes offline next would cut into
  // them.
  await settled(state);
  return state;
}

/**
 * Passes as soon as no repository is syncing, which is also the case when a pass has not begun
 * yet.
 */
const settled = (state: AppState) =>
  vi.waitFor(() => expect(state.repos.some((r) => r.syncing)).toBe(false));

const reminders = (state: AppState) => state.collection(RemindersCollections.reminders);
const posted = () => fake.sent('POST', '/reminders/').length;

beforeEach(() => {
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  fake = new FakeServer().withCollections();
  timers = new HandScheduler();
});

describe('the synchronisation retries by itself', () => {
  it('a reminder written while the server cannot be reached goes with a later try, no tap, no browser word', async () => {
    const state = await signedIn();
    fake.offline = true;
    await reminders(state).add({ title: 'Call mother' });
    await settled(state);
    expect([state.online, reminders(state).items[0]?.pendingOp]).toEqual([false, 'create']);
    // Still unreachable: the waits grow.
    timers.fire();
    // The first failure planned 2000 ms and the fired try, failing too, planned 4000. `fire`
    // returns no promise, so the result is polled for.
    await vi.waitFor(() => expect(timers.waits).toEqual([2000, 4000]));
    fake.offline = false;
    timers.fire();
    await vi.waitFor(() => expect(reminders(state).items[0]?.pendingOp).toBe('none'));
    await settled(state);
    // One POST in all: the repeated tries created the reminder once, and no timer is left.
    expect([state.online, posted(), timers.planned]).toEqual([true, 1, undefined]);
  });

  it('a start without a connection keeps the session and sends what waits once the server answers', async () => {
    const first = await signedIn();
    fake.offline = true;
    await reminders(first).add({ title: 'Pay rent' });
    await settled(first);

    // A fresh scheduler keeps the first state's timer out of the way, so `fire` below drives only
    // the restarted state.
    timers = new HandScheduler();
    const state = makeState();
    await state.init();
    // Failing to reach the server at the start does not count as a log-out.
    expect([state.online, state.loggedIn]).toEqual([false, true]);
    expect(timers.planned).toBeDefined();
    fake.offline = false;
    timers.fire();
    await vi.waitFor(() => expect(reminders(state).items[0]?.pendingOp).toBe('none'));
    await settled(state);
    expect([state.online, posted()]).toEqual([true, 1]);
  });

  it('any answer from the server ends "offline" at once and sends what waits', async () => {
    const state = await signedIn();
    fake.offline = true;
    await reminders(state).add({ title: 'Call mother' });
    await settled(state);
    fake.offline = false;
    // Some other screen's call gets through before the timer's next try.
    await state.api.getJson('/me');
    expect(state.online).toBe(true);
    await vi.waitFor(() => expect(reminders(state).items[0]?.pendingOp).toBe('none'));
  });

  it.each([
    ['a log-out', async (s: AppState) => s.logout()],
    [
      'a server that answers',
      async () => {
        // The connection has to be back before the timer fires, or the try would fail and plan
        // another.
        fake.offline = false;
        timers.fire();
      },
    ],
  ])('lets its timer go after %s', async (_name, act) => {
    const state = await signedIn();
    fake.offline = true;
    await reminders(state).add({ title: 'x' });
    await settled(state);
    // Shows that a timer was there to let go; otherwise the last check would pass without proving
    // anything.
    expect(timers.planned).toBeDefined();
    await act(state);
    await settled(state);
    expect(timers.planned).toBeUndefined();
  });

  it('rows the server refuses for good wait for a change, not for the timer', async () => {
    const state = await signedIn();
    fake.on('POST', '/reminders/', { status: 400, json: { detail: 'bad' } });
    await reminders(state).add({ title: 'x' });
    await settled(state);
    // A 400 is an answer, not a lost connection: the row stays pending as 'create', yet no further
    // try is planned for it.
    expect([reminders(state).items[0]?.pendingOp, timers.planned]).toEqual(['create', undefined]);
  });
});
