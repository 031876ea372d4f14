import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { dueCount } from '../../src/app/elderly/elderly_home_api';
import { createApp } from '../app';

async function newUser(
  app = createApp({ db: new Database(':memory:') }),
  email = 'rina@example.com',
) {
  const register = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Rina', email, password: 'password-1' }),
  });
  const { token } = (await register.json()) as { token: string };
  const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
  const get = async (path: string, auth: Record<string, string> = headers) => {
    const res = await app.request(`/api/v1${path}`, { headers: auth });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  const put = async (body: string, auth: Record<string, string> = headers) => {
    const res = await app.request('/api/v1/emergency', { method: 'PUT', headers: auth, body });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  return { app, headers, get, put };
}

const card = {
  name: 'Rina',
  blood_group: 'B+',
  organ_donor: true,
  contacts: [{ id: 1, name: 'Ma', phone: '01711000000', relation: 'Mother', note: 'kept' }],
  id: 7,
  updated_at: 'as sent',
};

describe('the emergency card of an account', () => {
  it('is missing (404 with a detail) until saved, then read back whole, and needs a session', async () => {
    const { get, put } = await newUser();
    const none = await get('/emergency');
    expect(none.status).toBe(404);
    expect(none.body).toEqual({ detail: expect.any(String) });

    expect(await put(JSON.stringify(card))).toEqual({ status: 200, body: {} });
    expect(await get('/emergency')).toEqual({ status: 200, body: card });
    // A second save replaces the card, keys it no longer has included.
    await put(JSON.stringify({ name: 'Rina', contacts: [] }));
    expect((await get('/emergency')).body).toEqual({ name: 'Rina', contacts: [] });

    expect((await get('/emergency', {})).status).toBe(401);
    expect((await put('{}', { 'content-type': 'application/json' })).status).toBe(401);
  });

  it.each([
    ['a list', '[{"name":"Rina"}]'],
    ['a text', '"Rina"'],
    ['no JSON', '{"name":'],
    ['no body', ''],
  ])('refuses %s with 400 and keeps the card it had', async (_, body) => {
    const { get, put } = await newUser();
    await put(JSON.stringify(card));
    const refused = await put(body);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ detail: expect.any(String) });
    expect((await get('/emergency')).body).toEqual(card);
  });

  it("is each account's own, and no collection call reaches it", async () => {
    const rina = await newUser();
    const other = await newUser(rina.app, 'other@example.com');
    await rina.put(JSON.stringify(card));
    expect((await other.get('/emergency')).status).toBe(404);
    // With the slash it is still the card, never a collection's list.
    expect((await rina.get('/emergency/')).body).toEqual(card);
    const created = await rina.app.request('/api/v1/emergency/', {
      method: 'POST',
      headers: rina.headers,
      body: '{"name":"x"}',
    });
    expect(created.status).not.toBe(201);
    expect((await rina.get('/emergency')).body).toEqual(card);
  });
});

describe('what the elderly home reads for a new account', () => {
  it('"/medicines/today" has no doses until there are medicines, whose doses it cannot tell', async () => {
    const { app, headers, get } = await newUser();
    const today = await get('/medicines/today');
    expect(today).toEqual({ status: 200, body: [] });
    expect(dueCount(today.body as [])).toBe(0);

    await app.request('/api/v1/medicines/', {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: 'Metformin', times: ['08:00'] }),
    });
    expect((await get('/medicines/today')).status).toBe(404);
  });
});
