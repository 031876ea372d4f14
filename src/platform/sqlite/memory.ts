import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database as OoDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseLockedError } from './index';
import type { Database, OpenOptions, SqlitePlatform } from './index';
import { createSqlitePlatform, runStatement } from './engine';

let sqlite3Module: Promise<Sqlite3Static> | undefined;

/** The wasm module, loaded once per process. */
function loadSqlite3(): Promise<Sqlite3Static> {
  sqlite3Module ??= sqlite3InitModule();
  return sqlite3Module;
}

/**
 * The database bridge on in-memory sqlite databases in this process, with the
 * same engine as the browser. A named database keeps its data across close and
 * reopen on the same instance, so a test can open at one version, close, and
 * reopen at the next to exercise an upgrade.
 */
export class MemorySqlite implements SqlitePlatform {
  /** When set, `open` fails as it does while another tab holds the database. */
  lockedByAnotherTab = false;
  /** Workers replaced so far (see `replaceWorker`). */
  private replaced = 0;

  private readonly stored = new Map<string, OoDatabase>();
  private readonly bridge = createSqlitePlatform({
    connect: async (name) => {
      if (this.lockedByAnotherTab) throw new DatabaseLockedError();
      const sqlite3 = await loadSqlite3();
      let db = this.stored.get(name);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:');
        this.stored.set(name, db);
      }
      let seen = this.replaced;
      return {
        run: async (sql, params) => {
          const raw = this.stored.get(name);
          if (!raw) throw new Error(`The database ${name} is not open`);
          return runStatement(sqlite3, raw, sql, params);
        },
        // The data stays for the next open; deleteDatabase or dispose drops it.
        close: async () => undefined,
        renew: async () => {
          if (seen === this.replaced) return false;
          seen = this.replaced;
          return true;
        },
      };
    },
    remove: async (name) => {
      this.stored.get(name)?.close();
      this.stored.delete(name);
    },
  });

  open(name: string, options: OpenOptions): Promise<Database> {
    return this.bridge.open(name, options);
  }

  deleteDatabase(name: string): Promise<void> {
    return this.bridge.deleteDatabase(name);
  }

  /**
   * As when the browser's database worker fails and another takes its place: every open
   * connection is opened anew before its next statement; `losingFiles` empties the databases too,
   * as a pool whose files did not survive.
   */
  async replaceWorker({ losingFiles = false } = {}): Promise<void> {
    this.replaced++;
    if (!losingFiles) return;
    const sqlite3 = await loadSqlite3();
    for (const [name, db] of this.stored) {
      db.close();
      this.stored.set(name, new sqlite3.oo1.DB(':memory:'));
    }
  }

  /** The names of the databases that hold data. */
  databaseNames(): string[] {
    return [...this.stored.keys()];
  }

  /** Frees every database of this instance. */
  dispose(): void {
    for (const db of this.stored.values()) db.close();
    this.stored.clear();
  }
}
