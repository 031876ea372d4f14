/*
 * Runs the whole app in memory, with no port opened, and checks fixtures and a generic collection
 * through real requests. A test builds its own app on a fresh `:memory:` database, so no accounts
 * or records pass between tests. The default fixtures folder is used, since no `fixturesDir` is
 * given. Fixture answers go through the client's own readers, so a fixture whose fields drift from
 * what the screens read fails here.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { offerFrom } from '../src/frame/updater/updater';
import { storageState } from '../src/features/device/storage_state';
import { updateVerdict } from '../src/features/account/app_info/app_update_rules';
import { createApp } from './app';

/**
 * Creates an account and returns the headers of its signed-in calls. Only the address varies
 * between users; the same one can be used again in another test because the database is new there.
 */
async function register(app: ReturnType<typeof createApp>, email: string) {
  const answer = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Rina', email, password: 'password-1' }),
  });
  const { token } = (await answer.json()) as { token: string };
  // The content type rides along so that the same headers serve GET, POST and PATCH calls.
  return { authorization: `Token ${token}`, 'content-type': 'application/json' };
}

describe('the frame fixtures', () => {
  it('answer "/app/latest" without a token, with no update on offer', async () => {
    const app = createApp({ db: new Database(':memory:') });
    const answer = await app.request('/api/v1/app/latest');
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    // Two client readers judge the same body, and both must find nothing to install.
    expect(offerFrom(body, 0)).toBeUndefined();
    expect(updateVerdict({ version: '1.0', build: 0 }, body).available).toBe(false);
  });

  it('keep every other fixture and method behind the token', async () => {
    const app = createApp({ db: new Database(':memory:') });
    for (const path of ['/api/v1/storage/meter', '/api/v1/home/badges']) {
      expect((await app.request(path)).status).toBe(401);
    }
    // 405 rather than 401: the fixture makes the path known for GET, so `createApp` throws
    // `methodNotAllowed` before the collection handler is reached.
    const post = await app.request('/api/v1/app/latest', { method: 'POST', body: '{}' });
    expect(post.status).toBe(405);
  });

  it('answer "/storage/meter" for a signed-in user in the fields the meter reads', async () => {
    const app = createApp({ db: new Database(':memory:') });
    const headers = await register(app, 'rina@example.com');
    const answer = await app.request('/api/v1/storage/meter', { headers });
    expect(answer.status).toBe(200);
    // `toMatchObject` lets the state carry further fields; 2 ** 30 is 1073741824.
    expect(storageState((await answer.json()) as Record<string, unknown>)).toMatchObject({
      percent: 0,
      full: false,
      quota: 2 ** 30,
    });
  });

  it('keep saved items as a per-user collection: add, edit, list and delete', async () => {
    const app = createApp({ db: new Database(':memory:') });
    const rina = await register(app, 'rina@example.com');
    const karim = await register(app, 'karim@example.com');
    const created = await app.request('/api/v1/saved/items/', {
      method: 'POST',
      headers: rina,
      body: JSON.stringify({ title: 'Bill', tag: 'money', kind: 'note', created: '2025-01-15' }),
    });
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: number };
    const patched = await app.request(`/api/v1/saved/items/${id}/`, {
      method: 'PATCH',
      headers: rina,
      body: JSON.stringify({ title: 'Electric bill' }),
    });
    expect(patched.status).toBe(200);
    const list = async (headers: Record<string, string>) =>
      (await (await app.request('/api/v1/saved/items/', { headers })).json()) as unknown[];
    // The PATCH sent a title alone, so the unchanged tag and date show that it merges into the
    // record instead of replacing it.
    expect(await list(rina)).toMatchObject([
      { id, title: 'Electric bill', tag: 'money', created: '2025-01-15' },
    ]);
    // Karim's token reads the same path while Rina's item still exists, so an empty list proves
    // the split by user.
    expect(await list(karim)).toEqual([]);
    const gone = await app.request(`/api/v1/saved/items/${id}/`, {
      method: 'DELETE',
      headers: rina,
    });
    expect(gone.status).toBe(204);
    // A repeated delete is not answered as a success: the first one removed the item, so its id
    // now finds nothing.
    const again = await app.request(`/api/v1/saved/items/${id}/`, {
      method: 'DELETE',
      headers: rina,
    });
    expect(again.status).toBe(404);
  });
});
