/*
 * Brings a database file to the current table layout, by `create` for a new file or by `upgrade`
 * for an older one. Both paths must end with the same records columns. The createV steps rebuild
 * older layouts for tests.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { MEMORY_TO_RECORDS_V4, MEMORY_V1, RECORDS_V2, V3_COLUMNS, V5_COLUMN } from './db_schema';

export const DB_VERSION = 5;

async function addV3Columns(db: SqlExecutor, tables: readonly string[]): Promise<void> {
  for (const table of tables) {
    for (const column of V3_COLUMNS) await db.execute(`ALTER TABLE ${table} ADD COLUMN ${column}`);
  }
}

/** Schema steps, exported so an upgrade can be tested from an older file. */
export const schema = {
  /** A new file: the one table of every collection's rows. */
  async create(db: SqlExecutor): Promise<void> {
    await db.execute(RECORDS_V2);
    await addV3Columns(db, ['records']);
    await db.execute(`ALTER TABLE records ADD COLUMN ${V5_COLUMN}`);
  },
  // Steps run oldest first, each building on the last: the version 4 copy reads and writes
  // `changed` and `idem_key`, which step 3 adds to both tables. A version 3 file skips the first
  // two.
  async upgrade(db: SqlExecutor, oldVersion: number): Promise<void> {
    if (oldVersion < 2) await db.execute(RECORDS_V2);
    if (oldVersion < 3) await addV3Columns(db, ['memory', 'records']);
    if (oldVersion < 4) for (const step of MEMORY_TO_RECORDS_V4) await db.execute(step);
    if (oldVersion < 5) await db.execute(`ALTER TABLE records ADD COLUMN ${V5_COLUMN}`);
  },
  createV1: (db: SqlExecutor) => db.execute(MEMORY_V1),
  async createV2(db: SqlExecutor): Promise<void> {
    await db.execute(MEMORY_V1);
    await db.execute(RECORDS_V2);
  },
  async createV3(db: SqlExecutor): Promise<void> {
    await schema.createV2(db);
    await addV3Columns(db, ['memory', 'records']);
  },
};
