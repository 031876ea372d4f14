/*
 * Tests the two halves of the record store on in-memory databases. Table declarations are compared
 * with handwritten SQL through SQLite's own description of the result, and ensureTables is checked
 * for running once per database and for refusing conflicting declarations. The store's writes are
 * then checked for obeying the declaration of their resource: a bad create or update throws naming
 * the field and leaves the stored data as it was.
 */
import Database from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { ACCOUNT, ACCOUNT_KEY, ROW_ID, UndeclaredWrite, ensureTables, table } from './record_store';
import { testServer } from './routes/test_server';
import { Store, type JsonObject } from './store';

type Db = InstanceType<typeof Database>;

/** What SQLite knows of a table: columns, keys, references and indexes. */
function shapeOf(db: Db, name: string) {
  const indexes = db.prepare(`PRAGMA index_list(${name})`).all() as { name: string }[];
  return {
    columns: db.prepare(`PRAGMA table_xinfo(${name})`).all(),
    references: db.prepare(`PRAGMA foreign_key_list(${name})`).all(),
    indexes: indexes.map((index) => ({
      ...index,
      columns: db.prepare(`PRAGMA index_xinfo(${index.name})`).all(),
    })),
    triggers: db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ?")
      .all(name),
  };
}

const USERS = table('users', { id: ROW_ID, name: 'TEXT NOT NULL' });

/**
 * Uses a composite key, a plain index, a partial unique index and a trigger, so that the
 * comparison with handwritten SQL covers each optional part of a declaration except withoutRowid.
 */
const MARKS = table(
  'marks',
  {
    message_id: 'INTEGER NOT NULL',
    user_id: ACCOUNT,
    client_id: 'TEXT',
    emoji: "TEXT NOT NULL DEFAULT ''",
  },
  {
    constraints: ['PRIMARY KEY (message_id, user_id)'],
    indexes: { marks_user: '(user_id, message_id)' },
    uniqueIndexes: { marks_client: '(user_id, client_id) WHERE client_id IS NOT NULL' },
    after: [
      "CREATE TRIGGER IF NOT EXISTS marks_kept BEFORE DELETE ON marks BEGIN SELECT RAISE(ABORT, 'kept'); END",
    ],
  },
);

/**
 * The indexes are created in the order table() emits them, plain before unique, because shapeOf
 * keeps the order SQLite lists them in and the comparison is sensitive to it.
 */
const MARKS_AS_WRITTEN_BEFORE = `
CREATE TABLE users (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL);
CREATE TABLE marks (
  message_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_id TEXT,
  emoji TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (message_id, user_id)
);
CREATE INDEX marks_user ON marks(user_id, message_id);
CREATE UNIQUE INDEX marks_client ON marks(user_id, client_id) WHERE client_id IS NOT NULL;
CREATE TRIGGER marks_kept BEFORE DELETE ON marks BEGIN SELECT RAISE(ABORT, 'kept'); END;
`;

describe('table declarations', () => {
  it('make the table that the same SQL written out by hand makes', () => {
    const declared = new Database(':memory:');
    ensureTables(declared, [USERS, MARKS]);
    const written = new Database(':memory:');
    written.exec(MARKS_AS_WRITTEN_BEFORE);
    expect(shapeOf(declared, 'marks')).toEqual(shapeOf(written, 'marks'));
    // Three are marks_user, marks_client and the index SQLite adds by itself for the composite
    // primary key. The count also keeps the comparison above from passing on two empty shapes.
    expect(shapeOf(declared, 'marks').indexes).toHaveLength(3);
  });

  it('open a database made before them unchanged, rows and all', () => {
    const db = new Database(':memory:');
    db.exec(MARKS_AS_WRITTEN_BEFORE);
    db.prepare("INSERT INTO users (name) VALUES ('Rahim')").run();
    db.prepare("INSERT INTO marks (message_id, user_id, emoji) VALUES (7, 1, '👍')").run();
    const before = shapeOf(db, 'marks');
    // The tables exist but ensureTables has no note of them for this database, so it does run the
    // SQL; the IF NOT EXISTS in each statement is what leaves them alone.
    ensureTables(db, [USERS, MARKS]);
    expect(shapeOf(db, 'marks')).toEqual(before);
    expect(db.prepare('SELECT emoji FROM marks').all()).toEqual([{ emoji: '👍' }]);
  });

  it('are created once per database however often they are asked for', () => {
    const db = new Database(':memory:');
    const exec = vi.spyOn(db, 'exec');
    ensureTables(db, [USERS, MARKS]);
    ensureTables(db, [MARKS]);
    ensureTables(db, [USERS]);
    // One exec for each of the two tables in the first call; the later calls find the same SQL
    // already noted and skip it.
    expect(exec).toHaveBeenCalledTimes(2);
    // What was made is noted per database, so a second one must still get its own users table.
    const other = new Database(':memory:');
    ensureTables(other, [USERS]);
    expect(other.prepare("SELECT name FROM sqlite_master WHERE name = 'users'").all()).toHaveLength(
      1,
    );
  });

  it('refuse a table asked for again with another declaration', () => {
    const db = new Database(':memory:');
    ensureTables(db, [USERS]);
    // Only NOT NULL is missing here: declarations are compared by their SQL text, so even this
    // small difference is refused.
    const otherUsers = table('users', { id: ROW_ID, name: 'TEXT' });
    expect(() => ensureTables(db, [otherUsers])).toThrow(/users/);
  });

  it('tie an account-keyed row to its account', () => {
    const db = new Database(':memory:');
    // SQLite enforces REFERENCES only while this is on, and the cascade at the end of the test
    // depends on it.
    db.pragma('foreign_keys = ON');
    const pins = table('pins', { user_id: ACCOUNT_KEY, pin: 'TEXT NOT NULL' });
    ensureTables(db, [USERS, pins]);
    db.prepare("INSERT INTO users (name) VALUES ('Karim')").run();
    db.prepare("INSERT INTO pins (user_id, pin) VALUES (1, 'x')").run();
    // The account is the primary key, so a second pin for account 1 is refused.
    expect(() => db.prepare("INSERT INTO pins (user_id, pin) VALUES (1, 'y')").run()).toThrow();
    db.prepare('DELETE FROM users WHERE id = 1').run();
    expect(db.prepare('SELECT * FROM pins').all()).toEqual([]);
  });
});

describe("the server's own writes", () => {
  // A journey that keeps to its declaration. The refused cases spread it and spoil one field, so
  // the error can only name that field, and the last test stores it unchanged; it has to stay
  // valid for both.
  const JOURNEY = {
    eta_at: '2026-05-10T18:00:00.000Z',
    overdue_grace_min: 15,
    location_retention_hours: 24,
    watcher_ids: [2],
  };

  // Registers the owner through the server, since a record's owner must be a row of users, then
  // builds a Store on the same database with its clock fixed at the server's start time.
  async function signedIn() {
    const s = testServer({ start: '2026-05-10T12:00:00Z' });
    const { id: owner } = await s.register('Rina', 'rina@example.com');
    const store = new Store(s.db, () => new Date('2026-05-10T12:00:00Z'));
    return { store, owner };
  }

  // Each record as a route of the server might compose it, with one field its declaration refuses.
  it.each<[string, string, JsonObject, string]>([
    ['a transaction', 'transactions', { amount: 'abc', date: '2026-05-10' }, 'amount'],
    ['a transaction', 'transactions', { amount: '500', date: '2026-02-31' }, 'date'],
    ['a goal', 'goals', { target_amount: '', saved_amount: '-5' }, 'saved_amount'],
    ['a journey', 'journey', { ...JOURNEY, overdue_grace_min: 5000 }, 'overdue_grace_min'],
    ['a journey', 'journey', { ...JOURNEY, eta_at: '18:00' }, 'eta_at'],
    [
      'an expense of the books',
      'family-accounting/expenses',
      { total_poisha: 0, shares: [] },
      'total_poisha',
    ],
    ['a settlement', 'family-accounting/settlements', { from: 1, amount_poisha: 100 }, 'to'],
  ])(
    'refuse %s whose %s breaks its declaration, storing nothing',
    async (_, resource, body, field) => {
      const { store, owner } = await signedIn();
      // Matching resource and field, not just any throw, shows that the intended rule refused the
      // write: 2026-02-31 is well formed but no real day, and must be reported as date.
      expect(() => store.createRecord(owner, resource, body)).toThrow(
        expect.objectContaining({ resource, field }),
      );
      // createRecord checks the fields before it opens its transaction, so no row is left behind.
      expect(store.listRecords(owner, resource)).toEqual([]);
    },
  );

  it('refuse a change that breaks the record, keeping it as it was, and store a good one', async () => {
    const { store, owner } = await signedIn();
    const goal = store.createRecord(owner, 'goals', { target_amount: '5000', saved_amount: '100' });
    // The change is checked against the stored object before the UPDATE runs, so saved_amount is
    // still 100 afterwards.
    expect(() => store.updateRecord(owner, 'goals', goal.id, { saved_amount: 'abc' })).toThrow(
      UndeclaredWrite,
    );
    expect(store.getRecord(owner, 'goals', goal.id)?.['saved_amount']).toBe('100');
    store.updateRecord(owner, 'goals', goal.id, { saved_amount: '250' });
    expect(store.getRecord(owner, 'goals', goal.id)?.['saved_amount']).toBe('250');
    // The answer also carries the id and timestamps the server adds, hence a partial match.
    expect(store.createRecord(owner, 'journey', JOURNEY)).toMatchObject(JOURNEY);
  });
});
