/** A notification waiting for its instant. */
export interface ScheduledEntry {
  id: number;
  title: string;
  body: string;
  /** Epoch milliseconds. */
  at: number;
}

/** The timer functions the schedule runs on; the browser's by default. */
export interface ScheduleTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type ScheduleStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Browsers run a timer of more than 2^31-1 ms at once; every timer stays far below that. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The longest single wait. A far entry is reached through hourly wake-ups that
 * read the clock again, so a machine that slept or a clock that was changed
 * delays a notification by at most this much.
 */
export const TIMER_CHUNK_MS = Math.min(60 * 60 * 1000, MAX_TIMER_MS);

/**
 * How late an entry that came due while the app was closed may be and still be
 * shown at the next start: a reminder a few minutes late is still useful,
 * one from hours ago is noise. Older entries are dropped unseen.
 */
export const MISSED_GRACE_MS = 15 * 60 * 1000;

const browserTimers: ScheduleTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function isEntry(value: unknown): value is ScheduledEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Partial<Record<keyof ScheduledEntry, unknown>>;
  return (
    Number.isSafeInteger(e.id) &&
    typeof e.title === 'string' &&
    typeof e.body === 'string' &&
    typeof e.at === 'number' &&
    Number.isFinite(e.at)
  );
}

/**
 * The pending notifications of a page that has no one to deliver them for it:
 * kept in storage as a JSON list of {id, title, body, at} and delivered by
 * timers while the page is open. The stored list is the truth: a timer reads
 * it again when it wakes, so a cancel or replace made by another tab of the
 * app is followed. Nothing can be delivered while no page of the app is open;
 * `start` shows what came due meanwhile only when it is less than
 * MISSED_GRACE_MS late.
 */
export class NotificationSchedule {
  private readonly armed = new Map<number, unknown>();
  private started = false;

  constructor(
    private readonly storage: ScheduleStorage,
    private readonly key: string,
    private readonly deliver: (entry: ScheduledEntry) => void | Promise<void>,
    private readonly timers: ScheduleTimers = browserTimers,
  ) {}

  /**
   * Loads the stored list at the page's start: entries due at most
   * MISSED_GRACE_MS ago are delivered once, older due ones dropped, future ones
   * armed. Calling it again re-reads the list.
   */
  start(): void {
    this.started = true;
    this.disarmAll();
    const now = this.timers.now();
    const stored = this.read();
    const future = stored.filter((e) => e.at > now);
    const missed = stored.filter((e) => e.at <= now && now - e.at < MISSED_GRACE_MS);
    if (future.length !== stored.length) this.write(future);
    for (const entry of future) this.arm(entry);
    for (const entry of missed) this.fire(entry);
  }

  /** Re-arms from the stored list (after another tab changed it); due entries fire now. */
  sync(): void {
    if (!this.started) return;
    this.disarmAll();
    for (const entry of this.read()) this.arm(entry);
  }

  /** Stores `entry`, replacing one with the same id, and arms its timer. */
  add(entry: ScheduledEntry): void {
    this.ensureStarted();
    this.write([...this.read().filter((e) => e.id !== entry.id), { ...entry }]);
    this.disarm(entry.id);
    this.arm(entry);
  }

  /** Forgets the entry with this id, if any. */
  remove(id: number): void {
    this.ensureStarted();
    const stored = this.read();
    const kept = stored.filter((e) => e.id !== id);
    if (kept.length !== stored.length) this.write(kept);
    this.disarm(id);
  }

  /** The stored entries. */
  entries(): ScheduledEntry[] {
    return this.read();
  }

  /** Clears every timer; the stored list stays. */
  stop(): void {
    this.disarmAll();
    this.started = false;
  }

  private ensureStarted(): void {
    if (!this.started) this.start();
  }

  private arm(entry: ScheduledEntry): void {
    const wait = Math.min(Math.max(entry.at - this.timers.now(), 0), TIMER_CHUNK_MS);
    const handle = this.timers.setTimeout(() => this.wake(entry.id), wait);
    this.armed.set(entry.id, handle);
  }

  private wake(id: number): void {
    this.armed.delete(id);
    let entry: ScheduledEntry | undefined;
    try {
      const stored = this.read();
      entry = stored.find((e) => e.id === id);
      if (!entry) return;
      if (entry.at > this.timers.now()) {
        this.arm(entry);
        return;
      }
      this.write(stored.filter((e) => e.id !== id));
    } catch {
      // The storage went away; nothing reliable is left to deliver.
      return;
    }
    this.fire(entry);
  }

  private fire(entry: ScheduledEntry): void {
    void Promise.resolve()
      .then(() => this.deliver(entry))
      .catch(() => undefined);
  }

  private disarm(id: number): void {
    const handle = this.armed.get(id);
    if (handle === undefined) return;
    this.timers.clearTimeout(handle);
    this.armed.delete(id);
  }

  private disarmAll(): void {
    for (const handle of this.armed.values()) this.timers.clearTimeout(handle);
    this.armed.clear();
  }

  private read(): ScheduledEntry[] {
    const text = this.storage.getItem(this.key);
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  }

  private write(entries: ScheduledEntry[]): void {
    if (entries.length === 0) this.storage.removeItem(this.key);
    else this.storage.setItem(this.key, JSON.stringify(entries));
  }
}
