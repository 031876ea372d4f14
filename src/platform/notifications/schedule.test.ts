/*
 * Tests the notification schedule with a fake clock and an in-memory storage. Each test adds
 * entries through the schedule or writes them straight into storage, moves time forward, then
 * checks what reached the `delivered` list and what remains stored. The first group covers an open
 * page, including changes by another tab; the second covers what a page finds stored when it
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_TIMER_MS,
  NotificationSchedule,
  type ScheduledEntry,
  type ScheduleStorage,
} from './schedule';

const KEY = 'schedule';
const START = Date.parse('2025-01-15T04:00:00Z');
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

class MapStorage implements ScheduleStorage {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

let storage: MapStorage;
let delivered: ScheduledEntry[];
let schedule: NotificationSchedule;

const entry = (id: number, at: number, body = `body ${id}`): ScheduledEntry => ({
  id,
  title: 'Reminder',
  body,
  at,
});

/**
 * Writes past the schedule, as another tab or an earlier page would. It takes unknown values so
 * that malformed entries can be stored too.
 */
function store(...entries: unknown[]): void {
  storage.setItem(KEY, JSON.stringify(entries));
}

beforeEach(() => {
  // The clock is faked before the schedule is built, so its time starts at START and its timers
  // move only when a test advances them.
  vi.useFakeTimers({ now: START });
  storage = new MapStorage();
  delivered = [];
  schedule = new NotificationSchedule(storage, KEY, (e) => {
    delivered.push(e);
  });
});

afterEach(() => {
  // Drops the armed timers while the fake clock is still in place.
  schedule.stop();
  vi.useRealTimers();
});

describe('while the page is open', () => {
  it('delivers an entry once at its instant and forgets it', async () => {
    schedule.add(entry(1, START + 10 * MIN));
    expect(JSON.parse(storage.getItem(KEY) ?? '[]')).toEqual([entry(1, START + 10 * MIN)]);
    await vi.advanceTimersByTimeAsync(10 * MIN - 1);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(delivered).toEqual([entry(1, START + 10 * MIN)]);
    // The key itself is removed with the last entry, rather than left holding an empty array.
    expect(storage.getItem(KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(DAY);
    expect(delivered).toHaveLength(1);
  });

  it('replaces an entry with the same id', async () => {
    schedule.add(entry(1, START + 10 * MIN, 'first'));
    schedule.add(entry(2, START + 15 * MIN));
    schedule.add(entry(1, START + 20 * MIN, 'second'));
    // Id 1 appears once, behind id 2, because its new time of 20 minutes replaced the 10.
    expect(schedule.entries().map((e) => e.id)).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(20 * MIN);
    expect(delivered.map((e) => [e.id, e.body])).toEqual([
      [2, 'body 2'],
      [1, 'second'],
    ]);
  });

  it('delivers nothing for a removed entry and keeps the others', async () => {
    schedule.add(entry(1, START + MIN));
    schedule.add(entry(2, START + MIN));
    schedule.remove(1);
    await vi.advanceTimersByTimeAsync(MIN);
    expect(delivered.map((e) => e.id)).toEqual([2]);
  });

  it('reaches an entry beyond the browser timer limit without firing early', async () => {
    const waits: number[] = [];
    // Records every wait the schedule asks for, while the real calls still go to the fake clock.
    const far = new NotificationSchedule(storage, KEY, (e) => void delivered.push(e), {
      now: () => Date.now(),
      setTimeout: (run, ms) => (waits.push(ms), setTimeout(run, ms)),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
    // 40 days is 3,456,000,000 ms, above the 2,147,483,647 ms a browser timer can hold, so the
    // wait has to be split into several timers.
    far.add(entry(1, START + 40 * DAY));
    expect(Math.max(...waits)).toBeLessThanOrEqual(MAX_TIMER_MS);
    await vi.advanceTimersByTimeAsync(40 * DAY - 1);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(delivered.map((e) => e.id)).toEqual([1]);
    expect(Math.max(...waits)).toBeLessThanOrEqual(MAX_TIMER_MS);
    far.stop();
  });

  it('follows another tab that cancelled or moved an entry', async () => {
    schedule.add(entry(1, START + MIN));
    schedule.add(entry(2, START + MIN));
    // Storage now lacks id 1 and has id 2 at 30 minutes, but no sync follows. The timer armed for
    // minute 1 must therefore read storage again before delivering.
    store(entry(2, START + 30 * MIN));
    await vi.advanceTimersByTimeAsync(MIN);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(29 * MIN);
    expect(delivered.map((e) => e.id)).toEqual([2]);
  });

  it('arms what another tab added once told to sync', async () => {
    schedule.start();
    store(entry(3, START + MIN));
    // Nothing was armed when the schedule started empty, so without this call no timer would
    // notice the new entry.
    schedule.sync();
    await vi.advanceTimersByTimeAsync(MIN);
    expect(delivered.map((e) => e.id)).toEqual([3]);
  });

  it('a failed delivery does not stop the others', async () => {
    const failing = new NotificationSchedule(storage, KEY, (e) => {
      if (e.id === 1) throw new Error('no permission');
      delivered.push(e);
    });
    failing.add(entry(1, START + MIN));
    failing.add(entry(2, START + MIN));
    await vi.advanceTimersByTimeAsync(MIN);
    expect(delivered.map((e) => e.id)).toEqual([2]);
    // The entry whose delivery threw is forgotten as well, not kept for another try.
    expect(failing.entries()).toEqual([]);
    failing.stop();
  });
});

describe('at the start of the page', () => {
  it('shows what came due less than 15 minutes ago, drops older ones, arms the rest', async () => {
    // At 14 minutes late id 1 is shown, while id 2 at exactly 15 is dropped, so the limit is
    // exclusive. The last two are malformed: one has a text id, the other no body or time.
    store(
      entry(1, START - 14 * MIN),
      entry(2, START - 15 * MIN),
      entry(3, START - 3 * DAY),
      entry(4, START + 5 * MIN),
      { id: 'x', title: 'T', body: 'B', at: START + MIN },
      { id: 5, title: 'T' },
    );
    schedule.start();
    // Advancing by zero lets the deliveries begun by `start` finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(delivered.map((e) => e.id)).toEqual([1]);
    expect(schedule.entries().map((e) => e.id)).toEqual([4]);
    await vi.advanceTimersByTimeAsync(5 * MIN);
    expect(delivered.map((e) => e.id)).toEqual([1, 4]);
    expect(storage.getItem(KEY)).toBeNull();
  });

  it('a second start does not deliver twice', async () => {
    store(entry(1, START - MIN), entry(2, START + MIN));
    schedule.start();
    // Id 1 is already overdue, so a start that handled the stored entries again would show it
    // twice.
    schedule.start();
    await vi.advanceTimersByTimeAsync(MIN);
    expect(delivered.map((e) => e.id)).toEqual([1, 2]);
  });

  // Covers text that does not parse, and valid JSON that is not an array.
  it.each(['not json', '{"id":1}', 'null'])('reads %j as an empty schedule', (text) => {
    storage.setItem(KEY, text);
    expect(() => schedule.start()).not.toThrow();
    expect(schedule.entries()).toEqual([]);
  });

  it('the first add or remove loads the stored schedule', async () => {
    store(entry(1, START + MIN));
    // No entry has id 9 and `start` is not called, so the delivery of id 1 shows that the removal
    // alone loaded and armed the stored entries.
    schedule.remove(9);
    await vi.advanceTimersByTimeAsync(MIN);
    expect(delivered.map((e) => e.id)).toEqual([1]);
  });
});
