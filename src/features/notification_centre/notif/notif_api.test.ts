import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import { NotifApi } from './notif_api';

function client(fake: FakeServer) {
  AppConfig.setApiServer('https://api.example.com');
  return new ApiClient({ fetch: fake.fetch });
}

describe('NotifApi writes', () => {
  it.each<[string, (api: ApiClient) => Promise<void>, string, unknown]>([
    [
      'snooze by a preset',
      (api) => NotifApi.reminderSnooze(api, '42', 'tomorrow', undefined),
      '/notif/reminders/42/snooze',
      { preset: 'tomorrow' },
    ],
    [
      'snooze until a picked local time (10:30 in Dhaka)',
      (api) => NotifApi.reminderSnooze(api, '42', undefined, new Date(2025, 2, 1, 10, 30)),
      '/notif/reminders/42/snooze',
      { until: '2025-03-01T04:30:00.000Z' },
    ],
    [
      'done with module and route',
      (api) => NotifApi.reminderDone(api, '42', 'money', 'money'),
      '/notif/reminders/42/done',
      { module: 'money', route: 'money' },
    ],
    [
      'done without module and route',
      (api) => NotifApi.reminderDone(api, '42', undefined, undefined),
      '/notif/reminders/42/done',
      {},
    ],
    ['seen', (api) => NotifApi.notifSeen(api, '7'), '/notif/7/seen', {}],
    ['read all', (api) => NotifApi.notifReadAll(api), '/notif/read-all', {}],
  ])('%s', async (_, call, path, body) => {
    const fake = new FakeServer().on('POST', /.*/, { status: 201, json: { id: 1 } });
    await call(client(fake));
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, body]]);
  });

  it.each([
    ['a/b', '/notif/reminders/a%2Fb/done'],
    ['a..b', '/notif/reminders/a..b/done'],
    ['1?x=2', '/notif/reminders/1%3Fx%3D2/done'],
  ])('keeps the id %s inside its own path segment', async (id, path) => {
    const fake = new FakeServer().on('POST', /.*/, { status: 201, json: {} });
    await NotifApi.reminderDone(client(fake), id, undefined, undefined);
    await NotifApi.notifSeen(client(fake), id);
    const [done, seen] = fake.requests.map((r) => r.path);
    expect(done).toBe(path);
    expect(seen).toBe(`/notif/${encodeURIComponent(id)}/seen`);
  });

  it.each(['', '.', '..'])(
    'sends nothing for the id "%s", which would name another path',
    async (id) => {
      const fake = new FakeServer().on('POST', /.*/, { status: 201, json: {} });
      await expect(NotifApi.reminderDone(client(fake), id, undefined, undefined)).rejects.toThrow();
      await expect(NotifApi.reminderSnooze(client(fake), id, '1h', undefined)).rejects.toThrow();
      await expect(NotifApi.notifSeen(client(fake), id)).rejects.toThrow();
      expect(fake.requests).toEqual([]);
    },
  );

  it('counts any 2xx as done, whatever its body, and raises on a refusal', async () => {
    const fake = new FakeServer()
      .on('POST', '/notif/read-all', { status: 200, text: 'ok' })
      .on('POST', '/notif/1/seen', { status: 204 })
      .on('POST', '/notif/2/seen', { status: 500, json: { detail: 'down' } });
    const api = client(fake);
    await expect(NotifApi.notifReadAll(api)).resolves.toBeUndefined();
    await expect(NotifApi.notifSeen(api, '1')).resolves.toBeUndefined();
    await expect(NotifApi.notifSeen(api, '2')).rejects.toThrow('down');
  });
});
