import type { SqlRow, SqlValue } from './index';

/** A request from the page to the database worker; `id` pairs it with its answer. */
export type WorkerRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'exec'; name: string; sql: string; params: SqlValue[] }
  | { id: number; op: 'close'; name: string }
  | { id: number; op: 'delete'; name: string };

/** The worker's answer: the rows (empty for all but queries) or the error's message. */
export type WorkerResponse = { id: number; rows: SqlRow[] } | { id: number; error: string };

/** The pool that holds the app's database files in the origin-private file system. */
export const POOL_NAME = 'vantrel-pool';
