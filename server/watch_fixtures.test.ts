import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { buildWatchItems, WATCH_SOURCES } from '../src/features/notification_centre/watch/watch_item';
import { createApp } from './app';

async function signedIn() {
  const app = createApp({ db: new Database(':memory:') });
  const register = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Rina', email: 'rina@example.com', password: 'password-1' }),
  });
  const { token } = (await register.json()) as { token: string };
  const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
  return { app, headers };
}

describe('the watch feed on the local server', () => {
  it('serves two hits, one of them high, as the feed reads them', async () => {
    const { app, headers } = await signedIn();
    const answer = await app.request('/api/v1/watch/feed', { headers });
    expect(answer.status).toBe(200);
    const feed = (await answer.json()) as Record<string, unknown>;
    const items = buildWatchItems({ feed }, new Set(WATCH_SOURCES), new Date());
    expect(items.map((i) => [i.id, i.severity])).toEqual([
      ['hit:901', 'high'],
      ['hit:902', 'low'],
    ]);
  });

  it('keeps watchers and takes a dose of a medicine as taken', async () => {
    const { app, headers } = await signedIn();
    const created = await app.request('/api/v1/watchers/', {
      method: 'POST',
      headers,
      body: JSON.stringify({ kind: 'usd_bdt', label: 'Price & rate watchers', interval_min: 360 }),
    });
    expect(created.status).toBe(201);
    const medicine = await app.request('/api/v1/medicines/', {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: 'Metformin', times: ['08:00'], dose_qty: '1' }),
    });
    const { id } = (await medicine.json()) as { id: number };
    const taken = await app.request(`/api/v1/medicines/${id}/taken`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ slot: '08:00', taken: true, skipped: false }),
    });
    expect(taken.status).toBe(200);
  });
});
