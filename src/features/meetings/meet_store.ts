/**
 * Saving the appointment list: one post at a time, the latest list next, and the unsent list
 * kept in the preferences so that closing the screen loses nothing.
 */
import { isJsonObject, type Json } from '../../core/json';

/** The preference that holds the list while the server has not taken it. */
export const PENDING_KEY = 'appointments_pending_v1';

export interface PendingStore {
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}

/** The saved unsent list, or undefined when there is none (or it is not a list of objects). */
export function parsePending(text: string | undefined): Json[] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every(isJsonObject)) return value;
  } catch {
    // An unreadable copy is dropped.
  }
  return undefined;
}

interface Job {
  items: Json[];
  done: ((ok: boolean) => void)[];
}

/**
 * Posts lists one after another. A list handed in while a post is running waits, and only the
 * newest of the waiting lists is sent: it holds every change before it. Each `save` resolves with
 * whether the post that carried its list was accepted.
 */
export class SaveQueue {
  private running = false;
  private waiting: Job | undefined;
  /** Preference writes and clears, in the order they were asked. */
  private prefs: Promise<void> = Promise.resolve();

  constructor(
    private readonly send: (items: Json[]) => Promise<void>,
    private readonly pending: PendingStore,
  ) {}

  get busy(): boolean {
    return this.running;
  }

  save(items: readonly Json[]): Promise<boolean> {
    const list = [...items];
    this.keep(() => this.pending.write(JSON.stringify(list)));
    return new Promise((resolve) => {
      this.waiting = { items: list, done: [...(this.waiting?.done ?? []), resolve] };
      if (!this.running) void this.run();
    });
  }

  private keep(step: () => Promise<void>): Promise<void> {
    this.prefs = this.prefs.then(step).catch(() => {});
    return this.prefs;
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      while (this.waiting) {
        const job = this.waiting;
        this.waiting = undefined;
        let ok = true;
        // The copy of this list is on the phone before it goes out.
        await this.prefs;
        try {
          await this.send(job.items);
        } catch {
          ok = false;
        }
        // Only an accepted list with nothing newer behind it may clear the kept copy.
        if (ok && !this.waiting) await this.keep(() => this.pending.clear());
        for (const done of job.done) done(ok);
      }
    } finally {
      this.running = false;
    }
  }
}
