import type { PendingOp } from './models';
import { clock } from '../../platform/clock';
import { sqlite, type Database } from '../../platform/sqlite';
import { localIso } from '../../core/dates';
import { DB_VERSION, schema } from './db_migrations';
import {
  byOneClock,
  changedText,
  listedRecords,
  recordFromRow,
  type RecordRow,
  type SyncRow,
  type SyncTable,
} from './db_rows';
import { DB_NAME, PAGE_SIZE, RECORD_COLUMNS, RECORD_ROW_COLUMNS } from './db_schema';
import { insertUnlessPending } from './db_statements';

/** The app's local SQLite database: the synchronised collections' rows. */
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

  // Records, each call scoped to one entity.

  /**
   * The listed rows (without their push state, but with a refusal), most recently updated
   * first: none pending deletion but those whose deletion the server refused, which wait for
   * the user.
   */
  async recAll(entity: string): Promise<RecordRow[]> {
    const rows = await (
      await this.db()
    ).query(
      `SELECT ${RECORD_COLUMNS}, refused FROM records
       WHERE entity = ? AND (pending_op IS NOT 'delete' OR refused IS NOT NULL)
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
      `INSERT OR REPLACE INTO records (${RECORD_ROW_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        entity,
        row.local_id,
        row.server_id,
        row.data,
        row.updated_at,
        row.pending_op,
        changedText(row.changed),
        row.idem_key ?? null,
        row.refused ?? null,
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
      `UPDATE records SET server_id = ?, pending_op = ?, updated_at = ?, changed = ?, refused = NULL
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
   * Keeps the server's reason on a pushed row it refused for good, while the row's data and
   * pending operation are what was pushed. Returns whether it applied.
   */
  async recMarkRefused(
    entity: string,
    pushed: Pick<SyncRow, 'local_id' | 'data' | 'pending_op'>,
    reason: string,
  ): Promise<boolean> {
    const rows = await (
      await this.db()
    ).query(
      `UPDATE records SET refused = ?
       WHERE entity = ? AND local_id = ? AND pending_op = ? AND data IS ?
       RETURNING local_id`,
      [reason, entity, pushed.local_id, pushed.pending_op, pushed.data],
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
        await tx.query(`SELECT ${RECORD_COLUMNS}, refused FROM records WHERE entity = ?`, [entity])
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
      markRefused: (pushed, reason) => this.recMarkRefused(entity, pushed, reason),
      replaceSynced: (rows) => this.recReplaceSynced(entity, rows),
      clear: () => this.recClear(entity),
    };
  }
}
