import type { SecureStore } from './index';

/** Secrets in a Map, for tests; the Map is open for seeding and inspection. */
export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string>;
  /** When set, every read rejects with this error. */
  failReads: Error | null = null;
  /** When set, every write and delete rejects with this error. */
  failWrites: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }
}
