import type { SqlExecutor } from '../../platform/sqlite';
import { MEMORY_V1, RECORDS_V2, V3_COLUMNS } from './db_schema';

export const DB_VERSION = 3;

/** Schema steps, exported so an upgrade can be tested from an older file. */
export const schema = {
  async create(db: SqlExecutor): Promise<void> {
    await db.execute(MEMORY_V1);
    await schema.upgrade(db, 1);
  },
  async upgrade(db: SqlExecutor, oldVersion: number): Promise<void> {
    if (oldVersion < 2) await db.execute(RECORDS_V2);
    if (oldVersion < 3) {
      for (const table of ['memory', 'records']) {
        for (const column of V3_COLUMNS) {
          await db.execute(`ALTER TABLE ${table} ADD COLUMN ${column}`);
        }
      }
    }
  },
  createV1: (db: SqlExecutor) => db.execute(MEMORY_V1),
  async createV2(db: SqlExecutor): Promise<void> {
    await db.execute(MEMORY_V1);
    await db.execute(RECORDS_V2);
  },
};
