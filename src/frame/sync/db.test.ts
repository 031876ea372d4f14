/*
 * Runs LocalDb against a platform installed anew for each test. The opening tests build an older
 * file with the schema's own steps, close it, and let LocalDb upgrade it on first use. The others
 * write rows with recUpsert or recReplaceSynced and read them back through recAll, recPending or
 * recById, so writing and reading are checked together. Neither recPending nor ties in recAll have
 * a fixed order, which is why lists are sorted before comparing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalDb } from './db';
import { schema } from './db_migrations';
import type { RecordRow } from './db_rows';
import { sqlite } from '../../platform/sqlite';
import { installMemoryPlatform } from '../../test/platform';

/**
 * A clean row as a pull delivers it. The entity is left out because the LocalDb calls take it as
 * their own argument; serverRow(7) gives local id "srv-7" and title "s7".
 */
const serverRow = (id: number, title = `s${id}`): Omit<RecordRow, 'entity'> => ({
  local_id: `srv-${id}`,
  server_id: id,
  data: JSON.stringify({ id, title }),
  updated_at: '2026-01-01T00:00:00Z',
  pending_op: 'none',
});

let db: LocalDb;
// The platform goes in first: LocalDb calls sqlite() when its database is first used, not in the
// constructor.
beforeEach(() => {
  installMemoryPlatform();
  db = new LocalDb('t.db');
});

describe('opening', () => {
  // From version 1 every upgrade step runs: records is created, both tables gain the version 3
  // columns, the rows move, then refused is added.
  it('a version-1 file\'s memory rows become the records of the collection "memory"', async () => {
    const v1 = await sqlite().open('old.db', { version: 1, onCreate: (d) => schema.createV1(d) });
    await v1.execute(
      `INSERT INTO memory (local_id, category, title, detail, source, needs_review, updated_at, pending_op)
       VALUES ('m1', 'c', 'kept', 'd', NULL, 1, 'not a date', NULL)`,
    );
    await v1.close();

    const upgraded = new LocalDb('old.db');
    const [row] = await upgraded.recAll('memory');
    expect(row).toMatchObject({ local_id: 'm1', server_id: null, pending_op: 'none' });
    // The NULL source falls back to 'manual' and the integer 1 becomes a JSON true. The unreadable
    // time is copied unchanged, since the migration never parses it.
    expect(JSON.parse(row!.data)).toEqual({
      category: 'c',
      title: 'kept',
      detail: 'd',
      source: 'manual',
      needs_review: true,
      updated_at: 'not a date',
    });
    expect(
      await (await upgraded.db()).query(`SELECT name FROM sqlite_master WHERE name = 'memory'`),
    ).toEqual([]);
    // Writing names all nine columns, so this fails if an upgrade step left one out. The moved row
    // is 'none', hence one pending row.
    await upgraded.recUpsert('note', { ...serverRow(1), pending_op: 'create' });
    expect(await upgraded.recPending('note')).toHaveLength(1);
  });

  it('a version-2 file keeps its rows, which read as having no changed fields or key yet', async () => {
    const v2 = await sqlite().open('v2.db', { version: 2, onCreate: (d) => schema.createV2(d) });
    await v2.execute(
      `INSERT INTO records (entity, local_id, server_id, data, updated_at, pending_op)
       VALUES ('note', 'srv-4', 4, '{"title":"mine"}', '2026-01-01T09:30:00', 'update')`,
    );
    await v2.close();

    const upgraded = new LocalDb('v2.db');
    const table = upgraded.records('note');
    // A null `changed` means the changed fields are unknown, not that there are none, so a push
    // sends every field.
    expect(await table.pending()).toMatchObject([
      { local_id: 'srv-4', pending_op: 'update', changed: null, idem_key: null },
    ]);
    await table.put({ ...serverRow(5), pending_op: 'update', changed: ['title'], idem_key: 'k' });
    expect(await table.byId('srv-5')).toMatchObject({ changed: ['title'], idem_key: 'k' });
  });

  it("a version-3 file's pending memory rows keep their push state in records", async () => {
    const v3 = await sqlite().open('v3.db', { version: 3, onCreate: (d) => schema.createV3(d) });
    await v3.execute(
      `INSERT INTO memory (local_id, server_id, category, title, detail, source, needs_review,
         updated_at, pending_op, changed, idem_key)
       VALUES ('srv-4', 4, 'family', 'edited', '', 'agent', 0, '2026-01-01T09:30:00', 'update',
         '["title"]', NULL),
         ('m2', NULL, 'work', 'new', 'x', 'manual', 0, '2026-01-02T09:30:00', 'create', NULL, 'k2')`,
    );
    await v3.close();

    const table = new LocalDb('v3.db').records('memory');
    const pending = await table.pending();
    // The pending query has no ORDER BY, so both sides are compared in sorted order.
    expect(
      pending.map((r) => [r.local_id, r.server_id, r.pending_op, r.changed, r.idem_key]).sort(),
    ).toEqual([
      ['m2', null, 'create', null, 'k2'],
      ['srv-4', 4, 'update', ['title'], null],
    ]);
    const edited = await table.byId('srv-4');
    expect(JSON.parse(edited!.data)).toMatchObject({ title: 'edited', needs_review: false });
  });
});

describe('replacing clean rows at a pull', () => {
  // Row 8 is clean and is deleted first. Row 7 is pending, so id 7 is held and the server's copy
  // is skipped; only 9 is inserted.
  it('keeps a pending row and does not insert the server copy of its id', async () => {
    await db.recUpsert('note', { ...serverRow(7, 'local edit'), pending_op: 'update' });
    await db.recUpsert('note', serverRow(8));
    await db.recReplaceSynced('note', [serverRow(7, 'server'), serverRow(9)]);
    const rows = (await db.recAll('note')).map((r) => [r.local_id, JSON.parse(r.data).title]);
    expect(rows.sort()).toEqual([
      ['srv-7', 'local edit'],
      ['srv-9', 's9'],
    ]);
  });

  // Both copies share the primary key (entity, local_id), so the insert fails after the clean rows
  // were already deleted. The rollback of the transaction is what brings srv-1 back.
  it('a list holding one server id twice fails and leaves the table unchanged', async () => {
    await db.recUpsert('note', serverRow(1));
    await expect(db.recReplaceSynced('note', [serverRow(2), serverRow(2)])).rejects.toThrow();
    expect((await db.recAll('note')).map((r) => r.local_id)).toEqual(['srv-1']);
  });

  it('touches only its own entity', async () => {
    await db.recUpsert('note', serverRow(1));
    await db.recReplaceSynced('todo', [serverRow(2)]);
    expect((await db.recAll('note')).map((r) => r.local_id)).toEqual(['srv-1']);
  });

  // The rows travel as one JSON text, so the statement binds two values, the entity and that text,
  // however many rows there are.
  it('handles more rows than one insert statement takes', async () => {
    const rows = Array.from({ length: 1234 }, (_, i) => serverRow(i + 1));
    await db.recReplaceSynced('note', rows);
    expect(await db.recAll('note')).toHaveLength(1234);
  });

  // Each value passes through JSON.stringify, json_each and `->>`, so these cases try escapes,
  // line ends, non-Latin text and JSON inside JSON. The id is the largest integer a JS number
  // holds exactly along with all below it.
  it.each([
    ['quotes and backslashes', `He said "no" \\ 'yes'`],
    ['lines and tabs', 'a\nb\tc\r\n'],
    ['Bengali and emoji', 'বিদ্যুৎ বিল 🙂'],
    ['text that reads as JSON', '{"id": 1} [2] null 3'],
    ['an empty text', ''],
  ])('stores every value of a pulled row as it was: %s', async (_, title) => {
    const row = {
      ...serverRow(Number.MAX_SAFE_INTEGER, title),
      updated_at: '2026-01-01T00:00:00.123456Z',
    };
    await db.recReplaceSynced('note', [row]);
    // The pull's insert names only the six basic columns, so the push state reads back as null.
    expect(await db.recById('note', row.local_id)).toEqual({
      ...row,
      entity: 'note',
      changed: null,
      idem_key: null,
      refused: null,
    });
  });
});

describe('listing', () => {
  // The deletion is hidden because it carries no refusal; a refused one would be listed.
  it('recAll skips rows pending deletion; recPending has every pending operation', async () => {
    for (const [i, op] of (['none', 'create', 'update', 'delete'] as const).entries()) {
      await db.recUpsert('note', { ...serverRow(i + 1), pending_op: op });
    }
    expect((await db.recAll('note')).map((r) => r.pending_op).sort()).toEqual([
      'create',
      'none',
      'update',
    ]);
    expect((await db.recPending('note')).map((r) => r.pending_op).sort()).toEqual([
      'create',
      'delete',
      'update',
    ]);
  });

  it('binds texts with quotes as data, never as SQL', async () => {
    const evil = "x'); DROP TABLE records; --";
    await db.recUpsert(evil, serverRow(1));
    expect(await db.recAll(evil)).toHaveLength(1);
  });
});
