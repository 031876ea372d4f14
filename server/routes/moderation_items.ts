// Reports of people and content waiting for the moderators. Every route that files one writes
// through here, so the table has one shape whichever route made it first.
import type BetterSqlite3 from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS moderation_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  target_id INTEGER,
  reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  source TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'open',
  created_at TEXT NOT NULL
);
`;

export interface ModerationItem {
  kind: 'person';
  targetId: number | null;
  reporterId: number;
  reason: string;
  /** Where the report was made, such as "connection_request". */
  source: string;
  createdAt: string;
}

export function ensureModerationItems(db: BetterSqlite3.Database): void {
  db.exec(SCHEMA);
}

export function fileModerationItem(db: BetterSqlite3.Database, item: ModerationItem): void {
  db.prepare(
    `INSERT INTO moderation_items (kind, target_id, reporter_id, reason, source, status, created_at)
     VALUES (?, ?, ?, ?, ?, 'open', ?)`,
  ).run(item.kind, item.targetId, item.reporterId, item.reason, item.source, item.createdAt);
}
