import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../test/platform';
import type { MemorySqlite } from './memory';
import type { Database, OpenOptions, SqlExecutor, SqlValue } from './index';

let sqlite: MemorySqlite;

beforeEach(() => {
  sqlite = installMemoryPlatform().sqlite;
});

const CREATE_NOTES = 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)';

function v1(onCreate = vi.fn((db: SqlExecutor) => db.execute(CREATE_NOTES))): OpenOptions {
  return { version: 1, onCreate };
}

async function bodies(db: Database): Promise<SqlValue[]> {
  return (await db.query('SELECT body FROM notes ORDER BY id')).map((row) => row['body'] ?? null);
}

const upgradeNothing = { onCreate: async () => undefined, onUpgrade: async () => undefined };

async function userVersion(db: Database): Promise<SqlValue | undefined> {
  return (await db.query('PRAGMA user_version'))[0]?.['user_version'];
}

async function columns(db: Database, table: string): Promise<SqlValue[]> {
  return (await db.query('SELECT name FROM pragma_table_info(?)', [table])).map(
    (row) => row['name'] ?? null,
  );
}

describe('versioned open', () => {
  it('creates a new database once and records its version', async () => {
    const onCreate = vi.fn((db: SqlExecutor) => db.execute(CREATE_NOTES));
    const db = await sqlite.open('app.db', { version: 3, onCreate });
    expect(onCreate).toHaveBeenCalledExactlyOnceWith(expect.anything(), 3);
    expect(await userVersion(db)).toBe(3);
    await db.close();

    const again = vi.fn(async () => undefined);
    await sqlite.open('app.db', { version: 3, onCreate: again });
    expect(again).not.toHaveBeenCalled();
  });

  it('gives a new file the page size asked for; an existing file keeps its own', async () => {
    const pageSize = async (db: Database) => (await db.query('PRAGMA page_size'))[0]?.['page_size'];
    const made = await sqlite.open('big.db', { ...v1(), pageSize: 65536 });
    expect(await pageSize(made)).toBe(65536);
    await made.close();

    const old = await sqlite.open('old.db', v1());
    const before = await pageSize(old);
    await old.close();
    const reopened = await sqlite.open('old.db', {
      version: 2,
      pageSize: 65536,
      ...upgradeNothing,
    });
    expect(await pageSize(reopened)).toBe(before);
    expect(await userVersion(reopened)).toBe(2);
  });

  it.each([1000, 256, 131072, 4096.5])('refuses a page size of %d', async (pageSize) => {
    await expect(sqlite.open('bad.db', { ...v1(), pageSize })).rejects.toThrow(RangeError);
  });

  it('upgrades from version 1 to 2 keeping the rows', async () => {
    const first = await sqlite.open('app.db', v1());
    await first.execute('INSERT INTO notes (body) VALUES (?), (?)', ['a', 'b']);
    await first.close();

    const onCreate = vi.fn(async () => undefined);
    const onUpgrade = vi.fn((db: SqlExecutor) =>
      db.execute('ALTER TABLE notes ADD COLUMN pinned INTEGER NOT NULL DEFAULT 0'),
    );
    const second = await sqlite.open('app.db', { version: 2, onCreate, onUpgrade });
    expect(onCreate).not.toHaveBeenCalled();
    expect(onUpgrade).toHaveBeenCalledExactlyOnceWith(expect.anything(), 1, 2);
    expect(await bodies(second)).toEqual(['a', 'b']);
    expect(await columns(second, 'notes')).toEqual(['id', 'body', 'pinned']);
    expect(await userVersion(second)).toBe(2);
  });

  it('rolls a failed upgrade back entirely and can open the old version again', async () => {
    const first = await sqlite.open('app.db', v1());
    await first.execute('INSERT INTO notes (body) VALUES (?)', ['kept']);
    await first.close();

    const failure = new Error('step 2 failed');
    await expect(
      sqlite.open('app.db', {
        version: 2,
        onCreate: async () => undefined,
        onUpgrade: async (db) => {
          await db.execute('ALTER TABLE notes ADD COLUMN pinned INTEGER');
          await db.execute('DELETE FROM notes');
          throw failure;
        },
      }),
    ).rejects.toBe(failure);

    const reopened = await sqlite.open('app.db', v1());
    expect(await userVersion(reopened)).toBe(1);
    expect(await columns(reopened, 'notes')).toEqual(['id', 'body']);
    expect(await bodies(reopened)).toEqual(['kept']);
  });

  it('rolls back a failed create so the next open creates again', async () => {
    await expect(
      sqlite.open('app.db', {
        version: 1,
        onCreate: async (db) => {
          await db.execute(CREATE_NOTES);
          await db.execute('INSERT INTO missing VALUES (1)');
        },
      }),
    ).rejects.toThrow(/no such table: missing/);

    const onCreate = vi.fn((db: SqlExecutor) => db.execute(CREATE_NOTES));
    const db = await sqlite.open('app.db', v1(onCreate));
    expect(onCreate).toHaveBeenCalledOnce();
    expect(await bodies(db)).toEqual([]);
  });

  it.each([
    ['an older app version', 2, 1, /downgrade/],
    ['a newer version without an upgrade step', 1, 2, /No upgrade from database version 1 to 2/],
  ])('refuses %s', async (_, from, to, message) => {
    const db = await sqlite.open('app.db', { version: from, onCreate: async () => undefined });
    await db.close();
    await expect(
      sqlite.open('app.db', { version: to, onCreate: async () => undefined }),
    ).rejects.toThrow(message);
  });

  it('shares one handle between concurrent opens of the same name', async () => {
    const onCreate = vi.fn((db: SqlExecutor) => db.execute(CREATE_NOTES));
    const [a, b] = await Promise.all([
      sqlite.open('app.db', v1(onCreate)),
      sqlite.open('app.db', v1(onCreate)),
    ]);
    expect(a).toBe(b);
    expect(onCreate).toHaveBeenCalledOnce();
    expect(await sqlite.open('app.db', v1(onCreate))).toBe(a);
  });
});

describe('statements', () => {
  let db: Database;

  beforeEach(async () => {
    db = await sqlite.open('app.db', {
      version: 1,
      onCreate: (tx) => tx.execute('CREATE TABLE vals (id INTEGER PRIMARY KEY, v)'),
    });
  });

  it.each<[string, SqlValue]>([
    ['quotes and SQL in text', `O'Brien said "hi"'); DROP TABLE vals; --`],
    ['Bangla text', 'অ্যাপটি'],
    ['null', null],
    ['a float', 1.25],
    ['an integer beyond 2^53', 9007199254740993n],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
  ])('binds %s and reads it back unchanged', async (_, value) => {
    await db.execute('INSERT INTO vals (v) VALUES (?)', [value]);
    expect(await db.query('SELECT v FROM vals WHERE id = 1')).toEqual([{ v: value }]);
    expect(await db.query('SELECT count(*) AS n FROM vals WHERE v IS ?', [value])).toEqual([
      { n: 1 },
    ]);
  });

  it.each([
    ['too few parameters', 'INSERT INTO vals (id, v) VALUES (?, ?)', [1], /takes 2 parameters/],
    ['too many parameters', 'INSERT INTO vals (v) VALUES (?)', [1, 2], /takes 1 parameters/],
    [
      'a second statement',
      'INSERT INTO vals (v) VALUES (1); INSERT INTO vals (v) VALUES (2)',
      [],
      /one SQL statement/,
    ],
  ])('rejects %s and changes nothing', async (_, sql, params, message) => {
    await expect(db.execute(sql, params)).rejects.toThrow(message);
    expect(await db.query('SELECT * FROM vals')).toEqual([]);
  });

  it('accepts a trailing semicolon and comment', async () => {
    await db.execute('INSERT INTO vals (v) VALUES (?); -- one row\n', ['x']);
    expect(await db.query('SELECT v FROM vals')).toEqual([{ v: 'x' }]);
  });
});

describe('transactions and the call queue', () => {
  let db: Database;

  beforeEach(async () => {
    db = await sqlite.open('app.db', v1());
    await db.execute('INSERT INTO notes (body) VALUES (?)', ['before']);
  });

  it.each([
    ['the body throws', async () => Promise.reject(new Error('body failed'))],
    [
      'a statement fails',
      (tx: SqlExecutor) => tx.execute('INSERT INTO notes (body) VALUES (NULL)'),
    ],
  ])('rolls back every change when %s', async (_, fail) => {
    const run = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO notes (body) VALUES (?)', ['inside']);
      await tx.execute('UPDATE notes SET body = ?', ['changed']);
      await fail(tx);
    });
    await expect(run).rejects.toThrow();
    expect(await bodies(db)).toEqual(['before']);
    // The database is usable again afterwards.
    await db.transaction((tx) => tx.execute('INSERT INTO notes (body) VALUES (?)', ['after']));
    expect(await bodies(db)).toEqual(['before', 'after']);
  });

  it('returns the body result after commit', async () => {
    const id = await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO notes (body) VALUES (?)', ['x']);
      return (await tx.query('SELECT last_insert_rowid() AS id'))[0]?.['id'];
    });
    expect(id).toBe(2);
  });

  it('makes calls from outside wait until the transaction ends', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let held!: () => void;
    const holding = new Promise<void>((resolve) => (held = resolve));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO notes (body) VALUES (?)', ['tx-1']);
      held();
      await gate;
      await t.execute('INSERT INTO notes (body) VALUES (?)', ['tx-2']);
    });
    let outsideDone = false;
    const outsideWrite = db
      .execute('INSERT INTO notes (body) VALUES (?)', ['outside'])
      .then(() => (outsideDone = true));
    const outsideRead = db.query('SELECT count(*) AS n FROM notes');
    // The transaction is inside its body, past its first write, holding the database.
    await holding;
    expect(outsideDone).toBe(false);
    open();
    await Promise.all([tx, outsideWrite]);
    expect(await outsideRead).toEqual([{ n: 4 }]);
    expect(await bodies(db)).toEqual(['before', 'tx-1', 'tx-2', 'outside']);
  });

  it('refuses the transaction executor once the transaction has ended', async () => {
    let leaked!: SqlExecutor;
    await db.transaction(async (tx) => {
      leaked = tx;
    });
    await expect(leaked.execute('DELETE FROM notes')).rejects.toThrow(/ended/);
    expect(await bodies(db)).toEqual(['before']);
  });
});

describe('close and delete', () => {
  it('refuses calls after close and gives a new handle on reopen', async () => {
    const db = await sqlite.open('app.db', v1());
    const pending = db.execute('INSERT INTO notes (body) VALUES (?)', ['queued before close']);
    const closed = db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
    await Promise.all([pending, closed]);

    const reopened = await sqlite.open('app.db', v1());
    expect(reopened).not.toBe(db);
    expect(await bodies(reopened)).toEqual(['queued before close']);
  });

  it('drops the data of a deleted database, even one still open', async () => {
    const db = await sqlite.open('app.db', v1());
    await db.execute('INSERT INTO notes (body) VALUES (?)', ['gone']);
    await sqlite.deleteDatabase('app.db');

    const onCreate = vi.fn((tx: SqlExecutor) => tx.execute(CREATE_NOTES));
    const fresh = await sqlite.open('app.db', v1(onCreate));
    expect(onCreate).toHaveBeenCalledOnce();
    expect(await bodies(fresh)).toEqual([]);
  });

  it('keeps databases of different names apart', async () => {
    const a = await sqlite.open('a.db', v1());
    const b = await sqlite.open('b.db', v1());
    await a.execute('INSERT INTO notes (body) VALUES (?)', ['only in a']);
    expect(await bodies(b)).toEqual([]);
  });
});

describe('a database worker that fails and is replaced', () => {
  it.each([
    ['its file kept', false, ['before', 'after'], 1],
    ['its file lost', true, ['after'], 2],
  ])(
    'opens the connection anew, %s, and finds its tables after',
    async (_, losingFiles, rows, creates) => {
      const onCreate = vi.fn((db: SqlExecutor) => db.execute(CREATE_NOTES));
      const db = await sqlite.open('app.db', v1(onCreate));
      await db.execute('INSERT INTO notes (body) VALUES (?)', ['before']);
      await sqlite.replaceWorker({ losingFiles });
      await db.execute('INSERT INTO notes (body) VALUES (?)', ['after']);
      expect(await bodies(db)).toEqual(rows);
      expect(await userVersion(db)).toBe(1);
      expect(onCreate).toHaveBeenCalledTimes(creates);
    },
  );
});
