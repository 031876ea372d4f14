import type {
  Database as OoDatabase,
  SqlValue as OoSqlValue,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { Database, OpenOptions, SqlExecutor, SqlitePlatform, SqlRow, SqlValue } from './index';

/*
 * The database engine shared by the browser worker and the in-memory test
 * platform, so that the same SQL and the same open/upgrade/transaction rules run
 * in both. Only types come from sqlite-wasm here; the callers load the module.
 */

/** One raw connection: runs one statement at a time, in the order called. */
export interface Connection {
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
  /**
   * Opens the connection anew where the one it stood on is gone (the worker that held it failed
   * and another took its place); true when it did. A backend whose connections last leaves it out.
   */
  renew?(): Promise<boolean>;
}

/** The page cache of each connection, in KiB. */
const PAGE_CACHE_KIB = 8192;

/** Whatever may follow the one statement: blanks, semicolons and comments. */
const EMPTY_TAIL = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*$/;

/**
 * Runs exactly one statement on an oo1 database with its parameters bound and
 * returns the rows as plain column-name objects. A wrong parameter count or a
 * second statement in the text is an error (sqlite would otherwise bind NULL or
 * silently skip the rest).
 */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: OoDatabase,
  sql: string,
  params: readonly SqlValue[],
): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    const prepared = sqlite3.capi.sqlite3_sql(stmt);
    const tail = sql.startsWith(prepared) ? sql.slice(prepared.length) : '';
    if (!EMPTY_TAIL.test(tail)) {
      throw new Error('Only one SQL statement may be run per call');
    }
    if (stmt.parameterCount !== params.length) {
      throw new RangeError(
        `The statement takes ${stmt.parameterCount} parameters but ${params.length} were given`,
      );
    }
    if (params.length > 0) stmt.bind(params);
    const rows: SqlRow[] = [];
    // The column names are read once; each row is then built from its values alone.
    const columns = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
    const values: OoSqlValue[] = [];
    while (stmt.step()) {
      stmt.get(values);
      const row: SqlRow = {};
      for (let i = 0; i < columns.length; i++) row[columns[i]!] = toSqlValue(values[i]!);
      rows.push(row);
    }
    return rows;
  } finally {
    stmt.finalize();
  }
}

/** Column values as this bridge types them (blobs come back as Uint8Array). */
function toSqlValue(value: OoSqlValue): SqlValue {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (value instanceof Int8Array)
    return new Uint8Array(value.buffer, value.byteOffset, value.length);
  return value;
}

/** Runs tasks one after another; a failed task does not stop the next. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/** BEGIN, body, COMMIT; on any failure ROLLBACK and rethrow. */
async function runTransaction<T>(
  conn: Connection,
  body: (tx: SqlExecutor) => Promise<T>,
): Promise<T> {
  let active = true;
  const guard = () => {
    if (!active) throw new Error('The transaction has already ended');
  };
  const tx: SqlExecutor = {
    async execute(sql, params = []) {
      guard();
      await conn.run(sql, params);
    },
    async query(sql, params = []) {
      guard();
      return conn.run(sql, params);
    },
  };
  await conn.run('BEGIN', []);
  try {
    const result = await body(tx);
    active = false;
    await conn.run('COMMIT', []);
    return result;
  } catch (error) {
    active = false;
    // After a failed COMMIT sqlite may already have rolled back; that error is not the news.
    await conn.run('ROLLBACK', []).catch(() => undefined);
    throw error;
  }
}

/** Brings the schema to `options.version`: create, upgrade, or leave as is. */
async function migrate(conn: Connection, options: OpenOptions): Promise<void> {
  const { version } = options;
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new RangeError(`The database version must be a positive integer, not ${version}`);
  }
  const rows = await conn.run('PRAGMA user_version', []);
  const current = Number(rows[0]?.['user_version'] ?? 0);
  if (current === version) return;
  if (current > version) {
    throw new Error(`Cannot downgrade the database from version ${current} to ${version}`);
  }
  const { pageSize } = options;
  if (current === 0 && pageSize !== undefined) {
    if (
      !Number.isSafeInteger(pageSize) ||
      pageSize < 512 ||
      pageSize > 65536 ||
      pageSize & (pageSize - 1)
    ) {
      throw new RangeError(
        `The page size must be a power of two from 512 to 65536, not ${pageSize}`,
      );
    }
    // Takes effect only while the file is still empty, before its first table; checked integer.
    await conn.run(`PRAGMA page_size = ${pageSize}`, []);
  }
  await runTransaction(conn, async (tx) => {
    if (current === 0) {
      await options.onCreate(tx, version);
    } else if (options.onUpgrade) {
      await options.onUpgrade(tx, current, version);
    } else {
      throw new Error(`No upgrade from database version ${current} to ${version}`);
    }
    // A pragma value cannot be bound; `version` is a checked integer.
    await tx.execute(`PRAGMA user_version = ${version}`);
  });
}

/** What every connection gets before its first statement: the page cache, then the schema. */
async function prepare(conn: Connection, options: OpenOptions): Promise<void> {
  // A page cache that holds a whole first pull of a collection, so a large transaction is
  // written out once at its commit instead of spilling to the file as it goes.
  await conn.run(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`, []);
  await migrate(conn, options);
}

class EngineDatabase implements Database {
  private readonly queue = new SerialQueue();
  private closing: Promise<void> | null = null;

  constructor(
    private readonly conn: Connection,
    private readonly options: OpenOptions,
    private readonly onClose: (closed: Promise<void>) => void,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.enqueue(async () => {
      await this.conn.run(sql, params);
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.enqueue(() => this.conn.run(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(() => runTransaction(this.conn, body));
  }

  /** Runs after the calls already made; calls made from now on are refused. */
  close(): Promise<void> {
    if (!this.closing) {
      this.closing = this.queue.run(() => this.conn.close());
      this.onClose(this.closing);
    }
    return this.closing;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    if (this.closing) return Promise.reject(new Error('The database is closed'));
    return this.queue.run(async () => {
      // A connection opened anew is prepared as at the open: a file lost with the worker that
      // held it comes back as a new one with its tables, instead of statements that find none.
      if (await this.conn.renew?.()) await prepare(this.conn, this.options);
      return task();
    });
  }
}

export interface EngineBackend {
  /** Opens a raw connection to the named database, creating the file when missing. */
  connect(name: string): Promise<Connection>;
  /** Removes the named database file; no connection to it is open. */
  remove(name: string): Promise<void>;
}

function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Invalid database name: ${JSON.stringify(name)}`);
  }
}

/**
 * The database bridge over a backend: one shared handle per name (also while
 * its first open is still running), versioned open, and a reopen that waits
 * for the previous handle's close.
 */
export function createSqlitePlatform(backend: EngineBackend): SqlitePlatform {
  const handles = new Map<string, Promise<Database>>();
  const closing = new Map<string, Promise<void>>();

  function forget(name: string, handle: Promise<Database>, closed: Promise<void>): void {
    if (handles.get(name) === handle) handles.delete(name);
    const settled = closed.catch(() => undefined);
    closing.set(name, settled);
    void settled.then(() => {
      if (closing.get(name) === settled) closing.delete(name);
    });
  }

  return {
    open(name, options) {
      try {
        checkName(name);
      } catch (error) {
        return Promise.reject(error);
      }
      const existing = handles.get(name);
      if (existing) return existing;
      const opening: Promise<Database> = (async () => {
        await closing.get(name);
        const conn = await backend.connect(name);
        try {
          await prepare(conn, options);
        } catch (error) {
          await conn.close().catch(() => undefined);
          throw error;
        }
        return new EngineDatabase(conn, options, (closed) => forget(name, opening, closed));
      })();
      handles.set(name, opening);
      opening.catch(() => {
        if (handles.get(name) === opening) handles.delete(name);
      });
      return opening;
    },

    async deleteDatabase(name) {
      checkName(name);
      const open = handles.get(name);
      if (open) {
        const db = await open.catch(() => null);
        await db?.close();
      }
      await closing.get(name);
      await backend.remove(name);
    },
  };
}
