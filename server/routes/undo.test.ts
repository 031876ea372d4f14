import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

async function newUser(app = createApp({ db: new Database(':memory:') }), n = 1) {
  const register = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: `U${n}`, email: `u${n}@example.com`, password: 'password-1' }),
  });
  const { token } = (await register.json()) as { token: string };
  const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(`/api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : undefined) as unknown };
  };
  return { app, call };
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
    const second = await newUser(first.app, 2);
    const a = (await first.call('POST', '/reminders/', { title: 'a' })).body as { id: number };
    await first.call('DELETE', `/reminders/${a.id}/`);
    expect((await second.call('POST', '/undo')).status).toBe(404);
    expect((await second.call('GET', '/undo/')).status).not.toBe(200);
    expect((await first.call('POST', '/undo')).status).toBe(200);
  });
});
