export const DB_NAME = 'vantrel.db';

/** Version 1: one table of the assistant's memory, whose rows version 4 moves into `records`. */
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

/** Version 5: a change the server refused for good keeps the server's reason. */
export const V5_COLUMN = 'refused TEXT';

export const RECORD_COLUMNS = 'entity, local_id, server_id, data, updated_at, pending_op';
/** The columns of version 3 and 4: the row and its push state. */
const RECORD_V3_COLUMNS = `${RECORD_COLUMNS}, changed, idem_key`;
export const RECORD_ROW_COLUMNS = `${RECORD_V3_COLUMNS}, refused`;

/**
 * Version 4: the memory's rows become the rows of the collection "memory" in `records`, their
 * fields (and their time, which the memory list reads) as the data, every push state kept; the
 * table goes.
 */
export const MEMORY_TO_RECORDS_V4 = [
  `INSERT INTO records (${RECORD_V3_COLUMNS})
   SELECT 'memory', local_id, server_id,
     json_object('category', IFNULL(category, ''), 'title', IFNULL(title, ''),
       'detail', IFNULL(detail, ''), 'source', IFNULL(source, 'manual'),
       'needs_review', json(CASE WHEN needs_review = 1 THEN 'true' ELSE 'false' END),
       'updated_at', updated_at),
     updated_at,
     CASE WHEN pending_op IN ('create', 'update', 'delete') THEN pending_op ELSE 'none' END,
     changed, idem_key
   FROM memory`,
  'DROP TABLE memory',
];

/**
 * The page size of a new database file: the browser's file system answers each write call
 * slowly, whatever its size, so fewer, larger pages make a large commit several times faster.
 */
export const PAGE_SIZE = 65536;
