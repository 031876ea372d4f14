import type { PrefsPlatform, PrefsStore } from './index';
import { TypedPrefsStore } from './store';
import type { PrefEntry } from './store';

export type { PrefEntry };

/**
 * A starting value: a string or boolean as such, a whole number as an int,
 * another number as a double, or an explicit entry (e.g. a double of 2).
 */
export type InitialPref = string | boolean | number | PrefEntry;

function toEntry(value: InitialPref): PrefEntry {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { type: 'int', value } : { type: 'double', value };
  }
  return value;
}

/** Preferences in a Map, for tests. */
export class MemoryPrefs implements PrefsPlatform {
  /** When set, every write rejects with this error (as a full storage would). */
  failWrites: Error | null = null;

  private readonly entries = new Map<string, PrefEntry>();
  private readonly store: PrefsStore;

  constructor(initial: Record<string, InitialPref> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, toEntry(value));
    this.store = new TypedPrefsStore(this.entries, () => {
      if (this.failWrites) throw this.failWrites;
    });
  }

  instance(): Promise<PrefsStore> {
    return Promise.resolve(this.store);
  }

  /** The stored entries with their types. */
  snapshot(): Record<string, PrefEntry> {
    return Object.fromEntries(this.entries);
  }
}
