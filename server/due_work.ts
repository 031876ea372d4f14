// Work the server owes at a later time (an overdue journey's alert, a missed dose's follow-up, an
// automation rule's delayed action, an account's deletion), kept in the database so that a
// restart loses none of it. Each family names the kinds it runs; `runDue` runs every item whose
// time has come, each once, also what came due while the server was stopped. It runs before
// every call and on a slow timer, never from a phone.
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from './record_store';
import { ensureTables, table } from './record_store';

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

const SCHEMA = [
  table(
    'due_work',
    {
      id: 'INTEGER PRIMARY KEY AUTOINCREMENT',
      kind: 'TEXT NOT NULL',
      key: 'TEXT',
      due_at: 'TEXT NOT NULL',
      payload: 'TEXT NOT NULL',
      // pending, done, cancelled or failed.
      state: "TEXT NOT NULL DEFAULT 'pending'",
      ran_at: 'TEXT',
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
  due_at: string;
  payload: string;
}

/** The slow timer's period: work due between two calls waits at most this long. */
export const DUE_WORK_INTERVAL_MS = 15_000;

export class DueWork {
  private readonly handlers = new Map<string, DueHandler>();
  private running = false;

  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {
    ensureTables(db, SCHEMA);
  }

  /** Names the handler of a kind; a kind named twice is a fault of the code. */
  handle(kind: string, handler: DueHandler): void {
    if (this.handlers.has(kind)) throw new Error(`Due work "${kind}" is handled twice`);
    this.handlers.set(kind, handler);
  }

  /** Keeps an item; one pending under the same key gives way to it. */
  schedule(item: DueItem): void {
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
   * Runs every pending item due by now, oldest first, each in a transaction with the mark that it
   * ran, so that none runs twice. One whose handler throws is marked failed and the rest go on;
   * one of a kind no handler names yet stays pending.
   */
  runDue(): number {
    if (this.running) return 0;
    this.running = true;
    let ran = 0;
    try {
      const at = this.now();
      const due = this.db
        .prepare(
          "SELECT id, kind, due_at, payload FROM due_work WHERE state = 'pending' AND due_at <= ? ORDER BY due_at, id",
        )
        .all(at.toISOString()) as DueRow[];
      const mark = this.db.prepare(
        "UPDATE due_work SET state = ?, ran_at = ? WHERE id = ? AND state = 'pending'",
      );
      for (const row of due) {
        const handler = this.handlers.get(row.kind);
        if (!handler) continue;
        try {
          this.db.transaction(() => {
            // Another run (an earlier handler's cancel) may have settled it meanwhile.
            if (mark.run('done', at.toISOString(), row.id).changes === 0) return;
            handler(JSON.parse(row.payload) as JsonObject, new Date(row.due_at));
            ran++;
          })();
        } catch (err) {
          mark.run('failed', at.toISOString(), row.id);
          console.error(`Due work ${row.kind} #${row.id} failed: ${(err as Error).message}`);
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
