/*
 * Asks a new in-memory server for the inbox twice, first without a token and then with that of a
 * user registered in between, and checks the statuses, the exact body and what the app's
 * isConnected makes of it.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { isConnected } from '../src/features/notification_centre/inbox/inbox_api';
import { createApp } from './app';

describe('the inbox fixture', () => {
  it('answers GET "/inbox" for a signed-in user with an object saying no account is connected', async () => {
    const app = createApp({ db: new Database(':memory:') });
    // No authorization header is sent, so this 401 stands for a missing token, not for one the
    // store doesn't know.
    expect((await app.request('/api/v1/inbox')).status).toBe(401);
    const register = await app.request('/api/v1/auth/register', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Rina', email: 'rina@example.com', password: 'password-1' }),
    });
    const { token } = (await register.json()) as { token: string };
    const answer = await app.request('/api/v1/inbox', {
      headers: { authorization: `Token ${token}` },
    });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    // An object, not the generic store's list, which the screen could only show as its error.
    expect(body).toEqual({ connected: false });
    expect(isConnected(body)).toBe(false);
  });
});
