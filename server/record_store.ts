// Per-user data of the local server: the generic collection objects and what was sent to
// fixtures. Every statement binds its values; resource paths and field values are data, never part
// of the SQL text.
import type BetterSqlite3 from 'better-sqlite3';
import { storedDeclarationOf } from '../src/core/declarations/stored';
import { checkRecord } from '../src/core/record_rules';
import { dhakaDate } from './money/months';

type Db = BetterSqlite3.Database;

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A stored collection object as answered: its own fields plus the server-owned ones. */
export type StoredRecord = JsonObject & { id: number; created_at: string; updated_at: string };

interface RecordRow {
  id: number;
  data: string;
  created_at: string;
  updated_at: string;
}

export interface FixturePost {
  id: number;
  user_id: number;
  method: string;
  path: string;
  body: JsonValue;
  created_at: string;
}

// --- table declarations ----------------------------------------------------------------------

/** The key of a table whose rows the database numbers. */
export const ROW_ID = 'INTEGER PRIMARY KEY AUTOINCREMENT';
/** The account a row belongs to: deleting the account deletes the row. */
export const ACCOUNT = 'INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE';
/** The account as the table's key: one row per account, gone with the account. */
export const ACCOUNT_KEY = 'INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE';

/** What a table has besides its columns. Names and SQL are the caller's constants, never input. */
export interface TableParts {
  /** Table constraints after the columns, such as "PRIMARY KEY (group_id, user_id)". */
  constraints?: readonly string[];
  /** Indexes by name: the indexed columns in brackets, with a WHERE clause for a partial one. */
  indexes?: Readonly<Record<string, string>>;
  /** Unique indexes, written as `indexes` are. */
  uniqueIndexes?: Readonly<Record<string, string>>;
  withoutRowid?: boolean;
  /** Statements run after the table and its indexes: its triggers and first rows. */
  after?: readonly string[];
}

/** A declared table: its name and the statements that create it when it is missing. */
export interface Table {
  readonly name: string;
  readonly sql: string;
}

/** Declares a table from its name, its columns (name to definition, in order) and its parts. */
export function table(
  name: string,
  columns: Readonly<Record<string, string>>,
  parts: TableParts = {},
): Table {
  const lines = [
    ...Object.entries(columns).map(([column, definition]) => `${column} ${definition}`),
    ...(parts.constraints ?? []),
  ];
  const statements = [
    `CREATE TABLE IF NOT EXISTS ${name} (\n  ${lines.join(',\n  ')}\n)${parts.withoutRowid ? ' WITHOUT ROWID' : ''}`,
  ];
  for (const [unique, indexes] of [
    ['', parts.indexes],
    ['UNIQUE ', parts.uniqueIndexes],
  ] as const) {
    for (const [index, on] of Object.entries(indexes ?? {})) {
      statements.push(`CREATE ${unique}INDEX IF NOT EXISTS ${index} ON ${name} ${on}`);
    }
  }
  statements.push(...(parts.after ?? []));
  return { name, sql: statements.map((statement) => `${statement};\n`).join('') };
}

/** The tables made in each database so far, by name, with the SQL that made them. */
const ensured = new WeakMap<Db, Map<string, string>>();

/**
 * Creates the tables a database lacks, each once per database however many route families ask
 * for it. A table asked for again with another declaration is a fault of the code, not of the
 * data, and throws at start-up.
 */
export function ensureTables(db: Db, tables: readonly Table[]): void {
  let made = ensured.get(db);
  if (!made) {
    made = new Map();
    ensured.set(db, made);
  }
  for (const { name, sql } of tables) {
    const before = made.get(name);
    if (before === sql) continue;
    if (before !== undefined) throw new Error(`Table ${name} is declared twice, differently`);
    db.exec(sql);
    made.set(name, sql);
  }
}

/** The tables of the generic collections and of what was sent to fixtures. */
export const RECORD_SCHEMA: readonly Table[] = [
  table(
    'records',
    {
      id: ROW_ID,
      owner: ACCOUNT,
      resource: 'TEXT NOT NULL',
      data: 'TEXT NOT NULL',
      created_at: 'TEXT NOT NULL',
      updated_at: 'TEXT NOT NULL',
    },
    {
      indexes: { records_owner_resource: '(owner, resource, updated_at)' },
    },
  ),
  table(
    'record_create_keys',
    {
      owner: ACCOUNT,
      key: 'TEXT NOT NULL',
      resource: 'TEXT NOT NULL',
      record_id: 'INTEGER NOT NULL',
      answer: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (owner, key)'],
    },
  ),
  table('fixture_posts', {
    id: ROW_ID,
    user_id: ACCOUNT,
    method: 'TEXT NOT NULL',
    path: 'TEXT NOT NULL',
    body: 'TEXT',
    created_at: 'TEXT NOT NULL',
  }),
];

/** Body fields the server owns; a client cannot set them on a collection object. */
export const SERVER_FIELDS: ReadonlySet<string> = new Set([
  'id',
  'created_at',
  'updated_at',
  'owner',
]);

function toRecord(row: RecordRow): StoredRecord {
  const data = JSON.parse(row.data) as JsonObject;
  return { id: row.id, ...data, created_at: row.created_at, updated_at: row.updated_at };
}

/** Drops the server-owned fields from a client body. */
function clientFields(body: JsonObject): JsonObject {
  // fromEntries defines own properties, so a "__proto__" key stays plain data.
  return Object.fromEntries(Object.entries(body).filter(([key]) => !SERVER_FIELDS.has(key)));
}

/** A store over a database and the server's clock that makes its own tables as it is built. */
export abstract class TableStore {
  protected readonly db: Db;
  protected readonly now: () => Date;

  constructor(db: Db, now: () => Date, tables: readonly Table[] = []) {
    this.db = db;
    this.now = now;
    ensureTables(db, tables);
  }

  protected timestamp(): string {
    return this.now().toISOString();
  }
}

/**
 * A write of the server's own that breaks its record's declaration: a fault of the server, so
 * nothing is stored and the call fails naming the field.
 */
export class UndeclaredWrite extends Error {
  constructor(
    readonly resource: string,
    readonly field: string,
    readonly problem: string,
  ) {
    super(`A record of ${resource} breaks its declaration: ${field} is ${problem}.`);
  }
}

/** The record half of the store; Store adds accounts and creates the schema. */
export abstract class RecordStore extends TableStore {
  /**
   * Throws `UndeclaredWrite` unless `fields` (a create, or a change of `stored`) keep to the
   * declaration of `resource`. The routes check what callers send before this; here the
   * records the server composes itself are held to the same rules.
   */
  private holdToDeclaration(resource: string, fields: JsonObject, stored?: JsonObject): void {
    const declaration = storedDeclarationOf(resource);
    if (declaration === undefined) return;
    const checked = checkRecord(declaration, fields, stored, { today: dhakaDate(this.now()) });
    if (!checked.ok) throw new UndeclaredWrite(resource, checked.field, checked.problem);
  }

  // --- generic collections --------------------------------------------------------------------

  listRecords(owner: number, resource: string): StoredRecord[] {
    const rows = this.db
      .prepare(
        'SELECT id, data, created_at, updated_at FROM records WHERE owner = ? AND resource = ? ORDER BY updated_at DESC, id DESC',
      )
      .all(owner, resource) as RecordRow[];
    return rows.map(toRecord);
  }

  /**
   * Creates an object. With a `key` the answer is kept under it, so a repeat of the create can be
   * given the same answer (see `createdWithKey`) instead of a second object.
   */
  createRecord(owner: number, resource: string, body: JsonObject, key?: string): StoredRecord {
    this.holdToDeclaration(resource, clientFields(body));
    return this.db.transaction(() => {
      const now = this.timestamp();
      const result = this.db
        .prepare(
          'INSERT INTO records (owner, resource, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(owner, resource, JSON.stringify(clientFields(body)), now, now);
      const record = this.getRecord(
        owner,
        resource,
        Number(result.lastInsertRowid),
      ) as StoredRecord;
      if (key !== undefined) {
        this.db
          .prepare(
            'INSERT INTO record_create_keys (owner, key, resource, record_id, answer) VALUES (?, ?, ?, ?, ?)',
          )
          .run(owner, key, resource, record.id, JSON.stringify(record));
      }
      return record;
    })();
  }

  /**
   * The first answer to the owner's create made with `key`, as it was then (later changes and a
   * deletion do not alter it), and the collection it was made in.
   */
  createdWithKey(
    owner: number,
    key: string,
  ): { resource: string; record: StoredRecord } | undefined {
    const row = this.db
      .prepare('SELECT resource, answer FROM record_create_keys WHERE owner = ? AND key = ?')
      .get(owner, key) as { resource: string; answer: string } | undefined;
    return row && { resource: row.resource, record: JSON.parse(row.answer) as StoredRecord };
  }

  getRecord(owner: number, resource: string, id: number): StoredRecord | undefined {
    const row = this.db
      .prepare(
        'SELECT id, data, created_at, updated_at FROM records WHERE id = ? AND owner = ? AND resource = ?',
      )
      .get(id, owner, resource) as RecordRow | undefined;
    return row ? toRecord(row) : undefined;
  }

  /** Merges the body's fields into the stored object; undefined when it is not the owner's. */
  updateRecord(
    owner: number,
    resource: string,
    id: number,
    body: JsonObject,
  ): StoredRecord | undefined {
    return this.db.transaction(() => {
      const row = this.db
        .prepare('SELECT data FROM records WHERE id = ? AND owner = ? AND resource = ?')
        .get(id, owner, resource) as { data: string } | undefined;
      if (!row) return undefined;
      const stored = JSON.parse(row.data) as JsonObject;
      this.holdToDeclaration(resource, clientFields(body), stored);
      const merged = { ...stored, ...clientFields(body) };
      this.db
        .prepare('UPDATE records SET data = ?, updated_at = ? WHERE id = ?')
        .run(JSON.stringify(merged), this.timestamp(), id);
      return this.getRecord(owner, resource, id);
    })();
  }

  deleteRecord(owner: number, resource: string, id: number): boolean {
    const result = this.db
      .prepare('DELETE FROM records WHERE id = ? AND owner = ? AND resource = ?')
      .run(id, owner, resource);
    return result.changes > 0;
  }

  // --- fixtures -------------------------------------------------------------------------------

  recordFixturePost(userId: number, method: string, path: string, body: JsonValue): void {
    this.db
      .prepare(
        'INSERT INTO fixture_posts (user_id, method, path, body, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(userId, method, path, JSON.stringify(body), this.timestamp());
  }

  fixturePosts(path: string): FixturePost[] {
    const rows = this.db
      .prepare(
        'SELECT id, user_id, method, path, body, created_at FROM fixture_posts WHERE path = ? ORDER BY id',
      )
      .all(path) as (Omit<FixturePost, 'body'> & { body: string })[];
    return rows.map((row) => ({ ...row, body: JSON.parse(row.body) as JsonValue }));
  }
}
