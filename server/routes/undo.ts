// "/undo": the local server's undo of a generic collection deletion. Each DELETE of a
// collection object is journalled per user (resource, the object, the time), with the objects
// deleted with it; POST "/undo" restores the user's latest deletion not yet undone, with those
// objects, under their old ids, and answers 200; with none it answers 404. Every statement binds
// its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, jsonResponse } from '../http';
import { routeFamily } from '../route_family';
import type { DeletionJournal } from '../route_family_types';
import type { Routes } from '../http';
import type { JsonObject, StoredRecord } from '../store';
import type { CollectionHooks, DeletedChild } from './collections';
import { ACCOUNT, ensureTables, ROW_ID, SERVER_FIELDS, table } from '../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'undo_deletions',
    {
      id: ROW_ID,
      owner: ACCOUNT,
      resource: 'TEXT NOT NULL',
      record_id: 'INTEGER NOT NULL',
      record: 'TEXT NOT NULL',
      deleted_at: 'TEXT NOT NULL',
      undone: 'INTEGER NOT NULL DEFAULT 0',
    },
    {
      indexes: { undo_deletions_owner: '(owner, undone, id)' },
    },
  ),
  // The objects a deletion took with it (a samity's members with the group), restored with it.
  table(
    'undo_deletion_children',
    {
      id: ROW_ID,
      deletion: 'INTEGER NOT NULL REFERENCES undo_deletions(id) ON DELETE CASCADE',
      resource: 'TEXT NOT NULL',
      record_id: 'INTEGER NOT NULL',
      record: 'TEXT NOT NULL',
    },
    {
      indexes: { undo_deletion_children_deletion: '(deletion)' },
    },
  ),
];

interface JournalRow {
  id: number;
  resource: string;
  record_id: number;
  record: string;
}

/**
 * Needs the users and records tables of `Store`, which must be created first. It is the generic
 * collections' hooks: it hears their deletions and runs each in one transaction.
 */
export class UndoJournal implements CollectionHooks, DeletionJournal {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {
    ensureTables(db, SCHEMA);
  }

  deleted(
    owner: number,
    resource: string,
    record: StoredRecord,
    children: readonly DeletedChild[] = [],
  ): void {
    this.atomically(() => {
      const entry = this.db
        .prepare(
          'INSERT INTO undo_deletions (owner, resource, record_id, record, deleted_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(owner, resource, record.id, JSON.stringify(record), this.now().toISOString());
      const child = this.db.prepare(
        'INSERT INTO undo_deletion_children (deletion, resource, record_id, record) VALUES (?, ?, ?, ?)',
      );
      for (const c of children) {
        child.run(entry.lastInsertRowid, c.resource, c.record.id, JSON.stringify(c.record));
      }
    });
  }

  atomically<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** The owner's deletions, newest first: which resource, when, and whether undone since. */
  history(owner: number): { resource: string; deletedAt: string; undone: boolean }[] {
    const rows = this.db
      .prepare(
        'SELECT resource, deleted_at, undone FROM undo_deletions WHERE owner = ? ORDER BY id DESC',
      )
      .all(owner) as { resource: string; deleted_at: string; undone: number }[];
    return rows.map((r) => ({
      resource: r.resource,
      deletedAt: r.deleted_at,
      undone: r.undone === 1,
    }));
  }

  /** Restores the owner's latest deletion not yet undone; what it restored, or undefined. */
  undoLatest(owner: number): { resource: string; id: number } | undefined {
    return this.db.transaction(() => {
      const row = this.db
        .prepare(
          'SELECT id, resource, record_id, record FROM undo_deletions WHERE owner = ? AND undone = 0 ORDER BY id DESC LIMIT 1',
        )
        .get(owner) as JournalRow | undefined;
      if (!row) return undefined;
      const children = this.db
        .prepare(
          'SELECT resource, record_id, record FROM undo_deletion_children WHERE deletion = ? ORDER BY id',
        )
        .all(row.id) as Omit<JournalRow, 'id'>[];
      for (const restored of [row, ...children]) this.restore(owner, restored);
      this.db.prepare('UPDATE undo_deletions SET undone = 1 WHERE id = ?').run(row.id);
      return { resource: row.resource, id: row.record_id };
    })();
  }

  /** Puts a journalled object back under its old id. */
  private restore(owner: number, row: Omit<JournalRow, 'id'>): void {
    const record = JSON.parse(row.record) as StoredRecord;
    const fields: JsonObject = { ...record };
    for (const key of SERVER_FIELDS) delete fields[key];
    // Ids are never reused, so the old id is free unless that deletion was restored already.
    this.db
      .prepare(
        'INSERT OR IGNORE INTO records (id, owner, resource, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(
        row.record_id,
        owner,
        row.resource,
        JSON.stringify(fields),
        record.created_at,
        this.now().toISOString(),
      );
  }
}

/** "/undo", the restore of the latest deletion. */
export const undoFamily = routeFamily('undo', { segments: ['undo'] }, (routes, { undo }) =>
  undoRoutes(routes, undo),
);

export function undoRoutes({ route, authenticate }: Routes, journal: DeletionJournal): void {
  route('POST', '/undo', async (c) => {
    const { user } = authenticate(c);
    const restored = journal.undoLatest(user.id);
    if (!restored) throw new ApiError(404, 'nothingToUndo');
    return jsonResponse(200, { ok: true, ...restored });
  });
}
