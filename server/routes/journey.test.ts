import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

/** A server on a clock the test moves, with one signed-in account per `signIn`. */
async function world(start = '2026-03-05T10:00:00Z') {
  let at = new Date(start).getTime();
  const app = createApp({
    db: new Database(':memory:'),
    now: () => new Date(at),
    appOrigin: 'https://app.example/',
  });
  const signIn = async (email: string) => {
    const res = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Rina', email, password: 'password-1' }),
    });
    const { token } = (await res.json()) as { token: string };
    return async (method: string, path: string, body?: unknown) => {
      const answer = await app.request(`/api/v1${path}`, {
        method,
        headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    };
  };
  return { signIn, advance: (minutes: number) => (at += minutes * 60_000) };
}

// 10:00 UTC is 16:00 in Dhaka: the arrival is due 16:30 there, with ten minutes of grace.
const START = {
  destination: { name: 'Office', lng: 90.4 },
  eta: '2026-03-05T16:30:00.000',
  watcher_ids: [7],
  overdue_grace_min: 10,
  route_deviation_on: false,
  location_retention_hours: 24,
};
const HERE = { lat: 23.8, lng: 90.4 };

describe('a watched journey at the local server', () => {
  it('asks once the Dhaka arrival time and grace have passed, and not for a grace after "I\'m OK"', async () => {
    const { signIn, advance } = await world();
    const call = await signIn('rina@example.com');
    const started = await call('POST', '/journey/start', START);
    expect(started).toEqual({
      status: 201,
      body: { id: expect.any(Number), status: 'active', destination: START.destination },
    });
    const id = started.body['id'] as number;
    const overdue = async () =>
      (await call('POST', `/journey/${id}/location`, HERE)).body['overdue_state'];

    advance(40); // 16:40, exactly at the end of the grace
    expect(await overdue()).toBe('on_time');
    advance(1);
    const answer = await call('POST', `/journey/${id}/location`, HERE);
    expect(answer.body).toMatchObject({
      status: 'active',
      overdue_state: 'ask',
      destination: { name: 'Office' },
      last_location: { at: '16:41' },
    });

    expect((await call('POST', `/journey/${id}/respond/`, { ok: true })).status).toBe(201);
    advance(10);
    expect(await overdue()).toBe('on_time');
    advance(1);
    expect(await overdue()).toBe('ask');
  });

  it('arrives or stops, after which it is no longer the active one', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    const first = (await call('POST', '/journey/start', START)).body['id'];
    const second = (await call('POST', '/journey/start', START)).body['id'];
    expect((await call('GET', '/journey/active')).body).toEqual({ status: 'active', id: second });

    expect(await call('POST', `/journey/${second}/arrived/`, {})).toMatchObject({
      status: 201,
      body: { status: 'arrived' },
    });
    expect((await call('POST', `/journey/${second}/location`, HERE)).body['status']).toBe(
      'arrived',
    );
    expect((await call('GET', '/journey/active')).body).toEqual({ status: 'active', id: first });
    expect(await call('POST', `/journey/${first}/stop`, {})).toEqual({
      status: 200,
      body: { action: 'stopped' },
    });
    expect((await call('GET', '/journey/active')).status).toBe(404);
  });

  it('links to the app by id, and keeps every journey to its own account', async () => {
    const { signIn } = await world();
    const rina = await signIn('rina@example.com');
    const other = await signIn('other@example.com');
    const id = (await rina('POST', '/journey/start', START)).body['id'];
    expect((await rina('GET', `/journey/${id}/web-link`)).body).toEqual({
      url: `https://app.example/?journey=${id}`,
    });
    for (const [method, path] of [
      ['POST', `/journey/${id}/location`],
      ['POST', `/journey/${id}/respond/`],
      ['POST', `/journey/${id}/arrived/`],
      ['POST', `/journey/${id}/stop`],
      ['GET', `/journey/${id}/web-link`],
      ['GET', '/journey/active'],
      ['POST', '/journey/abc/stop'],
    ] as const) {
      expect((await other(method, path, method === 'POST' ? HERE : undefined)).status).toBe(404);
    }
  });

  it.each([
    ['no destination', { ...START, destination: 'Office' }],
    ['an eta with a zone', { ...START, eta: '2026-03-05T16:30:00Z' }],
    ['an impossible eta', { ...START, eta: '2026-02-30T16:30:00.000' }],
    ['watchers that are not ids', { ...START, watcher_ids: ['7'] }],
  ])('refuses a start with %s', async (_, body) => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    expect((await call('POST', '/journey/start', body)).status).toBe(400);
    expect((await call('GET', '/journey/active')).status).toBe(404);
  });

  it('serves no journey path from the generic store', async () => {
    const { signIn } = await world();
    const call = await signIn('rina@example.com');
    expect((await call('POST', '/journey/routines/', { name: 'x' })).status).toBe(404);
    expect((await call('GET', '/journey/places')).body['places']).toHaveLength(2);
  });
});
