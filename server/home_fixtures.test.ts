/*
 * Registers a user on an in-memory server, asks for the home's badges with that user's token, and
 * passes the answer through the app's own reader, so that the keys sent and the keys read are held
 * to each other.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { badgesFromJson } from '../src/app/home/home_api';
import { createApp } from './app';

/** A local server with the shipped fixtures, and one signed-in user. */
async function signedIn() {
  const app = createApp({ db: new Database(':memory:') });
  const register = await app.request('/api/v1/auth/register', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Rina', email: 'rina@example.com', password: 'password-1' }),
  });
  const { token } = (await register.json()) as { token: string };
  // The scheme word has to be "Token": bearerToken gives '' for another one, such as "Bearer", and
  // the authenticator answers that with 401.
  const headers = { authorization: `Token ${token}`, 'content-type': 'application/json' };
  return { app, headers };
}

describe('the home fixtures', () => {
  it('answer "/home/badges" with both counts at 0 in the keys the app reads', async () => {
    const { app, headers } = await signedIn();
    const answer = await app.request('/api/v1/home/badges', { headers });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toEqual({ my_circle_unread: 0, notif_unseen: 0 });
    expect(badgesFromJson(body)).toEqual({ myCircleUnread: 0, notifUnseen: 0 });
  });
});
