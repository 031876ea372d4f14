export const DB_NAME = 'vantrel.db';

/** Version 1: the assistant's memory. */
export const MEMORY_V1 = `CREATE TABLE memory (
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

/** Version 2: the collections' rows, one table for every entity. */
export const RECORDS_V2 = `CREATE TABLE records (
  entity TEXT NOT NULL,
  local_id TEXT NOT NULL,
  server_id INTEGER,
  data TEXT,
  updated_at TEXT,
  pending_op TEXT,
  PRIMARY KEY (entity, local_id)
)`;

/** Version 3: each row keeps its changed fields and its create key. */
export const V3_COLUMNS = ['changed TEXT', 'idem_key TEXT'];

export const MEMORY_COLUMNS =
  'local_id, server_id, category, title, detail, source, needs_review, updated_at, pending_op';
export const MEMORY_ROW_COLUMNS = `${MEMORY_COLUMNS}, changed, idem_key`;
export const RECORD_COLUMNS = 'entity, local_id, server_id, data, updated_at, pending_op';
export const RECORD_ROW_COLUMNS = `${RECORD_COLUMNS}, changed, idem_key`;

/**
 * The page size of a new database file: the browser's file system answers each write call
 * slowly, whatever its size, so fewer, larger pages make a large commit several times faster.
 */
export const PAGE_SIZE = 65536;
