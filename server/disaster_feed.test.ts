/*
 * Joins the client's disaster loader to the server's app without a network: the server side is set
 * up by plain requests, then the loader reads it through an `ApiClient` whose fetch calls the app
 * directly. Both halves use one account, so the family member posted first is the one the loader
 * must find.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../src/frame/api/api';
import { AppConfig } from '../src/frame/api/app_config';
import { loadDisasterData } from '../src/features/safety/disaster/disaster_load';
import { createApp } from './app';

describe('the disaster feed of the local server', () => {
  it('is not connected, cannot be written to, and the family list carries areas', async () => {
    // `null` is not the same as leaving the option out: only `undefined` makes `createApp` fall
    // back to its own fixtures folder.
    const app = createApp({ db: new Database(':memory:'), fixturesDir: null });
    const register = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Rina', email: 'rina@example.com', password: 'password-1' }),
    });
    const { token } = (await register.json()) as { token: string };
    const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };

    // No fabricated warning can be planted: the path is no collection.
    const planted = await app.request('/api/v1/disaster/feed/', {
      method: 'POST',
      headers,
      body: JSON.stringify({ feed_state: 'active', warnings: [] }),
    });
    // "disaster" is one of the shared segments, which the generic collections leave alone, so even
    // a signed-in user cannot store a feed.
    expect(planted.status).toBe(404);
    const member = await app.request('/api/v1/family/', {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: 'Ma', district: 'sylhet' }),
    });
    expect(member.status).toBe(201);

    // The server address is set on `AppConfig` itself, not on this client, so it has to be in
    // place before the loader makes its calls.
    AppConfig.setApiServer('http://local.test');
    const api = new ApiClient({ fetch: async (input, init) => app.request(String(input), init) });
    api.token = token;
    // The stored `district` comes back as `area`, and a missing feed does not keep the members
    // from loading.
    expect(await loadDisasterData(api)).toEqual({
      feed: { feedState: 'no_key', warnings: [] },
      members: [{ name: 'Ma', area: 'sylhet' }],
    });
  });
});
