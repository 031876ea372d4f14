import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

async function signedIn(app = createApp({ db: new Database(':memory:') }), who = 'rina') {
  const register = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: who, email: `${who}@example.com`, password: 'password-1' }),
  });
  const { token } = (await register.json()) as { token: string };
  const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
  const list = async () => {
    const res = await app.request('/api/v1/appointments/', { headers });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  const post = (body: unknown) =>
    app.request('/api/v1/appointments/', {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
  return { app, list, post };
}

const A = { title: 'Dentist', start: '2025-03-07T10:00:00.000', status: 'scheduled' };
const B = { title: 'Standup', start: '2025-03-08T09:00:00.000', recurrence: { freq: 'daily' } };

describe('the appointment list on the local server', () => {
  it('a post replaces the list with exactly the posted objects, in order, without ids', async () => {
    const { list, post } = await signedIn();
    expect(await list()).toEqual({ status: 200, body: [] });
    expect((await post({ items: [A, B] })).status).toBe(201);
    expect((await post({ items: [B, A] })).status).toBe(201);
    expect(await list()).toEqual({ status: 200, body: [B, A] });
    expect((await post({ items: [] })).status).toBe(201);
    expect((await list()).body).toEqual([]);
  });

  it.each([
    ['no items', {}],
    ['items not a list', { items: A }],
    ['an element that is no object', { items: [A, 'x'] }],
  ])('refuses a body with %s (400) and keeps the list', async (_, body) => {
    const { list, post } = await signedIn();
    await post({ items: [A] });
    expect((await post(body)).status).toBe(400);
    expect((await list()).body).toEqual([A]);
  });

  it('keeps each user to their own list and needs a session', async () => {
    const rina = await signedIn();
    const karim = await signedIn(rina.app, 'karim');
    await rina.post({ items: [A] });
    expect((await karim.list()).body).toEqual([]);
    expect((await rina.app.request('/api/v1/appointments/')).status).toBe(401);
    expect((await rina.app.request('/api/v1/appointments/3/')).status).toBe(404);
  });
});
