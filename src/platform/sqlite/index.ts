import { createSlot } from '../slot';

export type SqlValue = string | number | bigint | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  /** Runs one statement with bound parameters. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and returns its rows as column-name objects. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface Database extends SqlExecutor {
  /**
   * Runs `body` inside BEGIN … COMMIT; any failure rolls back and is rethrown.
   * Other calls on the database wait until the transaction ends.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The schema version (kept in PRAGMA user_version). */
  version: number;
  /**
   * The page size in bytes of a new file (a power of two from 512 to 65536); an existing file
   * keeps its own. Larger pages mean fewer, larger writes to the file system.
   */
  pageSize?: number;
  /** A new database file: create the schema of `version`. */
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  /** An older file: bring it from `oldVersion` to `newVersion`. */
  onUpgrade?(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

export interface SqlitePlatform {
  /**
   * Opens (creating or upgrading) the named database. Calls for the same name
   * share one open handle, even while the first open is still running.
   */
  open(name: string, options: OpenOptions): Promise<Database>;
  /** Removes the named database file; it must not be open. */
  deleteDatabase(name: string): Promise<void>;
}

const LOCKED_EN = 'The app is open in another tab. Close it and reload this one.';
const LOCKED_BN = 'অ্যাপটি অন্য একটি ট্যাবে খোলা আছে। সেটি বন্ধ করে এটি আবার লোড করুন।';

/** `open` rejects with this when another tab of the app holds the database. */
export class DatabaseLockedError extends Error {
  override readonly name = 'DatabaseLockedError';
  readonly english = LOCKED_EN;
  readonly bangla = LOCKED_BN;

  constructor() {
    super(`${LOCKED_EN}\n${LOCKED_BN}`);
  }
}

const slot = createSlot<SqlitePlatform>('sqlite');
export const installSqlite = slot.install;
export const sqlite = slot.get;
