/*
 * Checks the four input source switches through the signed-in calls and against the rows they
 * leave in the records table. newUser returns both views of one account: sources() asks the
 * server, rows() reads the stored JSON past it, so that a right answer built on duplicate rows is
 * still caught. Passing it an existing server and another number adds a second account there.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

async function newUser(s = testServer(), n = 1) {
  const { token, id } = await s.register(`U${n}`, `u${n}@example.com`);
  const call = (method: string, path: string, body?: unknown) =>
    s.call<unknown>(method, path, token, body, 'en');
  const sources = async () => (await call('GET', '/sources')).body;
  const rows = () =>
    s.db
      .prepare("SELECT data FROM records WHERE owner = ? AND resource = 'sources' ORDER BY id")
      .all(id)
      .map((r) => JSON.parse((r as { data: string }).data) as unknown);
  return { s, id, call, sources, rows };
}

/**
 * Answers are compared whole, so this order of sources is part of what the tests require.
 */
const all = (photo: boolean, voice = true) => [
  { source: 'photo', enabled: photo },
  { source: 'share', enabled: true },
  { source: 'voice', enabled: voice },
  { source: 'notification', enabled: true },
];

describe('the input source switches', () => {
  it('gives a new account every source, switched on', async () => {
    const { sources, rows } = await newUser();
    expect(await sources()).toEqual(all(true));
    // The second read must not add the defaults again, which the count of four rows confirms.
    expect(await sources()).toEqual(all(true));
    expect(rows()).toHaveLength(4);
  });

  it('changes a source in place, off then on, for its owner only', async () => {
    const { s, call, sources, rows } = await newUser();
    const other = await newUser(s, 2);
    // A change answers with the full list, not just the changed source.
    expect((await call('POST', '/sources', { source: 'photo', enabled: false })).body).toEqual(
      all(false),
    );
    await call('POST', '/sources', { source: 'voice', enabled: false });
    await call('POST', '/sources', { source: 'photo', enabled: true });
    expect(await sources()).toEqual(all(true, false));
    expect(rows()).toHaveLength(4);
    expect(await other.sources()).toEqual(all(true));
  });

  it('keeps the latest of the records that earlier switches added, and drops the rest', async () => {
    const { s, id, sources, rows } = await newUser();
    // Written straight to the table, since the call itself changes a source in place and would not
    // leave two photo rows.
    const add = s.db.prepare(
      "INSERT INTO records (owner, resource, data, created_at, updated_at) VALUES (?, 'sources', ?, ?, ?)",
    );
    add.run(
      id,
      '{"source":"photo","enabled":true}',
      '2026-04-01T08:00:00Z',
      '2026-04-01T08:00:00Z',
    );
    add.run(
      id,
      '{"source":"photo","enabled":false}',
      '2026-04-02T08:00:00Z',
      '2026-04-02T08:00:00Z',
    );
    // The later record, switched off, wins; the three sources without a record come back on.
    // Reading is also what removes the older row.
    expect(await sources()).toEqual(all(false));
    expect(rows().filter((r) => (r as { source: string }).source === 'photo')).toHaveLength(1);
  });

  it.each([
    [
      { source: 'camera', enabled: true },
      '"source" must be one of: photo, share, voice, notification.',
    ],
    [{ enabled: true }, '"source" is required.'],
    [{ source: 'photo' }, '"enabled" must be true or false.'],
    [{ source: 'photo', enabled: 'no' }, '"enabled" must be true or false.'],
  ])('refuses %j and changes nothing', async (body, detail) => {
    const { call, sources } = await newUser();
    expect(await call('POST', '/sources', body)).toEqual({ status: 400, body: { detail } });
    expect(await sources()).toEqual(all(true));
  });

  it('is no generic collection', async () => {
    const { call } = await newUser();
    // Neither a path with an id nor a caller without a session gets through.
    expect((await call('POST', '/sources/3', { source: 'photo' })).status).toBe(404);
    expect((await call('GET', '/sources', undefined)).status).toBe(200);
    expect((await newUser().then((u) => u.s.call('GET', '/sources'))).status).toBe(401);
  });
});
