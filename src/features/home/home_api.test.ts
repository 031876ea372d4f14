import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { ApiException } from '../../frame/api/api_errors';
import { AppConfig } from '../../frame/api/app_config';
import { FEED_TAB, HomeApi, REMINDERS_TAB, badgesFromJson, bellTabOf, countFrom } from './home_api';
import { FakeServer } from '../../test/fake_server';

function client(fake: FakeServer): ApiClient {
  AppConfig.setApiServer('https://api.example.com');
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'tok';
  return api;
}

describe('countFrom', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [3.9, 3],
    [-2.5, -2],
    ['3.9', 0],
    ['seven', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ n: 1 }, 0],
  ])('%j counts as %i', (value, expected) => {
    expect(countFrom(value)).toBe(expected);
  });
});

describe('bellTabOf', () => {
  it.each([
    ['nothing unseen', {}, REMINDERS_TAB],
    ['unseen feed items', { notif_unseen: 3, notif_feed_unseen: 2 }, FEED_TAB],
    ['only reminders due today', { notif_unseen: 2, notif_feed_unseen: 0 }, REMINDERS_TAB],
    ['a count a server does not split', { notif_unseen: 1 }, FEED_TAB],
  ])('%s opens tab %i', (_, json, tab) => {
    expect(bellTabOf(badgesFromJson(json))).toBe(tab);
  });
});

describe('HomeApi', () => {
  it('reads both counts from "/home/badges" with the session token', async () => {
    const fake = new FakeServer().on('GET', '/home/badges', {
      status: 200,
      json: { my_circle_unread: '7', notif_unseen: 3.9 },
    });
    const badges = await HomeApi.homeBadges(client(fake));
    expect(badges).toEqual({ myCircleUnread: 7, notifUnseen: 3, feedUnseen: 3 });
    expect(fake.requests[0]?.headers['authorization']).toBe('Token tok');
  });

  it('counts missing fields as 0 and raises a refusal', async () => {
    const fake = new FakeServer().on('GET', '/home/badges', { status: 200, json: {} });
    await expect(HomeApi.homeBadges(client(fake))).resolves.toEqual({
      myCircleUnread: 0,
      notifUnseen: 0,
      feedUnseen: 0,
    });
    fake.on('GET', '/home/badges', { status: 201, json: { notif_unseen: 1 } });
    await expect(HomeApi.homeBadges(client(fake))).rejects.toBeInstanceOf(ApiException);
  });

  it.each([
    ['an object', { status: 201, json: {} }],
    ['an empty body', { status: 201, text: '' }],
  ] as const)(
    'sends a long start-up log cut to its first 8000 characters, answered %s',
    async (_, answer) => {
      const fake = new FakeServer().on('POST', '/client/crash-report', answer);
      const log = 'a'.repeat(8000) + 'b'.repeat(2000);
      await HomeApi.reportStartupCrash(client(fake), log);
      expect(fake.sent('POST', '/client/crash-report')[0]?.body).toEqual({
        log: 'a'.repeat(8000),
        version: '1.0',
        platform: 'android',
      });
    },
  );
});
