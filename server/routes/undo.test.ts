import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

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

    expect(await call('POST', '/undo')).toMatchObject({ status: 200 });
    expect((await call('GET', '/notes/')).body).toMatchObject([{ id: b.id, title: 'b' }]);
    expect((await call('GET', '/reminders/')).body).toEqual([]);

    expect((await call('POST', '/undo')).status).toBe(200);
    expect((await call('GET', '/reminders/')).body).toMatchObject([{ id: a.id, title: 'a' }]);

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
    expect((await first.call('POST', '/undo')).status).toBe(200);
  });
});
