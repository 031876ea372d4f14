/*
 * Exercises the activation route over HTTP against a test server. `signedIn` prepares a user with
 * one nominee, a test posts to that nominee's activate path, and where stored state matters it
 * reads the nominees list again. The route looks the id up among the caller's nominees before it
 * reads the body, so the 404 cases send a good body and the 400 cases a good id.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './test_server';

/**
 * The server can be passed in, and the random part of the address keeps repeated registrations on
 * a shared one from colliding.
 */
async function signedIn(s = testServer()) {
  const rina = await s.register('Rina', `rina-${Math.random()}@example.com`);
  // The token defaults to Rina's; passing another one lets a test speak as a second user on the
  // same server.
  const call = (method: string, path: string, body?: unknown, token = rina.token) =>
    s.call(method, path, token, body);
  const nominee = (await call('POST', '/nominees/', { name: 'Tanim', release_pending: true })).body[
    'id'
  ] as number;
  return { s, call, nominee };
}

describe('the nominee activation of the local server', () => {
  it('sets "activated" on the nominee and answers the record, leaving the rest', async () => {
    const { call, nominee } = await signedIn();
    const opened = await call('POST', `/nominees/${nominee}/activate`, { activated: true });
    expect(opened.status).toBe(200);
    expect(opened.body).toMatchObject({ id: nominee, name: 'Tanim', activated: true });
    // The flag is switched back off so that the list shows the route closes access too, with
    // `release_pending` untouched by either call.
    await call('POST', `/nominees/${nominee}/activate`, { activated: false });
    const list = (await call('GET', '/nominees/')).body as unknown as Record<string, unknown>[];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ activated: false, release_pending: true });
  });

  // Paths are functions because the nominee's id is known only after `signedIn`. The first is well
  // formed but names no record; "abc" fails the route's digit pattern.
  it.each([
    ['an unknown id', (id: number) => `/nominees/${id + 1000}/activate`],
    ['an id that is no number', () => '/nominees/abc/activate'],
  ])('answers 404 with a detail for %s', async (_name, path) => {
    const { call, nominee } = await signedIn();
    const answer = await call('POST', path(nominee), { activated: true });
    expect(answer.status).toBe(404);
    expect(typeof answer.body['detail']).toBe('string');
  });

  it("answers 404 for another user's nominee and leaves it closed", async () => {
    const { s, call, nominee } = await signedIn();
    const other = await s.register('Karim', `karim-${Math.random()}@example.com`);
    const answer = await call(
      'POST',
      `/nominees/${nominee}/activate`,
      { activated: true },
      other.token,
    );
    expect(answer.status).toBe(404);
    const list = (await call('GET', '/nominees/')).body as unknown as Record<string, unknown>[];
    // The nominee was created without the flag, so it stays undefined unless the refused call
    // wrote something.
    expect(list[0]!['activated']).toBeUndefined();
  });

  // "true" and 1 are truthy but not booleans; the route checks the type and converts nothing.
  it.each([['true'], [1], [null], [undefined]])('answers 400 for "activated" %j', async (value) => {
    const { call, nominee } = await signedIn();
    const answer = await call('POST', `/nominees/${nominee}/activate`, { activated: value });
    expect(answer.status).toBe(400);
  });
});
