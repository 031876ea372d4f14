// The notices of every area in one table, each with the account that posted it. Every statement
// binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from '../../store';
import { ACCOUNT, ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('area_notices', {
    id: ROW_ID,
    owner: ACCOUNT,
    data: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
    updated_at: 'TEXT NOT NULL',
  }),
];

interface NoticeRow {
  id: number;
  owner: number;
  data: string;
  created_at: string;
  updated_at: string;
}

/** A notice as its readers get it: its fields, the server's id and times, and whether it is theirs. */
export type Notice = JsonObject & { id: number; mine: boolean };

/** The fields the server keeps itself, never taken from a body. */
const SERVER_KEYS = ['id', 'owner', 'mine', 'created_at', 'updated_at'];

function fieldsOf(body: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(body)) if (!SERVER_KEYS.includes(key)) out[key] = value;
  return out;
}

export class AreaNotices extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  private shown(row: NoticeRow, reader: number): Notice {
    const data = JSON.parse(row.data) as JsonObject;
    return {
      ...data,
      id: row.id,
      mine: row.owner === reader,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  }

  /** Every area's notices, newest first, as `reader` sees them. */
  list(reader: number): Notice[] {
    const rows = this.db
      .prepare('SELECT * FROM area_notices ORDER BY id DESC')
      .all() as NoticeRow[];
    return rows.map((row) => this.shown(row, reader));
  }

  add(owner: number, body: JsonObject): Notice {
    const at = this.now().toISOString();
    const info = this.db
      .prepare('INSERT INTO area_notices (owner, data, created_at, updated_at) VALUES (?, ?, ?, ?)')
      .run(owner, JSON.stringify(fieldsOf(body)), at, at);
    return this.shown(this.row(Number(info.lastInsertRowid))!, owner);
  }

  private row(id: number): NoticeRow | undefined {
    return this.db.prepare('SELECT * FROM area_notices WHERE id = ?').get(id) as
      NoticeRow | undefined;
  }

  /** 'missing' for no such notice, 'theirs' for another account's, else the notice changed. */
  update(owner: number, id: number, body: JsonObject): Notice | 'missing' | 'theirs' {
    const row = this.row(id);
    if (!row) return 'missing';
    if (row.owner !== owner) return 'theirs';
    const data = { ...(JSON.parse(row.data) as JsonObject), ...fieldsOf(body) };
    this.db
      .prepare('UPDATE area_notices SET data = ?, updated_at = ? WHERE id = ?')
      .run(JSON.stringify(data), this.now().toISOString(), id);
    return this.shown(this.row(id)!, owner);
  }

  remove(owner: number, id: number): 'missing' | 'theirs' | 'removed' {
    const row = this.row(id);
    if (!row) return 'missing';
    if (row.owner !== owner) return 'theirs';
    this.db.prepare('DELETE FROM area_notices WHERE id = ?').run(id);
    return 'removed';
  }
}
