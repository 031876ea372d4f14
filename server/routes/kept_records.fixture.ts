// Records kept as an older server left them, before their fields were checked: planted straight
// into the records table, past the store's check of every write. Test-only: nothing the server
// runs imports it.
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from '../store';

/** Plants `data` as one of the owner's `resource` records, kept since `at`; answers its id. */
export function keptRecord(
  db: BetterSqlite3.Database,
  owner: number,
  resource: string,
  data: JsonObject,
  at = new Date().toISOString(),
): number {
  const planted = db
    .prepare(
      'INSERT INTO records (owner, resource, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(owner, resource, JSON.stringify(data), at, at);
  return Number(planted.lastInsertRowid);
}
