// Work the server owes at a later time (an overdue journey's alert, a missed dose's follow-up, an
// automation rule's delayed action, an account's deletion), kept in the database so that a
// restart loses none of it. Each family names the kinds it runs; `runDue` runs every item whose
// time has come, each once, also what came due while the server was stopped. It runs before
// every call and on a slow timer, never from a phone. An item whose handler throws is tried again
// after a growing wait, and after its last try is kept as failed and logged.
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from './record_store';
import { ensureTables, table } from './record_store';
import { addMissingColumn } from './store';

type Db = BetterSqlite3.Database;

/** Runs one item; it runs inside the transaction that marks the item done. */
export type DueHandler = (payload: JsonObject, dueAt: Date) => void;

/** What is kept of an item: its kind, when it is due, what its handler reads. */
export interface DueItem {
  kind: string;
  at: Date;
  payload: JsonObject;
  /** Names the item, so that scheduling it again replaces it and `cancel` finds it. */
  key?: string;
}

/** Columns a table made by an older version lacks. */
const ADDED_COLUMNS = {
  // How many times its handler has thrown.
  tries: 'INTEGER NOT NULL DEFAULT 0',
  // When a failed item is tried again; it keeps its own `due_at`, which its handler reads.
  retry_at: 'TEXT',
} as const;

/**
 * The waits before each further try of an item whose handler threw: an item runs at most once
 * more than there are waits, then is kept as failed.
 */
export const DUE_RETRY_WAITS_MS: readonly number[] = [30_000, 2 * 60_000, 10 * 60_000];

const SCHEMA = [
  table(
    'due_work',
    {
      id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
      kind: 'TEXT NOT NULL',
      key: 'TEXT',
      due_at: 'TEXT NOT NULL',
      payload: 'TEXT NOT NULL',
      // pending, done, cancelled, failed, or unknown (of a kind no handler names).
      state: "TEXT NOT NULL DEFAULT 'pending'",
      ran_at: 'TEXT',
      ...ADDED_COLUMNS,
    },
    {
      indexes: { due_work_due: '(state, due_at)' },
      uniqueIndexes: { due_work_key: "(key) WHERE key IS NOT NULL AND state = 'pending'" },
    },
  ),
];

interface DueRow {
  id: number;
  kind: string;
  key: string | null;
  due_at: string;
  payload: string;
  tries: number;
}

/** The slow timer's period: work due between two calls waits at most this long. */
export const DUE_WORK_INTERVAL_MS = 15_000;

export class DueWork {
  private readonly handlers = new Map<string, DueHandler>();
  private running = false;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
    /** The server's log: one line per item failed for good or set aside, never its payload. */
    private readonly log: (line: string) => void = () => {},
  ) {
    ensureTables(db, SCHEMA);
    for (const [column, definition] of Object.entries(ADDED_COLUMNS)) {
      addMissingColumn(db, 'due_work', column, definition);
    }
  }

  /** Names the handler of a kind; a kind named twice is a fault of the code. */
  handle(kind: string, handler: DueHandler): void {
    if (this.handlers.has(kind)) throw new Error(`Due work "${kind}" is handled twice`);
    this.handlers.set(kind, handler);
  }

  /** Keeps an item; one pending under the same key gives way to it. A kind no handler names is a
   * fault of the code. */
  schedule(item: DueItem): void {
    if (!this.handlers.has(item.kind)) throw new Error(`Due work "${item.kind}" has no handler`);
    this.db.transaction(() => {
      if (item.key !== undefined) this.cancel(item.key);
      this.db
        .prepare('INSERT INTO due_work (kind, key, due_at, payload) VALUES (?, ?, ?, ?)')
        .run(item.kind, item.key ?? null, item.at.toISOString(), JSON.stringify(item.payload));
    })();
  }

  /** Calls off the pending item of a key; true when there was one. */
  cancel(key: string): boolean {
    return (
      this.db
        .prepare("UPDATE due_work SET state = 'cancelled' WHERE key = ? AND state = 'pending'")
        .run(key).changes > 0
    );
  }

  /** Calls off every pending item whose key starts with `prefix` (all of one journey's). */
  cancelPrefix(prefix: string): number {
    return this.db
      .prepare(
        "UPDATE due_work SET state = 'cancelled' WHERE state = 'pending' AND substr(key, 1, ?) = ?",
      )
      .run(prefix.length, prefix).changes;
  }

  /** When the pending item of a key is due, if there is one. */
  dueAt(key: string): Date | undefined {
    const row = this.db
      .prepare("SELECT due_at FROM due_work WHERE key = ? AND state = 'pending'")
      .get(key) as { due_at: string } | undefined;
    return row ? new Date(row.due_at) : undefined;
  }

  /**
   * Sets aside every pending item of a kind no handler names (kept by an older version of the
   * server), saying so once per kind, so that no run reads it again. Runs at start, once every
   * family has named its kinds.
   */
  setAsideUnknown(): number {
    const kinds = [...this.handlers.keys()];
    const rows = this.db
      .prepare(
        `SELECT kind, COUNT(*) AS n FROM due_work WHERE state = 'pending' AND kind NOT IN (${kinds.map(() => '?').join(', ')}) GROUP BY kind ORDER BY kind`,
      )
      .all(...kinds) as { kind: string; n: number }[];
    const setAside = this.db.prepare(
      "UPDATE due_work SET state = 'unknown' WHERE state = 'pending' AND kind = ?",
    );
    for (const { kind, n } of rows) {
      setAside.run(kind);
      this.log(`Due work ${kind}: no handler names it; ${n} item(s) set aside`);
    }
    return rows.reduce((sum, r) => sum + r.n, 0);
  }

  /**
   * Runs every pending item due by now (or, after a failure, due to be tried again), oldest first,
   * each in a transaction with the mark that it ran, so that none runs twice. One whose handler
   * throws is tried again after the next of `DUE_RETRY_WAITS_MS`, and after its last try is
   * marked failed and logged; the rest go on meanwhile.
   */
  runDue(): number {
    if (this.running) return 0;
    this.running = true;
    let ran = 0;
    try {
      const at = this.now();
      const stamp = at.toISOString();
      const due = this.db
        .prepare(
          "SELECT id, kind, key, due_at, payload, tries FROM due_work WHERE state = 'pending' AND COALESCE(retry_at, due_at) <= ? ORDER BY due_at, id",
        )
        .all(stamp) as DueRow[];
      const mark = this.db.prepare(
        "UPDATE due_work SET state = ?, ran_at = ? WHERE id = ? AND state = 'pending'",
      );
      const failed = this.db.prepare(
        "UPDATE due_work SET tries = ?, retry_at = ?, state = ?, ran_at = ? WHERE id = ? AND state = 'pending'",
      );
      for (const row of due) {
        const handler = this.handlers.get(row.kind);
        if (!handler) {
          // Only an item kept before this server started can be of an unnamed kind.
          mark.run('unknown', stamp, row.id);
          this.log(`Due work ${row.kind} #${row.id}: no handler names it; set aside`);
          continue;
        }
        try {
          this.db.transaction(() => {
            // Another run (an earlier handler's cancel) may have settled it meanwhile.
            if (mark.run('done', stamp, row.id).changes === 0) return;
            handler(JSON.parse(row.payload) as JsonObject, new Date(row.due_at));
            ran++;
          })();
        } catch (err) {
          const tries = row.tries + 1;
          const wait = DUE_RETRY_WAITS_MS[tries - 1];
          const retryAt = wait === undefined ? null : new Date(at.getTime() + wait).toISOString();
          failed.run(tries, retryAt, retryAt === null ? 'failed' : 'pending', stamp, row.id);
          const name = err instanceof Error ? `${err.name}: ${err.message}` : 'a non-error value';
          const what = `Due work ${row.kind} #${row.id}${row.key === null ? '' : ` (${row.key})`}`;
          this.log(
            retryAt === null
              ? `${what} failed for good after ${tries} tries: ${name}`
              : `${what} failed (try ${tries}), tried again at ${retryAt}: ${name}`,
          );
        }
      }
    } finally {
      this.running = false;
    }
    return ran;
  }

  /** Runs due work on a slow timer until the database closes; the timer keeps no process alive. */
  startTimer(intervalMs = DUE_WORK_INTERVAL_MS): () => void {
    const timer = setInterval(() => {
      try {
        this.runDue();
      } catch {
        // The database has gone (a test's server was dropped): nothing is left to run.
        clearInterval(timer);
      }
    }, intervalMs);
    timer.unref?.();
    return () => clearInterval(timer);
  }
}
