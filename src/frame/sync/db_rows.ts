import { asPendingOp, type PendingOp } from './models';
import type { SqlRow, SqlValue } from '../../platform/sqlite';
import { parseIso } from '../../core/dates';
import { isJsonObject, type Json } from '../../core/json';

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
  /**
   * The server's reason for refusing the pending change for good; null (or absent) while none
   * stands. Such a change is not sent again until the user changes it.
   */
  refused?: string | null;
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
   * Keeps the server's reason on a row whose push it refused for good, but only while the row
   * still holds what was pushed. Returns whether it applied.
   */
  markRefused(pushed: SyncRow, reason: string): Promise<boolean>;
  /**
   * Replaces the clean rows with the server's rows; pending rows win. Gives the rows listed
   * afterwards, as `all` would read them, without reading the server's rows back.
   */
  replaceSynced(rows: readonly SyncRow[]): Promise<SyncRow[]>;
  /** Deletes every row, pending or not. */
  clear(): Promise<void>;
}

/** A value of a row inserted in one batch: what a JSON array element carries unchanged. */
export type BatchValue = string | number | null;

/** The JSON object of a row's data text; anything else reads as an empty object. */
export function parseData(text: string): Json {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

export function text(v: SqlValue | undefined): string | undefined {
  return typeof v === 'string' ? v : v === null || v === undefined ? undefined : String(v);
}

export function intOrNull(v: SqlValue | undefined): number | null {
  if (typeof v === 'number') return Math.trunc(v);
  if (typeof v === 'bigint') return Number(v);
  return null;
}

export function changedFromText(v: SqlValue | undefined): string[] | null {
  const t = text(v);
  if (t === undefined) return null;
  try {
    const value: unknown = JSON.parse(t);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null;
  } catch {
    return null;
  }
}

export const changedText = (changed: string[] | null | undefined): string | null =>
  changed ? JSON.stringify(changed) : null;

/** The time a row's `updated_at` stands for, so local and UTC texts compare as one clock. */
export function timeOf(updatedAt: string): number {
  return parseIso(updatedAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Rows most recently updated first; a row without a readable time comes last. */
export function newestFirst<T>(rows: T[], at: (row: T) => number): T[] {
  const keyed = rows.map((row) => ({ row, at: at(row) }));
  keyed.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  return keyed.map((k) => k.row);
}

/**
 * Rows read in descending order of their `updated_at` texts, put in the order of the times
 * they stand for. Texts of one UTC form ("…Z", one length) already compare as their times,
 * so a list of the server's rows alone keeps the database's order.
 */
export function byOneClock<T extends SyncRow>(rows: T[]): T[] {
  const length = rows[0]?.updated_at.length;
  const oneForm = rows.every((r) => r.updated_at.length === length && r.updated_at.endsWith('Z'));
  return oneForm ? rows : newestFirst(rows, (r) => timeOf(r.updated_at));
}

/** A records row; its push state (changed fields, create key) only when it was read. */
export function recordFromRow(row: SqlRow): RecordRow {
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
  if ('refused' in row) record.refused = text(row['refused']) ?? null;
  return record;
}

/**
 * The rows `recAll` lists of `rows`: none pending deletion but a refused one, most recently
 * updated first.
 */
export function listedRecords<T extends SyncRow>(rows: readonly T[]): T[] {
  const listed = rows.filter((r) => r.pending_op !== 'delete' || Boolean(r.refused));
  listed.sort((a, b) => (a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0));
  return byOneClock(listed);
}
