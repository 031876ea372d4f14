import { asPendingOp, type MemoryItem, type PendingOp } from './models';
import { clock } from '../../platform/clock';
import {
  sqlite,
  type Database,
  type SqlExecutor,
  type SqlRow,
  type SqlValue,
} from '../../platform/sqlite';
import { localIso, parseIso } from '../../core/dates';
import { asBool, asStr, isJsonObject, type Json } from '../../core/json';

export const DB_NAME = 'vantrel.db';
export const DB_VERSION = 3;

/** One row of a synchronised list, whichever table holds it. */
export interface SyncRow {
  local_id: string;
  server_id: number | null;
  /** The record's fields as JSON object text. */
  data: string;
  updated_at: string;
  pending_op: PendingOp;
  /**
   * The fields changed since the last push, which an update sends; null (or absent) when not
   * known, for a row written before they were kept: then every field is sent.
   */
  changed?: string[] | null;
  /** The key a create is sent with, made once for the row. */
  idem_key?: string | null;
}

/** One row of the `records` table. */
export interface RecordRow extends SyncRow {
  entity: string;
}

/** One list's rows, as the synchronisation engine reads and writes them. */
export interface SyncTable {
  /** The rows not pending deletion, most recently updated first. */
  all(): Promise<SyncRow[]>;
  /** The rows with a pending operation, in the database's order. */
  pending(): Promise<SyncRow[]>;
  byId(localId: string): Promise<SyncRow | undefined>;
  /** Inserts the row, replacing one with the same local id. */
  put(row: SyncRow): Promise<void>;
  remove(localId: string): Promise<void>;
  /** Gives a row its create key, unless it has one. */
  setIdempotencyKey(localId: string, key: string): Promise<void>;
  /**
   * Moves a pushed row on, but only while it still holds what was pushed (data and pending
   * operation unchanged). Returns whether it applied.
   */
  markPushed(
    pushed: SyncRow,
    serverId: number | null,
    next: PendingOp,
    changed: string[] | null,
  ): Promise<boolean>;
  /**
   * Replaces the clean rows with the server's rows; pending rows win. Gives the rows listed
   * afterwards, as `all` would read them, without reading the server's rows back.
   */
  replaceSynced(rows: readonly SyncRow[]): Promise<SyncRow[]>;
  /** Deletes every row, pending or not. */
  clear(): Promise<void>;
}

const MEMORY_V1 = `CREATE TABLE memory (
  local_id TEXT PRIMARY KEY,
  server_id INTEGER,
  category TEXT,
  title TEXT,
  detail TEXT,
  source TEXT,
  needs_review INTEGER,
  updated_at TEXT,
  pending_op TEXT
)`;

const RECORDS_V2 = `CREATE TABLE records (
  entity TEXT NOT NULL,
  local_id TEXT NOT NULL,
  server_id INTEGER,
  data TEXT,
  updated_at TEXT,
  pending_op TEXT,
  PRIMARY KEY (entity, local_id)
)`;

/** Version 3: each row keeps its changed fields and its create key. */
const V3_COLUMNS = ['changed TEXT', 'idem_key TEXT'];

const MEMORY_COLUMNS =
  'local_id, server_id, category, title, detail, source, needs_review, updated_at, pending_op';
const MEMORY_ROW_COLUMNS = `${MEMORY_COLUMNS}, changed, idem_key`;
const RECORD_COLUMNS = 'entity, local_id, server_id, data, updated_at, pending_op';
const RECORD_ROW_COLUMNS = `${RECORD_COLUMNS}, changed, idem_key`;

/**
 * The page size of a new database file: the browser's file system answers each write call
 * slowly, whatever its size, so fewer, larger pages make a large commit several times faster.
 */
const PAGE_SIZE = 65536;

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

/** The JSON object of a row's data text; anything else reads as an empty object. */
export function parseData(text: string): Json {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

function text(v: SqlValue | undefined): string | undefined {
  return typeof v === 'string' ? v : v === null || v === undefined ? undefined : String(v);
}

function intOrNull(v: SqlValue | undefined): number | null {
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  return null;
}

function changedFromText(v: SqlValue | undefined): string[] | null {
  const t = text(v);
  if (t === undefined) return null;
  try {
    const value: unknown = JSON.parse(t);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null;
  } catch {
    return null;
  }
}

const changedText = (changed: string[] | null | undefined): string | null =>
  changed ? JSON.stringify(changed) : null;

/** The time a row's `updated_at` stands for, so local and UTC texts compare as one clock. */
function timeOf(updatedAt: string): number {
  return parseIso(updatedAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Rows most recently updated first; a row without a readable time comes last. */
function newestFirst<T>(rows: T[], at: (row: T) => number): T[] {
  const keyed = rows.map((row) => ({ row, at: at(row) }));
  keyed.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  return keyed.map((k) => k.row);
}

/**
 * Rows read in descending order of their `updated_at` texts, put in the order of the times
 * they stand for. Texts of one UTC form ("…Z", one length) already compare as their times,
 * so a list of the server's rows alone keeps the database's order.
 */
function byOneClock<T extends SyncRow>(rows: T[]): T[] {
  const length = rows[0]?.updated_at.length;
  const oneForm = rows.every((r) => r.updated_at.length === length && r.updated_at.endsWith('Z'));
  return oneForm ? rows : newestFirst(rows, (r) => timeOf(r.updated_at));
}

function memoryRow(item: MemoryItem): BatchValue[] {
  return [
    item.localId,
    item.serverId ?? null,
    item.category,
    item.title,
    item.detail,
    item.source,
    item.needsReview ? 1 : 0,
    localIso(item.updatedAt),
    item.pendingOp,
  ];
}

function memoryFromRow(row: SqlRow): MemoryItem {
  const serverId = intOrNull(row['server_id']);
  return {
    localId: text(row['local_id']) ?? '',
    serverId: serverId ?? undefined,
    category: text(row['category']) ?? '',
    title: text(row['title']) ?? '',
    detail: text(row['detail']) ?? '',
    source: text(row['source']) ?? 'manual',
    needsReview: row['needs_review'] === 1,
    updatedAt: parseIso(text(row['updated_at'])) ?? clock().now(),
    pendingOp: asPendingOp(row['pending_op']),
  };
}

/**
 * A memory row as a synchronised row: its fields (and its time, which the memory list shows)
 * become the data.
 */
function memorySyncRow(row: SqlRow): SyncRow {
  const item = memoryFromRow(row);
  const updatedAt = localIso(item.updatedAt);
  return {
    local_id: item.localId,
    server_id: item.serverId ?? null,
    data: JSON.stringify({
      category: item.category,
      title: item.title,
      detail: item.detail,
      source: item.source,
      needs_review: item.needsReview,
      updated_at: updatedAt,
    }),
    updated_at: updatedAt,
    pending_op: item.pendingOp,
    changed: changedFromText(row['changed']),
    idem_key: text(row['idem_key']) ?? null,
  };
}

/** The memory columns (`MEMORY_COLUMNS`) of a synchronised row; the time is kept as local time. */
function memoryValues(row: SyncRow): BatchValue[] {
  const d = parseData(row.data);
  return [
    row.local_id,
    row.server_id,
    asStr(d['category'], ''),
    asStr(d['title'], ''),
    asStr(d['detail'], ''),
    asStr(d['source'], 'manual'),
    asBool(d['needs_review'], false) ? 1 : 0,
    localIso(parseIso(row.updated_at) ?? clock().now()),
    row.pending_op,
  ];
}

/** A records row; its push state (changed fields, create key) only when it was read. */
function recordFromRow(row: SqlRow): RecordRow {
  const record: RecordRow = {
    entity: text(row['entity']) ?? '',
    local_id: text(row['local_id']) ?? '',
    server_id: intOrNull(row['server_id']),
    data: text(row['data']) ?? '{}',
    updated_at: text(row['updated_at']) ?? '',
    pending_op: asPendingOp(row['pending_op']),
  };
  if ('changed' in row) record.changed = changedFromText(row['changed']);
  if ('idem_key' in row) record.idem_key = text(row['idem_key']) ?? null;
  return record;
}

/** A value of a row inserted in one batch: what a JSON array element carries unchanged. */
type BatchValue = string | number | null;

/**
 * Inserts `rows`, skipping any whose server id belongs to one of the `pending` rows (rows with
 * a pending change), and gives the rows inserted. The rows go to the database as one JSON text
 * read by json_each in a single statement: one call to the database and one parse inside it,
 * instead of binding every value on its own. `columns` are those of `lead` (values every row
 * shares, bound once) and then of a row.
 */
async function insertUnlessPending<T>(
  tx: SqlExecutor,
  table: 'memory' | 'records',
  columns: string,
  lead: SqlValue[],
  rows: readonly T[],
  values: (row: T) => BatchValue[],
  serverId: (row: T) => number | null | undefined,
  pending: readonly { server_id: number | null }[],
): Promise<T[]> {
  const held = new Set<number>();
  for (const r of pending) if (r.server_id !== null) held.add(r.server_id);
  const free = (row: T) => {
    const id = serverId(row);
    return id === null || id === undefined || !held.has(id);
  };
  const kept = held.size === 0 ? [...rows] : rows.filter(free);
  if (kept.length === 0) return kept;
  const width = columns.split(', ').length - lead.length;
  const select = [
    ...lead.map(() => '?'),
    ...Array.from({ length: width }, (_, i) => `value ->> ${i}`),
  ].join(', ');
  await tx.execute(`INSERT INTO ${table} (${columns}) SELECT ${select} FROM json_each(?)`, [
    ...lead,
    JSON.stringify(kept.map(values)),
  ]);
  return kept;
}

/** The rows `recAll` lists of `rows`: none pending deletion, most recently updated first. */
function listedRecords<T extends SyncRow>(rows: readonly T[]): T[] {
  const listed = rows.filter((r) => r.pending_op !== 'delete');
  listed.sort((a, b) => (a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0));
  return byOneClock(listed);
}

/** The app's local SQLite database: the assistant's memory and the collections' rows. */
export class LocalDb {
  private static _instance: LocalDb | undefined;
  private opening: Promise<Database> | undefined;

  constructor(readonly name: string = DB_NAME) {}

  /** The process-wide database. */
  static get instance(): LocalDb {
    LocalDb._instance ??= new LocalDb();
    return LocalDb._instance;
  }

  /** The open database; the first use opens (creating or upgrading) it. */
  db(): Promise<Database> {
    this.opening ??= sqlite()
      .open(this.name, {
        version: DB_VERSION,
        pageSize: PAGE_SIZE,
        onCreate: (db) => schema.create(db),
        onUpgrade: (db, oldVersion) => schema.upgrade(db, oldVersion),
      })
      .catch((e: unknown) => {
        this.opening = undefined;
        throw e;
      });
    return this.opening;
  }

  // Memory.

  async allMemory(): Promise<MemoryItem[]> {
    const rows = await (
      await this.db()
    ).query(`SELECT ${MEMORY_COLUMNS} FROM memory WHERE pending_op IS NOT 'delete'`);
    return newestFirst(rows.map(memoryFromRow), (m) => m.updatedAt.getTime());
  }

  async pendingMemory(): Promise<MemoryItem[]> {
    const rows = await (
      await this.db()
    ).query(`SELECT ${MEMORY_COLUMNS} FROM memory WHERE pending_op IS NOT 'none'`);
    return rows.map(memoryFromRow);
  }

  async upsert(item: MemoryItem): Promise<void> {
    await (
      await this.db()
    ).execute(
      `INSERT OR REPLACE INTO memory (${MEMORY_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      memoryRow(item),
    );
  }

  async hardDelete(localId: string): Promise<void> {
    await (await this.db()).execute('DELETE FROM memory WHERE local_id = ?', [localId]);
  }

  /** Replaces the clean rows with the server's list; pending rows win. */
  async replaceSynced(items: readonly MemoryItem[]): Promise<void> {
    await this.replaceMemory(items.map(memoryRow));
  }

  private async replaceMemory(rows: BatchValue[][]): Promise<void> {
    await (
      await this.db()
    ).transaction(async (tx) => {
      await tx.execute(`DELETE FROM memory WHERE pending_op = 'none'`);
      const pending = await tx.query(
        `SELECT server_id FROM memory WHERE pending_op IS NOT 'none' AND server_id IS NOT NULL`,
      );
      await insertUnlessPending(
        tx,
        'memory',
        MEMORY_COLUMNS,
        [],
        rows,
        (row) => row,
        (row) => intOrNull(row[1] ?? null),
        pending.map((r) => ({ server_id: intOrNull(r['server_id']) })),
      );
    });
  }

  async clearAll(): Promise<void> {
    await (await this.db()).execute('DELETE FROM memory');
  }

  /** The memory as a synchronised list; its records' data are the fact's fields. */
  memoryTable(): SyncTable {
    const query = async (where: string, params: SqlValue[] = []) =>
      (
        await (
          await this.db()
        ).query(`SELECT ${MEMORY_ROW_COLUMNS} FROM memory WHERE ${where}`, params)
      ).map(memorySyncRow);
    return {
      all: async () =>
        newestFirst(await query(`pending_op IS NOT 'delete'`), (r) => timeOf(r.updated_at)),
      pending: () => query(`pending_op IS NOT 'none'`),
      byId: async (localId) => (await query('local_id = ?', [localId]))[0],
      put: async (row) => {
        await (
          await this.db()
        ).execute(
          `INSERT OR REPLACE INTO memory (${MEMORY_ROW_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          [...memoryValues(row), changedText(row.changed), row.idem_key ?? null],
        );
      },
      remove: (localId) => this.hardDelete(localId),
      setIdempotencyKey: async (localId, key) => {
        await (
          await this.db()
        ).execute('UPDATE memory SET idem_key = ? WHERE local_id = ? AND idem_key IS NULL', [
          key,
          localId,
        ]);
      },
      markPushed: async (pushed, serverId, next, changed) => {
        // The fields a user edits, read as a row reads them (a missing one as empty).
        const [, , category, title, detail] = memoryValues(pushed);
        const rows = await (
          await this.db()
        ).query(
          `UPDATE memory SET server_id = ?, pending_op = ?, updated_at = ?, changed = ?
           WHERE local_id = ? AND pending_op = ? AND IFNULL(category, '') = ?
             AND IFNULL(title, '') = ? AND IFNULL(detail, '') = ?
           RETURNING local_id`,
          [
            serverId,
            next,
            localIso(clock().now()),
            changedText(changed),
            pushed.local_id,
            pushed.pending_op,
            category ?? '',
            title ?? '',
            detail ?? '',
          ],
        );
        return rows.length > 0;
      },
      replaceSynced: async (rows) => {
        await this.replaceMemory(rows.map(memoryValues));
        // The memory is small, and its rows read back differ from what the server sent.
        return newestFirst(await query(`pending_op IS NOT 'delete'`), (r) => timeOf(r.updated_at));
      },
      clear: () => this.clearAll(),
    };
  }

  // Records, each call scoped to one entity.

  /** The listed rows (without their push state), most recently updated first. */
  async recAll(entity: string): Promise<RecordRow[]> {
    const rows = await (
      await this.db()
    ).query(
      `SELECT ${RECORD_COLUMNS} FROM records WHERE entity = ? AND pending_op IS NOT 'delete'
       ORDER BY updated_at DESC`,
      [entity],
    );
    return byOneClock(rows.map(recordFromRow));
  }

  async recPending(entity: string): Promise<RecordRow[]> {
    const rows = await (
      await this.db()
    ).query(
      `SELECT ${RECORD_ROW_COLUMNS} FROM records WHERE entity = ? AND pending_op IS NOT 'none'`,
      [entity],
    );
    return rows.map(recordFromRow);
  }

  async recById(entity: string, localId: string): Promise<RecordRow | undefined> {
    const rows = await (
      await this.db()
    ).query(`SELECT ${RECORD_ROW_COLUMNS} FROM records WHERE entity = ? AND local_id = ?`, [
      entity,
      localId,
    ]);
    return rows[0] ? recordFromRow(rows[0]) : undefined;
  }

  async recUpsert(entity: string, row: SyncRow): Promise<void> {
    await (
      await this.db()
    ).execute(
      `INSERT OR REPLACE INTO records (${RECORD_ROW_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        entity,
        row.local_id,
        row.server_id,
        row.data,
        row.updated_at,
        row.pending_op,
        changedText(row.changed),
        row.idem_key ?? null,
      ],
    );
  }

  async recHardDelete(entity: string, localId: string): Promise<void> {
    await (
      await this.db()
    ).execute('DELETE FROM records WHERE entity = ? AND local_id = ?', [entity, localId]);
  }

  /**
   * Moves a pushed row on, but only while it still holds what was pushed:
   * `next` (with the fields still `changed`) is written when the row's data and
   * pending operation are unchanged. Returns whether it applied.
   */
  async recMarkPushed(
    entity: string,
    pushed: Pick<SyncRow, 'local_id' | 'data' | 'pending_op'>,
    serverId: number | null,
    next: PendingOp,
    changed: string[] | null = null,
  ): Promise<boolean> {
    const rows = await (
      await this.db()
    ).query(
      `UPDATE records SET server_id = ?, pending_op = ?, updated_at = ?, changed = ?
       WHERE entity = ? AND local_id = ? AND pending_op = ? AND data IS ?
       RETURNING local_id`,
      [
        serverId,
        next,
        localIso(clock().now()),
        changedText(changed),
        entity,
        pushed.local_id,
        pushed.pending_op,
        pushed.data,
      ],
    );
    return rows.length > 0;
  }

  /**
   * Replaces the entity's clean rows with the server's rows; pending rows win. Gives the rows
   * listed afterwards, as `recAll` reads them: the pending rows as stored, the server's as given.
   */
  async recReplaceSynced(entity: string, rows: readonly SyncRow[]): Promise<RecordRow[]> {
    return (await this.db()).transaction(async (tx) => {
      await tx.execute(`DELETE FROM records WHERE entity = ? AND pending_op = 'none'`, [entity]);
      const pending = (
        await tx.query(`SELECT ${RECORD_COLUMNS} FROM records WHERE entity = ?`, [entity])
      ).map(recordFromRow);
      const kept = await insertUnlessPending(
        tx,
        'records',
        RECORD_COLUMNS,
        [entity],
        rows,
        (r) => [r.local_id, r.server_id, r.data, r.updated_at, r.pending_op],
        (r) => r.server_id,
        pending,
      );
      return listedRecords([
        ...pending,
        ...kept.map((r): RecordRow => ({
          entity,
          local_id: r.local_id,
          server_id: r.server_id,
          data: r.data,
          updated_at: r.updated_at,
          pending_op: r.pending_op,
        })),
      ]);
    });
  }

  /** Deletes every row of the entity, pending or not. */
  async recClear(entity: string): Promise<void> {
    await (await this.db()).execute('DELETE FROM records WHERE entity = ?', [entity]);
  }

  /** The entity's rows of `records` as a synchronised list. */
  records(entity: string): SyncTable {
    return {
      all: () => this.recAll(entity),
      pending: () => this.recPending(entity),
      byId: (localId) => this.recById(entity, localId),
      put: (row) => this.recUpsert(entity, row),
      remove: (localId) => this.recHardDelete(entity, localId),
      setIdempotencyKey: async (localId, key) => {
        await (
          await this.db()
        ).execute(
          'UPDATE records SET idem_key = ? WHERE entity = ? AND local_id = ? AND idem_key IS NULL',
          [key, entity, localId],
        );
      },
      markPushed: (pushed, serverId, next, changed) =>
        this.recMarkPushed(entity, pushed, serverId, next, changed),
      replaceSynced: (rows) => this.recReplaceSynced(entity, rows),
      clear: () => this.recClear(entity),
    };
  }
}
