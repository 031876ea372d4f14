/*
 * Checks the notification endpoints through the client's own readers: reminder and feed answers
 * are parsed by the functions imported from the app rather than compared as raw JSON, while the
 * POST endpoints and a request without a token are judged by status alone. Each test starts from
 * its own in-memory database and account.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import {
  notifTypeFrom,
  readFeedItems,
  readReminderSections,
} from '../src/features/notification_centre/notif_models';
import { createApp } from './app';

/**
 * The fixed email can be registered on every call because each opens a new database; the returned
 * headers carry both the token and the JSON content type, so they serve reads and POSTs alike.
 */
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

describe('the notification centre on the local server', () => {
  it('serves reminders in all three sections and a feed of four kinds, as the app reads them', async () => {
    const { app, headers } = await signedIn();
    const reminders = await app.request('/api/v1/notif/reminders', { headers });
    const feed = await app.request('/api/v1/notif/feed', { headers });
    expect([reminders.status, feed.status]).toEqual([200, 200]);

    const sections = readReminderSections((await reminders.json()) as Record<string, unknown>);
    expect([sections.today.length, sections.upcoming.length, sections.missed.length]).toEqual([
      2, 1, 1,
    ]);
    const all = [...sections.today, ...sections.upcoming, ...sections.missed];
    // A set drops repeats, so this pins which routes occur among the four reminders, undefined
    // standing for one without a route, and not how often each does.
    expect(new Set(all.map((r) => r.route))).toEqual(new Set(['reminders', 'money', undefined]));

    const items = readFeedItems((await feed.json()) as Record<string, unknown>);
    expect(items.map((i) => i.kind)).toEqual(['scam', 'security', 'circle', 'update']);
    expect(items.some((i) => !i.seen)).toBe(true);
    expect(notifTypeFrom('new_device')).toBe('security');
  });

  it.each([
    ['/notif/reminders/101/snooze', { preset: '1h' }],
    ['/notif/reminders/101/done', { module: 'reminders', route: 'reminders' }],
    ['/notif/201/seen', {}],
    ['/notif/read-all', {}],
  ])('accepts POST %s', async (path, body) => {
    const { app, headers } = await signedIn();
    const answer = await app.request(`/api/v1${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(201);
  });

  it('refuses the lists without a session', async () => {
    const { app } = await signedIn();
    // Sent without the headers, so the account exists and only the token is absent.
    const answer = await app.request('/api/v1/notif/feed');
    expect(answer.status).toBe(401);
  });
});
