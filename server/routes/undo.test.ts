/*
 * Drives deletions and undos over HTTP as signed-in users, then reads the collections back to see
 * what is there. One helper registers a user and returns a caller bound to that user's token;
 * another builds on it to make two samity groups with child records. The order of the deletions
 * matters throughout, because each undo takes the caller's newest deletion that is not yet undone,
 * together with the children journalled under it.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * `n` varies the name and e-mail, which a second user on the same server needs because the users
 * table keeps e-mails unique. Without `s`, `testServer` is called again.
 */
async function newUser(s = testServer({ fixtures: true }), n = 1) {
  const { token } = await s.register(`U${n}`, `u${n}@example.com`);
  const call = (method: string, path: string, body?: unknown) =>
    s.call<unknown>(method, path, token, body);
  return { s, call };
}

describe('POST /undo', () => {
  it('restores the latest deletion under its old id, then the one before, then answers 404', async () => {
    const { call } = await newUser();
    const a = (await call('POST', '/reminders/', { title: 'a' })).body as { id: number };
    const b = (await call('POST', '/notes/', { title: 'b' })).body as { id: number };
    expect((await call('DELETE', `/reminders/${a.id}/`)).status).toBe(204);
    expect((await call('DELETE', `/notes/${b.id}/`)).status).toBe(204);

    // The reminder was deleted first and the note second, so this undo restores the note alone and
    // the reminders stay empty until the next one.
    expect(await call('POST', '/undo')).toMatchObject({ status: 200 });
    expect((await call('GET', '/notes/')).body).toMatchObject([{ id: b.id, title: 'b' }]);
    expect((await call('GET', '/reminders/')).body).toEqual([]);

    expect((await call('POST', '/undo')).status).toBe(200);
    expect((await call('GET', '/reminders/')).body).toMatchObject([{ id: a.id, title: 'a' }]);

    // Both journal entries are marked undone by now, so the lookup finds no row and the route
    // throws its 404.
    const none = await call('POST', '/undo');
    expect(none.status).toBe(404);
    expect(none.body).toHaveProperty('detail');
  });

  it("undoes only the caller's own deletions, and is no collection", async () => {
    const first = await newUser();
    const second = await newUser(first.s, 2);
    const a = (await first.call('POST', '/reminders/', { title: 'a' })).body as { id: number };
    await first.call('DELETE', `/reminders/${a.id}/`);
    expect((await second.call('POST', '/undo')).status).toBe(404);
    expect((await second.call('GET', '/undo/')).status).not.toBe(200);
    // The entry is looked up by owner, so the second user's refused undo did not use it up.
    expect((await first.call('POST', '/undo')).status).toBe(200);
  });
});

describe('deleting a record that owns others', () => {
  /** A samity with a member, a contribution and a payout, and a second samity beside it. */
  async function samities() {
    const user = await newUser();
    const make = async (resource: string, body: Record<string, unknown>) =>
      ((await user.call('POST', `/${resource}/`, body)).body as { id: number }).id;
    const g = await make('samity_groups', { name: 'Bazar', amount_poisha: 100000 });
    const other = await make('samity_groups', { name: 'Office', amount_poisha: 50000 });
    const m = await make('samity_members', { samity_id: g, name: 'Rina', payout_order: 1 });
    await make('samity_contributions', { samity_id: g, member_id: m, cycle: 1, paid: true });
    await make('samity_payouts', { samity_id: g, member_id: m, cycle: 1, handed_over: true });
    await make('samity_members', { samity_id: other, name: 'Karim', payout_order: 1 });
    // Counts what is listed for one samity id as members, contributions, payouts; `Promise.all`
    // keeps that order whichever answer comes first. [1, 0, 0] means one member and nothing else.
    const children = async (id: number) => {
      const lists = await Promise.all(
        ['samity_members', 'samity_contributions', 'samity_payouts'].map(
          async (r) => (await user.call('GET', `/${r}/?samity_id=${id}`)).body as unknown[],
        ),
      );
      return lists.map((list) => list.length);
    };
    return { ...user, g, other, children };
  }

  it('takes a samity group with its members, contributions and payouts, and no other', async () => {
    const { call, g, other, children } = await samities();
    const second = await newUser(undefined, 2);
    // Another user's member naming the same id is theirs, and stays.
    await second.call('POST', '/samity_members/', { samity_id: g, name: 'Stranger' });
    // Proves the children exist beforehand; otherwise the zeros after the deletion would also pass
    // if none had been created.
    expect(await children(g)).toEqual([1, 1, 1]);

    expect((await call('DELETE', `/samity_groups/${g}/`)).status).toBe(204);
    expect(await children(g)).toEqual([0, 0, 0]);
    expect(await children(other)).toEqual([1, 0, 0]);
    const theirs = (await second.call('GET', `/samity_members/?samity_id=${g}`)).body;
    expect(theirs).toHaveLength(1);
  });

  it('brings the children back with the group in one undo, under their old ids', async () => {
    const { call, g, children } = await samities();
    const before = (await call('GET', `/samity_members/?samity_id=${g}`)).body;
    const note = (await call('POST', '/notes/', { title: 'n' })).body as { id: number };
    // Puts an older entry in the journal beneath the group's, for the last undo to reach.
    await call('DELETE', `/notes/${note.id}/`);
    await call('DELETE', `/samity_groups/${g}/`);

    expect((await call('POST', '/undo')).body).toMatchObject({ resource: 'samity_groups', id: g });
    expect(await children(g)).toEqual([1, 1, 1]);
    // Only ids and names are compared, since a restore writes a new `updated_at`.
    expect((await call('GET', `/samity_members/?samity_id=${g}`)).body).toMatchObject(
      (before as { id: number; name: string }[]).map(({ id, name }) => ({ id, name })),
    );
    // The next undo is the deletion before, not one of the children.
    expect((await call('POST', '/undo')).body).toMatchObject({ resource: 'notes', id: note.id });
  });
});
